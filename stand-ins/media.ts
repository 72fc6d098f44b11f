// Song and picture hosts: every audio path answers with a short real audio file of its
// extension, every picture path with a picture; a path with a /gone/ folder answers 404 (a dead
// stream address, see the music API stand-in). A media switch of the switchboard makes the paths
// that hold its text answer a web page, 404, a stalled body, or nothing.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { holdUntilClientLeaves, sendFile, sendText } from './http';
import { recordRequest } from './requestLog';
import { switchedMediaFault } from './switches';

const MEDIA_DIR = new URL('./media/', import.meta.url).pathname;

const AUDIO_FILES: Readonly<Record<string, string>> = {
  '.mp3': 'tone.mp3',
  '.m4a': 'tone.m4a',
  '.opus': 'tone.opus',
  '.webm': 'tone.webm',
};

const PICTURE_FILES: Readonly<Record<string, string>> = {
  '.jpg': 'cover.jpg',
  '.jpeg': 'cover.jpg',
  '.jfif': 'cover.jpg',
  '.png': 'cover.png',
  '.webp': 'cover.webp',
};

export async function handleMedia(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  recordRequest(req, url);
  if (url.pathname.includes('/gone/')) return sendText(res, 404, 'gone');
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    path = url.pathname;
  }
  const fault = switchedMediaFault(path);
  if (fault === 'down') return void req.socket.destroy(); // as if the host were gone: no answer at all
  if (fault === 'notFound') return sendText(res, 404, 'gone');
  if (fault === 'html') return sendText(res, 200, '<!doctype html><title>Sign in</title><p>Please sign in to continue.</p>', 'text/html; charset=utf-8');
  if (fault === 'stall') return stallAnswer(res);
  const ext = extname(path).toLowerCase();
  const audio = AUDIO_FILES[ext];
  if (audio) return sendFile(req, res, join(MEDIA_DIR, audio));
  const picture = PICTURE_FILES[ext] ?? (/\/vi\//.test(path) || /thumb|image|photo|picsum|raw/i.test(path) ? 'cover.jpg' : undefined);
  if (picture) return sendFile(req, res, join(MEDIA_DIR, picture));
  return sendText(res, 404, 'no such media');
}

/** Sends the head and a few bytes of audio, then nothing more until the client leaves. */
function stallAnswer(res: ServerResponse): Promise<void> {
  res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': '1048576', 'Cache-Control': 'no-store' });
  res.write(Buffer.alloc(4096));
  return holdUntilClientLeaves(res);
}
