/*
 * Drives a playing video through the expiry of its native stream and through errors of its
 * resolved stream in the audio element, and checks which native reports and commands count. Before
 * each test the modules are loaded afresh and VIDEO is started, with a fake bridge that records
 * its calls. The tests then send native actions or progress reports and read the outcome from the
 * audio element, the requested URLs and the recorded calls. Answers to requests come from a
 * function that a test can swap while it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildPlayerDom, deferred, flushPromises, installFakeYouTube, scriptFetch, setPageUrl, useEngineTimers,
  type FakePlayer, type FetchAnswer, type PlayerDom,
} from '../../test/unit/playbackFixtures';

vi.mock('../catalogue/songLibrary', async () => (await import('../../test/unit/playbackFixtures')).fakeSongLibraryModule());

const VIDEO = 'Nql2c6YtVGi';
const OTHER = 'ph04n8sZ4q8';
const STREAM = 'http://127.0.0.1:5173/host/webHost/stream/Nql2c6YtVGi.m4a';

let dom: PlayerDom;
let player: FakePlayer;
let answer: (url: URL) => FetchAnswer;
let requests: URL[];
/**
 * Types only, so nothing loads here. The modules are imported after the reset in the setup, which
 * gives each test its own session, refresh budget and native state.
 */
let start: typeof import('./trackStart');
let media: typeof import('./mediaSession');
let transport: typeof import('./transport');
let native: typeof import('./nativeStream');
let bridgeCalls: string[];

