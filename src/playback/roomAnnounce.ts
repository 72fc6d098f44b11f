// What this device tells a room partner about its playback. Only a host announces, and never
// while it applies the partner's own message (that would echo it back).

import type { Track } from '../catalogue/track';
import { currentSyncSongId, getRoomRole, isRemoteSyncing, isUserInActiveRoom, setCurrentSyncSongId } from '../rooms/roomState';
import { sendPeerRoomSync } from '../rooms/roomSync';

type PlaybackAnnouncement = 'PLAY_PAUSE' | 'SEEK';

/** True when this device hosts a room and is acting on its own. */
export function canAnnounceToRoom(): boolean {
  return isUserInActiveRoom && getRoomRole() && !isRemoteSyncing;
}

/** Sends a play state or seek, stamped with the sender's clock and the room's song id. */
export function announceToRoom(type: PlaybackAnnouncement, fields: { readonly currentTime: number; readonly isPlaying: boolean }): void {
  if (!canAnnounceToRoom()) return;
  sendPeerRoomSync({ type, ...fields, sentAt: Date.now(), songId: currentSyncSongId });
}

/** Makes `songId` the room's song and tells the partner to play `track` from the start. */
export function announceSongChange(track: Track, songId: string): void {
  if (!canAnnounceToRoom()) return;
  setCurrentSyncSongId(songId);
  sendPeerRoomSync({ type: 'CHANGE_SONG', track, currentTime: 0, isPlaying: true, sentAt: Date.now(), songId });
}
