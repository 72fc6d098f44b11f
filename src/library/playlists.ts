// The user's playlists on screen: the library's "My Playlists" rows with create and delete, and the
// add-to-playlist sheet. Every name and title goes in as text and every row keeps its name in code.

import { byId, el, safePictureUrl, setText, svgPathIcon } from '../platform/dom';
import { showAppToast } from '../platform/dialogs';
import { DEFAULT_COVER_PICTURE } from '../catalogue/coverUrl';
import { currentPlaybackSource, currentPlayingTrack, songHistory } from '../playback/nowPlaying';
import { activeYouTubeTrack } from '../playback/youtubePlayer';
import type { Track } from '../catalogue/track';
import type { SavedSong } from './savedSongs';
import { getUserPlaylists, hasPlaylist, playlistEntries, saveUserPlaylists, withPlaylist, withoutPlaylist } from './playlistStore';
import { openUserPlaylist } from './songList';
import { textOf } from '../platform/storage';
import { audioElementAddress } from './shownSong';

/** Playlists without songs, and tracks without a cover, show this picture. */
export const PLAYLIST_DEFAULT_PICTURE = 'assets/homescreen/lofi_session_cover.jpg';
const NAME_PROMPT = 'Enter new playlist name:';

/** The track the sheet acts on while it is open. */
let atpTargetTrack: Track | null = null;

/** Redraws "My Playlists" and the playlists count. */
export function renderLibraryCustomPlaylists(): void {
  // Without the container nothing is drawn, and the count stays as it was too.
  const list = byId('myPlaylistsContainer');
  if (!list) return;
  // Reads storage on each draw instead of keeping a list in memory, so after a failed save the
  // rows still match what is stored.
  const entries = playlistEntries(getUserPlaylists());
  setText('libPlaylistsCount', `${entries.length} ${entries.length === 1 ? 'playlist' : 'playlists'}`);
  if (entries.length === 0) {
    list.replaceChildren(emptyPlaylistsState());
    return;
  }
  // Replaces all rows at once; the old ones go together with their click listeners.
  list.replaceChildren(...entries.map(([name, songs]) => libraryRow(name, songs)));
}

/** The library's "New" button. */
export function openCreatePlaylistPrompt(): void {
  const name = askName();
  // A cancelled prompt and a blank answer both arrive here as '' and end without a toast.
  if (!name) return;
  const map = getUserPlaylists();
  // Needed before the save: withPlaylist would overwrite the songs of an existing name with the
  // empty list.
  if (hasPlaylist(map, name)) {
    showAppToast(`Playlist "${name}" already exists`);
    return;
  }
  if (saveUserPlaylists(withPlaylist(map, name, []))) showAppToast(`Created playlist "${name}"`);
  else showAppToast(`Could not save playlist "${name}". Please try again.`);
  // Runs after a failed save as well, to show the stored state.
  renderLibraryCustomPlaylists();
}

/** A row's delete button: asks first. */
export function deleteUserPlaylist(name: string): void {
  if (!window.confirm(`Delete playlist "${name}"?`)) return;
  // The map is read after the confirm has been answered, so the copy written back is fresh.
  if (saveUserPlaylists(withoutPlaylist(getUserPlaylists(), name))) showAppToast(`Deleted playlist "${name}"`);
  else showAppToast(`Could not delete playlist "${name}". Please try again.`);
  renderLibraryCustomPlaylists();
}

/** Opens the sheet for `track`, else the current track. */
export function openAddToPlaylistModal(track?: Track): void {
  // Kept in the module because the row clicks and the "New Playlist" prompt come later and take
  // the track from here.
  atpTargetTrack = track ?? getCurrentPlayingTrackInfo();
  const sheet = byId('addToPlaylistModal');
  if (!sheet) return;
  const target = atpTargetTrack;
  setText('atpSongTitle', textOf(target.title) || 'Selected Track');
  setText('atpSongArtist', textOf(target.artist) || 'Artist');
  const art = byId<HTMLImageElement>('atpSongArt');
  if (art) art.src = safePictureUrl(textOf(target.cover), PLAYLIST_DEFAULT_PICTURE); // a track without a cover must not show the last one's
  // The rows are drawn before the sheet becomes active, so it does not appear with those of the
  // previous track.
  drawSheetRows(target);
  sheet.classList.add('active');
}

