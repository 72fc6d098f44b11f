/*
 * Runs the online list builders on generated songs, then the genre loader on a bare page to see
 * whether a late answer is drawn. The builders take their search and catalogue as arguments, so
 * those tests need neither page nor network; the last group replaces the search API and creates
 * the elements the screen looks up. Titles mostly tell where a song came from: `Online` for a
 * search result, `Cat` for the catalogue.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../tools/catalogue/inventedWords';
import type { Track } from '../catalogue/track';
import type { MusicSearchResult } from '../playback/musicApi';
import { YOUTUBE_GENRE_PLAYLISTS, type GenrePlaylistConfig } from './genrePlaylists';
import { buildGenreList, buildVibeList, genreFallbackList, loadYouTubePlaylistSongs, type SearchFn } from './onlineLists';
import { closeListOverlay, openListOverlay } from './listScreen';
import { activePlaylistSongs, setActivePlaylistSongs } from '../playback/activeList';
import * as musicApi from '../playback/musicApi';

/**
 * Each number gives its own title and id: 7 makes `Online 7` and `vid00000007`. Titles must
 * differ, because the builders keep one song per title.
 */
const result = (n: number, fields: Partial<MusicSearchResult> = {}): MusicSearchResult =>
  ({ id: `vid${String(n).padStart(8, '0')}`, title: `Online ${n}`, artist: 'Web', thumbnail: '', ...fields });
const results = (from: number, count: number) => Array.from({ length: count }, (_, i) => result(from + i));
/**
 * The /lofi/ address lets these songs match Chill Melodies; tests that need a song outside the
 * genre pass a /hits/ address.
 */
const song = (n: number, fields: Partial<Track> = {}): Track => ({ title: `Cat ${n}`, artist: 'Local', cover: '', src: `https://h/lofi/${n}.mp3`, ...fields });
const catalogue = (count: number, fields: Partial<Track> = {}) => Array.from({ length: count }, (_, i) => song(i, fields));
const CHILL = YOUTUBE_GENRE_PLAYLISTS.chill;

beforeEach(() => {
  // The builders shuffle queries and songs through Math.random; seeding it before each test makes
  // every run repeatable.
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(20261228));
});

describe('a genre list from its searches', () => {
  it('stops asking once one query gives 35 usable songs; no catalogue song joins', async () => {
    // The limit of 35 is checked only after all of a query's results are added, so the 36th song
    // stays.
    const search = vi.fn<SearchFn>(async () => results(0, 36));
    const list = await buildGenreList(CHILL, search, catalogue(50));
    expect(search).toHaveBeenCalledTimes(1);
    expect(list).toHaveLength(36);
    expect(list.every((s) => s.title.startsWith('Online'))).toBe(true);
  });

  it('with 29 usable songs, every matching catalogue song joins, however many', async () => {
    // Queries run in shuffled order, so the answer is tied to a query's text, not to the first
    // call. 29 is under 35, so all four are asked; it is also under 30, and the top-up has no
    // upper limit, giving 109.
    const search = vi.fn<SearchFn>(async (query) => (query === CHILL.queries[0] ? results(0, 29) : null));
    const list = await buildGenreList(CHILL, search, [...catalogue(80), song(99, { src: 'https://h/hits/x.mp3' })]);
    expect(search).toHaveBeenCalledTimes(4); // failed searches are skipped, the loop goes on
    expect(list).toHaveLength(29 + 80);     // the hits song does not match "Chill Melodies"
    expect(list.filter((s) => s.title.startsWith('Cat'))[0]).toMatchObject({ thumbnail: '', id: '' });
  });

  it('with 30 usable songs across queries, no top-up', async () => {
    // Each query repeats the same 30 titles, so later answers add nothing, and 30 is not below the
    // top-up limit.
    const search = vi.fn<SearchFn>(async () => results(0, 30));
    expect(await buildGenreList(CHILL, search, catalogue(10))).toHaveLength(30);
  });

  it('counts titles differing only in case or blanks once, skips results without a title or id, and applies the filter', async () => {
    const velmar = YOUTUBE_GENRE_PLAYLISTS['velmar dosh'];
    // Only the first entry survives: the second has the same title once trimmed and lower-cased,
    // the third lacks a title, the fourth an id, and the filter refuses the fifth.
    const answer = [
      result(1, { title: 'Tum Ho', artist: 'Velmar Dosh' }), result(2, { title: '  tum ho ', artist: 'Velmar Dosh' }),
      result(3, { title: '', artist: 'Velmar Dosh' }), result(4, { id: '', artist: 'Velmar Dosh' }), result(5, { artist: 'Someone Else' }),
    ];
    const list = await buildGenreList(velmar, async () => answer, []);
    expect(list.map((s) => s.title)).toEqual(['Tum Ho']);
  });

  it('the catalogue top-up skips a title the searches already gave', async () => {
    const list = await buildGenreList(CHILL, async () => [result(1, { title: 'cat 3' })], catalogue(5));
    expect(list.map((s) => s.title.toLowerCase()).sort()).toEqual(['cat 0', 'cat 1', 'cat 2', 'cat 3', 'cat 4']);
  });
});

