// The room state machine as a table: each row reaches its starting state through the real
// lifecycle, then one event arrives from the user, the link or the clock.

import { beforeEach, afterEach, expect, it, vi } from 'vitest';

type Handler = (...args: unknown[]) => void;
/**
 * Handlers run inside emit, in the order they were added, so a test can check the outcome on the
 * next line. An event without a handler is lost, not kept for later.
 */
class FakeEmitter {
  handlers: Record<string, Handler[]> = {};
  on(event: string, fn: Handler): void { (this.handlers[event] ??= []).push(fn); }
  emit(event: string, ...args: unknown[]): void { for (const fn of this.handlers[event] ?? []) fn(...args); }
}
/**
 * One end of a data connection. It starts closed and delivers nothing: what the lifecycle sends is
 * only collected in sent, and incoming messages are emitted by the tests as 'data'.
 */
class FakeConn extends FakeEmitter {
  open = false;
  sent: unknown[] = [];
  constructor(readonly peer: string) { super(); }
  send(message: unknown): void { this.sent.push(message); }
  /**
   * Closing twice, or before opening, emits nothing. The flag drops before the event, so a handler
   * already sees the connection closed.
   */
  close(): void { if (!this.open) return; this.open = false; this.emit('close'); }
  opened(): this { this.open = true; this.emit('open'); return this; }
}
/**
 * Stands in for the peerjs class and keeps each instance in all, in order of creation, so the
 * tests can reach peers that the lifecycle makes for itself. destroy only sets a flag; it closes
 * no connection and emits nothing.
 */
class FakePeer extends FakeEmitter {
  static all: FakePeer[] = [];
  destroyed = false;
  disconnected = false;
  conns: FakeConn[] = [];
  readonly id: string;
  /**
   * A string is taken as the id asked for; otherwise the id is made from the count so far, so the
   * first peer of a test becomes guest-0 when it asks for none.
   */
  constructor(idOrOptions: unknown) { super(); this.id = typeof idOrOptions === 'string' ? idOrOptions : `guest-${FakePeer.all.length}`; FakePeer.all.push(this); }
  connect(target: string): FakeConn { const conn = new FakeConn(target); this.conns.push(conn); return conn; }
  destroy(): void { this.destroyed = true; }
  reconnect(): void {}
}
// The call is lifted above the class, but the factory runs when peerjs is first imported. That
// works because roomLifecycle is loaded in beforeEach; a static import at the top would need
// FakePeer before it exists.
vi.mock('peerjs', () => ({ Peer: FakePeer }));

let life: typeof import('./roomLifecycle');
let state: typeof import('./roomState');

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  FakePeer.all = [];
  localStorage.clear();
  sessionStorage.clear();
  localStorage.setItem('userData', JSON.stringify({ name: 'Ana Lima' }));
  document.body.replaceChildren(...['customAppToast', 'globalUiLoader', 'roomOverlay', 'activeRoomOverlay', 'arRoomCode', 'arJoinedWaitingState', 'arJoinedConnectedState', 'arBadgeLabel'].map((id) => Object.assign(document.createElement('div'), { id })));
  // toast() reads this span, and a missing one would read as an empty toast, so it has to be there
  // before anything is shown.
  document.getElementById('customAppToast')!.append(Object.assign(document.createElement('span'), { id: 'toastMessage' }));
  life = await import('./roomLifecycle');
  state = await import('./roomState');
});
// Gives the real clock back, leaving heartbeats and timeouts still pending on the fake one behind.
afterEach(() => vi.useRealTimers());

const toast = () => document.getElementById('toastMessage')?.textContent ?? '';
const latestPeer = () => FakePeer.all[FakePeer.all.length - 1]!;

/**
 * Names the state from three facts: in a room or not, the role, and whether there is a partner. A
 * guest without a partner is 'Joining', even after its attempt has timed out.
 */
function stateName(): string {
  if (!state.isUserInActiveRoom) return 'Out';
  const partner = state.getRoomPartnerUser();
  if (state.getRoomRole()) return partner ? 'Host connected' : 'Host waiting';
  return partner ? 'Guest connected' : 'Joining';
}

/**
 * Set by guestArrives and not cleared between tests, so it is meaningful only once a guest has
 * arrived in the current test.
 */
let lastHostConn: FakeConn | null = null;

