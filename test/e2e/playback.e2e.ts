// Playback as a listener meets it: taps on home cards, the video path through the embedded-player
// stand-in, the search fallback, the failure paths the stand-ins' switches drive, and the native
// host's search and streams through the fake bridge.

import type { Page } from '@playwright/test';
import { test, expect, openSignedIn } from './fixtures';
import { installFakeBridge, readBridgeCalls } from './fakeBridge';

/**
 * The form of `src` picks the route in these tests: an empty string needs a search, `yt:` plus an
 * id loads that video directly, and a URL is either played by the audio element or replaced by a
 * search, depending on its host and on whether it loads.
 */
type CardRecord = { title: string; artist: string; cover: string; src: string; progress?: number };

const COVER = 'assets/homescreen/cl_raat_rani.jpg';

/** Opens the app signed in with `records` as the stored continue-listening queue (first = first card). */
async function openWithCards(page: Page, records: readonly CardRecord[] = []): Promise<void> {
  // Init scripts run before the page's own scripts, so this has to be registered before
  // `openSignedIn` navigates; added later, it would miss the first waves.
  await page.addInitScript(() => {
    // Records every moment the hero's buffering wave is shown.
    const w = window as unknown as { __waveShown: number };
    w.__waveShown = 0;
    // The wave can come and go between two assertions, so it is counted as it happens. The
    // observer sits on `document` because the hero markup does not exist yet. It adds one per
    // batch of class changes while the wave is visible, so the number is no count of separate
    // waves and is compared with zero only.
    new MutationObserver(() => {
      const wave = document.getElementById('heroSeekWaveLoader');
      if (wave && !wave.classList.contains('hidden')) w.__waveShown += 1;
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  // Without records the key is left out altogether, rather than stored as an empty list, and the
  // tests then use the home cards the app shows by itself.
  const storage: Readonly<Record<string, string>> = records.length ? { continueListeningQueue: JSON.stringify(records) } : {};
  await openSignedIn(page, '/', { storage });
}

/**
 * The locator is resolved again at each use, so `n` means a position at that moment, not a fixed
 * song; a queue that reorders can put another song there.
 */
const card = (page: Page, n = 0) => page.locator('#continueListeningRow .hs-song-card').nth(n);

async function audio(page: Page): Promise<{ src: string; time: number; paused: boolean }> {
  return page.evaluate(() => {
    // The `src` attribute is read, not the property, because the property would resolve to an
    // absolute address. A missing attribute becomes an empty string, which the video tests take as
    // proof that this element holds no song.
    const a = document.getElementById('audioElement') as HTMLAudioElement;
    return { src: a.getAttribute('src') ?? '', time: a.currentTime, paused: a.paused };
  });
}

type PlayerCall = { method: string; args: unknown[] };
async function playerCalls(page: Page, method?: string): Promise<PlayerCall[]> {
  const calls = await page.evaluate(() => (window as unknown as { __ytStandInCalls?: PlayerCall[] }).__ytStandInCalls ?? []);
  return method ? calls.filter((c) => c.method === method) : calls;
}

/**
 * Loads appear in call order and include those that failed, so the list shows each attempt as well
 * as the final video.
 */
const loadedIds = async (page: Page) => (await playerCalls(page, 'loadVideoById')).map((c) => String(c.args[0]));

/** Seconds the embedded stand-in's own audio has played. */
async function playerTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    // A missing player, or one without the method yet, reads as 0, so polling for a positive time
    // simply waits until sound has started.
    const p = (window as unknown as { __ytStandInPlayers?: { player: { getCurrentTime?: () => number } }[] }).__ytStandInPlayers?.[0]?.player;
    return p?.getCurrentTime?.() ?? 0;
  });
}

async function searchesSent(page: Page): Promise<string[]> {
  // Resource entries are added once a request has finished, so this lists completed searches, not
  // one still under way.
  return page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('/api/music/search')));
}

