// The host-only broadcast rule: what this device's own playback tells the partner. Only a host
// in a room announces, and never while it applies the partner's own message (no echo).

import { byId } from '../platform/dom';
import { onNotice } from '../platform/notices';
import { currentSyncSongId, getRoomRole, isRemoteSyncing, isUserInActiveRoom, setCurrentSyncSongId } from './roomState';
import { sendPeerRoomSync } from './roomSync';

let audioSyncListenersAttached = false;

/** True when this device hosts a room and is acting on its own. */
export function canAnnounceToRoom(): boolean {
  return isUserInActiveRoom && getRoomRole() && !isRemoteSyncing;
}

/** Start-up: listens to playback's own announcements. */
export function initRoomBroadcast(): void {
  onNotice('roomPlaybackCommand', ({ type, currentTime, isPlaying }) => {
    if (!canAnnounceToRoom()) return;
    sendPeerRoomSync({ type, currentTime, isPlaying, sentAt: Date.now(), songId: currentSyncSongId });
  });
  onNotice('roomSongChanged', ({ track, songId }) => {
    if (!canAnnounceToRoom()) return;
    setCurrentSyncSongId(songId);
    sendPeerRoomSync({ type: 'CHANGE_SONG', track, currentTime: 0, isPlaying: true, sentAt: Date.now(), songId });
  });
}

/** Once per page life: play and pause on the audio element are announced by a room host. */
export function initAudioSyncListeners(): void {
  if (audioSyncListenersAttached) return;
  const audio = byId<HTMLAudioElement>('audioElement');
  if (!audio) return;
  audioSyncListenersAttached = true;
  const announce = (isPlaying: boolean) => {
    if (!canAnnounceToRoom()) return;
    sendPeerRoomSync({ type: 'PLAY_PAUSE', isPlaying, currentTime: audio.currentTime, sentAt: Date.now() });
  };
  audio.addEventListener('play', () => announce(true));
  audio.addEventListener('pause', () => announce(false));
}
