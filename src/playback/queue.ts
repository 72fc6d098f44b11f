// Next and previous. (The engine's full choice comes with the playback issues.)

export function playNextTrack(): void {
  console.info('[Audio] next track');
}

export function playPrevTrack(): void {
  console.info('[Audio] previous track');
}

/** Published for the native host; nothing in the page calls them. */
export function nextSong(): void {
  playNextTrack();
}

export function prevSong(): void {
  playPrevTrack();
}
