// The fast catalogue merge against the merge it replaced (kept verbatim in test/unit/catalogueReference/):
// the whole merged shipped catalogue, pinned as a committed fixture; the helpers on every UTF-16 code
// unit where that is the question; and a seeded stream of awkward records, cleaned, titled, encoded
// and merged by both.

import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentDataScripts, loadDataFiles } from '../../tools/catalogue/loadDataFiles';
import { seededRandom } from '../../tools/catalogue/inventedWords';
import * as reference from '../../test/unit/catalogueReference/catalogueMerge';
import * as referenceCleaner from '../../test/unit/catalogueReference/cleanTitle';
import * as referenceFileName from '../../test/unit/catalogueReference/fileNameTitle';
import * as referenceAddress from '../../test/unit/catalogueReference/sourceAddress';
import * as referenceText from '../../test/unit/catalogueReference/text';
import { settings } from '../platform/settings';
import { CATALOGUE_GLOBAL_NAMES } from './catalogueGlobals';
import { builtTitleTable, mergeCatalogue, type CatalogueSource } from './catalogueMerge';
import { cleanMusicTitleAndArtist } from './cleanTitle';
import { generateEpisodes } from './episodes';
import { titleFromFileName } from './fileNameTitle';
import { normaliseCatalogueSource } from './sourceAddress';
import { SEED_TRACKS } from './seedTracks';
import { readCatalogueSources } from './songLibrary';
import { isBlank, trimWhitespace } from './text';
import type { Track } from './track';

// Vitest hoists this call above the imports, so every module loaded here sees a discovery module
// whose one export does nothing. An export newly needed from there has to be added to this stub.
vi.mock('../playback/discovery', () => ({ replenishYouTubePool: () => {} }));

type Merge = (list: Track[], input: Parameters<typeof mergeCatalogue>[1]) => number;

/**
 * Runs one merge on a fresh list. The merge adds to the list it is given, so each run gets its own
 * copy of the seed array; the seed records themselves stay the same objects, which lets a test
 * pick them out by identity. The number the merge returns is not compared.
 */
function mergedWith(merge: Merge, sources: readonly CatalogueSource[], episodes: () => readonly unknown[]): Track[] {
  const list: Track[] = [...SEED_TRACKS];
  merge(list, { sources, episodes });
  return list;
}

/** What a function answers, or the kind of error it throws: both must agree. */
function outcome<T>(run: () => T): T | string {
  try {
    return run();
  } catch (error) {
    // Only the error's name is kept, so two merges that both throw a URIError agree even if their
    // messages differ.
    return `throws ${(error as Error).name}`;
  }
}

describe('the merged shipped catalogue', () => {
  beforeEach(() => {
    // Object.assign replaces only the names that the data files define, so a list left by an
    // earlier test would otherwise still be merged.
    for (const name of CATALOGUE_GLOBAL_NAMES) delete window[name];
  });

  it('is record for record the committed fixture, and what the earlier merge makes', async () => {
    const publicDir = join(process.cwd(), 'public');
    Object.assign(window, loadDataFiles(publicDir, documentDataScripts(publicDir), new URL(settings.webHost).origin));
    // A callback, so the stored stories are read from window when a merge asks for them and not
    // when this line runs.
    const episodes = () => generateEpisodes(window.pocketFmTracks as unknown[]);
    const merged = mergedWith(mergeCatalogue, readCatalogueSources(), episodes);
    // The comparison with the reference finds a difference between the two merges; the fixture
    // below also finds a change in the data or in the order of a record's fields, which toEqual
    // ignores.
    expect(merged).toEqual(mergedWith(reference.mergeCatalogue, readCatalogueSources(), episodes));
    // One record a line, so that a change shows as the lines of the records it changed.
    await expect(`${merged.map((track) => JSON.stringify(track)).join('\n')}\n`).toMatchFileSnapshot('./fixtures/mergedShippedCatalogue.jsonl');
  });
});

