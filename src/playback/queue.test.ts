/*
 * Runs next and previous through the real queue, start and now-playing modules, with a small
 * mocked catalogue, scripted search answers and a fake video player. A test brings about a state
 * by starting tracks, filling the pool or marking songs as failed, asks for a next or previous
 * track, then compares the hero title and the live source with what should play. The modules are
 * loaded afresh for each test, because the toggle, the history, the pool and the failed keys live
 * in module variables. Choices that need a search settle only after the promises are flushed; the
 * others can be read at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Track } from '../catalogue/track';
import {
  buildPlayerDom, deferred, flushPromises, installFakeYouTube, isWaveShown, scriptFetch, searchAnswer, setPageUrl, text, useEngineTimers,
  type FetchAnswer,
} from '../../test/unit/playbackFixtures';

// A small catalogue: two songs, a seed, and one audio story told out of order (and one episode
// without a number, which sorts first).
const CATALOGUE = vi.hoisted((): Track[] => {
  // The source is derived from the title, "EP 6 Yakshini" giving EP_6_Yakshini.mp3, so each
  // episode has a key of its own.
  const story = (title: string) => ({ title, artist: 'Pocket FM', cover: '', src: `https://example.test/story/${title.replaceAll(' ', '_')}.mp3` });
  // Seed Song has to stay first, because the play history is seeded with the first record. The
  // record after EP 5 is Morning Tide, so a step by array position instead of episode number would
  // fail the story tests.
  return [
    { title: 'Seed Song', artist: 'Seed Artist', cover: '', src: 'https://example.test/seed.mp3' },
    { title: 'Night Drive', artist: 'Harbor', cover: '', src: 'https://example.test/night.mp3' },
    story('EP 6 Yakshini'),
    story('EP 4 Yakshini'),
    story('Yakshini Prologue'),
    story('EP 5 Yakshini'),
    { title: 'Morning Tide', artist: 'Quill', cover: '', src: 'https://example.test/morning.mp3' },
  ];
});
// vi.mock is moved above the constants of the file; vi.hoisted moves CATALOGUE up with it, so the
// factory can read it however early the module is first loaded.
vi.mock('../catalogue/songLibrary', () => ({
  songLibrary: [...CATALOGUE],
  isSongLibraryLoaded: true,
  ensureSongLibraryLoaded: () => {},
  loadAllSongLibraries: () => {},
}));

/**
 * The `typeof import` types load nothing; the module instances come from the imports in
 * beforeEach.
 */
type Engine = {
  queue: typeof import('./queue');
  start: typeof import('./trackStart');
  now: typeof import('./nowPlaying');
  pool: typeof import('./discovery');
  failed: typeof import('./failedTracks');
  list: typeof import('./activeList');
  library: Track[];
};

/**
 * Eleven characters, the length of a YouTube video id, like the other ids made up here.
 */
const VIDEO_A = 'AAAAAAAAAA1';
const VIDEO_B = 'BBBBBBBBBB2';
const VIDEO_C = 'CCCCCCCCCC3';

let engine: Engine;
let answer: (url: URL) => FetchAnswer;
let requests: URL[];

