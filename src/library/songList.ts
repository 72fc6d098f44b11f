// The song-list screen and its view stack. (The views themselves come with the library issue.)

import { byId, el, setPicture } from '../platform/dom';
import type { Track } from '../catalogue/track';
import { ensureSongLibraryLoaded, songLibrary } from '../catalogue/songLibrary';
import { getValidCoverUrl } from '../catalogue/coverUrl';
import { updateBottomNavVisibility } from '../shell/bottomBar';
import { showUiLoader } from '../platform/loader';
import { endSeekDragAndRedraw } from '../playback/seekbar';
import { playCustomTrack } from '../playback/trackStart';
import { setActivePlaylistSongs } from '../playback/activeList';

const OPEN_LIST_DELAY_MS = 350;
const LOADER_MS = 400;

export type SongListView = { readonly type: 'genre' | 'artists' | 'albums' | 'vibe_random'; readonly genre?: string };

export let overlayStack: SongListView[] = [];

/**
 * Opens the list called `name` on the song-list screen: behind the loader, 350 ms later, with the
 * catalogue songs the name selects. (Online genre lists come with the library issue.)
 */
export function filterPlaylistByGenre(name: string, pushStack = true): void {
  ensureSongLibraryLoaded();
  if (pushStack) overlayStack = [...overlayStack, { type: 'genre', genre: name }];
  const shown = /^(all|songs|all songs)$/i.test(name.trim()) ? 'songs' : name;
  showUiLoader(`Loading ${shown}...`, undefined, LOADER_MS);
  setTimeout(() => {
    openListOverlay();
    renderSongList(name, songsForList(name));
  }, OPEN_LIST_DELAY_MS);
}

/** The catalogue songs a list name selects: every word of the name in the title, artist, group or address. */
export function songsForList(name: string): Track[] {
  const words = name.toLowerCase().split(/\s+/).filter((w) => w.length > 1 && !['hits', 'songs', 'all', 'the'].includes(w));
  if (words.length === 0) return [...songLibrary];
  return songLibrary.filter((track) => {
    const text = `${track.title} ${track.artist} ${track.playlist ?? ''} ${track.src}`.toLowerCase();
    return words.every((w) => text.includes(w));
  });
}

function renderSongList(title: string, songs: readonly Track[]): void {
  const container = byId('songListContainer');
  const heading = byId('songListTitle');
  const count = byId('slSongCount');
  if (heading) heading.textContent = title;
  if (count) count.textContent = `${songs.length} songs`;
  setActivePlaylistSongs(songs);
  container?.replaceChildren(...songs.map(songCard));
  if (container && songs.length === 0) container.replaceChildren(el('p', 'sl-empty', 'No songs here yet.'));
}

function songCard(track: Track, index: number): HTMLElement {
  const card = el('button', 'sl-song-card');
  card.type = 'button';
  const cover = el('img', 'sl-song-cover');
  cover.alt = '';
  cover.loading = 'lazy';
  setPicture(cover, getValidCoverUrl(track.cover, index), getValidCoverUrl('', index));
  card.append(cover, el('span', 'song-title', track.title), el('span', 'song-artist', track.artist));
  card.addEventListener('click', () => void playCustomTrack(track.title, track.artist, track.cover, track.src));
  return card;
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
