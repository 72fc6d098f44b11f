// Listening rooms between two Chromium contexts on loopback, through the stand-in broker: the
// guest's position error against the host's on the shared clock after each kind of playback
// command (20 trials each), the time from the join tap to "Connected • In sync", and the memory
// of both phones while a room sits idle (ROOM_IDLE_MINUTES, 10 by default).

import { type Browser, type BrowserContext, type Page } from '@playwright/test';
import { benchInChromium } from './pageBench';
import type { BenchRow } from './run';

const TRIALS = Number(process.env.ROOM_BENCH_TRIALS ?? 20);
/**
 * The default 20 trials give 10 joins, while ROOM_BENCH_TRIALS=3 gives 3.
 */
const JOIN_TRIALS = Math.min(10, TRIALS);
const SETTLE_MS = 1500;
const ERROR_GOAL_MEDIAN_MS = 50;
const ERROR_GOAL_WORST_MS = 150;
const JOIN_GOAL_MS = 1000;
const IDLE_MINUTES = Number(process.env.ROOM_IDLE_MINUTES ?? 10);
/** "Flat": the idle room's heap grows by less than this. */
const IDLE_GROWTH_GOAL_KIB = 512;
/**
 * The guest's audio is started by the host's commands and not by a tap of its own, hence the
 * autoplay flag. The loopback flag lets the two contexts connect on one machine, and the fake
 * media flags answer the microphone request without a prompt or a device.
 */
const ARGS = [
  '--autoplay-policy=no-user-gesture-required',
  '--allow-loopback-in-peer-connection', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream',
];

type Phone = { readonly context: BrowserContext; readonly page: Page };

/**
 * The phases share one room and depend on their order: the join trials leave the guest inside it,
 * the command phases need it there, and SYNC_STATE takes the guest out and back in. Idle memory
 * comes last because it pauses the host.
 */
