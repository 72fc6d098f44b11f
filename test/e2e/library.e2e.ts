// The library as a listener meets it: likes from the full player and from cards, downloads that
// play offline after a reload, the download refusals and failures, user playlists through the
// platform prompt, confirm and the add-to-playlist sheet, lists opened by name with the back rule,
// genre lists and the vibe mix from the music API stand-in, and the artists and albums views.

import type { Page } from '@playwright/test';
import { test, expect, openSignedIn } from './fixtures';
import { installFakeBridge, readBridgeCalls } from './fakeBridge';

// A tap that cannot land says so instead of waiting for the test's time-out.
test.use({ actionTimeout: 10_000 });

/**
 * Every field is a plain string, and the tests use that freedom: `cover` may be empty, and `src`
 * may be a path on the song host, a data URL or a `yt:` video id.
 */
type SeedSong = { title: string; artist: string; cover: string; src: string };

/** An address on the stand-in's song host that no other test plays. */
const hostSong = (file: string) => `/host/hitsHost/library-e2e/${file}.mp3`;
/**
 * `file` defaults to the title, so `song('Lamp Post')` gets a source ending in `library-e2e/Lamp
 * Post.mp3`. The space is left raw here, while the checks on the audio element look for `%20`.
 * Passing `file` separately puts a song under its own folder, which the fault switches use to pick
 * out one song.
 */
const song = (title: string, artist = 'Quay Lights', file = title): SeedSong => ({ title, artist, cover: '/host/hitsHost/library-e2e/cover.jpg', src: hostSong(file) });

/** A 25 s silent WAV (long enough not to end mid-test): it plays, but is no address a download can fetch. */
function silentWavDataUrl(): string {
  // 4000 samples a second for 25 seconds makes 100,000 samples of one byte each. The low rate
  // keeps the data URL short.
  const rate = 4000;
  const samples = rate * 25;
  // In 8-bit WAV data the silent level is 128, not 0, so the whole buffer is filled with it. The
  // first 44 bytes are then overwritten by the header.
  const b = Buffer.alloc(44 + samples, 128);
  // The size at offset 4 leaves out the first 8 bytes of the file: 36 + 100,000 = 100,036 for a
  // file of 100,044 bytes.
  b.write('RIFF', 0); b.writeUInt32LE(36 + samples, 4); b.write('WAVEfmt ', 8); b.writeUInt32LE(16, 16);
  // Format 1 is PCM and the second 1 is one channel. With one byte per sample the byte rate equals
  // the sample rate, so `rate` is written twice.
  b.writeUInt16LE(1, 20); b.writeUInt16LE(1, 22); b.writeUInt32LE(rate, 24); b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32); b.writeUInt16LE(8, 34); b.write('data', 36); b.writeUInt32LE(samples, 40);
  return `data:audio/wav;base64,${b.toString('base64')}`;
}

/**
 * Seeds the app's own storage key, so the playlists exist before its first script runs. The
 * seeding happens once per page session, so a later `page.reload()` keeps what the test changed in
 * the meantime.
 */
async function openWithPlaylists(page: Page, playlists: Record<string, SeedSong[]>): Promise<void> {
  await openSignedIn(page, '/', { storage: { userCustomPlaylists: JSON.stringify(playlists) } });
}

/**
 * Can be called whether or not the library is already up: it returns early when the overlay has
 * the `active` class, so loops and later steps need not track which screen is showing. A missing
 * class attribute counts as closed.
 */
async function openLibrary(page: Page): Promise<void> {
  if (/\bactive\b/.test((await page.locator('#libraryOverlay').getAttribute('class')) ?? '')) return;
  await page.locator('#navItemLibrary').click();
  await expect(page.locator('#libraryOverlay')).toHaveClass(/active/);
}

/**
 * `hasText` with a string matches any part of the text and ignores case, so playlists seeded
 * together need names that don't contain one another. Otherwise a tap would find two rows and
 * fail. The same holds for titles in `card`.
 */
const playlistRow = (page: Page, name: string) => page.locator('#myPlaylistsContainer .lib-pl-row').filter({ has: page.locator('.lib-pl-name', { hasText: name }) });
const card = (page: Page, title: string) => page.locator('#songListContainer .sl-song-card').filter({ has: page.locator('.sl-song-title', { hasText: title }) });
/**
 * Kept as a locator so that `toHaveText` can retry until the list has been drawn. `cardTitles`
 * reads the same lines once, without waiting, so call it only after something else has shown that
 * the list is complete.
 */
