// The stored user profile (`userData`) and its screen. (Editing comes with the account issue.)

import { byId, safePictureUrl } from '../platform/dom';
import { isRecord, readJson, readText, writeJson, writeText } from '../platform/storage';
import { settings } from '../platform/settings';
import { updateBottomNavVisibility } from '../shell/bottomBar';
import { showAppDatePicker, showAppPrompt } from '../platform/dialogs';

export type UserProfile = {
  readonly name?: string;
  readonly handle?: string;
  readonly bio?: string;
  readonly dob?: string;
  readonly photo?: string;
  readonly phone?: string;
  readonly email?: string;
};

const DEFAULT_AVATAR = 'assets/homescreen/user_avatar.jpg';

export const BUILT_IN_PROFILE: UserProfile = {
  name: 'Tarin',
  handle: '@tarin',
  bio: 'Music is my escape 🎧',
  dob: settings.defaultDateOfBirth,
  photo: '',
};

/** The stored profile; null when none is stored or it is unreadable. */
export function readStoredProfile(): UserProfile | null {
  const value = readJson('userData');
  if (!isRecord(value)) return null;
  const profile: Record<string, string> = {};
  for (const key of ['name', 'handle', 'bio', 'dob', 'photo', 'phone', 'email'] as const) {
    const field = value[key];
    if (typeof field === 'string') profile[key] = field;
  }
  return profile;
}

/** Merges `fields` over the stored record, writes it back, and renders the profile everywhere. */
export function saveUserDataToStorage(fields: UserProfile): void {
  const value = readJson('userData');
  const merged = { ...(isRecord(value) ? value : {}), ...fields };
  writeJson('userData', merged);
  if (typeof fields.photo === 'string') writeText('userAvatarPhoto', fields.photo);
  loadProfileDataUI();
}

/** Renders the stored profile (else the built-in one) into the profile screen and the home header. */
export function loadProfileDataUI(): void {
  const raw = readText('userData');
  const stored = readStoredProfile();
  if (raw != null && stored == null) return; // an unreadable record leaves every element unchanged
  const profile = stored ?? BUILT_IN_PROFILE;
  const name = profile.name ?? '';
  const first = name.trim().split(/\s+/)[0] || 'Tarin';
  const photo = profile.photo || readText('userAvatarPhoto') || DEFAULT_AVATAR;
  const header = byId('headerUserName');
  if (header) header.textContent = first;
  for (const id of ['profilePicHeader', 'pfAvatar', 'stAvatar']) {
    const img = byId<HTMLImageElement>(id);
    if (img) img.src = safePictureUrl(photo, DEFAULT_AVATAR);
  }
  const pfName = byId('pfName');
  if (pfName) pfName.textContent = name || (BUILT_IN_PROFILE.name ?? '');
  const pfHandle = byId('pfHandle');
  if (pfHandle) pfHandle.textContent = profile.handle ?? '';
  const pfBio = byId('pfBio');
  if (pfBio) pfBio.textContent = profile.bio ?? '';
  const pfDob = byId('pfDob');
  if (pfDob) pfDob.textContent = profile.dob || settings.defaultDateOfBirth;
}

export function openProfileOverlay(): void {
  const overlay = byId('profileOverlay');
  if (!overlay) return;
  overlay.classList.add('active');
  loadProfileDataUI();
  updateBottomNavVisibility();
}

export function closeProfileOverlay(): void {
  byId('profileOverlay')?.classList.remove('active');
  updateBottomNavVisibility();
}

/** The profile screen's editable rows (wired once with the screen controls). */
export function wireProfileEditing(): void {
  byId('pfName')?.addEventListener('click', () => {
    const current = readStoredProfile()?.name ?? '';
    showAppPrompt('Edit name', 'This is how your friends see you in rooms.', current, (value) => {
      const name = value.trim();
      if (name) saveUserDataToStorage({ name });
    });
  });
  byId('pfBio')?.addEventListener('click', () => {
    const current = readStoredProfile()?.bio ?? '';
    showAppPrompt('Edit bio', 'A line or two about your music.', current, (bio) => saveUserDataToStorage({ bio }), true);
  });
  byId('pfDobRow')?.addEventListener('click', () => {
    const current = readStoredProfile()?.dob ?? settings.defaultDateOfBirth;
    showAppDatePicker('Date of birth', 'Pick your birthday.', current, (dob) => saveUserDataToStorage({ dob }));
  });
}
