// The search screen in Chromium against the music API stand-in: local and online results, the
// debounce counted at the service, the cache, stale answers, failures, taps that play, recent
// searches, voice search through the stand-in recogniser, and outside text shown as text.

import type { Page } from '@playwright/test';
import { test, expect, openSignedIn } from './fixtures';
import { installFakeBridge } from './fakeBridge';
import { failSpeech, hearSpeech, installFakeSpeech, readSpeechLog, removeSpeechRecognition } from './fakeSpeech';

/**
 * Only the two fields read here are typed. `path` picks out the search calls and `query.q` carries
 * the text that was sent. The JSON is cast to this shape without a check.
 */
type LoggedRequest = { readonly path: string; readonly query: Readonly<Record<string, string>> };

/**
 * The extra 600 ms let the late answer arrive and be handled. With a shorter wait, the checks that
 * a stale answer changes nothing would pass before that answer had come.
 */
const SLOW_ANSWER_WAIT_MS = 3600; // the stand-in's slow answer comes after 3 s
/**
 * Polling can't prove that a request was not sent, because a count that is right now may still
 * grow. Checks for "no further request" therefore sit out this fixed time first.
 */
const QUIET_MS = 800; // long enough for a debounced request to have gone out

/**
 * Entries in `storage` are handed to `openSignedIn`, so seeded songs go in with the page opening
 * and not afterwards. Waiting for the `active` class means callers can type as soon as this
 * returns.
 */
async function openSearchScreen(page: Page, storage: Readonly<Record<string, string>> = {}): Promise<void> {
  await openSignedIn(page, '/', { storage });
  await page.locator('#navItemSearch').click();
  await expect(page.locator('#searchOverlay')).toHaveClass(/active/);
}

/** Every search text the stand-in received (all tests share the server, so tests use their own words). */
async function queriesSent(page: Page): Promise<string[]> {
  // The report covers the whole server and not just this page, so callers must filter the result
  // by their own words. A search logged without `q` comes back as an empty string.
  const report = (await (await page.request.get('/stand-in/control/counts')).json()) as { requests: LoggedRequest[] };
  return report.requests.filter((r) => r.path === '/api/music/search').map((r) => r.query.q ?? '');
}

/**
 * Matching is exact, including case and spaces, and the counts of several texts are added up.
 * `timesSent(page, 'ж', 'k')` is 0 only if neither text was sent.
 */
async function timesSent(page: Page, ...queries: string[]): Promise<number> {
  return (await queriesSent(page)).filter((q) => queries.includes(q)).length;
}

const input = (page: Page) => page.locator('#searchInput');
const onlineHeader = (page: Page) => page.locator('#onlineSearchResultsArea .search-section-title');
const onlineTitles = (page: Page) => page.locator('#onlineSearchResultsArea .search-row-title');
const toast = (page: Page) => page.locator('#toastMessage');
/**
 * The title is percent-encoded into the file name, so 'Quillon Tarn Ferry' ends in
 * `Quillon%20Tarn%20Ferry.mp3`. Titles holding spaces or markup still give a usable path.
 */
const likedSong = (baseURL: string | undefined, title: string, artist = 'Ostra Vale') =>
  ({ title, artist, cover: '', src: `${baseURL}/host/hitsHost/folder7/${encodeURIComponent(title)}.mp3` });

