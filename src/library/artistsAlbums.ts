// The artists and albums views of the song-list screen: the catalogue grouped by main artist
// (one grouping shared with the library's Artists tile) and the fixed albums table with its
// counting rules. A row's tap is handed in by the song-list screen, which opens the list.

import type { Track } from '../catalogue/track';
import { settings } from '../platform/settings';
import { el, safePictureUrl, setText, webDefaultCover } from '../platform/dom';
import { lowerText } from './genrePlaylists';
import { listBody, listMessage, setListHeader, setListTitle } from './listScreen';
import { textOf } from '../platform/storage';

export type ArtistGroup = { readonly name: string; readonly songs: readonly Track[] };
type AlbumKey = 'bollywood' | 'lofi' | 'broken' | 'sad' | 'khooni' | 'yakshini' | 'velmar' | 'torvik' | 'skellan' | 'english' | 'bengali';
type AlbumRow = { readonly name: string; readonly key: AlbumKey; readonly cover: () => string };

/** Featured performers' shipped photos; the first key a main artist contains wins. */
const KNOWN_ARTIST_PHOTOS = [
  ['velmar dosh',  'assets/artists/velmar_dosh.jpg'],
  ['the nocturo',  'assets/artists/the_nocturo.jpg'],
  ['paper comets', 'assets/artists/paper_comets.jpg'],
  ['graymoor',     'assets/artists/graymoor.jpg'],
] as const satisfies readonly (readonly [string, string])[];

const webCover = (file: string) => () => `${settings.webHost}/cover/${file}`;

export const albumsList = [
  { name: 'Bollywood Hits', key: 'bollywood', cover: webCover('cover4.jpg') },
  { name: 'Lofi Chill',     key: 'lofi',      cover: webDefaultCover },
  { name: 'Broken Songs',   key: 'broken',    cover: () => `${settings.sadSongsHost}/broken-covers/1.png` },
  { name: 'Sad Melodies',   key: 'sad',       cover: webCover('cover5.jpg') },
  { name: 'Khooni Vadhu',   key: 'khooni',    cover: () => 'photo2.webp' },
  { name: 'Yakshini',       key: 'yakshini',  cover: () => 'photo1.webp' },
  { name: 'Velmar Dosh',    key: 'velmar',    cover: webCover('cover6.jpg') },
  { name: 'Torvik Vantro',  key: 'torvik',    cover: webCover('cover7.jpg') },
  { name: 'Skellan',        key: 'skellan',   cover: webCover('cover8.jpg') },
  { name: 'English Pop',    key: 'english',   cover: webCover('cover2.jpg') },
  { name: 'Bengali Hits',   key: 'bengali',   cover: webCover('cover3.jpg') },
] as const satisfies readonly AlbumRow[];

/** Which catalogue songs an album row counts. */
const ALBUM_COUNT_RULES: Readonly<Record<AlbumKey, (song: Track) => boolean>> = {
  broken:    (s) => s.playlist === 'Broken Songs' || textOf(s.cover).includes('broken-covers') || textOf(s.src).includes('sad-songs'),
  sad:       (s) => s.playlist === 'Sad Melodies' || s.playlist === 'Broken Songs' || textOf(s.cover).includes('broken-covers') || textOf(s.src).includes('sad-songs'),
  lofi:      (s) => s.playlist === 'Lofi Chill' || textOf(s.src).includes('lofi'),
  bollywood: (s) => s.playlist === 'Bollywood Hits' || textOf(s.src).includes('folder7'),
  khooni:    (s) => s.playlist === 'Khooni Vadhu' || lowerText(s.src).includes('khooni'),
  yakshini:  (s) => s.playlist === 'Yakshini' || lowerText(s.src).includes('yakshini'),
  velmar:    (s) => lowerText(s.artist).includes('velmar'),
  torvik:    (s) => lowerText(s.artist).includes('torvik'),
  skellan:   (s) => lowerText(s.artist).includes('skellan'),
  english:   (s) => lowerText(s.artist).includes('nocturo') || lowerText(s.artist).includes('graymoor'),
  bengali:   (s) => lowerText(s.artist).includes('torvik') || lowerText(s.artist).includes('velmar'),
};

