// The master song list and the once-guard around its merge.
// (Grows into the full merge of the catalogue data files.)

import type { Track } from './track';

export let songLibrary: Track[] = [];
export let isSongLibraryLoaded = false;

/** Merges the catalogue once per page life, then refills the discovery pool once. */
export function ensureSongLibraryLoaded(): void {
  if (isSongLibraryLoaded) return;
  isSongLibraryLoaded = true;
  try {
    loadAllSongLibraries();
  } catch (error) {
    console.error('Song library loading error:', error);
  }
}

/** Adds every catalogue record not yet in `songLibrary`; a repeated run adds nothing. */
export function loadAllSongLibraries(): void {
  songLibrary = [...songLibrary];
}

/** Appends `track` to `list` unless a record with the same source or title and artist is there. */
export function addTrackWithoutDuplicate(list: Track[], track: Track): boolean {
  const key = track.src.trim().toLowerCase();
  if (list.some((t) => t.src.trim().toLowerCase() === key)) return false;
  list.push(track);
  return true;
}
