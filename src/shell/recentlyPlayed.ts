// The recently played list (`quavel_recently_played_list`) and its home row.

import { byId, el, safePictureUrl } from '../platform/dom';
import { isRecord, readList, writeJson } from '../platform/storage';
import { settings } from '../platform/settings';

export type RecentEntry = {
  readonly title: string;
  readonly artist: string;
  readonly cover: string;
  readonly videoId?: string | null;
  readonly src?: string;
};

const DEFAULT_COVER = 'albulm-arts/default.jpg';

/** Redraws the home row from the stored list. */
export function renderRecentlyPlayedUI(): void {
  const row = byId('recentlyPlayedList');
  if (!row) return;
  const entries = readList('quavel_recently_played_list', isRecentEntry);
  row.replaceChildren(...entries.map(recentCard));
}

const RECENTLY_PLAYED_KEY = 'quavel_recently_played_list';
const RECENTLY_PLAYED_LIMIT = 30;

/**
 * Puts a started song first (identity: trimmed title, any letter case), keeps 30, stores and redraws.
 * `srcOrVideoId` is a "yt:" source or a bare 11-character id (a video), else a source.
 */
export function addToRecentlyPlayed(title: unknown, artist: unknown, cover: unknown, srcOrVideoId: unknown): void {
  if (typeof title !== 'string' || title.trim() === '') return;
  const name = title.trim();
  const by = typeof artist === 'string' && artist.trim() !== '' ? artist.trim() : 'Various Artists';
  const picture = typeof cover === 'string' && cover.trim() !== '' && !cover.includes(settings.placeholderImageMarker) ? cover : DEFAULT_COVER;
  const ref = typeof srcOrVideoId === 'string' ? srcOrVideoId : '';
  const isVideo = ref.startsWith('yt:') || (ref.length === 11 && !ref.includes('/') && !ref.includes('.'));
  const entry: RecentEntry = { title: name, artist: by, cover: picture, videoId: isVideo ? ref.replace(/^yt:/, '') : null, src: isVideo ? '' : ref };
  const others = readList(RECENTLY_PLAYED_KEY, isRecentEntry).filter((e) => e.title.trim().toLowerCase() !== name.toLowerCase());
  writeJson(RECENTLY_PLAYED_KEY, [entry, ...others].slice(0, RECENTLY_PLAYED_LIMIT));
  renderRecentlyPlayedUI();
}

function recentCard(entry: RecentEntry): HTMLElement {
  const card = el('button', 'song-card');
  card.type = 'button';
  const cover = el('img', 'song-cover');
  cover.alt = '';
  cover.loading = 'lazy';
  cover.src = safePictureUrl(entry.cover, DEFAULT_COVER);
  card.append(cover, el('span', 'song-title', entry.title), el('span', 'song-artist', entry.artist));
  return card;
}

function isRecentEntry(value: unknown): value is RecentEntry {
  return isRecord(value) && typeof value.title === 'string' && typeof value.artist === 'string' && typeof value.cover === 'string';
}
