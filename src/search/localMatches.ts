// Local matching: the device's own songs (play history, downloads, likes, catalogue) whose title or
// artist holds the typed text. It runs on every keystroke, so each list keeps an index beside it:
// every record's lower-cased keys, joined into one text that a keystroke searches in one pass.
// Only the records that match are copied.

import type { Track } from '../catalogue/track';
import { songLibrary } from '../catalogue/songLibrary';
import { downloadedSongs, likedSongs } from '../library/likes';
import { songHistory } from '../playback/nowPlaying';
import { isAudioStoryTrack } from '../playback/audioStories';
import { fieldText } from './fieldText';

export type MatchSource = 'History' | 'Downloaded' | 'Liked' | 'Library';

/** A copy of the matching record, naming the list it was found in. */
export type LocalMatch = {
  readonly title: string;
  readonly artist: string;
  readonly cover: string;
  readonly src: string;
  readonly videoId?: string;
  readonly thumbnail?: string;
  readonly matchSource: MatchSource;
};

/** The lists local matching reads, in the order their songs win. */
export type LocalSources = {
  /** Oldest first, as the play history grows; it is walked newest first. */
  readonly history: unknown;
  readonly downloaded: unknown;
  readonly liked: unknown;
  readonly library: unknown;
};

/** One record of an index: its texts, and where its lower-cased title and artist sit in the index text. */
type IndexedRecord = {
  readonly record: object;
  readonly title: string;
  readonly artist: string;
  /** The trimmed lower-cased title: a song's identity here. */
  readonly identity: string;
  readonly titleStart: number;
  readonly artistStart: number;
  readonly end: number;
  /** Read when first needed, for catalogue records only (episodes stay out of the catalogue source). */
  isAudioStory?: boolean;
};

/** A list in scan order, as it was when indexed: `slots` holds its elements, `entries` the usable ones. */
type ListIndex = {
  readonly slots: readonly unknown[];
  readonly entries: readonly IndexedRecord[];
  /** Every entry's lower-cased title and artist, each followed by a line break. */
  readonly text: string;
  /** `entries[i].titleStart`, ascending, to find the entry of a place in `text`. */
  readonly starts: Int32Array;
};

export const MAX_LOCAL_MATCHES = 12;

const EMPTY_INDEX: ListIndex = { slots: [], entries: [], text: '', starts: new Int32Array(0) };
const listIndexes = new WeakMap<readonly unknown[], ListIndex>();
const newestFirstIndexes = new WeakMap<readonly unknown[], ListIndex>();

/**
 * The local matches for `query`, at most 12, history first, then downloads, likes and the catalogue;
 * a song found twice is listed once, from the earlier list. [] for an absent or blank query.
 * Reads the lists and changes none of them.
 */
export function findMatchingPlayerSongs(query: unknown): LocalMatch[] {
  return matchLocalSongs(query, { history: songHistory, downloaded: downloadedSongs, liked: likedSongs, library: songLibrary });
}

/** `findMatchingPlayerSongs` over the given lists; a list that is not a list counts as empty. */
export function matchLocalSongs(query: unknown, sources: LocalSources): LocalMatch[] {
  if (typeof query !== 'string') return [];
  const needle = query.trim().toLowerCase();
  if (needle === '') return [];
  const scan: Scan = { needle, matches: [], taken: new Set() };
  const lists = [
    [sources.history, 'History'],
    [sources.downloaded, 'Downloaded'],
    [sources.liked, 'Liked'],
    [sources.library, 'Library'],
  ] as const;
  for (const [list, source] of lists) {
    // Indexed (or checked) only when reached: a query that fills up early never reads the catalogue.
    const index = source === 'History' ? indexOf(list, newestFirstIndexes, true) : indexOf(list, listIndexes, false);
    if (scanIndex(scan, index, source)) break;
  }
  return scan.matches;
}

type Scan = { readonly needle: string; readonly matches: LocalMatch[]; readonly taken: Set<string> };

