/*
 * Checks the status text, the Mic button with its icon and ring, and the swap between the room and
 * solo rows, on a page of empty divs. The tests put facts in through the real setters of
 * voiceState and roomState or through localStorage, call a roomControls function and read the
 * outcome off the elements or the return value. The peer link and the room sync sender are
 * replaced. Every test works on freshly loaded modules, and the setters must come from the same
 * load as the controls, because they change the live bindings the controls read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts the vi.mock calls above ordinary declarations, so the object their factory uses has
 * to be hoisted with them.
 */
const link = vi.hoisted(() => ({ roomPeerConn: null as { open: boolean } | null }));
vi.mock('./peerLink', () => ({
  // A getter, so each read sees the link as the test last set it; a plain property would keep the
  // null from when the factory ran.
  get roomPeerConn() { return link.roomPeerConn; },
  roomPeer: null,
}));
vi.mock('./roomSync', () => ({ sendPeerRoomSync: () => undefined }));

let controls: typeof import('./roomControls');
let state: typeof import('./voiceState');
let room: typeof import('./roomState');

beforeEach(async () => {
  // Drops the cached modules, so flags and the remembered icon kind start from their defaults.
  // Storage is emptied before the imports below, leaving nothing from the previous test to be read
  // during loading.
  vi.resetModules();
  localStorage.clear();
  sessionStorage.clear();
  link.roomPeerConn = null;
  controls = await import('./roomControls');
  state = await import('./voiceState');
  room = await import('./roomState');
  document.body.replaceChildren(...['fpRoomControlsRow', 'fpSoloControlsRow', 'fpMicStatus', 'fpMicBtn', 'fpMicLabel', 'fpMicIcon', 'fpSelfRing', 'fpOtherRing', 'fpEmojiGrid', 'fpEmojiBackdrop']
    .map((id) => Object.assign(document.createElement('div'), { id })));
});

type Facts = { micOn?: boolean; conn?: 'idle' | 'connecting' | 'connected' | 'error'; error?: 'denied' | 'unavailable' | 'unknown' | null; local?: boolean; partner?: boolean; waiting?: boolean; linkOpen?: boolean };

/**
 * Writes all seven facts on every call, so a fact left out is reset, not kept: setVoice({}) means
 * mic off, idle, no error and no link. It draws nothing; updateVoiceMicUI has to follow.
 */
function setVoice(f: Facts): void {
  state.setVoiceMicOn(f.micOn ?? false);
  state.setVoiceConnState(f.conn ?? 'idle');
  state.setVoiceMicError(f.error ?? null);
  state.setLocalSpeakingFlag(f.local ?? false);
  state.setPartnerSpeakingFlag(f.partner ?? false);
  state.setVoiceWaitingForLink(f.waiting ?? false);
  link.roomPeerConn = f.linkOpen ? { open: true } : null;
}

describe('the status line', () => {
  // The rows pin the order of the tests in MIC_STATUS_ROWS as well as the texts. With the mic on,
  // conn 'connecting' gives three answers: waiting for the partner wins first, an open link
  // already counts as live, and only without either is it "Connecting audio…".
  it.each<[facts: Facts, text: string]>([
    [{ error: 'denied', conn: 'error', partner: true }, 'Microphone permission denied'], // an error outranks speech
    [{ error: 'unavailable', conn: 'error' }, 'No microphone found on this device'],
    [{ error: 'unknown', conn: 'error' }, "Couldn't start the microphone"],
    [{ micOn: true, local: true, partner: true, conn: 'connected' }, 'Speaking… (music ducked 40%)'],
    [{ micOn: false, local: true, partner: true }, 'Partner is speaking… (music ducked 40%)'], // our speech counts only with the mic on
    [{ micOn: true, conn: 'connecting', waiting: true }, 'Waiting for your partner to connect…'],
    [{ micOn: true, conn: 'connecting', linkOpen: true }, 'Connected · Mic live'],
    [{ micOn: true, conn: 'connected' }, 'Connected · Mic live'],
    [{ micOn: true, conn: 'connecting' }, 'Connecting audio…'],
    [{ micOn: false, conn: 'connecting' }, ''],
    [{}, ''],
  ])('%j says %j', (facts, text) => {
    room.setRoomFlags({ inRoom: true, isHost: true, code: 'AB3CD9' });
    setVoice(facts);
    controls.updateVoiceMicUI();
    const status = document.getElementById('fpMicStatus') as HTMLElement;
    expect(status.textContent).toBe(text);
    // The loose comparison treats a row that leaves error out the same as one with null.
    expect(status.classList.contains('err')).toBe(facts.error != null);
  });

  it('the button, its text, its icon and our ring follow the mic and our speech', () => {
    room.setRoomFlags({ inRoom: true, isHost: true, code: 'AB3CD9' });
    const label = () => document.getElementById('fpMicLabel')?.textContent;
    const button = document.getElementById('fpMicBtn') as HTMLElement;
    const ring = document.getElementById('fpSelfRing') as HTMLElement;
    // Counting strokes tells the icons apart: the microphone has 4 paths, and the muted one adds a
    // slash as the fifth.
    const iconPaths = () => document.querySelectorAll('#fpMicIcon path').length;
    setVoice({});
    controls.updateVoiceMicUI();
    expect([label(), button.className, ring.className, iconPaths()]).toEqual(['Mic', '', '', 5]); // crossed out
    setVoice({ micOn: true, conn: 'connected' });
    controls.updateVoiceMicUI();
    expect([label(), button.className, ring.className, iconPaths()]).toEqual(['Mic on', 'on', 'active', 4]);
    setVoice({ micOn: true, conn: 'connected', local: true });
    controls.updateVoiceMicUI();
    // These are exact class strings, so order matters: 'on' and 'active' remain from the draw
    // before, and 'speaking' is appended after them.
    expect([label(), button.className, ring.className]).toEqual(['Speaking', 'on speaking', 'active speaking']);
  });
});

