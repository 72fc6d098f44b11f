// The page globals of the catalogue: each data file (public/playlists/*.js, folder7_final.js,
// pocketfm_songs.js) publishes one array under its fixed name; the main script publishes
// `customTracks`; the merge creates `yakshiniTracks`. Readers treat anything but an array as empty.

export const CATALOGUE_GLOBAL_NAMES = [
  'customTracks',
  'folder7Tracks',
  'lofiTracks',
  'BrokenSongs',
  'sadSongs',
  'torvikTracks',   // no file defines it
  'skellanTracks',  // no file defines it
  'loveSongs',      // no file defines it
  'pocketFmTracks',
  'yakshiniTracks', // made by the merge
] as const;

export type CatalogueGlobalName = (typeof CATALOGUE_GLOBAL_NAMES)[number];

declare global {
  // Outside data: typed as unknown, checked at each read.
  interface Window {
    customTracks?: unknown;
    folder7Tracks?: unknown;
    lofiTracks?: unknown;
    BrokenSongs?: unknown;
    sadSongs?: unknown;
    torvikTracks?: unknown;
    skellanTracks?: unknown;
    loveSongs?: unknown;
    pocketFmTracks?: unknown;
    yakshiniTracks?: unknown;
  }
}

/** The array published under `name`, or null when the name holds no array. */
export function readCatalogueGlobal(name: CatalogueGlobalName): readonly unknown[] | null {
  const value: unknown = window[name];
  return Array.isArray(value) ? value : null;
}
