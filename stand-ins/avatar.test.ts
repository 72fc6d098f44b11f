// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { tmpdir } from 'node:os';
import { startStandInServer, type StandInServer } from './server';

let server: StandInServer;

beforeAll(async () => {
  // Port 0 means any free port by Node's convention, so the tests take the address from
  // `server.origin`.
  server = await startStandInServer(0, tmpdir());
});
afterAll(() => server.close());

const ENTITIES: Record<string, string> = { '&lt;': '<', '&gt;': '>', '&quot;': '"', '&apos;': "'", '&amp;': '&' };
/**
 * One pass over the text, so an escaped ampersand is not decoded twice: `&amp;lt;` becomes `&lt;`
 * and not "<".
 */
const unescape = (text: string) => text.replace(/&(lt|gt|quot|apos|amp);/g, (e) => ENTITIES[e] ?? e);

// Words split at spaces, dots, underscores and hyphens. The `<script>` name is thus one word and
// gives its first two characters, while the `<svg` name splits before `onload` and gives a quote
// and "O".
it.each<[name: string, initials: string]>([
  ['Ada Lovelace', 'AL'],
  ['ravi', 'RA'],
  ['<script>alert(1)</script>', '<S'],
  ['"><svg onload=alert(1)>', '"O'],
  ["O'Brien & Sons", "O&"],
  ['\u0000\u0007bell x', 'BX'],   // control characters XML cannot hold are dropped
  ['\uFFFEab', 'AB'],             // a non-character too
  ['👩🏽‍🎤 Star', '👩S'],
  ['', '?'],
])('avatar for %j shows %j, escaped', async (name, initials) => {
  const res = await fetch(`${server.origin}/stand-in/avatar?seed=${encodeURIComponent(name)}`);
  const svg = await res.text();
  expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  // Only the elements the service builds; an injected tag or attribute would show here.
  expect([...svg.matchAll(/<\/?([a-zA-Z]+)/g)].map((m) => m[1])).toEqual(['svg', 'title', 'title', 'rect', 'text', 'text', 'svg']);
  // The texts are emptied first, because the escaped name in the title may rightly contain `
  // onload=` as plain characters.
  expect(svg.replace(/>[^<]*</g, '><')).not.toMatch(/\son\w+=/); // no handler attribute outside the texts
  expect(unescape(/<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1] ?? '')).toBe(initials);
});

it('takes the name from `name` when there is no `seed`', async () => {
  const svg = await (await fetch(`${server.origin}/stand-in/avatar?name=Mina%20Ko`)).text();
  expect(svg).toContain('>MK</text>');
});
