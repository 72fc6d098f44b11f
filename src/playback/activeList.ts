// The songs of the list view last drawn. Next and previous pick from it first; the song-list
// screen replaces it whole (with a copy of its list) every time it draws songs.

import type { Track } from '../catalogue/track';

export let activePlaylistSongs: readonly Track[] = [];

/** Makes `songs` (a copy is kept) the list that next and previous follow. */
export function setActivePlaylistSongs(songs: readonly Track[]): void {
  activePlaylistSongs = [...songs];
}
