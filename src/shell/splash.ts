// Taking the splash off the screen, shared by its dismissal and a deep link's own quick removal.

import { updateBottomNavVisibility } from './bottomBar';

/** Takes the splash off the screen for good and applies the bar rule (the fade is the caller's). */
export function removeSplash(splash: HTMLElement): void {
  splash.style.display = 'none';
  splash.classList.add('hidden');
  document.body.classList.remove('splash-active');
  updateBottomNavVisibility();
}
