// Opening the room's peers and what their events mean: the host's peer under the code's id with
// its join handshake and heartbeat, the guest's peer that connects to it, and the end-of-link
// toasts. The broker or a taken id never leave a device stuck: the host retries, a guest that
// cannot get in leaves with a message.

import type { DataConnection } from 'peerjs';
import { settings } from '../platform/settings';
import { isRecord, removeKey } from '../platform/storage';
import { setText, webDefaultCover } from '../platform/dom';
import { showAppToast } from '../platform/dialogs';
import { hideUiLoader } from '../platform/loader';
import { clearJoinFlags, currentJoiningRoomCode, getRoomPartnerUser, getRoomRole, isUserInActiveRoom, setJoinFlags, setRoomFlags, type RoomUser } from './roomState';
import { parseRoomMessage } from './roomMessages';
import { generateUniqueRoomCode, normaliseTypedRoomCode } from './roomCode';
import { openGuestPeer, openHostPeer, roomPeer, roomPeerConn, stopHostHeartbeat, type LinkEnd } from './peerLink';
import { sendPeerRoomSync } from './roomSync';
import { anonymousGuest, guestUserForJoinMessage, hostMetaKey, hostUserAtCreate, hostUserForNotices, hostUserForReply, readHostMeta, ROOM_HOST_NAME } from './roomUsers';
import { currentStoredRoomCode, saveActiveRoomData } from './roomSession';
import { postToRoomChannel, STORAGE_NOTICE_KEYS, writeStorageNotice } from './persistence';
import { handleIncomingRoomSyncMessage, HOST_LEFT_TEXT } from './roomDispatch';
import { sendCurrentHostTrackToGuest } from './roomBroadcast';
import { cancelJoinSafetyTimer, handlePartnerJoinedRoom, handlePartnerLeftRoom } from './roomTransitions';
import { handleIncomingVoiceCall, handleRoomLinkOpen } from './voiceLink';

export const LINK_TEXTS = {
  partnerDisconnected: 'Partner disconnected',
  partnerLost: 'Partner connection lost',
  hostDisconnected: 'Host disconnected. Room closed.',
  hostUnavailable: 'Room host is unavailable. Room closed.',
  serviceUnreachable: 'Could not reach the room service. Room closed.',
  hostRetrying: 'Room service unreachable. Retrying...',
} as const;

/** The delayed replies of the handshake. */
export const HANDSHAKE_REPLY_MS = 500;
const HOST_RETRY_FIRST_MS = 1000;
const HOST_RETRY_MAX_MS = 15_000;
/** Peer errors after which a guest's peer cannot reach its host. */
const GUEST_UNREACHABLE_KINDS: readonly string[] = ['peer-unavailable', 'disconnected'];

type HostRetry = { readonly code: string; readonly restoring: boolean; readonly since: number; attempts: number; timer: ReturnType<typeof setTimeout> | null; warned: boolean };
let hostRetry: HostRetry | null = null;

/** Opens this device's peer as host of `code` (a restore keeps the same id through a taken id). */
export function initHostPeerRoom(code: string, restoring = false): void {
  if (hostRetry?.code !== code) cancelHostRetry();
  hostRetry ??= { code, restoring, since: Date.now(), attempts: 0, timer: null, warned: false };
  const peer = openHostPeer(code, {
    onPeerOpen: () => {
      if (hostRetry?.code === code) hostRetry = null;
      const hostUser = hostUserForNotices(code);
      postToRoomChannel({ type: 'ROOM_HOST_ONLINE', roomCode: code, hostUser });
      writeStorageNotice(STORAGE_NOTICE_KEYS.hostOnline, { roomCode: code, hostUser });
    },
    onPeerError: (kind) => onHostPeerError(code, kind),
    onCall: handleIncomingVoiceCall,
    onData: (connection, raw) => onHostData(connection, raw),
    onEnd: (end: LinkEnd) => {
      stopHostHeartbeat();
      handlePartnerLeftRoom(end === 'closed' ? LINK_TEXTS.partnerDisconnected : LINK_TEXTS.partnerLost);
    },
    onHeartbeatTick: () => {
      if (!isUserInActiveRoom || !getRoomRole()) return false;
      sendPeerRoomSync({ type: 'ROOM_HEARTBEAT', timestamp: Date.now() });
      return true;
    },
  });
  if (!peer) scheduleHostRetry(code);
}

