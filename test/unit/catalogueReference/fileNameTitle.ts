// The catalogue merge as it stood before its fast paths: a verbatim copy of src/catalogue/fileNameTitle.ts at
// commit 71f8c03 (only import paths changed), the reference the equivalence tests compare with. Do not edit.

// Titles for records that have none (or only digits or blanks): read from the audio file's name,
// less its extension, track number, download-site and bit-rate tags and the lo-fi uploader's name.

import { cleanMusicTitleAndArtist, DEFAULT_ARTIST, type CleanedTrackText } from './cleanTitle';
import { WHITESPACE_CLASS as WS, escapeRegExp } from './text';

/** Download sites whose tags ride along in raw file names (catalogue content). */
export const DOWNLOAD_SITE_NAMES = ['Beatkosh', 'Melodrift', 'Raagvilla'] as const;

/** The uploader channel that the lo-fi file names carry; also a junk word of the cleaner. */
export const LOFI_UPLOADER_CHANNEL = 'Nidravibe';

const AUDIO_EXTENSION = /\.(mp3|opus|m4a|wav|aac|webm|flac)$/i;
const TRACK_NUMBER_WITH_SEPARATOR = new RegExp(`^[0-9]{2,3}${WS}*[-_.]${WS}*`);
const TRACK_NUMBER_WITH_BLANK = new RegExp(`^[0-9]{2,3}${WS}+`);
// Whole words only: not joined to an ASCII letter, digit or underscore on either side.
const SITE_TAG = new RegExp(`(?<![A-Za-z0-9_])(?:${DOWNLOAD_SITE_NAMES.map(escapeRegExp).join('|')})\\.[A-Za-z0-9_]+(?![A-Za-z0-9_])`, 'gi');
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
  name = name.replace(AUDIO_EXTENSION, '');
  name = name.replace(TRACK_NUMBER_WITH_SEPARATOR, '').replace(TRACK_NUMBER_WITH_BLANK, '');
  name = name.replaceAll('_', ' ');
  // Quick tests first: most names hold no tag, and the whole-word patterns look at every position.
  if (name.includes('.')) name = name.replace(SITE_TAG, '');
  if (HAS_BITRATE.test(name)) name = name.replace(BITRATE_TAG, '');
  if (HAS_UPLOADER_CHANNEL.test(name)) name = name.replace(UPLOADER_CHANNEL, '');
  const cleaned = cleanMusicTitleAndArtist(name, artist);
  // The cleaner answers "Quavel" for a missing or generic artist: then the current one stays.
  const keepsArtist = cleaned.artist === '' || cleaned.artist === DEFAULT_ARTIST;
  return { title: cleaned.title, artist: keepsArtist ? artist : cleaned.artist };
}
