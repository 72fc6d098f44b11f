// The full-screen player. (Its track copy and controls grow with the playback issue.)

import { byId } from '../platform/dom';
import { updateBottomNavVisibility } from './bottomBar';

export function openFullPlayer(): void {
  byId('fullPlayerOverlay')?.classList.add('active');
  syncFullPlayerWithTrack();
  updateBottomNavVisibility();
}

export function closeFullPlayer(): void {
  byId('fullPlayerOverlay')?.classList.remove('active');
  updateBottomNavVisibility();
}

/** Copies the hero card's title, artist and cover into the full player. */
export function syncFullPlayerWithTrack(): void {
  const title = byId('fpTrackTitle');
  const artist = byId('fpArtistName');
  const art = byId<HTMLImageElement>('fpAlbumArt');
  if (title) title.textContent = byId('trackTitle')?.textContent ?? '';
  if (artist) artist.textContent = byId('artistName')?.textContent ?? '';
  const hero = byId<HTMLImageElement>('albumArt');
  if (art && hero?.src) art.src = hero.src;
}
