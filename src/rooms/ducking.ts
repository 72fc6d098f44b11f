// Music ducking under room speech: the audio element ramps to 60 % of the volume the user set,
// the embedded player jumps to 60 % of its own, and the native stream is told through the bridge.
// This is the only writer of either volume.

import { callBridgeVoid } from '../platform/bridge';
import { audioElement } from '../playback/audioElement';
import { ytPlayer } from '../playback/youtubePlayer';
import { isLocalSpeaking, isPartnerSpeaking, isVoiceMicOn } from './voiceState';

export const DUCKING_FACTOR = 0.6;
const DUCKED_FLOOR = 0.05;
const RAMP_STEP = 0.03;
export const RAMP_TICK_MS = 25;
const FULL_PLAYER_VOLUME = 100;

export let isMusicDucked = false;
/** The audio element's volume to return to, 0 to 1. */
export let duckingBaseVolume = 1.0;
/** The embedded player's volume to return to, 0 to 100. */
export let duckingBaseYtVolume = FULL_PLAYER_VOLUME;

let musicDuckingInterval: ReturnType<typeof setInterval> | null = null;
/** True while the running ramp climbs back to the bases (the element is below what the user set). */
let isRestoreRampRunning = false;

/** Ducks exactly while the microphone is on and we speak, or the partner speaks. */
export function updateAudioDuckingState(): void {
  setMusicDucking((isVoiceMicOn && isLocalSpeaking) || isPartnerSpeaking);
}

/**
 * Lowers (true) or restores (false) the music. Every call restarts the ramp and tells the bridge
 * again, also without a change. The bases are taken when ducking starts, except while a restore
 * ramp is still climbing: that volume is our own ramp's, not the user's, so the earlier bases stay.
 */
export function setMusicDucking(duck: boolean): void {
  if (duck && !isMusicDucked) {
    if (!isRestoreRampRunning) takeBases();
    isMusicDucked = true;
  } else if (!duck) {
    isMusicDucked = false;
  }
  const elementTarget = isMusicDucked ? Math.max(DUCKED_FLOOR, duckingBaseVolume * DUCKING_FACTOR) : duckingBaseVolume;
  const playerTarget = isMusicDucked ? Math.round(duckingBaseYtVolume * DUCKING_FACTOR) : duckingBaseYtVolume;
  startRamp(elementTarget, !isMusicDucked);
  setPlayerVolume(playerTarget);
  callBridgeVoid('setMusicDucked', isMusicDucked);
}

function takeBases(): void {
  const volume = audioElement()?.volume;
  if (typeof volume === 'number' && volume > DUCKED_FLOOR) duckingBaseVolume = volume;
  const playerVolume = readPlayerVolume();
  duckingBaseYtVolume = playerVolume > 0 ? playerVolume : FULL_PLAYER_VOLUME; // a reading of 0 or none counts as full
}

function startRamp(target: number, isRestore: boolean): void {
  stopRamp();
  isRestoreRampRunning = isRestore;
  musicDuckingInterval = setInterval(() => {
    const audio = audioElement();
    if (!audio) return stopRamp();
    const gap = target - audio.volume;
    if (Math.abs(gap) < RAMP_STEP) {
      audio.volume = target;
      return stopRamp();
    }
    audio.volume = Math.min(1, Math.max(0, audio.volume + Math.sign(gap) * RAMP_STEP));
  }, RAMP_TICK_MS);
}

function stopRamp(): void {
  if (musicDuckingInterval) clearInterval(musicDuckingInterval);
  musicDuckingInterval = null;
  isRestoreRampRunning = false;
}

/** The player's volume 0..100, or 0 when there is no player or it offers no reading. */
function readPlayerVolume(): number {
  try {
    const volume = typeof ytPlayer?.getVolume === 'function' ? ytPlayer.getVolume() : 0;
    return typeof volume === 'number' && Number.isFinite(volume) ? volume : 0;
  } catch {
    return 0; // a player that is not ready throws; it counts as no reading
  }
}

function setPlayerVolume(volume: number): void {
  try {
    ytPlayer?.setVolume?.(volume);
  } catch {
    // a player that refuses the volume keeps playing at its own
  }
}
