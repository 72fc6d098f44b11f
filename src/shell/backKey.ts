// The hardware back key: one press closes the first screen of a fixed list that is up (not the
// topmost one), and with nothing in the list up sends the app to the background.

import { byId, hasClass } from '../platform/dom';
import { callBridgeVoid, hasBridgeOp } from '../platform/bridge';
import { getAppPlugin } from '../platform/appPlugin';
import { handleSongListBack, closeAllPlaylistsOverlay } from '../library/songList';
import { closeLibraryOverlay } from '../library/libraryScreen';
import { closeSearch, toggleSearchResultsVisibility } from '../search/searchScreen';
import { closeRoomOverlay, handleActiveRoomBack } from '../rooms/roomScreens';
import { closeProfileOverlay } from '../account/profile';
import { closeSettingsOverlay } from '../account/settingsScreen';
import { closeFullPlayer } from './fullPlayer';
import { closeAppModal } from '../platform/dialogs';
import { callCompanion } from './globals';

type BackStep = { readonly isUp: () => boolean; readonly act: () => void };

const BACK_ORDER: readonly BackStep[] = [
  { isUp: () => hasClass('songListOverlay', 'active'),     act: handleSongListBack },
  { isUp: () => hasClass('playlistsAllOverlay', 'active'), act: closeAllPlaylistsOverlay },
  { isUp: () => hasClass('fullPlayerOverlay', 'active'),   act: closeFullPlayer },
  { isUp: () => hasClass('searchOverlay', 'active'),       act: closeSearch },
  { isUp: areSearchResultsLeftShowing,                     act: clearLeftoverSearchResults },
  { isUp: () => hasClass('activeRoomOverlay', 'active'),   act: handleActiveRoomBack }, // goes home, keeps the room
  { isUp: () => hasClass('roomOverlay', 'active'),         act: closeRoomOverlay },
  { isUp: () => hasClass('profileOverlay', 'active'),      act: closeProfileOverlay },
  { isUp: () => hasClass('settingsOverlay', 'active'),     act: closeSettingsOverlay },
  { isUp: () => hasClass('libraryOverlay', 'active'),      act: closeLibraryOverlay },
  { isUp: () => hasClass('customAppModal', 'active'),      act: closeAppModal },
  { isUp: () => hasClass('roomMembersOverlay', 'active'),  act: () => void callCompanion('toggleRoomMembers', false) }, // used up either way
];

/** One press of the back key (called by the native host and the app plugin's back-button event). */
export function handleAndroidHardwareBack(): void {
  const step = BACK_ORDER.find((s) => s.isUp());
  if (step) step.act();
  else minimizeApp();
}

function areSearchResultsLeftShowing(): boolean {
  const results = byId('searchResults');
  return results != null && !results.classList.contains('hidden');
}

function clearLeftoverSearchResults(): void {
  const input = byId<HTMLInputElement>('searchInput');
  if (input) input.value = ''; // no change event: nothing searches again
  toggleSearchResultsVisibility(false);
}

/** Sends the app to the background without stopping playback. */
function minimizeApp(): void {
  if (hasBridgeOp('minimizeApp')) {
    callBridgeVoid('minimizeApp');
    return;
  }
  const plugin = getAppPlugin();
  if (plugin?.minimizeApp) void Promise.resolve().then(() => plugin.minimizeApp?.()).catch(() => undefined);
}
