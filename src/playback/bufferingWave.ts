// The buffering wave over both seek bars, and the busy flags that keep it up while a track loads,
// a seek settles or a download runs. Only this file writes the flags; others call the setters.

import { byId } from '../platform/dom';
import { audioElement } from './audioElement';

const WAVE_IDS = ['heroSeekWaveLoader', 'fpSeekWaveLoader'] as const;
const BAR_IDS = ['progressContainer', 'fpProgressContainer'] as const;
const BUFFERING_CLASS = 'seekbar-buffering';
/** A seek's wave goes at the latest this long after the last seek, whatever the back end reports. */
export const SEEK_WAVE_FAILSAFE_MS = 3500;
const HAVE_FUTURE_DATA = 3;

/** A seek is settling. */
export let __isSeekingBuffering = false;
/** A download of the library runs. */
export let __isDownloadingSong = false;
/** A track is loading (a start, a fallback search, the embedded player buffering). */
export let __isSongLoadingBackground = false;

let seekBufferingTimeout: ReturnType<typeof setTimeout> | null = null;

export function setSongLoadingBackground(loading: boolean): void {
  __isSongLoadingBackground = loading;
}

export function setDownloadingSong(downloading: boolean): void {
  __isDownloadingSong = downloading;
}

/** True while any busy flag holds the wave up. */
export function isPlaybackBusy(): boolean {
  return __isSeekingBuffering || __isDownloadingSong || __isSongLoadingBackground;
}

export function showSeekbarWaveLoader(): void {
  for (const id of WAVE_IDS) setClass(id, 'hidden', false);
  for (const id of BAR_IDS) setClass(id, BUFFERING_CLASS, true);
}

/** Hides the wave; not forced, a running download or load keeps it up instead. */
export function hideSeekbarWaveLoader(force = false): void {
  __isSeekingBuffering = false;
  if (seekBufferingTimeout !== null) clearTimeout(seekBufferingTimeout);
  seekBufferingTimeout = null;
  if (!force && (__isDownloadingSong || __isSongLoadingBackground)) {
    showSeekbarWaveLoader();
    return;
  }
  for (const id of WAVE_IDS) setClass(id, 'hidden', true);
  for (const id of BAR_IDS) setClass(id, BUFFERING_CLASS, false);
}

/** The wave of one seek: up now, down at the latest 3.5 s after the last seek. */
export function triggerSeekBufferingLoader(): void {
  __isSeekingBuffering = true;
  showSeekbarWaveLoader();
  if (seekBufferingTimeout !== null) clearTimeout(seekBufferingTimeout);
  seekBufferingTimeout = setTimeout(() => hideSeekbarWaveLoader(true), SEEK_WAVE_FAILSAFE_MS);
}

/** Shows or hides the wave from the busy flags and the audio element's readiness. */
export function updateSeekbarWaveLoaderState(): void {
  if (isPlaybackBusy()) return showSeekbarWaveLoader();
  const audio = audioElement();
  if (!audio || audio.paused) return hideSeekbarWaveLoader(true);
  if (audio.seeking || audio.readyState < HAVE_FUTURE_DATA) return showSeekbarWaveLoader();
  hideSeekbarWaveLoader(true);
}

/**
 * Adds or removes `className` only when that changes something: classList writes the attribute
 * even when the class is already there, and the time updates ask several times a second.
 */
function setClass(id: string, className: string, on: boolean): void {
  const node = byId(id);
  if (node && node.classList.contains(className) !== on) node.classList.toggle(className, on);
}
