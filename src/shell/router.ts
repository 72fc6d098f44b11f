// The screen router: what each page name closes, opens and marks, as one table.

import { ensureSongLibraryLoaded } from '../catalogue/songLibrary';
import { closeSearch, openSearch } from '../search/searchScreen';
import { closeLibraryOverlay, openLibraryOverlay } from '../library/libraryScreen';
import { closeAllPlaylistsOverlay, closeListOverlay } from '../library/songList';
import { closeRoomOverlay, openRoomOverlay } from '../rooms/roomScreens';
import { closeProfileOverlay, openProfileOverlay } from '../account/profile';
import { closeSettingsOverlay, openSettingsOverlay } from '../account/settingsScreen';
import { closeFullPlayer } from './fullPlayer';
import { callCompanion } from './globals';
import { syncBottomNavActive, updateBottomNavVisibility } from './bottomBar';

type FirstStep = 'scrollToTop' | 'mergeCatalogue' | 'none';
type Closer = keyof typeof CLOSERS;
type Opener = keyof typeof OPENERS;

const CLOSERS = {
  fullPlayer:   closeFullPlayer,
  library:      closeLibraryOverlay,
  rooms:        closeRoomOverlay, // both room screens
  profile:      closeProfileOverlay,
  search:       closeSearch,
  settings:     closeSettingsOverlay,
  songList:     closeListOverlay,
  allPlaylists: closeAllPlaylistsOverlay, // with the song list and the list view stack
  menu:         () => void callCompanion('closeMenu'),
} as const satisfies Record<string, () => void>;

const OPENERS = {
  search:   openSearch,
  library:  openLibraryOverlay,
  room:     openRoomOverlay,
  profile:  openProfileOverlay,
  settings: openSettingsOverlay,
} as const satisfies Record<string, () => void>;

type Route = { readonly first: FirstStep; readonly closes: readonly Closer[]; readonly opens: Opener | null };

const ROUTES = {
  home:     { first: 'scrollToTop',    closes: ['fullPlayer', 'library', 'rooms', 'profile', 'search', 'songList', 'allPlaylists', 'menu'], opens: null },
  search:   { first: 'mergeCatalogue', closes: ['library', 'rooms', 'profile', 'settings', 'allPlaylists'],                                 opens: 'search' },
  library:  { first: 'mergeCatalogue', closes: ['rooms', 'profile', 'allPlaylists'],                                                       opens: 'library' },
  room:     { first: 'none',           closes: ['library', 'profile', 'allPlaylists'],                                                      opens: 'room' },
  profile:  { first: 'none',           closes: ['library', 'rooms', 'settings', 'allPlaylists'],                                            opens: 'profile' },
  settings: { first: 'none',           closes: ['library', 'rooms', 'profile', 'allPlaylists'],                                             opens: 'settings' }, // marks the Profile tab
} as const satisfies Record<string, Route>;

export type PageName = keyof typeof ROUTES;

/** Goes to `page`. An unknown name (a deep link can carry anything) only applies the bar rule. */
export function navigate(page: string): void {
  syncBottomNavActive(page);
  if (isPageName(page)) {
    const route: Route = ROUTES[page];
    runFirstStep(route.first);
    for (const closer of route.closes) CLOSERS[closer]();
    if (route.opens) OPENERS[route.opens]();
    // The closers' own bar rule may have marked Home while the bare home screen showed for a moment.
    syncBottomNavActive(page);
  }
  updateBottomNavVisibility();
}

export function isPageName(page: string): page is PageName {
  return Object.hasOwn(ROUTES, page); // not `page in ROUTES`, which is true for "toString"
}

function runFirstStep(step: FirstStep): void {
  if (step === 'scrollToTop') window.scrollTo({ top: 0, behavior: 'smooth' });
  else if (step === 'mergeCatalogue') ensureSongLibraryLoaded();
}
