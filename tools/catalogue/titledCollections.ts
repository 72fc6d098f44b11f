// The broken and sad collections (playlists/broken_songs.js, playlists/sad_songs.js): two views of
// one folder of numbered files on the sad-songs host. Broken lists files 1 to 88 with titles that
// carry the credits; sad lists files 1 to 182, placeholders except for the tagged .m4a files.

import type { Namer } from './inventedWords';

export const BROKEN_FILES = 88;
export const SAD_FILES = 182;
/** The .m4a files of the folder; all others are .mp3. */
export const M4A_FILES = [9, 17, 23, 31, 44, 52, 60, 71, 83, 95, 104, 117, 126, 138, 145, 153, 164, 171, 180] as const;
export const SAD_PLACEHOLDER_ALBUM = 'Sad Songs';
const DURATION_MIN = 73.056;
const DURATION_MAX = 633.504;
const VERSION_NOTES = ['Reprise', 'Duet', 'Female Version', 'Unplugged', 'Revival', 'Slow Version', 'Title Track', 'Male Version', 'Rain Version', 'Solo'] as const;

export type TaggedSong = { readonly title: string; readonly artist: string; readonly album: string };
export type TitledCollections = {
  readonly broken: readonly { src: string; title: string; artist: string; cover: string }[];
  readonly sad: readonly { title: string; artist: string; album: string; cover: string; src: string; duration: number; filename: string }[];
  /** Song name and singers of a broken file, for the seed records that name the same song. */
  readonly songOf: (file: number) => { readonly song: string; readonly singers: string };
};

type Credits = { readonly singers: string[]; readonly others: string[] };

export function makeTitledCollections(namer: Namer, sadSongsHost: string): TitledCollections {
  const tagged = taggedSongs(namer);
  const mp3Titles = brokenMp3Titles(namer);
  const broken: TitledCollections['broken'][number][] = [];
  const songs = new Map<number, { song: string; singers: string }>();
  let mp3 = 0;
  let m4a = 0;
  for (let file = 1; file <= BROKEN_FILES; file++) {
    const isM4a = isM4aFile(file);
    const src = `${sadSongsHost}/sad-songs/${file}.${isM4a ? 'm4a' : 'mp3'}`;
    const cover = `${sadSongsHost}/broken-covers/${file}.${isM4a ? 'jpg' : 'png'}`;
    if (isM4a) {
      const song = tagged[m4a++] as TaggedSong;
      broken.push({ src, title: song.title, artist: song.artist, cover });
    } else {
      const row = mp3Titles[mp3++];
      if (!row) throw new Error('too few broken titles');
      broken.push({ src, title: row.title, artist: 'Unknown Artist', cover });
      songs.set(file, { song: row.song, singers: row.singers });
    }
  }
  const sad = sadRecords(namer, tagged);
  return {
    broken,
    sad,
    songOf(file) {
      const found = songs.get(file);
      if (!found) throw new Error(`file ${file} has no broken .mp3 title`);
      return found;
    },
  };
}

export function isM4aFile(file: number): boolean {
  return (M4A_FILES as readonly number[]).includes(file);
}

/** The 19 tagged .m4a songs: the first nine are files 1 to 88 (both collections), the rest only sad. */
function taggedSongs(namer: Namer): TaggedSong[] {
  const p = () => namer.person();
  const duoHyphen = () => `${namer.word(2)}-${namer.word(2)}`;
  const artists = [
    `${p()}, ${p()} & ${p()}`, `${p()} & ${p()}`, `${duoHyphen()} & ${p()}`, `${namer.word(2)} - ${namer.word(2)}, ${p()} & ${p()}`,
    `${p()}, ${p()} & ${p()}`, `${p()} & ${p()} feat. ${p()}`, `${p()}, ${p()}, ${p()} & ${p()}`, p(), `${p()}, ${p()} & ${p()}`,
    `${p()}, ${p()} & ${p()}`, `${p()} & ${p()}`, `${duoHyphen()}, ${p()} & ${p()}`, `${p()}, ${p()} & ${p()}`, `${p()} & ${p()}`,
    `${p()}, ${p()} & ${p()}`, `${p()}, ${p()} & ${p()}`, `${p()}, ${p()}, ${p()} & ${p()}`, `${p()}, ${p()} & ${p()}`, p(),
  ];
  const titles = [
    `${namer.wordOfLength(4)} ${namer.wordOfLength(4)}`, // the shortest title of the broken collection: 9 characters
    `${namer.phrase(2)} (Reprise Version)`, namer.phrase(2), `${namer.phrase(1)} [feat. ${p()} & ${p()}]`, namer.phrase(3),
    `${namer.phrase(2)} (Duet Version)`, namer.phrase(2), namer.phrase(2), namer.phrase(3),
    namer.wordOfLength(6), // the shortest sad title: 6 characters
    `${namer.phrase(2)} (From ${namer.word()})`, namer.phrase(2), namer.phrase(3), namer.word(3), namer.phrase(2),
    '', namer.phrase(2), namer.word(3), namer.phrase(2),
  ];
  const longest = namer.phrase(3);
  titles[15] = `${longest} ${namer.wordOfLength(64 - longest.length - 1)}`; // the longest sad title: 64 characters
  const sharedAlbum = namer.phrase(2);
  const secondSharedAlbum = namer.phrase(1);
  return titles.map((title, at) => {
    let album = namer.phrase(1 + (at % 2));
    if (at === 2 || at === 12) album = sharedAlbum;
    if (at === 5 || at === 17) album = secondSharedAlbum;
    if (at === 14) album = title; // an album named after its song
    return { title, artist: artists[at] as string, album };
  });
}

