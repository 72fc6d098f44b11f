// The "Recent searches" list: rebuilt from the play history (the songs actually played), never
// stored. Removing rows or clearing the list changes only the screen, until the next rebuild.

import { DEFAULT_COVER_PICTURE, getValidCoverUrl } from '../catalogue/coverUrl';
import { byId, el, setPicture } from '../platform/dom';
import { songHistory } from '../playback/nowPlaying';
import { showAppToast } from '../platform/dialogs';
import { fieldText } from './fieldText';
import { searchIcon } from './searchIcons';
import { applySearchQuery } from './searchView';

type RecentEntry = { readonly title: string; readonly artist: string; readonly cover: string };

/** Shown until the first rebuild: song titles of the catalogue, as queries. */
const SAMPLE_QUERIES = ['Virari', 'Gojin', 'Kesavri'] as const;
const MAX_RECENT_ROWS = 5;
const LIST_ID = 'recentSearchesContainer';

/** The query of each row, kept in code rather than read back from the row's text. */
const rowQueries = new WeakMap<HTMLElement, string>();

/** Fills the list with the three sample rows. */
export function renderSampleRecentSearches(): void {
  const list = byId(LIST_ID);
  if (!list) return;
  list.replaceChildren(...SAMPLE_QUERIES.map(sampleRow));
}

/**
 * Rebuilds the list from the play history: its distinct titles (ignoring letter case), newest first,
 * at most 5. With no history, or none with a title, the list keeps what it shows.
 */
export function renderRecentSearchesFromHistory(): void {
  const list = byId(LIST_ID);
  if (!list || !Array.isArray(songHistory) || songHistory.length === 0) return;
  const entries = recentEntries(songHistory);
  if (entries.length === 0) return;
  list.replaceChildren(...entries.map(historyRow));
}

/** Removes `row` from the screen alone, and says so. */
export function removeRecentSearch(row: HTMLElement): void {
  const query = rowQueries.get(row) ?? '';
  row.remove();
  showAppToast(`Removed "${query}" from Recent Searches`);
}

/** Replaces the whole list by one "No recent searches" line. */
export function clearRecentSearches(): void {
  byId(LIST_ID)?.replaceChildren(el('div', 'recent-empty', 'No recent searches'));
  showAppToast('Recent searches cleared');
}

function recentEntries(history: readonly unknown[]): RecentEntry[] {
  const taken = new Set<string>();
  const entries: RecentEntry[] = [];
  for (let i = history.length - 1; i >= 0 && entries.length < MAX_RECENT_ROWS; i--) {
    const record = history[i];
    if (typeof record !== 'object' || record === null) continue;
    const fields = record as Record<string, unknown>;
    const title = fieldText(fields.title);
    const key = title.trim().toLowerCase();
    if (key === '' || taken.has(key)) continue;
    taken.add(key);
    entries.push({ title, artist: fieldText(fields.artist), cover: fieldText(fields.cover) });
  }
  return entries;
}

function historyRow(entry: RecentEntry, position: number): HTMLElement {
  const art = el('img', 'recent-art');
  art.alt = '';
  setPicture(art, getValidCoverUrl(entry.cover, position), DEFAULT_COVER_PICTURE); // no cover: a shipped one by position
  const texts = el('div', 'recent-texts');
  texts.append(el('span', 'recent-title', entry.title), el('span', 'recent-sub', entry.artist.trim() || 'Recently played'));
  return recentRow(entry.title, art, texts);
}

function sampleRow(query: string): HTMLElement {
  const mark = el('span', 'recent-clock');
  mark.append(searchIcon('clock'));
  const texts = el('div', 'recent-texts');
  texts.append(el('span', 'recent-title', query));
  return recentRow(query, mark, texts);
}

function recentRow(query: string, lead: HTMLElement, texts: HTMLElement): HTMLElement {
  const row = el('div', 'recent-row');
  row.setAttribute('role', 'button');
  row.tabIndex = 0;
  rowQueries.set(row, query);
  const remove = el('button', 'recent-remove');
  remove.type = 'button';
  remove.title = 'Remove';
  remove.setAttribute('aria-label', 'Remove');
  remove.append(searchIcon('close'));
  remove.addEventListener('click', (event) => {
    event.stopPropagation(); // the row's own tap would run the query
    removeRecentSearch(row);
  });
  row.append(lead, texts, el('span', 'recent-pill', 'Played'), remove);
  row.addEventListener('click', () => applySearchQuery(query));
  row.addEventListener('keydown', (event) => {
    if (event.target !== row || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    applySearchQuery(query);
  });
  return row;
}
