// The one local server: the built app and every stand-in for the outside world, on 127.0.0.1.
//   tsx stand-ins/server.ts [--dist dist]     PORT (default 5173)
// Each stand-in is a route table entry; the app is served from the build output with the web
// host's rewrite rule (a /r/ or /s/ address receives the app document).

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, normalize, resolve } from 'node:path';
import { DEFAULT_PORT, LOCAL_BROKER_ALIVE_MS } from '../config/profiles';
import { attachPeerBroker, BROKER_PATH, type PeerBroker } from './broker';
import { sendFile, sendText } from './http';
import { handleMedia } from './media';
import { handleMusicApi } from './musicApi';
import { handleYouTube } from './youtube';
import { handleNotifications } from './notifications';
import { handleAvatar } from './avatar';
import { handleControl } from './control';
import { handleSignIn, setSignInCodePrinting } from './signIn';
import { handleLrclib, handleLyricsOvh, handleTimedText } from './lyrics';

export type StandInHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void> | void;

export type StandInServer = {
  readonly server: Server;
  readonly origin: string;
  close(): Promise<void>;
};

const ROOT = new URL('..', import.meta.url).pathname;

/** Link paths that receive the app document (the web host's rewrite rule). */
const LINK_PATH = /^\/(r|s|room|song|track)\//;

/** Path prefix → stand-in. The first matching prefix answers. */
const ROUTES: readonly (readonly [prefix: string, handler: StandInHandler])[] = [
  ['/host/webHost/', handleWebHostLink],
  ['/host/', handleMedia],
  ['/api/music/', handleMusicApi],
  ['/stand-in/youtube/', handleYouTube],
  ['/stand-in/notifications', handleNotifications],
  ['/stand-in/avatar', handleAvatar],
  ['/stand-in/auth/', handleSignIn],
  ['/stand-in/control/', handleControl],
  ['/stand-in/lrclib/', handleLrclib],
  ['/stand-in/lyrics-ovh/', handleLyricsOvh],
  ['/stand-in/timedtext/', handleTimedText],
];

export async function startStandInServer(port: number, distDir: string): Promise<StandInServer> {
  const dist = resolve(distDir);
  let broker: PeerBroker | null = null;
  const server = createServer((req, res) => {
    if (broker && isBrokerPath(req.url)) return broker.handle(req, res);
    void route(req, res, dist).catch((error: unknown) => {
      console.error('[stand-ins] request failed', error);
      if (!res.headersSent) sendText(res, 500, 'stand-in error');
      else res.destroy();
    });
  });
  broker = attachPeerBroker(server, LOCAL_BROKER_ALIVE_MS);
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    server,
    origin: `http://127.0.0.1:${actualPort}`,
    close: () => new Promise((done) => { server.closeAllConnections(); server.close(() => done()); }),
  };
}

function isBrokerPath(url: string | undefined): boolean {
  return url === BROKER_PATH || (url ?? '').startsWith(`${BROKER_PATH}/`);
}

async function route(req: IncomingMessage, res: ServerResponse, dist: string): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  for (const [prefix, handler] of ROUTES) {
    if (url.pathname.startsWith(prefix)) return handler(req, res, url);
  }
  return serveApp(req, res, url, dist);
}

/**
 * The web host's share and invite links (`…/host/webHost/s/ID`, `/r/CODE`, …) open the app at the
 * same path on its own origin, as the real web host serves the app document there.
 */
function handleWebHostLink(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> | void {
  const rest = url.pathname.slice('/host/webHost'.length);
  if (!LINK_PATH.test(rest)) return handleMedia(req, res, url);
  res.writeHead(302, { Location: `${rest}${url.search}${url.hash}`, 'Cache-Control': 'no-store' });
  res.end();
}

/** Static files of the build; `/r/…` and `/s/…` get the app document, as the web host's rewrite does. */
async function serveApp(req: IncomingMessage, res: ServerResponse, url: URL, dist: string): Promise<void> {
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return sendText(res, 400, 'bad path');
  }
  if (path === '/' || LINK_PATH.test(path)) path = '/index.html';
  const file = normalize(join(dist, path));
  if (!file.startsWith(dist + '/')) return sendText(res, 403, 'forbidden');
  return sendFile(req, res, file);
}

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

if (process.argv[1]?.endsWith('server.ts')) {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  setSignInCodePrinting(true); // a person trying the app reads the sign-in codes here; tests read the outbox
  startStandInServer(port, resolve(ROOT, argValue('--dist') ?? 'dist')).then(
    ({ origin }) => console.log(`Quavel is running with its local stand-ins at ${origin}/`),
    (error: unknown) => {
      console.error('[stand-ins] could not start', error);
      process.exit(1);
    },
  );
}