const titleLines = (page: Page) => page.locator('#songListContainer .sl-song-card .sl-song-title');
const cardTitles = (page: Page) => titleLines(page).allTextContents();
const toast = (page: Page) => page.locator('#toastMessage');

/**
 * Reads the `src` attribute rather than the `src` property, so a missing source comes back as an
 * empty string and a relative address is not resolved against the page.
 */
async function audioState(page: Page): Promise<{ src: string; time: number }> {
  return page.evaluate(() => {
    const a = document.getElementById('audioElement') as HTMLAudioElement;
    return { src: a.getAttribute('src') ?? '', time: a.currentTime };
  });
}

/**
 * Proves playback by a moving clock, not by a play button or a flag. The start time is read only
 * after the source matches, so the previous song's position is not the baseline: from 1.2 s, for
 * example, the clock must pass 1.5 s.
 */
async function expectSounding(page: Page, src: RegExp): Promise<void> {
  await expect.poll(async () => (await audioState(page)).src, { timeout: 8000 }).toMatch(src);
  const start = (await audioState(page)).time;
  await expect.poll(async () => (await audioState(page)).time, { timeout: 8000 }).toBeGreaterThan(start + 0.3);
}

/** Taps a row the way a thumb does: scrolled to the middle, clear of the mini player at the foot. */
async function tap(row: ReturnType<Page['locator']>): Promise<void> {
  // Playwright scrolls only as far as it must, which can leave a row at the very bottom edge,
  // under the mini player. Centring it first keeps the click on the row.
  await row.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await row.click();
}

/** Opens the user playlist from the library and plays its card `title`. */
async function playFromPlaylist(page: Page, name: string, title: string): Promise<void> {
  // The library must be open already. Waiting for the list's heading before touching a card keeps
  // the tap from landing in a list opened earlier, and the list stays open afterwards, so callers
  // go back with `#slBackBtn`.
  await tap(playlistRow(page, name));
  await expect(page.locator('#songListTitle')).toHaveText(name);
  await tap(card(page, title));
}

/**
 * Starts from an open song list with a song in its mini player. It also waits for the loader to
 * go, so that the next tap on a player button is not caught by it.
 */
async function openFullPlayerFromList(page: Page): Promise<void> {
  await page.locator('#slMiniPlayerBar').click();
  await expect(page.locator('#fullPlayerOverlay')).toHaveClass(/active/);
  await expect(page.locator('#globalUiLoader')).toBeHidden();
}

/**
 * A single read without retries, so callers first wait for something that shows the change is
 * done, such as the toast. `none` is the outline heart, a colour the filled one.
 */
const heartFill = (page: Page, id: string) => page.locator(`#${id}`).getAttribute('fill');

// The order of the likes matters here: Lamp Post is liked first and Blue Door second, which is
// what the newest-first check on the Liked list relies on.
test('likes from the full player and from cards: both hearts, the Liked list and the counts follow, and survive a reload', async ({ page }) => {
  await openWithPlaylists(page, { Mix: [song('Lamp Post'), song('Blue Door')] });
  await openLibrary(page);
  await tap(playlistRow(page, 'Mix'));
  await expect(page.locator('#slSongCount')).toHaveText('2 songs');

  const heart = card(page, 'Lamp Post').locator('.sl-heart');
  await expect(heart).toHaveAttribute('title', 'Like');
  await heart.click();
  await expect(toast(page)).toHaveText('Added "Lamp Post" to Liked Songs ❤️');
  await expect(heart).toHaveAttribute('title', 'Unlike');
  await expect(page.locator('#audioElement')).not.toHaveAttribute('src', /Lamp/); // the heart's tap never plays the card

  await tap(card(page, 'Blue Door'));
  await expectSounding(page, /Blue%20Door/);
  await openFullPlayerFromList(page);
  // The starting state is checked first, so the coloured hearts below can only come from this tap
  // and not from the like given to the other song.
  expect(await heartFill(page, 'fpLikeIconSVG')).toBe('none');
  await page.locator('#fpActionLike').click();
  await expect(toast(page)).toHaveText('Added "Blue Door" to Liked Songs ❤️');
  expect([await heartFill(page, 'fpLikeIconSVG'), await heartFill(page, 'likeIconSVG')]).toEqual(['#ec4899', '#ec4899']);
  await page.locator('#fpCloseBtn').click();
  await expect(card(page, 'Blue Door').locator('.sl-heart')).toHaveAttribute('title', 'Like'); // only the tapped heart changes in another list

  await page.locator('#slBackBtn').click();
  await expect(page.locator('#libLikedSongsCount')).toHaveText('2 songs');
  await page.locator('#libLikedTile').click();
  await expect(page.locator('#songListTitle')).toHaveText('Liked Songs');
  await expect(titleLines(page)).toHaveText(['Blue Door', 'Lamp Post']); // newest first
  // In the Liked list a heart's tap removes the song, so one card must be left. The header says "1
  // songs" because it does not use a singular.
  await tap(card(page, 'Lamp Post').locator('.sl-heart'));
  await expect(page.locator('#slSongCount')).toHaveText('1 songs'); // the Liked list draws again
  await expect(titleLines(page)).toHaveText(['Blue Door']);

  // Only the app's own stored likes can bring the list back: the seeding step skips a reload, and
  // it never wrote any likes.
  await page.reload();
  await expect(page.locator('#appSplashScreen')).toBeHidden({ timeout: 6000 });
  await openLibrary(page);
  await expect(page.locator('#libLikedSongsCount')).toHaveText('1 songs');
  await page.locator('#libLikedTile').click();
  await expect(titleLines(page)).toHaveText(['Blue Door']);
  await expect(card(page, 'Blue Door').locator('.sl-heart')).toHaveAttribute('title', 'Unlike');
});

