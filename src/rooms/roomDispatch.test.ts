/*
 * Sends messages through the real shape check and router, with every receiving part replaced by a
 * spy, and checks which spy was called. The first test follows one reaction through the duplicate
 * window; the table covers routing by role and type. The router is loaded once, so its list of
 * recent messages lives on from test to test.
 */
import { beforeEach, expect, it, vi } from 'vitest';

const handlers = vi.hoisted(() => ({ voice: vi.fn(), emoji: vi.fn(), apply: vi.fn(), left: vi.fn(), snapshot: vi.fn() }));
vi.mock('./voiceLink', () => ({ handleRoomVoiceMessage: handlers.voice }));
vi.mock('./reactions', () => ({ handleRoomEmojiMessage: handlers.emoji }));
vi.mock('./roomApply', () => ({ applyPlaybackCommand: handlers.apply }));
vi.mock('./roomTransitions', () => ({ handlePartnerLeftRoom: handlers.left }));
vi.mock('./roomBroadcast', () => ({ sendCurrentHostTrackToGuest: handlers.snapshot }));

import { handleIncomingRoomSyncMessage } from './roomDispatch';

beforeEach(() => {
  vi.useFakeTimers();
  for (const fn of Object.values(handlers)) fn.mockClear();
  sessionStorage.clear();
  localStorage.clear();
});

it('one reaction arriving by the link and by the channel acts once; the same reaction again later acts again', () => {
  const reaction = { type: 'ROOM_EMOJI', emoji: 'fire', sender: 'guest', timestamp: 1 };
  handleIncomingRoomSyncMessage(reaction, 'link');
  handleIncomingRoomSyncMessage({ ...reaction }, 'channel');
  expect(handlers.emoji).toHaveBeenCalledTimes(1);
  // The channel copy used up the remembered entry, so this message finds no counterpart and acts.
  handleIncomingRoomSyncMessage(reaction, 'link'); // a second one of its own, on the same way
  expect(handlers.emoji).toHaveBeenCalledTimes(2);
  // Moves Date.now too. 2500 ms is past the 2000 ms window, so the last link message is forgotten
  // and the channel one counts as new.
  vi.advanceTimersByTime(2500);
  handleIncomingRoomSyncMessage(reaction, 'channel');
  expect(handlers.emoji).toHaveBeenCalledTimes(3);
});

// A null row expects silence: the role ignores the type, nothing handles it, or, as with the
// infinite SEEK, the shape check drops it.
it.each<[role: string, message: Record<string, unknown>, called: keyof typeof handlers | null]>([
  ['guest', { type: 'CHANGE_SONG', track: { title: 'T', artist: 'A', cover: '', src: 'lofi/a.mp3' } }, 'apply'],
  ['host', { type: 'CHANGE_SONG', track: { title: 'T', artist: 'A', cover: '', src: 'lofi/a.mp3' } }, null],
  ['host', { type: 'REQUEST_SYNC' }, 'snapshot'],
  ['guest', { type: 'REQUEST_SYNC' }, null],
  ['host', { type: 'HOST_CLOSED_ROOM' }, null],
  ['guest', { type: 'HOST_CLOSED_ROOM' }, 'left'],
  ['host', { type: 'USER_LEFT_ROOM' }, 'left'],
  ['guest', { type: 'VOICE_MIC_STATE', active: true, sender: 'host' }, 'voice'],
  ['guest', { type: 'TIME_PULSE' }, null],
  ['guest', { type: 'SEEK', currentTime: Infinity }, null],
])('on a %s, %j goes to %s', (role, message, called) => {
  sessionStorage.setItem('myRoomRole', role);
  // Uses the default way, 'link'. Equal messages in neighbouring rows therefore never count as
  // copies, which must come the other way.
  handleIncomingRoomSyncMessage(message);
  for (const [name, fn] of Object.entries(handlers)) expect(fn).toHaveBeenCalledTimes(name === called ? 1 : 0);
});
