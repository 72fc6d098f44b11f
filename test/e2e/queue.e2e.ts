// Next and previous as a listener meets them: the end of a catalogue track, the alternating
// sides during video tracks, the song list last shown, the play history, and audio-story episodes
// in episode order. Songs come from the stand-in hosts, videos from the embedded-player stand-in.

import type { Page } from '@playwright/test';
import { test, expect, openSignedIn } from './fixtures';

type PlayerCall = { method: string; args: unknown[] };

const clCard = (page: Page, title: RegExp) => page.locator('#continueListeningRow .hs-song-card', { hasText: title });

async function audio(page: Page): Promise<{ src: string; time: number; paused: boolean }> {
  return page.evaluate(() => {
    const a = document.getElementById('audioElement') as HTMLAudioElement;
    return { src: a.getAttribute('src') ?? '', time: a.currentTime, paused: a.paused };
  });
}

async function loadedIds(page: Page): Promise<string[]> {
  const calls = await page.evaluate(() => (window as unknown as { __ytStandInCalls?: PlayerCall[] }).__ytStandInCalls ?? []);
  return calls.filter((c) => c.method === 'loadVideoById').map((c) => String(c.args[0]));
}

async function playerTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const p = (window as unknown as { __ytStandInPlayers?: { player: { getCurrentTime?: () => number } }[] }).__ytStandInPlayers?.[0]?.player;
    return p?.getCurrentTime?.() ?? 0;
  });
}

/** Waits until the audio element sounds from a source matching `src`. */
async function expectAudioPlaying(page: Page, src: RegExp = /./): Promise<void> {
  await expect.poll(async () => (await audio(page)).src, { timeout: 8000 }).toMatch(src);
  await expect.poll(async () => (await audio(page)).time, { timeout: 8000 }).toBeGreaterThan(0.2);
}

/** Waits until a new video (the `count`-th load) sounds in the embedded player, and the audio element is empty. */
async function expectVideoPlaying(page: Page, count: number): Promise<void> {
  await expect.poll(async () => (await loadedIds(page)).length, { timeout: 8000 }).toBe(count);
  await expect.poll(() => playerTime(page), { timeout: 8000 }).toBeGreaterThan(0.2);
  expect((await audio(page)).src).toBe('');
}

/** Seeks the 24 s stand-in file to its last second, so that the element reaches its real end. */
async function runToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const a = document.getElementById('audioElement') as HTMLAudioElement;
    a.currentTime = Math.max(0, a.duration - 0.6);
  });
}

const heroTitle = (page: Page) => page.locator('#trackTitle').textContent();

test('the end of a catalogue track starts a video; during videos next alternates with the catalogue', async ({ page }) => {
  // Every random pick takes the first candidate, so the catalogue side's song is known: the
  // catalogue's first record (some records are found by a search and would play as videos).
  await page.addInitScript(() => { Math.random = () => 0; });
  await openSignedIn(page);
  await clCard(page, /Saanjh Ki Khidki/).click();
  await expectAudioPlaying(page, /lofi\/Nidravibe%20-%20Aabirsa/);
  await runToEnd(page);
  await expectVideoPlaying(page, 1); // after a catalogue track: the video side (pool or discovery search)
  const firstVideo = await heroTitle(page);
  expect(firstVideo).not.toMatch(/Saanjh/);

  await page.locator('#hsNextBtn').click(); // during a video: toggle 2, the catalogue side
  await expectAudioPlaying(page, /sad-songs\/1\.mp3/);
  await expect(page.locator('#trackTitle')).toHaveText('Kofimo');
  expect(await loadedIds(page)).toHaveLength(1);

  await page.locator('#hsNextBtn').click(); // after a catalogue track: the video side again
  await expectVideoPlaying(page, 2);
  await page.locator('#hsNextBtn').click(); // toggle 4 during a video: the catalogue side
  await expectAudioPlaying(page, /sad-songs\/1\.mp3/);
  expect(await loadedIds(page)).toHaveLength(2);
});