describe('the built title table', () => {
  const episodes = () => generateEpisodes(window.pocketFmTracks as unknown[]);
  const shippedMerge = () => mergedWith(mergeCatalogue, readCatalogueSources(), episodes);

  beforeEach(() => {
    for (const name of CATALOGUE_GLOBAL_NAMES) delete window[name];
    const publicDir = join(process.cwd(), 'public');
    Object.assign(window, loadDataFiles(publicDir, documentDataScripts(publicDir), new URL(settings.webHost).origin));
  });
  afterEach(() => {
    // The table lives on window and would outlast its test, yet the first test needs its first
    // merge to run without one.
    delete window.quavelBuiltTitles;
  });

  it('gives the merge the records it makes without one, and is looked up for every catalogue record', () => {
    // Must come before the table is set: this is the result that the table may not change.
    const without = shippedMerge();
    const table = builtTitleTable(readCatalogueSources());
    window.quavelBuiltTitles = table;
    expect(shippedMerge()).toEqual(without);

    // A table whose every answer is marked shows which records the merge took from it.
    window.quavelBuiltTitles = Object.fromEntries(Object.entries(table).map(([name, rows]) =>
      [name, rows.map((row) => row && [row[0], row[1], `built:${row[0]}`, ''])]));
    // Seed records are in the list before the merge and episodes come from their own callback, so
    // neither has a row in a table built from the sources. Both are left out before the marks are
    // counted.
    const marked = shippedMerge().filter((track) => !SEED_TRACKS.includes(track) && track.playlist !== 'Yakshini');
    // Without a lower bound the next check would also pass on an empty list.
    expect(marked.length).toBeGreaterThan(900);
    expect(marked.filter((track) => !track.title.startsWith('built:'))).toEqual([]);
  });

  it('is not used for a record changed since the build, nor where it is not well formed', () => {
    // Built before the two edits below, so its rows for those records are out of date when the
    // merge runs.
    window.quavelBuiltTitles = builtTitleTable(readCatalogueSources());
    const folder7 = window.folder7Tracks as Record<string, unknown>[];
    const lofi = window.lofiTracks as Record<string, unknown>[];
    // With a generic artist, the first part of a name like "01 - Hemke Dorlor - Reya Reshi.mp3" becomes the artist.
    const changedArtist = folder7.find((record) => !record.title && /^[0-9]+ - [^-]+ - [^-]+\.mp3$/.test(String(record.src).split('/').pop() ?? ''));
    const changedTitle = lofi[0];
    // Fails loudly when the data no longer holds a fitting record; the checks below would
    // otherwise have nothing to edit.
    if (!changedArtist || !changedTitle) throw new Error('the shipped data changed shape');
    // Edits the record on window itself. The artist is now generic, so the one read from the file
    // name counts: "01 - Hemke Dorlor - Reya Reshi.mp3" loses "01 - " and gives artist "Hemke
    // Dorlor".
    changedArtist.artist = 'Unknown Artist';
    changedTitle.title = 'Tin Kite - Official Video';
    const merged = shippedMerge();
    delete window.quavelBuiltTitles;
    // Merges the same edited records with no table: a stale row used above would show as a
    // difference.
    expect(merged).toEqual(shippedMerge());
    // The equality would also hold if neither merge saw the edits. This line and the next show
    // that both came through. The record is found by its encoded source, the form in which the
    // merged list holds it.
    expect(merged.some((track) => track.src === normaliseCatalogueSource(String(changedArtist.src)) && track.artist !== 'Bollywood Hits')).toBe(true);
    expect(merged.some((track) => track.title === 'Tin Kite')).toBe(true);

    const [first] = window.folder7Tracks as { src: string }[];
    const firstName = first?.src.slice(first.src.lastIndexOf('/') + 1);
    // Rows that are no array, too short, too long, or have a number for a title. Two of them carry
    // the first record's name, so that they are turned down for their form and not merely for
    // naming another file.
    const oddRows = [7, null, ['x'], [firstName, 'Bollywood Hits', 7, ''], [firstName, 'Bollywood Hits', 'a', 'b', 'c']];
    // From a table that is no object at all, through a list that is a string, to an empty row and
    // a key that every plain object also inherits.
    for (const odd of [5, 'table', { folder7Tracks: 'x' }, { folder7Tracks: oddRows, lofiTracks: [[]], constructor: [] }]) {
      window.quavelBuiltTitles = odd;
      expect(shippedMerge()).toEqual(merged);
    }
  });
});

