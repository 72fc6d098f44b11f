// Start-up as a user meets it: the splash, the sign-in gate, and the globals the native host calls.

import { test, expect, openSignedIn, seedStorage, waitForSplashGone } from './fixtures';

/** Records every moment the splash's opacity turns 0, counted from navigation start. */
async function watchSplashFades(page: import('@playwright/test').Page): Promise<void> {
  // Init scripts run before the page's own scripts on each navigation, so this helper has to be
  // called before the page is opened.
  await page.addInitScript(() => {
    const w = window as unknown as { __splashFades: number[]; __readyHits: string[] };
    w.__splashFades = [];
    // The splash is not parsed yet at this point, so the observer watches the whole document and
    // looks the element up each time. Writing lastOpacity cannot trigger it again, because the
    // filter admits style changes alone.
    new MutationObserver(() => {
      const splash = document.getElementById('appSplashScreen');
      if (!splash) return;
      const fading = splash.style.opacity === '0';
      // Records the change to 0, not each style write: 0 then 0 gives one entry, while 0, 1, 0
      // seen in separate callbacks gives two. Inline opacity is what counts; a fade made purely by
      // a class is not recorded.
      if (fading && splash.dataset.lastOpacity !== '0') w.__splashFades.push(performance.now());
      splash.dataset.lastOpacity = fading ? '0' : '1';
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
  });
}

test('a signed-in start shows the home screen and the bar once the splash has faded once', async ({ page }) => {
  await watchSplashFades(page);
  await openSignedIn(page);
  await expect(page.locator('#mainPlayer')).toBeVisible();
  await expect(page.locator('#homeScreenContent')).toBeVisible();
  await expect(page.locator('#bottomNavWrap')).toBeVisible();
  await expect(page.locator('#navItemHome')).toHaveClass(/active/);
  await expect(page.locator('#loginModal')).toBeHidden();
  await page.waitForTimeout(2600); // past the 1200 ms path's second, idle dismissal call and the fail-safe
  const state = await page.evaluate(() => ({
    fades: (window as unknown as { __splashFades: number[] }).__splashFades,
    rendered: window.__appRenderedProperly,
    dismissed: document.getElementById('appSplashScreen')?.dataset.dismissed,
    splashClass: document.body.classList.contains('splash-active'),
  }));
  expect(state.fades).toHaveLength(1);
  expect(state.fades[0]).toBeLessThan(2600); // load event + 800 ms, or the fail-safe at the latest
  expect(state).toMatchObject({ rendered: true, dismissed: 'true', splashClass: false });
});

// null leaves the key unset; the rest are near misses of 'true' by case, trailing space or mere
// truthiness, and each must still count as signed out.
for (const flag of [null, 'false', 'True', 'true ', '1', '{junk']) {
  test(`isLoggedIn ${JSON.stringify(flag)} opens the sign-in screen and keeps the bar hidden`, async ({ page }) => {
    if (flag !== null) await seedStorage(page, { isLoggedIn: flag });
    await page.goto('/');
    await waitForSplashGone(page);
    await expect(page.locator('#loginModal')).toBeVisible();
    await expect(page.locator('#mainPlayer')).toBeHidden();
    await expect(page.locator('#homeScreenContent')).toBeHidden();
    // toBeHidden passes at the first moment the bar is hidden, so without this pause a bar that
    // appears slightly late would go unnoticed.
    await page.waitForTimeout(300);
    await expect(page.locator('#bottomNavWrap')).toBeHidden();
    expect(await page.evaluate(() => window.__appRenderedProperly)).toBe(true);
  });
}

test('the guest way in signs the user in and shows home', async ({ page }) => {
  await page.goto('/');
  await waitForSplashGone(page);
  await page.locator('#guestBtn').click();
  // The markup shows how the name is inserted: the toast must contain the tags as literal text,
  // whereas a name parsed as HTML would read "Mira Sol". The header is expected to show just the
  // first word.
  await page.locator('#guestNameInput').fill('Mira <b>Sol</b>');
  await page.locator('#guestDobInput').pressSequentially('01011990');
  await page.locator('#guestSubmitBtn').click();
  await expect(page.locator('#mainPlayer')).toBeVisible();
  await expect(page.locator('#bottomNavWrap')).toBeVisible();
  await expect(page.locator('#headerUserName')).toHaveText('Mira');
  await expect(page.locator('#toastMessage')).toHaveText('Welcome, Mira <b>Sol</b>! 🎧');
  expect(await page.evaluate(() => localStorage.getItem('isLoggedIn'))).toBe('true');
});

test('with the main script delayed past 2500 ms the fail-safe fades the splash, which returns and goes by the gate', async ({ page }) => {
  await watchSplashFades(page);
  await page.route('**/app.js', async (route) => {
    // The times depend on each other: the fail-safe acts at 2500 ms, the wait below gives up at
    // 3400 ms, and the script is released at 3500 ms. Shortening this delay could let the script
    // dismiss the splash first.
    await new Promise((r) => setTimeout(r, 3500));
    await route.continue();
  });
  await seedStorage(page, { isLoggedIn: 'true' });
  // Waiting for the default load event would also wait for the delayed script, and the fail-safe's
  // fade would be over before the checks begin.
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => document.getElementById('appSplashScreen')?.classList.contains('hidden'), null, { timeout: 3400 });
  expect(await page.evaluate(() => typeof window.dismissAppSplashScreen)).toBe('undefined'); // the fail-safe's own fade
  await page.waitForFunction(() => document.getElementById('appSplashScreen')?.dataset.dismissed === 'true', null, { timeout: 6000 });
  await waitForSplashGone(page);
  await expect(page.locator('#bottomNavWrap')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __splashFades: number[] }).__splashFades.length)).toBe(2);
});