test('with a song list shown, the catalogue side picks from that list', async ({ page }) => {
  await openSignedIn(page);
  // A catalogue list without videos ("Lofi Chill" is an online genre list, with videos).
  await page.locator('#navItemLibrary').click();
  await page.locator('#libAlbumsTile').click();
  await page.locator('#songListContainer .sl-row', { hasText: 'Broken Songs' }).click();
  await expect(page.locator('#songListTitle')).toHaveText('Broken Songs');
  const total = Number((await page.locator('#slSongCount').textContent())?.split(' ')[0]);
  await expect(page.locator('#songListContainer .sl-song-card')).toHaveCount(total); // long lists fill in over a few frames
  const listed = await page.locator('#songListContainer .sl-song-card .sl-song-title').allTextContents();
  expect(listed.length).toBeGreaterThan(2);
  await page.locator('#songListContainer .sl-song-card').first().click();
  await expectAudioPlaying(page);
  expect(listed).toContain(await heroTitle(page));

  await page.evaluate(() => window.nextSong?.()); // the host's next button: the list has no videos, so the pool
  await expectVideoPlaying(page, 1);
  for (let i = 2; i <= 3; i++) {
    await page.evaluate(() => window.nextSong?.()); // the catalogue side: one of the list's songs
    await expectAudioPlaying(page);
    expect(listed).toContain(await heroTitle(page));
    await page.evaluate(() => window.nextSong?.());
    await expectVideoPlaying(page, i);
  }
});

test('previous walks back through the history to its seed, and then makes a next choice', async ({ page }) => {
  await openSignedIn(page);
  await clCard(page, /Saanjh Ki Khidki/).click();
  await expectAudioPlaying(page, /Aabirsa/);
  await clCard(page, /Baarish Ke Khat/).click();
  await expectAudioPlaying(page, /Aaroh/);

  await page.locator('#hsPrevBtn').click();
  await expectAudioPlaying(page, /Aabirsa/);
  await expect(page.locator('#trackTitle')).toHaveText('Saanjh Ki Khidki (Slowed + Reverb)');
  await page.locator('#hsPrevBtn').click();
  await expectAudioPlaying(page, /sad-songs\/1\.mp3/); // the history's seed: the catalogue's first record
  await expect(page.locator('#trackTitle')).toHaveText('Kofimo');
  await page.evaluate(() => window.prevSong?.()); // nothing further back: a next choice, the video side
  await expectVideoPlaying(page, 1);
});

test('audio-story episodes go in episode order, both ways and at the end of an episode', async ({ page }) => {
  await openSignedIn(page, `/s/${encodeURIComponent('EP 5 Yakshini')}`);
  await expect(page.locator('#trackTitle')).toHaveText('EP 5 Yakshini');
  await expectAudioPlaying(page, /folder6\/.*25\.mp3/);
  const fullPlayer = page.locator('#fullPlayerOverlay');
  await expect(fullPlayer).toHaveClass(/active/);

  await page.locator('#fpPrevBtn').click(); // the history says the seed came before: the episode list wins
  await expect(page.locator('#trackTitle')).toHaveText('EP 4 Yakshini');
  await expectAudioPlaying(page, /folder6\/.*24\.mp3/);
  await page.locator('#fpNextBtn').click();
  await expect(page.locator('#trackTitle')).toHaveText('EP 5 Yakshini');
  await page.locator('#fpNextBtn').click();
  await expect(page.locator('#trackTitle')).toHaveText('EP 6 Yakshini');
  await expectAudioPlaying(page, /folder6\/.*26\.mp3/);

  await runToEnd(page);
  await expect(page.locator('#trackTitle')).toHaveText('EP 7 Yakshini');
  await expectAudioPlaying(page, /folder6\/.*27\.mp3/);
  expect(await loadedIds(page)).toEqual([]); // no music in between
});
