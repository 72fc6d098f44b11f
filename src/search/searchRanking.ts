// A weighted ranking of tracks for a typed query that knows about variants (slowed and reverb edits,
// remixes, sped-up edits, mashups, instrumentals, live recordings, covers). Pure functions over
// plain records; the live search does not use it, it stands ready for any caller with a list.

import type { Track } from '../catalogue/track';
import { badgeTintClasses, type BadgeTint } from './badgeTint';
import { fieldText, recordText } from './fieldText';

export type VariantFamily = 'slowed_reverb' | 'remix' | 'nightcore' | 'mashup' | 'instrumental' | 'live' | 'cover';

export type VariantFlags = Readonly<Record<VariantFamily, boolean>>;

export type QueryIntent = {
  /** The query trimmed and lower-cased ('' for an absent query). */
  readonly rawQuery: string;
  readonly intents: VariantFlags;
  readonly hasAnyVariantIntent: boolean;
  /** The query without its variant words and separators. */
  readonly coreQuery: string;
  /** `coreQuery`'s words in query order, repeats kept. */
  readonly coreTokens: readonly string[];
};

export type TrackVariantMeta = {
  readonly isSlowedReverb: boolean;
  readonly isRemix: boolean;
  readonly isNightcore: boolean;
  readonly isMashup: boolean;
  readonly isInstrumental: boolean;
  readonly isLive: boolean;
  readonly isCover: boolean;
  readonly isAnyVariant: boolean;
  /** The label of the first variant in badge order, or ''. */
  readonly variantBadge: string;
  /** The style classes of that badge, or '' without a badge. */
  readonly badgeColor: string;
};

/** What the ranking reads of a track; fields from outside may be anything, and read as text or ''. */
export type RankableTrack = Partial<Pick<Track, 'title' | 'artist' | 'album'>>;

/** Word characters are ASCII only: a letter of another script is a boundary, as with \b. */
const NOT_AFTER_WORD = '(?<![A-Za-z0-9_])';
const NOT_BEFORE_WORD = '(?![A-Za-z0-9_])';

/** "slowed reverb" whose blank may also be "+" or "and", with white space or none around it. */
const SLOWED_REVERB = String.raw`slowed\s*(?:\+|and)?\s*reverb`;

export const VARIANT_PATTERNS = {
  slowed_reverb: ['slowed', SLOWED_REVERB, 'reverb', 'lofi', 'lo-fi'],
  remix:         ['remix', 'refix', phrase('club mix'), phrase('extended mix'), phrase('dance mix')],
  nightcore:     ['nightcore', phrase('speed up'), 'speedup', phrase('sped up')],
  mashup:        ['mashup', phrase('mash up'), 'medley'],
  instrumental:  ['instrumental', 'karaoke', phrase('backing track'), phrase('piano version'), 'orchestral'],
  live:          [followedBy('live', ['version', 'performance', 'at', 'in', 'concert']), 'concert', 'unplugged'],
  cover:         [followedBy('cover', ['song', 'version']), 'rendition', 'tribute', 'acoustic'],
} as const satisfies Record<VariantFamily, readonly string[]>;

/** The words stripped from a query to find its core, tried in this order at each place. */
const CORE_WORDS = [
  SLOWED_REVERB, 'slowed', 'reverb', 'nightcore', phrase('speed up'), 'speedup', phrase('sped up'),
  'remix', 'refix', phrase('club mix'), 'mashup', phrase('mash up'), 'medley', 'instrumental', 'karaoke',
  phrase('piano version'), phrase('live version'), 'live', 'concert', 'unplugged', 'cover', 'acoustic',
] as const;

/** Badge order: the first flag that holds names the badge. */
const VARIANT_BADGES = [
  { family: 'nightcore',     label: 'Nightcore',       tint: 'cyan' },
  { family: 'slowed_reverb', label: 'Slowed + Reverb', tint: 'indigo' },
  { family: 'remix',         label: 'Remix',           tint: 'pink' },
  { family: 'mashup',        label: 'Mashup',          tint: 'amber' },
  { family: 'instrumental',  label: 'Instrumental',    tint: 'emerald' },
  { family: 'live',          label: 'Live',            tint: 'rose' },
  { family: 'cover',         label: 'Cover',           tint: 'violet' },
] as const satisfies readonly { family: VariantFamily; label: string; tint: BadgeTint }[];

