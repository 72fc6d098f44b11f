// The lyrics screen: shown and hidden only here. (Finding and timing lyrics comes with the
// lyrics issue.)

import { byId } from '../platform/dom';
import { updateBottomNavVisibility } from '../shell/bottomBar';

export function toggleLyrics(show: boolean): void {
  const overlay = byId('lyricsOverlay');
  if (overlay) {
    overlay.classList.toggle('hidden', !show);
    overlay.classList.toggle('flex', show);
    if (show) overlay.style.removeProperty('display');
  }
  updateBottomNavVisibility();
}

/** The lyrics of the current track, loaded when the lyrics screen opens; null when none are loaded. */
export let currentLyrics: readonly { readonly start: number; readonly dur: number; readonly text: string }[] | null = null;
export let currentLyricsTrackId: string | null = null;

/** Every track start forgets the lyrics of the track before. */
export function clearCurrentLyrics(): void {
  currentLyrics = null;
  currentLyricsTrackId = null;
}

/** Moves the lyric highlight to `seconds`. (The timed view comes with the lyrics issue.) */
export function syncLyricsWithPlaybackTime(seconds: number): void {
  void seconds;
}
