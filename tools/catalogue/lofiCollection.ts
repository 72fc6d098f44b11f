// The lo-fi collection's raw download names (playlists/lofi_songs.js): three uploader channels,
// full-width bar parts, Bengali and emoji, slowed-and-reverb tags, .webm twins and " (1)" copies,
// each form as often as the catalogue's description says.

import { LABEL_AND_UPLOADER_NAMES } from '../../src/catalogue/cleanTitle';
import { LOFI_UPLOADER_CHANNEL } from '../../src/catalogue/fileNameTitle';
import { sortIgnoringCase } from './hitsCollection';
import type { Namer } from './inventedWords';

type Channel = 1 | 2 | 3;
type Ending = 'label' | 'labelJoined' | 'firstWord' | 'none';

type LofiRow = {
  readonly channel: Channel;
  ext: 'mp3' | 'opus';
  song: string;
  note: string;
  dashParts: string[];
  barParts: string[];
  /** Indexes of bar separators (0 = before the first bar part) written doubled. */
  doubled: Set<number>;
  ending: Ending;
  derived: 'twin' | 'copy' | null;
};

export const LOFI_LABEL = LABEL_AND_UPLOADER_NAMES[0]; // "Velvora Music", the second channel
export const LOFI_THIRD_CHANNEL = 'Raatrani Tapes';
const CHANNEL_NAMES = { 1: LOFI_UPLOADER_CHANNEL, 2: LOFI_LABEL, 3: LOFI_THIRD_CHANNEL } as const;
const BAR = ' \uFF5C ';
const DOUBLED_BAR = ' \uFF5C\uFF5C ';
const SLOWED_PAREN_FORMS = ['(Slowed + Reverb)', '(Slowed+Reverb)', '(Slowed & Reverb)', '(Slowed&Reverb)'] as const;
const SLOWED_SQUARE = '[Slowed+Reverb]';
const SLOWED_PART = 'Slowed And Reverb';
const JUKEBOX_PARTS = ['Lofi Jukebox', 'Audio Jukebox', 'Jukebox'] as const;
const EMOJI = ['\u{1F319}', '\u2728'] as const;
export const LOFI_NAME_MAX = 118;
export const LOFI_TITLE_MAX = 105;

/** Base rows per channel (twins and copies come on top: 31, 105 and 13 names). */
const BASE_ROWS = { 1: 29, 2: 98, 3: 12 } as const;

export type LofiCollection = { readonly names: readonly string[] };

/**
 * `titleOf` gives the merged title of a file name; it is used to pad one name to the longest
 * title the collection has.
 */
export function makeLofiCollection(namer: Namer, titleOf: (name: string) => string): LofiCollection {
  const rows = baseRows(namer);
  const pick = picker(namer);
  const free = rows.slice(0);
  // The two first names of the file (both first channel, sorted first): opus, one performer, bracketed tag.
  const [first, second] = free.filter((row) => row.channel === 1);
  for (const [row, song] of [[first, 'Aabirsa Kemo'], [second, 'Aaroh Tinsa']] as const) {
    if (!row) throw new Error('no first-channel rows');
    row.song = song;
    row.ext = 'opus';
    row.barParts = [`${namer.person()} ${SLOWED_SQUARE}`];
  }
  const forced = new Set([first, second]);

  // Rows copied as .webm twins or " (1)" copies: single bars, nothing else.
  const originals = [
    ...pick(free.filter((r) => r.channel === 1 && !forced.has(r)), 2),
    ...pick(free.filter((r) => r.channel === 2), 7),
    ...pick(free.filter((r) => r.channel === 3), 1),
  ];
  originals.forEach((row, at) => {
    row.derived = at === 0 || (at >= 2 && at < 5) || at === 9 ? 'twin' : 'copy';
    row.barParts = row.channel === 2 ? [] : [namer.person()];
    row.ending = row.channel === 2 ? 'label' : 'none';
  });
  const open = free.filter((row) => !row.derived && !forced.has(row));

  // Second channel: all but three end with the label; two with its first word; one has no bars at all.
  const secondChannel = open.filter((row) => row.channel === 2);
  const [barlessLabelRow, ...restSecond] = secondChannel;
  if (!barlessLabelRow) throw new Error('no second-channel rows');
  barlessLabelRow.ending = 'none';
  restSecond.slice(0, 2).forEach((row) => { row.ending = 'firstWord'; });
  restSecond.slice(2).forEach((row, at) => { row.ending = at % 3 === 0 ? 'labelJoined' : 'label'; });
  const barless = new Set([barlessLabelRow, ...pick(open.filter((r) => r.channel !== 2), 7)]);
  const barRows = open.filter((row) => !barless.has(row));
  for (const row of barRows) if (row.channel !== 2) row.barParts = [namer.person()];
  for (const row of barRows) if (row.channel === 2 && namer.rng() < 0.8) row.barParts = [namer.person()];

  // The longest name: eight bars (two doubled), a Bengali part and a slowed part; kept out of the picks below.
  const padRow = barRows.find((r) => r.channel === 2 && r.ending === 'label');
  padLongestName(padRow, namer);
  const notable = open.filter((row) => row !== padRow);
  const barPickable = barRows.filter((row) => row !== padRow);

  // Song notes: each row at most one slowed tag, one Bengali form.
  const slowedParen = pick(notable, 17);
  slowedParen.forEach((row, at) => { row.note += ` ${SLOWED_PAREN_FORMS[at % SLOWED_PAREN_FORMS.length]}`; });
  const slowedSquare = pick(notable.filter((r) => !slowedParen.includes(r)), 2);
  slowedSquare.forEach((row) => { row.note += ` ${SLOWED_SQUARE}`; });
  const slowedBar = pick(barPickable.filter((r) => !slowedParen.includes(r) && !slowedSquare.includes(r)), 23);
  slowedBar.forEach((row) => row.barParts.push(SLOWED_PART));
  const bengaliParen = pick(notable, 29);
  bengaliParen.forEach((row) => { row.note = ` (${namer.bengali()})${row.note}`; });
  const bengaliBar = pick(barPickable.filter((r) => !bengaliParen.includes(r)), 26);
  bengaliBar.forEach((row) => row.barParts.splice(1, 0, namer.bengali()));
  pick(barPickable.filter((r) => r.barParts.length > 0), 3).forEach((row, at) => row.barParts.push(JUKEBOX_PARTS[at] as string));
  pick(notable, 2).forEach((row, at) => { row.note += ` ${EMOJI[at]}`; });
  const [hashRow] = pick(notable.filter((r) => !bengaliParen.includes(r)), 1);
  if (hashRow) hashRow.song += ` #${2 + Math.floor(namer.rng() * 7)}`;
  pick(notable, 80).forEach((row) => {
    row.dashParts = namer.rng() < 0.5 ? [namer.word()] : [namer.person()];
  });
  pick(barPickable, 25).forEach((row) => row.doubled.add(0));
  pick(notable.filter((r) => r.song.includes(' ')), 4).forEach((row) => { row.song = row.song.replace(' ', '  '); });
  pick(notable, 42).forEach((row) => { row.ext = 'opus'; });

  const names: string[] = [];
  for (const row of rows) {
    const name = composeName(row);
    names.push(name);
    if (row.derived === 'twin') names.push(name.replace(/\.mp3$/, '.webm'));
    if (row.derived === 'copy') names.push(name.replace(/\.mp3$/, ' (1).mp3'));
  }
  padLongestTitle(rows, names, namer, titleOf);
  return { names: sortIgnoringCase(names) };
}