// The song is played and saved while the host still answers, then the host is cut off and the page
// reloaded, so nothing held in the page's memory can supply the sound.
test('a downloaded song plays from its stored copy when the song host is gone after a reload', async ({ page }) => {
  await openWithPlaylists(page, { Offline: [song('Kettle Song')] });
  await openLibrary(page);
  await playFromPlaylist(page, 'Offline', 'Kettle Song');
  await expectSounding(page, /Kettle%20Song/);
  await openFullPlayerFromList(page);
  await page.locator('#fpActionSave').click();
  await expect(toast(page)).toHaveText('"Kettle Song" downloaded successfully! Saved to your offline library. 📥');
  // The second tap waits for the loader, so it meets a finished download. Its toast has a
  // different text, so the check cannot pass on the message left by the first.
  await expect(page.locator('#globalUiLoader')).toBeHidden();
  await page.locator('#fpActionSave').click();
  await expect(toast(page)).toHaveText('"Kettle Song" is already downloaded and available offline! 📥');

  let refused = 0;
  // Covers come from the same host and are refused too, but only `.mp3` requests are counted,
  // since those alone would show that the song was sought there.
  await page.route('**/host/hitsHost/**', (route) => {
    if (route.request().url().includes('.mp3')) refused += 1;
    return route.abort('connectionrefused');
  });
  await page.reload();
  await expect(page.locator('#appSplashScreen')).toBeHidden({ timeout: 6000 });
  await openLibrary(page);
  await expect(page.locator('#libDownloadedSongsCount')).toHaveText('1 songs');
  await page.locator('#libDownloadsTile').click();
  await expect(page.locator('#songListTitle')).toHaveText('Downloads');
  // The count is taken just before the tap, so requests made while the page started up do not
  // matter. Only the tap itself must add none.
  const before = refused;
  await tap(card(page, 'Kettle Song'));
  // A `blob:` source is made inside the page, so a clock that moves on it shows that the stored
  // copy really plays.
  await expectSounding(page, /^blob:/);
  expect(refused).toBe(before); // nothing of the song came from the host
});

