// The partner's voice: one audio element, `remoteVoiceAudio`, outside every screen, is the only
// thing that sounds it. A later stream (the voice connection's or a media call's) replaces the
// earlier one; when a call's stream goes, the voice connection's takes its place again.

import { byId } from '../platform/dom';
import { startRemoteVoiceMonitor } from './speech';

export type VoiceStreamPath = 'connection' | 'call';

/** The stream the voice connection delivered, kept to fall back on when a call ends. */
let connectionStream: MediaStream | null = null;

/** Plays the partner's `stream` through `remoteVoiceAudio` and measures it for speech. */
export function handleReceivedRemoteStream(stream: MediaStream | null | undefined, path: VoiceStreamPath): void {
  if (!stream || stream.getAudioTracks().length === 0) return;
  if (path === 'connection') connectionStream = stream;
  const audio = byId<HTMLAudioElement>('remoteVoiceAudio');
  if (audio) {
    if (audio.srcObject !== stream) audio.srcObject = stream;
    audio.autoplay = true;
    audio.muted = false;
    audio.volume = 1.0;
    audio.play().catch((error: unknown) => console.warn('[WebRTC] partner voice playback refused', error));
  }
  startRemoteVoiceMonitor(stream);
}

/** A media call carrying `stream` ended: the voice connection's stream sounds again, if there is one. */
export function releaseCallStream(stream: MediaStream | null | undefined): void {
  const audio = byId<HTMLAudioElement>('remoteVoiceAudio');
  if (!stream || audio?.srcObject !== stream) return;
  if (connectionStream && connectionStream !== stream) handleReceivedRemoteStream(connectionStream, 'connection');
}

/** Leaving the room: the element lets go of the partner's stream. */
export function detachRemoteVoice(): void {
  connectionStream = null;
  const audio = byId<HTMLAudioElement>('remoteVoiceAudio');
  if (!audio) return;
  audio.pause();
  audio.srcObject = null;
}
