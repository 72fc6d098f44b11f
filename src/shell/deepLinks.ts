// Deep links and the launch link; the zoom block and the app plugin's listeners.
// (Parsing and dispatching room and song links comes with the deep-links issue.)

import { getAppPlugin } from '../platform/appPlugin';
import { handleAndroidHardwareBack } from './backKey';

/** A link handed to the app by the native host, the app plugin or the page address. */
export function handleAppDeepLink(link: string): void {
  if (typeof link !== 'string' || link.trim() === '') return;
  console.info('[DeepLink] received', link);
}

/** The launch-link check (ready handler 6, and again 400 ms and 900 ms after start-up). */
export function checkInitialAppLaunchUrl(): void {
  // The launch link is read from the bridge, the app plugin and the page address with deep links.
}

/** Ready handler 7: no pinch zoom; the app plugin's back button and app links. */
export function initZoomBlockAndPluginListeners(): void {
  document.addEventListener('gesturestart', (event) => event.preventDefault());
  document.addEventListener('touchmove', (event) => {
    if (event.touches.length > 1) event.preventDefault();
  }, { passive: false });
  const plugin = getAppPlugin();
  if (!plugin?.addListener) return;
  try {
    plugin.addListener('backButton', () => handleAndroidHardwareBack());
    plugin.addListener('appUrlOpen', (data) => {
      const url = (data as { url?: unknown } | null)?.url;
      if (typeof url === 'string') handleAppDeepLink(url);
    });
  } catch (error) {
    console.warn('[DeepLink] app plugin listeners failed', error);
  }
}
