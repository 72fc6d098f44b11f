// The song-list screen and its view stack. (The views themselves come with the library issue.)

import { byId } from '../platform/dom';
import type { Track } from '../catalogue/track';
import { updateBottomNavVisibility } from '../shell/bottomBar';
import { endSeekDragAndRedraw } from '../playback/seekbar';

export type SongListView = { readonly type: 'genre' | 'artists' | 'albums' | 'vibe_random'; readonly genre?: string };

export let overlayStack: SongListView[] = [];
/** The songs of the list view last drawn; the next-track choice picks from it first. */
export let activePlaylistSongs: readonly Track[] = [];

export function setActivePlaylistSongs(songs: readonly Track[]): void {
  activePlaylistSongs = songs;
}

export function openListOverlay(): void {
  byId('songListOverlay')?.classList.add('active');
  endSeekDragAndRedraw();
  updateBottomNavVisibility();
}

export function closeListOverlay(): void {
  byId('songListOverlay')?.classList.remove('active');
  if (overlayStack.length === 0) byId('playlistsAllOverlay')?.classList.remove('active');
  overlayStack = [];
  endSeekDragAndRedraw();
  updateBottomNavVisibility();
}

/** Steps the list back one view; with one view or none it closes the list. */
export function handleSongListBack(): void {
  if (overlayStack.length > 1) {
    overlayStack = overlayStack.slice(0, -1);
    // Redrawing the view below comes with the song-list views; until then the list closes.
    closeListOverlay();
    return;
  }
  closeListOverlay();
}

export function closeAllPlaylistsOverlay(): void {
  byId('playlistsAllOverlay')?.classList.remove('active');
  byId('songListOverlay')?.classList.remove('active');
  overlayStack = [];
  updateBottomNavVisibility();
}
