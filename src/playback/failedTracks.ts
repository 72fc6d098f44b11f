// The failure bookkeeping: the keys of tracks that failed (the next-track choice skips them) and
// the run of automatic skips in a row, which every successful start ends.

import type { Track } from '../catalogue/track';

/** Keys of failed tracks: the trimmed, lower-cased source and title. Only grows. */
export const failedSongUrls = new Set<string>();
export let consecutiveSkipCount = 0;

/** Every successful start (catalogue or video) ends a run of skips. */
export function resetSkipCount(): void {
  consecutiveSkipCount = 0;
}

/** One more automatic skip in the run; answers the run's length. */
export function countSkip(): number {
  consecutiveSkipCount += 1;
  return consecutiveSkipCount;
}

export function markTrackFailed(track: Pick<Track, 'title' | 'src'>): void {
  for (const key of trackKeys(track)) failedSongUrls.add(key);
}

/** True when one of the track's keys is in the failed set. */
export function isFailedTrack(track: Pick<Track, 'title' | 'src'>): boolean {
  return trackKeys(track).some((key) => failedSongUrls.has(key));
}

function trackKeys(track: Pick<Track, 'title' | 'src'>): string[] {
  return [track.src, track.title].map((text) => (typeof text === 'string' ? text.trim().toLowerCase() : '')).filter((key) => key !== '');
}