test('a tap on a catalogue card plays it in the audio element, and every screen follows', async ({ page }) => {
  await openWithCards(page);
  // The expected title is read from the card before the tap, so the test does not depend on which
  // song comes first.
  const title = (await card(page).locator('.hs-song-title').textContent()) ?? '';
  await card(page).click();
  // An advancing position proves playback; `paused` alone turns false as soon as play is
  // requested, even while the element is still buffering.
  await expect.poll(async () => (await audio(page)).time, { timeout: 8000 }).toBeGreaterThan(0.6);
  const state = await audio(page);
  expect(state.paused).toBe(false);
  expect(state.src).toContain('/host/lofiHost/./lofi/'); // the lo-fi collection's own address
  await expect(page.locator('#trackTitle')).toHaveText(title);
  await expect(page.locator('#fpTrackTitle')).toHaveText(title);
  await expect(card(page).locator('.hs-song-title')).toHaveText(title);
  await expect(page.locator('#playBtn')).toHaveAttribute('data-glyph', 'pause');
  await expect(page.locator('#fpPlayBtn')).toHaveAttribute('data-glyph', 'pause');
  await expect(page.locator('#heroSeekWaveLoader')).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as { __waveShown: number }).__waveShown)).toBeGreaterThan(0);
  const shown = await page.locator('#currentTime').textContent();
  // The read-out has whole-second steps, so a wait longer than one second is bound to cross a
  // step.
  await page.waitForTimeout(1300);
  expect(await page.locator('#currentTime').textContent()).not.toBe(shown); // the read-out moves on
  expect(await page.locator('#duration').textContent()).toBe('0:24');
});

test('the hero track plays through the embedded player; pause, play and three kinds of seek act on it', async ({ page }) => {
  await openWithCards(page);
  await expect(page.locator('#currentTime')).toHaveText('1:12'); // the made-up timeline of a track in progress
  await page.locator('#playBtn').click();
  await expect.poll(() => playerTime(page), { timeout: 8000 }).toBeGreaterThan(0.5);
  await expect(page.locator('#playBtn')).toHaveAttribute('data-glyph', 'pause');
  await page.locator('#playBtn').click();
  await expect(page.locator('#playBtn')).toHaveAttribute('data-glyph', 'play');
  const pausedAt = await playerTime(page);
  await page.waitForTimeout(600);
  // One decimal digit allows a difference below 0.05 s, whereas a player that had resumed would be
  // up to 0.6 s further on.
  expect(await playerTime(page)).toBeCloseTo(pausedAt, 1); // the involuntary-pause replay leaves a chosen pause alone
  await page.locator('#playBtn').click();
  await expect(page.locator('#playBtn')).toHaveAttribute('data-glyph', 'pause');

  const bar = await page.locator('#progressContainer').boundingBox();
  if (!bar) throw new Error('no hero bar');
  await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
  await expect.poll(async () => (await playerCalls(page, 'seekTo')).length).toBe(1); // one tap seeks once
  expect(Number((await playerCalls(page, 'seekTo'))[0]?.args[0])).toBeCloseTo(18, 0);
  // Playback continues after the seek, so the pattern accepts 0:18, 0:19 and anything from 0:20 to
  // 0:29.
  await expect.poll(() => page.locator('#currentTime').textContent()).toMatch(/^0:1[89]|^0:2/);

  await page.locator('#trackTitle').click(); // the hero card opens the full player
  await expect(page.locator('#fullPlayerOverlay')).toHaveClass(/active/);
  // The bar is measured once and the coordinates are reused for the click and the drag, so the
  // player must have stopped moving before that.
  await page.waitForTimeout(450);
  const fpBar = await page.locator('#fpProgressContainer').boundingBox();
  if (!fpBar) throw new Error('no full-player bar');
  await page.mouse.click(fpBar.x + fpBar.width * 0.25, fpBar.y + fpBar.height / 2);
  await expect.poll(async () => (await playerCalls(page, 'seekTo')).length).toBe(2);
  expect(Number((await playerCalls(page, 'seekTo'))[1]?.args[0])).toBeCloseTo(6, 0);

  // The drag starts at 10% (2.4 s), passes 30% (7.2 s) and ends at 50% (12 s). The intermediate
  // steps send several move events, yet the seek total may rise by just one, from 2 to 3, on
  // release.
  await page.mouse.move(fpBar.x + fpBar.width * 0.1, fpBar.y + fpBar.height / 2);
  await page.mouse.down();
  await page.mouse.move(fpBar.x + fpBar.width * 0.3, fpBar.y + fpBar.height / 2, { steps: 4 });
  await page.mouse.move(fpBar.x + fpBar.width * 0.5, fpBar.y + fpBar.height / 2, { steps: 4 });
  await expect(page.locator('#fpCurrentTime')).toHaveText('0:12'); // the time follows the finger before the release
  await page.mouse.up();
  await expect.poll(async () => (await playerCalls(page, 'seekTo')).length).toBe(3);
  expect(Number((await playerCalls(page, 'seekTo'))[2]?.args[0])).toBeCloseTo(12, 0);
  await expect.poll(() => playerTime(page)).toBeGreaterThan(11.5);
  // The inline width is a percentage, so `parseFloat` turns "50%" into 50. At 12 s of 24 s the
  // fill should be near 50, and 45 leaves room for a late repaint.
  const fill = await page.locator('#fpProgressBar').evaluate((n) => parseFloat((n as HTMLElement).style.width));
  expect(fill).toBeGreaterThan(45);
});

