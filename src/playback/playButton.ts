// What a tap on a play/pause button does: toggle whichever back end carries the track, or start
// the track when none does yet. The buttons' look is playButtonUI.ts.

import type { Track } from '../catalogue/track';
import {
  currentPlaybackSource, currentPlaybackSessionId, currentPlayingTrack, hasStartedInitialPlayback, isCurrentSession,
  markInitialPlaybackStarted, setCurrentPlaybackSource, setUserInitiatedPause,
} from './nowPlaying';
import { audioElement, audioPosition, hasAudioSource, isAbortRefusal, isAudioEmptied } from './audioElement';
import { isNativeYouTubeStreamActive } from './nativeStream';
import { activeYouTubeTrack, readyPlayerState } from './youtubePlayer';
import { updatePlayButtonUI } from './playButtonUI';
import { YT_STATE } from './playerStates';
import { hideSeekbarWaveLoader, showSeekbarWaveLoader } from './bufferingWave';
import { toggleYouTubePlayback } from './transport';
import { INITIAL_HERO_TRACK } from './heroTrack';
import { normaliseCatalogueSource, playCustomTrack, playYouTubeMusicTrack } from './trackStart';
import { announceToRoom } from './roomAnnounce';
import { syncMediaSessionAndNativeNotification } from './mediaSessionSync';

const LIVE_PLAYER_STATES: readonly number[] = [YT_STATE.playing, YT_STATE.paused, YT_STATE.buffering];

/** The play/pause tap of the hero card, the full player and the mini bars. */
export function ensureAudioSourceLoadedAndPlay(): void {
  const track: Track = currentPlayingTrack ?? INITIAL_HERO_TRACK;
  const isVideoTap = currentPlaybackSource === 'youtube' || Boolean(track.videoId) || track.src.startsWith('yt:');
  if (isVideoTap) {
    if (isVideoFamilyLive()) toggleYouTubePlayback();
    else startVideoFromBeginning(track);
    return;
  }
  const audio = audioElement();
  if (!audio) return;
  if (isAudioEmptied(audio)) {
    audio.src = normaliseCatalogueSource(track.src);
    try {
      audio.load();
    } catch {
      // the play request below reports a source that cannot load
    }
  }
  if (audio.paused) playCatalogueElement(audio, track);
  else pauseCatalogueElement(audio);
}

/** The full player's play button. */
export function togglePlayFromFullPlayer(): void {
  ensureAudioSourceLoadedAndPlay();
}

/** The video family is live when something of it is loaded: a tap toggles it instead of starting over. */
function isVideoFamilyLive(): boolean {
  if (!hasStartedInitialPlayback || !activeYouTubeTrack) return false;
  return isNativeYouTubeStreamActive || LIVE_PLAYER_STATES.includes(readyPlayerState()) || hasAudioSource(audioElement());
}

function startVideoFromBeginning(track: Track): void {
  markInitialPlaybackStarted();
  const videoId = track.videoId || track.src.replace(/^yt:/, '') || INITIAL_HERO_TRACK.videoId || '';
  playYouTubeMusicTrack(
    track.title || INITIAL_HERO_TRACK.title,
    track.artist || INITIAL_HERO_TRACK.artist,
    track.cover || INITIAL_HERO_TRACK.cover,
    videoId,
  );
}

function playCatalogueElement(audio: HTMLAudioElement, track: Track): void {
  setUserInitiatedPause(false);
  markInitialPlaybackStarted();
  setCurrentPlaybackSource('audio');
  showSeekbarWaveLoader();
  const session = currentPlaybackSessionId;
  audio.play().then(
    () => {
      if (!isCurrentSession(session)) return; // another start took over while the element got ready
      updatePlayButtonUI(true);
      hideSeekbarWaveLoader(true);
      syncMediaSessionQuietly();
      announceToRoom('PLAY_PAUSE', { isPlaying: true, currentTime: audioPosition(audio) });
    },
    (reason: unknown) => {
      if (!isCurrentSession(session)) return;
      updatePlayButtonUI(false);
      hideSeekbarWaveLoader(true);
      if (isAbortRefusal(reason) || (hasAudioSource(audio) && !audio.error)) return;
      console.warn('Instant play fallback to playCustomTrack:', reason);
      void playCustomTrack(track.title, track.artist, track.cover, track.src, false);
    },
  );
}

function pauseCatalogueElement(audio: HTMLAudioElement): void {
  setUserInitiatedPause(true);
  audio.pause();
  updatePlayButtonUI(false);
  hideSeekbarWaveLoader(true);
  announceToRoom('PLAY_PAUSE', { isPlaying: false, currentTime: audioPosition(audio) });
}

function syncMediaSessionQuietly(): void {
  try {
    syncMediaSessionAndNativeNotification();
  } catch {
    // the lock-screen controls are a convenience; playback goes on without them
  }
}
