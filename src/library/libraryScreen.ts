// The library screen: opening and closing. (Its rows grow with the library issue.)

import { byId } from '../platform/dom';
import { loadAllSongLibraries } from '../catalogue/songLibrary';
import { updateBottomNavVisibility } from '../shell/bottomBar';
import { syncLibMiniPlayer } from '../shell/miniPlayers';
import { updateLikedCardCount, updateDownloadedCardCount } from './likes';
import { endSeekDragAndRedraw } from '../playback/seekbar';

export function openLibraryOverlay(): void {
  const overlay = byId('libraryOverlay');
  if (!overlay) return;
  overlay.classList.add('active');
  overlay.scrollTop = 0;
  loadAllSongLibraries();
  updateLikedCardCount();
  updateDownloadedCardCount();
  syncLibMiniPlayer();
  updateBottomNavVisibility();
}

export function closeLibraryOverlay(): void {
  byId('libraryOverlay')?.classList.remove('active');
  endSeekDragAndRedraw();
  updateBottomNavVisibility();
}
