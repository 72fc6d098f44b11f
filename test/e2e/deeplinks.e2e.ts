// Deep links as a listener meets them: a shared song link opens and plays the song, a room link
// (also while signed out) signs a guest in and starts the join, the repeat rule, and the launch
// link from the native host, at a cold start and after a reload.

import type { Page } from '@playwright/test';
import { test, expect, openSignedIn, seedStorage, waitForSplashGone } from './fixtures';
import { installFakeBridge } from './fakeBridge';

/** A hits file of the shipped catalogue, named as a share link carries it (no extension). */
const HITS_FILE = '02 - Gola Dorra - Melodrift.ME';
/**
 * Eleven characters, the shape of a YouTube video id, so the link takes the video path and not the
 * catalogue one.
 */
const VIDEO_ID = 'Zx8Qw3Lm0Pa';

/**
 * The time is performance.now(), in milliseconds since the current document's navigation began, so
 * times from before and after a reload can't be compared.
 */
type Moment = { readonly text: string; readonly at: number };

/** Records, from navigation start, every toast text and every link the dispatcher accepted. */
async function recordMoments(page: Page): Promise<void> {
  // The init script runs again in each new document, before the page's own scripts. Both lists
  // therefore start empty after a reload or goto, and the reload test counts on that.
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: Moment[]; __links: Moment[] };
    w.__toasts = [];
    w.__links = [];
    // Each toast writes a new text node: reading the added nodes catches a toast replaced in the same task.
    new MutationObserver((records) => {
      for (const record of records) {
        // For a childList record the target is the element whose children changed, so this keeps
        // only text written straight into the toast. Editing an existing text node in place would
        // not be recorded.
        if ((record.target as Element).id !== 'toastMessage') continue;
        for (const node of record.addedNodes) if (node.textContent) w.__toasts.push({ text: node.textContent, at: performance.now() });
      }
    }).observe(document, { subtree: true, childList: true });
    // The original is kept and still called below, so the page's log output goes on as before.
    const log = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      // Links are recognised by this exact first argument. If the app's log text changes, the
      // links list stays empty and the tests that read it fail.
      if (args[0] === '[DeepLink] Processing link:') w.__links.push({ text: String(args[1]), at: performance.now() });
      log(...args);
    };
  });
}

/**
 * Returns a copy taken at this moment; call it again to see later entries.
 */
async function moments(page: Page): Promise<{ toasts: Moment[]; links: Moment[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __toasts: Moment[]; __links: Moment[] };
    return { toasts: w.__toasts, links: w.__links };
  });
}

/**
 * Order and duplicates are kept, so comparing with a one-entry array also proves that the join ran
 * only once.
 */
const joinToasts = async (page: Page) => (await moments(page)).toasts.filter((t) => t.text.startsWith('Joining room')).map((t) => t.text);

/**
 * Loading and cueing both count, matched on the id as first argument. With no recorded calls the
 * answer is 0.
 */
async function videoLoads(page: Page, id: string): Promise<number> {
  return page.evaluate((videoId) => {
    const calls = (window as unknown as { __ytStandInCalls?: { method: string; args: unknown[] }[] }).__ytStandInCalls ?? [];
    return calls.filter((c) => (c.method === 'loadVideoById' || c.method === 'cueVideoById') && c.args[0] === videoId).length;
  }, id);
}

test('opening a share link of a catalogue file plays that song and opens the full player', async ({ page }) => {
  await openSignedIn(page, `/s/${encodeURIComponent(HITS_FILE)}`);
  // Moving past 0.3 s shows that the audio really plays; a src alone would not.
  await expect.poll(() => page.evaluate(() => (document.getElementById('audioElement') as HTMLAudioElement).currentTime), { timeout: 10_000 }).toBeGreaterThan(0.3);
  const src = await page.evaluate(() => document.getElementById('audioElement')?.getAttribute('src') ?? '');
  expect(src).toContain('/host/hitsHost/folder7/02%20-%20Gola%20Dorra%20-%20Melodrift.ME.mp3'); // encoded once
  await expect(page.locator('#fullPlayerOverlay')).toHaveClass(/active/);
  await expect(page.locator('#trackTitle')).toHaveText(/Gola Dorra/i);
  expect(new URL(page.url()).pathname).toBe(`/s/${encodeURIComponent(HITS_FILE)}`); // a reload would play it again
});

