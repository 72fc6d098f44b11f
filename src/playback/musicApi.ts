// The one client of music search and stream resolution: the native host first, then the music API
// service. It also picks the service's base address. Answers are outside input and are checked here.

import { settings } from '../platform/settings';
import { callBridge, hasNativeHost } from '../platform/bridge';
import { readText, isRecord, textOf } from '../platform/storage';
import { videoIdOrEmpty } from './videoId';

export type MusicSearchResult = {
  /** The video id; '' when the answer carried none that is valid. */
  readonly id: string;
  readonly title: string;
  readonly artist: string;
  readonly thumbnail: string;
  readonly album?: string;
  readonly duration?: string;
  readonly badge?: string;
  readonly badgeColor?: string;
};

export type MusicSearchAnswer = {
  readonly success: true;
  readonly results: readonly MusicSearchResult[];
};

export type ResolvedStream = {
  readonly success: true;
  readonly streamUrl: string;
  readonly durationMs?: number;
};

const API_BASE_OVERRIDE_KEY = 'API_BASE_URL';
const LOOPBACK_NAMES = ['localhost', '127.0.0.1'] as const;
/** Pages loaded by the native wrapper's own scheme, or from a file. */
const NATIVE_PAGE_SCHEMES: readonly string[] = ['capacitor:', 'file:'];
/** The service answers a stream within this or not at all (covers the response head, not the body). */
export const STREAM_TIMEOUT_MS = 4500;
/** A hung search must not hang the fallback or the recovery that waits on it. */
export const SEARCH_TIMEOUT_MS = 8000;

/** The music API base without a trailing "/", or '' for the page's own origin. */
export function getMusicApiBaseUrl(): string {
  const override = (readText(API_BASE_OVERRIDE_KEY) ?? '').trim();
  // A stored loopback base is a leftover from a dev session; on a phone it would reach nothing.
  if (override && !LOOPBACK_NAMES.some((name) => override.includes(name))) return override.replace(/\/+$/, '');
  if (isInsideApp()) return settings.musicApiBase.replace(/\/+$/, '');
  return '';
}

/**
 * Searches for `query`. Resolves with an answer holding at least one result; rejects with the
 * caller's abort when `signal` aborted, otherwise with the "Unable to fetch" error.
 */
export async function fetchMusicSearchApi(query: string, signal?: AbortSignal): Promise<MusicSearchAnswer> {
  const native = nativeSearch(query);
  if (native) return native;
  const url = `${getMusicApiBaseUrl()}/api/music/search?q=${encodeURIComponent(query)}`;
  const request = linkedAbort(signal, SEARCH_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: request.signal });
    const body: unknown = response.ok ? await response.json() : undefined;
    const answer = toSearchAnswer(body);
    if (answer) return answer;
  } catch (error) {
    if (signal?.aborted) throw signal.reason ?? error; // the caller's own abort passes through unchanged
    console.warn('Production HTTPS fetch failed:', error);
  } finally {
    request.done();
  }
  if (signal?.aborted) throw signal.reason;
  throw new Error(`Unable to fetch YouTube Music results for "${query}". Check your connection.`);
}

/** Resolves a playable audio stream of `videoId`, or rejects with the "Unable to resolve" error. */
export async function fetchMusicStreamUrl(videoId: string): Promise<ResolvedStream> {
  const failure = new Error(`Unable to resolve playable audio stream for video ${videoId}`);
  if (!videoIdOrEmpty(videoId)) throw failure; // an id from outside never reaches a URL unchecked
  const native = nativeStream(videoId);
  if (native) return native;
  const base = getMusicApiBaseUrl();
  if (!base) throw failure; // served from the web host without a bridge: no stream resolution
  const request = linkedAbort(undefined, STREAM_TIMEOUT_MS);
  try {
    const response = await fetch(`${base}/api/music/stream?id=${encodeURIComponent(videoId)}`, { signal: request.signal });
    request.done(); // the time-out covers the wait for the response head only
    const stream = toResolvedStream(response.ok ? await response.json() : undefined);
    if (stream) return stream;
  } catch (error) {
    console.warn('[Stream] stream request failed:', error);
  } finally {
    request.done();
  }
  throw failure;
}

function isInsideApp(): boolean {
  if (isNativePlatform() || hasNativeHost()) return true;
  const { hostname, protocol } = window.location;
  return (LOOPBACK_NAMES as readonly string[]).includes(hostname) || NATIVE_PAGE_SCHEMES.includes(protocol);
}

/** The native wrapper says it runs on a phone (looked up at each use: it may be absent). */
function isNativePlatform(): boolean {
  try {
    const wrapper = (window as { Capacitor?: { isNativePlatform?: () => unknown } }).Capacitor;
    return wrapper?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

function nativeSearch(query: string): MusicSearchAnswer | null {
  const answer = callBridge('searchYouTubeMusic', query); // undefined: no host, no operation, a throw or no JSON
  return answer === undefined ? null : toSearchAnswer(answer);
}

function nativeStream(videoId: string): ResolvedStream | null {
  const answer = callBridge('resolveYouTubeAudioStream', videoId);
  return answer === undefined ? null : toResolvedStream(answer);
}

/** The answer when it is a success with at least one result; results are reduced to checked fields. */
export function toSearchAnswer(body: unknown): MusicSearchAnswer | null {
  if (!isRecord(body) || body.success !== true || !Array.isArray(body.results)) return null;
  const results = body.results.filter(isRecord).map(toSearchResult);
  return results.length > 0 ? { success: true, results } : null;
}

function toSearchResult(raw: Record<string, unknown>): MusicSearchResult {
  return {
    id: videoIdOrEmpty(raw.id) || videoIdOrEmpty(raw.videoId),
    title: textOf(raw.title),
    artist: textOf(raw.artist),
    thumbnail: textOf(raw.thumbnail),
    ...optionalText('album', raw.album),
    ...optionalText('duration', raw.duration),
    ...optionalText('badge', raw.badge),
    ...optionalText('badgeColor', raw.badgeColor),
  };
}

function toResolvedStream(body: unknown): ResolvedStream | null {
  if (!isRecord(body) || body.success !== true) return null;
  const streamUrl = textOf(body.streamUrl);
  if (!isPlayableUrl(streamUrl)) return null;
  const durationMs = typeof body.durationMs === 'number' && Number.isFinite(body.durationMs) && body.durationMs >= 0 ? Math.floor(body.durationMs) : undefined;
  return durationMs === undefined ? { success: true, streamUrl } : { success: true, streamUrl, durationMs };
}

/** Only web addresses go into the audio element: a stream answer is outside input. */
function isPlayableUrl(url: string): boolean {
  if (!url) return false;
  try {
    const { protocol } = new URL(url, document.baseURI);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}


function optionalText<K extends string>(key: K, value: unknown): Partial<Record<K, string>> {
  return typeof value === 'string' && value !== '' ? ({ [key]: value } as Record<K, string>) : {};
}

/** An abort signal that follows `outer` and fires by itself after `ms`; `done` cancels the timer. */
function linkedAbort(outer: AbortSignal | undefined, ms: number): { signal: AbortSignal; done(): void } {
  const controller = new AbortController();
  const onOuterAbort = () => controller.abort(outer?.reason);
  if (outer?.aborted) controller.abort(outer.reason);
  else outer?.addEventListener('abort', onOuterAbort, { once: true });
  const timer = setTimeout(() => controller.abort(new Error(`timed out after ${ms} ms`)), ms);
  return {
    signal: controller.signal,
    done() {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    },
  };
}
