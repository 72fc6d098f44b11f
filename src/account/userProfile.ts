// The stored user profile (`userData`), its one writer, and the render into the profile screen,
// the home header and the settings avatar (the screen's own controls are in profile.ts). The record is only ever merged into: sign-out keeps it.

import { byId, safePictureUrl, setText, webDefaultCover } from '../platform/dom';
import { readRecord, readText, writeJson, writeText } from '../platform/storage';
import { settings } from '../platform/settings';

export type UserProfile = {
  readonly name?: string;
  readonly handle?: string;
  readonly bio?: string;
  readonly dob?: string;
  readonly photo?: string;
  readonly phone?: string;
  readonly email?: string;
};

const PROFILE_FIELDS = ['name', 'handle', 'bio', 'dob', 'photo', 'phone', 'email'] as const;

/** The avatar when neither the record nor `userAvatarPhoto` has a photo. */
const DEFAULT_AVATAR = 'assets/homescreen/user_avatar.jpg';

/** What the screens show while nothing is stored, and each field's default when the record lacks it. */
export const BUILT_IN_PROFILE = {
  name: 'Tarin Vodell',
  handle: '@tarin.music',
  bio: 'Music is my escape.\nLyrics are my stories. 🎵',
  dob: settings.defaultDateOfBirth,
} as const;

/** The header's first name when the stored name is absent or blank. */
const BUILT_IN_FIRST_NAME = 'Tarin';

/** The stored profile's text fields; null when none is stored or it is unreadable. */
export function readStoredProfile(): UserProfile | null {
  const value = readRecord('userData');
  if (!value) return null;
  const profile: Record<string, string> = {};
  for (const key of PROFILE_FIELDS) {
    const field = value[key];
    if (typeof field === 'string') profile[key] = field;
  }
  return profile;
}

/**
 * Merges `fields` over the stored record (an unreadable one counts as empty), writes it back, keeps
 * a given photo also under `userAvatarPhoto`, and renders. Answers whether the record was written:
 * a full or blocked store keeps the old record, and the caller decides what to tell the user.
 */
export function saveUserDataToStorage(fields: UserProfile): boolean {
  const merged = { ...readRecord('userData'), ...fields };
  const written = writeJson('userData', merged);
  if (written && typeof fields.photo === 'string' && fields.photo !== '') writeText('userAvatarPhoto', fields.photo);
  loadProfileDataUI();
  return written;
}

/** Renders the stored profile (else the built-in one); an unreadable record leaves the screens as they are. */
export function loadProfileDataUI(): void {
  try {
    renderProfile();
  } catch (error) {
    console.warn('[account] profile render stopped', error);
  }
}

function renderProfile(): void {
  const stored = readStoredProfile();
  if (stored == null && readText('userData') != null) return;
  const profile: UserProfile = stored ?? { ...BUILT_IN_PROFILE, photo: webDefaultCover() };
  const name = profile.name || BUILT_IN_PROFILE.name;
  const bio = profile.bio || BUILT_IN_PROFILE.bio;
  setText('pfUserName', name);
  setText('pfCardUserName', name);
  setText('pfUserHandle', profile.handle || BUILT_IN_PROFILE.handle);
  setText('pfCardBio', bio);
  setText('pfUserSubBio', bio.replace(/\r?\n/g, ' '));
  setText('pfCardDob', profile.dob || BUILT_IN_PROFILE.dob);
  const photo = profilePhoto(profile);
  showAvatar(photo, initialOf(profile.name));
  const header = byId<HTMLImageElement>('profilePicHeader');
  if (header) header.src = photo;
  setText('headerUserName', profile.name?.trim().split(/\s+/)[0] || BUILT_IN_FIRST_NAME);
  const settingsAvatar = byId<HTMLImageElement>('stAvatarImg');
  if (settingsAvatar && profile.photo) settingsAvatar.src = photo;
}

/** The photo the screens show: the record's, else `userAvatarPhoto`, else the shipped avatar. */
function profilePhoto(profile: UserProfile | null): string {
  const photo = profile?.photo || readText('userAvatarPhoto') || DEFAULT_AVATAR;
  return safePictureUrl(photo, DEFAULT_AVATAR);
}

/** Puts `photo` into the profile avatar; a picture that fails to load gives way to the initial. */
function showAvatar(photo: string, initial: string): void {
  const img = byId<HTMLImageElement>('pfAvatarImg');
  const letter = document.querySelector<HTMLElement>('#profileOverlay .avatar-initial');
  if (letter) {
    letter.textContent = initial;
    letter.hidden = true;
  }
  if (!img) return;
  img.hidden = false;
  img.onerror = () => {
    img.hidden = true;
    if (letter) letter.hidden = false;
  };
  img.src = photo;
}

/** The upper-case first character of the trimmed name; the built-in name's for a blank one. */
function initialOf(name: string | undefined): string {
  const first = Array.from(name?.trim() || BUILT_IN_PROFILE.name)[0] ?? 'T';
  return first.toUpperCase();
}