test.describe('download refusals and failures end in their toast with the loader gone', () => {
  // Three rounds run in one test, and the stalled download alone may take 20 seconds to give its
  // toast.
  test.describe.configure({ timeout: 60_000 });
  // The order is tied to the bridge replies in the test below, which are matched by position: the
  // web page and the 404 get `false`, the stall gets `true`. Reordering one list means reordering
  // the other.
  const faults = [
    { title: 'Page Not Audio', fault: 'html' },
    { title: 'Gone Missing', fault: '404' },
    { title: 'Never Ending', fault: 'stall' },
  ] as const;

  test('a web page, a 404 and a stall; the host saving the file is said so', async ({ page, request }) => {
    await installFakeBridge(page, { replies: { downloadSongToDevice: [false, false, true] } });
    // Each song sits under `faults/`, so a switch matching `faults/Gone Missing` touches that song
    // and leaves the other two playable.
    await openWithPlaylists(page, { Faults: faults.map((f) => song(f.title, 'Fault Band', `faults/${f.title}`)) });
    try {
      for (const { title, fault } of faults) {
        await openLibrary(page);
        await playFromPlaylist(page, 'Faults', title);
        await expectSounding(page, new RegExp(encodeURIComponent(title)));
        // The switch is thrown only once the song is sounding, so the fault meets the download and
        // not the playback. Its answer is checked because an ignored switch would let the download
        // succeed and make the later failure hard to read.
        expect((await request.post(`/stand-in/control/media?fault=${fault}&match=${encodeURIComponent(`faults/${title}`)}`)).ok()).toBe(true);
        await openFullPlayerFromList(page);
        await page.locator('#fpActionSave').click();
        await expect(page.locator('#globalUiLoader')).toBeVisible();
        const expected = fault === 'stall'
          ? `"${title}" download started to your device! 📥 It could not be kept for offline play.` // the host said it started (third reply)
          : `Failed to download "${title}". Please check your connection.`;
        await expect(toast(page)).toHaveText(expected, { timeout: fault === 'stall' ? 20_000 : 8000 });
        await expect(page.locator('#globalUiLoader')).toBeHidden();
        // Closing the player and then the list leaves the library showing, which is where the next
        // round starts.
        await page.locator('#fpCloseBtn').click();
        await page.locator('#slBackBtn').click();
      }
    } finally {
      // The switches are set on the server by request, not in the page, so they would outlast this
      // test. They are cleared for all three songs even when a round fails half way.
      for (const { title } of faults) await request.post(`/stand-in/control/media?fault=none&match=${encodeURIComponent(`faults/${title}`)}`);
    }
    // The second argument of each call is the title. The list shows that the host was asked once
    // per song and in order, including the two times it answered `false`.
    const calls = await readBridgeCalls(page, 'downloadSongToDevice');
    expect(calls.map((c) => c.args[1])).toEqual(faults.map((f) => f.title));
    await expect(page.locator('#libDownloadedSongsCount')).toHaveText('1 songs'); // only the device copy counts
  });

  test('a video track and a track without a usable source are refused at once', async ({ page }) => {
    await openWithPlaylists(page, { Odd: [{ title: 'Data Tone', artist: 'Inline', cover: '', src: silentWavDataUrl() }, { title: 'Video Tune', artist: 'Web', cover: '', src: 'yt:do8ebspo2GW' }] });
    await openLibrary(page);
    await playFromPlaylist(page, 'Odd', 'Data Tone');
    // Checks only that the data URL has reached the audio element. That is enough, as the refusal
    // depends on the kind of source and not on how far it has played.
    await expect.poll(async () => (await audioState(page)).src).toMatch(/^data:audio/);
    await openFullPlayerFromList(page);
    await page.locator('#fpActionSave').click();
    await expect(toast(page)).toHaveText('No downloadable audio source found for this track.');
    await expect(page.locator('#globalUiLoader')).toBeHidden();
    // Only the player is closed. The list beneath is still open, so the next card can be tapped
    // without going through the library.
    await page.locator('#fpCloseBtn').click();
    await tap(card(page, 'Video Tune'));
    await openFullPlayerFromList(page);
    await page.locator('#fpActionSave').click();
    await expect(toast(page)).toHaveText('Offline download is not supported for YouTube streaming tracks.');
    await expect(page.locator('#globalUiLoader')).toBeHidden();
  });
});

