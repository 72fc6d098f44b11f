// The embedded YouTube player engine.

export function initYouTubePlayerEngine(): void {
  // filled by the playback engine
}

export function onYouTubeIframeAPIReady(): void {
  // filled by the playback engine
}
