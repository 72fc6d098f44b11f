// Play, pause, toggle and seek the video family, in one fixed back-end order: the native stream,
// then the audio element holding a resolved stream, then the embedded player. Also the native
// host's progress reports. The read-outs are videoReadouts.ts.

import { callBridgeVoid, hasBridgeOp } from '../platform/bridge';
import { currentPlaybackSessionId, currentPlaybackSource, isCurrentSession, setUserInitiatedPause } from './nowPlaying';
import { audioElement, audioPosition, hasAudioSource, setAudioPosition } from './audioElement';
import {
  isNativeYouTubeStreamActive, nativeYouTubeIsPlaying, setNativeStreamActive, setNativeStreamPlaying, setNativeStreamPosition, setNativeStreamProgress,
} from './nativeStream';
import { activeYouTubeTrack, queuedYouTubeVideoId, readyPlayer, readyPlayerState } from './youtubePlayer';
import {
  initYouTubePlayerEngine, loadAndPlayYouTubeTrack, silenceEmbeddedPlayer, startYouTubeProgressTimer, stopYouTubeProgressTimer,
} from './youtubeEngine';
import { getYouTubeDuration, isYouTubePlaying } from './videoReadouts';
import { YT_STATE } from './playerStates';
import { hideSeekbarWaveLoader, setSongLoadingBackground, showSeekbarWaveLoader, triggerSeekBufferingLoader } from './bufferingWave';
import { updateMasterSeekbarTimeline } from './timeline';
import { updatePlayButtonUI } from './playButtonUI';
import { announceToRoom } from './roomAnnounce';
import { syncMediaSessionAndNativeNotification } from './mediaSessionSync';

export function playYouTubePlayback(): void {
  setUserInitiatedPause(false);
  const audio = audioElement();
  if (isNativeYouTubeStreamActive && hasBridgeOp('resumeNativeAudioStream')) {
    callBridgeVoid('resumeNativeAudioStream');
    setNativeStreamPlaying(true);
    updatePlayButtonUI(true);
    hideSeekbarWaveLoader(true);
  } else if (hasAudioSource(audio) && audio.paused) {
    const session = currentPlaybackSessionId;
    audio.play().then(
      () => {
        if (!isCurrentSession(session)) return; // a newer start owns the buttons now
        updatePlayButtonUI(true);
        hideSeekbarWaveLoader(true);
      },
      (reason: unknown) => {
        if (!isCurrentSession(session)) return;
        console.warn('[Audio] play rejected:', reason);
        updatePlayButtonUI(false);
        hideSeekbarWaveLoader(true);
      },
    );
  } else {
    const player = readyPlayer();
    if (typeof player?.playVideo === 'function') {
      showSeekbarWaveLoader();
      player.playVideo();
      startYouTubeProgressTimer();
    }
  }
  syncMediaSessionQuietly();
}

export function pauseYouTubePlayback(): void {
  setUserInitiatedPause(true);
  if (isNativeYouTubeStreamActive && hasBridgeOp('pauseNativeAudioStream')) {
    callBridgeVoid('pauseNativeAudioStream');
    setNativeStreamPlaying(false);
  } else {
    const audio = audioElement();
    if (audio && !audio.paused) audio.pause();
    try {
      readyPlayer()?.pauseVideo?.();
    } catch {
      // a player that refuses to pause is not sounding
    }
    if (readyPlayer()) stopYouTubeProgressTimer();
  }
  setSongLoadingBackground(false);
  updatePlayButtonUI(false);
  hideSeekbarWaveLoader(true);
  syncMediaSessionQuietly();
}

export function toggleYouTubePlayback(): void {
  if (isNativeYouTubeStreamActive) {
    if (nativeYouTubeIsPlaying) pauseYouTubePlayback();
    else playYouTubePlayback();
    return;
  }
  const audio = audioElement();
  if (hasAudioSource(audio)) {
    if (audio.paused) playYouTubePlayback();
    else pauseYouTubePlayback();
    return;
  }
  if (readyPlayer()) {
    if (readyPlayerState() === YT_STATE.playing) pauseYouTubePlayback();
    else playYouTubePlayback();
    return;
  }
  if (queuedYouTubeVideoId) {
    initYouTubePlayerEngine();
    return;
  }
  if (activeYouTubeTrack?.videoId) loadAndPlayYouTubeTrack(activeYouTubeTrack.videoId);
}

/** Seeks to `fraction` of the known duration and tells a room partner; nothing without a duration. */
export function seekYouTubePlayback(fraction: number): void {
  const duration = getYouTubeDuration();
  if (!(duration > 0)) return;
  const target = fraction * duration;
  seekYouTubePlaybackToTime(target);
  announceToRoom('SEEK', { currentTime: target, isPlaying: isYouTubePlaying() });
}

export function seekYouTubePlaybackToTime(seconds: number): void {
  const target = typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0 ? seconds : 0;
  triggerSeekBufferingLoader();
  const audio = audioElement();
  const audioHoldsTrack = hasAudioSource(audio);
  if (audioHoldsTrack) setAudioPosition(audio, target);
  if (hasBridgeOp('seekNativeAudioStream')) {
    if (callBridgeVoid('seekNativeAudioStream', Math.round(target * 1000))) setNativeStreamPosition(target);
    else console.warn('[Seek] Native stream seek failed:');
  }
  if (!isNativeYouTubeStreamActive && !audioHoldsTrack) readyPlayer()?.seekTo?.(target, true);
  updateMasterSeekbarTimeline(true);
  syncMediaSessionQuietly();
}

/**
 * The native host's report of its stream. A report for a video other than the active one is a
 * leftover of an earlier track and is dropped; a report for the active one marks the native
 * stream as the sounding back end, and the embedded player steps aside.
 */
export function onNativePlaybackProgress(videoId: unknown, positionMs: unknown, durationMs: unknown, playing: unknown): void {
  if (currentPlaybackSource !== 'youtube') return;
  const active = activeYouTubeTrack?.videoId ?? '';
  if (typeof videoId === 'string' && videoId !== '' && videoId !== active) return;
  setNativeStreamProgress(toSeconds(positionMs), toSeconds(durationMs), playing === true);
  if (!isNativeYouTubeStreamActive) {
    setNativeStreamActive(true);
    silenceEmbeddedPlayer();
  }
  updateMasterSeekbarTimeline(false);
  updatePlayButtonUI(playing === true);
  if (playing === true) hideSeekbarWaveLoader(true);
}

/** The audio element's position when it holds a source, else 0; for room messages. */
export function audioElementPosition(): number {
  return audioPosition(audioElement());
}

function syncMediaSessionQuietly(): void {
  try {
    syncMediaSessionAndNativeNotification();
  } catch {
    // the lock-screen controls are a convenience; playback goes on without them
  }
}

function toSeconds(ms: unknown): number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms / 1000 : 0;
}