type BrokenTitle = { readonly title: string; readonly song: string; readonly singers: string };

/** The 79 .mp3 titles: song name, " - ", credits, with the extra parts in their stated numbers. */
function brokenMp3Titles(namer: Namer): BrokenTitle[] {
  const count = 79;
  const lead = new Set([5, 23, 61]);
  const version = new Set([40]);
  const duo = new Set([23, 12, 47, 70]); // 23 also has a lead singer
  const notes = new Set([2, 8, 14, 19, 27, 33, 38, 44, 50, 53, 57, 64, 66, 69, 73, 76, 30]);
  const sourceNotes = new Set([8, 19, 33, 50, 66, 30]); // among `notes`; 30 also has hyphens in name and note
  const hyphenSong = 30;
  const composerGroups = new Set([1, 4, 7, 10, 16, 21, 26, 35, 42, 48, 55, 59, 63, 68, 75]);
  const single = 11;
  const longest = 54;
  const rows: BrokenTitle[] = [];
  for (let k = 0; k < count; k++) {
    let song = k === hyphenSong ? `${namer.word(2)}-${namer.word(2)}` : namer.phrase(1 + (k % 3));
    if (notes.has(k)) {
      if (!sourceNotes.has(k)) song += ` (${VERSION_NOTES[k % VERSION_NOTES.length]})`;
      else song += k === hyphenSong ? ` (From ${namer.word(2)}-${namer.word(2)} )` : ` (From ${namer.phrase(1 + (k % 2))} )`;
    }
    const credits = creditsFor(namer, k === single ? 1 : 2 + (k % 5), duo.has(k), composerGroups.has(k));
    const parts = [song];
    if (lead.has(k)) parts.push(namer.person());
    if (version.has(k)) parts.push('Unplugged');
    let creditText = joinNames([...credits.singers, ...credits.others]);
    let title = [...parts, creditText].join(' - ');
    if (k === longest) {
      // the longest title of the collection: 135 characters
      const grow = 135 - title.length;
      const lastName = credits.others[credits.others.length - 1] ?? '';
      credits.others[credits.others.length - 1] = `${lastName} ${namer.wordOfLength(grow - 1)}`;
      creditText = joinNames([...credits.singers, ...credits.others]);
      title = [...parts, creditText].join(' - ');
    }
    rows.push({ title, song, singers: joinNames(credits.singers) });
  }
  return rows;
}

function creditsFor(namer: Namer, count: number, withDuo: boolean, withGroup: boolean): Credits {
  const names = Array.from({ length: count }, () => namer.person());
  if (withDuo) names[names.length - 1] = `${namer.word(2)} - ${namer.word(2)}`;
  if (withGroup) {
    const members = Array.from({ length: 2 + (count % 2) }, () => namer.word(2));
    names[Math.min(1, names.length - 1)] = members.join('-');
  }
  const singerCount = Math.min(2, Math.max(1, count - 1));
  return { singers: names.slice(0, singerCount), others: names.slice(singerCount) };
}

/** "a", "a & b", "a, b & c": the credits' joined form. */
function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} & ${names[names.length - 1]}`;
}

function sadRecords(namer: Namer, tagged: readonly TaggedSong[]): TitledCollections['sad'][number][] {
  const records: TitledCollections['sad'][number][] = [];
  let m4a = 0;
  for (let file = 1; file <= SAD_FILES; file++) {
    const isM4a = isM4aFile(file);
    const filename = `${file}.${isM4a ? 'm4a' : 'mp3'}`;
    const song = isM4a ? (tagged[m4a++] as TaggedSong) : null;
    records.push({
      title: song ? song.title : String(file),
      artist: song ? song.artist : 'Unknown Artist',
      album: song ? song.album : SAD_PLACEHOLDER_ALBUM,
      cover: `sad-songs/covers/${file}.${isM4a ? 'jpg' : 'png'}`,
      src: `sad-songs/${filename}`,
      duration: durationOf(namer, file, isM4a),
      filename,
    });
  }
  return records;
}

function durationOf(namer: Namer, file: number, isM4a: boolean): number {
  if (file === 3) return DURATION_MIN;
  if (file === 150) return DURATION_MAX;
  if (file === 40) return 187; // the two whole-number durations
  if (file === 126) return 241;
  const seconds = 120 + namer.rng() * 360;
  if (!isM4a) return Math.round(seconds * 1000) / 1000;
  if (file === 17) return Math.round(seconds * 100) / 100; // one tagged file with a short value
  return Math.round(seconds * 44_100) / 44_100; // sample count / rate: the full precision of a double
}
