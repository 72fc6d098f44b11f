// The playback truth (where playback is and whether it plays, whichever back end carries it),
// both seek bars and their times, the 250 ms loop, and seeking by tap and by drag.

import { byId } from '../platform/dom';
import { announce } from '../platform/notices';
import { currentPlaybackSource, hasStartedInitialPlayback } from './nowPlaying';
import { audioDuration, audioElement, audioPosition, hasAudioSource, setAudioPosition } from './audioElement';
import { isNativeYouTubeStreamActive, nativeYouTubeCurrentTime, nativeYouTubeDuration, nativeYouTubeIsPlaying } from './nativeStream';
import { readyPlayer, stopYouTubeProgressTimer } from './youtubeEngine';
import { YT_STATE } from './playerStates';
import { getYouTubeDuration, isYouTubePlaying, seekYouTubePlayback, seekYouTubePlaybackToTime } from './transport';
import { triggerSeekBufferingLoader, updateSeekbarWaveLoaderState } from './bufferingWave';
import { announceToRoom } from './roomAnnounce';

export type PlaybackTruth = { readonly cur: number; readonly dur: number; readonly isPlaying: boolean };

type Pointer = { readonly clientX?: number; readonly touches?: ArrayLike<{ readonly clientX: number }> };

export const SEEKBAR_LOOP_MS = 250;
/** A catalogue seek stops this short of the end, so the seek itself never ends the track. */
const END_MARGIN_S = 0.5;
const MAX_SEEK_FRACTION = 0.99;
/** Too narrow to aim at: a drag there would seek by accident. */
const MIN_DRAG_BAR_WIDTH_PX = 20;
/** The release clamp uses this when the duration is unknown. */
const UNKNOWN_DURATION_CLAMP_S = 10;
const BAR_IDS = ['progressContainer', 'fpProgressContainer'] as const;
const FILL_IDS = ['progressBar', 'fpProgressBar'] as const;
const TIME_IDS = ['currentTime', 'fpCurrentTime'] as const;
const DURATION_IDS = ['duration', 'fpDuration'] as const;

/** True from the press of a seek-bar drag until its release. */
export let isSeekingDrag = false;

let masterSeekbarInterval: ReturnType<typeof setInterval> | null = null;
let dragBar: HTMLElement | null = null;
let dragTarget: number | null = null;
let dragListenersAttached = false;
/** Set by a drag release until the tap's own click has passed, so that one tap seeks once. */
let releaseJustSought = false;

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
  announce('playbackTimeUpdated', { currentTime: cur, duration: dur });
}

export function startMasterSeekbarLoop(): void {
  stopMasterSeekbarLoop();
  updateMasterSeekbarTimeline(true);
  masterSeekbarInterval = setInterval(() => updateMasterSeekbarTimeline(false), SEEKBAR_LOOP_MS);
}

/** Stops the loop, and with it the video progress timer. */
export function stopMasterSeekbarLoop(): void {
  if (masterSeekbarInterval !== null) clearInterval(masterSeekbarInterval);
  masterSeekbarInterval = null;
  stopYouTubeProgressTimer();
}

export function isMasterSeekbarLoopRunning(): boolean {
  return masterSeekbarInterval !== null;
}

/** Ends a seek drag and redraws the bars (screens call it when they open or close). */
export function endSeekDragAndRedraw(): void {
  isSeekingDrag = false;
  updateMasterSeekbarTimeline(true);
}

/** One tap on a bar: seek to the tapped fraction (at most 0.99). */
export function handleSeek(event: Event, bar: HTMLElement | null): void {
  event.stopPropagation();
  if (!bar || releaseJustSought) return; // a mouse tap is also a press and release: it already sought
  const fraction = pointerFraction(event as unknown as Pointer, bar);
  if (fraction === null) return;
  setFillPercent(FILL_IDS, fraction * 100);
  if (currentPlaybackSource === 'youtube') {
    triggerSeekBufferingLoader();
    seekYouTubePlayback(fraction);
    updateMasterSeekbarTimeline(true);
    return;
  }
  const audio = audioElement();
  const duration = audioDuration(audio);
  if (!audio || duration <= 0) return;
  triggerSeekBufferingLoader();
  const target = clampTarget(fraction * duration, duration);
  setAudioPosition(audio, target);
  updateMasterSeekbarTimeline(true);
  announceToRoom('SEEK', { currentTime: target, isPlaying: !audio.paused });
}

