// The play/pause buttons of the hero card and the full player: their symbol, and what a tap does
// (toggle whichever back end carries the track, or start the track when none does yet).

import type { Track } from '../catalogue/track';
import { byId, svgPathIcon } from '../platform/dom';
import {
  currentPlaybackSource, currentPlaybackSessionId, currentPlayingTrack, hasStartedInitialPlayback, isCurrentSession,
  markInitialPlaybackStarted, setCurrentPlaybackSource, setUserInitiatedPause,
} from './nowPlaying';
import { audioElement, audioPosition, hasAudioSource, isAbortRefusal, isAudioEmptied } from './audioElement';
import { isNativeYouTubeStreamActive } from './nativeStream';
import { activeYouTubeTrack, readyPlayerState } from './youtubeEngine';
import { YT_STATE } from './playerStates';
import { hideSeekbarWaveLoader, isPlaybackBusy, showSeekbarWaveLoader } from './bufferingWave';
import { toggleYouTubePlayback } from './transport';
import { INITIAL_HERO_TRACK } from './heroTrack';
import { normaliseCatalogueSource, playCustomTrack, playYouTubeMusicTrack } from './trackStart';
import { announceToRoom } from './roomAnnounce';
import { syncMediaSessionAndNativeNotification } from './mediaSession';

const PLAY_BUTTON_IDS = ['playBtn', 'fpPlayBtn'] as const;
/** Two upright bars, and a triangle pointing right, on a 24-unit box. */
const GLYPH_PATHS = { pause: 'M7 5h3.5v14H7zM13.5 5H17v14h-3.5z', play: 'M8 5.14v13.72a1 1 0 0 0 1.5.86l10.86-6.86a1 1 0 0 0 0-1.72L9.5 4.28A1 1 0 0 0 8 5.14z' } as const;
const LIVE_PLAYER_STATES: readonly number[] = [YT_STATE.playing, YT_STATE.paused, YT_STATE.buffering];

/** Shows pause (playing) or play on both buttons and records the state for the native host. */
export function updatePlayButtonUI(isPlaying: boolean): void {
  window.__isAppPlaying = isPlaying;
  for (const id of PLAY_BUTTON_IDS) {
    const button = byId(id);
    if (!button || button.dataset.glyph === (isPlaying ? 'pause' : 'play')) continue;
    button.dataset.glyph = isPlaying ? 'pause' : 'play';
    button.setAttribute('aria-label', isPlaying ? 'Pause' : 'Play');
    button.replaceChildren(glyph(isPlaying ? 'pause' : 'play'));
  }
  const hero = byId('heroCard');
  if (hero && hero.classList.contains('is-playing') !== isPlaying) hero.classList.toggle('is-playing', isPlaying);
  if (!isPlaying || !isPlaybackBusy()) hideSeekbarWaveLoader(true);
}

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

function glyph(name: keyof typeof GLYPH_PATHS): SVGSVGElement {
  return svgPathIcon(GLYPH_PATHS[name], `play-glyph play-glyph-${name}`);
}

function syncMediaSessionQuietly(): void {
  try {
    syncMediaSessionAndNativeNotification();
  } catch {
    // the lock-screen controls are a convenience; playback goes on without them
  }
}
