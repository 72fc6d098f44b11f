// The frame of a benchmark that drives the built app in Chromium: the stand-in server, the site
// built for its origin and one browser, all closed however the measuring ends; and the p50/p95 rows.

import { chromium, type Browser } from '@playwright/test';
import { join } from 'node:path';
import { buildSite } from '../tools/build';
import { findChromium, OFFLINE_CHROMIUM_ARGS } from '../tools/chromium';
import { startStandInServer } from '../stand-ins/server';
import { percentiles, type BenchRow } from './run';

const ROOT = new URL('..', import.meta.url).pathname;

/**
 * Runs `measure` against the app built into `.bench/dist-<name>` and served by the stand-ins, in a
 * Chromium started with the offline flags and `extraArgs`. Without a Chromium it answers one row
 * that says so, before anything is built.
 */
export async function benchInChromium(
  name: string,
  extraArgs: readonly string[],
  measure: (browser: Browser, origin: string) => Promise<readonly BenchRow[]>,
): Promise<readonly BenchRow[]> {
  const executablePath = findChromium();
  if (!executablePath) return [{ name: `${name} in Chromium: no Chromium found`, value: Number.NaN, unit: '' }];
  const outDir = join(ROOT, `.bench/dist-${name}`);
  const server = await startStandInServer(0, outDir);
  try {
    await buildSite({ profile: 'local', outDir, origin: server.origin });
    const browser = await chromium.launch({ executablePath, args: [...OFFLINE_CHROMIUM_ARGS, ...extraArgs] });
    try {
      return await measure(browser, server.origin);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

/** The p50 and p95 rows of `samples` in ms; the p95 row carries the goal when there is one. */
export function percentileRows(name: string, samples: readonly number[], goalMs?: number): BenchRow[] {
  const p = percentiles(samples);
  return [
    { name: `${name} p50`, value: p.p50, unit: 'ms' },
    { name: `${name} p95`, value: p.p95, unit: 'ms', ...(goalMs === undefined ? {} : { goal: `≤ ${goalMs} ms`, met: p.p95 <= goalMs }) },
  ];
}
