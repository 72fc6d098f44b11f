// Every track starts here: routing a track to the audio element, the video path or a search,
// the one stop before each start, and the catalogue start's 15 s stall watchdog.

import { settings } from '../platform/settings';
import { setText, byId } from '../platform/dom';
import { callBridgeVoid } from '../platform/bridge';
import { cleanMusicTitleAndArtist } from '../catalogue/cleanTitle';
import { normaliseCatalogueSource as encodeCatalogueSource } from '../catalogue/sourceAddress';
import { getTrackFromOfflineDB } from '../platform/offlineStore';
import { showAppToast } from '../platform/dialogs';
import { announce } from '../platform/notices';
import {
  beginPlaybackSession, currentPlaybackSessionId, currentPlaybackSource, isCurrentSession, markInitialPlaybackStarted, pushSongHistory,
  setCurrentPlaybackSource, setCurrentPlayingTrack, setUserInitiatedPause,
} from './nowPlaying';
import { audioElement, emptyAudioElement, isAbortRefusal, setAudioPosition } from './audioElement';
import { setNativeStreamActive, setNativeStreamPosition } from './nativeStream';
import { setActiveYouTubeTrack } from './youtubePlayer';
import { clearPlaybackWatchdog, loadAndPlayYouTubeTrack, stopEmbeddedPlayer } from './youtubeEngine';
import { resetYouTubeRecovery } from './youtubeRecoveryState';
import { hideSeekbarWaveLoader, setSongLoadingBackground, showSeekbarWaveLoader } from './bufferingWave';
import { updatePlayButtonUI } from './playButtonUI';
import { resetSkipCount } from './failedTracks';
import { fetchMusicSearchApi } from './musicApi';
import { announceSongChange } from './roomAnnounce';
import { syncMediaSessionAndNativeNotification } from './mediaSessionSync';
import { showCover, usableCover } from './covers';
import { isVideoId } from './videoId';

/** A catalogue track neither loading nor with metadata this long after its start goes to the search. */
export const LIBRARY_STALL_WATCHDOG_MS = 15_000;
const NETWORK_LOADING = 2;
const HAVE_METADATA = 1;

let libraryPlaybackWatchdog: ReturnType<typeof setTimeout> | null = null;
let offlineObjectUrl: string | null = null;

/**
 * Starts any track record: a video source on the video path, a source the app cannot play from
 * its own hosts by a music search, anything else in the audio element. Never fails toward its caller.
 */
export async function playCustomTrack(title: string, artist: string, cover: string, src: string | undefined, pushToHistory = true, isRemoteSync = false): Promise<void> {
  setUserInitiatedPause(false);
  markInitialPlaybackStarted();
  const clean = cleanMusicTitleAndArtist(title, artist);
  const shownCover = usableCover(cover);
  const source = typeof src === 'string' ? src : '';
  const route = routeSource(source);
  if (route.kind === 'video') {
    playYouTubeMusicTrack(clean.title, clean.artist, shownCover, route.videoId, isRemoteSync);
    return;
  }
  if (route.kind === 'search') {
    await fallbackToYouTubePlayback(clean.title, clean.artist, shownCover, isRemoteSync);
    return;
  }
  await startCatalogueTrack({ title: clean.title, artist: clean.artist, cover: shownCover, src: source }, pushToHistory, isRemoteSync);
}

/** Starts a video track by its id; an id that is not a video id shows the texts and loads nothing. */
export function playYouTubeMusicTrack(title: string, artist: string, cover: string, videoId: string, isRemoteSync = false): void {
  setUserInitiatedPause(false);
  const clean = cleanMusicTitleAndArtist(title, artist);
  markInitialPlaybackStarted();
  showSeekbarWaveLoader();
  setSongLoadingBackground(true);
  stopAllPlayback();
  const shownCover = usableCover(cover);
  const id = isVideoId(videoId.trim()) ? videoId.trim() : '';
  setActiveYouTubeTrack({ title: clean.title, artist: clean.artist, cover: shownCover, videoId: id });
  resetYouTubeRecovery();
  clearPlaybackWatchdog();
  setCurrentPlaybackSource('youtube');
  setNativeStreamPosition(0);
  resetTimelineTexts();
  writeHeroTexts(clean.title, clean.artist, shownCover);
  const track = { title: clean.title, artist: clean.artist, cover: shownCover, src: `yt:${id}`, videoId: id };
  setCurrentPlayingTrack(track);
  pushSongHistory(track);
  announce('trackStarting');
  announce('trackStarted', { track });
  if (id) loadAndPlayYouTubeTrack(id);
  syncMediaSessionQuietly();
  if (!isRemoteSync) announceSongChange(track, id || 'yt:');
}