test('playlists: create through the prompt, add through the sheet, "already in", open, play and delete; quotes, markup and __proto__ are names', async ({ page }) => {
  // The first name would break markup or a quoted attribute if it were pasted into HTML. The
  // second is special to JavaScript: assigning `__proto__` on an ordinary object sets its
  // prototype instead of adding a key, so the playlist would vanish from the stored JSON.
  const names = ['Say "hi" <b>loud</b>', '__proto__'];
  const answers: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and one left
  // unanswered would block the page. Prompts take the next queued name, so each must be pushed
  // before the tap that opens the prompt; the confirm before a deletion is accepted.
  page.on('dialog', (dialog) => {
    if (dialog.type() === 'prompt') void dialog.accept(answers.shift() ?? '');
    else void dialog.accept();
  });
  await openWithPlaylists(page, { Seed: [song('Harbour Lights')] });
  await openLibrary(page);
  await playFromPlaylist(page, 'Seed', 'Harbour Lights');
  await expectSounding(page, /Harbour%20Lights/);
  await page.locator('#slBackBtn').click();

  for (const name of names) {
    // The name is typed with spaces around it, while the toast and the row are expected to show it
    // trimmed.
    answers.push(`  ${name} `);
    await page.locator('#libNewPlaylistBtn').click();
    await expect(toast(page)).toHaveText(`Created playlist "${name}"`);
    await expect(playlistRow(page, name).locator('.lib-pl-count')).toHaveText('0 songs');
    await expect(playlistRow(page, name).locator('.lib-pl-art')).toHaveAttribute('src', /lofi_session_cover/);

    await playFromPlaylist(page, 'Seed', 'Harbour Lights'); // the playing song again, so the sheet targets it
    await openFullPlayerFromList(page);
    // The same row is tapped twice with different expected messages: the first tap adds the song,
    // the second must refuse the duplicate.
    for (const expected of [`Added to "${name}"`, `"Harbour Lights" is already in ${name}`]) {
      await page.locator('#fpAddToPlaylistBtn').click();
      await expect(page.locator('#addToPlaylistModal')).toHaveClass(/active/);
      await expect(page.locator('#atpSongTitle')).toHaveText('Harbour Lights');
      await page.locator('.atp-row').filter({ has: page.locator('.atp-row-name', { hasText: name }) }).click();
      await expect(toast(page)).toHaveText(expected);
      await expect(page.locator('#addToPlaylistModal')).not.toHaveClass(/active/);
    }
    // The sheet is opened a third time to read the result: still one song, so the second tap added
    // nothing.
    await page.locator('#fpAddToPlaylistBtn').click();
    await expect(page.locator('.atp-row').filter({ has: page.locator('.atp-row-name', { hasText: name }) }).locator('.atp-row-count')).toHaveText('1 song • Added');
    await page.locator('#atpCloseBtn').click();
    await page.locator('#fpCloseBtn').click();
    await page.locator('#slBackBtn').click();

    // The library row has a singular, "1 song", while the list header two steps on says "1 songs".
    // Both texts are checked as they are shown.
    await expect(playlistRow(page, name).locator('.lib-pl-count')).toHaveText('1 song');
    await playFromPlaylist(page, name, 'Harbour Lights');
    await expect(page.locator('#slSongCount')).toHaveText('1 songs');
    await expectSounding(page, /Harbour%20Lights/);
    await page.locator('#slBackBtn').click();
  }
  // The seeded playlist plus the two created in the loop.
  await expect(page.locator('#libPlaylistsCount')).toHaveText('3 playlists');
  expect(await page.locator('#myPlaylistsContainer b, #myPlaylistsContainer script').count()).toBe(0); // markup stays text

  for (const name of names) {
    await tap(playlistRow(page, name).locator('.lib-pl-delete'));
    await expect(toast(page)).toHaveText(`Deleted playlist "${name}"`);
    await expect(playlistRow(page, name)).toHaveCount(0);
  }
  await expect(page.locator('#libPlaylistsCount')).toHaveText('1 playlist');
  // `JSON.parse` makes `__proto__` an ordinary own key, so a leftover playlist of that name would
  // appear in these keys. Only the seeded one may remain in storage.
  expect(await page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('userCustomPlaylists') ?? '{}') as object))).toEqual(['Seed']);
});

