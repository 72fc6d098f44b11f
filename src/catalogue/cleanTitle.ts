// The title and artist cleaner: strips video, audio, jukebox and quality tags and label names from
// raw titles (file names, video titles, catalogue records) and splits "artist - title" forms.
// Pure: no state, no screen, no network. The merge cleans every record, some twice, so each step
// that a look at the text (a few characters, or one pattern run once) shows to have nothing to do
// is skipped.

import { WHITESPACE_CLASS as WS, escapeRegExp, trimWhitespace } from './text';

export type CleanedTrackText = {
  readonly title: string;
  readonly artist: string;
};

/** Record labels and the one uploader channel whose names are noise in a title (catalogue content). */
export const LABEL_AND_UPLOADER_NAMES = [
  'Velvora Music',    // label; also the second lo-fi channel
  'Tunikaa Records',
  'Meghrang Studios',
  'Kalpora Films',
  'Dhunvaan Digital',
  'Nidravibe',        // uploader channel; the first lo-fi channel
] as const;

const BAR_CHARACTERS = /[|\uFF5C]/g;
const TITLE_SEPARATOR_CLASS = '[-\u2013\u2014/\u2022:]'; // hyphen-minus, en dash, em dash, slash, bullet, colon

const BRACKET_TAGS = [
  'Official Video', 'Official Music Video', 'Music Video', 'Audio Jukebox', 'Video Jukebox', 'Lofi Jukebox',
  'Lofi Audio Jukebox', 'Jukebox', 'Video Song', 'Full Video', 'Full Song', '4K Video', 'HD Video', 'Audio', 'Video',
] as const;

const JUNK_WORDS = [
  'Audio Jukebox', 'Video Jukebox', 'Lofi Jukebox', 'Lofi Audio Jukebox', 'Jukebox', 'Official Video',
  'Official Music Video', 'Music Video', 'Video Song', 'Full Video Song', 'Video', 'Audio', ...LABEL_AND_UPLOADER_NAMES,
] as const;

const TRAILING_TAGS = ['Official Video', 'Official Music Video', 'Music Video', 'Video', 'Audio', 'Jukebox'] as const;
const LEADING_TAGS = ['Audio Jukebox', 'Video Jukebox', 'Lofi Jukebox', 'Lofi Audio Jukebox', 'Jukebox', 'Video', 'Audio'] as const;
const FILLER_WORDS = ['Audio Jukebox', 'Video Jukebox', 'Lofi Jukebox', 'Lofi Audio Jukebox', 'Jukebox', 'Video', 'Audio', 'Song', 'Songs'] as const;

/** Replaced by the first part of an "artist - title" form (the last one only in that step). */
const GENERIC_ARTISTS = ['YouTube Music', 'Unknown Artist', 'Quavel'] as const;
/** Replaced by the default artist at the end. */
const PLACEHOLDER_ARTISTS = ['YouTube Music', 'Unknown Artist'] as const;

export const DEFAULT_TITLE = 'Quavel Music';
export const DEFAULT_ARTIST = 'Quavel';

// Phrases ignore ASCII letter case only: no `u` flag, so `i` never folds a non-ASCII letter onto an
// ASCII one. Between the words of a phrase any run of whitespace, or none, may stand.
const BRACKET_TAG_PATTERN = new RegExp(`${WS}*[([](?:${alternatives(BRACKET_TAGS)})[)\\]]`, 'gi');
// Parts are trimmed after the split, which removes the whitespace around each separator too.
const TITLE_SEPARATOR_PATTERN = new RegExp(TITLE_SEPARATOR_CLASS);
const JUNK_WORD_PATTERN = new RegExp(`^(?:${alternatives(JUNK_WORDS)})$`, 'i');
const TAIL_CUT_PATTERN = new RegExp(`${TITLE_SEPARATOR_CLASS}${WS}*(?:${alternatives(TRAILING_TAGS)})(?![A-Za-z0-9_])`, 'i');
const ENDS_WITH_WHITESPACE = new RegExp(`${WS}$`);
const HEAD_CUT_PATTERN = new RegExp(`^(?:${alternatives(LEADING_TAGS)})${WS}*${TITLE_SEPARATOR_CLASS}${WS}*`, 'i');
const FILLER = `(?:${alternatives(FILLER_WORDS)})`;
const FILLER_ONLY_PATTERN = new RegExp(`^${FILLER}(?:${WS}*${TITLE_SEPARATOR_CLASS}${WS}*${FILLER})*$`, 'i');
const WHITESPACE_RUN = new RegExp(`${WS}+`, 'g');
/** Whitespace that collapsing would change: a run of two, or any whitespace but the blank. */
const UNTIDY_WHITESPACE = new RegExp(`${WS}{2}|[^\\S ]|\u0085`);
/** Every phrase the tag steps look for holds one of these words: a text without one has no tag. */
const TAG_WORDS = /video|audio|jukebox|song/i;
/**
 * A bar, a tag word or untidy whitespace: what a text must hold for any step but the split and the
 * junk-word tests to change it. Most catalogue titles and artists hold none.
 */
