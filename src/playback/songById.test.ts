/*
 * Checks how playSongById turns an id into a started track, a video start, a toast or nothing. The
 * resolver runs for real over a small catalogue, while the two start functions, the catalogue
 * merge and the toast are spies. Each test begins with fresh copies of that data, held partly in
 * the mocked song library and partly in window globals. It then calls playSongById once or more
 * and reads the spies back, mainly through outcome(). Fake timers hold back the delayed
 * full-player request until a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Track } from '../catalogue/track';
import { getValidCoverUrl } from '../catalogue/coverUrl';
import { playSongById } from './songById';
import { playCustomTrack, playYouTubeMusicTrack } from './trackStart';
import { loadAllSongLibraries } from '../catalogue/songLibrary';
import { onNotice } from '../platform/notices';
import { settings } from '../platform/settings';
import { showAppToast } from '../platform/dialogs';

/**
 * Vitest lifts vi.mock above the imports and ordinary constants, so the holder that a mock factory
 * reads has to be hoisted too. Tests replace the array inside it, never the holder itself.
 */
const catalogue = vi.hoisted(() => ({ songs: [] as Track[] }));

vi.mock('../catalogue/songLibrary', () => ({
  // A getter, so that every read sees the array beforeEach has just put in. A plain property would
  // keep the empty array that existed when the factory ran.
  get songLibrary() { return catalogue.songs; },
  loadAllSongLibraries: vi.fn(),
}));
// Only the two starters are replaced. The address normaliser is the real one, so the expected
// sources below also check that blanks are encoded and that an encoded address is not encoded
// twice.
vi.mock('./trackStart', async () => {
  const { normaliseCatalogueSource } = await vi.importActual<typeof import('../catalogue/sourceAddress')>('../catalogue/sourceAddress');
  return { playCustomTrack: vi.fn(async () => undefined), playYouTubeMusicTrack: vi.fn(), normaliseCatalogueSource };
});
vi.mock('../platform/dialogs', () => ({ showAppToast: vi.fn() }));

/**
 * Written out here and not imported from the built-in songs, so a change to the fallback picture
 * or performer in the code makes these tests fail.
 */
const FIXED_COVER = 'assets/homescreen/cl_saanjh_ki_khidki.jpg';
const DEFAULT_ARTIST = 'Velmar Dosh';

/**
 * Order matters: the position rows count along this list, so id "2" expects the second record. The
 * two "Night Drive" records differ in artist, and a lookup by title alone would take the first of
 * them. Insert new records at the end.
 */
const SONG_LIBRARY: Track[] = [
  { title: 'Morning Tea', artist: 'Rolen Quist', cover: 'covers/tea.jpg', src: 'https://lofi.example/lofi/Morning%20Tea.opus' },
  { title: 'Neon Rain', artist: 'Ilsa Mehr', cover: 'covers/neon.jpg', src: 'folder7/03%20-%20Neon%20Rain.mp3' },
  { title: 'Kinara', artist: '', cover: '', src: 'https://songs.example/k/Kinara%20(Live).mp3' },
  { title: 'तुम ही हो', artist: 'Velmar Dosh', cover: 'covers/tum.jpg', src: 'https://songs.example/t/tum.mp3' },
  { title: '100% Pyaar', artist: 'Rolen Quist', cover: 'covers/pyaar.jpg', src: 'https://songs.example/p/pyaar.mp3' },
  { title: 'Rain Song', artist: 'Other Singer', cover: 'covers/rain.jpg', src: 'https://songs.example/r/rainsong.mp3' },
  { title: 'Night Drive', artist: 'Velmar Dosh', cover: 'covers/nd1.jpg', src: 'https://songs.example/n/nd-one.mp3' },
  { title: 'Night Drive', artist: 'Ilsa Mehr', cover: 'covers/nd2.jpg', src: 'https://songs.example/n/nd-two.mp3' },
];

/**
 * Laid over window before each test, as the raw lists that the resolver reads by name. "Neon Rain"
 * is here and in the song library with different covers, which shows which list supplied the
 * texts.
 */
