// Account, in Chromium against the stand-ins on loopback: the time from the final submit of an
// e-mail log-in to the home screen shown, beyond the sign-in service's answer and the screen's
// own 500 + 800 ms success sequence; and one profile render (loadProfileDataUI).

import { chromium, type Browser } from '@playwright/test';
import { build } from 'esbuild';
import { join } from 'node:path';
import { profileSettings } from '../config/profiles';
import { buildSite } from '../tools/build';
import { findChromium, OFFLINE_CHROMIUM_ARGS } from '../tools/chromium';
import { startStandInServer, type StandInServer } from '../stand-ins/server';
import { percentiles, type BenchRow } from './run';

/**
 * The folder above bench/, with a trailing slash. The output folder and the imports of the bundled
 * entries are resolved from it.
 */
const ROOT = new URL('..', import.meta.url).pathname;
const SIGN_IN_RUNS = 9;
const RENDER_RUNS = 300;
const GATE_RUNS = 9;
const SUCCESS_SEQUENCE_MS = 500 + 800;
const BEYOND_SERVICE_GOAL_MS = 50;
const RENDER_GOAL_MS = 5;
const PASSWORD = 'bench-pass-1';

/** Moments on the page's clock (ms): the submit, the service's answer, home shown. */
type Timings = { submit: number; answer: number; home: number };

/**
 * Without Chromium it returns before the server or the browser is started, so nothing needs
 * closing, and the row carries NaN in place of a time.
 */
export async function run(): Promise<readonly BenchRow[]> {
  const executablePath = findChromium();
  if (!executablePath) return [{ name: 'account in Chromium: no Chromium found', value: Number.NaN, unit: '' }];
  const outDir = join(ROOT, '.bench/dist-account');
  // Port 0 lets the system pick a free port, so the origin is known once the server is up. The
  // build needs that origin, which is why the server starts first, on a folder still to be filled.
  const server = await startStandInServer(0, outDir);
  await buildSite({ profile: 'local', outDir, origin: server.origin });
  const browser = await chromium.launch({ executablePath, args: [...OFFLINE_CHROMIUM_ARGS] });
  try {
    const signIn = await timeSignIns(browser, server);
    // The entry is TypeScript source text whose relative import resolves against ROOT. All the
    // render samples come from one page.
    const render = await timeInApp(browser, server, "import { loadProfileDataUI } from './src/account/userProfile'; (window as unknown as { __benchRun: () => void }).__benchRun = loadProfileDataUI;", RENDER_RUNS);
    const gate = await timeFirstGates(browser, server);
    // With the answer at 200 ms and home at 1530 ms, the sample is 1530 - 200 - 1300 = 30 ms.
    const beyond = percentiles(signIn.map((t) => t.home - t.answer - SUCCESS_SEQUENCE_MS));
    const service = percentiles(signIn.map((t) => t.answer - t.submit));
    const r = percentiles(render);
    const g = percentiles(gate);
    return [
      { name: 'e-mail log-in: sign-in service answer (p50)', value: service.p50, unit: 'ms' },
      { name: 'e-mail log-in: answer to home shown, less 1300 ms (p50)', value: beyond.p50, unit: 'ms' },
      { name: 'e-mail log-in: answer to home shown, less 1300 ms (p95)', value: beyond.p95, unit: 'ms', goal: `≤ ${BEYOND_SERVICE_GOAL_MS} ms`, met: beyond.p95 <= BEYOND_SERVICE_GOAL_MS },
      { name: 'of which the gate\'s first home-screen build (shell, p50)', value: g.p50, unit: 'ms' },
      { name: 'of which the gate\'s first home-screen build (shell, p95)', value: g.p95, unit: 'ms' },
      { name: 'loadProfileDataUI (p50)', value: r.p50, unit: 'ms' },
      { name: 'loadProfileDataUI (p95)', value: r.p95, unit: 'ms', goal: `≤ ${RENDER_GOAL_MS} ms`, met: r.p95 <= RENDER_GOAL_MS },
    ];
  } finally {
    // Runs after a failed sample too. The browser goes first, so that its pages hold no
    // connections when the server closes.
    await browser.close();
    await server.close();
  }
}

/**
 * Each run has its own account and its own browser context. A new context starts with empty
 * storage, so no earlier log-in carries over.
 */
