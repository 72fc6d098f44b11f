// Sharing the current song. (The share link and the native share sheet come with issue 5.)

/** The full player's Share tile. */
export function shareCurrentSong(): void {
  // TODO #5: build the song link and hand it to the native share sheet or the web share.
  console.info('[Share] share tapped');
}
