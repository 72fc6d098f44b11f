// The room's voice link: the microphone capture, the offer that starts the voice connection, the
// media call through the peer library as a second path for the same voice, the room's voice
// messages, and the teardown when the room ends. Speech detection and ducking are speech.ts and
// ducking.ts; the connection's negotiation is voicePeer.ts.

import type { MediaConnection } from 'peerjs';
import { callBridgeVoid, hasBridgeOp } from '../platform/bridge';
import { showAppToast } from '../platform/dialogs';
import { byId } from '../platform/dom';
import { setMusicDucking, updateAudioDuckingState } from './ducking';
import { roomPeer, roomPeerConn } from './peerLink';
import { closeEmojiSheet } from './reactions';
import { detachRemoteVoice, handleReceivedRemoteStream, releaseCallStream } from './remoteVoice';
import { syncRoomControlsVisibility, updateVoiceMicUI } from './roomControls';
import { isUserInActiveRoom } from './roomState';
import { handleIncomingVoiceMicState, handleIncomingVoiceSpeakingState, startVoiceMeter, stopRemoteVoiceMonitor, stopVoiceMeter } from './speech';
import { ownRoleText, parseVoiceMessage, sendToPartner } from './voiceMessages';
import {
  closeVoicePeerConnection,
  ensureVoicePeerConnection,
  handleRemoteVoiceAnswer,
  handleRemoteVoiceIce,
  handleRemoteVoiceOffer,
  isVoicePeerConnected,
  offerMicrophone,
  releaseVoiceSenders,
  voicePeerConnection,
  type MicAttachment,
} from './voicePeer';
import {
  isVoiceMicOn,
  setVoiceConnState,
  setVoiceMicError,
  setVoiceMicOn,
  setVoiceWaitingForLink,
  voiceConnState,
  type VoiceMicError,
} from './voiceState';

export const MIC_ERROR_TEXTS = {
  denied: 'Microphone permission denied',
  unavailable: 'No microphone found on this device',
  unknown: "Couldn't start the microphone",
} as const satisfies Record<VoiceMicError, string>;

const MIC_ERROR_BY_NAME: Readonly<Record<string, VoiceMicError>> = {
  NotAllowedError: 'denied',
  PermissionDeniedError: 'denied', // older web views
  SecurityError: 'denied',
  NotFoundError: 'unavailable',
  DevicesNotFoundError: 'unavailable', // older web views
  OverconstrainedError: 'unavailable',
};

const MIC_CONSTRAINTS: MediaStreamConstraints = {
  audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
  video: false,
};

/**
 * The first time, the native side shows its own permission dialog while the capture already runs,
 * and the web view refuses the capture until the user has answered; one retry after this wait.
 */
export const NATIVE_PERMISSION_RETRY_MS = 1500;

export let localVoiceStream: MediaStream | null = null;
/** Counts starts and stops: a start that finds it changed after a wait was overtaken, and lets go. */
let voiceStartSeq = 0;
let isStartInFlight = false;
let hasAskedNativePermission = false;
let outgoingCall: MediaConnection | null = null;
let incomingCall: MediaConnection | null = null;
/** The partner's peer id the voice connection was negotiated with. */
let voicePartnerPeerId: string | null = null;

/** Wires the Mic button (document ready). */
export function setupVoiceControls(): void {
  byId('fpMicBtn')?.addEventListener('click', handleMicToggle);
  updateVoiceMicUI();
}

/** The Mic button: on, or off (also while a start still waits for the capture). Nothing outside a room. */
export function handleMicToggle(): void {
  if (!isUserInActiveRoom) return;
  if (isVoiceMicOn || isStartInFlight) stopVoiceChat(true);
  else void startVoiceChat();
}

