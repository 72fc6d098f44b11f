// The library in Chromium against the local stand-ins: drawing "All Songs" (the shipped catalogue)
// and a 10k-song catalogue into the song-list screen, a redraw of the Liked list with 500 likes,
// and opening the library screen with 10k songs and 500 likes. Draws are timed twice: their own
// cost (script, and the style and layout they cause, forced at once) and to the next frame, which
// adds software painting and the wait for the display's next refresh.

import { chromium, type Browser, type Page } from '@playwright/test';
import { join } from 'node:path';
import { buildSite } from '../tools/build';
import { findChromium, OFFLINE_CHROMIUM_ARGS } from '../tools/chromium';
import { startStandInServer } from '../stand-ins/server';
import { percentiles, type BenchRow } from './run';
import { seededRandom } from '../tools/catalogue/inventedWords';

const ROOT = new URL('..', import.meta.url).pathname;
const RUNS = 15;
const SYNTHETIC_SONGS = 10_000;
const LIKES = 500;
const GOALS_MS = { allSongs: 50, tenK: 200, likedRedraw: 16, libraryOpen: 30 } as const;
const OPEN_LIST_DELAY_MS = 350;
const ARGS = [...OFFLINE_CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'];

type Song = { title: string; artist: string; cover: string; src: string };

export async function run(): Promise<readonly BenchRow[]> {
  const outDir = join(ROOT, '.bench/dist-library');
  const server = await startStandInServer(0, outDir);
  await buildSite({ profile: 'local', outDir, origin: server.origin });
  const executablePath = findChromium();
  if (!executablePath) {
    await server.close();
    return [{ name: 'library in Chromium: no Chromium found', value: Number.NaN, unit: '' }];
  }
  const browser = await chromium.launch({ executablePath, args: ARGS });
  try {
    const shipped = await openApp(browser, server.origin, 0, 0);
    const allSongs = await timeListOpens(shipped, '#libSongsTile');
    await shipped.context().close();

    const big = await openApp(browser, server.origin, SYNTHETIC_SONGS, LIKES);
    const tenK = await timeListOpens(big, '#libSongsTile');
    const fill = await timeFullFill(big);
    const liked = await timeLikedRedraws(big);
    const library = await timeLibraryOpens(big);
    const catalogueSize = await big.evaluate(() => document.getElementById('libTotalSongsCount')?.textContent ?? '');
    await big.context().close();

    const row = (name: string, samples: number[], goal?: number): BenchRow[] => {
      const p = percentiles(samples);
      return [
        { name: `${name} p50`, value: p.p50, unit: 'ms' },
        { name: `${name} p95`, value: p.p95, unit: 'ms', ...(goal === undefined ? {} : { goal: `≤ ${goal} ms`, met: p.p95 <= goal }) },
      ];
    };
    return [
      ...row('song list: "All Songs", shipped catalogue, drawn (script, style, layout)', allSongs.work, GOALS_MS.allSongs),
      ...row('song list: "All Songs", shipped catalogue, to the next frame', allSongs.frame),
      ...row(`song list: "All Songs", ${catalogueSize}, drawn (script, style, layout)`, tenK.work, GOALS_MS.tenK),
      ...row(`song list: "All Songs", ${catalogueSize}, to the next frame`, tenK.frame),
      { name: `song list: ${catalogueSize}, every card appended (later frames)`, value: percentiles(fill).p50, unit: 'ms' },
      ...row(`Liked redraw after an unlike, ${LIKES} likes (script, style, layout)`, liked.work, GOALS_MS.likedRedraw),
      ...row(`Liked redraw after an unlike, ${LIKES} likes, to the next frame`, liked.frame),
      ...row(`library screen opening, ${catalogueSize} and ${LIKES} likes`, library, GOALS_MS.libraryOpen),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The app signed in, with `extraSongs` synthetic catalogue records and `likes` stored likes. */
async function openApp(browser: Browser, origin: string, extraSongs: number, likes: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const songs = syntheticSongs(origin, extraSongs);
  const liked = syntheticSongs(origin, likes, 'Liked');
  // tsx names the functions of the page code it hands over; the page needs that helper too.
  await context.addInitScript('window.__name = (fn) => fn;');
  await context.addInitScript(({ songs: extra, liked: likedSongs }) => {
    localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('likedSongs', JSON.stringify(likedSongs));
    // A catalogue group no shipped data file defines: the merge adds these to the master list.
    if (extra.length) (window as unknown as { loveSongs: unknown }).loveSongs = extra;
    // Times the song list's opening timer from the start of its task.
    const original = window.setTimeout.bind(window);
    (window as unknown as { setTimeout: unknown }).setTimeout = (fn: () => void, ms?: number, ...rest: unknown[]) =>
      original(ms === 350 ? () => {
        const w = window as unknown as { __drawStart: number; __drawWork: number };
        w.__drawStart = performance.now();
        fn();
        void document.body.offsetHeight; // the style and layout the draw causes, now
        w.__drawWork = performance.now() - w.__drawStart;
      } : fn, ms, ...rest);
  }, { songs, liked });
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
async function timeListOpens(page: Page, tile: string): Promise<{ work: number[]; frame: number[] }> {
  const work: number[] = [];
  const frame: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const sample = await page.evaluate(({ selector, delay }) => new Promise<{ work: number; frame: number }>((resolve) => {
      const w = window as unknown as { __drawStart: number; __drawWork: number };
      w.__drawStart = 0;
      const done = () => resolve({ work: w.__drawWork, frame: performance.now() - w.__drawStart });
      // Waits for the drawing task, then for the frame that shows it.
      const poll = (): unknown => (w.__drawStart ? requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = done; c.port2.postMessage(0); }) : setTimeout(poll, 0));
      (document.querySelector(selector) as HTMLElement).click();
      setTimeout(poll, delay - 5);
    }), { selector: tile, delay: OPEN_LIST_DELAY_MS });
    work.push(sample.work);
    frame.push(sample.frame);
    await page.locator('#slBackBtn').click();
    await page.waitForTimeout(150);
  }
  return { work, frame };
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
  await page.locator('#slBackBtn').click();
  await page.waitForTimeout(150);
  return [ms];
}

/**
 * Opens Liked and unlikes RUNS songs from their cards. Each sample gives the redraw's own cost (the
 * tap's script with the style and layout it causes, forced at once) and the time to the next frame,
 * which also holds the wait for the display's next refresh.
 */
async function timeLikedRedraws(page: Page): Promise<{ work: number[]; frame: number[] }> {
  await page.locator('#libLikedTile').click();
  await page.waitForFunction(() => document.getElementById('songListTitle')?.textContent === 'Liked Songs' && document.querySelector('#songListContainer .sl-heart'));
  const work: number[] = [];
  const frame: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.waitForTimeout(50);
    const sample = await page.evaluate(() => new Promise<{ work: number; frame: number }>((resolve) => {
      const heart = document.querySelector<HTMLElement>('#songListContainer .sl-heart');
      const t0 = performance.now();
      heart?.click();
      void document.body.offsetHeight; // style and layout of the redrawn list, now
      const done = performance.now() - t0;
      requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => resolve({ work: done, frame: performance.now() - t0 }); c.port2.postMessage(0); });
    }));
    work.push(sample.work);
    frame.push(sample.frame);
  }
  await page.locator('#slBackBtn').click();
  await page.waitForTimeout(150);
  return { work, frame };
}

/** Closes and opens the library screen RUNS times; each sample is the tap to the next frame. */
async function timeLibraryOpens(page: Page): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.locator('#libBackBtn').click();
    await page.waitForTimeout(120);
    samples.push(await page.evaluate(() => new Promise<number>((resolve) => {
      const t0 = performance.now();
      document.getElementById('navItemLibrary')?.click();
      requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => resolve(performance.now() - t0); c.port2.postMessage(0); });
    })));
    await page.waitForTimeout(120);
  }
  return samples;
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
