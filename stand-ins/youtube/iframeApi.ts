// The embedded-player stand-in as it runs in the page (bundled by stand-ins/youtube.ts): defines
// window.YT (Player, PlayerState) like the YouTube IFrame Player API and plays the local tone for a
// video id through a hidden audio element. No remote page is loaded.
// Page switches, set before the script loads: window.__ytStandIn = { neverReady, readyDelayMs,
// errorDelayMs }, or the same names on the script address (?neverReady=1). What happened is kept
// for tests in window.__ytStandInCalls (commands), __ytStandInEvents (events sent) and
// __ytStandInPlayers.

import { findFixtureTrack } from '../musicFixture';
import { playerFault } from '../reserved';
import type { PlayerFault } from '../reserved';

type PlayerEventName = 'onReady' | 'onStateChange' | 'onError';
type PlayerEvent = { readonly target: unknown; readonly data?: number };
type Listener = (event: PlayerEvent) => void;

type PlayerOptions = {
  readonly width?: number | string;
  readonly height?: number | string;
  readonly videoId?: string;
  readonly playerVars?: Readonly<Record<string, unknown>>;
  readonly events?: Partial<Record<PlayerEventName, Listener>>;
};

type StandInConfig = {
  readonly neverReady: boolean;
  readonly readyDelayMs: number;
  readonly errorDelayMs: number;
};

type LoadRequest = string | { readonly videoId?: string; readonly startSeconds?: number };

type StandInWindow = Window & {
  YT?: unknown;
  onYouTubeIframeAPIReady?: unknown;
  __ytStandIn?: Partial<Record<keyof StandInConfig, unknown>>;
  __ytStandInCalls?: { method: string; args: unknown[]; at: number }[];
  __ytStandInEvents?: { type: string; data?: number; videoId: string; at: number }[];
  __ytStandInPlayers?: { elementId: string; options: unknown; player: unknown }[];
};

export const PLAYER_STATE = {
  UNSTARTED: -1,
  ENDED: 0,
  PLAYING: 1,
  PAUSED: 2,
  BUFFERING: 3,
  CUED: 5,
} as const;

type PlayerState = (typeof PLAYER_STATE)[keyof typeof PLAYER_STATE];

const DEFAULT_CONFIG: StandInConfig = { neverReady: false, readyDelayMs: 250, errorDelayMs: 400 };

/** Installs window.YT and, on the next task, calls window.onYouTubeIframeAPIReady. */
export function installYouTubeStandIn(scriptUrl: string | undefined): void {
  const win = window as StandInWindow;
  if (hasPlayerConstructor(win.YT)) return; // loaded twice: keep the first, as the real script does
  win.__ytStandInCalls = [];
  win.__ytStandInEvents = [];
  win.__ytStandInPlayers = [];
  const origin = scriptUrl ? new URL(scriptUrl, location.href).origin : location.origin;
  const urlSwitches = scriptUrl ? Object.fromEntries(new URL(scriptUrl, location.href).searchParams) : {};
  // A plain function, not a class: `new` on a function that returns an object yields that object.
  function Player(target: string | HTMLElement, options: PlayerOptions = {}): unknown {
    return createPlayer(win, target, options, origin, readConfig(win.__ytStandIn ?? {}, urlSwitches));
  }
  win.YT = { Player, PlayerState: PLAYER_STATE, loaded: 1 };
  setTimeout(() => {
    const ready = win.onYouTubeIframeAPIReady;
    if (typeof ready === 'function') ready();
  }, 0);
}

function hasPlayerConstructor(yt: unknown): boolean {
  return typeof yt === 'object' && yt !== null && typeof (yt as { Player?: unknown }).Player === 'function';
}

function readConfig(page: Partial<Record<keyof StandInConfig, unknown>>, url: Record<string, string>): StandInConfig {
  const flag = (value: unknown): boolean => value === true || value === '1' || value === 'true';
  const ms = (value: unknown, fallback: number): number => {
    const n = Number(value);
    return value !== undefined && value !== '' && Number.isFinite(n) && n >= 0 ? n : fallback;
  };
  return {
    neverReady: flag(page.neverReady) || flag(url.neverReady),
    readyDelayMs: ms(page.readyDelayMs ?? url.readyDelayMs, DEFAULT_CONFIG.readyDelayMs),
    errorDelayMs: ms(page.errorDelayMs ?? url.errorDelayMs, DEFAULT_CONFIG.errorDelayMs),
  };
}