test('a curated record on the web host is found by a search and plays on the video path', async ({ page }) => {
  await openWithCards(page, [{ title: 'Lanterns Over Kessel Bay', artist: 'The Marrow Finches', cover: COVER, src: `${await webHost(page)}/songs/Lanterns.mp3`, progress: 20 }]);
  await card(page).click();
  // Comparing the whole list also rules out a second load at this point.
  await expect.poll(() => loadedIds(page)).toEqual(['do8ebspo2GW']);
  await expect.poll(() => playerTime(page), { timeout: 8000 }).toBeGreaterThan(0.3);
  await expect(page.locator('#trackTitle')).toHaveText('Lanterns Over Kessel Bay'); // the catalogue's texts, not the video's
  await expect(page.locator('#fpAlbumArt')).toHaveAttribute('src', new RegExp(`${COVER}$`));
  expect((await audio(page)).src).toBe('');
});

test('with no search result the toast names the song and nothing plays', async ({ page }) => {
  await openWithCards(page, [{ title: 'Nowhere Tune __empty__', artist: 'Nobody', cover: COVER, src: '' }]);
  await card(page).click();
  await expect(page.locator('#toastMessage')).toHaveText(/^Could not play "Nowhere Tune/);
  await expect(page.locator('#playBtn')).toHaveAttribute('data-glyph', 'play');
  // The toast has already appeared, so the search is over and an empty list here is not just an
  // early reading.
  expect(await loadedIds(page)).toEqual([]);
});

test('a player error recovers through an alternate upload', async ({ page }) => {
  await openWithCards(page, [{ title: 'Lanterns Over Kessel Bay', artist: 'The Marrow Finches', cover: COVER, src: 'yt:YTERR150xxx' }]);
  await card(page).click();
  await expect(page.locator('#toastMessage')).toHaveText('Stream restricted (Embedding restricted by owner (Error 150)). Finding alternate version...');
  await expect.poll(() => loadedIds(page)).toHaveLength(2);
  const [failed, alternate] = await loadedIds(page);
  expect(failed).toBe('YTERR150xxx');
  expect(['do8ebspo2GW', 'ph04n8sZ4q8', 'w7iCSTnVOHM']).toContain(alternate);
  await expect.poll(() => playerTime(page), { timeout: 8000 }).toBeGreaterThan(0.3);
  await expect(page.locator('#trackTitle')).toHaveText('Lanterns Over Kessel Bay');
});

test('three failing alternates: the app gives up and moves to the next song', async ({ page }) => {
  await openWithCards(page, [{ title: 'Broken Signal __yterrors__', artist: 'Stand-in Faults', cover: COVER, src: 'yt:YTERR5xxxxx' }]);
  await card(page).click();
  await expect(page.locator('#toastMessage')).toHaveText('Stream unavailable. Playing next song...', { timeout: 12_000 });
  // Four loads make up the whole attempt: the original and then three alternates, each failing
  // with a different error. The long timeout above covers all of them in sequence.
  expect(await loadedIds(page)).toEqual(['YTERR5xxxxx', 'YTERR2xxxxx', 'YTERR100xxx', 'YTERR101xxx']);
  await expect(page.locator('#trackTitle')).not.toHaveText(/Broken Signal/, { timeout: 3000 });
});

test('a catalogue source that fails to load is found by a search instead', async ({ page }) => {
  // Unlike the web-host record, this address is on a host whose files the audio element plays
  // directly, so the search starts only after the load has failed.
  await openWithCards(page, [{ title: 'Paper Comets', artist: 'Ilse Varo', cover: COVER, src: `${await lofiHost(page)}/gone/Paper Comets.mp3` }]);
  await card(page).click();
  await expect.poll(() => loadedIds(page)).toEqual(['Nql2c6YtVGi']);
  await expect.poll(() => playerTime(page), { timeout: 8000 }).toBeGreaterThan(0.3);
  await expect(page.locator('#trackTitle')).toHaveText('Paper Comets');
});

test('two quick taps: only the second song plays, whatever answers late', async ({ page }) => {
  const second = `${await lofiHost(page)}/lofi/Second Tap.opus`;
  await openWithCards(page, [
    { title: 'Slow First __slow__', artist: 'A', cover: COVER, src: '' }, // its search answers after 3 s
    { title: 'Second Tap', artist: 'B', cover: COVER, src: second },
  ]);
  await card(page, 0).click();
  // No wait separates the taps, so the first search is still pending when the second song starts.
  // The first tap is on the front card, so position 1 still finds the second song.
  await card(page, 1).click();
  await expect.poll(async () => (await audio(page)).time, { timeout: 8000 }).toBeGreaterThan(0.3);
  await page.waitForTimeout(3500); // past the first tap's late answer
  const state = await audio(page);
  // The record holds a plain space, while the element's address has it percent-encoded.
  expect(state.src).toContain('Second%20Tap');
  expect(state.paused).toBe(false);
  expect(await loadedIds(page)).toEqual([]);
  await expect(page.locator('#trackTitle')).toHaveText('Second Tap');
});

test('a resolved stream that cannot play is skipped once, with the skip toast', async ({ page }) => {
  await installFakeBridge(page, { missing: ['resolveYouTubeAudioStream', 'searchYouTubeMusic'] });
  await openWithCards(page, [{ title: 'Dead Air', artist: 'Nobody', cover: COVER, src: 'yt:DEADURLxxxx' }]);
  await card(page).click();
  await expect.poll(() => playerTime(page), { timeout: 8000 }).toBeGreaterThan(0.2);
  // The test plays the native host's part here, reporting that the stream for this id has expired;
  // with no resolver on the bridge, the app must get a new one another way.
  await page.evaluate(() => window.handleNativeMediaAction?.('stream_expired', 'DEADURLxxxx'));
  await expect(page.locator('#toastMessage')).toHaveText('Skipping unplayable song...', { timeout: 8000 });
  await expect(page.locator('#trackTitle')).not.toHaveText('Dead Air');
  const titlesPlayed = await page.evaluate(() => JSON.parse(localStorage.getItem('continueListeningQueue') ?? '[]').map((r: { title: string }) => r.title));
  // The stored queue has the latest song first, so index 1 means one later song; a second skip
  // would have pushed the record to index 2.
  expect(titlesPlayed.indexOf('Dead Air')).toBe(1); // exactly one song started after it
});

test('a stream answer slower than 4.5 s is given up and the video recovered', async ({ page }) => {
  await installFakeBridge(page, { missing: ['resolveYouTubeAudioStream', 'searchYouTubeMusic'] });
  await openWithCards(page, [{ title: 'Slow River', artist: 'Edda Lune', cover: COVER, src: 'yt:SLOW20000xx' }]);
  await card(page).click();
  await expect.poll(() => playerTime(page), { timeout: 8000 }).toBeGreaterThan(0.2);
  const asked = Date.now();
  await page.evaluate(() => window.handleNativeMediaAction?.('stream_expired', 'SLOW20000xx'));
  await expect(page.locator('#toastMessage')).toHaveText('Stream restricted (STREAM_REFRESH_FAILED). Finding alternate version...', { timeout: 8000 });
  // The lower bound shows that the app really waited for the slow answer instead of failing at
  // once; 4000 ms leaves slack below the 4.5 s limit, and the toast's 8 s timeout bounds the other
  // side.
  expect(Date.now() - asked).toBeGreaterThan(4000);
});

test('with the native host: its search and its stream are used first, and an expired stream is replaced', async ({ page }) => {
  await installFakeBridge(page, {
    replies: {
      searchYouTubeMusic: JSON.stringify({ success: true, results: [{ id: 'ejMIEfwkME1', title: 'Moth Light Radio', artist: 'Saffron Kite', thumbnail: '' }] }),
      resolveYouTubeAudioStream: '',
    },
  });
  await openWithCards(page, [{ title: 'Moth Light Radio', artist: 'Saffron Kite', cover: COVER, src: '' }]);
  const stream = `${await webHost(page)}/stream/ejMIEfwkME1.m4a`;
  // The address is passed as an argument because the function runs in the browser and cannot see
  // the test's variables.
  await page.evaluate((url) => {
    (window as unknown as { __fakeBridge: { setReply(op: string, r: unknown): void } }).__fakeBridge.setReply('resolveYouTubeAudioStream', JSON.stringify({ success: true, streamUrl: url, durationMs: 24000 }));
  }, stream);
  await card(page).click();
  await expect.poll(() => loadedIds(page)).toEqual(['ejMIEfwkME1']);
  // The search text is the title and the artist joined by one space.
  expect((await readBridgeCalls(page, 'searchYouTubeMusic')).map((c) => c.args[0])).toContain('Moth Light Radio Saffron Kite');
  expect(await searchesSent(page)).toEqual([]); // the host answered: no request to the service

  await page.evaluate(() => window.onNativePlaybackProgress?.('ejMIEfwkME1', 7000, 24000, true)); // the host's stream carries the track
  await page.evaluate(() => window.handleNativeMediaAction?.('stream_expired', 'ejMIEfwkME1'));
  await expect(page.locator('#toastMessage')).toHaveText('Refreshing audio stream...');
  // The reported position was 7000 ms, so a replacement resumed there passes 7.3 s shortly after
  // it starts.
  await expect.poll(async () => (await audio(page)).time, { timeout: 8000 }).toBeGreaterThan(7.3);
  expect((await audio(page)).src).toBe(stream);
  expect((await readBridgeCalls(page, 'clearStreamCache')).map((c) => c.args)).toEqual([['ejMIEfwkME1']]);
  expect((await readBridgeCalls(page, 'updateNotification')).length).toBeGreaterThan(0);
  await page.locator('#playBtn').click(); // pause now reaches the element that sounds
  await expect.poll(async () => (await audio(page)).paused).toBe(true);
  // The native stream no longer carries the track, so a pause sent to the host would leave the
  // audio element playing.
  expect((await readBridgeCalls(page, 'pauseNativeAudioStream')).length).toBe(0);
});

async function webHost(page: Page): Promise<string> {
  // Records under this path are looked up by a search instead of being played from their address,
  // whereas those under `lofiHost` go to the audio element first.
  return `${await pageOrigin(page)}/host/webHost`;
}

async function lofiHost(page: Page): Promise<string> {
  return `${await pageOrigin(page)}/host/lofiHost`;
}

async function pageOrigin(page: Page): Promise<string> {
  // The configured address comes first because several tests build their records before the page
  // has navigated, when `page.url()` has no usable origin. `new URL(...).origin` also drops any
  // path or trailing slash, so the host paths can be appended directly.
  const configured = test.info().project.use.baseURL;
  return configured ? new URL(configured).origin : new URL(page.url()).origin;
}