beforeEach(async () => {
  useEngineTimers();
  vi.resetModules();
  for (const level of ['warn', 'log', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  setPageUrl('http://127.0.0.1:5173/');
  dom = buildPlayerDom();
  let ready: () => void;
  ({ player, ready } = installFakeYouTube());
  answer = (url) => (url.pathname === '/api/music/stream' ? { body: { success: true, streamUrl: STREAM, durationMs: 24000 } } : { body: { success: true, results: [] } });
  // The wrapper looks up `answer` at each request, so a test that assigns a new function changes
  // the replies from then on.
  requests = scriptFetch((url) => answer(url)).urls;
  bridgeCalls = [];
  // Each operation only records itself as text, such as "pauseNativeAudioStream()", with its
  // arguments joined by commas.
  window.AndroidNative = Object.fromEntries(['clearStreamCache', 'stopNativeAudioStream', 'pauseNativeAudioStream', 'resumeNativeAudioStream', 'seekNativeAudioStream', 'updateNotification']
    .map((op) => [op, (...args: unknown[]) => void bridgeCalls.push(`${op}(${args.join(',')})`)]));
  start = await import('./trackStart');
  media = await import('./mediaSession');
  transport = await import('./transport');
  native = await import('./nativeStream');
  (await import('./youtubeEngine')).initYouTubePlayerEngine();
  ready();
  // Makes VIDEO the active track. Without it an expiry notice would be ignored as stale.
  start.playYouTubeMusicTrack('Paper Comets', 'Ilse Varo', '', VIDEO);
});
afterEach(() => {
  delete window.AndroidNative;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const streamRequests = () => requests.filter((u) => u.pathname === '/api/music/stream');

describe('expired native stream', () => {
  it('plays a fresh stream from where the native one was, and the native stream no longer counts', async () => {
    // Native reports come in milliseconds, so 61,000 becomes the 61 seconds at which the audio
    // element must take over.
    transport.onNativePlaybackProgress(VIDEO, 61_000, 240_000, true);
    expect(native.isNativeYouTubeStreamActive).toBe(true);
    media.handleNativeMediaAction('stream_expired', VIDEO);
    await flushPromises();
    expect(bridgeCalls).toContain(`clearStreamCache(${VIDEO})`);
    expect(dom.audio.getAttribute('src')).toBe(STREAM);
    expect(dom.audio.currentTime).toBe(61);
    expect(native.isNativeYouTubeStreamActive).toBe(false);
    expect(bridgeCalls.some((c) => c.startsWith('updateNotification(Paper Comets,Ilse Varo,'))).toBe(true);
    // Drops the calls made by the refresh, so the checks below see only what the pause sends.
    bridgeCalls.length = 0;
    media.handleNativeMediaAction('pause');
    expect(dom.audio.paused).toBe(true); // pause reaches what plays, not the dead native stream
    expect(bridgeCalls).not.toContain('pauseNativeAudioStream()');
  });

  it('a notice for another video than the active one changes nothing', async () => {
    // OTHER is a well-formed id, so it is the comparison with the active track that turns it away,
    // before any request is made.
    media.handleNativeMediaAction('stream_expired', OTHER);
    await flushPromises();
    expect(streamRequests()).toHaveLength(0);
    expect(dom.audio.getAttribute('src')).toBeNull();
  });

  it('without an id it refreshes the active video', async () => {
    media.handleNativeMediaAction('stream_expired');
    await flushPromises();
    expect(streamRequests()[0]?.searchParams.get('id')).toBe(VIDEO);
  });

  it('an answer that comes after a newer start is dropped', async () => {
    const late = deferred<{ body: unknown }>();
    // Holds every request open, which leaves the refresh waiting while the next track starts.
    answer = () => late.promise;
    media.handleNativeMediaAction('stream_expired', VIDEO);
    // The new start begins another session. When the held answer arrives, the refresh finds its
    // own session outdated and returns before it touches the audio source.
    await start.playCustomTrack('Seed Song', 'Seed Artist', '', 'https://example.test/seed.mp3');
    late.resolve({ body: { success: true, streamUrl: STREAM } });
    await flushPromises();
    expect(dom.audio.getAttribute('src')).toBe('https://example.test/seed.mp3');
  });

  it('a failed refresh hands the video to the recovery', async () => {
    // Only the stream lookup fails. Searches still answer, with an empty list, so the recovery's
    // search request can be seen.
    answer = (url) => (url.pathname === '/api/music/stream' ? { status: 500 } : { body: { success: true, results: [] } });
    media.handleNativeMediaAction('stream_expired', VIDEO);
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
    expect(requests.some((u) => u.pathname === '/api/music/search')).toBe(true);
  });
});

describe('resolved stream failing in the audio element', () => {
  it('is refreshed at most twice per track, then skipped', async () => {
    media.handleNativeMediaAction('stream_expired', VIDEO);
    await flushPromises();
    (await import('./audioEvents')).attachAudioElementPolicy(dom.audio);
    // Expiry and element errors draw on one budget of two per session. The expiry took the first,
    // the first error takes the second, and the next error goes to the failure policy without
    // another stream request.
    for (let i = 0; i < 3; i++) {
      dom.audio.dispatchEvent(new Event('error'));
      await flushPromises();
    }
    expect(streamRequests()).toHaveLength(2); // the expiry refresh and one error refresh
    expect(player.calls.filter((c) => c.startsWith('load:'))).toHaveLength(1);
  });
});

describe('native reports and commands', () => {
  // A missing id is taken to mean the active video, while a different id is dropped and leaves the
  // time at its initial 0.
  it.each<[why: string, videoId: unknown, counts: boolean]>([
    ['the active video', VIDEO, true],
    ['no id at all', undefined, true],
    ['another video', OTHER, false],
  ])('a progress report for %s counts: %s', (_why, videoId, counts) => {
    transport.onNativePlaybackProgress(videoId, 30_000, 120_000, true);
    expect(native.nativeYouTubeCurrentTime).toBe(counts ? 30 : 0);
  });

  it('a progress report while a catalogue track plays changes nothing', async () => {
    await start.playCustomTrack('Seed Song', 'Seed Artist', '', 'https://example.test/seed.mp3');
    // The id is that of the video started in the setup, but a catalogue track has replaced it, so
    // the late report must not turn the native stream on.
    transport.onNativePlaybackProgress(VIDEO, 30_000, 120_000, true);
    expect(native.isNativeYouTubeStreamActive).toBe(false);
  });

  // Parameters are milliseconds, as a number or numeric text: '45000' is 45 s and reaches the
  // bridge as 45000. Values that give no finite number send no seek at all, not a seek to 0.
  it.each<[param: unknown, seeksToS: number | null]>([
    [90_000, 90],
    ['45000', 45],
    ['abc', null],
    [Number.NaN, null],
    [undefined, null],
    [{}, null],
  ])('a native seek with %j moves to %s s', (param, seeksToS) => {
    // The report makes the native stream the active one, so the seek has a native stream to act
    // on.
    transport.onNativePlaybackProgress(VIDEO, 0, 120_000, true);
    bridgeCalls.length = 0;
    media.handleNativeMediaAction('seek', param);
    const seeks = bridgeCalls.filter((c) => c.startsWith('seekNativeAudioStream'));
    expect(seeks).toEqual(seeksToS === null ? [] : [`seekNativeAudioStream(${seeksToS * 1000})`]);
  });
});
