// One merge run: appends to a list every catalogue record it does not hold yet (by normalised
// source and by cleaned title with artist), then the audio-story episodes. The list's owner
// (songLibrary.ts) says which list and which sources.

import { builtRow, builtRowsOf, builtText, type BuiltTitleRow, type BuiltTitleTable } from './builtTitles';
import { cleanMusicTitleAndArtist, type CleanedTrackText } from './cleanTitle';
import { getValidCoverUrl } from './coverUrl';
import { EPISODE_ARTIST, EPISODE_COVER, EPISODE_PLAYLIST } from './episodes';
import { titleFromDecodedFileName, titleFromFileName } from './fileNameTitle';
import { absoluteSadSongsCover, normaliseCatalogueSource, unencodedFileName } from './sourceAddress';
import { sourceKey, titleKey } from './mergeKeys';
import { isBlank, trimWhitespace } from './text';
import type { Track } from './track';
import { textOf } from '../platform/storage';

export type CatalogueSource = {
  /** The global name, for log lines. */
  readonly name: string;
  /** The published array, or null when the name holds none. */
  readonly records: readonly unknown[] | null;
  readonly defaultArtist: string;
  /** The group name the merge gives this source's tracks. */
  readonly playlist?: string;
};

export type MergeInput = {
  readonly sources: readonly CatalogueSource[];
  /** The episode list to merge last; the owner creates it when it is absent or empty. */
  readonly episodes: () => readonly unknown[];
};

type RawRecord = {
  readonly title: string;
  readonly artist: string;
  readonly cover: unknown;
  readonly src: string;
  readonly playlist: string;
};

type SeenKeys = { readonly srcs: Set<string>; readonly titles: Set<string> };

/** Fields that must be text when present; a cover that is not text just gets a fallback picture. */
const TEXT_FIELDS = ['title', 'artist', 'src', 'playlist'] as const;
const ALL_DIGITS = /^[0-9]+$/;

/** Runs one merge into `list` (appending only) and answers how many records it appended. */
export function mergeCatalogue(list: Track[], input: MergeInput): number {
  const before = list.length;
  const seen = keysOf(list);
  for (const source of input.sources) {
    const records = source.records ?? [];
    const rows = builtRowsOf(source.name);
    for (let at = 0; at < records.length; at++) {
      try {
        mergeRecord(list, seen, records[at], source, rows[at]);
      } catch (error) {
        skipped(source.name, at, error);
      }
    }
  }
  const episodes = input.episodes();
  for (let at = 0; at < episodes.length; at++) {
    try {
      mergeEpisode(list, seen, episodes[at]);
    } catch (error) {
      skipped('yakshiniTracks', at, error);
    }
  }
  return list.length - before;
}

function keysOf(list: readonly Track[]): SeenKeys {
  const seen: SeenKeys = { srcs: new Set(), titles: new Set() };
  for (const track of list) {
    if (track.src) seen.srcs.add(sourceKey(track.src));
    if (track.title && track.artist) seen.titles.add(titleKey(track.title, track.artist));
  }
  return seen;
}

/** One bad record (a field that is not text, an unwritable character) is logged and skipped. */
function skipped(sourceName: string, at: number, error: unknown): void {
  console.warn(`[catalogue] skipped record ${at} of ${sourceName}:`, error);
}

/** Merges one record; `row` is the build's row for its place, when the table has one. */
function mergeRecord(list: Track[], seen: SeenKeys, raw: unknown, source: CatalogueSource, row: unknown): void {
  const record = readRecord(raw);
  if (!isMergeable(record)) return;
  const src = normaliseCatalogueSource(record.src);
  const srcKey = src.toLowerCase();
  // Each key is added while it is looked up (one look-up, not two); a record refused by its title
  // gives its source back.
  if (src !== '' && !addedNew(seen.srcs, srcKey)) return;

  const input = titleInputOf(record, src, source.defaultArtist);
  const built = input.fileName === null ? null : builtText(row, input.fileName ?? record.title, input.artistIn);
  const { title, artist } = built ?? cleanedText(record.title, src, input);
  if (!addedNew(seen.titles, titleKey(title, artist))) {
    if (src !== '') seen.srcs.delete(srcKey);
    return;
  }
  const cover = getValidCoverUrl(absoluteSadSongsCover(record.cover), list.length);
  const playlist = source.playlist ?? record.playlist;
  list.push(playlist ? { title, artist, cover, src, playlist } : { title, artist, cover, src });
}