/** Artist labels that catalogue records carry when they name no performer (lower case). */
const PLACEHOLDER_ARTISTS: ReadonlySet<string> = new Set(['unknown artist', 'bollywood hits', 'lofi chill', 'broken melodies']);

const SCORE = {
  titleEquals: 1500, titleStarts: 700, titleContains: 400,
  artistEquals: 1000, artistStarts: 500, artistContains: 300,
  titleAndArtistContain: 350, albumContains: 250,
  titleWordPerToken: 120, artistWordPerToken: 80,
  askedFamilyFlagged: 3000, anyAskedFamily: 500, otherVariant: -500, standardWhenAsked: 150,
  standard: 2000, plainTitle: 200, namedArtist: 250, variantWhenNotAsked: -800,
} as const;

const FAMILIES = Object.keys(VARIANT_PATTERNS) as VariantFamily[];
const FAMILY_PATTERNS: Readonly<Record<VariantFamily, RegExp>> = Object.fromEntries(
  FAMILIES.map((family) => [family, wholeWords(VARIANT_PATTERNS[family], '')]),
) as Record<VariantFamily, RegExp>;
const CORE_WORD_PATTERN = wholeWords(CORE_WORDS, 'g');
const SEPARATORS = /[+_\-–—|/()[\]]/g;
const BRACKETS = /[([{]/;

/** Reads the variant words of `query` and the core that is left without them. */
export function detectQueryIntent(query?: string | null): QueryIntent {
  const rawQuery = fieldText(query).trim().toLowerCase();
  const intents = familyFlags(rawQuery);
  const coreQuery = rawQuery.replace(CORE_WORD_PATTERN, ' ').replace(SEPARATORS, ' ').replace(/\s+/g, ' ').trim();
  return {
    rawQuery,
    intents,
    hasAnyVariantIntent: FAMILIES.some((family) => intents[family]),
    coreQuery,
    coreTokens: coreQuery.split(/\s+/).filter((token) => token !== ''),
  };
}

/** The variants that a track's title and album name (the artist is not read). */
export function getTrackVariantMeta(track: RankableTrack | null | undefined): TrackVariantMeta {
  const flags = familyFlags(`${recordText(track, 'title').toLowerCase()} ${recordText(track, 'album').toLowerCase()}`);
  const badge = VARIANT_BADGES.find((row) => flags[row.family]);
  return {
    isSlowedReverb: flags.slowed_reverb,
    isRemix: flags.remix,
    isNightcore: flags.nightcore,
    isMashup: flags.mashup,
    isInstrumental: flags.instrumental,
    isLive: flags.live,
    isCover: flags.cover,
    isAnyVariant: flags.slowed_reverb || flags.remix || flags.nightcore || flags.mashup || flags.instrumental || flags.live || flags.cover,
    variantBadge: badge?.label ?? '',
    badgeColor: badge ? badgeTintClasses(badge.tint) : '',
  };
}

/**
 * The tracks of `library` that match `query`, best first; equal scores keep library order.
 * Answers the library's own records, not copies; [] for a blank query or a library that is not a list.
 */
export function rankSearchSongs<T extends RankableTrack>(query?: string | null, library?: readonly (T | null | undefined)[] | null): T[] {
  if (!Array.isArray(library)) return [];
  const intent = detectQueryIntent(query);
  if (intent.rawQuery === '') return [];
  const scored: { readonly track: T; readonly score: number }[] = [];
  for (const track of library as readonly unknown[]) {
    if (typeof track !== 'object' || track === null) continue;
    const fields = lowerFields(track as RankableTrack);
    if (!isCandidate(fields, track as RankableTrack, intent)) continue;
    scored.push({ track: track as T, score: scoreTrack(fields, getTrackVariantMeta(track as RankableTrack), intent) });
  }
  return scored.sort((a, b) => b.score - a.score).map((entry) => entry.track); // Array sort is stable
}

/** The score `rankSearchSongs` gives `track` for `query`, or null when the track is not a candidate. */
export function searchSongScore(query: string | null | undefined, track: RankableTrack | null | undefined): number | null {
  const intent = detectQueryIntent(query);
  if (intent.rawQuery === '' || typeof track !== 'object' || track === null) return null;
  const fields = lowerFields(track);
  return isCandidate(fields, track, intent) ? scoreTrack(fields, getTrackVariantMeta(track), intent) : null;
}

type LowerFields = { readonly title: string; readonly artist: string; readonly album: string; readonly joined: string };

function lowerFields(track: RankableTrack): LowerFields {
  const title = recordText(track, 'title').toLowerCase();
  const artist = recordText(track, 'artist').toLowerCase();
  const album = recordText(track, 'album').toLowerCase();
  return { title, artist, album, joined: `${title} ${artist} ${album}` };
}

function isCandidate(fields: LowerFields, track: RankableTrack, intent: QueryIntent): boolean {
  if (fields.joined.includes(intent.rawQuery)) return true;
  if (intent.coreTokens.length > 0) return intent.coreTokens.every((token) => fields.joined.includes(token));
  if (!intent.hasAnyVariantIntent) return false;
  const flags = metaFlags(getTrackVariantMeta(track));
  return FAMILIES.some((family) => intent.intents[family] && flags[family]);
}

function scoreTrack(fields: LowerFields, meta: TrackVariantMeta, intent: QueryIntent): number {
  return textScore(fields, intent) + (intent.hasAnyVariantIntent ? askedVariantScore(meta, intent) : unaskedVariantScore(fields, meta));
}

function textScore({ title, artist, album }: LowerFields, intent: QueryIntent): number {
  const target = intent.coreQuery || intent.rawQuery;
  let score = 0;
  if (title === target) score += SCORE.titleEquals;
  else if (title.startsWith(target)) score += SCORE.titleStarts;
  else if (title.includes(target)) score += SCORE.titleContains;
  if (artist === target) score += SCORE.artistEquals;
  else if (artist.startsWith(target)) score += SCORE.artistStarts;
  else if (artist.includes(target)) score += SCORE.artistContains;
  if (title.includes(target) && artist.includes(target)) score += SCORE.titleAndArtistContain;
  if (album !== '' && album.includes(target)) score += SCORE.albumContains;
  if (intent.coreTokens.length === 0) return score;
  const titleWords = title.split(/\s+/);
  const artistWords = artist.split(/\s+/);
  for (const token of intent.coreTokens) {
    if (titleWords.includes(token)) score += SCORE.titleWordPerToken;
    if (artistWords.includes(token)) score += SCORE.artistWordPerToken;
  }
  return score;
}

function askedVariantScore(meta: TrackVariantMeta, intent: QueryIntent): number {
  const flags = metaFlags(meta);
  const matched = FAMILIES.filter((family) => intent.intents[family] && flags[family]).length;
  if (matched > 0) return matched * SCORE.askedFamilyFlagged + SCORE.anyAskedFamily;
  return meta.isAnyVariant ? SCORE.otherVariant : SCORE.standardWhenAsked;
}

function unaskedVariantScore({ title, artist }: LowerFields, meta: TrackVariantMeta): number {
  if (meta.isAnyVariant) return SCORE.variantWhenNotAsked;
  let score = SCORE.standard;
  if (!BRACKETS.test(title)) score += SCORE.plainTitle;
  if (artist !== '' && !PLACEHOLDER_ARTISTS.has(artist)) score += SCORE.namedArtist;
  return score;
}

function familyFlags(text: string): VariantFlags {
  const p = FAMILY_PATTERNS;
  return {
    slowed_reverb: p.slowed_reverb.test(text), remix: p.remix.test(text), nightcore: p.nightcore.test(text), mashup: p.mashup.test(text),
    instrumental: p.instrumental.test(text), live: p.live.test(text), cover: p.cover.test(text),
  };
}

function metaFlags(meta: TrackVariantMeta): VariantFlags {
  return {
    slowed_reverb: meta.isSlowedReverb, remix: meta.isRemix, nightcore: meta.isNightcore, mashup: meta.isMashup,
    instrumental: meta.isInstrumental, live: meta.isLive, cover: meta.isCover,
  };
}

/** One pattern that finds any of `alternatives` as a whole word; earlier alternatives win at a place. */
function wholeWords(alternatives: readonly string[], flags: string): RegExp {
  return new RegExp(`${NOT_AFTER_WORD}(?:${alternatives.join('|')})${NOT_BEFORE_WORD}`, flags);
}

/** A phrase as a pattern: each blank stands for any run of white space, or for nothing. */
function phrase(text: string): string {
  return text.split(' ').map(escapePattern).join(String.raw`\s*`);
}

/** `word`, alone or followed (after white space or none) by one of `next`. */
function followedBy(word: string, next: readonly string[]): string {
  return `${word}(?:\\s*(?:${next.join('|')}))?`;
}

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
