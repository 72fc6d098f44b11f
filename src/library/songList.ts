// The song-list screen's views: opening a list by its name (or by an explicit route), the dispatch
// that draws it (online genre lists first, then the local lists), the artists and albums views,
// the back rule of the view stack and the all-playlists screen's close.

import type { Track } from '../catalogue/track';
import { ensureSongLibraryLoaded, songLibrary } from '../catalogue/songLibrary';
import { mergeCatalogueIfChanged } from '../catalogue/mergeIfChanged';
import { byId, hasClass, setScreenActive } from '../platform/dom';
import { announce } from '../platform/notices';
import { showUiLoader } from '../platform/loader';
import { textOf } from '../platform/storage';
import { setActivePlaylistSongs } from '../playback/activeList';
import { songHistory } from '../playback/nowPlaying';
import { YOUTUBE_GENRE_PLAYLISTS, genreKeyForList } from './genrePlaylists';
import { cardStyleFor, emptyListMessage, listKey, listTitle, loaderLabel, localListSongs, type ListRoute } from './listRules';
import {
  beginDraw, cancelPendingOpens, closeListOverlay, listBody, listMessage, openListOverlay, overlayStack, popView, pushView, replaceStack, schedulePendingOpen, setListHeader,
} from './listScreen';
import { loadYouTubePlaylistSongs } from './onlineLists';
import { localCardValues, localSongCard } from './songCards';
import { likedSongs } from './likes';
import { downloadedSongs } from './downloadsList';
import { getUserPlaylists, playlistEntries } from './playlistStore';
import { drawAlbumsView, drawArtistsView } from './artistsAlbums';

export { openListOverlay, closeListOverlay } from './listScreen';

const OPEN_LIST_DELAY_MS = 350;
const LIST_LOADER_MS = 400;
const ARTISTS_DELAY_MS = 350;
const ARTISTS_LOADER_MS = 400;
const ALBUMS_DELAY_MS = 300;
const ALBUMS_LOADER_MS = 350;
/** Cards drawn at once (a few screenfuls); the rest follow in later frames, a few milliseconds of each. */
const FIRST_CARDS = 24;
const FILL_BUDGET_MS = 4;

/** The library's own tiles: each opens its one source whatever playlists are called. */
const RESERVED_ROUTES = {
  Liked:       'liked',
  Downloads:   'downloads',
  'All Songs': 'allSongs',
  Recent:      'recent',
} as const satisfies Record<string, ListRoute>;

let cardFill: number | null = null;

/** Opens the list called `name` behind the loader, 350 ms later (name dispatch). */
export function filterPlaylistByGenre(name: string, pushStack = true): void {
  openList(textOf(name), 'name', pushStack);
}

/** Opens a user playlist by its exact name: its own songs, whatever the name resembles. */
export function openUserPlaylist(name: string): void {
  openList(name, 'playlist', true);
}

/** Opens one of the library's own lists ("Liked", "Downloads", "All Songs", "Recent"). */
export function openLibraryList(name: keyof typeof RESERVED_ROUTES): void {
  openList(name, RESERVED_ROUTES[name], true);
}

function openList(name: string, route: ListRoute, pushStack: boolean): void {
  ensureSongLibraryLoaded();
  if (pushStack) pushView(route === 'name' ? { type: 'genre', genre: name } : { type: 'genre', genre: name, route });
  showUiLoader(`Loading ${loaderLabel(name)}...`, undefined, LIST_LOADER_MS);
  schedulePendingOpen(OPEN_LIST_DELAY_MS, () => {
    openListOverlay();
    renderGenreContent(name, route);
  });
}

/** Draws the list `name` into the screen: an online genre list when the name maps to one, else a local list. */
function renderGenreContent(name: string, route: ListRoute = 'name'): void {
  mergeCatalogueIfChanged();
  if (!byId('songListContainer')) return;
  const draw = beginDraw();
  stopCardFill();
  if (route === 'name') {
    const genre = genreKeyForList(listKey(name));
    if (genre) {
      void loadYouTubePlaylistSongs(YOUTUBE_GENRE_PLAYLISTS[genre], draw);
      return;
    }
  }
  const songs = localListSongs(name, route, listSources());
  setActivePlaylistSongs(songs);
  const title = listTitle(name, route);
  setListHeader(title, `${songs.length} songs`);
  const body = listBody('grid');
  if (!body) return;
  if (songs.length === 0) {
    body.replaceChildren(listMessage(emptyListMessage(route === 'name' || route === 'playlist' ? name : title)));
    return;
  }
  drawCards(body, songs, cardStyleFor(listKey(name)));
}

