import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildPlayerDom, deferred, flushPromises, installFakeYouTube, scriptFetch, searchAnswer, setPageUrl, text, useEngineTimers,
  type FakePlayer, type FetchAnswer,
} from '../../test/unit/playbackFixtures';

// Vitest hoists this call above the imports, so the factory loads the fixtures itself instead of
// using the names imported above.
vi.mock('../catalogue/songLibrary', async () => (await import('../../test/unit/playbackFixtures')).fakeSongLibraryModule());

/**
 * Each id has 11 characters from the permitted set. With any other length playYouTubeMusicTrack
 * would blank the id and load nothing.
 */
const FIRST = 'ph04n8sZ4q8';
const SECOND = 'Nql2c6YtVGi';
const ALTERNATE = 'w7iCSTnVOHM';

let player: FakePlayer;
let ready: () => void;
/**
 * Read anew at each request through the wrapper handed to scriptFetch, so a test can change the
 * search's answer after the track has started.
 */
let answer: (url: URL) => FetchAnswer;
let requests: URL[];
let start: typeof import('./trackStart');
let yt: typeof import('./youtubeEngine');
let videoState: typeof import('./youtubePlayer');
let now: typeof import('./nowPlaying');
let transport: typeof import('./transport');
let unsubscribePolicies: () => void;

