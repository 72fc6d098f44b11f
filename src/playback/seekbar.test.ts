/*
 * Checks the time texts, the choice between audio element and video player as the source of the
 * timeline, seeking by tap and drag, the buffering wave and the redraw loop. Catalogue cases set
 * up the audio element through catalogueTrack, video cases the fake player through yt. Modules are
 * loaded afresh for each test, after the page and the player are faked, so drag state and timers
 * do not carry over. Pointer positions are read against bars with a fixed rectangle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPlayerDom, installFakeYouTube, isWaveShown, setMediaState, setPageUrl, text, useEngineTimers, type FakePlayer, type PlayerDom } from '../../test/unit/playbackFixtures';

// The fixture is imported inside the factory because vi.mock is moved above the imports of the
// file.
vi.mock('../catalogue/songLibrary', async () => (await import('../../test/unit/playbackFixtures')).fakeSongLibraryModule());

let dom: PlayerDom;
let seekbar: typeof import('./seekbar');
let timeline: typeof import('./timeline');
let wave: typeof import('./bufferingWave');
let now: typeof import('./nowPlaying');
let player: FakePlayer;
let ready: () => void;
let engine: typeof import('./youtubeEngine');

beforeEach(async () => {
  useEngineTimers();
  vi.resetModules();
  setPageUrl('http://127.0.0.1:5173/');
  dom = buildPlayerDom();
  ({ player, ready } = installFakeYouTube());
  seekbar = await import('./seekbar');
  timeline = await import('./timeline');
  wave = await import('./bufferingWave');
  now = await import('./nowPlaying');
  engine = await import('./youtubeEngine');
  for (const id of ['progressContainer', 'fpProgressContainer']) {
    // Both bars start at x = 10 and are 200 px wide, so a pointer at x stands for (x - 10) / 200
    // of the track: 60 is a quarter, 110 the middle.
    vi.spyOn(document.getElementById(id) as HTMLElement, 'getBoundingClientRect').mockReturnValue({ left: 10, width: 200, top: 0, height: 6 } as DOMRect);
  }
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const bar = () => document.getElementById('progressContainer') as HTMLElement;
const fill = (id = 'progressBar') => document.getElementById(id)?.style.width;
/**
 * Marking playback as started matters: until then a redraw leaves the texts alone and the timeline
 * tests would see no change.
 */
const catalogueTrack = (duration: number, position = 0) => {
  dom.audio.setAttribute('src', 'https://example.test/a.mp3');
  setMediaState(dom.audio, { duration, currentTime: position });
  now.setCurrentPlaybackSource('audio');
  now.markInitialPlaybackStarted();
};
/**
 * Moves and releases are sent to the window, as a drag goes on when the pointer has left the bar.
 */
const mouse = (type: string, target: EventTarget, clientX: number) => target.dispatchEvent(new MouseEvent(type, { clientX, bubbles: true, cancelable: true }));

describe('time text', () => {
  // Fractions are cut, not rounded, and minutes run on past the hour: 3725 s is 62 minutes and 5
  // seconds. NaN is what a media element gives as its duration before it knows one.
  it.each<[seconds: number, shown: string]>([
    [0, '0:00'], [9.99, '0:09'], [75.9, '1:15'], [615, '10:15'], [3725, '62:05'], [Number.NaN, '0:00'], [-4, '0:00'],
  ])('%s s reads %s', (seconds, shown) => expect(timeline.formatPlaybackTime(seconds)).toBe(shown));
});

describe('playback truth', () => {
  it('with no source yet it reads the empty audio element', () => {
    expect(timeline.getActivePlaybackTruth()).toEqual({ cur: 0, dur: 0, isPlaying: false });
  });

  // All three values come from the element: the player reports state 1, playing, yet the answer is
  // paused. Mixing the two would pair one position with the other's duration.
  it('the video family prefers a paused element holding a stream with a position over the player', () => {
    yt();
    player.state = 1;
    player.time = 5;
    player.duration = 100;
    dom.audio.setAttribute('src', 'https://example.test/stream.m4a');
    setMediaState(dom.audio, { currentTime: 42, duration: 120 });
    expect(timeline.getActivePlaybackTruth()).toEqual({ cur: 42, dur: 120, isPlaying: false });
  });

  it('the video family reads the player when the element holds nothing', () => {
    yt();
    player.state = 1;
    player.time = 5;
    player.duration = 100;
    expect(timeline.getActivePlaybackTruth()).toEqual({ cur: 5, dur: 100, isPlaying: true });
  });

  it('a duration of 125 s at 0 s draws "0:00", "2:05" and empty fills', () => {
    catalogueTrack(125, 0);
    timeline.updateMasterSeekbarTimeline(true);
    expect([text('currentTime'), text('duration'), text('fpDuration'), fill(), fill('fpProgressBar')]).toEqual(['0:00', '2:05', '2:05', '0%', '0%']);
  });

  // Nothing is started here, and 1:12 stands for text put there earlier.
  it('before the first start a redraw leaves the hero track’s made-up timeline', () => {
    document.getElementById('currentTime')!.textContent = '1:12';
    timeline.updateMasterSeekbarTimeline(true);
    expect(text('currentTime')).toBe('1:12');
  });

  // A duration of 0 counts as unknown. The position is still drawn, while 3:00 must survive.
  it('an unknown duration leaves the duration texts and fills as they were', () => {
    catalogueTrack(0, 12);
    document.getElementById('duration')!.textContent = '3:00';
    timeline.updateMasterSeekbarTimeline(true);
    expect([text('currentTime'), text('duration')]).toEqual(['0:12', '3:00']);
  });
});

