// The lock-screen and notification controls as commands: the native host's media actions (buttons,
// headset, an expired stream) and the media session's buttons (announced by mediaSessionSync.ts,
// subscribed in wiring.ts) turned into transport commands.

import type { NoticeMap } from '../platform/notices';
import { currentPlaybackSessionId, currentPlaybackSource, isCurrentSession, setUserInitiatedPause } from './nowPlaying';
import { audioElement, isAbortRefusal, setAudioPosition } from './audioElement';
import { activeYouTubeTrack } from './youtubePlayer';
import { pauseYouTubePlayback, playYouTubePlayback, seekYouTubePlaybackToTime } from './transport';
import { updatePlayButtonUI } from './playButtonUI';
import { syncMediaSessionAndNativeNotification } from './mediaSessionSync';
import { handleNativeStreamExpired } from './streamRefresh';
import { playNextTrack, playPrevTrack } from './queue';

/** The native host's actions; anything else does nothing (but still syncs). */
const NATIVE_MEDIA_ACTIONS = {
  play:           () => playFromControls(),
  pause:          () => pauseFromControls(),
  next:           () => playNextTrack(),
  previous:       () => playPrevTrack(),
  seek:           (param: unknown) => seekFromHost(param),
  stream_expired: (param: unknown) => refreshExpiredStream(param),
} as const satisfies Record<string, (param: unknown) => void>;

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

/** A media session button (the lock screen, a headset), as mediaSessionSync.ts announced it. */
export function handleMediaSessionAction({ action, seekTime }: NoticeMap['mediaSessionAction']): void {
  if (action === 'play') playFromControls();
  else if (action === 'pause') pauseFromControls();
  else if (action === 'previoustrack') playPrevTrack();
  else if (action === 'nexttrack') playNextTrack();
  else seekFromMediaSession(seekTime);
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

function seekFromMediaSession(seconds: number | undefined): void {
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