test.describe('live search', () => {
  test('typing shows local matches at once and online results after one request per typing burst', async ({ page, baseURL }) => {
    await openSearchScreen(page, { likedSongs: JSON.stringify([likedSong(baseURL, 'Juniper Relay Harbour')]) });
    // Thirteen characters at 80 ms apart take about a second. Each key must restart the debounce,
    // otherwise a partial text would go out in the middle of the burst.
    await input(page).pressSequentially('juniper relay', { delay: 80 });
    const local = page.locator('#searchResults .search-row', { hasText: 'Juniper Relay Harbour' });
    await expect(local).toBeVisible();
    await expect(local.locator('.search-source-badge')).toHaveText('Liked');
    // The count in the heading includes local matches only, here the one seeded liked song.
    await expect(page.locator('#searchResults .search-section-title').first()).toHaveText('Your Songs & History (1)');
    await expect(onlineHeader(page)).toHaveText(/^YouTube Music • Found \d+ Results$/);
    await page.waitForTimeout(QUIET_MS);
    // The filter keeps any text that 'juniper relay' starts with, so an early request for 'jun' or
    // 'juniper' would show up in the list. Comparing with a one-element array also catches the
    // full text being sent twice.
    expect((await queriesSent(page)).filter((q) => 'juniper relay'.startsWith(q))).toEqual(['juniper relay']);
  });

  test('a query shorter than two characters sends nothing: the hint without local matches, the local section with them', async ({ page }) => {
    await openSearchScreen(page);
    // Two one-character queries cover the two outcomes. 'ж' is expected to match no local song and
    // so brings up the hint, while 'k' matches some and shows the local section in its place.
    await input(page).fill('ж');
    await expect(page.locator('.search-hint')).toHaveText('Type at least 2 characters to search YouTube Music...');
    await input(page).fill('k');
    await expect(page.locator('#searchResults .search-section-title')).toHaveText(/^Your Songs & History \(\d+\)$/);
    await expect(page.locator('.search-hint')).toHaveCount(0);
    await page.waitForTimeout(QUIET_MS);
    expect(await timesSent(page, 'ж', 'k')).toBe(0);
  });

  test('the cache answers a repeated query, in any case and spacing, without a request', async ({ page }) => {
    await openSearchScreen(page);
    await input(page).fill('copperleaf avenue');
    await expect(onlineTitles(page).first()).toHaveText('Copperleaf Avenue');
    // Emptying the input and waiting for the default body removes the first card. Without this
    // step the next title check could be met by the card that was already on the screen.
    await input(page).fill('');
    await expect(page.locator('#searchDefaultBody')).toBeVisible();
    // The same words with capitals and outer spaces must lead to the entry stored for 'copperleaf
    // avenue'.
    await input(page).fill(' Copperleaf Avenue ');
    await expect(onlineTitles(page).first()).toHaveText('Copperleaf Avenue');
    await expect(page.locator('.search-status')).toHaveCount(0);
    await page.waitForTimeout(QUIET_MS);
    // Both spellings are counted because a second request might carry the text as it was typed the
    // second time. The total of 1 is the first search.
    expect(await timesSent(page, 'copperleaf avenue', 'Copperleaf Avenue')).toBe(1);
  });

  test('a late answer for an older query never replaces the card of a newer one, and is kept for later', async ({ page }) => {
    await openSearchScreen(page);
    // This search fills the cache, so returning to the same text later gives a card at once, while
    // the slow request is still open.
    await input(page).fill('tin cathedral');
    await expect(onlineTitles(page).first()).toHaveText('Tin Cathedral');
    const slow = '__slow__ harbour small hours';
    await input(page).fill(slow);
    // The slow request must have reached the service before the text changes again. Otherwise the
    // next `fill` could replace it within the debounce, and there would be no late answer to test.
    await expect.poll(() => timesSent(page, slow)).toBe(1);
    await input(page).fill('tin cathedral'); // a cache hit, while the slow request still runs
    await expect(onlineTitles(page).first()).toHaveText('Tin Cathedral');
    await page.waitForTimeout(SLOW_ANSWER_WAIT_MS);
    await expect(onlineTitles(page).first()).toHaveText('Tin Cathedral');
    // The title check looks at the first row only. Counting the cards also catches a late answer
    // that was added below the current one.
    await expect(page.locator('#searchResults .search-card')).toHaveCount(1);
    await input(page).fill(slow);
    await expect(onlineTitles(page).first()).toHaveText('Harbour of Small Hours'); // its answer went to the cache
    // Still one request for the slow text, so the card just shown came from the answer that
    // arrived while another query was on screen.
    expect(await timesSent(page, slow)).toBe(1);
  });

  test('clearing the input drops the request in flight', async ({ page }) => {
    const aborted: string[] = [];
    // The listener is attached before any search starts so that it can't miss the abort.
    // Playwright raises `requestfailed` for requests that got no complete response, not for HTTP
    // error statuses, so a plain 500 would not land here.
    page.on('requestfailed', (request) => {
      if (request.url().includes('/api/music/search')) aborted.push(request.failure()?.errorText ?? '');
    });
    await openSearchScreen(page);
    const slow = '__slow__ winter marmalade';
    await input(page).fill(slow);
    // Clearing before the request is out would only cancel the debounce, and there would be
    // nothing in flight to drop.
    await expect.poll(() => timesSent(page, slow)).toBe(1);
    await input(page).fill('');
    await expect(page.locator('#searchDefaultBody')).toBeVisible();
    // The array must hold exactly one entry, so one search request was cut off and its failure
    // text names Chromium's abort error.
    await expect.poll(() => aborted).toEqual([expect.stringContaining('ERR_ABORTED')]);
    await page.waitForTimeout(SLOW_ANSWER_WAIT_MS);
    await expect(page.locator('#searchResults')).toBeHidden();
    // A hidden container could still have been filled by a late answer. Zero children shows that
    // nothing was drawn into it.
    expect(await page.locator('#searchResults').evaluate((n) => n.childElementCount)).toBe(0);
    await input(page).fill(slow);
    await expect(page.locator('.search-status')).toHaveText(`Searching YouTube Music for "${slow}"...`); // not cached
    // An aborted search must leave no cache entry, so the same text goes out again and the count
    // rises from 1 to 2.
    await expect.poll(() => timesSent(page, slow)).toBe(2);
  });

  // Four different faults have to end in the same notice. The fault word is part of the query,
  // which gives every round its own text and so its own request count starting at 0.
  for (const fault of ['__fail500__', '__false__', '__nojson__', '__empty__']) {
    test(`a failing service (${fault}) shows the notice, and "Retry Search" sends a new request`, async ({ page }) => {
      await openSearchScreen(page);
      const query = `${fault} orbit paper cup`;
      await input(page).fill(query);
      const notice = page.locator('#onlineSearchResultsArea .search-notice');
      await expect(notice.locator('.search-notice-title')).toHaveText('YouTube Music Search Notice');
      await expect(notice.locator('.search-notice-text')).toHaveText(`Unable to fetch YouTube Music results for "${query}". Check your connection.`);
      // One request at the time the notice shows: the screen has not retried by itself before the
      // button is pressed.
      expect(await timesSent(page, query)).toBe(1);
      await notice.getByRole('button', { name: 'Retry Search' }).click();
      // The retry repeats the same text, so a failure that had been cached would keep the count at
      // 1 and fail here.
      await expect.poll(() => timesSent(page, query)).toBe(2);
      await expect(notice.locator('.search-notice-title')).toBeVisible();
    });
  }
});

