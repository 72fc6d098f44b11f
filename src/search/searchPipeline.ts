// The live search: every change of the search text shows the device's own matches at once and, for
// two characters or more, asks the music service after a pause in typing. Answers are cached in
// memory; a newer change cancels the older request, and a stale answer is dropped by its number.

import { byId, el } from '../platform/dom';
import { fetchMusicSearchApi, type MusicSearchResult } from '../playback/musicApi';
import { findMatchingPlayerSongs } from './localMatches';
import { renderRecentSearchesFromHistory } from './recentSearches';
import { localSection, renderYouTubeResultsCard } from './resultRows';
import { searchIcon } from './searchIcons';
import { applySearchQuery, toggleSearchResultsVisibility } from './searchView';

export const SEARCH_DEBOUNCE_MS = 350;
export const MIN_ONLINE_QUERY_LENGTH = 2; // UTF-16 code units, as the web view counts text
export const MAX_SEARCH_CACHE_ENTRIES = 60;
export const MAX_CACHED_RESULTS = 15;
const NO_MESSAGE_FAILURE = 'Unable to connect to YouTube Music.';

/** Query key (trimmed, lower case) → the answer's first results, oldest key first; never an empty list. */
const cache = new Map<string, readonly MusicSearchResult[]>();
export const searchResultsCache: ReadonlyMap<string, readonly MusicSearchResult[]> = cache;
/** The online search that waits for typing to pause, if any. */
export let searchDebounceTimer: ReturnType<typeof setTimeout> | null = null;
/** The handle of the request last started, if it may still be running. */
export let searchAbortController: AbortController | null = null;
/** Advanced when an online search is scheduled and when the text is emptied; an answer counts only under its own number. */
export let currentSearchSeq = 0;

const wiredInputs = new WeakSet<HTMLInputElement>();

/** Attaches the live search to `searchInput` (once), when both it and `searchResults` exist. */
export function attachSearchInputListener(): void {
  const input = byId<HTMLInputElement>('searchInput');
  const results = byId('searchResults');
  if (!input || !results || wiredInputs.has(input)) return;
  wiredInputs.add(input);
  input.addEventListener('input', () => runSearchPipeline(input.value, results));
}

/** One change of the search text: the whole pipeline, drawing into `results`. */
export function runSearchPipeline(text: string, results: HTMLElement): void {
  const query = text.trim();
  if (query === '') {
    showDefaultBody(results);
    return;
  }
  toggleSearchResultsVisibility(true);
  results.replaceChildren();
  const matches = findMatchingPlayerSongs(query);
  if (matches.length > 0) results.append(...localSection(matches));
  // Every later draw of this change goes into this very element, even once a newer change replaced it.
  const area = el('div', 'search-online-area');
  area.id = 'onlineSearchResultsArea';
  results.append(area);
  if (query.length < MIN_ONLINE_QUERY_LENGTH) {
    cancelDebounce();
    abortInFlight();
    if (matches.length === 0) area.append(el('div', 'search-hint', 'Type at least 2 characters to search YouTube Music...'));
    return;
  }
  const key = query.toLowerCase();
  const cached = cache.get(key);
  if (cached) {
    // A hit leaves a request already running alone: its answer may still fill the cache.
    cancelDebounce();
    renderYouTubeResultsCard(cached, area);
    return;
  }
  scheduleOnlineSearch(query, key, area);
}

function showDefaultBody(results: HTMLElement): void {
  abortInFlight();
  cancelDebounce();
  currentSearchSeq += 1;
  toggleSearchResultsVisibility(false);
  results.replaceChildren();
  renderRecentSearchesFromHistory();
}

function scheduleOnlineSearch(query: string, key: string, area: HTMLElement): void {
  area.append(searchingLine(query));
  cancelDebounce();
  currentSearchSeq += 1;
  const seq = currentSearchSeq;
  searchDebounceTimer = setTimeout(() => {
    searchDebounceTimer = null;
    void runOnlineSearch(query, key, seq, area);
  }, SEARCH_DEBOUNCE_MS);
}

async function runOnlineSearch(query: string, key: string, seq: number, area: HTMLElement): Promise<void> {
  abortInFlight();
  const request = new AbortController();
  searchAbortController = request;
  let results: readonly MusicSearchResult[];
  try {
    results = (await fetchMusicSearchApi(query, request.signal)).results.slice(0, MAX_CACHED_RESULTS);
  } catch (error) {
    forgetRequest(request);
    if (request.signal.aborted || seq !== currentSearchSeq) return; // cancelled, or overtaken by a newer change
    console.warn('[search] YouTube Music search failed:', error);
    drawFailureNotice(area, query, error);
    return;
  }
  forgetRequest(request);
  if (request.signal.aborted || seq !== currentSearchSeq) return;
  if (results.length === 0) {
    drawFailureNotice(area, query, null); // the client promises at least one result; never cache nothing
    return;
  }
  storeInCache(key, results);
  renderYouTubeResultsCard(results, area);
}

function storeInCache(key: string, results: readonly MusicSearchResult[]): void {
  if (!cache.has(key) && cache.size >= MAX_SEARCH_CACHE_ENTRIES) {
    const oldest = cache.keys().next();
    if (!oldest.done) cache.delete(oldest.value); // first in, first out: a hit does not renew a key
  }
  cache.set(key, results);
}

function cancelDebounce(): void {
  if (searchDebounceTimer === null) return;
  clearTimeout(searchDebounceTimer);
  searchDebounceTimer = null;
}

function abortInFlight(): void {
  const request = searchAbortController;
  searchAbortController = null;
  request?.abort();
}

function forgetRequest(request: AbortController): void {
  if (searchAbortController === request) searchAbortController = null;
}

function searchingLine(query: string): HTMLElement {
  const line = el('div', 'search-status');
  line.setAttribute('role', 'status');
  line.append(el('span', 'search-spinner'), el('span', 'search-status-text', `Searching YouTube Music for "${query}"...`));
  return line;
}

function drawFailureNotice(area: HTMLElement, query: string, failure: unknown): void {
  const message = failure instanceof Error && failure.message.trim() !== '' ? failure.message : NO_MESSAGE_FAILURE;
  const notice = el('div', 'search-notice');
  notice.setAttribute('role', 'alert');
  const mark = el('span', 'search-notice-mark');
  mark.append(searchIcon('warning'));
  const retry = el('button', 'search-retry-btn', 'Retry Search');
  retry.type = 'button';
  retry.prepend(searchIcon('retry', 'icon search-retry-icon'));
  retry.addEventListener('click', () => applySearchQuery(query));
  notice.append(mark, el('div', 'search-notice-title', 'YouTube Music Search Notice'), el('p', 'search-notice-text', message), retry);
  area.replaceChildren(notice);
}
