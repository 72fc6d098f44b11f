// The voice link between two devices in one test: each gets its own copy of the room modules
// (host and guest), joined by a fake data link; the voice connections are the RTC stand-in.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeConnections, fakeRtcTiming, fakeStream, installFakeRtc, type FakeConnection, type FakeTrack } from '../../test/unit/fakeRtc';

type Sent = Record<string, unknown> & { type: string };
/**
 * The private modules of one device, with a record of what it did: `sent` holds what went out over
 * an open link, `mic` the captured tracks in order, and `calls` the media calls it placed.
 * `getUserMedia` is writable so that a test can make the capture fail or wait.
 */
type Device = {
  readonly role: 'host' | 'guest';
  readonly link: typeof import('./voiceLink');
  readonly peer: typeof import('./voicePeer');
  readonly state: typeof import('./voiceState');
  readonly sent: Sent[];
  readonly toasts: string[];
  readonly mic: FakeTrack[];
  readonly calls: { peer: string; close: () => void }[];
  getUserMedia: () => Promise<MediaStream>;
};

/**
 * Maps each role to the device that receives its messages. It is looked up at delivery, so the
 * host can be built before the guest exists, and a message for a role without a device is dropped.
 */
let deliverTo: Partial<Record<'host' | 'guest', Device>> = {};

beforeEach(() => {
  installFakeRtc();
  // The timing object is shared by all tests and the negotiation cases change it, so each test
  // starts again without a delay.
  fakeRtcTiming.descriptionDelayMs = 0;
  deliverTo = {};
  document.body.replaceChildren();
});

afterEach(() => {
  vi.doUnmock('./roomState');
  vi.doUnmock('./roomSync');
  vi.doUnmock('./peerLink');
  vi.doUnmock('../platform/dialogs');
});

/** One device: its own module copies, a data link that delivers to the other role, a microphone that works. */
async function device(role: 'host' | 'guest', options: { linkOpen?: boolean; inRoom?: boolean } = {}): Promise<Device> {
  // The reset makes the imports below load new copies, so the two devices share no module state.
  // `vi.doMock` is not hoisted, which lets its factories use this call's `role`, `sent` and
  // `link`, but they must be registered before those imports. Modules already loaded for an
  // earlier device keep their own mocks.
  vi.resetModules();
  const sent: Sent[] = [];
  const toasts: string[] = [];
  const mic: FakeTrack[] = [];
  const calls: Device['calls'] = [];
  const other = role === 'host' ? 'guest' : 'host';
  // One object serves both as the data connection the modules see and as the switch for
  // `sendPeerRoomSync`, so `openLink` changes both at once.
  const link = { open: options.linkOpen ?? true, peer: `${other}-peer` };
  vi.doMock('./roomState', () => ({
    isUserInActiveRoom: options.inRoom ?? true,
    getRoomRole: () => role === 'host',
    isPartnerConnectedInRoom: true,
    getRoomPartnerUser: () => ({ name: 'Partner', photo: '' }),
  }));
  vi.doMock('./roomSync', () => ({
    sendPeerRoomSync: (message: Sent) => {
      // A message on a closed link is neither recorded nor delivered, so an empty `sent` means
      // that nothing reached the partner.
      if (!link.open) return;
      sent.push(message);
      // Delivery waits for a later timer turn, so the receiver's handler never runs inside the
      // sender's call, and offers from both sides can be under way at once.
      setTimeout(() => deliverTo[other]?.link.handleRoomVoiceMessage(message), 0);
    },
  }));
  vi.doMock('./peerLink', () => ({
    roomPeerConn: link,
    roomPeer: {
      destroyed: false,
      // `on` is a bare spy, so no event of a placed call ever fires. Tests see only who was called
      // and whether the call was closed.
      call: (peer: string) => {
        const call = { peer, close: vi.fn(), on: vi.fn(), remoteStream: null };
        calls.push(call);
        return call;
      },
    },
  }));
  vi.doMock('../platform/dialogs', () => ({ showAppToast: (text: string) => toasts.push(text) }));
  const d: Device = {
    role, sent, toasts, mic, calls,
    link: await import('./voiceLink'),
    peer: await import('./voicePeer'),
    state: await import('./voiceState'),
    // Each capture adds its track, so `mic.at(-1)` is the latest one after a microphone has been
    // turned off and on again.
    getUserMedia: async () => {
      const stream = fakeStream();
      mic.push(stream.getAudioTracks()[0] as unknown as FakeTrack);
      return stream;
    },
  };
  deliverTo[role] = d;
  (d as { openLink?: () => void }).openLink = () => { link.open = true; };
  return d;
}

