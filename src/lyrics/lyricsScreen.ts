// The lyrics screen: shown and hidden only here. (Finding and timing lyrics comes with the
// lyrics issue.)

import { byId } from '../platform/dom';
import { updateBottomNavVisibility } from '../shell/bottomBar';

export function toggleLyrics(show: boolean): void {
  const overlay = byId('lyricsOverlay');
  if (overlay) {
    overlay.classList.toggle('hidden', !show);
    overlay.classList.toggle('flex', show);
    if (show) overlay.style.removeProperty('display');
  }
  updateBottomNavVisibility();
}
