// The one embedded YouTube player: loading the API script, creating the player, loading a video,
// following its states, the 25 s start watchdog and the 250 ms progress timer. A video that ends
// or fails is announced (`videoEnded`, `videoFailed`); the next-track choice and the recovery
// (youtubeRecovery.ts) listen, subscribed in wiring.ts.

import { settings } from '../platform/settings';
import { byId } from '../platform/dom';
import { announce } from '../platform/notices';
import { currentPlaybackSource, currentPlaybackSessionId, isCurrentSession, isUserInitiatedPause, setUserInitiatedPause } from './nowPlaying';
import { audioElement, emptyAudioElement, hasAudioSource } from './audioElement';
import { isNativeYouTubeStreamActive } from './nativeStream';
import { hideSeekbarWaveLoader, setSongLoadingBackground, showSeekbarWaveLoader } from './bufferingWave';
import {
  activeYouTubeTrack, markYouTubePlayerReady, queuedYouTubeVideoId, readyPlayer, setQueuedYouTubeVideoId, setYouTubePlayer,
  ytPlayer, ytPlayerReady, type YouTubePlayer,
} from './youtubePlayer';
import { isSeekingDrag, updateMasterSeekbarTimeline } from './timeline';
import { updatePlayButtonUI } from './playButtonUI';
import { getYouTubeCurrentTime } from './videoReadouts';
import { markYouTubeRecoveryIdle } from './youtubeRecoveryState';
import { resetSkipCount } from './failedTracks';
import { announceToRoom } from './roomAnnounce';
import { syncMediaSessionAndNativeNotification } from './mediaSessionSync';
import { isVideoId } from './videoId';
import { YT_STATE } from './playerStates';

type PlayerEvent = { readonly data?: unknown };

type PlayerConstructor = new (element: HTMLElement, options: Record<string, unknown>) => YouTubePlayer;

/** A load that has not played, paused or buffered after this long gets the recovery. */
export const YT_START_WATCHDOG_MS = 25_000;
export const YT_PROGRESS_TICK_MS = 250;
/** An involuntary pause is undone after this, so that a pause command arriving with it can set the flag first. */
const INVOLUNTARY_PAUSE_REPLAY_MS = 50;
const PLAYER_VARS = { autoplay: 1, controls: 0, disablekb: 1, fs: 0, playsinline: 1, rel: 0, enablejsapi: 1 } as const;
const LIVE_STATES: readonly number[] = [YT_STATE.playing, YT_STATE.paused, YT_STATE.buffering, YT_STATE.cued];

let ytProgressInterval: ReturnType<typeof setInterval> | null = null;
let ytPlaybackWatchdogTimer: ReturnType<typeof setTimeout> | null = null;

/** Creates the player now when the API is there, else asks for the API script once. */
export function initYouTubePlayerEngine(): void {
  if (youTubePlayerConstructor()) {
    setupYouTubePlayerInstance();
    return;
  }
  if (byId('ytIframeApiScript')) return;
  const script = document.createElement('script');
  script.id = 'ytIframeApiScript';
  script.src = settings.youTubeScriptUrl;
  const first = document.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else document.head.append(script);
}

/** Called by the API script once it has loaded. */
export function onYouTubeIframeAPIReady(): void {
  setupYouTubePlayerInstance();
}

export function setupYouTubePlayerInstance(): void {
  if (ytPlayer) return;
  const frame = byId('ytPlayerFrame');
  const Player = youTubePlayerConstructor();
  if (!frame || !Player) return; // a later engine start tries again
  try {
    setYouTubePlayer(new Player(frame, {
      width: '100%',
      height: '100%',
      playerVars: { ...PLAYER_VARS, origin: playerOrigin() },
      events: { onReady: onPlayerReady, onStateChange: onPlayerStateChange, onError: onPlayerError },
    }));
  } catch (error) {
    setYouTubePlayer(null);
    console.error('[YouTube Player Engine] Setup error:', error);
  }
}

