// The online song lists of the song-list screen: a genre playlist built from its searches (topped
// up from the catalogue, or the catalogue alone when building fails) and the vibe mix. An answer
// whose view was left or redrawn while it was awaited draws nothing.

import type { Track } from '../catalogue/track';
import { songLibrary } from '../catalogue/songLibrary';
import { hideUiLoaderFor, showUiLoader } from '../platform/loader';
import { fetchMusicSearchApi, type MusicSearchResult } from '../playback/musicApi';
import { setActivePlaylistSongs } from '../playback/activeList';
import { matchesGenreTitle, type GenrePlaylistConfig } from './genrePlaylists';
import {
  beginDraw, isCurrentDraw, listBody, listLoadingBlock, listMessage, openListOverlay, replaceStack, setListHeader,
} from './listScreen';
import { fallbackSongCard, localCardValues, onlineCardValues, onlineSongCard, vibeSongCard } from './songCards';
import { withinTimeLimit } from '../platform/timeLimit';
import { textOf } from '../platform/storage';

/** Answers of the searches, or null for a failed one. */
export type SearchFn = (query: string) => Promise<readonly MusicSearchResult[] | null>;

/** An online list stops asking once it holds this many songs. */
const GENRE_ENOUGH_SONGS = 35;
/** Below this many, the catalogue tops the list up. */
const GENRE_TOP_UP_BELOW = 30;
const VIBE_TOP_UP_BELOW = 55;
const VIBE_MAX_SONGS = 60;
/** A search that has not answered by then counts as failed (a hung service must not hold the loader). */
const ONLINE_SEARCH_TIMEOUT_MS = 15_000;
const VIBE_QUERIES = ['Bollywood Vibe hits songs', 'Trending Hindi Vibe songs'] as const;
const VIBE_TITLE = 'Vibe Mix (50+ Songs)';
const VIBE_COVERS_AWAITED = 6;
const VIBE_COVER_WAIT_MS = 350;

/** Fills the open song-list screen with the genre entry's online list (draw `draw`). */
export async function loadYouTubePlaylistSongs(entry: GenrePlaylistConfig, draw = beginDraw()): Promise<void> {
  setListHeader(entry.title, 'Loading 30+ tracks...');
  const body = listBody('grid');
  body?.replaceChildren(listLoadingBlock(`Loading ${entry.title} Songs...`, 'Fetching 30+ curated tracks'));
  try {
    const songs = await buildGenreList(entry, boundedSearch, songLibrary);
    if (!isCurrentDraw(draw)) return;
    setActivePlaylistSongs(songs);
    setListHeader(entry.title, `${songs.length} songs`);
    if (!body) return;
    if (songs.length === 0) body.replaceChildren(listMessage('No tracks found right now. Try again shortly!'));
    else body.replaceChildren(...songs.map((song) => onlineSongCard(onlineCardValues(song))));
  } catch (error) {
    // Building or drawing failed (a failed search is not a failure here: it is skipped).
    if (!isCurrentDraw(draw)) return;
    console.warn('[YouTube Playlist Loader] Network issue, falling back to library songs:', error);
    drawFallback(entry);
  }
}

/**
 * The songs of a genre list: its queries in random order, one after another, until 35 are found;
 * below 30 the matching catalogue songs join; the whole list shuffled.
 */
export async function buildGenreList(entry: GenrePlaylistConfig, search: SearchFn, library: readonly Track[]): Promise<Track[]> {
  const list: Track[] = [];
  const taken = new Set<string>();
  for (const query of shuffled(entry.queries)) {
    const results = await search(query);
    for (const result of results ?? []) {
      if (!entry.filter(result)) continue;
      const song = resultEntry(result);
      if (song) addOnce(list, taken, song);
    }
    if (list.length >= GENRE_ENOUGH_SONGS) break;
  }
  if (list.length < GENRE_TOP_UP_BELOW) {
    const matching = library.filter((song) => textOf(song.title) !== '' && matchesGenreTitle(song, entry.title));
    for (const song of shuffled(matching)) addOnce(list, taken, catalogueEntry(song));
  }
  return shuffled(list);
}

/** The catalogue fallback: matching songs in catalogue order (35 at most), else padded to 30 with other titles. */
export function genreFallbackList(entry: GenrePlaylistConfig, library: readonly Track[]): Track[] {
  const matching = library.filter((song) => matchesGenreTitle(song, entry.title));
  if (matching.length >= GENRE_TOP_UP_BELOW) return matching.slice(0, GENRE_ENOUGH_SONGS);
  const list = [...matching];
  const taken = new Set(list.map((song) => titleKey(song.title)));
  for (const song of library) {
    if (list.length >= GENRE_TOP_UP_BELOW) break;
    const key = titleKey(song.title);
    if (taken.has(key)) continue; // a padding song never repeats a title already listed
    taken.add(key);
    list.push(song);
  }
  return list;
}

