import { describe, expect, it } from 'vitest';
import { YOUTUBE_GENRE_PLAYLISTS, genreKeyForList, matchesGenreTitle } from './genrePlaylists';
import type { Track } from '../catalogue/track';

describe('the genre-name mapping', () => {
  it.each<[key: string, entry: string | null]>([
    ['lofi chill', 'chill'],            // rule 1 before rule 7
    ['late night chill', 'chill'],      // rule 1 before rule 5
    ['lofi beats', 'lofi'],
    ['lo-fi', 'lofi'],
    ['vibe zone', 'vibe'],
    ['feelgood', 'feel good'],
    ['romantic melodies', 'love mix'],
    ['love', 'love mix'],
    ['love songs', null],               // only the exact word "love" maps
    ['late night', 'late night'],
    ['focus beats', 'focus'],
    ['rolen quist', 'rolen quist'],
    ['velmar dosh', 'velmar dosh'],
    ['assamese hits', 'assamese'],
    ['bangla', 'bengali'],
    ['bollywood hits', 'bollywood'],
    ['punjabi hits', 'punjabi'],
    ['my 1990 mix', '90s'],             // "90" anywhere
    ['golden oldies', '90s'],
    ['sufi & acoustic', 'sufi'],
    ['high energy artist', 'workout'],
    ['workout & party energy', 'workout'],
    ['liked', null],
    ['', null],
  ])('%j → %j', (key, entry) => {
    expect(genreKeyForList(key)).toBe(entry);
  });

  it('has 17 entries, none reached as "romantic"', () => {
    expect(Object.keys(YOUTUBE_GENRE_PLAYLISTS)).toHaveLength(17);
    const all = Object.keys(YOUTUBE_GENRE_PLAYLISTS).map((key) => genreKeyForList(key));
    expect(all).not.toContain('romantic');
  });
});

describe('genre filters and the catalogue test', () => {
  it.each<[entry: keyof typeof YOUTUBE_GENRE_PLAYLISTS, title: unknown, artist: unknown, kept: boolean]>([
    ['velmar dosh', 'Any', 'Velmar Dosh', true],
    ['velmar dosh', 'Velmar tribute', 'Someone', true],
    ['velmar dosh', 'Other', 'Other', false],
    ['rolen quist', 'Song', 'R. Quist', true],
    ['punjabi', 'Punjabi Mix', 'x', true],
    ['punjabi', 'Song', undefined, false],  // an absent artist counts as empty
    ['sufi', 42, 'Noor Qawwal', true],       // a title that is not text never breaks a filter
    ['chill', 'Anything', 'Anyone', true],
  ])('%s keeps %j by %j: %s', (entry, title, artist, kept) => {
    expect(YOUTUBE_GENRE_PLAYLISTS[entry].filter({ title, artist })).toBe(kept);
  });

  const song = (fields: Partial<Track>): Track => ({ title: 'T', artist: 'A', cover: '', src: '', ...fields });
  it.each<[title: string, song: Track, passes: boolean]>([
    ['Chill Melodies', song({ src: 'https://x/lofi/a.mp3' }), true],
    ['Chill Melodies', song({ src: 'https://x/hits/a.mp3' }), false],
    ['Vibe Zone', song({ src: 'folder7/a.mp3' }), true],
    ['Love Mix', song({ artist: 'Velmar Dosh' }), true],
    ['Late Night Chill', song({ playlist: 'Broken Songs' }), true],
    ['Bollywood Hits', song({ playlist: 'Bollywood Hits' }), true],
    ['Rolen Quist', song({ artist: 'Rolen Quist' }), true],
    ['Sufi & Acoustic', song({ title: 'Sufi & Acoustic night' }), true],
    ['Sufi & Acoustic', song({}), false],
  ])('%s takes %j: %s', (title, track, passes) => {
    expect(matchesGenreTitle(track, title)).toBe(passes);
  });
});
