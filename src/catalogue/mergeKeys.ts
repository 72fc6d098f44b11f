// The merge's two identities of a record: its source and its title with artist, both trimmed and
// lower-cased. A record whose either key the list holds already is not merged again.

import { isWhitespaceCode, trimWhitespace } from './text';

/** Source key: trimmed and lower-cased. */
export function sourceKey(src: string): string {
  return trimWhitespace(src).toLowerCase();
}

/** Title key: title "::" artist, trimmed and lower-cased. */
export function titleKey(title: string, artist: string): string {
  // Cleaned texts are trimmed already: look at their ends rather than trim the joined text.
  const padded = isWhitespaceCode(title.charCodeAt(0)) || isWhitespaceCode(artist.charCodeAt(artist.length - 1));
  const key = `${title}::${artist}`;
  return (padded ? trimWhitespace(key) : key).toLowerCase();
}