/** Opens the song-list screen on the vibe mix: two searches at once, topped up to 60 from the catalogue. */
export async function openVibeRandomSongs(): Promise<void> {
  const loader = showUiLoader('Loading 50+ Vibe Songs...', 'Fetching fresh tracks, names & album arts', 0);
  try {
    replaceStack([{ type: 'vibe_random' }]);
    openListOverlay();
    const draw = beginDraw();
    setListHeader(VIBE_TITLE, 'Loading 50+ songs...');
    const body = listBody('grid');
    body?.replaceChildren(listLoadingBlock('Loading 50+ Vibe Songs...', 'Fetching live YouTube Music tracks & album arts'));
    const songs = await buildVibeList(boundedSearch, songLibrary);
    if (!isCurrentDraw(draw)) return;
    setActivePlaylistSongs(songs);
    setListHeader(VIBE_TITLE, `${songs.length} songs`);
    if (!body) return;
    body.replaceChildren(...songs.map((song) => vibeSongCard(onlineCardValues(song))));
    await firstCoversOrTimeout(body, VIBE_COVERS_AWAITED, VIBE_COVER_WAIT_MS);
    await nextFrames(2);
  } catch (error) {
    console.warn('[YouTube Playlist Loader] vibe mix failed:', error);
  } finally {
    hideUiLoaderFor(loader); // on every path: the blocking loader never stays up
  }
}

/** The vibe mix's songs: both answers in query order, topped up below 55, shuffled, at most 60. */
export async function buildVibeList(search: SearchFn, library: readonly Track[]): Promise<Track[]> {
  const answers = await Promise.all(VIBE_QUERIES.map((query) => search(query).catch(() => null)));
  const list: Track[] = [];
  const taken = new Set<string>();
  for (const results of answers) {
    for (const result of results ?? []) {
      const song = resultEntry(result);
      if (song) addOnce(list, taken, song);
    }
  }
  if (list.length < VIBE_TOP_UP_BELOW) {
    const titled = library.filter((song) => textOf(song.title) !== '');
    for (const song of shuffled(titled)) {
      if (list.length >= VIBE_MAX_SONGS) break;
      addOnce(list, taken, catalogueEntry(song));
    }
  }
  return shuffled(list).slice(0, VIBE_MAX_SONGS);
}

/** A list in random order (Fisher–Yates over Math.random). */
export function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

function drawFallback(entry: GenrePlaylistConfig): void {
  const songs = genreFallbackList(entry, songLibrary);
  setActivePlaylistSongs(songs);
  setListHeader(entry.title, `${songs.length} songs`);
  listBody('grid')?.replaceChildren(...songs.map((song) => fallbackSongCard(localCardValues(song))));
}

/** One search, failing after 15 s at the latest; a failure answers null. */
async function boundedSearch(query: string): Promise<readonly MusicSearchResult[] | null> {
  try {
    return (await withinTimeLimit(ONLINE_SEARCH_TIMEOUT_MS, (signal) => fetchMusicSearchApi(query, signal))).results;
  } catch {
    return null; // a failed search is skipped without a word
  }
}

/** A result as an online entry, or null without a title or a video id. */
function resultEntry(result: MusicSearchResult & { readonly videoId?: unknown }): Track | null {
  const title = textOf(result.title);
  const id = textOf(result.id) || textOf(result.videoId);
  if (!title.trim() || !id) return null;
  const artist = textOf(result.artist);
  const thumbnail = textOf(result.thumbnail);
  return { title, artist, thumbnail, cover: thumbnail, id, src: '' };
}

/** A catalogue song in the online-entry shape. */
function catalogueEntry(song: Track): Track {
  const src = textOf(song.src);
  const id = src.startsWith('yt:') ? src.slice(3) : (song.videoId ?? '');
  return { title: song.title, artist: song.artist, thumbnail: song.cover, cover: song.cover, id, src };
}

function addOnce(list: Track[], taken: Set<string>, song: Track): void {
  const key = titleKey(song.title);
  if (taken.has(key)) return;
  taken.add(key);
  list.push(song);
}

function titleKey(title: unknown): string {
  return typeof title === 'string' ? title.trim().toLowerCase() : '';
}

/** Waits until the first `count` covers of `body` loaded or failed, or `ms` passed. */
function firstCoversOrTimeout(body: HTMLElement, count: number, ms: number): Promise<void> {
  const covers = [...body.querySelectorAll<HTMLImageElement>('img.sl-song-cover')].slice(0, count);
  const settled = covers.map((img) => (img.complete ? Promise.resolve() : new Promise<void>((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  })));
  return Promise.race([Promise.all(settled).then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, ms))]);
}

function nextFrames(frames: number): Promise<void> {
  return new Promise((resolve) => {
    const step = (left: number) => (left <= 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(frames);
  });
}
