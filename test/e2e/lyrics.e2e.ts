// The lyrics screen as a listener meets it: each lyric source answering alone (in the chain's
// order, stopping at the first hit), the lit line following playback on both paths, tap-to-seek,
// every service failing or hanging, a track change with the screen open, and markup shown as text.
// The lyric stand-ins' switches belong to the server, so this file runs its tests one at a time;
// no other test file uses the lyric services.

import type { Page } from '@playwright/test';
import { test, expect, openSignedIn } from './fixtures';
import { installFakeBridge, readBridgeCalls, THROWS, type BridgeReply } from './fakeBridge';

/**
 * The form of `src` decides the path: an audio URL from `tone` plays on the audio element, and
 * 'yt:' plus an id plays as a video. In the tier cases below, only the 'yt:' cards lead to caption
 * requests; the audio cards go straight to LRCLIB.
 */
type CardRecord = { title: string; artist: string; cover: string; src: string };
type LoggedRequest = { path: string; query: Record<string, string>; at: number };

const ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? 5199}`;
const COVER = 'assets/homescreen/cl_raat_rani.jpg';
const tone = (name: string) => `${ORIGIN}/host/lofiHost/lofi/${name}.mp3`;

/**
 * Used by several tests. Two of them swap its `src` for a 'yt:' id, so that the caption sources
 * join the chain while the title and artist stay the same.
 */
const BRASS: CardRecord = { title: 'Brass Lanterns', artist: 'Odessa Fane', cover: COVER, src: tone('Brass Lanterns') };
/**
 * The fifth line holds tags and an ampersand, so a comparison with this list passes only when they
 * appear as typed.
 */
const BRASS_LINES = [
  'Brass lanterns on the water', 'Every light a borrowed name', 'Hold the rope and hold the quarter', 'Tide comes in and tide the same',
  '<b>Hold the brass</b> & <i>let it ring</i>', 'Salt along the morning railing', 'Gulls that answer when we call', 'Brass lanterns, never failing',
];
/**
 * The start of each of `BRASS_LINES` in seconds, matched by index. The list must stay in rising
 * order, because the lit line is found by counting the starts already passed.
 */
const BRASS_STARTS = [1, 4, 7, 10, 13, 16, 19, 22];
/**
 * The video test relies on the line at index 4 starting at 16 s, and on there being six lines.
 */
const CAPTION_TEXTS = ['Paper streetlights hum along', 'Somebody hums the second verse', 'Trains go by without a song', 'Every station, every word', 'Windows fold the city light', 'Half asleep and half in flight'];
/** The bridge's lines: the music API's in reverse, so the screen shows which source answered. */
const BRIDGE_CAPTIONS = [...CAPTION_TEXTS].reverse().map((text, i) => ({ start: i * 4, dur: 4, text }));
/**
 * What a video without usable captions leaves in the log, in order: one request to the music API,
 * then four timed-text tracks. The words are those `lyricRequests` builds, so a change there must
 * be made here too.
 */
const TIMED_TEXT_ALL = ['api captions', 'timedtext en', 'timedtext hi', 'timedtext en asr', 'timedtext hi asr'];

// Serial mode also skips the remaining tests once one has failed.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ page }) => {
  // Tests that make services fail or hang do not put the switches back, so each test starts by
  // setting them all to 'found'.
  await setLyricServices(page, { all: 'found' });
});

test.afterAll(async ({ request }) => {
  // The `page` fixture is not available in `afterAll`, so this posts through `request` instead of
  // calling `setLyricServices`.
  await request.post('/stand-in/control/lyrics?service=all&mode=found');
});

type TierCase = {
  readonly tier: string;
  readonly card: CardRecord;
  /**
   * When left out, no fake bridge is installed and the chain starts with the web sources.
   */
  readonly bridge?: boolean;
  /**
   * The exact log up to and including the hit. It is empty for the bridge, whose answer comes from
   * a call inside the page and not over HTTP.
   */
  readonly requests: readonly string[];
  readonly lines: readonly string[];
};

/**
 * Each list of requests shows how far the chain has to walk. 'Quiet Semaphore (Official Video)' is
 * searched without its bracketed part, first with the artist and then alone. For 'Harbour Glass'
 * the log has three LRCLIB entries, the last two alike, because only the search text is kept in
 * the words. The second lyrics service is asked only after all three.
 */
const TIERS: readonly TierCase[] = [
  {
    tier: 'the host bridge\'s captions', bridge: true, requests: [],
    card: { title: 'Night Platform', artist: 'Sable & Finch', cover: COVER, src: 'yt:LYRbridge01' },
    lines: [...CAPTION_TEXTS].reverse(),
  },
  {
    tier: 'the music API\'s captions', requests: ['api captions'],
    card: { title: 'Streetlight Hum', artist: 'Oru Belmonte', cover: COVER, src: 'yt:LYRapicap01' },
    lines: CAPTION_TEXTS,
  },
  {
    tier: 'YouTube timed text (its fourth track, XML)', requests: TIMED_TEXT_ALL,
    card: { title: 'Raat Ki Rail', artist: 'Kavya Rao Trio', cover: COVER, src: 'yt:LYRtimed001' },
    lines: ['Raat ki rail chali', 'Tea & toast at dawn', 'Chand "upar" hai', 'Say it again', 'Dheere dheere', 'Goodnight, station'],
  },
  {
    tier: 'LRCLIB synced by title and artist', requests: ['lrclib Brass Lanterns Odessa Fane'],
    card: BRASS, lines: BRASS_LINES,
  },
  {
    tier: 'LRCLIB synced by title alone', requests: [...TIMED_TEXT_ALL, 'lrclib Quiet Semaphore Rooftop Uploads', 'lrclib Quiet Semaphore'],
    card: { title: 'Quiet Semaphore (Official Video)', artist: 'Rooftop Uploads', cover: COVER, src: 'yt:LYRnocap001' },
    lines: ['Red flag over the roofline', 'Blue flag under the moon', 'Spell me a quiet semaphore', 'I will be home soon', 'Wave it slow and wave it steady', 'Letters only we can read', 'Fold the signals when you are ready', 'Everything is all I need'],
  },
  {
    tier: 'LRCLIB plain lyrics', requests: ['lrclib Harbour Glass Tamsin Rue', 'lrclib Harbour Glass', 'lrclib Harbour Glass'],
    card: { title: 'Harbour Glass', artist: 'Tamsin Rue', cover: COVER, src: tone('Harbour Glass') },
    lines: ['Harbour glass and harbour stone', 'Carry me the long way home', 'Harbour glass, harbour glass', 'Let the grey weather pass'],
  },
  {
    tier: 'the second lyrics service', requests: ['lrclib Velvet Cartography Ines Marlow', 'lrclib Velvet Cartography', 'lrclib Velvet Cartography', 'ovh Ines Marlow/Velvet Cartography'],
    card: { title: 'Velvet Cartography', artist: 'Ines Marlow', cover: COVER, src: tone('Velvet Cartography') },
    lines: ['Draw the river, draw the hill', 'Mark the places standing still', 'Velvet maps on kitchen tables', 'Every road a pair of cables'],
  },
];

for (const { tier, card, bridge, requests, lines } of TIERS) {
  // The tier is part of the test's title, so no two cases may share one: Playwright rejects
  // duplicate titles.
  test(`lyrics only ${tier} has: shown, after the sources before it in order`, async ({ page }) => {
    // The reply is a JSON string, not an object, as the bridge hands captions over as text.
    if (bridge) await installFakeBridge(page, { replies: { getYouTubeCaptions: JSON.stringify({ success: true, captions: BRIDGE_CAPTIONS }) } });
    await openWithCards(page, [card]);
    await playCard(page, 0);
    // Taken once the song is playing and just before the screen opens, so earlier requests are
    // left out of the comparison.
    const since = Date.now();
    await openLyrics(page);
    // Given an array, `toHaveText` checks the number of lines and their order as well as the
    // words.
    await expect(page.locator('.lyric-line')).toHaveText([...lines]);
    // Compared with the player's own title and not with `card.title`, so the check holds even
    // where the app shows a shortened title.
    await expect(page.locator('#lyricsTrackTitle')).toHaveText(await page.locator('#trackTitle').innerText());
    await page.waitForTimeout(300); // a chain that went on after its hit would ask more now
    // Full equality catches a skipped source, an extra request and a wrong order alike.
    expect(await lyricRequests(page, since)).toEqual(requests);
    // One call only, and with the bare id: the 'yt:' prefix has been taken off.
    if (bridge) expect((await readBridgeCalls(page, 'getYouTubeCaptions')).map((c) => c.args)).toEqual([['LYRbridge01']]);
  });
}

/**
 * Each reply gives no usable captions in its own way. The 'success false' one carries perfectly
 * good lines, so the flag alone must rule them out. The unusable lines are one with a negative
 * start and one with empty text.
 */
const UNUSABLE_BRIDGE_REPLIES: readonly (readonly [string, BridgeReply])[] = [
  ['empty text', ''],
  ['success false', JSON.stringify({ success: false, captions: BRIDGE_CAPTIONS })],
  ['text that is not JSON', '{"success":true,"captions":['],
  ['only unusable lines', JSON.stringify({ success: true, captions: [{ start: -1, dur: 2, text: 'x' }, { start: 2, dur: 2, text: '' }] })],
  ['a throw', THROWS],
];

for (const [why, reply] of UNUSABLE_BRIDGE_REPLIES) {
  test(`the bridge answering ${why}: the music API's captions show instead`, async ({ page }) => {
    await installFakeBridge(page, { replies: { getYouTubeCaptions: reply } });
    await openWithCards(page, [{ title: 'Streetlight Hum', artist: 'Oru Belmonte', cover: COVER, src: 'yt:LYRapicap01' }]);
    await playCard(page, 0);
    const since = Date.now();
    await openLyrics(page);
    await expect(page.locator('.lyric-line')).toHaveText(CAPTION_TEXTS);
    // A bad answer is not asked for again: one call, then on to the next source.
    expect(await readBridgeCalls(page, 'getYouTubeCaptions')).toHaveLength(1);
    expect(await lyricRequests(page, since)).toEqual(['api captions']);
  });
}