export async function run(): Promise<readonly BenchRow[]> {
  return benchInChromium('rooms', ARGS, async (browser, origin) => {
    const host = await openPhone(browser, origin, 'Ana Lima', songCards(origin));
    const guest = await openPhone(browser, origin, 'Ben Okafor', songCards(origin));
    if (process.env.ROOM_BENCH_DEBUG) for (const [who, phone] of [['host', host], ['guest', guest]] as const) phone.page.on('console', (m) => console.log(who, m.text()));
    const code = await createRoom(host.page);
    const joins: number[] = [];
    for (let i = 0; i < JOIN_TRIALS; i++) {
      joins.push(await timedJoin(guest.page, code));
      // After the last join the guest stays, so the playback phases start with both phones in the
      // room.
      if (i < JOIN_TRIALS - 1) await endRoom(guest.page);
    }
    await host.page.locator('#activeRoomBackButton').click();

    const changeSong: number[] = [];
    for (let i = 0; i < TRIALS; i++) {
      // Alternating titles make each trial a real change of track: even trials play Harbour
      // Lights, odd ones Paper Moons.
      await tapSong(host.page, i % 2 === 0 ? 'Harbour Lights' : 'Paper Moons');
      // One word of the title is enough, and it matches whether or not the space in the file name
      // is percent-encoded.
      await waitGuestPlaying(guest.page, i % 2 === 0 ? 'Harbour' : 'Paper');
      await pause(SETTLE_MS);
      changeSong.push(await positionErrorMs(host.page, guest.page));
    }

    const seek: number[] = [];
    for (let i = 0; i < TRIALS; i++) {
      await tapSong(host.page, 'Harbour Lights');
      await waitGuestPlaying(guest.page, 'Harbour');
      await pause(300);
      // Spreads the seeks between 25 % and 61 % of the bar, with a jump between neighbours: trial
      // 0 gives 0.25, trial 1 gives 0.53, trial 2 gives 0.41. As 7 and 10 share no factor, ten
      // trials in a row hit ten different points.
      await tapHeroSeekBar(host.page, 0.25 + 0.4 * ((i * 7) % 10) / 10);
      await pause(SETTLE_MS);
      seek.push(await positionErrorMs(host.page, guest.page));
    }

    const playPause: number[] = [];
    for (let i = 0; i < TRIALS; i++) {
      if (i % 5 === 0) {
        await tapSong(host.page, 'Harbour Lights');
        await waitGuestPlaying(guest.page, 'Harbour');
      }
      await host.page.locator('#playBtn').click();
      // The guest must be seen paused before the host resumes. Otherwise the later wait for "not
      // paused" could pass at once on audio that had never stopped.
      await guest.page.waitForFunction(() => (document.getElementById('audioElement') as HTMLAudioElement).paused);
      await pause(400);
      await host.page.locator('#playBtn').click();
      await guest.page.waitForFunction(() => !(document.getElementById('audioElement') as HTMLAudioElement).paused);
      await pause(SETTLE_MS);
      playPause.push(await positionErrorMs(host.page, guest.page));
    }

    const syncState: number[] = [];
    for (let i = 0; i < TRIALS; i++) {
      await tapSong(host.page, 'Harbour Lights');
      await endRoom(guest.page);
      // Out of the room the guest plays another song of its own, so the snapshot must start and place the host's.
      await tapSong(guest.page, 'Paper Moons');
      // Cycles through 3.5, 5, 6.5 and 8 seconds, so the guest has to catch up by different
      // amounts.
      await pause(3500 + (i % 4) * 1500); // the host is some way into its song when the guest arrives
      await timedJoin(guest.page, code);
      // The guest was on Paper Moons, so Harbour in its source shows that the room's song has
      // replaced its own.
      await waitGuestPlaying(guest.page, 'Harbour');
      await pause(SETTLE_MS);
      syncState.push(await positionErrorMs(host.page, guest.page));
    }

    const idle = await idleMemory(host, guest);
    const rows: BenchRow[] = [];
    for (const [label, samples] of [['CHANGE_SONG', changeSong], ['SEEK', seek], ['PLAY_PAUSE', playPause], ['SYNC_STATE', syncState]] as const) {
      // The errors are signed, positive when the guest is ahead. Without this step -40 and +40
      // would have a median of 0 instead of 40.
      const abs = samples.map(Math.abs);
      const median = medianOf(abs);
      const worst = Math.max(...abs);
      rows.push(
        { name: `guest position error after ${label}, median of ${TRIALS}`, value: median, unit: 'ms', goal: `≤ ${ERROR_GOAL_MEDIAN_MS} ms`, met: median <= ERROR_GOAL_MEDIAN_MS },
        { name: `guest position error after ${label}, worst of ${TRIALS}`, value: worst, unit: 'ms', goal: `≤ ${ERROR_GOAL_WORST_MS} ms`, met: worst <= ERROR_GOAL_WORST_MS },
      );
    }
    const joinMedian = medianOf(joins);
    rows.push(
      { name: `join tap to "Connected • In sync", median of ${JOIN_TRIALS}`, value: joinMedian, unit: 'ms', goal: `≤ ${JOIN_GOAL_MS} ms`, met: joinMedian <= JOIN_GOAL_MS },
      { name: `join tap to "Connected • In sync", worst of ${JOIN_TRIALS}`, value: Math.max(...joins), unit: 'ms' },
      { name: `host heap growth over ${IDLE_MINUTES} min of an idle room`, value: idle.host, unit: 'KiB', goal: `< ${IDLE_GROWTH_GOAL_KIB} KiB (flat)`, met: idle.host < IDLE_GROWTH_GOAL_KIB },
      { name: `guest heap growth over ${IDLE_MINUTES} min of an idle room`, value: idle.guest, unit: 'KiB', goal: `< ${IDLE_GROWTH_GOAL_KIB} KiB (flat)`, met: idle.guest < IDLE_GROWTH_GOAL_KIB },
      { name: `host DOM nodes gained over the idle room`, value: idle.hostNodes, unit: 'nodes' },
    );
    return rows;
  });
}

/** A home card by its title (playing a song moves it to the front of its row). */
async function tapSong(page: Page, title: string): Promise<void> {
  // A partner joining brings the active-room screen up by itself: go home first.
  if (await page.locator('#activeRoomOverlay').evaluate((n) => n.classList.contains('active'))) await page.locator('#activeRoomBackButton').click();
  // endRoom finishes with this overlay showing, so a guest that has just left must close it before
  // its home cards can be tapped.
  if (await page.locator('#roomOverlay').evaluate((n) => n.classList.contains('active'))) await page.locator('#roomBackButton').click();
  await page.locator('#continueListeningRow .hs-song-card', { hasText: title }).first().click();
}

