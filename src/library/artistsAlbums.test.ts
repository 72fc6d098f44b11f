/*
 * Checks the artists and albums views from the bottom up: first how an artist text is cut to a
 * main artist, grouped, counted and given a picture, then which songs an album row counts, and
 * last the rows drawn from those results. The first two groups call plain functions with small
 * hand-made catalogues and need no page. The drawing tests rely on elements with fixed ids,
 * rebuilt before each of them, and read the result back from the document.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { albumsList, artistPhoto, countAlbumSongs, countMainArtists, drawAlbumsView, drawArtistsView, groupByMainArtist, mainArtist } from './artistsAlbums';
import type { Track } from '../catalogue/track';

/**
 * `artist` is taken as unknown and cast, so that records with a missing or non-text artist can be
 * built. The blank cover and src match no album rule, and `fields`, spread last, overrides any
 * default.
 */
const t = (title: string, artist: unknown, fields: Partial<Track> = {}): Track => ({ title, artist: artist as string, cover: '', src: '', ...fields });

describe('main artists and grouping', () => {
  // The "&" cut comes before the "," cut: "Velmar Dosh, Ilsa & Mehr" first becomes "Velmar Dosh,
  // Ilsa", then "Velmar Dosh". A leading comma leaves nothing in front of it, hence ''.
  it.each<[artist: unknown, main: string]>([
    ['Velmar Dosh & Ilsa Mehr, Third', 'Velmar Dosh'],
    ['Velmar Dosh, Ilsa & Mehr', 'Velmar Dosh'],
    [' Solo ', 'Solo'],
    [', Leading comma', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%j → %j', (artist, main) => {
    expect(mainArtist(artist)).toBe(main);
  });

  it('orders groups by size, equal sizes by first appearance; a leading comma keeps its whole text', () => {
    const lib = [
      t('1', 'B'), t('2', 'A & X'), t('3', 'A, Y'), t('4', 'C'), t('5', 'A'), t('6', ', Odd'), t('7', 'C'), t('8', ''), t('9', 'b'),
    ];
    // A collects songs 2, 3 and 5, and C songs 4 and 7. The three groups of one stay in the order
    // B, ", Odd", b, which needs a stable sort; song 8 has no artist and joins no group.
    expect(groupByMainArtist(lib).map((g) => [g.name, g.songs.length])).toEqual([['A', 3], ['C', 2], ['B', 1], [', Odd', 1], ['b', 1]]);
  });

  it('counts distinct main artists exactly (case counts; leading-comma texts and blanks are left out)', () => {
    // The three Nell texts make one name and "nell" a second. ", x" yields '' and is skipped here,
    // whereas `groupByMainArtist` would give it a group of its own.
    expect(countMainArtists([t('1', 'Nell & Co'), t('2', 'Nell, Other'), t('3', 'Nell'), t('4', 'nell'), t('5', ', x'), t('6', '')])).toBe(2);
  });

  // The second name contains both "velmar dosh" and "graymoor", so the order of the photo table
  // decides. The third contains no key and falls back to its first song's cover.
  it.each<[name: string, photo: string]>([
    ['The Nocturo Live Band', 'assets/artists/the_nocturo.jpg'],
    ['Velmar Dosh and the Graymoor', 'assets/artists/velmar_dosh.jpg'], // the earlier row wins
    ['Someone Else', 'first.jpg'],
  ])('%j shows %j', (name, photo) => {
    expect(artistPhoto({ name, songs: [t('x', name, { cover: 'first.jpg' })] })).toBe(photo);
  });
});

describe('album counting rules', () => {
  const lib = [
    t('a', 'x', { playlist: 'Broken Songs' }),
    t('b', 'x', { playlist: 'Sad Melodies' }),
    t('c', 'x', { cover: 'https://s/broken-covers/2.png' }),
    t('d', 'x', { src: 'https://s/sad-songs/d.mp3' }),
    t('e', 'x', { src: 'https://l/lofi/e.opus' }),
    t('f', 'x', { src: 'https://h/folder7/f.mp3', playlist: 'Bollywood Hits' }),
    t('g', 'x', { src: 'https://s/KHOONI/1.mp3' }),
    t('h', 'x', { playlist: 'Yakshini' }),
    t('i', 'Velmar Dosh'),
    t('j', 'Torvik Vantro'),
    t('k', 'The Nocturo'),
    t('l', undefined),
  ];
  // The rules overlap, so the counts add up to more than the twelve songs. Songs a, c and d count
  // as broken, and sad adds b to those same three; i and j count for their own artist and again
  // for bengali. Song g matches although its path is in capitals, and l, without an artist,
  // matches nothing.
  it.each<[key: Parameters<typeof countAlbumSongs>[0], count: number]>([
    ['broken', 3], ['sad', 4], ['lofi', 1], ['bollywood', 1], ['khooni', 1], ['yakshini', 1],
    ['velmar', 1], ['torvik', 1], ['skellan', 0], ['english', 1], ['bengali', 2],
  ])('%s counts %i', (key, count) => {
    expect(countAlbumSongs(key, lib)).toBe(count);
  });
});

describe('drawing the views', () => {
  beforeEach(() => {
    document.body.replaceChildren(...['songListTitle', 'slSongCount', 'songListContainer', 'libArtistsCount', 'libAlbumsCount'].map((id) => Object.assign(document.createElement('div'), { id })));
  });

  it('artists: rows as text, counts on the screen and the library tile, a tap opens the main artist', () => {
    const opened: string[] = [];
    drawArtistsView([t('1', '<img src=x onerror=alert(1)> & Co'), t('2', 'Plain')], (name) => opened.push(name));
    expect(document.getElementById('slSongCount')?.textContent).toBe('2 artists');
    expect(document.getElementById('libArtistsCount')?.textContent).toBe('2 artists');
    expect(document.getElementById('songListContainer')?.classList.contains('is-list-view')).toBe(true);
    const names = [...document.querySelectorAll('.sl-row-name')].map((n) => n.textContent);
    expect(names).toEqual(['<img src=x onerror=alert(1)>', 'Plain']);
    expect([...document.querySelectorAll('.sl-row-sub')].map((n) => n.textContent)).toEqual(['1 Song', '1 Song']);
    // One picture for each of the two rows; a name parsed as markup would add a third.
    expect(document.querySelectorAll('#songListContainer img')).toHaveLength(2); // only the row pictures
    // Both groups hold one song, so the first row belongs to the artist seen first. The callback
    // gets the main artist, without "& Co".
    (document.querySelector('.sl-row') as HTMLElement).click();
    expect(opened).toEqual(['<img src=x onerror=alert(1)>']);
  });

  it('artists: an empty catalogue says so', () => {
    drawArtistsView([], () => {});
    expect(document.getElementById('songListContainer')?.textContent).toBe('No artists currently in library.');
  });

  it('albums: eleven rows whatever the catalogue, "11 albums" on the tile', () => {
    drawAlbumsView([], () => {});
    expect(document.querySelectorAll('.sl-row')).toHaveLength(albumsList.length);
    expect(document.getElementById('slSongCount')?.textContent).toBe('11 albums & playlists');
    expect(document.getElementById('libAlbumsCount')?.textContent).toBe('11 albums');
    // `every` is also true of an empty list, so this line means something only because the row
    // count was checked above.
    expect([...document.querySelectorAll('.sl-row-sub')].every((n) => n.textContent === '0 songs')).toBe(true);
  });
});
