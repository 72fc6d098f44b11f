// The profile screen: opening and closing, the edits of name (with its handle), bio, date of
// birth and avatar, the share, the favourite artists row and the socials card. The record and
// its render live in userProfile.ts.

import { byId, el, setPicture } from '../platform/dom';
import { settings } from '../platform/settings';
import { announce } from '../platform/notices';
import { showAppDatePicker, showAppPrompt, showAppToast } from '../platform/dialogs';
import { filterPlaylistByGenre, openArtistsView } from '../library/songList';
import { BUILT_IN_PROFILE, loadProfileDataUI, readStoredProfile, saveUserDataToStorage } from './userProfile';
import { editProfileAvatar } from './avatar';
import { editHandle } from './handles';

export { loadProfileDataUI, readStoredProfile, saveUserDataToStorage, type UserProfile } from './userProfile';

type FavouriteArtist = { readonly name: string; readonly photo: string; readonly fallbackCover: string };

/** The fixed row of featured performers; each tile opens the list of the same name. */
const FAVOURITE_ARTISTS = [
  { name: 'Velmar Dosh',  photo: 'assets/artists/velmar_dosh.jpg',  fallbackCover: '/cover/cover6.jpg' },
  { name: 'The Nocturo',  photo: 'assets/artists/the_nocturo.jpg',  fallbackCover: '/cover/cover1.jpg' },
  { name: 'Paper Comets', photo: 'assets/artists/paper_comets.jpg', fallbackCover: '/cover/cover3.jpg' },
  { name: 'GRAYMOOR',     photo: 'assets/artists/graymoor.jpg',     fallbackCover: '/cover/cover2.jpg' },
] as const satisfies readonly FavouriteArtist[];

/** Profile screen control id → what its tap does (Back and Settings are the shell's router taps). */
const PROFILE_TAPS = [
  ['pfShareBtn',        shareProfile],
  ['pfAvatarBtn',       editProfileAvatar],
  ['pfEditNameBtn',     editUserName],
  ['pfEditBioBtn',      editUserBio],
  ['pfEditDobBtn',      editUserDob],
  ['pfEditArtistsBtn',  editFavArtists],
  ['pfAddSocialsBtn',   addSocialsPrompt],
] as const satisfies readonly (readonly [string, () => void])[];

const SHARE_TEXT = 'Check out my profile on Tarin Music!';

let wired = false;

export function openProfileOverlay(): void {
  const overlay = byId('profileOverlay');
  if (!overlay) return;
  overlay.classList.add('active');
  loadProfileDataUI();
  announce('screenChanged');
}

/** A second name for the opener. */
export const openMyProfile = openProfileOverlay;

export function closeProfileOverlay(): void {
  byId('profileOverlay')?.classList.remove('active');
  announce('screenChanged');
}

/** Wires the profile screen's own controls and draws its favourite artists row, once. */
export function wireProfileEditing(): void {
  if (wired) return;
  wired = true;
  for (const [id, action] of PROFILE_TAPS) byId(id)?.addEventListener('click', () => action());
  byId('pfFavArtists')?.replaceChildren(...FAVOURITE_ARTISTS.map(artistTile));
}

export function editUserName(): void {
  const shown = byId('pfCardUserName')?.textContent || BUILT_IN_PROFILE.name;
  showAppPrompt('Edit User Name', 'Enter your display name:', shown, (text) => {
    const name = text.trim();
    if (!name) return;
    saveUserDataToStorage({ name, handle: editHandle(name) });
    showAppToast('User Name updated');
  });
}

export function editUserBio(): void {
  const shown = byId('pfCardBio')?.textContent || BUILT_IN_PROFILE.bio;
  showAppPrompt('Edit Bio', 'Enter your bio quote:', shown, (text) => {
    const bio = text.trim();
    if (!bio) return;
    saveUserDataToStorage({ bio });
    showAppToast('Bio updated');
  }, true);
}

export function editUserDob(): void {
  const shown = byId('pfCardDob')?.textContent || BUILT_IN_PROFILE.dob;
  showAppDatePicker('Date of Birth', 'Select your date of birth from calendar:', shown, (dob) => {
    if (!dob) return;
    saveUserDataToStorage({ dob });
    showAppToast(`Date of Birth saved: ${dob}`);
  });
}

/** Shares this page's address with the stored name in the title; without a share sheet, copies it. */
export function shareProfile(): void {
  const name = readStoredProfile()?.name?.trim() || BUILT_IN_PROFILE.name;
  const url = window.location.href;
  if (typeof navigator.share === 'function') {
    navigator.share({ title: `${name} on Tarin Music`, text: SHARE_TEXT, url }).catch((error: unknown) => {
      console.log('Share error:', error);
    });
    return;
  }
  navigator.clipboard?.writeText(url).catch(() => {
    // a refused clipboard leaves nothing to undo; the toast below is about the attempt
  });
  showAppToast('Link copied to clipboard');
}

/** "Edit" of the favourite artists: the artists view, above the profile. */
export function editFavArtists(): void {
  openArtistsView();
}

export function addSocialsPrompt(): void {
  showAppToast('Adding social links is not available yet');
}

function artistTile(artist: FavouriteArtist): HTMLElement {
  const tile = el('button', 'pf-artist');
  tile.type = 'button';
  const photo = el('img', 'pf-artist-photo');
  photo.alt = '';
  photo.loading = 'lazy';
  setPicture(photo, artist.photo, `${settings.webHost}${artist.fallbackCover}`);
  tile.append(photo, el('span', 'pf-artist-name', artist.name));
  tile.addEventListener('click', () => filterPlaylistByGenre(artist.name));
  return tile;
}
