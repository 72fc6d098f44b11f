// The library screen: its tabs, the Liked Songs tile, the collections grid with every count worked
// out when it opens, the recently played strip and "My Playlists". The mini player at its foot is
// filled by the shell when it hears `miniPlayersStale`.

import { byId, el, safePictureUrl, setText } from '../platform/dom';
import { announce } from '../platform/notices';
import { settings } from '../platform/settings';
import { songLibrary } from '../catalogue/songLibrary';
import { mergeCatalogueIfChanged } from '../catalogue/mergeIfChanged';
import { getValidCoverUrl, DEFAULT_COVER_PICTURE } from '../catalogue/coverUrl';
import type { Track } from '../catalogue/track';
import { endSeekDragAndRedraw } from '../playback/seekbar';
import { songHistory } from '../playback/nowPlaying';
import { playCustomTrack, playYouTubeMusicTrack } from '../playback/trackStart';
import { updateLikedCardCount } from './likes';
import { updateDownloadedCardCount } from './downloadsList';
import { renderLibraryCustomPlaylists } from './playlists';
import { countMainArtists, albumsList } from './artistsAlbums';
import { openAlbumsView, openArtistsView } from './songList';
import { textOf } from '../platform/storage';

type LibTab = 'collections' | 'playlists' | 'artists' | 'albums';

const STRIP_LIMIT = 8;
const HOME = 'assets/homescreen/';

/** The strip until the first opening with a play history; found by a music search when tapped. */
const SAMPLE_RECENT_SONGS = [
  { title: 'Saanjh Ki Khidki', artist: 'Velmar Dosh', cover: `${HOME}cl_saanjh_ki_khidki.jpg`, file: 'Saanjh Ki Khidki.mp3' },
  { title: 'Baarish Ke Khat',  artist: 'Rolen Quist', cover: `${HOME}cl_baarish_ke_khat.jpg`,  file: 'Baarish Ke Khat.mp3' },
  { title: 'Kinare Kinare',    artist: 'Velmar Dosh', cover: `${HOME}cl_kinare_kinare.jpg`,    file: 'Kinare Kinare.mp3' },
  { title: 'Raat Rani',        artist: 'Rolen Quist', cover: `${HOME}cl_raat_rani.jpg`,        file: 'Raat Rani.mp3' },
] as const;

/** Opens the screen, every count worked out now. */
export function openLibraryOverlay(): void {
  const overlay = byId('libraryOverlay');
  if (overlay) {
    overlay.classList.add('active');
    overlay.scrollTop = 0;
    mergeCatalogueIfChanged();
    writeCounts();
    renderLibraryRecentlyPlayed();
    renderLibraryCustomPlaylists();
    announce('miniPlayersStale');
  }
  endSeekDragAndRedraw();
  announce('screenChanged');
}

export function closeLibraryOverlay(): void {
  byId('libraryOverlay')?.classList.remove('active');
  endSeekDragAndRedraw();
  announce('screenChanged');
}

/** Moves the highlight to `tab` and does what the tab stands for. */
export function switchLibTab(tab: LibTab, element: HTMLElement | null): void {
  for (const item of document.querySelectorAll('.lib-tab-item')) item.classList.remove('active');
  element?.classList.add('active');
  if (tab === 'playlists') scrollToPlaylists();
  else if (tab === 'artists') openArtistsView();
  else if (tab === 'albums') openAlbumsView();
}

export function scrollToPlaylists(): void {
  byId('myPlaylistsHeading')?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

/** Rebuilds the strip from the play history: distinct titles, newest first, at most 8. */
function renderLibraryRecentlyPlayed(): void {
  const strip = byId('libRecentlyPlayedStrip');
  if (!strip || !Array.isArray(songHistory) || songHistory.length === 0) return;
  const taken = new Set<string>();
  const picked: Track[] = [];
  for (let i = songHistory.length - 1; i >= 0 && picked.length < STRIP_LIMIT; i--) {
    const song = songHistory[i];
    const title = textOf(song?.title);
    if (!song || !title || taken.has(title.toLowerCase())) continue;
    taken.add(title.toLowerCase());
    picked.push(song);
  }
  if (picked.length === 0) return;
  strip.replaceChildren(...picked.map((song, i) => stripItem(song, i)));
}

/** The strip's sample songs, drawn once at start-up. */
export function renderSampleRecentlyPlayed(): void {
  const strip = byId('libRecentlyPlayedStrip');
  if (!strip || strip.childElementCount > 0) return;
  strip.replaceChildren(...SAMPLE_RECENT_SONGS.map((sample, i) =>
    stripItem({ title: sample.title, artist: sample.artist, cover: sample.cover, src: `${settings.webHost}/songs/${sample.file}` }, i)));
}

/** The counts of the tiles, from the catalogue, the likes, the downloads and the playlists. */
function writeCounts(): void {
  setText('libTotalSongsCount', `${songLibrary.length} songs`);
  setText('libArtistsCount', `${countMainArtists(songLibrary)} artists`);
  setText('libAlbumsCount', `${albumsList.length} albums`);
  updateLikedCardCount();
  updateDownloadedCardCount();
}

function stripItem(song: Track, position: number): HTMLElement {
  const item = el('button', 'lib-recent-item');
  item.type = 'button';
  const img = el('img', 'lib-recent-art');
  img.alt = '';
  img.loading = 'lazy';
  img.addEventListener('error', () => { img.src = DEFAULT_COVER_PICTURE; }, { once: true });
  const cover = textOf(song.cover) || getValidCoverUrl('', position);
  img.src = safePictureUrl(cover, DEFAULT_COVER_PICTURE);
  const title = textOf(song.title) || 'Untitled';
  const artist = textOf(song.artist) || 'Artist';
  item.append(img, el('span', 'lib-recent-title', title), el('span', 'lib-recent-artist', artist));
  item.addEventListener('click', () => playStripSong(song));
  return item;
}

function playStripSong(song: Track): void {
  const src = textOf(song.src);
  if (src.startsWith('yt:') || song.videoId) {
    playYouTubeMusicTrack(song.title, song.artist, song.cover, song.videoId || src.slice(3));
    return;
  }
  void playCustomTrack(song.title, song.artist, song.cover, src);
}
