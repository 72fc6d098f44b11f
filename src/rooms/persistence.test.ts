/*
 * Writes a room record to localStorage, runs the start-up restore on it and checks the room state,
 * the record, the end-screen label and the delayed re-open. The clock is faked so the wait can be
 * stepped, and `reopen` is a mock, so no peer is opened. The last two tests skip the restore and
 * check where the role is read from and what a guest's save writes.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { initActiveRoomPersistence, ROOM_MAX_AGE_MS } from './persistence';
import { getRoomPartnerUser, getRoomRole, isUserInActiveRoom, setInActiveRoom, setRoleAndPartnerInMemory } from './roomState';
import { saveActiveRoomData } from './roomSession';

const NOW = 1_767_000_000_000;
/**
 * JSON.stringify drops undefined fields, so `record({ timestamp: undefined })` stores a record
 * with no time at all.
 */
const record = (fields: Record<string, unknown> = {}) => JSON.stringify({
  isUserInActiveRoom: true, roomCode: 'AB3CD9', hostUser: { name: 'Ana Lima', photo: '' }, hasJoinedUser: true,
  joinedUserData: { name: 'Ben Okafor', photo: '' }, isHost: true, timestamp: NOW, ...fields,
});

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
  setInActiveRoom(false);
  setRoleAndPartnerInMemory(true, null);
  document.body.replaceChildren(...['arRoomCode', 'arEndRoomId'].map((id) => Object.assign(document.createElement('div'), { id })));
});
afterEach(() => vi.useRealTimers());

// The limit is inclusive: an age of 10,800,000 ms is restored, 10,800,001 ms is not.
it.each<[why: string, stored: string | null, restored: boolean]>([
  ['written exactly 3 h before', record({ timestamp: NOW - ROOM_MAX_AGE_MS }), true],
  ['written 3 h and 1 ms before: removed', record({ timestamp: NOW - ROOM_MAX_AGE_MS - 1 }), false],
  ['without a time: never expires', record({ timestamp: undefined }), true],
  ['without the in-room flag', record({ isUserInActiveRoom: undefined }), false],
  ['without a code', record({ roomCode: '' }), false],
  ['unreadable', '{not json', false],
  ['absent', null, false],
])('a stored room %s: restored %s', (why, stored, restored) => {
  if (stored !== null) localStorage.setItem('activeRoomData', stored);
  const reopen = vi.fn();
  initActiveRoomPersistence(reopen, NOW);
  expect(isUserInActiveRoom).toBe(restored);
  vi.advanceTimersByTime(500);
  expect(reopen).toHaveBeenCalledTimes(restored ? 1 : 0);
  // The title selects this check: the returns for a missing flag or code leave the record in
  // place, while an expired one is deleted.
  if (why.includes('removed')) expect(localStorage.getItem('activeRoomData')).toBeNull();
});

it('a restored host has no partner until its device answers, keeps its role and re-opens under the same code', () => {
  localStorage.setItem('activeRoomData', record());
  const reopen = vi.fn();
  initActiveRoomPersistence(reopen, NOW);
  expect(getRoomPartnerUser()).toBeNull();
  expect(getRoomRole()).toBe(true);
  // The time is still NOW although the record was patched, so restarting does not extend the three
  // hours.
  expect(JSON.parse(localStorage.getItem('activeRoomData')!)).toMatchObject({ hasJoinedUser: false, joinedUserData: null, timestamp: NOW });
  expect(document.getElementById('arEndRoomId')?.textContent).toBe('Room ID: AB3CD9');
  vi.advanceTimersByTime(499);
  expect(reopen).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(reopen).toHaveBeenCalledWith('AB3CD9', true);
});

it('the per-session role wins over the record; outside a room the role reads host', () => {
  expect(getRoomRole()).toBe(true);
  localStorage.setItem('activeRoomData', record({ isHost: true }));
  sessionStorage.setItem('myRoomRole', 'guest');
  expect(getRoomRole()).toBe(false);
});

it('a guest\'s whole write records itself as the joined user and "Room Host" when it knows no host', () => {
  saveActiveRoomData('ZX9QP2', false, { name: 'Ben Okafor', photo: 'p.jpg' }, null, false);
  const stored = JSON.parse(localStorage.getItem('activeRoomData')!);
  expect(stored).toMatchObject({ roomCode: 'ZX9QP2', isHost: false, joinedUserData: { name: 'Ben Okafor' }, hostUser: { name: 'Room Host' } });
  // Only the end of the path is matched, so whatever stands before it may vary.
  expect(stored.hostUser.photo).toMatch(/\/cover\/cover1\.jpg$/);
});
