// Stand-in for the music API service: /api/music/search, /stream and /captions over the invented
// fixture, with the reserved words and ids of reserved.ts that make it slow, fail or hang.
// Search: tracks ranked by how many of the query's words they contain (title, artist, album);
// when none matches, three neighbouring fixture tracks picked by a hash of the query, so that any
// song title finds "a video", and always the same one for the same words.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { answerPreflight, holdUntilClientLeaves, ownOrigin, sendJson, sendText, waitWhileConnected } from './http';
import { BADGE_CLASSES, FIXTURE_DURATION_MS, FIXTURE_DURATION_TEXT, FIXTURE_TRACKS, PLAYER_ERROR_TRACKS, fixtureCaptions } from './musicFixture';
import type { FixtureTrack } from './musicFixture';
import { PLAYER_ERROR_QUERY_WORD, RESERVED_QUERY_WORDS, SLOW_ANSWER_MS, VERY_SLOW_ANSWER_MS, isVideoId, queryFault, streamFault } from './reserved';
import type { MusicApiFault } from './reserved';
import { recordRequest } from './requestLog';
import { genreShelfResults } from './genreFixture';
import { switchedSearchFault } from './switches';
import { answerSwitched, lyricServiceMode } from './lyrics';
import { API_CAPTIONS } from './lyricsFixture';
import type { MusicSearchResult } from '../src/playback/musicApi';

// The answer's record is the app client's own type: the stand-in speaks exactly what the client reads.
export type { MusicSearchResult } from '../src/playback/musicApi';

type Answer = { readonly status: number; readonly body: unknown };

const MAX_RESULTS = 10;
const FALLBACK_RESULTS = 3;

/** Words too common to count as a match ("the", and what search texts add to a title). */
const IGNORED_WORDS: ReadonlySet<string> = new Set([
  'the', 'a', 'an', 'of', 'and', 'to', 'in', 'on', 'for', 'by', 'feat', 'ft',
  'official', 'audio', 'video', 'music', 'lyrics', 'lyric', 'lyrical', 'song',
]);

const NOT_JSON_BODY = '<!doctype html><title>502 Bad Gateway</title><h1>Bad Gateway</h1>';

export async function handleMusicApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (answerPreflight(req, res)) return;
  recordRequest(req, url);
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { success: false, error: 'Method not allowed' });
  switch (url.pathname) {
    case '/api/music/search': return answerSearch(res, url, ownOrigin(req));
    case '/api/music/stream': return answerStream(res, url, ownOrigin(req));
    case '/api/music/captions': return answerCaptions(res, url);
    default: return sendJson(res, 404, { success: false, error: 'Unknown music API path' });
  }
}

/** The search results for `query`, fault words ignored. */
function searchFixture(query: string, origin: string): readonly MusicSearchResult[] {
  if (query.toLowerCase().includes(PLAYER_ERROR_QUERY_WORD)) return PLAYER_ERROR_TRACKS.map((track) => toResult(track, origin));
  const words = queryWords(query);
  const shelf = genreShelfResults(words);
  if (shelf) return shelf.map((track) => toResult(track, origin));
  const scored = FIXTURE_TRACKS
    .map((track) => ({ track, score: matchCount(words, track) }))
    .filter(({ score }) => score > 0)
    .sort((a, b) => b.score - a.score); // stable: equal scores keep the fixture order
  if (scored.length > 0) return scored.slice(0, MAX_RESULTS).map(({ track }) => toResult(track, origin));
  const start = fnv1a(words.join(' ')) % FIXTURE_TRACKS.length;
  return Array.from({ length: FALLBACK_RESULTS }, (_, i) => FIXTURE_TRACKS[(start + i) % FIXTURE_TRACKS.length])
    .filter((track): track is FixtureTrack => track !== undefined)
    .map((track) => toResult(track, origin));
}

async function answerSearch(res: ServerResponse, url: URL, origin: string): Promise<void> {
  const query = url.searchParams.get('q') ?? '';
  if (query.trim() === '') return sendJson(res, 400, { success: false, error: 'Missing query' });
  return answerWithFault(res, queryFault(query) ?? switchedSearchFault(query), { success: true, results: [] }, () => ({
    status: 200,
    body: { success: true, results: searchFixture(query, origin) },
  }));
}