/** Turns the microphone on: capture, offer, media call, and the partner told. Failures are shown, never thrown. */
export async function startVoiceChat(): Promise<void> {
  if (!isUserInActiveRoom) return;
  const seq = ++voiceStartSeq;
  isStartInFlight = true;
  const retryRefusal = hasBridgeOp('requestMicrophonePermission') && !hasAskedNativePermission;
  if (callBridgeVoid('requestMicrophonePermission')) hasAskedNativePermission = true;
  setVoiceConnState('connecting');
  setVoiceMicError(null);
  updateVoiceMicUI();
  try {
    const stream = await captureMicrophone(retryRefusal, seq);
    if (seq !== voiceStartSeq) return stopStream(stream); // stopped, or started again, while we waited
    localVoiceStream = stream;
    const linkOpen = isDataLinkOpen();
    if (linkOpen) await offerVoice(stream);
    if (seq !== voiceStartSeq) return;
    setVoiceMicOn(true);
    startVoiceMeter(stream);
    setVoiceWaitingForLink(!linkOpen);
    if (linkOpen) placeVoiceCall(stream);
    setVoiceConnState(isVoicePeerConnected() ? 'connected' : 'connecting');
    updateVoiceMicUI();
    if (linkOpen) sendToPartner({ type: 'VOICE_MIC_STATE', active: true, sender: ownRoleText() });
  } catch (error) {
    if (seq !== voiceStartSeq) return;
    console.warn('[WebRTC] microphone start failed', error);
    const reason = micErrorReason(error);
    setVoiceConnState('error');
    setVoiceMicError(reason);
    showAppToast(MIC_ERROR_TEXTS[reason]);
    stopVoiceChat(false);
    updateVoiceMicUI();
  } finally {
    if (seq === voiceStartSeq) isStartInFlight = false;
  }
}

/** Turns the microphone off; the voice connection stays, so the partner is still heard. */
export function stopVoiceChat(notifyPartner = true): void {
  voiceStartSeq++;
  isStartInFlight = false;
  stopVoiceMeter();
  stopStream(localVoiceStream);
  localVoiceStream = null;
  void releaseVoiceSenders();
  setVoiceMicOn(false);
  setVoiceWaitingForLink(false);
  if (voiceConnState !== 'error') setVoiceConnState('idle');
  updateVoiceMicUI();
  updateAudioDuckingState();
  if (notifyPartner && isUserInActiveRoom) sendToPartner({ type: 'VOICE_MIC_STATE', active: false, sender: ownRoleText() });
}

/** A voice message from the partner (VOICE_MIC_STATE, VOICE_SPEAKING_STATE, WEBRTC_VOICE_*); a malformed one does nothing. */
export function handleRoomVoiceMessage(raw: Readonly<Record<string, unknown>>): void {
  if (!isUserInActiveRoom) return;
  const message = parseVoiceMessage(raw);
  if (!message) return;
  switch (message.type) {
    case 'VOICE_MIC_STATE':
      return handleIncomingVoiceMicState(message.active);
    case 'VOICE_SPEAKING_STATE':
      return handleIncomingVoiceSpeakingState(message.speaking);
    case 'WEBRTC_VOICE_OFFER':
      voicePartnerPeerId = roomPeerConn?.peer ?? null;
      void handleRemoteVoiceOffer(message.sdp, micAttachment);
      return;
    case 'WEBRTC_VOICE_ANSWER':
      void handleRemoteVoiceAnswer(message.sdp);
      return;
    case 'WEBRTC_VOICE_ICE':
      void handleRemoteVoiceIce(message.candidate);
      return;
  }
}

/** An incoming media call: answered only from the peer at the other end of the open data connection. */
export function handleIncomingVoiceCall(call: MediaConnection): void {
  const link = roomPeerConn;
  if (!isUserInActiveRoom || !link?.open || call.peer !== link.peer) {
    console.warn('[WebRTC] media call from a peer that is not the partner refused');
    call.close();
    return;
  }
  closeCall(incomingCall); // the partner replaces its call at every start
  incomingCall = call;
  call.on('stream', (stream) => {
    if (incomingCall === call) handleReceivedRemoteStream(stream, 'call');
  });
  call.on('close', () => forgetCall(call));
  call.on('error', (error) => console.warn('[WebRTC] incoming media call failed', error));
  call.answer(localVoiceStream ?? undefined); // without our microphone the partner is heard, not answered with voice
}