test('a share link of a video id plays it on the video path; the same link twice within 2500 ms acts once', async ({ page }) => {
  await openSignedIn(page, `/s/${VIDEO_ID}`);
  await expect.poll(() => videoLoads(page, VIDEO_ID), { timeout: 10_000 }).toBe(1);
  await expect(page.locator('#fullPlayerOverlay')).toHaveClass(/active/);
  const other = 'Ab12Cd34Ef5';
  // Both calls run in one evaluate, so they fall well inside the 2500 ms window. They use
  // different entry points, and the second adds spaces and a closing slash, so the repeat rule has
  // to hold across both and compare cleaned links.
  await page.evaluate((id) => {
    window.handleAppDeepLink?.(`quavel://s/${id}`);
    window.checkRoomUrlParamsOnLoad?.(`  quavel://s/${id}/ `); // the same link, cleaned
  }, other);
  // Leaves time for a delayed second load to show up before the count is read.
  await page.waitForTimeout(1200);
  expect(await videoLoads(page, other)).toBe(1);
  await page.waitForTimeout(1400); // 2600 ms after the first: the same link acts again
  // 1200 + 1400 = 2600 ms have passed, just over the 2500 ms limit, so the count goes from 1 to 2.
  await page.evaluate((id) => window.handleAppDeepLink?.(`quavel://s/${id}`), other);
  await expect.poll(() => videoLoads(page, other), { timeout: 5000 }).toBe(2);
});

test('a room link while signed out signs a guest in, shows home and starts the join 250 ms later', async ({ page }) => {
  await recordMoments(page);
  // Opened with a plain goto and no seeded storage, so the app starts signed out.
  await page.goto('/r/ab12');
  await waitForSplashGone(page);
  await expect(page.locator('#homeScreenContent')).toBeVisible();
  await expect(page.locator('#loginModal')).toBeHidden();
  const stored = await page.evaluate(() => ({ flag: localStorage.getItem('isLoggedIn'), user: JSON.parse(localStorage.getItem('userData') ?? '{}') }));
  expect(stored.flag).toBe('true');
  expect(stored.user).toMatchObject({ name: 'Guest Friend', handle: '@friend.music', bio: 'Listening together in a room! 🎵' });
  expect(String(stored.user.photo)).toMatch(/seed=Friend$/);
  const { toasts, links } = await moments(page);
  const joining = toasts.find((t) => t.text === 'Joining room AB12...');
  expect(links).toHaveLength(1);
  expect(joining).toBeDefined();
  // The 250 ms delay is checked with 5 ms of slack for timer rounding: a link at 900 and a toast
  // at 1150 give 250. The two checks above make sure the zero fallbacks are never what is
  // compared.
  expect((joining?.at ?? 0) - (links[0]?.at ?? 0)).toBeGreaterThanOrEqual(245);
});

test('a signed-out link keeps the name and photo the listener already had', async ({ page }) => {
  // Only userData is seeded, without the isLoggedIn flag: a signed-out listener whose profile is
  // still stored.
  await seedStorage(page, { userData: JSON.stringify({ name: 'Mira Sol', photo: 'assets/homescreen/user_avatar.jpg', phone: '+44 7700 900000' }) });
  await page.goto('/r/ab12');
  await waitForSplashGone(page);
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}'));
  // The stored fields survive, while the handle, which was not stored, is filled in with the
  // guest's.
  expect(user).toMatchObject({ name: 'Mira Sol', photo: 'assets/homescreen/user_avatar.jpg', phone: '+44 7700 900000', handle: '@friend.music' });
  await expect(page.locator('#headerUserName')).toHaveText('Mira');
});