describe('the whitespace helpers on every code unit', () => {
  // Built by code unit, not code point, so lone surrogates are included.
  const codeUnits = Array.from({ length: 0x10000 }, (_, code) => String.fromCharCode(code));

  it('trim and test for blanks as before', () => {
    const differing = codeUnits.filter((c) => {
      // Alone, doubled, at both ends, at the end only, and next to U+0085, which JavaScript's own
      // trim does not count as whitespace.
      const texts = [c, `${c}${c}`, `${c}a${c}`, `a${c}`, `${c}\u0085 ${c}b`];
      return texts.some((t) => trimWhitespace(t) !== referenceText.trimWhitespace(t) || isBlank(t) !== referenceText.isBlank(t));
    });
    expect(differing.map((c) => c.charCodeAt(0).toString(16))).toEqual([]);
  });

  it('clean a title and an artist made of one code unit and of one code unit between words as before', () => {
    // Each unit stands alone, between plain words, inside a junk phrase and around junk words, so
    // a unit wrongly taken for whitespace, a separator or a word character shows in at least one
    // text.
    const differing = codeUnits.filter((c) =>
      [[c, c], [`Tin${c}Kite`, `Moss${c}Road`], [`Video${c}Song${c}-${c}x`, ''], [`${c}Audio${c}`, `${c}Jukebox`]].some(([title, artist]) =>
        JSON.stringify(cleanMusicTitleAndArtist(title, artist)) !== JSON.stringify(referenceCleaner.cleanMusicTitleAndArtist(title, artist))));
    expect(differing.map((c) => c.charCodeAt(0).toString(16))).toEqual([]);
  });
});

// Pieces the generated texts are made of: every phrase of the cleaner's lists, separators, bars,
// brackets, each kind of whitespace, escapes good and bad, tags of file names, and letters that
// fold to ASCII letters only under full Unicode case mapping.
const PHRASES = [
  'Official Video', 'Official Music Video', 'Music Video', 'Audio Jukebox', 'Video Jukebox', 'Lofi Jukebox', 'Lofi Audio Jukebox',
  'Jukebox', 'Video Song', 'Full Video', 'Full Song', 'Full Video Song', '4K Video', 'HD Video', 'Audio', 'Video', 'Song', 'Songs',
  'Velvora Music', 'Tunikaa Records', 'Meghrang Studios', 'Kalpora Films', 'Dhunvaan Digital', 'Nidravibe', 'YouTube Music',
  'Unknown Artist', 'Quavel', 'Quavel Music', 'Bollywood Hits', 'Lofi',
];
/**
 * "Vid" and "eo" form a junk word only when two pieces are joined without a blank.
 */
const WORDS = ['Tin', 'Kite', 'Moss', 'Road', 'Re', 'Run', 'a', 'Vid', 'eo', 'Beatkosh', 'Melodrift', 'Raagvilla', 'kbps', 'Kbps', '2024', 'x7'];
const SEPARATORS = ['-', '\u2013', '\u2014', '/', '\u2022', ':', '|', '\uFF5C', ' - ', ' | ', '_', '.', ',', '&', '\u2012'];
const BRACKETS = ['(', ')', '[', ']', '{', '}'];
/**
 * U+0085, U+180E and U+200B look like blanks but are not matched by \s; the empty string joins
 * words.
 */
