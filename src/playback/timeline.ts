// The playback truth (where playback is and whether it plays, whichever back end carries it) and
// its redraw on both seek bars, their times and the mini bar's fill. A running seek drag holds
// the redraw back.

import { byId } from '../platform/dom';
import { announce } from '../platform/notices';
import { currentPlaybackSource, hasStartedInitialPlayback } from './nowPlaying';
import { audioDuration, audioElement, audioPosition, hasAudioSource } from './audioElement';
import { isNativeYouTubeStreamActive, nativeYouTubeCurrentTime, nativeYouTubeDuration, nativeYouTubeIsPlaying } from './nativeStream';
import { readyPlayer } from './youtubePlayer';
import { YT_STATE } from './playerStates';
import { updateSeekbarWaveLoaderState } from './bufferingWave';

export type PlaybackTruth = { readonly cur: number; readonly dur: number; readonly isPlaying: boolean };

export const FILL_IDS = ['progressBar', 'fpProgressBar'] as const;
export const TIME_IDS = ['currentTime', 'fpCurrentTime'] as const;
const DURATION_IDS = ['duration', 'fpDuration'] as const;

/** True from the press of a seek-bar drag until its release. */
export let isSeekingDrag = false;

export function setSeekingDrag(dragging: boolean): void {
  isSeekingDrag = dragging;
}

/** Where playback is and whether it plays, asked afresh of the back end that carries the track. */
export function getActivePlaybackTruth(): PlaybackTruth {
  const raw = currentPlaybackSource === 'youtube' ? videoFamilyTruth() : audioTruth();
  return { cur: nonNegative(raw.cur), dur: nonNegative(raw.dur), isPlaying: raw.isPlaying };
}

/** Minutes and seconds: 75.9 s reads "1:15", 615 s "10:15". */
export function formatPlaybackTime(seconds: number): string {
  const whole = Math.floor(nonNegative(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** Redraws times and fills from the truth; while a drag runs only a forced redraw does. */
export function updateMasterSeekbarTimeline(force = false): void {
  if (isSeekingDrag && !force) return;
  if (!hasStartedInitialPlayback) return; // the hero track's made-up timeline stays until the first start
  const { cur, dur } = getActivePlaybackTruth();
  for (const id of TIME_IDS) setTextIfPresent(id, formatPlaybackTime(cur));
  if (dur > 0) {
    for (const id of DURATION_IDS) setTextIfPresent(id, formatPlaybackTime(dur));
    setFillPercent([...FILL_IDS, 'slMpProgress'], (cur / dur) * 100);
  }
  updateSeekbarWaveLoaderState();
  announce('playbackTimeUpdated', { currentTime: cur });
}

function videoFamilyTruth(): PlaybackTruth {
  if (isNativeYouTubeStreamActive) return { cur: nativeYouTubeCurrentTime, dur: nativeYouTubeDuration, isPlaying: nativeYouTubeIsPlaying };
  const audio = audioElement();
  if (hasAudioSource(audio) && (!audio.paused || audioPosition(audio) > 0)) return audioTruth();
  const player = readyPlayer();
  if (typeof player?.getPlayerState === 'function') {
    return {
      cur: typeof player.getCurrentTime === 'function' ? player.getCurrentTime() : 0,
      dur: typeof player.getDuration === 'function' ? player.getDuration() : 0,
      isPlaying: player.getPlayerState() === YT_STATE.playing,
    };
  }
  if (hasAudioSource(audio)) return audioTruth();
  return { cur: 0, dur: 0, isPlaying: false };
}

function audioTruth(): PlaybackTruth {
  const audio = audioElement();
  if (!audio) return { cur: 0, dur: 0, isPlaying: false };
  return { cur: audioPosition(audio), dur: audioDuration(audio), isPlaying: !audio.paused };
}

function nonNegative(value: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function setTextIfPresent(id: string, text: string): void {
  const node = byId(id);
  if (node && node.textContent !== text) node.textContent = text; // unchanged text costs no layout
}

export function setFillPercent(ids: readonly string[], percent: number): void {
  const width = `${Math.min(100, Math.max(0, percent))}%`;
  for (const id of ids) {
    const fill = byId(id);
    if (fill && fill.style.width !== width) fill.style.width = width;
  }
}
