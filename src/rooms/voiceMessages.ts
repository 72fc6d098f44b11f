// The shapes of the voice and reaction messages, the check every received one passes before
// anything acts on it, and the one way these messages go to the partner (the data link, and the
// same-device channel where one exists).

import { announce } from '../platform/notices';
import { isRecord } from '../platform/storage';
import { getRoomRole } from './roomState';
import { sendPeerRoomSync, type RoomMessage } from './roomSync';

export type RoomRoleText = 'host' | 'guest';
export type VoiceSdp = { readonly type: 'offer' | 'answer'; readonly sdp: string };
export type VoiceIceCandidate = {
  readonly candidate: string;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;
  readonly usernameFragment: string | null;
};

export type VoiceMessage =
  | { readonly type: 'VOICE_MIC_STATE'; readonly active: boolean }
  | { readonly type: 'VOICE_SPEAKING_STATE'; readonly speaking: boolean }
  | { readonly type: 'WEBRTC_VOICE_OFFER'; readonly sdp: VoiceSdp }
  | { readonly type: 'WEBRTC_VOICE_ANSWER'; readonly sdp: VoiceSdp }
  | { readonly type: 'WEBRTC_VOICE_ICE'; readonly candidate: VoiceIceCandidate };

/** A session description of one audio line is a few kB; far larger text is not a voice offer. */
const MAX_SDP_CHARS = 64_000;
const MAX_CANDIDATE_CHARS = 2_048;
const MAX_MID_CHARS = 64;
const MAX_UFRAG_CHARS = 256;
const MAX_MLINE_INDEX = 1_023;

/** "host" on the host, "guest" on the guest: the `sender` of every voice and reaction message. */
export function ownRoleText(): RoomRoleText {
  return getRoomRole() ? 'host' : 'guest';
}

/**
 * The voice message in `raw`, checked field by field, or null for anything malformed or sent
 * under this device's own role (an echo, or a window of the same role on this device).
 */
export function parseVoiceMessage(raw: Readonly<Record<string, unknown>>): VoiceMessage | null {
  if (!isPartnerSender(raw.sender)) return null;
  switch (raw.type) {
    case 'VOICE_MIC_STATE':
      return typeof raw.active === 'boolean' ? { type: raw.type, active: raw.active } : null;
    case 'VOICE_SPEAKING_STATE':
      return typeof raw.speaking === 'boolean' ? { type: raw.type, speaking: raw.speaking } : null;
    case 'WEBRTC_VOICE_OFFER':
    case 'WEBRTC_VOICE_ANSWER': {
      const sdp = parseSdp(raw.sdp, raw.type === 'WEBRTC_VOICE_OFFER' ? 'offer' : 'answer');
      return sdp ? { type: raw.type, sdp } : null;
    }
    case 'WEBRTC_VOICE_ICE': {
      const candidate = parseCandidate(raw.candidate);
      return candidate ? { type: raw.type, candidate } : null;
    }
    default:
      return null;
  }
}

/** True when `sender` names the partner's role (the other one than ours). */
export function isPartnerSender(sender: unknown): boolean {
  return (sender === 'host' || sender === 'guest') && sender !== ownRoleText();
}

/** Sends `message` to the partner over the data link and the same-device channel; failures are dropped. */
export function sendToPartner(message: RoomMessage): void {
  sendPeerRoomSync(message);
  announce('roomChannelPostRequested', message); // the partner's dispatcher acts once on a copy that came both ways
}

function parseSdp(value: unknown, type: 'offer' | 'answer'): VoiceSdp | null {
  if (!isRecord(value) || value.type !== type) return null;
  const sdp = value.sdp;
  if (typeof sdp !== 'string' || sdp === '' || sdp.length > MAX_SDP_CHARS) return null;
  return { type, sdp };
}

function parseCandidate(value: unknown): VoiceIceCandidate | null {
  if (!isRecord(value)) return null;
  const { candidate, sdpMid, sdpMLineIndex, usernameFragment } = value;
  if (typeof candidate !== 'string' || candidate.length > MAX_CANDIDATE_CHARS) return null;
  const mid = optionalText(sdpMid, MAX_MID_CHARS);
  const ufrag = optionalText(usernameFragment, MAX_UFRAG_CHARS);
  if (mid === undefined || ufrag === undefined) return null;
  let index: number | null = null;
  if (sdpMLineIndex != null) {
    if (typeof sdpMLineIndex !== 'number' || !Number.isInteger(sdpMLineIndex) || sdpMLineIndex < 0 || sdpMLineIndex > MAX_MLINE_INDEX) return null;
    index = sdpMLineIndex;
  }
  if (mid === null && index === null && candidate !== '') return null; // a candidate names its line
  return { candidate, sdpMid: mid, sdpMLineIndex: index, usernameFragment: ufrag };
}

/** A text of at most `max` characters, null for an absent value, undefined for a wrong one. */
function optionalText(value: unknown, max: number): string | null | undefined {
  if (value == null) return null;
  return typeof value === 'string' && value.length <= max ? value : undefined;
}
