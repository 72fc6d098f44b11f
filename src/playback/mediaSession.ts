// The native host's media actions (notification and headset buttons, an expired stream), and
// the artwork address the Android system can fetch.

import { settings } from '../platform/settings';
import { currentPlaybackSource, setUserInitiatedPause } from './nowPlaying';
import { audioElement, setAudioPosition } from './audioElement';
import { activeYouTubeTrack } from './youtubeEngine';
import { pauseYouTubePlayback, playYouTubePlayback, seekYouTubePlaybackToTime } from './transport';
import { updatePlayButtonUI } from './playButton';
import { handleNativeStreamExpired } from './streamRefresh';
import { playNextTrack, playPrevTrack } from './queue';

const FALLBACK_ARTWORK = 'Bg/logo.jpeg';

/**
 * Keeps the platform's media session and the native notification in step with the current track.
 * TODO #5: metadata, action handlers, position state and `updateNotification`.
 */
export function syncMediaSessionAndNativeNotification(): void {
  // filled by the media-session issue
}

/** One action of the native host; every action, known or not, ends with a sync. */
export function handleNativeMediaAction(action: string, param?: unknown): void {
  switch (action) {
    case 'play': playFromHost(); break;
    case 'pause': pauseFromHost(); break;
    case 'next': playNextTrack(); break;
    case 'previous': playPrevTrack(); break;
    case 'seek': seekFromHost(param); break;
    case 'stream_expired': {
      const videoId = typeof param === 'string' && param !== '' ? param : activeYouTubeTrack?.videoId ?? '';
      if (videoId) void handleNativeStreamExpired(videoId);
      break;
    }
    default: break;
  }
  try {
    syncMediaSessionAndNativeNotification();
  } catch {
    // the lock-screen controls are a convenience; the action itself has happened
  }
}

/**
 * An address the Android system can fetch from outside the web view: pictures of the web view's
 * own local host and relative paths move onto the app's web host; web and data addresses stay.
 */
export function absoluteArtworkUrl(cover: string): string {
  const address = cover.trim() || FALLBACK_ARTWORK;
  const localRoot = address.match(/^(?:http:\/\/localhost\/|[a-z][a-z0-9+.-]*:\/\/localhost\/)/i)?.[0];
  if (localRoot) return `${settings.webHost}/${address.slice(localRoot.length)}`;
  if (/^(https?:|data:)/i.test(address)) return address;
  return `${settings.webHost}/${address.replace(/^\/+/, '')}`;
}

function playFromHost(): void {
  setUserInitiatedPause(false);
  if (currentPlaybackSource === 'youtube') playYouTubePlayback();
  else {
    const audio = audioElement();
    if (audio?.paused) audio.play().catch(() => { /* refused: the next action or tap tries again */ });
  }
  updatePlayButtonUI(true);
}

function pauseFromHost(): void {
  setUserInitiatedPause(true);
  if (currentPlaybackSource === 'youtube') pauseYouTubePlayback();
  else {
    const audio = audioElement();
    if (audio && !audio.paused) audio.pause();
  }
  updatePlayButtonUI(false);
}

/** The position comes in milliseconds; anything that is not a finite number is ignored. */
function seekFromHost(param: unknown): void {
  const ms = typeof param === 'number' ? param : typeof param === 'string' && param.trim() !== '' ? Number(param) : Number.NaN;
  if (!Number.isFinite(ms)) return;
  const seconds = Math.max(0, ms / 1000);
  if (currentPlaybackSource === 'youtube') seekYouTubePlaybackToTime(seconds);
  else setAudioPosition(audioElement(), seconds);
}
