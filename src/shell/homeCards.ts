// Pieces shared by the home screen's card rows (continue listening, recently played, for you).

import { el, setPicture, svgPathIcon } from '../platform/dom';
import { DEFAULT_COVER_PICTURE } from '../catalogue/coverUrl';

const PLAY_BADGE_PATH = 'M8 5.5v13l10.5-6.5z';

/** A card picture that falls back to the default cover once; a failing default is left alone. */
export function cardPicture(cover: string, alt = ''): HTMLImageElement {
  const picture = el('img', 'hs-card-img');
  picture.alt = alt;
  picture.loading = 'lazy';
  picture.decoding = 'async';
  setPicture(picture, cover, DEFAULT_COVER_PICTURE);
  return picture;
}

/** The round play mark on a card. */
export function playBadge(): HTMLElement {
  const badge = el('span', 'hs-play-badge');
  badge.setAttribute('aria-hidden', 'true');
  badge.append(svgPathIcon(PLAY_BADGE_PATH, ''));
  return badge;
}