test('the lit line follows the audio, the list scrolls to it, and a tap seeks there', async ({ page }) => {
  await openWithCards(page, [BRASS]);
  await playCard(page, 0);
  await openLyrics(page);
  await expect(page.locator('.lyric-line')).toHaveCount(8);
  // Each time lies more than a second before the next start, so the 400 ms wait in `seekAudio`
  // cannot carry playback into another line. The last one, 23 s, is after the final start at 22 s.
  for (const at of [2.2, 8.5, 14.2, 20.5, 23]) {
    const { time, lit } = await seekAudio(page, at);
    // With a time of 14.6 s, the starts 1, 4, 7, 10 and 13 have passed: five of them, so index 4
    // is expected.
    const expected = BRASS_STARTS.filter((start) => start <= time).length - 1;
    // `lit` holds every lit line, so a previous line left lit fails here as well.
    expect(lit, `at ${time.toFixed(2)} s`).toEqual([`lyric-line-${expected}`]);
  }
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(100); // the late lines have come up into view
  await seekAudio(page, 14.2);
  // The view must be at rest before the tap, or the tail of an earlier scroll would look like
  // movement during the pause.
  const settled = await waitForScrollToSettle(page);

  await page.locator('#lyric-line-1').click(); // above the lit line: the view holds still for 1.5 s
  // Playback was past 14 s, so a time below 6 s can only come from the seek. The next check, at
  // least 4 s, shows that it did not land before the tapped line's start.
  await expect.poll(() => audioTime(page)).toBeLessThan(6);
  expect(await audioTime(page)).toBeGreaterThanOrEqual(4);
  await expect(page.locator('#lyric-line-1')).toHaveClass(/active-lyric/);
  const tappedAt = Date.now();
  const tops: number[] = [];
  // Sampled over and over, so that a view which moves and then comes back is noticed too.
  while (Date.now() - tappedAt < 1300) {
    tops.push(await scrollTop(page));
    await page.waitForTimeout(100);
  }
  // As sets, the samples must all equal the resting position; one differing value is enough to
  // fail.
  expect(new Set(tops)).toEqual(new Set([settled]));
  // At 7 s the next line lights, well past the pause: the view follows again.
  await expect(page.locator('#lyric-line-2')).toHaveClass(/active-lyric/, { timeout: 6000 });
  await expect.poll(() => scrollTop(page)).toBeLessThan(settled - 50);
});

