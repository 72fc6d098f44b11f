// The bottom bar's visibility (the bar rule), its marked tab, and the watcher that keeps the rule
// true as screens open and close. The bar and its floating mini player show only on the bare
// home screen of a signed-in user once the splash has gone.

import { byId, forceHidden, forceShown, passesOpenTest, passesShownTest } from '../platform/dom';
import { readText } from '../platform/storage';

type UpTest = 'shown' | 'open';

/** Screens that hide the bar while up, and how each counts as up. Splash and search are special. */
const BAR_BLOCKING_SCREENS = [
  ['authScreen',             'shown'],
  ['landingPage',            'shown'],
  ['notificationsOverlay',   'shown'],
  ['profileOverlay',         'open'],
  ['externalProfileOverlay', 'open'],
  ['settingsOverlay',        'open'],
  ['libraryOverlay',         'open'],
  ['roomOverlay',            'open'],
  ['activeRoomOverlay',      'open'],
  ['fullPlayerOverlay',      'open'],
  ['lyricsOverlay',          'shown'],
  ['playlistsAllOverlay',    'open'],
  ['songListOverlay',        'open'],
  ['webOverlay',             'open'],
  ['chatOverlay',            'open'],
  ['listenModal',            'open'],
] as const satisfies readonly (readonly [string, UpTest])[];

/** Elements whose class or inline style changes re-apply the bar rule (search has its own callback). */
const WATCHED_SCREENS = [
  'notificationsOverlay', 'profileOverlay', 'externalProfileOverlay', 'settingsOverlay', 'libraryOverlay',
  'roomOverlay', 'activeRoomOverlay', 'fullPlayerOverlay', 'lyricsOverlay', 'authScreen', 'landingPage',
  'playlistsAllOverlay', 'songListOverlay', 'webOverlay', 'chatOverlay', 'listenModal',
] as const;

const SEARCH_BODY_CLASSES = ['has-search-active', 'search-overlay-open'] as const;

const TABS = ['Home', 'Search', 'Library', 'Room', 'Profile'] as const;

/** True only when the bare home screen shows to a signed-in user. */
export function isHomeScreenActive(): boolean {
  if (isSplashUp()) return false;
  if (readText('isLoggedIn') !== 'true') return false;
  for (const [id, test] of BAR_BLOCKING_SCREENS) {
    const node = byId(id);
    if (test === 'shown' ? passesShownTest(node) : passesOpenTest(node)) return false;
  }
  return !isSearchUp();
}

/** Applies the bar rule. Without the bar nothing happens, not even to the mini player. */
export function updateBottomNavVisibility(): void {
  const bar = byId('bottomNavWrap');
  if (!bar) return;
  if (isHomeScreenActive()) {
    forceShown(bar, 'flex');
    forceShown(byId('clonedMiniPlayer'), 'block');
    // The bar only ever shows over the bare home screen, so Home is the tab to mark; a screen
    // closed by the back key or its own button would otherwise leave its tab marked on home.
    syncBottomNavActive('home');
  } else {
    forceHidden(bar);
    forceHidden(byId('clonedMiniPlayer'));
  }
}

/** Marks the tab of `page` ("settings" marks Profile); a page without a tab leaves none marked. */
export function syncBottomNavActive(page: string): void {
  for (const tab of TABS) byId(`navItem${tab}`)?.classList.remove('active');
  const tab = page === 'settings' ? 'Profile' : page.charAt(0).toUpperCase() + page.slice(1);
  if ((TABS as readonly string[]).includes(tab)) byId(`navItem${tab}`)?.classList.add('active');
}

/** Attaches the screen observers at document ready (registered through `onReady` while loading). */
export function initSearchOverlayNavWatcher(onReady: (name: string, handler: () => void) => void): void {
  onReady('bar watcher', attachObserver);
}

function attachObserver(): void {
  const options: MutationObserverInit = { attributes: true, attributeFilter: ['class', 'style'] };
  const search = byId('searchOverlay');
  if (search) new MutationObserver(syncSearchNavState).observe(search, options);
  for (const id of WATCHED_SCREENS) {
    const node = byId(id);
    if (node) new MutationObserver(updateBottomNavVisibility).observe(node, options);
  }
}

function syncSearchNavState(): void {
  const search = byId('searchOverlay');
  const bar = byId('bottomNavWrap');
  if (!search || !bar) return;
  if (search.classList.contains('active')) {
    document.body.classList.add(...SEARCH_BODY_CLASSES);
    forceHidden(bar); // the mini player keeps its state
  } else {
    document.body.classList.remove(...SEARCH_BODY_CLASSES);
    updateBottomNavVisibility();
  }
}

function isSplashUp(): boolean {
  return document.body.classList.contains('splash-active') || passesShownTest(byId('appSplashScreen'));
}

function isSearchUp(): boolean {
  const search = byId('searchOverlay');
  if (!search) return false;
  return search.classList.contains('active') || SEARCH_BODY_CLASSES.some((c) => document.body.classList.contains(c));
}
