// Room codes, the host's peer id and the invite link.

import { settings } from '../platform/settings';

/** The letters without I and O, then the digits 2 to 9: 32 characters, read aloud without doubt. */
export const ROOM_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const ROOM_CODE_LENGTH = 6;
const PEER_ID_PREFIX = 'tarin-music-room-';

/** A new code from the platform's cryptographic random source (never Math.random). */
export function generateUniqueRoomCode(fill: (values: Uint32Array<ArrayBuffer>) => void = (v) => { crypto.getRandomValues(v); }): string {
  const values = new Uint32Array(ROOM_CODE_LENGTH);
  fill(values);
  let code = '';
  for (const value of values) code += ROOM_CODE_ALPHABET[value % ROOM_CODE_ALPHABET.length];
  return code;
}

/** A typed code as the room knows it: trimmed and upper case, nothing else changed. */
export function normaliseTypedRoomCode(text: string): string {
  return text.trim().toUpperCase();
}

/** The host's peer id for a code: lower case, only a to z and 0 to 9 kept. */
export function getPeerRoomId(code: string): string {
  return PEER_ID_PREFIX + code.trim().toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** The invite link on the app's web host: `/r/` and the code. */
export function getRoomShareUrl(code: string): string {
  return `${settings.webHost}/r/${encodeURIComponent(normaliseTypedRoomCode(code))}`;
}
