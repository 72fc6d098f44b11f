// The recently played list (`quavel_recently_played_list`: newest first, at most 30, one record per
// title ignoring case), its home row, its screen inside the song-list screen, and replaying a record.
// The list has no copy in memory: every read parses the store again, so another window's adds survive.

import { BUILT_IN_VIDEO_SONGS } from '../catalogue/builtInSongs';
import { cardPicture, playBadge } from './homeCards';
import { byId, el, setText } from '../platform/dom';
import { isRecord, readJson, writeJson } from '../platform/storage';
import { DEFAULT_COVER_PICTURE, isUsableCover } from '../catalogue/coverUrl';
import { closeListOverlay, openListOverlay } from '../library/songList';
import { playCustomTrack, playYouTubeMusicTrack } from '../playback/trackStart';
import { playSongById } from '../playback/songById';
import { forYouList } from './homeRows';

export type RecentlyPlayedRecord = {
  readonly title: string;
  readonly artist: string;
  readonly cover: string;
  readonly videoId: string | null;
  /** '' for a video item, else the source the track was started with. */
  readonly src: string;
};

const RECENTLY_PLAYED_KEY = 'quavel_recently_played_list';
const RECENTLY_PLAYED_LIMIT = 30;

/**
 * Stand in while nothing is stored. The first is the hero card's initial track (same title, artist,
 * cover and video id); the rest are built-in picks.
 */
export const DEFAULT_RECENTLY_PLAYED: readonly RecentlyPlayedRecord[] = BUILT_IN_VIDEO_SONGS.map(
  ({ title, artist, cover, videoId }) => ({ title, artist, cover, videoId, src: '' }),
);

let wired = false;

/** The stored list, or a fresh copy of the built-ins when nothing usable is stored. Never empty. */
export function getRecentlyPlayedList(): RecentlyPlayedRecord[] {
  const value = readJson(RECENTLY_PLAYED_KEY);
  // Entries that are not records are dropped: a damaged list must never break a track start.
  const stored = Array.isArray(value) ? value.filter(isRecord).map(toRecord) : [];
  return stored.length > 0 ? stored : DEFAULT_RECENTLY_PLAYED.map((record) => ({ ...record }));
}

/**
 * Puts a started song first (a blank title changes nothing), keeps 30, stores and redraws the row.
 * `srcOrVideoId`: "yt:" and an id, or 11 characters without "/" and ".", is a video; other text a source.
 */
export function addToRecentlyPlayed(title: unknown, artist: unknown, cover: unknown, srcOrVideoId?: unknown): void {
  if (typeof title !== 'string' || title.trim() === '') return;
  const name = title.trim();
  const record: RecentlyPlayedRecord = {
    title: name,
    artist: typeof artist === 'string' && artist.trim() !== '' ? artist.trim() : 'Various Artists',
    cover: isUsableCover(cover) ? cover : DEFAULT_COVER_PICTURE,
    ...classifySource(srcOrVideoId),
  };
  const others = getRecentlyPlayedList().filter((item) => item.title.trim().toLowerCase() !== name.toLowerCase());
  writeJson(RECENTLY_PLAYED_KEY, [record, ...others].slice(0, RECENTLY_PLAYED_LIMIT)); // a refused write is ignored
  renderRecentlyPlayedUI();
}

/** The same add with the cover before the artist, for callers that use that order. */
export function addRecentlyPlayedItem(title: unknown, cover: unknown, artist: unknown, src?: unknown): void {
  addToRecentlyPlayed(title, artist, cover, src);
}

/** Redraws the home row from the stored list; a missing row is skipped. */
export function renderRecentlyPlayedUI(): void {
  const row = byId('hsRecentlyPlayedRow');
  if (!row) return;
  row.replaceChildren(...getRecentlyPlayedList().map(rowCard));
}

/** Shows the whole list in the song-list screen; no view is pushed, and the next-track list stays as it was. */
export function openContinueListeningOverlay(): void {
  openListOverlay();
  const records = getRecentlyPlayedList();
  setText('songListTitle', 'Recently Played');
  setText('slSongCount', `${records.length} songs`);
  const container = byId('songListContainer');
  if (!container) return;
  container.replaceChildren(...records.map(screenCard));
}

/** Replays a record: by video id, then a "yt:" source, then the source, else by its title. */
export function playRecentlyPlayedRecord(record: RecentlyPlayedRecord): void {
  if (record.videoId) playYouTubeMusicTrack(record.title, record.artist, record.cover, record.videoId);
  else if (record.src.startsWith('yt:')) playYouTubeMusicTrack(record.title, record.artist, record.cover, record.src.slice(3));
  else if (record.src !== '') void playCustomTrack(record.title, record.artist, record.cover, record.src);
  else playSongById(record.title);
}

/** The home row's "See all" control opens the screen; wired once per page life. */
export function wireRecentlyPlayedControls(): void {
  if (wired) return;
  wired = true;
  byId('hsRecentlyPlayedSeeAll')?.addEventListener('click', () => openContinueListeningOverlay());
}

function classifySource(value: unknown): Pick<RecentlyPlayedRecord, 'videoId' | 'src'> {
  if (typeof value !== 'string') return { videoId: null, src: '' };
  if (value.startsWith('yt:')) return { videoId: value.slice(3), src: '' };
  if (value.length === 11 && !value.includes('/') && !value.includes('.')) return { videoId: value, src: '' };
  return { videoId: null, src: value };
}

/** A stored record with every field as its type: stored text is outside input. */
function toRecord(value: Record<string, unknown>): RecentlyPlayedRecord {
  const text = (key: string) => (typeof value[key] === 'string' ? (value[key] as string) : '');
  const videoId = text('videoId');
  return { title: text('title'), artist: text('artist'), cover: text('cover'), videoId: videoId === '' ? null : videoId, src: text('src') };
}

/** A home-row card: the square picture with the title over its lower edge, then title and artist. */
function rowCard(record: RecentlyPlayedRecord): HTMLElement {
  const card = el('button', 'hs-cloned-song-card');
  card.type = 'button';
  const art = el('div', 'hs-cloned-art');
  art.append(cardPicture(record.cover || DEFAULT_COVER_PICTURE), el('span', 'hs-cloned-art-title', record.title));
  card.append(art, el('span', 'hs-cloned-title', record.title), el('span', 'hs-cloned-artist', record.artist));
  card.addEventListener('click', () => playRecentlyPlayedRecord(record));
  return card;
}

/** A card on the recently played screen, of the continue-listening kind. */
function screenCard(record: RecentlyPlayedRecord): HTMLElement {
  const card = el('button', 'hs-song-card');
  card.type = 'button';
  const art = el('div', 'hs-song-art');
  art.append(cardPicture(record.cover || (forYouList[0]?.cover ?? DEFAULT_COVER_PICTURE)), playBadge());
  const title = el('span', 'hs-song-title', record.title);
  title.title = record.title;
  card.append(art, title, el('span', 'hs-song-artist', record.artist));
  card.addEventListener('click', () => {
    closeListOverlay();
    playRecentlyPlayedRecord(record);
  });
  return card;
}