const GLOBALS = {
  folder7Tracks: [
    { src: 'folder7/03 - Neon Rain - Ilsa Mehr - Beatkosh.com.mp3' },
    { src: 'folder7/11 - Paper Boats (128kbps).mp3' },
  ],
  customTracks: [{ title: 'Neon Rain', artist: 'Ilsa Mehr', cover: 'covers/neon-custom.jpg', src: 'https://web.example/songs/Neon Rain.mp3' }],
  lofiTracks: [
    { title: 'सपना', src: 'https://lofi.example/lofi/sapna.opus' }, // no Latin letters: its normal form is empty
    { title: 'Hidden Lofi', artist: '', src: 'https://lofi.example/lofi/Hidden Lofi.opus' },
  ],
  pocketFmTracks: [{ title: 'Episode Nine', artist: 'Pocket FM', cover: 'covers/ep9.jpg', src: '', videoId: 'EpisodeNin9' }],
  sadSongs: [{ title: 'Only Sad', artist: 'S', cover: 's.jpg', src: 'sad-songs/only-sad.mp3' }], // never searched
};

type Started = readonly [how: 'custom' | 'video', title: string, artist: string, cover: string, srcOrVideoId: string] | readonly ['toast', string] | null;

/** What the resolver did: the start it made (or its last toast), or null for nothing at all. */
function outcome(): Started {
  // A start outranks a toast: a host search that succeeds leaves both its "Searching" toast and a
  // video start, and the start is what gets reported. For toasts the last call counts, because
  // "not found" follows "Searching".
  const custom = vi.mocked(playCustomTrack).mock.calls[0];
  if (custom) return ['custom', custom[0], custom[1], custom[2], custom[3] ?? ''];
  const video = vi.mocked(playYouTubeMusicTrack).mock.calls[0];
  if (video) return ['video', video[0], video[1], video[2], video[3]];
  const toast = vi.mocked(showAppToast).mock.calls.at(-1);
  return toast ? ['toast', String(toast[0])] : null;
}

/** The shell opens the full player when asked; here a spy listens instead. */
const openFullPlayer = vi.fn();
let stopListening = () => {};

beforeEach(() => {
  openFullPlayer.mockClear();
  stopListening = onNotice('fullPlayerRequested', () => openFullPlayer());
  // Clears the recorded calls but keeps the implementations given in the mock factories, so
  // playCustomTrack still returns a promise.
  vi.clearAllMocks();
  // Only these two are faked, which is enough to control the 400 ms delay; the other clock
  // functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // New record objects for each test. The resolver caches comparison keys per object, so a copied
  // record gets its keys computed afresh.
  catalogue.songs = SONG_LIBRARY.map((song) => ({ ...song }));
  Object.assign(window, structuredClone(GLOBALS));
  // Without the host object there is no search to fall back on, so an unmatched id goes straight
  // to the "not found" toast. Tests that need a host install one themselves.
  delete window.AndroidNative;
});
// The listener must go before the next beforeEach adds another, or one announcement would call the
// spy several times.
afterEach(() => {
  stopListening();
  vi.useRealTimers();
  for (const name of Object.keys(GLOBALS)) delete (window as unknown as Record<string, unknown>)[name];
});