const NEEDS_TAG_OR_WHITESPACE_STEPS = new RegExp(`[|\uFF5C]|video|audio|jukebox|song|${WS}{2}|[^\\S ]|\u0085`, 'i');
/** What a whole-text match of each list needs: a phrase's first and last letter, and a least length. */
const JUNK_WORD_ENDS = phraseEnds(JUNK_WORDS);
const FILLER_ENDS = phraseEnds(FILLER_WORDS);

/** The cleaned title and artist of a raw pair; never empty, never padded, no double blanks. */
export function cleanMusicTitleAndArtist(rawTitle?: string | null, rawArtist?: string | null): CleanedTrackText {
  const plainTitle = rawTitle ?? '';
  const plainArtist = rawArtist ?? '';
  if (!NEEDS_TAG_OR_WHITESPACE_STEPS.test(plainTitle) && !NEEDS_TAG_OR_WHITESPACE_STEPS.test(plainArtist)) {
    return cleanPlainTitleAndArtist(trimWhitespace(plainTitle), trimWhitespace(plainArtist));
  }
  let title = trimWhitespace(replaceBars(plainTitle));
  let artist = trimWhitespace(replaceBars(plainArtist));
  title = removeBracketTags(title);
  artist = removeBracketTags(artist);

  ({ title, artist } = splitArtistFromTitle(title, artist));

  if (TAG_WORDS.test(title)) {
    const tail = TAIL_CUT_PATTERN.exec(title);
    if (tail) title = withoutTrailingWhitespace(title.slice(0, tail.index)); // the cut starts at the whitespace before the separator
    title = title.replace(HEAD_CUT_PATTERN, '');
  }

  title = collapseWhitespace(title);
  artist = collapseWhitespace(artist);
  return withDefaults(title, artist);
}

/**
 * The cleaner on a trimmed pair with no bar, tag word or untidy whitespace: the bar, bracket, cut
 * and whitespace steps change nothing, and the split takes only trimmed parts of a tidy title, so
 * what is left is the split and the tests of the defaults (no text is filler without a tag word).
 */
function cleanPlainTitleAndArtist(trimmedTitle: string, trimmedArtist: string): CleanedTrackText {
  const { title, artist } = splitArtistFromTitle(trimmedTitle, trimmedArtist);
  return {
    title: title === '' || isJunkWord(title) ? DEFAULT_TITLE : title,
    artist: artist === '' || isOneOf(artist, PLACEHOLDER_ARTISTS) || isJunkWord(artist) ? DEFAULT_ARTIST : artist,
  };
}

/** Steps 8 and 9: the defaults for a title or artist that is empty, junk or filler only. */
function withDefaults(title: string, artist: string): CleanedTrackText {
  return {
    title: title === '' || isJunkWord(title) || isFillerOnly(title) ? DEFAULT_TITLE : title,
    artist: artist === '' || isOneOf(artist, PLACEHOLDER_ARTISTS) || isJunkWord(artist) || isFillerOnly(artist) ? DEFAULT_ARTIST : artist,
  };
}

