// The lock-screen and notification controls: the platform's media session and the native host's
// media notification kept in step with the current track, and the host's media actions (buttons,
// headset, an expired stream) turned into transport commands.

import { settings } from '../platform/settings';
import { byId } from '../platform/dom';
import { callBridgeVoid } from '../platform/bridge';
import { cleanMusicTitleAndArtist } from '../catalogue/cleanTitle';
import { currentPlaybackSessionId, currentPlaybackSource, isCurrentSession, setUserInitiatedPause } from './nowPlaying';
import { audioDuration, audioElement, audioPosition, isAbortRefusal, setAudioPosition } from './audioElement';
import { activeYouTubeTrack } from './youtubeEngine';
import {
  getYouTubeCurrentTime, getYouTubeDuration, isYouTubePlaying, pauseYouTubePlayback, playYouTubePlayback, seekYouTubePlaybackToTime,
} from './transport';
import { updatePlayButtonUI } from './playButton';
import { handleNativeStreamExpired } from './streamRefresh';
import { playNextTrack, playPrevTrack } from './queue';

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

/** The native host's actions; anything else does nothing (but still syncs). */
const NATIVE_MEDIA_ACTIONS = {
  play:           () => playFromControls(),
  pause:          () => pauseFromControls(),
  next:           () => playNextTrack(),
  previous:       () => playPrevTrack(),
  seek:           (param: unknown) => seekFromHost(param),
  stream_expired: (param: unknown) => refreshExpiredStream(param),
} as const satisfies Record<string, (param: unknown) => void>;

/** The media session's actions, set anew at every sync so that they always act on the current family. */
const MEDIA_SESSION_ACTIONS = [
  ['play',          () => playFromControls()],
  ['pause',         () => pauseFromControls()],
  ['previoustrack', () => playPrevTrack()],
  ['nexttrack',     () => playNextTrack()],
  ['seekto',        (details) => seekFromMediaSession(details)],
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

/** One action of the native host; every action, known or not, ends with a sync. */
export function handleNativeMediaAction(action: unknown, param?: unknown): void {
  if (typeof action === 'string' && Object.hasOwn(NATIVE_MEDIA_ACTIONS, action)) {
    NATIVE_MEDIA_ACTIONS[action as keyof typeof NATIVE_MEDIA_ACTIONS](param);
  }
  try {
    syncMediaSessionAndNativeNotification();
  } catch (error) {
    console.warn('[Audio] media controls sync failed after a native action', error); // the action itself has happened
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

function playFromControls(): void {
  setUserInitiatedPause(false);
  if (currentPlaybackSource === 'youtube') {
    playYouTubePlayback();
  } else {
    const audio = audioElement();
    if (audio?.paused) playAudioElement(audio);
  }
  updatePlayButtonUI(true);
}

/** A refused play is not retried, but the buttons must not go on saying "playing". */
function playAudioElement(audio: HTMLAudioElement): void {
  const session = currentPlaybackSessionId;
  audio.play().catch((reason: unknown) => {
    if (!isCurrentSession(session) || isAbortRefusal(reason) || !audio.paused) return;
    updatePlayButtonUI(false);
    syncMediaSessionAndNativeNotification();
  });
}

function pauseFromControls(): void {
  setUserInitiatedPause(true);
  if (currentPlaybackSource === 'youtube') {
    pauseYouTubePlayback();
  } else {
    const audio = audioElement();
    if (audio && !audio.paused) audio.pause();
  }
  updatePlayButtonUI(false);
}

/** The host gives the position in milliseconds; anything that is not a finite number is ignored. */
function seekFromHost(param: unknown): void {
  const ms = typeof param === 'number' ? param : typeof param === 'string' && param.trim() !== '' ? Number(param) : Number.NaN;
  if (Number.isFinite(ms)) seekToSeconds(ms / 1000);
}

function seekFromMediaSession(details: MediaSessionActionDetails): void {
  const seconds = details.seekTime;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return;
  seekToSeconds(seconds);
  syncMediaSessionAndNativeNotification(); // the lock screen's position moves with the seek
}

function seekToSeconds(seconds: number): void {
  const target = Math.max(0, seconds);
  if (currentPlaybackSource === 'youtube') seekYouTubePlaybackToTime(target);
  else setAudioPosition(audioElement(), target);
}

/** The param names the video; without one, the active video track's. */
function refreshExpiredStream(param: unknown): void {
  const videoId = typeof param === 'string' && param !== '' ? param : activeYouTubeTrack?.videoId ?? '';
  if (videoId) void handleNativeStreamExpired(videoId);
}