test.describe('playing from the results', () => {
  test('a tap on a local row plays it through the track start', async ({ page, baseURL }) => {
    const song = likedSong(baseURL, 'Quillon Tarn Ferry');
    await openSearchScreen(page, { likedSongs: JSON.stringify([song]) });
    await input(page).fill('quillon tarn');
    await page.locator('#searchResults .search-row', { hasText: 'Quillon Tarn Ferry' }).click();
    await expect(page.locator('#trackTitle')).toHaveText('Quillon Tarn Ferry');
    // `currentSrc` stays empty until the browser has picked a resource, so `src` fills in until
    // then. 'Quillon' is the first word of the title and reads the same with or without
    // percent-encoding.
    await expect.poll(() => page.locator('#audioElement').evaluate((a: HTMLAudioElement) => a.currentSrc || a.src)).toContain('Quillon');
  });

  test('a tap on an online row plays it on the video path', async ({ page }) => {
    await openSearchScreen(page);
    await input(page).fill('paper comets ilse');
    // The row shows the title as the service sent it, 'Ilse Varo - Paper Comets', while the hero
    // is expected to show 'Paper Comets' without the artist prefix. The click goes to the play
    // button inside the row.
    await page.locator('#onlineSearchResultsArea .search-row', { hasText: 'Ilse Varo - Paper Comets' }).locator('.search-row-play').click();
    await expect(page.locator('#trackTitle')).toHaveText('Paper Comets');
    // The video id may appear in a recorded call or in a created player, so both globals are
    // joined into one string and searched. A global that doesn't exist yet becomes `null` in the
    // array, which lets the poll simply go on.
    await expect.poll(() => page.evaluate(() => JSON.stringify([
      (window as unknown as { __ytStandInCalls?: unknown }).__ytStandInCalls,
      (window as unknown as { __ytStandInPlayers?: unknown }).__ytStandInPlayers,
    ]))).toContain('Nql2c6YtVGi');
  });

  test('a result naming its video only as videoId plays by it; one with no id says it cannot be played', async ({ page }) => {
    const answer = { success: true, results: [
      { videoId: 'ua6GKtA9wtp', title: 'Only A VideoId Song', artist: 'Harbor & Quill', thumbnail: '' },
      { title: 'No Video Song', artist: 'Nobody', thumbnail: '' },
    ] };
    // The bridge is installed before the screen opens so that it is in place when the page starts.
    // Its reply is a JSON string, not an object.
    await installFakeBridge(page, { replies: { searchYouTubeMusic: JSON.stringify(answer) } });
    await openSearchScreen(page);
    await input(page).fill('bridge answers');
    await page.locator('#onlineSearchResultsArea .search-row', { hasText: 'No Video Song' }).click();
    await expect(toast(page)).toHaveText('"No Video Song" cannot be played');
    const heroBefore = await page.locator('#trackTitle').textContent();
    // The title is already the expected one, so the next check would pass at once. The pause gives
    // a wrongly started song time to change it.
    await page.waitForTimeout(300);
    await expect(page.locator('#trackTitle')).toHaveText(heroBefore ?? '');
    await page.locator('#onlineSearchResultsArea .search-row', { hasText: 'Only A VideoId Song' }).click();
    await expect(page.locator('#trackTitle')).toHaveText('Only A VideoId Song');
  });

  test('a tap on a popular row plays it, found by a music search for its title and artist', async ({ page }) => {
    await openSearchScreen(page);
    const row = page.locator('#popularSearchesList .popular-row').first();
    // The title is read from the row instead of being written into the test, so the test doesn't
    // depend on which song comes first in the popular list.
    const title = (await row.locator('.popular-title').textContent()) ?? '';
    await row.click();
    // `startsWith` is used because the search text continues after the title with the artist.
    await expect.poll(async () => (await queriesSent(page)).some((q) => q.startsWith(title))).toBe(true);
    await expect(page.locator('#trackTitle')).toHaveText(title);
  });
});

