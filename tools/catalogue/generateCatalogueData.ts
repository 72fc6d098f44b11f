// Dev-only: writes the catalogue data deterministically (same seed, same files): the data files in
// public/ (production hosts; the local build rewrites them) and the curated list and seed modules in
// src/catalogue/. It checks every stated form and count, and the merge's take per source, first.
//   npx tsx tools/catalogue/generateCatalogueData.ts [--check]   (--check: verify, write nothing)

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { PRODUCTION_HOSTS, PRODUCTION_PICTURE_HOSTS, profileSettings } from '../../config/profiles';
import { LOCAL_ALBUM_ARTS } from '../../src/catalogue/fallbackCovers';
import type { Track } from '../../src/catalogue/track';
import { curatedChecks, failedChecks, hitsChecks, lofiChecks, storyChecks, titledChecks, type FormCheck } from './catalogueForms';
import { makeCuratedRows, type CuratedRow, type SeedRow } from './curatedCollection';
import { dataFileText } from './dataFileForm';
import { makeHitsCollection } from './hitsCollection';
import { createNamer, type Namer } from './inventedWords';
import { makeLofiCollection } from './lofiCollection';
import { makeStoryNames } from './storyCollection';
import { makeTitledCollections } from './titledCollections';

/**
 * Two levels up from tools/catalogue/, taken from the module's own address, so the output paths do
 * not depend on the working directory.
 */
const ROOT = new URL('../..', import.meta.url).pathname;
/**
 * Feeds the one random source behind the generated names; another seed gives other names
 * throughout, and the checks then judge that new data.
 */
const SEED = 20_240_517;
/**
 * One lookup for song and picture hosts: rows carry a key such as `sadSongsHost`, and the address
 * is built from it here. On a shared key the picture hosts would win, being spread last.
 */
const HOSTS = { ...PRODUCTION_HOSTS, ...PRODUCTION_PICTURE_HOSTS } as const;
/** Seed covers: fallback pictures whose names need no encoding. */
const SEED_COVERS = LOCAL_ALBUM_ARTS.filter((name) => !/[ ()]/.test(name));
/**
 * Written as zero-length files: `main` pairs each path with an empty text.
 */
const EMPTY_STUBS = ['playlists/velmar_dosh.js', 'playlists/torvik_vantro.js', 'playlists/skellan.js', 'playlists/love_songs.js'] as const;
/** The merge's take from each source, given the seed and the sources before it. */
const EXPECTED_TAKE = { customTracks: 218, folder7Tracks: 144, lofiTracks: 144, BrokenSongs: 82, sadSongs: 94, pocketFmTracks: 223, episodes: 66 } as const;
/**
 * Numbers that go into `sad-songs/<n>.mp3`. The first one becomes the first seed record, and so
 * the start of the master list.
 */
const SAD_SEED_FILES = [1, 4, 5, 7, 10, 12] as const;

// The catalogue modules read the build settings at import: bake the production profile first.
Object.assign(globalThis, { __QUAVEL_SETTINGS__: profileSettings('production') });
Object.assign(globalThis, { window: globalThis });
/**
 * Loaded dynamically because static imports are evaluated before any statement of this module,
 * which would be before the two assignments above.
 */
const { mergeCatalogue } = await import('../../src/catalogue/catalogueMerge');
const { normaliseCatalogueSource } = await import('../../src/catalogue/sourceAddress');
const { titleFromFileName } = await import('../../src/catalogue/fileNameTitle');
const { cleanMusicTitleAndArtist } = await import('../../src/catalogue/cleanTitle');
const { generateEpisodes } = await import('../../src/catalogue/episodes');

/**
 * The raw lo-fi address, used both for the written record and for working out the title, so both
 * start from the same text. `mergeChecks` later finds these songs by `/lofi/`.
 */
function lofiSrc(name: string): string {
  return `${HOSTS.lofiHost}/./lofi/${name}`;
}

