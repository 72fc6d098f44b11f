// The recently played list (`quavel_recently_played_list`) and its home row.

import { byId, el, safePictureUrl } from '../platform/dom';
import { isRecord, readList } from '../platform/storage';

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
