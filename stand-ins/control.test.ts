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
    await expect(fetch(`${server.origin}/stand-in/notifications/`, { signal: AbortSignal.timeout(600) })).rejects.toThrow();
    await post('/stand-in/control/reset');
    expect((await fetch(`${server.origin}/stand-in/notifications/`)).status).toBe(200);
  });

  it('answers after about 3 s in "slow" mode', async () => {
    await post('/stand-in/control/notifications?mode=slow');
    const started = Date.now();
    expect((await fetch(`${server.origin}/stand-in/notifications/`)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  });
});

describe('embedded-player script', () => {
  it('serves a script that defines the player and calls the page back', async () => {
    const res = await fetch(`${server.origin}/stand-in/youtube/iframe_api`);
    const script = await res.text();
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/javascript; charset=utf-8']);
    expect(script).toContain('onYouTubeIframeAPIReady');
    expect(() => new Function(script)).not.toThrow(); // it parses
  });

  it.each<[mode: string, outcome: 'missing' | 'held']>([
    ['missing', 'missing'],
    ['never', 'held'],
  ])('script mode %s', async (mode, outcome) => {
    await post(`/stand-in/control/youtube?script=${mode}`);
    const request = fetch(`${server.origin}/stand-in/youtube/iframe_api`, { signal: AbortSignal.timeout(600) });
    if (outcome === 'missing') expect((await request).status).toBe(404);
    else await expect(request).rejects.toThrow();
  });
});

it.each(['/stand-in/control/notifications?mode=sometimes', '/stand-in/control/youtube?script=maybe'])('refuses an unknown switch value: %s', async (path) => {
  expect((await post(path)).status).toBe(400);
});