test.describe('the launch link', () => {
  test('the native host\'s link wins over the page address, and only it acts', async ({ page }) => {
    // The host gives this answer on every call, so a second try that acted on it again would add a
    // second toast.
    await installFakeBridge(page, { replies: { getInitialUrl: 'quavel://r/zz9' } });
    await recordMoments(page);
    await openSignedIn(page, '/r/ab12');
    await page.waitForTimeout(1300); // past the 400 ms and 900 ms tries
    expect(await joinToasts(page)).toEqual(['Joining room ZZ9...']);
  });

  test('a host that appears 600 ms late has its link acted on at the 900 ms try', async ({ page }) => {
    // 600 ms lies between the two tries: the one at 400 ms finds no host, the one at 900 ms does.
    // The page address holds no room, so the join can come only from the host.
    await installFakeBridge(page, { appearAfterMs: 600, replies: { getInitialUrl: 'quavel://r/late1' } });
    await recordMoments(page);
    await openSignedIn(page, '/');
    await expect.poll(() => joinToasts(page), { timeout: 5000 }).toEqual(['Joining room LATE1...']);
    const { links } = await moments(page);
    expect(links[0]?.at).toBeGreaterThan(600);
  });

  test('a host answer that is no link ends the check: the address then starts nothing', async ({ page }) => {
    await installFakeBridge(page, { replies: { getInitialUrl: 'https://quavel.app/' } });
    await recordMoments(page);
    await openSignedIn(page, '/r/ab12');
    // Showing that nothing happens needs a fixed wait past both tries; polling for an empty list
    // would pass at once.
    await page.waitForTimeout(1300);
    expect(await joinToasts(page)).toEqual([]);
  });

  test('an empty host answer is no link: the page address still counts', async ({ page }) => {
    // Compare the test above: there a non-empty answer that is no link stops the address from
    // being used, while here an empty one lets it through.
    await installFakeBridge(page, { replies: { getInitialUrl: '' } });
    await recordMoments(page);
    await openSignedIn(page, '/r/ab12');
    await expect.poll(() => joinToasts(page), { timeout: 5000 }).toEqual(['Joining room AB12...']);
  });

  // The same short code is accepted under room, and shown in capitals, but ignored under join.
  for (const [address, joined] of [['/?join=ab', []], ['/?room=ab', ['Joining room AB...']]] as const) {
    test(`without a host, the address ${address} joins ${JSON.stringify(joined)}`, async ({ page }) => {
      await recordMoments(page);
      await openSignedIn(page, address);
      await page.waitForTimeout(1300);
      expect(await joinToasts(page)).toEqual(joined);
    });
  }

  test('after a reload, a room in the path joins again; a room in the query was removed from the address', async ({ page }) => {
    await recordMoments(page);
    await openSignedIn(page, '/r/path1');
    await expect.poll(() => joinToasts(page), { timeout: 5000 }).toEqual(['Joining room PATH1...']);
    await page.reload();
    await waitForSplashGone(page);
    // One entry again and not two, because the reloaded document started a new list.
    await expect.poll(() => joinToasts(page), { timeout: 5000 }).toEqual(['Joining room PATH1...']);

    await page.goto('/?room=query1');
    await waitForSplashGone(page);
    await expect.poll(() => joinToasts(page), { timeout: 5000 }).toEqual(['Joining room QUERY1...']);
    // Read after the join toast, so the room was taken from the query before the address was
    // cleared. The reload below then has nothing left to join.
    expect(new URL(page.url()).search).toBe('');
    await page.reload();
    await waitForSplashGone(page);
    await page.waitForTimeout(1300);
    expect(await joinToasts(page)).toEqual([]);
  });
});