test.describe('the default body', () => {
  test('recent searches: distinct titles of the history, newest first, five at most; removal and "Clear all"', async ({ page }) => {
    await openSearchScreen(page);
    // A query of many words gives a full list of ten rows. The loop below needs at least seven
    // different ones.
    await input(page).fill('paper tin cinder moth copperleaf chalk amber granite');
    await expect(onlineTitles(page)).toHaveCount(10);
    const played: string[] = [];
    for (const index of [0, 1, 2, 3, 4, 5, 6, 0]) { // the last tap plays the first song again
      await page.locator('#onlineSearchResultsArea .search-row').nth(index).click();
      const before = played.length;
      // Waits until the hero title differs from the one recorded for the previous tap. Reading it
      // sooner could record the old song a second time.
      await expect.poll(async () => (await page.locator('#trackTitle').textContent()) ?? '').not.toBe(played[before - 1] ?? '');
      played.push((await page.locator('#trackTitle').textContent()) ?? '');
    }
    // With songs A to G tapped in order and then A again, the reversed list is A G F E D C B A.
    // Dropping later repeats, ignoring case, leaves A G F E D C B, and the cut at five gives A G F
    // E D.
    const expected = [...played].reverse().filter((t, i, all) => all.findIndex((o) => o.toLowerCase() === t.toLowerCase()) === i).slice(0, 5);
    await input(page).fill('');
    const titles = page.locator('#recentSearchesContainer .recent-title');
    await expect(titles).toHaveText(expected);
    await expect(page.locator('#recentSearchesContainer .recent-pill')).toHaveText(Array(5).fill('Played'));

    await page.locator('#recentSearchesContainer .recent-row').nth(1).getByRole('button', { name: 'Remove' }).click();
    // Removing the second of A G F E D leaves A F E D. The list shrinks to four and the next older
    // title, C, does not move up.
    await expect(titles).toHaveText(expected.filter((_, i) => i !== 1));
    await expect(toast(page)).toHaveText(`Removed "${expected[1]}" from Recent Searches`);
    // The Remove button sits inside a row whose own tap fills the input. An empty input shows that
    // the tap on the button did not count as a tap on the row.
    await expect(input(page)).toHaveValue('');

    await page.locator('#clearRecentSearchesBtn').click();
    await expect(page.locator('#recentSearchesContainer')).toHaveText('No recent searches');
    await expect(toast(page)).toHaveText('Recent searches cleared');

    await page.locator('#searchBackBtn').click();
    await page.locator('#navItemSearch').click();
    // After closing and reopening, all five titles are expected again, the removed one included.
    // Removal and "Clear all" therefore last only while the screen stays open and leave the play
    // history alone.
    await expect(titles).toHaveText(expected);
    await page.locator('#recentSearchesContainer .recent-row').first().click();
    await expect(input(page)).toHaveValue(expected[0] ?? '');
    await expect(page.locator('#searchResults')).toBeVisible();
  });

  test('reopening after a search shows an empty, focused input and the default body', async ({ page }) => {
    await openSearchScreen(page);
    await input(page).fill('seven quiet engines');
    // The results must be on the screen before leaving it, otherwise there would be nothing for
    // the reopening to reset.
    await expect(onlineTitles(page).first()).toBeVisible();
    await page.locator('#searchBackBtn').click();
    await expect(page.locator('#searchOverlay')).not.toHaveClass(/active/);
    await expect(page.locator('#bottomNavWrap')).toBeVisible();
    await page.locator('#navItemSearch').click();
    await expect(input(page)).toHaveValue('');
    await expect(input(page)).toBeFocused();
    await expect(page.locator('#searchDefaultBody')).toBeVisible();
    await expect(page.locator('#searchResults')).toBeHidden();
  });

  test('"See all" shows the Trending list above the search screen', async ({ page }) => {
    await openSearchScreen(page);
    await page.locator('#popularSeeAllBtn').click();
    await expect(page.locator('#songListOverlay')).toHaveClass(/active/);
    // Both overlays carry `active` at the same time, so the class can't tell which one is in
    // front. The hit test below settles that.
    await expect(page.locator('#searchOverlay')).toHaveClass(/active/);
    // The list's loader covers both screens for a moment; once it fades, the list is on top.
    const topmost = () => page.evaluate(() => document.elementFromPoint(195, 500)?.closest('section, .overlay')?.id);
    // `elementFromPoint` gives the frontmost element at that point, and `closest` climbs to the
    // section or overlay around it. Polling rides out the loader.
    await expect.poll(topmost).toBe('songListOverlay');
  });
});

