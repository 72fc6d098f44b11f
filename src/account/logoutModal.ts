// The log-out confirmation: shown by the settings screen's Log Out row, hidden by either button.

import { byId } from '../platform/dom';

const CARD_IN_DELAY_MS = 10;
const HIDE_AFTER_MS = 150;

let hideTimer: ReturnType<typeof setTimeout> | null = null;

/** The settings screen's Log Out row. */
export function handleAppLogout(): void {
  openLogoutModal();
}

export function openLogoutModal(): void {
  const modal = byId('logoutModal');
  if (!modal) return;
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  modal.classList.remove('hidden');
  modal.setAttribute('aria-hidden', 'false');
  setTimeout(() => byId('logoutModalCard')?.classList.add('shown'), CARD_IN_DELAY_MS);
}

export function closeLogoutModal(): void {
  byId('logoutModalCard')?.classList.remove('shown');
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    const modal = byId('logoutModal');
    modal?.classList.add('hidden');
    modal?.setAttribute('aria-hidden', 'true');
  }, HIDE_AFTER_MS);
}
