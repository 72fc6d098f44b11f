// The page globals that the native host, the YouTube script and the document call by name.
// Start-up publishes each at the step that defines it; everything else stays inside the bundle.

import type { addTrackWithoutDuplicate } from '../catalogue/songLibrary';

export type PageGlobals = {
  addTrackWithoutDuplicate?: typeof addTrackWithoutDuplicate;
  prevSong?: () => void;
  nextSong?: () => void;
  handleNativeMediaAction?: (action: string, param?: unknown) => void;
  handleAndroidHardwareBack?: () => void;
  dismissAppSplashScreen?: () => void;
  cancelActiveRoomPersistence?: () => void;
  handleAppDeepLink?: (link: string) => void;
  checkRoomUrlParamsOnLoad?: (link: string) => void;
  onYouTubeIframeAPIReady?: () => void;
  onNativePlaybackProgress?: (videoId: unknown, positionMs: unknown, durationMs: unknown, playing: unknown) => void;
};

declare global {
  interface Window extends PageGlobals {
    /** Set once the first screen is ready to be revealed; read by the native host. */
    __appRenderedProperly?: boolean;
    /** The play buttons' last state; read by the native host. */
    __isAppPlaying?: boolean;
    // The companion script's optional functions, looked up at the moment of use.
    toggleChat?: (open?: boolean) => void;
    toggleOnlineUsers?: (open?: boolean) => void;
    toggleRoomMembers?: (open?: boolean) => void;
    clearAllChatMessages?: () => void;
    closeMenu?: () => void;
    createRoom?: () => void;
    joinRoom?: (code?: string) => void;
    closeActiveRoomOverlay?: () => void;
  }
}

/** Publishes `globals` on window for the host and the document. */
export function publishGlobals(globals: PageGlobals): void {
  Object.assign(window, globals);
}

/** Calls the companion script's `name` when it defines one; a missing part is skipped without a word. */
export function callCompanion(name: 'toggleChat' | 'toggleOnlineUsers' | 'toggleRoomMembers' | 'clearAllChatMessages' | 'closeMenu' | 'closeActiveRoomOverlay', arg?: boolean): boolean {
  const fn = window[name];
  if (typeof fn !== 'function') return false;
  (fn as (a?: boolean) => void)(arg);
  return true;
}
