// The audio element's event policy: timeline and wave on time updates and buffering, the play
// buttons on play and pause, the end-of-track rule, and what each kind of error leads to.

import { announce } from '../platform/notices';
import { currentPlaybackSessionId, currentPlaybackSource, currentPlayingTrack, perSessionBudget } from './nowPlaying';
import { audioDuration, audioPosition, hasAudioSource } from './audioElement';
import { activeYouTubeTrack } from './youtubePlayer';
import { hideSeekbarWaveLoader, updateSeekbarWaveLoaderState } from './bufferingWave';
import { isSeekingDrag, updateMasterSeekbarTimeline } from './timeline';
import { startMasterSeekbarLoop, stopMasterSeekbarLoop } from './seekbar';
import { updatePlayButtonUI } from './playButtonUI';
import { cancelLibraryPlaybackWatchdog, fallbackToYouTubePlayback } from './trackStart';
import { handleSongPlaybackFailure } from './failurePolicy';
import { resetSkipCount } from './failedTracks';
import { refreshFailedElementStream } from './streamRefresh';
import { playNextTrack } from './queue';
import { syncMediaSessionAndNativeNotification } from './mediaSessionSync';

/** An end this close to the duration is the real end; earlier, the stream broke off. */
export const END_TOLERANCE_S = 2.5;
/** Early ends replayed per track before the track counts as over (an element that ends at once would loop). */
export const MAX_EARLY_END_REPLAYS = 2;
const HAVE_FUTURE_DATA = 3;

const takeEarlyEndReplay = perSessionBudget(MAX_EARLY_END_REPLAYS);

/** Attaches the policy to `audio`; the caller does this once per page life. */
export function attachAudioElementPolicy(audio: HTMLAudioElement): void {
  audio.addEventListener('timeupdate', () => {
    if (!isSeekingDrag) updateMasterSeekbarTimeline(false);
  });
  for (const type of ['loadstart', 'waiting', 'stalled', 'seeking'] as const) audio.addEventListener(type, updateSeekbarWaveLoaderState);
  for (const type of ['playing', 'canplay', 'timeupdate'] as const) audio.addEventListener(type, () => onProgressing(audio));
  audio.addEventListener('playing', resetSkipCount); // a stream that plays is a successful start, video included
  audio.addEventListener('play', onPlay);
  audio.addEventListener('pause', onPause);
  // The play event of a fresh load comes before the duration is known: the lock screen gets it here.
  audio.addEventListener('loadedmetadata', syncMediaSessionQuietly);
  audio.addEventListener('ended', () => handleAudioEnded(audio));
  audio.addEventListener('error', () => handleAudioError(audio));
}

/** The end rule: the real end plays the next track; an early end is played again, a bounded number of times. */
export function handleAudioEnded(audio: HTMLAudioElement): void {
  hideSeekbarWaveLoader(true);
  const duration = audioDuration(audio);
  const position = audioPosition(audio);
  if (duration > 0 && Math.abs(duration - position) < END_TOLERANCE_S) {
    stopMasterSeekbarLoop();
    playNextTrack();
    return;
  }
  if (position <= 0) return;
  if (!takeEarlyEndReplay(currentPlaybackSessionId)) {
    console.warn(`[Audio] ended early again at ${position} s (duration ${duration} s); moving on`);
    stopMasterSeekbarLoop();
    playNextTrack();
    return;
  }
  console.warn(`[Audio] ended early at ${position} s (duration ${duration} s); playing on`);
  audio.play().catch(() => {
    // refused: the listener's next tap plays it
  });
}

/** The error policy: a resolved video stream is resolved again; a catalogue track plays on or is searched for. */
export function handleAudioError(audio: HTMLAudioElement): void {
  cancelLibraryPlaybackWatchdog();
  if (!hasAudioSource(audio)) return; // an emptied element reports errors of its own that mean nothing
  const videoId = activeYouTubeTrack?.videoId ?? '';
  if (currentPlaybackSource === 'youtube' && videoId) {
    void refreshFailedElementStream(audio, videoId);
    return;
  }
  const position = audioPosition(audio);
  if (position > 0) {
    console.warn(`[Audio] error at ${position} s, playing on (network glitch)`);
    audio.play().catch(() => {
      // refused: the listener's next tap plays it
    });
    return;
  }
  console.warn('[Audio] the catalogue source failed to load:', currentPlayingTrack?.title ?? '');
  const track = currentPlayingTrack;
  if (track?.title) void fallbackToYouTubePlayback(track.title, track.artist, track.cover);
  else handleSongPlaybackFailure(track, 'AUDIO_ELEMENT_ERROR');
}

function onProgressing(audio: HTMLAudioElement): void {
  cancelLibraryPlaybackWatchdog();
  if (!audio.paused && audio.readyState >= HAVE_FUTURE_DATA) hideSeekbarWaveLoader(true);
}

function onPlay(): void {
  updatePlayButtonUI(true);
  announce('miniPlayersStale');
  updateSeekbarWaveLoaderState();
  syncMediaSessionQuietly();
  startMasterSeekbarLoop();
}

function onPause(): void {
  updatePlayButtonUI(false);
  announce('miniPlayersStale');
  hideSeekbarWaveLoader(true);
  syncMediaSessionQuietly();
  stopMasterSeekbarLoop();
}

function syncMediaSessionQuietly(): void {
  try {
    syncMediaSessionAndNativeNotification();
  } catch {
    // the lock-screen controls are a convenience; playback goes on without them
  }
}
