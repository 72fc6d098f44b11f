// The room's local state and its two stored records: the room record `activeRoomData` (one per
// device, whole writes stamp the time that the 3 h restore window runs from) and the per-session
// role `myRoomRole`. Role and partner change only through setRoomRoleAndPartner.

import { readRecord, removeKey, sessionStore, writeJson, writeText } from '../platform/storage';
import { webDefaultCover } from '../platform/dom';
import {
  currentRoomCode, currentRoomPartnerUser, isPartnerConnectedInRoom, isRoomUser, setInActiveRoom, setRoleAndPartnerInMemory, setSyncMark,
  type RoomUser,
} from './roomState';
import { initialsAvatar, readHostMeta, readLocalUser, ROOM_HOST_NAME, writeHostMeta } from './roomUsers';
import { syncRoomControlsVisibility } from './roomControls';
import { cleanupRoomVoiceAndEmoji } from './voiceLink';

export const ROOM_RECORD_KEY = 'activeRoomData';
export const ROLE_KEY = 'myRoomRole';
export const JOIN_NOTICE_KEY = 'room_join_event';

export type RoomRecord = {
  readonly isUserInActiveRoom: boolean;
  readonly roomCode: string;
  readonly hostUser: RoomUser | null;
  readonly hasJoinedUser: boolean;
  readonly joinedUserData: RoomUser | null;
  readonly isHost: boolean;
  readonly timestamp?: number;
};

/** The stored room record, or null when absent, unreadable or not a room. */
export function readRoomRecord(): RoomRecord | null {
  const stored = readRecord(ROOM_RECORD_KEY);
  if (!stored || typeof stored.roomCode !== 'string') return null;
  return {
    isUserInActiveRoom: stored.isUserInActiveRoom === true,
    roomCode: stored.roomCode,
    hostUser: isRoomUser(stored.hostUser) ? stored.hostUser : null,
    hasJoinedUser: stored.hasJoinedUser === true,
    joinedUserData: isRoomUser(stored.joinedUserData) ? stored.joinedUserData : null,
    isHost: stored.isHost === true,
    ...(typeof stored.timestamp === 'number' ? { timestamp: stored.timestamp } : {}),
  };
}

/** The current room code: the stored record's, else the one in memory. */
export function currentStoredRoomCode(): string {
  return readRoomRecord()?.roomCode ?? currentRoomCode;
}

/** The one setter of role and partner. */
export function setRoomRoleAndPartner(isHost: boolean, partner: RoomUser | null): void {
  setRoleAndPartnerInMemory(isHost, partner);
  writeText(ROLE_KEY, isHost ? 'host' : 'guest', sessionStore());
  syncRoomControlsVisibility();
}

/**
 * Writes the room record whole (a fresh timestamp). With a joined partner on a host the device
 * becomes its host; with a host user on a guest it becomes that host's guest.
 */
export function saveActiveRoomData(code: string, hasJoinedUser = false, joinedUserData: RoomUser | null = null, hostUserData: RoomUser | null = null, isHost = false): void {
  setInActiveRoom(true, code);
  syncRoomControlsVisibility();
  if (hasJoinedUser && joinedUserData && isHost) setRoomRoleAndPartner(true, joinedUserData);
  else if (hostUserData && !isHost) setRoomRoleAndPartner(false, hostUserData);
  const hostUser = resolveHostUser(code, hostUserData, isHost);
  if (isHost) writeHostMeta(code, hostUser);
  writeJson(ROOM_RECORD_KEY, {
    isUserInActiveRoom: true,
    roomCode: code,
    hostUser,
    hasJoinedUser: hasJoinedUser || isPartnerConnectedInRoom,
    joinedUserData: joinedUserData ?? (isHost ? currentRoomPartnerUser : null),
    isHost,
    timestamp: Date.now(),
  });
}

function resolveHostUser(code: string, given: RoomUser | null, isHost: boolean): RoomUser {
  if (given) return given;
  const meta = readHostMeta(code);
  if (meta) return meta;
  const local = readLocalUser();
  if (isHost && local.name) return { name: local.name, photo: local.photo || initialsAvatar(local.name) };
  const earlier = readRoomRecord();
  if (earlier && earlier.roomCode === code && earlier.hostUser && earlier.hostUser.name && earlier.hostUser.name !== ROOM_HOST_NAME) return earlier.hostUser;
  return { name: ROOM_HOST_NAME, photo: webDefaultCover() };
}

/** Changes single fields of the stored record without touching its timestamp (a missing record patches as empty). */
export function patchRoomRecord(fields: Partial<RoomRecord>): void {
  const stored = readRecord(ROOM_RECORD_KEY) ?? {};
  writeJson(ROOM_RECORD_KEY, { ...stored, ...fields });
}

/** Ends the room's local state; the host record, the other notices and the peer are the lifecycle's. */
export function clearActiveRoomData(): void {
  setInActiveRoom(false);
  setRoleAndPartnerInMemory(true, null);
  try {
    cleanupRoomVoiceAndEmoji();
  } catch (error) {
    console.warn('[WebRTC] voice clean-up failed', error);
  }
  setRoomRoleAndPartner(true, null);
  removeKey(ROOM_RECORD_KEY);
  removeKey(JOIN_NOTICE_KEY);
  removeKey(ROLE_KEY, sessionStore());
  setSyncMark(0);
  syncRoomControlsVisibility();
}