test('lists by name from the home rows, the library and search, with the back rule; next follows the list shown', async ({ page }) => {
  // Both names also belong to lists the app knows by itself, so opening them shows whether a
  // user's playlist and a built-in list are kept apart.
  await openWithPlaylists(page, { Liked: [song('Not A Like')], 'lofi chill': [song('My Own Lofi')] });
  // A playlist named "Liked" does not hide the likes, and "lofi chill" opens its own songs.
  await openLibrary(page);
  await tap(playlistRow(page, 'Liked'));
  await expect(titleLines(page)).toHaveText(['Not A Like']);
  await page.locator('#slBackBtn').click();
  await page.locator('#libLikedTile').click();
  // The playlist called "Liked" holds a song, yet the likes tile shows its empty message, so the
  // two do not share contents.
  await expect(page.locator('#songListContainer')).toHaveText('No liked songs yet. Click ❤️ on any song to like it!');
  await page.locator('#slBackBtn').click();
  await tap(playlistRow(page, 'lofi chill'));
  await expect(titleLines(page)).toHaveText(['My Own Lofi']);
  await page.locator('#slBackBtn').click();

  // Songs tile = the whole catalogue; the counts agree.
  const songsCount = await page.locator('#libTotalSongsCount').textContent();
  await page.locator('#libSongsTile').click();
  await expect(page.locator('#songListTitle')).toHaveText('Songs');
  await expect(page.locator('#slSongCount')).toHaveText(songsCount ?? '');

  // Back with one view closes the list and uncovers the library.
  await page.locator('#slBackBtn').click();
  await expect(page.locator('#songListOverlay')).not.toHaveClass(/active/);
  await expect(page.locator('#libraryOverlay')).toHaveClass(/active/);

  // Search's "See all" opens Trending with its rank chips.
  await page.locator('#libBackBtn').click();
  await page.locator('#navItemSearch').click();
  await page.locator('#popularSeeAllBtn').click();
  await expect(page.locator('#songListTitle')).toHaveText('Trending');
  await expect(page.locator('#songListContainer .sl-chip-trend').first()).toHaveText('🔥 #1');

  // Next follows the shown list: a local list of one video plays that video next.
  await page.locator('#slBackBtn').click();
  await page.locator('#searchBackBtn').click();
  await openLibrary(page);
  await tap(playlistRow(page, 'Liked'));
  await tap(card(page, 'Not A Like'));
  await expectSounding(page, /Not%20A%20Like/);
  // Taken before moving on, and compared at the end: the shown list holds a single song, so when
  // its title returns after the second tap it can only be that one, played again.
  const listed = await cardTitles(page);
  await page.locator('#slMpNextBtn').click(); // after a catalogue song the video side comes next
  await expect(page.locator('#trackTitle')).not.toHaveText('Not A Like');
  await page.locator('#slMpNextBtn').click(); // then the catalogue side: a song of the shown list
  await expect(page.locator('#trackTitle')).toHaveText('Not A Like');
  expect(listed).toEqual(['Not A Like']);
});

test('the home card and the all-playlists tile open their online genre lists; back uncovers the all-playlists screen', async ({ page, request }) => {
  await openSignedIn(page);
  await page.locator('#madeForYouRow .hs-pl-card', { hasText: 'Rolen Quist' }).click();
  await expect(page.locator('#songListTitle')).toHaveText('Rolen Quist');
  // The loading text does not fit this pattern, so the check waits until the list is filled.
  // Without it `cardTitles` could read a half-finished list.
  await expect(page.locator('#slSongCount')).toHaveText(/^\d+ songs$/);
  const titles = await cardTitles(page);
  const answer = (await (await request.get(`/api/music/search?q=${encodeURIComponent('Rolen Quist top hit songs')}`)).json()) as { results: { title: string }[] };
  expect(answer.results.length).toBeGreaterThan(0);
  for (const { title } of answer.results) expect(titles).toContain(title); // the service's songs, topped up from the catalogue
  expect(titles.length).toBeGreaterThan(answer.results.length);
  await page.locator('#slBackBtn').click();
  await expect(page.locator('#songListOverlay')).not.toHaveClass(/active/);

  await page.locator('#hsMadeForYouSeeAll').click();
  await expect(page.locator('#playlistsAllGrid .hs-pl-card')).toHaveCount(11);
  await tap(page.locator('#playlistsAllGrid .hs-pl-card', { hasText: 'Punjabi Hits' }));
  await expect(page.locator('#songListTitle')).toHaveText('Punjabi Hits');
  await expect(page.locator('#songListContainer .sl-song-card').first()).toBeVisible();
  // `cardTitles` does not wait, which is why a first card must be visible before its title is read
  // here.
  await tap(card(page, (await cardTitles(page))[0] ?? ''));
  // A video track plays through the player's `loadVideoById` and not through the audio element, so
  // the recorded calls are polled. Before the first call is recorded, the list counts as empty.
  await expect.poll(() => page.evaluate(() => ((window as unknown as { __ytStandInCalls?: { method: string }[] }).__ytStandInCalls ?? []).some((c) => c.method === 'loadVideoById'))).toBe(true);
  await page.locator('#slBackBtn').click();
  await expect(page.locator('#playlistsAllOverlay')).toHaveClass(/active/);
  await page.locator('#plAllBackBtn').click();
  await expect(page.locator('#playlistsAllOverlay')).not.toHaveClass(/active/);
});

/** Switches scoped to these texts touch only this file's searches (discovery searches say "Bollywood Hits" too). */
const BOLLYWOOD_QUERIES = ['Bollywood top hit songs 2024', 'Latest Hindi Bollywood songs', 'Bollywood romantic superhits'];
/**
 * Parts of the query text, not whole queries: a switch set for one of them slows the searches that
 * contain it.
 */
const WORKOUT_MATCHES = ['gym', 'party dance'];

