// The current song as the player screens show it: the full player's texts and picture, else the
// hero card's, and the audio element's address. Liking and downloading both start from these.

import { byId } from '../platform/dom';

export type ShownSong = { readonly title: string; readonly artist: string; readonly cover: string };

/** The full player's texts, else the hero card's; '' for what neither shows. */
export function shownSong(): ShownSong {
  return {
    title: shownText('fpTrackTitle') || shownText('trackTitle'),
    artist: shownText('fpArtistName') || shownText('artistName'),
    cover: shownPicture('fpAlbumArt') || shownPicture('albumArt'),
  };
}

/** The audio element's address as written (an in-memory one while a stored copy plays); '' without one. */
export function audioElementAddress(): string {
  return byId<HTMLAudioElement>('audioElement')?.getAttribute('src') ?? '';
}

function shownText(id: string): string {
  return (byId(id)?.textContent ?? '').trim();
}

/** The picture's full address, or '' while it has none set (an empty `src` reads as the page's). */
function shownPicture(id: string): string {
  const img = byId<HTMLImageElement>(id);
  return img?.getAttribute('src') ? img.src : '';
}
