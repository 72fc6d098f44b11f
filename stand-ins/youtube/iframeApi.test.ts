import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installYouTubeStandIn } from './iframeApi';

/**
 * Methods are optional because the player lacks them until it is ready; the tests call them with
 * ?. for that reason.
 */
type Player = Record<string, ((...args: unknown[]) => unknown) | undefined>;
type TestWindow = Window & { YT?: { Player: new (el: string, options: unknown) => Player }; onYouTubeIframeAPIReady?: () => void; __ytStandIn?: unknown };
const win = window as TestWindow;

/**
 * Numbers are player states, strings are readiness and errors, in the order they arrived.
 */
let log: (number | string)[];

beforeEach(() => {
  // Fake timers must be in place before a player is created, or its delays would run on the real
  // clock. The window outlives a test, so a neverReady setting left on it would reach the next
  // one.
  vi.useFakeTimers();
  delete win.YT;
  delete win.__ytStandIn;
  document.body.replaceChildren(Object.assign(document.createElement('div'), { id: 'ytPlayerFrame' }));
  log = [];
});
afterEach(() => {
  vi.useRealTimers();
});

function createPlayer(scriptUrl = 'http://127.0.0.1:5173/stand-in/youtube/iframe_api'): Player {
  installYouTubeStandIn(scriptUrl);
  const YT = win.YT;
  if (!YT) throw new Error('no YT');
  return new YT.Player('ytPlayerFrame', {
    width: '100%',
    height: '100%',
    playerVars: { autoplay: 1, controls: 0 },
    events: {
      onReady: () => log.push('ready'),
      onStateChange: (e: { data: number }) => log.push(e.data),
      onError: (e: { data: number }) => log.push(`error ${e.data}`),
    },
  });
}

describe('loading and readiness', () => {
  it('calls the page back, replaces the element with a frame, and offers its methods only once ready', async () => {
    const ready = vi.fn();
    win.onYouTubeIframeAPIReady = ready;
    const player = createPlayer();
    expect(document.getElementById('ytPlayerFrame')?.tagName).toBe('IFRAME');
    expect(player.playVideo).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ready).toHaveBeenCalledOnce();
    expect(log).toEqual(['ready']);
    expect(typeof player.loadVideoById).toBe('function');
    expect(player.getPlayerState?.()).toBe(-1);
  });

  // Each row gives a function, not a ready value, because beforeEach deletes __ytStandIn; the
  // setting has to be made inside the test, before the install.
  it.each<[how: string, setUp: () => string]>([
    ['window.__ytStandIn', () => { win.__ytStandIn = { neverReady: true }; return 'http://127.0.0.1:5173/stand-in/youtube/iframe_api'; }],
    ['the script address', () => 'http://127.0.0.1:5173/stand-in/youtube/iframe_api?neverReady=1'],
  ])('never becomes ready when %s says so', async (_how, setUp) => {
    const player = createPlayer(setUp());
    await vi.advanceTimersByTimeAsync(60_000);
    expect(log).toEqual([]);
    expect(player.playVideo).toBeUndefined();
  });
});

describe('reserved video ids', () => {
  it.each<[id: string, code: number]>([
    ['YTERR2xxxxx', 2],
    ['YTERR5xxxxx', 5],
    ['YTERR100xxx', 100],
    ['YTERR101xxx', 101],
    ['YTERR150xxx', 150],
    ['not an id', 2], // the real player's answer to a malformed id
  ])('%s raises error %i a little after the load', async (id, code) => {
    const player = createPlayer();
    await vi.advanceTimersByTimeAsync(1000);
    player.loadVideoById?.({ videoId: id, startSeconds: 0 });
    // Stops the clock between the two events: after 50 ms only the unstarted state (-1) has
    // arrived, and the error must follow within the next second.
    await vi.advanceTimersByTimeAsync(50);
    expect(log).toEqual(['ready', -1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['ready', -1, `error ${code}`]);
    expect(player.getCurrentTime?.()).toBe(0);
  });

  it.each<[id: string, states: number[]]>([
    ['YTSTALLxxxx', [-1, 3]],
    ['YTNOSTARTxx', [-1]],
  ])('%s never gets further than %j', async (id, states) => {
    // The last state in the row is also the one the player must still report after a minute, 3
    // (buffering) or -1 (unstarted), with the time at 0 despite the playVideo call.
    const player = createPlayer();
    await vi.advanceTimersByTimeAsync(1000);
    player.loadVideoById?.(id);
    player.playVideo?.();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(log).toEqual(['ready', ...states]);
    expect([player.getPlayerState?.(), player.getCurrentTime?.()]).toEqual([states.at(-1), 0]);
  });

  it('drops the error of a video that a newer load replaced', async () => {
    const player = createPlayer();
    await vi.advanceTimersByTimeAsync(1000);
    player.loadVideoById?.('YTERR150xxx');
    // Replaces the failing video before its error is due. The log then holds one -1 for each call
    // and 5 (cued) for the second video; 'error 150' must not appear, though five seconds is ample
    // time for it.
    player.cueVideoById?.('do8ebspo2GW');
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['ready', -1, -1, 5]);
    expect(player.getVideoData?.()).toMatchObject({ video_id: 'do8ebspo2GW', author: 'The Marrow Finches' });
  });
});