/**
 * The titles must agree with the ones `run` taps, and the file names with the words
 * waitGuestPlaying looks for. Both phones get the same list, so the guest can also start a song of
 * its own.
 */
function songCards(origin: string): Record<string, string> {
  return {
    continueListeningQueue: JSON.stringify([
      { title: 'Harbour Lights', artist: 'Mira Sol', cover: 'assets/homescreen/cl_raat_rani.jpg', src: `${origin}/host/lofiHost/lofi/Harbour Lights.mp3` },
      { title: 'Paper Moons', artist: 'Edda Lune', cover: 'assets/homescreen/cl_raat_rani.jpg', src: `${origin}/host/lofiHost/lofi/Paper Moons.mp3` },
    ]),
  };
}

/**
 * Each phone has its own context, and so its own localStorage, which keeps host and guest apart in
 * one browser. The init script is registered before the page is opened, so the login and the songs
 * are stored before the app's scripts run.
 */
async function openPhone(browser: Browser, origin: string, name: string, storage: Record<string, string> = {}): Promise<Phone> {
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, permissions: ['microphone'] });
  context.setDefaultTimeout(15_000);
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    // An init script runs again on every navigation. The mark in sessionStorage outlives a reload,
    // so seeding happens once and does not overwrite what the app has stored since.
    if (sessionStorage.getItem('__seeded') === '1') return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, { isLoggedIn: 'true', userData: JSON.stringify({ name, photo: '' }), ...storage });
  await page.goto('/');
  await page.locator('#appSplashScreen').waitFor({ state: 'hidden', timeout: 8000 });
  return { context, page };
}

async function createRoom(page: Page): Promise<string> {
  await page.locator('#navItemRoom').click();
  await page.locator('#createBtn').click();
  // The room code is read only once the page has stored a non-empty value under this key.
  await page.waitForFunction(() => (localStorage.getItem('room_host_online_event') ?? '') !== '');
  return (await page.locator('#arRoomCode').textContent()) ?? '';
}

