// Both seek bars as controls: the 250 ms loop, and seeking by tap and by drag. What the bars
// show (the playback truth and its redraw) is timeline.ts.

import { byId } from '../platform/dom';
import { currentPlaybackSource } from './nowPlaying';
import { audioDuration, audioElement, setAudioPosition } from './audioElement';
import { stopYouTubeProgressTimer } from './youtubeEngine';
import { FILL_IDS, TIME_IDS, formatPlaybackTime, isSeekingDrag, setFillPercent, setSeekingDrag, setTextIfPresent, updateMasterSeekbarTimeline } from './timeline';
import { getYouTubeDuration, isYouTubePlaying } from './videoReadouts';
import { seekYouTubePlayback, seekYouTubePlaybackToTime } from './transport';
import { triggerSeekBufferingLoader } from './bufferingWave';
import { announceToRoom } from './roomAnnounce';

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

let masterSeekbarInterval: ReturnType<typeof setInterval> | null = null;
let dragBar: HTMLElement | null = null;
let dragTarget: number | null = null;
let dragListenersAttached = false;
/** Set by a drag release until the tap's own click has passed, so that one tap seeks once. */
let releaseJustSought = false;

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
  setSeekingDrag(false);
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
  setSeekingDrag(true);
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
  setSeekingDrag(false);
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