test.describe('voice search', () => {
  test('a heard query runs the live search and is shown in a toast; an error says voice search failed', async ({ page }) => {
    await installFakeSpeech(page);
    await openSearchScreen(page);
    await page.getByRole('button', { name: 'Voice Search' }).click();
    await expect(toast(page)).toHaveText('Listening... Speak now');
    // The text is delivered only after the "Listening" toast, when recognition has started. The
    // helper's result is checked so that an undelivered text fails here and not at a later step.
    expect(await hearSpeech(page, 'granite sugar')).toBe(true);
    await expect(input(page)).toHaveValue('granite sugar');
    await expect(onlineTitles(page).first()).toHaveText('Granite Sugar');
    await expect(toast(page)).toHaveText('Voice search: "granite sugar"');
    await page.getByRole('button', { name: 'Voice Search' }).click();
    expect(await failSpeech(page, 'network')).toBe(true);
    await expect(toast(page)).toHaveText('Voice search failed');
    // A failed attempt must leave the query from the earlier one in place.
    await expect(input(page)).toHaveValue('granite sugar');
    // One start is logged for each tap on the button, the failed one included, and both use the
    // same language.
    expect((await readSpeechLog(page)).started).toEqual(['en-US', 'en-US']);
  });

  test('without speech recognition the typed prompt asks for the query', async ({ page }) => {
    await removeSpeechRecognition(page);
    await openSearchScreen(page);
    await page.getByRole('button', { name: 'Voice Search' }).click();
    await expect(page.locator('#customAppModal')).toHaveClass(/active/);
    await expect(page.locator('#modalTitle')).toHaveText('Voice Search');
    await expect(page.locator('#modalMessage')).toHaveText('Voice search is not supported in this browser. Type your query:');
    await page.locator('#modalCustomInput').fill('northbound lullaby');
    // Confirming the prompt must feed the typed text into the same path as a heard one: it lands
    // in the input and runs the live search.
    await page.locator('#modalConfirmBtn').click();
    await expect(input(page)).toHaveValue('northbound lullaby');
    await expect(onlineTitles(page).first()).toHaveText('Northbound Lullaby');
  });
});