function baseRows(namer: Namer): LofiRow[] {
  const rows: LofiRow[] = [];
  for (const channel of [1, 2, 3] as const) {
    for (let i = 0; i < BASE_ROWS[channel]; i++) {
      rows.push({
        channel, ext: 'mp3', song: namer.phrase(1 + Math.floor(namer.rng() * 2)), note: '', dashParts: [], barParts: [],
        doubled: new Set(), ending: 'none', derived: null,
      });
    }
  }
  return rows;
}

function composeName(row: LofiRow): string {
  let name = `${CHANNEL_NAMES[row.channel]} - ${row.song}${row.note}`;
  for (const part of row.dashParts) name += ` - ${part}`;
  const parts = [...row.barParts];
  if (row.ending === 'label') parts.push(LOFI_LABEL);
  if (row.ending === 'labelJoined') parts.push(LOFI_LABEL.replace(' ', ''));
  if (row.ending === 'firstWord') parts.push(LOFI_LABEL.split(' ')[0] as string);
  parts.forEach((part, at) => { name += (row.doubled.has(at) ? DOUBLED_BAR : BAR) + part; });
  return `${name}.${row.ext}`;
}

/** One second-channel name with eight bars, padded to the collection's longest name. */
function padLongestName(row: LofiRow | undefined, namer: Namer): void {
  if (!row) throw new Error('no row to pad');
  row.barParts = [namer.word(2), namer.bengali(2), namer.word(2), SLOWED_PART, namer.word(2)];
  row.song = namer.word(2);
  row.doubled = new Set([1, 3]);
  const padding = LOFI_NAME_MAX - composeName(row).length - 1;
  row.song = `${row.song} ${namer.wordOfLength(padding)}`;
}

/** One third-channel name padded so that its merged title is the longest title of the collection. */
function padLongestTitle(rows: readonly LofiRow[], names: string[], namer: Namer, titleOf: (name: string) => string): void {
  const at = rows.findIndex((r) => r.channel === 3 && !r.derived && r.barParts.length > 0 && r.note === '');
  const row = rows[at];
  if (!row) throw new Error('no third-channel row to pad');
  const before = composeName(row);
  const index = names.indexOf(before);
  const grow = LOFI_TITLE_MAX - titleOf(before).length - 1;
  row.song = `${row.song} ${namer.wordOfLength(grow)}`;
  names[index] = composeName(row);
}

/** Deterministic choice of `count` rows out of `from`, never the same row twice in one call. */
function picker(namer: Namer) {
  return function pick(from: readonly LofiRow[], count: number): LofiRow[] {
    const pool = [...from];
    for (let i = pool.length - 1; i > 0; i--) {
      const j = Math.floor(namer.rng() * (i + 1));
      [pool[i], pool[j]] = [pool[j] as LofiRow, pool[i] as LofiRow];
    }
    if (pool.length < count) throw new Error(`need ${count} rows, have ${pool.length}`);
    return pool.slice(0, count);
  };
}
