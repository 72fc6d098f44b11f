// Shared set-up of the browser tests: pages that start signed in or signed out, and small
// readers of what the user sees.

import { test as base, expect, type Page } from '@playwright/test';

export type StartOptions = {
  /** Persistent keys to store before the document loads (values are stored as given). */
  readonly storage?: Readonly<Record<string, string>>;
};

/** Stores `storage` in localStorage before any script of the document runs. */
export async function seedStorage(page: Page, storage: Readonly<Record<string, string>>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load of this page: a reload must see what the app wrote since.
    if (sessionStorage.getItem('__seeded') === '1') return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
}

/** Opens the app signed in and waits until the splash has gone. */
export async function openSignedIn(page: Page, path = '/', options: StartOptions = {}): Promise<void> {
  await seedStorage(page, { isLoggedIn: 'true', ...options.storage });
  await page.goto(path);
  await waitForSplashGone(page);
}

export async function waitForSplashGone(page: Page): Promise<void> {
  await expect(page.locator('#appSplashScreen')).toBeHidden({ timeout: 6000 });
}

/** Ids of the overlay screens that are up (class `active`). */
export async function activeScreens(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll('.overlay.active, .app-modal.active')].map((n) => n.id));
}

export const test = base;
export { expect };