describe('playSongById finds the song', () => {
  // Each row is traced through the stages in order, so an expected cover or artist also tells
  // which stage answered. For example, "paper boats" becomes "paperboats", which is held in
  // "11paperboats128kbpsmp3" from the hits list; no titled record matches, so the lower-case guess
  // stays as the title and the fallback cover is the one for 10.
  it.each<[why: string, id: string, started: Started]>([
    ['a hits file name: texts and cover from the curated record', '03 - Neon Rain - Ilsa Mehr - Beatkosh.com',
      ['custom', 'Neon Rain', 'Ilsa Mehr', 'covers/neon-custom.jpg', 'folder7/03%20-%20Neon%20Rain%20-%20Ilsa%20Mehr%20-%20Beatkosh.com.mp3']],
    ['the same with its extension', '03 - Neon Rain - Ilsa Mehr - Beatkosh.com.MP3',
      ['custom', 'Neon Rain', 'Ilsa Mehr', 'covers/neon-custom.jpg', 'folder7/03%20-%20Neon%20Rain%20-%20Ilsa%20Mehr%20-%20Beatkosh.com.mp3']],
    ['a hits title with no catalogue record', 'paper boats',
      ['custom', 'paper boats', DEFAULT_ARTIST, getValidCoverUrl(undefined, 10), 'folder7/11%20-%20Paper%20Boats%20(128kbps).mp3']],
    ['a catalogue file name (the source already encoded stays encoded once)', 'Kinara (Live)',
      ['custom', 'Kinara', DEFAULT_ARTIST, getValidCoverUrl(undefined, 1), 'https://songs.example/k/Kinara%20(Live).mp3']],
    ['a share slug', 'morning-tea', ['custom', 'Morning Tea', 'Rolen Quist', 'covers/tea.jpg', 'https://lofi.example/lofi/Morning%20Tea.opus']],
    ['title and artist pick between equal titles', 'night drive - ilsa mehr',
      ['custom', 'Night Drive', 'Ilsa Mehr', 'covers/nd2.jpg', 'https://songs.example/n/nd-two.mp3']],
    ['a position counted from 1', '2', ['custom', 'Neon Rain', 'Ilsa Mehr', 'covers/neon.jpg', 'folder7/03%20-%20Neon%20Rain.mp3']],
    ['position 0 is the first record', '0', ['custom', 'Morning Tea', 'Rolen Quist', 'covers/tea.jpg', 'https://lofi.example/lofi/Morning%20Tea.opus']],
    // "1" is in the hits source "11 - Paper Boats": too short to match by containment, so it is a position.
    ['a one-digit id is a position, not part of an address', '1',
      ['custom', 'Morning Tea', 'Rolen Quist', 'covers/tea.jpg', 'https://lofi.example/lofi/Morning%20Tea.opus']],
    ['a title with a lone "%" resolves by its text', '100% Pyaar', ['custom', '100% Pyaar', 'Rolen Quist', 'covers/pyaar.jpg', 'https://songs.example/p/pyaar.mp3']],
    ['a title without Latin letters, as written', 'तुम ही हो', ['custom', 'तुम ही हो', 'Velmar Dosh', 'covers/tum.jpg', 'https://songs.example/t/tum.mp3']],
    // The hero's share link carries its video id, and the app knows its own built-in video songs.
    ['a built-in video song\'s id: its own texts and picture', 'Nql2c6YtVGi',
      ['video', 'Paper Comets', 'Ilse Varo', `${settings.youTubeThumbnailHost}/vi/Nql2c6YtVGi/hqdefault.jpg`, 'Nql2c6YtVGi']],
    ['the same id with its prefix', 'yt:Qh7Lr2TzWpA',
      ['video', 'Lanterns Over Lakeside', 'Mira Sollen', `${settings.youTubeThumbnailHost}/vi/Qh7Lr2TzWpA/hqdefault.jpg`, 'Qh7Lr2TzWpA']],
    ['a raw collection by its address (blanks encoded once)', 'Hidden Lofi',
      ['custom', 'Hidden Lofi', 'Artist', getValidCoverUrl(undefined, 5), 'https://lofi.example/lofi/Hidden%20Lofi.opus']],
    ['a raw collection record with a video id', 'episode nine', ['video', 'Episode Nine', 'Pocket FM', 'covers/ep9.jpg', 'EpisodeNin9']],
    ['a video id that matches nothing keeps its case', 'AbCdEfGhIjK', ['video', 'abcdefghijk', 'YouTube Music', FIXED_COVER, 'AbCdEfGhIjK']],
    ['"yt:" and an id', 'yt:AbCdEfGhIjK', ['video', 'yt:abcdefghijk', 'YouTube Music', FIXED_COVER, 'AbCdEfGhIjK']],
  ])('%s (%s)', (_why, id, started) => {
    // No await is needed: the start function is called before playSongById returns, and only the
    // full-player request waits for a timer.
    playSongById(id);
    expect(outcome()).toEqual(started);
  });

  it('merges the catalogue first and opens the full player 400 ms after the start', () => {
    playSongById('morning-tea');
    expect(loadAllSongLibraries).toHaveBeenCalledTimes(1);
    // Stopping 1 ms short and then stepping over the edge pins the delay at exactly 400 ms.
    vi.advanceTimersByTime(399);
    expect(openFullPlayer).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(openFullPlayer).toHaveBeenCalledTimes(1);
  });

  it('merges again only when a data file\'s list has changed since the last merge', () => {
    playSongById('morning-tea');
    playSongById('kinara (live)');
    expect(loadAllSongLibraries).toHaveBeenCalledTimes(1);
    // The list is now both a new array and one record longer, so this test does not tell which of
    // the two differences the merge notices.
    window.lofiTracks = [...(window.lofiTracks as unknown[]), { title: 'Late Lofi', src: 'https://lofi.example/lofi/late.opus' }];
    playSongById('morning-tea');
    expect(loadAllSongLibraries).toHaveBeenCalledTimes(2);
  });

  it('goes on with the data it has when the merge fails', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Throws for one call only. The song is still found because the library is filled by
    // beforeEach, not by the merge.
    vi.mocked(loadAllSongLibraries).mockImplementationOnce(() => { throw new Error('bad data file'); });
    playSongById('morning-tea');
    // Index 1 holds the title of a start but the message of a toast, so a "not found" result fails
    // here as well.
    expect(outcome()?.[1]).toBe('Morning Tea');
  });
});

