// Titles for records that have none (or only digits or blanks): read from the audio file's name,
// less its extension, track number, download-site and bit-rate tags and the lo-fi uploader's name.
// Most merged records take their title from here, so the steps test before they replace.

import { cleanMusicTitleAndArtist, DEFAULT_ARTIST, type CleanedTrackText } from './cleanTitle';
import { escapeRegExp, extensionOf, isWhitespaceCode } from './text';

/** Download sites whose tags ride along in raw file names (catalogue content). */
export const DOWNLOAD_SITE_NAMES = ['Beatkosh', 'Melodrift', 'Raagvilla'] as const;

/** The uploader channel that the lo-fi file names carry; also a junk word of the cleaner. */
export const LOFI_UPLOADER_CHANNEL = 'Nidravibe';

const AUDIO_EXTENSIONS: ReadonlySet<string> = new Set(['mp3', 'opus', 'm4a', 'wav', 'aac', 'webm', 'flac']);
// Whole words only: not joined to an ASCII letter, digit or underscore on either side.
const SITE_TAG = new RegExp(`(?<![A-Za-z0-9_])(?:${DOWNLOAD_SITE_NAMES.map(escapeRegExp).join('|')})\\.[A-Za-z0-9_]+(?![A-Za-z0-9_])`, 'gi');
const HAS_SITE_TAG = new RegExp(SITE_TAG.source, 'i');
const BITRATE_TAG = /(?<![A-Za-z0-9_])[0-9]+kbps(?![A-Za-z0-9_])/gi;
const HAS_BITRATE = /kbps/i;
const HAS_UPLOADER_CHANNEL = new RegExp(escapeRegExp(LOFI_UPLOADER_CHANNEL), 'i');
const UPLOADER_CHANNEL = new RegExp(escapeRegExp(LOFI_UPLOADER_CHANNEL), 'gi');

/**
 * Title (and possibly artist) from the file name at the end of the encoded source `src`.
 * A file name that does not decode leaves `title` as it was.
 */
export function titleFromFileName(src: string, title: string, artist: string): CleanedTrackText {
  let name: string;
  try {
    name = src.slice(src.lastIndexOf('/') + 1);
    if (name.includes('%')) name = decodeURIComponent(name);
  } catch {
    return { title, artist };
  }
  return titleFromDecodedFileName(name, artist);
}

/** The same from the file name already decoded (the merge has it before encoding the source). */
export function titleFromDecodedFileName(fileName: string, artist: string): CleanedTrackText {
  let name = fileName;
  if (AUDIO_EXTENSIONS.has(extensionOf(name))) name = name.slice(0, name.lastIndexOf('.'));
  name = name.slice(trackNumberLength(name));
  if (name.includes('_')) name = underscoresToBlanks(name);
  // Quick tests first: most names hold no tag, and the whole-word patterns look at every position.
  if (name.includes('.') && HAS_SITE_TAG.test(name)) name = name.replace(SITE_TAG, '');
  if (HAS_BITRATE.test(name)) name = name.replace(BITRATE_TAG, '');
  if (HAS_UPLOADER_CHANNEL.test(name)) name = name.replace(UPLOADER_CHANNEL, '');
  const cleaned = cleanMusicTitleAndArtist(name, artist);
  // The cleaner answers "Quavel" for a missing or generic artist: then the current one stays.
  const keepsArtist = cleaned.artist === '' || cleaned.artist === DEFAULT_ARTIST;
  return { title: cleaned.title, artist: keepsArtist ? artist : cleaned.artist };
}

/**
 * How many leading characters are the track number: two or three ASCII digits, then optional
 * whitespace, one of "-", "_", ".", and optional whitespace; then, in what is left, two or three
 * digits followed by whitespace. Three digits are tried before two, as a greedy pattern would.
 */
function trackNumberLength(name: string): number {
  const afterSeparator = numberThen(name, 0, (at) => {
    const next = skipWhitespace(name, at);
    const code = name.charCodeAt(next);
    return code === 0x2d || code === 0x5f || code === 0x2e ? skipWhitespace(name, next + 1) : -1;
  });
  const start = Math.max(afterSeparator, 0);
  const afterBlank = numberThen(name, start, (at) => (isWhitespaceCode(name.charCodeAt(at)) ? skipWhitespace(name, at) : -1));
  return afterBlank >= 0 ? afterBlank : start;
}

/** Where `rest` ends after three digits at `at`, else after two; -1 when neither fits. */
function numberThen(name: string, at: number, rest: (from: number) => number): number {
  if (!isDigit(name.charCodeAt(at)) || !isDigit(name.charCodeAt(at + 1))) return -1;
  const afterThree = isDigit(name.charCodeAt(at + 2)) ? rest(at + 3) : -1;
  return afterThree >= 0 ? afterThree : rest(at + 2);
}

function skipWhitespace(text: string, from: number): number {
  let at = from;
  while (at < text.length && isWhitespaceCode(text.charCodeAt(at))) at++;
  return at;
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** Each "_" a blank (cheaper here than a replacing pattern: most names hold one or two). */
function underscoresToBlanks(text: string): string {
  let out = '';
  let from = 0;
  for (let at = text.indexOf('_'); at >= 0; at = text.indexOf('_', from)) {
    out += `${text.slice(from, at)} `;
    from = at + 1;
  }
  return out + text.slice(from);
}
