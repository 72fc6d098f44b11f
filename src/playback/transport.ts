// Transport across the back ends.

/** The native stream's progress report. */
export function onNativePlaybackProgress(videoId: unknown, positionMs: unknown, durationMs: unknown, playing: unknown): void {
  void videoId; void positionMs; void durationMs; void playing;
}
