// Catalogue addresses: the data files store them unencoded; whoever merges or plays one makes it
// absolute (sad-songs paths) and encodes it exactly once, with the rule below.

import { settings } from '../platform/settings';
import { trimWhitespace } from './text';

/** Relative catalogue paths that name a file on the sad-songs host (letter case as written). */
const SAD_SONGS_PREFIX = 'sad-songs/';

/** RFC 2396 unreserved and reserved characters, and "#": written as they are. */
const KEPT_AS_IS = /^[A-Za-z0-9\-_.!~*'();/?:@&=+$,#]$/;
/** Escapes of these stay escaped: decoding them would change what the address means. */
const RESERVED_OR_HASH = ';/?:@&=+$,#';
/** An address ending so names an audio file: it has no query or fragment. */
const AUDIO_FILE_END = /\.(mp3|m4a|opus|webm|ogg|wav|aac|flac)$/i;

/** Thrown inside the encoder when the escapes of a source do not decode. */
const NOT_DECODABLE = Symbol('not decodable');

/**
 * The trimmed source, put on the sad-songs host when it begins with "sad-songs/", encoded once.
 * '' stays ''. Throws (URIError) for text that cannot be written as UTF-8 (a lone surrogate).
 */
export function normaliseCatalogueSource(rawSrc: string): string {
  const src = placedSource(rawSrc);
  return src === '' ? '' : encodeSourceOnce(src);
}

/**
 * The file name (after the last "/") that decoding the normalised source gives, read straight from
 * the raw source when it holds no "%": the encoding is then encodeURI's and escapes of "#" and "?",
 * which decoding undoes exactly. Null for a source with escapes: only decoding tells.
 */
export function unencodedFileName(rawSrc: string): string | null {
  const src = placedSource(rawSrc);
  return src.includes('%') ? null : src.slice(src.lastIndexOf('/') + 1);
}

function placedSource(rawSrc: string): string {
  const src = trimWhitespace(rawSrc);
  return src.startsWith(SAD_SONGS_PREFIX) ? `${settings.sadSongsHost}/${src}` : src;
}

/** A relative "sad-songs/" picture path made absolute on the sad-songs host; anything else unchanged. */
export function absoluteSadSongsCover(cover: unknown): unknown {
  return typeof cover === 'string' && cover.startsWith(SAD_SONGS_PREFIX) ? `${settings.sadSongsHost}/${cover}` : cover;
}

/**
 * Encodes `src` so that it is encoded exactly once, whatever it was before: characters outside the
 * kept set become UTF-8 escapes with upper-case digits; escapes already there stay (upper-cased)
 * and are never escaped again, so a second pass changes nothing. In an address that ends in an
 * audio extension, "#" and "?" inside the file name are part of the name and are escaped.
 * Escapes that do not decode (a bare "%", broken UTF-8): only the spaces become %20.
 */
export function encodeSourceOnce(src: string): string {
  const isFile = AUDIO_FILE_END.test(src);
  if (!src.includes('%')) return isFile ? escapeInFileName(encodeURI(src)) : encodeURI(src); // nothing to decode: the native encoder is the rule
  const nameStart = isFile ? src.lastIndexOf('/') + 1 : src.length;
  try {
    return encodeOnce(src, nameStart);
  } catch (error) {
    if (error !== NOT_DECODABLE) throw error;
    return src.replaceAll(' ', '%20');
  }
}

/** "#" and "?" after the last "/" of an encoded file address, escaped as part of the name. */
function escapeInFileName(encoded: string): string {
  if (!encoded.includes('#') && !encoded.includes('?')) return encoded;
  const nameStart = encoded.lastIndexOf('/') + 1;
  const name = encoded.slice(nameStart);
  return /[#?]/.test(name) ? encoded.slice(0, nameStart) + name.replaceAll('#', '%23').replaceAll('?', '%3F') : encoded;
}

function encodeOnce(src: string, nameStart: number): string {
  let out = '';
  let at = 0;
  while (at < src.length) {
    if (src[at] === '%') {
      const { text, next } = reencodeEscapes(src, at);
      out += text;
      at = next;
      continue;
    }
    const codePoint = src.codePointAt(at) ?? 0;
    const char = String.fromCodePoint(codePoint);
    out += at >= nameStart && (char === '#' || char === '?') ? percentBytes(char) : encodeChar(char);
    at += char.length;
  }
  return out;
}

/** One run of escapes starting at `at`, decoded as UTF-8 and written again in the kept form. */
function reencodeEscapes(src: string, at: number): { text: string; next: number } {
  const lead = escapedByte(src, at);
  const length = lead < 0x80 ? 1 : lead >= 0xc2 && lead <= 0xdf ? 2 : lead >= 0xe0 && lead <= 0xef ? 3 : lead >= 0xf0 && lead <= 0xf4 ? 4 : 0;
  if (length === 0) throw NOT_DECODABLE;
  const bytes = [lead];
  for (let i = 1; i < length; i++) {
    const byte = escapedByte(src, at + 3 * i);
    if ((byte & 0xc0) !== 0x80) throw NOT_DECODABLE;
    bytes.push(byte);
  }
  const char = decodeUtf8(bytes);
  const next = at + 3 * length;
  if (length === 1 && RESERVED_OR_HASH.includes(char)) return { text: src.slice(at, next).toUpperCase(), next };
  return { text: encodeChar(char), next };
}

function escapedByte(src: string, at: number): number {
  const hex = src.slice(at + 1, at + 3);
  if (src[at] !== '%' || !/^[0-9A-Fa-f]{2}$/.test(hex)) throw NOT_DECODABLE;
  return Number.parseInt(hex, 16);
}

// fatal: overlong forms, surrogates and values past U+10FFFF are refused, as decodeURI refuses them
const UTF8 = new TextDecoder('utf-8', { fatal: true });

function decodeUtf8(bytes: readonly number[]): string {
  try {
    return UTF8.decode(new Uint8Array(bytes));
  } catch {
    throw NOT_DECODABLE;
  }
}

function encodeChar(char: string): string {
  return KEPT_AS_IS.test(char) ? char : percentBytes(char);
}

function percentBytes(char: string): string {
  // encodeURIComponent escapes every byte of these characters and throws URIError on a lone surrogate.
  return encodeURIComponent(char).replace(/%[0-9a-f]{2}/g, (escape) => escape.toUpperCase());
}
