// Room persistence across restarts: the restore at start-up, the same-device channel, the room
// storage listener and the 400 ms room poll. (The peer link itself comes with the rooms issue.)

import { byId } from '../platform/dom';
import { isRecord, readRecord, removeKey, sessionStore, writeText } from '../platform/storage';
import { syncBottomNavActive } from '../shell/router';
import { isRoomUser, isUserInActiveRoom, setRoomFlags } from './roomState';
import { closeRoomOverlay } from './roomScreens';
import { syncRoomControlsVisibility } from './roomControls';

const ROOM_MAX_AGE_MS = 3 * 60 * 60 * 1000;
const REOPEN_LINK_DELAY_MS = 500;
const ROOM_POLL_MS = 400;
const ROOM_CHANNEL_NAME = 'tarin_room_sync_channel';

let pendingRestore: ReturnType<typeof setTimeout> | null = null;
export let roomBroadcastChannel: BroadcastChannel | null = null;

/** Clears the pending re-open of a restored room, so the stored room is not re-joined. */
export function cancelActiveRoomPersistence(): void {
  if (!pendingRestore) return;
  clearTimeout(pendingRestore);
  pendingRestore = null;
}

/** Restores a room stored not more than 3 h ago; an older record is removed. Never throws. */
export function initActiveRoomPersistence(): void {
  try {
    const stored = readRecord('activeRoomData');
    if (!stored || stored.isInRoom !== true || typeof stored.roomCode !== 'string' || stored.roomCode === '') return;
    const timestamp = stored.timestamp;
    if (typeof timestamp === 'number' && Date.now() - timestamp > ROOM_MAX_AGE_MS) {
      removeKey('activeRoomData');
      return;
    }
    const isHost = stored.isHost !== false;
    const partnerRecord = isHost ? stored.joinedUserData : stored.hostUser;
    const partner = isRecord(partnerRecord) && isRoomUser(partnerRecord) && stored.hasJoinedUser === true ? partnerRecord : null;
    setRoomFlags({ inRoom: true, isHost, code: stored.roomCode, partner });
    writeText('myRoomRole', isHost ? 'host' : 'guest', sessionStore());
    if (partner) syncRoomControlsVisibility();
    for (const id of ['arRoomCode', 'roomCodeDisplay']) {
      const line = byId(id);
      if (line) line.textContent = stored.roomCode;
    }
    closeRoomOverlay();
    syncBottomNavActive('home');
    pendingRestore = setTimeout(() => {
      pendingRestore = null;
      console.info('[WebRTC] restored room', stored.roomCode, isHost ? 'as host' : 'as guest');
    }, REOPEN_LINK_DELAY_MS);
  } catch (error) {
    console.warn('[WebRTC] room restore skipped', error);
  }
}

/** The same-device channel, the room storage listener and the room poll, in that order. */
export function openRoomChannelAndPoll(): void {
  try {
    roomBroadcastChannel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(ROOM_CHANNEL_NAME) : null;
  } catch {
    roomBroadcastChannel = null;
  }
  // The channel's message handler and the storage listener relay room notices between windows;
  // they arrive with the same-device relay of the rooms feature.
  setInterval(pollRoom, ROOM_POLL_MS);
}

/** The window's before-unload listener: goodbyes while in a room. */
export function handleRoomWindowUnload(): void {
  if (!isUserInActiveRoom) return;
  console.info('[WebRTC] leaving the page while in a room');
}

function pollRoom(): void {
  if (!isUserInActiveRoom) return;
  syncRoomControlsVisibility();
}
