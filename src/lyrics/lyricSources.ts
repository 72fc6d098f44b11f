// Where the lines of a track come from, asked in a fixed order until one answers: the video's
// captions (memory, host bridge, music API, YouTube timed text), LRCLIB three ways, then the second
// lyrics service. Every request and its body read has a time limit, so one hung service cannot
// hold the lyrics screen's spinner; nothing here throws to its caller.

import { settings } from '../platform/settings';
import { callBridgeText, hasBridgeOp } from '../platform/bridge';
import { isRecord } from '../platform/storage';
import { getMusicApiBaseUrl } from '../playback/musicApi';
import { validLyricLines, type LyricLine } from './lyricLine';
import { parseLrc, parsePlainLyrics, parseRawCaptionsText } from './lyricParsers';
import { cleanArtistForLyrics, cleanTitleForLyrics } from './lyricsQuery';
import { withinTimeLimit } from '../platform/timeLimit';

type TextAnswer = { readonly ok: boolean; readonly text: string };

/** Time limits of one request, its answer's body included. */
export const LRCLIB_SYNCED_TIMEOUT_MS = 3500;
export const MUSIC_API_CAPTIONS_TIMEOUT_MS = 4500;
/** The requests the services give no limit of their own. */
export const OTHER_LYRICS_TIMEOUT_MS = 4000;

/** The timed-text tracks tried, in order: English, Hindi, then their automatic captions. */
const TIMED_TEXT_TRACKS = ['lang=en', 'lang=hi', 'lang=en&kind=asr', 'lang=hi&kind=asr'] as const;
/** An LRCLIB item whose length is this far from a known track length is another recording. */
const MAX_DURATION_GAP_S = 25;
/** Track lengths up to this are not trusted for the length test. */
const MIN_TRUSTED_DURATION_S = 30;
const PLAIN_FALLBACK_DURATION_S = 210;
const JSON_ACCEPT = 'application/json';
/** A path segment made only of dots would climb the service's path, encoded or not. */
const DOT_SEGMENT = /^\.{1,2}$/;

/** Caption lists found per video ("yt_" + id), for the page's life. */
const lyricsMemoryCache = new Map<string, readonly LyricLine[]>();

/**
 * The lines of one track from the first source that has any; null when none has. `videoId` is ''
 * for a catalogue track, `durationS` 0 while unknown.
 */
export async function fetchLyricsWithFallbacks(videoId: string, title: string, artist: string, durationS: number): Promise<readonly LyricLine[] | null> {
  try {
    return await runChain(videoId, title, artist, Number.isFinite(durationS) && durationS > 0 ? durationS : 0);
  } catch (error) {
    console.warn('[Lyrics] lyric sources failed:', error); // a fault of our own code: the screen shows "unavailable"
    return null;
  }
}

/** The caption lines of a video, from memory, the bridge, the music API or timed text; null for none. */
export async function fetchYouTubeCaptions(videoId: string): Promise<readonly LyricLine[] | null> {
  if (!videoId) return null;
  const cacheKey = `yt_${videoId}`;
  const cached = lyricsMemoryCache.get(cacheKey);
  if (cached) return cached;
  const found = bridgeCaptions(videoId) ?? (await musicApiCaptions(videoId)) ?? (await timedTextCaptions(videoId));
  if (found) lyricsMemoryCache.set(cacheKey, found);
  return found;
}

async function runChain(videoId: string, title: string, artist: string, durationS: number): Promise<readonly LyricLine[] | null> {
  const cleanTitle = cleanTitleForLyrics(title, artist);
  const cleanArtist = cleanArtistForLyrics(artist);
  if (videoId) {
    try {
      const captions = await fetchYouTubeCaptions(videoId);
      if (captions?.length) return captions;
    } catch (error) {
      console.warn('[Lyrics] Priority 1 YouTube captions error:', error);
    }
  }
  if (!cleanTitle) return null;
  const withArtist = `${cleanTitle} ${cleanArtist}`.trim();
  return (await lrclibSynced(withArtist, durationS, 'LRCLIB search 1'))
    ?? (await lrclibSynced(cleanTitle, durationS, 'LRCLIB search 2'))
    ?? (await lrclibPlain(cleanTitle, durationS))
    ?? (cleanArtist ? await secondServiceLyrics(cleanArtist, cleanTitle, durationS) : null);
}

function bridgeCaptions(videoId: string): readonly LyricLine[] | null {
  if (!hasBridgeOp('getYouTubeCaptions')) return null;
  const reply = callBridgeText('getYouTubeCaptions', videoId); // '' also when the host threw (logged there)
  if (reply === '') return null;
  try {
    return successfulCaptions(JSON.parse(reply));
  } catch (error) {
    console.warn('[Lyrics] Native getYouTubeCaptions error:', error);
    return null;
  }
}

