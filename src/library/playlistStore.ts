// The user's playlists as stored: one JSON object under `userCustomPlaylists` from a playlist name
// to its songs, read afresh by every operation and written back whole. Names are own keys of an
// object without a prototype, so "__proto__" or "constructor" is a name like any other.

import { isRecord, readJson, writeJson } from '../platform/storage';
import { toSavedSong, type SavedSong } from './savedSongs';

export const PLAYLISTS_KEY = 'userCustomPlaylists';

/** Name → songs, oldest song first, in the object's own key order (whole-number names first). */
export type PlaylistMap = Record<string, SavedSong[]>;

/** The stored playlists (a fresh copy); a value that is not a record reads as none, a playlist that is not a list as empty. */
export function getUserPlaylists(): PlaylistMap {
  const stored = readJson(PLAYLISTS_KEY);
  const map = emptyPlaylists();
  if (!isRecord(stored)) return map;
  for (const name of Object.keys(stored)) {
    const songs: unknown = stored[name];
    map[name] = Array.isArray(songs) ? songs.flatMap((entry: unknown) => toSavedSong(entry) ?? []) : [];
  }
  return map;
}

/** Stores the map whole; answers false when the write failed (nothing changed then). */
export function saveUserPlaylists(map: PlaylistMap): boolean {
  return writeJson(PLAYLISTS_KEY, map);
}

export function emptyPlaylists(): PlaylistMap {
  return Object.create(null) as PlaylistMap;
}

export function hasPlaylist(map: PlaylistMap, name: string): boolean {
  return Object.hasOwn(map, name);
}

/** The playlists as [name, songs] pairs in key order. */
export function playlistEntries(map: PlaylistMap): (readonly [string, SavedSong[]])[] {
  return Object.keys(map).map((name) => [name, map[name] ?? []] as const);
}

/** A copy of `map` with `name` set to `songs` (a new name goes where the key order puts it). */
export function withPlaylist(map: PlaylistMap, name: string, songs: SavedSong[]): PlaylistMap {
  const next = emptyPlaylists();
  for (const key of Object.keys(map)) next[key] = map[key] ?? [];
  next[name] = songs;
  return next;
}

export function withoutPlaylist(map: PlaylistMap, name: string): PlaylistMap {
  const next = emptyPlaylists();
  for (const key of Object.keys(map)) if (key !== name) next[key] = map[key] ?? [];
  return next;
}
