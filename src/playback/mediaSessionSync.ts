// The lock-screen and notification display: the document title, the platform's media session and
// the native host's media notification brought up to the current track. The media session's
// buttons are announced as `mediaSessionAction`; what they do is mediaSession.ts.

import { settings } from '../platform/settings';
import { byId } from '../platform/dom';
import { callBridgeVoid } from '../platform/bridge';
import { announce } from '../platform/notices';
import { cleanMusicTitleAndArtist } from '../catalogue/cleanTitle';
import { currentPlaybackSource } from './nowPlaying';
import { audioDuration, audioElement, audioPosition } from './audioElement';
import { getYouTubeCurrentTime, getYouTubeDuration, isYouTubePlaying } from './videoReadouts';

/** What the lock screen and the notification show, built afresh at each sync. */
type DisplayRecord = {
  readonly title: string;
  readonly artist: string;
  readonly artwork: string;
  readonly isPlaying: boolean;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 when unknown. */
  readonly duration: number;
};

const FALLBACK_TITLE = 'Quavel Music';
const FALLBACK_ARTIST = 'Unknown Artist'; // the cleaner turns it into the app's own name
const FALLBACK_ARTWORK = 'Bg/logo.jpeg';
const ALBUM = 'Quavel';
const ARTWORK_SIZES = ['512x512', '256x256'] as const;

/** The media session's actions, set anew at every sync; each is announced, and mediaSession.ts acts on it. */
const MEDIA_SESSION_ACTIONS = [
  ['play',          () => announce('mediaSessionAction', { action: 'play' })],
  ['pause',         () => announce('mediaSessionAction', { action: 'pause' })],
  ['previoustrack', () => announce('mediaSessionAction', { action: 'previoustrack' })],
  ['nexttrack',     () => announce('mediaSessionAction', { action: 'nexttrack' })],
  ['seekto',        (details) => announce('mediaSessionAction', { action: 'seekto', seekTime: details.seekTime })],
] as const satisfies readonly (readonly [MediaSessionAction, MediaSessionActionHandler])[];

/** Brings the document title, the media session and the native notification up to the current track. */
export function syncMediaSessionAndNativeNotification(): void {
  const shown = displayRecord();
  try {
    document.title = `${shown.title} • ${shown.artist}`;
  } catch {
    // a web view that refuses the title still gets the controls below
  }
  syncMediaSession(shown);
  callBridgeVoid(
    'updateNotification',
    shown.title,
    shown.artist,
    shown.artwork,
    shown.isPlaying,
    Math.floor(shown.position * 1000),
    Math.floor(shown.duration * 1000),
  );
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

function displayRecord(): DisplayRecord {
  const clean = cleanMusicTitleAndArtist(byId('trackTitle')?.textContent || FALLBACK_TITLE, byId('artistName')?.textContent || FALLBACK_ARTIST);
  const cover = byId<HTMLImageElement>('albumArt');
  const artwork = absoluteArtworkUrl((cover?.currentSrc || cover?.src) ?? '');
  if (currentPlaybackSource === 'youtube') {
    return { ...clean, artwork, isPlaying: isYouTubePlaying(), position: getYouTubeCurrentTime(), duration: getYouTubeDuration() };
  }
  const audio = audioElement();
  return { ...clean, artwork, isPlaying: audio ? !audio.paused : false, position: audioPosition(audio), duration: audioDuration(audio) };
}

/** Skipped where the platform has no media session; a failure here ends this step only. */
function syncMediaSession(shown: DisplayRecord): void {
  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  if (!session) return;
  try {
    if (typeof MediaMetadata === 'function') {
      session.metadata = new MediaMetadata({
        title: shown.title,
        artist: shown.artist,
        album: ALBUM,
        artwork: ARTWORK_SIZES.map((sizes) => ({ src: shown.artwork, sizes, type: 'image/jpeg' })),
      });
    }
    for (const [action, handler] of MEDIA_SESSION_ACTIONS) setActionHandler(session, action, handler);
    if (shown.duration > 0) {
      session.setPositionState?.({ duration: shown.duration, playbackRate: 1, position: Math.min(shown.position, shown.duration) });
    }
    session.playbackState = shown.isPlaying ? 'playing' : 'paused';
  } catch (error) {
    console.warn('[Audio] media session update failed', error);
  }
}

/** A platform that does not know one action throws for it; the other actions are still set. */
function setActionHandler(session: MediaSession, action: MediaSessionAction, handler: MediaSessionActionHandler): void {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // this action is not offered on this platform
  }
}
