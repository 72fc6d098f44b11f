// Liked and downloaded songs as read at start-up, their counts on the library screen and the
// heart of the current track. (Liking and downloading come with the library issue.)

import { byId } from '../platform/dom';
import { isRecord, readList, writeJson } from '../platform/storage';
import { callBridge } from '../platform/bridge';
import { showAppToast } from '../platform/dialogs';
import { hideUiLoader, showUiLoader } from '../platform/loader';
import { activeYouTubeTrack } from '../playback/youtubePlayer';
import { currentPlaybackSource, currentPlayingTrack } from '../playback/nowPlaying';
import { initOfflineAudioDB, putOfflineTrack } from '../platform/offlineStore';

export type SavedSong = {
  readonly title: string;
  readonly artist?: string;
  readonly cover?: string;
  readonly src?: string;
};

const LIKED_COLOUR = '#ec4899';

export let likedSongs: readonly SavedSong[] = [];
export let downloadedSongs: readonly SavedSong[] = [];

/** Start-up: the two lists from storage, the offline store opened, counts and heart drawn. */
export function initLibraryAtStartup(): void {
  likedSongs = readList('likedSongs', isSavedSong);
  downloadedSongs = readList('downloadedSongs', isSavedSong);
  void initOfflineAudioDB();
  try {
    updateLikedCardCount();
    updateDownloadedCardCount();
    syncLikeButtonState();
  } catch {
    // drawing may fail on a page without the library screen; the lists are read either way
  }
}

export function updateLikedCardCount(): void {
  const line = byId('libLikedSongsCount');
  if (line) line.textContent = `${likedSongs.length} songs`;
}

export function updateDownloadedCardCount(): void {
  const line = byId('libDownloadedSongsCount');
  if (line) line.textContent = `${downloadedSongs.length} songs`;
}

/** Colours both hearts by whether the shown title is liked (exact title). */
export function syncLikeButtonState(): void {
  const { title } = shownSong();
  if (!title) return;
  const liked = likedSongs.some((song) => song.title === title);
  for (const id of ['fpLikeIconSVG', 'likeIconSVG']) {
    const heart = byId(id);
    if (!heart) continue;
    heart.setAttribute('fill', liked ? LIKED_COLOUR : 'none');
    heart.setAttribute('stroke', liked ? LIKED_COLOUR : '#ffffff');
  }
}

/** Likes or unlikes the song the full player shows (else the hero card). */
export function toggleLike(): void {
  const shown = shownSong();
  if (!shown.title) return;
  const src = activeYouTubeTrack?.videoId ? `yt:${activeYouTubeTrack.videoId}` : (byId<HTMLAudioElement>('audioElement')?.getAttribute('src') ?? '');
  const wasLiked = likedSongs.some((song) => song.title === shown.title);
  likedSongs = wasLiked
    ? likedSongs.filter((song) => song.title !== shown.title)
    : [{ title: shown.title, artist: shown.artist, cover: shown.cover, src }, ...likedSongs];
  showAppToast(wasLiked ? `Removed "${shown.title}" from Liked Songs` : `Added "${shown.title}" to Liked Songs`);
  writeJson('likedSongs', likedSongs);
  syncLikeButtonState();
  updateLikedCardCount();
}

/** Saves the current catalogue song for offline play; video tracks cannot be saved. */
export async function downloadCurrentSong(): Promise<void> {
  if (currentPlaybackSource === 'youtube') {
    showAppToast('Offline download is not supported for YouTube streaming tracks.');
    return;
  }
  const shown = shownSong();
  const title = shown.title || currentPlayingTrack?.title || '';
  const artist = shown.artist || currentPlayingTrack?.artist || '';
  const src = byId<HTMLAudioElement>('audioElement')?.getAttribute('src') || currentPlayingTrack?.src || '';
  if (!/^(https?:\/\/|\/)/i.test(src) || !title) {
    showAppToast('No downloadable audio source found for this track.');
    return;
  }
  const absolute = new URL(src, document.baseURI).href;
  const deviceSaving = Boolean(callBridge('downloadSongToDevice', absolute, title, artist));
  showUiLoader('Saving for offline...', title, 0);
  try {
    const response = await fetch(absolute);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const blob = await response.blob();
    const stored = await putOfflineTrack({ title, artist, cover: shown.cover, src: absolute, blob, timestamp: Date.now() });
    if (!stored) throw new Error('offline store unavailable');
    const key = title.trim().toLowerCase();
    downloadedSongs = [{ title, artist, cover: shown.cover, src: absolute }, ...downloadedSongs.filter((s) => s.title.trim().toLowerCase() !== key)];
    writeJson('downloadedSongs', downloadedSongs);
    updateDownloadedCardCount();
    showAppToast(`"${title}" is saved for offline listening`);
  } catch (error) {
    console.warn('[Audio] download failed', error);
    showAppToast(deviceSaving ? `Saving "${title}" to your device` : `Could not save "${title}"`);
  } finally {
    hideUiLoader();
  }
}

function shownSong(): { title: string; artist: string; cover: string } {
  const text = (id: string) => (byId(id)?.textContent ?? '').trim();
  const title = text('fpTrackTitle') || text('trackTitle');
  const artist = text('fpArtistName') || text('artistName');
  const cover = byId<HTMLImageElement>('fpAlbumArt')?.src || byId<HTMLImageElement>('albumArt')?.src || '';
  return { title, artist, cover };
}

function isSavedSong(value: unknown): value is SavedSong {
  return isRecord(value) && typeof value.title === 'string';
}

