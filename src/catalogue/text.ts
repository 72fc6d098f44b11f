// Whitespace as the catalogue means it: every Unicode white-space and line-break character,
// the byte-order mark included. JavaScript's \s lacks U+0085 (next line), so it is added.

/** One whitespace character, as a regular-expression class (for building patterns). */
export const WHITESPACE_CLASS = '[\\s\\u0085]';

/** True for the code of one whitespace character: exactly what `WHITESPACE_CLASS` matches. */
export function isWhitespaceCode(code: number): boolean {
  if (code < 0x80) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  return code === 0x85 || code === 0xa0 || code === 0x1680 || (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 || code === 0x2029 || code === 0x202f || code === 0x205f || code === 0x3000 || code === 0xfeff;
}

const NEXT_LINE = 0x85;

/** `text` without whitespace at either end. */
export function trimWhitespace(text: string): string {
  if (isPrintableAscii(text.charCodeAt(0)) && isPrintableAscii(text.charCodeAt(text.length - 1))) return text; // the common case
  let trimmed = text.trim(); // the native trim knows every whitespace character but U+0085
  while (trimmed.charCodeAt(0) === NEXT_LINE || trimmed.charCodeAt(trimmed.length - 1) === NEXT_LINE) {
    trimmed = trimmed.slice(trimmed.charCodeAt(0) === NEXT_LINE ? 1 : 0, trimmed.charCodeAt(trimmed.length - 1) === NEXT_LINE ? -1 : undefined).trim();
  }
  return trimmed;
}

/** A visible ASCII character, never whitespace (NaN, for an empty text, is not). */
function isPrintableAscii(code: number): boolean {
  return code > 0x20 && code < 0x7f;
}

/** True for '' and for text made only of whitespace. */
export function isBlank(text: string): boolean {
  for (let at = 0; at < text.length; at++) if (!isWhitespaceCode(text.charCodeAt(at))) return false;
  return true;
}

/** `text` with the ASCII capitals A to Z made small, and nothing else changed. */
function asciiLowerCase(text: string): string {
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code >= 0x41 && code <= 0x5a) return text.replace(/[A-Z]+/g, (capitals) => capitals.toLowerCase());
  }
  return text;
}

/** What follows the last "." of `text`, ASCII capitals made small; '' without a ".". */
export function extensionOf(text: string): string {
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : asciiLowerCase(text.slice(dot + 1));
}

/** A literal text as a regular-expression fragment. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
