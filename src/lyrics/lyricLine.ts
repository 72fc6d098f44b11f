// The one shape every lyric source ends in, and the check that lines from outside (the host bridge,
// the music API) pass before the screen or the caption cache sees them.

import { isRecord } from '../platform/storage';

/** One timed line: seconds from the track start, seconds it lasts, the text shown. */
export type LyricLine = {
  readonly start: number;
  readonly dur: number;
  readonly text: string;
};

/** Rounds to two decimals, as every parser stores its times. */
export function roundTo2(seconds: number): number {
  return Math.round(seconds * 100) / 100;
}

/**
 * The lines of a received caption list that can be shown: a finite start of 0 or more, a finite
 * length and a text that is not blank. Anything else is dropped; [] when nothing is left or the
 * value is not a list.
 */
export function validLyricLines(list: unknown): LyricLine[] {
  if (!Array.isArray(list)) return [];
  const lines: LyricLine[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const { start, dur, text } = item;
    if (typeof start !== 'number' || !Number.isFinite(start) || start < 0) continue;
    if (typeof dur !== 'number' || !Number.isFinite(dur)) continue;
    if (typeof text !== 'string' || text.trim() === '') continue;
    lines.push({ start, dur, text });
  }
  return lines;
}
