// The native audio stream that the Android host plays behind the bridge: whether it carries the
// current video track, and its last reported position, duration and play state.

export let isNativeYouTubeStreamActive = false;
export let nativeYouTubeCurrentTime = 0;
export let nativeYouTubeDuration = 0;
export let nativeYouTubeIsPlaying = false;

export function setNativeStreamActive(active: boolean): void {
  isNativeYouTubeStreamActive = active;
}

/** Stores one report of the native stream (seconds). Non-finite or negative values read as 0. */
export function setNativeStreamProgress(positionS: number, durationS: number, playing: boolean): void {
  nativeYouTubeCurrentTime = finiteOrZero(positionS);
  nativeYouTubeDuration = finiteOrZero(durationS);
  nativeYouTubeIsPlaying = playing;
}

export function setNativeStreamPosition(positionS: number): void {
  nativeYouTubeCurrentTime = finiteOrZero(positionS);
}

export function setNativeStreamPlaying(playing: boolean): void {
  nativeYouTubeIsPlaying = playing;
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}