/** Runs `fn` with this device's microphone behind navigator.mediaDevices. */
async function asDevice<T>(d: Device, fn: () => Promise<T> | T): Promise<T> {
  // Both devices share one `navigator`, and the property stays in place after `fn` returns, so a
  // later capture uses the microphone of the device set last. The inner arrow reads
  // `d.getUserMedia` when called, so a replacement made by the test takes effect.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: () => d.getUserMedia() } });
  return fn();
}

/**
 * Reads the current connection on each call. It is null before negotiation starts, and using it
 * then throws, which `vi.waitFor` treats as a reason to try again.
 */
function connectionOf(d: Device): FakeConnection {
  return d.peer.voicePeerConnection as unknown as FakeConnection;
}

/** True when `d` sends its own microphone on a line that the other side receives on. */
function sendsVoiceTo(d: Device, other: Device): boolean {
  // The two ends are matched by `mid`, and `currentDirection` is what was negotiated, not merely
  // wished for. The sender must carry the latest capture: a line still holding an earlier track
  // does not count, nor does an empty one, since null differs from the undefined of an empty
  // `mic`.
  const mine = connectionOf(d);
  const theirs = connectionOf(other);
  return mine.transceivers.some((t) => (t.currentDirection === 'sendrecv' || t.currentDirection === 'sendonly') && t.sender.track === d.mic.at(-1)
    && theirs.transceivers.some((u) => u.mid === t.mid && (u.currentDirection === 'sendrecv' || u.currentDirection === 'recvonly') && u.trackFired));
}

describe('negotiation between two devices', () => {
  it.each<[delayMs: number, guestLagMs: number, offersCross: boolean]>([
    [0, 0, true],
    [10, 3, true], // the host's offer reaches the guest while the guest is still applying its own
    [10, 12, false], // the guest starts while it is still applying the host's offer: its own offer comes after
  ])('connects with voice both ways when both microphones start at the same moment (guest polite, host impolite; descriptions take %i ms, the guest %i ms later)', async (delayMs, guestLagMs, offersCross) => {
    fakeRtcTiming.descriptionDelayMs = delayMs;
    const host = await device('host');
    const guest = await device('guest');
    // Not awaited, so that the guest can start while the host's start is still in progress.
    const hostStart = asDevice(host, () => host.link.startVoiceChat());
    await new Promise((r) => setTimeout(r, guestLagMs));
    await Promise.all([hostStart, asDevice(guest, () => guest.link.startVoiceChat())]);
    // The start promises may settle before the answers have travelled back, so the test polls
    // until both sides are stable and each one receives the other.
    await vi.waitFor(() => {
      expect(connectionOf(host).signalingState).toBe('stable');
      expect(connectionOf(guest).signalingState).toBe('stable');
      expect(sendsVoiceTo(host, guest)).toBe(true);
      expect(sendsVoiceTo(guest, host)).toBe(true);
    });
    // The counts hold only when the offers cross. With a 12 ms lag the guest makes its own offer
    // afterwards, and the host may answer that one.
    if (offersCross) {
      // Both offered; only the guest answered: the host kept its own offer.
      expect(host.sent.filter((m) => m.type === 'WEBRTC_VOICE_ANSWER')).toHaveLength(0);
      expect(guest.sent.filter((m) => m.type === 'WEBRTC_VOICE_ANSWER')).toHaveLength(1);
    }
    expect(host.state.voiceConnState).toBe('connected');
    expect(guest.state.voiceConnState).toBe('connected');
    // The guest's own line, left unnegotiated when it gave way, does not linger.
    expect(connectionOf(guest).transceivers.filter((t) => t.direction !== 'stopped' && t.mid === null)).toHaveLength(0);
  });

  it('a partner with the microphone off answers, hears the voice, and sends none', async () => {
    const host = await device('host');
    const guest = await device('guest');
    await asDevice(host, () => host.link.startVoiceChat());
    await vi.waitFor(() => expect(sendsVoiceTo(host, guest)).toBe(true));
    // A line gets its `mid` through negotiation, so this picks the line the guest accepted from
    // the host's offer.
    const line = connectionOf(guest).transceivers.find((t) => t.mid !== null);
    expect(line?.currentDirection).toBe('recvonly');
    expect(guest.sent.map((m) => m.type)).not.toContain('VOICE_MIC_STATE');
    expect(host.sent.find((m) => m.type === 'VOICE_MIC_STATE')).toMatchObject({ active: true, sender: 'host' });
  });

  it('turning the microphone off keeps the voice connection and tells the partner', async () => {
    const host = await device('host');
    const guest = await device('guest');
    await asDevice(host, () => host.link.startVoiceChat());
    await vi.waitFor(() => expect(sendsVoiceTo(host, guest)).toBe(true));
    // Needs no `asDevice`, because turning the microphone off captures nothing. The track has
    // ended and the message is sent by the time this call returns; only the emptied senders are
    // waited for below.
    host.link.handleMicToggle();
    expect(host.mic[0]?.readyState).toBe('ended');
    expect(connectionOf(host).signalingState).toBe('stable');
    expect(host.sent.at(-1)).toMatchObject({ type: 'VOICE_MIC_STATE', active: false });
    await vi.waitFor(() => expect(connectionOf(host).transceivers.every((t) => t.sender.track === null)).toBe(true));
  });
});

