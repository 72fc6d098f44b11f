// The search screen: opening, closing and the switch between the default body and the results.
// (The live search pipeline joins here with the search issue.)

import { byId, forceHidden } from '../platform/dom';
import { loadAllSongLibraries } from '../catalogue/songLibrary';
import { updateBottomNavVisibility } from '../shell/bottomBar';
import { syncLibMiniPlayer } from '../shell/miniPlayers';

const FOCUS_DELAY_MS = 150;
const SEARCH_BODY_CLASSES = ['has-search-active', 'search-overlay-open'] as const;

export function openSearch(): void {
  loadAllSongLibraries();
  byId('searchOverlay')?.classList.add('active');
  document.body.classList.add(...SEARCH_BODY_CLASSES);
  forceHidden(byId('bottomNavWrap'));
  const input = byId<HTMLInputElement>('searchInput');
  if (input) {
    input.value = '';
    setTimeout(() => input.focus(), FOCUS_DELAY_MS);
  }
  toggleSearchResultsVisibility(false);
  syncLibMiniPlayer();
  updateBottomNavVisibility();
}

/** Closes the screen; the search text and the results stay as they were. */
export function closeSearch(): void {
  byId('searchOverlay')?.classList.remove('active');
  document.body.classList.remove(...SEARCH_BODY_CLASSES);
  byId('bottomNavWrap')?.style.removeProperty('display');
  updateBottomNavVisibility();
}

/** True shows the results area, false the default body. */
export function toggleSearchResultsVisibility(hasQuery: boolean): void {
  byId('searchResults')?.classList.toggle('hidden', !hasQuery);
  byId('searchDefaultBody')?.classList.toggle('hidden', hasQuery);
}

/** Wires the search text field (ready handler 8). */
export function initSearchInput(): void {
  const input = byId<HTMLInputElement>('searchInput');
  if (!input) return;
  input.addEventListener('input', () => toggleSearchResultsVisibility(input.value.trim() !== ''));
  byId('searchBackBtn')?.addEventListener('click', closeSearch);
}
