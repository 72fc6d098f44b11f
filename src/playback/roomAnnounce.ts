// What playback tells a listening room about itself. Playback does not know rooms: it announces
// each play state, seek and song change, and the rooms subsystem decides whether to send it.

import type { Track } from '../catalogue/track';
import { announce } from '../platform/notices';

type PlaybackAnnouncement = 'PLAY_PAUSE' | 'SEEK';

/** A play state or seek made on this device. */
export function announceToRoom(type: PlaybackAnnouncement, fields: { readonly currentTime: number; readonly isPlaying: boolean }): void {
  announce('roomPlaybackCommand', { type, currentTime: fields.currentTime, isPlaying: fields.isPlaying });
}

/** A song started on this device under the room song id `songId`, played from the start. */
export function announceSongChange(track: Track, songId: string): void {
  announce('roomSongChanged', { track, songId });
}
