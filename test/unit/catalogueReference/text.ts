// The catalogue merge as it stood before its fast paths: a verbatim copy of src/catalogue/text.ts at
// commit 71f8c03 (only import paths changed), the reference the equivalence tests compare with. Do not edit.

// Whitespace as the catalogue means it: every Unicode white-space and line-break character,
// the byte-order mark included. JavaScript's \s lacks U+0085 (next line), so it is added.

/** One whitespace character, as a regular-expression class (for building patterns). */
export const WHITESPACE_CLASS = '[\\s\\u0085]';

const NEXT_LINE = '\u0085';
const WHITESPACE_ONLY = new RegExp(`^${WHITESPACE_CLASS}*$`);

/** `text` without whitespace at either end. */
export function trimWhitespace(text: string): string {
  if (isPrintableAscii(text.charCodeAt(0)) && isPrintableAscii(text.charCodeAt(text.length - 1))) return text; // the common case
  let trimmed = text.trim(); // the native trim knows every whitespace character but U+0085
  while (trimmed.startsWith(NEXT_LINE) || trimmed.endsWith(NEXT_LINE)) {
    trimmed = trimmed.slice(trimmed.startsWith(NEXT_LINE) ? 1 : 0, trimmed.endsWith(NEXT_LINE) ? -1 : undefined).trim();
  }
  return trimmed;
}

/** A visible ASCII character, never whitespace (NaN, for an empty text, is not). */
function isPrintableAscii(code: number): boolean {
  return code > 0x20 && code < 0x7f;
}

/** True for '' and for text made only of whitespace. */
export function isBlank(text: string): boolean {
  return WHITESPACE_ONLY.test(text);
}

/** A literal text as a regular-expression fragment. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
