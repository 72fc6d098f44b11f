// Background keep-alive: the document always reports itself visible, and pauses that the
// listener did not ask for (the web view pausing media as the app leaves the foreground or the
// screen locks) are undone. Only the back end that carries the current track is ever resumed.

import { callBridgeVoid } from '../platform/bridge';
import { getAppPlugin } from '../platform/appPlugin';
import { currentPlaybackSessionId, currentPlaybackSource, isCurrentSession, isUserInitiatedPause } from './nowPlaying';
import { audioElement, hasAudioSource } from './audioElement';
import { isNativeYouTubeStreamActive, nativeYouTubeIsPlaying } from './nativeStream';
import { readyPlayer, readyPlayerState } from './youtubePlayer';
import { YT_STATE } from './playerStates';
import { getActivePlaybackTruth } from './timeline';
import { endSeekDragAndRedraw, startMasterSeekbarLoop } from './seekbar';

/** Lets a pause command that arrives with its pause event set the user-pause flag first. */
export const PAUSE_REPLAY_MS = 50;
const REDRAW_EVENTS = ['focus', 'pageshow', 'resume'] as const;

let installed = false;

/** Installs the visibility override and the listeners, once per page life. */
export function initBackgroundKeepAlive(): void {
  if (installed) return;
  installed = true;
  overrideVisibility();
  document.addEventListener('visibilitychange', onVisibilityChange, true);
  window.addEventListener('blur', resumeCarryingBackEnd);
  listenForAppState();
  document.addEventListener('pause', onMediaPause, true); // pause does not bubble: seen on the way down
  for (const type of REDRAW_EVENTS) window.addEventListener(type, redrawTimeline);
  // The native wrapper fires its resume at the document, and that event does not bubble to the window.
  document.addEventListener('resume', redrawTimeline);
}

/** Code that asks whether the page is hidden is told no, so that media plays on when the app is minimised. */
function overrideVisibility(): void {
  try {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  } catch {
    // a web view that refuses the override keeps its own visibility; the listeners still work
  }
}

function onVisibilityChange(): void {
  resumeCarryingBackEnd();
  redrawTimeline();
}

/**
 * Resumes the current track where it plays, unless the listener paused it. One back end only:
 * the native stream, the audio element or the embedded player, whichever carries the track,
 * in the transport's order, so that resuming never adds a second sound.
 */
function resumeCarryingBackEnd(): void {
  if (isUserInitiatedPause) return;
  const audio = audioElement();
  if (currentPlaybackSource === 'audio') {
    if (hasAudioSource(audio) && audio.paused) playQuietly(audio);
    return;
  }
  if (currentPlaybackSource !== 'youtube') return;
  if (isNativeYouTubeStreamActive) {
    if (nativeYouTubeIsPlaying) callBridgeVoid('resumeNativeAudioStream');
    return;
  }
  if (hasAudioSource(audio)) {
    if (audio.paused) playQuietly(audio); // a resolved stream carries the video track
    return;
  }
  // Only a paused player: an ended or stopped one would replay a finished track over the next.
  if (readyPlayerState() !== YT_STATE.paused) return;
  try {
    readyPlayer()?.playVideo?.();
  } catch {
    // the next event tries again
  }
}

/** The wrapper's app plugin, where present now; registering may fail or reject, which changes nothing. */
function listenForAppState(): void {
  const plugin = getAppPlugin();
  if (typeof plugin?.addListener !== 'function') return;
  try {
    const handle = plugin.addListener('appStateChange', (state) => {
      if ((state as { isActive?: unknown } | null)?.isActive === false) resumeCarryingBackEnd();
    });
    Promise.resolve(handle).catch(() => {
      // no app-state events from this wrapper: blur and visibility still cover the background
    });
  } catch {
    // as above
  }
}

/** An involuntary pause of a media element before its end is undone 50 ms later. */
function onMediaPause(event: Event): void {
  const element = event.target;
  if (!(element instanceof HTMLAudioElement || element instanceof HTMLVideoElement)) return;
  if (isUserInitiatedPause || !holdsMedia(element) || !(element.currentTime > 0) || element.ended) return;
  const session = currentPlaybackSessionId;
  setTimeout(() => {
    if (isUserInitiatedPause || !element.paused || !isCurrentSession(session)) return; // paused on purpose, or a newer start
    if (element === audioElement() && !isAudioElementCarrying(element)) return;
    playQuietly(element);
  }, PAUSE_REPLAY_MS);
}

/** The app's audio element carries the track on the audio path, and on the video path unless the native stream does. */
function isAudioElementCarrying(audio: HTMLAudioElement): boolean {
  if (!hasAudioSource(audio)) return false;
  return currentPlaybackSource === 'audio' || (currentPlaybackSource === 'youtube' && !isNativeYouTubeStreamActive);
}

function holdsMedia(element: HTMLMediaElement): boolean {
  if (element === audioElement()) return hasAudioSource(element as HTMLAudioElement);
  return element.srcObject != null || (element.currentSrc || element.src) !== ''; // a room voice stream has no address
}

/** Ends a drag, redraws the bars and, when something plays, (re)starts the seek-bar loop. */
function redrawTimeline(): void {
  endSeekDragAndRedraw();
  if (getActivePlaybackTruth().isPlaying) startMasterSeekbarLoop();
}

function playQuietly(element: HTMLMediaElement): void {
  element.play().catch(() => {
    // refused (no gesture, or the system holds the audio focus): the next event tries again
  });
}
