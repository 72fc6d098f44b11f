import { describe, expect, it } from 'vitest';
import { cleanMusicTitleAndArtist } from './cleanTitle';
import { titleFromFileName } from './fileNameTitle';
import { encodeSourceOnce } from './sourceAddress';

const DIR = 'https://h.example/folder7/';

/** What the merge does with a source-only record: title from the name, then one more cleaning. */
function merged(fileName: string, artist = 'Bollywood Hits', storedTitle = '') {
  const named = titleFromFileName(encodeSourceOnce(DIR + fileName), storedTitle, artist);
  return cleanMusicTitleAndArtist(named.title, named.artist);
}

describe('titles from file names', () => {
  it.each([
    ['07%20-%20Blue%20River.mp3', 'Blue River'],
    ['12_Blue_River_128Kbps.m4a', 'Blue River'],
    ['2024%20-%20Night.mp3', '2024 - Night'],            // four digits are no track number
    ['7 Rings Down.mp3', '7 Rings Down'],                // nor is one digit
    ['5_Stars_Above.mp3', '5 Stars Above'],
    ['04_-_Tin_Kite.mp3', 'Tin Kite'],
    ['33 Tin Kite.opus', 'Tin Kite'],
    ['01 - 02 Tin Kite.mp3', 'Tin Kite'],                // both number steps, in turn
    ['03 - Tin Kite - Beatkosh.ME.mp3', 'Tin Kite'],     // a removed site tag leaves the title alone
    ['Tin Kite - Moss Road.mp3', 'Tin Kite - Moss Road'], // the performer does not become the artist
    ['Tin Kite [Melodrift.com].mp3', 'Tin Kite []'],     // the tag's text goes, its brackets stay
    ['Tin Kite (320kbps).mp3', 'Tin Kite ()'],
    ['Tin Kite 320 Kbps.mp3', 'Tin Kite 320 Kbps'],
    ['Tin Kite (MP3_320K).mp3', 'Tin Kite (MP3 320K)'],
    ['Tin Kite [Melodrift].mp3', 'Tin Kite [Melodrift]'], // a site word without domain stays
    ['Tin Kite XBeatkosh.ME.mp3', 'Tin Kite XBeatkosh.ME'], // only whole words
    ['Tin Kite (Qirapop.net).mp3', 'Tin Kite (Qirapop.net)'], // another site's tag stays
    ['Tin Kite (1).mp3', 'Tin Kite (1)'],
    ['Tin Kite .WEBM', 'Tin Kite'],
    ['@kavirotunes Tin Kite.mp3', '@kavirotunes Tin Kite'],
    ['Tin Kite #2.mp3', 'Tin Kite #2'],
    ['Tin Kite (Official Video).mp3', 'Tin Kite'],
  ])('%j gives %j', (fileName, title) => {
    expect(merged(fileName)).toEqual({ title, artist: 'Bollywood Hits' });
  });

  it.each([
    ['Nidravibe - Tin Kite \uFF5C Moss Road.mp3', 'Tin Kite - Moss Road'],
    ['NIDRAVIBE - Tin Kite.opus', 'Tin Kite'],
    ['Velvora Music - Tin Kite \uFF5C Moss Road \uFF5C VelvoraMusic.mp3', 'Tin Kite - Moss Road'],
    ['Velvora Music - Tin Kite \uFF5C Velvora Music (1).mp3', 'Tin Kite - Velvora Music (1)'],
    ['Raatrani Tapes - Tin Kite \uFF5C\uFF5C Lofi Jukebox.mp3', 'Raatrani Tapes - Tin Kite'],
  ])('lo-fi name %j gives %j', (fileName, title) => {
    expect(merged(fileName, 'Lofi Chill')).toEqual({ title, artist: 'Lofi Chill' });
  });

  it('takes the artist from the name when the record names none that counts', () => {
    expect(merged('Moss%20Road%20-%20Tin%20Kite.mp3', 'Unknown Artist', '5')).toEqual({ title: 'Tin Kite', artist: 'Moss Road' });
  });

  it('keeps a digit title that the name only repeats', () => {
    expect(merged('3.mp3', 'Unknown Artist', '3')).toEqual({ title: '3', artist: 'Quavel' });
  });

  it('keeps the stored title when the name does not decode', () => {
    expect(titleFromFileName(`${DIR}Tin%E0%A4.mp3`, '  ', 'Bollywood Hits')).toEqual({ title: '  ', artist: 'Bollywood Hits' });
  });
});
