// Liked songs: the stored list (exact title is the identity, newest first), the two hearts of the
// current track, the library counts, and liking from the full player or from a list card.
// Redrawing an open Liked list is left to whoever hears `likesChanged`.

import { byId, setText, webDefaultCover } from '../platform/dom';
import { textOf, writeJson } from '../platform/storage';
import { showAppToast } from '../platform/dialogs';
import { announce } from '../platform/notices';
import { initOfflineAudioDB } from '../platform/offlineStore';
import { activeYouTubeTrack } from '../playback/youtubePlayer';
import { currentPlayingTrack } from '../playback/nowPlaying';
import { readSavedSongs, type SavedSong } from './savedSongs';
import { readDownloadedSongs, updateDownloadedCardCount } from './downloadsList';
import { audioElementAddress, shownSong } from './shownSong';

export { downloadedSongs } from './downloadsList';
export { downloadCurrentSong } from './downloads';

const LIKES_KEY = 'likedSongs';
export const LIKED_COLOUR = '#ec4899';
const UNLIKED_STROKE = '#ffffff';

export let likedSongs: readonly SavedSong[] = [];

/** Start-up: both lists from storage, the offline store opening (not awaited), counts and hearts drawn. */
export function initLibraryAtStartup(): void {
  likedSongs = readSavedSongs(LIKES_KEY);
  readDownloadedSongs();
  void initOfflineAudioDB();
  try {
    updateLikedCardCount();
    updateDownloadedCardCount();
    syncLikeButtonState();
  } catch {
    // drawing may fail on a page without the library screen; the lists are read either way
  }
}

export function isLiked(title: string): boolean {
  return likedSongs.some((song) => song.title === title);
}

export function updateLikedCardCount(): void {
  setText('libLikedSongsCount', `${likedSongs.length} songs`);
}

/** Colours both hearts by whether the shown title is liked (exact title). */
export function syncLikeButtonState(): void {
  const { title } = shownSong();
  if (!title) return;
  const liked = isLiked(title);
  for (const id of ['fpLikeIconSVG', 'likeIconSVG']) {
    const heart = byId(id);
    if (!heart) continue;
    heart.setAttribute('fill', liked ? LIKED_COLOUR : 'none');
    heart.setAttribute('stroke', liked ? LIKED_COLOUR : UNLIKED_STROKE);
  }
}

/** Likes or unlikes the song the full player shows (else the hero card). */
export function toggleLike(): void {
  const shown = shownSong();
  toggleSong({
    title: shown.title || 'Current Song',
    artist: shown.artist || 'Artist',
    cover: shown.cover || webDefaultCover(),
    src: shownSource(shown.title),
  });
}

/**
 * Likes or unlikes a list card's song with the card's own values; the tap never reaches the card.
 * Answers whether the song is liked afterwards.
 */
export function toggleLikeTrack(event: Event | null, title: unknown, artist: unknown, cover: unknown, src: unknown): boolean {
  event?.stopPropagation();
  const shownTitle = textOf(title) || 'Song';
  toggleSong({ title: shownTitle, artist: textOf(artist), cover: textOf(cover), src: textOf(src) });
  return isLiked(shownTitle);
}

function toggleSong(song: SavedSong): void {
  const wasLiked = isLiked(song.title);
  const next = wasLiked ? likedSongs.filter((s) => s.title !== song.title) : [song, ...likedSongs.filter((s) => s.title !== song.title)];
  if (writeJson(LIKES_KEY, next)) {
    likedSongs = next;
    showAppToast(wasLiked ? `Removed "${song.title}" from Liked Songs` : `Added "${song.title}" to Liked Songs ❤️`);
  } else {
    showAppToast(`Could not save your likes. "${song.title}" was not ${wasLiked ? 'removed' : 'added'}.`);
  }
  syncLikeButtonState();
  updateLikedCardCount();
  announce('likesChanged');
}

/**
 * The source a like from the full player keeps: the video id for a video track, else the audio
 * element's address; while a stored copy plays that address is an in-memory one, which would not
 * outlive the page, so the track's own source is kept instead.
 */
function shownSource(title: string): string {
  if (activeYouTubeTrack?.videoId) return `yt:${activeYouTubeTrack.videoId}`;
  const address = audioElementAddress();
  if (!address.startsWith('blob:')) return address;
  const track = currentPlayingTrack;
  return track && (track.title === title || !title) ? track.src : '';
}
