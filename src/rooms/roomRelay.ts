// Two windows of the app on one device (the website in two tabs) relay room notices to each other
// over the same-device channel and the storage notices, so a room hosted in one is joined,
// connected and closed in the other even before the peer link stands. The room poll brings the
// active-room screen in line with the room state every 400 ms.

import { byId } from '../platform/dom';
import { showAppToast } from '../platform/dialogs';
import { isRecord } from '../platform/storage';
import { getRoomPartnerUser, getRoomRole, isUserInActiveRoom, type RoomUser } from './roomState';
import { isVoiceType, parseRoomMessage, type RoomMessage } from './roomMessages';
import { anonymousGuest, hostUserForNotices } from './roomUsers';
import { currentStoredRoomCode, saveActiveRoomData } from './roomSession';
import { openRoomBroadcastChannel, postToRoomChannel, STORAGE_NOTICE_KEYS, writeStorageNotice } from './persistence';
import { openActiveRoomOverlay } from './roomScreens';
import { handlePartnerJoinedRoom, handlePartnerLeftRoom, notePartnerJoinedByRelay } from './roomTransitions';
import { handleIncomingRoomSyncMessage, GUEST_LEFT_TEXT, HOST_LEFT_TEXT } from './roomDispatch';
import { initGuestPeerRoom } from './roomLink';
import { syncRoomControlsVisibility } from './roomControls';

export const ROOM_POLL_MS = 400;
/** A join, an answer or a host-online notice arrives as a channel post and as a storage notice: it acts once. */
const SAME_NOTICE_WINDOW_MS = 3000;

/** Storage keys and the channel message each one stands for. */
const STORAGE_NOTICE_TYPES = {
  [STORAGE_NOTICE_KEYS.join]: 'USER_JOINED_ROOM',
  [STORAGE_NOTICE_KEYS.hostInfo]: 'HOST_INFO_RESPONSE',
  [STORAGE_NOTICE_KEYS.hostOnline]: 'ROOM_HOST_ONLINE',
  [STORAGE_NOTICE_KEYS.hostClosed]: 'HOST_CLOSED_ROOM',
  [STORAGE_NOTICE_KEYS.leave]: 'USER_LEFT_ROOM',
} as const;

type Via = 'channel' | 'storage';
const recentNotices = new Map<string, number>();
let pollTimer: ReturnType<typeof setInterval> | null = null;

/** The channel's handler, the storage handler and the poll, in that order. */
export function initRoomRelay(): void {
  const channel = openRoomBroadcastChannel();
  if (channel) channel.onmessage = (event: MessageEvent) => runGuarded(() => handleChannelMessage(event.data));
  window.addEventListener('storage', (event) => runGuarded(() => handleStorageNotice(event.key, event.newValue)));
  if (pollTimer === null) pollTimer = setInterval(() => runGuarded(pollRoom), ROOM_POLL_MS);
}

function runGuarded(step: () => void): void {
  try {
    step();
  } catch (error) {
    console.warn('[WebRTC] same-device relay step failed', error);
  }
}

/** A notice counts only for the room this window is in. */
function belongsHere(code: string | undefined): boolean {
  return isUserInActiveRoom && typeof code === 'string' && code !== '' && code === currentStoredRoomCode();
}

function handleChannelMessage(raw: unknown): void {
  if (!isRecord(raw) || typeof raw.type !== 'string') return;
  if (raw.type === 'ROOM_EMOJI' || isVoiceType(raw.type)) {
    if (!isUserInActiveRoom) return;
    const myRole = getRoomRole() ? 'host' : 'guest';
    if (raw.sender !== undefined && raw.sender === myRole) return; // another window of the same role
    handleIncomingRoomSyncMessage(raw, 'channel');
    return;
  }
  const parsed = parseRoomMessage(raw);
  if (!parsed.ok) {
    console.warn('[WebRTC] dropped a same-device notice:', parsed.reason);
    return;
  }
  actOnNotice(parsed.message, 'channel');
}

