// A small working stand-in for RTCPeerConnection, MediaStream and a microphone track, for unit
// tests only. It keeps the signalling states, implicit offers and answers, rollback (explicit, and
// implicit when an offer arrives on a side that has one out), audio transceivers with mids,
// directions that two sides agree on, remote tracks, one host candidate per description, and the
// rule that a candidate needs a remote description. Descriptions are JSON that only it reads.

type Direction = RTCRtpTransceiverDirection;
/**
 * The direction is seen from the side that wrote the description, so the reader of an answer has
 * to reverse it.
 */
type Line = { readonly mid: string; readonly direction: Direction };
type FakeSdp = { readonly owner: number; readonly ufrag: string; readonly lines: readonly Line[] };

export type FakeTrack = { readonly kind: 'audio'; readonly id: string; readyState: 'live' | 'ended'; stop(): void };

/**
 * `direction` is what this side wishes and `currentDirection` what the last answer settled, null
 * until then. `mid` stays null until a local offer assigns one or a remote offer's line is matched
 * to the transceiver.
 */
export type FakeTransceiver = {
  mid: string | null;
  direction: Direction;
  currentDirection: Direction | null;
  /**
   * Decides matching: a remote offer may take over an unassigned 'addTrack' transceiver, but never
   * one from 'addTransceiver'.
   */
  readonly origin: 'addTransceiver' | 'addTrack' | 'remote';
  readonly sender: { track: FakeTrack | null; replaceTrack(track: FakeTrack | null): Promise<void> };
  readonly receiver: { readonly track: FakeTrack };
  /**
   * True while the mid comes from a local offer not yet answered; rollback clears just those mids.
   */
  midFromPendingOffer: boolean;
  trackFired: boolean;
  stop(): void;
};

export type FakeConnection = {
  readonly id: number;
  readonly config: RTCConfiguration;
  signalingState: RTCSignalingState;
  connectionState: RTCPeerConnectionState;
  iceConnectionState: RTCIceConnectionState;
  localDescription: { type: RTCSdpType; sdp: string } | null;
  remoteDescription: { type: RTCSdpType; sdp: string } | null;
  readonly addedCandidates: RTCIceCandidateInit[];
  readonly transceivers: FakeTransceiver[];
  onicecandidate: ((event: { candidate: RTCIceCandidateInit | null }) => void) | null;
  ontrack: ((event: { track: FakeTrack; streams: unknown[]; transceiver: FakeTransceiver }) => void) | null;
  onconnectionstatechange: (() => void) | null;
  oniceconnectionstatechange: (() => void) | null;
  getTransceivers(): FakeTransceiver[];
  getSenders(): FakeTransceiver['sender'][];
  addTransceiver(kind: string, init?: { direction?: Direction }): FakeTransceiver;
  addTrack(track: FakeTrack, ...streams: unknown[]): FakeTransceiver['sender'];
  setLocalDescription(description?: { type: RTCSdpType; sdp?: string }): Promise<void>;
  setRemoteDescription(description: { type: RTCSdpType; sdp: string }): Promise<void>;
  addIceCandidate(candidate: RTCIceCandidateInit): Promise<void>;
  close(): void;
};

/** How long applying a description takes (a real one takes some milliseconds, and messages arrive meanwhile). */
export const fakeRtcTiming = { descriptionDelayMs: 0 };

/** Every connection made since the last `installFakeRtc`, in creation order. */
export const fakeConnections: FakeConnection[] = [];

/**
 * Shared by tracks, streams and connections and not reset by `installFakeRtc`, so tests should
 * compare ids rather than expect fixed numbers.
 */
let nextId = 1;

/** Puts the fakes on the global scope (RTCPeerConnection, MediaStream). */
export function installFakeRtc(): void {
  fakeConnections.length = 0;
  Object.assign(globalThis, {
    // An ordinary function, since an arrow function cannot be called with `new`; the object it
    // returns becomes the result of `new`.
    RTCPeerConnection: function FakeRTCPeerConnection(config: RTCConfiguration) {
      return makeFakeConnection(config ?? {});
    },
    MediaStream: function FakeMediaStream(tracks: FakeTrack[] = []) {
      return fakeStream(tracks);
    },
  });
}

export function fakeTrack(): FakeTrack {
  const track: FakeTrack = { kind: 'audio', id: `track-${nextId++}`, readyState: 'live', stop: () => { track.readyState = 'ended'; } };
  return track;
}

/**
 * Without an argument the stream holds one new live track, whereas `new MediaStream()` passes an
 * empty list. Both getters return the given array itself, as each fake track is audio.
 */
export function fakeStream(tracks: FakeTrack[] = [fakeTrack()]): MediaStream {
  return { id: `stream-${nextId++}`, getTracks: () => tracks, getAudioTracks: () => tracks } as unknown as MediaStream;
}

