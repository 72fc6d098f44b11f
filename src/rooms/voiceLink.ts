// The room's voice link. Until voice is built, the room answers no voice call and ignores voice
// messages; leaving a room has nothing of voice to clean up.

import type { MediaConnection } from 'peerjs';

/** A voice message from the partner (VOICE_MIC_STATE, VOICE_SPEAKING_STATE, WEBRTC_VOICE_*), unchecked. */
export function handleRoomVoiceMessage(_message: Readonly<Record<string, unknown>>): void {
  // voice is not in this build yet
}

/** An incoming media call on this device's peer. */
export function handleIncomingVoiceCall(call: MediaConnection): void {
  call.close();
}

/** The data link to the partner opened (a mic started earlier may negotiate now). */
export function handleRoomLinkOpen(): void {
  // voice is not in this build yet
}

/** Leaving a room: stops capture, closes the voice connection and calls, clears reactions. */
export function cleanupRoomVoiceAndEmoji(): void {
  // voice is not in this build yet
}
