// The full player screen, its copy of the current track (taken from the hero card, the display
// record); the room look of its header is the rooms subsystem's. Playback itself belongs to the engine.

import { byId, safePictureUrl, wireTaps } from '../platform/dom';
import { isUsableCover } from '../catalogue/coverUrl';
import { toggleLike, downloadCurrentSong } from '../library/likes';
import { openAddToPlaylistModal } from '../library/playlists';
import { toggleLyrics } from '../lyrics/lyricsScreen';
import { applyRoomLook } from '../rooms/roomLook';
import { syncRoomControlsVisibility } from '../rooms/roomControls';
import { openListenModal } from '../rooms/roomScreens';
import { currentPlaybackSource } from '../playback/nowPlaying';
import { activeYouTubeTrack } from '../playback/youtubePlayer';
import { audioElement } from '../playback/audioElement';
import { isYouTubePlaying } from '../playback/videoReadouts';
import { togglePlayFromFullPlayer } from '../playback/playButton';
import { updatePlayButtonUI } from '../playback/playButtonUI';
import { playNextTrack, playPrevTrack } from '../playback/queue';
import { DEFAULT_COVER } from '../playback/covers';
import { shareCurrentSong } from './sharing';
import { updateBottomNavVisibility } from './bottomBar';
import { FIRST_BUILT_IN_SONG } from '../catalogue/builtInSongs'; // shown while the hero card's own texts are missing or empty

/** Full-player and hero taps; the collapse button is wired with the shell's controls. */
const FULL_PLAYER_TAPS = [
  ['fpPlayBtn',          togglePlayFromFullPlayer],
  ['fpPrevBtn',          playPrevTrack],
  ['fpNextBtn',          playNextTrack],
  ['fpActionLike',       toggleLike],
  ['fpActionSave',       downloadCurrentSong],
  ['fpActionShare',      shareCurrentSong],
  ['fpActionRoom',       openListenModal],
  ['fpLyricsBtn',        () => toggleLyrics(true)],
  ['fpAddToPlaylistBtn', () => openAddToPlaylistModal()],
] as const satisfies readonly (readonly [string, () => void])[];

let wired = false;

export function openFullPlayer(): void {
  byId('fullPlayerOverlay')?.classList.add('active');
  syncFullPlayerWithTrack();
  updateBottomNavVisibility();
}

export function closeFullPlayer(): void {
  byId('fullPlayerOverlay')?.classList.remove('active');
  updateBottomNavVisibility();
}

/** A tap on the hero card outside its controls (the controls stop their own taps). */
export function handleHeroCardClick(): void {
  openFullPlayer();
}

/** The hero card's heart: like or unlike without opening the full player. */
export function toggleHeroLike(event?: Event): void {
  event?.stopPropagation();
  toggleLike();
}

/** Copies the display record into the full player and sets its play symbol and room look. */
export function syncFullPlayerWithTrack(): void {
  let title = heroText('trackTitle') || FIRST_BUILT_IN_SONG.title;
  let artist = heroText('artistName') || FIRST_BUILT_IN_SONG.artist;
  let cover = byId<HTMLImageElement>('albumArt')?.getAttribute('src') ? (byId<HTMLImageElement>('albumArt')?.src ?? '') : '';
  if (!cover) cover = FIRST_BUILT_IN_SONG.cover;
  const video = currentPlaybackSource === 'youtube' ? activeYouTubeTrack : null;
  if (video) {
    title = video.title || title;
    artist = video.artist || artist;
    cover = video.cover || cover;
  }
  const titleNode = byId('fpTrackTitle');
  if (titleNode) titleNode.textContent = title;
  const artistNode = byId('fpArtistName');
  if (artistNode) artistNode.textContent = artist;
  showFullPlayerCover(isUsableCover(cover) ? cover : DEFAULT_COVER);
  updatePlayButtonUI(isPlayingNow());
  syncRoomControlsVisibility();
  applyRoomLook();
}

/** Wires the full player's and the hero card's taps, once per page life. */
export function wireFullPlayerControls(): void {
  if (wired) return;
  wired = true;
  wireTaps(FULL_PLAYER_TAPS);
  byId('heroLikeBtn')?.addEventListener('click', (event) => toggleHeroLike(event));
  byId('mainPlayer')?.addEventListener('click', (event) => {
    if (isInsideControl(event.target)) return; // buttons and seek bars have their own taps
    handleHeroCardClick();
  });
}

function heroText(id: string): string {
  return (byId(id)?.textContent ?? '').trim();
}

function isPlayingNow(): boolean {
  if (currentPlaybackSource === 'youtube') return isYouTubePlaying();
  const audio = audioElement();
  return audio != null && !audio.paused;
}

function showFullPlayerCover(cover: string): void {
  const art = byId<HTMLImageElement>('fpAlbumArt');
  if (!art) return;
  const next = safePictureUrl(cover, DEFAULT_COVER);
  art.onerror = () => {
    art.onerror = null; // the default cover failing too is left alone
    art.src = DEFAULT_COVER;
  };
  if (art.getAttribute('src') !== next) art.src = next;
}

function isInsideControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('button, [role="slider"], a, input') !== null;
}