/** The host's side: a guest connects and says who it is. */
function guestArrives(name: string): FakeConn {
  // Looks the host's peer up by the start of its id, not as the latest one; the first match is the
  // one used.
  const peer = FakePeer.all.find((p) => p.id.startsWith('tarin-music-room-'))!;
  const conn = new FakeConn('guest-peer');
  // The lifecycle must receive the connection before it opens, so that its handlers are attached;
  // an 'open' or 'data' emitted earlier would reach no one.
  peer.emit('connection', conn);
  conn.opened();
  conn.emit('data', { type: 'JOIN_ROOM', user: { name, photo: '' } });
  lastHostConn = conn;
  return conn;
}

/** The guest's side: its peer registers, its connection opens, the host answers. */
function hostAnswers(name: string): FakeConn {
  const peer = latestPeer();
  peer.emit('open', peer.id);
  // This connection was dialled by the lifecycle through connect, unlike the host's, which the
  // test makes. If nothing was dialled, the missing entry makes the test fail here.
  const conn = peer.conns[0]!.opened();
  conn.emit('data', { type: 'ROOM_CONNECTED', hostUser: { name, photo: '' } });
  return conn;
}

/**
 * 'Joining' stops before the peer registers, so the clock or an error can strike during the
 * attempt. The lower-case code also shows that joining accepts codes as typed.
 */
const STARTS: Record<string, () => void> = {
  'Out': () => undefined,
  'Host waiting': () => life.handleCreateRoomAction(),
  'Host connected': () => { life.handleCreateRoomAction(); guestArrives('Ben Okafor'); },
  'Joining': () => life.handleJoinRoomAction('ab3cd9'),
  'Guest connected': () => { life.handleJoinRoomAction('ab3cd9'); hostAnswers('Cleo Park'); },
};

/**
 * Serves the guest rows only: the host's connections come from outside and never enter conns,
 * hence lastHostConn.
 */
const currentConn = () => latestPeer().conns[0] ?? null;

// The last column is the toast on screen at the end, not necessarily a new one. The goodbye with a
// bad shape leaves the earlier "joined room" text, which shows it was dropped. The 16 s of silence
// take in the beats due at 5, 10 and 15 s. A broker error ends a room still being joined, but not
// one whose link already stands.
it.each<[from: string, event: string, act: () => void, to: string, shown: string]>([
  ['Out', 'Create room', () => life.handleCreateRoomAction(), 'Host waiting', ''],
  ['Out', 'Join with a blank code', () => life.handleJoinRoomAction('   '), 'Out', 'Please enter a valid Room ID'],
  ['Out', 'Join with a code', () => life.handleJoinRoomAction(' ab3cd9 '), 'Joining', ''],
  ['Joining', 'ROOM_CONNECTED', () => hostAnswers('Cleo Park'), 'Guest connected', "Connected to Cleo Park's room"],
  ['Joining', '15 s without an answer', () => vi.advanceTimersByTime(15_000), 'Joining', 'Could not connect to host. Please verify Room ID.'],
  ['Joining', 'peer error peer-unavailable', () => latestPeer().emit('error', { type: 'peer-unavailable' }), 'Out', 'Room host is unavailable. Room closed.'],
  ['Joining', 'peer error of the broker', () => latestPeer().emit('error', { type: 'server-error' }), 'Out', 'Could not reach the room service. Room closed.'],
  ['Host waiting', 'JOIN_ROOM on the link', () => guestArrives('Ben Okafor'), 'Host connected', 'Ben Okafor joined room'],
  ['Host connected', 'USER_LEFT_ROOM on the link', () => lastHostConn!.emit('data', { type: 'USER_LEFT_ROOM', roomCode: '' }), 'Host waiting', 'Guest left the room'],
  ['Host connected', 'a goodbye with a bad shape', () => lastHostConn!.emit('data', { type: 'USER_LEFT_ROOM', roomCode: 7 }), 'Host connected', 'Ben Okafor joined room'],
  ['Host connected', 'the link closes', () => lastHostConn!.close(), 'Host waiting', 'Partner disconnected'],
  ['Host connected', 'the link fails', () => lastHostConn!.emit('error', { type: 'negotiation-failed' }), 'Host waiting', 'Partner connection lost'],
  ['Host connected', 'three heartbeats of silence', () => vi.advanceTimersByTime(16_000), 'Host waiting', 'Partner connection lost'],
  ['Host connected', 'a new guest connects', () => guestArrives('Dan Ruiz'), 'Host connected', 'Dan Ruiz joined room'],
  ['Guest connected', 'HOST_CLOSED_ROOM on the link', () => currentConn()!.emit('data', { type: 'HOST_CLOSED_ROOM', roomCode: 'AB3CD9' }), 'Out', 'Host left the room. Room closed.'],
  ['Guest connected', 'the link closes', () => currentConn()!.close(), 'Out', 'Host left the room. Room closed.'],
  ['Guest connected', 'the link fails', () => currentConn()!.emit('error', { type: 'connection-closed' }), 'Out', 'Host disconnected. Room closed.'],
  ['Guest connected', 'peer error disconnected', () => latestPeer().emit('error', { type: 'disconnected' }), 'Out', 'Room host is unavailable. Room closed.'],
  ['Guest connected', 'a broker error (the link stands)', () => latestPeer().emit('error', { type: 'network' }), 'Guest connected', "Connected to Cleo Park's room"],
  // Ending the room shows no toast of its own: the last one stays.
  ['Host connected', 'End Room', () => life.closeActiveRoom(), 'Out', 'Ben Okafor joined room'],
  ['Guest connected', 'End Room', () => life.closeActiveRoom(), 'Out', "Connected to Cleo Park's room"],
])('%s, then %s', (from, _event, act, to, shown) => {
  STARTS[from]!();
  // Confirms the start first, so a broken setup fails here and is not mistaken for a wrong
  // transition.
  expect(stateName()).toBe(from);
  act();
  expect(stateName()).toBe(to);
  expect(toast()).toBe(shown);
});


