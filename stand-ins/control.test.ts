// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tmpdir } from 'node:os';
import { startStandInServer, type StandInServer } from './server';

let server: StandInServer;
const post = (path: string) => fetch(server.origin + path, { method: 'POST' });

beforeAll(async () => {
  server = await startStandInServer(0, tmpdir());
});
afterAll(() => server.close());
// All tests share one server and its switches, so a mode set by one test would otherwise last into
// the next.
beforeEach(async () => {
  await post('/stand-in/control/reset');
});

describe('notification page', () => {
  it('answers a static page without scripts, with or without the refresh query', async () => {
    for (const path of ['/stand-in/notifications/', '/stand-in/notifications/?t=1700000000000']) {
      const res = await fetch(server.origin + path);
      const html = await res.text();
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
      expect(html).toContain('<article>');
      expect(html).not.toMatch(/<script/i);
    }
  });

  it('holds the request open in "never" mode, and reset brings "fast" back', async () => {
    expect((await post('/stand-in/control/notifications?mode=never')).status).toBe(200);
    // The request would hang without the abort signal. `fetch` rejects only when no response
    // arrives, so an error status would not pass for a held request.
    await expect(fetch(`${server.origin}/stand-in/notifications/`, { signal: AbortSignal.timeout(600) })).rejects.toThrow();
    // Resetting inside the test checks the reset itself; the hook's own reset would only come
    // before the next test.
    await post('/stand-in/control/reset');
    expect((await fetch(`${server.origin}/stand-in/notifications/`)).status).toBe(200);
  });

  it('answers after about 3 s in "slow" mode', async () => {
    await post('/stand-in/control/notifications?mode=slow');
    const started = Date.now();
    expect((await fetch(`${server.origin}/stand-in/notifications/`)).status).toBe(200);
    // The bound sits a little under 3 s to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  });
});

describe('embedded-player script', () => {
  it('serves a script that defines the player and calls the page back', async () => {
    const res = await fetch(`${server.origin}/stand-in/youtube/iframe_api`);
    const script = await res.text();
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/javascript; charset=utf-8']);
    expect(script).toContain('onYouTubeIframeAPIReady');
    // `new Function` compiles the text without running it, so a syntax error throws here while the
    // browser objects the script needs can be absent from Node.
    expect(() => new Function(script)).not.toThrow(); // it parses
  });

  it.each<[mode: string, outcome: 'missing' | 'held']>([
    ['missing', 'missing'],
    ['never', 'held'],
  ])('script mode %s', async (mode, outcome) => {
    await post(`/stand-in/control/youtube?script=${mode}`);
    // Not awaited yet, because the two outcomes differ: a missing script resolves with a 404, a
    // held one rejects when the signal aborts after 600 ms.
    const request = fetch(`${server.origin}/stand-in/youtube/iframe_api`, { signal: AbortSignal.timeout(600) });
    if (outcome === 'missing') expect((await request).status).toBe(404);
    else await expect(request).rejects.toThrow();
  });
});

it.each(['/stand-in/control/notifications?mode=sometimes', '/stand-in/control/youtube?script=maybe'])('refuses an unknown switch value: %s', async (path) => {
  expect((await post(path)).status).toBe(400);
});

describe('library switches: scoped search and media faults', () => {
  // "Soulful sufi music" holds the word and fails, while "Soulful Bollywood music" does not and is
  // answered. The first search is repeated after the reset to show that the switch alone made it
  // fail.
  it('fails only the searches holding the word, until reset', async () => {
    expect((await post('/stand-in/control/search?fault=fail500&match=sufi')).status).toBe(200);
    expect((await fetch(`${server.origin}/api/music/search?q=Soulful%20sufi%20music`)).status).toBe(500);
    expect((await fetch(`${server.origin}/api/music/search?q=Soulful%20Bollywood%20music`)).status).toBe(200);
    await post('/stand-in/control/reset');
    expect((await fetch(`${server.origin}/api/music/search?q=Soulful%20sufi%20music`)).status).toBe(200);
  });

  // The "html" fault keeps status 200 and sends a web page where audio belongs, so only the
  // content type gives it away.
  it.each<[fault: string, status: number, type: string]>([
    ['html', 200, 'text/html; charset=utf-8'],
    ['404', 404, 'text/plain; charset=utf-8'],
  ])('media fault %s: paths holding the text answer %i %s, others real audio', async (fault, status, type) => {
    // The spaces travel percent-encoded both in this query and in the song's path, so the match
    // has to hold for the decoded text.
    await post(`/stand-in/control/media?fault=${fault}&match=Only This Song`);
    const hit = await fetch(`${server.origin}/host/hitsHost/songs/Only%20This%20Song.mp3`);
    expect([hit.status, hit.headers.get('content-type')]).toEqual([status, type]);
    const other = await fetch(`${server.origin}/host/hitsHost/songs/Another.mp3`);
    expect([other.status, other.headers.get('content-type')]).toEqual([200, 'audio/mpeg']);
  });

  it('stalls the body, and "down" drops the connection without an answer', async () => {
    await post('/stand-in/control/media?fault=stall&match=stalled');
    // `fetch` resolves once the headers are in, so the status is 200 although the body never
    // completes.
    const res = await fetch(`${server.origin}/host/hitsHost/stalled.mp3`);
    expect(res.status).toBe(200);
    // The timer has to win the race. A body that finished would resolve, and one that broke off
    // would reject with another message, so "still waiting" shows that it is really stalled.
    await expect(Promise.race([res.arrayBuffer(), new Promise((_, reject) => setTimeout(() => reject(new Error('still waiting')), 600))])).rejects.toThrow('still waiting');
    await post('/stand-in/control/media?fault=down&match=gone-host');
    // A dropped connection makes `fetch` itself reject, unlike the 404 fault, which still gives a
    // response.
    await expect(fetch(`${server.origin}/host/hitsHost/gone-host.mp3`)).rejects.toThrow();
  });

  it('refuses an unknown fault and a media fault without a match', async () => {
    // A match is given here so that the unknown fault name is the only thing wrong; the next
    // request has a known fault and lacks only the match.
    expect((await post('/stand-in/control/media?fault=explode&match=x')).status).toBe(400);
    expect((await post('/stand-in/control/media?fault=html')).status).toBe(400);
  });
});
