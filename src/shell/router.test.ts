/*
 * Runs the router, the bottom bar rule and the back key together on a page of bare elements, with
 * no module mocked. A screen counts as up here when it has the `active` class, so a test sets
 * classes, makes one move and reads back which screens and tabs are left. The notices are wired
 * first because some screens ask for a page or report a change that way instead of calling the
 * router or the bar.
 */
import { beforeEach, expect, it } from 'vitest';
import { navigate } from './router';
import { isHomeScreenActive, syncBottomNavActive, updateBottomNavVisibility } from './bottomBar';
import { handleAndroidHardwareBack } from './backKey';
import { onNotice } from '../platform/notices';

// The room screens ask for pages by notice, as main.ts wires it.
onNotice('navigateRequested', ({ page }) => navigate(page));
onNotice('screenChanged', updateBottomNavVisibility);

/**
 * The order matters: `screensUp` filters this list, so expected results must name screens in this
 * sequence whatever order they were opened in.
 */
const SCREENS = ['searchOverlay', 'libraryOverlay', 'roomOverlay', 'activeRoomOverlay', 'profileOverlay', 'settingsOverlay',
  'fullPlayerOverlay', 'songListOverlay', 'playlistsAllOverlay', 'customAppModal'];
const TABS = ['navItemHome', 'navItemSearch', 'navItemLibrary', 'navItemRoom', 'navItemProfile'];
const make = (id: string, tag = 'div') => Object.assign(document.createElement(tag), { id });
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const screensUp = () => SCREENS.filter((id) => byId(id).classList.contains('active'));
const marked = () => TABS.filter((id) => byId(id).classList.contains('active'));
/**
 * Sets the class directly instead of calling the openers, so the starting state does not depend on
 * the code being tested.
 */
const open = (...ids: string[]) => ids.forEach((id) => byId(id).classList.add('active'));

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('isLoggedIn', 'true');
  document.body.className = '';
  document.body.replaceChildren(...[...SCREENS, ...TABS, 'bottomNavWrap', 'clonedMiniPlayer', 'searchResults', 'lyricsOverlay', 'notificationsOverlay'].map((id) => make(id)),
    make('searchInput', 'input'));
  // The lyrics and notification overlays count as shown once `hidden` is absent, so without these
  // lines the bare home case would already have the bar hidden.
  byId('lyricsOverlay').classList.add('hidden');
  byId('notificationsOverlay').classList.add('hidden');
  byId('searchResults').classList.add('hidden');
});

// The screens left up are those up before, minus the route's `closes`, plus its `opens`. For
// `library`, the room screen is closed and the library opened, while settings stays because that
// route does not list it.
it.each<[page: string, upBefore: string[], upAfter: string[], tab: string[]]>([
  ['search',   ['libraryOverlay', 'settingsOverlay'],    ['searchOverlay'],                     ['navItemSearch']],
  ['home',     ['searchOverlay', 'settingsOverlay', 'fullPlayerOverlay'], ['settingsOverlay'],   ['navItemHome']], // home leaves settings open
  ['library',  ['settingsOverlay', 'roomOverlay'],       ['libraryOverlay', 'settingsOverlay'], ['navItemLibrary']],
  ['room',     ['profileOverlay', 'fullPlayerOverlay'],  ['roomOverlay', 'fullPlayerOverlay'],  ['navItemRoom']], // only home closes the full player
  ['settings', ['profileOverlay'],                       ['settingsOverlay'],                   ['navItemProfile']], // settings marks Profile
  ['nowhere',  ['roomOverlay'],                          ['roomOverlay'],                       []], // a deep link may name anything
  ['toString', ['roomOverlay'],                          ['roomOverlay'],                       []], // an inherited name is not a page
])('navigate(%s): %j → %j, marked %j', (page, upBefore, upAfter, tab) => {
  open(...upBefore);
  // Home is marked beforehand, so the empty result for an unknown page proves that the old mark
  // was removed.
  syncBottomNavActive('home');
  navigate(page);
  expect(screensUp()).toEqual(upAfter);
  expect(marked()).toEqual(tab);
});

// Every case starts from a signed-in bare home screen and changes one thing. `True` counts as
// signed out because the stored flag must be exactly `true`, and an inline display opens a screen
// even without the `active` class.
it.each<[why: string, setUp: () => void, shows: boolean]>([
  ['bare home, signed in', () => undefined, true],
  ['signed out', () => localStorage.setItem('isLoggedIn', 'True'), false],
  ['splash class on the body', () => document.body.classList.add('splash-active'), false],
  ['lyrics shown', () => byId('lyricsOverlay').classList.remove('hidden'), false],
  ['notification centre shown', () => byId('notificationsOverlay').classList.remove('hidden'), false],
  ['library open by inline display', () => { byId('libraryOverlay').style.display = 'block'; }, false],
  ['search body class alone', () => document.body.classList.add('search-overlay-open'), false],
  ['the modal does not count', () => open('customAppModal'), true],
])('bar rule: %s → shown %s', (_why, setUp, shows) => {
  setUp();
  updateBottomNavVisibility();
  expect(isHomeScreenActive()).toBe(shows);
  const bar = byId('bottomNavWrap');
  expect(bar.classList.contains('hidden')).toBe(!shows);
  expect(bar.style.getPropertyValue('display')).toBe(shows ? 'flex' : 'none');
  // An inline `!important` display outranks the stylesheet's own display rules, so losing the
  // priority could let a style rule override the bar's state.
  expect(bar.style.getPropertyPriority('display')).toBe('important');
  expect(byId('clonedMiniPlayer').style.getPropertyValue('display')).toBe(shows ? 'block' : 'none');
});

// One press undoes one layer. In the active room case the press leads to the home route, whose
// `closes` leaves out settings, so that screen remains.
it.each<[upBefore: string[], upAfter: string[]]>([
  [['fullPlayerOverlay', 'songListOverlay'], ['fullPlayerOverlay']], // the list steps back first, the full player stays
  [['libraryOverlay', 'customAppModal'], ['customAppModal']], // the library goes before the modal
  [['customAppModal'], []],
  [['activeRoomOverlay', 'settingsOverlay'], ['settingsOverlay']], // the active room goes home, settings stays
  [['playlistsAllOverlay', 'searchOverlay'], ['searchOverlay']],
])('back key with %j up leaves %j', (upBefore, upAfter) => {
  open(...upBefore);
  handleAndroidHardwareBack();
  expect(screensUp()).toEqual(upAfter);
});

it('back key with nothing in its list minimises through the bridge, else through the app plugin', () => {
  // Three presses are expected to record two calls. The throwing bridge records nothing itself, so
  // exactly one of the last two presses reaches the plugin.
  const calls: string[] = [];
  window.Capacitor = { Plugins: { App: { minimizeApp: () => calls.push('plugin') } } };
  window.AndroidNative = { minimizeApp: () => calls.push('bridge') };
  handleAndroidHardwareBack();
  window.AndroidNative = { minimizeApp: () => { throw new Error('host gone'); } };
  handleAndroidHardwareBack(); // a throwing host is no answer, and no crash
  delete window.AndroidNative;
  handleAndroidHardwareBack();
  // Checks a microtask later, so a plugin call made from an already queued promise step is still
  // counted. Returning the promise makes the runner wait for the expectation.
  return Promise.resolve().then(() => {
    expect(calls).toEqual(['bridge', 'plugin']);
    delete window.Capacitor;
  });
});