function handleStorageNotice(key: string | null, newValue: string | null): void {
  if (key === null || newValue === null || !(key in STORAGE_NOTICE_TYPES)) return;
  let value: unknown;
  try {
    value = JSON.parse(newValue);
  } catch {
    return;
  }
  if (!isRecord(value)) return;
  const parsed = parseRoomMessage({ ...value, type: STORAGE_NOTICE_TYPES[key as keyof typeof STORAGE_NOTICE_TYPES] });
  if (!parsed.ok) {
    console.warn('[WebRTC] dropped a storage notice:', parsed.reason);
    return;
  }
  actOnNotice(parsed.message, 'storage');
}

function actOnNotice(message: RoomMessage, via: Via): void {
  const isHost = getRoomRole();
  switch (message.type) {
    case 'USER_JOINED_ROOM': {
      if (!isHost || !belongsHere(message.roomCode) || isRepeat(`join:${message.roomCode}:${userKey(message.user)}`)) return;
      const code = message.roomCode;
      const host = hostUserForNotices(code);
      const guest = message.user ?? anonymousGuest();
      saveActiveRoomData(code, true, guest, host, true);
      notePartnerJoinedByRelay(guest, true);
      openActiveRoomOverlay(true, guest);
      showAppToast(via === 'channel' ? `${guest.name || 'Friend'} joined room ${code}` : `${guest.name || 'Friend'} joined room`);
      if (via === 'channel') postToRoomChannel({ type: 'HOST_INFO_RESPONSE', roomCode: code, hostUser: host });
      else writeStorageNotice(STORAGE_NOTICE_KEYS.hostInfo, { roomCode: code, hostUser: host });
      return;
    }
    case 'HOST_INFO_RESPONSE':
      if (isHost || !belongsHere(message.roomCode) || !message.hostUser) return;
      if (isRepeat(`host:${message.roomCode}:${userKey(message.hostUser)}`)) return;
      handlePartnerJoinedRoom(message.hostUser, false, 'relay');
      return;
    case 'ROOM_HOST_ONLINE':
      if (isHost || !belongsHere(message.roomCode) || isRepeat(`online:${message.roomCode}:${userKey(message.hostUser)}`)) return;
      if (message.hostUser) handlePartnerJoinedRoom(message.hostUser, false, 'relay');
      initGuestPeerRoom(message.roomCode);
      return;
    case 'HOST_CLOSED_ROOM':
      if (!isHost && belongsHere(message.roomCode)) handlePartnerLeftRoom(HOST_LEFT_TEXT);
      return;
    case 'USER_LEFT_ROOM':
      if (belongsHere(message.roomCode)) handlePartnerLeftRoom(isHost ? GUEST_LEFT_TEXT : HOST_LEFT_TEXT);
      return;
    default:
      // other types travel only on the link
  }
}

function userKey(user: RoomUser | undefined): string {
  return user ? `${user.name}\u0000${user.photo}` : '';
}

/** True when the same notice already acted a moment ago (it came the other way). */
function isRepeat(key: string, now = Date.now()): boolean {
  for (const [seenKey, at] of recentNotices) if (now - at > SAME_NOTICE_WINDOW_MS) recentNotices.delete(seenKey);
  if (recentNotices.has(key)) return true;
  recentNotices.set(key, now);
  return false;
}

/** Every 400 ms while in a room: the room controls, and the partner slot in line with the partner state. */
function pollRoom(): void {
  if (!isUserInActiveRoom) return;
  syncRoomControlsVisibility();
  const connectedPart = byId('arJoinedConnectedState');
  const connectedShown = connectedPart != null && !connectedPart.classList.contains('hidden');
  const partner = getRoomPartnerUser();
  if (partner && !connectedShown) {
    openActiveRoomOverlay(true, partner);
    return;
  }
  if (!partner && connectedShown) {
    if (getRoomRole()) openActiveRoomOverlay();
    else handlePartnerLeftRoom(HOST_LEFT_TEXT);
  }
}
