// Next and previous. The app has no play queue: "next" is chosen when it is asked for (the next
// episode of an audio story, else the song list last shown, the discovery pool or the catalogue),
// and "previous" walks back through the play history. The pickers live in nextPickers.ts.

import { activePlaylistSongs } from './activeList';
import { byId } from '../platform/dom';
import { currentPlaybackSource, currentPlayingTrack, popSongHistory } from './nowPlaying';
import { activeYouTubeTrack } from './youtubePlayer';
import { clearPlaybackWatchdog, stopYouTubeProgressTimer } from './youtubeEngine';
import { markYouTubeRecoveryIdle } from './youtubeRecoveryState';
import { hideSeekbarWaveLoader } from './bufferingWave';
import { cancelLibraryPlaybackWatchdog, playCustomTrack, playYouTubeMusicTrack, stopAllPlayback } from './trackStart';
import { neighbouringEpisode } from './audioStories';
import {
  isEligibleCatalogueItem, isEligibleVideoItem, playNextYouTubeTrack, playRandomLibraryTrack, randomItem, startCatalogueItem, startVideoItem,
} from './nextPickers';

/** Raised by every next choice that is not an audio-story step; its parity picks the side during video tracks. */
export let nextTrackToggle = 0;

/** Stops what plays and starts the next track. */
export function playNextTrack(): void {
  stopForNewChoice();
  const currentTitle = heroTitle();
  const currentVideoId = activeYouTubeTrack?.videoId || currentPlayingTrack?.videoId || '';
  const episode = neighbouringEpisode(currentTitle, 1);
  if (episode) {
    void playCustomTrack(episode.title, episode.artist, episode.cover, episode.src, true);
    return;
  }
  nextTrackToggle += 1;
  // The stop leaves the source as it was: after a catalogue track the video side always comes
  // next, and during video tracks the sides alternate.
  if (currentPlaybackSource !== 'youtube' || nextTrackToggle % 2 === 1) chooseVideoSide(currentTitle, currentVideoId);
  else chooseCatalogueSide(currentTitle);
}

/** Stops what plays and starts the previous episode, else the previous history entry, else the next track. */
export function playPrevTrack(): void {
  stopForNewChoice();
  const episode = neighbouringEpisode(heroTitle(), -1);
  if (episode) {
    void playCustomTrack(episode.title, episode.artist, episode.cover, episode.src, false);
    return;
  }
  const previous = popSongHistory();
  if (!previous) {
    playNextTrack();
    return;
  }
  const videoId = previous.videoId || (previous.src.startsWith('yt:') ? previous.src.slice(3) : '');
  // The entry is already last in the history, so the video start's push adds nothing.
  if (videoId) playYouTubeMusicTrack(previous.title, previous.artist, previous.cover, videoId);
  else void playCustomTrack(previous.title, previous.artist, previous.cover, previous.src, false);
}

/** Published for the native host's buttons; nothing in the page calls them. */
export function nextSong(): void {
  playNextTrack();
}

export function prevSong(): void {
  playPrevTrack();
}

function chooseVideoSide(currentTitle: string, currentVideoId: string): void {
  const pick = randomItem(activePlaylistSongs.filter((item) => isEligibleVideoItem(item, currentTitle, currentVideoId)));
  if (pick) startVideoItem(pick);
  else playNextYouTubeTrack(currentTitle, currentVideoId);
}

function chooseCatalogueSide(currentTitle: string): void {
  const pick = randomItem(activePlaylistSongs.filter((item) => isEligibleCatalogueItem(item, currentTitle)));
  if (pick) startCatalogueItem(pick);
  else playRandomLibraryTrack(currentTitle);
}

function stopForNewChoice(): void {
  stopAllPlayback();
  clearPlaybackWatchdog();
  cancelLibraryPlaybackWatchdog();
  markYouTubeRecoveryIdle();
  stopYouTubeProgressTimer();
  hideSeekbarWaveLoader(false);
}

/** The hero card's title is the current track's display record. */
function heroTitle(): string {
  return byId('trackTitle')?.textContent ?? '';
}
