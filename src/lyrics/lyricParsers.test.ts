/*
 * Feeds the three lyric parsers literal texts and compares the timed lines that come out. The
 * tables fix the bounds on line lengths, the rounding to two decimals, which lines are dropped,
 * and what is returned for unusable input: an empty list from the LRC and plain-text parsers, null
 * from the caption parser.
 */
import { describe, expect, it } from 'vitest';
import { parseLrc, parsePlainLyrics, parseRawCaptionsText } from './lyricParsers';

type Line = { start: number; dur: number; text: string };
const line = (start: number, dur: number, text: string): Line => ({ start, dur, text });

describe('parseLrc', () => {
  // Starts are rounded before gaps are measured: 1:03.125 is 63.125 s and is stored as 63.13. The
  // 0.2 s gap between 14.00 and 14.20 is raised to 1.5 s, so a line may run past the start of the
  // next. With an inner tag, "Hello [00:02.00]there" has the tag replaced by a blank and the
  // blanks collapsed, and the whole text is then listed at both 1 s and 2 s.
  it.each<[why: string, lrc: unknown, lines: Line[]]>([
    ['gaps become lengths; the last line lasts 4 s', '[00:01.00]One\n[00:03.50]Two\n[00:05]Three', [line(1, 2.5, 'One'), line(3.5, 1.5, 'Two'), line(5, 4, 'Three')]],
    ['a gap of 14 s is bounded to 10, a short one raised to 1.5', '[00:00.00]A\n[00:14.00]B\n[00:14.20]C', [line(0, 10, 'A'), line(14, 1.5, 'B'), line(14.2, 4, 'C')]],
    ['CR LF lines, fractions of one to three digits, minutes', '[01:02.5]A\r\n[1:02.75]B\r\n[01:3.125]C', [line(62.5, 1.5, 'A'), line(62.75, 1.5, 'B'), line(63.13, 4, 'C')]],
    ['metadata, untimed and empty lines are skipped', '[ar:Someone]\n[ti:Song]\nno tag\n[00:02.00]   \n[00:03.00] Sung ', [line(3, 4, 'Sung')]],
    ['text before the first tag is dropped', 'intro [00:02.00]Line', [line(2, 4, 'Line')]],
    ['several tags give one line each, with no tag in the text', '[00:10.00][00:30.00]Chorus\n[00:20.00]Verse', [line(10, 10, 'Chorus'), line(20, 10, 'Verse'), line(30, 4, 'Chorus')]],
    ['a tag inside the text is a time, never words', '[00:01.00]Hello [00:02.00]there', [line(1, 1.5, 'Hello there'), line(2, 4, 'Hello there')]],
    ['tags out of order are sorted by start, equal starts in file order', '[00:09.00]Late\n[00:01.00]Early\n[00:05.00]Mid A\n[00:05.00]Mid B', [line(1, 4, 'Early'), line(5, 1.5, 'Mid A'), line(5, 4, 'Mid B'), line(9, 4, 'Late')]],
    ['markup stays text', '[00:01.00]<b>bold</b> & <i>more</i>', [line(1, 4, '<b>bold</b> & <i>more</i>')]],
    ['not text', 42, []],
    ['empty', '', []],
    ['absent', undefined, []],
  ])('%s', (_why, lrc, lines) => {
    expect(parseLrc(lrc)).toEqual(lines);
  });
});

