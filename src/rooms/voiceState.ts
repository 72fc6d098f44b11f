// The room voice's flags that the controls row, the meters and the ducking read. The voice link
// (voiceLink.ts) writes the microphone and connection flags, the meters (speech.ts) the speaking
// flags, each through the setters below.

export type VoiceConnState = 'idle' | 'connecting' | 'connected' | 'error';
export type VoiceMicError = 'denied' | 'unavailable' | 'unknown';

export let isVoiceMicOn = false;
export let voiceConnState: VoiceConnState = 'idle';
export let voiceMicError: VoiceMicError | null = null;
/** The microphone is on but no data link is open: the offer waits for the link. */
export let isVoiceWaitingForLink = false;
export let isLocalSpeaking = false;
export let isPartnerSpeaking = false;

export function setVoiceMicOn(on: boolean): void {
  isVoiceMicOn = on;
}

export function setVoiceConnState(state: VoiceConnState): void {
  voiceConnState = state;
}

export function setVoiceMicError(error: VoiceMicError | null): void {
  voiceMicError = error;
}

export function setVoiceWaitingForLink(waiting: boolean): void {
  isVoiceWaitingForLink = waiting;
}

export function setLocalSpeakingFlag(speaking: boolean): void {
  isLocalSpeaking = speaking;
}

export function setPartnerSpeakingFlag(speaking: boolean): void {
  isPartnerSpeaking = speaking;
}
