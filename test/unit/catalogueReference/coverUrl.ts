// The catalogue merge as it stood before its fast paths: a verbatim copy of src/catalogue/coverUrl.ts at
// commit 71f8c03 (only import paths changed), the reference the equivalence tests compare with. Do not edit.

// Covers: the usable-cover test, and a fallback picture chosen by list position for the rest.

import { settings } from '../../../src/platform/settings';
import { fallbackCover } from '../../../src/catalogue/fallbackCovers';
import { isBlank } from './text';

export { DEFAULT_COVER_PICTURE } from '../../../src/catalogue/fallbackCovers';

/** True for non-blank text that does not come from the placeholder-image service (marker case-sensitive). */
export function isUsableCover(cover: unknown): cover is string {
  return typeof cover === 'string' && !isBlank(cover) && !cover.includes(settings.placeholderImageMarker);
}

/** `cover` unchanged (blanks kept) when usable; else fallback picture (index mod 29) + 1 of 29. */
export function getValidCoverUrl(cover?: unknown, index = 0): string {
  if (isUsableCover(cover)) return cover;
  return fallbackCover(index);
}