function createPlayer(win: StandInWindow, target: string | HTMLElement, options: PlayerOptions, origin: string, config: StandInConfig): Record<string, unknown> {
  const placeholder = typeof target === 'string' ? document.getElementById(target) : target;
  if (!placeholder) throw new Error(`[YouTube stand-in] no element ${String(target)} to put the player in`);
  const iframe = buildFrame(placeholder, options);
  placeholder.replaceWith(iframe);

  const audio = new Audio(); // detached: it is the player's own, not one of the page's elements
  audio.preload = 'auto';
  const listeners: Record<PlayerEventName, Listener[]> = { onReady: [], onStateChange: [], onError: [] };
  for (const name of Object.keys(listeners) as PlayerEventName[]) {
    const listener = options.events?.[name];
    if (typeof listener === 'function') listeners[name].push(listener);
  }

  let state: PlayerState = PLAYER_STATE.UNSTARTED;
  let videoId = '';
  let fault: PlayerFault | undefined;
  let loadNumber = 0; // answers of an earlier load are dropped
  let destroyed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const player: Record<string, unknown> = {
    addEventListener: (name: string, listener: unknown) => {
      if (isEventName(name) && typeof listener === 'function') listeners[name].push(listener as Listener);
    },
    removeEventListener: (name: string, listener: unknown) => {
      if (isEventName(name)) listeners[name] = listeners[name].filter((l) => l !== listener);
    },
    getIframe: () => iframe,
    destroy: () => {
      record('destroy', []);
      destroyed = true;
      for (const timer of timers) clearTimeout(timer);
      releaseAudio();
      iframe.replaceWith(placeholder);
    },
  };

  // The methods appear only once the player is ready, as with the real API.
  const methods = {
    loadVideoById: (request: LoadRequest, startSeconds?: number) => {
      record('loadVideoById', [request, startSeconds]);
      load(request, startSeconds, true);
    },
    cueVideoById: (request: LoadRequest, startSeconds?: number) => {
      record('cueVideoById', [request, startSeconds]);
      load(request, startSeconds, false);
    },
    playVideo: () => {
      record('playVideo', []);
      play();
    },
    pauseVideo: () => {
      record('pauseVideo', []);
      if (!videoId || fault?.kind === 'error' || state === PLAYER_STATE.ENDED) return;
      audio.pause();
      setState(PLAYER_STATE.PAUSED);
    },
    stopVideo: () => {
      record('stopVideo', []);
      if (!videoId || fault?.kind === 'error') return;
      audio.pause();
      if (audio.src) audio.currentTime = 0;
      setState(PLAYER_STATE.CUED);
    },
    seekTo: (seconds: number, allowSeekAhead?: boolean) => {
      record('seekTo', [seconds, allowSeekAhead]);
      if (!videoId || fault) return;
      audio.currentTime = Math.max(0, Number(seconds) || 0);
      // A paused player stays paused; from any other state the real player plays.
      if (state !== PLAYER_STATE.PAUSED && state !== PLAYER_STATE.PLAYING) play();
    },
    getPlayerState: () => state,
    getCurrentTime: () => (audio.src && !fault ? audio.currentTime : 0),
    getDuration: () => (audio.src && !fault && Number.isFinite(audio.duration) ? audio.duration : 0),
    getVolume: () => Math.round(audio.volume * 100),
    setVolume: (volume: number) => {
      record('setVolume', [volume]);
      const v = Number(volume);
      if (Number.isFinite(v)) audio.volume = Math.min(100, Math.max(0, v)) / 100;
    },
    mute: () => {
      record('mute', []);
      audio.muted = true;
    },
    unMute: () => {
      record('unMute', []);
      audio.muted = false;
    },
    isMuted: () => audio.muted,
    getVideoData: () => {
      const track = findFixtureTrack(videoId);
      return { video_id: videoId, title: track?.title ?? '', author: track?.artist ?? '' };
    },
  };

  audio.addEventListener('playing', () => {
    if (!fault) setState(PLAYER_STATE.PLAYING);
  });
  audio.addEventListener('waiting', () => {
    if (state === PLAYER_STATE.PLAYING) setState(PLAYER_STATE.BUFFERING);
  });
  audio.addEventListener('pause', () => {
    // Paused from outside the player (the page or the system); the end sends its own state.
    // A pause that a newer play request already undid (audio.paused false again) is stale.
    if (audio.paused && !audio.ended && (state === PLAYER_STATE.PLAYING || state === PLAYER_STATE.BUFFERING)) setState(PLAYER_STATE.PAUSED);
  });
  audio.addEventListener('ended', () => setState(PLAYER_STATE.ENDED));
  audio.addEventListener('error', () => {
    if (audio.getAttribute('src')) emit('onError', 5); // the sound itself failed: an HTML5 player failure
  });

  win.__ytStandInPlayers?.push({ elementId: placeholder.id, options: snapshot(options), player });
  if (!config.neverReady) {
    later(config.readyDelayMs, () => {
      Object.assign(player, methods);
      emit('onReady');
      if (options.videoId) load(options.videoId, undefined, options.playerVars?.autoplay === 1 || options.playerVars?.autoplay === '1');
    });
  }
  return player;

  function load(request: LoadRequest, startSeconds: number | undefined, autoplay: boolean): void {
    if (destroyed) return;
    const id = typeof request === 'string' ? request : String(request?.videoId ?? '');
    const start = typeof request === 'object' && request !== null ? request.startSeconds : startSeconds;
    const thisLoad = ++loadNumber;
    videoId = id;
    fault = playerFault(id);
    releaseAudio();
    setState(PLAYER_STATE.UNSTARTED, true); // every new video starts from "unstarted"
    if (fault?.kind === 'error') {
      const code = fault.code;
      later(config.errorDelayMs, () => {
        if (thisLoad === loadNumber) emit('onError', code);
      });
      return;
    }
    if (fault?.kind === 'noStart') return;
    if (fault?.kind === 'stall') {
      setState(autoplay ? PLAYER_STATE.BUFFERING : PLAYER_STATE.CUED);
      return;
    }
    audio.src = `${origin}/host/webHost/embed/${encodeURIComponent(id)}.webm`;
    const at = Number(start);
    if (Number.isFinite(at) && at > 0) audio.currentTime = at;
    if (autoplay) play();
    else setState(PLAYER_STATE.CUED);
  }

  function play(): void {
    if (destroyed || !videoId || fault?.kind === 'error' || fault?.kind === 'noStart') return;
    if (fault?.kind === 'stall') return setState(PLAYER_STATE.BUFFERING);
    if (state === PLAYER_STATE.PLAYING) return;
    if (state === PLAYER_STATE.ENDED) audio.currentTime = 0;
    const before = state === PLAYER_STATE.BUFFERING ? PLAYER_STATE.UNSTARTED : state;
    const thisLoad = loadNumber;
    setState(PLAYER_STATE.BUFFERING);
    audio.play().catch((error: unknown) => {
      if (thisLoad !== loadNumber) return;
      const name = error instanceof Error ? error.name : '';
      if (name === 'AbortError') return; // a pause or a new load came first; it set the state
      // Refused (no user gesture) or unplayable: say so, rather than pretend to play.
      eventLog({ type: 'playRefused', videoId, at: Date.now() });
      setState(audio.currentTime > 0 ? PLAYER_STATE.PAUSED : before);
    });
  }

  function releaseAudio(): void {
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  function setState(next: PlayerState, always = false): void {
    if (next === state && !always) return;
    state = next;
    emit('onStateChange', next);
  }

  /** Events reach the page on a task of their own, as the real player's messages do. */
  function emit(name: PlayerEventName, data?: number): void {
    if (destroyed) return;
    const forVideo = videoId;
    later(0, () => {
      eventLog({ type: name, ...(data === undefined ? {} : { data }), videoId: forVideo, at: Date.now() });
      const event: PlayerEvent = data === undefined ? { target: player } : { target: player, data };
      for (const listener of [...listeners[name]]) listener(event);
    });
  }

  function later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!destroyed) step();
    }, ms);
    timers.add(timer);
  }

  function record(method: string, args: unknown[]): void {
    win.__ytStandInCalls?.push({ method, args: args.filter((a) => a !== undefined), at: Date.now() });
  }

  function eventLog(entry: { type: string; data?: number; videoId: string; at: number }): void {
    win.__ytStandInEvents?.push(entry);
  }
}

function buildFrame(placeholder: HTMLElement, options: PlayerOptions): HTMLIFrameElement {
  const iframe = document.createElement('iframe');
  if (placeholder.id) iframe.id = placeholder.id;
  iframe.width = String(options.width ?? 640);
  iframe.height = String(options.height ?? 360);
  iframe.title = 'Video player (local stand-in)';
  iframe.allow = 'autoplay; encrypted-media';
  iframe.dataset.standIn = 'youtube';
  iframe.dataset.playerVars = JSON.stringify(options.playerVars ?? {});
  iframe.style.border = '0';
  iframe.style.background = '#000';
  return iframe;
}

function isEventName(name: string): name is PlayerEventName {
  return name === 'onReady' || name === 'onStateChange' || name === 'onError';
}

function snapshot(options: PlayerOptions): unknown {
  return { width: options.width, height: options.height, videoId: options.videoId, playerVars: options.playerVars ?? {}, events: Object.keys(options.events ?? {}) };
}