/**
 * Finds the song by a music search and plays the first result on the video path, under the
 * catalogue's own texts. Nothing stops while the search runs; a start made meanwhile wins.
 */
export async function fallbackToYouTubePlayback(title: string, artist: string, cover: string, isRemoteSync = false): Promise<void> {
  const clean = cleanMusicTitleAndArtist(title, artist);
  const shownCover = usableCover(cover);
  const session = beginPlaybackSession();
  showSeekbarWaveLoader();
  setSongLoadingBackground(true);
  writeHeroTexts(clean.title, clean.artist, shownCover);
  const query = (clean.artist ? `${clean.title} ${clean.artist}` : clean.title).trim();
  console.log('[Audio] Searching for a playable version:', query);
  let videoId = '';
  try {
    const answer = await fetchMusicSearchApi(query);
    videoId = answer.results[0]?.id ?? '';
  } catch (error) {
    if (isCurrentSession(session)) console.warn('[Audio] search fallback failed:', error);
  }
  if (!isCurrentSession(session)) return;
  if (videoId) {
    playYouTubeMusicTrack(clean.title, clean.artist, shownCover, videoId, isRemoteSync);
    return;
  }
  setSongLoadingBackground(false);
  hideSeekbarWaveLoader(true);
  updatePlayButtonUI(false);
  showAppToast(`Could not play "${clean.title}"`);
}

/** Silences all three back ends and starts a new playback session. */
export function stopAllPlayback(): void {
  beginPlaybackSession();
  emptyAudioElement();
  releaseOfflineObjectUrl();
  stopEmbeddedPlayer();
  callBridgeVoid('stopNativeAudioStream');
  setNativeStreamActive(false);
  updatePlayButtonUI(false);
  hideSeekbarWaveLoader(true);
}

export function cancelLibraryPlaybackWatchdog(): void {
  if (libraryPlaybackWatchdog !== null) clearTimeout(libraryPlaybackWatchdog);
  libraryPlaybackWatchdog = null;
}

/**
 * A catalogue source as the audio element gets it: a "sad-songs/" path made absolute on its host,
 * then encoded exactly once, whether it came raw or already encoded.
 */
export function normaliseCatalogueSource(src: string): string {
  try {
    return encodeCatalogueSource(src);
  } catch {
    return src.replaceAll(' ', '%20'); // text that cannot be written as UTF-8: keep it, blanks escaped
  }
}

type Route = { readonly kind: 'video'; readonly videoId: string } | { readonly kind: 'search' } | { readonly kind: 'audio' };

/** Where a source plays. A "yt:" source with a malformed id goes to the video start with none. */
export function routeSource(src: string): Route {
  if (src.startsWith('yt:')) return { kind: 'video', videoId: src.slice(3).trim() };
  const trimmed = src.trim();
  if (isVideoId(trimmed)) return { kind: 'video', videoId: trimmed };
  if (trimmed === '' || isOnWebHost(trimmed)) return { kind: 'search' };
  return { kind: 'audio' };
}

/** The app's web host serves no song files: such sources are found by search instead. */
function isOnWebHost(src: string): boolean {
  const web = new URL(settings.webHost);
  try {
    const url = new URL(src);
    const root = web.pathname.replace(/\/+$/, '');
    return url.hostname === web.hostname && (root === '' || url.pathname === root || url.pathname.startsWith(`${root}/`));
  } catch {
    return false; // not an absolute address: a catalogue path, never on the web host
  }
}

type StartRecord = { readonly title: string; readonly artist: string; readonly cover: string; readonly src: string };

