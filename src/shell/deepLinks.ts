// Deep links: reading a room or song out of a link, the one dispatcher every source goes through,
// the launch-link check at start-up, the guest session for a signed-out listener, the zoom block
// and the app plugin's back-button and app-link listeners. Joining and playing are left to others.

import { settings } from '../platform/settings';
import { byId } from '../platform/dom';
import { callBridgeText } from '../platform/bridge';
import { getAppPlugin } from '../platform/appPlugin';
import { writeText } from '../platform/storage';
import { readStoredProfile, saveUserDataToStorage, type UserProfile } from '../account/profile';
import { handleJoinRoomAction } from '../rooms/roomLifecycle';
import { cancelActiveRoomPersistence } from '../rooms/persistence';
import { playSongById } from '../playback/songById';
import { checkLoginAndRenderApp, isSignedIn } from './startup';
import { removeSplash } from './splash';
import { showAppToast } from '../platform/dialogs';
import { handleAndroidHardwareBack } from './backKey';

/** What one link asks for. Lives only between the parse and the dispatch. */
export type DeepLinkTarget =
  | { readonly type: 'room'; readonly code: string }
  | { readonly type: 'song'; readonly songId: string };

type LinkParts = { readonly path: string; readonly query: string; readonly fragment: string; readonly isUrl: boolean };

const APP_SCHEME = 'quavel://';
/** App-scheme links are read as https links on this host; it never leaves the parser. */
const APP_SCHEME_READ_AS = 'https://app-link.invalid/';
const ROOM_QUERY_KEYS = ['room', 'join', 'roomCode', 'r'] as const;
const SONG_QUERY_KEYS = ['song', 's', 'track', 'songId', 'videoId'] as const;
const ROOM_PATH = /(?:^|\/)(?:r|room)\/([A-Za-z0-9_-]+)/i;
const ROOM_FRAGMENT = /(?:room|r)=([A-Za-z0-9_-]+)/i;
const SONG_PATH = /(?:^|\/)(?:s|song|track)\/(.+)$/is;
// A fragment key with an empty value ("#s=&song=ab") is no value: the search goes on to the next key.
const SONG_FRAGMENT = /(?:song|s|track|videoId)=([^&]+)/i;
const ROOM_CODE = /^[A-Za-z0-9_-]+$/;
/** At a cold start the page address counts only with one of these (exact case, anywhere). */
const START_UP_LINK_TEXTS = ['/r/', '/s/', '?room=', '?song=', '?s='] as const;

const REPEAT_WINDOW_MS = 2500;
const ACTION_DELAY_MS = 250;
const SPLASH_HIDE_MS = 300;

const GUEST_PROFILE = {
  name: 'Guest Friend',
  handle: '@friend.music',
  bio: 'Listening together in a room! 🎵',
} as const;

/** The cleaned text of the last link that gave a target, and when it was dispatched (ms since the epoch). */
let lastHandledDeepLink = '';
let lastHandledDeepLinkTime = 0;
/** Set once a start-up source has yielded a link. */
let initialDeepLinkDispatched = false;
/** The app plugin is asked for its launch link at most once per page life. */
let launchUrlQueryStarted = false;

/**
 * The room or song that `link` names, or null. Room forms win over song forms wherever they stand.
 * Throws (URIError) when a song path or song fragment holds a bad percent-escape.
 */
export function parseDeepLinkUrl(link: unknown): DeepLinkTarget | null {
  if (typeof link !== 'string' || link === '') return null;
  const parts = splitLink(link.startsWith(APP_SCHEME) ? APP_SCHEME_READ_AS + link.slice(APP_SCHEME.length) : link);
  const code = roomFromPath(parts.path) ?? roomFromQuery(parts.query) ?? roomFromFragment(parts.fragment);
  if (code !== null) return { type: 'room', code };
  const songId = songFromPath(parts) ?? songFromQuery(parts.query) ?? songFromFragment(parts.fragment);
  return songId === null ? null : { type: 'song', songId };
}

/**
 * The one entry for links from the native host, the app plugin and the page address.
 * Without a link it reads the page's own address. Never throws: a failure is logged and ends the call.
 */