test('a slow and a failing genre service, and a list left before its answer draws nothing', async ({ page, request }) => {
  await openSignedIn(page);
  try {
    // Every search of "Bollywood Hits" fails: the list is the catalogue's Bollywood songs alone.
    for (const query of BOLLYWOOD_QUERIES) await request.post(`/stand-in/control/search?fault=fail500&match=${encodeURIComponent(query)}`);
    await page.locator('#hsMadeForYouSeeAll').click();
    await tap(page.locator('#playlistsAllGrid .hs-pl-card', { hasText: 'Bollywood Hits' }));
    await expect(page.locator('#songListTitle')).toHaveText('Bollywood Hits');
    await expect(page.locator('#slSongCount')).toHaveText(/^\d+ songs$/);
    // Takes the number from the front of the header, so "45 songs" gives 45. A missing text
    // becomes `NaN`, which fails the comparison instead of slipping through.
    expect(Number((await page.locator('#slSongCount').textContent())?.split(' ')[0])).toBeGreaterThan(30);
    expect(await page.locator('#songListContainer .sl-song-artist', { hasText: 'Ravi Anand' }).count()).toBe(0); // no service song
    await page.locator('#slBackBtn').click();

    // Slow "workout" searches: the list is left (back) before they answer; another list is then shown.
    for (const match of WORKOUT_MATCHES) await request.post(`/stand-in/control/search?fault=slow&match=${encodeURIComponent(match)}`);
    await tap(page.locator('#playlistsAllGrid .hs-pl-card', { hasText: 'Workout & Party Energy' }));
    // Seeing the loading text proves that the searches are still open when the list is left. If
    // they had already been answered, the rest of this step would test nothing.
    await expect(page.locator('#slSongCount')).toHaveText('Loading 30+ tracks...');
    await page.locator('#slBackBtn').click();
    await tap(page.locator('#playlistsAllGrid .hs-pl-card', { hasText: '90s Golden Hits' }));
    await expect(page.locator('#songListTitle')).toHaveText('90s Golden Hits');
    await expect(page.locator('#songListContainer .sl-song-artist', { hasText: 'Kavin Sarod' }).first()).toBeVisible();
    // Snapshot of the list that must stay. After the wait, both the titles and their order have to
    // be the same, and no song by the workout artist may have been mixed in.
    const shown = await cardTitles(page);
    await page.waitForTimeout(3500); // the slow workout answer arrives now
    await expect(page.locator('#songListTitle')).toHaveText('90s Golden Hits');
    expect(await cardTitles(page)).toEqual(shown);
    expect(await page.locator('#songListContainer .sl-song-artist', { hasText: 'Pulse Crew' }).count()).toBe(0);

    // The vibe mix with both searches slow: the loader stays up until it is drawn, then 60 songs at most.
    await request.post('/stand-in/control/search?fault=slow&match=vibe');
    await page.locator('#slBackBtn').click();
    await page.locator('#plAllBackBtn').click();
    await page.locator('#hsVibeMixBtn').click();
    await expect(page.locator('#globalUiLoader')).toBeVisible();
    await expect(page.locator('#globalLoaderText')).toHaveText('Loading 50+ Vibe Songs...');
    await expect(page.locator('#songListTitle')).toHaveText('Vibe Mix (50+ Songs)');
    // The heading is there before the songs are, so the count is what shows that the mix has been
    // drawn. Its longer limit leaves room for the slowed searches.
    await expect(page.locator('#slSongCount')).toHaveText(/^\d+ songs$/, { timeout: 10_000 });
    await expect(page.locator('#globalUiLoader')).toBeHidden();
    const count = Number((await page.locator('#slSongCount').textContent())?.split(' ')[0]);
    expect(count).toBeGreaterThanOrEqual(55);
    expect(count).toBeLessThanOrEqual(60);
    // Ties the header to what was drawn: with a count of 58, for example, there must be 58 cards
    // with a heart.
    await expect(page.locator('#songListContainer .sl-song-card .sl-heart')).toHaveCount(count);
    await page.locator('#slBackBtn').click(); // the vibe mix stands alone: back closes the list
    await expect(page.locator('#songListOverlay')).not.toHaveClass(/active/);
  } finally {
    for (const match of [...BOLLYWOOD_QUERIES, ...WORKOUT_MATCHES, 'vibe']) await request.post(`/stand-in/control/search?fault=none&match=${encodeURIComponent(match)}`);
  }
});