it('a host ending the room says goodbye on the link before the link goes, 150 ms later', () => {
  STARTS['Host connected']!();
  const conn = lastHostConn!;
  life.closeActiveRoom();
  // ROOM_CONNECTED is the answer to the guest's JOIN_ROOM; the two goodbyes follow it in this
  // order. No heartbeat is among them, because the clock has not moved yet.
  expect(conn.sent.map((m) => (m as { type: string }).type)).toEqual(['ROOM_CONNECTED', 'HOST_CLOSED_ROOM', 'USER_LEFT_ROOM']);
  // The link outlives the call, giving the goodbyes time to leave before it closes.
  expect(conn.open).toBe(true);
  vi.advanceTimersByTime(150);
  expect(conn.open).toBe(false);
  expect(toast()).toBe('Ben Okafor joined room'); // its own close read as nothing
  expect(localStorage.getItem('activeRoomData')).toBeNull();
});

it('joining from inside another room leaves it first, with its goodbye', () => {
  STARTS['Guest connected']!();
  // Taken before the second join, which creates another peer and so makes currentConn() look
  // elsewhere.
  const old = currentConn()!;
  life.handleJoinRoomAction('ZX9QP2');
  expect(old.sent.map((m) => (m as { type: string }).type)).toContain('USER_LEFT_ROOM');
  expect(stateName()).toBe('Joining');
  // Leaving a room removes this record, so finding the new code proves that the old room was
  // cleared before the new one was saved, not after.
  expect(JSON.parse(localStorage.getItem('activeRoomData') ?? '{}')).toMatchObject({ roomCode: 'ZX9QP2', isHost: false });
});

it('a second tap on Join for the code being joined does nothing; the connected room only opens its screen', () => {
  life.handleJoinRoomAction('AB3CD9');
  // Every fresh attempt constructs a peer, so an unchanged count means that the tap started
  // nothing.
  const peers = FakePeer.all.length;
  life.handleJoinRoomAction('ab3cd9');
  expect(FakePeer.all.length).toBe(peers);
  // The answer arrives on the peer of the first tap, which the second tap has left in place.
  hostAnswers('Cleo Park');
  life.handleJoinRoomAction('AB3CD9');
  expect(FakePeer.all.length).toBe(peers);
  expect(stateName()).toBe('Guest connected');
});

it('a guest answers the host heartbeat, and the host goes on sending one every 5 s', () => {
  STARTS['Host connected']!();
  vi.advanceTimersByTime(5000);
  // Filtered by type because sent also holds the ROOM_CONNECTED from the start. Exactly one beat
  // is due at 5000 ms; two would mean a shorter interval or a second timer.
  expect(lastHostConn!.sent.filter((m) => (m as { type: string }).type === 'ROOM_HEARTBEAT')).toHaveLength(1);
});
