// Sign-out: the confirmation, then the music stopped on every back end (with the user-pause flag
// set, so the keep-alive leaves it stopped), the room closed before its record is cleared, the
// flag and the per-session store cleared, and the gate run again. The profile stays.

import { byId } from '../platform/dom';
import { callBridgeVoid, hasBridgeOp } from '../platform/bridge';
import { sessionStore, writeText } from '../platform/storage';
import { showAppToast } from '../platform/dialogs';
import { announce } from '../platform/notices';
import { setUserInitiatedPause } from '../playback/nowPlaying';
import { audioElement } from '../playback/audioElement';
import { stopYouTubeProgressTimer } from '../playback/youtubeEngine';
import { readyPlayer } from '../playback/youtubePlayer';
import { setNativeStreamPlaying } from '../playback/nativeStream';
import { updatePlayButtonUI } from '../playback/playButtonUI';
import { stopMasterSeekbarLoop } from '../playback/seekbar';
import { hideSeekbarWaveLoader } from '../playback/bufferingWave';
import { syncMediaSessionAndNativeNotification } from '../playback/mediaSessionSync';
import { isUserInActiveRoom } from '../rooms/roomState';
import { closeActiveRoom } from '../rooms/roomLifecycle';
import { clearActiveRoomData } from '../rooms/roomSession';
import { closeSettingsOverlay } from './settingsScreen';
import { closeLogoutModal } from './logoutModal';

/** Wires the confirmation's two buttons (part of the sign-in screen's one-time set-up). */
export function wireLogoutModal(): void {
  byId('logoutCancelBtn')?.addEventListener('click', closeLogoutModal);
  byId('logoutConfirmBtn')?.addEventListener('click', confirmLogoutAction);
}

/** "Log Out" in the confirmation. Each step runs even when one before it fails. */
export function confirmLogoutAction(): void {
  closeLogoutModal();
  runQuietly('stop the music', stopEveryBackEnd);
  if (isUserInActiveRoom) runQuietly('close the room', closeActiveRoom); // goodbyes and the link, before the record goes
  writeText('isLoggedIn', 'false');
  runQuietly('clear the room record', clearActiveRoomData);
  runQuietly('empty the session store', () => sessionStore()?.clear());
  closeSettingsOverlay();
  showAppToast('Logged out successfully. Please log in again.');
  announce('signedOut');
}

/**
 * Pauses the audio element, the embedded player and the native stream alike. The user-pause flag
 * comes first: the keep-alive and the player's own paused handler then leave every one paused.
 */
function stopEveryBackEnd(): void {
  setUserInitiatedPause(true);
  runQuietly('pause the audio element', () => audioElement()?.pause());
  runQuietly('pause the embedded player', () => readyPlayer()?.pauseVideo?.());
  stopYouTubeProgressTimer();
  if (hasBridgeOp('pauseNativeAudioStream')) callBridgeVoid('pauseNativeAudioStream');
  setNativeStreamPlaying(false);
  stopMasterSeekbarLoop();
  updatePlayButtonUI(false);
  hideSeekbarWaveLoader(true);
  runQuietly('media session', syncMediaSessionAndNativeNotification);
}

function runQuietly(name: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    console.warn(`[account] sign-out: ${name} failed`, error);
  }
}
