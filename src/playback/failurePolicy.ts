// What happens to a track that failed: its keys join the failed set (failedTracks.ts), a titled
// catalogue track is searched for instead, and anything else is skipped, with a 300 ms debounce
// and a cap on automatic skips in a row.

import type { Track } from '../catalogue/track';
import { showAppToast } from '../platform/dialogs';
import { currentPlaybackSessionId, currentPlaybackSource, isCurrentSession } from './nowPlaying';
import { hideSeekbarWaveLoader } from './bufferingWave';
import { updatePlayButtonUI } from './playButtonUI';
import { countSkip, markTrackFailed, resetSkipCount } from './failedTracks';
import { fallbackToYouTubePlayback } from './trackStart';
import { playNextTrack } from './queue';

/** Failures closer together than this cause one skip. */
export const SKIP_DEBOUNCE_MS = 300;
/** The eleventh automatic skip in a row stops skipping: it is the network, not the songs. */
export const MAX_CONSECUTIVE_SKIPS = 10;

let skipDebounceTimer: ReturnType<typeof setTimeout> | null = null;

export function handleSongPlaybackFailure(track: Track | null, reason = 'ERROR'): void {
  if (track) {
    markTrackFailed(track);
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
    if (countSkip() > MAX_CONSECUTIVE_SKIPS) {
      resetSkipCount();
      showAppToast('Network issue playing songs. Check your connection.');
      return;
    }
    showAppToast('Skipping unplayable song...');
    playNextTrack();
  }, SKIP_DEBOUNCE_MS);
}