describe('the catalogue fallback', () => {
  it('takes the first 35 matching songs in catalogue order', () => {
    expect(genreFallbackList(CHILL, catalogue(50)).map((s) => s.title)).toEqual(catalogue(35).map((s) => s.title));
  });

  it('pads fewer than 30 matches with other titles, never repeating one', () => {
    // Two songs match, so padding walks the library from its start. The third entry is outside the
    // genre but repeats `Cat 1` and is passed over; 28 of the `Other` songs bring the list to 30.
    const lib = [song(1), song(2), song(1, { src: 'https://h/hits/dup.mp3' }), ...catalogue(40, { src: 'https://h/hits/x.mp3' }).map((s, i) => ({ ...s, title: `Other ${i}` }))];
    const list = genreFallbackList(CHILL, lib);
    expect(list).toHaveLength(30);
    expect(new Set(list.map((s) => s.title.toLowerCase())).size).toBe(30);
    expect(list.slice(0, 2).map((s) => s.title)).toEqual(['Cat 1', 'Cat 2']);
  });
});

describe('the vibe mix', () => {
  it.each<[usable: number, catalogueSize: number, shown: number]>([
    [57, 40, 57], // 55 or more: no catalogue song
    [20, 40, 60], // topped up to 60
    [0, 40, 40],  // both searches failed
    [80, 0, 60],  // never more than 60
  ])('%i usable results and %i catalogue songs show %i', async (usable, size, shown) => {
    // The two searches share the usable results without overlap: 57 splits into 29 (Online 0 to
    // 28) and 28 (Online 29 to 56). Were they to overlap, repeated titles would be dropped and the
    // counts would fall short.
    const half = Math.ceil(usable / 2);
    let call = 0;
    const search: SearchFn = async () => {
      call += 1;
      if (usable === 0) throw new Error('offline');
      return call === 1 ? results(0, half) : results(half, usable - half);
    };
    const list = await buildVibeList(search, catalogue(size));
    expect(list).toHaveLength(shown);
    if (usable >= 55) expect(list.every((s) => s.title.startsWith('Online'))).toBe(true);
  });
});

describe('an answer for a view that is gone draws nothing', () => {
  const IDS = ['songListOverlay', 'songListTitle', 'slSongCount', 'songListContainer'];
  beforeEach(() => {
    document.body.replaceChildren(...IDS.map((id) => Object.assign(document.createElement('div'), { id })));
    setActivePlaylistSongs([song(500)]);
  });

  function slowSearch(): () => void {
    // The promise executor runs at once, so `release` already holds the resolver when it is
    // returned. Searches wait on the gate until it is called.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => { release = resolve; });
    vi.spyOn(musicApi, 'fetchMusicSearchApi').mockImplementation(async () => {
      await gate;
      return { success: true, results: results(0, 40) };
    });
    return release;
  }

  it('closed before the answer: the pool, title and list stay as they were', async () => {
    const release = slowSearch();
    // Opening comes before loading because it raises the draw number, and the load then takes its
    // own. Closing raises it again and clears the active class, so isCurrentDraw refuses the
    // answer.
    openListOverlay();
    const loading = loadYouTubePlaylistSongs(CHILL as GenrePlaylistConfig);
    closeListOverlay();
    document.getElementById('songListContainer')!.replaceChildren(Object.assign(document.createElement('p'), { textContent: 'other screen' }));
    release();
    await loading;
    expect(activePlaylistSongs.map((s) => s.title)).toEqual(['Cat 500']);
    expect(document.getElementById('songListContainer')?.textContent).toBe('other screen');
  });

  it('still shown: the answer draws and becomes the pool', async () => {
    const release = slowSearch();
    openListOverlay();
    const loading = loadYouTubePlaylistSongs(CHILL as GenrePlaylistConfig);
    // The load runs up to its first await before it returns, so the loading header can be read
    // here without waiting.
    expect(document.getElementById('slSongCount')?.textContent).toBe('Loading 30+ tracks...');
    release();
    await loading;
    expect(document.getElementById('songListTitle')?.textContent).toBe('Chill Melodies');
    expect(activePlaylistSongs).toHaveLength(40);
    expect(document.querySelectorAll('.sl-song-card')).toHaveLength(40);
  });
});
