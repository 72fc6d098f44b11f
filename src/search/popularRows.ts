// The fixed "Popular right now" rows of the search screen and its "See all" link. The songs are
// catalogue content; their audio addresses are on the web host, so a tap finds them by a music search.

import { DEFAULT_COVER_PICTURE } from '../catalogue/coverUrl';
import { filterPlaylistByGenre } from '../library/songList';
import { byId, el, setPicture } from '../platform/dom';
import { settings } from '../platform/settings';
import { playCustomTrack } from '../playback/trackStart';
import { searchIcon } from './searchIcons';

type PopularSong = { readonly title: string; readonly artist: string; readonly cover: string; readonly src: string };

/** Curated catalogue songs; cover and audio paths on the web host. */
const POPULAR_SONGS = [
  { title: 'Mope',                     artist: 'Velmar Dosh',    cover: 'cover/cover1.jpg',  src: 'folder1/song1.mp3' },
  { title: 'Zukal Kasav Bhakerho',     artist: 'Rolen Quist',    cover: 'cover/cover9.jpg',  src: 'folder1/song9.mp3' },
  { title: 'Rhosubi Fipe',             artist: 'Mirho Vishimai', cover: 'cover/cover2.jpg',  src: 'folder1/song2.mp3' },
  { title: 'Kode Zumo',                artist: 'Torvik Vantro',  cover: 'cover/cover11.jpg', src: 'folder1/song11.mp3' },
  { title: 'Mermaikal Nisze Ganpedor', artist: 'Velmar Dosh',    cover: 'cover/cover3.jpg',  src: 'folder1/song3.mp3' },
] as const satisfies readonly PopularSong[];

const SEE_ALL_LIST = 'Trending';

/** Draws the five rows into `popularSearchesList` and wires "See all". */
export function renderPopularSearches(): void {
  byId('popularSearchesList')?.replaceChildren(...POPULAR_SONGS.map(popularRow));
  byId('popularSeeAllBtn')?.addEventListener('click', () => filterPlaylistByGenre(SEE_ALL_LIST));
}

function popularRow(song: PopularSong): HTMLElement {
  const row = el('button', 'popular-row');
  row.type = 'button';
  const art = el('img', 'popular-art');
  art.alt = '';
  const cover = `${settings.webHost}/${song.cover}`;
  setPicture(art, cover, DEFAULT_COVER_PICTURE);
  const texts = el('div', 'popular-texts');
  texts.append(el('span', 'popular-title', song.title), el('span', 'popular-artist', song.artist));
  const arrow = el('span', 'popular-arrow');
  arrow.append(searchIcon('arrow'));
  row.append(art, texts, arrow);
  const src = `${settings.webHost}/${song.src}`;
  row.addEventListener('click', () => void playCustomTrack(song.title, song.artist, cover, src));
  return row;
}