describe('early candidates', () => {
  // The number is followed by a space in the text, so a check for `candidate:6 ` cannot match 60
  // or 61. The `usernameFragment` equals the `ufrag` of the offer used below.
  const candidate = (n: number) => ({ type: 'WEBRTC_VOICE_ICE', sender: 'host', candidate: { candidate: `candidate:${n} 1 udp 1 127.0.0.1 ${n} typ host`, sdpMid: '0', sdpMLineIndex: 0, usernameFragment: 'u' } });

  it('are added in arrival order right after the offer, the oldest dropped beyond 100, and forgotten at the teardown', async () => {
    const guest = await device('guest');
    // No offer has arrived yet, so the candidates are held back. With room for 100, numbers 1 to 5
    // are pushed out and 6 to 105 remain.
    for (let n = 1; n <= 105; n++) guest.link.handleRoomVoiceMessage(candidate(n));
    // This message takes no place in the queue. If it did, number 6 would be pushed out and the
    // first candidate added below would be 7.
    guest.link.handleRoomVoiceMessage({ type: 'WEBRTC_VOICE_ICE', sender: 'host', candidate: { candidate: '', sdpMid: '0', sdpMLineIndex: 0 } });
    expect(guest.peer.pendingVoiceIceCount()).toBe(100);
    const offer = { type: 'offer', sdp: JSON.stringify({ owner: 99, ufrag: 'u', lines: [{ mid: '0', direction: 'sendrecv' }] }) };
    guest.link.handleRoomVoiceMessage({ type: 'WEBRTC_VOICE_OFFER', sender: 'host', sdp: offer });
    await vi.waitFor(() => expect(guest.sent.map((m) => m.type)).toContain('WEBRTC_VOICE_ANSWER'));
    const added = connectionOf(guest).addedCandidates.map((c) => c.candidate);
    expect(added).toHaveLength(100);
    expect(added[0]).toContain('candidate:6 ');
    expect(added.at(-1)).toContain('candidate:105 ');
    // One more candidate arrives just before the teardown. Afterwards neither a connection nor a
    // waiting candidate is left to carry over into the next one.
    guest.link.handleRoomVoiceMessage(candidate(200));
    guest.link.cleanupRoomVoiceAndEmoji();
    expect(guest.peer.voicePeerConnection).toBeNull();
    expect(guest.peer.pendingVoiceIceCount()).toBe(0);
  });

  it.each<[what: string, message: Record<string, unknown>]>([
    ['an answer nobody waits for', { type: 'WEBRTC_VOICE_ANSWER', sender: 'host', sdp: { type: 'answer', sdp: '{"lines":[]}' } }],
    ['an offer under our own role', { type: 'WEBRTC_VOICE_OFFER', sender: 'guest', sdp: { type: 'offer', sdp: '{"lines":[]}' } }],
    ['an offer without its text', { type: 'WEBRTC_VOICE_OFFER', sender: 'host', sdp: { type: 'offer' } }],
    ['an offer typed as an answer', { type: 'WEBRTC_VOICE_OFFER', sender: 'host', sdp: { type: 'answer', sdp: 'x' } }],
  ])('%s changes nothing', async (_what, message) => {
    const guest = await device('guest');
    guest.link.handleRoomVoiceMessage(message);
    // Offers are handled asynchronously, so a check made at once could pass before any wrong
    // reaction had time to show.
    await new Promise((r) => setTimeout(r, 5));
    expect(guest.sent).toEqual([]);
    expect(fakeConnections).toHaveLength(0);
  });

  it('outside a room the Mic button and every voice message do nothing', async () => {
    const guest = await device('guest', { inRoom: false });
    // The microphone would work here, so the empty `mic` below shows that the button did not even
    // ask for it.
    await asDevice(guest, () => guest.link.handleMicToggle());
    guest.link.handleRoomVoiceMessage({ type: 'WEBRTC_VOICE_OFFER', sender: 'host', sdp: { type: 'offer', sdp: '{"lines":[]}' } });
    guest.link.handleRoomVoiceMessage(candidate(1));
    await new Promise((r) => setTimeout(r, 5));
    expect(guest.mic).toHaveLength(0);
    expect(fakeConnections).toHaveLength(0);
  });
});

