// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandInServer, type StandInServer } from './server';

let server: StandInServer;

beforeAll(async () => {
  // A directory of its own, holding nothing but the app document, so a page containing that title
  // can only come from index.html.
  const dist = await mkdtemp(join(tmpdir(), 'quavel-dist-'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  server = await startStandInServer(0, dist);
});
afterAll(() => server.close());

it.each([
  ['/host/webHost/s/Paper%20Comets', 302, '/s/Paper%20Comets'],
  ['/host/webHost/r/AB12CD?x=1', 302, '/r/AB12CD?x=1'],
  ['/host/webHost/folder1/song3.mp3', 200, null], // a song path stays a song
])('%s answers %i', async (path, status, location) => {
  // Without manual redirects fetch would follow the 302 and report the app page's 200, hiding the
  // location under test.
  const res = await fetch(`${server.origin}${path}`, { redirect: 'manual' });
  expect(res.status).toBe(status);
  expect(res.headers.get('location')).toBe(location);
});

it('the link path itself serves the app document', async () => {
  // No file named s/anything exists in the directory; the server swaps the path for /index.html.
  const res = await fetch(`${server.origin}/s/anything`);
  expect(await res.text()).toContain('<title>app</title>');
});