/** A song's main artist: the text before the first "&", then before the first ",", trimmed; '' without an artist. */
export function mainArtist(artist: unknown): string {
  if (typeof artist !== 'string' || artist === '') return '';
  return (artist.split('&')[0] ?? '').split(',')[0]?.trim() ?? '';
}

/** The catalogue grouped by main artist: most songs first, equal sizes in order of first appearance. */
export function groupByMainArtist(library: readonly Track[]): ArtistGroup[] {
  const groups = new Map<string, Track[]>();
  for (const song of library) {
    if (typeof song.artist !== 'string' || song.artist === '') continue;
    const name = mainArtist(song.artist) || song.artist; // an artist text that begins with "," keeps its whole text
    const group = groups.get(name);
    if (group) group.push(song);
    else groups.set(name, [song]);
  }
  // Array sort is stable: groups of equal size keep the order their first songs stand in.
  return [...groups].map(([name, songs]) => ({ name, songs })).sort((a, b) => b.songs.length - a.songs.length);
}

/** The number of distinct main artists, as the library's Artists tile counts them. */
export function countMainArtists(library: readonly Track[]): number {
  const names = new Set<string>();
  for (const song of library) {
    const name = mainArtist(song.artist);
    if (name) names.add(name);
  }
  return names.size;
}

export function countAlbumSongs(key: AlbumKey, library: readonly Track[]): number {
  const rule = ALBUM_COUNT_RULES[key];
  let count = 0;
  for (const song of library) if (rule(song)) count += 1;
  return count;
}

/** The picture of an artist's row: a featured performer's photo, else the first song's cover. */
export function artistPhoto(group: ArtistGroup): string {
  const lower = group.name.toLowerCase();
  const known = KNOWN_ARTIST_PHOTOS.find(([key]) => lower.includes(key));
  return known ? known[1] : firstCover(group);
}

/** Draws the artists view; a row's tap calls `open` with the main artist. */
export function drawArtistsView(library: readonly Track[], open: (name: string) => void): void {
  setListTitle('Artists');
  const body = listBody('rows');
  if (!body) return;
  const groups = groupByMainArtist(library);
  const count = `${groups.length} artists`;
  setListHeader('Artists', count);
  setText('libArtistsCount', count);
  if (groups.length === 0) {
    body.replaceChildren(listMessage('No artists currently in library.'));
    return;
  }
  body.replaceChildren(...groups.map((group) => {
    const fallback = firstCover(group);
    return browseRow(artistPhoto(group), fallback, group.name, `${group.songs.length} ${group.songs.length === 1 ? 'Song' : 'Songs'}`, 'sl-row-artist', () => open(group.name));
  }));
}

/** Draws the albums view; a row's tap calls `open` with the row's name. */
export function drawAlbumsView(library: readonly Track[], open: (name: string) => void): void {
  setListTitle('Albums & Playlists');
  const body = listBody('rows');
  if (!body) return;
  setListHeader('Albums & Playlists', `${albumsList.length} albums & playlists`);
  setText('libAlbumsCount', `${albumsList.length} albums`);
  body.replaceChildren(...albumsList.map((row) =>
    browseRow(row.cover(), null, row.name, `${countAlbumSongs(row.key, library)} songs`, 'sl-row-album', () => open(row.name))));
}

function browseRow(picture: string, fallback: string | null, name: string, sub: string, kind: string, onTap: () => void): HTMLElement {
  const row = el('div', `sl-row ${kind}`);
  row.setAttribute('role', 'button');
  row.tabIndex = 0;
  const img = el('img', 'sl-row-art');
  img.alt = '';
  img.loading = 'lazy';
  if (fallback !== null) img.addEventListener('error', () => { img.src = fallback; }, { once: true });
  img.src = safePictureUrl(picture, fallback ?? webDefaultCover());
  const texts = el('div', 'sl-row-texts');
  texts.append(el('span', 'sl-row-name', name), el('span', 'sl-row-sub', sub));
  row.append(img, texts, el('span', 'sl-row-chevron', '›'));
  row.addEventListener('click', onTap);
  return row;
}

function firstCover(group: ArtistGroup): string {
  return textOf(group.songs[0]?.cover) || webDefaultCover();
}

