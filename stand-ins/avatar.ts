// Stand-in for the avatar service: an SVG of one or two initials on a colour picked from the
// name. The name (`seed`, or `name`) is outside input: it reaches the SVG only escaped.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from './http';
import { recordRequest } from './requestLog';

const BACKGROUNDS = ['#7c3aed', '#db2777', '#0d9488', '#2563eb', '#ea580c', '#65a30d', '#9333ea', '#0891b2'] as const;
const MAX_NAME_CODE_POINTS = 200;

const XML_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

export function handleAvatar(req: IncomingMessage, res: ServerResponse, url: URL): void {
  recordRequest(req, url);
  const name = url.searchParams.get('seed') ?? url.searchParams.get('name') ?? '';
  sendText(res, 200, avatarSvg(name), 'image/svg+xml; charset=utf-8');
}

function avatarSvg(name: string): string {
  const clean = xmlSafe(Array.from(name).slice(0, MAX_NAME_CODE_POINTS).join(''));
  const background = BACKGROUNDS[hash(clean) % BACKGROUNDS.length] ?? BACKGROUNDS[0];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128" role="img">`
    + `<title>${escapeXml(clean)}</title>`
    + `<rect width="128" height="128" fill="${background}"/>`
    + `<text x="64" y="64" dy="0.35em" text-anchor="middle" font-family="system-ui, sans-serif" font-size="52" font-weight="600" fill="#ffffff">${escapeXml(initials(clean))}</text>`
    + `</svg>`;
}

/** First letters of the first two words, or the first two of a single word; "?" for none. */
function initials(name: string): string {
  const words = name.trim().split(/[\s._-]+/u).filter(Boolean);
  const letters = words.length >= 2
    ? [Array.from(words[0] ?? '')[0], Array.from(words[1] ?? '')[0]]
    : Array.from(words[0] ?? '').slice(0, 2);
  const text = letters.filter(Boolean).join('').toUpperCase();
  return text || '?';
}

/** Drops what XML 1.0 cannot hold at all: most control characters and lone surrogates. */
function xmlSafe(text: string): string {
  return Array.from(text).filter(isXmlChar).join('');
}

function isXmlChar(char: string): boolean {
  const cp = char.codePointAt(0) ?? 0;
  return cp === 0x9 || cp === 0xa || cp === 0xd || (cp >= 0x20 && cp <= 0xd7ff) || (cp >= 0xe000 && cp <= 0xfffd) || cp >= 0x10000;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => XML_ESCAPES[c] ?? c);
}

function hash(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + (c.codePointAt(0) ?? 0)) >>> 0;
  return h;
}
