// Covers: the usable-cover test, and a fallback picture chosen by list position for the rest.

import { settings } from '../platform/settings';
import { fallbackCover } from './fallbackCovers';
import { isBlank } from './text';

export { DEFAULT_COVER_PICTURE } from './fallbackCovers';

/** True for non-blank text that does not come from the placeholder-image service (marker case-sensitive). */
export function isUsableCover(cover: unknown): cover is string {
  return typeof cover === 'string' && !isBlank(cover) && !cover.includes(settings.placeholderImageMarker);
}

/** `cover` unchanged (blanks kept) when usable; else fallback picture (index mod 29) + 1 of 29. */
export function getValidCoverUrl(cover?: unknown, index = 0): string {
  if (isUsableCover(cover)) return cover;
  return fallbackCover(index);
}
