// Sharing, the mini bars and recently played as a listener meets them: the exact song link on the
// clipboard (or handed to the native share sheet), bars that follow the track and toggle it without
// opening the full player, and the recently played row, screen and replays.

import type { Page } from '@playwright/test';
import { test, expect, openSignedIn } from './fixtures';
import { installFakeBridge, readBridgeCalls } from './fakeBridge';
import { profileSettings } from '../../config/profiles';

const ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? 5199}`;
/**
 * The expected links are built from the same profile settings the app's configuration provides, so
 * they follow a change of host or port.
 */
const WEB_HOST = profileSettings('local', ORIGIN).webHost;
/**
 * The name has spaces and ends in '.ME', which is not an audio extension and must stay in the
 * link. Encoded, it begins `02%20-%20Gola%20Dorra`.
 */
const HITS_FILE = '02 - Gola Dorra - Melodrift.ME';
const RECENT_KEY = 'quavel_recently_played_list';
/**
 * The play buttons are told apart by the `d` attribute of their icon path. The pause shape is
 * expected while a track plays and the play shape while it is paused.
 */
const PAUSE_GLYPH = 'M7 5h3.5v14H7zM13.5 5H17v14h-3.5z';
const PLAY_GLYPH = 'M8 5v14l11-7z';

// Without these permissions the tests could not read the clipboard back to compare it.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const continueCard = (page: Page, n: number) => page.locator('#continueListeningRow .hs-song-card').nth(n);
const recentCards = (page: Page) => page.locator('#hsRecentlyPlayedRow .hs-cloned-song-card');

async function audioState(page: Page): Promise<{ src: string; time: number; paused: boolean }> {
  return page.evaluate(() => {
    const a = document.getElementById('audioElement') as HTMLAudioElement;
    // `getAttribute` returns the source exactly as it was set, still percent-encoded, and gives an
    // empty string when there is none.
    return { src: a.getAttribute('src') ?? '', time: a.currentTime, paused: a.paused };
  });
}

/**
 * A paused element counts as 0 whatever its position, so a track stopped at 12 s doesn't pass. A
 * time above 0.3 s shows that playback really moves, not just that `play` was called.
 */
async function waitUntilPlaying(page: Page): Promise<void> {
  await expect.poll(async () => {
    const state = await audioState(page);
    return state.paused ? 0 : state.time;
  }, { timeout: 10_000 }).toBeGreaterThan(0.3);
}

async function storedRecent(page: Page): Promise<{ title: string; videoId: string | null; src: string }[]> {
  // The function runs in the browser and can't see this file's constants, so the key is passed in
  // as an argument. A missing entry reads as an empty list.
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), RECENT_KEY);
}

/**
 * Reads the toast once without retrying, which suits checking that a certain text is not there.
 */
async function toastText(page: Page): Promise<string> {
  return (await page.locator('#toastMessage').textContent()) ?? '';
}

test.describe('sharing', () => {
  test('a share puts the exact song link on the clipboard, with the toast; the link plays the song again', async ({ page, context }) => {
    await openSignedIn(page, `/s/${encodeURIComponent(HITS_FILE)}`);
    await waitUntilPlaying(page);
    await expect(page.locator('#fullPlayerOverlay')).toHaveClass(/active/);
    await page.locator('#fpActionShare').click();
    await expect(page.locator('#toastMessage')).toHaveText('Song link copied to clipboard! 🎵');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toBe(`${WEB_HOST}/s/${encodeURIComponent(HITS_FILE)}`);
    const played = (await audioState(page)).src;

    const again = await context.newPage(); // the web host's /s/ path, opened on the app's origin
    // Cutting off the host's length leaves the path from `/s/` on, with its percent-encoding
    // untouched.
    await openSignedIn(again, link.slice(WEB_HOST.length));
    await waitUntilPlaying(again);
    expect((await audioState(again)).src).toBe(played);
  });

  test('a card\'s song is shared by its file name', async ({ page }) => {
    await openSignedIn(page);
    await continueCard(page, 0).click();
    await waitUntilPlaying(page);
    // Starting a card leaves the full player closed here, and the share button is inside it, so
    // the mini player is tapped first.
    await page.locator('#clonedMiniPlayer').click();
    await expect(page.locator('#fullPlayerOverlay')).toHaveClass(/active/);
    await page.locator('#fpActionShare').click();
    await expect(page.locator('#toastMessage')).toHaveText('Song link copied to clipboard! 🎵');
    const src = decodeURIComponent((await audioState(page)).src);
    // Takes what follows the last slash and drops a known audio extension: '…/lofi/By Source.opus'
    // becomes 'By Source'. The address was decoded first, so the name is encoded exactly once when
    // the expected link is built.
    const fileName = src.slice(src.lastIndexOf('/') + 1).replace(/\.(mp3|opus|m4a)$/i, '');
    expect(fileName).toMatch(/Aabirsa Kemo/); // the first lo-fi record, whatever the card calls it
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${WEB_HOST}/s/${encodeURIComponent(fileName)}`);
  });

  test('inside the app the link and "title - artist" go to the native share sheet, and nothing is copied', async ({ page }) => {
    await installFakeBridge(page);
    await openSignedIn(page, '/s/Zx8Qw3Lm0Pa');
    await expect(page.locator('#fullPlayerOverlay')).toHaveClass(/active/);
    // A known text is put on the clipboard first. Finding it unchanged afterwards proves that the
    // share did not write there, which an empty clipboard could not show.
    await page.evaluate(() => navigator.clipboard.writeText('untouched'));
    await page.locator('#fpActionShare').click();
    const calls = await readBridgeCalls(page, 'openShareSheet');
    const title = (await page.locator('#trackTitle').textContent())?.trim();
    const artist = (await page.locator('#artistName').textContent())?.trim();
    // The outer array must have one entry, so the sheet was opened once, with the link first and
    // the text second.
    expect(calls.map((call) => call.args)).toEqual([[`${WEB_HOST}/s/Zx8Qw3Lm0Pa`, `${title} - ${artist}`]]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('untouched');
    expect(await toastText(page)).not.toContain('copied');
  });
});

