// The downloads list: what was downloaded, newest first, one record per trimmed lower-case title.
// Stored whole under `downloadedSongs` after every change.

import { writeJson } from '../platform/storage';
import { setText } from '../platform/dom';
import { readSavedSongs, type SavedSong } from './savedSongs';

const DOWNLOADS_KEY = 'downloadedSongs';

export let downloadedSongs: readonly SavedSong[] = [];

export function readDownloadedSongs(): void {
  downloadedSongs = readSavedSongs(DOWNLOADS_KEY);
}

export function findDownload(title: string): SavedSong | undefined {
  const key = downloadKey(title);
  return downloadedSongs.find((song) => downloadKey(song.title) === key);
}

/**
 * Puts `song` first (or updates the record of its identity) and stores the list. Answers false when
 * the write failed; the list then stays as stored.
 */
export function storeDownload(song: SavedSong): boolean {
  const existing = findDownload(song.title);
  const next = existing
    ? downloadedSongs.map((s) => (s === existing ? { ...s, isOfflineAvailable: s.isOfflineAvailable === true || song.isOfflineAvailable === true } : s))
    : [song, ...downloadedSongs];
  if (!writeJson(DOWNLOADS_KEY, next)) return false;
  downloadedSongs = next;
  return true;
}

export function updateDownloadedCardCount(): void {
  setText('libDownloadedSongsCount', `${downloadedSongs.length} songs`);
}

/** A download's identity: its title trimmed and lower-cased. */
function downloadKey(title: string): string {
  return title.trim().toLowerCase();
}
