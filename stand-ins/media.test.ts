// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { startStandInServer, type StandInServer } from './server';

const MEDIA_DIR = new URL('./media/', import.meta.url).pathname;

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer(0, tmpdir());
});
afterAll(() => server.close());

it.each<[path: string, file: string, type: string]>([
  ['/host/hitsHost/songs/Some%20Song.mp3', 'tone.mp3', 'audio/mpeg'],
  ['/host/webHost/stream/do8ebspo2GW.m4a', 'tone.m4a', 'audio/mp4'],
  ['/host/lofiHost/a/b.opus', 'tone.opus', 'audio/ogg'],
  ['/host/webHost/embed/do8ebspo2GW.webm', 'tone.webm', 'audio/webm'],
])('%s answers byte ranges of %s as %s', async (path, file, type) => {
  // Read from disk, so the expected ranges follow the sample file if it is replaced.
  const size = statSync(MEDIA_DIR + file).size;
  // Both ends of a range are inclusive, so 0-99 is 100 bytes.
  const head = await fetch(server.origin + path, { headers: { Range: 'bytes=0-99' } });
  expect([head.status, head.headers.get('content-type'), head.headers.get('content-range')]).toEqual([206, type, `bytes 0-99/${size}`]);
  expect((await head.arrayBuffer()).byteLength).toBe(100);
  const tail = await fetch(server.origin + path, { headers: { Range: `bytes=${size - 10}-` } });
  expect([tail.status, tail.headers.get('content-range'), (await tail.arrayBuffer()).byteLength]).toEqual([206, `bytes ${size - 10}-${size - 1}/${size}`, 10]);
  // The last valid offset is size - 1, so a range starting at size holds no byte.
  const beyond = await fetch(server.origin + path, { headers: { Range: `bytes=${size}-` } });
  expect(beyond.status).toBe(416);
});

it.each<[path: string, type: string]>([
  ['/host/youTubeThumbnailHost/vi/do8ebspo2GW/hqdefault.jpg', 'image/jpeg'],
  ['/host/webHost/cover/cover1.png', 'image/png'],
  ['/host/imageSearchThumbs/x.webp', 'image/webp'],
])('%s answers a %s picture', async (path, type) => {
  const res = await fetch(server.origin + path);
  expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
});

it('answers 404 under a /gone/ folder, for dead stream addresses', async () => {
  // Same host and extension as a stream address that succeeds above; the folder makes the
  // difference.
  expect((await fetch(`${server.origin}/host/webHost/gone/x.m4a`)).status).toBe(404);
});
