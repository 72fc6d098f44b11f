/*
 * Checks how the song library merges its sources, guards against repeated merges, generates
 * episodes and adds single tracks. A typical test takes a fresh copy of the module, puts a few
 * made-up records on window, runs a merge and looks at what was appended between the curated list
 * and the episodes. The sources are read from window when the merge runs, so globals may be set
 * after the import but must be set before the merge. The globals and the refill counter are shared
 * by all tests and reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../platform/settings';
import { CATALOGUE_GLOBAL_NAMES } from './catalogueGlobals';
import type { Track } from './track';

/**
 * Shared with the subscriber that freshLibrary registers: `calls` counts the announcements heard,
 * and `fail` makes the subscriber throw after counting.
 */
const refill = { calls: 0, fail: false };

type Library = typeof import('./songLibrary');

/** A fresh copy of the module: its list holds the seed and its once-guard is clear. The pool
 *  refill is what the playback engine does when it hears the merge announced. */
async function freshLibrary(): Promise<Library> {
  // The reset must come before both imports. The subscriber is then registered in the same new
  // instance of the notices module that songLibrary announces through; registered in an older
  // instance, it would hear nothing and `refill.calls` would stay 0.
  vi.resetModules();
  const { onNotice } = await import('../platform/notices');
  onNotice('catalogueLoaded', () => {
    refill.calls++;
    if (refill.fail) throw new Error('no search today');
  });
  return import('./songLibrary');
}

/**
 * These three numbers follow the seed, the curated list and the episode generator, so a change to
 * that data must be repeated here and in the shipped-catalogue test.
 */
const SEED_COUNT = 11;
const CURATED_COUNT = 218;
const EPISODES = 66;
/** What a merge adds with no data file loaded: the curated list and the episodes. */
const BARE_MERGE = CURATED_COUNT + EPISODES;
const HITS = `${settings.hitsHost}/folder7`;

/**
 * The records a test's own globals contributed. The default start is 11 + 284 - 66 = 229, just
 * past the seed and the curated list, and the last 66 entries are cut off as episodes. With one
 * extra record the list has 296 entries and the slice is 229 to 230. It does not fit a test that
 * publishes its own episode list, because the tail is then not 66 long.
 */
function added(library: Library, before = SEED_COUNT + BARE_MERGE - EPISODES): Track[] {
  return library.songLibrary.slice(before, library.songLibrary.length - EPISODES);
}

beforeEach(() => {
  refill.calls = 0;
  refill.fail = false;
  // A merge publishes the episode list it generates, so without this the next test would find that
  // list and generate none.
  for (const name of CATALOGUE_GLOBAL_NAMES) delete window[name];
});

afterEach(() => {
  for (const name of CATALOGUE_GLOBAL_NAMES) delete window[name];
});

