// Small fixtures of the playback unit tests: the elements the engine looks up, a scriptable
// fetch, media-element states the DOM emulator does not model, and a fake YouTube player.

import { vi } from 'vitest';

const TEXT_IDS = [
  'trackTitle', 'artistName', 'currentTime', 'duration', 'fpTrackTitle', 'fpArtistName', 'fpCurrentTime', 'fpDuration',
  'playBtn', 'fpPlayBtn', 'continueListeningRow', 'slMpProgress', 'ytPlayerFrame',
] as const;

export type PlayerDom = { readonly audio: HTMLAudioElement };

/** The hero card, the full player's read-outs, both bars with waves, the toast and the audio element. */
export function buildPlayerDom(): PlayerDom {
  const nodes: HTMLElement[] = TEXT_IDS.map((id) => Object.assign(document.createElement('div'), { id }));
  for (const id of ['albumArt', 'fpAlbumArt']) nodes.push(Object.assign(document.createElement('img'), { id }));
  for (const [bar, fill, wave] of [['progressContainer', 'progressBar', 'heroSeekWaveLoader'], ['fpProgressContainer', 'fpProgressBar', 'fpSeekWaveLoader']] as const) {
    const container = Object.assign(document.createElement('div'), { id: bar });
    container.append(Object.assign(document.createElement('div'), { id: fill }), Object.assign(document.createElement('div'), { id: wave, className: 'hidden' }));
    nodes.push(container);
  }
  const toast = Object.assign(document.createElement('div'), { id: 'customAppToast' });
  toast.append(Object.assign(document.createElement('span'), { id: 'toastMessage' }));
  const audio = Object.assign(document.createElement('audio'), { id: 'audioElement' });
  document.body.replaceChildren(...nodes, toast, audio);
  return { audio };
}

export function text(id: string): string {
  return document.getElementById(id)?.textContent ?? '';
}

export function isWaveShown(): boolean {
  return !document.getElementById('heroSeekWaveLoader')?.classList.contains('hidden');
}

type MediaState = { duration?: number; readyState?: number; networkState?: number; error?: MediaError | null; currentTime?: number; ended?: boolean };

/** Overrides what the emulator's media element reports. */
export function setMediaState(audio: HTMLAudioElement, state: MediaState): void {
  for (const [key, value] of Object.entries(state)) {
    if (key === 'currentTime') {
      let t = value as number;
      Object.defineProperty(audio, 'currentTime', { configurable: true, get: () => t, set: (next: number) => { t = next; } });
    } else {
      Object.defineProperty(audio, key, { configurable: true, get: () => value });
    }
  }
}

/** Makes the element's play() refuse with `name` (e.g. "NotSupportedError", "AbortError"). */
export function refusePlay(audio: HTMLAudioElement, name: string): void {
  vi.spyOn(audio, 'play').mockImplementation(() => Promise.reject(new DOMException('refused', name)));
}

type Reply = { readonly status?: number; readonly body?: unknown };
export type FetchAnswer = Reply | 'hang' | Promise<Reply>;

/** Replaces fetch: `answer(url)` decides each reply; every requested URL is recorded. */
export function scriptFetch(answer: (url: URL) => FetchAnswer): { readonly urls: URL[] } {
  const urls: URL[] = [];
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
    const url = new URL(input, 'http://127.0.0.1:5173/');
    urls.push(url);
    const reply = answer(url);
    return new Promise((resolve, reject) => {
      const abort = () => reject(init?.signal?.reason ?? new DOMException('aborted', 'AbortError'));
      if (init?.signal?.aborted) return abort();
      init?.signal?.addEventListener('abort', abort);
      if (reply === 'hang') return;
      void Promise.resolve(reply).then((r) => resolve(new Response(JSON.stringify(r.body ?? {}), { status: r.status ?? 200 })));
    });
  });
  return { urls };
}

/** A search answer of fixture-like results. */
export function searchAnswer(...results: { id: string; title?: string; artist?: string; badge?: string }[]): unknown {
  return { success: true, results: results.map((r) => ({ title: r.id, artist: '', thumbnail: '', ...r })) };
}

export type FakePlayer = {
  state: number;
  time: number;
  duration: number;
  videoId: string;
  readonly calls: string[];
  readonly events: { onReady?: () => void; onStateChange?: (e: { data: number }) => void; onError?: (e: { data: number }) => void };
};

/** Installs window.YT with a player that records its calls; `ready()` fires its ready event. */
export function installFakeYouTube(): { player: FakePlayer; ready(): void } {
  const player: FakePlayer = { state: -1, time: 0, duration: 0, videoId: '', calls: [], events: {} };
  const api = {
    loadVideoById(id: string) { player.calls.push(`load:${id}`); player.videoId = id; player.state = -1; },
    playVideo() { player.calls.push('play'); },
    pauseVideo() { player.calls.push('pause'); },
    stopVideo() { player.calls.push('stop'); },
    seekTo(s: number) { player.calls.push(`seek:${s}`); player.time = s; },
    getPlayerState: () => player.state,
    getCurrentTime: () => player.time,
    getDuration: () => player.duration,
    getVideoData: () => ({ video_id: player.videoId }),
  };
  function Player(_el: HTMLElement, options: { events: FakePlayer['events'] }) {
    Object.assign(player.events, options.events);
    return api;
  }
  vi.stubGlobal('YT', { Player });
  return { player, ready: () => player.events.onReady?.() };
}

/** A promise and the function that settles it, for answers a test releases by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve(value: T): void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => { resolve = done; });
  return { promise, resolve };
}

/** Lets pending promise callbacks run (several hops deep). */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Moves the emulated page to `url` (its origin decides the music API base). */
export function setPageUrl(url: string): void {
  (window as unknown as { happyDOM?: { setURL(next: string): void } }).happyDOM?.setURL(url);
}

/** A two-record catalogue for `vi.mock('../catalogue/songLibrary', ...)`: tests do not depend on the data files. */
export function fakeSongLibraryModule(): Record<string, unknown> {
  return {
    songLibrary: [
      { title: 'Seed Song', artist: 'Seed Artist', cover: '', src: 'https://example.test/seed.mp3' },
      { title: 'Second Seed', artist: 'Seed Artist', cover: '', src: 'https://example.test/second.mp3' },
    ],
    isSongLibraryLoaded: true,
    ensureSongLibraryLoaded: () => {},
    loadAllSongLibraries: () => {},
  };
}

/** Fake timers for the engine's waits; setImmediate stays real so the fake IndexedDB can answer. */
export function useEngineTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}