/**
 * Gives the title of a lo-fi file by running the catalogue's own steps: normalise the address,
 * read a title from the file name, then clean it. `makeLofiCollection` receives this function, so
 * it works with derived titles rather than raw names.
 */
function lofiTitle(name: string): string {
  const named = titleFromFileName(normaliseCatalogueSource(lofiSrc(name)), '', 'Lofi Chill');
  return cleanMusicTitleAndArtist(named.title, named.artist).title;
}

function main(checkOnly: boolean): Promise<void> {
  // All the makers draw from this one namer, which shares a random stream and a set of used words.
  // The order of the calls below is therefore part of the result: moving, adding or dropping a
  // draw changes the names made after it.
  const namer = createNamer(SEED);
  const hits = makeHitsCollection(namer);
  const lofi = makeLofiCollection(namer, lofiTitle);
  const stories = makeStoryNames(namer);
  const titled = makeTitledCollections(namer, HOSTS.sadSongsHost);
  const curatedRows = makeCuratedRows(namer);
  const seedRows = makeSeedRows(namer, hits.seedNames, titled.songOf);

  // These records hold only `src`; title and artist are left to the merge. The same arrays are
  // checked and then written.
  const folder7Tracks = hits.names.map((name) => ({ src: `${HOSTS.hitsHost}/folder7/${name}` }));
  const lofiTracks = lofi.names.map((name) => ({ src: lofiSrc(name) }));
  const pocketFmTracks = stories.map((name) => ({ src: `${HOSTS.audioStoryHost}/folder6/${name}` }));
  const customTracks = curatedRows.map(curatedTrack);
  const seeds = seedRows.map(seedTrack);

  const checks: FormCheck[] = [
    ...hitsChecks(hits.names),
    ...lofiChecks(lofi.names),
    ...storyChecks(stories),
    ...titledChecks(titled.broken, titled.sad, HOSTS.sadSongsHost),
    ...curatedChecks(customTracks, HOSTS),
    ...mergeChecks(seeds, { customTracks, folder7Tracks, lofiTracks, BrokenSongs: titled.broken, sadSongs: titled.sad, pocketFmTracks }),
  ];
  // Every failed check is printed before the throw, so one run shows all the mismatches.
  const failed = failedChecks(checks);
  for (const check of failed) console.error(`[catalogue data] ${check.name}: expected ${check.expected}, got ${check.actual}`);
  if (failed.length > 0) throw new Error(`${failed.length} of ${checks.length} checks failed; nothing written`);
  console.log(`[catalogue data] all ${checks.length} checks pass`);
  if (checkOnly) return Promise.resolve();

  // The whole list of texts is built before `writeAll` starts, so a text refused by `dataFileText`
  // or `templateSafe` stops the run before the first write.
  return writeAll([
    ['public/folder7_final.js', dataFileText('folder7Tracks', folder7Tracks)],
    ['public/playlists/lofi_songs.js', dataFileText('lofiTracks', lofiTracks)],
    ['public/pocketfm_songs.js', dataFileText('pocketFmTracks', pocketFmTracks)],
    ['public/playlists/broken_songs.js', dataFileText('BrokenSongs', titled.broken)],
    ['public/playlists/sad_songs.js', dataFileText('sadSongs', titled.sad, 'Sad songs folder: one record per file, tags as read from the files')],
    ...EMPTY_STUBS.map((path) => [`public/${path}`, ''] as [string, string]),
    ['src/catalogue/customTracks.ts', curatedModule(curatedRows)],
    ['src/catalogue/seedTracks.ts', seedModule(seedRows)],
  ]);
}

/**
 * Builds eleven seed rows, six from the sad-songs folder and five from the hits folder. Names are
 * drawn as each row is built, so the order of the fields matters as well as the order of the rows.
 */