/** Adds `key` to `set`; false when the set held it already. */
function addedNew(set: Set<string>, key: string): boolean {
  const size = set.size;
  return set.add(key).size !== size;
}

/** A record the merge looks at: an object with a title or a source. */
function isMergeable(record: RawRecord | null): record is RawRecord {
  return record !== null && (record.title !== '' || record.src !== '');
}

/**
 * What a record's title and artist are cleaned from: the artist given (the source's default for
 * none), and the file name when the record takes its title from it (a source with a title that is
 * blank or only digits); undefined for the stored title, null when only the encoded source tells it.
 */
type TitleInput = { readonly artistIn: string; readonly fileName: string | null | undefined };

function titleInputOf(record: RawRecord, src: string, defaultArtist: string): TitleInput {
  const takesFileName = src !== '' && (isBlank(record.title) || ALL_DIGITS.test(record.title));
  return { artistIn: record.artist === '' ? defaultArtist : record.artist, fileName: takesFileName ? unencodedFileName(record.src) : undefined };
}

/** The record's title and artist cleaned, the built table left aside; `src` is the encoded source. */
function cleanedText(storedTitle: string, src: string, { artistIn, fileName }: TitleInput): CleanedTrackText {
  if (fileName === undefined) return cleanMusicTitleAndArtist(storedTitle, artistIn);
  const named = fileName === null ? titleFromFileName(src, storedTitle, artistIn) : titleFromDecodedFileName(fileName, artistIn);
  return cleanMusicTitleAndArtist(named.title, named.artist);
}

/**
 * What the build publishes for the merge to look up: for each source, each record cleaned as the
 * merge would clean it, in its place; null where the merge would skip the record or reads its
 * title from an encoded source only.
 */
export function builtTitleTable(sources: readonly CatalogueSource[]): BuiltTitleTable {
  const table: Record<string, (BuiltTitleRow | null)[]> = {};
  for (const source of sources) {
    table[source.name] = (source.records ?? []).map((raw) => {
      try {
        const record = readRecord(raw);
        if (!isMergeable(record)) return null;
        const src = normaliseCatalogueSource(record.src);
        const input = titleInputOf(record, src, source.defaultArtist);
        if (input.fileName === null) return null;
        return builtRow(input.fileName ?? record.title, input.artistIn, cleanedText(record.title, src, input));
      } catch {
        return null; // the merge skips such a record
      }
    });
  }
  return table;
}

function mergeEpisode(list: Track[], seen: SeenKeys, raw: unknown): void {
  const episode = readRecord(raw);
  if (!isMergeable(episode)) return;
  const title = trimWhitespace(episode.title).toLowerCase();
  const src = trimWhitespace(episode.src).toLowerCase();
  const artist = episode.artist === '' ? EPISODE_ARTIST : episode.artist;
  // The bare title and raw source are the episode's identity; its full title key is checked too,
  // so that a second run finds an episode without a source again.
  const full = titleKey(episode.title, artist);
  if ((title !== '' && seen.titles.has(title)) || (src !== '' && seen.srcs.has(src)) || seen.titles.has(full)) return;
  if (title !== '') seen.titles.add(title);
  if (src !== '') seen.srcs.add(src);
  seen.titles.add(full);
  list.push({ title: episode.title, artist, cover: EPISODE_COVER, src: episode.src, playlist: EPISODE_PLAYLIST });
}

/** The record's text fields ('' when absent); null for a missing record or one that is no object. */
function readRecord(raw: unknown): RawRecord | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const fields = raw as Record<string, unknown>;
  for (const key of TEXT_FIELDS) {
    const value = fields[key];
    if (value !== undefined && value !== null && typeof value !== 'string') throw new TypeError(`${key} is not text`);
  }
  return {
    title: textOf(fields.title), artist: textOf(fields.artist), cover: fields.cover, src: textOf(fields.src), playlist: textOf(fields.playlist),
  };
}

