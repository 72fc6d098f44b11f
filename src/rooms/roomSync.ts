// Messages to the room partner. Without an open data connection a message is dropped silently.

export type RoomMessage = { readonly type: string } & Readonly<Record<string, unknown>>;

type DataConnection = { open: boolean; send(message: unknown): void };

let openConnection: DataConnection | null = null;

/** The rooms feature hands over the data connection it opened (null when it closes). */
export function setOpenRoomConnection(connection: DataConnection | null): void {
  openConnection = connection;
}

/** Sends one message over the open data connection; drops it when none is open or sending fails. */
export function sendPeerRoomSync(message: RoomMessage): void {
  if (!openConnection?.open) return;
  try {
    openConnection.send(message);
  } catch (error) {
    console.warn('[WebRTC] send failed, message dropped', error);
  }
}
