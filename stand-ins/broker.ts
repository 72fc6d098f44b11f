// The peer broker stand-in: the `peer` package's signalling server, carried on the stand-in
// server's own origin under /peerjs (the local profile's broker path), so it listens on 127.0.0.1
// with everything else and needs no port of its own.

import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import express from 'express';
import { ExpressPeerServer } from 'peer';

export const BROKER_PATH = '/peerjs';

export type PeerBroker = {
  /** Answers the broker's HTTP requests (id requests; the sockets arrive as upgrades on `server`). */
  readonly handle: (req: IncomingMessage, res: ServerResponse) => void;
};

/** Mounts the broker on `server`; `aliveMs` is how long a silent peer keeps its id. */
export function attachPeerBroker(server: Server, aliveMs: number): PeerBroker {
  const app = express();
  app.use(BROKER_PATH, ExpressPeerServer(server, { path: '/', alive_timeout: aliveMs, allow_discovery: false }));
  return { handle: (req, res) => { app(req, res); } };
}
