// Taps of the shell's own controls: the bottom-bar tabs, the screens' back buttons, the header
// and the floating mini player. Wired once, at document ready.

import { wireTaps } from '../platform/dom';
import { navigate } from './router';
import { initNotificationCentre } from './notifications';
import { handleActiveRoomBack } from '../rooms/roomScreens';
import { closeSettingsOverlay } from '../account/settingsScreen';
import { closeAllPlaylistsOverlay, handleSongListBack } from '../library/songList';
import { closeFullPlayer, openFullPlayer } from './fullPlayer';
import { toggleLyrics } from '../lyrics/lyricsScreen';
import { wireProfileEditing } from '../account/profile';

/** Element id → what its tap does. */
const TAPS = [
  ['navItemHome',         () => navigate('home')],
  ['navItemSearch',       () => navigate('search')],
  ['navItemLibrary',      () => navigate('library')],
  ['navItemRoom',         () => navigate('room')],
  ['navItemProfile',      () => navigate('profile')],
  ['headerSearchBtn',     () => navigate('search')],
  ['profilePicHeader',    () => navigate('profile')],
  ['libBackBtn',          () => navigate('home')],
  ['roomBackButton',      () => navigate('home')],
  ['pfBackBtn',           () => navigate('home')],
  ['pfSettingsBtn',       () => navigate('settings')],
  ['stBackBtn',           closeSettingsOverlay],
  ['stAvatar',            () => navigate('profile')],
  ['activeRoomBackButton', handleActiveRoomBack],
  ['slBackBtn',           handleSongListBack],
  ['plAllBackBtn',        closeAllPlaylistsOverlay],
  ['fpCloseBtn',          closeFullPlayer],
  ['clonedMiniPlayer',    openFullPlayer],
  ['lyricsCloseBtn',      () => toggleLyrics(false)],
  ['lyricsClosePill',     () => toggleLyrics(false)],
] as const satisfies readonly (readonly [string, () => void])[];

/**
 * Lives as long as the loaded module and is never set back, so the wiring below runs at most once
 * per page load.
 */
let wired = false;

/**
 * Attaches the handlers of `TAPS`, then starts the notification centre and profile editing.
 * Calling it again is harmless: the second call returns before touching anything, so no control
 * gets a second handler and one tap cannot navigate twice.
 */
export function wireShellControls(): void {
  if (wired) return;
  // Raised before the work rather than after it, so a call arriving while the wiring is still
  // running returns too. The price is that a step that throws is not tried again by a later call.
  wired = true;
  wireTaps(TAPS);
  initNotificationCentre();
  wireProfileEditing();
}
