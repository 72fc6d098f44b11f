// The room's one voice connection (RTCPeerConnection) and its negotiation through room messages:
// offers, answers and ICE candidates, the queue of candidates that arrive early, and the state the
// status line shows. Two microphones that start at the same moment both make offers; the guest is
// the polite side (it drops its own offer and answers the host's), the host the impolite one.

import { updateVoiceMicUI } from './roomControls';
import { getRoomRole, isUserInActiveRoom } from './roomState';
import { handleReceivedRemoteStream } from './remoteVoice';
import { voiceRtcConfig } from './voiceRelay';
import { ownRoleText, sendToPartner, type VoiceIceCandidate, type VoiceSdp } from './voiceMessages';
import { isVoiceMicOn, setVoiceConnState, setVoiceMicError, voiceConnState } from './voiceState';

/** Candidates a partner sends before any description could be applied; the oldest go first. */
const MAX_PENDING_ICE = 100;

export let voicePeerConnection: RTCPeerConnection | null = null;
let pendingVoiceIceCandidates: RTCIceCandidateInit[] = [];
/**
 * Our offers and the partner's offers and answers run one at a time: interleaved, an answer step
 * could find our own offer's description and leave both sides waiting for each other.
 */
let negotiationTurn: Promise<void> = Promise.resolve();

/**
 * The voice connection, created on first need and reused until closed; null when the platform
 * cannot make one. A start of our own microphone adds the audio line; a connection made for the
 * partner's offer gets its line from that offer.
 */
export function ensureVoicePeerConnection(forOwnMicrophone = false): RTCPeerConnection | null {
  if (voicePeerConnection && voicePeerConnection.signalingState !== 'closed') return voicePeerConnection;
  let pc: RTCPeerConnection;
  try {
    pc = new RTCPeerConnection(voiceRtcConfig());
  } catch (error) {
    console.warn('[WebRTC] voice connection could not be created', error);
    return null;
  }
  voicePeerConnection = pc;
  if (forOwnMicrophone) {
    try {
      pc.addTransceiver('audio', { direction: 'sendrecv' });
    } catch (error) {
      console.warn('[WebRTC] audio transceiver refused', error);
    }
  }
  pc.onicecandidate = (event) => {
    if (pc !== voicePeerConnection || !event.candidate?.candidate) return;
    const { candidate, sdpMid, sdpMLineIndex, usernameFragment } = event.candidate;
    sendToPartner({ type: 'WEBRTC_VOICE_ICE', candidate: { candidate, sdpMid, sdpMLineIndex, usernameFragment }, sender: ownRoleText() });
  };
  pc.ontrack = (event) => {
    if (pc !== voicePeerConnection) return;
    handleReceivedRemoteStream(event.streams[0] ?? new MediaStream([event.track]), 'connection');
  };
  pc.onconnectionstatechange = () => reevaluate(pc);
  pc.oniceconnectionstatechange = () => reevaluate(pc);
  return pc;
}

/** True when the voice connection (or its ICE transport) is connected. */
export function isVoicePeerConnected(pc: RTCPeerConnection | null = voicePeerConnection): boolean {
  if (!pc) return false;
  return pc.connectionState === 'connected' || pc.iceConnectionState === 'connected' || pc.iceConnectionState === 'completed';
}

/** Puts the microphone `track` on the audio line (replacing needs no new negotiation). */
async function attachMicTrack(pc: RTCPeerConnection, track: MediaStreamTrack, stream: MediaStream): Promise<void> {
  const live = pc.getTransceivers().filter(isLive);
  const isAudio = (t: RTCRtpTransceiver) => t.receiver.track?.kind === 'audio';
  // A line the partner already negotiated first: an unnegotiated one would carry nothing until the next offer.
  const transceiver = live.find((t) => t.mid !== null && isAudio(t)) ?? live.find(isAudio) ?? live[0];
  if (transceiver?.sender) {
    transceiver.direction = 'sendrecv';
    await putTrack(pc, transceiver.sender, track, stream);
    return;
  }
  const senders = pc.getSenders();
  const sender = senders.find((s) => s.track?.kind === 'audio') ?? senders[0];
  if (sender) await putTrack(pc, sender, track, stream);
  else pc.addTrack(track, stream);
}

export type MicAttachment = { readonly track: MediaStreamTrack; readonly stream: MediaStream };

/**
 * Puts our microphone on the voice connection and offers it to the partner, in turn with the
 * partner's own offers and answers. Throws when the offer cannot be made (the start reports it).
 */
export function offerMicrophone(pc: RTCPeerConnection, mic: MicAttachment): Promise<void> {
  return inTurn(async () => {
    if (pc !== voicePeerConnection) return;
    await attachMicTrack(pc, mic.track, mic.stream);
    // An offer of ours still waiting for its answer carries the line already; its answer settles it.
    if (pc.signalingState !== 'stable') return;
    await pc.setLocalDescription();
    const offer = pc.localDescription;
    if (offer?.type !== 'offer') return;
    sendToPartner({ type: 'WEBRTC_VOICE_OFFER', sdp: { type: offer.type, sdp: offer.sdp }, sender: ownRoleText() });
  });
}

/**
 * The partner's offer. When it crosses one of ours, the polite guest gives its own up (the offer
 * is applied over it) and answers; the impolite host keeps its own and lets the guest answer.
 * The answer carries our microphone when a capture is there at that moment.
 */
