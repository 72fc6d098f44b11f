// A routing fake of fetch for the lyrics unit tests: each request is answered by the first route
// whose test matches its URL; every URL is recorded in order. A route may answer a head that never
// comes ('hang') or a head whose body never ends ('endless'); both give way only to an abort.

import { vi } from 'vitest';

export type FakeReply = { readonly status?: number; readonly body?: unknown } | 'hang' | 'endless';
export type Route = readonly [test: (url: URL) => boolean, reply: (url: URL) => FakeReply];

export function routeFetch(routes: readonly Route[]): { readonly urls: URL[]; readonly headers: (Headers | undefined)[] } {
  const urls: URL[] = [];
  const headers: (Headers | undefined)[] = [];
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
    const url = new URL(input, 'http://127.0.0.1:5173/');
    urls.push(url);
    headers.push(init?.headers ? new Headers(init.headers) : undefined);
    const signal = init?.signal ?? undefined;
    const route = routes.find(([test]) => test(url));
    const reply: FakeReply = route ? route[1](url) : { status: 404, body: 'no route' };
    const aborted = () => new Promise<never>((_, reject) => {
      if (signal?.aborted) reject(signal.reason);
      signal?.addEventListener('abort', () => reject(signal.reason));
    });
    if (reply === 'hang') return aborted();
    if (reply === 'endless') return Promise.resolve({ ok: true, status: 200, text: aborted });
    const status = reply.status ?? 200;
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
    return Promise.resolve({ ok: status >= 200 && status < 300, status, text: () => Promise.resolve(text) });
  });
  return { urls, headers };
}

/** A route matching one path on any host. */
export function onPath(path: string, reply: (url: URL) => FakeReply): Route {
  return [(url) => url.pathname === path || url.pathname.endsWith(path), reply];
}
