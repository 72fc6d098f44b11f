/*
 * Checks the two searches for the lit line against a table of positions and then against each
 * other on generated lists. The plain scan serves as the reference, and the quick search must
 * match it whatever line it is told was lit before.
 */
import { describe, expect, it } from 'vitest';
import { isInStartOrder, nextActiveLyricIndex, scanActiveLyricIndex } from './activeLine';
import type { LyricLine } from './lyricLine';

const lines = (...spans: [start: number, dur: number][]): LyricLine[] => spans.map(([start, dur], i) => ({ start, dur, text: `line ${i}` }));
/**
 * The third line's own length ends at 12 s but the next starts at 20 s, so 14 s still lights index
 * 2.
 */
const SONG = lines([2, 3], [5, 3], [8, 4], [20, 2]);

describe('the lit line', () => {
  it.each<[why: string, list: LyricLine[], t: number, index: number]>([
    ['before the first line: none', SONG, 1.99, -1],
    ['at the first start', SONG, 2, 0],
    ['a line lasts until the next starts, past its own length', SONG, 14, 2],
    ['at the next start the next line', SONG, 5, 1],
    ['the last line for its own length', SONG, 21.5, 3],
    ['past the end the last line stays lit', SONG, 500, 3],
    ['a last line without a length lasts 3 s, and stays lit after', lines([0, 2], [10, 0]), 12.9, 1],
    ['equal starts light the later line', lines([0, 2], [4, 1], [4, 1], [9, 1]), 4, 2],
    ['an empty list', [], 3, -1],
    ['a position that is not a number', SONG, Number.NaN, -1],
    ['a list out of order: the first span holding the position', lines([0, 1], [10, 1], [5, 1]), 7, 0],
    ['a list out of order: past every span the last line in the list', lines([0, 1], [10, 1], [5, 1]), 11, 2],
  ])('%s', (_why, list, t, index) => {
    expect(scanActiveLyricIndex(list, t)).toBe(index);
    // Halving needs starts that never go down, so the out-of-order rows test the scan alone.
    if (isInStartOrder(list)) {
      // The previous index is only a hint: -1 (none lit) and 7 (past the end) must not change the
      // answer.
      for (const previous of [-1, 0, 1, 2, 3, 7]) expect(nextActiveLyricIndex(list, t, previous)).toBe(index);
    }
  });

  it('the quick search agrees with the scan on lists in start order, from any line lit before', () => {
    // A fixed seed gives the same lists on every run, so a failure can be repeated.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let round = 0; round < 200; round++) {
      let at = random() * 3;
      const list = lines(...Array.from({ length: 1 + Math.floor(random() * 30) }, (): [number, number] => {
        // About one step in seven adds nothing, which produces equal starts.
        at += random() < 0.15 ? 0 : random() * 5;
        return [Math.round(at * 100) / 100, random() < 0.1 ? 0 : random() * 4];
      }));
      for (let k = 0; k < 20; k++) {
        const t = random() * (at + 10) - 1;
        // Ranges from -1 to list.length, one past the last line.
        const previous = Math.floor(random() * (list.length + 2)) - 1;
        expect(nextActiveLyricIndex(list, t, previous)).toBe(scanActiveLyricIndex(list, t));
      }
    }
  });

  it('tells lists in start order from others', () => {
    expect([isInStartOrder(SONG), isInStartOrder(lines([1, 1], [1, 1])), isInStartOrder(lines([2, 1], [1, 1])), isInStartOrder([])]).toEqual([true, true, false, true]);
  });
});