async function startCatalogueTrack(track: StartRecord, pushToHistory: boolean, isRemoteSync: boolean): Promise<void> {
  stopAllPlayback();
  const session = currentPlaybackSessionId;
  writeHeroTexts(track.title, track.artist, track.cover);
  setCurrentPlayingTrack(track);
  if (pushToHistory) pushSongHistory(track);
  setNativeStreamActive(false);
  setCurrentPlaybackSource('audio');
  setActiveYouTubeTrack(null);
  announce('trackStarting');
  resetTimelineTexts();
  const audio = audioElement();
  if (audio) {
    const played = await loadAndPlayCatalogueSource(audio, track, session, isRemoteSync);
    if (!played) return; // a newer start took over during the offline lookup
  }
  updateScreensAfterStart(track);
  if (!isRemoteSync) announceSongChange(track, track.src);
}

/** Answers false when a newer start took over while the offline store was asked. */
async function loadAndPlayCatalogueSource(audio: HTMLAudioElement, track: StartRecord, session: number, isRemoteSync: boolean): Promise<boolean> {
  audio.pause();
  setAudioPosition(audio, 0);
  const url = normaliseCatalogueSource(track.src);
  const offline = await offlineCopyUrl(track.title);
  if (!isCurrentSession(session)) {
    if (offline) URL.revokeObjectURL(offline);
    return false;
  }
  const address = offline ?? url;
  if (offline) offlineObjectUrl = offline;
  if (audio.src !== address) audio.src = address;
  setAudioPosition(audio, 0);
  armLibraryWatchdog(audio, track, session, isRemoteSync);
  showSeekbarWaveLoader();
  setSongLoadingBackground(true);
  audio.play().then(
    () => {
      if (!isCurrentSession(session)) return;
      cancelLibraryPlaybackWatchdog();
      resetSkipCount();
      setSongLoadingBackground(false);
      updatePlayButtonUI(true);
      hideSeekbarWaveLoader(true);
    },
    (reason: unknown) => {
      if (!isCurrentSession(session)) return;
      if (isAbortRefusal(reason)) {
        updatePlayButtonUI(!audio.paused);
        return;
      }
      cancelLibraryPlaybackWatchdog();
      console.warn('[Audio] play refused, searching for the song instead:', reason);
      void fallbackToYouTubePlayback(track.title, track.artist, track.cover, isRemoteSync);
    },
  );
  return true;
}

function armLibraryWatchdog(audio: HTMLAudioElement, track: StartRecord, session: number, isRemoteSync: boolean): void {
  cancelLibraryPlaybackWatchdog();
  libraryPlaybackWatchdog = setTimeout(() => {
    libraryPlaybackWatchdog = null;
    if (!isCurrentSession(session)) return;
    if (audio.networkState === NETWORK_LOADING || audio.readyState >= HAVE_METADATA) {
      console.log('[Audio] still loading after 15 s, waiting:', track.title);
      return;
    }
    if (currentPlaybackSource === 'audio' && audio.error) {
      console.warn('[Audio] stalled with an error, searching for the song instead:', track.title);
      void fallbackToYouTubePlayback(track.title, track.artist, track.cover, isRemoteSync);
    }
  }, LIBRARY_STALL_WATCHDOG_MS);
}

/** An in-memory address of the stored copy, or null (none stored, or the store failed). */
async function offlineCopyUrl(title: string): Promise<string | null> {
  try {
    const copy = await getTrackFromOfflineDB(title);
    return copy?.blob ? URL.createObjectURL(copy.blob) : null;
  } catch {
    return null; // a failed lookup counts as no copy
  }
}

function releaseOfflineObjectUrl(): void {
  if (offlineObjectUrl) URL.revokeObjectURL(offlineObjectUrl);
  offlineObjectUrl = null;
}

function updateScreensAfterStart(track: StartRecord): void {
  announce('trackStarted', { track });
  syncMediaSessionQuietly();
}

/** The hero card's texts are the current track's display record: every start writes them first. */
function writeHeroTexts(title: string, artist: string, cover: string): void {
  setText('trackTitle', title);
  setText('artistName', artist);
  showCover(byId<HTMLImageElement>('albumArt'), cover);
}

function resetTimelineTexts(): void {
  setText('currentTime', '0:00');
  setText('fpCurrentTime', '0:00');
  for (const id of ['progressBar', 'fpProgressBar']) {
    const fill = byId(id);
    if (fill) fill.style.width = '0%';
  }
}

function syncMediaSessionQuietly(): void {
  try {
    syncMediaSessionAndNativeNotification();
  } catch {
    // the lock-screen controls are a convenience; playback goes on without them
  }
}
