// Lyrics: the parsers on 500-line inputs (LRC, JSON3 and XML timed text), and one timeline update
// of the lyrics screen over 500 drawn lines in Chromium, with the real style sheet: when the lit
// line stays, when it moves to the next line (the usual case while a song plays), and when it jumps.

import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { profileSettings } from '../config/profiles';
import { buildSite } from '../tools/build';
import { findChromium, OFFLINE_CHROMIUM_ARGS } from '../tools/chromium';
import { startStandInServer } from '../stand-ins/server';
import { percentiles, type BenchRow } from './run';

const ROOT = new URL('..', import.meta.url).pathname;
/**
 * Sizes all three inputs and is also the count that the parsers and the drawn screen are checked
 * against.
 */
const LINES = 500;
const PARSE_RUNS = 300;
const WARM_UP_RUNS = 50;
const PARSE_GOAL_MS = 2;
const SYNC_STILL_GOAL_MS = 0.05;
/**
 * Applies both to the step to the next line and to the jump anywhere.
 */
const SYNC_MOVE_GOAL_MS = 1;
const ARGS = [...OFFLINE_CHROMIUM_ARGS];

export async function run(): Promise<readonly BenchRow[]> {
  // Keeps settings that are already there. The parsers are imported dynamically because a static
  // import would be evaluated before this line.
  (globalThis as Record<string, unknown>).__QUAVEL_SETTINGS__ ??= profileSettings('local');
  const { parseLrc, parseRawCaptionsText } = await import('../src/lyrics/lyricParsers');
  const lrc = makeLrc();
  const json3 = makeJson3();
  const xml = makeXml();
  const inputs = [
    { name: 'parseLrc, 500 lines', parse: () => parseLrc(lrc) },
    { name: 'parseRawCaptionsText, 500 JSON3 events', parse: () => parseRawCaptionsText(json3) },
    { name: 'parseRawCaptionsText, 500 XML lines (after the JSON3 try)', parse: () => parseRawCaptionsText(xml) },
  ];
  const rows: BenchRow[] = [];
  for (const { name, parse } of inputs) {
    // Checked before timing, so a parser that gives up early cannot pass as a fast one. A null
    // result counts as 0 lines and throws as well.
    if ((parse()?.length ?? 0) !== LINES) throw new Error(`${name}: wrong line count`);
    timeRuns(WARM_UP_RUNS, parse); // the first runs measure the compiler, not the parser
    const p = percentiles(timeRuns(PARSE_RUNS, parse));
    // The p50 row is for information; the goal is judged on p95 alone.
    rows.push({ name: `${name} (p50)`, value: p.p50, unit: 'ms' }, { name: `${name} (p95)`, value: p.p95, unit: 'ms', goal: `≤ ${PARSE_GOAL_MS} ms`, met: p.p95 <= PARSE_GOAL_MS });
  }
  // The same LRC text feeds the browser part, so the screen draws the lines parsed above.
  rows.push(...(await syncRows(lrc)));
  return rows;
}

/**
 * Times the screen in a real page and returns means, not percentiles, since a single update can be
 * too short for the page's clock to resolve.
 */