test('on the video path the lit line follows the player and a tap seeks the player', async ({ page }) => {
  await openWithCards(page, [{ title: 'Streetlight Hum', artist: 'Oru Belmonte', cover: COVER, src: 'yt:LYRapicap01' }]);
  await playCard(page, 0);
  // The player must really be running before the screen opens, because the checks below wait for
  // it to reach lines by itself.
  await expect.poll(() => playerTime(page), { timeout: 8000 }).toBeGreaterThan(0.3);
  await openLyrics(page);
  await expect(page.locator('.lyric-line')).toHaveCount(6);
  // Nothing has been tapped yet, so this line lights only through playback.
  await expect(page.locator('#lyric-line-1')).toHaveClass(/active-lyric/);
  await page.locator('#lyric-line-4').click();
  // The tenth of a second below 16 allows for a small rounding in the player's clock; the upper
  // bound of 18 s keeps it inside the tapped line.
  await expect.poll(() => playerTime(page)).toBeGreaterThan(15.9);
  expect(await playerTime(page)).toBeLessThan(18);
  const seeks = await page.evaluate(() => ((window as unknown as { __ytStandInCalls?: { method: string; args: unknown[] }[] }).__ytStandInCalls ?? []).filter((c) => c.method === 'seekTo'));
  // Only the last seek counts. One decimal place means within 0.05 s, and if no seek was logged
  // the value is NaN and the check fails.
  expect(Number(seeks.at(-1)?.args[0])).toBeCloseTo(16, 1);
  await expect(page.locator('#lyric-line-4')).toHaveClass(/active-lyric/);
  await expect(page.locator('#lyric-line-5')).toHaveClass(/active-lyric/, { timeout: 6000 }); // and it goes on following
});

