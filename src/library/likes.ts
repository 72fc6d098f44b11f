// Liked and downloaded songs as read at start-up, their counts on the library screen and the
// heart of the current track. (Liking and downloading come with the library issue.)

import { byId } from '../platform/dom';
import { isRecord, readList } from '../platform/storage';
import { initOfflineAudioDB } from './offlineStore';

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
  const title = (byId('fpTrackTitle')?.textContent ?? '').trim() || (byId('trackTitle')?.textContent ?? '').trim();
  if (!title) return;
  const liked = likedSongs.some((song) => song.title === title);
  for (const id of ['fpLikeIconSVG', 'likeIconSVG']) {
    const heart = byId(id);
    if (!heart) continue;
    heart.setAttribute('fill', liked ? LIKED_COLOUR : 'none');
    heart.setAttribute('stroke', liked ? LIKED_COLOUR : '#ffffff');
  }
}

function isSavedSong(value: unknown): value is SavedSong {
  return isRecord(value) && typeof value.title === 'string';
}
