// The sign-in screen: showing and hiding it, and its guest way in. (The code, e-mail and Google
// ways come with the account issue.)

import { byId } from '../platform/dom';
import { readText, writeText } from '../platform/storage';
import { updateBottomNavVisibility } from '../shell/bottomBar';
import { showAppToast } from '../platform/dialogs';
import { checkLoginAndRenderApp } from '../shell/startup';
import { readStoredProfile, saveUserDataToStorage } from './profile';

const CARD_IN_DELAY_MS = 10;
const CLOSE_FADE_MS = 200;

let wired = false;

export function openLoginModal(): void {
  if (readText('isLoggedIn') === 'true') {
    closeLoginModal(true);
    return;
  }
  const modal = byId('loginModal');
  if (!modal) return;
  const nameField = byId<HTMLInputElement>('loginNameInput');
  if (nameField) nameField.value = readStoredProfile()?.name ?? '';
  modal.classList.remove('hidden');
  modal.classList.add('flex');
  modal.style.setProperty('display', 'flex', 'important');
  modal.style.visibility = 'visible';
  modal.style.opacity = '1';
  modal.style.pointerEvents = 'auto';
  setTimeout(() => {
    byId('loginCard')?.classList.add('shown');
    byId<HTMLInputElement>('loginIdentifierInput')?.focus();
  }, CARD_IN_DELAY_MS);
  updateBottomNavVisibility();
}

export function closeLoginModal(immediate = false): void {
  const modal = byId('loginModal');
  byId('loginCard')?.classList.remove('shown');
  if (modal) {
    modal.style.opacity = '0';
    modal.style.pointerEvents = 'none';
    const hide = () => {
      modal.classList.remove('flex');
      modal.classList.add('hidden');
      modal.style.setProperty('display', 'none', 'important');
      modal.style.visibility = 'hidden';
    };
    if (immediate) hide();
    else setTimeout(hide, CLOSE_FADE_MS);
  }
  updateBottomNavVisibility();
}

/** Wires the sign-in screen once (ready handler 4). */
export function setupModernLoginPage(): void {
  if (wired) return;
  wired = true;
  byId('loginForm')?.addEventListener('submit', (event) => {
    event.preventDefault();
    signInAsGuest();
  });
}

function signInAsGuest(): void {
  const name = (byId<HTMLInputElement>('loginNameInput')?.value ?? '').trim() || 'Guest';
  saveUserDataToStorage({ name, handle: `@${name.toLowerCase().replace(/[^a-z0-9]+/g, '.').replace(/^\.|\.$/g, '') || 'guest'}` });
  writeText('isLoggedIn', 'true');
  closeLoginModal();
  showAppToast(`Welcome, ${name.split(/\s+/)[0]}!`);
  checkLoginAndRenderApp();
}