async function musicApiCaptions(videoId: string): Promise<readonly LyricLine[] | null> {
  // The website's own origin serves no captions: the production service does.
  const base = getMusicApiBaseUrl() || settings.musicApiBase.replace(/\/+$/, '');
  try {
    const answer = await fetchTextWithin(`${base}/api/music/captions?id=${encodeURIComponent(videoId)}`, JSON_ACCEPT, MUSIC_API_CAPTIONS_TIMEOUT_MS);
    return answer.ok ? successfulCaptions(JSON.parse(answer.text)) : null;
  } catch (error) {
    console.warn('[Lyrics] music API captions failed:', error);
    return null;
  }
}

async function timedTextCaptions(videoId: string): Promise<readonly LyricLine[] | null> {
  for (const track of TIMED_TEXT_TRACKS) {
    const url = `${settings.youTubeTimedTextBase}/api/timedtext?v=${encodeURIComponent(videoId)}&${track}&fmt=json3`;
    try {
      const answer = await fetchTextWithin(url, '*/*', OTHER_LYRICS_TIMEOUT_MS);
      const lines = answer.ok ? parseRawCaptionsText(answer.text) : null;
      if (lines?.length) return lines;
    } catch {
      // this track failed or timed out: the next one is asked
    }
  }
  return null;
}

/** The checked lines of a `{success, captions}` answer; null unless some line survives the check. */
function successfulCaptions(body: unknown): readonly LyricLine[] | null {
  if (!isRecord(body) || body.success !== true) return null;
  const lines = validLyricLines(body.captions);
  return lines.length > 0 ? lines : null;
}

async function lrclibSynced(query: string, durationS: number, label: string): Promise<readonly LyricLine[] | null> {
  try {
    const items = await lrclibSearch(query, LRCLIB_SYNCED_TIMEOUT_MS);
    const chosen = items.find((item) => hasText(item.syncedLyrics) && fitsDuration(item.duration, durationS));
    const lines = chosen ? parseLrc(chosen.syncedLyrics) : [];
    return lines.length > 0 ? lines : null;
  } catch (error) {
    console.warn(`[Lyrics] ${label} error:`, error);
    return null;
  }
}

async function lrclibPlain(query: string, durationS: number): Promise<readonly LyricLine[] | null> {
  try {
    const chosen = (await lrclibSearch(query, OTHER_LYRICS_TIMEOUT_MS)).find((item) => hasText(item.plainLyrics));
    if (!chosen) return null;
    const itemDuration = typeof chosen.duration === 'number' && chosen.duration > 0 ? chosen.duration : PLAIN_FALLBACK_DURATION_S;
    const lines = parsePlainLyrics(chosen.plainLyrics, durationS > 0 ? durationS : itemDuration);
    return lines.length > 0 ? lines : null;
  } catch {
    return null; // the plain search fails quietly: one more source follows
  }
}

/** The items of an LRCLIB search answer; [] for an unfit answer, a throw for a failed request. */
async function lrclibSearch(query: string, timeoutMs: number): Promise<Record<string, unknown>[]> {
  const answer = await fetchTextWithin(`${settings.lrclibBase}/api/search?q=${encodeURIComponent(query)}`, JSON_ACCEPT, timeoutMs);
  if (!answer.ok) return [];
  const body: unknown = JSON.parse(answer.text);
  return Array.isArray(body) ? body.filter(isRecord) : [];
}

async function secondServiceLyrics(artist: string, title: string, durationS: number): Promise<readonly LyricLine[] | null> {
  if (DOT_SEGMENT.test(artist) || DOT_SEGMENT.test(title)) return null;
  try {
    const url = `${settings.lyricsOvhBase}/v1/${encodeURIComponent(artist)}/${encodeURIComponent(title)}`;
    const answer = await fetchTextWithin(url, JSON_ACCEPT, OTHER_LYRICS_TIMEOUT_MS);
    if (!answer.ok) return null;
    const body: unknown = JSON.parse(answer.text);
    if (!isRecord(body) || !hasText(body.lyrics)) return null;
    const lines = parsePlainLyrics(body.lyrics, durationS > 0 ? durationS : PLAIN_FALLBACK_DURATION_S);
    return lines.length > 0 ? lines : null;
  } catch {
    return null; // the last source fails quietly: the screen says "unavailable"
  }
}

/** An item without a length, or a track of unknown or short length, passes on its lyrics alone. */
function fitsDuration(itemDuration: unknown, trackDurationS: number): boolean {
  if (trackDurationS <= MIN_TRUSTED_DURATION_S) return true;
  if (typeof itemDuration !== 'number' || !Number.isFinite(itemDuration) || itemDuration === 0) return true;
  return Math.abs(itemDuration - trackDurationS) < MAX_DURATION_GAP_S;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * GETs `url` and reads its body as text, all within `timeoutMs`: a late head and a body that never
 * ends both abort. Throws on a network failure or the time-out.
 */
function fetchTextWithin(url: string, accept: string, timeoutMs: number): Promise<TextAnswer> {
  return withinTimeLimit(timeoutMs, async (signal) => {
    const response = await fetch(url, { headers: { Accept: accept }, signal });
    return { ok: response.ok, text: await response.text() };
  });
}
