// The record of a liked or downloaded song as stored, and the reader that makes any stored entry
// safe to draw: a stored list that is not a list, or entries without a text title, count as nothing.

import { isRecord, readList, textOf } from '../platform/storage';
import type { Track } from '../catalogue/track';

export type SavedSong = Track & { readonly isOfflineAvailable?: boolean };

/** The songs stored under `key`, newest first; anything unusable is left out. */
export function readSavedSongs(key: string): SavedSong[] {
  return readList(key, isRecord).flatMap((entry) => toSavedSong(entry) ?? []);
}

/** A stored entry as a song, or null when it has no text title. Other fields that are not text read as empty. */
export function toSavedSong(entry: unknown): SavedSong | null {
  if (!isRecord(entry) || typeof entry.title !== 'string') return null;
  const song: SavedSong = { title: entry.title, artist: textOf(entry.artist), cover: textOf(entry.cover), src: textOf(entry.src) };
  return entry.isOfflineAvailable === true ? { ...song, isOfflineAvailable: true } : song;
}