test('the artists and albums views, their taps and the library counts', async ({ page }) => {
  await openSignedIn(page);
  await openLibrary(page);
  // Read before the tile is tapped, then compared with the view's header and with the number of
  // rows drawn, so all three must agree.
  const artistsTile = await page.locator('#libArtistsCount').textContent();
  await page.locator('#libArtistsTile').click();
  await expect(page.locator('#songListTitle')).toHaveText('Artists');
  await expect(page.locator('#slSongCount')).toHaveText(artistsTile ?? '');
  const rows = page.locator('#songListContainer .sl-row');
  expect(`${await rows.count()} artists`).toBe(artistsTile);
  const torvik = rows.filter({ hasText: 'Torvik Vantro' });
  // The artist's row writes "Songs" with a capital and the list header does not, so the text is
  // adjusted before the two are compared.
  const torvikCount = (await torvik.locator('.sl-row-sub').textContent())?.replace(' Songs', ' songs');
  await tap(torvik);
  await expect(page.locator('#songListTitle')).toHaveText('Torvik Vantro');
  await expect(page.locator('#slSongCount')).toHaveText(torvikCount ?? '');
  await page.locator('#slBackBtn').click(); // back to the artists view, drawn again
  await expect(page.locator('#songListTitle')).toHaveText('Artists');
  // This class marks the views made of rows. An opened album further down must have lost it, or
  // its song cards would be laid out as rows.
  await expect(page.locator('#songListContainer')).toHaveClass(/is-list-view/);
  await page.locator('#slBackBtn').click();
  await expect(page.locator('#songListOverlay')).not.toHaveClass(/active/);

  await page.locator('.lib-tab-item', { hasText: 'Albums' }).click();
  await expect(page.locator('#songListTitle')).toHaveText('Albums & Playlists');
  await expect(page.locator('#songListContainer .sl-row')).toHaveCount(11);
  // The tile lies in the library beneath the open list. `toHaveText` does not need the element to
  // be visible, so it can be read from here.
  await expect(page.locator('#libAlbumsCount')).toHaveText('11 albums');
  await tap(page.locator('#songListContainer .sl-row', { hasText: 'Yakshini' }));
  await expect(page.locator('#songListTitle')).toHaveText('Yakshini');
  await expect(page.locator('#songListContainer')).not.toHaveClass(/is-list-view/);
  await page.locator('#slBackBtn').click();
  await expect(page.locator('#songListTitle')).toHaveText('Albums & Playlists');
  await page.locator('#slBackBtn').click();
  await expect(page.locator('.lib-tab-item.active')).toHaveText('Albums'); // the highlight stays where it was put
});

test('markup in titles, artists and playlist names shows as text everywhere', async ({ page }) => {
  // If this string were ever inserted as HTML, the image would fail to load and its handler would
  // set `__pwned`, which the end of the test reads.
  const hostile = '<img src=x onerror="window.__pwned=1">';
  // The title and artist are replaced after the spread, so the source keeps its ordinary file name
  // and only the displayed texts carry markup.
  await openWithPlaylists(page, { [`${hostile} list`]: [{ ...song('Safe'), title: `${hostile} title`, artist: `<b>${hostile}</b>` }] });
  // The likes are written straight into storage, past the app's own like button, and the reload
  // makes the app read them. The cover holds a script address, so image sources are covered as
  // well as text.
  await page.evaluate((t) => localStorage.setItem('likedSongs', JSON.stringify([{ title: t, artist: t, cover: 'javascript:alert(1)', src: '' }])), `${hostile} liked`);
  await page.reload();
  await expect(page.locator('#appSplashScreen')).toBeHidden({ timeout: 6000 });
  await openLibrary(page);
  await expect(playlistRow(page, `${hostile} list`)).toHaveCount(1);
  await tap(playlistRow(page, `${hostile} list`));
  await expect(page.locator('#songListTitle')).toHaveText(`${hostile} list`);
  await expect(page.locator('#songListContainer .sl-song-title')).toHaveText(`${hostile} title`);
  await expect(page.locator('#songListContainer .sl-song-artist')).toHaveText(`<b>${hostile}</b>`);
  await page.locator('#slBackBtn').click();
  await page.locator('#libLikedTile').click();
  await expect(page.locator('#songListContainer .sl-song-title')).toHaveText(`${hostile} liked`);
  await expect(page.locator('#songListContainer .sl-song-cover')).not.toHaveAttribute('src', /javascript/);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  // Looks at the structure as well as the text: no bold element may exist in either list, and the
  // only images allowed in the song list are the covers.
  expect(await page.locator('#songListOverlay b, #myPlaylistsContainer b, #songListContainer img:not(.sl-song-cover)').count()).toBe(0);
});
