import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../platform/dialogs', () => ({ showAppToast: vi.fn() }));

import { showAppToast } from '../platform/dialogs';
import { initLibraryAtStartup, likedSongs, syncLikeButtonState, toggleLike, toggleLikeTrack } from './likes';
import { downloadedSongs } from './downloadsList';
import { setCurrentPlayingTrack } from '../playback/nowPlaying';

const lastToast = () => vi.mocked(showAppToast).mock.calls.at(-1)?.[0];
const stored = () => JSON.parse(localStorage.getItem('likedSongs') ?? 'null') as unknown;

function page(title: string, audioSrc = ''): void {
  const texts = Object.entries({ fpTrackTitle: title, fpArtistName: 'Band', libLikedSongsCount: '' }).map(([id, text]) => Object.assign(document.createElement('div'), { id, textContent: text }));
  const audio = Object.assign(document.createElement('audio'), { id: 'audioElement' });
  if (audioSrc) audio.setAttribute('src', audioSrc);
  const hearts = ['fpLikeIconSVG', 'likeIconSVG'].map((id) => {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'path');
    svg.id = id;
    return svg;
  });
  document.body.replaceChildren(...texts, audio, ...(hearts as unknown as HTMLElement[]));
}

beforeEach(() => {
  localStorage.clear();
  initLibraryAtStartup();
  vi.mocked(showAppToast).mockClear();
});
afterEach(() => vi.unstubAllGlobals());

it.each<[text: string]>([['{"title":"x"}'], ['"text"'], ['[{"title":1},{"artist":"no title"},{"title":"Kept","artist":5}]']])(
  'stored likes %s that are not a list of songs never break a start-up draw', (text) => {
    localStorage.setItem('likedSongs', text);
    localStorage.setItem('downloadedSongs', text);
    page('Kept');
    initLibraryAtStartup();
    expect(likedSongs.every((s) => typeof s.title === 'string' && typeof s.artist === 'string')).toBe(true);
    expect(downloadedSongs.length).toBe(likedSongs.length);
    expect(document.getElementById('libLikedSongsCount')?.textContent).toBe(`${likedSongs.length} songs`);
  });

describe('liking', () => {
  it('from the full player: newest first, both hearts pink, the toast names it; a second tap removes it', () => {
    page('Song A', 'https://h/a.mp3');
    toggleLike();
    expect(lastToast()).toBe('Added "Song A" to Liked Songs ❤️');
    expect(stored()).toEqual([{ title: 'Song A', artist: 'Band', cover: expect.any(String), src: 'https://h/a.mp3' }]);
    expect(document.getElementById('likeIconSVG')?.getAttribute('fill')).toBe('#ec4899');
    expect(document.getElementById('libLikedSongsCount')?.textContent).toBe('1 songs');
    toggleLike();
    expect(lastToast()).toBe('Removed "Song A" from Liked Songs');
    expect(document.getElementById('fpLikeIconSVG')?.getAttribute('fill')).toBe('none');
    expect(stored()).toEqual([]);
  });

  it('while a stored copy plays, keeps the track\'s own source, never the in-memory address', () => {
    setCurrentPlayingTrack({ title: 'Offline Song', artist: 'Band', cover: '', src: 'https://h/offline.mp3' });
    page('Offline Song', 'blob:http://127.0.0.1/4f1c');
    toggleLike();
    expect(likedSongs[0]?.src).toBe('https://h/offline.mp3');
  });

  it('titles that differ in case are two likes; a card keeps its own values', () => {
    page('x');
    const tap = new Event('click');
    const stop = vi.spyOn(tap, 'stopPropagation');
    expect(toggleLikeTrack(tap, 'Rain', 'A', 'c', 'yt:abcdefghijk')).toBe(true);
    expect(toggleLikeTrack(null, 'RAIN', 'B', 'c', '')).toBe(true);
    expect(stop).toHaveBeenCalled();
    expect(likedSongs.map((s) => [s.title, s.src])).toEqual([['RAIN', ''], ['Rain', 'yt:abcdefghijk']]);
  });

  it('a write that fails says so and keeps what is stored', () => {
    page('Song B');
    vi.stubGlobal('localStorage', { getItem: () => null, setItem: () => { throw new Error('quota'); } });
    toggleLike();
    expect(lastToast()).toBe('Could not save your likes. "Song B" was not added.');
    expect(likedSongs).toEqual([]);
    syncLikeButtonState();
    expect(document.getElementById('likeIconSVG')?.getAttribute('fill')).toBe('none');
  });
});
