/*
 * Runs the keep-alive against a fake player, a fake Android bridge and a fresh audio element, to
 * see which back end resumes after a pause or a background event and which pauses are left alone.
 * A test starts a track through the engine, puts the element or the player into some state, takes
 * a reading with spyOnBackEnds and then fires the event. Time is stepped by hand, since the replay
 * of a pause waits on a timer. The last group checks that coming back to the page redraws the
 * timeline.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildPlayerDom, flushPromises, installFakeYouTube, scriptFetch, setMediaState, setPageUrl, text, useEngineTimers, type FakePlayer, type PlayerDom,
} from '../../test/unit/playbackFixtures';

vi.mock('../catalogue/songLibrary', async () => (await import('../../test/unit/playbackFixtures')).fakeSongLibraryModule());

// The keep-alive's listeners live on document and window for the whole file, so the engine is
// loaded once and each test starts from a fresh player DOM and a stopped engine.

type Engine = {
  keepAlive: typeof import('./keepAlive');
  start: typeof import('./trackStart');
  now: typeof import('./nowPlaying');
  transport: typeof import('./transport');
  seekbar: typeof import('./seekbar');
  timeline: typeof import('./timeline');
  media: typeof import('./mediaSession');
};

const VIDEO = 'Nql2c6YtVGi';
const SONG = 'https://example.test/night.mp3';
const STREAM = 'https://example.test/stream/Nql2c6YtVGi.m4a';

/**
 * Filled once, when the keep-alive registers with the fake app plugin, and kept for all tests:
 * calling these listeners is how a test sends the app to the background.
 */
const appStateListeners: ((state: unknown) => void)[] = [];
let engine: Engine;
let player: FakePlayer;
let dom: PlayerDom;
let bridgeCalls: string[];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPageUrl('http://127.0.0.1:5173/');
  buildPlayerDom();
  // Has to be in place before initBackgroundKeepAlive runs, which looks for the plugin once and
  // registers no app-state listener when addListener is not a function.
  window.Capacitor = { Plugins: { App: { addListener: (event, listener) => { if (event === 'appStateChange') appStateListeners.push(listener); } } } };
  let ready: () => void;
  ({ player, ready } = installFakeYouTube());
  engine = {
    keepAlive: await import('./keepAlive'),
    start: await import('./trackStart'),
    now: await import('./nowPlaying'),
    transport: await import('./transport'),
    seekbar: await import('./seekbar'),
    timeline: await import('./timeline'),
    media: await import('./mediaSession'),
  };
  (await import('./youtubeEngine')).initYouTubePlayerEngine();
  ready();
  engine.keepAlive.initBackgroundKeepAlive();
  engine.keepAlive.initBackgroundKeepAlive(); // a second call must not add a second set of listeners
});