test('every service failing shows the card soon; "Tap to Retry" runs the chain again and finds lyrics', async ({ page }) => {
  await setLyricServices(page, { captions: '500', timedtext: 'nojson', lrclib: '500', ovh: '404' });
  // As a video, the song passes through the caption sources first, so all four services get their
  // turn to fail.
  await openWithCards(page, [{ ...BRASS, src: 'yt:LYRnocap001' }]);
  await playCard(page, 0);
  const since = Date.now();
  await openLyrics(page);
  await expect(page.locator('#lyricsContent')).toContainText('Lyrics unavailable for this video', { timeout: 4000 });
  await expect(page.locator('#lyricsContent')).toContainText('Captions or synced lyrics could not be found for this song.');
  expect(await lyricRequests(page, since)).toEqual([...TIMED_TEXT_ALL, 'lrclib Brass Lanterns Odessa Fane', 'lrclib Brass Lanterns', 'lrclib Brass Lanterns', 'ovh Odessa Fane/Brass Lanterns']);
  // Only LRCLIB is switched back on. The retry must therefore get past the failing caption sources
  // again to reach these lines.
  await setLyricServices(page, { lrclib: 'found' });
  await page.getByRole('button', { name: '↻ Tap to Retry' }).click();
  await expect(page.locator('.lyric-line')).toHaveText(BRASS_LINES);
});

test('every service hanging, by a late head or an endless body, still ends in the card within the time limits', async ({ page }) => {
  // The chain alone waits for over half a minute, longer than Playwright's default limit of 30 s
  // for a whole test.
  test.setTimeout(90_000);
  // The two modes stall at different points, so a time limit that ended once the headers had
  // arrived would not be enough.
  await setLyricServices(page, { captions: 'slowhead', timedtext: 'endlessbody', lrclib: 'slowhead', ovh: 'endlessbody' });
  await openWithCards(page, [{ ...BRASS, src: 'yt:LYRnocap001' }]);
  await playCard(page, 0);
  // Paused from the notification: the 24 s song must not end (and the next one start) while the chain waits.
  await page.evaluate(() => (window as unknown as { handleNativeMediaAction(action: string): void }).handleNativeMediaAction('pause'));
  await expect(page.locator('#playBtn')).toHaveAttribute('data-glyph', 'play');
  const opened = Date.now();
  await openLyrics(page);
  await expect(page.locator('#lyricsContent')).toHaveText('Finding synchronized lyrics...');
  // 4.5 s for the music API, 4 × 4 s of timed text, 3.5 + 3.5 + 4 s of LRCLIB, 4 s for the second service.
  await expect(page.locator('#lyricsContent')).toContainText('Lyrics unavailable for this video', { timeout: 45_000 });
  const waited = (Date.now() - opened) / 1000;
  // The limits add up to 4.5 + 16 + 11 + 4 = 35.5 s. Leaving out even the shortest wait, 3.5 s,
  // would give 32 s and fall below the lower bound; the upper one leaves 3.5 s for everything
  // else.
  expect(waited).toBeGreaterThan(34);
  expect(waited).toBeLessThan(39);
});

