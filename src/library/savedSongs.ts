// The record of a liked or downloaded song as stored, and the reader that makes any stored entry
// safe to draw: a stored list that is not a list, or entries without a text title, count as nothing.

import { isRecord, readJson } from '../platform/storage';
import type { Track } from '../catalogue/track';

export type SavedSong = Track & { readonly isOfflineAvailable?: boolean };

/** The songs stored under `key`, newest first; anything unusable is left out. */
export function readSavedSongs(key: string): SavedSong[] {
  const value = readJson(key);
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const song = toSavedSong(entry);
    return song ? [song] : [];
  });
}

/** A stored entry as a song, or null when it has no text title. Other fields that are not text read as empty. */
export function toSavedSong(entry: unknown): SavedSong | null {
  if (!isRecord(entry) || typeof entry.title !== 'string') return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const song: SavedSong = { title: entry.title, artist: text(entry.artist), cover: text(entry.cover), src: text(entry.src) };
  return entry.isOfflineAvailable === true ? { ...song, isOfflineAvailable: true } : song;
}
