// Taps of the library's own controls (library screen, song list, all-playlists screen, the sheet)
// and of the home screen's entries into them. Wired once, at document ready.

import { wireTaps } from '../platform/dom';
import { openSearch } from '../search/searchScreen';
import { playNextTrack } from '../playback/queue';
import { closeAllPlaylistsOverlay, openAlbumsView, openAllPlaylistsOverlay, openArtistsView, openLibraryList } from './songList';
import { openVibeRandomSongs } from './onlineLists';
import { scrollToPlaylists, switchLibTab, renderSampleRecentlyPlayed } from './libraryScreen';
import { closeAddToPlaylistModal, openCreatePlaylistPrompt, promptCreateNewPlaylistFromModal } from './playlists';
import { renderAllPlaylistsGrid } from './allPlaylists';

/** Element id → what its tap does. */
const TAPS = [
  ['libLikedTile',        () => openLibraryList('Liked')],
  ['libDownloadsTile',    () => openLibraryList('Downloads')],
  ['libPlaylistsTile',    scrollToPlaylists],
  ['libArtistsTile',      () => openArtistsView()],
  ['libAlbumsTile',       () => openAlbumsView()],
  ['libSongsTile',        () => openLibraryList('All Songs')],
  ['libRecentSeeAll',     () => openLibraryList('Recent')],
  ['libSearchBtn',        openSearch], // the search screen opens beneath the library
  ['libNewPlaylistBtn',   openCreatePlaylistPrompt],
  ['slSearchBtn',         searchFromList],
  ['slShuffleBtn',        playNextTrack],
  ['plAllSearchBtn',      searchFromList],
  ['atpCloseBtn',         closeAddToPlaylistModal],
  ['atpNewPlaylistBtn',   promptCreateNewPlaylistFromModal],
  ['hsMadeForYouSeeAll',  openAllPlaylistsOverlay],
  ['hsVibeMixBtn',        () => void openVibeRandomSongs()],
] as const satisfies readonly (readonly [string, () => void])[];

let wired = false;

export function wireLibraryControls(): void {
  if (wired) return;
  wired = true;
  wireTaps(TAPS);
  for (const tab of document.querySelectorAll<HTMLElement>('.lib-tab-item')) {
    const name = tab.dataset.tab;
    if (name === 'collections' || name === 'playlists' || name === 'artists' || name === 'albums') {
      tab.addEventListener('click', () => switchLibTab(name, tab));
    }
  }
  renderAllPlaylistsGrid();
  renderSampleRecentlyPlayed();
}

/** The list screens lie above the search screen: they step aside so that it comes into view. */
function searchFromList(): void {
  closeAllPlaylistsOverlay();
  openSearch();
}
