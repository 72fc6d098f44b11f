// Cleaned titles worked out when the site was built, for the shipped records: the merge takes a
// record's title and artist from here before it cleans them itself, which is most of a merge's
// cost. The build writes the table as the page global `quavelBuiltTitles` (catalogueTitles.js,
// before the app bundle): for each catalogue source, one row per record, in the record's place.
// A row is used only when its input texts are exactly the record's (a data file changed since the
// build, a page without the table, a catalogue made the old way: the record is cleaned as before),
// so the table only saves time.

import type { CleanedTrackText } from './cleanTitle';

/**
 * One record's row: what the merge cleans (the file name, as the merge reads it from the source,
 * or the stored title), the artist it cleans with, and the answer. A cleaned title or artist is
 * never empty, so '' stands for "the input unchanged".
 */
export type BuiltTitleRow = readonly [input: string, artistIn: string, title: string, artist: string];

/** Source name (its page global) → a row or null for each of its records, in order. */
export type BuiltTitleTable = { readonly [sourceName: string]: readonly (BuiltTitleRow | null)[] };

declare global {
  interface Window {
    /** Written by the build; outside data to the merge, checked at each read. */
    quavelBuiltTitles?: unknown;
  }
}

const NO_ROWS: readonly unknown[] = [];

/** The published rows of one source (anything but a list counts as none). */
export function builtRowsOf(sourceName: string): readonly unknown[] {
  const table = typeof window === 'undefined' ? undefined : window.quavelBuiltTitles;
  if (typeof table !== 'object' || table === null || !Object.prototype.hasOwnProperty.call(table, sourceName)) return NO_ROWS;
  const rows: unknown = (table as Record<string, unknown>)[sourceName];
  return Array.isArray(rows) ? rows : NO_ROWS;
}

/** The cleaned pair a row holds for exactly this input and artist; null when the row is for other texts or no row. */
export function builtText(row: unknown, input: string, artistIn: string): CleanedTrackText | null {
  if (!Array.isArray(row) || row.length !== 4 || row[0] !== input || row[1] !== artistIn) return null;
  const [, , title, artist] = row as unknown[];
  if (typeof title !== 'string' || typeof artist !== 'string') return null;
  return { title: title === '' ? input : title, artist: artist === '' ? artistIn : artist };
}

/** The row that stands for `input` cleaned with `artistIn` into `cleaned`. */
export function builtRow(input: string, artistIn: string, cleaned: CleanedTrackText): BuiltTitleRow {
  return [input, artistIn, cleaned.title === input ? '' : cleaned.title, cleaned.artist === artistIn ? '' : cleaned.artist];
}
