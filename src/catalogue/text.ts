// Whitespace as the catalogue means it: every Unicode white-space and line-break character,
// the byte-order mark included. JavaScript's \s lacks U+0085 (next line), so it is added.

/** One whitespace character, as a regular-expression class (for building patterns). */
export const WHITESPACE_CLASS = '[\\s\\u0085]';

const LEADING_WHITESPACE = new RegExp(`^${WHITESPACE_CLASS}+`);
const TRAILING_WHITESPACE = new RegExp(`${WHITESPACE_CLASS}+$`);
const WHITESPACE_ONLY = new RegExp(`^${WHITESPACE_CLASS}*$`);

/** `text` without whitespace at either end. */
export function trimWhitespace(text: string): string {
  return text.replace(LEADING_WHITESPACE, '').replace(TRAILING_WHITESPACE, '');
}

/** True for '' and for text made only of whitespace. */
export function isBlank(text: string): boolean {
  return WHITESPACE_ONLY.test(text);
}

/** A literal text as a regular-expression fragment. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
