// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tmpdir } from 'node:os';
import { startStandInServer, type StandInServer } from './server';
import { LYRIC_VIDEO_IDS } from './lyricsFixture';

let server: StandInServer;
/**
 * The time limit covers reading the body as well as waiting for the head, which the endless body
 * case relies on.
 */
const get = (path: string, timeoutMs = 2000) => fetch(server.origin + path, { signal: AbortSignal.timeout(timeoutMs) });
const post = (path: string) => fetch(server.origin + path, { method: 'POST' });

/**
 * One address per service that finds something in normal mode, so a different answer comes from
 * the switch. The LRCLIB query matches only a record without a delay.
 */
const PATHS = {
  lrclib: '/stand-in/lrclib/api/search?q=Brass%20Lanterns%20Odessa%20Fane',
  ovh: '/stand-in/lyrics-ovh/v1/Ines%20Marlow/Velvet%20Cartography',
  timedtext: `/stand-in/timedtext/api/timedtext?v=${LYRIC_VIDEO_IDS.timedText}&lang=hi&kind=asr&fmt=json3`,
  captions: `/api/music/captions?id=${LYRIC_VIDEO_IDS.apiCaptions}`,
} as const;

beforeAll(async () => {
  server = await startStandInServer(0, tmpdir());
});
afterAll(() => server.close());
beforeEach(async () => {
  await post('/stand-in/control/reset');
});

describe('found', () => {
  it.each<[query: string, tracks: string[]]>([
    ['Brass Lanterns Odessa Fane', ['Brass Lanterns']],
    ['quiet semaphore', ['Quiet Semaphore']],
    ['Quiet Semaphore Rooftop Uploads', []], // every word must match, as LRCLIB does
    ['Odessa Fane', ['Brass Lanterns', 'Slow Lantern']], // held 2.5 s for the slow one
    ['', []],
  ])('LRCLIB search %j', async (query, tracks) => {
    // The "Odessa Fane" row waits for the longest delay among its two matches, 2500 ms, so the
    // default limit of 2000 ms would abort it.
    const body = (await (await get(`/stand-in/lrclib/api/search?q=${encodeURIComponent(query)}`, 5000)).json()) as { trackName: string }[];
    expect(body.map((item) => item.trackName)).toEqual(tracks);
  });

  it('the second service answers by artist and title, 404 for others', async () => {
    expect(await (await get(PATHS.ovh)).json()).toMatchObject({ lyrics: expect.stringContaining('Draw the river') });
    expect((await get('/stand-in/lyrics-ovh/v1/Nobody/Nothing')).status).toBe(404);
  });

  it('timed text answers its one track as XML and every other track with an empty body', async () => {
    const found = await get(PATHS.timedtext);
    // The fixture's body is XML although the address asks for json3. Lines last four seconds, so
    // the second starts at 4, and its ampersand arrives escaped.
    expect(await found.text()).toMatch(/^<\?xml.*<text start="4" dur="4">Tea &amp; toast at dawn<\/text>/);
    // Without kind=asr this asks for a manual track; the fixture's English one is automatic, so it
    // does not match.
    const missing = await get(`/stand-in/timedtext/api/timedtext?v=${LYRIC_VIDEO_IDS.timedText}&lang=en&fmt=json3`);
    expect([missing.status, await missing.text()]).toEqual([200, '']);
  });

  it('the music API answers captions of lyric fixture ids, 404 for an id without', async () => {
    const body = (await (await get(PATHS.captions)).json()) as { success: boolean; captions: unknown[] };
    expect([body.success, body.captions[0]]).toEqual([true, { start: 0, dur: 4, text: 'Paper streetlights hum along' }]);
    expect((await get(`/api/music/captions?id=${LYRIC_VIDEO_IDS.noCaptions}`)).status).toBe(404);
  });
});

describe('switches', () => {
  it.each<[mode: string, status: number, body: RegExp]>([
    ['empty', 200, /^(\[\]|\{"lyrics":""\}|\{"success":true,"captions":\[\]\}|)$/],
    ['404', 404, /Not found/],
    ['500', 500, /Internal Server Error/],
    ['nojson', 200, /^<!doctype html>/],
  ])('mode %s on every service', async (mode, status, body) => {
    expect((await post(`/stand-in/control/lyrics?service=all&mode=${mode}`)).status).toBe(200);
    for (const path of Object.values(PATHS)) {
      const res = await get(path);
      expect([res.status, await res.text()]).toEqual([status, expect.stringMatching(body)]);
    }
  });

  it('a late head and an endless body hold the client; one service switches alone', async () => {
    await post('/stand-in/control/lyrics?service=lrclib&mode=slowhead');
    await post('/stand-in/control/lyrics?service=ovh&mode=endlessbody');
    // With a late head, fetch itself rejects after 500 ms. With an endless body, fetch resolves
    // with 200 and only reading the text fails.
    await expect(get(PATHS.lrclib, 500)).rejects.toThrow();
    const endless = await get(PATHS.ovh, 500);
    expect(endless.status).toBe(200);
    await expect(endless.text()).rejects.toThrow();
    // Timed text was not switched, so it still answers normally.
    expect((await get(PATHS.timedtext)).status).toBe(200);
  });

  it('refuses an unknown service or mode', async () => {
    expect((await post('/stand-in/control/lyrics?service=genius&mode=found')).status).toBe(400);
    // The service is valid here and only the mode is wrong; the line above has it the other way
    // round.
    expect((await post('/stand-in/control/lyrics?service=ovh&mode=slow')).status).toBe(400);
  });
});
