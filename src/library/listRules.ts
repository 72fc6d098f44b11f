// Which songs a local list shows: the dispatch of a list name over the user's playlists, likes,
// downloads, the play history and the catalogue, as one ordered table; plus the list's title,
// card style and empty message. Pure: the song-list screen hands in the sources.

import type { Track } from '../catalogue/track';
import { isAudioStoryTrack } from '../playback/audioStories';
import { lowerText } from './genrePlaylists';
import { textOf } from '../platform/storage';

/**
 * How a list is reached. `name` is the name dispatch every caller may use; the others open exactly
 * one source whatever the name looks like (a playlist named "Liked" opens its own songs).
 */
export type ListRoute = 'name' | 'playlist' | 'liked' | 'downloads' | 'allSongs' | 'recent';

export type ListSources = {
  readonly library: readonly Track[];
  readonly liked: readonly Track[];
  readonly downloaded: readonly Track[];
  /** Oldest first, as playback keeps it. */
  readonly history: readonly Track[];
  /** Playlist names with their songs, in stored order. */
  readonly playlists: readonly (readonly [name: string, songs: readonly Track[]])[];
};

export type CardStyle = 'plain' | 'trending' | 'new' | 'standard';

const ALL_SONG_KEYS: readonly string[] = ['all', 'all songs', 'songs'];
const LIKED_KEYS: readonly string[] = ['liked', 'liked songs'];
const DOWNLOAD_KEYS: readonly string[] = ['downloads', 'downloaded songs', 'download'];
const RECENT_KEYS: readonly string[] = ['recent', 'recently played'];
const BROKEN_KEYS: readonly string[] = ['broken', 'broken songs', 'broken melodies', 'sad', 'sad songs', 'sad melodies'];
/** The two spellings of the record label's name. */
const LABEL_KEYS: readonly string[] = ['sargam series', 'sargam-series'];
/** Rule 13 and 14: performers counted as Hindi, and the international ones. */
const HINDI_PERFORMER_WORDS: readonly string[] = ['torvik', 'velmar', 'rolen'];
const ENGLISH_EXCLUDED_WORDS: readonly string[] = ['velmar', 'rolen'];
const ENGLISH_PERFORMER_WORDS: readonly string[] = ['nocturo', 'paper comets', 'graymoor', 'ilse varo'];
const RECENT_FALLBACK_COUNT = 20;

type Rule = readonly [holds: (key: string) => boolean, songs: (sources: ListSources, key: string) => readonly Track[]];

/** Rule 1 (user playlists) comes before these; the last row takes everything else. */
const LOCAL_LIST_RULES: readonly Rule[] = [
  [(k) => LIKED_KEYS.includes(k),                       (s) => s.liked],
  [(k) => DOWNLOAD_KEYS.includes(k),                    (s) => s.downloaded],
  [(k) => RECENT_KEYS.includes(k),                      (s) => recentSongs(s)],
  [(k) => BROKEN_KEYS.includes(k),                      (s) => s.library.filter((t) => t.playlist === 'Broken Songs')],
  [(k) => LABEL_KEYS.includes(k),                       (s) => s.library.filter((t) => t.playlist === 'Bollywood Hits' || textOf(t.src).includes('folder7'))],
  [(k) => k.includes('khooni') || k.includes('vadhu'),  (s) => s.library.filter(isKhooniVadhu)],
  [(k) => k.includes('yakshini'),                       (s) => s.library.filter((t) => t.playlist === 'Yakshini' || lowerText(t.title).includes('yakshini') || lowerText(t.src).includes('yakshini'))],
  [(k) => k.includes('pocket fm') || k.includes('audio stories'), (s) => s.library.filter(isPocketStory)],
  [(k) => k.includes('torvik'),                         (s) => s.library.filter((t) => lowerText(t.artist).includes('torvik'))],
  [(k) => k.includes('skellan'),                        (s) => s.library.filter((t) => lowerText(t.artist).includes('skellan'))],
  [(k) => k.includes('love'),                           (s) => s.library.filter((t) => t.playlist === 'Love Hits' || lowerText(t.artist).includes('love') || lowerText(t.title).includes('love'))],
  [(k) => k === 'english' || k === 'english pop',       (s) => s.library.filter(isEnglishPop)],
  [(k) => k === 'hindi',                                (s) => s.library.filter((t) => hasAnyWord(lowerText(t.artist), HINDI_PERFORMER_WORDS))],
  [(k) => k === 'uploaded',                             (s) => s.library.filter((t) => !isAudioStoryTrack(t))],
  [(k) => ['for you', 'trending', 'release'].some((w) => k.includes(w)) || k === 'mixed', (s) => s.library.filter((t) => !isAudioStoryTrack(t))],
  [() => true,                                          (s, k) => s.library.filter((t) => lowerText(t.title).includes(k) || lowerText(t.artist).includes(k) || lowerText(t.playlist).includes(k))],
];

