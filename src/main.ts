// Start-up, in order. The order is behaviour, so it is written out here once.
// This script is the last element of <body>: its top-level steps run while the document is still
// loading, and the document-ready handlers run afterwards in the order they were registered.
// Each step runs in its own guard: one failure does not stop the steps after it.

import { addTrackWithoutDuplicate, publishCustomTracks } from './catalogue/songLibrary';
import { initSearchOverlayNavWatcher, syncBottomNavActive, updateBottomNavVisibility } from './shell/bottomBar';
import { handleAndroidHardwareBack } from './shell/backKey';
import { wireShellControls } from './shell/controls';
import { initAppSplashScreen, hideEarlyLoader, dismissAppSplashScreen, checkLoginAndRenderApp } from './shell/startup';
import { installAlertReplacement } from './platform/dialogs';
import { updateGreeting } from './shell/greeting';
import { renderRecentlyPlayedUI, wireRecentlyPlayedControls } from './shell/recentlyPlayed';
import { syncLibMiniPlayer, wireMiniPlayerControls } from './shell/miniPlayers';
import { openFullPlayer, syncFullPlayerWithTrack, wireFullPlayerControls } from './shell/fullPlayer';
import { addToContinueListening } from './shell/homeRows';
import { addToRecentlyPlayed } from './shell/recentlyPlayed';
import { replenishYouTubePool } from './playback/discovery';
import { clearCurrentLyrics, syncLyricsWithPlaybackTime } from './lyrics/lyricsScreen';
import { handleAppDeepLink, checkInitialAppLaunchUrl, initZoomBlockAndPluginListeners } from './shell/deepLinks';
import { prevSong, nextSong } from './playback/queue';
import { initBackgroundKeepAlive } from './playback/keepAlive';
import { handleNativeMediaAction } from './playback/mediaSession';
import { onNativePlaybackProgress } from './playback/transport';
import { subscribePlaybackPolicies, wirePlaybackControls } from './playback/wiring';
import { initYouTubePlayerEngine, onYouTubeIframeAPIReady } from './playback/youtubeEngine';
import { initLibraryAtStartup, syncLikeButtonState } from './library/likes';
import { redrawLikedListIfShown } from './library/songList';
import { wireLibraryControls } from './library/libraryControls';
import { cancelActiveRoomPersistence, postToRoomChannel } from './rooms/persistence';
import { handleRoomWindowUnload, restoreActiveRoom } from './rooms/roomLifecycle';
import { initRoomRelay } from './rooms/roomRelay';
import { syncRoomControlsVisibility } from './rooms/roomControls';
import { setupVoiceControls } from './rooms/voiceLink';
import { setupReactionSheet } from './rooms/reactions';
import { loadVoiceRelayCredentials } from './rooms/voiceRelay';
import { initAudioSyncListeners, initRoomBroadcast } from './rooms/roomBroadcast';
import { setupRoomJoinInput, wireRoomScreens } from './rooms/roomInvites';
import { initSearchInput } from './search/searchScreen';
import { loadProfileDataUI } from './account/profile';
import { setupModernLoginPage } from './account/login';
import { initAvatarFileInput } from './account/avatar';
import { publishGlobals } from './shell/globals';
import { onNotice } from './platform/notices';
import { navigate } from './shell/router';
import { openNotificationsModal } from './shell/notifications';

/**
 * Both delays count from the moment the re-check step runs, not one after the other: the timers
 * fire about 400 ms and 900 ms after it, on top of the check in ready handler 6. The constant has
 * to stay above that step, which reads it while the script runs.
 */
const LAUNCH_LINK_RECHECK_MS = [400, 900] as const;

