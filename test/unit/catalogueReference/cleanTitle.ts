// The catalogue merge as it stood before its fast paths: a verbatim copy of src/catalogue/cleanTitle.ts at
// commit 71f8c03 (only import paths changed), the reference the equivalence tests compare with. Do not edit.

// The title and artist cleaner: strips video, audio, jukebox and quality tags and label names from
// raw titles (file names, video titles, catalogue records) and splits "artist - title" forms.
// Pure: no state, no screen, no network.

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

/** The cleaned title and artist of a raw pair; never empty, never padded, no double blanks. */
export function cleanMusicTitleAndArtist(rawTitle?: string | null, rawArtist?: string | null): CleanedTrackText {
  let title = trimWhitespace(replaceBars(rawTitle ?? ''));
  let artist = trimWhitespace(replaceBars(rawArtist ?? ''));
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
  if (title === '' || isJunkWord(title) || isFillerOnly(title)) title = DEFAULT_TITLE;
  if (artist === '' || isOneOf(artist, PLACEHOLDER_ARTISTS) || isJunkWord(artist) || isFillerOnly(artist)) {
    artist = DEFAULT_ARTIST;
  }
  return { title, artist };
}

/** Steps 3 and 4: the title's meaningful parts decide whether the artist comes from the title. */
function splitArtistFromTitle(title: string, artist: string): CleanedTrackText {
  const meaningful: string[] = [];
  for (const piece of title.split(TITLE_SEPARATOR_PATTERN)) {
    const part = trimWhitespace(piece);
    if (part !== '' && !isJunkWord(part)) meaningful.push(part);
  }
  const first = meaningful[0];
  if (first === undefined) return { title, artist };
  if (meaningful.length === 1) return { title: first, artist };
  if (artist === '' || isOneOf(artist, GENERIC_ARTISTS)) return { title: meaningful.slice(1).join(' - '), artist: first };
  const firstLower = first.toLowerCase();
  const artistLower = artist.toLowerCase();
  // A first part that names the artist (or that the artist's name contains) is the artist again.
  if (firstLower.includes(artistLower) || artistLower.includes(firstLower)) return { title: meaningful.slice(1).join(' - '), artist };
  return { title: meaningful.join(' - '), artist };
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
  return JUNK_WORD_PATTERN.test(text);
}

function isFillerOnly(text: string): boolean {
  return TAG_WORDS.test(text) && FILLER_ONLY_PATTERN.test(text);
}

/** Exact comparison, letter case included: 'youtube music' is an ordinary artist. */
function isOneOf(text: string, list: readonly string[]): boolean {
  return list.includes(text);
}

function collapseWhitespace(text: string): string {
  return trimWhitespace(UNTIDY_WHITESPACE.test(text) ? text.replace(WHITESPACE_RUN, ' ') : text);
}

function alternatives(phrases: readonly string[]): string {
  return phrases.map((phrase) => phrase.split(' ').map(escapeRegExp).join(`${WS}*`)).join('|');
}
