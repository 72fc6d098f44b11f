// The room's peer link: this device's peer and its one current data connection to the partner,
// the host's heartbeat and the dead-link watch. What the events mean for the room is decided by
// the caller (roomLink.ts), which hands its handlers in; this file keeps the current-connection
// rules: one guest per host, events of old connections and peers ignored, and a link this
// device closes itself released first so that its own closing reads as nothing.

import { Peer, type DataConnection, type MediaConnection, type PeerOptions } from 'peerjs';
import { settings } from '../platform/settings';
import { getPeerRoomId } from './roomCode';

export let roomPeer: Peer | null = null;
export let roomPeerConn: DataConnection | null = null;

export const HOST_HEARTBEAT_MS = 5000;
/** The link counts as dead after three heartbeats without a word from the other side. */
export const DEAD_LINK_AFTER_MS = 3 * HOST_HEARTBEAT_MS;
const LIVENESS_CHECK_MS = 1000;

export type LinkEnd = 'closed' | 'failed';

export type ConnectionEvents = {
  /** A record arrived on the current connection. */
  readonly onData: (connection: DataConnection, raw: unknown) => void;
  /** The current connection opened. */
  readonly onOpen?: (connection: DataConnection) => void;
  /** The current connection ended: closed by the partner, or failed (error, failed state, silence). */
  readonly onEnd: (end: LinkEnd) => void;
};

export type HostPeerEvents = PeerEvents & {
  /** One heartbeat; false when the device no longer hosts a room (the heartbeat then stops). */
  readonly onHeartbeatTick: () => boolean;
};

export type PeerEvents = ConnectionEvents & {
  /** The peer registered with the broker. */
  readonly onPeerOpen: (peer: Peer) => void;
  /** An error of the current peer, by kind. */
  readonly onPeerError: (kind: string) => void;
  /** A media call arrived on the current peer. */
  readonly onCall: (call: MediaConnection) => void;
};

let hostHeartbeatTimer: ReturnType<typeof setInterval> | null = null;
let livenessTimer: ReturnType<typeof setInterval> | null = null;
let lastHeardAt = 0;

/** The broker and ICE servers of the build; TURN credentials only from run-time configuration. */
export function peerOptions(): PeerOptions {
  const broker = settings.peerBroker;
  return {
    host: broker.host,
    port: broker.port,
    path: broker.path,
    secure: broker.secure,
    debug: 0,
    config: { iceServers: roomDataIceServers() },
  };
}

type RuntimeTurn = { readonly turnUsername?: unknown; readonly turnCredential?: unknown };

/** The data link's ICE servers: the build's list, and its TURN relays when the run-time configuration names a user. */
export function roomDataIceServers(runtime: RuntimeTurn | undefined = readRuntimeConfig()): RTCIceServer[] {
  const servers: RTCIceServer[] = settings.roomDataIceServers.map((s) => ({ urls: typeof s.urls === 'string' ? s.urls : [...s.urls] }));
  const username = typeof runtime?.turnUsername === 'string' ? runtime.turnUsername : '';
  const credential = typeof runtime?.turnCredential === 'string' ? runtime.turnCredential : '';
  if (settings.roomDataTurnUrls.length > 0 && username && credential) {
    servers.push({ urls: [...settings.roomDataTurnUrls], username, credential });
  }
  return servers;
}

/** The host app's run-time configuration (`window.quavelRuntimeConfig`), looked up at each use. */
function readRuntimeConfig(): RuntimeTurn | undefined {
  const value = (window as unknown as { quavelRuntimeConfig?: unknown }).quavelRuntimeConfig;
  return typeof value === 'object' && value !== null ? (value as RuntimeTurn) : undefined;
}

/** Forgets the current connection first (so its close is ignored), then closes it. */
export function releaseAndCloseConnection(): void {
  const connection = roomPeerConn;
  roomPeerConn = null;
  stopLivenessWatch();
  closeQuietly(connection);
}

/** Forgets peer and connection first, then closes and destroys them, now or after `delayMs`. */
export function releaseAndDestroyPeer(delayMs = 0): void {
  const peer = roomPeer;
  const connection = roomPeerConn;
  roomPeer = null;
  roomPeerConn = null;
  stopLivenessWatch();
  const teardown = () => {
    closeQuietly(connection);
    try {
      if (peer && !peer.destroyed) peer.destroy();
    } catch (error) {
      console.warn('[WebRTC] peer destroy failed', error);
    }
  };
  if (delayMs > 0) setTimeout(teardown, delayMs);
  else teardown();
}

function closeQuietly(connection: DataConnection | null): void {
  try {
    connection?.close();
  } catch (error) {
    console.warn('[WebRTC] connection close failed', error);
  }
}

