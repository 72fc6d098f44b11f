// The notification centre: the maker's remote notification page in a sandboxed frame, behind the
// loader until the page reports loaded.

import { byId, forceHidden } from '../platform/dom';
import { settings } from '../platform/settings';
import { hideUiLoader, hideUiLoaderFor, showUiLoader } from '../platform/loader';
import { updateBottomNavVisibility } from './bottomBar';

const OPEN_LOADER_MAX_MS = 4500;
const ALREADY_LOADED_MS = 400;
const REFRESH_LOADER_MAX_MS = 4000;

/** The address the app last gave the frame ('' at start). */
let frameAddress = '';

export function openNotificationsModal(): void {
  const overlay = byId('notificationsOverlay');
  const frame = byId<HTMLIFrameElement>('notificationsIframe');
  if (!overlay || !frame) return;
  overlay.classList.remove('hidden');
  overlay.style.removeProperty('display');
  const show = showUiLoader('Loading Notifications...', 'Connecting to Notification Center', 0);
  let loaded = false;
  const finish = () => {
    if (loaded) return;
    loaded = true;
    hideUiLoaderFor(show);
  };
  frame.onload = finish;
  setTimeout(finish, OPEN_LOADER_MAX_MS);
  if (frameAddress !== settings.notificationPageUrl) setFrameAddress(frame, settings.notificationPageUrl);
  else setTimeout(finish, ALREADY_LOADED_MS);
  updateBottomNavVisibility();
}

export function closeNotificationsModal(): void {
  forceHidden(byId('notificationsOverlay'));
  hideUiLoader();
  updateBottomNavVisibility();
}

/** Reloads the remote page with a fresh address. */
export function reloadNotificationsIframe(): void {
  const frame = byId<HTMLIFrameElement>('notificationsIframe');
  if (!frame) return;
  const show = showUiLoader('Refreshing Notifications...', 'Fetching latest updates', 0);
  setFrameAddress(frame, `${settings.notificationPageUrl}?t=${Date.now()}`);
  frame.onload = () => hideUiLoaderFor(show);
  setTimeout(() => hideUiLoaderFor(show), REFRESH_LOADER_MAX_MS);
}

/** Wires the centre's buttons (header bell, back, close, refresh). */
export function initNotificationCentre(): void {
  byId('notificationsBtn')?.addEventListener('click', openNotificationsModal);
  byId('notificationsBackBtn')?.addEventListener('click', closeNotificationsModal);
  byId('notificationsCloseBtn')?.addEventListener('click', closeNotificationsModal);
  byId('notificationsRefreshBtn')?.addEventListener('click', reloadNotificationsIframe);
}

function setFrameAddress(frame: HTMLIFrameElement, address: string): void {
  frameAddress = address;
  frame.src = address;
}