// The page, the fake player and the scripted fetch are in place before the imports, so whatever
// the modules read while loading finds them.
beforeEach(async () => {
  useEngineTimers();
  // Puts the toggle back to 0 and the history back to the seed alone; without it the parity tests
  // would depend on the tests run before them.
  vi.resetModules();
  for (const level of ['warn', 'log', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  setPageUrl('http://127.0.0.1:5173/');
  buildPlayerDom();
  installFakeYouTube();
  answer = () => ({ body: searchAnswer({ id: VIDEO_C, title: 'Found Online' }) });
  // The arrow looks up `answer` at each request, so a test can replace the answer after this
  // set-up and still be heard.
  requests = scriptFetch((url) => answer(url)).urls;
  // All imports follow the one reset, so the queue and the other modules here share the same
  // instances and a change made through one is seen by the rest.
  engine = {
    queue: await import('./queue'),
    start: await import('./trackStart'),
    now: await import('./nowPlaying'),
    pool: await import('./discovery'),
    failed: await import('./failedTracks'),
    list: await import('./activeList'),
    library: (await import('../catalogue/songLibrary')).songLibrary,
  };
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const searches = () => requests.filter((url) => url.pathname.endsWith('/api/music/search'));
/**
 * The title comes from the hero card, which the queue itself takes as the current title; source
 * and id are read through the module object, so they are the values of the moment.
 */
const playing = () => ({ title: text('trackTitle'), source: engine.now.currentPlaybackSource, videoId: engine.now.currentPlayingTrack?.videoId });
/**
 * Carries its id in `id` with an empty source; the other video form in these tests is a source
 * starting with "yt:".
 */
const video = (title: string, id: string): Track => ({ title, artist: 'Online', cover: '', src: '', id });
const poolEntry = (title: string, id: string) => ({ title, artist: 'Online', thumbnail: '', id });

/**
 * The fifth argument is left out, and the history tests rely on such a start adding the track to
 * the history. A misspelt title throws instead of starting nothing.
 */
async function playCatalogue(title: string): Promise<void> {
  const track = engine.library.find((t) => t.title === title);
  if (!track) throw new Error(`no fixture ${title}`);
  await engine.start.playCustomTrack(track.title, track.artist, track.cover, track.src);
}

/**
 * Writes straight to the set of failed keys. Keys are lower-case titles or sources, so callers
 * pass "morning tide" and not "Morning Tide".
 */
function failKeys(...keys: string[]): void {
  for (const key of keys) engine.failed.failedSongUrls.add(key);
}

describe('audio stories', () => {
  it.each<[current: string, action: 'next' | 'previous', expected: string]>([
    ['EP 5 Yakshini', 'next', 'EP 6 Yakshini'],
    ['EP 5 Yakshini', 'previous', 'EP 4 Yakshini'],
    ['EP 4 Yakshini', 'previous', 'Yakshini Prologue'], // no digits: before episode 1
  ])('during %s, %s starts %s by the episode list', async (current, action, expected) => {
    await playCatalogue('Night Drive'); // the history says Night Drive came before: previous must not go there
    await playCatalogue(current);
    if (action === 'next') engine.queue.playNextTrack();
    else engine.queue.playPrevTrack();
    // Nothing is awaited after the step: title and source must be in place when the call returns.
    expect(playing()).toMatchObject({ title: expected, source: 'audio' });
  });

  // No episode follows 6, so the toggle rises to 1. The source is still audio, which takes the
  // video side whatever the parity, and with no list shown the pool supplies the song.
  it('the last episode makes the normal choice, which never picks an episode', async () => {
    engine.pool.addToDiscoveryPool([poolEntry('Online One', VIDEO_A)]);
    await playCatalogue('EP 6 Yakshini');
    engine.queue.playNextTrack(); // after a catalogue track: the video side
    expect(playing()).toMatchObject({ title: 'Online One', source: 'youtube' });
  });

  // The history is Seed Song, Night Drive, Prologue. Nothing comes before the Prologue, so its
  // entry is dropped and Night Drive, now last, plays.
  it('the first episode goes back through the history', async () => {
    await playCatalogue('Night Drive');
    await playCatalogue('Yakshini Prologue');
    engine.queue.playPrevTrack();
    expect(playing()).toMatchObject({ title: 'Night Drive', source: 'audio' });
  });

  // The history holds the seed and EP 5, two entries. Next adds EP 6 and makes three; previous
  // plays EP 5 but leaves the three as they are.
  it('an episode step adds to the history going forward only', async () => {
    await playCatalogue('EP 5 Yakshini');
    const before = engine.now.songHistory.length;
    engine.queue.playNextTrack();
    expect(engine.now.songHistory.length).toBe(before + 1);
    engine.queue.playPrevTrack();
    expect(engine.now.songHistory.length).toBe(before + 1);
    expect(playing().title).toBe('EP 5 Yakshini');
  });
});

describe('sides of the next choice', () => {
  beforeEach(() => {
    engine.pool.addToDiscoveryPool([poolEntry('Online One', VIDEO_A), poolEntry('Online Two', VIDEO_B)]);
  });

  // The toggle runs through 1, 2 and 3. The even 2 would mean the catalogue during a video track,
  // so the second round shows that the audio source outranks the parity.
  it('after a catalogue track the video side always comes next', async () => {
    for (let i = 0; i < 3; i++) {
      await playCatalogue('Night Drive');
      engine.queue.playNextTrack();
      expect(playing().source).toBe('youtube');
    }
  });

  it('during video tracks the sides alternate: odd toggle video, even toggle catalogue', async () => {
    engine.start.playYouTubeMusicTrack('Online One', 'Online', '', VIDEO_A);
    const sides: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      engine.queue.playNextTrack();
      sides.push(engine.now.currentPlaybackSource);
      // Puts a video track back, so that the third choice is again made by parity and not by the
      // rule for catalogue tracks. Direct starts leave the toggle alone, hence 4 after four nexts.
      if (engine.now.currentPlaybackSource === 'audio') engine.start.playYouTubeMusicTrack('Online Two', 'Online', '', VIDEO_B);
    }
    expect(sides).toEqual(['youtube', 'audio', 'youtube', 'audio']);
    expect(engine.queue.nextTrackToggle).toBe(4);
  });

  // Seven records less four episodes leave three songs. Each round starts a video twice, so no
  // catalogue song is current and none of the three is ruled out; the spread of random values lets
  // each be reached.
  it('with an empty song list the catalogue side takes the whole catalogue, never an episode', async () => {
    const picked = new Set<string>();
    for (const r of [0, 0.2, 0.4, 0.6, 0.8, 0.99]) {
      vi.spyOn(Math, 'random').mockReturnValue(r);
      engine.start.playYouTubeMusicTrack('Online One', 'Online', '', VIDEO_A);
      engine.queue.playNextTrack(); // odd: video
      engine.start.playYouTubeMusicTrack('Online One', 'Online', '', VIDEO_A);
      engine.queue.playNextTrack(); // even: catalogue
      picked.add(playing().title);
    }
    expect([...picked].sort()).toEqual(['Morning Tide', 'Night Drive', 'Seed Song']);
  });
});

describe('picks from the song list last shown', () => {
  const LIST: Track[] = [
    video('Online One', VIDEO_A),
    { title: 'Listed Video', artist: 'X', cover: 'c.jpg', src: `yt:${VIDEO_B}` },
    { title: 'Night Drive', artist: 'Harbor', cover: '', src: 'https://example.test/night.mp3' },
    { title: 'Morning Tide', artist: 'Quill', cover: '', src: 'https://example.test/morning.mp3' },
  ];

  // The list has two video items and Online One is playing, so one candidate is left and the
  // random value must not matter. The expected id also shows that the "yt:" prefix is taken off.
  it.each([0, 0.5, 0.99])('video side: never the current song (random %d)', (r) => {
    engine.list.setActivePlaylistSongs(LIST);
    engine.start.playYouTubeMusicTrack('Online One', 'Online', '', VIDEO_A);
    vi.spyOn(Math, 'random').mockReturnValue(r);
    engine.queue.playNextTrack();
    expect(playing()).toMatchObject({ title: 'Listed Video', videoId: VIDEO_B });
  });

  it.each<[why: string, keys: string[]]>([
    ['its source', ['https://example.test/morning.mp3']],
    ['its title', ['morning tide']],
  ])('catalogue side: a song failed by %s is never picked', async (_why, keys) => {
    failKeys(...keys);
    engine.list.setActivePlaylistSongs(LIST);
    // Each round raises the toggle by two, so the first next is odd and the second even in all
    // three rounds.
    for (const r of [0, 0.5, 0.99]) {
      engine.start.playYouTubeMusicTrack('Online One', 'Online', '', VIDEO_A);
      engine.queue.playNextTrack(); // odd: video
      engine.start.playYouTubeMusicTrack('Online One', 'Online', '', VIDEO_A);
      vi.spyOn(Math, 'random').mockReturnValue(r);
      engine.queue.playNextTrack(); // even: catalogue, from the list
      expect(playing()).toMatchObject({ title: 'Night Drive', source: 'audio' });
    }
  });

  // Listed Video drops out by its failed title. Online One drops out by its id alone, since the
  // playing title is now "Renamed"; a comparison of titles only would start the same video again.
  it('video side: a failed video title and the current video id are skipped; none left goes to the pool', async () => {
    failKeys('listed video');
    engine.list.setActivePlaylistSongs(LIST);
    engine.pool.addToDiscoveryPool([poolEntry('Pool Song', VIDEO_C)]);
    engine.start.playYouTubeMusicTrack('Renamed', 'Online', '', VIDEO_A); // same video as "Online One"
    engine.queue.playNextTrack();
    expect(playing()).toMatchObject({ title: 'Pool Song', videoId: VIDEO_C });
  });
});

describe('discovery pool', () => {
  // Of 75 results the oldest 15, Song 0 to Song 14, are dropped, so Song 15 comes first. The
  // second batch has to push out entries of the first.
  it('keeps the newest 60 results', () => {
    const results = Array.from({ length: 75 }, (_, i) => poolEntry(`Song ${i}`, `${String(i).padStart(2, '0')}xxxxxxxxx`));
    engine.pool.addToDiscoveryPool(results.slice(0, 50));
    engine.pool.addToDiscoveryPool(results.slice(50));
    expect(engine.pool.youtubeDiscoveryPool).toHaveLength(60);
    expect(engine.pool.youtubeDiscoveryPool[0]?.title).toBe('Song 15');
    expect(engine.pool.youtubeDiscoveryPool.at(-1)?.title).toBe('Song 74');
  });

  // The limit lies between 5 and 6 candidates. Picking removes nothing, so the pool goes from 1 to
  // 2, from 5 to 6, and stays at 6.
  it.each<[candidates: number, refills: number]>([
    [1, 1],
    [5, 1],
    [6, 0],
  ])('a pick from %i candidates starts at once and refills %i time(s)', async (count, refills) => {
    engine.pool.addToDiscoveryPool(Array.from({ length: count }, (_, i) => poolEntry(`Pool ${i}`, `POOL${i}xxxxxx`)));
    await playCatalogue('Night Drive');
    engine.queue.playNextTrack();
    expect(playing().title).toMatch(/^Pool \d$/);
    // Counted before the flush: the refill is sent within the same call, but the pick does not
    // wait for it.
    expect(searches()).toHaveLength(refills);
    await flushPromises();
    expect(engine.pool.youtubeDiscoveryPool).toHaveLength(count + refills); // the refill's one result joined
  });

  it('an empty pool is filled by a discovery search, whose result plays', async () => {
    await playCatalogue('Night Drive');
    engine.queue.playNextTrack();
    // The stop at the start of the choice hides the wave, so seeing it here means the pending
    // search put it up again.
    expect(isWaveShown()).toBe(true);
    expect(engine.pool.YOUTUBE_DISCOVERY_QUERIES).toContain(searches()[0]?.searchParams.get('q'));
    await flushPromises();
    expect(playing()).toMatchObject({ title: 'Found Online', videoId: VIDEO_C });
    expect(engine.pool.youtubeDiscoveryPool.map((r) => r.id)).toEqual([VIDEO_C]);
  });

  // The failed title rules out the one result there is. It is played all the same, before the
  // choice would go over to the catalogue.
  it('an answer whose every result is excluded still plays its first result', async () => {
    failKeys('found online');
    await playCatalogue('Night Drive');
    engine.queue.playNextTrack();
    await flushPromises();
    expect(playing()).toMatchObject({ title: 'Found Online', videoId: VIDEO_C });
  });

  // The second start makes the session of the waiting search out of date, so its result must not
  // replace Morning Tide. The result itself is still good for later picks, hence one pool entry.
  it('an answer that comes after another start starts nothing, but still joins the pool', async () => {
    const late = deferred<{ body: unknown }>();
    answer = () => late.promise;
    await playCatalogue('Night Drive');
    engine.queue.playNextTrack();
    await playCatalogue('Morning Tide'); // the listener picks a song meanwhile
    late.resolve({ body: searchAnswer({ id: VIDEO_C, title: 'Found Online' }) });
    await flushPromises();
    expect(playing()).toMatchObject({ title: 'Morning Tide', source: 'audio' });
    expect(engine.pool.youtubeDiscoveryPool).toHaveLength(1);
  });

  it('a refill that fails changes nothing', async () => {
    answer = () => ({ status: 500, body: { success: false } });
    engine.pool.replenishYouTubePool();
    await flushPromises();
    expect(engine.pool.youtubeDiscoveryPool).toEqual([]);
  });
});

// Each side turns to the other when it has nothing to play. With both empty the choice would go
// round for ever, so it may change sides only once.
describe('hand-over bound', () => {
  const failEverything = () => failKeys(...CATALOGUE.map((t) => t.src.toLowerCase()));

  it.each<[side: string, setUp: (e: Engine) => Promise<void> | void]>([
    ['video side (after a catalogue track)', async () => { await playCatalogue('Night Drive'); }],
    ['catalogue side (second next during video)', (e) => {
      // This next takes the toggle to 1, so the one under test is 2 and goes to the catalogue.
      // Online Two is then the current track and cannot be picked again.
      e.start.playYouTubeMusicTrack('Online One', 'Online', '', VIDEO_A);
      e.pool.addToDiscoveryPool([poolEntry('Online Two', VIDEO_B)]);
      e.queue.playNextTrack(); // odd toggle: plays Online Two from the pool
    }],
  ])('offline with every catalogue song failed, the %s makes one search and then starts nothing', async (_side, setUp) => {
    await setUp(engine);
    failEverything();
    answer = () => ({ status: 500, body: { success: false } });
    // Taken after the set-up, which in the second case has already sent a refill search for its
    // pool of one.
    const before = searches().length;
    const shown = playing().title;
    engine.queue.playNextTrack();
    await flushPromises();
    // A second on the clock gives a delayed further attempt time to show up in the count.
    await vi.advanceTimersByTimeAsync(1000);
    expect(searches().length - before).toBe(1);
    expect(playing().title).toBe(shown); // nothing new started; the hero keeps the last song
    expect(isWaveShown()).toBe(false);
    expect(document.getElementById('playBtn')?.dataset.glyph).toBe('play');
    expect(text('toastMessage')).toMatch(/No song to play next/);
  });

  // Night Drive is the current song and episodes are never picked, which leaves two possible
  // titles; chance decides between them.
  it('a failed discovery search hands over to the catalogue once', async () => {
    answer = () => ({ status: 500, body: { success: false } });
    await playCatalogue('Night Drive');
    engine.queue.playNextTrack();
    await flushPromises();
    expect(playing()).toMatchObject({ source: 'audio' });
    expect(['Seed Song', 'Morning Tide']).toContain(playing().title);
  });
});

describe('previous', () => {
  // The first previous drops Night Drive and starts the seed without adding it. With one entry
  // left there is nothing to go back to, so the second makes a next choice, on the video side
  // because the seed is a catalogue track.
  it('right after start-up with one track played goes to the seed, then makes a next choice', async () => {
    engine.pool.addToDiscoveryPool([poolEntry('Online One', VIDEO_A)]);
    await playCatalogue('Night Drive');
    engine.queue.playPrevTrack();
    expect(playing()).toMatchObject({ title: 'Seed Song', source: 'audio' });
    expect(engine.now.songHistory.map((t) => t.title)).toEqual(['Seed Song']);
    engine.queue.playPrevTrack();
    expect(playing()).toMatchObject({ title: 'Online One', source: 'youtube' });
  });

  // Dropping Night Drive leaves Online One last, and the push made by its start finds the same
  // title there.
  it('a video entry plays again on the video path, without a second history entry', async () => {
    engine.start.playYouTubeMusicTrack('Online One', 'Online', '', VIDEO_A);
    await playCatalogue('Night Drive');
    engine.queue.playPrevTrack();
    expect(playing()).toMatchObject({ title: 'Online One', source: 'youtube', videoId: VIDEO_A });
    expect(engine.now.songHistory.map((t) => t.title)).toEqual(['Seed Song', 'Online One']);
  });

  it('prevSong and nextSong run previous and next', async () => {
    engine.pool.addToDiscoveryPool([poolEntry('Online One', VIDEO_A)]);
    await playCatalogue('Night Drive');
    engine.queue.nextSong();
    expect(playing().title).toBe('Online One');
    engine.queue.prevSong();
    expect(playing().title).toBe('Night Drive');
  });
});