test.describe('the mini bars', () => {
  test('follow the track on the library, search and song-list screens; their buttons toggle without opening the full player', async ({ page }) => {
    await openSignedIn(page);
    const hero = ((await page.locator('#trackTitle').textContent()) ?? '').trim();
    await page.locator('#navItemLibrary').click();
    await expect(page.locator('#libMiniTitle')).toHaveText(hero); // the hero's video track counts as loaded
    await page.locator('#libBackBtn').click();
    // This card plays through the audio element, so `audioState` can observe the pauses and
    // restarts that follow.
    await continueCard(page, 1).click();
    await waitUntilPlaying(page);
    const title = ((await page.locator('#trackTitle').textContent()) ?? '').trim();

    await page.locator('#navItemLibrary').click();
    await expect(page.locator('#libMiniPlayerBar')).toBeVisible();
    await expect(page.locator('#libMiniTitle')).toHaveText(title);
    await expect(page.locator('#libMiniPlayIcon')).toHaveAttribute('d', PAUSE_GLYPH);
    await page.locator('#libMiniPlayBtn').click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    await expect(page.locator('#libMiniPlayIcon')).toHaveAttribute('d', PLAY_GLYPH);
    // The button lies within a bar that opens the full player when tapped, so the toggle must not
    // count as a tap on the bar as well.
    await expect(page.locator('#fullPlayerOverlay')).not.toHaveClass(/active/);
    await page.locator('#libMiniPlayBtn').click();
    await waitUntilPlaying(page);
    await expect(page.locator('#libMiniPlayIcon')).toHaveAttribute('d', PAUSE_GLYPH);
    await expect(page.locator('#fullPlayerOverlay')).not.toHaveClass(/active/);
    // A tap on the title does open the full player. This also shows that the negative checks above
    // look at the right overlay.
    await page.locator('#libMiniTitle').click();
    await expect(page.locator('#fullPlayerOverlay')).toHaveClass(/active/);
    // The full player has to be closed again, because the last step of this test expects it not to
    // be active.
    await page.locator('#fpCloseBtn').click();

    await page.locator('#libBackBtn').click();
    await page.locator('#navItemSearch').click();
    await expect(page.locator('#searchMiniPlayerBar')).toBeVisible();
    await expect(page.locator('#searchMiniTitle')).toHaveText(title);
    await page.locator('#searchMiniPlayBtn').click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    await expect(page.locator('#fullPlayerOverlay')).not.toHaveClass(/active/);
  });

  test('the song-list bar shows the progress and its next button moves on without opening the full player', async ({ page }) => {
    await openSignedIn(page);
    await continueCard(page, 0).click();
    await waitUntilPlaying(page);
    const first = ((await page.locator('#trackTitle').textContent()) ?? '').trim();
    await page.locator('#hsRecentlyPlayedSeeAll').click();
    await expect(page.locator('#slMiniPlayerBar')).toBeVisible();
    await expect(page.locator('#slMpTitle')).toHaveText(first);
    // The width is a text such as '12.5%', which `parseFloat` turns into 12.5. An unset width
    // gives `NaN` and then 0, so the poll goes on until the bar has moved.
    await expect.poll(() => page.locator('#slMpProgress').evaluate((n) => parseFloat((n as HTMLElement).style.width) || 0)).toBeGreaterThan(0);
    await page.locator('#slMpNextBtn').click();
    await expect(page.locator('#trackTitle')).not.toHaveText(first);
    await expect(page.locator('#fullPlayerOverlay')).not.toHaveClass(/active/);
  });
});