runStep('notice subscriptions', subscribeToNotices); // before any step can announce
runStep('playback policies', subscribePlaybackPolicies); // a video's end or failure, a lock-screen button
runStep('room broadcast rule', initRoomBroadcast);
runStep('curated list global', publishCustomTracks); // the main script's own collection, for the song-id resolver
runStep('greeting', updateGreeting);
runStep('duplicate-free add', () => publishGlobals({ addTrackWithoutDuplicate }));
// The watcher receives onDocumentReady itself instead of being wrapped in it, so it is called now
// and registers its own handler. Moving this below the next step would change which ready handler
// runs first.
runStep('bar watcher', () => initSearchOverlayNavWatcher(onDocumentReady)); // ready handler 1
runStep('previous and next for the host', () => publishGlobals({ prevSong, nextSong }));
// Calls wrapped in runStep here are isolated from one another. A throw from a bare call ends the
// handler at that point, so a failure in wirePlaybackControls would leave wireFullPlayerControls
// uncalled.
onDocumentReady('splash and sign-in gate', () => { // ready handler 2
  hideEarlyLoader();
  initAppSplashScreen();
  runStep('recently played row', renderRecentlyPlayedUI);
  runStep('greeting', updateGreeting);
  runStep('screen controls', wireShellControls);
  // These two share one guard: if the mini player wiring throws, the recently played wiring is
  // skipped, but the calls below still run.
  runStep('mini bars and recently played controls', () => { wireMiniPlayerControls(); wireRecentlyPlayedControls(); });
  wirePlaybackControls();
  wireFullPlayerControls();
});
runStep('background keep-alive', initBackgroundKeepAlive);
runStep('host entry points', () => publishGlobals({ handleNativeMediaAction, handleAndroidHardwareBack, dismissAppSplashScreen }));
runStep('likes, downloads and offline store', initLibraryAtStartup);
// Published ahead of the restore step, so the global already exists when restoreActiveRoom starts.
runStep('room restore cancel', () => publishGlobals({ cancelActiveRoomPersistence }));
runStep('room restore', restoreActiveRoom);
runStep('room channel, storage notices and poll', initRoomRelay);
onDocumentReady('room sync, profile and room controls', () => { // ready handler 3
  initAudioSyncListeners();
  loadProfileDataUI();
  syncRoomControlsVisibility();
  setupVoiceControls();
  setupReactionSheet();
});
// Start-up does not wait for this: void drops whatever the call returns, and the guard catches
// only what is thrown before it returns.
runStep('voice relay configuration', () => void loadVoiceRelayCredentials());
runStep('room goodbye on unload', () => window.addEventListener('beforeunload', handleRoomWindowUnload));
onDocumentReady('sign-in screen', setupModernLoginPage); // ready handler 4
onDocumentReady('room-code input', () => { // ready handler 5
  setupRoomJoinInput();
  wireRoomScreens();
});
// Both global names lead to the same function, so a caller of either one gets the same handling.
runStep('deep-link entry points', () => publishGlobals({ handleAppDeepLink, checkRoomUrlParamsOnLoad: handleAppDeepLink }));
onDocumentReady('launch link', checkInitialAppLaunchUrl); // ready handler 6
runStep('launch link re-checks', () => {
  // The timer callback needs a guard of its own, because the outer runStep has long returned when
  // it fires.
  for (const ms of LAUNCH_LINK_RECHECK_MS) setTimeout(() => runStep('launch link re-check', checkInitialAppLaunchUrl), ms);
});
onDocumentReady('zoom block and plugin listeners', initZoomBlockAndPluginListeners); // ready handler 7
// Set during the script's own run, not in a ready handler, so the names exist before ready handler
// 8 starts the video engine. YouTube's iframe API calls window.onYouTubeIframeAPIReady once its
// script has loaded.
runStep('player entry points', () => publishGlobals({ onYouTubeIframeAPIReady, onNativePlaybackProgress }));
onDocumentReady('video engine and search input', () => { // ready handler 8
  initYouTubePlayerEngine();
  initSearchInput();
});
runStep('alert replacement', installAlertReplacement);
onDocumentReady('playlists and avatar inputs', () => { // ready handler 9: playlists first, then the inputs
  runStep('library controls', wireLibraryControls);
  initAvatarFileInput();
});

/** Where the upper layers hear what the lower ones announce (platform/notices.ts). */
function subscribeToNotices(): void {
  onNotice('screenChanged', updateBottomNavVisibility);
  onNotice('miniPlayersStale', syncLibMiniPlayer);
  onNotice('currentTrackChanged', () => {
    syncFullPlayerWithTrack();
    syncLibMiniPlayer();
  });
  // With the lyrics screen open, clearCurrentLyrics reads currentPlayingTrack at once to choose
  // what to load, so this notice must come after that variable names the new track.
  onNotice('trackStarting', clearCurrentLyrics);
  onNotice('trackStarted', ({ track }) => {
    syncFullPlayerWithTrack();
    addToContinueListening(track.title, track.artist, track.cover, track.src);
    // The two histories get different last arguments: for videoId 'abc' and src 'yt:abc', the call
    // above passes 'yt:abc' and this one 'abc'. The fallback to src applies only when videoId is
    // null or undefined, not when it is an empty string.
    addToRecentlyPlayed(track.title, track.artist, track.cover, track.videoId ?? track.src); // a video by its id
    syncLibMiniPlayer();
    syncLikeButtonState();
  });
  // Frequent notices cost little: the sync returns early when no lines are loaded, the screen is
  // hidden or the lit line has not changed.
  onNotice('playbackTimeUpdated', ({ currentTime }) => syncLyricsWithPlaybackTime(currentTime));
  onNotice('catalogueLoaded', replenishYouTubePool);
  onNotice('signedIn', checkLoginAndRenderApp);
  onNotice('signedOut', checkLoginAndRenderApp);
  onNotice('notificationsRequested', openNotificationsModal);
  onNotice('navigateRequested', ({ page }) => navigate(page));
  onNotice('fullPlayerRequested', openFullPlayer);
  onNotice('bottomNavMarked', ({ page }) => syncBottomNavActive(page));
  onNotice('fullPlayerSyncRequested', syncFullPlayerWithTrack);
  onNotice('roomChannelPostRequested', postToRoomChannel);
  onNotice('likesChanged', redrawLikedListIfShown);
}

/**
 * Catches synchronous throws only; a promise rejected later by the step is not logged here. The
 * name serves just to identify the step in the console.
 */
function runStep(name: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    console.error(`[start-up] ${name} failed`, error);
  }
}

/** Runs `handler` when the document is parsed: its own listener while loading, otherwise now. */
function onDocumentReady(name: string, handler: () => void): void {
  // Once the state has left 'loading', DOMContentLoaded may already have fired, and a listener
  // added then would never run.
  if (document.readyState === 'loading') {
    // Listeners on one target run in the order they were added, which is what keeps the numbered
    // ready handlers in sequence.
    document.addEventListener('DOMContentLoaded', () => runStep(name, handler));
  } else {
    // Here the handler runs in place, before the top-level steps that follow its call, instead of
    // after all of them.
    runStep(name, handler);
  }
}
