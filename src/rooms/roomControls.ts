// The full player's room controls: the room row while both room users are connected, the solo
// row otherwise; and the audio-element listeners through which a host announces play and pause.

import { byId, forceHidden, forceShown } from '../platform/dom';
import { readRecord } from '../platform/storage';
import { getRoomRole, isPartnerConnectedInRoom, isRemoteSyncing, isUserInActiveRoom } from './roomState';
import { sendPeerRoomSync } from './roomSync';

let audioSyncListenersAttached = false;

/** Once per page life: play and pause on the audio element are announced by a room host. */
export function initAudioSyncListeners(): void {
  if (audioSyncListenersAttached) return;
  const audio = byId<HTMLAudioElement>('audioElement');
  if (!audio) return;
  audioSyncListenersAttached = true;
  const announce = (isPlaying: boolean) => {
    if (!isUserInActiveRoom || !getRoomRole() || isRemoteSyncing) return;
    sendPeerRoomSync({ type: 'PLAY_PAUSE', isPlaying, currentTime: audio.currentTime, sentAt: Date.now() });
  };
  audio.addEventListener('play', () => announce(true));
  audio.addEventListener('pause', () => announce(false));
}

export function syncRoomControlsVisibility(): void {
  const stored = readRecord('activeRoomData');
  const bothConnected = isUserInActiveRoom && (isPartnerConnectedInRoom || stored?.hasJoinedUser === true);
  if (bothConnected) {
    forceShown(byId('fpRoomControlsRow'), 'flex');
    forceHidden(byId('fpSoloControlsRow'));
    return;
  }
  forceHidden(byId('fpRoomControlsRow'));
  forceShown(byId('fpSoloControlsRow'), 'flex');
  const status = byId('fpMicStatus');
  if (status) status.textContent = '';
  byId('fpEmojiBackdrop')?.classList.remove('open');
}