const SPACES = [' ', '  ', '\t', '\n', '\u0085', '\u00A0', '\u1680', '\u2000', '\u200A', '\u2028', '\u202F', '\u205F', '\u3000', '\uFEFF', '\u180E', '\u200B', ''];
/**
 * A lone surrogate makes encoding throw, and "%E2%82" or "%ZZ" makes decoding throw, so both error
 * paths are reached.
 */
const ODD = ['\u017F', '\u212A', '\u0130', '\u0131', 'é', 'É', '\u00DF', '\uD83C\uDFB5', '\uD800', '\uDC00', '%', '%20', '%2F', '%23', '%3F', '%25', '%C3%A9', '%c3%a9', '%E2%82', '%ZZ', '%2', '#', '?', '"'];
/**
 * Near misses stand beside real tags: "xBeatkosh.com" and "a128kbps" fail the whole-word test,
 * "Beatkosh." has no domain, and "Nidravibes" loses the channel name but keeps its "s".
 */
const FILE_TAGS = ['Beatkosh.com', 'BEATKOSH.ME', 'Melodrift.net', 'raagvilla.In', 'xBeatkosh.com', 'Beatkosh.com_', 'Beatkosh.', '320kbps', '128Kbps', '(320kbps)', '[Beatkosh.com]', 'a128kbps', 'Nidravibe', 'nidraVIBE', 'Nidravibes'];
const EXTENSIONS = ['.mp3', '.MP3', '.opus', '.m4a', '.wav', '.aac', '.webm', '.flac', '.ogg', '.Mp3', '.mp4', '', '.mp3.mp3', '.mp\u017F'];
/**
 * "1" and "2024" are no track numbers, being shorter than two digits and longer than three.
 */
const NUMBERS = ['01', '07', '123', '1', '2024', '00'];

/**
 * Every choice draws from the one random stream, so the seed fixes all texts. One more draw, or a
 * longer list, changes every text after it.
 */
function textMaker(random: () => number) {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const varyCase = (text: string) => {
    const roll = random();
    if (roll < 0.15) return text.toUpperCase();
    if (roll < 0.3) return text.toLowerCase();
    return text;
  };
  // A phrase with each gap between its words replaced by some whitespace, or by none.
  const phrase = () => varyCase(pick(PHRASES)).split(' ').join(random() < 0.6 ? ' ' : pick(SPACES));
  // The limits add up: 25% phrases, 20% words, 15% separators, 10% each for whitespace, bracketed
  // text, file tags and odd pieces. The two brackets are drawn separately, so they often do not
  // match.
  const piece = (): string => {
    const roll = random();
    if (roll < 0.25) return phrase();
    if (roll < 0.45) return varyCase(pick(WORDS));
    if (roll < 0.6) return pick(SEPARATORS);
    if (roll < 0.7) return pick(SPACES);
    if (roll < 0.8) return `${pick(BRACKETS)}${random() < 0.7 ? phrase() : pick(WORDS)}${pick(BRACKETS)}`;
    if (roll < 0.9) return pick(FILE_TAGS);
    return pick(ODD);
  };
  // `most` is never reached: text(9) joins 0 to 8 pieces, and may be empty.
  const text = (most: number) => Array.from({ length: Math.floor(random() * most) }, piece).join(random() < 0.5 ? ' ' : '');
  const fileName = () => `${random() < 0.5 ? `${pick(NUMBERS)}${pick(['', ' ', '  ', '\t'])}${pick(['-', '_', '.', '', ' '])}${pick(['', ' '])}` : ''}${text(7)}${pick(EXTENSIONS)}`;
  return { pick, text, fileName };
}

