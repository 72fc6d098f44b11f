// The splash, the sign-in gate and the catalogue merge once the splash has gone.
// The splash is dismissed once per page life: its `dismissed` attribute is the marker.

import { byId, forceHidden, forceShown } from '../platform/dom';
import { readText } from '../platform/storage';
import { ensureSongLibraryLoaded } from '../catalogue/songLibrary';
import { closeLoginModal, openLoginModal } from '../account/login';
import { loadAppHomescreenContent } from './homeRows';
import { navigate } from './router';
import { updateBottomNavVisibility } from './bottomBar';
import { removeSplash } from './splash';

const GATE_FAILURE_DISMISS_MS = 1500;
const READY_FALLBACK_MS = 1200; // the load event is waited for at most this long
const SPLASH_HOLD_MS = 800; // first screen laid out and painted behind the splash
const SIGNED_OUT_DISMISS_MS = 500;
const SPLASH_FADE_MS = 450;
const MERGE_IDLE_TIMEOUT_MS = 2500;
const MERGE_FALLBACK_MS = 1000; // where idle callbacks are missing

/** Hides the early loader (ready handler 2, first step). */
export function hideEarlyLoader(): void {
  const loader = byId('appLoader');
  if (loader) loader.style.display = 'none';
}

/** Shows the splash and runs the gate; a failing gate dismisses the splash 1500 ms later. */
export function initAppSplashScreen(): void {
  document.body.classList.add('splash-active');
  const splash = byId('appSplashScreen');
  if (splash) {
    splash.style.display = 'flex';
    splash.style.opacity = '1';
    splash.classList.remove('hidden');
  }
  try {
    checkLoginAndRenderApp();
  } catch (error) {
    console.error('App init error:', error);
    setTimeout(dismissAppSplashScreen, GATE_FAILURE_DISMISS_MS);
  }
}

/** Signed in only when `isLoggedIn` holds exactly "true"; a store that throws counts as signed out. */
export function isSignedIn(): boolean {
  return readText('isLoggedIn') === 'true';
}

/** The sign-in gate: the home screen for a signed-in user, else the sign-in screen. */
export function checkLoginAndRenderApp(): void {
  const signedIn = isSignedIn();
  byId('landingPage')?.classList.add('hidden');
  if (signedIn) {
    closeLoginModal(true);
    forceShown(byId('mainPlayer'), 'block');
    forceShown(byId('bottomNavWrap'), 'flex');
    forceShown(byId('homeScreenContent'), 'block');
    loadAppHomescreenContent();
    navigate('home');
    updateBottomNavVisibility(); // while the splash is up this hides the bar again
    if (document.readyState === 'complete') {
      markAppReadyAndDismiss();
    } else {
      window.addEventListener('load', markAppReadyAndDismiss, { once: true });
      setTimeout(markAppReadyAndDismiss, READY_FALLBACK_MS);
    }
    return;
  }
  forceHidden(byId('mainPlayer'));
  forceHidden(byId('bottomNavWrap'));
  forceHidden(byId('homeScreenContent'));
  openLoginModal();
  setTimeout(() => requestAnimationFrame(() => {
    window.__appRenderedProperly = true;
    dismissAppSplashScreen();
  }), SIGNED_OUT_DISMISS_MS);
}

/** Fades the splash out once per page life, then schedules the catalogue merge on idle. */
export function dismissAppSplashScreen(): void {
  const splash = byId('appSplashScreen');
  if (!splash || splash.dataset.dismissed === 'true') return;
  splash.dataset.dismissed = 'true';
  splash.style.transition = `opacity ${SPLASH_FADE_MS / 1000}s cubic-bezier(0.4, 0, 0.2, 1)`;
  splash.style.opacity = '0';
  setTimeout(() => {
    removeSplash(splash);
    scheduleCatalogueMerge();
  }, SPLASH_FADE_MS);
}

/** Each run marks the app ready and dismisses the splash 800 ms later, on the next frame. */
function markAppReadyAndDismiss(): void {
  window.__appRenderedProperly = true;
  setTimeout(() => requestAnimationFrame(dismissAppSplashScreen), SPLASH_HOLD_MS);
}

function scheduleCatalogueMerge(): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => ensureSongLibraryLoaded(), { timeout: MERGE_IDLE_TIMEOUT_MS });
  } else {
    setTimeout(ensureSongLibraryLoaded, MERGE_FALLBACK_MS);
  }
}