describe('a start that fails', () => {
  it.each([
    ['NotAllowedError', 'denied', 'Microphone permission denied'],
    ['NotFoundError', 'unavailable', 'No microphone found on this device'],
    ['NotReadableError', 'unknown', "Couldn't start the microphone"],
  ])('%s: mic off, reason %s, the toast and status say "%s", the partner is not told', async (name, reason, text) => {
    const host = await device('host');
    document.body.append(Object.assign(document.createElement('div'), { id: 'fpMicStatus' }));
    // A plain `Error` with a `name` is enough, because the reason is chosen by that name. The
    // start handles the refusal itself: its promise is awaited below without a catch and must not
    // reject.
    host.getUserMedia = () => Promise.reject(Object.assign(new Error('refused'), { name }));
    await asDevice(host, () => host.link.startVoiceChat());
    expect(host.state.isVoiceMicOn).toBe(false);
    expect(host.state.voiceConnState).toBe('error');
    expect(host.state.voiceMicError).toBe(reason);
    expect(host.toasts).toEqual([text]);
    expect(document.getElementById('fpMicStatus')?.textContent).toBe(text);
    expect(document.getElementById('fpMicStatus')?.classList.contains('err')).toBe(true);
    expect(host.sent.map((m) => m.type)).not.toContain('VOICE_MIC_STATE');
  });

  it('on the first use with the native permission asked, a refusal is tried once more after a short wait', async () => {
    vi.useFakeTimers();
    try {
      // The second attempt applies only where this native bridge exists. In the cases above it is
      // absent, and one refusal ends the start.
      window.AndroidNative = { requestMicrophonePermission: vi.fn() };
      const host = await device('host', { linkOpen: false });
      let attempts = 0;
      host.getUserMedia = () => (++attempts === 1 ? Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })) : Promise.resolve(fakeStream()));
      const started = asDevice(host, () => host.link.startVoiceChat());
      // The async form lets promises settle while the clock moves. The first refusal has to be
      // handled before the retry timer exists, and awaiting `started` first would hang, since
      // nothing else moves the fake clock.
      await vi.advanceTimersByTimeAsync(host.link.NATIVE_PERMISSION_RETRY_MS);
      await started;
      expect(attempts).toBe(2);
      expect(host.state.isVoiceMicOn).toBe(true);
      // A later refusal is final: no second retry once the native side has asked.
      host.link.stopVoiceChat(false);
      host.getUserMedia = () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' }));
      // Nothing advances the clock this time, so the start can settle only if it sets no retry
      // timer.
      await asDevice(host, () => host.link.startVoiceChat());
      expect(host.state.voiceMicError).toBe('denied');
    } finally {
      // The bridge and the fake clock are global, so they are removed even when an expectation
      // fails; otherwise later tests would run with them.
      delete window.AndroidNative;
      vi.useRealTimers();
    }
  });

  it('a stop while the capture is still pending leaves no live capture', async () => {
    const host = await device('host');
    let release: (s: MediaStream) => void = () => undefined;
    const stream = fakeStream();
    // The promise stays pending until the test calls `release`. That function is set when the
    // capture is requested, so the start must already have asked for the microphone by the time
    // `release(stream)` runs, or `started` would never settle.
    host.getUserMedia = () => new Promise((resolve) => { release = resolve; });
    const started = asDevice(host, () => host.link.startVoiceChat());
    host.link.handleMicToggle(); // a second tap while the first still waits
    release(stream);
    await started;
    // The stream arrived after the stop, which therefore could not end it. The start has to notice
    // that it is outdated and stop the track itself.
    expect(stream.getAudioTracks()[0]?.readyState).toBe('ended');
    expect(host.state.isVoiceMicOn).toBe(false);
    expect(host.sent.map((m) => m.type)).not.toContain('WEBRTC_VOICE_OFFER');
  });
});

