// The lock-screen and notification controls in real Chromium: the media session's metadata, state
// and actions, the native notification and media actions through the fake host bridge, and the
// background keep-alive that undoes only the pauses nobody asked for.

import type { Page } from '@playwright/test';
import { test, expect, openSignedIn } from './fixtures';
import { installFakeBridge, readBridgeCalls } from './fakeBridge';

type PlayerCall = { method: string; args: unknown[] };
/**
 * The fields stand in the order of `updateNotification`'s arguments. Position and duration are in
 * milliseconds, while the audio element and the media session count in seconds.
 */
type Notification = { title: string; artist: string; artwork: string; isPlaying: boolean; positionMs: number; durationMs: number };

/**
 * The same id appears in the second card, in the 'stream_expired' action and in the stream's path,
 * which ties the three together.
 */
const VIDEO = 'Nql2c6YtVGi';
const COVER = 'assets/homescreen/cl_raat_rani.jpg';

/**
 * A function and not a constant, because `test.info()` works only while a test is running. Any
 * path in the baseURL is dropped.
 */
function origin(): string {
  const base = test.info().project.use.baseURL;
  if (!base) throw new Error('the browser tests run against a baseURL');
  return new URL(base).origin;
}

/**
 * Opens the app with two continue-listening cards (a catalogue song, then a video) and the fake
 * host. The media session's own methods are wrapped to record what the app handed them.
 */
async function openWithHost(page: Page): Promise<void> {
  // Init scripts run before the page's own, so handlers the app registers while starting are
  // recorded too. Both wrappers pass the call on with the same `this`, which keeps the browser's
  // real session working and lets `mediaSession` read it.
  await page.addInitScript(() => {
    const w = window as unknown as { __mediaActions: Record<string, MediaSessionActionHandler | null>; __positionStates: MediaPositionState[] };
    w.__mediaActions = {};
    w.__positionStates = [];
    const proto = MediaSession.prototype;
    const setActionHandler = proto.setActionHandler;
    proto.setActionHandler = function record(action, handler) {
      // One slot for each action: a later registration replaces the earlier one, and null is kept
      // when the app removes a handler.
      w.__mediaActions[action] = handler;
      return setActionHandler.call(this, action, handler);
    };
    const setPositionState = proto.setPositionState;
    proto.setPositionState = function record(state) {
      // A call without a state is passed on but not recorded, so the last entry is the last state
      // that had values.
      if (state) w.__positionStates.push(state);
      return setPositionState.call(this, state);
    };
  });
  // The host's own search and streams are missing, so the stand-in music API answers them.
  await installFakeBridge(page, { missing: ['resolveYouTubeAudioStream', 'searchYouTubeMusic'] });
  const cards = [
    { title: 'Night Drive', artist: 'Harbor Quill', cover: COVER, src: `${origin()}/host/lofiHost/lofi/Night Drive.opus` },
    { title: 'Paper Comets', artist: 'Ilse Varo', cover: COVER, src: `yt:${VIDEO}` },
  ];
  await openSignedIn(page, '/', { storage: { continueListeningQueue: JSON.stringify(cards) } });
}

/**
 * `hasText` matches part of the text, so the two cards' titles must not contain one another.
 */
const card = (page: Page, title: string) => page.locator('#continueListeningRow .hs-song-card', { hasText: title });

/**
 * Gives the whole history since the page opened, oldest first; the tests use both its last entry
 * and its length.
 */
async function notifications(page: Page): Promise<Notification[]> {
  return (await readBridgeCalls(page, 'updateNotification')).map(({ args }) => {
    const [title, artist, artwork, isPlaying, positionMs, durationMs] = args as [string, string, string, boolean, number, number];
    return { title, artist, artwork, isPlaying, positionMs, durationMs };
  });
}

const lastNotification = async (page: Page) => (await notifications(page)).at(-1);

async function mediaSession(page: Page) {
  return page.evaluate(() => {
    // Copied field by field into a plain object, because the result has to be serialised on its
    // way from the page to the test. Without metadata the fields are undefined.
    const { metadata, playbackState } = navigator.mediaSession;
    return {
      title: metadata?.title,
      artist: metadata?.artist,
      album: metadata?.album,
      artwork: metadata?.artwork.map((a) => ({ src: a.src, sizes: a.sizes })),
      playbackState,
      documentTitle: document.title,
    };
  });
}

