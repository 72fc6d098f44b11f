// Moving between the room states: Out, Host waiting, Host connected, Joining, Guest connected.
// Create, join, the end of the room with its goodbyes, the goodbyes at unload (the record stays
// for a restore) and the restore's re-open of the peer.

import { announce } from '../platform/notices';
import { byId, setText } from '../platform/dom';
import { removeKey } from '../platform/storage';
import { showAppToast } from '../platform/dialogs';
import { showUiLoader } from '../platform/loader';
import {
  currentJoiningRoomCode, getRoomPartnerUser, getRoomRole, isCurrentlyJoiningRoom, isUserInActiveRoom, setInActiveRoom, setJoinFlags,
} from './roomState';
import { generateUniqueRoomCode, normaliseTypedRoomCode } from './roomCode';
import { releaseAndDestroyPeer, roomPeerConn, stopHostHeartbeat } from './peerLink';
import { sendPeerRoomSync } from './roomSync';
import { guestUserAtJoin, hostMetaKey, hostUserAtCreate, writeHostMeta } from './roomUsers';
import { clearActiveRoomData, readRoomRecord, saveActiveRoomData, setRoomRoleAndPartner } from './roomSession';
import {
  cancelActiveRoomPersistence, initActiveRoomPersistence, postToRoomChannel, STORAGE_NOTICE_KEYS, writeStorageNotice,
} from './persistence';
import { openActiveRoomOverlay, shownRoomCode } from './roomScreens';
import { armJoinSafetyTimer, cancelJoinSafetyTimer, resetRoomScreensAfterLeaving } from './roomTransitions';
import { cancelHostRetry, initGuestPeerRoom, initHostPeerRoom } from './roomLink';
import { syncRoomControlsVisibility } from './roomControls';
import { cleanupRoomVoiceAndEmoji } from './voiceLink';

/** The goodbyes leave before the link is torn down. */
export const TEARDOWN_DELAY_MS = 150;
const CREATE_LOADER_MS = 450;

type Companion = { createRoom?: unknown; joinRoom?: unknown };

/** The Create room button. */
export function handleCreateRoomAction(): void {
  showUiLoader('Creating Room...', 'Setting up WebRTC room space', CREATE_LOADER_MS);
  if (isUserInActiveRoom) leaveCurrentRoom();
  const code = generateUniqueRoomCode();
  setText('arRoomCode', code);
  setText('arEndRoomId', `Room ID: ${code}`);
  const host = hostUserAtCreate();
  writeHostMeta(code, host);
  setInActiveRoom(true, code);
  setRoomRoleAndPartner(true, null);
  saveActiveRoomData(code, false, null, host, true);
  openActiveRoomOverlay();
  initHostPeerRoom(code);
  callCompanion('createRoom');
}

/** The Join room button, Enter in the code field (no code: the field's text) and room links. */
export function handleJoinRoomAction(givenCode?: string): void {
  const raw = givenCode ?? byId<HTMLInputElement>('rmRoomIdInput')?.value ?? '';
  if (raw.trim() === '') {
    showAppToast('Please enter a valid Room ID');
    return;
  }
  const code = normaliseTypedRoomCode(raw);
  const input = byId<HTMLInputElement>('rmRoomIdInput');
  if (input) {
    input.value = code;
    byId('rmJoinBtn')?.classList.add('is-visible');
  }
  if (isUserInActiveRoom && !getRoomRole() && roomPeerConn?.open && shownRoomCode() === code) {
    openActiveRoomOverlay(true, getRoomPartnerUser());
    console.info('[Room] Already connected to room:', code);
    return;
  }
  if (isCurrentlyJoiningRoom && currentJoiningRoomCode === code) {
    console.info('[Room] Join already in progress for room:', code);
    return;
  }
  cancelActiveRoomPersistence();
  // A room this device is in is left properly first, so its partner is told.
  if (isUserInActiveRoom) leaveCurrentRoom();
  setJoinFlags(true, code);
  showUiLoader('Joining Room...', 'Connecting to Host...', 0);
  armJoinSafetyTimer();
  const guest = guestUserAtJoin();
  setText('arRoomCode', code);
  setText('arEndRoomId', `Room ID: ${code}`);
  setInActiveRoom(true, code);
  setRoomRoleAndPartner(false, null);
  saveActiveRoomData(code, false, guest, null, false);
  openActiveRoomOverlay();
  initGuestPeerRoom(code);
  postToRoomChannel({ type: 'USER_JOINED_ROOM', roomCode: code, user: guest });
  writeStorageNotice(STORAGE_NOTICE_KEYS.join, { roomCode: code, user: guest });
  callCompanion('joinRoom', code);
}

