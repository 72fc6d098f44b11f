// Dev-only: draws the 29 fallback covers of public/albulm-arts/ and the two series covers
// (photo1.webp, photo2.webp) as small gradient pictures with ImageMagick. The app never runs this;
// the pictures are committed.   npx tsx tools/catalogue/generateFallbackCovers.ts

import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { FALLBACK_COVER_FOLDER, LOCAL_ALBUM_ARTS } from '../../src/catalogue/fallbackCovers';

const PUBLIC = new URL('../../public/', import.meta.url).pathname;
const SIZE = '96x96';
/** Series covers of the audio stories, beside the document. */
const SERIES_COVERS = ['photo1.webp', 'photo2.webp'] as const;

function gradientColours(at: number): [string, string] {
  const hue = (at * 47) % 360;
  return [`hsl(${hue},70%,35%)`, `hsl(${(hue + 60) % 360},80%,65%)`];
}

function draw(target: string, at: number): void {
  const [from, to] = gradientColours(at);
  execFileSync('convert', ['-size', SIZE, `gradient:${from}-${to}`, '-rotate', String((at * 30) % 360), '-gravity', 'center',
    '-extent', SIZE, '-depth', '8', '-strip', '-quality', '60', target]);
}

mkdirSync(join(PUBLIC, FALLBACK_COVER_FOLDER), { recursive: true });
LOCAL_ALBUM_ARTS.forEach((name, at) => draw(join(PUBLIC, FALLBACK_COVER_FOLDER, name), at));
SERIES_COVERS.forEach((name, at) => draw(join(PUBLIC, name), 40 + at));
console.log(`[covers] drew ${LOCAL_ALBUM_ARTS.length} fallback covers and ${SERIES_COVERS.length} series covers`);