export function cancelHostRetry(): void {
  if (hostRetry?.timer) clearTimeout(hostRetry.timer);
  hostRetry = null;
}

function onHostData(connection: DataConnection, raw: unknown): void {
  if (!isRecord(raw) || raw.type !== 'JOIN_ROOM') {
    if (isRecord(raw) && raw.type === 'ROOM_HEARTBEAT') return; // the guest's answer keeps the link alive
    handleIncomingRoomSyncMessage(raw, 'link');
    return;
  }
  const parsed = parseRoomMessage(raw);
  const guest: RoomUser = parsed.ok && parsed.message.type === 'JOIN_ROOM' && parsed.message.user ? parsed.message.user : anonymousGuest();
  if (!parsed.ok) console.warn('[WebRTC] a join without a usable user:', parsed.reason);
  try {
    void Promise.resolve(connection.send({ type: 'ROOM_CONNECTED', hostUser: hostUserForReply() })).catch(() => undefined);
  } catch (error) {
    console.warn('[WebRTC] could not answer the join', error);
  }
  handlePartnerJoinedRoom(guest, true);
  handleRoomLinkOpen();
  setTimeout(sendCurrentHostTrackToGuest, HANDSHAKE_REPLY_MS);
}

function onHostPeerError(code: string, kind: string): void {
  if (!isUserInActiveRoom || !getRoomRole() || currentStoredRoomCode() !== code) return;
  if (kind === 'peer-unavailable') return; // a voice call to a partner who left: the room is fine
  console.warn('[WebRTC] host peer error:', kind);
  if (kind === 'unavailable-id' && !hostRetry?.restoring) {
    rehostUnderNewCode(code);
    return;
  }
  if (kind !== 'unavailable-id' && roomPeerConn?.open) {
    // The broker is gone but the guest's link stands: keep it, and come back to the broker later.
    scheduleBrokerReconnect(code);
    return;
  }
  scheduleHostRetry(code);
}

/** Retries the same id with a doubling pause; a restore stops trying once the broker's alive time has passed. */
function scheduleHostRetry(code: string): void {
  const retry = hostRetry ?? (hostRetry = { code, restoring: false, since: Date.now(), attempts: 0, timer: null, warned: false });
  if (retry.restoring && Date.now() - retry.since > settings.peerBrokerAliveMs + HOST_RETRY_MAX_MS) {
    console.warn('[WebRTC] the room id stayed taken; the room waits unreachable');
    hostRetry = null;
    return;
  }
  if (!retry.restoring && !retry.warned) {
    retry.warned = true;
    showAppToast(LINK_TEXTS.hostRetrying);
  }
  const delay = Math.min(HOST_RETRY_MAX_MS, HOST_RETRY_FIRST_MS * 2 ** retry.attempts);
  retry.attempts += 1;
  if (retry.timer) clearTimeout(retry.timer);
  retry.timer = setTimeout(() => {
    retry.timer = null;
    if (!isUserInActiveRoom || !getRoomRole() || currentStoredRoomCode() !== code) return;
    initHostPeerRoom(code, retry.restoring);
  }, delay);
}

function scheduleBrokerReconnect(code: string): void {
  const peer = roomPeer;
  setTimeout(() => {
    if (roomPeer !== peer || !peer || peer.destroyed || currentStoredRoomCode() !== code) return;
    if (peer.disconnected) {
      try {
        peer.reconnect();
      } catch (error) {
        console.warn('[WebRTC] broker reconnect failed', error);
      }
    }
  }, HOST_RETRY_FIRST_MS * 2);
}

