// Start-up: the app bundle's size, and in Chromium the time from navigation to first paint (the
// splash over the home screen, both drawn), to the home screen built and to the splash gone. Each
// run is a fresh browser context (no cache, no storage); one page before them starts the browser's
// own services, whose first start is no part of a document's start.

import { chromium } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { buildSite } from '../tools/build';
import { findChromium, OFFLINE_CHROMIUM_ARGS } from '../tools/chromium';
import { startStandInServer } from '../stand-ins/server';
import { percentiles, type BenchRow } from './run';

const ROOT = new URL('..', import.meta.url).pathname;
const RUNS = 21;
const BUNDLE_GOAL_KIB = 60;
/** Goal for the 95th percentile. */
const FIRST_PAINT_GOAL_MS = 150;
/** Pause between pages, so that each starts on an idle browser. */
const SETTLE_MS = 300;

export async function run(): Promise<readonly BenchRow[]> {
  const outDir = join(ROOT, '.bench/dist');
  const server = await startStandInServer(0, outDir);
  await buildSite({ profile: 'local', outDir, origin: server.origin });
  const bundle = await readFile(join(outDir, 'app.js'));
  const gzipKiB = gzipSync(bundle).length / 1024;
  const rows: BenchRow[] = [
    { name: 'app bundle (minified)', value: bundle.length / 1024, unit: 'KiB' },
    { name: 'app bundle (gzip)', value: gzipKiB, unit: 'KiB', goal: `≤ ${BUNDLE_GOAL_KIB} KiB`, met: gzipKiB <= BUNDLE_GOAL_KIB },
  ];
  const executablePath = findChromium();
  if (!executablePath) {
    await server.close();
    return [...rows, { name: 'start-up in Chromium: no Chromium found', value: Number.NaN, unit: '' }];
  }
  const browser = await chromium.launch({ executablePath, args: [...OFFLINE_CHROMIUM_ARGS] });
  const paint: number[] = [];
  const home: number[] = [];
  const gone: number[] = [];
  let firstPage = Number.NaN;
  try {
    for (let i = -1; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(() => localStorage.setItem('isLoggedIn', 'true'));
      const page = await context.newPage();
      await page.goto(`${server.origin}/`);
      await page.waitForFunction(() => document.getElementById('appSplashScreen')?.classList.contains('hidden'), null, { timeout: 10_000 });
      const t = await page.evaluate(() => ({
        paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
        // The gate builds the home screen in the document-ready handler.
        home: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.domContentLoadedEventEnd ?? Number.NaN,
        gone: performance.now(),
      }));
      await context.close();
      await new Promise((settled) => setTimeout(settled, SETTLE_MS)); // the closed page's teardown is no part of the next start
      if (i < 0) {
        firstPage = t.paint;
        continue;
      }
      paint.push(t.paint);
      home.push(t.home);
      gone.push(t.gone);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const p = percentiles(paint);
  if (process.env.BENCH_VERBOSE) console.log("[bench] first paint samples", paint.map((v) => v.toFixed(0)).join(" "));
  return [
    ...rows,
    { name: 'first paint (p50)', value: p.p50, unit: 'ms', goal: `≤ ${FIRST_PAINT_GOAL_MS} ms (p95)` },
    { name: 'first paint (p95)', value: p.p95, unit: 'ms', goal: `≤ ${FIRST_PAINT_GOAL_MS} ms (p95)`, met: p.p95 <= FIRST_PAINT_GOAL_MS },
    { name: 'first paint, first page after the browser starts', value: firstPage, unit: 'ms' },
    { name: 'home screen built, document ready (p50)', value: percentiles(home).p50, unit: 'ms' },
    { name: 'splash gone (p50; load + 800 ms hold + 450 ms fade)', value: percentiles(gone).p50, unit: 'ms' },
  ];
}