beforeEach(async () => {
  useEngineTimers();
  // Without this, timers, sessions and the active track held in module variables would leak from
  // one test into the next. The imports below share one fresh set of instances, so state changed
  // through one is seen by the others.
  vi.resetModules();
  for (const level of ['warn', 'log', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  localStorage.clear();
  setPageUrl('http://127.0.0.1:5173/');
  buildPlayerDom();
  ({ player, ready } = installFakeYouTube());
  answer = () => ({ body: { success: true, results: [] } });
  requests = scriptFetch((url) => answer(url)).urls;
  start = await import('./trackStart');
  yt = await import('./youtubeEngine');
  videoState = await import('./youtubePlayer');
  now = await import('./nowPlaying');
  transport = await import('./transport');
  unsubscribePolicies = (await import('./wiring')).subscribePlaybackPolicies(); // as start-up does: an end moves on, an error recovers
});
afterEach(() => {
  unsubscribePolicies();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Leaves the player ready before the test's first start, so that start loads at once instead of
 * waiting in the queue.
 */
function readyPlayer(): void {
  yt.initYouTubePlayerEngine();
  ready();
}

const searchTexts = () => requests.filter((u) => u.pathname === '/api/music/search').map((u) => u.searchParams.get('q'));
/**
 * Drops the play and pause entries but keeps the order, so the last element is the video loaded
 * most recently.
 */
const loads = () => player.calls.filter((c) => c.startsWith('load:'));
/**
 * Sends the event only. What the engine reads by polling, player.state and player.time, has to be
 * set separately.
 */
const state = (data: number) => player.events.onStateChange?.({ data });

describe('loading', () => {
  it('two starts before the player is ready: only the second id plays once it is', () => {
    yt.initYouTubePlayerEngine();
    start.playYouTubeMusicTrack('One', 'A', '', FIRST);
    start.playYouTubeMusicTrack('Two', 'B', '', SECOND);
    expect(loads()).toEqual([]);
    ready();
    expect(loads()).toEqual([`load:${SECOND}`]);
  });

  it('the 250 ms timer moves the read-outs while the player plays, and stops with the stop', async () => {
    readyPlayer();
    start.playYouTubeMusicTrack('One', 'A', '', FIRST);
    player.state = 1;
    player.duration = 200;
    player.time = 75.9;
    await vi.advanceTimersByTimeAsync(250);
    // 75.9 s is 1 min 15.9 s, and the fraction is cut, not rounded. Had the timer survived the
    // stop, 130 s would have shown as 2:10.
    expect(text('fpCurrentTime')).toBe('1:15');
    start.stopAllPlayback();
    player.time = 130;
    await vi.advanceTimersByTimeAsync(1000);
    expect(text('fpCurrentTime')).toBe('1:15');
  });

  it('an involuntary pause is undone 50 ms later; a pause the listener asked for is not', async () => {
    readyPlayer();
    start.playYouTubeMusicTrack('One', 'A', '', FIRST);
    // Empties the log in place, because the fake goes on writing to this same array.
    player.calls.length = 0;
    state(2);
    await vi.advanceTimersByTimeAsync(49);
    expect(player.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(player.calls).toEqual(['play']);
    player.state = 1;
    transport.pauseYouTubePlayback();
    // Removes the pause call just made, so whatever appears afterwards could only be an unwanted
    // resume.
    player.calls.length = 0;
    state(2);
    await vi.advanceTimersByTimeAsync(100);
    expect(player.calls).toEqual([]);
  });

  it('a video that ends starts the next track', async () => {
    readyPlayer();
    (await import('./discovery')).addToDiscoveryPool([{ id: SECOND, title: 'Two', artist: 'B', thumbnail: '' }]);
    start.playYouTubeMusicTrack('One', 'A', '', FIRST);
    // State 0 is the player's "ended". It reaches playNextTrack through the videoEnded notice
    // subscribed in beforeEach, and the pool filled above supplies the next track.
    state(0);
    expect(loads().at(-1)).toBe(`load:${SECOND}`);
    expect(now.currentPlayingTrack?.title).toBe('Two');
  });
});

describe('25 s start watchdog', () => {
  // Recovery needs both signs of a dead start: state -1 (unstarted) and a clock still at 0. The
  // fourth row differs from the last only in its 1.5 s.
  it.each<[why: string, playerState: number, time: number, recovers: boolean]>([
    ['cued counts as alive', 5, 0, false],
    ['buffering counts as alive', 3, 0, false],
    ['paused counts as alive', 2, 0, false],
    ['not started, but time moved', -1, 1.5, false],
    ['not started at 0 s', -1, 0, true],
  ])('%s: recovery %s', async (_why, playerState, time, recovers) => {
    readyPlayer();
    start.playYouTubeMusicTrack('Lanterns', 'Marrow', '', FIRST);
    player.state = playerState;
    player.time = time;
    const toasts = vi.spyOn(await import('../platform/dialogs'), 'showAppToast');
    await vi.advanceTimersByTimeAsync(24_999);
    expect(toasts).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Looks through all toasts, since a recovery may show further ones after this message.
    expect(toasts.mock.calls.some(([m]) => m === 'Stream restricted (WATCHDOG_STALL). Finding alternate version...')).toBe(recovers);
  });

  it('a new start disarms the previous video’s watchdog', async () => {
    readyPlayer();
    start.playYouTubeMusicTrack('One', 'A', '', FIRST);
    await vi.advanceTimersByTimeAsync(20_000);
    await start.playCustomTrack('Seed Song', 'Seed Artist', '', 'https://example.test/seed.mp3');
    // 30 s after the video's start, past its 25 s limit, but only 10 s into the catalogue track,
    // short of that track's own 15 s watchdog.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(searchTexts()).toEqual([]);
  });
});

describe('player errors and recovery', () => {
  it('searches the four texts in order and plays the best alternate under the same texts', async () => {
    readyPlayer();
    start.playYouTubeMusicTrack('Lanterns Over Kessel Bay (Live)', 'The Marrow Finches', 'c.jpg', FIRST);
    // Only the second search text matches: it ends in " audio" but not in "official audio". The
    // first comes back empty, which forces the recovery on to the second, and the other two are
    // never sent.
    answer = (url) => (url.searchParams.get('q')?.endsWith(' audio') && !url.searchParams.get('q')?.endsWith('official audio')
      ? { body: searchAnswer({ id: 'KyKciVL7BUx', title: 'Lanterns Over Kessel Bay - Piano Cover' }, { id: ALTERNATE, title: 'Lanterns Over Kessel Bay (Lyrics)' }, { id: FIRST, title: 'Lanterns Over Kessel Bay' }) }
      : { body: { success: true, results: [] } });
    player.events.onError?.({ data: 150 });
    expect(text('toastMessage')).toBe('Stream restricted (Embedding restricted by owner (Error 150)). Finding alternate version...');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
    expect(searchTexts()).toEqual(['Lanterns Over Kessel Bay The Marrow Finches official audio', 'Lanterns Over Kessel Bay The Marrow Finches audio']);
    expect(loads().at(-1)).toBe(`load:${ALTERNATE}`); // the failed id is never tried again; the cover version ranks last
    expect(videoState.activeYouTubeTrack).toMatchObject({ title: 'Lanterns Over Kessel Bay (Live)', videoId: ALTERNATE });
    // Recovery swaps the id in the active video record only; the current track keeps the id it was
    // started with.
    expect(now.currentPlayingTrack?.videoId).toBe(FIRST);
    expect(text('trackTitle')).toBe('Lanterns Over Kessel Bay (Live)');
  });

  it('a failure while a recovery runs is dropped', async () => {
    readyPlayer();
    start.playYouTubeMusicTrack('Paper Comets', 'Ilse Varo', '', FIRST);
    // Never resolved, so the first recovery is still waiting for its search when the second error
    // arrives.
    const hold = deferred<{ body: unknown }>();
    answer = () => hold.promise;
    player.events.onError?.({ data: 100 });
    player.events.onError?.({ data: 100 });
    await flushPromises();
    expect(searchTexts()).toHaveLength(1);
  });

  it('the fourth failure of one track moves on 600 ms later', async () => {
    readyPlayer();
    start.playYouTubeMusicTrack('Paper Comets', 'Ilse Varo', '', FIRST);
    // Four results are on offer for three recoveries, so the fourth failure gives up because of
    // the count, not for want of a candidate.
    answer = () => ({ body: searchAnswer({ id: 'aaaaaaaaaa1' }, { id: 'aaaaaaaaaa2' }, { id: 'aaaaaaaaaa3' }, { id: 'aaaaaaaaaa4' }) });
    for (let i = 0; i < 3; i++) {
      player.events.onError?.({ data: 5 });
      await flushPromises();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(loads()).toHaveLength(4); // the start and three alternates
    player.events.onError?.({ data: 5 });
    expect(text('toastMessage')).toBe('Stream unavailable. Playing next song...');
    await vi.advanceTimersByTimeAsync(599);
    expect(now.currentPlayingTrack?.title).toBe('Paper Comets');
    await vi.advanceTimersByTimeAsync(1);
    expect(now.currentPlayingTrack?.title).not.toBe('Paper Comets');
  });

  it('a start within the 600 ms after giving up keeps the listener’s choice', async () => {
    readyPlayer();
    start.playYouTubeMusicTrack('Paper Comets', 'Ilse Varo', '', FIRST);
    answer = () => ({ body: searchAnswer({ id: 'aaaaaaaaaa1' }, { id: 'aaaaaaaaaa2' }, { id: 'aaaaaaaaaa3' }) });
    // Three failures are recovered and the fourth gives up. Advancing by 0 ms leaves its 600 ms
    // delay still pending when the listener chooses.
    for (let i = 0; i < 4; i++) {
      player.events.onError?.({ data: 5 });
      await flushPromises();
      await vi.advanceTimersByTimeAsync(0);
    }
    start.playYouTubeMusicTrack('Chosen', 'Listener', '', SECOND);
    await vi.advanceTimersByTimeAsync(1000);
    expect(now.currentPlayingTrack?.title).toBe('Chosen');
  });

  it('a recovery overtaken by a new start plays no alternate over it', async () => {
    readyPlayer();
    start.playYouTubeMusicTrack('Old', 'A', '', FIRST);
    const late = deferred<{ body: unknown }>();
    answer = () => late.promise;
    player.events.onError?.({ data: 101 });
    await flushPromises();
    start.playYouTubeMusicTrack('New', 'B', '', SECOND);
    // The old search succeeds only after the new start, so a recovery that failed to notice the
    // change would load ALTERNATE here.
    late.resolve({ body: searchAnswer({ id: ALTERNATE, title: 'Old' }) });
    await flushPromises();
    expect(loads().at(-1)).toBe(`load:${SECOND}`);
    expect(videoState.activeYouTubeTrack?.videoId).toBe(SECOND);
  });

  it('with every search empty: the unavailable toast, paused, nothing plays', async () => {
    readyPlayer();
    start.playYouTubeMusicTrack('Paper Comets', 'Ilse Varo', '', FIRST);
    player.events.onError?.({ data: 2 });
    // One round for each search text, as the next is sent only after the previous answer came back
    // empty.
    for (let i = 0; i < 4; i++) {
      await flushPromises();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(searchTexts()).toHaveLength(4);
    expect(text('toastMessage')).toBe('Playback unavailable for "Paper Comets". All playable sources failed.');
    expect(loads()).toEqual([`load:${FIRST}`]);
  });

  it('a late error after a catalogue start stops nothing and searches nothing', async () => {
    readyPlayer();
    start.playYouTubeMusicTrack('Video', 'A', '', FIRST);
    await start.playCustomTrack('Seed Song', 'Seed Artist', '', 'https://example.test/seed.mp3');
    // The embedded player can still report after it was stopped; by now the source is 'audio', so
    // the error concerns a track that is gone.
    player.events.onError?.({ data: 150 });
    await flushPromises();
    expect(searchTexts()).toEqual([]);
    expect(now.currentPlaybackSource).toBe('audio');
  });
});