function makeSeedRows(namer: Namer, hitsSeedNames: readonly string[], songOf: (file: number) => { song: string; singers: string }): SeedRow[] {
  const sad = SAD_SEED_FILES.map((file): SeedRow => {
    // Files 1 and 4 take song and singers from the titled collections, so the seed agrees with
    // them; the other four get new names.
    const named = file === 1 || file === 4 ? songOf(file) : { song: namer.phrase(2), singers: namer.person() };
    return { title: named.song, artist: named.singers, album: namer.phrase(2), cover: '', srcHost: 'sadSongsHost', srcPath: `sad-songs/${file}.mp3` };
  });
  const hitsNames = [...hitsSeedNames, `${namer.phrase(2)}.mp3`]; // the fifth file is not in the hits collection
  // The full address is normalised, then the host and its slash are cut off by length, leaving
  // `folder7/...` for `seedTrack` and the seed module to join to the host again. This needs
  // normalising to leave the host's length unchanged.
  const hits = hitsNames.map((name): SeedRow => ({
    title: namer.phrase(2), artist: namer.person(), album: namer.phrase(1), cover: '', srcHost: 'hitsHost',
    srcPath: normaliseCatalogueSource(`${HOSTS.hitsHost}/folder7/${name}`).slice(HOSTS.hitsHost.length + 1),
  }));
  const order: SeedRow[] = [];
  // Alternates the two lists: sad 1, hit 1, sad 2, and so on to hit 5, then sad 6, which has no
  // partner.
  sad.forEach((row, at) => {
    order.push(row);
    const hit = hits[at];
    if (hit) order.push(hit);
  });
  // Replaces the empty covers, stepping by three and wrapping round: rows 0, 1 and 2 take pictures
  // 0, 3 and 6 of the list.
  return order.map((row, at) => ({ ...row, cover: `albulm-arts/${SEED_COVERS[(at * 3) % SEED_COVERS.length]}` }));
}

/**
 * Must build the same addresses as the module text in `curatedModule`, since the checks see these
 * tracks but the file is written from the rows.
 */
function curatedTrack(row: CuratedRow): Track {
  return { title: row.title, artist: row.artist, cover: `${HOSTS[row.coverHost]}/${row.coverPath}`, src: `${HOSTS.webHost}/${row.src}` };
}

function seedTrack(row: SeedRow): Track {
  return { title: row.title, artist: row.artist, album: row.album, cover: row.cover, src: `${HOSTS[row.srcHost]}/${row.srcPath}` };
}

/** Runs the merge source by source over the generated data (production hosts) and checks each take. */
function mergeChecks(seeds: readonly Track[], globals: Record<string, readonly unknown[]>): FormCheck[] {
  // The order counts: each source merges into the list left by those before it, and
  // `EXPECTED_TAKE` holds for this order only.
  const rows = [
    ['customTracks', 'Velmar Dosh', undefined], ['folder7Tracks', 'Bollywood Hits', undefined], ['lofiTracks', 'Lofi Chill', undefined],
    ['BrokenSongs', 'Broken Melodies', 'Broken Songs'], ['sadSongs', 'Sad Melodies', 'Sad Melodies'], ['pocketFmTracks', 'Pocket FM', undefined],
  ] as const;
  const list: Track[] = [...seeds];
  const checks: FormCheck[] = [];
  for (const [name, defaultArtist, playlist] of rows) {
    const before = list.length;
    // Episodes are held back here so that each count belongs to one source; they are merged alone
    // at the end.
    const taken = mergeCatalogue(list, { sources: [{ name, records: globals[name] ?? null, defaultArtist, playlist }], episodes: () => [] });
    checks.push({ name: `merge takes from ${name}`, expected: EXPECTED_TAKE[name], actual: taken });
    if (name === 'folder7Tracks' || name === 'lofiTracks' || name === 'pocketFmTracks') {
      // Looks only at the records added in this round, from `before` onwards.
      checks.push({ name: `${name} all with "${defaultArtist}"`, expected: taken, actual: list.slice(before).filter((t) => t.artist === defaultArtist).length });
    }
  }
  // With no lo-fi song in the list this is -Infinity, so the check fails rather than passing
  // unnoticed.
  const lofiLongest = Math.max(...list.filter((t) => t.src.includes('/lofi/')).map((t) => t.title.length));
  checks.push({ name: 'longest lo-fi title', expected: 105, actual: lofiLongest });
  const episodes = generateEpisodes(globals.pocketFmTracks ?? null);
  checks.push({ name: 'merge takes episodes', expected: EXPECTED_TAKE.episodes, actual: mergeCatalogue(list, { sources: [], episodes: () => episodes }) });
  return checks;
}

