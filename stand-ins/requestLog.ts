// Which stand-in paths were asked for, and how often, so that tests can assert "exactly one
// request" or read what query reached the service. Read and reset through /stand-in/control/.
// One log per process: tests that share a server reset it before they count.

import type { IncomingMessage } from 'node:http';

export type LoggedRequest = {
  readonly method: string;
  readonly path: string;
  /** The decoded query parameters, as the service read them. */
  readonly query: Readonly<Record<string, string>>;
  readonly at: number;
};

const LOG_LIMIT = 500; // the oldest entries go first; the counts stay exact

let counts = new Map<string, number>();
let log: LoggedRequest[] = [];

export function recordRequest(req: IncomingMessage, url: URL): void {
  counts.set(url.pathname, (counts.get(url.pathname) ?? 0) + 1);
  log.push({ method: req.method ?? 'GET', path: url.pathname, query: Object.fromEntries(url.searchParams), at: Date.now() });
  if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);
}

/** Path → number of requests since the last reset, and the latest requests, oldest first. */
export function requestReport(): { readonly counts: Readonly<Record<string, number>>; readonly requests: readonly LoggedRequest[] } {
  return { counts: Object.fromEntries(counts), requests: log };
}

export function resetRequestLog(): void {
  counts = new Map();
  log = [];
}
