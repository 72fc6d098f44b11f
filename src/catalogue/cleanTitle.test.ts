/*
 * Pins the cleaner's output for exact pairs of raw title and artist, held in three tables that
 * each feed one assertion. The first two give raw text with its expected result, from common
 * "artist - title" forms to edge cases of brackets, whitespace, letter case and junk parts. The
 * last feeds clean pairs back in and expects them unchanged. The cleaner keeps no state, so rows
 * are independent and their order is free.
 */
import { describe, expect, it } from 'vitest';
import { cleanMusicTitleAndArtist } from './cleanTitle';

/**
 * Raw input comes first, expected output last. The raw fields admit undefined because the cleaner
 * treats a missing title or artist as empty text.
 */
type Row = [rawTitle: string | undefined, rawArtist: string | undefined, title: string, artist: string];

describe('cleanMusicTitleAndArtist', () => {
  // The two "Re-Run" rows differ only in artist: "red pond" contains "re", so the first part
  // counts as the artist and is dropped, while "glass canyon" does not, so both parts are rejoined
  // with " - ".
  it.each<Row>([
    ['Moss Road - Tin Kite (Official Video)', '', 'Tin Kite', 'Moss Road'],
    ['Moss Road - Tin Kite', 'Moss Road Trio', 'Tin Kite', 'Moss Road Trio'],
    ['Moss Road: Tin Kite', 'Quavel', 'Tin Kite', 'Moss Road'],
    ['Tin Kite \uFF5C Audio Jukebox', 'Glass Canyon', 'Tin Kite', 'Glass Canyon'],
    ['Tin Kite - Audio Version 2', 'Glass Canyon', 'Tin Kite', 'Glass Canyon'],
    ['Tin Kite - HD Video', 'Glass Canyon', 'Tin Kite - HD Video', 'Glass Canyon'],
    ['Re-Run', 'Glass Canyon', 'Re - Run', 'Glass Canyon'],
    ['Re-Run', 'Red Pond', 'Run', 'Red Pond'],
    ['Tin Kite', 'Unknown Artist', 'Tin Kite', 'Quavel'],
    ['[Audio]', 'YouTube Music', 'Quavel Music', 'Quavel'],
    ['Songs', '', 'Quavel Music', 'Quavel'],
  ])('worked example %j by %j → %j by %j', (rawTitle, rawArtist, title, artist) => {
    expect(cleanMusicTitleAndArtist(rawTitle, rawArtist)).toEqual({ title, artist });
  });

  // When every part is junk, the split returns the title whole and the later steps decide. "Video
  // Song / Music Video" loses its tail, and the remaining "Video Song" is junk, giving the
  // default; "Full Video Song" is no trailing tag, so that row survives.
  it.each<Row>([
    [undefined, undefined, 'Quavel Music', 'Quavel'],
    ['Tin Kite ( Audio )', 'Glass Canyon', 'Tin Kite ( Audio )', 'Glass Canyon'], // blanks inside the brackets: no tag
    ['Tin Kite (Audio]', 'Glass Canyon', 'Tin Kite', 'Glass Canyon'],            // mismatched brackets still a tag
    ['TIN KITE (OFFICIAL VIDEO)', 'Glass Canyon', 'TIN KITE', 'Glass Canyon'],
    ['Tin Kite (officialmusicvideo)', 'Glass Canyon', 'Tin Kite', 'Glass Canyon'], // words may run together
    ['Moss Road - Official Video', 'Glass Canyon', 'Moss Road', 'Glass Canyon'], // the junk part is not counted
    ['Moss Road - Tin Kite', 'youtube music', 'Moss Road - Tin Kite', 'youtube music'], // generic names are exact
    ['Tin Kite', 'Quavel', 'Tin Kite', 'Quavel'],                             // one part: "Quavel" stays
    ['Music Video - Full Video Song', 'Glass Canyon', 'Music Video - Full Video Song', 'Glass Canyon'],
    ['Video Song / Music Video', 'Glass Canyon', 'Quavel Music', 'Glass Canyon'],
    ['Video - Tin Kite', 'Glass Canyon', 'Tin Kite', 'Glass Canyon'],         // head cut
    ['Tin Kite - Videos', 'Glass Canyon', 'Tin Kite - Videos', 'Glass Canyon'], // a tag must end at a word boundary
    ['Audio - Songs', 'Glass Canyon', 'Quavel Music', 'Glass Canyon'],         // filler-only
    ['Tin Kite', 'Velvora  Music', 'Tin Kite', 'Quavel'],                     // a label is no artist
    ['Velvora Music - Tin Kite - Glass Canyon', '', 'Glass Canyon', 'Tin Kite'], // the label part is dropped
    ['\uFEFFTin\u00A0\u00A0Kite\u0085', '\t Glass \n Canyon ', 'Tin Kite', 'Glass Canyon'], // every kind of whitespace
    ['Tin Kite (Aud\u0131o)', 'Glass Canyon', 'Tin Kite (Aud\u0131o)', 'Glass Canyon'],   // only ASCII letters fold
    ['Tin Kite (\u017Fong)', 'Glass Canyon', 'Tin Kite (\u017Fong)', 'Glass Canyon'],
    ['A - Tin Kite', 'Glass Canyon', 'Tin Kite', 'Glass Canyon'], // a one-letter first part is inside the artist
    ['Tin Kite | Moss Road', '', 'Moss Road', 'Tin Kite'],
  ])('%j by %j → %j by %j', (rawTitle, rawArtist, title, artist) => {
    expect(cleanMusicTitleAndArtist(rawTitle, rawArtist)).toEqual({ title, artist });
  });

  // A second pass must be harmless, since the merge cleans some texts twice. "Re - Run" is split
  // and rejoined identically, and the defaults must not count as junk themselves.
  it.each([
    ['Tin Kite', 'Glass Canyon'],
    ['Re - Run', 'Glass Canyon'],
    ['Quavel Music', 'Quavel'],
    ['Tin Kite - HD Video', 'Glass Canyon'],
  ])('leaves the clean pair %j by %j as it is', (title, artist) => {
    expect(cleanMusicTitleAndArtist(title, artist)).toEqual({ title, artist });
  });
});
