/*
 * Checks that room codes are drawn from the right alphabet and that typed codes lead to the
 * expected host id and invite link.
 */
import { describe, expect, it } from 'vitest';
import { generateUniqueRoomCode, getPeerRoomId, getRoomShareUrl, normaliseTypedRoomCode, ROOM_CODE_ALPHABET } from './roomCode';
import { settings } from '../platform/settings';

describe('room codes', () => {
  // 0 and 32 both give A, 33 gives B, 8 gives J, and 0xffffffff leaves 31, the last character, 9.
  it('takes each of six random values modulo 32, in draw order', () => {
    const code = generateUniqueRoomCode((values) => values.set([0, 31, 32, 33, 0xffffffff, 8]));
    expect(code).toBe(`A9AB9J`);
  });

  it('draws from the cryptographic source: six characters of the alphabet, never I, O, 0 or 1', () => {
    const codes = Array.from({ length: 200 }, () => generateUniqueRoomCode());
    for (const code of codes) expect(code).toMatch(new RegExp(`^[${ROOM_CODE_ALPHABET}]{6}$`));
    // Six characters out of 32 allow about a billion codes, so even one repeat in 200 is very
    // unlikely.
    expect(new Set(codes).size).toBeGreaterThan(190);
    expect(codes.join('')).not.toMatch(/[IO01]/);
  });

  it.each<[typed: string, id: string]>([
    ['AB3CD9', 'tarin-music-room-ab3cd9'],
    ['  ab3-cd9 ', 'tarin-music-room-ab3cd9'],
    ['AB0CD1', 'tarin-music-room-ab0cd1'], // letters outside the alphabet are not rewritten: nobody holds that id
    ['x!@#', 'tarin-music-room-x'],
  ])('the code %j gives the host id %j', (typed, id) => {
    expect(getPeerRoomId(typed)).toBe(id);
  });

  // The hyphen survives here; getPeerRoomId is what drops it, so both spellings reach the same
  // host.
  it('a typed code is trimmed and upper-cased, nothing else', () => {
    expect(normaliseTypedRoomCode('  ab-3c ')).toBe('AB-3C');
  });

  it('the invite link is /r/ and the code on the web host, encoded', () => {
    expect(getRoomShareUrl(' ab3cd9 ')).toBe(`${settings.webHost}/r/AB3CD9`);
    expect(getRoomShareUrl('A B')).toBe(`${settings.webHost}/r/A%20B`);
  });
});