/** Takes the matches of one list in scan order; true once the matches are full. */
function scanIndex(scan: Scan, index: ListIndex, source: MatchSource): boolean {
  const { needle } = scan;
  let at = index.text.indexOf(needle);
  while (at >= 0) {
    const entry = index.entries[entryAt(index.starts, at)] as IndexedRecord;
    const inTitle = at + needle.length <= entry.artistStart - 1;
    const inArtist = at >= entry.artistStart && at + needle.length <= entry.end - 1;
    if (inTitle || inArtist) {
      if (take(scan, entry, source)) return true;
      at = index.text.indexOf(needle, entry.end); // one look per record
    } else {
      at = index.text.indexOf(needle, at + 1); // the text ran across a field's end
    }
  }
  return false;
}

function take(scan: Scan, entry: IndexedRecord, source: MatchSource): boolean {
  if (scan.taken.has(entry.identity)) return false;
  if (source === 'Library' && isStory(entry)) return false;
  scan.taken.add(entry.identity);
  scan.matches.push(copyMatch(entry, source));
  return scan.matches.length >= MAX_LOCAL_MATCHES;
}

/** The index of the entry whose text holds position `at`. */
function entryAt(starts: Int32Array, at: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if ((starts[mid] as number) <= at) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The index of `list` in scan order, rebuilt when the list's records are not the ones indexed.
 * Records are read-only (their owners replace a record, push or pop, never edit one in place),
 * so comparing the records themselves is enough, and costs no look at their fields.
 */
function indexOf(list: unknown, cache: WeakMap<readonly unknown[], ListIndex>, newestFirst: boolean): ListIndex {
  if (!Array.isArray(list)) return EMPTY_INDEX;
  const known = cache.get(list);
  if (known && isCurrent(known, list, newestFirst)) return known;
  const index = buildIndex(newestFirst ? [...list].reverse() : [...list]);
  cache.set(list, index);
  return index;
}

function isCurrent(index: ListIndex, list: readonly unknown[], newestFirst: boolean): boolean {
  const { slots } = index;
  const count = list.length;
  if (slots.length !== count) return false;
  for (let i = 0; i < count; i++) {
    if (slots[i] !== list[newestFirst ? count - 1 - i : i]) return false;
  }
  return true;
}

function buildIndex(slots: readonly unknown[]): ListIndex {
  const entries: IndexedRecord[] = [];
  const parts: string[] = [];
  let offset = 0;
  for (const record of slots) {
    if (typeof record !== 'object' || record === null) continue;
    const fields = record as { readonly title?: unknown; readonly artist?: unknown };
    const title = fieldText(fields.title);
    const lowerTitle = title.toLowerCase();
    const identity = lowerTitle.trim();
    if (identity === '') continue;
    const artist = fieldText(fields.artist);
    const lowerArtist = artist.toLowerCase();
    const artistStart = offset + lowerTitle.length + 1;
    const end = artistStart + lowerArtist.length + 1;
    entries.push({ record, title, artist, identity, titleStart: offset, artistStart, end });
    parts.push(lowerTitle, '\n', lowerArtist, '\n');
    offset = end;
  }
  return { slots, entries, text: parts.join(''), starts: Int32Array.from(entries, (entry) => entry.titleStart) };
}

function isStory(entry: IndexedRecord): boolean {
  const story = entry.isAudioStory ?? isAudioStoryTrack(entry.record as Track);
  entry.isAudioStory = story;
  return story;
}

function copyMatch(entry: IndexedRecord, matchSource: MatchSource): LocalMatch {
  const record = entry.record as Partial<Track>;
  const videoId = fieldText(record.videoId);
  const thumbnail = fieldText(record.thumbnail);
  return {
    title: entry.title,
    artist: entry.artist,
    cover: fieldText(record.cover),
    src: fieldText(record.src),
    ...(videoId ? { videoId } : {}),
    ...(thumbnail ? { thumbnail } : {}),
    matchSource,
  };
}
