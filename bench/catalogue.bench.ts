// Catalogue merge: one first merge (episodes generated) over the shipped catalogue, loaded as the
// document loads it, and over synthetic catalogues of 10k and 100k records; time and retained heap.

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { join } from 'node:path';
import { profileSettings, DEFAULT_PORT } from '../config/profiles';
import type { Track } from '../src/catalogue/track';
import type { Settings } from '../src/platform/settings';
import { builtTitleTableFor } from '../tools/catalogue/builtTitles';
import { documentDataScripts, loadDataFiles } from '../tools/catalogue/loadDataFiles';
import { percentiles, type BenchRow } from './run';

const ROOT = new URL('..', import.meta.url).pathname;
/** Goals for the 95th percentile of one merge. */
const GOAL_P95_MS = { shipped: 3, synthetic10k: 30 } as const;
const RUNS = { shipped: 60, synthetic10k: 21, synthetic100k: 3 } as const;
const WARM_UP_RUNS = 5;
const LINEAR_RATIO_LIMIT = 15; // 10× the records; allow for the larger sets' cache misses

export async function run(): Promise<readonly BenchRow[]> {
  const origin = `http://127.0.0.1:${DEFAULT_PORT}`;
  const settings = profileSettings('local', origin);
  const restore = installPageGlobals(settings);
  try {
    const merge = await import('../src/catalogue/catalogueMerge');
    const { readCatalogueSources } = await import('../src/catalogue/songLibrary');
    const { SEED_TRACKS } = await import('../src/catalogue/seedTracks');
    const { generateEpisodes } = await import('../src/catalogue/episodes');
    const page = pageGlobals();
    const firstMerge = () => {
      const list: Track[] = [...SEED_TRACKS];
      merge.mergeCatalogue(list, { sources: readCatalogueSources(), episodes: () => generateEpisodes(page.pocketFmTracks as unknown[] | null) });
      return list;
    };

    const publicDir = join(ROOT, 'public');
    Object.assign(page, loadDataFiles(publicDir, documentDataScripts(publicDir), origin));
    // The page has the build's table of cleaned titles (catalogueTitles.js); so does every run here.
    const table = await builtTitleTableFor(page, settings);
    page.quavelBuiltTitles = table;
    const coldStarted = performance.now();
    firstMerge(); // the page's own first merge runs cold, once
    const coldMs = performance.now() - coldStarted;
    const shipped = measure(firstMerge, RUNS.shipped);
    delete page.quavelBuiltTitles;
    const withoutTable = measure(firstMerge, RUNS.shipped);
    page.quavelBuiltTitles = table;

    setSynthetic(page, settings.hitsHost, 10_000);
    const small = measure(firstMerge, RUNS.synthetic10k);
    setSynthetic(page, settings.hitsHost, 100_000);
    const large = measure(firstMerge, RUNS.synthetic100k);
    const ratio = large.p50 / small.p50;
    const p95Goal = (ms: number) => `≤ ${ms} ms (p95)`;
    return [
      { name: `merge, shipped catalogue (${shipped.records} records), p50`, value: shipped.p50, unit: 'ms', goal: p95Goal(GOAL_P95_MS.shipped) },
      { name: `merge, shipped catalogue (${shipped.records} records), p95`, value: shipped.p95, unit: 'ms', goal: p95Goal(GOAL_P95_MS.shipped), met: shipped.p95 <= GOAL_P95_MS.shipped },
      { name: 'merge, shipped catalogue, first run (cold)', value: coldMs, unit: 'ms' },
      { name: 'merge, shipped catalogue without the built title table, p50', value: withoutTable.p50, unit: 'ms' },
      { name: 'merge, shipped catalogue without the built title table, p95', value: withoutTable.p95, unit: 'ms' },
      { name: 'merge, shipped catalogue: retained heap', value: shipped.heapKiB, unit: 'KiB' },
      { name: 'merge, 10k synthetic records, p50', value: small.p50, unit: 'ms', goal: p95Goal(GOAL_P95_MS.synthetic10k) },
      { name: 'merge, 10k synthetic records, p95', value: small.p95, unit: 'ms', goal: p95Goal(GOAL_P95_MS.synthetic10k), met: small.p95 <= GOAL_P95_MS.synthetic10k },
      { name: 'merge, 10k synthetic records: retained heap', value: small.heapKiB, unit: 'KiB' },
      { name: 'merge, 100k synthetic records, p50', value: large.p50, unit: 'ms' },
      { name: 'merge, 100k synthetic records: retained heap', value: large.heapKiB, unit: 'KiB' },
      { name: 'merge time growth, 10k → 100k records', value: ratio, unit: '×', goal: `≤ ${LINEAR_RATIO_LIMIT} (linear ≈ 10)`, met: ratio <= LINEAR_RATIO_LIMIT },
    ];
  } finally {
    restore();
  }
}

type Measured = { readonly p50: number; readonly p95: number; readonly heapKiB: number; readonly records: number };

/** Median and 95th percentile time of `runs` merges, and the heap one merge's result keeps alive. */
function measure(firstMerge: () => Track[], runs: number): Measured {
  const gc = garbageCollector();
  for (let i = 0; i < WARM_UP_RUNS; i++) firstMerge(); // let the JIT settle: the figures are the steady cost
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    firstMerge();
    times.push(performance.now() - started);
  }
  gc();
  const before = process.memoryUsage().heapUsed;
  const kept = firstMerge();
  gc();
  const heapKiB = (process.memoryUsage().heapUsed - before) / 1024;
  return { ...percentiles(times), heapKiB, records: kept.length };
}

/** The synthetic catalogue: `count` hits-style source-only records, a fifth of them titled. */
function setSynthetic(page: Record<string, unknown>, hitsHost: string, count: number): void {
  const hits = `${hitsHost}/folder7`;
  page.folder7Tracks = Array.from({ length: count }, (_, i) =>
    i % 5 === 0
      ? { src: `${hits}/Synthetic ${i}.mp3`, title: `Synthetic Song ${i} - Performer ${i % 97}`, artist: 'Unknown Artist', cover: '' }
      : { src: `${hits}/${String(i % 100).padStart(2, '0')} - Synthetic_Track ${i} [Beatkosh.com] (320kbps).mp3` });
  for (const name of ['customTracks', 'lofiTracks', 'BrokenSongs', 'sadSongs', 'pocketFmTracks']) delete page[name];
}

/** The catalogue modules read the build settings and the page's globals: give them a local page. */
function installPageGlobals(settings: Settings): () => void {
  const scope = globalThis as Record<string, unknown>;
  const had = { settings: '__QUAVEL_SETTINGS__' in scope, window: 'window' in scope };
  const saved = { settings: scope.__QUAVEL_SETTINGS__, window: scope.window };
  if (!had.settings) scope.__QUAVEL_SETTINGS__ = settings;
  scope.window = {};
  return () => {
    if (had.settings) scope.__QUAVEL_SETTINGS__ = saved.settings;
    else delete scope.__QUAVEL_SETTINGS__;
    if (had.window) scope.window = saved.window;
    else delete scope.window;
  };
}

function pageGlobals(): Record<string, unknown> {
  return (globalThis as unknown as { window: Record<string, unknown> }).window;
}

/** A way to collect garbage between heap readings, without a command-line flag. */
function garbageCollector(): () => void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as (() => void) | undefined;
  return typeof gc === 'function' ? gc : () => {};
}

