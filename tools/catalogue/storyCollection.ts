// The audio-story collection's file names (pocketfm_songs.js): one series, episodes 21 to 245 with
// two gaps, its title written in four letter-case forms and a few misspellings, as downloaded.

import type { Namer } from './inventedWords';

export const STORY_FIRST = 21;
export const STORY_LAST = 245;
export const STORY_GAPS = [188, 229] as const;
export const STORY_NAME_MAX = 33;

const CASE_FORMS = ['Khooni Vadhu', 'Khooni vadhu', 'Khooni VADHU'] as const; // all lower case is placed by hand
/** Episodes among 21 to 86 written exactly as the generated episodes name them. */
const EXACT_LOWER = [21, 38, 66, 80] as const;
/** Episode → its odd spelling (the series words changed, a narrator in front, a copy mark). */
const ODD_NAMES: Readonly<Record<number, (n: number) => string>> = {
  27: (n) => `Ilvra Sahon - Khooni Vadhu ${n}`,
  33: (n) => `Khoni Vadhu ${n}`,
  45: (n) => `Kho\u00F3ni Vadhu ${n}`,
  52: (n) => `Khooni Vadhu ${n}(1)`,
  61: (n) => `Khooni Vadha ${n}`,
  70: (n) => `khoni vadhu ${n}`,
  95: (n) => `Khoni Vadhu ${n}`,
  120: (n) => `Khooni Vadhi ${n}`,
  140: (n) => `Khoni vadhu ${n}`,
  160: (n) => `Tavi Keson - Khooni Vadhu ${n}`,
  177: (n) => `Khoon\u00ED Vadhu ${n}`,
  201: (n) => `Khooni Vadho ${n}`,
  150: (n) => `Khooni  Vadhu ${n}`,     // two blanks between the words
  245: (n) => `Khooni Vadhu${n}`,       // no blank before the number
};
/** Episodes whose name has a blank before the extension. */
const BLANK_BEFORE_EXTENSION = [101, 133, 166, 190, 212, 238] as const;
const MP3_FROM_100 = 54;

export function makeStoryNames(namer: Namer): string[] {
  const numbers: number[] = [];
  for (let n = STORY_FIRST; n <= STORY_LAST; n++) if (!(STORY_GAPS as readonly number[]).includes(n)) numbers.push(n);
  const late = numbers.filter((n) => n >= 100);
  const mp3Late = new Set(shuffled(late, namer).slice(0, MP3_FROM_100));
  return numbers.map((n, at) => {
    const odd = ODD_NAMES[n];
    const stem = odd ? odd(n) : (EXACT_LOWER as readonly number[]).includes(n) ? `khooni vadhu ${n}` : `${CASE_FORMS[at % CASE_FORMS.length]} ${n}`;
    const blank = (BLANK_BEFORE_EXTENSION as readonly number[]).includes(n) ? ' ' : '';
    const ext = n < 100 || mp3Late.has(n) ? '.mp3' : '.m4a';
    return `${stem}${blank}${ext}`;
  });
}

function shuffled(list: readonly number[], namer: Namer): number[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(namer.rng() * (i + 1));
    [out[i], out[j]] = [out[j] as number, out[i] as number];
  }
  return out;
}
