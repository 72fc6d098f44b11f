// What happens to a track that failed: its keys join the failed set (the next-track choice skips
// them), a titled catalogue track is searched for instead, and anything else is skipped, with a
// 300 ms debounce and a cap on automatic skips in a row.

import type { Track } from '../catalogue/track';
import { showAppToast } from '../platform/dialogs';
import { currentPlaybackSessionId, currentPlaybackSource, isCurrentSession } from './nowPlaying';
import { hideSeekbarWaveLoader } from './bufferingWave';
import { updatePlayButtonUI } from './playButton';
import { fallbackToYouTubePlayback } from './trackStart';
import { playNextTrack } from './queue';

/** Failures closer together than this cause one skip. */
export const SKIP_DEBOUNCE_MS = 300;
/** The eleventh automatic skip in a row stops skipping: it is the network, not the songs. */
export const MAX_CONSECUTIVE_SKIPS = 10;

/** Keys of failed tracks: the trimmed, lower-cased source and title. Only grows. */
export const failedSongUrls = new Set<string>();
export let consecutiveSkipCount = 0;

let skipDebounceTimer: ReturnType<typeof setTimeout> | null = null;

/** Every successful start (catalogue or video) ends a run of skips. */
export function resetSkipCount(): void {
  consecutiveSkipCount = 0;
}

/** True when one of the track's keys is in the failed set. */
export function isFailedTrack(track: Pick<Track, 'title' | 'src'>): boolean {
  return trackKeys(track).some((key) => failedSongUrls.has(key));
}

export function handleSongPlaybackFailure(track: Track | null, reason = 'ERROR'): void {
  if (track) {
    for (const key of trackKeys(track)) failedSongUrls.add(key);
    console.warn(`[Quavel Audio] ${reason}: "${track.title}" failed`);
    if (track.title && currentPlaybackSource !== 'youtube') {
      void fallbackToYouTubePlayback(track.title, track.artist, track.cover);
      return; // a search is not a skip and does not count
    }
  }
  hideSeekbarWaveLoader(true);
  updatePlayButtonUI(false);
  if (skipDebounceTimer !== null) clearTimeout(skipDebounceTimer);
  const session = currentPlaybackSessionId;
  skipDebounceTimer = setTimeout(() => {
    skipDebounceTimer = null;
    if (!isCurrentSession(session)) return; // a newer start: nothing to skip any more
    consecutiveSkipCount += 1;
    if (consecutiveSkipCount > MAX_CONSECUTIVE_SKIPS) {
      consecutiveSkipCount = 0;
      showAppToast('Network issue playing songs. Check your connection.');
      return;
    }
    showAppToast('Skipping unplayable song...');
    playNextTrack();
  }, SKIP_DEBOUNCE_MS);
}

function trackKeys(track: Pick<Track, 'title' | 'src'>): string[] {
  return [track.src, track.title].map((text) => (typeof text === 'string' ? text.trim().toLowerCase() : '')).filter((key) => key !== '');
}