test('a track change with the screen open shows the new track\'s lyrics, never the old ones', async ({ page }) => {
  const slow: CardRecord = { title: 'Slow Lantern', artist: 'Odessa Fane', cover: COVER, src: tone('Slow Lantern') }; // answers after 2.5 s
  const velvet: CardRecord = { title: 'Velvet Cartography', artist: 'Ines Marlow', cover: COVER, src: tone('Velvet Cartography') };
  // The order matters: `startCardUnderneath` picks the second and third cards by index.
  await openWithCards(page, [slow, BRASS, velvet]);
  await playCard(page, 0);
  await openLyrics(page);
  await expect(page.locator('#lyricsContent')).toHaveText('Finding synchronized lyrics...');
  await startCardUnderneath(page, 1); // while the slow answer is still on its way
  await expect(page.locator('#lyricsTrackTitle')).toHaveText('Brass Lanterns');
  await expect(page.locator('.lyric-line')).toHaveText(BRASS_LINES);
  // Longer than the slow answer's 2.5 s, so by the repeated check below it has had its chance to
  // overwrite the lines.
  await page.waitForTimeout(3000); // the slow song's answer has come and gone
  await expect(page.locator('.lyric-line')).toHaveText(BRASS_LINES);

  await startCardUnderneath(page, 2);
  await expect(page.locator('#lyricsTrackTitle')).toHaveText('Velvet Cartography');
  await expect(page.locator('#lyricsArtistName')).toHaveText('Ines Marlow');
  await expect(page.locator('.lyric-line').first()).toHaveText('Draw the river, draw the hill');
  await expect(page.locator('.lyric-line', { hasText: 'Brass' })).toHaveCount(0);
});

test('markup in lyrics, titles and artists shows as text', async ({ page }) => {
  // A tag with a handler, plain formatting, and text that begins by closing an attribute. Every
  // script, here and in the title and artist, would set its own number, so a failure tells which
  // text was run.
  const hostile = ['<img src=x onerror="window.__pwned=1">', '<b>bold</b> & <i>more</i>', '"><svg onload="window.__pwned=2">'];
  await installFakeBridge(page, { replies: { getYouTubeCaptions: JSON.stringify({ success: true, captions: hostile.map((text, i) => ({ start: i * 4, dur: 4, text })) }) } });
  await openWithCards(page, [{ title: '<img src=x onerror="window.__pwned=3"> Song', artist: '<script>window.__pwned=4</script>', cover: COVER, src: 'yt:LYRbridge01' }]);
  await playCard(page, 0);
  await openLyrics(page);
  // Had the tags been parsed, they would be missing from the text content and the comparison would
  // fail.
  await expect(page.locator('.lyric-line')).toHaveText(hostile);
  await expect(page.locator('#lyricsTrackTitle')).toContainText('<img');
  await expect(page.locator('#lyricsArtistName')).toContainText('<script>');
  // Icons are left out of the count, since an `svg` with the class `icon` may be there without
  // coming from the lyrics.
  expect(await page.locator('#lyricsOverlay img, #lyricsOverlay svg:not(.icon), #lyricsOverlay b, #lyricsOverlay script').count()).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});

/** Opens the app signed in with `records` as the continue-listening cards (first = first card). */
async function openWithCards(page: Page, records: readonly CardRecord[]): Promise<void> {
  await openSignedIn(page, '/', { storage: { continueListeningQueue: JSON.stringify(records) } });
}

/**
 * The button shows the action it offers, so the 'pause' glyph means that the song is playing.
 * Callers can rely on that when this returns.
 */
async function playCard(page: Page, n: number): Promise<void> {
  await page.locator('#continueListeningRow .hs-song-card').nth(n).click();
  await expect(page.locator('#playBtn')).toHaveAttribute('data-glyph', 'pause', { timeout: 8000 });
}

/** Starts a card while the lyrics screen covers the home screen, as another start would (a room, the notification). */
async function startCardUnderneath(page: Page, n: number): Promise<void> {
  // A click made inside the page, because Playwright's own click waits until nothing covers the
  // element, and here the lyrics screen does.
  await page.evaluate((i) => (document.querySelectorAll('#continueListeningRow .hs-song-card')[i] as HTMLElement).click(), n);
}

