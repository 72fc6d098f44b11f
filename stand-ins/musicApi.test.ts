// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tmpdir } from 'node:os';
import { startStandInServer, type StandInServer } from './server';

/**
 * One server serves every test in the file. Both variables are filled in by beforeAll, so they can
 * be read inside hooks and tests but not while the describe blocks are being collected. That is
 * why the it.each tables hold paths without an origin.
 */
let server: StandInServer;
let origin: string;

beforeAll(async () => {
  server = await startStandInServer(0, tmpdir());
  origin = server.origin;
});
afterAll(() => server.close());
// The request log is module state shared by the whole process, so without this reset the counter
// tests would also count requests from earlier tests. The concurrent tests may reset it under each
// other, which does no harm because they assert no counts.
beforeEach(async () => {
  await fetch(`${origin}/stand-in/control/reset`, { method: 'POST' });
});

/**
 * Reads the body as JSON whatever the status, so refusals with 400, 404 or 500 can be checked too.
 * It rejects on an HTML body, which is why the not-JSON test calls fetch itself.
 */
async function getJson(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(origin + path);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

type Result = { id: string; title: string; artist: string; thumbnail: string; duration?: string };

describe('search', () => {
  it('ranks the tracks that share the most words first, with well-formed results', async () => {
    const { status, body } = await getJson(`/api/music/search?q=${encodeURIComponent('Lanterns Over Kessel Bay The Marrow Finches official audio')}`);
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    const results = body.results as Result[];
    // Without "the", "official" and "audio" the query leaves six words. The first two fixture
    // tracks contain all six and the lyrics and piano versions only four. The tie at six is
    // settled by fixture order, so swapping those two tracks would break this line.
    expect(results.slice(0, 2).map((r) => r.artist)).toEqual(['The Marrow Finches', 'The Marrow Finches - Topic']);
    expect(results.every((r) => r.title.includes('Kessel Bay'))).toBe(true); // "official audio" alone matches nothing
    for (const r of results) {
      expect(r.id).toMatch(/^[A-Za-z0-9_-]{11}$/);
      expect(r.thumbnail).toBe(`${origin}/host/youTubeThumbnailHost/vi/${r.id}/hqdefault.jpg`);
    }
  });

  it('answers three tracks for a text that matches nothing, the same ones every time', async () => {
    const q = `/api/music/search?q=${encodeURIComponent('Zyxq Wubble Gronk')}`;
    const first = (await getJson(q)).body.results as Result[];
    // Only the letter case differs. The query is lowered before it is hashed, so both searches
    // start at the same fixture index.
    const again = (await getJson(q.replace('Zyxq', 'zyxq'))).body.results as Result[];
    expect(first).toHaveLength(3);
    expect(again.map((r) => r.id)).toEqual(first.map((r) => r.id));
  });

  it('answers the failing player ids for __yterrors__', async () => {
    const results = (await getJson('/api/music/search?q=x%20__yterrors__')).body.results as Result[];
    // The order is part of the check: it is the key order of RESERVED_PLAYER_IDS, so an id added
    // there must be added here as well. The "x" in the query plays no part, because the reserved
    // word is tested before any matching.
    expect(results.map((r) => r.id)).toEqual(['YTERR2xxxxx', 'YTERR5xxxxx', 'YTERR100xxx', 'YTERR101xxx', 'YTERR150xxx', 'YTSTALLxxxx', 'YTNOSTARTxx']);
  });
});

describe('stream and captions', () => {
  it('resolves any video id to a playable address on the audio stand-in', async () => {
    const { body } = await getJson('/api/music/stream?id=do8ebspo2GW');
    expect(body).toEqual({ success: true, streamUrl: `${origin}/host/webHost/stream/do8ebspo2GW.m4a`, durationMs: 24000 });
    // Asking for 16 bytes checks that the address supports partial requests: a server that ignored
    // the Range header would answer 200 instead of 206.
    const audio = await fetch(String(body.streamUrl), { headers: { Range: 'bytes=0-15' } });
    expect([audio.status, audio.headers.get('content-type')]).toEqual([206, 'audio/mp4']);
  });

  it('gives DEADURLxxxx an address that answers 404', async () => {
    const { body } = await getJson('/api/music/stream?id=DEADURLxxxx');
    // The API call itself succeeds; only the address it hands out is dead, because its path holds
    // a /gone/ folder.
    expect(body.success).toBe(true);
    expect((await fetch(String(body.streamUrl))).status).toBe(404);
  });

  it('answers timed lines for a fixture video and none for others', async () => {
    const found = await getJson('/api/music/captions?id=do8ebspo2GW');
    const lines = found.body.captions as { start: number; dur: number; text: string }[];
    expect(found.body.success).toBe(true);
    expect(lines.map((l) => l.start)).toEqual([0, 3, 6, 9, 12, 15, 18, 21]);
    expect(lines.every((l) => l.dur === 3 && l.text.length > 0)).toBe(true);
    // Eleven letters form a valid id, so this passes the format check and fails at the lookup:
    // 404, not the 400 of a malformed id.
    const none = await getJson('/api/music/captions?id=aaaaaaaaaaa');
    expect([none.status, none.body.success]).toEqual([404, false]);
  });

  it.each(['/api/music/stream?id=short', '/api/music/captions?id=', '/api/music/search?q=%20'])('refuses %s with 400', async (path) => {
    const { status, body } = await getJson(path);
    expect([status, body.success]).toEqual([400, false]);
  });
});

describe('reserved switches', () => {
  it.each<[path: string, status: number, answer: unknown]>([
    ['/api/music/search?q=song%20__fail500__', 500, { success: false }],
    ['/api/music/search?q=song%20__FALSE__', 200, { success: false }], // any letter case
    ['/api/music/search?q=__empty__%20song', 200, { success: true, results: [] }],
    ['/api/music/stream?id=ERR500xxxxx', 500, { success: false }],
    ['/api/music/stream?id=FALSExxxxxx', 200, { success: false }],
    ['/api/music/stream?id=EMPTYxxxxxx', 200, { success: true, streamUrl: '' }],
    ['/api/music/captions?id=ERR500xxxxx', 500, { success: false }],
    ['/api/music/captions?id=EMPTYxxxxxx', 200, { success: true, captions: [] }],
  ])('%s answers %i', async (path, status, answer) => {
    const res = await getJson(path);
    expect(res.status).toBe(status);
    // A subset match, so extra fields such as error or durationMs may be present. An expected
    // empty array still has to be empty.
    expect(res.body).toMatchObject(answer as Record<string, unknown>);
  });

  it.each(['/api/music/search?q=__nojson__', '/api/music/stream?id=NOJSONxxxxx', '/api/music/captions?id=NOJSONxxxxx'])('%s answers a body that is not JSON', async (path) => {
    const res = await fetch(origin + path);
    expect(res.status).toBe(200);
    // A body can be read only once, so the JSON attempt uses a clone and leaves the original for
    // the text check.
    await expect(res.clone().json()).rejects.toThrow();
    expect(await res.text()).toMatch(/^<!doctype html>/);
  });

  // Run concurrently, the four cases share one wait of about 800 ms instead of adding up to more
  // than three seconds.
  it.concurrent.each(['/api/music/search?q=__hang__', '/api/music/stream?id=HANGxxxxxxx', '/api/music/search?q=__veryslow__', '/api/music/stream?id=SLOW20000xx'])(
    '%s has not answered after 800 ms',
    async (path) => {
      // fetch resolves as soon as the response head arrives, so a rejection here shows that not
      // even the status was sent.
      await expect(fetch(origin + path, { signal: AbortSignal.timeout(800) })).rejects.toThrow(/abort|timeout/i);
    },
  );

  it.concurrent.each(['/api/music/search?q=Paper%20Comets%20__slow__', '/api/music/stream?id=SLOW3000xxx'])('%s answers normally after about 3 s', async (path) => {
    const started = Date.now();
    const { status, body } = await getJson(path);
    // The server waits 3000 ms; the 100 ms of slack keeps small timer differences from failing the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    expect([status, body.success]).toEqual([200, true]);
  });
});

describe('request counter', () => {
  it('counts per path, keeps the decoded query, and forgets on reset', async () => {
    const text = 'Tom & Jerry #1? 夜の歌';
    await fetch(`${origin}/api/music/search?q=${encodeURIComponent(text)}`);
    await fetch(`${origin}/api/music/search?q=x`);
    await fetch(`${origin}/api/music/stream?id=do8ebspo2GW`);
    const report = (await getJson('/stand-in/control/counts')).body as { counts: Record<string, number>; requests: { query: Record<string, string> }[] };
    // Exact equality also shows that the control requests, such as the reset before this test, are
    // not counted.
    expect(report.counts).toEqual({ '/api/music/search': 2, '/api/music/stream': 1 });
    expect(report.requests[0]?.query).toEqual({ q: text });
    await fetch(`${origin}/stand-in/control/reset`, { method: 'POST' });
    expect((await getJson('/stand-in/control/counts')).body.counts).toEqual({});
  });

  it('answers the CORS preflight', async () => {
    const res = await fetch(`${origin}/api/music/search?q=x`, { method: 'OPTIONS' });
    expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([204, '*']);
    expect((await getJson('/stand-in/control/counts')).body.counts).toEqual({}); // a preflight is not a request for music
  });
});

describe('genre shelves', () => {
  it('answers the shelves a genre search names, at most 20, with unique titles', async () => {
    const results = (await getJson(`/api/music/search?q=${encodeURIComponent('Punjabi top hit songs Harjas')}`)).body.results as Result[];
    // Fourteen is more than the ten results that word ranking returns at most, so these must come
    // from a shelf.
    expect(results).toHaveLength(14);
    expect(results.every((r) => r.artist === 'Harjas Mehtab' && /^[A-Za-z0-9_-]{11}$/.test(r.id))).toBe(true);
    const vibe = (await getJson(`/api/music/search?q=${encodeURIComponent('Bollywood Vibe hits songs')}`)).body.results as Result[];
    expect(vibe).toHaveLength(20);
    expect(new Set(vibe.map((r) => r.title)).size).toBe(20);
  });

  it('leaves short searches to the fixture', async () => {
    const results = (await getJson('/api/music/search?q=lofi')).body.results as Result[];
    // This artist is not in FIXTURE_TRACKS, so the name could only appear if a shelf had answered.
    expect(results.some((r) => r.artist === 'Nidra Beats')).toBe(false);
  });
});
