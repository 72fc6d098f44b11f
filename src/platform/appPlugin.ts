// The native wrapper's app plugin (back button, app links, app state, launch link, minimise).
// Looked up at each use: it is present only inside the wrapper, and may appear late.

export type PluginListenerHandle = { remove?: () => unknown };

export type AppPlugin = {
  addListener?: (event: 'backButton' | 'appUrlOpen' | 'appStateChange' | 'resume', listener: (data: unknown) => void) => unknown;
  getLaunchUrl?: () => Promise<{ url?: unknown } | undefined | null>;
  minimizeApp?: () => unknown;
};

declare global {
  interface Window {
    Capacitor?: { Plugins?: { App?: AppPlugin } };
  }
}

/** The app plugin, or null where the page runs without the native wrapper. */
export function getAppPlugin(): AppPlugin | null {
  try {
    return window.Capacitor?.Plugins?.App ?? null;
  } catch {
    return null;
  }
}
