// Local matching: the device's own songs (play history, downloads, likes, catalogue) whose title or
// artist holds the typed text. It runs on every keystroke, so each record's lower-cased keys are
// kept beside it and only the records that match are copied.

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

/** The lower-cased keys of one record, valid while its title and artist are the ones read. */
type RecordKeys = {
  readonly rawTitle: unknown;
  readonly rawArtist: unknown;
  readonly title: string;
  readonly artist: string;
  readonly lowerTitle: string;
  readonly lowerArtist: string;
  /** The trimmed lower-cased title: a song's identity here; '' for a record without a title. */
  readonly identity: string;
  /** Read once, for catalogue records only (episodes stay out of the catalogue source). */
  isAudioStory?: boolean;
};

export const MAX_LOCAL_MATCHES = 12;

const recordKeys = new WeakMap<object, RecordKeys>();

/**
 * The local matches for `query`, at most 12, history first, then downloads, likes and the catalogue;
 * a song found twice is listed once, from the earlier list. [] for an absent or blank query.
 * Reads the lists and changes none of them.
 */
export function findMatchingPlayerSongs(query: unknown): LocalMatch[] {
  if (typeof query !== 'string') return [];
  const needle = query.trim().toLowerCase();
  if (needle === '') return [];
  const scan: Scan = { needle, matches: [], taken: new Set() };
  const history: readonly unknown[] = Array.isArray(songHistory) ? songHistory : [];
  for (let i = history.length - 1; i >= 0; i--) {
    if (consider(scan, history[i], 'History')) return scan.matches;
  }
  if (scanList(scan, downloadedSongs, 'Downloaded')) return scan.matches;
  if (scanList(scan, likedSongs, 'Liked')) return scan.matches;
  scanList(scan, songLibrary, 'Library');
  return scan.matches;
}

type Scan = { readonly needle: string; readonly matches: LocalMatch[]; readonly taken: Set<string> };

/** Walks `list` in order; true once the matches are full. A list that is not a list counts as empty. */
function scanList(scan: Scan, list: unknown, source: MatchSource): boolean {
  if (!Array.isArray(list)) return false;
  for (const record of list as readonly unknown[]) {
    if (consider(scan, record, source)) return true;
  }
  return false;
}

/** Takes `record` when it matches and its song is not taken yet; true once the matches are full. */
function consider(scan: Scan, record: unknown, source: MatchSource): boolean {
  if (typeof record !== 'object' || record === null) return false;
  const keys = keysOf(record);
  if (keys.identity === '') return false;
  if (!keys.lowerTitle.includes(scan.needle) && !keys.lowerArtist.includes(scan.needle)) return false;
  if (scan.taken.has(keys.identity)) return false;
  if (source === 'Library' && isStory(record, keys)) return false;
  scan.taken.add(keys.identity);
  scan.matches.push(copyMatch(record as Partial<Track>, keys, source));
  return scan.matches.length >= MAX_LOCAL_MATCHES;
}

function keysOf(record: object): RecordKeys {
  const fields = record as { readonly title?: unknown; readonly artist?: unknown };
  const known = recordKeys.get(record);
  if (known && known.rawTitle === fields.title && known.rawArtist === fields.artist) return known;
  const title = fieldText(fields.title);
  const artist = fieldText(fields.artist);
  const lowerTitle = title.toLowerCase();
  const keys: RecordKeys = {
    rawTitle: fields.title,
    rawArtist: fields.artist,
    title,
    artist,
    lowerTitle,
    lowerArtist: artist.toLowerCase(),
    identity: lowerTitle.trim(),
  };
  recordKeys.set(record, keys);
  return keys;
}

function isStory(record: object, keys: RecordKeys): boolean {
  const story = keys.isAudioStory ?? isAudioStoryTrack(record as Track);
  keys.isAudioStory = story;
  return story;
}

function copyMatch(record: Partial<Track>, keys: RecordKeys, matchSource: MatchSource): LocalMatch {
  const videoId = fieldText(record.videoId);
  const thumbnail = fieldText(record.thumbnail);
  return {
    title: keys.title,
    artist: keys.artist,
    cover: fieldText(record.cover),
    src: fieldText(record.src),
    ...(videoId ? { videoId } : {}),
    ...(thumbnail ? { thumbnail } : {}),
    matchSource,
  };
}