async function timeSignIns(browser: Browser, server: StandInServer): Promise<Timings[]> {
  const out: Timings[] = [];
  for (let i = 0; i < SIGN_IN_RUNS; i++) {
    const email = `bench.${Date.now()}.${i}@example.test`;
    await createAccount(server.origin, email);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Init scripts run before the page's own scripts, so the submit listener is in place before
    // the app can register or handle anything.
    await context.addInitScript(() => {
      const w = window as unknown as { __t: Record<string, number> };
      w.__t = {};
      // The capture phase on document comes before the form's own handlers, so their work falls
      // inside the measured time and they cannot stop the event from being seen. A second submit
      // would overwrite the first moment.
      document.addEventListener('submit', () => { w.__t.submit = performance.now(); }, true);
      // Watches the one element read, so that watching adds nothing to the home build.
      document.addEventListener('DOMContentLoaded', () => {
        const home = document.getElementById('mainPlayer');
        // The callback runs as a microtask after the script that changed the style, so this is the
        // moment home is switched on, before it is painted. The checks skip changes before the
        // submit and keep the first showing after it.
        const watch = new MutationObserver(() => {
          if (w.__t.submit && !w.__t.home && home?.style.display === 'block') w.__t.home = performance.now();
        });
        if (home) watch.observe(home, { attributes: true, attributeFilter: ['style'] });
      });
    });
    const page = await context.newPage();
    await page.goto(`${server.origin}/`);
    await page.waitForFunction(() => document.getElementById('appSplashScreen')?.classList.contains('hidden'), null, { timeout: 10_000 });
    await page.click('[data-method="email"]');
    await page.fill('#identifier', email);
    await page.fill('#password', PASSWORD);
    await page.click('#submitBtn');
    // The polled value is the timestamp itself, which is truthy once set. If home is not shown
    // within 10 s this throws and the bench ends.
    await page.waitForFunction(() => (window as unknown as { __t: { home?: number } }).__t.home, null, { timeout: 10_000 });
    out.push(await page.evaluate(() => {
      const t = (window as unknown as { __t: { submit: number; home: number } }).__t;
      // responseEnd counts from the same time origin as performance.now(), so it can be compared
      // with the other two moments. If no request matches, the answer is NaN and not a plausible
      // wrong number.
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/stand-in/auth/email/session')) as PerformanceResourceTiming | undefined;
      return { submit: t.submit, home: t.home, answer: entry?.responseEnd ?? Number.NaN };
    }));
    await context.close();
  }
  return out;
}

async function createAccount(origin: string, email: string): Promise<void> {
  const post = (path: string, body: unknown) => fetch(`${origin}/stand-in/auth/${path}`, { method: 'POST', body: JSON.stringify(body) });
  await post('email/code', { email });
  const outbox = (await (await fetch(`${origin}/stand-in/control/signin/outbox?to=${encodeURIComponent(email)}`)).json()) as { messages: { code: string }[] };
  // Takes the last message in the outbox. With no message the code is undefined, JSON.stringify
  // leaves the key out, and the status check below decides.
  const res = await post('email/accounts', { email, code: outbox.messages.at(-1)?.code, password: PASSWORD });
  if (res.status !== 201) throw new Error(`bench account not created (${res.status})`);
}

/** The gate's first signed-in run on a page that started signed out, as after a sign-in (one call per page). */
async function timeFirstGates(browser: Browser, server: StandInServer): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < GATE_RUNS; i++) {
    // One call on a page that starts signed out gives one sample, so nine pages give nine.
    // Repeating on the same page would time later runs, not the first.
    out.push(...(await timeInApp(browser, server, GATE_ENTRY, 1, false)));
  }
  return out;
}

/**
 * The flag is set inside the timed function, because the page must start without it; the sample
 * therefore includes this small storage write.
 */
const GATE_ENTRY = "import { checkLoginAndRenderApp } from './src/shell/startup'; (window as unknown as { __benchRun: () => void }).__benchRun = () => { localStorage.setItem('isLoggedIn', 'true'); checkLoginAndRenderApp(); };";

/**
 * Times `runs` calls of the function that `entry` puts on window.__benchRun, in the signed-in app
 * with a stored profile: a separately bundled copy of that function working on the app's own screens.
 */
async function timeInApp(browser: Browser, server: StandInServer, entry: string, runs: number, signedIn = true): Promise<number[]> {
  // Kept in memory, so the text can be injected later. The bundle has its own module state, apart
  // from the app's, and gets the settings for this server's origin through define.
  const bundle = await build({
    stdin: {
      contents: entry,
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
    define: { __QUAVEL_SETTINGS__: JSON.stringify(profileSettings('local', server.origin)) },
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((startSignedIn) => {
    if (startSignedIn) localStorage.setItem('isLoggedIn', 'true');
    localStorage.setItem('userData', JSON.stringify({ name: 'Rhea Kapoor', handle: '@rhea.kapoor.music', bio: 'Line one\nLine two', dob: '3 March 1998', photo: 'assets/homescreen/user_avatar.jpg' }));
  }, signedIn);
  const page = await context.newPage();
  await page.goto(`${server.origin}/`);
  await page.waitForFunction(() => document.getElementById('appSplashScreen')?.classList.contains('hidden'), null, { timeout: 10_000 });
  await page.addScriptTag({ content: bundle.outputFiles[0]?.text ?? '' });
  // The loop runs inside the page in one evaluate call, so the round trips between Node and the
  // browser stay out of the samples.
  const samples = await page.evaluate((runs) => {
    const run = (window as unknown as { __benchRun: () => void }).__benchRun;
    const out: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      run();
      document.body.getBoundingClientRect(); // include the layout the render causes
      out.push(performance.now() - start);
    }
    return out;
  }, runs);
  await context.close();
  return samples;
}