/**
 * The order of the five values must match the tuple type and the destructuring in the text below.
 * Escaped `\${` stays as code in the written module, while plain `${` is filled in now. The 218 in
 * its heading is fixed text, to be kept in step with `EXPECTED_TAKE`.
 */
function curatedModule(rows: readonly CuratedRow[]): string {
  const lines = rows.map((r) => `  [${[r.title, r.artist, r.coverHost, r.coverPath, r.src].map(quote).join(', ')}],`);
  return `// The curated collection \`customTracks\`: 218 songs on the app's web host, each with title, artist,
// cover and src. Written by tools/catalogue/generateCatalogueData.ts: change the generator, not this file.

import { settings } from '../platform/settings';
import type { Track } from './track';

type CoverHost = 'webHost' | 'youTubeThumbnailHost' | 'imageSearchThumbs' | 'placeholderPictures' | 'rawFiles';
type CuratedRow = readonly [title: string, artist: string, coverHost: CoverHost, coverPath: string, src: string];

const CURATED_ROWS: readonly CuratedRow[] = [
${lines.join('\n')}
];

/** The curated list in catalogue record form: title, artist, cover, src, every field present. */
export const customTracks: readonly Track[] = CURATED_ROWS.map(([title, artist, coverHost, coverPath, src]) => ({
  title,
  artist,
  cover: \`\${coverRoot(coverHost)}/\${coverPath}\`,
  src: \`\${settings.webHost}/\${src}\`,
}));

function coverRoot(host: CoverHost): string {
  return host === 'webHost' || host === 'youTubeThumbnailHost' ? settings[host] : settings.pictureHosts[host];
}
`;
}

function seedModule(rows: readonly SeedRow[]): string {
  // Only `src` is written as a template literal, so the host is read from the settings when the
  // module loads.
  const lines = rows.map((r) =>
    `  { title: ${quote(r.title)}, artist: ${quote(r.artist)}, album: ${quote(r.album)}, cover: ${quote(r.cover)}, src: \`\${settings.${r.srcHost}}/${templateSafe(r.srcPath)}\` },`);
  return `// The seed of the master song list: what \`songLibrary\` holds before the first merge. Its first
// record is the play history's first entry. Written by tools/catalogue/generateCatalogueData.ts.

import { settings } from '../platform/settings';
import type { Track } from './track';

/** Five songs on the hits host, six on the sad-songs host; sources already encoded once. */
export const SEED_TRACKS: readonly Track[] = [
${lines.join('\n')}
];
`;
}

function quote(text: string): string {
  // Backslashes are doubled first. The other way round, `a'b` would become `a\'b` and then
  // `a\\'b`, which ends the literal early. Line breaks are not escaped, so the text must be a
  // single line.
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

function templateSafe(text: string): string {
  // A lone `$` is allowed; only `${` would start a substitution.
  if (/[`\\]|\$\{/.test(text)) throw new Error(`[catalogue data] ${text} cannot stand in a template literal`);
  return text;
}

async function writeAll(files: readonly (readonly [string, string])[]): Promise<void> {
  // Files are written one after another, so a failed write rejects and leaves the later ones
  // untouched.
  for (const [path, text] of files) {
    const target = join(ROOT, path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, text, 'utf8');
  }
  console.log(`[catalogue data] wrote ${files.length} files`);
}

main(process.argv.includes('--check')).catch((error: unknown) => {
  console.error('[catalogue data] failed:', error);
  process.exit(1);
});