async function answerStream(res: ServerResponse, url: URL, origin: string): Promise<void> {
  const id = url.searchParams.get('id') ?? '';
  if (!isVideoId(id)) return sendJson(res, 400, { success: false, error: 'Invalid video id' });
  const fault = streamFault(id);
  // A dead address: the media stand-in answers 404 under /gone/.
  const path = fault === 'deadUrl' ? `gone/${id}.m4a` : `stream/${id}.m4a`;
  return answerWithFault(res, fault, { success: true, streamUrl: '', durationMs: 0 }, () => ({
    status: 200,
    body: { success: true, streamUrl: `${origin}/host/webHost/${path}`, durationMs: FIXTURE_DURATION_MS },
  }));
}

async function answerCaptions(res: ServerResponse, url: URL): Promise<void> {
  const id = url.searchParams.get('id') ?? '';
  if (!isVideoId(id)) return sendJson(res, 400, { success: false, error: 'Invalid video id' });
  if (lyricServiceMode('captions') !== 'found') return answerSwitched(res, 'captions', () => answerCaptionsOf(res, id)); // the lyrics switch
  return answerWithFault(res, streamFault(id), { success: true, captions: [] }, () => captionsAnswer(id));
}

function answerCaptionsOf(res: ServerResponse, id: string): void {
  const { status, body } = captionsAnswer(id);
  sendJson(res, status, body);
}

function captionsAnswer(id: string): Answer {
  const captions = fixtureCaptions(id) ?? API_CAPTIONS[id];
  return captions
    ? { status: 200, body: { success: true, captions } }
    : { status: 404, body: { success: false, captions: [], error: 'No captions for this video' } };
}

/** Sends the good answer, or misbehaves as `fault` says. `empty` is the path's empty success. */
async function answerWithFault(res: ServerResponse, fault: MusicApiFault | undefined, empty: unknown, good: () => Answer): Promise<void> {
  switch (fault) {
    case 'slow':
    case 'verySlow': {
      const stillThere = await waitWhileConnected(res, fault === 'slow' ? SLOW_ANSWER_MS : VERY_SLOW_ANSWER_MS);
      if (!stillThere) return;
      break;
    }
    case 'fail500': return sendJson(res, 500, { success: false, error: 'Internal Server Error' });
    case 'notSuccess': return sendJson(res, 200, { success: false, error: 'The music service refused this request' });
    case 'notJson': return sendText(res, 200, NOT_JSON_BODY, 'text/html; charset=utf-8');
    case 'empty': return sendJson(res, 200, empty);
    case 'hang': return holdUntilClientLeaves(res);
    case 'deadUrl':
    case undefined: break;
  }
  const { status, body } = good();
  sendJson(res, status, body);
}

function toResult(track: FixtureTrack, origin: string): MusicSearchResult {
  return {
    id: track.id,
    title: track.title,
    artist: track.artist,
    thumbnail: `${origin}/host/youTubeThumbnailHost/vi/${track.id}/hqdefault.jpg`,
    ...(track.album ? { album: track.album } : {}),
    duration: FIXTURE_DURATION_TEXT,
    ...(track.badge ? { badge: track.badge, badgeColor: BADGE_CLASSES[track.badge] } : {}),
  };
}

/** The distinct words of a search text, lower case, without fault words and common words. */
function queryWords(query: string): string[] {
  let text = query.toLowerCase();
  for (const word of [...Object.keys(RESERVED_QUERY_WORDS), PLAYER_ERROR_QUERY_WORD]) text = text.split(word).join(' ');
  return [...new Set(wordsOf(text))].filter((word) => !IGNORED_WORDS.has(word));
}

function matchCount(words: readonly string[], track: FixtureTrack): number {
  const own = new Set(wordsOf(`${track.title} ${track.artist} ${track.album ?? ''}`.toLowerCase()));
  return words.filter((word) => own.has(word)).length;
}

function wordsOf(text: string): string[] {
  return text.normalize('NFC').match(/[\p{L}\p{N}']+/gu) ?? [];
}

/** 32-bit FNV-1a over the UTF-16 code units: small, stable across runs and machines. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}
