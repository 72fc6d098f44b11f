// Serves the embedded-player stand-in script at /stand-in/youtube/iframe_api, bundled from
// youtube/iframeApi.ts on first request. Its answer speed is a server switch (control.ts):
// ok, slow (3 s), never (held open until the page goes away) or missing (404), for the
// "script never loads" paths of the app.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { build } from 'esbuild';
import { holdUntilClientLeaves, sendText, waitWhileConnected } from './http';
import { SLOW_ANSWER_MS } from './reserved';
import { recordRequest } from './requestLog';

export const YOUTUBE_SCRIPT_MODES = ['ok', 'slow', 'never', 'missing'] as const;
export type YouTubeScriptMode = (typeof YOUTUBE_SCRIPT_MODES)[number];

const SCRIPT_DIR = new URL('./youtube/', import.meta.url).pathname;

// The bundle reads its own address (for the audio origin and the ?neverReady switch) while it
// first runs, which is the only time document.currentScript names it.
const ENTRY = `
import { installYouTubeStandIn } from './iframeApi';
installYouTubeStandIn(document.currentScript instanceof HTMLScriptElement ? document.currentScript.src : undefined);
`;

let scriptMode: YouTubeScriptMode = 'ok';
let bundle: Promise<string> | undefined;

export function setYouTubeScriptMode(mode: YouTubeScriptMode): void {
  scriptMode = mode;
}

export function isYouTubeScriptMode(value: string): value is YouTubeScriptMode {
  return (YOUTUBE_SCRIPT_MODES as readonly string[]).includes(value);
}

export async function handleYouTube(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  recordRequest(req, url);
  if (url.pathname !== '/stand-in/youtube/iframe_api') return sendText(res, 404, 'not found');
  const mode = scriptMode;
  if (mode === 'missing') return sendText(res, 404, 'not found');
  if (mode === 'never') return holdUntilClientLeaves(res);
  if (mode === 'slow' && !(await waitWhileConnected(res, SLOW_ANSWER_MS))) return;
  sendText(res, 200, await playerScript(), 'text/javascript; charset=utf-8');
}

function playerScript(): Promise<string> {
  bundle ??= build({
    stdin: { contents: ENTRY, resolveDir: SCRIPT_DIR, loader: 'ts', sourcefile: 'iframe_api.ts' },
    bundle: true,
    format: 'iife',
    target: 'es2020',
    write: false,
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0]?.text ?? '');
  bundle.catch(() => {
    bundle = undefined; // let the next request try again and show its error
  });
  return bundle;
}