export function handleAppDeepLink(url?: unknown): void {
  try {
    dispatchLink(url);
  } catch (error) {
    console.error('[DeepLink] Error handling link:', error);
  }
}

/** Makes sure somebody is signed in (a guest, for a signed-out listener), then takes the splash down. */
export function ensureUserSessionAndDismissSplash(): void {
  if (!isSignedIn()) {
    saveUserDataToStorage(missingGuestFields());
    writeText('isLoggedIn', 'true');
    checkLoginAndRenderApp();
  }
  const splash = byId('appSplashScreen');
  if (!splash) return;
  // Not marked as dismissed: the regular dismissal still runs later and schedules the catalogue merge.
  splash.style.opacity = '0';
  setTimeout(() => removeSplash(splash), SPLASH_HIDE_MS);
}

/**
 * The launch link: the bridge's, else the app plugin's (it answers later), else the page address
 * when it holds a start-up link text. Runs at document ready and 400 ms and 900 ms after start-up.
 */
export function checkInitialAppLaunchUrl(): void {
  if (initialDeepLinkDispatched) return;
  let candidate = callBridgeText('getInitialUrl').trim(); // '' when the app was not opened by a link
  if (candidate === '') askAppPluginForLaunchUrl();
  if (candidate === '' && START_UP_LINK_TEXTS.some((text) => window.location.href.includes(text))) {
    candidate = window.location.href;
  }
  if (candidate === '') return;
  initialDeepLinkDispatched = true; // whatever the candidate turns out to name
  handleAppDeepLink(candidate);
}

/** Ready handler 7: no pinch zoom; the app plugin's back button and app links, when the plugin is there now. */
export function initZoomBlockAndPluginListeners(): void {
  document.addEventListener('gesturestart', (event) => event.preventDefault(), { passive: false });
  document.addEventListener('touchmove', (event) => {
    const scale: unknown = (event as TouchEvent & { scale?: unknown }).scale; // reported by WebKit only
    if (typeof scale === 'number' && scale !== 1) event.preventDefault();
  }, { passive: false });
  const plugin = getAppPlugin();
  if (typeof plugin?.addListener !== 'function') return;
  try {
    plugin.addListener('backButton', () => handleAndroidHardwareBack());
    plugin.addListener('appUrlOpen', (data) => {
      const url = (data as { url?: unknown } | null)?.url;
      if (typeof url === 'string' && url.trim() !== '') handleAppDeepLink(url);
    });
  } catch (error) {
    console.warn('[DeepLink] app plugin listeners failed', error);
  }
}

function dispatchLink(url: unknown): void {
  const link = url === undefined || url === null || url === '' ? window.location.href : url;
  if (typeof link !== 'string' || link === '') return;
  const cleaned = link.trim().replace(/\/+$/, '');
  if (cleaned === lastHandledDeepLink && Date.now() - lastHandledDeepLinkTime < REPEAT_WINDOW_MS) return;
  const target = parseDeepLinkUrl(cleaned);
  if (!target) return;
  lastHandledDeepLink = cleaned;
  lastHandledDeepLinkTime = Date.now();
  console.log('[DeepLink] Processing link:', cleaned, target);
  // A room kept from before a restart must not open over a room link; a song link leaves it be.
  if (target.type === 'room') cancelActiveRoomPersistence();
  dropQueryAndFragment();
  ensureUserSessionAndDismissSplash();
  if (target.type === 'room') {
    console.log('[DeepLink] Auto-joining room:', target.code);
    afterActionDelay(() => {
      showAppToast(`Joining room ${target.code}...`);
      handleJoinRoomAction(target.code);
    });
  } else {
    console.log('[DeepLink] Auto-opening song:', target.songId);
    afterActionDelay(() => playSongById(target.songId));
  }
}

function afterActionDelay(action: () => void): void {
  setTimeout(() => {
    try {
      action();
    } catch (error) {
      console.error('[DeepLink] Error handling link:', error);
    }
  }, ACTION_DELAY_MS);
}

/** The page address keeps its path only, in place: a reload must not act on the query or fragment again. */
function dropQueryAndFragment(): void {
  try {
    window.history.replaceState(window.history.state, '', window.location.pathname);
  } catch {
    // an address that cannot be replaced stays as it was; the link has been handled anyway
  }
}

