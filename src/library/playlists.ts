// The user's own playlists on the library screen. (Making and filling them comes with the
// library issue; this draws what is stored.)

import { byId, el } from '../platform/dom';
import { isRecord, readList } from '../platform/storage';

export type UserPlaylist = { readonly name: string; readonly songs: readonly unknown[] };

export function renderLibraryCustomPlaylists(): void {
  const list = byId('libCustomPlaylists');
  if (!list) return;
  const playlists = readList('userCustomPlaylists', isUserPlaylist);
  list.replaceChildren(...playlists.map((p) => el('div', 'lib-playlist-row', `${p.name} · ${p.songs.length} songs`)));
}

function isUserPlaylist(value: unknown): value is UserPlaylist {
  return isRecord(value) && typeof value.name === 'string' && Array.isArray(value.songs);
}
