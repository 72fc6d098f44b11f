// Next and previous. The app has no play queue: "next" is chosen when it is asked for, from the
// song list last shown, else the catalogue; "previous" walks back through the play history.

import type { Track } from '../catalogue/track';
import { songLibrary } from '../catalogue/songLibrary';
import { activePlaylistSongs } from '../library/songList';
import { byId } from '../platform/dom';
import { popSongHistory } from './nowPlaying';
import { clearPlaybackWatchdog, stopYouTubeProgressTimer } from './youtubeEngine';
import { markYouTubeRecoveryIdle } from './youtubeRecovery';
import { hideSeekbarWaveLoader } from './bufferingWave';
import { cancelLibraryPlaybackWatchdog, playCustomTrack, playYouTubeMusicTrack, stopAllPlayback } from './trackStart';
import { isFailedTrack } from './failurePolicy';
import { videoIdOrEmpty } from './videoId';

/**
 * Starts the next track: a random other song of the list last shown, else of the catalogue.
 * TODO #5: the full choice (audio-story order, alternating video and catalogue sides, the
 * discovery pool, the hand-over bound).
 */
export function playNextTrack(): void {
  stopForNextOrPrevious();
  cancelLibraryPlaybackWatchdog();
  const currentTitle = (byId('trackTitle')?.textContent ?? '').trim();
  const fromList = pickOther(activePlaylistSongs, currentTitle);
  const next = fromList ?? pickOther(songLibrary, currentTitle) ?? pickOther(songLibrary, '');
  if (!next) {
    hideSeekbarWaveLoader(true);
    return;
  }
  startTrack(next, true);
}

/** Starts the previous entry of the play history; with one entry or none, the next track. */
export function playPrevTrack(): void {
  stopForNextOrPrevious();
  // TODO #5: the previous episode of an audio story comes before the history.
  const previous = popSongHistory();
  if (!previous) {
    playNextTrack();
    return;
  }
  startTrack(previous, false);
}

/** Published for the native host's buttons; nothing in the page calls them. */
export function nextSong(): void {
  playNextTrack();
}

export function prevSong(): void {
  playPrevTrack();
}

function stopForNextOrPrevious(): void {
  stopAllPlayback();
  clearPlaybackWatchdog();
  markYouTubeRecoveryIdle();
  stopYouTubeProgressTimer();
  hideSeekbarWaveLoader(false);
}

function pickOther(list: readonly Track[], excludedTitle: string): Track | undefined {
  const candidates = list.filter((track) => track.title !== excludedTitle && !isFailedTrack(track));
  return candidates[Math.floor(Math.random() * candidates.length)];
}

function startTrack(track: Track, pushToHistory: boolean): void {
  const videoId = videoIdOrEmpty(track.videoId) || videoIdOrEmpty(track.id) || (track.src.startsWith('yt:') ? track.src.slice(3) : '');
  if (videoId) {
    playYouTubeMusicTrack(track.title, track.artist, track.thumbnail || track.cover, videoId);
    return;
  }
  void playCustomTrack(track.title, track.artist, track.cover || track.thumbnail || '', track.src, pushToHistory);
}
