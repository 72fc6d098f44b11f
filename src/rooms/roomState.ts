// The room flags every subsystem reads, the role rule and the sync marks. Only the room modules
// write them, through the setters below (the one role-and-partner setter is in roomSession.ts).

import { isRecord, readRecord, readText, sessionStore } from '../platform/storage';

export type RoomUser = { readonly name: string; readonly photo: string };

export let isUserInActiveRoom = false;
export let isPartnerConnectedInRoom = false;
export let currentRoomPartnerUser: RoomUser | null = null;
export let isHostUserRole = true;
/** True while this device applies a partner's message (no re-announcement). */
export let isRemoteSyncing = false;
/** The room code this device is in ('' outside a room); the stored record holds the same. */
export let currentRoomCode = '';
/** The song id every playback announcement carries: the video id, else the source, else the title. */
export let currentSyncSongId = '';
/** The guest's sync mark: the highest `sentAt` among the playback commands it applied. */
export let lastProcessedSyncTimestamp = 0;
/** The number of snapshots this device has sent. */
export let roomSyncEpoch = 0;

/** The join in flight: set by a join, cleared by the link's answers, errors and the safety time-out. */
export let isCurrentlyJoiningRoom = false;
export let currentJoiningRoomCode = '';

export function setJoinFlags(joining: boolean, code: string): void {
  isCurrentlyJoiningRoom = joining;
  currentJoiningRoomCode = code;
}

export function clearJoinFlags(): void {
  setJoinFlags(false, '');
}

/** Kept for callers that set everything at once (tests, restore). */
export function setRoomFlags(flags: { inRoom: boolean; isHost: boolean; code: string; partner?: RoomUser | null }): void {
  isUserInActiveRoom = flags.inRoom;
  isHostUserRole = flags.isHost;
  currentRoomCode = flags.code;
  currentRoomPartnerUser = flags.partner ?? null;
  isPartnerConnectedInRoom = flags.partner != null;
}

export function setInActiveRoom(inRoom: boolean, code = currentRoomCode): void {
  isUserInActiveRoom = inRoom;
  currentRoomCode = inRoom ? code : '';
}

/** Role and partner in memory; the partner-connected flag follows the partner exactly. */
export function setRoleAndPartnerInMemory(isHost: boolean, partner: RoomUser | null): void {
  isHostUserRole = isHost;
  currentRoomPartnerUser = partner;
  isPartnerConnectedInRoom = partner != null;
}

export function setRemoteSyncing(value: boolean): void {
  isRemoteSyncing = value;
}

export function setCurrentSyncSongId(songId: string): void {
  currentSyncSongId = songId;
}

export function setSyncMark(mark: number): void {
  lastProcessedSyncTimestamp = mark;
}

/** Raises the snapshot count and answers it. */
export function nextRoomSyncEpoch(): number {
  roomSyncEpoch += 1;
  return roomSyncEpoch;
}

/** True on the host: the per-session role, else the stored record's flag, else the in-memory role. */
export function getRoomRole(): boolean {
  const role = readText('myRoomRole', sessionStore());
  if (role != null && role !== '') return role === 'host';
  const stored = readRecord('activeRoomData');
  if (stored && typeof stored.isHost === 'boolean') return stored.isHost;
  return isHostUserRole;
}

/** The partner while one is connected, else null. */
export function getRoomPartnerUser(): RoomUser | null {
  return isPartnerConnectedInRoom ? currentRoomPartnerUser : null;
}

export function isRoomUser(value: unknown): value is RoomUser {
  return isRecord(value) && typeof value.name === 'string' && typeof value.photo === 'string';
}
