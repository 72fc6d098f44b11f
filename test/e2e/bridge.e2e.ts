// A native host that is absent, lacks operations, throws or answers junk never breaks start-up.

import { test, expect, openSignedIn } from './fixtures';
import { BRIDGE_OPERATIONS, THROWS, installFakeBridge, readBridgeCalls, type FakeBridgeConfig } from './fakeBridge';

/**
 * A plain string or THROWS is one reply, which the fake repeats on each call; only a real array is
 * played as a sequence. The wrong-shapes text looks like a list but is a string, so it comes back
 * whole.
 */
const everyOp = <T,>(value: T) => Object.fromEntries(BRIDGE_OPERATIONS.map((op) => [op, value]));

/**
 * With null nothing is installed, so window.AndroidNative stays undefined; lacking every operation
 * means the object exists but has no methods.
 */
const HOSTS: readonly (readonly [name: string, config: FakeBridgeConfig | null])[] = [
  ['absent', null],
  ['lacking every operation', { missing: [...BRIDGE_OPERATIONS] }],
  ['throwing on every call', { replies: everyOp(THROWS) }],
  ['answering junk text', { replies: everyOp('{not json') }],
  ['answering wrong shapes', { replies: everyOp('[1, {"success": "yes"}]') }],
  ['arriving late', { appearAfterMs: 1500 }],
];

for (const [name, config] of HOSTS) {
  test(`a host ${name}: the app starts, the tabs work and the back key still acts`, async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page opens, so that an uncaught error during start-up is collected
    // too.
    page.on('pageerror', (e) => errors.push(e.message));
    // Must come before openSignedIn: an init script reaches only documents loaded after it is
    // added.
    if (config) await installFakeBridge(page, config);
    await openSignedIn(page);
    await expect(page.locator('#mainPlayer')).toBeVisible();
    await expect(page.locator('#bottomNavWrap')).toBeVisible();
    await page.locator('#navItemLibrary').click();
    await expect(page.locator('#libraryOverlay')).toHaveClass(/active/);
    await page.evaluate(() => window.handleAndroidHardwareBack?.());
    await expect(page.locator('#libraryOverlay')).not.toHaveClass(/active/);
    await page.evaluate(() => window.handleAndroidHardwareBack?.()); // nothing open: minimise (or nothing)
    await expect(page.locator('#homeScreenContent')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('with the host present, the back key on the bare home screen calls minimizeApp once', async ({ page }) => {
  await installFakeBridge(page);
  await openSignedIn(page);
  await page.evaluate(() => window.handleAndroidHardwareBack?.());
  // Exactly one: a back press that minimised twice would fail here as well.
  expect((await readBridgeCalls(page, 'minimizeApp')).length).toBe(1);
});