describe('tap seek', () => {
  // At x = 400 the fraction is 1.95, cut to 0.99. For 10 s that is 9.9, cut again to 10 - 0.5 =
  // 9.5; for 200 s it is 198, already below 199.5.
  it.each<[why: string, clientX: number, duration: number, target: number | null]>([
    ['middle of the bar', 110, 200, 100],
    ['far right: 0.99, but 0.5 s short of the end', 400, 10, 9.5],
    ['far right of a long track: 0.99', 400, 200, 198],
    ['left of the bar: 0', -50, 200, 0],
    ['unknown duration: nothing', 110, 0, null],
  ])('%s', (_why, clientX, duration, target) => {
    // Starting at 1 s tells a seek to 0 apart from no seek at all.
    catalogueTrack(duration, 1);
    seekbar.handleSeek(new MouseEvent('click', { clientX }), bar());
    expect(dom.audio.currentTime).toBe(target ?? 1);
  });

  // The fill follows the tap at once, but without a duration there is no second to send to the
  // player.
  it('a video track with an unknown duration moves only the fills', () => {
    yt();
    seekbar.handleSeek(new MouseEvent('click', { clientX: 110 }), bar());
    expect(fill()).toBe('50%');
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
  });
});

describe('drag seek', () => {
  // With listeners attached three times, the release would write the position three times.
  it('attaches once however often the home build runs: one release seeks once', () => {
    catalogueTrack(200, 0);
    const setTime = vi.fn();
    // Replaces the position with a counted setter and a getter fixed at 0, so the 1:40 read during
    // the drag can only come from the pointer: half of 200 s.
    Object.defineProperty(dom.audio, 'currentTime', { configurable: true, get: () => 0, set: setTime });
    seekbar.initSeekbarDragging();
    seekbar.initSeekbarDragging();
    seekbar.initSeekbarDragging();
    mouse('mousedown', bar(), 60);
    mouse('mousemove', window, 110);
    expect(text('currentTime')).toBe('1:40'); // the times follow the pointer before the release
    mouse('mouseup', window, 110);
    expect(setTime.mock.calls).toEqual([[100]]);
  });

  // A browser sends a click after the release, which has already made the seek, so the click that
  // follows must be ignored.
  it('a mouse tap (press, release, click) seeks once', () => {
    catalogueTrack(200, 0);
    const setTime = vi.fn();
    Object.defineProperty(dom.audio, 'currentTime', { configurable: true, get: () => 0, set: setTime });
    seekbar.initSeekbarDragging();
    mouse('mousedown', bar(), 110);
    mouse('mouseup', window, 110);
    seekbar.handleSeek(new MouseEvent('click', { clientX: 110 }), bar());
    expect(setTime).toHaveBeenCalledTimes(1);
  });

  // At x = 15 this bar would give a quarter, or 50 s, so a seek would be seen. The drag flag must
  // not stay up after the refused press.
  it('a drag on a bar 20 px wide or less follows nothing and seeks nothing', () => {
    catalogueTrack(200, 0);
    vi.spyOn(bar(), 'getBoundingClientRect').mockReturnValue({ left: 10, width: 20 } as DOMRect);
    const setTime = vi.fn();
    Object.defineProperty(dom.audio, 'currentTime', { configurable: true, get: () => 0, set: setTime });
    seekbar.initSeekbarDragging();
    mouse('mousedown', bar(), 15);
    mouse('mouseup', window, 15);
    expect(setTime).not.toHaveBeenCalled();
    expect(timeline.isSeekingDrag).toBe(false);
  });
});

describe('buffering wave', () => {
  // The flags are set by functions because `wave` is not loaded yet when the table is built.
  it.each<[why: string, flags: () => void, force: boolean, shown: boolean]>([
    ['forced hide always hides', () => wave.setDownloadingSong(true), true, false],
    ['a download keeps it up', () => wave.setDownloadingSong(true), false, true],
    ['a background load keeps it up', () => wave.setSongLoadingBackground(true), false, true],
    ['nothing busy hides it', () => {}, false, false],
  ])('%s', (_why, flags, force, shown) => {
    wave.showSeekbarWaveLoader();
    flags();
    wave.hideSeekbarWaveLoader(force);
    expect(isWaveShown()).toBe(shown);
  });

  // The second seek has to replace the first timer, which would hide the wave at 3.5 s. The new
  // end is 2 + 3.5 = 5.5 s: still up at 5.499, gone at 5.5.
  it('two seeks 2 s apart: up until 3.5 s after the second', async () => {
    wave.triggerSeekBufferingLoader();
    await vi.advanceTimersByTimeAsync(2000);
    wave.triggerSeekBufferingLoader();
    await vi.advanceTimersByTimeAsync(3499);
    expect(isWaveShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(isWaveShown()).toBe(false);
  });
});

describe('250 ms loop', () => {
  it('redraws while it runs and stops on stop', async () => {
    catalogueTrack(200, 10);
    seekbar.startMasterSeekbarLoop();
    setMediaState(dom.audio, { currentTime: 75 });
    await vi.advanceTimersByTimeAsync(250);
    expect(text('currentTime')).toBe('1:15');
    seekbar.stopMasterSeekbarLoop();
    setMediaState(dom.audio, { currentTime: 130 });
    // Time for four more rounds; one still running would draw 2:10.
    await vi.advanceTimersByTimeAsync(1000);
    expect(text('currentTime')).toBe('1:15');
  });
});

/**
 * The engine is set up before the player reports ready, and the source is switched last. Nothing
 * is played: tests set state, time and duration on `player` themselves.
 */
function yt(): void {
  engine.initYouTubePlayerEngine();
  ready();
  now.setCurrentPlaybackSource('youtube');
}
