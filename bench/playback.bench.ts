// Playback in Chromium against the local stand-ins: the time from a tap on a home card to the audio
// element playing (first play, and a second play of the same song, which no offline copy helps),
// and the main thread's cost of one second of playback (the 250 ms loops and timeline redraws).

import { type Browser, type Page } from '@playwright/test';
import { benchInChromium } from './pageBench';
import { percentiles, type BenchRow } from './run';

const RUNS = 7;
const TAP_GOAL_MS = 150;
/** 1 % of one core: 10 ms of main-thread work per second. */
const CPU_GOAL_MS_PER_S = 10;
const CPU_WINDOW_MS = 5000;
/** The catalogue merge runs on idle after the splash; the quiet window starts after it. */
const IDLE_SETTLE_MS = 4000;
const ARGS = ['--autoplay-policy=no-user-gesture-required'];

export async function run(): Promise<readonly BenchRow[]> {
  return benchInChromium('playback', ARGS, async (browser, origin) => {
    const first: number[] = [];
    const second: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const page = await openHome(browser, origin);
      first.push(await tapToPlaying(page, 0));
      await tapToPlaying(page, 1);
      second.push(await tapToPlaying(page, 0));
      await page.context().close();
    }
    const audioCpu = await cpuPerSecond(browser, origin, 'audio');
    const videoCpu = await cpuPerSecond(browser, origin, 'video');
    const f = percentiles(first);
    const s = percentiles(second);
    return [
      { name: 'tap to playing, catalogue song, first play (p50)', value: f.p50, unit: 'ms', goal: `≤ ${TAP_GOAL_MS} ms`, met: f.p50 <= TAP_GOAL_MS },
      { name: 'tap to playing, catalogue song, first play (p95)', value: f.p95, unit: 'ms' },
      { name: 'tap to playing, same song again (p50)', value: s.p50, unit: 'ms', goal: `≤ ${TAP_GOAL_MS} ms`, met: s.p50 <= TAP_GOAL_MS },
      { name: 'loops and redraws: script per second of catalogue playback', value: audioCpu.script, unit: 'ms/s', goal: `< ${CPU_GOAL_MS_PER_S} ms/s (1 % of a core)`, met: audioCpu.script < CPU_GOAL_MS_PER_S },
      { name: 'loops and redraws: script per second of video playback', value: videoCpu.script, unit: 'ms/s', goal: `< ${CPU_GOAL_MS_PER_S} ms/s (1 % of a core)`, met: videoCpu.script < CPU_GOAL_MS_PER_S },
      { name: 'whole main thread per second of catalogue playback (style, layout, paint included)', value: audioCpu.task, unit: 'ms/s' },
      { name: 'whole main thread per second of video playback (style, layout, paint included)', value: videoCpu.task, unit: 'ms/s' },
    ];
  });
}

async function openHome(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('isLoggedIn', 'true'));
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => document.getElementById('appSplashScreen')?.classList.contains('hidden'), null, { timeout: 10_000 });
  return page;
}

/** Taps continue-listening card `n` from page code and answers the ms until the element's `playing`. */
async function tapToPlaying(page: Page, n: number): Promise<number> {
  return page.evaluate((index) => new Promise<number>((resolve, reject) => {
    const audio = document.getElementById('audioElement') as HTMLAudioElement;
    const card = document.querySelectorAll<HTMLElement>('#continueListeningRow .hs-song-card')[index];
    if (!card) return reject(new Error('no card'));
    const timer = setTimeout(() => reject(new Error('never played')), 8000);
    const t0 = performance.now();
    audio.addEventListener('playing', () => {
      clearTimeout(timer);
      resolve(performance.now() - t0);
    }, { once: true });
    card.click();
  }), n);
}

type Cost = { readonly script: number; readonly task: number };

/**
 * Main-thread time per second while a track plays, less the same window before anything played:
 * the script part (the loops, listeners and redraws) and all tasks (with style, layout and paint,
 * which headless Chromium does in software and a phone's GPU mostly takes over).
 */
async function cpuPerSecond(browser: Browser, origin: string, kind: 'audio' | 'video'): Promise<Cost> {
  const page = await openHome(browser, origin);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.waitForTimeout(IDLE_SETTLE_MS);
  const idle = await taskTimeOver(page, cdp);
  if (kind === 'audio') await tapToPlaying(page, 0);
  else {
    await page.locator('#playBtn').click(); // the hero track, on the embedded player
    await page.waitForFunction(() => document.getElementById('playBtn')?.dataset.glyph === 'pause', null, { timeout: 8000 });
  }
  await page.waitForTimeout(1000);
  const playing = await taskTimeOver(page, cdp);
  await page.context().close();
  const perSecond = (ms: number) => Math.max(0, ms) / (CPU_WINDOW_MS / 1000);
  return { script: perSecond(playing.script - idle.script), task: perSecond(playing.task - idle.task) };
}

async function taskTimeOver(page: Page, cdp: import('@playwright/test').CDPSession): Promise<Cost> {
  const read = async (): Promise<Cost> => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    return { script: ms('ScriptDuration'), task: ms('TaskDuration') };
  };
  const before = await read();
  await page.waitForTimeout(CPU_WINDOW_MS);
  const after = await read();
  return { script: after.script - before.script, task: after.task - before.task };
}
