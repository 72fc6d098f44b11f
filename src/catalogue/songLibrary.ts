// The master song list `songLibrary`: the 11 seed records until the first merge, then the whole
// catalogue. Only this file changes it, and only by appending. The merge rules are in catalogueMerge.ts.

import { announce } from '../platform/notices';
import { readCatalogueGlobal, type CatalogueGlobalName } from './catalogueGlobals';
import { mergeCatalogue, type CatalogueSource } from './catalogueMerge';
import { sourceKey } from './mergeKeys';
import { customTracks } from './customTracks';
import { generateEpisodes } from './episodes';
import { SEED_TRACKS } from './seedTracks';
import { trimWhitespace } from './text';
import type { Track } from './track';

type SourceRow = {
  readonly global: Exclude<CatalogueGlobalName, 'yakshiniTracks'>;
  readonly defaultArtist: string;
  readonly playlist?: string;
};

/** The merge's sources, in merge order. */
const CATALOGUE_SOURCES = [
  { global: 'customTracks',   defaultArtist: 'Velmar Dosh' }, // the curated list's featured performer
  { global: 'folder7Tracks',  defaultArtist: 'Bollywood Hits' },
  { global: 'lofiTracks',     defaultArtist: 'Lofi Chill' },
  { global: 'BrokenSongs',    defaultArtist: 'Broken Melodies', playlist: 'Broken Songs' },
  { global: 'sadSongs',       defaultArtist: 'Sad Melodies',    playlist: 'Sad Melodies' },
  { global: 'torvikTracks',   defaultArtist: 'Torvik Vantro' },  // no file defines it
  { global: 'skellanTracks',  defaultArtist: 'Skellan' },        // no file defines it
  { global: 'loveSongs',      defaultArtist: 'Love Hits' },      // no file defines it
  { global: 'pocketFmTracks', defaultArtist: 'Pocket FM' },
] as const satisfies readonly SourceRow[];

export const songLibrary: Track[] = [...SEED_TRACKS];
export let isSongLibraryLoaded = false;

/** Merges the catalogue on the first call and announces it (the discovery pool refills); later calls do nothing. */
export function ensureSongLibraryLoaded(): void {
  if (isSongLibraryLoaded) return;
  isSongLibraryLoaded = true; // set first: a merge that fails is not tried again
  try {
    loadAllSongLibraries();
  } catch (error) {
    console.error('[catalogue] Song library loading error:', error);
  }
  announce('catalogueLoaded'); // playback refills its discovery pool
}

/** One merge run: adds every catalogue record not yet in `songLibrary`; a run after a complete run adds nothing. */
export function loadAllSongLibraries(): void {
  mergeCatalogue(songLibrary, { sources: readCatalogueSources(), episodes: episodeList });
}

/** The merge's sources as published now, in merge order (also what the benchmark merges). */
export function readCatalogueSources(): CatalogueSource[] {
  return CATALOGUE_SOURCES.map((row) => ({
    name: row.global,
    // The curated list is this script's own data; its global copy is for the song-id resolver.
    records: row.global === 'customTracks' ? customTracks : readCatalogueGlobal(row.global),
    defaultArtist: row.defaultArtist,
    playlist: 'playlist' in row ? row.playlist : undefined,
  }));
}

/** Publishes the curated list as the global `customTracks`, where the song-id resolver reads it. */
export function publishCustomTracks(): void {
  window.customTracks = customTracks;
}

/**
 * Appends `track` to `targetArray` unchanged unless an entry has the same trimmed, lower-cased src
 * (when the track has one) or title (when it has one; artist not compared). False for a missing
 * track, or one whose title, artist, cover or src is present but not text.
 */
export function addTrackWithoutDuplicate(track: unknown, targetArray: Track[] = songLibrary): boolean {
  if (!isTrackLike(track)) return false;
  const src = track.src ? sourceKey(track.src) : null; // tested only for a non-empty src
  const title = track.title ? trimWhitespace(track.title).toLowerCase() : null;
  const clash = targetArray.some((entry) =>
    (src !== null && typeof entry?.src === 'string' && sourceKey(entry.src) === src) ||
    (title !== null && typeof entry?.title === 'string' && trimWhitespace(entry.title).toLowerCase() === title));
  if (clash) return false;
  // Every list record has text in these four fields; a caller's record that lacks one gets ''.
  targetArray.push({ ...track, title: track.title ?? '', artist: track.artist ?? '', cover: track.cover ?? '', src: track.src ?? '' });
  return true;
}

/** The episode list: the published one when it holds episodes, else a new one, published. */
function episodeList(): readonly unknown[] {
  const present = readCatalogueGlobal('yakshiniTracks');
  if (present && present.length > 0) return present;
  const generated = generateEpisodes(readCatalogueGlobal('pocketFmTracks'));
  window.yakshiniTracks = generated;
  return generated;
}

type TrackLike = Partial<Record<'title' | 'artist' | 'cover' | 'src', string>>;

function isTrackLike(value: unknown): value is TrackLike {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return (['title', 'artist', 'cover', 'src'] as const).every((key) => fields[key] === undefined || typeof fields[key] === 'string');
}
