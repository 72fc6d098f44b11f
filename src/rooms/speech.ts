// Who is speaking in the room: the local microphone meter and the partner's voice monitor (mean
// magnitude of 128 frequency bins above 14, held 650 ms after the last loud sample), the partner's
// speaking and mic messages, and telling the partner when our own speech starts and stops.
//
// The meters sample on a 50 ms timer rather than on animation frames: frames stop while the web
// view is hidden, and a speaking state caught mid-word would then stick, and keep the music ducked.

import { updateAudioDuckingState } from './ducking';
import { hideMicMeter, setMicMeterLevel, showMicMeter, updateVoiceMicUI } from './roomControls';
import { isUserInActiveRoom } from './roomState';
import { ownRoleText, sendToPartner } from './voiceMessages';
import { isLocalSpeaking, isPartnerSpeaking, isVoiceMicOn, setLocalSpeakingFlag, setPartnerSpeakingFlag } from './voiceState';

export const SPEECH_FFT_SIZE = 256;
/** Speech when the mean bin magnitude is above this (0..255). */
export const SPEECH_MEAN_THRESHOLD = 14;
export const SPEECH_HANGOVER_MS = 650;
export const METER_SAMPLE_MS = 50;
/** The mean at which the level meter is full. */
const METER_FULL_MEAN = 80;

type Meter = {
  readonly context: AudioContext;
  readonly source: MediaStreamAudioSourceNode;
  readonly analyser: AnalyserNode;
  readonly bins: Uint8Array<ArrayBuffer>;
  readonly timer: ReturnType<typeof setInterval>;
};

/** One side's speaking state as the speech rule sees it, with its pending 650 ms hang-over. */
type SpeechSide = {
  silenceTimer: ReturnType<typeof setTimeout> | null;
  readonly isSpeaking: () => boolean;
  readonly setSpeaking: (speaking: boolean) => void;
};

let voiceAudioCtx: AudioContext | null = null;
let localMeter: Meter | null = null;
let remoteVoiceAudioCtx: AudioContext | null = null;
let remoteMonitor: Meter | null = null;
const LOCAL_SIDE: SpeechSide = { silenceTimer: null, isSpeaking: () => isLocalSpeaking, setSpeaking: setLocalSpeaking };
const PARTNER_SIDE: SpeechSide = { silenceTimer: null, isSpeaking: () => isPartnerSpeaking, setSpeaking: setPartnerSpeaking };

/** The mean of the bins: the level the speech rule and the meter read. */
function meanMagnitude(bins: Uint8Array): number {
  if (bins.length === 0) return 0;
  let sum = 0;
  for (const b of bins) sum += b;
  return sum / bins.length;
}

/** Measures the microphone `stream`: drives the level meter and our own speaking state. */
export function startVoiceMeter(stream: MediaStream): void {
  stopLocalLoop();
  voiceAudioCtx = reusableContext(voiceAudioCtx);
  if (!voiceAudioCtx) return; // no audio analysis here: no meter and no local detection
  try {
    localMeter = openMeter(voiceAudioCtx, stream, sampleLocal);
    showMicMeter();
  } catch (error) {
    console.warn('[WebRTC] Audio meter error:', error);
    stopLocalLoop();
  }
}

/** Ends the local meter: its loop, its hang-over, our speaking state and its analysis context. */
export function stopVoiceMeter(): void {
  stopLocalLoop();
  clearSilenceTimer(LOCAL_SIDE);
  setLocalSpeaking(false);
  void voiceAudioCtx?.close().catch(() => undefined);
  voiceAudioCtx = null;
  hideMicMeter();
}

/** Our own speaking state; a change refreshes the row and the ducking and tells the partner. */
export function setLocalSpeaking(speaking: boolean): void {
  if (speaking === isLocalSpeaking) return;
  setLocalSpeakingFlag(speaking);
  updateVoiceMicUI();
  updateAudioDuckingState();
  if (isUserInActiveRoom) sendToPartner({ type: 'VOICE_SPEAKING_STATE', speaking, sender: ownRoleText() });
}

/** Measures the partner's voice `stream` (a later stream replaces the earlier one). Nothing is routed to the output. */
export function startRemoteVoiceMonitor(stream: MediaStream): void {
  stopRemoteLoop();
  remoteVoiceAudioCtx = reusableContext(remoteVoiceAudioCtx);
  if (!remoteVoiceAudioCtx) return;
  try {
    remoteMonitor = openMeter(remoteVoiceAudioCtx, stream, sampleRemote);
  } catch (error) {
    console.warn('[WebRTC] partner voice monitor failed', error);
    stopRemoteLoop();
  }
}