/** Somebody else holds this code's id: the room moves to a fresh code before anyone was invited. */
function rehostUnderNewCode(oldCode: string): void {
  cancelHostRetry();
  const code = generateUniqueRoomCode();
  console.info('[WebRTC] the room code was taken; the room is now', code);
  removeKey(hostMetaKey(oldCode));
  setText('arRoomCode', code);
  setText('arEndRoomId', `Room ID: ${code}`);
  setRoomFlags({ inRoom: true, isHost: true, code });
  saveActiveRoomData(code, false, null, hostUserAtCreate(), true);
  initHostPeerRoom(code);
}

/** Opens this device's peer as guest and connects to the host of `code`. */
export function initGuestPeerRoom(rawCode: string): void {
  const code = normaliseTypedRoomCode(rawCode);
  openGuestPeer(code, {
    onPeerOpen: () => undefined,
    onOpen: (connection) => {
      setJoinFlags(false, currentJoiningRoomCode); // the code stays until the host answers
      try {
        void Promise.resolve(connection.send({ type: 'JOIN_ROOM', user: guestUserForJoinMessage() })).catch(() => undefined);
      } catch (error) {
        console.warn('[WebRTC] could not send the join', error);
      }
    },
    onData: (connection, raw) => onGuestData(connection, raw, code),
    onEnd: (end) => {
      clearJoinFlags();
      if (end === 'failed') {
        hideUiLoader();
        cancelJoinSafetyTimer();
      }
      if (isUserInActiveRoom) handlePartnerLeftRoom(end === 'closed' ? HOST_LEFT_TEXT : LINK_TEXTS.hostDisconnected);
    },
    onPeerError: (kind) => onGuestPeerError(kind),
    onCall: handleIncomingVoiceCall,
  }, () => isUserInActiveRoom);
}

function onGuestData(connection: DataConnection, raw: unknown, code: string): void {
  const type = isRecord(raw) ? raw.type : undefined;
  if (type === 'ROOM_HEARTBEAT') {
    // Answered so that the host, too, hears that the link is alive.
    try {
      void Promise.resolve(connection.send({ type: 'ROOM_HEARTBEAT', timestamp: Date.now() })).catch(() => undefined);
    } catch {
      // a link that cannot send is caught by the liveness watch
    }
    return;
  }
  if (type !== 'ROOM_CONNECTED') {
    handleIncomingRoomSyncMessage(raw, 'link');
    return;
  }
  const parsed = parseRoomMessage(raw);
  if (!parsed.ok) console.warn('[WebRTC] a host answer without a usable host:', parsed.reason);
  clearJoinFlags();
  const given = parsed.ok && parsed.message.type === 'ROOM_CONNECTED' ? parsed.message.hostUser : undefined;
  const host = given && given.name ? given : readHostMeta(code) ?? { name: ROOM_HOST_NAME, photo: webDefaultCover() };
  handlePartnerJoinedRoom(host, false);
  handleRoomLinkOpen();
  setTimeout(() => sendPeerRoomSync({ type: 'REQUEST_SYNC' }), HANDSHAKE_REPLY_MS);
}

function onGuestPeerError(kind: string): void {
  console.warn('[WebRTC] guest peer error:', kind);
  clearJoinFlags();
  hideUiLoader();
  cancelJoinSafetyTimer();
  if (!isUserInActiveRoom) return;
  if (GUEST_UNREACHABLE_KINDS.includes(kind)) {
    handlePartnerLeftRoom(LINK_TEXTS.hostUnavailable);
    return;
  }
  // Without a host yet, no later event would ever come: the join ends here.
  if (!getRoomPartnerUser()) handlePartnerLeftRoom(LINK_TEXTS.serviceUnreachable);
}
