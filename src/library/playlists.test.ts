/*
 * Runs the playlist screens in an emulated DOM, from an answered prompt or a click on a row
 * through to the JSON in localStorage. Only the toast module is mocked, so the store, the song
 * reader and the list overlay do their real work. Before each test the storage is emptied and the
 * page rebuilt from bare elements with the ids the code looks up, while variables inside the
 * modules carry over. Results are checked in the last toast, the drawn rows and the stored data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so playlists.ts receives the same stub whose calls the
// tests read.
vi.mock('../platform/dialogs', () => ({ showAppToast: vi.fn() }));

import { overlayStack, closeListOverlay } from './listScreen';
import { showAppToast } from '../platform/dialogs';
import {
  PLAYLIST_DEFAULT_PICTURE, addTrackToNamedPlaylist, deleteUserPlaylist, openAddToPlaylistModal, openCreatePlaylistPrompt,
  promptCreateNewPlaylistFromModal, renderLibraryCustomPlaylists,
} from './playlists';
import { getUserPlaylists, playlistEntries } from './playlistStore';

const KEY = 'userCustomPlaylists';
const IDS = ['myPlaylistsContainer', 'libPlaylistsCount', 'addToPlaylistModal', 'atpSongTitle', 'atpSongArtist', 'atpPlaylistList'];
/**
 * The tags in the title survive in textContent only when it goes in as text; parsed as HTML they
 * would vanish from it.
 */
const TRACK = { title: 'Song <b>1</b>', artist: 'Band', cover: 'https://img/1.jpg', src: 'https://h/1.mp3' };

/**
 * Bypasses the store: null means nothing was written, {} that an empty map was saved.
 */
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null') as unknown;
const names = () => [...document.querySelectorAll('.lib-pl-name')].map((n) => n.textContent);
/** The platform dialogs, answered as the user would (the DOM emulator has none of its own). */
const answerPrompt = (value: string | null) => { window.prompt = vi.fn(() => value); };
const answerConfirm = (value: boolean) => { window.confirm = vi.fn(() => value); };
const lastToast = () => vi.mocked(showAppToast).mock.calls.at(-1)?.[0];

beforeEach(() => {
  localStorage.clear();
  vi.mocked(showAppToast).mockClear();
  // The art must be a real img: on a div, setting src would create no attribute for the
  // default-picture test to read.
  const art = Object.assign(document.createElement('img'), { id: 'atpSongArt' });
  document.body.replaceChildren(art, ...IDS.map((id) => Object.assign(document.createElement('div'), { id })));
});

// Runs before the next beforeEach, which calls clear(), a method the stubbed storage lacks.
afterEach(() => { vi.unstubAllGlobals(); });

describe('hostile and inherited names are names like any other', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'Say "hi"', "it's", '<img src=x onerror=alert(1)>'])(
    '%j: created, listed, filled, opened and deleted', (name) => {
      answerPrompt(`  ${name}  `);
      openCreatePlaylistPrompt();
      expect(lastToast()).toBe(`Created playlist "${name}"`);
      expect(names()).toEqual([name]);
      expect(document.getElementById('libPlaylistsCount')?.textContent).toBe('1 playlist');
      // On an ordinary object, assigning an array to "__proto__" would replace the prototype and
      // create no own key, so this list would be empty.
      expect(Object.keys(stored() as object)).toEqual([name]);

      addTrackToNamedPlaylist(name, TRACK);
      expect(getUserPlaylists()[name]?.map((s) => s.title)).toEqual([TRACK.title]);
      expect(document.querySelector('.lib-pl-count')?.textContent).toBe('1 song');

      // The overlay stack is module state that outlives a case, and the check after the click
      // expects exactly one entry.
      closeListOverlay();
      (document.querySelector('.lib-pl-row') as HTMLElement).click();
      expect(overlayStack).toEqual([{ type: 'genre', genre: name, route: 'playlist' }]); // opened by its exact name

      answerConfirm(true);
      (document.querySelector('.lib-pl-delete') as HTMLElement).click();
      expect(window.confirm).toHaveBeenCalledWith(`Delete playlist "${name}"?`);
      expect(stored()).toEqual({});
      expect(document.querySelector('.lib-pl-empty-title')?.textContent).toBe('No playlists yet');
      expect(document.getElementById('libPlaylistsCount')?.textContent).toBe('0 playlists');
      expect(Object.getPrototypeOf({})).toBe(Object.prototype); // nothing leaked into the prototype
    });
});