describe('the row', () => {
  const partner = { name: 'Mira', photo: '' };
  // Reads the inline display only. An element that is missing also counts as shown, since
  // undefined is not 'none'.
  const shown = (id: string) => document.getElementById(id)?.style.display !== 'none';

  it.each<[what: string, setUp: () => void, connected: boolean]>([
    ['outside a room', () => room.setRoomFlags({ inRoom: false, isHost: true, code: '' }), false],
    ['with the partner connected', () => room.setRoomFlags({ inRoom: true, isHost: true, code: 'A', partner }), true],
    ['a host whose record holds the guest', () => {
      // No live partner is given, so the answer has to come from the stored record.
      room.setRoomFlags({ inRoom: true, isHost: true, code: 'A' });
      localStorage.setItem('activeRoomData', JSON.stringify({ hasJoinedUser: true, isHost: true, joinedUserData: partner }));
    }, true],
    ['a guest whose record holds only a guest', () => {
      // A guest's partner is the host, so its record needs hostUser; joinedUserData alone does not
      // count.
      room.setRoomFlags({ inRoom: true, isHost: false, code: 'A' });
      localStorage.setItem('activeRoomData', JSON.stringify({ hasJoinedUser: true, isHost: false, joinedUserData: partner }));
    }, false],
    ['a record without hasJoinedUser', () => {
      room.setRoomFlags({ inRoom: true, isHost: true, code: 'A' });
      localStorage.setItem('activeRoomData', JSON.stringify({ isHost: true, joinedUserData: partner }));
    }, false],
    ['an unreadable record', () => {
      room.setRoomFlags({ inRoom: true, isHost: true, code: 'A' });
      localStorage.setItem('activeRoomData', '{not json');
    }, false],
  ])('%s: both connected %s', (_what, setUp, connected) => {
    setUp();
    expect(controls.isRoomUsersConnected()).toBe(connected);
  });

  it('swaps with the solo row; when the partner goes, the status empties and the sheet closes', () => {
    room.setRoomFlags({ inRoom: true, isHost: true, code: 'A', partner });
    controls.syncRoomControlsVisibility();
    expect([shown('fpRoomControlsRow'), shown('fpSoloControlsRow')]).toEqual([true, false]);
    expect(document.getElementById('fpEmojiGrid')?.children).toHaveLength(58);
    // Text and open class are planted by hand, so that the checks below prove they were cleared
    // and not merely never set.
    document.getElementById('fpMicStatus')!.textContent = 'Connected · Mic live';
    document.getElementById('fpEmojiBackdrop')?.classList.add('open');
    room.setRoomFlags({ inRoom: true, isHost: true, code: 'A', partner: null });
    controls.syncRoomControlsVisibility();
    expect([shown('fpRoomControlsRow'), shown('fpSoloControlsRow')]).toEqual([false, true]);
    expect(document.getElementById('fpMicStatus')?.textContent).toBe('');
    expect(document.getElementById('fpEmojiBackdrop')?.classList.contains('open')).toBe(false);
  });
});