/**
 * Goes the listener's way, through the full player, and needs a started track whose title can be
 * tapped.
 */
async function openLyrics(page: Page): Promise<void> {
  await page.locator('#trackTitle').click();
  await expect(page.locator('#fullPlayerOverlay')).toHaveClass(/active/);
  await page.locator('#fpLyricsBtn').click();
  await expect(page.locator('#lyricsOverlay')).toBeVisible();
}

/** Sets each named service's switch on the stand-ins, in the order given. */
async function setLyricServices(page: Page, modes: Readonly<Record<string, string>>): Promise<void> {
  // The order counts when 'all' is mixed with single services: a later entry is posted last.
  for (const [service, mode] of Object.entries(modes)) {
    const res = await page.request.post(`/stand-in/control/lyrics?service=${service}&mode=${mode}`);
    // A switch that was not accepted fails here, and not later as puzzling lyrics.
    expect(res.ok()).toBe(true);
  }
}

/** The lyric-service requests the stand-ins saw since `since`, as words. */
async function lyricRequests(page: Page, since: number): Promise<string[]> {
  const report = (await (await page.request.get('/stand-in/control/counts')).json()) as { requests: LoggedRequest[] };
  // Requests to other paths give an empty array, which `flatMap` drops; the rest keep the log's
  // order.
  return report.requests.filter((r) => r.at >= since).flatMap((r) => {
    if (r.path === '/api/music/captions') return ['api captions'];
    if (r.path.endsWith('/api/timedtext')) return [`timedtext ${r.query.lang}${r.query.kind ? ' asr' : ''}`];
    if (r.path.endsWith('/lrclib/api/search')) return [`lrclib ${r.query.q}`];
    // The path is split before decoding, so an encoded slash inside a name does not add a part:
    // 'Ines%20Marlow/Velvet%20Cartography' becomes 'ovh Ines Marlow/Velvet Cartography'.
    if (r.path.startsWith('/stand-in/lyrics-ovh/v1/')) return [`ovh ${r.path.slice('/stand-in/lyrics-ovh/v1/'.length).split('/').map(decodeURIComponent).join('/')}`];
    return [];
  });
}

/** Moves the audio to `at` and answers the time and the lit lines once the next timeline update has run. */
async function seekAudio(page: Page, at: number): Promise<{ time: number; lit: string[] }> {
  await page.evaluate((t) => { (document.getElementById('audioElement') as HTMLAudioElement).currentTime = t; }, at);
  await page.waitForTimeout(400); // the timeline updates every 250 ms
  // The time and the lit lines are read in one call, so both belong to the same moment; with two
  // calls playback could move on in between.
  return page.evaluate(() => ({
    time: (document.getElementById('audioElement') as HTMLAudioElement).currentTime,
    lit: [...document.querySelectorAll('.active-lyric')].map((n) => n.id),
  }));
}

async function audioTime(page: Page): Promise<number> {
  return page.evaluate(() => (document.getElementById('audioElement') as HTMLAudioElement).currentTime);
}

async function scrollTop(page: Page): Promise<number> {
  // Rounded so that fractions of a pixel do not count as movement; -1 means the list is not on the
  // page.
  return page.evaluate(() => Math.round(document.getElementById('lyricsScrollWrapper')?.scrollTop ?? -1));
}

/**
 * At rest means two equal readings 150 ms apart. After 30 readings, about 4.5 s, it gives back the
 * last one even if the view is still moving, and does not throw.
 */
async function waitForScrollToSettle(page: Page): Promise<number> {
  let last = -1;
  for (let i = 0; i < 30; i++) {
    const now = await scrollTop(page);
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(150);
  }
  return last;
}

/** Seconds the embedded player stand-in has played. */
async function playerTime(page: Page): Promise<number> {
  // Looks at the first player only, and answers 0 while there is none, so it can be polled from
  // the start.
  return page.evaluate(() => {
    const p = (window as unknown as { __ytStandInPlayers?: { player: { getCurrentTime?: () => number } }[] }).__ytStandInPlayers?.[0]?.player;
    return p?.getCurrentTime?.() ?? 0;
  });
}
