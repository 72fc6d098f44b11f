// The library in Chromium against the local stand-ins: drawing "All Songs" (the shipped catalogue)
// and a 10k-song catalogue into the song-list screen, a redraw of the Liked list with 500 likes,
// and opening the library screen with 10k songs and 500 likes. Draws are timed twice: their own
// cost (script, and the style and layout they cause, forced at once) and to the next frame, which
// adds software painting and the wait for the display's next refresh.

import type { Browser, Page } from '@playwright/test';
import { percentiles, type BenchRow } from './run';
import { benchInChromium, percentileRows } from './pageBench';
import { seededRandom } from '../tools/catalogue/inventedWords';

const RUNS = 15;
const SYNTHETIC_SONGS = 10_000;
const LIKES = 500;
const GOALS_MS = { allSongs: 50, tenK: 200, likedRedraw: 16, libraryOpen: 30 } as const;
const OPEN_LIST_DELAY_MS = 350;
/** The pause after the back button, so that the next sample starts on a settled page. */
const SETTLE_AFTER_BACK_MS = 150;

type Song = { title: string; artist: string; cover: string; src: string };
/** A draw's own cost (script, style, layout) and the time to the next frame, in ms. */
type Sample = { work: number; frame: number };
type Samples = { work: number[]; frame: number[] };

export function run(): Promise<readonly BenchRow[]> {
  return benchInChromium('library', ['--autoplay-policy=no-user-gesture-required'], async (browser, origin) => {
    const shipped = await openApp(browser, origin, 0, 0);
    const allSongs = await timeListOpens(shipped, '#libSongsTile');
    await shipped.context().close();

    const big = await openApp(browser, origin, SYNTHETIC_SONGS, LIKES);
    const tenK = await timeListOpens(big, '#libSongsTile');
    const fill = await timeFullFill(big);
    const liked = await timeLikedRedraws(big);
    const library = await timeLibraryOpens(big);
    const catalogueSize = await big.evaluate(() => document.getElementById('libTotalSongsCount')?.textContent ?? '');
    await big.context().close();

    return [
      ...percentileRows('song list: "All Songs", shipped catalogue, drawn (script, style, layout)', allSongs.work, GOALS_MS.allSongs),
      ...percentileRows('song list: "All Songs", shipped catalogue, to the next frame', allSongs.frame),
      ...percentileRows(`song list: "All Songs", ${catalogueSize}, drawn (script, style, layout)`, tenK.work, GOALS_MS.tenK),
      ...percentileRows(`song list: "All Songs", ${catalogueSize}, to the next frame`, tenK.frame),
      { name: `song list: ${catalogueSize}, every card appended (later frames)`, value: percentiles(fill).p50, unit: 'ms' },
      ...percentileRows(`Liked redraw after an unlike, ${LIKES} likes (script, style, layout)`, liked.work, GOALS_MS.likedRedraw),
      ...percentileRows(`Liked redraw after an unlike, ${LIKES} likes, to the next frame`, liked.frame),
      ...percentileRows(`library screen opening, ${catalogueSize} and ${LIKES} likes`, library, GOALS_MS.libraryOpen),
    ];
  });
}

/** The app signed in, with `extraSongs` synthetic catalogue records and `likes` stored likes. */
async function openApp(browser: Browser, origin: string, extraSongs: number, likes: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const songs = syntheticSongs(origin, extraSongs);
  const liked = syntheticSongs(origin, likes, 'Liked');
  // tsx names the functions of the page code it hands over; the page needs that helper too.
  await context.addInitScript('window.__name = (fn) => fn;');
  await context.addInitScript(({ songs: extra, liked: likedSongs, openDelay }) => {
    // Calls `fn` once the next frame is out: a task posted from the frame's callback runs after its paint.
    (window as unknown as { __afterNextFrame: unknown }).__afterNextFrame = (fn: () => void) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => fn();
      channel.port2.postMessage(0);
    });
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('likedSongs', JSON.stringify(likedSongs));
    // A catalogue group no shipped data file defines: the merge adds these to the master list.
    if (extra.length) (window as unknown as { loveSongs: unknown }).loveSongs = extra;
    // Times the song list's opening timer from the start of its task.
    const original = window.setTimeout.bind(window);
    (window as unknown as { setTimeout: unknown }).setTimeout = (fn: () => void, ms?: number, ...rest: unknown[]) =>
      original(ms === openDelay ? () => {
        const w = window as unknown as { __drawStart: number; __drawWork: number };
        w.__drawStart = performance.now();
        fn();
        void document.body.offsetHeight; // the style and layout the draw causes, now
        w.__drawWork = performance.now() - w.__drawStart;
      } : fn, ms, ...rest);
  }, { songs, liked, openDelay: OPEN_LIST_DELAY_MS });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => document.getElementById('appSplashScreen')?.classList.contains('hidden'), null, { timeout: 15_000 });
  await page.waitForTimeout(3000); // the idle catalogue merge has run
  await page.locator('#navItemLibrary').click();
  await page.waitForTimeout(300);
  return page;
}