test.describe('outside text', () => {
  // Each field would leave a trace if it were parsed as markup: a `b`, `i` or `u` element, or a
  // value in `window.__injected`. `badgeColor` begins with a quote and a bracket, which would end
  // an attribute it was pasted into.
  const HOSTILE = {
    title: '<img src=x onerror="window.__injected=1">Title',
    artist: '<b>Artist</b>',
    album: '<svg onload="window.__injected=1"></svg>',
    badge: '<i>Badge</i>',
    badgeColor: '"><script>window.__injected=1</script>',
    duration: '<u>3:00</u>',
  };

  test('markup in titles, artists, albums, badges and durations from the service and from storage shows as text', async ({ page, baseURL }) => {
    // `HOSTILE` is spread last but has no `id` or `thumbnail`, so the two values written here are
    // kept.
    const answer = { success: true, results: [{ id: 'ua6GKtA9wtp', thumbnail: 'javascript:window.__injected=1', ...HOSTILE }] };
    await installFakeBridge(page, { replies: { searchYouTubeMusic: JSON.stringify(answer) } });
    // The stored song sets the marker to 2 and the service's fields set it to 1, so a leaked value
    // tells which source it came from.
    await openSearchScreen(page, { likedSongs: JSON.stringify([{ ...likedSong(baseURL, '<img src=y onerror="window.__injected=2">Liked'), artist: '<b>x</b>' }]) });
    // This text is long enough for an online search and also occurs in the stored title, so both
    // sections are filled and the next check can read one title from each, local first.
    await input(page).fill('<img');
    await expect(page.locator('#searchResults .search-row-title')).toHaveText(['<img src=y onerror="window.__injected=2">Liked', HOSTILE.title]);
    await expect(page.locator('#onlineSearchResultsArea .search-row-sub')).toHaveText(`${HOSTILE.artist} • ${HOSTILE.album}`);
    await expect(page.locator('#onlineSearchResultsArea .search-result-badge')).toHaveText(HOSTILE.badge);
    // The whole class attribute is compared, so no part of the given `badgeColor` may reach it. A
    // colour that can't be used is expected to end in the violet tint.
    await expect(page.locator('#onlineSearchResultsArea .search-result-badge')).toHaveAttribute('class', 'search-result-badge badge-tint badge-tint-violet');
    await expect(page.locator('#onlineSearchResultsArea .search-row-duration')).toHaveText(HOSTILE.duration);
    // The rows' own cover images are left out by their class. Any other image or formatting
    // element here would have to come from parsed text.
    expect(await page.locator('#searchResults img:not(.search-row-art), #searchResults b, #searchResults i, #searchResults u, #searchResults script').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
  });

  test('markup in the typed query shows as text in the failure notice', async ({ page }) => {
    await openSearchScreen(page);
    // The fault word forces the failure notice, which quotes the query, and the rest of the query
    // is the markup to be shown.
    const query = '__fail500__ <img src=z onerror="window.__injected=3">';
    await input(page).fill(query);
    await expect(page.locator('.search-notice-text')).toHaveText(`Unable to fetch YouTube Music results for "${query}". Check your connection.`);
    expect(await page.locator('#searchResults img').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
  });
});
