/*
 * Checks the title and artist cleaners against tables of raw text and the search text it must
 * become. Both depend on their arguments alone, so the rows need no setup and can stand in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { cleanArtistForLyrics, cleanTitleForLyrics } from './lyricsQuery';

describe('cleanTitleForLyrics', () => {
  // Noisy groups go first, then the text after a bar, then the split at " - ". "Kavya Rao Trio -
  // Monsoon Postcard (Video Song) - HD" loses its group, splits into three parts, and yields the
  // second because the first names the artist.
  it.each<[raw: string, artist: string, clean: string]>([
    ['', 'Anyone', ''],
    ['Paper Comets (Official Video)', 'Ilse Varo', 'Paper Comets'],
    ['Paper Comets [Lyric Video] (HD)', '', 'Paper Comets'],
    ['Paper Comets (Nightdrive REMIX) [4K]', '', 'Paper Comets'],
    ['Paper Comets (From "Small Weather")', '', 'Paper Comets'],
    ['Paper Comets (Prodigal Mix)', '', 'Paper Comets'],          // "prod" counts inside a longer word
    ['Paper Comets (Live at Kessel)', '', 'Paper Comets Live at Kessel'], // no word: only the marks go
    ['Paper Comets [Acoustic]', '', 'Paper Comets Acoustic'],
    ['Ilse Varo - Paper Comets (Official Audio)', 'Ilse Varo', 'Paper Comets'],
    ['ILSE VARO & Friends - Paper Comets', 'ilse varo', 'Paper Comets'],
    ['Paper Comets - Ilse Varo', 'Ilse Varo', 'Paper Comets'],   // the first part does not name the artist
    ['Paper Comets - Live - 2019', 'Nobody', 'Paper Comets'],
    ['Ilse Varo - Paper Comets', '', 'Ilse Varo'],                // without an artist the first part stays
    ['Paper Comets ｜ Small Weather | Label', '', 'Paper Comets'],
    ['Paper Comets | Label ｜ More', '', 'Paper Comets'],
    ['"Paper"   Comets  (Full Song)', '', 'Paper Comets'],
    ['Kavya Rao Trio - Monsoon Postcard (Video Song) - HD', 'Kavya Rao Trio', 'Monsoon Postcard'],
    ['(Official Video)', 'Someone', ''],
  ])('%j by %j → %j', (raw, artist, clean) => {
    expect(cleanTitleForLyrics(raw, artist)).toBe(clean);
  });
});

describe('cleanArtistForLyrics', () => {
  // The cuts run one after another, each on what the last one left. Quotes and brackets become
  // spaces, and runs of spaces then shrink to one.
  it.each<[raw: string, clean: string]>([
    ['', ''],
    ['Ilse Varo', 'Ilse Varo'],
    ['Ilse Varo, Nomi Ardent', 'Ilse Varo'],
    ['Harbor & Quill', 'Harbor'],
    ['Ilse Varo feat. Nomi Ardent', 'Ilse Varo'],
    ['Ilse Varo ft. Nomi', 'Ilse Varo'],
    ['Ilse Varo Feat. Nomi', 'Ilse Varo Feat. Nomi'], // the feat cuts match in lower case only
    ['"Ilse" (Varo) [Band]', 'Ilse Varo Band'],
    ['  Ilse   Varo  ', 'Ilse Varo'],
  ])('%j → %j', (raw, clean) => {
    expect(cleanArtistForLyrics(raw)).toBe(clean);
  });
});
