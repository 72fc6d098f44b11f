// The song-id resolver: turns the id of a shared song link (or a recently played title) into a
// track and starts it. Catalogue data first, then the id as a video id, then the host's search.

import { callBridge, hasBridgeOp } from '../platform/bridge';
import { readCatalogueGlobal, type CatalogueGlobalName } from '../catalogue/catalogueGlobals';
import { songLibrary } from '../catalogue/songLibrary';
import { mergeCatalogueIfChanged } from '../catalogue/mergeIfChanged';
import { getValidCoverUrl } from '../catalogue/coverUrl';
import { DOWNLOAD_SITE_NAMES, LOFI_UPLOADER_CHANNEL } from '../catalogue/fileNameTitle';
import { escapeRegExp } from '../catalogue/text';
import { showAppToast } from '../platform/dialogs';
import { announce } from '../platform/notices';
import { normaliseCatalogueSource, playCustomTrack, playYouTubeMusicTrack } from './trackStart';
import { toSearchAnswer } from './musicApi';
import { FIRST_BUILT_IN_SONG, findBuiltInVideoSong } from '../catalogue/builtInSongs'; // the fixed song, performer and picture of the fallbacks

/** A track found for an id, ready to start. */
export type SongMatch = {
  readonly title: string;
  readonly artist: string;
  readonly cover: string;
  readonly src: string;
  readonly videoId?: string;
  /** Which stage found it (1 hits, 2 catalogue, 3 raw collections, 4 video id). */
  readonly stage: 1 | 2 | 3 | 4;
};

/** The values read out of one id. */
export type DerivedSongId = {
  readonly decoded: string;
  readonly clean: string;
  readonly normalId: string;
  readonly guessedTitle: string;
  readonly guessedArtist: string;
  readonly normalTitle: string;
  readonly normalArtist: string;
};

type CatalogueEntry = { readonly title: string; readonly artist: string; readonly cover: string; readonly src: string; readonly id: string; readonly videoId: string };

/** A record's comparison keys: lower-case id and source, normal forms of file name, title and artist. */
type EntryKeys = {
  readonly entry: CatalogueEntry;
  readonly lowerId: string;
  readonly lowerSrc: string;
  readonly normalFile: string;
  readonly normalFileWithExtension: string;
  readonly normalTitle: string;
  readonly normalArtist: string;
  readonly writtenTitle: string;
};

const FULL_PLAYER_DELAY_MS = 400;
/**
 * Containment ("the source holds the id", "the title holds the guess") needs this many letters or
 * digits: "1" or "ab" is part of almost every address and would start an unrelated song.
 */
const MIN_CONTAINED_LENGTH = 4;
/** The raw collections of stage 3, in search order (the sad songs are never searched). */
const RAW_COLLECTIONS = [
  'customTracks', 'lofiTracks', 'yakshiniTracks', 'BrokenSongs', 'torvikTracks', 'skellanTracks', 'loveSongs', 'pocketFmTracks',
] as const satisfies readonly CatalogueGlobalName[];

const AUDIO_EXTENSION = /\.(mp3|opus|m4a|wav|aac|webm|flac)$/i;
const LEADING_NUMBER_WITH_SEPARATOR = /^\d{1,3}\s*[-_.]\s*/;
const LEADING_NUMBER_WITH_BLANK = /^\d{1,3}\s+/;
// The file-name tags the catalogue merge removes, as whole words in any case.
const FILE_NAME_TAGS = new RegExp(
  `(?<![a-z0-9_])(?:(?:${DOWNLOAD_SITE_NAMES.map(escapeRegExp).join('|')})\\.[a-z0-9_]+|[0-9]+kbps|${escapeRegExp(LOFI_UPLOADER_CHANNEL)})(?![a-z0-9_])`,
  'gi',
);
const BRACKETS_AND_BARS = /[[\]()|｜]/g;
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Comparison keys per catalogue record object (a cache only). */
const entryKeys = new WeakMap<object, EntryKeys>();

/**
 * Resolves `songId` and starts what it names, opening the full player 400 ms later; tells the user
 * when nothing matches. An absent or blank id does nothing. Never throws toward its caller.
 */
