// Stand-ins for the lyric services: the LRCLIB search (/stand-in/lrclib/api/search?q=), the second
// lyrics service (/stand-in/lyrics-ovh/v1/<artist>/<title>) and YouTube's timed text
// (/stand-in/timedtext/api/timedtext?v=&lang=&kind=&fmt=), over the invented songs of
// lyricsFixture.ts. Each service, and the music API's captions, has a switch (control.ts) that
// makes it answer empty, 404, 500, text that is not JSON, a head that comes too late, or a body
// that never ends.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { answerPreflight, holdUntilClientLeaves, sendJson, sendText, waitWhileConnected } from './http';
import { recordRequest } from './requestLog';
import { LRCLIB_RECORDS, OVH_RECORDS, TIMED_TEXT_TRACKS, type LrclibRecord } from './lyricsFixture';

const LYRIC_SERVICES = ['lrclib', 'ovh', 'timedtext', 'captions'] as const;
export type LyricService = (typeof LYRIC_SERVICES)[number];

const LYRIC_MODES = ['found', 'empty', '404', '500', 'nojson', 'slowhead', 'endlessbody'] as const;
export type LyricMode = (typeof LYRIC_MODES)[number];

/** A head this late is past every time limit the app sets (at most 4.5 s). */
const LATE_HEAD_MS = 20_000;

const NOT_JSON_BODY = '<!doctype html><title>502 Bad Gateway</title><h1>Bad Gateway</h1>';

/** What each service answers for "empty": its own form of nothing found. */
const EMPTY_ANSWERS = {
  lrclib: { type: 'json', body: [] },
  ovh: { type: 'json', body: { lyrics: '' } },
  timedtext: { type: 'text', body: '' },
  captions: { type: 'json', body: { success: true, captions: [] } },
} as const satisfies Record<LyricService, { type: 'json' | 'text'; body: unknown }>;

let modes = new Map<LyricService, LyricMode>();

export function lyricServiceMode(service: LyricService): LyricMode {
  return modes.get(service) ?? 'found';
}

export function setLyricServiceMode(service: LyricService | 'all', mode: LyricMode): void {
  for (const each of service === 'all' ? LYRIC_SERVICES : [service]) modes.set(each, mode);
}

export function resetLyricServiceModes(): void {
  modes = new Map();
}

export function isLyricService(value: string): value is LyricService | 'all' {
  return value === 'all' || (LYRIC_SERVICES as readonly string[]).includes(value);
}

export function isLyricMode(value: string): value is LyricMode {
  return (LYRIC_MODES as readonly string[]).includes(value);
}

export async function handleLrclib(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (answerPreflight(req, res)) return;
  recordRequest(req, url);
  if (url.pathname !== '/stand-in/lrclib/api/search') return sendJson(res, 404, { code: 404, name: 'NotFound', message: 'Not found' });
  const query = url.searchParams.get('q') ?? '';
  const records = searchLrclib(query);
  const delay = Math.max(0, ...records.map((record) => record.delayMs ?? 0));
  if (delay > 0 && !(await waitWhileConnected(res, delay))) return;
  return answerSwitched(res, 'lrclib', () => sendJson(res, 200, records.map(({ delayMs: _delay, ...item }) => ({ ...item, instrumental: false }))));
}

export async function handleLyricsOvh(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (answerPreflight(req, res)) return;
  recordRequest(req, url);
  const parts = url.pathname.slice('/stand-in/lyrics-ovh/v1/'.length).split('/');
  const [artist, title] = parts.length === 2 && url.pathname.startsWith('/stand-in/lyrics-ovh/v1/') ? parts.map(decodeSegment) : [];
  const record = OVH_RECORDS.find((r) => sameWords(r.artist, artist) && sameWords(r.title, title));
  return answerSwitched(res, 'ovh', () => (record ? sendJson(res, 200, { lyrics: record.lyrics }) : sendJson(res, 404, { error: 'No lyrics found' })));
}

export async function handleTimedText(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (answerPreflight(req, res)) return;
  recordRequest(req, url);
  if (url.pathname !== '/stand-in/timedtext/api/timedtext') return sendText(res, 404, 'not found');
  const lang = url.searchParams.get('lang');
  const asr = url.searchParams.get('kind') === 'asr';
  const track = TIMED_TEXT_TRACKS[url.searchParams.get('v') ?? '']?.find((t) => t.lang === lang && t.asr === asr);
  // The real host answers an empty 200 when the video has no such track.
  return answerSwitched(res, 'timedtext', () => sendText(res, 200, track?.body ?? '', track?.body.startsWith('<') ? 'text/xml; charset=utf-8' : 'application/json; charset=utf-8'));
}

/** Answers as the service's switch says; "found" runs `found`. */
export async function answerSwitched(res: ServerResponse, service: LyricService, found: () => void): Promise<void> {
  switch (lyricServiceMode(service)) {
    case 'found': return found();
    case 'empty': {
      const empty = EMPTY_ANSWERS[service];
      return empty.type === 'json' ? sendJson(res, 200, empty.body) : sendText(res, 200, empty.body);
    }
    case '404': return sendJson(res, 404, { error: 'Not found' });
    case '500': return sendJson(res, 500, { error: 'Internal Server Error' });
    case 'nojson': return sendText(res, 200, NOT_JSON_BODY, 'text/html; charset=utf-8');
    case 'slowhead':
      if (await waitWhileConnected(res, LATE_HEAD_MS)) found();
      return;
    case 'endlessbody':
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' });
      res.write('{"lyrics":"'); // the head and a first piece arrive; the rest never does
      return holdUntilClientLeaves(res);
  }
}

/** Records holding every word of the query (track, artist and album names), as LRCLIB matches. */
function searchLrclib(query: string): LrclibRecord[] {
  const words = wordsOf(query);
  if (words.length === 0) return [];
  return LRCLIB_RECORDS.filter((record) => {
    const own = new Set(wordsOf(`${record.trackName} ${record.artistName} ${record.albumName}`));
    return words.every((word) => own.has(word));
  });
}

function sameWords(a: string, b: string | undefined): boolean {
  return b !== undefined && wordsOf(a).join(' ') === wordsOf(b).join(' ');
}

function wordsOf(text: string): string[] {
  return text.toLowerCase().normalize('NFC').match(/[\p{L}\p{N}']+/gu) ?? [];
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}