describe('the store', () => {
  it.each<[text: string, entries: unknown[]]>([
    ['[1,2]', []],                          // not a record: no playlists
    ['"text"', []],
    ['not json', []],
    ['{"A":"oops","B":[{"title":"x"},{"title":3},null]}', [['A', []], ['B', [{ title: 'x', artist: '', cover: '', src: '' }]]]],
  ])('%s reads as %j', (text, entries) => {
    // In the last row "A" holds text and reads as an empty list. Of the three entries in "B" only
    // the first has a text title, so one song remains, its missing fields filled with ''.
    localStorage.setItem(KEY, text);
    expect(playlistEntries(getUserPlaylists())).toEqual(entries);
    renderLibraryCustomPlaylists(); // never breaks a draw
  });

  it('lists whole-number names first, then creation order; letter case makes two playlists', () => {
    for (const name of ['Road', 'road', '12', '007', '3']) {
      answerPrompt(name);
      openCreatePlaylistPrompt();
    }
    // Created as Road, road, 12, 007, 3. JavaScript puts integer keys first in ascending order, so
    // 3 precedes 12; "007" is no canonical integer and keeps its place after "road".
    expect(names()).toEqual(['3', '12', 'Road', 'road', '007']);
    answerPrompt('Road');
    openCreatePlaylistPrompt();
    expect(lastToast()).toBe('Playlist "Road" already exists');
    expect(names()).toHaveLength(5);
  });

  it.each([null, '', '   '])('a cancelled or blank name (%j) changes nothing and says nothing', (answer) => {
    answerPrompt(answer);
    openCreatePlaylistPrompt();
    // Even an empty map would read back as {}, so null proves that no write took place.
    expect(stored()).toBeNull();
    expect(showAppToast).not.toHaveBeenCalled();
  });

  it('a write that throws says so, and the redraw shows what is stored', () => {
    const full = { getItem: (key: string) => (key === KEY ? '{"Kept":[]}' : null), setItem: () => { throw new Error('quota'); } };
    vi.stubGlobal('localStorage', full);
    answerPrompt('New One');
    openCreatePlaylistPrompt();
    expect(lastToast()).toBe('Could not save playlist "New One". Please try again.');
    // "New One" existed only in the map that failed to save, so a redraw from storage leaves it
    // out.
    expect(names()).toEqual(['Kept']);
    addTrackToNamedPlaylist('Kept', TRACK);
    expect(lastToast()).toBe(`Could not add "${TRACK.title}" to Kept. Please try again.`);
    expect(document.querySelector('.lib-pl-count')?.textContent).toBe('0 songs');
  });
});

describe('adding through the sheet', () => {
  it('adds once, then says "already in"; the row shows "Added" with a check', () => {
    localStorage.setItem(KEY, '{"Mix":[]}');
    addTrackToNamedPlaylist('Mix', TRACK);
    expect(lastToast()).toBe('Added to "Mix"');
    addTrackToNamedPlaylist('Mix', TRACK);
    expect(lastToast()).toBe(`"${TRACK.title}" is already in Mix`);
    expect(getUserPlaylists().Mix).toHaveLength(1);
    openAddToPlaylistModal(TRACK);
    expect(document.getElementById('addToPlaylistModal')?.classList.contains('active')).toBe(true);
    expect(document.querySelector('.atp-row-count')?.textContent).toBe('1 song • Added');
    expect(document.querySelector('.atp-mark')?.textContent).toBe('✓');
    expect(document.getElementById('atpSongTitle')?.textContent).toBe(TRACK.title);
  });

  it('fills defaults, never keeps an in-memory address, and previews the default picture for a track without one', () => {
    localStorage.setItem(KEY, '{"Mix":[]}');
    // Opened first with a cover, so the second opening has an earlier picture to replace.
    openAddToPlaylistModal(TRACK);
    openAddToPlaylistModal({ title: 'Bare', artist: '', cover: '', src: 'blob:http://x/123' });
    expect((document.getElementById('atpSongArt') as HTMLImageElement).getAttribute('src')).toBe(PLAYLIST_DEFAULT_PICTURE);
    (document.querySelector('.atp-row') as HTMLElement).click();
    expect(getUserPlaylists().Mix).toEqual([{ title: 'Bare', artist: 'Unknown Artist', cover: PLAYLIST_DEFAULT_PICTURE, src: '' }]);
    expect(document.getElementById('addToPlaylistModal')?.classList.contains('active')).toBe(false);
  });

  it('"New Playlist" with an existing name adds to that playlist', () => {
    localStorage.setItem(KEY, '{"Mix":[{"title":"Old"}]}');
    openAddToPlaylistModal(TRACK);
    answerPrompt(' Mix ');
    promptCreateNewPlaylistFromModal();
    // The existing list is kept and the new song goes to its end.
    expect(getUserPlaylists().Mix?.map((s) => s.title)).toEqual(['Old', TRACK.title]);
  });

  it('a cancelled delete keeps the playlist', () => {
    localStorage.setItem(KEY, '{"Keep":[]}');
    answerConfirm(false);
    deleteUserPlaylist('Keep');
    expect(stored()).toEqual({ Keep: [] });
  });
});