test('every global the native host calls exists before document ready', async ({ page }) => {
  await page.addInitScript(() => {
    // Registered ahead of the page's scripts, this listener takes its snapshot before their own
    // ready handlers run, so a global assigned in such a handler is recorded as "undefined".
    document.addEventListener('DOMContentLoaded', () => {
      const names = ['handleNativeMediaAction', 'handleAndroidHardwareBack', 'onNativePlaybackProgress', 'handleAppDeepLink',
        'checkRoomUrlParamsOnLoad', 'prevSong', 'nextSong', 'cancelActiveRoomPersistence', 'onYouTubeIframeAPIReady',
        'dismissAppSplashScreen', 'addTrackWithoutDuplicate'];
      (window as unknown as { __globalsAtReady: Record<string, string> }).__globalsAtReady =
        Object.fromEntries(names.map((n) => [n, typeof (window as unknown as Record<string, unknown>)[n]]));
    }, { capture: true });
  });
  await openSignedIn(page);
  const seen = await page.evaluate(() => (window as unknown as { __globalsAtReady: Record<string, string> }).__globalsAtReady);
  // Putting the name on both sides makes a failure say which global is missing.
  for (const [name, type] of Object.entries(seen)) expect(`${name}: ${type}`).toBe(`${name}: function`);
});

/**
 * Covers broken JSON, valid JSON of the wrong type, plausible shapes with wrong field types, and a
 * control character with a lone surrogate.
 */
const JUNK = ['{', '[1,2', 'null', '"text"', '42', '[{"title":5}]', '{"isInRoom":true,"roomCode":{"x":1}}', '\u0000\ud800'];
const READ_KEYS = ['likedSongs', 'downloadedSongs', 'activeRoomData', 'userData', 'userAvatarPhoto', 'continueListeningQueue',
  'quavel_recently_played_list', 'userCustomPlaylists', 'API_BASE_URL'];

for (const junk of JUNK) {
  test(`persistent keys holding ${JSON.stringify(junk)} leave the app starting normally`, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the page opens, so exceptions thrown during start-up are collected as well
    // as those from opening the library.
    page.on('pageerror', (e) => errors.push(e.message));
    await openSignedIn(page, '/', { storage: Object.fromEntries(READ_KEYS.map((k) => [k, junk])) });
    await expect(page.locator('#mainPlayer')).toBeVisible();
    await expect(page.locator('#bottomNavWrap')).toBeVisible();
    await page.locator('#navItemLibrary').click();
    await expect(page.locator('#libraryOverlay')).toHaveClass(/active/);
    expect(errors).toEqual([]);
  });
}