export function handleRemoteVoiceOffer(sdp: VoiceSdp, currentMic: () => MicAttachment | null): Promise<void> {
  return inTurn(async () => {
    if (!isUserInActiveRoom) return;
    const pc = ensureVoicePeerConnection();
    if (!pc) return;
    const isPolite = !getRoomRole();
    if (pc.signalingState !== 'stable' && !isPolite) {
      console.info('[WebRTC] offers crossed: the host keeps its own');
      return;
    }
    try {
      await pc.setRemoteDescription(sdp); // on a collision this rolls our own offer back first
      dropUnnegotiatedLines(pc);
      await flushPendingVoiceIce();
      const mic = currentMic();
      if (mic) await attachMicTrack(pc, mic.track, mic.stream);
      await pc.setLocalDescription();
      const answer = pc.localDescription;
      if (pc !== voicePeerConnection || answer?.type !== 'answer') return;
      sendToPartner({ type: 'WEBRTC_VOICE_ANSWER', sdp: { type: answer.type, sdp: answer.sdp }, sender: ownRoleText() });
    } catch (error) {
      console.warn('[WebRTC] partner offer dropped', error);
    }
  });
}

/** The partner's answer, taken only while our own offer waits for one. */
export function handleRemoteVoiceAnswer(sdp: VoiceSdp): Promise<void> {
  return inTurn(async () => {
    const pc = voicePeerConnection;
    if (!isUserInActiveRoom || !pc || pc.signalingState !== 'have-local-offer') return;
    try {
      await pc.setRemoteDescription(sdp);
      await flushPendingVoiceIce();
    } catch (error) {
      console.warn('[WebRTC] partner answer dropped', error);
    }
  });
}

/** One candidate of the partner: added now, or queued until a description is applied. */
export async function handleRemoteVoiceIce(candidate: VoiceIceCandidate): Promise<void> {
  if (!isUserInActiveRoom || candidate.candidate === '') return;
  const pc = ensureVoicePeerConnection();
  if (!pc || !pc.remoteDescription) {
    pendingVoiceIceCandidates.push(candidate);
    if (pendingVoiceIceCandidates.length > MAX_PENDING_ICE) pendingVoiceIceCandidates.shift();
    return;
  }
  try {
    await pc.addIceCandidate(candidate);
  } catch (error) {
    console.warn('[WebRTC] partner candidate refused', error);
  }
}

/** Adds the queued candidates in arrival order, each awaited; a failing one is skipped. */
export async function flushPendingVoiceIce(): Promise<void> {
  const pc = voicePeerConnection;
  while (pc && pc === voicePeerConnection && pc.remoteDescription && pendingVoiceIceCandidates.length > 0) {
    const next = pendingVoiceIceCandidates.shift() as RTCIceCandidateInit;
    try {
      await pc.addIceCandidate(next);
    } catch (error) {
      console.warn('[WebRTC] queued candidate refused', error);
    }
  }
}

/** Stops what our microphone sent; the connection stays, so the partner is still heard. */
export async function releaseVoiceSenders(): Promise<void> {
  const pc = voicePeerConnection;
  if (!pc) return;
  for (const sender of pc.getSenders()) {
    if (sender.track?.kind !== 'audio') continue;
    sender.track.stop();
    try {
      await sender.replaceTrack(null);
    } catch {
      // a closed connection sends nothing anyway
    }
  }
}

/** Closes and forgets the voice connection and the candidates waiting for it. */
export function closeVoicePeerConnection(): void {
  const pc = voicePeerConnection;
  voicePeerConnection = null;
  pendingVoiceIceCandidates = [];
  if (!pc) return;
  try {
    pc.close();
  } catch {
    // already closed
  }
}

/** How many partner candidates wait for a description (the status a bench or test can watch). */
export function pendingVoiceIceCount(): number {
  return pendingVoiceIceCandidates.length;
}

function reevaluate(pc: RTCPeerConnection): void {
  if (pc !== voicePeerConnection) return;
  const cs = pc.connectionState;
  const ice = pc.iceConnectionState;
  const ended = (s: string) => s === 'failed' || s === 'disconnected' || s === 'closed';
  if (isVoicePeerConnected(pc)) {
    setVoiceConnState('connected');
    setVoiceMicError(null);
  } else if (cs === 'connecting' || ice === 'checking' || (isVoiceMicOn && voiceConnState !== 'error')) {
    setVoiceConnState('connecting');
  } else if (ended(cs) || ended(ice)) {
    setVoiceConnState('idle');
  }
  updateVoiceMicUI();
}

function inTurn(step: () => Promise<void>): Promise<void> {
  const run = negotiationTurn.then(step);
  negotiationTurn = run.catch(() => undefined); // a failed step is its caller's to report; the next one still runs
  return run;
}

function isLive(t: RTCRtpTransceiver): boolean {
  return t.currentDirection !== 'stopped' && t.direction !== 'stopped';
}

async function putTrack(pc: RTCPeerConnection, sender: RTCRtpSender, track: MediaStreamTrack, stream: MediaStream): Promise<void> {
  if (typeof sender.replaceTrack === 'function') await sender.replaceTrack(track);
  else pc.addTrack(track, stream);
}

/**
 * After the polite side gave up its own offer, its own audio line is left unnegotiated beside the
 * partner's; it would only ask for another round, so it is stopped.
 */
function dropUnnegotiatedLines(pc: RTCPeerConnection): void {
  const transceivers = pc.getTransceivers();
  if (!transceivers.some((t) => t.mid !== null)) return;
  for (const t of transceivers) {
    if (t.mid === null && isLive(t)) t.stop();
  }
}