export function playSongById(songId: unknown): void {
  if (typeof songId !== 'string' || songId.trim() === '') return;
  mergeCatalogueIfChanged();
  const derived = deriveSongId(songId);
  const match = resolveSongId(derived);
  if (match) {
    startMatch(match);
    return;
  }
  if (searchOnHost(derived)) return;
  showAppToast(`Track "${derived.decoded}" not found`);
}

/** The id read every way the stages need it. An id that is not valid percent-encoding is used as received. */
export function deriveSongId(songId: string): DerivedSongId {
  const trimmed = songId.trim();
  const decoded = decodeOrKeep(trimmed);
  const clean = decoded.toLowerCase().replace(AUDIO_EXTENSION, '').trim();
  const { title, artist } = guessTitleAndArtist(clean);
  return {
    decoded,
    clean,
    normalId: normalForm(clean),
    guessedTitle: title,
    guessedArtist: artist,
    normalTitle: normalForm(title),
    normalArtist: normalForm(artist),
  };
}

/** Stages 1 to 4 over the catalogue as it stands; null when none of them finds the song. No side effects. */
export function resolveSongId(id: DerivedSongId): SongMatch | null {
  return findInHits(id) ?? findInCatalogue(id) ?? findInRawCollections(id) ?? asVideoId(id);
}

/** Lower case, letters a-z and digits only. */
export function normalForm(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]/g, '');
}

function startMatch(match: SongMatch): void {
  if (match.src.startsWith('yt:')) playYouTubeMusicTrack(match.title, match.artist, match.cover, match.src.slice(3));
  else if (match.videoId) playYouTubeMusicTrack(match.title, match.artist, match.cover, match.videoId);
  else void playCustomTrack(match.title, match.artist, match.cover, match.src);
  setTimeout(() => announce('fullPlayerRequested'), FULL_PLAYER_DELAY_MS);
}

/** Stage 5: the host's own music search (never the music API). False when it is absent or finds nothing. */
function searchOnHost(id: DerivedSongId): boolean {
  if (!hasBridgeOp('searchYouTubeMusic')) return false;
  const query = (id.guessedTitle || id.decoded.replace(/[-_]+/g, ' ')).trim();
  if (query === '') return false;
  showAppToast(`Searching "${query}"...`);
  const answer = toSearchAnswer(callBridge('searchYouTubeMusic', query));
  const first = answer?.results.find((result) => result.id !== ''); // a result without a valid id cannot play
  if (!first) return false;
  startMatch({ title: first.title || query, artist: first.artist || 'YouTube Music', cover: first.thumbnail || FIRST_BUILT_IN_SONG.cover, src: '', videoId: first.id, stage: 4 });
  return true;
}

/** Stage 1: the hits collection by file name, address or guessed title; texts and cover from the catalogue. */
function findInHits(id: DerivedSongId): SongMatch | null {
  const hits = readCatalogueGlobal('folder7Tracks');
  if (!hits) return null;
  let found: CatalogueEntry | null = null;
  for (const raw of hits) {
    const keys = keysOf(raw);
    if (keys.entry.src === '') continue;
    if (isSameNormal(keys.normalFile, id.normalId) || sourceHoldsId(keys, id) ||
      (canContain(id.normalTitle) && keys.normalFileWithExtension.includes(id.normalTitle))) {
      found = keys.entry;
      break;
    }
  }
  if (!found) return null;
  const named = findTitledRecord(id);
  return {
    title: named?.title || id.guessedTitle || FIRST_BUILT_IN_SONG.title,
    artist: named?.artist || id.guessedArtist || FIRST_BUILT_IN_SONG.artist,
    cover: named ? named.cover || FIRST_BUILT_IN_SONG.cover : getValidCoverUrl(undefined, 10),
    src: normaliseCatalogueSource(found.src),
    stage: 1,
  };
}