async function syncRows(lrc: string): Promise<BenchRow[]> {
  const executablePath = findChromium();
  // Returns a NaN row instead of throwing, so the parser rows are still reported.
  if (!executablePath) return [{ name: 'lyrics sync in Chromium: no Chromium found', value: Number.NaN, unit: '' }];
  const outDir = join(ROOT, '.bench/dist-lyrics');
  // Started before the build because the site and the bench bundle both take the server's origin,
  // which port 0 leaves open until now.
  const server = await startStandInServer(0, outDir);
  const browser = await chromium.launch({ executablePath, args: ARGS });
  try {
    await buildSite({ profile: 'local', outDir, origin: server.origin });
    // Written into the folder the server serves, which is how the page can load it by URL further
    // down.
    await build({
      entryPoints: [join(ROOT, 'bench/lyricsBenchPage.ts')],
      outfile: join(outDir, 'lyrics-bench.js'),
      bundle: true,
      format: 'iife',
      define: { __QUAVEL_SETTINGS__: JSON.stringify(profileSettings('local', server.origin)) },
      logLevel: 'warning',
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    // Set before the app's scripts run, so the app finds the flag at its first start.
    await context.addInitScript(() => localStorage.setItem('isLoggedIn', 'true'));
    const page = await context.newPage();
    await page.goto(`${server.origin}/`);
    await page.waitForFunction(() => document.getElementById('appSplashScreen')?.classList.contains('hidden'), null, { timeout: 10_000 });
    await page.addScriptTag({ url: '/lyrics-bench.js' });
    // The function's text is put in parentheses and called at once. JSON.stringify turns the LRC
    // into a quoted literal with its line breaks escaped, so the text stays valid JavaScript. A
    // promise it returns is awaited.
    const result = (await page.evaluate(`(${MEASURE_IN_PAGE})(${JSON.stringify(lrc)}, ${LINES})`)) as { still: number; next: number; jump: number };
    return [
      { name: 'syncLyricsWithPlaybackTime, 500 lines, lit line unchanged (mean)', value: result.still, unit: 'ms', goal: `≤ ${SYNC_STILL_GOAL_MS} ms`, met: result.still <= SYNC_STILL_GOAL_MS },
      { name: 'syncLyricsWithPlaybackTime, 500 lines, to the next line (mean, layout and scroll included)', value: result.next, unit: 'ms', goal: `≤ ${SYNC_MOVE_GOAL_MS} ms`, met: result.next <= SYNC_MOVE_GOAL_MS },
      { name: 'syncLyricsWithPlaybackTime, 500 lines, a jump anywhere (mean, layout and scroll included)', value: result.jump, unit: 'ms', goal: `≤ ${SYNC_MOVE_GOAL_MS} ms`, met: result.jump <= SYNC_MOVE_GOAL_MS },
    ];
  } finally {
    // Also reached when the build or the page fails, so neither the browser nor the server
    // outlives the bench.
    await browser.close();
    await server.close();
  }
}

/**
 * Runs in the page: loads the LRC through the screen's own loader (LRCLIB answered in the page),
 * then times timeline updates. Plain JavaScript text, so that no compiler helper leaks into it.
 */
const MEASURE_IN_PAGE = String.raw`async function (lrcText, count) {
  var bench = window.__lyricsBench;
  var realFetch = window.fetch.bind(window);
  window.fetch = function (input, init) {
    return String(input).indexOf('/api/search') >= 0
      ? Promise.resolve(new Response(JSON.stringify([{ syncedLyrics: lrcText, duration: 0 }]), { status: 200 }))
      : realFetch(input, init);
  };
  bench.toggleLyrics(true);
  await bench.loadTrackLyrics('', 'Benchmark Song', 'Benchmark Artist');
  if (document.querySelectorAll('.lyric-line').length !== count) throw new Error('lines not drawn');
  function startOf(i) { return i * 2 + 0.5; } // the lines start every 2 s
  function mean(runs, step) {
    var t0 = performance.now();
    for (var i = 0; i < runs; i++) step(i);
    return (performance.now() - t0) / runs;
  }
  bench.syncLyricsWithPlaybackTime(startOf(250) + 0.7);
  var still = mean(20000, function (i) { bench.syncLyricsWithPlaybackTime(startOf(250) + 0.5 + (i % 10) / 10); });
  var next = mean(count, function (i) { bench.syncLyricsWithPlaybackTime(startOf(i) + 0.1); });
  var seed = 11;
  var jump = mean(count, function () {
    seed = (seed * 16807) % 2147483647;
    bench.syncLyricsWithPlaybackTime(startOf(seed % count) + 0.1);
  });
  return { still: still, next: next, jump: jump };
}`;

function makeLrc(): string {
  return Array.from({ length: LINES }, (_, i) => {
    // Must agree with startOf in MEASURE_IN_PAGE, or the timed updates would land on other lines
    // than intended.
    const at = i * 2 + 0.5;
    // Line index 45 starts at 90.5 s and becomes [01:30.50]. Seconds are padded to five
    // characters, so 0.5 gives 00.50.
    return `[${String(Math.floor(at / 60)).padStart(2, '0')}:${(at % 60).toFixed(2).padStart(5, '0')}]Line ${i + 1} of a long song, with a few more words`;
  }).join('\n');
}

function makeJson3(): string {
  // Times are in milliseconds: index 3 runs from 6000 for 2000. Each event is split into two
  // segments with HTML entities, so joining and decoding are part of the parse, and the result
  // must still be one line per event.
  return JSON.stringify({ events: Array.from({ length: LINES }, (_, i) => ({ tStartMs: i * 2000, dDurationMs: 2000, segs: [{ utf8: `Line ${i + 1} &amp; ` }, { utf8: 'more &#39;words&#39;' }] })) });
}

function makeXml(): string {
  // Here times are in seconds, and the elements follow each other with no line breaks between
  // them. The escaped angle brackets are text that must not be taken for tags.
  return `<?xml version="1.0"?><transcript>${Array.from({ length: LINES }, (_, i) => `<text start="${i * 2}" dur="2">Line ${i + 1} &amp; &lt;more&gt;</text>`).join('')}</transcript>`;
}

/**
 * Gives one sample per call, in order, and drops what fn returns. The warm-up uses it too and
 * ignores the samples.
 */
function timeRuns(runs: number, fn: () => unknown): number[] {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  return samples;
}