/** End Room (and sign-out): goodbyes, the link torn down 150 ms later, the create/join screen. */
export function closeActiveRoom(): void {
  const isHost = getRoomRole();
  const code = readRoomRecord()?.roomCode ?? '';
  sendGoodbyes(isHost, code);
  cancelHostRetry();
  cancelJoinSafetyTimer();
  releaseAndDestroyPeer(TEARDOWN_DELAY_MS);
  clearActiveRoomData();
  resetRoomScreensAfterLeaving();
  syncRoomControlsVisibility();
  announce('screenChanged');
}

/** The page is about to unload: voice ends and the partner is told; the record stays for a restore. */
export function handleRoomWindowUnload(): void {
  try {
    cleanupRoomVoiceAndEmoji();
  } catch (error) {
    console.warn('[WebRTC] voice clean-up failed', error);
  }
  if (!isUserInActiveRoom) return;
  sendGoodbyes(getRoomRole(), readRoomRecord()?.roomCode ?? '');
}

/** Start-up: a room stored less than 3 h ago comes back, and its peer re-opens 500 ms later. */
export function restoreActiveRoom(): void {
  initActiveRoomPersistence((code, isHost) => {
    if (!isUserInActiveRoom) return;
    if (isHost) initHostPeerRoom(code, true);
    else initGuestPeerRoom(code);
  });
}

/** Leaving a room to start or join another: the same goodbyes and local clearing as an end. */
function leaveCurrentRoom(): void {
  const isHost = getRoomRole();
  sendGoodbyes(isHost, readRoomRecord()?.roomCode ?? '');
  cancelHostRetry();
  cancelJoinSafetyTimer();
  releaseAndDestroyPeer(TEARDOWN_DELAY_MS);
  clearActiveRoomData();
}

function sendGoodbyes(isHost: boolean, code: string): void {
  stopHostHeartbeat();
  sendGoodbyesKeepingRecord(isHost, code);
  if (isHost && code) {
    removeKey(hostMetaKey(code));
    removeKey(STORAGE_NOTICE_KEYS.hostOnline);
  }
}

/** Each goodbye on its own: one failing does not stop the others. */
function sendGoodbyesKeepingRecord(isHost: boolean, code: string): void {
  const steps: (() => void)[] = isHost
    ? [
      () => sendPeerRoomSync({ type: 'HOST_CLOSED_ROOM', roomCode: code }),
      () => sendPeerRoomSync({ type: 'USER_LEFT_ROOM', roomCode: code }),
      () => postToRoomChannel({ type: 'HOST_CLOSED_ROOM', roomCode: code }),
      () => postToRoomChannel({ type: 'USER_LEFT_ROOM', roomCode: code }),
      () => writeStorageNotice(STORAGE_NOTICE_KEYS.hostClosed, { roomCode: code }),
      () => writeStorageNotice(STORAGE_NOTICE_KEYS.leave, { roomCode: code }),
    ]
    : [
      () => sendPeerRoomSync({ type: 'USER_LEFT_ROOM', roomCode: code }),
      () => postToRoomChannel({ type: 'USER_LEFT_ROOM', roomCode: code }),
      () => writeStorageNotice(STORAGE_NOTICE_KEYS.leave, { roomCode: code }),
    ];
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      console.warn('[WebRTC] a goodbye failed', error);
    }
  }
}

function callCompanion(name: keyof Companion, ...args: unknown[]): void {
  const fn = (window as unknown as Companion)[name];
  if (typeof fn !== 'function') return;
  try {
    (fn as (...a: unknown[]) => unknown)(...args);
  } catch (error) {
    console.warn(`[Room] companion ${name} failed`, error);
  }
}