async function audio(page: Page): Promise<{ src: string; time: number; paused: boolean }> {
  return page.evaluate(() => {
    const a = document.getElementById('audioElement') as HTMLAudioElement;
    // The attribute is read as the app wrote it, not the property, which the browser resolves to a
    // full address. It is an empty string when there is none.
    return { src: a.getAttribute('src') ?? '', time: a.currentTime, paused: a.paused };
  });
}

async function playerCalls(page: Page, method: string): Promise<PlayerCall[]> {
  const calls = await page.evaluate(() => (window as unknown as { __ytStandInCalls?: PlayerCall[] }).__ytStandInCalls ?? []);
  return calls.filter((c) => c.method === method);
}

async function playerTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const p = (window as unknown as { __ytStandInPlayers?: { player: { getCurrentTime?: () => number } }[] }).__ytStandInPlayers?.[0]?.player;
    return p?.getCurrentTime?.() ?? 0;
  });
}

/**
 * Runs the handler the app registered, in the way the browser would for a media key. An action
 * without a handler passes silently, so each caller has to check the effect afterwards.
 */
async function mediaAction(page: Page, action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): Promise<void> {
  await page.evaluate(([name, extra]) => {
    const handlers = (window as unknown as { __mediaActions: Record<string, MediaSessionActionHandler | null> }).__mediaActions;
    handlers[name]?.({ action: name, ...extra } as MediaSessionActionDetails);
  }, [action, details] as const);
}

/**
 * Silent if the app has not set its entry point, so here too the effect must be checked.
 */
const nativeAction = (page: Page, action: string, param?: unknown) =>
  page.evaluate(([name, value]) => window.handleNativeMediaAction?.(name as string, value), [action, param] as const);

async function expectCataloguePlaying(page: Page): Promise<void> {
  // The card's `src` has a plain space, the element's has it encoded. The source is checked before
  // the time, or the position of an earlier track could satisfy the second poll.
  await expect.poll(async () => (await audio(page)).src, { timeout: 8000 }).toContain('Night%20Drive');
  await expect.poll(async () => (await audio(page)).time, { timeout: 8000 }).toBeGreaterThan(0.3);
}

test('the media session and the notification follow every start and play state', async ({ page }) => {
  await openWithHost(page);
  await card(page, 'Night Drive').click();
  await expectCataloguePlaying(page);
  const artwork = `${origin()}/${COVER}`;
  await expect.poll(() => lastNotification(page)).toMatchObject({ title: 'Night Drive', artist: 'Harbor Quill', artwork, isPlaying: true });
  await expect.poll(async () => (await lastNotification(page))?.durationMs).toBeGreaterThan(23_000); // once the element knew its duration
  // Full equality, so an extra or missing artwork size fails as well. The cover's relative path
  // must have become an absolute address.
  expect(await mediaSession(page)).toEqual({
    title: 'Night Drive',
    artist: 'Harbor Quill',
    album: 'Quavel',
    artwork: [{ src: artwork, sizes: '512x512' }, { src: artwork, sizes: '256x256' }],
    playbackState: 'playing',
    documentTitle: 'Night Drive • Harbor Quill',
  });
  const positions = await page.evaluate(() => (window as unknown as { __positionStates: MediaPositionState[] }).__positionStates);
  expect(positions.at(-1)?.playbackRate).toBe(1);
  // With zero decimals, within half a second of 24. This is in seconds, whereas the notification's
  // duration above is in milliseconds.
  expect(positions.at(-1)?.duration).toBeCloseTo(24, 0);

  await page.locator('#playBtn').click();
  await expect.poll(() => lastNotification(page)).toMatchObject({ title: 'Night Drive', isPlaying: false });
  expect((await mediaSession(page)).playbackState).toBe('paused');
  await page.locator('#playBtn').click();
  await expect.poll(() => lastNotification(page)).toMatchObject({ title: 'Night Drive', isPlaying: true });

  // Moves from the audio element to the embedded player; waiting for the player's clock makes sure
  // the checks below see the new back end.
  await card(page, 'Paper Comets').click();
  await expect.poll(() => playerTime(page), { timeout: 8000 }).toBeGreaterThan(0.3);
  await expect.poll(() => lastNotification(page)).toMatchObject({ title: 'Paper Comets', artist: 'Ilse Varo', isPlaying: true });
  expect(await mediaSession(page)).toMatchObject({ title: 'Paper Comets', playbackState: 'playing', documentTitle: 'Paper Comets • Ilse Varo' });
  await page.locator('#playBtn').click();
  await expect.poll(() => lastNotification(page)).toMatchObject({ title: 'Paper Comets', isPlaying: false });
});