describe('no open data link', () => {
  it('a start waits and says so, then negotiates when the link opens', async () => {
    const host = await device('host', { linkOpen: false });
    const guest = await device('guest');
    document.body.append(Object.assign(document.createElement('div'), { id: 'fpMicStatus' }));
    await asDevice(host, () => host.link.startVoiceChat());
    expect(host.state.isVoiceMicOn).toBe(true);
    expect(document.getElementById('fpMicStatus')?.textContent).toBe('Waiting for your partner to connect…');
    expect(host.sent).toEqual([]);
    // This only changes the flag and raises no event, so the test reports the opening itself with
    // `handleRoomLinkOpen`.
    (host as unknown as { openLink: () => void }).openLink();
    host.link.handleRoomLinkOpen();
    await vi.waitFor(() => expect(sendsVoiceTo(host, guest)).toBe(true));
    // Other messages, such as candidates, may be sent too and the order may vary, so only the
    // presence of these two is checked. The media call, by contrast, must have been placed exactly
    // once.
    expect(host.sent.map((m) => m.type)).toEqual(expect.arrayContaining(['WEBRTC_VOICE_OFFER', 'VOICE_MIC_STATE']));
    expect(host.calls.map((c) => c.peer)).toEqual(['guest-peer']);
    expect(document.getElementById('fpMicStatus')?.textContent).toBe('Connected · Mic live');
  });
});

describe('media calls', () => {
  const incoming = (peer: string) => ({ peer, answer: vi.fn(), close: vi.fn(), on: vi.fn() });

  it.each<[what: string, caller: string, answered: boolean]>([
    ['the partner of the open data connection', 'guest-peer', true],
    ['any other peer', 'stranger-peer', false],
  ])('a call from %s', async (_what, caller, answered) => {
    const host = await device('host');
    const call = incoming(caller);
    // The host's data connection is to `guest-peer`, and the caller's `peer` is compared with
    // that. A call from any other id is closed without being answered.
    host.link.handleIncomingVoiceCall(call as never);
    expect(call.answer).toHaveBeenCalledTimes(answered ? 1 : 0);
    expect(call.close).toHaveBeenCalledTimes(answered ? 0 : 1);
    if (answered) expect(call.answer).toHaveBeenCalledWith(undefined); // microphone off: answered without a stream
  });

  it('each start closes the previous call before placing the next; the teardown closes every call', async () => {
    const host = await device('host');
    await asDevice(host, () => host.link.startVoiceChat());
    host.link.stopVoiceChat();
    await asDevice(host, () => host.link.startVoiceChat());
    expect(host.calls).toHaveLength(2);
    expect(host.calls[0]?.close).toHaveBeenCalled();
    expect(host.calls[1]?.close).not.toHaveBeenCalled();
    const answeredCall = incoming('guest-peer');
    // The microphone is on now, so the call is answered with the captured stream, where the
    // earlier case passed undefined.
    host.link.handleIncomingVoiceCall(answeredCall as never);
    expect(answeredCall.answer).toHaveBeenCalledWith(expect.objectContaining({ getAudioTracks: expect.any(Function) }));
    // Kept before the teardown, which sets `voicePeerConnection` to null and would leave no way to
    // see that the connection was closed.
    const pc = connectionOf(host);
    host.link.cleanupRoomVoiceAndEmoji();
    expect(host.calls[1]?.close).toHaveBeenCalled();
    expect(answeredCall.close).toHaveBeenCalled();
    expect(host.mic.at(-1)?.readyState).toBe('ended');
    expect(pc.signalingState).toBe('closed');
    expect(host.peer.voicePeerConnection).toBeNull();
  });
});