/** The record of the curated list, else the catalogue, whose title is the guessed one (or holds it). */
function findTitledRecord(id: DerivedSongId): CatalogueEntry | null {
  if (id.normalTitle === '') return null;
  const lists = [readCatalogueGlobal('customTracks') ?? [], songLibrary];
  for (const list of lists) {
    for (const raw of list) {
      const keys = keysOf(raw);
      if (keys.entry.title === '') continue;
      if (keys.normalTitle === id.normalTitle || (canContain(id.normalTitle) && keys.normalTitle.includes(id.normalTitle))) return keys.entry;
    }
  }
  return null;
}

/** Stage 2: the master list; each rule is tried over the whole list before the next. */
function findInCatalogue(id: DerivedSongId): SongMatch | null {
  if (songLibrary.length === 0) return null;
  const rules = firstByRule(id);
  const found = rules.byIdOrSource ?? byPosition(id.decoded) ?? rules.byTitle;
  if (!found) return null;
  return {
    title: found.title,
    artist: found.artist || FIRST_BUILT_IN_SONG.artist,
    cover: found.cover || getValidCoverUrl(undefined, 1),
    src: normaliseCatalogueSource(found.src),
    ...(found.videoId ? { videoId: found.videoId } : {}),
    stage: 2,
  };
}

/** One pass over the list, keeping the first record of each rule; the rule order then decides. */
function firstByRule(id: DerivedSongId): { byIdOrSource: CatalogueEntry | null; byTitle: CatalogueEntry | null } {
  let titleAndArtist: CatalogueEntry | null = null;
  let sameTitle: CatalogueEntry | null = null;
  let holdsTitle: CatalogueEntry | null = null;
  // A title without Latin letters or digits has no normal form: it can only be found as written.
  const writtenTitle = id.normalTitle === '' ? id.clean : '';
  let asWritten: CatalogueEntry | null = null;
  for (const raw of songLibrary) {
    const keys = keysOf(raw);
    if ((id.clean !== '' && keys.lowerId === id.clean) || isSameNormal(keys.normalFile, id.normalId) || sourceHoldsId(keys, id)) {
      return { byIdOrSource: keys.entry, byTitle: null }; // nothing ranks above the first rule
    }
    if (id.normalTitle !== '' && keys.normalTitle === id.normalTitle) {
      if (!titleAndArtist && isSameArtist(keys.normalArtist, id.normalArtist)) titleAndArtist = keys.entry;
      sameTitle ??= keys.entry;
    }
    if (!holdsTitle && canContain(id.normalTitle) && keys.normalTitle.includes(id.normalTitle)) holdsTitle = keys.entry;
    if (!asWritten && writtenTitle !== '' && keys.writtenTitle === writtenTitle) asWritten = keys.entry;
  }
  return { byIdOrSource: null, byTitle: titleAndArtist ?? sameTitle ?? holdsTitle ?? asWritten };
}

/** A whole number n picks record n counted from 1; 0 picks the first record. */
function byPosition(decoded: string): CatalogueEntry | null {
  if (!/^\d+$/.test(decoded)) return null;
  const n = Number(decoded);
  const index = n === 0 ? 0 : n - 1;
  return index < songLibrary.length ? keysOf(songLibrary[index]).entry : null;
}

/** Stage 3: the raw collections in order, each by id, file name, address or title. */
function findInRawCollections(id: DerivedSongId): SongMatch | null {
  for (const name of RAW_COLLECTIONS) {
    const list = readCatalogueGlobal(name);
    if (!list) continue;
    for (const raw of list) {
      const keys = keysOf(raw);
      if (!isRawCollectionMatch(keys, id)) continue;
      const entry = keys.entry;
      return {
        title: entry.title || id.guessedTitle || 'Track',
        artist: entry.artist || id.guessedArtist || 'Artist',
        cover: entry.cover || getValidCoverUrl(undefined, 5),
        src: entry.src ? normaliseCatalogueSource(entry.src) : '',
        ...(entry.videoId ? { videoId: entry.videoId } : {}),
        stage: 3,
      };
    }
  }
  return null;
}

