// The app's one audio element and the small reads and commands every back end shares.

import { byId } from '../platform/dom';

/** The app's audio element, or null when the page has none. Looked up each time: markup may change. */
export function audioElement(): HTMLAudioElement | null {
  return byId<HTMLAudioElement>('audioElement');
}

/** True when `audio` holds a real source: not empty, and not the page's own address (an emptied element). */
export function hasAudioSource(audio: HTMLAudioElement | null): audio is HTMLAudioElement {
  if (!audio) return false;
  const src = audio.src;
  return src !== '' && src !== window.location.href;
}

/** True when the element holds nothing to play (no source, or only the page's own address). */
export function isAudioEmptied(audio: HTMLAudioElement): boolean {
  return !hasAudioSource(audio);
}

/** The element's position in seconds, 0 when it has none. */
export function audioPosition(audio: HTMLAudioElement | null): number {
  const t = audio?.currentTime;
  return typeof t === 'number' && Number.isFinite(t) && t >= 0 ? t : 0;
}

/** The element's duration in seconds, 0 when unknown (NaN, infinite for a live stream, or 0). */
export function audioDuration(audio: HTMLAudioElement | null): number {
  const d = audio?.duration;
  return typeof d === 'number' && Number.isFinite(d) && d > 0 ? d : 0;
}

/** Pause, rewind, drop the source and reload empty; each step's failure is harmless. */
export function emptyAudioElement(audio: HTMLAudioElement | null = audioElement()): void {
  if (!audio) return;
  try {
    audio.pause();
    audio.currentTime = 0;
    audio.removeAttribute('src');
    audio.load();
  } catch {
    // an element that refuses to rewind or reload is silent anyway once paused
  }
}

/** Sets the element's position; an element without media refuses, which changes nothing. */
export function setAudioPosition(audio: HTMLAudioElement | null, seconds: number): void {
  if (!audio) return;
  try {
    audio.currentTime = seconds;
  } catch {
    // no media loaded yet: there is no position to move
  }
}

/** True when a play() refusal was an abort (a newer load or a pause interrupted it). */
export function isAbortRefusal(error: unknown): boolean {
  return error instanceof DOMException ? error.name === 'AbortError' : (error as { name?: unknown } | null)?.name === 'AbortError';
}