function makeFakeConnection(config: RTCConfiguration): FakeConnection {
  const id = nextId++;
  const ufrag = `uf${id}`;
  let chain: Promise<unknown> = Promise.resolve();
  let midCount = 0;
  // The local description of the last completed offer and answer, which rollback restores; null
  // before the first.
  let currentLocal: FakeConnection['localDescription'] = null;

  // Runs descriptions and candidates one at a time in call order. State is checked when a step's
  // turn comes, not when it is called, so closing during the delay makes the waiting steps reject.
  const enqueue = (step: () => void, slow = false): Promise<void> => {
    const run = chain.then(async () => {
      if (slow && fakeRtcTiming.descriptionDelayMs > 0) await new Promise((r) => setTimeout(r, fakeRtcTiming.descriptionDelayMs));
      if (pc.signalingState === 'closed') throw domError('InvalidStateError', 'closed');
      step();
    });
    // The caller gets the failure through `run`; the queue swallows it, or one rejected step would
    // make every later one reject too.
    chain = run.catch(() => undefined);
    return run;
  };

  const makeTransceiver = (origin: FakeTransceiver['origin'], direction: Direction): FakeTransceiver => {
    const t: FakeTransceiver = {
      mid: null, direction, currentDirection: null, origin, midFromPendingOffer: false, trackFired: false,
      sender: { track: null, replaceTrack: async (track) => { t.sender.track = track; } },
      receiver: { track: fakeTrack() },
      stop: () => { t.direction = 'stopped'; t.currentDirection = 'stopped'; },
    };
    pc.transceivers.push(t);
    return t;
  };
  const live = () => pc.transceivers.filter((t) => t.direction !== 'stopped');
  // The text is built from the connection's own transceivers; an `sdp` passed to
  // `setLocalDescription` is ignored.
  const describe = (type: RTCSdpType, lines: Line[]) => ({ type, sdp: JSON.stringify({ owner: id, ufrag, lines } satisfies FakeSdp) });

  const pc: FakeConnection = {
    id, config,
    signalingState: 'stable', connectionState: 'new', iceConnectionState: 'new',
    localDescription: null, remoteDescription: null, addedCandidates: [], transceivers: [],
    onicecandidate: null, ontrack: null, onconnectionstatechange: null, oniceconnectionstatechange: null,
    // A copy of the list, but with the same transceiver objects, so changing a direction through
    // it takes effect.
    getTransceivers: () => [...pc.transceivers],
    getSenders: () => pc.transceivers.map((t) => t.sender),
    addTransceiver: (_kind, init) => makeTransceiver('addTransceiver', init?.direction ?? 'sendrecv'),
    addTrack: (track) => {
      const t = makeTransceiver('addTrack', 'sendrecv');
      t.sender.track = track;
      return t.sender;
    },
    setLocalDescription: (description) => enqueue(() => {
      const type = description?.type ?? (pc.signalingState === 'have-remote-offer' ? 'answer' : 'offer');
      // Returns before `emitCandidate`: a rollback describes nothing, so it yields no candidate.
      if (type === 'rollback') return rollback();
      if (type === 'offer') {
        if (pc.signalingState !== 'stable' && pc.signalingState !== 'have-local-offer') throw domError('InvalidStateError', `offer in ${pc.signalingState}`);
        for (const t of live()) {
          if (t.mid !== null) continue;
          // The id keeps the mids of two sides apart: connection 4 gives "4-0", then "4-1". The
          // count does not go back on rollback, so a withdrawn mid is not given out again.
          t.mid = `${id}-${midCount++}`;
          t.midFromPendingOffer = true;
        }
        pc.localDescription = describe('offer', live().map((t) => ({ mid: t.mid as string, direction: t.direction })));
        pc.signalingState = 'have-local-offer';
      } else {
        if (pc.signalingState !== 'have-remote-offer') throw domError('InvalidStateError', `answer in ${pc.signalingState}`);
        const offer = parse(pc.remoteDescription?.sdp ?? '');
        // The answer mirrors the offer's lines, each already tied to a transceiver by
        // `setRemoteDescription`. Local transceivers without a mid stay out until this side makes
        // an offer.
        const lines = offer.lines.map((line) => {
          const t = pc.transceivers.find((x) => x.mid === line.mid) as FakeTransceiver;
          const direction = agree(t.direction, line.direction);
          t.currentDirection = direction;
          if (sends(line.direction) && receives(direction)) fireTrack(t);
          return { mid: line.mid, direction };
        });
        pc.localDescription = describe('answer', lines);
        pc.signalingState = 'stable';
        settle();
      }
      emitCandidate();
    }, true),
    setRemoteDescription: (description) => enqueue(() => {
      // Parsed before anything changes, so an unreadable description rejects and leaves the state
      // as it was.
      const sdp = parse(description.sdp);
      if (description.type === 'offer') {
        // Has to come before the matching below: it frees the mids of the pending offer, so that
        // 'addTrack' transceivers can be taken over by the remote lines.
        if (pc.signalingState === 'have-local-offer') rollback(); // the implicit rollback of a polite side
        if (pc.signalingState !== 'stable') throw domError('InvalidStateError', `remote offer in ${pc.signalingState}`);
        for (const line of sdp.lines) {
          // First the transceiver that already has this mid (a renegotiation), then a free one
          // from `addTrack`, else a new one that only receives.
          const t = pc.transceivers.find((x) => x.mid === line.mid)
            ?? pc.transceivers.find((x) => x.mid === null && x.origin === 'addTrack' && x.direction !== 'stopped')
            ?? makeTransceiver('remote', 'recvonly');
          t.mid = line.mid;
        }
        pc.remoteDescription = { type: 'offer', sdp: description.sdp };
        pc.signalingState = 'have-remote-offer';
        // Directions and `ontrack` wait until the local answer is set.
        return;
      }
      if (pc.signalingState !== 'have-local-offer') throw domError('InvalidStateError', `remote answer in ${pc.signalingState}`);
      for (const line of sdp.lines) {
        const t = pc.transceivers.find((x) => x.mid === line.mid);
        if (!t) throw domError('InvalidAccessError', `unknown mid ${line.mid}`);
        t.currentDirection = reverse(line.direction);
        if (sends(line.direction)) fireTrack(t);
      }
      pc.remoteDescription = { type: 'answer', sdp: description.sdp };
      pc.signalingState = 'stable';
      settle();
    }, true),
    // Sharing the queue lets a candidate that arrives while a remote description is still being
    // applied wait for it instead of failing.
    addIceCandidate: (candidate) => enqueue(() => {
      if (!pc.remoteDescription) throw domError('InvalidStateError', 'no remote description');
      pc.addedCandidates.push(candidate);
    }),
    // Takes effect at once, outside the queue, and calls no state handler.
    close: () => {
      pc.signalingState = 'closed';
      pc.connectionState = 'closed';
      pc.iceConnectionState = 'closed';
    },
  };

  // Transceivers made for the offer stay, without their mids, and the next offer numbers them
  // anew.
  function rollback(): void {
    if (pc.signalingState !== 'have-local-offer') throw domError('InvalidStateError', 'nothing to roll back');
    for (const t of pc.transceivers) {
      if (t.midFromPendingOffer) t.mid = null;
      t.midFromPendingOffer = false;
    }
    pc.localDescription = currentLocal;
    pc.signalingState = 'stable';
  }

  function settle(): void {
    currentLocal = pc.localDescription;
    for (const t of pc.transceivers) t.midFromPendingOffer = false;
    // A renegotiation on a connected pair does not report the connection again.
    if (pc.connectionState === 'connected') return;
    // A timer runs after pending promise callbacks, so code awaiting the description goes on
    // before the state handlers are called.
    setTimeout(() => {
      if (pc.signalingState === 'closed') return;
      // Each state is set before its handler runs, and ICE comes first, so its handler still sees
      // the old `connectionState`.
      pc.iceConnectionState = 'connected';
      pc.oniceconnectionstatechange?.();
      pc.connectionState = 'connected';
      pc.onconnectionstatechange?.();
    }, 0);
  }

  function fireTrack(t: FakeTransceiver): void {
    if (t.trackFired) return;
    // Marked now rather than in the timer, so each transceiver announces its track once, even if
    // later negotiations turn it off and on.
    t.trackFired = true;
    setTimeout(() => pc.ontrack?.({ track: t.receiver.track, streams: [], transceiver: t }), 0);
  }

  function emitCandidate(): void {
    // Taken from the first transceiver not stopped, before the timer; null if there is none or it
    // has no mid yet.
    const mid = live()[0]?.mid ?? null;
    setTimeout(() => {
      if (pc.signalingState === 'closed') return;
      pc.onicecandidate?.({ candidate: { candidate: `candidate:${id} 1 udp 2122260223 127.0.0.1 ${40000 + id} typ host`, sdpMid: mid, sdpMLineIndex: 0, usernameFragment: ufrag } });
    }, 0);
  }

  return pc;
}