export function closeAddToPlaylistModal(): void {
  byId('addToPlaylistModal')?.classList.remove('active');
  // A row clicked after this passes null to addTrackToNamedPlaylist, which then adds nothing.
  atpTargetTrack = null;
}

/** The sheet's "New Playlist": makes the playlist unless it exists, then adds the sheet's track to it. */
export function promptCreateNewPlaylistFromModal(): void {
  const name = askName();
  if (!name) return;
  const map = getUserPlaylists();
  // Saves only when the name is new. If that save fails, the return leaves the sheet open with its
  // track, ready for another try.
  if (!hasPlaylist(map, name) && !saveUserPlaylists(withPlaylist(map, name, []))) {
    showAppToast(`Could not save playlist "${name}". Please try again.`);
    return;
  }
  // Reads the map from storage again, so it finds the playlist just saved; an existing name gets
  // the track in the same way.
  addTrackToNamedPlaylist(name, atpTargetTrack);
}

/** Adds `track` at the end of playlist `name` (made when absent); closes the sheet either way. */
export function addTrackToNamedPlaylist(name: string, track: Track | null): void {
  if (!name || !track) {
    closeAddToPlaylistModal();
    return;
  }
  const map = getUserPlaylists();
  // An absent name starts from an empty list, and the save below then creates the playlist.
  const songs = hasPlaylist(map, name) ? (map[name] ?? []) : [];
  const title = textOf(track.title);
  // The title alone decides, so a second track with the same title counts as already in, whatever
  // its artist. drawSheetRows marks "Added" by the same comparison; the two must change together.
  if (songs.some((song) => song.title === title)) {
    showAppToast(`"${title}" is already in ${name}`);
  } else {
    const song: SavedSong = {
      title,
      artist: textOf(track.artist) || 'Unknown Artist',
      cover: textOf(track.cover) || PLAYLIST_DEFAULT_PICTURE,
      src: ownSource(track),
    };
    // A new array is built with the song last, because the order is oldest first and the first
    // song supplies the playlist's picture.
    if (saveUserPlaylists(withPlaylist(map, name, [...songs, song]))) showAppToast(`Added to "${name}"`);
    else showAppToast(`Could not add "${title}" to ${name}. Please try again.`);
  }
  // Clears the sheet's track, while the redraw that follows updates the song count in the library.
  closeAddToPlaylistModal();
  renderLibraryCustomPlaylists();
}

/** The current track: the video track, else the newest history entry, else the hero card and the audio element. */
function getCurrentPlayingTrackInfo(): Track {
  const video = activeYouTubeTrack;
  // Both conditions must hold: a video that is not the current source, or has no title, falls
  // through to the history.
  if (currentPlaybackSource === 'youtube' && video?.title) {
    return { title: video.title, artist: video.artist || 'YouTube Music', cover: video.cover || PLAYLIST_DEFAULT_PICTURE, src: `yt:${video.videoId ?? ''}` };
  }
  // The newest entry is the last one; with an empty history this is undefined and the hero card is
  // used.
  const newest = songHistory[songHistory.length - 1];
  if (newest?.title) return newest;
  const hero = byId('trackTitle');
  const heroArtist = byId('artistName');
  const heroArt = byId<HTMLImageElement>('albumArt');
  return {
    title: hero ? (hero.textContent ?? '').trim() : 'Selected Track',
    artist: heroArtist ? (heroArtist.textContent ?? '').trim() : 'Unknown Artist',
    cover: heroArt?.getAttribute('src') ? heroArt.src : PLAYLIST_DEFAULT_PICTURE,
    src: audioElementAddress(),
  };
}

/** The source a playlist keeps: never the in-memory address of a stored copy, which dies with the page. */
function ownSource(track: Track): string {
  const src = textOf(track.src);
  if (!src.startsWith('blob:')) return src;
  // The current track's own source stands in when the titles match. Otherwise '' is stored, and
  // the song stays in the list without a source.
  return currentPlayingTrack && currentPlayingTrack.title === track.title ? currentPlayingTrack.src : '';
}

