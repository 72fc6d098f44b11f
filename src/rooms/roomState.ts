// The room flags every subsystem reads, and the role rule. Only the room modules write them.

import { isRecord, readRecord, readText, sessionStore } from '../platform/storage';

export type RoomUser = { readonly name: string; readonly photo: string };

export let isUserInActiveRoom = false;
export let isPartnerConnectedInRoom = false;
export let currentRoomPartnerUser: RoomUser | null = null;
export let isHostUserRole = true;
/** True while this device applies a partner's message (no re-announcement). */
export let isRemoteSyncing = false;
export let currentRoomCode = '';
/** The song id every playback announcement carries: the video id, else the source, else the title. */
export let currentSyncSongId = '';

export function setRoomFlags(flags: { inRoom: boolean; isHost: boolean; code: string; partner?: RoomUser | null }): void {
  isUserInActiveRoom = flags.inRoom;
  isHostUserRole = flags.isHost;
  currentRoomCode = flags.code;
  currentRoomPartnerUser = flags.partner ?? null;
  isPartnerConnectedInRoom = flags.partner != null;
}

export function setRemoteSyncing(value: boolean): void {
  isRemoteSyncing = value;
}

export function setCurrentSyncSongId(songId: string): void {
  currentSyncSongId = songId;
}

/** True on the host: the per-session role, else the stored record's flag, else the in-memory role. */
export function getRoomRole(): boolean {
  const role = readText('myRoomRole', sessionStore());
  if (role != null) return role === 'host';
  const stored = readRecord('activeRoomData');
  if (stored && typeof stored.isHost === 'boolean') return stored.isHost;
  return isHostUserRole;
}

export function isRoomUser(value: unknown): value is RoomUser {
  return isRecord(value) && typeof value.name === 'string' && typeof value.photo === 'string';
}