test.describe('recently played', () => {
  test('the built-ins show while nothing is stored; the first is the hero card\'s track; "See all" lists them', async ({ page }) => {
    await openSignedIn(page);
    await expect(recentCards(page)).toHaveCount(4);
    await expect(recentCards(page).first().locator('.hs-cloned-title')).toHaveText(((await page.locator('#trackTitle').textContent()) ?? '').trim());
    await page.locator('#hsRecentlyPlayedSeeAll').click();
    await expect(page.locator('#songListOverlay')).toHaveClass(/active/);
    await expect(page.locator('#songListTitle')).toHaveText('Recently Played');
    await expect(page.locator('#slSongCount')).toHaveText('4 songs');
    await expect(page.locator('#songListContainer .hs-song-card')).toHaveCount(4);
  });

  test('every start records the song first, one record per title ignoring case, 30 at most', async ({ page }) => {
    // Thirty records fill the list to its limit, so the next new song must push one out. Their
    // sources are placeholders, since none of these records is played.
    const seeded = Array.from({ length: 30 }, (_, i) => ({ title: `Seeded ${i + 1}`, artist: 'A', cover: 'albulm-arts/Bluehour.png', videoId: null, src: `https://example.invalid/${i}.mp3` }));
    await openSignedIn(page, '/', { storage: { [RECENT_KEY]: JSON.stringify(seeded) } });
    const cardTitle = async (n: number) => ((await continueCard(page, n).locator('.hs-song-title').textContent()) ?? '').trim();
    // Both card titles are read before any tap, so the expected values don't depend on what the
    // page shows after a start.
    const first = await cardTitle(0);
    const second = await cardTitle(1);
    await continueCard(page, 0).click();
    await waitUntilPlaying(page);
    let list = await storedRecent(page);
    expect(list).toHaveLength(30);
    expect(list[0]?.title).toBe(first);
    expect(list.map((r) => r.title)).not.toContain('Seeded 30'); // the oldest fell off
    await expect(recentCards(page).first().locator('.hs-cloned-title')).toHaveText(first);

    // After the first start the list is the new song followed by Seeded 1 to 29, so index 5 is
    // Seeded 5. It is renamed to the second card's title in capitals with outer spaces, which a
    // match must see through by trimming and ignoring case.
    await page.evaluate(([key, title]) => {
      const stored = JSON.parse(localStorage.getItem(key) ?? '[]');
      stored[5].title = `  ${title.toUpperCase()} `; // the same song, stored earlier in another case
      localStorage.setItem(key, JSON.stringify(stored));
    }, [RECENT_KEY, second] as const);
    await continueCard(page, 1).click();
    await waitUntilPlaying(page);
    list = await storedRecent(page);
    expect(list.slice(0, 2).map((r) => r.title)).toEqual([second, first]);
    expect(list.filter((r) => r.title.trim().toLowerCase() === second.toLowerCase())).toHaveLength(1);
    // Removing the renamed record leaves 29 and adding the new one in front makes 30 again, so the
    // limit has nothing to cut.
    expect(list).toHaveLength(30);
    expect(list.map((r) => r.title)).toContain('Seeded 29'); // nothing else fell off: the old record made room
  });

  test('a tap replays a record by its video id, its source, or its title', async ({ page }) => {
    // Each record leaves one way to replay it: the first has only a video id, the second only a
    // source, and the third neither, so just its title can find the song.
    const records = [
      { title: 'By Video', artist: 'A', cover: 'albulm-arts/Bluehour.png', videoId: 'RpVideo0001', src: '' },
      { title: 'By Source', artist: 'A', cover: 'albulm-arts/Bluehour.png', videoId: null, src: `${profileSettings('local', ORIGIN).lofiHost}/lofi/By Source.opus` },
      { title: 'Gola Dorra', artist: 'A', cover: 'albulm-arts/Bluehour.png', videoId: null, src: '' },
    ];
    await openSignedIn(page, '/', { storage: { [RECENT_KEY]: JSON.stringify(records) } });
    // Cards are looked up by title and not by position, because a replay may change the order of
    // the row.
    const card = (title: string) => recentCards(page).filter({ has: page.locator('.hs-cloned-title', { hasText: title }) });

    await card('By Video').click();
    await expect.poll(() => page.evaluate(() => ((window as unknown as { __ytStandInCalls?: { method: string; args: unknown[] }[] }).__ytStandInCalls ?? [])
      .some((c) => c.args[0] === 'RpVideo0001'))).toBe(true);

    await card('By Source').click();
    await waitUntilPlaying(page);
    // The stored source has a plain space and the element's source has `%20`, so the address is
    // expected to be encoded on its way to the player.
    expect((await audioState(page)).src).toContain('/host/lofiHost/lofi/By%20Source.opus');

    await card('Gola Dorra').click();
    // The source is checked before waiting for playback. The previous track may still be running,
    // and `waitUntilPlaying` alone would accept it.
    await expect.poll(async () => (await audioState(page)).src).toContain('Gola%20Dorra');
    await waitUntilPlaying(page);
    await expect(page.locator('#fullPlayerOverlay')).toHaveClass(/active/); // the title route opens the player
  });
});
