// This device's peer and its current data connection to the room partner. The voice link rides
// on the same peers, so it reads them here.

import type { DataConnection, Peer } from 'peerjs';

export let roomPeer: Peer | null = null;
export let roomPeerConn: DataConnection | null = null;

/** Makes `peer` and `connection` the current ones (either may be null). */
export function setRoomPeerLink(peer: Peer | null, connection: DataConnection | null): void {
  roomPeer = peer;
  roomPeerConn = connection;
}