/**
 * Drag-to-seek on both bars. Attached once per page life: the home build runs this at every
 * pass of the sign-in gate, and a second set of listeners would seek twice per release.
 */
export function initSeekbarDragging(): void {
  if (dragListenersAttached) return;
  dragListenersAttached = true;
  for (const id of BAR_IDS) {
    const bar = byId(id);
    if (!bar) continue;
    bar.addEventListener('mousedown', (event) => pressDrag(event, bar));
    bar.addEventListener('touchstart', (event) => pressDrag(event, bar), { passive: false });
  }
  window.addEventListener('mousemove', moveDrag);
  window.addEventListener('touchmove', moveDrag, { passive: false });
  window.addEventListener('mouseup', releaseDrag);
  window.addEventListener('touchend', releaseDrag);
}

function pressDrag(event: Event, bar: HTMLElement): void {
  if (bar.getBoundingClientRect().width <= 0) return;
  if (event.cancelable) event.preventDefault();
  isSeekingDrag = true;
  dragBar = bar;
  dragTarget = computeDragTarget(event as unknown as Pointer, bar);
}

function moveDrag(event: Event): void {
  if (!isSeekingDrag || !dragBar || dragBar.getBoundingClientRect().width <= 0) return;
  if (event.cancelable) event.preventDefault();
  dragTarget = computeDragTarget(event as unknown as Pointer, dragBar);
}

function releaseDrag(): void {
  if (!isSeekingDrag) return;
  isSeekingDrag = false;
  const target = dragTarget;
  dragBar = null;
  dragTarget = null;
  if (target === null) {
    updateMasterSeekbarTimeline(true);
    return;
  }
  const video = currentPlaybackSource === 'youtube';
  const audio = audioElement();
  const isPlaying = video ? isYouTubePlaying() : audio != null && !audio.paused;
  const duration = video ? getYouTubeDuration() : audioDuration(audio);
  const final = clampTarget(target, duration > 0 ? duration : UNKNOWN_DURATION_CLAMP_S);
  if (video) {
    seekYouTubePlaybackToTime(final);
  } else {
    triggerSeekBufferingLoader();
    if (duration > 0) setAudioPosition(audio, final);
  }
  updateMasterSeekbarTimeline(true);
  announceToRoom('SEEK', { currentTime: final, isPlaying });
  releaseJustSought = true;
  setTimeout(() => { releaseJustSought = false; }, 0); // the click of the same tap comes before any timer
}

/** The drag's target in seconds, with fills and times following; null when there is none. */
function computeDragTarget(pointer: Pointer, bar: HTMLElement): number | null {
  const width = bar.getBoundingClientRect().width;
  if (width <= 0) return null;
  const duration = currentPlaybackSource === 'youtube' ? getYouTubeDuration() : audioDuration(audioElement());
  if (duration <= 0 || width <= MIN_DRAG_BAR_WIDTH_PX) return null;
  const fraction = pointerFraction(pointer, bar);
  if (fraction === null) return null;
  setFillPercent(FILL_IDS, fraction * 100);
  const target = clampTarget(fraction * duration, duration);
  for (const id of TIME_IDS) setTextIfPresent(id, formatPlaybackTime(target));
  return target;
}

function pointerFraction(pointer: Pointer, bar: HTMLElement): number | null {
  const rect = bar.getBoundingClientRect();
  if (rect.width <= 0) return null;
  const x = (pointer.clientX ?? pointer.touches?.[0]?.clientX ?? 0) - rect.left;
  return Math.min(MAX_SEEK_FRACTION, Math.max(0, x / rect.width));
}

function clampTarget(target: number, duration: number): number {
  return Math.max(0, Math.min(target, duration - END_MARGIN_S));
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

function setTextIfPresent(id: string, text: string): void {
  const node = byId(id);
  if (node && node.textContent !== text) node.textContent = text; // unchanged text costs no layout
}

function setFillPercent(ids: readonly string[], percent: number): void {
  const width = `${Math.min(100, Math.max(0, percent))}%`;
  for (const id of ids) {
    const fill = byId(id);
    if (fill && fill.style.width !== width) fill.style.width = width;
  }
}