/** Milliseconds from the Join room tap to the badge reading "Connected • In sync". */
async function timedJoin(page: Page, code: string): Promise<number> {
  // The caller may be at home, as on the first join, or already on the join screen, where endRoom
  // leaves it.
  const onJoinScreen = await page.locator('#roomOverlay').evaluate((n) => n.classList.contains('active'));
  if (!onJoinScreen) await page.locator('#navItemRoom').click();
  await page.locator('#rmRoomIdInput').fill(code);
  // Both times are taken inside the page, so the round trips between the test process and the
  // browser are not part of the result.
  await page.evaluate(() => {
    const w = window as unknown as { __joinedAt?: number; __tappedAt?: number };
    // The page stays loaded between trials, and a stamp left from the last join would end the wait
    // below at once.
    delete w.__joinedAt;
    const label = document.getElementById('arBadgeLabel')!;
    // The observer stamps the moment the label changes, so the result does not depend on how often
    // waitForFunction polls. It is attached before the click so that a quick change is not missed.
    const observer = new MutationObserver(() => {
      if (label.textContent === 'Connected • In sync') {
        w.__joinedAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(label, { childList: true, characterData: true, subtree: true });
    // Taken before click(), which runs the page's handlers synchronously, so their time counts
    // towards the join.
    w.__tappedAt = performance.now();
    document.getElementById('rmJoinBtn')!.click();
  });
  await page.waitForFunction(() => (window as unknown as { __joinedAt?: number }).__joinedAt !== undefined, undefined, { timeout: 20_000 });
  return page.evaluate(() => {
    const w = window as unknown as { __joinedAt: number; __tappedAt: number };
    return w.__joinedAt - w.__tappedAt;
  });
}

/**
 * Expects the phone to be in a room. It returns once the join screen is up, which tapSong and
 * timedJoin both handle.
 */
async function endRoom(page: Page): Promise<void> {
  const inRoomScreen = await page.locator('#activeRoomOverlay').evaluate((n) => n.classList.contains('active'));
  if (!inRoomScreen) await page.locator('#navItemRoom').click();
  await page.locator('#endBtn').click();
  await page.locator('#roomExitConfirmBtn').click();
  await page.locator('#roomOverlay.active').waitFor();
  await pause(300);
}

async function waitGuestPlaying(page: Page, titlePart: string): Promise<void> {
  await page.waitForFunction((part) => {
    const audio = document.getElementById('audioElement') as HTMLAudioElement;
    // `paused` turns false as soon as play is requested, even while the audio is still loading. A
    // position past 0.1 s shows that it is really advancing.
    return (audio.getAttribute('src') ?? '').includes(part) && !audio.paused && audio.currentTime > 0.1;
  }, titlePart, { timeout: 15_000 });
}

async function tapHeroSeekBar(page: Page, fraction: number): Promise<void> {
  const bar = await page.locator('#progressContainer').boundingBox();
  if (!bar) throw new Error('no hero seek bar');
  // With a bar at x = 20 and 350 wide, a fraction of 0.25 clicks at x = 107.5, halfway down the
  // bar.
  await page.mouse.click(bar.x + bar.width * fraction, bar.y + bar.height / 2);
}

/**
 * `at` is in milliseconds and `pos` in seconds, so positionErrorMs has to convert between them.
 */
type Sample = { at: number; pos: number; playing: boolean };

function sample(page: Page): Promise<Sample> {
  return page.evaluate(() => {
    const audio = document.getElementById('audioElement') as HTMLAudioElement;
    // performance.now() counts from each page's own start. Adding timeOrigin makes the readings of
    // the two pages comparable.
    return { at: performance.timeOrigin + performance.now(), pos: audio.currentTime, playing: !audio.paused };
  });
}

/** The guest's position minus the host's at the same moment of the shared clock, in ms (median of 5 readings). */
async function positionErrorMs(host: Page, guest: Page): Promise<number> {
  const readings: number[] = [];
  for (let i = 0; i < 5; i++) {
    const [h, g] = await Promise.all([sample(host), sample(guest)]);
    // The two samples are not taken at the same instant, so a playing host is moved on by the gap.
    // Host at 12.000 s, guest read 8 ms later at 12.030 s: the host would be at 12.008 s, and the
    // error is +22 ms. A paused host stays where it is.
    const hostAtGuestTime = h.pos + (h.playing ? (g.at - h.at) / 1000 : 0);
    readings.push((g.pos - hostAtGuestTime) * 1000);
    await pause(40);
  }
  return medianOf(readings);
}

/** Heap growth (KiB) of both phones while the room sits idle, measured after a forced collection. */
async function idleMemory(host: Phone, guest: Phone): Promise<{ host: number; guest: number; hostNodes: number }> {
  if (await host.page.locator('#activeRoomOverlay').evaluate((n) => n.classList.contains('active'))) await host.page.locator('#activeRoomBackButton').click();
  // The button toggles, so this pauses only because the SYNC_STATE trials leave the host playing.
  await host.page.locator('#playBtn').click(); // pause: an idle room, nothing playing
  const hostCdp = await host.context.newCDPSession(host.page);
  const guestCdp = await guest.context.newCDPSession(guest.page);
  const measure = async () => {
    // Collecting first leaves out garbage that merely awaits collection, so the difference shows
    // what is still held.
    for (const cdp of [hostCdp, guestCdp]) await cdp.send('HeapProfiler.collectGarbage');
    const [h, g] = await Promise.all([hostCdp.send('Runtime.getHeapUsage'), guestCdp.send('Runtime.getHeapUsage')]);
    const nodes = await hostCdp.send('Memory.getDOMCounters');
    return { host: h.usedSize, guest: g.usedSize, hostNodes: nodes.nodes };
  };
  await pause(5000);
  const before = await measure();
  await pause(IDLE_MINUTES * 60_000);
  const after = await measure();
  // Heap sizes arrive in bytes. Growth of 524288 bytes is 512 KiB and just misses the goal, while
  // a heap that shrank gives a negative number and meets it.
  return { host: (after.host - before.host) / 1024, guest: (after.guest - before.guest) / 1024, hostNodes: after.hostNodes - before.hostNodes };
}

function medianOf(values: readonly number[]): number {
  // Sorts a copy, as numbers; the default sort would compare them as text. [3, 1, 10, 2] gives
  // 2.5, and five readings give the third smallest.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : ((sorted[mid - 1]! + sorted[mid]!) / 2);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
