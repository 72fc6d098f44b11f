// Downloading the current catalogue song: a device copy through the host bridge, an offline copy
// of the audio in the offline store, and the downloads list. The toast says what was really kept.

import { callBridge } from '../platform/bridge';
import { showAppToast } from '../platform/dialogs';
import { hideUiLoader, showUiLoader } from '../platform/loader';
import { getTrackFromOfflineDB, saveTrackToOfflineDB } from '../platform/offlineStore';
import { settings } from '../platform/settings';
import { currentPlaybackSource, currentPlayingTrack, songHistory } from '../playback/nowPlaying';
import { isNativeYouTubeStreamActive } from '../playback/nativeStream';
import { setDownloadingSong, showSeekbarWaveLoader, updateSeekbarWaveLoaderState } from '../playback/bufferingWave';
import type { Track } from '../catalogue/track';
import { findDownload, storeDownload, updateDownloadedCardCount } from './downloadsList';
import { withinTimeLimit } from '../platform/timeLimit';
import { textOf } from '../platform/storage';
import { audioElementAddress, shownSong } from './shownSong';

/** A fetch that has not delivered the whole file by then is given up (a stalled host must not hold the loader). */
const DOWNLOAD_TIMEOUT_MS = 15_000;

type DownloadTarget = { readonly title: string; readonly artist: string; readonly cover: string; readonly src: string };

/** Downloads the song the full player shows; never fails toward its caller. */
export async function downloadCurrentSong(): Promise<void> {
  const record: Track | undefined = currentPlayingTrack ?? songHistory[songHistory.length - 1];
  const target = downloadTarget(record);
  if (isVideoTrack(record, target.src)) {
    showAppToast('Offline download is not supported for YouTube streaming tracks.');
    return;
  }
  if (!/^(https?:\/\/|\.\/|\/)/i.test(target.src)) {
    showAppToast('No downloadable audio source found for this track.');
    return;
  }
  const absolute = absoluteAddress(target.src);
  const { title } = target;
  const listed = findDownload(title);
  const stored = await getTrackFromOfflineDB(title);
  if (listed && stored?.blob) {
    showAppToast(`"${title}" is already downloaded and available offline! 📥`);
    return;
  }
  showUiLoader(`Downloading "${title}"...`, 'Saving to device & offline storage', 0);
  setDownloadingSong(true);
  showSeekbarWaveLoader();
  let outcome: { device: boolean; offline: boolean };
  try {
    const device = startDeviceCopy(absolute, title, target.artist);
    const offline = await keepOfflineCopy({ ...target, src: absolute }, stored?.blob ?? null);
    outcome = { device, offline };
  } finally {
    hideUiLoader();
    setDownloadingSong(false);
    updateSeekbarWaveLoaderState();
  }
  reportOutcome({ ...target, src: absolute }, outcome);
}

/** The texts the full player shows, else the hero card's, else the record's. */
function downloadTarget(record: Track | undefined): DownloadTarget {
  const shown = shownSong();
  return {
    title: shown.title || textOf(record?.title) || 'Current Song',
    artist: shown.artist || textOf(record?.artist) || 'Quavel Music',
    cover: shown.cover || textOf(record?.cover) || textOf(record?.thumbnail),
    // The record's own source first: while a stored copy plays, the element holds an in-memory address.
    src: textOf(record?.src) || audioElementAddress(),
  };
}

function isVideoTrack(record: Track | undefined, src: string): boolean {
  if (record?.videoId || record?.src?.startsWith('yt:')) return true;
  if (currentPlaybackSource === 'youtube' || isNativeYouTubeStreamActive) return true;
  return src.startsWith('yt:') || src.includes(settings.videoStreamHostMarker);
}

function absoluteAddress(src: string): string {
  try {
    return new URL(src, document.baseURI).href;
  } catch {
    return src;
  }
}

/** Asks the host to save the file; answers whether it said it started. */
function startDeviceCopy(address: string, title: string, artist: string): boolean {
  // The host names the file after the title: a path separator must not reach it.
  return Boolean(callBridge('downloadSongToDevice', address, fileSafeTitle(title), artist));
}

/** The title without path separators (and without the dots of a parent step). */
function fileSafeTitle(title: string): string {
  const safe = title.replace(/[/\\]+/g, ' ').replace(/\.{2,}/g, '.').replace(/\s+/g, ' ').trim();
  return safe || 'Song';
}

/** Fetches (unless `known` already holds the audio), checks and stores the offline copy; answers whether it was kept. */
async function keepOfflineCopy(target: DownloadTarget, known: Blob | null): Promise<boolean> {
  try {
    const blob = known ?? (await fetchAudio(target.src));
    const saved = await saveTrackToOfflineDB({ title: target.title, artist: target.artist, cover: target.cover, src: target.src, blob, timestamp: Date.now() });
    if (!saved) throw new Error('the offline store did not keep the copy');
    return true;
  } catch (error) {
    console.warn('Offline storage fetch/store failed:', error);
    return false;
  }
}

function fetchAudio(address: string): Promise<Blob> {
  return withinTimeLimit(DOWNLOAD_TIMEOUT_MS, async (signal) => {
    const response = await fetch(address, { signal });
    if (!response.ok) throw new Error(`HTTP error ${response.status}`);
    if ((response.headers.get('content-type') ?? '').toLowerCase().includes('text/html')) throw new Error('the address answered a web page, not audio');
    return response.blob();
  });
}

function reportOutcome(target: DownloadTarget, outcome: { device: boolean; offline: boolean }): void {
  const { title } = target;
  if (!outcome.device && !outcome.offline) {
    showAppToast(`Failed to download "${title}". Please check your connection.`);
    return;
  }
  const listed = storeDownload({ title, artist: target.artist, cover: target.cover, src: target.src, isOfflineAvailable: outcome.offline });
  updateDownloadedCardCount();
  if (!listed) {
    const kept = outcome.offline ? 'Its offline copy is kept, but' : 'Your device is saving it, but';
    showAppToast(`${kept} "${title}" could not be added to your downloads list.`);
    return;
  }
  if (outcome.device && outcome.offline) showAppToast(`"${title}" downloaded successfully! Saved to your device and offline library. 📥`);
  else if (outcome.offline) showAppToast(`"${title}" downloaded successfully! Saved to your offline library. 📥`);
  else showAppToast(`"${title}" download started to your device! 📥 It could not be kept for offline play.`);
}
