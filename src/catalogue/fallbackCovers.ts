// The 29 fallback covers that ship in public/albulm-arts/ (the folder is spelled so), drawn by
// tools/catalogue/generateFallbackCovers.ts, and the default cover picture among them.

export const FALLBACK_COVER_FOLDER = 'albulm-arts/';

/** Fallback cover N of 29 is entry N − 1. Ascending byte order of the file names. */
export const LOCAL_ALBUM_ARTS = [
  'Amber Dusk (2).jpg',
  'Bluehour.png',
  'Cinderbloom.webp',
  'Dawnstatic.avif',
  'Echofield.jpeg',
  'Fablelight.webp', // fallback cover 6: the default cover picture
  'Glassorchard.png',
  'Hollowsun.jpg',
  'Ivorydrift.avif',
  'Juniperhaze.webp',
  'Kiteseason.png',
  'Lumentide.jpg',
  'Mothparade.webp',
  'Nightjar.avif',
  'Opalrain.png',
  'Paperlantern.jpeg',
  'Quietharbour.webp',
  'Rustmeadow.jpg',
  'Saffronwire.png',
  'Tidalink.avif',
  'Umbercoast.webp',
  'Velvetstatic.jpg',
  'Willowsignal.png',
  'Xenonbloom.webp',
  'Yarrowlight.jpeg',
  'Zephyrglass.avif',
  'aurora-03.webp',
  'cover_night.png',
  'mist (copy).jpg',
] as const;

// encodeURI keeps exactly the letters, digits, marks and RFC 3986 reserved characters bar "[" "]".
const ENCODED_PATHS: readonly string[] = LOCAL_ALBUM_ARTS.map((name) => FALLBACK_COVER_FOLDER + encodeURI(name));

/** Position of the default cover picture (fallback cover 6 of 29). */
const DEFAULT_COVER_INDEX = 5;

/** The picture every screen puts in place of a cover that is not usable. */
export const DEFAULT_COVER_PICTURE = fallbackCover(DEFAULT_COVER_INDEX);

/** "albulm-arts/" and the name of fallback picture (index mod 29) + 1, encoded as an address. */
export function fallbackCover(index: number): string {
  const count = LOCAL_ALBUM_ARTS.length;
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  return ENCODED_PATHS[((whole % count) + count) % count] ?? FALLBACK_COVER_FOLDER;
}
