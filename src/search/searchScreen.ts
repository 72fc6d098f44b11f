// The search screen: opening and closing it, and wiring its controls at document ready. The live
// search, recent searches, popular rows and voice search live in their own files beside this one.

import { loadAllSongLibraries } from '../catalogue/songLibrary';
import { byId, forceHidden } from '../platform/dom';
import { endSeekDragAndRedraw } from '../playback/seekbar';
import { announce } from '../platform/notices';
import { renderPopularSearches } from './popularRows';
import { clearRecentSearches, renderRecentSearchesFromHistory, renderSampleRecentSearches } from './recentSearches';
import { attachSearchInputListener } from './searchPipeline';
import { toggleSearchResultsVisibility } from './searchView';
import { triggerVoiceSearch } from './voiceSearch';

export { applySearchQuery, toggleSearchResultsVisibility } from './searchView';

const FOCUS_DELAY_MS = 150; // after the screen has started to fade in, so the keyboard rises with it
const SEARCH_BODY_CLASSES = ['has-search-active', 'search-overlay-open'] as const;

/** Opens the screen on its default body, with an empty input that takes the focus. */
export function openSearch(): void {
  try {
    loadAllSongLibraries(); // local matches see the whole catalogue; a repeated merge adds nothing
  } catch (error) {
    console.error('[search] catalogue merge failed; searching what is loaded', error);
  }
  const screen = byId('searchOverlay');
  if (screen) {
    screen.classList.add('active');
    screen.scrollTop = 0;
  }
  document.body.classList.add(...SEARCH_BODY_CLASSES);
  forceHidden(byId('bottomNavWrap'));
  renderRecentSearchesFromHistory();
  const input = byId<HTMLInputElement>('searchInput');
  if (input) {
    input.value = ''; // no change announced: the live search waits for the user
    setTimeout(() => input.focus(), FOCUS_DELAY_MS);
  }
  toggleSearchResultsVisibility(false);
  endSeekDragAndRedraw();
  announce('miniPlayersStale');
  announce('screenChanged');
}

/** Closes the screen; the search text, the results and any search under way are left as they are. */
export function closeSearch(): void {
  byId('searchOverlay')?.classList.remove('active');
  document.body.classList.remove(...SEARCH_BODY_CLASSES);
  byId('bottomNavWrap')?.style.removeProperty('display');
  endSeekDragAndRedraw();
  announce('screenChanged');
}

/** Document ready: the live search on the input, and the screen's buttons and fixed rows. */
export function initSearchInput(): void {
  attachSearchInputListener();
  renderSampleRecentSearches();
  renderPopularSearches();
  byId('searchBackBtn')?.addEventListener('click', closeSearch);
  byId('searchVoiceBtn')?.addEventListener('click', triggerVoiceSearch);
  byId('clearRecentSearchesBtn')?.addEventListener('click', clearRecentSearches);
}