describe('parseRawCaptionsText', () => {
  // The parser reads only an object with an events array, so the rows list just the events.
  const json3 = (events: unknown[]) => JSON.stringify({ events });

  // A length of 0 counts as missing and becomes 3 s, while 1000 ms is a real length raised to the
  // 1.5 s floor. "&amp;lt;" ends as "<" because "&amp;" is replaced first and the "&lt;" it leaves
  // is replaced later. A bracket at either end is enough to drop a caption, hence "ends]". The XML
  // pattern wants start as the first attribute, so the element with dur first gives nothing.
  it.each<[why: string, text: unknown, lines: Line[] | null]>([
    ['JSON3: segments joined, line breaks to blanks, entities decoded in order',
      json3([{ tStartMs: 1234, dDurationMs: 2500, segs: [{ utf8: 'Tom &amp; Jerry\n' }, {}, { utf8: '&quot;hi&quot; &#39;x&#39; &lt;b&gt; &amp;lt;' }] }]),
      [line(1.23, 2.5, 'Tom & Jerry "hi" \'x\' <b> <')]],
    ['JSON3: no length lasts 3 s, 1000 ms lasts 1.5 s, 0 lasts 3 s',
      json3([{ tStartMs: 0, segs: [{ utf8: 'a' }] }, { tStartMs: 5000, dDurationMs: 1000, segs: [{ utf8: 'b' }] }, { tStartMs: 9000, dDurationMs: 0, segs: [{ utf8: 'c' }] }]),
      [line(0, 3, 'a'), line(5, 1.5, 'b'), line(9, 3, 'c')]],
    ['JSON3: cues, blank text, events without a start or segments are skipped',
      json3([{ tStartMs: 0, segs: [{ utf8: '[Music]' }] }, { tStartMs: 1, segs: [{ utf8: 'ends]' }] }, { tStartMs: 2, segs: [{ utf8: '\n' }] }, { segs: [{ utf8: 'x' }] }, { tStartMs: '3', segs: [{ utf8: 'y' }] }, { tStartMs: 4000 }, { tStartMs: 6000, segs: [{ utf8: 'kept' }] }]),
      [line(6, 3, 'kept')]],
    ['XML: start and dur, inner tags removed, entities decoded, line breaks kept',
      '<transcript><text start="1.5" dur="2.25">Rock &amp; <font color="#fff">roll</font></text><TEXT start="4" dur="1">Line one\nline two &lt;3</TEXT><text start="6">[Applause]</text><text start="7.004">&#39;quoted&#39;</text></transcript>',
      [line(1.5, 2.25, 'Rock & roll'), line(4, 1.5, 'Line one\nline two <3'), line(7, 3, "'quoted'")]],
    ['XML: a start that is not digits and points gives no line', '<text start="abc" dur="1">x</text><text dur="1" start="2">y</text>', null],
    ['JSON3 with no usable event falls back to the XML form', json3([{ tStartMs: 0, segs: [{ utf8: '[Music]' }] }]), null],
    ['neither form', 'hello world', null],
    ['an empty body (no such track)', '', null],
    ['not text', { events: [] }, null],
  ])('%s', (_why, text, lines) => {
    // toEqual tells null from an empty list, so a caption text without lines must give null.
    expect(parseRawCaptionsText(text)).toEqual(lines);
  });
});

describe('parsePlainLyrics', () => {
  // None of these lines is blank or bracketed, so n lines in give n lines out and the step can be
  // worked out from n.
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `Line ${i + 1}`).join('\n');

  // The step is (duration - 10) / lines: 200 / 20 = 10 s for the first row. For 100 lines it would
  // be 2 s and is raised to 2.5, which puts the last start at 5 + 99 * 2.5 = 252.5 s on a 210 s
  // track. A duration must be above 30 to count, so exactly 30 falls back to 210 and gives 200 / 2
  // = 100 s.
  it.each<[why: string, text: unknown, duration: number | undefined, starts: number[], dur: number]>([
    ['20 lines over an unknown length spread over 210 s', lines(20), 0, Array.from({ length: 20 }, (_, i) => 5 + i * 10), 10],
    ['the default length is 210 s', lines(2), undefined, [5, 105], 100],
    ['a length of 30 s or less is not trusted', lines(2), 30, [5, 105], 100],
    ['100 lines on a 210 s track get the 2.5 s floor and run past the end', lines(100), 210, Array.from({ length: 100 }, (_, i) => 5 + i * 2.5), 2.5],
    ['steps round to two decimals', lines(3), 100, [5, 35, 65], 30],
    ['a three-line step on 40 s', lines(3), 40, [5, 15, 25], 10],
  ])('%s', (_why, text, duration, starts, dur) => {
    const parsed = duration === undefined ? parsePlainLyrics(text) : parsePlainLyrics(text, duration);
    expect(parsed.map((l) => l.start)).toEqual(starts);
    // The set collapses equal lengths, so this holds only if all lines share the one step.
    expect(new Set(parsed.map((l) => l.dur))).toEqual(new Set([dur]));
  });

  it('trims lines and drops blank lines and bracketed ones, with any line ending', () => {
    // Lines are trimmed before the bracket check, so the indented "[Verse 1]" is still caught, and
    // "(Chorus]" goes because of its closing bracket alone.
    const text = '  [Verse 1]\r\n  First line  \n\n\t\nSecond line\r\n(Chorus]\n[Chorus]\nThird line\n';
    expect(parsePlainLyrics(text, 130).map((l) => l.text)).toEqual(['First line', 'Second line', 'Third line']);
  });

  // When filtering leaves no lines the parser returns before dividing by their count; null and 12
  // stop earlier, at the type check.
  it.each([[''], ['\n\n  \n[Instrumental]'], [null], [12]])('answers [] for %j', (text) => {
    expect(parsePlainLyrics(text)).toEqual([]);
  });
});