describe('playSongById matches nothing unrelated', () => {
  // None of these ids may have the form of a video id, 11 letters, digits, "-" or "_", because
  // stage 4 would then play it instead of giving up. "99" asks for index 98 in a list of 8, and
  // "ra" is below the 4 characters that containment needs.
  it.each<[why: string, id: string, started: Started]>([
    ['a position past the end', '99', ['toast', 'Track "99" not found']],
    ['an id without letters or digits (a record without Latin letters is no match)', '---', ['toast', 'Track "---" not found']],
    ['a very short id that many addresses contain', 'ra', ['toast', 'Track "ra" not found']],
    ['an id that is not valid percent-encoding goes on as received', '%E0%A4zz', ['toast', 'Track "%E0%A4zz" not found']],
    ['a sad song is never searched', 'only sad', ['toast', 'Track "only sad" not found']],
    ['an empty id does nothing', '', null],
    ['a blank id does nothing', '   ', null],
  ])('%s (%j)', (_why, id, started) => {
    playSongById(id);
    expect(outcome()).toEqual(started);
    expect(openFullPlayer).not.toHaveBeenCalled();
  });
});

describe('playSongById asks the host when the catalogue has nothing', () => {
  // Call this before playSongById. A string is handed back as the host's raw answer, and an Error
  // is thrown from inside the host call.
  function hostAnswering(answer: string | Error): ReturnType<typeof vi.fn> {
    const search = vi.fn(() => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    window.AndroidNative = { searchYouTubeMusic: search };
    return search;
  }

  it('announces the search and plays the first playable result', () => {
    const search = hostAnswering(JSON.stringify({
      success: true,
      results: [{ id: 'bad id', title: 'Unplayable' }, { id: 'FoundVideo1', title: 'Lost Letters', artist: '', thumbnail: '' }],
    }));
    playSongById('lost-letters_live');
    // The hyphen splits the id into "lost" and "letters_live", which are read as title and artist,
    // and only the title is searched for.
    expect(search).toHaveBeenCalledWith('lost');
    expect(showAppToast).toHaveBeenCalledWith('Searching "lost"...');
    // The first result is passed over because its id has a blank in it. The second has an empty
    // artist and thumbnail, so both come from the fallbacks.
    expect(outcome()).toEqual(['video', 'Lost Letters', 'YouTube Music', FIXED_COVER, 'FoundVideo1']);
    vi.advanceTimersByTime(400);
    expect(openFullPlayer).toHaveBeenCalledTimes(1);
  });

  it.each<[why: string, answer: string | Error]>([
    ['no results', JSON.stringify({ success: true, results: [] })],
    ['a failure', JSON.stringify({ success: false })],
    ['text that is not JSON', '<html>'],
    ['a throw', new Error('host failure')],
  ])('ends with "not found" after %s', (_why, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    hostAnswering(answer);
    playSongById('zzzz unknown');
    // The search is announced before the host is called, so this toast appears even when the call
    // throws; the last toast is then the "not found" one.
    expect(showAppToast).toHaveBeenCalledWith('Searching "zzzz unknown"...');
    expect(outcome()).toEqual(['toast', 'Track "zzzz unknown" not found']);
  });
});
