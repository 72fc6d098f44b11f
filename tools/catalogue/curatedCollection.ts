// The curated collection (218 songs on the app's web host) and the 11 seed records of the master
// list, as rows that the generator writes into src/catalogue/customTracks.ts and seedTracks.ts.

import type { Namer } from './inventedWords';

export type CoverHost = 'webHost' | 'youTubeThumbnailHost' | 'imageSearchThumbs' | 'placeholderPictures' | 'rawFiles';
export type SrcHost = 'webHost' | 'hitsHost' | 'sadSongsHost';

export type CuratedRow = {
  readonly title: string;
  readonly artist: string;
  readonly coverHost: CoverHost;
  readonly coverPath: string;
  /** Path on the app's web host. */
  readonly src: string;
};

export type SeedRow = {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly cover: string;
  readonly srcHost: SrcHost;
  /** Path on the host, already encoded. */
  readonly srcPath: string;
};

export const FEATURED_PERFORMER = 'Velmar Dosh';
export const CURATED_COUNT = 218;
/** How many artists have how many records besides the featured performer's 28. */
const ARTIST_SPREAD = [
  { records: 12, artists: 1 },
  { records: 5, artists: 4 },
  { records: 3, artists: 8 },
  { records: 2, artists: 24 },
  { records: 1, artists: 86 },
] as const;
const FEATURED_RECORDS = 28;
/** Named artists of the app's own rows and stubs, taken first. */
const KNOWN_ARTISTS = ['Rolen Quist', 'Torvik Vantro', 'Skellan', 'Ilse Varo'] as const;
/** Covers that are not on the web host, in order of appearance. */
const OTHER_COVERS = [
  ...Array<CoverHost>(28).fill('imageSearchThumbs'),
  ...Array<CoverHost>(7).fill('placeholderPictures'),
  ...Array<CoverHost>(2).fill('youTubeThumbnailHost'),
  'rawFiles',
] as const;
const JFIF_COVER = 57;

export function makeCuratedRows(namer: Namer): CuratedRow[] {
  const artists = artistSequence(namer);
  const otherCovers = interleave(OTHER_COVERS, namer);
  const rows: CuratedRow[] = [];
  let webCover = 0;
  const perFolder = [0, 0, 0];
  for (let i = 0; i < CURATED_COUNT; i++) {
    const folder = i < 80 ? 1 : i < 150 ? 2 : 3;
    const number = ++perFolder[folder - 1]!;
    const stem = i % 9 === 4 ? 'songs' : 'song';
    const ext = i % 13 === 7 ? 'm4a' : 'mp3';
    const other = otherCovers[i];
    let coverHost: CoverHost = 'webHost';
    let coverPath: string;
    if (other) {
      coverHost = other;
      coverPath = otherCoverPath(other, namer);
    } else {
      webCover++;
      coverPath = `cover/cover${webCover}.${webCover === JFIF_COVER ? 'jfif' : 'jpg'}`;
    }
    rows.push({ title: namer.phrase(1 + (i % 3)), artist: artists[i] as string, coverHost, coverPath, src: `folder${folder}/${stem}${number}.${ext}` });
  }
  return rows;
}

/** 218 artist names: the featured performer 28 times, then the spread of the table, shuffled. */
function artistSequence(namer: Namer): string[] {
  const names: string[] = Array<string>(FEATURED_RECORDS).fill(FEATURED_PERFORMER);
  let known = 0;
  for (const { records, artists } of ARTIST_SPREAD) {
    for (let a = 0; a < artists; a++) {
      const name = known < KNOWN_ARTISTS.length ? (KNOWN_ARTISTS[known++] as string) : namer.person();
      for (let r = 0; r < records; r++) names.push(name);
    }
  }
  return shuffle(names, namer);
}

/** Positions 0..217 → the other cover kind at that position, spread through the list. */
function interleave(kinds: readonly CoverHost[], namer: Namer): (CoverHost | undefined)[] {
  const positions = shuffle(Array.from({ length: CURATED_COUNT }, (_, i) => i), namer).slice(0, kinds.length).sort((a, b) => a - b);
  const out: (CoverHost | undefined)[] = Array(CURATED_COUNT).fill(undefined);
  positions.forEach((position, at) => { out[position] = kinds[at]; });
  return out;
}

function otherCoverPath(kind: CoverHost, namer: Namer): string {
  const word = namer.word().toLowerCase();
  const hex = Math.floor(namer.rng() * 0xffffff).toString(16).padStart(6, '0');
  switch (kind) {
    case 'imageSearchThumbs': return `images/thumb-${word}-${hex}.jpg`;
    case 'placeholderPictures': return `seed/${word}/400/400.jpg`;
    case 'youTubeThumbnailHost': return `vi/${videoIdFrom(namer)}/hqdefault.jpg`;
    case 'rawFiles': return `quavel-art/main/covers/${word}.png`;
    default: throw new Error(`no path form for ${kind}`);
  }
}

function videoIdFrom(namer: Namer): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
  return Array.from({ length: 11 }, () => alphabet[Math.floor(namer.rng() * alphabet.length)]).join('');
}

function shuffle<T>(list: readonly T[], namer: Namer): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(namer.rng() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}
