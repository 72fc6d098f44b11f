// The video family's read-outs (whether it sounds, its duration and position), asked in one fixed
// back-end order: the native stream, then the audio element holding a resolved stream, then the
// embedded player.

import { audioElement, audioDuration, hasAudioSource } from './audioElement';
import { isNativeYouTubeStreamActive, nativeYouTubeCurrentTime, nativeYouTubeDuration, nativeYouTubeIsPlaying } from './nativeStream';
import { readyPlayer, readyPlayerState } from './youtubePlayer';
import { YT_STATE } from './playerStates';

/** True when the video family sounds now. */
export function isYouTubePlaying(): boolean {
  if (isNativeYouTubeStreamActive && nativeYouTubeIsPlaying) return true;
  const audio = audioElement();
  if (hasAudioSource(audio) && !audio.paused) return true;
  if (readyPlayer()) return readyPlayerState() === YT_STATE.playing;
  return false;
}

/** The video family's duration in seconds, 0 when unknown. */
export function getYouTubeDuration(): number {
  if (isNativeYouTubeStreamActive && nativeYouTubeDuration > 0) return nativeYouTubeDuration;
  const audio = audioElement();
  if (hasAudioSource(audio) && audioDuration(audio) > 0) return audioDuration(audio);
  const player = readyPlayer();
  if (typeof player?.getDuration === 'function') return finiteOrZero(player.getDuration());
  return nativeYouTubeDuration || 0;
}

/** The video family's position in seconds; the audio element is asked before the native stream. */
export function getYouTubeCurrentTime(): number {
  const audio = audioElement();
  if (hasAudioSource(audio) && Number.isFinite(audio.currentTime) && audio.currentTime >= 0) return audio.currentTime;
  if (isNativeYouTubeStreamActive && nativeYouTubeCurrentTime >= 0) return nativeYouTubeCurrentTime;
  const player = readyPlayer();
  if (typeof player?.getCurrentTime === 'function') return finiteOrZero(player.getCurrentTime());
  return 0;
}

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