/** The data link opened with both users connected: a microphone that waited for it negotiates now. */
export function handleRoomLinkOpen(): void {
  const partnerId = roomPeerConn?.peer ?? null;
  if (voicePeerConnection && (partnerId !== voicePartnerPeerId || !isVoicePeerConnected())) {
    closeVoicePeerConnection(); // negotiated with a partner session that has gone
  }
  const stream = localVoiceStream;
  if (!isVoiceMicOn || !stream) return;
  setVoiceWaitingForLink(false);
  updateVoiceMicUI();
  const seq = voiceStartSeq;
  offerVoice(stream)
    .then(() => {
      if (seq !== voiceStartSeq) return;
      placeVoiceCall(stream);
      sendToPartner({ type: 'VOICE_MIC_STATE', active: true, sender: ownRoleText() });
    })
    .catch((error: unknown) => console.warn('[WebRTC] voice offer after the link opened failed', error));
}

/** Every end of a room: capture stopped, calls and the voice connection closed, meters, rings and the sheet cleared. */
export function cleanupRoomVoiceAndEmoji(): void {
  stopVoiceChat(false);
  stopRemoteVoiceMonitor();
  setMusicDucking(false);
  closeVoicePeerConnection();
  closeCalls();
  detachRemoteVoice();
  for (const id of ['fpOtherRing', 'fpSelfRing']) byId(id)?.classList.remove('active', 'speaking');
  closeEmojiSheet();
  setVoiceConnState('idle');
  setVoiceMicError(null);
  updateVoiceMicUI();
  syncRoomControlsVisibility();
}

/** The voice connection gets our microphone and an offer (when the connection cannot be made, the call carries the voice alone). */
async function offerVoice(stream: MediaStream): Promise<void> {
  const pc = ensureVoicePeerConnection(true);
  const track = stream.getAudioTracks()[0];
  if (!pc || !track) return;
  voicePartnerPeerId = roomPeerConn?.peer ?? null;
  await offerMicrophone(pc, { track, stream });
}

/** A media call to the partner with our microphone; the previous one is closed first. */
function placeVoiceCall(stream: MediaStream): void {
  const peer = roomPeer;
  const partnerId = roomPeerConn?.peer;
  if (!peer || peer.destroyed || !partnerId) return;
  closeCall(outgoingCall);
  outgoingCall = null;
  try {
    const call = peer.call(partnerId, stream) as MediaConnection | undefined; // undefined while the peer is disconnected
    if (!call) return;
    outgoingCall = call;
    call.on('stream', (remote) => {
      if (outgoingCall === call) handleReceivedRemoteStream(remote, 'call');
    });
    call.on('close', () => forgetCall(call));
    call.on('error', (error) => console.warn('[WebRTC] media call failed', error));
  } catch (error) {
    console.warn('[WebRTC] media call could not be placed', error);
  }
}

/**
 * Our capture for an answer. Not only once the microphone counts as on: an offer that crosses our
 * own start arrives while that start still waits on its own offer, and the answer must carry our voice.
 */
function micAttachment(): MicAttachment | null {
  const stream = localVoiceStream;
  const track = stream?.getAudioTracks().find((t) => t.readyState === 'live');
  return stream && track ? { track, stream } : null;
}

async function captureMicrophone(retryRefusal: boolean, seq: number): Promise<MediaStream> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (typeof devices?.getUserMedia !== 'function') throw new Error('microphone capture is not offered here');
  try {
    return await devices.getUserMedia(MIC_CONSTRAINTS);
  } catch (error) {
    if (!retryRefusal || micErrorReason(error) !== 'denied') throw error;
    await new Promise((resolve) => setTimeout(resolve, NATIVE_PERMISSION_RETRY_MS));
    if (seq !== voiceStartSeq) throw error; // stopped while we waited: the caller lets go
    return devices.getUserMedia(MIC_CONSTRAINTS);
  }
}

function micErrorReason(error: unknown): VoiceMicError {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' && Object.hasOwn(MIC_ERROR_BY_NAME, name) ? (MIC_ERROR_BY_NAME[name] as VoiceMicError) : 'unknown';
}

function isDataLinkOpen(): boolean {
  return roomPeerConn?.open === true;
}

function stopStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

function forgetCall(call: MediaConnection): void {
  if (outgoingCall === call) outgoingCall = null;
  if (incomingCall === call) incomingCall = null;
  releaseCallStream(call.remoteStream);
}

function closeCall(call: MediaConnection | null): void {
  try {
    call?.close();
  } catch {
    // a call that is already gone has nothing to close
  }
}

function closeCalls(): void {
  const calls = [outgoingCall, incomingCall];
  outgoingCall = null;
  incomingCall = null;
  for (const call of calls) closeCall(call);
}
