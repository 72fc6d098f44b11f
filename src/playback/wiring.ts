// The playback wiring of ready handler 2: hero buttons, seek-bar taps, audio-element events.

export function wirePlaybackControls(): void {
  // filled by the playback engine
}