function askName(): string {
  const answer = window.prompt(NAME_PROMPT);
  // Cancelling gives null, which becomes '' like a blank answer, so callers need just one check.
  return typeof answer === 'string' ? answer.trim() : '';
}

function libraryRow(name: string, songs: readonly SavedSong[]): HTMLElement {
  const row = el('div', 'lib-pl-row');
  row.setAttribute('role', 'button');
  row.tabIndex = 0;
  const texts = el('div', 'lib-pl-texts');
  texts.append(el('span', 'lib-pl-name', name), el('span', 'lib-pl-count', songCount(songs.length)));
  const remove = el('button', 'lib-pl-delete');
  remove.type = 'button';
  remove.title = 'Delete Playlist';
  remove.setAttribute('aria-label', 'Delete Playlist');
  remove.append(svgPathIcon('M6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4 17.6 5 12 10.6z'));
  remove.addEventListener('click', (event) => {
    // The button sits inside the row, whose own click opens the playlist; without this, a delete
    // would open it as well.
    event.stopPropagation();
    deleteUserPlaylist(name);
  });
  row.append(playlistPicture(songs), texts, remove);
  // The listener holds the exact name, so quotes or markup in it never have to be read back from
  // the page.
  row.addEventListener('click', () => openUserPlaylist(name));
  return row;
}

function drawSheetRows(target: Track): void {
  const list = byId('atpPlaylistList');
  if (!list) return;
  const entries = playlistEntries(getUserPlaylists());
  if (entries.length === 0) {
    const empty = el('div', 'atp-empty');
    empty.append(el('p', 'atp-empty-title', 'No playlists found.'), el('p', 'atp-empty-sub', 'Tap "New Playlist" above to create one!'));
    list.replaceChildren(empty);
    return;
  }
  const title = textOf(target.title);
  list.replaceChildren(...entries.map(([name, songs]) => {
    // Computed when the sheet is drawn; adding a song closes the sheet, and the next opening
    // computes it again.
    const added = songs.some((song) => song.title === title);
    const row = el('button', `atp-row${added ? ' is-added' : ''}`);
    row.type = 'button';
    const texts = el('span', 'atp-row-texts');
    texts.append(el('span', 'atp-row-name', name), el('span', 'atp-row-count', `${songCount(songs.length)}${added ? ' • Added' : ''}`));
    row.append(playlistPicture(songs), texts, el('span', added ? 'atp-mark atp-mark-added' : 'atp-mark', added ? '✓' : '+'));
    // Takes the track at click time from the module variable, not from the target these rows were
    // drawn for.
    row.addEventListener('click', () => addTrackToNamedPlaylist(name, atpTargetTrack));
    return row;
  }));
}

function playlistPicture(songs: readonly SavedSong[]): HTMLImageElement {
  const img = el('img', 'lib-pl-art');
  img.alt = '';
  img.loading = 'lazy';
  // Attached before src is set. With once, a fallback picture that fails too cannot set off the
  // handler again in a loop.
  img.addEventListener('error', () => { img.src = DEFAULT_COVER_PICTURE; }, { once: true });
  // The oldest song gives the picture; an empty playlist has no first song, so the default is
  // shown.
  img.src = safePictureUrl(songs[0]?.cover, PLAYLIST_DEFAULT_PICTURE);
  return img;
}

function emptyPlaylistsState(): HTMLElement {
  const box = el('div', 'lib-pl-empty');
  const ring = el('span', 'lib-pl-empty-ring');
  ring.append(svgPathIcon('M12 3v10.6A4 4 0 1 0 14 17V7h4V3z'));
  box.append(ring, el('p', 'lib-pl-empty-title', 'No playlists yet'), el('p', 'lib-pl-empty-sub', 'Playlists you create will'), el('p', 'lib-pl-empty-sub', 'show up here.'));
  return box;
}

function songCount(count: number): string {
  // Only 1 is singular: 0 gives "0 songs".
  return `${count} ${count === 1 ? 'song' : 'songs'}`;
}