/** The guest fields the stored profile lacks: a kept name, photo or bio is never overwritten. */
function missingGuestFields(): UserProfile {
  const stored = readStoredProfile();
  const guest: UserProfile = {
    ...GUEST_PROFILE,
    dob: settings.defaultDateOfBirth,
    photo: `${settings.avatarService}?seed=Friend`,
  };
  const missing: Record<string, string> = {};
  for (const [key, value] of Object.entries(guest)) {
    const kept = stored?.[key as keyof UserProfile];
    if (typeof value === 'string' && (typeof kept !== 'string' || kept.trim() === '')) missing[key] = value;
  }
  return missing;
}

function askAppPluginForLaunchUrl(): void {
  if (launchUrlQueryStarted) return;
  const plugin = getAppPlugin();
  if (typeof plugin?.getLaunchUrl !== 'function') return;
  launchUrlQueryStarted = true;
  const query = plugin.getLaunchUrl.bind(plugin);
  Promise.resolve()
    .then(() => query())
    .then((answer) => {
      const url = answer?.url;
      if (typeof url !== 'string' || url.trim() === '') return;
      initialDeepLinkDispatched = true;
      handleAppDeepLink(url); // the repeat rule drops it when another source already sent the same text
    })
    .catch((error: unknown) => console.warn('[DeepLink] launch link query failed', error));
}

/** Path, query and fragment by the URL Standard; text that is no absolute URL is split by hand. */
function splitLink(text: string): LinkParts {
  let url: URL | null = null;
  try {
    url = new URL(text); // no base: only an absolute address parses
  } catch {
    url = null;
  }
  if (url) return { path: url.pathname, query: url.search.slice(1), fragment: url.hash.slice(1), isUrl: true };
  return { path: text, query: betweenMarks(text, '?'), fragment: betweenMarks(text, '#'), isUrl: false };
}

/** The text behind the first `mark` up to the next one (or the end); '' without one. */
function betweenMarks(text: string, mark: string): string {
  const start = text.indexOf(mark);
  if (start < 0) return '';
  const end = text.indexOf(mark, start + 1);
  return text.slice(start + 1, end < 0 ? undefined : end);
}

function roomFromPath(path: string): string | null {
  const code = ROOM_PATH.exec(path)?.[1];
  return code ? code.toUpperCase() : null;
}

function roomFromFragment(fragment: string): string | null {
  const code = ROOM_FRAGMENT.exec(fragment)?.[1];
  return code ? code.toUpperCase() : null;
}

/** A query room counts only when it is made of code characters: outside text never becomes a code otherwise. */
function roomFromQuery(query: string): string | null {
  const value = queryValue(query, ROOM_QUERY_KEYS);
  return value !== null && ROOM_CODE.test(value) ? value.toUpperCase() : null;
}

function songFromQuery(query: string): string | null {
  return queryValue(query, SONG_QUERY_KEYS);
}

/**
 * The first non-empty value among `keys` (exact case), decoded once more and trimmed. A value that is
 * only white space, or does not decode, makes the whole query yield nothing: later keys are not tried.
 */
function queryValue(query: string, keys: readonly string[]): string | null {
  if (query === '') return null;
  const params = new URLSearchParams(query);
  for (const key of keys) {
    const value = params.get(key);
    if (!value) continue;
    if (value.trim() === '') return null;
    try {
      return decodeURIComponent(value).trim();
    } catch {
      return null;
    }
  }
  return null;
}

/** Everything after "/s/" to the end of the path; by hand, up to the first "?" or "#". Throws on a bad escape. */
function songFromPath(parts: LinkParts): string | null {
  const path = parts.isUrl ? parts.path : parts.path.split(/[?#]/, 1)[0] ?? '';
  const raw = SONG_PATH.exec(path)?.[1];
  return raw === undefined ? null : decodeURIComponent(raw).trim();
}

/** A "+" stays "+": a fragment is not form-encoded. Throws on a bad escape. */
function songFromFragment(fragment: string): string | null {
  const raw = SONG_FRAGMENT.exec(fragment)?.[1];
  return raw === undefined ? null : decodeURIComponent(raw).trim();
}