/** Loads and plays `videoId` in the player, or queues it until the player is ready. */
export function loadAndPlayYouTubeTrack(videoId: string): void {
  if (!isVideoId(videoId)) return; // an empty or malformed id never reaches the player
  setUserInitiatedPause(false);
  startPlaybackWatchdog(videoId);
  emptyAudioElement();
  const player = ytPlayer;
  if (!ytPlayerReady || typeof player?.loadVideoById !== 'function') {
    setQueuedYouTubeVideoId(videoId);
    initYouTubePlayerEngine();
    return;
  }
  try {
    player.loadVideoById(videoId, 0);
    player.playVideo?.();
    startYouTubeProgressTimer();
  } catch (error) {
    console.error('[YouTube Player Engine] loadVideoById error:', error);
    announce('videoFailed', { reason: 'LOAD_EXCEPTION' });
  }
}

export function startPlaybackWatchdog(videoId: string): void {
  clearPlaybackWatchdog();
  const session = currentPlaybackSessionId;
  ytPlaybackWatchdogTimer = setTimeout(() => {
    ytPlaybackWatchdogTimer = null;
    checkStartedOrRecover(videoId, session);
  }, YT_START_WATCHDOG_MS);
}

export function clearPlaybackWatchdog(): void {
  if (ytPlaybackWatchdogTimer !== null) clearTimeout(ytPlaybackWatchdogTimer);
  ytPlaybackWatchdogTimer = null;
}

export function startYouTubeProgressTimer(): void {
  stopYouTubeProgressTimer();
  ytProgressInterval = setInterval(tickYouTubeProgress, YT_PROGRESS_TICK_MS);
}

export function stopYouTubeProgressTimer(): void {
  if (ytProgressInterval !== null) clearInterval(ytProgressInterval);
  ytProgressInterval = null;
}

export function isYouTubeProgressTimerRunning(): boolean {
  return ytProgressInterval !== null;
}

/** Stops the player (pause where stop is not offered); used by the stop before every start. */
export function stopEmbeddedPlayer(): void {
  const player = readyPlayer();
  try {
    if (typeof player?.stopVideo === 'function') player.stopVideo();
    else player?.pauseVideo?.();
  } catch {
    // a player that refuses to stop is replaced by the next load anyway
  }
  stopYouTubeProgressTimer();
}

/**
 * Silences the player while another back end (the native stream or a resolved stream in the
 * audio element) carries the video track, so the listener never hears it twice.
 */
export function silenceEmbeddedPlayer(): void {
  clearPlaybackWatchdog();
  try {
    readyPlayer()?.pauseVideo?.();
  } catch {
    // nothing to silence
  }
  stopYouTubeProgressTimer();
}

/** True while the native stream or a resolved stream in the audio element carries the video track. */
export function isVideoCarriedElsewhere(): boolean {
  return isNativeYouTubeStreamActive || hasAudioSource(audioElement());
}

function onPlayerReady(): void {
  markYouTubePlayerReady();
  console.log('[YouTube Player Engine] Initialized and ready.');
  const queued = queuedYouTubeVideoId;
  setQueuedYouTubeVideoId(null);
  if (queued) loadAndPlayYouTubeTrack(queued);
}

function onPlayerStateChange(event: PlayerEvent): void {
  if (currentPlaybackSource !== 'youtube') return;
  if (isVideoCarriedElsewhere()) return; // the player's own states say nothing about the sounding back end
  const state = typeof event.data === 'number' ? event.data : -1;
  if (state === YT_STATE.playing) onPlaying();
  else if (state === YT_STATE.paused) onPaused();
  else if (state === YT_STATE.buffering) {
    setSongLoadingBackground(true);
    showSeekbarWaveLoader();
  } else if (state === YT_STATE.ended) onEnded();
}

function onPlaying(): void {
  setUserInitiatedPause(false);
  clearPlaybackWatchdog();
  markYouTubeRecoveryIdle();
  resetSkipCount(); // a video that plays is a successful start too
  setSongLoadingBackground(false);
  updatePlayButtonUI(true);
  announce('miniPlayersStale');
  hideSeekbarWaveLoader(true);
  startYouTubeProgressTimer();
  syncMediaSessionAndNativeNotification();
  announceToRoom('PLAY_PAUSE', { isPlaying: true, currentTime: getYouTubeCurrentTime() });
}

