/*
 * Tests the splash and the sign-in gate under fake time, chiefly by when the fade begins. The
 * setup builds bare elements with the ids the startup code looks up, and an observer on the splash
 * notes the fake time when its opacity turns to 0. The page's load state is a variable, so a test
 * decides whether and when loading completes.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { checkLoginAndRenderApp, dismissAppSplashScreen, initAppSplashScreen } from './startup';

const IDS = ['appSplashScreen', 'mainPlayer', 'bottomNavWrap', 'homeScreenContent', 'landingPage', 'loginModal', 'loginCard'];
const byId = (id: string) => document.getElementById(id) as HTMLElement;

let readyState: DocumentReadyState;
let fadeStarts: number[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'performance', 'Date'] });
  localStorage.clear();
  document.body.className = '';
  // New elements for each test also mean a splash without the `dismissed` marker; an old one would
  // ignore every further dismissal.
  document.body.replaceChildren(...IDS.map((id) => Object.assign(document.createElement('div'), { id })));
  readyState = 'interactive';
  vi.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
  fadeStarts = [];
  const splash = byId('appSplashScreen');
  let lastOpacity = '';
  new MutationObserver(() => {
    // The observer runs for any attribute change, such as the later `hidden` class, so only a
    // change to 0 from another value counts as a fade.
    if (splash.style.opacity === '0' && lastOpacity !== '0') fadeStarts.push(Date.now());
    lastOpacity = splash.style.opacity;
  }).observe(splash, { attributes: true });
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

/** Advances fake time in small steps so that observers and frames run in between. */
async function advance(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 10) {
    vi.advanceTimersByTime(10);
    // Observer callbacks are microtasks, so this pause lets them run before time moves on. One big
    // jump would stamp a fade with the end time.
    await Promise.resolve();
  }
}

// Signed in, the fade comes 800 ms after the load event (300 + 800 = 1100) or after the 1200 ms
// fallback (1200 + 800 = 2000). In the first row the fallback still fires later, and the marker
// keeps that from being a second fade. Signed out, it comes at 500 ms whatever the page load does.
it.each<[why: string, flag: string | null, loadAtMs: number | null, fadeAtMs: number]>([
  ['signed in, load event at 300 ms', 'true', 300, 1100],
  ['signed in, no load event', 'true', null, 2000],
  ['signed out', null, 100, 500],
  ['signed out by an odd flag', 'TRUE', null, 500],
])('%s: the fade begins at about %#', async (_why, flag, loadAtMs, fadeAtMs) => {
  if (flag !== null) localStorage.setItem('isLoggedIn', flag);
  if (loadAtMs !== null) setTimeout(() => { readyState = 'complete'; window.dispatchEvent(new Event('load')); }, loadAtMs);
  initAppSplashScreen();
  await advance(3000);
  expect(fadeStarts).toHaveLength(1);
  expect(fadeStarts[0]).toBeGreaterThanOrEqual(fadeAtMs);
  expect(fadeStarts[0]).toBeLessThanOrEqual(fadeAtMs + 40); // the next animation frame
  expect(byId('appSplashScreen').classList.contains('hidden')).toBe(true);
  expect(document.body.classList.contains('splash-active')).toBe(false);
  expect(window.__appRenderedProperly).toBe(true);
});

it('a gate run after the page has loaded dismisses 800 ms later; later dismissals do nothing', async () => {
  localStorage.setItem('isLoggedIn', 'true');
  readyState = 'complete';
  document.body.classList.add('splash-active');
  checkLoginAndRenderApp();
  await advance(900);
  expect(fadeStarts).toHaveLength(1);
  // Runs past the 450 ms fade, so the splash is already removed when its opacity is set back.
  await advance(500);
  byId('appSplashScreen').style.opacity = '1'; // were it shown again, a second dismissal would fade it
  dismissAppSplashScreen();
  await advance(500);
  expect(byId('appSplashScreen').style.opacity).toBe('1');
});

it('a store that throws on read counts as signed out: the sign-in screen opens', () => {
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => { throw new Error('blocked'); });
  checkLoginAndRenderApp();
  expect(byId('loginModal').classList.contains('hidden')).toBe(false);
  expect(byId('mainPlayer').style.getPropertyValue('display')).toBe('none');
  expect(byId('bottomNavWrap').classList.contains('hidden')).toBe(true);
});

it('signed in: the home blocks are forced shown and the landing layer hidden', () => {
  localStorage.setItem('isLoggedIn', 'true');
  byId('mainPlayer').classList.add('hidden');
  checkLoginAndRenderApp();
  expect(byId('landingPage').classList.contains('hidden')).toBe(true);
  // The priority matters because the element also carries the `hidden` class, and an important
  // inline style wins over a normal stylesheet rule.
  expect([byId('mainPlayer').style.getPropertyValue('display'), byId('mainPlayer').style.getPropertyPriority('display')]).toEqual(['block', 'important']);
  expect(byId('homeScreenContent').style.getPropertyValue('display')).toBe('block');
  expect(byId('loginModal').classList.contains('hidden')).toBe(true);
});
