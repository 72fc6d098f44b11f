// Song and picture hosts: every audio path answers with a short real audio file of its
// extension, every picture path with a picture; a path with a /gone/ folder answers 404 (a dead
// stream address, see the music API stand-in).

import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join } from 'node:path';
import { sendFile, sendText } from './http';
import { recordRequest } from './requestLog';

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
  const ext = extname(path).toLowerCase();
  const audio = AUDIO_FILES[ext];
  if (audio) return sendFile(req, res, join(MEDIA_DIR, audio));
  const picture = PICTURE_FILES[ext] ?? (/\/vi\//.test(path) || /thumb|image|photo|picsum|raw/i.test(path) ? 'cover.jpg' : undefined);
  if (picture) return sendFile(req, res, join(MEDIA_DIR, picture));
  return sendText(res, 404, 'no such media');
}
