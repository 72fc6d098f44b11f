// Every received room message passes here: its shape is checked first (a bad one is dropped and
// logged), then it goes to the part that handles its type. A copy of a message that already
// arrived the other way (link and same-device channel) within a moment acts only once.

import { getRoomRole } from './roomState';
import { isVoiceType, parseRoomMessage, type RoomMessage } from './roomMessages';
import { applyPlaybackCommand } from './roomApply';
import { sendCurrentHostTrackToGuest } from './roomBroadcast';
import { handlePartnerLeftRoom } from './roomTransitions';
import { handleRoomVoiceMessage } from './voiceLink';
import { handleRoomEmojiMessage } from './reactions';

export type Transport = 'link' | 'channel';

export const HOST_LEFT_TEXT = 'Host left the room. Room closed.';
export const GUEST_LEFT_TEXT = 'Guest left the room';
/** A copy arriving the other way later than this is a new message. */
const DUPLICATE_WINDOW_MS = 2000;

type Seen = { readonly key: string; readonly via: Transport; readonly at: number };
let seen: Seen[] = [];

/** Checks and routes one received record; answers whether it was accepted. */
export function handleIncomingRoomSyncMessage(raw: unknown, via: Transport = 'link'): boolean {
  const parsed = parseRoomMessage(raw);
  if (!parsed.ok) {
    console.warn('[WebRTC] dropped a room message:', parsed.reason);
    return false;
  }
  const message = parsed.message;
  if (isCopyOfEarlier(message, via)) return true;
  route(message);
  return true;
}

function route(message: RoomMessage): void {
  const isHost = getRoomRole();
  switch (message.type) {
    case 'ROOM_EMOJI':
      handleRoomEmojiMessage(message);
      return;
    case 'HOST_CLOSED_ROOM':
      if (!isHost) handlePartnerLeftRoom(HOST_LEFT_TEXT);
      return;
    case 'USER_LEFT_ROOM':
      handlePartnerLeftRoom(isHost ? GUEST_LEFT_TEXT : HOST_LEFT_TEXT);
      return;
    case 'REQUEST_SYNC':
      if (isHost) sendCurrentHostTrackToGuest();
      return;
    case 'SYNC_STATE':
    case 'CHANGE_SONG':
    case 'PLAY_PAUSE':
    case 'SEEK':
      if (!isHost) applyPlaybackCommand(message);
      return;
    default:
      if (isVoiceType(message.type)) handleRoomVoiceMessage(message);
      // TIME_PULSE and the rest: nothing to do
  }
}

/** True when the same message came the other way within the window (that earlier copy is used up). */
function isCopyOfEarlier(message: RoomMessage, via: Transport, now = Date.now()): boolean {
  seen = seen.filter((entry) => now - entry.at <= DUPLICATE_WINDOW_MS);
  let key: string;
  try {
    key = JSON.stringify(message);
  } catch {
    return false;
  }
  const at = seen.findIndex((entry) => entry.key === key && entry.via !== via);
  if (at >= 0) {
    seen.splice(at, 1);
    return true;
  }
  seen.push({ key, via, at: now });
  return false;
}