/** The list key of a name: trimmed and lower-cased, empty for anything that is not text. */
export function listKey(name: unknown): string {
  return typeof name === 'string' ? name.trim().toLowerCase() : '';
}

/** The songs a local list shows, in the order shown. */
export function localListSongs(name: string, route: ListRoute, sources: ListSources): readonly Track[] {
  switch (route) {
    case 'playlist': return sources.playlists.find(([n]) => n === name)?.[1] ?? [];
    case 'liked': return sources.liked;
    case 'downloads': return sources.downloaded;
    case 'allSongs': return sources.library;
    case 'recent': return recentSongs(sources);
    case 'name': break;
  }
  const key = listKey(name);
  if (key === '' || ALL_SONG_KEYS.includes(key)) return sources.library;
  const playlist = sources.playlists.find(([n]) => listKey(n) === key);
  if (playlist) return playlist[1];
  for (const [holds, songs] of LOCAL_LIST_RULES) if (holds(key)) return songs(sources, key);
  return [];
}

/** The title of a list; a user playlist by its route keeps its exact name. */
export function listTitle(name: string, route: ListRoute = 'name'): string {
  if (route === 'playlist') return name;
  if (route === 'liked') return 'Liked Songs';
  if (route === 'downloads') return 'Downloads';
  if (route === 'recent') return 'Recently Played';
  if (route === 'allSongs') return 'Songs';
  const key = listKey(name);
  if (LIKED_KEYS.includes(key)) return 'Liked Songs';
  if (DOWNLOAD_KEYS.includes(key)) return 'Downloads';
  if (RECENT_KEYS.includes(key)) return 'Recently Played';
  if (key === '' || ALL_SONG_KEYS.includes(key) || name === 'All') return 'Songs';
  return name;
}

/** The cards' look for a list key; the first test that holds wins. */
export function cardStyleFor(key: string): CardStyle {
  if (key.includes('for you')) return 'plain';
  if (key.includes('trend') || key.includes('trand')) return 'trending';
  if (key.includes('release') || key.includes('new')) return 'new';
  return 'standard';
}

/** The message an empty list shows, by the list's name (its route's own name for reserved routes). */
export function emptyListMessage(name: string): string {
  const lower = name.toLowerCase();
  if (lower.includes('liked')) return 'No liked songs yet. Click ❤️ on any song to like it!';
  if (lower.includes('download')) return 'No downloaded songs yet. Click 📥 on any song to download!';
  if (lower.includes('recent')) return 'No recently played songs yet. Start listening to build your history!';
  return 'No songs found in this category.';
}

/** The loader's label: "songs" for the exact names of the whole catalogue, else the name as given. */
export function loaderLabel(name: string): string {
  return name === 'All' || name === 'Songs' || name === 'All Songs' ? 'songs' : name;
}

function recentSongs(sources: ListSources): readonly Track[] {
  if (sources.history.length === 0) return sources.library.slice(0, RECENT_FALLBACK_COUNT);
  return [...sources.history].reverse();
}

function isKhooniVadhu(t: Track): boolean {
  const title = lowerText(t.title);
  const src = lowerText(t.src);
  return t.playlist === 'Khooni Vadhu' || title.includes('khooni') || title.includes('vadhu') || src.includes('khooni') || src.includes('vadhu');
}

function isPocketStory(t: Track): boolean {
  const src = lowerText(t.src);
  return t.playlist === 'Khooni Vadhu' || t.playlist === 'Yakshini' || lowerText(t.artist).includes('pocket fm') || src.includes('khooni') || src.includes('yakshini');
}

function isEnglishPop(t: Track): boolean {
  const artist = lowerText(t.artist);
  return !hasAnyWord(artist, ENGLISH_EXCLUDED_WORDS) && hasAnyWord(artist, ENGLISH_PERFORMER_WORDS);
}

function hasAnyWord(text: string, words: readonly string[]): boolean {
  return words.some((w) => text.includes(w));
}