beforeEach(() => {
  useEngineTimers();
  for (const level of ['warn', 'log'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  dom = buildPlayerDom();
  scriptFetch(() => ({ body: { success: true, results: [] } }));
  bridgeCalls = [];
  window.AndroidNative = Object.fromEntries(['resumeNativeAudioStream', 'pauseNativeAudioStream', 'stopNativeAudioStream', 'updateNotification']
    .map((op) => [op, () => void bridgeCalls.push(op)]));
  engine.start.stopAllPlayback();
  // The modules outlive each test, so a pause flag left true by the last one would make
  // resumeCarryingBackEnd and onMediaPause return at once.
  engine.now.setUserInitiatedPause(false);
  // -1 is the player API's unstarted state; a 2 left over from an earlier test would count as
  // paused and let the player resume.
  player.state = -1;
});
afterEach(() => {
  engine.seekbar.stopMasterSeekbarLoop();
  delete window.AndroidNative;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Plays the catalogue song and lets it run to `position` seconds. */
async function playCatalogue(position = 30): Promise<void> {
  await engine.start.playCustomTrack('Night Drive', 'Harbor', '', SONG);
  await flushPromises();
  // Past 0 s a pause can be replayed, which the default of 30 allows; a caller that passes 0 keeps
  // onMediaPause from setting its timer.
  setMediaState(dom.audio, { currentTime: position, duration: 200 });
}

/** What each back end was asked to do since `spyOnBackEnds` */
function spyOnBackEnds(): () => string[] {
  // Calls made before this point are left out: the player and bridge logs are read from their
  // present length on. The result is grouped as audio, player, native, and is not in order of
  // time.
  const audioPlay = vi.spyOn(dom.audio, 'play');
  const playerFrom = player.calls.length;
  const bridgeFrom = bridgeCalls.length;
  return () => [
    ...audioPlay.mock.calls.map(() => 'audio'),
    ...player.calls.slice(playerFrom).filter((c) => c === 'play').map(() => 'player'),
    ...bridgeCalls.slice(bridgeFrom).filter((c) => c === 'resumeNativeAudioStream').map(() => 'native'),
  ];
}

it('the document reports itself visible for good', () => {
  expect(document.hidden).toBe(false);
  expect(document.visibilityState).toBe('visible');
});

describe('pause replay', () => {
  // Steps up to the edge of PAUSE_REPLAY_MS: at 49 ms the element is still paused, and the next
  // millisecond runs the timer that calls play.
  it('an involuntary pause of the catalogue track is undone 50 ms later', async () => {
    await playCatalogue();
    dom.audio.pause();
    await vi.advanceTimersByTimeAsync(49);
    expect(dom.audio.paused).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(dom.audio.paused).toBe(false);
  });

  // Position 0 and the ended track stop onMediaPause before it sets a timer. The late flag, the
  // new start and the native stream are caught by the checks the timer makes after 50 ms.
  it.each<[why: string, setUp: (e: Engine, audio: HTMLAudioElement) => void]>([
    ['a lock-screen pause (the user\'s)', (e) => e.media.handleNativeMediaAction('pause')],
    ['a pause command that sets the flag just after the event', (e, audio) => { audio.pause(); e.now.setUserInitiatedPause(true); }],
    ['a pause at position 0', (_e, audio) => { setMediaState(audio, { currentTime: 0 }); audio.pause(); }],
    ['a pause of a track that has ended', (_e, audio) => { setMediaState(audio, { ended: true }); audio.pause(); }],
    ['a pause followed by a new start within 50 ms', (e, audio) => { audio.pause(); e.start.playYouTubeMusicTrack('Other', 'B', '', VIDEO); }],
    ['a pause of the element while the native stream carries the video', (e, audio) => {
      // The element gets a source and a position past 0, which takes away its other reasons to be
      // left alone. What remains is isAudioElementCarrying, false on the video path while the
      // native stream is active.
      e.start.playYouTubeMusicTrack('Paper Comets', 'Ilse Varo', '', VIDEO);
      audio.src = STREAM;
      setMediaState(audio, { currentTime: 12 });
      e.transport.onNativePlaybackProgress(VIDEO, 12_000, 240_000, true);
      audio.pause();
    }],
  ])('%s is never undone', async (_why, setUp) => {
    await playCatalogue();
    const resumed = spyOnBackEnds();
    setUp(engine, dom.audio);
    await vi.advanceTimersByTimeAsync(200);
    expect(resumed()).not.toContain('audio');
  });

  it('replays once however often the keep-alive was started', async () => {
    await playCatalogue();
    const resumed = spyOnBackEnds();
    dom.audio.pause();
    await vi.advanceTimersByTimeAsync(60);
    expect(resumed()).toEqual(['audio']);
  });

  it('a resolved video stream in the audio element is replayed, not the player', async () => {
    engine.start.playYouTubeMusicTrack('Paper Comets', 'Ilse Varo', '', VIDEO);
    dom.audio.src = STREAM;
    // The element must be playing first: pausing one that is already paused fires no pause event,
    // and nothing would be replayed.
    await dom.audio.play();
    setMediaState(dom.audio, { currentTime: 12 });
    const resumed = spyOnBackEnds();
    dom.audio.pause();
    await vi.advanceTimersByTimeAsync(60);
    expect(resumed()).toEqual(['audio']);
  });
});

const RESUME_EVENTS = {
  visibility: () => document.dispatchEvent(new Event('visibilitychange')),
  blur: () => window.dispatchEvent(new Event('blur')),
  'app to background': () => { for (const listener of appStateListeners) listener({ isActive: false }); },
} as const;

describe.each(Object.keys(RESUME_EVENTS) as (keyof typeof RESUME_EVENTS)[])('on %s, only the back end that carries the track resumes', (eventName) => {
  const fire = RESUME_EVENTS[eventName];

  // The last column names the one back end expected to sound, or none. Run for three events, the
  // eight rows make 24 tests.
  it.each<[why: string, setUp: (e: Engine, audio: HTMLAudioElement) => Promise<void> | void, resumed: string[]]>([
    ['a paused catalogue track', async (_e, audio) => { await playCatalogue(0); audio.pause(); }, ['audio']], // at 0 s the pause replay leaves it
    ['a video paused in the player', (e) => { e.start.playYouTubeMusicTrack('Paper Comets', 'Ilse Varo', '', VIDEO); player.state = 2; }, ['player']],
    ['a video whose resolved stream is paused in the audio element', (e, audio) => {
      e.start.playYouTubeMusicTrack('Paper Comets', 'Ilse Varo', '', VIDEO);
      audio.src = STREAM;
      player.state = 2; // the player's own leftover state must not make it sound as well
    }, ['audio']],
    ['a video carried by the native stream', (e) => {
      e.start.playYouTubeMusicTrack('Paper Comets', 'Ilse Varo', '', VIDEO);
      // The bridge is asked to resume only while nativeYouTubeIsPlaying holds, hence the true; the
      // player's paused state set next must then be ignored.
      e.transport.onNativePlaybackProgress(VIDEO, 5000, 240_000, true);
      player.state = 2;
    }, ['native']],
    ['a video that has ended in the player', (e) => { e.start.playYouTubeMusicTrack('Paper Comets', 'Ilse Varo', '', VIDEO); player.state = 0; }, []],
    ['a video the player was stopped on (a next choice is searching)', (e) => {
      e.start.playYouTubeMusicTrack('Paper Comets', 'Ilse Varo', '', VIDEO);
      e.start.stopAllPlayback();
      // 5 is the player API's cued state; resumeCarryingBackEnd calls playVideo for a paused
      // player only.
      player.state = 5;
    }, []],
    ['a catalogue track the listener paused', async (e) => { await playCatalogue(); e.media.handleNativeMediaAction('pause'); }, []],
    ['a video the listener paused', (e) => { e.start.playYouTubeMusicTrack('Paper Comets', 'Ilse Varo', '', VIDEO); e.transport.pauseYouTubePlayback(); player.state = 2; }, []],
  ])('%s', async (_why, setUp, resumedBackEnds) => {
    await setUp(engine, dom.audio);
    await vi.advanceTimersByTimeAsync(100); // let any pause replay pass first
    const resumed = spyOnBackEnds();
    fire();
    expect(resumed()).toEqual(resumedBackEnds);
  });
});

describe('timeline redraw', () => {
  it('focus, page show and resume (at the window or the document) each end a drag, redraw at once and restart the loop while playing', async () => {
    await playCatalogue();
    const bar = document.getElementById('progressContainer')!;
    // A fixed width of 200 px puts the mousedown at 100 in the middle of the bar, whatever layout
    // the test DOM has.
    bar.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 10, right: 200, bottom: 10, x: 0, y: 0, toJSON: () => ({}) });
    engine.seekbar.initSeekbarDragging();
    const events = [[window, 'focus', 75, '1:15'], [window, 'pageshow', 80, '1:20'], [window, 'resume', 85, '1:25'], [document, 'resume', 90, '1:30']] as const;
    for (const [target, type, position, shown] of events) {
      bar.dispatchEvent(new MouseEvent('mousedown', { clientX: 100, cancelable: true }));
      expect(engine.timeline.isSeekingDrag).toBe(true);
      // With the loop stopped, the new time on screen has to come from the event's own redraw, and
      // a running loop afterwards shows the restart.
      engine.seekbar.stopMasterSeekbarLoop();
      setMediaState(dom.audio, { currentTime: position, duration: 200 });
      target.dispatchEvent(new Event(type)); // not bubbling, as the wrapper sends it
      expect({ type, dragging: engine.timeline.isSeekingDrag, shown: text('currentTime'), loop: engine.seekbar.isMasterSeekbarLoopRunning() })
        .toEqual({ type, dragging: false, shown, loop: true });
    }
  });

  // The pause flag makes resumeCarryingBackEnd return early, but onVisibilityChange still goes on
  // to redrawTimeline. That shows 75 s as 1:15 and leaves the loop stopped, because nothing plays.
  it('a visibility change while the listener has paused only redraws', async () => {
    await playCatalogue();
    engine.media.handleNativeMediaAction('pause');
    engine.seekbar.stopMasterSeekbarLoop();
    setMediaState(dom.audio, { currentTime: 75 });
    const resumed = spyOnBackEnds();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(resumed()).toEqual([]);
    expect(text('currentTime')).toBe('1:15');
    expect(engine.seekbar.isMasterSeekbarLoopRunning()).toBe(false);
  });
});
