// Cleaned titles worked out when the site was built, for the shipped records: the merge looks a
// record up here before it cleans it itself, which is most of a merge's cost. The build writes the
// table as the page global `quavelBuiltTitles` (catalogueTitles.js, before the app bundle). A record
// the table does not hold, for its exact input texts (a data file changed since the build, a page
// without the table, a catalogue made the old way), is cleaned as before: the table only saves time.

import type { CleanedTrackText } from './cleanTitle';
import { titleKey } from './mergeKeys';

/**
 * One row: what the merge cleans (a file name, or a stored title), the artist it cleans with, and
 * the answer. A cleaned title or artist is never empty, so '' stands for "the input unchanged".
 */
export type BuiltTitleRow = readonly [input: string, artistIn: string, title: string, artist: string];

/** The table as the build writes it. */
export type BuiltTitleTable = {
  /** Records titled from their file name: the file name, as the merge reads it from the source. */
  readonly fileNames: readonly BuiltTitleRow[];
  /** Records with a stored title: that title, as stored. */
  readonly titles: readonly BuiltTitleRow[];
};

declare global {
  interface Window {
    /** Written by the build; outside data to the merge, checked at each read. */
    quavelBuiltTitles?: unknown;
  }
}

/** The cleaned pair, with the merge's title key for it (made once, when the table is read). */
export type BuiltText = CleanedTrackText & { readonly key: string };

/** Input text → artist given → the cleaned pair. */
type Lookup = Map<string, Map<string, BuiltText>>;

let readFrom: unknown;
let lookups: { readonly fileNames: Lookup; readonly titles: Lookup } = { fileNames: new Map(), titles: new Map() };

/** The cleaned pair the build worked out for a record titled from `fileName` with `artistIn`; null when it has none. */
export function builtFileNameTitle(fileName: string, artistIn: string): BuiltText | null {
  return current().fileNames.get(fileName)?.get(artistIn) ?? null;
}

/** The cleaned pair the build worked out for the stored title `title` with `artistIn`; null when it has none. */
export function builtTitle(title: string, artistIn: string): BuiltText | null {
  return current().titles.get(title)?.get(artistIn) ?? null;
}

/** The lookups of the published table, made again only when another table is published. */
function current(): typeof lookups {
  const published = typeof window === 'undefined' ? undefined : window.quavelBuiltTitles;
  if (published !== readFrom) {
    readFrom = published;
    const table = typeof published === 'object' && published !== null ? (published as Partial<Record<keyof BuiltTitleTable, unknown>>) : {};
    lookups = { fileNames: lookupOf(table.fileNames), titles: lookupOf(table.titles) };
  }
  return lookups;
}

/** A lookup of the well-formed rows of `rows` (four texts each); anything else is left out. */
function lookupOf(rows: unknown): Lookup {
  const lookup: Lookup = new Map();
  if (!Array.isArray(rows)) return lookup;
  for (const row of rows as unknown[]) {
    if (!Array.isArray(row) || row.length !== 4 || !row.every((cell) => typeof cell === 'string')) continue;
    const [input, artistIn, title, artist] = row as unknown as BuiltTitleRow;
    let byArtist = lookup.get(input);
    if (!byArtist) lookup.set(input, (byArtist = new Map()));
    const text = { title: title === '' ? input : title, artist: artist === '' ? artistIn : artist };
    byArtist.set(artistIn, { ...text, key: titleKey(text.title, text.artist) });
  }
  return lookup;
}