/** Steps 3 and 4: the title's meaningful parts decide whether the artist comes from the title. */
function splitArtistFromTitle(title: string, artist: string): CleanedTrackText {
  // The first meaningful part, and the others joined.
  let first = '';
  let others = '';
  let count = 0;
  // Most titles hold no separator: then the one part is the title, trimmed.
  for (const piece of TITLE_SEPARATOR_PATTERN.test(title) ? title.split(TITLE_SEPARATOR_PATTERN) : [title]) {
    const part = trimWhitespace(piece);
    if (part === '' || isJunkWord(part)) continue;
    if (count === 0) first = part;
    else others = count === 1 ? part : `${others} - ${part}`;
    count++;
  }
  if (count === 0) return { title, artist };
  if (count === 1) return { title: first, artist };
  if (artist === '' || isOneOf(artist, GENERIC_ARTISTS)) return { title: others, artist: first };
  const firstLower = first.toLowerCase();
  const artistLower = artist.toLowerCase();
  // A first part that names the artist (or that the artist's name contains) is the artist again.
  if (firstLower.includes(artistLower) || artistLower.includes(firstLower)) return { title: others, artist };
  return { title: `${first} - ${others}`, artist };
}

function withoutTrailingWhitespace(text: string): string {
  let end = text.length;
  while (end > 0 && ENDS_WITH_WHITESPACE.test(text.slice(end - 1, end))) end--;
  return text.slice(0, end);
}

function replaceBars(text: string): string {
  return text.includes('|') || text.includes('\uFF5C') ? text.replace(BAR_CHARACTERS, ' - ') : text;
}

function removeBracketTags(text: string): string {
  return (text.includes('(') || text.includes('[')) && TAG_WORDS.test(text) ? text.replace(BRACKET_TAG_PATTERN, '') : text;
}

function isJunkWord(text: string): boolean {
  return mayBeWhole(text, JUNK_WORD_ENDS) && JUNK_WORD_PATTERN.test(text);
}

function isFillerOnly(text: string): boolean {
  return mayBeWhole(text, FILLER_ENDS) && FILLER_ONLY_PATTERN.test(text);
}

/** Exact comparison, letter case included: 'youtube music' is an ordinary artist. */
function isOneOf(text: string, list: readonly string[]): boolean {
  return list.includes(text);
}

function collapseWhitespace(text: string): string {
  return trimWhitespace(UNTIDY_WHITESPACE.test(text) ? text.replace(WHITESPACE_RUN, ' ') : text);
}

/** By ASCII code: whether a phrase begins (`first`) or ends (`last`) with that character. */
type PhraseEnds = { readonly first: readonly boolean[]; readonly last: readonly boolean[]; readonly shortest: number };

/**
 * A whole-text match of a list's phrases (one phrase, or phrases joined by separators) begins with
 * a phrase's first letter and ends with a phrase's last letter, in either ASCII case (the patterns
 * fold no other letters), and is at least as long as the shortest phrase without its blanks.
 */
function phraseEnds(phrases: readonly string[]): PhraseEnds {
  const table = (letters: readonly string[]) => {
    const lower = new Set(letters.map((letter) => letter.toLowerCase()));
    return Array.from({ length: 0x80 }, (_, code) => lower.has(String.fromCharCode(code).toLowerCase()));
  };
  return {
    first: table(phrases.map((phrase) => phrase.charAt(0))),
    last: table(phrases.map((phrase) => phrase.charAt(phrase.length - 1))),
    shortest: Math.min(...phrases.map((phrase) => phrase.replaceAll(' ', '').length)),
  };
}

function mayBeWhole(text: string, ends: PhraseEnds): boolean {
  if (text.length < ends.shortest) return false;
  const first = text.charCodeAt(0);
  const last = text.charCodeAt(text.length - 1);
  return first < 0x80 && last < 0x80 && ends.first[first] === true && ends.last[last] === true;
}

function alternatives(phrases: readonly string[]): string {
  return phrases.map((phrase) => phrase.split(' ').map(escapeRegExp).join(`${WS}*`)).join('|');
}
