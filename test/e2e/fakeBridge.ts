// A fake AndroidNative host bridge for the browser tests only (never part of the app bundle).
// Installed before the document loads; it offers the chosen operations, answers scripted replies
// and records every call, with its arguments, in window.__bridgeCalls.

import type { Page } from '@playwright/test';

export const BRIDGE_OPERATIONS = [
  'searchYouTubeMusic',
  'resolveYouTubeAudioStream',
  'clearStreamCache',
  'getYouTubeCaptions',
  'updateNotification',
  'stopNativeAudioStream',
  'pauseNativeAudioStream',
  'resumeNativeAudioStream',
  'seekNativeAudioStream',
  'downloadSongToDevice',
  'openShareSheet',
  'setMusicDucked',
  'requestMicrophonePermission',
  'minimizeApp',
  'getInitialUrl',
  'signInWithGoogleAccount',
] as const;

export type BridgeOperation = (typeof BRIDGE_OPERATIONS)[number];

/** What one call answers: a value (JSON text for the operations that answer JSON), or a throw. */
export type BridgeReply = string | number | boolean | null | { readonly throws: string };

/** One reply for every call, or a sequence: call n gets entry n, and the last entry repeats. */
export type BridgeScript = BridgeReply | readonly BridgeReply[];

export type FakeBridgeConfig = {
  /** Operations the host lacks (the others all exist). */
  readonly missing?: readonly BridgeOperation[];
  readonly replies?: Partial<Record<BridgeOperation, BridgeScript>>;
  /** The bridge object appears only this long after the document starts loading. */
  readonly appearAfterMs?: number;
};

export type BridgeCall = { readonly op: string; readonly args: readonly unknown[]; readonly at: number };

/** A reply that makes the call throw, as a failing host method does. */
export const THROWS: BridgeReply = { throws: 'fake bridge failure' };

/** Text replies of the operations that answer text when a test scripts nothing; the rest answer undefined. */
const DEFAULT_REPLIES: Partial<Record<BridgeOperation, BridgeReply>> = {
  searchYouTubeMusic: '',
  resolveYouTubeAudioStream: '',
  getYouTubeCaptions: '',
  getInitialUrl: '',
  downloadSongToDevice: false,
};

/** Installs the fake bridge in `page` before any of its documents load. */
export async function installFakeBridge(page: Page, config: FakeBridgeConfig = {}): Promise<void> {
  await page.addInitScript(fakeBridgeScript(config));
}

/** The init script as text, for `page.addInitScript` or a context's. */
export function fakeBridgeScript(config: FakeBridgeConfig = {}): string {
  const setup = {
    operations: BRIDGE_OPERATIONS.filter((op) => !(config.missing ?? []).includes(op)),
    replies: { ...DEFAULT_REPLIES, ...config.replies },
    appearAfterMs: config.appearAfterMs ?? 0,
  };
  return `(${IN_PAGE_SOURCE})(window, ${JSON.stringify(setup)});`;
}

/** Every bridge call the page has made so far, oldest first. */
export async function readBridgeCalls(page: Page, op?: BridgeOperation): Promise<BridgeCall[]> {
  const calls = await page.evaluate(() => (window as unknown as { __bridgeCalls?: BridgeCall[] }).__bridgeCalls ?? []);
  return op ? calls.filter((call) => call.op === op) : calls;
}

/** Changes the replies of `op` from now on (its sequence starts again). */
export async function setBridgeReply(page: Page, op: BridgeOperation, script: BridgeScript): Promise<void> {
  await page.evaluate(([name, next]) => {
    const fake = (window as unknown as { __fakeBridge?: { setReply(op: string, script: unknown): void } }).__fakeBridge;
    fake?.setReply(name, next);
  }, [op, script] as const);
}

// Plain JavaScript run in the page. Kept as text, not a serialised function, so that no
// compiler's helpers (tsx, Vitest, Playwright all transform differently) can leak into it.
const IN_PAGE_SOURCE = String.raw`function (win, setup) {
  var calls = [];
  var replies = Object.assign({}, setup.replies);
  var served = {};
  var host = {};
  setup.operations.forEach(function (op) {
    host[op] = function () {
      var args = Array.prototype.slice.call(arguments);
      calls.push({ op: op, args: args, at: Date.now() });
      var script = replies[op];
      var n = served[op] || 0;
      served[op] = n + 1;
      var reply = Array.isArray(script) ? script[Math.min(n, script.length - 1)] : script;
      if (reply !== null && typeof reply === 'object' && 'throws' in reply) throw new Error(String(reply.throws));
      return reply;
    };
  });
  win.__bridgeCalls = calls;
  win.__fakeBridge = {
    setReply: function (op, script) { replies[op] = script; served[op] = 0; }
  };
  function install() { win.AndroidNative = host; }
  if (setup.appearAfterMs > 0) setTimeout(install, setup.appearAfterMs); else install();
}`;
