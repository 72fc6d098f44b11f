// The song-id resolver (`playSongById`) over the shipped catalogue, loaded as the document loads
// it, and over a 100k-record catalogue. Worst case: an id that matches nothing, so every stage runs
// over every list (no host, so the call ends in the "not found" toast). Also the resolver's stages
// alone, without the catalogue merge that each call runs first.

import { join } from 'node:path';
import { DEFAULT_PORT, profileSettings } from '../config/profiles';
import type { Settings } from '../src/platform/settings';
import { documentDataScripts, loadDataFiles } from '../tools/catalogue/loadDataFiles';
import { percentiles, type BenchRow } from './run';

const ROOT = new URL('..', import.meta.url).pathname;
const SHIPPED_GOAL_MS = 1;
const NO_SUCH_SONG = 'zq-no-such-song - nobody at all';
const RUNS = { shipped: 200, large: 7 } as const;
const LARGE_COUNT = 100_000;

export async function run(): Promise<readonly BenchRow[]> {
  const origin = `http://127.0.0.1:${DEFAULT_PORT}`;
  const settings = profileSettings('local', origin);
  const restore = installPageGlobals(settings);
  try {
    const { playSongById, deriveSongId, resolveSongId } = await import('../src/playback/songById');
    const { loadAllSongLibraries, songLibrary } = await import('../src/catalogue/songLibrary');
    const page = (globalThis as unknown as { window: Record<string, unknown> }).window;
    const publicDir = join(ROOT, 'public');
    Object.assign(page, loadDataFiles(publicDir, documentDataScripts(publicDir), origin));
    loadAllSongLibraries();
    const id = deriveSongId(NO_SUCH_SONG);
    if (resolveSongId(id) !== null) throw new Error('the worst-case id matched a song');
    const shippedRecords = songLibrary.length;
    const shippedCall = timed(() => playSongById(NO_SUCH_SONG), RUNS.shipped);
    const shippedStages = timed(() => resolveSongId(id), RUNS.shipped);

    page.folder7Tracks = syntheticHits(settings.hitsHost, LARGE_COUNT);
    const largeCall = timed(() => playSongById(NO_SUCH_SONG), RUNS.large); // the first call merges the new records
    const largeStages = timed(() => resolveSongId(id), RUNS.large);
    const largeRecords = songLibrary.length;
    return [
      { name: `playSongById, no match, shipped catalogue (${shippedRecords} records)`, value: shippedCall.median, unit: 'ms', goal: `≤ ${SHIPPED_GOAL_MS} ms`, met: shippedCall.median <= SHIPPED_GOAL_MS },
      { name: 'playSongById, no match, shipped catalogue: first call (merge, record keys)', value: shippedCall.first, unit: 'ms' },
      { name: 'song-id stages alone, no match, shipped catalogue', value: shippedStages.median, unit: 'ms' },
      { name: `playSongById, no match, ${largeRecords} records`, value: largeCall.median, unit: 'ms' },
      { name: `playSongById, no match, ${largeRecords} records: first call (merge, record keys)`, value: largeCall.first, unit: 'ms' },
      { name: `song-id stages alone, no match, ${largeRecords} records`, value: largeStages.median, unit: 'ms' },
    ];
  } finally {
    restore();
  }
}

/** Milliseconds of the first call, and the median of `runs` calls after it. */
function timed(call: () => unknown, runs: number): { first: number; median: number } {
  const started = performance.now();
  call();
  const first = performance.now() - started;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const at = performance.now();
    call();
    times.push(performance.now() - at);
  }
  return { first, median: percentiles(times).p50 };
}

/** Hits-style source-only records, named as the shipped hits files are. */
function syntheticHits(hitsHost: string, count: number): { src: string }[] {
  return Array.from({ length: count }, (_, i) => ({ src: `${hitsHost}/folder7/${String(i % 100).padStart(2, '0')} - Synthetic Track ${i} - Performer ${i % 97} - Beatkosh.com.mp3` }));
}

/**
 * The app's modules read the build settings, the page's globals and (for the toast) the document:
 * give them a page without a screen or a native host.
 */
function installPageGlobals(settings: Settings): () => void {
  const scope = globalThis as Record<string, unknown>;
  const saved = new Map(['__QUAVEL_SETTINGS__', 'window', 'document'].map((name) => [name, Object.getOwnPropertyDescriptor(scope, name)]));
  scope.__QUAVEL_SETTINGS__ = settings;
  scope.window = {};
  scope.document = { getElementById: () => null };
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(scope, name, descriptor);
      else delete scope[name];
    }
  };
}
