// Which line is lit at a playback position. The rule: the line whose time span holds the position
// (a line lasts until the next one starts; the last one for its own length, 3 s without one); none
// before the first line; the last line stays lit after its end. The timeline asks four times a
// second, so for lines in start order the answer is found from the line lit before.

import type { LyricLine } from './lyricLine';

const LAST_LINE_DEFAULT_S = 3;

/** The rule itself, by a scan in list order; used as is for lists not in start order. */
export function scanActiveLyricIndex(lines: readonly LyricLine[], t: number): number {
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i] as LyricLine;
    if (line.start > t) return i - 1;
    if (t < lineEnd(lines, i)) return i;
  }
  const last = lines[lines.length - 1];
  return last && t >= last.start ? lines.length - 1 : -1;
}

/**
 * The same answer for `lines` in start order, looking first at `previous` and the line after it
 * (the usual case while a song plays), else by halving the list.
 */
export function nextActiveLyricIndex(lines: readonly LyricLine[], t: number, previous: number): number {
  if (Number.isNaN(t)) return -1;
  if (holdsInOrder(lines, previous, t)) return previous;
  if (holdsInOrder(lines, previous + 1, t)) return previous + 1;
  let low = 0;
  let high = lines.length; // the first line starting after t lies in [low, high]
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((lines[mid] as LyricLine).start <= t) low = mid + 1;
    else high = mid;
  }
  return low - 1;
}

/** True when the lines' starts never go down, so that the quick search gives the rule's answer. */
export function isInStartOrder(lines: readonly LyricLine[]): boolean {
  for (let i = 1; i < lines.length; i++) {
    if ((lines[i] as LyricLine).start < (lines[i - 1] as LyricLine).start) return false;
  }
  return true;
}

/** In start order, line i is lit when it has started and the next has not. */
function holdsInOrder(lines: readonly LyricLine[], i: number, t: number): boolean {
  const line = lines[i];
  if (!line || line.start > t) return false;
  const next = lines[i + 1];
  return !next || next.start > t;
}

function lineEnd(lines: readonly LyricLine[], i: number): number {
  const next = lines[i + 1];
  if (next) return next.start;
  const line = lines[i] as LyricLine;
  return line.start + (line.dur > 0 ? line.dur : LAST_LINE_DEFAULT_S);
}
