/*
 * Drives the song list's views through their exported functions against a bare page, a fake clock
 * and playlists kept in localStorage. Opening pushes a view at once but draws only when its delay
 * has run, while back draws without a delay, so the tests move the clock after opens and not after
 * backs. Results are read from the title, the "active" classes, overlayStack and
 * activePlaylistSongs. The stack outlives a single test, so the list is closed before and after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllPlaylistsOverlay, filterPlaylistByGenre, handleSongListBack, openAlbumsView, openArtistsView, openUserPlaylist } from './songList';
import { closeListOverlay, overlayStack } from './listScreen';
import { activePlaylistSongs } from '../playback/activeList';

/**
 * renderGenreContent returns before drawing when songListContainer is absent, so that id has to
 * stay here for the title and song checks to hold.
 */
const IDS = ['songListOverlay', 'songListTitle', 'slSongCount', 'songListContainer', 'playlistsAllOverlay', 'globalUiLoader', 'globalLoaderText', 'globalLoaderSub'];
const title = () => document.getElementById('songListTitle')?.textContent;
const isOpen = (id: string) => document.getElementById(id)?.classList.contains('active');

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  // The two track titles differ, so activePlaylistSongs shows which playlist was drawn last.
  localStorage.setItem('userCustomPlaylists', JSON.stringify({ Liked: [{ title: 'Mine' }], Trending: [{ title: 'Also Mine' }] }));
  document.body.replaceChildren(...IDS.map((id) => Object.assign(document.createElement('div'), { id })));
  closeListOverlay();
});
// The list is closed while the fake clock is still in place; real timers come back last.
afterEach(() => {
  closeListOverlay();
  vi.useRealTimers();
});

describe('opening behind the loader, and the pending opens', () => {
  it('opens 350 ms later with the loader message; "All Songs" says "songs"', () => {
    filterPlaylistByGenre('All Songs');
    expect(document.getElementById('globalLoaderText')?.textContent).toBe('Loading songs...');
    vi.advanceTimersByTime(349);
    expect(isOpen('songListOverlay')).toBe(false);
    vi.advanceTimersByTime(1);
    expect([isOpen('songListOverlay'), title()]).toEqual([true, 'Songs']);
  });

  it('two opens in a row both push and both draw; the later one shows', () => {
    filterPlaylistByGenre('Liked');
    // The first open is due at 350 ms and the second at 100 + 350 = 450 ms. The clock ends at 500
    // ms, so both have drawn, "Trending" last.
    vi.advanceTimersByTime(100);
    filterPlaylistByGenre('Trending');
    vi.advanceTimersByTime(400);
    expect(overlayStack.map((v) => v.genre)).toEqual(['Liked', 'Trending']);
    expect(title()).toBe('Trending');
    expect(activePlaylistSongs.map((s) => s.title)).toEqual(['Also Mine']); // a playlist's name comes first by name
  });

  it.each<[what: string, leave: () => void]>([
    ['the list closed', () => closeListOverlay()],
    ['another screen reached', () => closeAllPlaylistsOverlay()],
  ])('an open still pending when %s never draws', (_what, leave) => {
    openArtistsView();
    openAlbumsView();
    filterPlaylistByGenre('Liked');
    // The three opens are due at 350, 300 and 350 ms, so at 200 ms all are still pending. Leaving
    // has to drop all three, not just the latest.
    vi.advanceTimersByTime(200);
    leave();
    vi.advanceTimersByTime(1000);
    expect(isOpen('songListOverlay')).toBe(false);
    expect(overlayStack).toEqual([]);
  });
});

describe('the back rule', () => {
  it('redraws the view beneath at once, and closes on the last view', () => {
    openArtistsView();
    vi.advanceTimersByTime(400);
    openUserPlaylist('Liked');
    vi.advanceTimersByTime(400);
    expect(title()).toBe('Liked');                   // a playlist by its route keeps its exact name
    expect(activePlaylistSongs.map((s) => s.title)).toEqual(['Mine']);
    // The clock is not moved after this call: the popped view uncovers the artists view, which is
    // drawn in the same call.
    handleSongListBack();
    expect(title()).toBe('Artists');
    expect(document.getElementById('songListContainer')?.classList.contains('is-list-view')).toBe(true);
    handleSongListBack();
    expect(isOpen('songListOverlay')).toBe(false);
  });

  it('back with the stack empty closes the all-playlists screen too; with one view it leaves it', () => {
    document.getElementById('playlistsAllOverlay')?.classList.add('active');
    filterPlaylistByGenre('Liked');
    vi.advanceTimersByTime(400);
    // Both backs take the same branch, for one view or none; the stack being empty at the second
    // is what makes the difference.
    handleSongListBack();
    expect([isOpen('songListOverlay'), isOpen('playlistsAllOverlay')]).toEqual([false, true]);
    handleSongListBack(); // nothing on the stack: as the recently played view leaves it
    expect(isOpen('playlistsAllOverlay')).toBe(false);
  });
});
