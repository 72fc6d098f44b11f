// The cards of the song-list grid: the local song card (heart, trend and new chips), the online
// card, the catalogue fallback card and the vibe-mix card. Every text goes in as text; every card
// keeps its values in code.

import { el, setPicture, svgPathIcon, webDefaultCover } from '../platform/dom';
import { playCustomTrack, playYouTubeMusicTrack } from '../playback/trackStart';
import { isLiked, LIKED_COLOUR, toggleLikeTrack } from './likes';
import type { CardStyle } from './listRules';
import { textOf } from '../platform/storage';

/** A card's values, already made safe to show. */
export type CardValues = { readonly title: string; readonly artist: string; readonly cover: string; readonly src: string; readonly videoId: string;
  /** What the card shows as artist: empty when the entry has none (the value played is "Artist"). */
  readonly shownArtist: string };

const HEART_PATH = 'M12 20.5s-7.5-4.6-9.3-9.2C1.4 8 3.4 4.5 6.9 4.5c2 0 3.4 1.1 5.1 3 1.7-1.9 3.1-3 5.1-3 3.5 0 5.5 3.5 4.2 6.8-1.8 4.6-9.3 9.2-9.3 9.2z';
const PLAY_PATH = 'M8 5.5v13l10.5-6.5z';

/** A local list's entry as card values: absent or non-text fields take the card's defaults. */
export function localCardValues(entry: unknown): CardValues {
  const e = (entry ?? {}) as Record<string, unknown>;
  return {
    title: textOf(e.title) || 'Song',
    artist: textOf(e.artist) || 'Artist',
    cover: textOf(e.cover) || webDefaultCover(),
    src: textOf(e.src),
    videoId: '',
    shownArtist: textOf(e.artist),
  };
}

/** An online entry as card values (search result or catalogue song in the same shape). */
export function onlineCardValues(entry: unknown): CardValues {
  const e = (entry ?? {}) as Record<string, unknown>;
  return {
    title: textOf(e.title) || 'Song',
    artist: textOf(e.artist) || 'Artist',
    cover: textOf(e.thumbnail) || textOf(e.cover) || webDefaultCover(),
    src: textOf(e.src),
    videoId: textOf(e.id) || textOf(e.videoId),
    shownArtist: textOf(e.artist),
  };
}

/** A song card of a local list, at `index` (from 0), in the list's style. */
export function localSongCard(values: CardValues, index: number, style: CardStyle): HTMLElement {
  const card = cardShell(values, style === 'new' ? 'sl-badge-new' : style === 'plain' ? 'sl-badge-plain' : '');
  card.classList.add(`sl-card-${style}`);
  const art = card.firstElementChild as HTMLElement;
  if (style === 'trending') art.append(el('span', 'sl-chip sl-chip-trend', `🔥 #${index + 1}`));
  if (style === 'new') art.append(el('span', 'sl-chip sl-chip-new', '🆕 NEW'));
  art.append(heartButton(values));
  card.addEventListener('click', () => playLocal(values));
  return card;
}

/** An online genre list's card: plays its video, else its source; no heart. */
export function onlineSongCard(values: CardValues): HTMLElement {
  const card = cardShell(values, '');
  card.addEventListener('click', () => playOnline(values));
  return card;
}

/** The catalogue fallback's card: plays the song as stored. */
export function fallbackSongCard(values: CardValues): HTMLElement {
  const card = cardShell(values, '');
  card.addEventListener('click', () => void playCustomTrack(values.title, values.artist, values.cover, values.src));
  return card;
}

/** The vibe mix's card: the online card with the heart of the local card. */
export function vibeSongCard(values: CardValues): HTMLElement {
  const likeValues = { ...values, src: values.src || (values.videoId ? `yt:${values.videoId}` : '') };
  const card = cardShell(values, '');
  (card.firstElementChild as HTMLElement).append(heartButton(likeValues));
  card.addEventListener('click', () => playOnline(values));
  return card;
}

function cardShell(values: CardValues, badgeClass: string): HTMLElement {
  const card = el('div', 'sl-song-card');
  card.setAttribute('role', 'button');
  card.tabIndex = 0;
  const art = el('div', 'sl-art');
  const cover = el('img', 'sl-song-cover');
  cover.alt = values.title;
  cover.loading = 'lazy';
  cover.decoding = 'async';
  setPicture(cover, values.cover, webDefaultCover());
  const badge = el('span', `sl-play-badge ${badgeClass}`.trim());
  badge.append(icon(PLAY_PATH, 'currentColor', 'none'));
  art.append(cover, badge);
  const title = el('span', 'sl-song-title', values.title);
  title.title = values.title;
  const artist = el('span', 'sl-song-artist', values.shownArtist);
  artist.title = values.shownArtist;
  card.append(art, title, artist);
  return card;
}

function heartButton(values: CardValues): HTMLElement {
  const button = el('button', 'sl-heart');
  button.type = 'button';
  button.append(icon(HEART_PATH, 'none', '#ffffff'));
  paintHeart(button, isLiked(values.title));
  button.addEventListener('click', (event) => {
    const liked = toggleLikeTrack(event, values.title, values.artist, values.cover, values.src);
    if (button.isConnected) paintHeart(button, liked); // a redraw of the Liked list replaced it already
  });
  return button;
}

/** Draws a heart button as liked or not. */
function paintHeart(button: HTMLElement, liked: boolean): void {
  button.title = liked ? 'Unlike' : 'Like';
  button.setAttribute('aria-label', button.title);
  button.classList.toggle('is-liked', liked);
  const path = button.querySelector('path');
  path?.setAttribute('fill', liked ? LIKED_COLOUR : 'none');
  path?.setAttribute('stroke', liked ? LIKED_COLOUR : '#ffffff');
}

function playLocal(values: CardValues): void {
  if (values.src.startsWith('yt:')) playYouTubeMusicTrack(values.title, values.artist, values.cover, values.src.slice(3));
  else void playCustomTrack(values.title, values.artist, values.cover, values.src);
}

function playOnline(values: CardValues): void {
  if (values.videoId) playYouTubeMusicTrack(values.title, values.artist, values.cover, values.videoId);
  else if (values.src) void playCustomTrack(values.title, values.artist, values.cover, values.src);
}

/** The platform's path icon, outlined: the heart is drawn as a stroke until it is liked. */
function icon(path: string, fill: string, stroke: string): SVGSVGElement {
  const svg = svgPathIcon(path);
  const shape = svg.firstElementChild as SVGPathElement; // svgPathIcon draws exactly one path
  shape.setAttribute('fill', fill);
  shape.setAttribute('stroke', stroke);
  shape.setAttribute('stroke-width', '2');
  shape.setAttribute('stroke-linejoin', 'round');
  return svg;
}

