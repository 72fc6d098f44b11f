// The single sender of room messages. Without an open current connection a message is dropped;
// a send that fails is logged and dropped. Nothing is queued or retried.

import { roomPeerConn } from './peerLink';

/** Any outgoing record with a type (each type's fields are listed in roomMessages.ts). */
export type RoomMessage = { readonly type: string } & Readonly<Record<string, unknown>>;

/** Sends one message over the open current data connection; answers whether it went out. */
export function sendPeerRoomSync(message: RoomMessage): boolean {
  const connection = roomPeerConn;
  if (!connection?.open) return false;
  try {
    void Promise.resolve(connection.send(message)).catch((error: unknown) => console.warn('Error sending peer room sync payload:', error));
    return true;
  } catch (error) {
    console.warn('Error sending peer room sync payload:', error);
    return false;
  }
}
