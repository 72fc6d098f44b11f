// The user's own playlists on the library screen. (Making and filling them comes with the
// library issue; this draws what is stored.)

import { byId, el } from '../platform/dom';
import { isRecord, readList, writeJson } from '../platform/storage';
import type { Track } from '../catalogue/track';
import { showAppPrompt, showAppToast } from '../platform/dialogs';
import { songHistory } from '../playback/nowPlaying';
import { activeYouTubeTrack } from '../playback/youtubePlayer';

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

/**
 * Adds `track` (else the current one) to a playlist the user names; a new name makes a new list.
 * (The add-to-playlist sheet with the user's lists comes with the library issue.)
 */
export function openAddToPlaylistModal(track?: Track): void {
  const song = track ?? currentSong();
  if (!song || !song.title) {
    showAppToast('Nothing is playing yet');
    return;
  }
  const names = readList('userCustomPlaylists', isUserPlaylist).map((p) => p.name);
  const hint = names.length ? `Your playlists: ${names.join(', ')}` : 'Name a new playlist.';
  showAppPrompt('Add to playlist', hint, names[0] ?? '', (value) => {
    const name = value.trim();
    if (!name) return;
    const playlists = readList('userCustomPlaylists', isUserPlaylist);
    const existing = playlists.find((p) => p.name === name);
    const entry = { title: song.title, artist: song.artist, cover: song.cover, src: song.src };
    const next = existing
      ? playlists.map((p) => (p === existing ? { ...p, songs: [...p.songs.filter((s) => !isRecord(s) || s.title !== song.title), entry] } : p))
      : [...playlists, { name, songs: [entry] }];
    writeJson('userCustomPlaylists', next);
    renderLibraryCustomPlaylists();
    showAppToast(`Added "${song.title}" to ${name}`);
  });
}

function currentSong(): Track | null {
  if (activeYouTubeTrack?.videoId) {
    const { title, artist, cover, videoId } = activeYouTubeTrack;
    return { title, artist, cover, src: `yt:${videoId}`, videoId };
  }
  const last = songHistory[songHistory.length - 1];
  if (last) return last;
  const title = (byId('trackTitle')?.textContent ?? '').trim();
  if (!title) return null;
  return {
    title,
    artist: (byId('artistName')?.textContent ?? '').trim(),
    cover: byId<HTMLImageElement>('albumArt')?.src ?? '',
    src: byId<HTMLAudioElement>('audioElement')?.getAttribute('src') ?? '',
  };
}