/** Redraws the Liked list when it is the one shown (a like changed). */
export function redrawLikedListIfShown(): void {
  if (hasClass('songListOverlay', 'active') && byId('songListTitle')?.textContent === 'Liked Songs') {
    const top = overlayStack[overlayStack.length - 1];
    if (top?.type === 'genre') renderGenreContent(top.genre ?? 'Liked', top.route ?? 'name');
    else renderGenreContent('Liked', 'liked');
  }
}

/** The artists view behind the loader, 350 ms later. */
export function openArtistsView(pushStack = true): void {
  if (pushStack) pushView({ type: 'artists' });
  showUiLoader('Loading Artists...', undefined, ARTISTS_LOADER_MS);
  schedulePendingOpen(ARTISTS_DELAY_MS, () => {
    openListOverlay();
    renderArtistsContent();
  });
}

function renderArtistsContent(): void {
  beginDraw();
  stopCardFill();
  drawArtistsView(songLibrary, (artist) => filterPlaylistByGenre(artist));
}

/** The albums view behind the loader, 300 ms later. */
export function openAlbumsView(pushStack = true): void {
  if (pushStack) pushView({ type: 'albums' });
  showUiLoader('Loading Albums...', 'Compiling your albums and collections', ALBUMS_LOADER_MS);
  schedulePendingOpen(ALBUMS_DELAY_MS, () => {
    openListOverlay();
    renderAlbumsContent();
  });
}

function renderAlbumsContent(): void {
  mergeCatalogueIfChanged();
  beginDraw();
  stopCardFill();
  drawAlbumsView(songLibrary, (album) => filterPlaylistByGenre(album));
}

/** The back button: the view beneath is drawn again at once; with one view or none the list closes. */
export function handleSongListBack(): void {
  if (overlayStack.length <= 1) {
    closeListAndStop();
    return;
  }
  const top = popView();
  if (top?.type === 'albums') renderAlbumsContent();
  else if (top?.type === 'artists') renderArtistsContent();
  else if (top?.type === 'genre') renderGenreContent(top.genre ?? '', top.route ?? 'name');
  else closeListAndStop(); // the vibe mix is not drawn again
}

/** Shows the all-playlists screen; the view stack is left alone. */
export function openAllPlaylistsOverlay(): void {
  setScreenActive('playlistsAllOverlay', true);
  announce('screenChanged');
}

/** Hides the all-playlists screen and the song list above it, and empties the view stack. */
export function closeAllPlaylistsOverlay(): void {
  cancelPendingOpens();
  beginDraw();
  stopCardFill();
  setScreenActive('playlistsAllOverlay', false);
  setScreenActive('songListOverlay', false);
  replaceStack([]);
  announce('screenChanged');
}

function closeListAndStop(): void {
  stopCardFill();
  closeListOverlay();
}

function listSources() {
  return {
    library: songLibrary,
    liked: likedSongs,
    downloaded: downloadedSongs,
    history: songHistory,
    playlists: playlistEntries(getUserPlaylists()),
  };
}

/** Draws the first screenful of cards now and the rest in batches on the next frames. */
function drawCards(body: HTMLElement, songs: readonly Track[], style: ReturnType<typeof cardStyleFor>): void {
  const card = (song: Track, i: number) => localSongCard(localCardValues(song), i, style);
  body.replaceChildren(...songs.slice(0, FIRST_CARDS).map(card));
  let next = FIRST_CARDS;
  const fill = () => {
    cardFill = null;
    if (!hasClass('songListOverlay', 'active')) return; // the list was closed meanwhile
    const until = performance.now() + FILL_BUDGET_MS;
    const batch: HTMLElement[] = [];
    while (next < songs.length && (batch.length < 8 || performance.now() < until)) {
      batch.push(card(songs[next] as Track, next));
      next += 1;
    }
    body.append(...batch);
    if (next < songs.length) cardFill = requestAnimationFrame(fill);
  };
  if (next < songs.length) cardFill = requestAnimationFrame(fill);
}

function stopCardFill(): void {
  if (cardFill !== null) cancelAnimationFrame(cardFill);
  cardFill = null;
}