/** Ends the partner monitor: its loop, its context and hang-over; the partner counts as silent. */
export function stopRemoteVoiceMonitor(): void {
  stopRemoteLoop();
  void remoteVoiceAudioCtx?.close().catch(() => undefined);
  remoteVoiceAudioCtx = null;
  clearSilenceTimer(PARTNER_SIDE);
  setPartnerSpeaking(false);
}

/** VOICE_SPEAKING_STATE from the partner: takes effect at once, without a hang-over. */
export function handleIncomingVoiceSpeakingState(speaking: boolean): void {
  clearSilenceTimer(PARTNER_SIDE);
  setPartnerSpeaking(speaking);
}

/** VOICE_MIC_STATE from the partner: their ring pulses while their mic is on; off also ends their speech. */
export function handleIncomingVoiceMicState(active: boolean): void {
  const ring = document.getElementById('fpOtherRing');
  ring?.classList.toggle('active', active);
  if (!active) {
    ring?.classList.remove('speaking');
    clearSilenceTimer(PARTNER_SIDE);
    setPartnerSpeaking(false);
  }
  updateVoiceMicUI();
}

function sampleLocal(mean: number): void {
  if (!isVoiceMicOn) return;
  setMicMeterLevel(Math.min(1, mean / METER_FULL_MEAN));
  applySpeechRule(LOCAL_SIDE, mean);
}

function sampleRemote(mean: number): void {
  applySpeechRule(PARTNER_SIDE, mean);
}

/** A loud sample is speech and cancels a pending end; a quiet one ends speech 650 ms later. */
function applySpeechRule(side: SpeechSide, mean: number): void {
  if (mean > SPEECH_MEAN_THRESHOLD) {
    clearSilenceTimer(side);
    side.setSpeaking(true);
  } else if (side.isSpeaking() && !side.silenceTimer) {
    side.silenceTimer = setTimeout(() => {
      side.silenceTimer = null;
      side.setSpeaking(false);
    }, SPEECH_HANGOVER_MS);
  }
}

function setPartnerSpeaking(speaking: boolean): void {
  if (speaking === isPartnerSpeaking) return;
  setPartnerSpeakingFlag(speaking);
  updateVoiceMicUI();
  updateAudioDuckingState();
}

/** A frequency analyser on `stream` in `context`, sampled every 50 ms into `onSample`. */
function openMeter(context: AudioContext, stream: MediaStream, onSample: (mean: number) => void): Meter {
  const source = context.createMediaStreamSource(stream);
  const analyser = context.createAnalyser();
  analyser.fftSize = SPEECH_FFT_SIZE;
  source.connect(analyser);
  const bins = new Uint8Array(analyser.frequencyBinCount);
  const timer = setInterval(() => {
    try {
      analyser.getByteFrequencyData(bins);
      onSample(meanMagnitude(bins));
    } catch (error) {
      console.warn('[WebRTC] Audio meter error:', error);
      clearInterval(timer);
    }
  }, METER_SAMPLE_MS);
  return { context, source, analyser, bins, timer };
}

/** `context` when it is still open (resumed if suspended), else a new one; null without Web Audio. */
function reusableContext(context: AudioContext | null): AudioContext | null {
  let usable = context && context.state !== 'closed' ? context : null;
  if (!usable) {
    const Ctor = window.AudioContext ?? (window as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (typeof Ctor !== 'function') return null;
    try {
      usable = new Ctor();
    } catch (error) {
      console.warn('[WebRTC] no audio analysis context', error);
      return null;
    }
  }
  if (usable.state === 'suspended') void usable.resume().catch(() => undefined);
  return usable;
}

function closeMeter(meter: Meter | null): void {
  if (!meter) return;
  clearInterval(meter.timer);
  try {
    meter.source.disconnect();
  } catch {
    // already disconnected
  }
}

function stopLocalLoop(): void {
  closeMeter(localMeter);
  localMeter = null;
}

function stopRemoteLoop(): void {
  closeMeter(remoteMonitor);
  remoteMonitor = null;
}

function clearSilenceTimer(side: SpeechSide): void {
  if (side.silenceTimer) clearTimeout(side.silenceTimer);
  side.silenceTimer = null;
}