describe('once-guard', () => {
  it('merges once and refills once however often it is called', async () => {
    const library = await freshLibrary();
    // Importing the module merges nothing; the list holds the seed until one of the load functions
    // is called.
    expect(library.songLibrary).toHaveLength(SEED_COUNT);
    library.ensureSongLibraryLoaded();
    library.ensureSongLibraryLoaded();
    library.ensureSongLibraryLoaded();
    expect(library.isSongLibraryLoaded).toBe(true);
    expect(library.songLibrary).toHaveLength(SEED_COUNT + BARE_MERGE);
    expect(refill.calls).toBe(1);
  });

  it('after a direct merge appends nothing but still refills, once', async () => {
    const library = await freshLibrary();
    // The direct call neither sets the flag nor announces anything. The first guarded call
    // therefore still runs a whole merge, which finds every record present, and then announces;
    // the second stops at the flag.
    library.loadAllSongLibraries();
    expect(library.isSongLibraryLoaded).toBe(false);
    expect(refill.calls).toBe(0);
    const length = library.songLibrary.length;
    library.ensureSongLibraryLoaded();
    library.ensureSongLibraryLoaded();
    expect(library.songLibrary).toHaveLength(length);
    expect(refill.calls).toBe(1);
  });

  it('logs a failed merge, keeps its flag and still refills; a failing refill is swallowed', async () => {
    const library = await freshLibrary();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The getter throws while the sources are being collected, before any record is handled, so
    // the error leaves the merge as a whole instead of costing one record. It is configurable so
    // that afterEach can delete it.
    Object.defineProperty(window, 'folder7Tracks', { configurable: true, get: () => { throw new Error('broken getter'); } });
    refill.fail = true;
    expect(() => library.ensureSongLibraryLoaded()).not.toThrow();
    expect(error).toHaveBeenCalledWith('[catalogue] Song library loading error:', expect.any(Error));
    expect(error).toHaveBeenCalledWith('[notice] catalogueLoaded subscriber failed', expect.any(Error));
    expect(library.isSongLibraryLoaded).toBe(true);
    expect(refill.calls).toBe(1);
    library.ensureSongLibraryLoaded();
    // Still the two errors from the first call, one for the merge and one for the subscriber: the
    // third line of defence is the flag, which stops this call before it tries either again.
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('merge', () => {
  it('adds nothing on a second run', async () => {
    const library = await freshLibrary();
    // The second run has to recognise a record by its source, one by its title alone, and a
    // sad-songs record whose relative path was made absolute when it was stored.
    window.folder7Tracks = [{ src: `${HITS}/Tin Kite.mp3` }, { title: 'Moss Road' }, { src: '', title: '' }];
    window.sadSongs = [{ title: '3', artist: 'Unknown Artist', src: 'sad-songs/3.mp3' }];
    library.loadAllSongLibraries();
    const length = library.songLibrary.length;
    library.loadAllSongLibraries();
    expect(library.songLibrary).toHaveLength(length);
  });

  it('skips a record that throws and goes on with the next', async () => {
    const library = await freshLibrary();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.folder7Tracks = [
      { src: `${HITS}/A.mp3`, title: 5 },            // a field that is not text
      { src: `${HITS}/\uD800.mp3` },                 // no UTF-8 form: the encoder throws
      'not a record', null,
      { src: `${HITS}/Tin Kite.mp3` },
    ];
    library.loadAllSongLibraries();
    expect(added(library).map((t) => t.title)).toEqual(['Tin Kite']);
    // Two warnings for four unusable records: the text and the null are passed over silently,
    // while the two records that throw are each reported with their index and source name.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0]?.[0]).toBe('[catalogue] skipped record 0 of folder7Tracks:');
  });

  it('gives each source its default artist, cover by position and playlist tag, in source order', async () => {
    const library = await freshLibrary();
    // The globals are set in a different order from the one expected below, which shows that the
    // merge follows its own source table. Broken Songs tags its record, whereas the lofi record
    // keeps the tag it brought.
    window.pocketFmTracks = [{ src: `${settings.audioStoryHost}/folder6/Khooni Vadhu 21.mp3` }];
    window.BrokenSongs = [{ src: `${settings.sadSongsHost}/sad-songs/90.mp3`, title: 'Tin Kite', artist: 'Moss Road', cover: '' }];
    window.folder7Tracks = [{ src: `${HITS}/07 - Blue River.mp3` }];
    window.lofiTracks = [{ src: `${settings.lofiHost}/./lofi/Nidravibe - Tin Kite \uFF5C Glass Canyon.opus`, playlist: 'Own Tag' }];
    window.torvikTracks = [{ title: 'Stub Song' }];
    library.loadAllSongLibraries();
    // Position 229, where the first of these records lands. The fallback picture depends on the
    // place in the whole list, not on the place within a source.
    const start = SEED_COUNT + CURATED_COUNT;
    expect(added(library)).toEqual([
      { title: 'Blue River', artist: 'Bollywood Hits', cover: expect.any(String), src: `${HITS}/07%20-%20Blue%20River.mp3` },
      { title: 'Tin Kite - Glass Canyon', artist: 'Lofi Chill', cover: expect.any(String), playlist: 'Own Tag',
        src: `${settings.lofiHost}/./lofi/Nidravibe%20-%20Tin%20Kite%20%EF%BD%9C%20Glass%20Canyon.opus` },
      { title: 'Tin Kite', artist: 'Moss Road', cover: expect.any(String), src: `${settings.sadSongsHost}/sad-songs/90.mp3`, playlist: 'Broken Songs' },
      { title: 'Stub Song', artist: 'Torvik Vantro', cover: expect.any(String), src: '' },
      { title: 'Khooni Vadhu 21', artist: 'Pocket FM', cover: expect.any(String), src: `${settings.audioStoryHost}/folder6/Khooni%20Vadhu%2021.mp3` },
    ]);
    // every merged record without a cover gets the fallback picture of its position
    const { getValidCoverUrl } = await import('./coverUrl');
    added(library).forEach((track, at) => expect(track.cover).toBe(getValidCoverUrl('', start + at)));
  });

  it('gives records 29 places apart the same fallback picture', async () => {
    const library = await freshLibrary();
    // The growing run of "x" gives thirty different titles and sources, so none is dropped as a
    // duplicate and indexes 0 and 29 are exactly 29 places apart, at positions 229 and 258.
    window.folder7Tracks = Array.from({ length: 30 }, (_, i) => ({ src: `${HITS}/Song Number ${'x'.repeat(i + 1)}.mp3` }));
    library.loadAllSongLibraries();
    const merged = added(library);
    expect(merged[29]?.cover).toBe(merged[0]?.cover);
    expect(merged[1]?.cover).not.toBe(merged[0]?.cover);
  });

  // Each row is a label, the records published as sadSongs and the titles that must come out of
  // the merge. An empty list of titles means that the record was recognised as a duplicate.
  it.each<[label: string, records: unknown[], titles: string[]]>([
    ['a seed source in other letter case', [{ src: library0SeedSrc().toUpperCase() }], []],
    ['a sad path with a leading blank on the sad host',
      [{ title: 'Tin Kite', artist: 'Moss Road', src: ' sad-songs/170.mp3', cover: 'sad-songs/covers/170.png' }], ['Tin Kite']],
    ['the same cleaned title and artist in other letter case',
      [{ src: `${HITS}/a.mp3`, title: 'Tin Kite', artist: 'Moss Road' }, { src: `${HITS}/b.mp3`, title: 'TIN KITE', artist: 'moss road' },
        { src: `${HITS}/b.mp3`, title: 'Glass Canyon', artist: 'Moss Road' }], ['Tin Kite', 'Glass Canyon']], // a skipped record's source stays free
    ['digits with no source', [{ title: '42' }], ['42']],
    ['blanks with no source', [{ title: '   ' }], ['Quavel Music']],
    ['a sad placeholder', [{ title: '3', artist: 'Unknown Artist', src: 'sad-songs/3.mp3' }], ['3']],
  ])('%s', async (_label, records, titles) => {
    const library = await freshLibrary();
    window.sadSongs = records;
    library.loadAllSongLibraries();
    expect(added(library).map((t) => t.title)).toEqual(titles);
  });

  it('makes sad-songs paths and covers absolute on the sad-songs host and leaves other letter case alone', async () => {
    const library = await freshLibrary();
    // The prefix is matched in lower case only, so the second record stays relative and its cover
    // is kept as given. The first also shows "Unknown Artist" being replaced, while a real artist
    // name is kept.
    window.sadSongs = [
      { title: '3', artist: 'Unknown Artist', src: 'sad-songs/3.mp3', cover: 'sad-songs/covers/3.png' },
      { title: 'Tin Kite', artist: 'Moss Road', src: 'Sad-Songs/9.mp3', cover: 'x.png' },
    ];
    library.loadAllSongLibraries();
    expect(added(library)).toEqual([
      { title: '3', artist: 'Quavel', cover: `${settings.sadSongsHost}/sad-songs/covers/3.png`, src: `${settings.sadSongsHost}/sad-songs/3.mp3`, playlist: 'Sad Melodies' },
      { title: 'Tin Kite', artist: 'Moss Road', cover: 'x.png', src: 'Sad-Songs/9.mp3', playlist: 'Sad Melodies' },
    ]);
  });
});

describe('episodes', () => {
  it('generates 86 when there is no list and takes 66: EP 1 to 20, then 41 to 86', async () => {
    const library = await freshLibrary();
    library.loadAllSongLibraries();
    expect(window.yakshiniTracks).toHaveLength(86);
    const episodes = library.songLibrary.slice(-EPISODES);
    const numbers = episodes.map((t) => Number(/EP (\d+) Yakshini/.exec(t.title)?.[1]));
    // EP 21 to 40 are absent: 20 numbers from 1 and 46 from 41 make the 66 taken out of 86.
    expect(numbers).toEqual([...Array.from({ length: 20 }, (_, i) => i + 1), ...Array.from({ length: 46 }, (_, i) => i + 41)]);
    expect(episodes[0]?.src).toBe(`${settings.audioStoryHost}/folder6/khooni vadhu 21.mp3`);
    // One entry in the set means that all episodes share these three values, so they do not get a
    // fallback picture by position.
    expect(new Set(episodes.map((t) => `${t.artist}|${t.cover}|${t.playlist}`))).toEqual(new Set(['Pocket FM|photo1.webp|Yakshini']));
  });

  it('play the stored audio-story file of their number, whatever its spelling', async () => {
    const library = await freshLibrary();
    // One name differs from the generated spelling in letter case, the other in a missing "o". EP
    // 1 plays file 21, whereas EP 45 plays file 45. EP 46 has no stored file here and falls back
    // to the generated address.
    const stored = [`${settings.audioStoryHost}/folder6/Khooni VADHU 21.mp3`, `${settings.audioStoryHost}/folder6/Khoni Vadhu 45.mp3`];
    window.pocketFmTracks = stored.map((src) => ({ src }));
    library.loadAllSongLibraries();
    const episodes = library.songLibrary.slice(-EPISODES);
    expect(episodes.find((t) => t.title === 'EP 1 Yakshini')?.src).toBe(stored[0]);
    expect(episodes.find((t) => t.title === 'EP 45 Yakshini')?.src).toBe(stored[1]);
    expect(episodes.find((t) => t.title === 'EP 46 Yakshini')?.src).toBe(`${settings.audioStoryHost}/folder6/khooni vadhu 46.mp3`);
  });

  it('uses a list that holds episodes unchanged, and fills an empty one', async () => {
    let library = await freshLibrary();
    const own = [{ title: 'EP 9 Yakshini', src: 'x 9.mp3' }, { title: 'Only A Title' }, { artist: 'nobody' }];
    window.yakshiniTracks = own;
    library.loadAllSongLibraries();
    // Identity, not equality: a published list with entries must be neither copied nor replaced.
    expect(window.yakshiniTracks).toBe(own);
    // Two of the three records arrive, since the one with neither title nor source is dropped. The
    // blank in "x 9.mp3" stays, so the episode source is not encoded.
    expect(library.songLibrary.slice(SEED_COUNT + CURATED_COUNT).map((t) => [t.title, t.artist, t.src])).toEqual([
      ['EP 9 Yakshini', 'Pocket FM', 'x 9.mp3'], ['Only A Title', 'Pocket FM', ''],
    ]);
    library.loadAllSongLibraries();
    expect(library.songLibrary).toHaveLength(SEED_COUNT + CURATED_COUNT + 2); // found again, also without a source

    library = await freshLibrary();
    // The module reset does not touch window, so this assignment also removes the list from the
    // first half. An empty array counts as no list, and a new one is generated and published.
    window.yakshiniTracks = [];
    library.loadAllSongLibraries();
    expect(window.yakshiniTracks).toHaveLength(86);
  });
});

describe('addTrackWithoutDuplicate', () => {
  // A function, so that each case gets its own array; the call under test appends to it.
  const list = (): Track[] => [{ title: 'Tin Kite', artist: 'Moss Road', cover: '', src: 'https://x.example/a.mp3' }];

  it.each<[label: string, track: unknown, appended: boolean]>([
    ['a missing track', undefined, false],
    ['no record at all', 'Tin Kite', false],
    ['a field that is not text', { title: 7 }, false],
    ['the same src in other case and blanks', { title: 'New', src: ' HTTPS://X.EXAMPLE/A.MP3 ' }, false],
    ['the same title with another artist', { title: ' tin kite ', artist: 'Glass Canyon', src: 'https://x.example/b.mp3' }, false],
    ['a new title and src', { title: 'Glass Canyon', artist: 'Moss Road', cover: 'c.png', src: 'https://x.example/b.mp3' }, true],
    ['an empty src and new title', { title: 'Glass Canyon', src: '' }, true],
  ])('%s: %s', async (_label, track, appended) => {
    const { addTrackWithoutDuplicate } = await freshLibrary();
    const target = list();
    expect(addTrackWithoutDuplicate(track, target)).toBe(appended);
    expect(target).toHaveLength(appended ? 2 : 1);
    // A subset match, because fields the caller left out are filled with ''. The row without
    // artist and cover would fail a strict comparison.
    if (appended) expect(target[1]).toMatchObject(track as object);
  });

  it('adds to the master list by default', async () => {
    const library = await freshLibrary();
    expect(library.addTrackWithoutDuplicate({ title: 'Brand New', artist: 'Someone', cover: '', src: 'https://x.example/n.mp3' })).toBe(true);
    expect(library.songLibrary).toHaveLength(SEED_COUNT + 1);
    // A title alone is enough to clash with the first seed record, as neither a source nor an
    // artist is needed for the comparison.
    expect(library.addTrackWithoutDuplicate({ title: library.songLibrary[0]?.title })).toBe(false);
  });
});

/**
 * Must name the source of a record in the seed, or the duplicate row above would be appended. It
 * is a function declaration because the table calls it while the tests are being defined, before
 * this line is reached.
 */
function library0SeedSrc(): string {
  return `${settings.sadSongsHost}/sad-songs/1.mp3`;
}
