// A room outlives a restart of the app for three hours: the restore at start-up and its pending
// re-open of the peer; and the same-device channel and storage notices other windows hear.

import { announce } from '../platform/notices';
import { setText } from '../platform/dom';
import { removeKey, writeJson } from '../platform/storage';
import { getRoomRole, setInActiveRoom } from './roomState';
import { patchRoomRecord, readRoomRecord, ROOM_RECORD_KEY, setRoomRoleAndPartner } from './roomSession';
import { closeRoomOverlay } from './roomScreens';

export const ROOM_MAX_AGE_MS = 3 * 60 * 60 * 1000;
export const REOPEN_LINK_DELAY_MS = 500;
const ROOM_CHANNEL_NAME = 'tarin_room_sync_channel';

/** Storage notices between windows of one device; each record carries its time, so every write changes the value. */
export const STORAGE_NOTICE_KEYS = {
  join: 'room_join_event',
  hostInfo: 'room_host_info_event',
  hostOnline: 'room_host_online_event',
  hostClosed: 'room_host_closed_event',
  leave: 'room_leave_event',
} as const;

let pendingRestore: ReturnType<typeof setTimeout> | null = null;
export let roomBroadcastChannel: BroadcastChannel | null = null;

/** Clears the pending re-open of a restored room, so the stored room is not re-joined. */
export function cancelActiveRoomPersistence(): void {
  if (!pendingRestore) return;
  clearTimeout(pendingRestore);
  pendingRestore = null;
}

/**
 * Restores a room stored not more than 3 h ago (a record without a time counts as fresh); an older
 * record is removed. 500 ms later `reopen` opens the peer again under the code. Never throws.
 */
export function initActiveRoomPersistence(reopen: (code: string, isHost: boolean) => void, now = Date.now()): void {
  try {
    const stored = readRoomRecord();
    if (!stored || !stored.isUserInActiveRoom || stored.roomCode === '') return;
    if (stored.timestamp !== undefined && now - stored.timestamp > ROOM_MAX_AGE_MS) {
      removeKey(ROOM_RECORD_KEY);
      return;
    }
    setInActiveRoom(true, stored.roomCode);
    const isHost = typeof stored.isHost === 'boolean' ? stored.isHost : getRoomRole();
    setRoomRoleAndPartner(isHost, null);
    // The partner counts again only when its device answers.
    patchRoomRecord(isHost ? { hasJoinedUser: false, joinedUserData: null } : { hasJoinedUser: false });
    setText('arRoomCode', stored.roomCode);
    setText('arEndRoomId', `Room ID: ${stored.roomCode}`);
    closeRoomOverlay();
    announce('bottomNavMarked', { page: 'home' });
    const code = stored.roomCode;
    pendingRestore = setTimeout(() => {
      pendingRestore = null;
      reopen(code, isHost);
    }, REOPEN_LINK_DELAY_MS);
  } catch (error) {
    console.warn('[WebRTC] room restore skipped', error);
  }
}

/** Opens the same-device channel when the platform has one. */
export function openRoomBroadcastChannel(): BroadcastChannel | null {
  try {
    roomBroadcastChannel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(ROOM_CHANNEL_NAME) : null;
  } catch {
    roomBroadcastChannel = null;
  }
  return roomBroadcastChannel;
}

/** Posts on the same-device channel when it exists; a failed post is ignored. */
export function postToRoomChannel(message: Readonly<Record<string, unknown>>): void {
  try {
    roomBroadcastChannel?.postMessage(message);
  } catch (error) {
    console.warn('[WebRTC] channel post failed', error);
  }
}

/** Writes a storage notice for the other windows, stamped with the time. */
export function writeStorageNotice(key: (typeof STORAGE_NOTICE_KEYS)[keyof typeof STORAGE_NOTICE_KEYS], fields: Readonly<Record<string, unknown>>): void {
  writeJson(key, { ...fields, timestamp: Date.now() });
}
