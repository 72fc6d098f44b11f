// The app's own songs as a new listener meets them: every built-in continue-listening card plays,
// the hero song's share link opens that song on a fresh phone, and every place that names the
// current track names the same one from the first screen on.

import type { Page } from '@playwright/test';
import { test, expect, openSignedIn } from './fixtures';

type StandInPlayer = { player: { getCurrentTime?: () => number } };

const clCards = (page: Page) => page.locator('#continueListeningRow .hs-song-card');

async function audioState(page: Page): Promise<{ src: string; time: number }> {
  return page.evaluate(() => {
    const a = document.getElementById('audioElement') as HTMLAudioElement;
    return { src: a.getAttribute('src') ?? '', time: a.currentTime };
  });
}

async function playerTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const players = (window as unknown as { __ytStandInPlayers?: StandInPlayer[] }).__ytStandInPlayers ?? [];
    return Math.max(0, ...players.map((p) => p.player.getCurrentTime?.() ?? 0));
  });
}

/** The lo-fi collection's addresses as the page loaded them (the data file the host serves). */
async function lofiSources(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as unknown as { lofiTracks?: { src: string }[] }).lofiTracks ?? []).map((t) => t.src));
}

const texts = (page: Page, ids: readonly string[]) => Promise.all(ids.map(async (id) => (await page.locator(`#${id}`).textContent())?.trim() ?? ''));

test('every built-in continue-listening card plays: the lo-fi ones from their collection, the others by a search', async ({ page }) => {
  await openSignedIn(page);
  await expect(clCards(page)).toHaveCount(4);
  const lofi = await lofiSources(page);
  for (const [at, path] of [[0, 'audio'], [1, 'audio'], [2, 'video'], [3, 'video']] as const) {
    const card = clCards(page).nth(at);
    const title = (await card.locator('.hs-song-title').textContent())?.trim() ?? '';
    await card.click();
    await expect(page.locator('#trackTitle')).toHaveText(title);
    if (path === 'audio') {
      await expect.poll(async () => (await audioState(page)).time, { timeout: 8000 }).toBeGreaterThan(0.3);
      const { src } = await audioState(page);
      // The card names a record of the lo-fi collection, encoded once: the file the host has.
      expect(lofi.map((s) => encodeURI(decodeURI(s)))).toContain(encodeURI(decodeURI(src)));
    } else {
      const before = await playerTime(page);
      await expect.poll(() => playerTime(page), { timeout: 8000 }).toBeGreaterThan(before + 0.3);
    }
  }
});

test('the hero song\'s share link, opened on a fresh phone, plays that song under its own name', async ({ page, browser }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page);
  const [heroTitle, heroArtist] = await texts(page, ['trackTitle', 'artistName']);
  await page.locator('#mainPlayer').click(); // the hero card opens the full player
  await page.locator('#fpActionShare').click();
  await expect(page.locator('#toastMessage')).toHaveText('Song link copied to clipboard! 🎵');
  const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));

  const fresh = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const phone = await fresh.newPage();
  await openSignedIn(phone, `${link.pathname}${link.search}`);
  await expect(phone.locator('#trackTitle')).toHaveText(heroTitle ?? '');
  await expect(phone.locator('#artistName')).toHaveText(heroArtist ?? '');
  await expect.poll(() => playerTime(phone), { timeout: 8000 }).toBeGreaterThan(0.3);
  await expect(phone.locator('#toastMessage')).not.toHaveText(/not found/);
  await fresh.close();
});

test('after start-up the mini player, the hero card and the full player name the same track', async ({ page }) => {
  await openSignedIn(page);
  const [title, artist] = await texts(page, ['trackTitle', 'artistName']);
  expect(title).not.toBe('');
  await expect(page.locator('#clonedMiniPlayer')).toBeVisible();
  expect(await texts(page, ['clonedMiniTitle', 'clonedMiniArtist'])).toEqual([title, artist]);
  await page.locator('#mainPlayer').click();
  await expect(page.locator('#fullPlayerOverlay')).toHaveClass(/active/);
  expect(await texts(page, ['fpTrackTitle', 'fpArtistName'])).toEqual([title, artist]);
});