test('the media session\'s actions drive playback', async ({ page }) => {
  await openWithHost(page);
  await card(page, 'Night Drive').click();
  await expectCataloguePlaying(page);

  // The play button's glyph must follow as well, so the page agrees with the lock screen.
  await mediaAction(page, 'pause');
  await page.waitForTimeout(400); // past the keep-alive's 50 ms replay: a lock-screen pause stays
  expect((await audio(page)).paused).toBe(true);
  await expect(page.locator('#playBtn')).toHaveAttribute('data-glyph', 'play');
  await mediaAction(page, 'play');
  await expect.poll(async () => (await audio(page)).paused).toBe(false);
  await expect(page.locator('#playBtn')).toHaveAttribute('data-glyph', 'pause');
  // The media session gives seconds. The song plays on after the seek, hence at least 12 and not
  // exactly 12.
  await mediaAction(page, 'seekto', { seekTime: 12 });
  expect((await audio(page)).time).toBeGreaterThanOrEqual(12);

  await mediaAction(page, 'nexttrack'); // after a catalogue track: a video
  await expect.poll(async () => (await playerCalls(page, 'loadVideoById')).length, { timeout: 8000 }).toBe(1);
  await expect.poll(() => playerTime(page), { timeout: 8000 }).toBeGreaterThan(0.3);
  await mediaAction(page, 'seekto', { seekTime: 9 });
  // The whole list is compared: one seek to 9 and nothing else. It also shows that the earlier
  // seek to 12 went to the audio element and not to the player.
  expect((await playerCalls(page, 'seekTo')).map((c) => Number(c.args[0]))).toEqual([9]);
  await mediaAction(page, 'previoustrack'); // back through the history
  await expectCataloguePlaying(page);
  await expect(page.locator('#trackTitle')).toHaveText('Night Drive');
});

test('each native media action works, and each ends with a notification', async ({ page }) => {
  await openWithHost(page);
  await card(page, 'Night Drive').click();
  await expectCataloguePlaying(page);
  // Reads the log afresh each time, so `before` must be taken ahead of the action it is compared
  // with.
  const count = async () => (await notifications(page)).length;

  let before = await count();
  await nativeAction(page, 'pause');
  await page.waitForTimeout(400);
  expect((await audio(page)).paused).toBe(true);
  expect(await lastNotification(page)).toMatchObject({ isPlaying: false });
  expect(await count()).toBeGreaterThan(before);

  await nativeAction(page, 'play');
  await expect.poll(async () => (await audio(page)).paused).toBe(false);
  await expect.poll(() => lastNotification(page)).toMatchObject({ isPlaying: true });

  // The native seek gives milliseconds, so 15,000 must put the song at 15 s, and the notification
  // must already report the new position.
  await nativeAction(page, 'seek', 15_000);
  expect((await audio(page)).time).toBeGreaterThanOrEqual(15);
  expect((await lastNotification(page))?.positionMs).toBeGreaterThanOrEqual(15_000);

  // A seek without a position, an unknown name, and 'toString', which every ordinary object
  // inherits: a plain lookup by name would find a function there.
  for (const [action, param] of [['seek', undefined], ['rewind', 1000], ['toString', undefined]] as const) {
    before = await count();
    const at = (await audio(page)).time;
    await nativeAction(page, action, param);
    // Exactly one more notification. The time may only have moved on by normal playback, less than
    // a second.
    expect(await count()).toBe(before + 1); // nothing happens but the sync
    expect((await audio(page)).time).toBeGreaterThanOrEqual(at);
    expect((await audio(page)).time).toBeLessThan(at + 1);
  }

  await nativeAction(page, 'next');
  await expect.poll(async () => (await playerCalls(page, 'loadVideoById')).length, { timeout: 8000 }).toBe(1);
  // The app chooses the next video, so its id is taken from the player's log for the stream checks
  // below.
  const video = String((await playerCalls(page, 'loadVideoById'))[0]?.args[0]);
  await expect.poll(() => playerTime(page), { timeout: 8000 }).toBeGreaterThan(0.3);
  await nativeAction(page, 'seek', 4000);
  // The player takes seconds: 4000 ms arrives as 4.
  expect((await playerCalls(page, 'seekTo')).map((c) => Number(c.args[0]))).toEqual([4]);

  await nativeAction(page, 'stream_expired'); // no id: the active video's stream is resolved again
  await expect.poll(async () => (await audio(page)).src, { timeout: 8000 }).toContain(`/stream/${video}.m4a`);
  await expect.poll(async () => (await audio(page)).time, { timeout: 8000 }).toBeGreaterThan(4);
  // Exactly one call, with the active video's id filled in by the app.
  expect(await readBridgeCalls(page, 'clearStreamCache')).toMatchObject([{ args: [video] }]);

  await nativeAction(page, 'previous');
  await expectCataloguePlaying(page);
  await expect.poll(() => lastNotification(page)).toMatchObject({ title: 'Night Drive' });
});