function onPaused(): void {
  if (!isUserInitiatedPause) {
    // Not asked for (the web view pausing media in the background): play on, unless a pause
    // command sets the flag meanwhile or another start took over.
    const session = currentPlaybackSessionId;
    setTimeout(() => {
      if (isUserInitiatedPause || !isCurrentSession(session) || isVideoCarriedElsewhere()) return;
      try {
        readyPlayer()?.playVideo?.();
      } catch {
        // the next state change tries again
      }
    }, INVOLUNTARY_PAUSE_REPLAY_MS);
    return;
  }
  clearPlaybackWatchdog();
  setSongLoadingBackground(false);
  updatePlayButtonUI(false);
  announce('miniPlayersStale');
  hideSeekbarWaveLoader(true);
  stopYouTubeProgressTimer();
  syncMediaSessionAndNativeNotification();
  announceToRoom('PLAY_PAUSE', { isPlaying: false, currentTime: getYouTubeCurrentTime() });
}

function onEnded(): void {
  clearPlaybackWatchdog();
  setSongLoadingBackground(false);
  hideSeekbarWaveLoader(true);
  stopYouTubeProgressTimer();
  updatePlayButtonUI(false);
  announce('videoEnded');
}

function onPlayerError(event: PlayerEvent): void {
  if (currentPlaybackSource !== 'youtube' || !activeYouTubeTrack) return; // a late error never touches a catalogue track
  if (isNativeYouTubeStreamActive) return;
  const audio = audioElement();
  if (hasAudioSource(audio) && !audio.paused) return;
  if (!isErrorForActiveVideo()) return;
  const code = typeof event.data === 'number' ? event.data : 0;
  announce('videoFailed', { reason: code });
}

/** An error whose player reports another video than the active one is a leftover of an earlier load. */
function isErrorForActiveVideo(): boolean {
  const data = ytPlayer?.getVideoData?.();
  const id = data?.video_id;
  return typeof id !== 'string' || id === '' || id === activeYouTubeTrack?.videoId;
}

function checkStartedOrRecover(videoId: string, session: number): void {
  if (!isCurrentSession(session) || currentPlaybackSource !== 'youtube') return;
  if (activeYouTubeTrack?.videoId !== videoId || isVideoCarriedElsewhere()) return;
  const player = ytPlayer;
  if (typeof player?.getPlayerState !== 'function') return;
  const state = player.getPlayerState();
  if (LIVE_STATES.includes(state)) {
    console.log(`[YouTube Watchdog] Video ${videoId} state is ${state} (loading/buffering or active), not skipping.`);
    return;
  }
  const time = typeof player.getCurrentTime === 'function' ? player.getCurrentTime() : 0;
  if (time > 0) return;
  console.warn(`[YouTube Watchdog] Playback failed to start for video ${videoId} (state: ${state}).`);
  announce('videoFailed', { reason: 'WATCHDOG_STALL' });
}

function tickYouTubeProgress(): void {
  if (currentPlaybackSource !== 'youtube' || isNativeYouTubeStreamActive || !ytPlayer || !ytPlayerReady || isSeekingDrag) return;
  updateMasterSeekbarTimeline(false);
}

/** The API's player constructor, looked up at each use: the script may load late or never. */
function youTubePlayerConstructor(): PlayerConstructor | null {
  const api = (window as { YT?: unknown }).YT;
  const Player = typeof api === 'object' && api !== null ? (api as { Player?: unknown }).Player : undefined;
  return typeof Player === 'function' ? (Player as PlayerConstructor) : null;
}

/** The page's own origin on http(s) pages, else YouTube's (the origin of the API script). */
function playerOrigin(): string {
  if (window.location.protocol.startsWith('http')) return window.location.origin;
  try {
    return new URL(settings.youTubeScriptUrl).origin;
  } catch {
    return window.location.origin;
  }
}