function isRawCollectionMatch(keys: EntryKeys, id: DerivedSongId): boolean {
  if (id.clean !== '' && keys.lowerId === id.clean) return true;
  if (keys.entry.src !== '' && (isSameNormal(keys.normalFileWithExtension, id.normalId) || sourceHoldsId(keys, id))) return true;
  return (id.normalId !== '' && keys.normalTitle === id.normalId) || (id.normalTitle !== '' && keys.normalTitle === id.normalTitle);
}

/** Stage 4: an 11-character video id, or "yt:" and an id, plays on the video path under guessed texts. */
function asVideoId(id: DerivedSongId): SongMatch | null {
  if (!VIDEO_ID.test(id.decoded) && !id.decoded.startsWith('yt:')) return null;
  const videoId = id.decoded.replace(/^yt:/, '');
  const builtIn = findBuiltInVideoSong(videoId); // one of the app's own songs: its own texts
  if (builtIn) return { title: builtIn.title, artist: builtIn.artist, cover: builtIn.cover, src: '', videoId, stage: 4 };
  return {
    title: id.guessedTitle || 'Shared Track',
    artist: id.guessedArtist || 'YouTube Music',
    cover: FIRST_BUILT_IN_SONG.cover,
    src: '',
    videoId,
    stage: 4,
  };
}

/** Reads the clean id as a catalogue file name: track number and tags off, then "title - artist". */
function guessTitleAndArtist(clean: string): { title: string; artist: string } {
  const name = clean
    .replace(LEADING_NUMBER_WITH_SEPARATOR, '')
    .replace(LEADING_NUMBER_WITH_BLANK, '')
    .replace(FILE_NAME_TAGS, '')
    .replace(BRACKETS_AND_BARS, ' ');
  const parts = name.split(/\s*-\s*/).map((part) => part.trim().replace(/\s+/g, ' ')).filter((part) => part !== '');
  return { title: parts[0] ?? '', artist: parts[1] ?? '' };
}

/** Equal normal forms; an id with no letters or digits equals nothing. */
function isSameNormal(normal: string, normalId: string): boolean {
  return normalId !== '' && normal === normalId;
}

function sourceHoldsId(keys: EntryKeys, id: DerivedSongId): boolean {
  return canContain(id.normalId) && keys.lowerSrc.includes(id.clean);
}

function canContain(normal: string): boolean {
  return normal.length >= MIN_CONTAINED_LENGTH;
}

function isSameArtist(normal: string, normalArtist: string): boolean {
  if (normalArtist === '') return true;
  return normal !== '' && (normal.includes(normalArtist) || normalArtist.includes(normal));
}

/**
 * The comparison keys of a catalogue record, computed once per record object: the records never
 * change once published, and recomputing them dominated every lookup.
 */
function keysOf(raw: unknown): EntryKeys {
  const isObject = typeof raw === 'object' && raw !== null;
  const known = isObject ? entryKeys.get(raw) : undefined;
  if (known) return known;
  const entry = toEntry(raw);
  const name = fileName(entry.src);
  const keys: EntryKeys = {
    entry,
    lowerId: entry.id.toLowerCase(),
    lowerSrc: entry.src.toLowerCase(),
    normalFile: normalForm(name.replace(AUDIO_EXTENSION, '')),
    normalFileWithExtension: normalForm(name),
    normalTitle: normalForm(entry.title),
    normalArtist: normalForm(entry.artist),
    writtenTitle: entry.title.trim().toLowerCase(),
  };
  if (isObject) entryKeys.set(raw, keys);
  return keys;
}

/** The last "/" segment without its query, decoded where it decodes. */
function fileName(src: string): string {
  const segment = src.slice(src.lastIndexOf('/') + 1).split('?', 1)[0] ?? '';
  return segment.includes('%') ? decodeOrKeep(segment) : segment;
}

function decodeOrKeep(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text; // a lone "%" in a title is text, not an escape
  }
}

/** Catalogue data is outside input: anything but text (or a finite number) reads as ''. */
function toEntry(raw: unknown): CatalogueEntry {
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  return {
    title: textField(record.title),
    artist: textField(record.artist),
    cover: textField(record.cover),
    src: textField(record.src),
    id: textField(record.id),
    videoId: textField(record.videoId),
  };
}

function textField(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