function parse(text: string): FakeSdp {
  const value = JSON.parse(text) as FakeSdp;
  // Text that is not JSON fails earlier, with the SyntaxError of `JSON.parse`.
  if (!Array.isArray(value.lines)) throw domError('InvalidAccessError', 'not a description');
  return value;
}

/**
 * 'inactive' and 'stopped' neither send nor receive, so `agree` turns either into 'inactive'.
 */
const sends = (d: Direction) => d === 'sendrecv' || d === 'sendonly';
const receives = (d: Direction) => d === 'sendrecv' || d === 'recvonly';

/** The answer's direction for a local wish `local` against the offer's `remote` (seen from the answerer). */
function agree(local: Direction, remote: Direction): Direction {
  // Each way needs both sides: a local 'sendrecv' against an offered 'sendonly' gives 'recvonly',
  // and 'sendonly' against 'sendonly' gives 'inactive'.
  const send = sends(local) && receives(remote);
  const recv = receives(local) && sends(remote);
  return send && recv ? 'sendrecv' : send ? 'sendonly' : recv ? 'recvonly' : 'inactive';
}

function reverse(d: Direction): Direction {
  return d === 'sendonly' ? 'recvonly' : d === 'recvonly' ? 'sendonly' : d;
}

/**
 * A plain Error carrying a DOM name: checks on `name` work, `instanceof DOMException` does not.
 */
function domError(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}