/**
 * Opens the list behind `tile` RUNS times. Each sample gives the drawing task's own cost (its script
 * with the style and layout it causes) and the time from its start to the next frame.
 */
async function timeListOpens(page: Page, tile: string): Promise<Samples> {
  return sampleRuns(async () => {
    const sample = await page.evaluate(({ selector, delay }) => new Promise<Sample>((resolve) => {
      const w = window as unknown as { __drawStart: number; __drawWork: number; __afterNextFrame: (fn: () => void) => void };
      w.__drawStart = 0;
      const done = () => resolve({ work: w.__drawWork, frame: performance.now() - w.__drawStart });
      // Waits for the drawing task, then for the frame that shows it.
      const poll = (): unknown => (w.__drawStart ? w.__afterNextFrame(done) : setTimeout(poll, 0));
      (document.querySelector(selector) as HTMLElement).click();
      setTimeout(poll, delay - 5);
    }), { selector: tile, delay: OPEN_LIST_DELAY_MS });
    await leaveList(page);
    return sample;
  });
}

/** Opens the big list once more and waits until every card is in the list. */
async function timeFullFill(page: Page): Promise<number[]> {
  await page.locator('#libSongsTile').click();
  const ms = await page.evaluate(() => new Promise<number>((resolve) => {
    const w = window as unknown as { __drawStart: number };
    const want = Number((document.getElementById('libTotalSongsCount')?.textContent ?? '0').split(' ')[0]);
    const check = () => {
      const body = document.getElementById('songListContainer');
      if (w.__drawStart && body && body.childElementCount >= want) resolve(performance.now() - w.__drawStart);
      else requestAnimationFrame(check);
    };
    check();
  }));
  await leaveList(page);
  return [ms];
}

/**
 * Opens Liked and unlikes RUNS songs from their cards. Each sample gives the redraw's own cost (the
 * tap's script with the style and layout it causes, forced at once) and the time to the next frame,
 * which also holds the wait for the display's next refresh.
 */
async function timeLikedRedraws(page: Page): Promise<Samples> {
  await page.locator('#libLikedTile').click();
  await page.waitForFunction(() => document.getElementById('songListTitle')?.textContent === 'Liked Songs' && document.querySelector('#songListContainer .sl-heart'));
  const samples = await sampleRuns(async () => {
    await page.waitForTimeout(50);
    return page.evaluate(() => new Promise<Sample>((resolve) => {
      const w = window as unknown as { __afterNextFrame: (fn: () => void) => void };
      const heart = document.querySelector<HTMLElement>('#songListContainer .sl-heart');
      const t0 = performance.now();
      heart?.click();
      void document.body.offsetHeight; // style and layout of the redrawn list, now
      const done = performance.now() - t0;
      w.__afterNextFrame(() => resolve({ work: done, frame: performance.now() - t0 }));
    }));
  });
  await leaveList(page);
  return samples;
}

/** Closes and opens the library screen RUNS times; each sample is the tap to the next frame. */
async function timeLibraryOpens(page: Page): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.locator('#libBackBtn').click();
    await page.waitForTimeout(120);
    samples.push(await page.evaluate(() => new Promise<number>((resolve) => {
      const w = window as unknown as { __afterNextFrame: (fn: () => void) => void };
      const t0 = performance.now();
      document.getElementById('navItemLibrary')?.click();
      w.__afterNextFrame(() => resolve(performance.now() - t0));
    })));
    await page.waitForTimeout(120);
  }
  return samples;
}

/** RUNS samples of `take`, one after another, split into their two timings. */
async function sampleRuns(take: () => Promise<Sample>): Promise<Samples> {
  const samples: Samples = { work: [], frame: [] };
  for (let i = 0; i < RUNS; i++) {
    const { work, frame } = await take();
    samples.work.push(work);
    samples.frame.push(frame);
  }
  return samples;
}

/** The song list's back button, then a settled page for the next sample. */
async function leaveList(page: Page): Promise<void> {
  await page.locator('#slBackBtn').click();
  await page.waitForTimeout(SETTLE_AFTER_BACK_MS);
}

function syntheticSongs(origin: string, count: number, prefix = 'Song'): Song[] {
  const random = seededRandom(count + prefix.length);
  const artists = ['Mira Sol', 'Tavi Renmark', 'Edda Lune & Co', 'Kasimir Lowe, Oru', 'Juno Calloway'];
  return Array.from({ length: count }, (_, i) => ({
    title: `${prefix} ${i} ${Math.floor(random() * 1e6).toString(36)}`,
    artist: artists[i % artists.length] ?? 'Mira Sol',
    cover: `${origin}/host/hitsHost/covers/${i % 40}.jpg`,
    src: `${origin}/host/hitsHost/synthetic/${prefix}-${i}.mp3`,
  }));
}