/** Opens this device's peer as host of `code`; an earlier peer is released and destroyed. */
export function openHostPeer(code: string, events: HostPeerEvents): Peer | null {
  releaseAndDestroyPeer();
  let peer: Peer;
  try {
    peer = new Peer(getPeerRoomId(code), peerOptions());
  } catch (error) {
    console.warn('[WebRTC] host peer could not be created', error);
    return null;
  }
  roomPeer = peer;
  wirePeer(peer, events);
  peer.on('connection', (connection) => {
    if (roomPeer !== peer) return;
    // One guest at a time: the earlier guest's connection is released, then closed.
    releaseAndCloseConnection();
    roomPeerConn = connection;
    wireConnection(connection, events);
    startHostHeartbeat(events.onHeartbeatTick);
  });
  return peer;
}

/**
 * Opens this device's peer as guest and connects to the host of `code` once the peer is
 * registered, while `stillWanted` holds. Answers false when the current link already reaches that host.
 */
export function openGuestPeer(code: string, events: PeerEvents, stillWanted: () => boolean): boolean {
  const target = getPeerRoomId(code);
  if (roomPeer && !roomPeer.destroyed && roomPeerConn?.open && roomPeerConn.peer === target) {
    console.info('[Room] Already connected to target host:', target);
    return false;
  }
  releaseAndDestroyPeer();
  let peer: Peer;
  try {
    peer = new Peer(peerOptions());
  } catch (error) {
    console.warn('[WebRTC] guest peer could not be created', error);
    events.onPeerError('peer-creation-failed');
    return true;
  }
  roomPeer = peer;
  wirePeer(peer, {
    ...events,
    onPeerOpen: (opened) => {
      events.onPeerOpen(opened);
      if (roomPeer !== peer || peer.destroyed || !stillWanted()) return;
      const connection = peer.connect(target, { reliable: true });
      roomPeerConn = connection;
      wireConnection(connection, events);
    },
  });
  return true;
}

function wirePeer(peer: Peer, events: PeerEvents): void {
  peer.on('open', () => {
    if (roomPeer === peer) events.onPeerOpen(peer);
  });
  peer.on('call', (call) => {
    if (roomPeer === peer) events.onCall(call);
    else call.close();
  });
  peer.on('error', (error) => {
    if (roomPeer !== peer) return;
    events.onPeerError(String((error as { type?: unknown }).type ?? 'unknown'));
  });
}

function wireConnection(connection: DataConnection, events: ConnectionEvents): void {
  connection.on('open', () => {
    if (roomPeerConn !== connection) return;
    heardFromPartner();
    startLivenessWatch(connection, events);
    watchConnectionState(connection, events);
    events.onOpen?.(connection);
  });
  connection.on('data', (raw) => {
    if (roomPeerConn !== connection) return;
    heardFromPartner();
    events.onData(connection, raw);
  });
  connection.on('close', () => {
    if (roomPeerConn !== connection) return;
    roomPeerConn = null;
    stopLivenessWatch();
    events.onEnd('closed');
  });
  connection.on('error', (error) => {
    if (roomPeerConn !== connection) return;
    console.warn('[WebRTC] room connection error', (error as { type?: unknown }).type ?? error);
    endAsFailed(connection, events);
  });
}

/** A failed state of the underlying peer connection ends the link at once. */
function watchConnectionState(connection: DataConnection, events: ConnectionEvents): void {
  const pc = connection.peerConnection as RTCPeerConnection | undefined;
  pc?.addEventListener('connectionstatechange', () => {
    if (roomPeerConn === connection && pc.connectionState === 'failed') endAsFailed(connection, events);
  });
}

function endAsFailed(connection: DataConnection, events: ConnectionEvents): void {
  roomPeerConn = null;
  stopLivenessWatch();
  closeQuietly(connection);
  events.onEnd('failed');
}

function heardFromPartner(): void {
  lastHeardAt = Date.now();
}

/** Three heartbeats of silence on an open link: the partner is gone although nothing said so. */
function startLivenessWatch(connection: DataConnection, events: ConnectionEvents): void {
  stopLivenessWatch();
  livenessTimer = setInterval(() => {
    if (roomPeerConn !== connection) {
      stopLivenessWatch();
      return;
    }
    if (Date.now() - lastHeardAt > DEAD_LINK_AFTER_MS) {
      console.warn('[WebRTC] no word from the partner for', DEAD_LINK_AFTER_MS, 'ms: the link is dead');
      endAsFailed(connection, events);
    }
  }, LIVENESS_CHECK_MS);
}

function stopLivenessWatch(): void {
  if (livenessTimer) clearInterval(livenessTimer);
  livenessTimer = null;
}

/** The host's heartbeat every 5 s; `tick` sends one and answers false when the device no longer hosts a room. */
export function startHostHeartbeat(tick: () => boolean): void {
  stopHostHeartbeat();
  hostHeartbeatTimer = setInterval(() => {
    if (!tick()) stopHostHeartbeat();
  }, HOST_HEARTBEAT_MS);
}

export function stopHostHeartbeat(): void {
  if (hostHeartbeatTimer) clearInterval(hostHeartbeatTimer);
  hostHeartbeatTimer = null;
}