describe('a seeded stream of awkward records', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('cleans every title and artist as before', () => {
    const make = textMaker(seededRandom(1));
    const differing: unknown[] = [];
    for (let i = 0; i < 30_000; i++) {
      const title = i % 50 === 0 ? undefined : make.text(9);
      // Every seventh artist is drawn from a short list of empty, generic and plain names, which
      // random pieces would seldom form exactly.
      const artist = i % 7 === 0 ? make.pick(['', 'Quavel', 'YouTube Music', 'Unknown Artist', 'youtube music', 'Re', 'Moss Road']) : make.text(4);
      const now = outcome(() => cleanMusicTitleAndArtist(title, artist));
      const before = outcome(() => referenceCleaner.cleanMusicTitleAndArtist(title, artist));
      if (JSON.stringify(now) !== JSON.stringify(before)) differing.push({ title, artist, now, before });
    }
    // Shows at most five differences, yet passes only when there are none.
    expect(differing.slice(0, 5)).toEqual([]);
  });

  it('encodes every source and titles every file name as before', () => {
    const make = textMaker(seededRandom(2));
    const differing: unknown[] = [];
    for (let i = 0; i < 30_000; i++) {
      const src = `${make.pick(['', ' ', 'sad-songs/', 'Sad-songs/', `${settings.hitsHost}/folder7/`, `${settings.lofiHost}/./lofi/`, 'x/y%2F'])}${make.fileName()}${make.pick(['', '', ' ', '?q=1', '#top'])}`;
      // The stored title comes back only when the file name does not decode; otherwise the name
      // supplies the title.
      const title = make.pick(['', ' ', '\u0085', '12', '007', 'x']);
      const artist = make.pick(['Bollywood Hits', 'Lofi Chill', '', 'Quavel', 'Unknown Artist']);
      const encoded = outcome(() => normaliseCatalogueSource(src));
      if (encoded !== outcome(() => referenceAddress.normaliseCatalogueSource(src))) differing.push({ src, encoded });
      // The raw source is tried as well, since it can still hold escapes that do not decode.
      for (const address of [typeof encoded === 'string' ? encoded : src, src]) {
        const now = outcome(() => titleFromFileName(address, title, artist));
        const before = outcome(() => referenceFileName.titleFromFileName(address, title, artist));
        if (JSON.stringify(now) !== JSON.stringify(before)) differing.push({ address, title, artist, now, before });
      }
    }
    expect(differing.slice(0, 5)).toEqual([]);
  });

  it('merges catalogues of such records into the same list', () => {
    const make = textMaker(seededRandom(3));
    for (let round = 0; round < 20; round++) {
      const record = (): unknown => {
        // One roll decides which fields exist, so they build up: 0 is malformed, 1 has no source,
        // 2 and 3 have only a source, 4 adds a cover, 5 a title, 7 an artist and 9 a playlist.
        const roll = make.pick([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
        if (roll === 0) return make.pick([null, undefined, 7, 'text', { title: 5 }, { src: ['x'] }, {}]);
        const fields: Record<string, unknown> = {};
        if (roll !== 1) fields.src = `${make.pick(['', 'sad-songs/', `${settings.hitsHost}/folder7/`])}${make.fileName()}`;
        if (roll > 4) fields.title = make.pick([make.text(8), '', '42', ' ']);
        if (roll > 6) fields.artist = make.text(3);
        if (roll > 3) fields.cover = make.pick(['', ' ', 'sad-songs/covers/1.png', `https://x.example/${settings.placeholderImageMarker}/1.jpg`, 'cover/c.jpg', 3]);
        if (roll === 9) fields.playlist = make.pick(['', 'Mine']);
        return fields;
      };
      const sources: CatalogueSource[] = ['one', 'two', 'three'].map((name, at) => ({
        name, records: Array.from({ length: 150 }, record), defaultArtist: make.pick(['Bollywood Hits', 'Quavel', 'Unknown Artist']),
        ...(at === 2 ? { playlist: 'Sad Melodies' } : {}),
      }));
      // Drawn once, outside the callback: drawn inside, each merge would get different records.
      const odd = Array.from({ length: 10 }, record);
      const episodes = () => [...generateEpisodes(null), ...odd];
      // Both merges read the same record objects, so neither may alter them.
      expect(mergedWith(mergeCatalogue, sources, episodes)).toEqual(mergedWith(reference.mergeCatalogue, sources, episodes));
    }
  });
});
