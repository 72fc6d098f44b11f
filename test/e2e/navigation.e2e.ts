// Tabs, the bar rule and the hardware back key, tapped as a user would.

import { test, expect, openSignedIn, activeScreens } from './fixtures';

/**
 * Pairs of a tab and the screen it opens. `as const` keeps them as fixed pairs of strings, and
 * each one becomes a test of its own.
 */
const TABS = [
  ['navItemSearch', 'searchOverlay'],
  ['navItemLibrary', 'libraryOverlay'],
  ['navItemRoom', 'roomOverlay'],
  ['navItemProfile', 'profileOverlay'],
] as const;

for (const [tab, screen] of TABS) {
  test(`${tab} opens ${screen}, marks its tab and hides the bar; home brings the bar back`, async ({ page }) => {
    await openSignedIn(page);
    await page.locator(`#${tab}`).click();
    await expect(page.locator(`#${screen}`)).toHaveClass(/active/);
    await expect(page.locator('#bottomNavWrap')).toBeHidden();
    // Collects every marked tab, so a second one left marked, such as Home, fails too.
    expect(await page.evaluate(() => [...document.querySelectorAll('.nav-item.active')].map((n) => n.id))).toEqual([tab]);
    // The bar is hidden at this point, so the way home is the back key and not a tap on Home.
    await page.evaluate(() => window.handleAndroidHardwareBack?.());
    await expect(page.locator(`#${screen}`)).not.toHaveClass(/active/);
    await expect(page.locator('#bottomNavWrap')).toBeVisible();
    await expect(page.locator('#navItemHome')).toHaveClass(/active/); // back on home, Home is marked again
    await expect(page.locator(`#${tab}`)).not.toHaveClass(/active/);
  });
}

test('the back key closes one screen per press in its order, then asks the host to minimise', async ({ page }) => {
  // The host object is put in place before the app's scripts run. The array on `window` is the
  // same one the host's function pushes to, so it can be read at any time.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __minimised: string[] }).__minimised = calls;
    (window as unknown as { AndroidNative: Record<string, unknown> }).AndroidNative = { minimizeApp: () => { calls.push('minimizeApp'); } };
  });
  await openSignedIn(page);
  await page.locator('#navItemLibrary').click();
  // Both screens are turned on by their class alone, without the app opening them, which sets up
  // three open screens at once for the back key to order.
  await page.evaluate(() => {
    document.getElementById('fullPlayerOverlay')?.classList.add('active');
    document.getElementById('songListOverlay')?.classList.add('active');
  });
  const press = () => page.evaluate(() => window.handleAndroidHardwareBack?.());
  await press();
  // `libraryOverlay` stands first in this list yet is closed last, so the list's order is not the
  // order of closing.
  expect(await activeScreens(page)).toEqual(['libraryOverlay', 'fullPlayerOverlay']); // the song list first, not the topmost
  await press();
  expect(await activeScreens(page)).toEqual(['libraryOverlay']);
  await press();
  expect(await activeScreens(page)).toEqual([]);
  // Three presses have closed three screens, and the host must not have been asked yet; only the
  // fourth press reaches it.
  expect(await page.evaluate(() => (window as unknown as { __minimised: string[] }).__minimised)).toEqual([]);
  await press();
  expect(await page.evaluate(() => (window as unknown as { __minimised: string[] }).__minimised)).toEqual(['minimizeApp']);
  await expect(page.locator('#bottomNavWrap')).toBeVisible();
});

test('a screen outside the back order never uses up a press: the notification centre stays and the app minimises', async ({ page }) => {
  await page.addInitScript(() => {
    // A counter is enough here, since only the number of requests matters; it starts at 0 so that
    // the first one gives 1.
    (window as unknown as { __minimised: number }).__minimised = 0;
    (window as unknown as { AndroidNative: Record<string, unknown> }).AndroidNative = {
      minimizeApp: () => { (window as unknown as { __minimised: number }).__minimised += 1; },
    };
  });
  await openSignedIn(page);
  await page.locator('#notificationsBtn').click();
  await expect(page.locator('#notificationsOverlay')).toBeVisible();
  // The screen still counts for the bar rule although the back key passes over it.
  await expect(page.locator('#bottomNavWrap')).toBeHidden();
  await page.evaluate(() => window.handleAndroidHardwareBack?.());
  await expect(page.locator('#notificationsOverlay')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __minimised: number }).__minimised)).toBe(1);
  // Its own button is what closes it, and the bar returns with that.
  await page.locator('#notificationsCloseBtn').click();
  await expect(page.locator('#notificationsOverlay')).toBeHidden();
  await expect(page.locator('#bottomNavWrap')).toBeVisible();
});

test('search results left showing are cleared by the first press; the second minimises', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { __minimised: number }).__minimised = 0;
    (window as unknown as { AndroidNative: Record<string, unknown> }).AndroidNative = {
      minimizeApp: () => { (window as unknown as { __minimised: number }).__minimised += 1; },
    };
  });
  await openSignedIn(page);
  await page.locator('#navItemSearch').click();
  await page.locator('#searchInput').fill('lofi');
  // The results must be showing before the first press, or there would be nothing left for the
  // second one to clear.
  await expect(page.locator('#searchResults')).toBeVisible();
  const press = () => page.evaluate(() => window.handleAndroidHardwareBack?.());
  await press(); // closes the search screen, results stay
  await expect(page.locator('#searchOverlay')).not.toHaveClass(/active/);
  await press();
  await expect(page.locator('#searchInput')).toHaveValue('');
  await expect(page.locator('#searchResults')).toHaveClass(/hidden/);
  // Two presses have been used, one for the screen and one for the results, and neither reached
  // the host.
  expect(await page.evaluate(() => (window as unknown as { __minimised: number }).__minimised)).toBe(0);
  await press();
  expect(await page.evaluate(() => (window as unknown as { __minimised: number }).__minimised)).toBe(1);
});

test('a chat overlay that turns active hides the bar, and the watcher shows it again when it goes', async ({ page }) => {
  await openSignedIn(page);
  // Only the class changes and no navigation function is called, so the bar can react only if the
  // app watches the overlay itself.
  await page.evaluate(() => document.getElementById('chatOverlay')?.classList.add('active'));
  await expect(page.locator('#bottomNavWrap')).toBeHidden();
  await page.evaluate(() => document.getElementById('chatOverlay')?.classList.remove('active'));
  await expect(page.locator('#bottomNavWrap')).toBeVisible();
});

test('settings marks the Profile tab, and going home leaves settings open with the bar hidden', async ({ page }) => {
  await openSignedIn(page);
  await page.locator('#navItemProfile').click();
  await page.locator('#pfSettingsBtn').click();
  await expect(page.locator('#settingsOverlay')).toHaveClass(/active/);
  // Settings has no tab of its own; the Profile tab stays marked although the profile screen has
  // closed.
  await expect(page.locator('#navItemProfile')).toHaveClass(/active/);
  await expect(page.locator('#profileOverlay')).not.toHaveClass(/active/);
  // Clicked inside the page, because the bar is hidden and Playwright's own click would wait for
  // the tab to become visible.
  await page.evaluate(() => document.getElementById('navItemHome')?.click());
  await expect(page.locator('#settingsOverlay')).toHaveClass(/active/);
  // The bar stays hidden as long as a screen is open, even after Home was chosen.
  await expect(page.locator('#bottomNavWrap')).toBeHidden();
});
