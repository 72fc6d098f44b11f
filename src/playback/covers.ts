// The cover rule of every track start, and showing a cover with one fallback.

import { safePictureUrl } from '../platform/dom';
import { DEFAULT_COVER_PICTURE, isUsableCover } from '../catalogue/coverUrl';

/** The picture shipped with the app for a track without a usable cover. */
export const DEFAULT_COVER: string = DEFAULT_COVER_PICTURE;

/** `cover` when it is non-blank text not from the placeholder-image service, else the default cover. */
export function usableCover(cover: unknown): string {
  return isUsableCover(cover) ? cover : DEFAULT_COVER;
}

/**
 * Shows `cover` in `img`, falling back to the default cover once. One handler per element,
 * replaced at each call, so that starting many tracks never piles up listeners.
 */
export function showCover(img: HTMLImageElement | null, cover: unknown): void {
  if (!img) return;
  img.onerror = () => {
    img.onerror = null; // a default cover that fails too is left alone
    img.src = DEFAULT_COVER;
  };
  img.src = safePictureUrl(usableCover(cover), DEFAULT_COVER);
}