test('the keep-alive undoes only pauses nobody asked for, and never starts a second back end', async ({ page }) => {
  await openWithHost(page);
  // The page is visible from the outset, so the events sent by hand below come without any real
  // change of visibility.
  expect(await page.evaluate(() => [document.hidden, document.visibilityState])).toEqual([false, 'visible']);
  await card(page, 'Night Drive').click();
  await expectCataloguePlaying(page);

  // Pausing the element directly goes past the app's controls, so no wish of the listener is on
  // record and playback must resume within 2 s.
  await page.evaluate(() => (document.getElementById('audioElement') as HTMLAudioElement).pause()); // the platform, not a command
  await expect.poll(async () => (await audio(page)).paused, { timeout: 2000 }).toBe(false);
  await nativeAction(page, 'pause'); // the lock screen: the listener's own
  // Both events tell the app that the page may have gone to the background. After the listener's
  // own pause neither may start the song again.
  await page.evaluate(() => { document.dispatchEvent(new Event('visibilitychange')); window.dispatchEvent(new Event('blur')); });
  await page.waitForTimeout(400);
  expect((await audio(page)).paused).toBe(true);

  // A video whose stream moved to the audio element: the embedded player is silenced and must stay so.
  await card(page, 'Paper Comets').click();
  await expect.poll(() => playerTime(page), { timeout: 8000 }).toBeGreaterThan(0.3);
  await nativeAction(page, 'stream_expired', VIDEO);
  await expect.poll(async () => (await audio(page)).src, { timeout: 8000 }).toContain(`/stream/${VIDEO}.m4a`);
  await expect.poll(async () => (await audio(page)).time, { timeout: 8000 }).toBeGreaterThan(0.3);
  // Taken after the stream is running on the audio element; from here on the player must get no
  // further play command and its clock must stand still.
  const plays = (await playerCalls(page, 'playVideo')).length;
  const silencedAt = await playerTime(page);
  // The same unrequested pause as before, now with two back ends that could answer it. Only the
  // audio element may.
  await page.evaluate(() => (document.getElementById('audioElement') as HTMLAudioElement).pause());
  await page.evaluate(() => { document.dispatchEvent(new Event('visibilitychange')); window.dispatchEvent(new Event('blur')); });
  await expect.poll(async () => (await audio(page)).paused, { timeout: 2000 }).toBe(false); // the stream plays on
  await page.waitForTimeout(600);
  expect((await playerCalls(page, 'playVideo')).length).toBe(plays);
  // Within 0.05 s over a wait of more than half a second, so a player running along would be
  // noticed even without a logged command.
  expect(await playerTime(page)).toBeCloseTo(silencedAt, 1); // one sound only
});
