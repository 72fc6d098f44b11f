// Room reactions. Until they are built, a received reaction shows nothing.

/** A ROOM_EMOJI message from the partner, unchecked. */
export function handleRoomEmojiMessage(_message: Readonly<Record<string, unknown>>): void {
  // reactions are not in this build yet
}
