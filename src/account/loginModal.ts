// Showing and hiding the sign-in screen, and the one completion every way in shares: merge the
// profile, set the flag, close the screen with its fade, greet, and let the gate run again.

import { byId } from '../platform/dom';
import { readText, writeText } from '../platform/storage';
import { showAppToast } from '../platform/dialogs';
import { announce } from '../platform/notices';
import { readStoredProfile, saveUserDataToStorage, type UserProfile } from './userProfile';

const CARD_IN_DELAY_MS = 10;
const CLOSE_FADE_MS = 200;

let hideTimer: ReturnType<typeof setTimeout> | null = null;

/** Shows the sign-in screen, unless signed in, in which case it only closes it. */
export function openLoginModal(): void {
  if (readText('isLoggedIn') === 'true') {
    closeLoginModal(true);
    return;
  }
  const modal = byId('loginModal');
  if (!modal) return;
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  const nameField = byId<HTMLInputElement>('name');
  const storedName = readStoredProfile()?.name;
  if (nameField && storedName) nameField.value = storedName;
  modal.classList.remove('hidden');
  modal.classList.add('flex');
  modal.style.setProperty('display', 'flex', 'important');
  modal.style.visibility = 'visible';
  modal.style.opacity = '1';
  modal.style.pointerEvents = 'auto';
  setTimeout(() => {
    byId('loginModalCard')?.classList.add('shown');
    byId<HTMLInputElement>('identifier')?.focus();
  }, CARD_IN_DELAY_MS);
  announce('screenChanged');
}

/** A second name for the opener. */
export const startLoginFlow = openLoginModal;

/** Hides the sign-in screen: at once, or after its 200 ms fade (taps pass through meanwhile). */
export function closeLoginModal(immediate = false): void {
  const modal = byId('loginModal');
  byId('loginModalCard')?.classList.remove('shown');
  if (modal) {
    modal.style.opacity = '0';
    modal.style.pointerEvents = 'none';
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = null;
    if (immediate) hideModal(modal);
    else hideTimer = setTimeout(() => {
      hideTimer = null;
      hideModal(modal);
    }, CLOSE_FADE_MS);
  }
  announce('screenChanged');
}

/** The end of every successful way in. */
export function completeSignIn(fields: UserProfile, toast: string): void {
  saveUserDataToStorage(fields);
  writeText('isLoggedIn', 'true');
  closeLoginModal();
  showAppToast(toast);
  announce('signedIn');
}

function hideModal(modal: HTMLElement): void {
  modal.classList.remove('flex');
  modal.classList.add('hidden');
  modal.style.setProperty('display', 'none', 'important');
  modal.style.visibility = 'hidden';
}
