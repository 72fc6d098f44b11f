// The one global blocking loader. Every show and hide acts on it, whoever showed it; each show
// gets a number so that a late step can tell whether the loader still shows its own request.

import { byId } from '../platform/dom';

const REMOVE_AFTER_FADE_MS = 250;

let loaderTimeout: ReturnType<typeof setTimeout> | null = null;
let removalTimer: ReturnType<typeof setTimeout> | null = null;
let showCount = 0;
/** The number of the show on screen now; 0 while fading or removed. */
let shownBy = 0;

/** Shows the loader; answers this show's number. An auto-hide of 0 keeps it until a hide. */
export function showUiLoader(message = 'Loading...', subtitle = 'Please wait a moment', autoHideMs = 400): number {
  showCount += 1;
  shownBy = showCount;
  const loader = byId('globalUiLoader');
  const text = byId('globalLoaderText');
  const sub = byId('globalLoaderSub');
  if (text) text.textContent = message;
  if (sub) sub.textContent = subtitle;
  if (removalTimer) {
    clearTimeout(removalTimer); // a pending removal of an earlier hide no longer removes it
    removalTimer = null;
  }
  if (loader) {
    loader.style.display = 'flex';
    void loader.offsetWidth; // let the layout settle so that it fades in from transparent
    loader.classList.add('shown');
    loader.setAttribute('aria-hidden', 'false');
  }
  if (loaderTimeout) clearTimeout(loaderTimeout);
  loaderTimeout = autoHideMs > 0 ? setTimeout(hideUiLoader, autoHideMs) : null;
  return showCount;
}

/** Fades the loader out at once (touches pass) and removes it from display 250 ms later. */
export function hideUiLoader(): void {
  shownBy = 0;
  const loader = byId('globalUiLoader');
  if (loader) {
    loader.classList.remove('shown');
    loader.setAttribute('aria-hidden', 'true');
  }
  if (removalTimer) clearTimeout(removalTimer);
  removalTimer = setTimeout(() => {
    removalTimer = null;
    if (loader) loader.style.display = 'none';
  }, REMOVE_AFTER_FADE_MS);
  if (loaderTimeout) {
    clearTimeout(loaderTimeout);
    loaderTimeout = null;
  }
}

/** Hides the loader only while it still shows request `show` (late timers of one operation). */
export function hideUiLoaderFor(show: number): void {
  if (show !== 0 && shownBy === show) hideUiLoader();
}
