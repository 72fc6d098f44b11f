// Draws the 22 shipped reaction pictures (public/emoji/<id>.png, 128 × 128) with a canvas in
// Debian's Chromium, so the pictures are our own drawings and can be made again at will:
//   npx tsx tools/emoji/drawReactionPictures.ts

import { chromium } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { findChromium, OFFLINE_CHROMIUM_ARGS } from '../chromium';
import { ROOM_PNG_EMOJIS } from '../../src/rooms/reactionTables';

/**
 * Resolved from this module's own location, so the pictures land in the same folder whatever
 * directory the command is started from.
 */
const OUT_DIR = new URL('../../public/emoji/', import.meta.url).pathname;
const SIZE = 128;

/** Runs in the page: draws reaction `id` on a fresh canvas and answers it as a PNG data address. */
function drawInPage([id, size]: [string, number]): string {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // what is declared inside it; a module constant such as SIZE has to be passed in. Each call
  // makes its own canvas, so no style or transform carries over from one picture to the next.
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const c = canvas.getContext('2d') as CanvasRenderingContext2D;
  // Everything below is drawn on a 100 by 100 grid. At size 128 the factor is 1.28, so a line
  // width of 5 becomes 6.4 pixels.
  c.scale(size / 100, size / 100);
  c.lineCap = 'round';
  c.lineJoin = 'round';

  // The disc is opaque and covers nearly the whole grid, so a drawing must call this before any
  // feature. The off-centre inner circle puts the light spot at the upper left.
  const face = (fill = '#FFC83D', rim = '#F29F05') => {
    const g = c.createRadialGradient(40, 35, 8, 50, 50, 48);
    g.addColorStop(0, '#FFE27A');
    g.addColorStop(1, fill);
    c.fillStyle = g;
    c.beginPath(); c.arc(50, 52, 44, 0, Math.PI * 2); c.fill();
    c.strokeStyle = rim; c.lineWidth = 2.5; c.stroke();
  };
  const dotEyes = (y = 42, r = 5.5) => { c.fillStyle = '#3B2314'; for (const x of [35, 65]) { c.beginPath(); c.ellipse(x, y, r * 0.8, r, 0, 0, Math.PI * 2); c.fill(); } };
  // Canvas angles run clockwise from the right, so 1.15π to 1.85π passes over the top and gives an
  // arch, while 0.15π to 0.85π passes below and gives a cup. The centre moves by 4 the other way
  // to keep both forms near `y`: with y = 44 the arch peaks at 40 and the cup bottoms at 48.
  const arcEyes = (y = 44, up = true) => { c.strokeStyle = '#3B2314'; c.lineWidth = 5; for (const x of [35, 65]) { c.beginPath(); if (up) c.arc(x, y + 4, 8, Math.PI * 1.15, Math.PI * 1.85); else c.arc(x, y - 4, 8, Math.PI * 0.15, Math.PI * 0.85); c.stroke(); } };
  // A quadratic curve with level ends gets only halfway to its control point, hence the doubled
  // depth: the defaults put the control point at 82 and the lowest point of the mouth at 72.
  const smile = (y = 62, w = 18, depth = 10) => { c.strokeStyle = '#3B2314'; c.lineWidth = 5; c.beginPath(); c.moveTo(50 - w, y); c.quadraticCurveTo(50, y + depth * 2, 50 + w, y); c.stroke(); };
  // Painted back to front: the dark mouth, then teeth inset from its corners, then the tongue.
  const openMouth = (y = 60, w = 22, h = 20) => {
    c.fillStyle = '#5A1E12'; c.beginPath(); c.moveTo(50 - w, y); c.quadraticCurveTo(50, y + h * 2, 50 + w, y); c.closePath(); c.fill();
    c.fillStyle = '#FFFFFF'; c.beginPath(); c.moveTo(50 - w + 3, y + 1); c.lineTo(50 + w - 3, y + 1); c.lineTo(50 + w - 6, y + 6); c.lineTo(50 - w + 6, y + 6); c.closePath(); c.fill();
    c.fillStyle = '#F4707A'; c.beginPath(); c.ellipse(50, y + h * 0.85, w * 0.45, h * 0.3, 0, 0, Math.PI * 2); c.fill();
  };
  // Only lays down the path; the caller fills it. `x` is the middle, `y` the top reference and `s`
  // the width: for (50, 14, 78) the sides are at 11 and 89, the notch at 37.4 and the tip at 88.1.
  const heartPath = (x: number, y: number, s: number) => {
    c.beginPath(); c.moveTo(x, y + s * 0.3);
    c.bezierCurveTo(x, y, x - s * 0.5, y - s * 0.1, x - s * 0.5, y + s * 0.25);
    c.bezierCurveTo(x - s * 0.5, y + s * 0.55, x - s * 0.1, y + s * 0.75, x, y + s * 0.95);
    c.bezierCurveTo(x + s * 0.1, y + s * 0.75, x + s * 0.5, y + s * 0.55, x + s * 0.5, y + s * 0.25);
    c.bezierCurveTo(x + s * 0.5, y - s * 0.1, x, y, x, y + s * 0.3); c.closePath();
  };
  // `fill` sets just the lower end of the gradient; the upper end stays the same pink for every
  // heart.
  const heart = (x: number, y: number, s: number, fill = '#F0304F') => {
    const g = c.createLinearGradient(x, y, x, y + s); g.addColorStop(0, '#FF6B81'); g.addColorStop(1, fill);
    c.fillStyle = g; heartPath(x, y, s); c.fill();
    c.fillStyle = 'rgba(255,255,255,0.45)'; c.beginPath(); c.ellipse(x - s * 0.25, y + s * 0.22, s * 0.09, s * 0.06, -0.6, 0, Math.PI * 2); c.fill();
  };
  // (x, y) is the pointed top, and the drop hangs 15 × `s` below it.
  const tear = (x: number, y: number, s = 1) => { c.fillStyle = '#4FB6F5'; c.beginPath(); c.moveTo(x, y); c.quadraticCurveTo(x + 7 * s, y + 12 * s, x, y + 15 * s); c.quadraticCurveTo(x - 7 * s, y + 12 * s, x, y); c.fill(); };
  const blush = () => { c.fillStyle = 'rgba(255,110,120,0.45)'; for (const x of [25, 75]) { c.beginPath(); c.ellipse(x, 60, 8, 5, 0, 0, Math.PI * 2); c.fill(); } };
  // A positive tilt lowers the inner ends, a negative one raises them. Angry's (5, 32) runs from
  // 27 outside to 37 inside; sad's (-3, 32) runs from 35 to 29.
  const brows = (tilt: number, y = 30) => { c.strokeStyle = '#3B2314'; c.lineWidth = 4.5; c.beginPath(); c.moveTo(25, y - tilt); c.lineTo(43, y + tilt); c.moveTo(75, y - tilt); c.lineTo(57, y + tilt); c.stroke(); };
  const hand = (x: number, y: number, s = 1) => {
    c.fillStyle = '#FFC83D'; c.strokeStyle = '#E08E00'; c.lineWidth = 2;
    c.beginPath(); c.ellipse(x, y, 13 * s, 11 * s, -0.3, 0, Math.PI * 2); c.fill(); c.stroke();
  };

  // Keyed by reaction id. The entries share one context and paint in call order, and the helpers
  // leave their colours and line width set, so an entry sets its own styles again before drawing
  // directly.
  const drawings: Record<string, () => void> = {
    heart: () => heart(50, 14, 78),
    fire: () => {
      // The gradient runs upwards, from 95 to 5, so stop 0 colours the base of the flame.
      const g = c.createLinearGradient(50, 95, 50, 5); g.addColorStop(0, '#FF3D00'); g.addColorStop(0.6, '#FF8F00'); g.addColorStop(1, '#FFD54F');
      c.fillStyle = g; c.beginPath(); c.moveTo(50, 6); c.bezierCurveTo(62, 26, 84, 38, 82, 64); c.bezierCurveTo(80, 86, 64, 96, 50, 96); c.bezierCurveTo(34, 96, 18, 86, 18, 64); c.bezierCurveTo(18, 46, 30, 40, 34, 26); c.bezierCurveTo(40, 36, 42, 40, 44, 44); c.bezierCurveTo(44, 30, 46, 18, 50, 6); c.fill();
      c.fillStyle = '#FFE082'; c.beginPath(); c.moveTo(50, 50); c.bezierCurveTo(60, 62, 66, 70, 64, 80); c.bezierCurveTo(62, 90, 56, 94, 50, 94); c.bezierCurveTo(42, 94, 36, 88, 36, 80); c.bezierCurveTo(36, 68, 46, 62, 50, 50); c.fill();
    },
    love: () => { face(); heart(35, 32, 20); heart(65, 32, 20); smile(64, 16, 8); },
    kiss: () => { face(); arcEyes(44, false); c.strokeStyle = '#3B2314'; c.lineWidth = 4.5; c.beginPath(); c.moveTo(46, 60); c.quadraticCurveTo(56, 64, 48, 68); c.quadraticCurveTo(58, 72, 46, 76); c.stroke(); heart(76, 56, 18); },
    laugh: () => { face(); arcEyes(42, true); openMouth(58, 24, 18); tear(18, 40); tear(82, 40); },
    happy: () => { face(); dotEyes(40, 6.5); openMouth(58, 22, 16); },
    smile: () => { face(); dotEyes(42, 6); smile(62, 18, 9); },
    smilee: () => { face(); arcEyes(44, true); blush(); smile(62, 16, 8); },
    cool: () => {
      face(); c.fillStyle = '#1E1E2A';
      for (const x of [33, 67]) { c.beginPath(); c.ellipse(x, 42, 15, 10, 0, 0, Math.PI * 2); c.fill(); }
      // The bridge still uses the dark lens colour, so it has to be filled before the switch to
      // the translucent glints.
      c.fillRect(30, 36, 40, 5); c.fillStyle = 'rgba(255,255,255,0.35)'; c.fillRect(24, 37, 9, 3); c.fillRect(58, 37, 9, 3);
      c.strokeStyle = '#3B2314'; c.lineWidth = 5; c.beginPath(); c.moveTo(36, 66); c.quadraticCurveTo(54, 74, 66, 62); c.stroke();
    },
    giggle: () => { face(); arcEyes(42, false); blush(); c.fillStyle = '#5A1E12'; c.beginPath(); c.ellipse(50, 66, 10, 7, 0, 0, Math.PI * 2); c.fill(); hand(68, 74, 1); },
    thinking: () => {
      face(); dotEyes(42, 5.5); c.strokeStyle = '#3B2314'; c.lineWidth = 4; c.beginPath(); c.moveTo(26, 28); c.lineTo(42, 26); c.moveTo(58, 30); c.quadraticCurveTo(66, 22, 76, 28); c.stroke();
      c.lineWidth = 5; c.beginPath(); c.moveTo(40, 66); c.lineTo(62, 62); c.stroke(); hand(40, 80, 1.1);
      // Drawn after the hand so that the raised finger overlaps it and the two read as one shape.
      c.fillStyle = '#FFC83D'; c.strokeStyle = '#E08E00'; c.lineWidth = 2; c.beginPath(); c.roundRect(44, 62, 8, 16, 4); c.fill(); c.stroke();
    },
    wave: () => {
      c.fillStyle = '#FFC83D'; c.strokeStyle = '#E08E00'; c.lineWidth = 2.5;
      // The hand is built around a moved origin and tilted about 20 degrees anticlockwise. The
      // fingers reach 10 below that origin, and the palm, drawn later from -4 down, hides their
      // lower ends. The restore puts the motion arcs back on the plain grid.
      c.save(); c.translate(52, 56); c.rotate(-0.35);
      for (const [dx, h] of [[-18, 30], [-6, 38], [6, 36], [18, 28]] as const) { c.beginPath(); c.roundRect(dx - 5.5, -h, 11, h + 10, 5.5); c.fill(); c.stroke(); }
      c.beginPath(); c.roundRect(-24, -4, 48, 36, 16); c.fill(); c.stroke();
      c.beginPath(); c.roundRect(-38, 2, 24, 11, 5.5); c.fill(); c.stroke(); c.restore();
      c.strokeStyle = '#7FB8FF'; c.lineWidth = 4; for (const r of [10, 18]) { c.beginPath(); c.arc(20, 22, r, Math.PI * 1.1, Math.PI * 1.5); c.stroke(); }
    },
    fine: () => {
      c.fillStyle = '#FFC83D'; c.strokeStyle = '#E08E00'; c.lineWidth = 2.5;
      c.beginPath(); c.roundRect(28, 44, 44, 44, 14); c.fill(); c.stroke();
      c.beginPath(); c.roundRect(40, 10, 16, 44, 8); c.fill(); c.stroke();
      for (const y of [52, 63, 74]) { c.beginPath(); c.roundRect(18, y, 24, 11, 5.5); c.fill(); c.stroke(); }
    },
    sad: () => { face(); dotEyes(44, 5.5); brows(-3, 32); c.strokeStyle = '#3B2314'; c.lineWidth = 5; c.beginPath(); c.moveTo(34, 74); c.quadraticCurveTo(50, 60, 66, 74); c.stroke(); },
    cry: () => { face(); arcEyes(44, false); c.strokeStyle = '#3B2314'; c.lineWidth = 5; c.beginPath(); c.moveTo(34, 76); c.quadraticCurveTo(50, 62, 66, 76); c.stroke(); tear(30, 52, 1.3); tear(70, 52, 1.3); },
    // The whites go first, since the pupils from `dotEyes` lie inside them.
    shock: () => { face(); c.fillStyle = '#FFFFFF'; for (const x of [34, 66]) { c.beginPath(); c.arc(x, 40, 10, 0, Math.PI * 2); c.fill(); } dotEyes(40, 5); c.fillStyle = '#5A1E12'; c.beginPath(); c.ellipse(50, 70, 10, 13, 0, 0, Math.PI * 2); c.fill(); },
    sorry: () => {
      face(); c.fillStyle = '#3B2314'; for (const x of [34, 66]) { c.beginPath(); c.arc(x, 46, 10, 0, Math.PI * 2); c.fill(); }
      c.fillStyle = '#FFFFFF'; for (const x of [31, 63]) { c.beginPath(); c.arc(x, 42, 4, 0, Math.PI * 2); c.fill(); }
      brows(-4, 28); c.strokeStyle = '#3B2314'; c.lineWidth = 4.5; c.beginPath(); c.moveTo(42, 72); c.quadraticCurveTo(50, 66, 58, 72); c.stroke();
    },
    angry: () => { face('#F25C3C', '#C0392B'); brows(5, 32); dotEyes(46, 5); c.strokeStyle = '#3B1410'; c.lineWidth = 5; c.beginPath(); c.moveTo(34, 74); c.quadraticCurveTo(50, 62, 66, 74); c.stroke(); },
    neutral: () => { face(); dotEyes(44, 5.5); c.strokeStyle = '#3B2314'; c.lineWidth = 5; c.beginPath(); c.moveTo(35, 68); c.lineTo(65, 68); c.stroke(); },
    'rolling-eyes': () => {
      face(); c.fillStyle = '#FFFFFF'; for (const x of [34, 66]) { c.beginPath(); c.arc(x, 44, 11, 0, Math.PI * 2); c.fill(); }
      c.fillStyle = '#3B2314'; for (const x of [36, 68]) { c.beginPath(); c.arc(x, 37, 5, 0, Math.PI * 2); c.fill(); }
      c.strokeStyle = '#3B2314'; c.lineWidth = 5; c.beginPath(); c.moveTo(38, 70); c.quadraticCurveTo(52, 66, 64, 70); c.stroke();
    },
    relationship: () => { heart(38, 22, 52, '#E91E63'); heart(64, 40, 44, '#F0304F'); },
    emoji: () => { face(); c.fillStyle = '#3B2314'; c.beginPath(); c.ellipse(35, 42, 4.5, 5.5, 0, 0, Math.PI * 2); c.fill(); c.strokeStyle = '#3B2314'; c.lineWidth = 5; c.beginPath(); c.moveTo(58, 42); c.quadraticCurveTo(65, 36, 72, 42); c.stroke(); smile(60, 20, 10); c.fillStyle = '#F4707A'; c.beginPath(); c.ellipse(58, 72, 6, 5, 0, 0, Math.PI * 2); c.fill(); },
  };
  const draw = drawings[id];
  // A listed id without a drawing rejects the evaluate call in `main` and ends the run; pictures
  // written before it stay on disk.
  if (!draw) throw new Error(`no drawing for ${id}`);
  draw();
  // The canvas is never painted as a whole, so the area around a drawing stays transparent in the
  // PNG.
  return canvas.toDataURL('image/png');
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (install the Debian package "chromium")');
  const browser = await chromium.launch({ executablePath, args: [...OFFLINE_CHROMIUM_ARGS] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>reactions</title>');
    // Given as a string, so tsx does not transform it. It must run before the first `drawInPage`,
    // and it lasts for the whole loop because the page never navigates.
    await page.evaluate('window.__name = (f) => f;'); // tsx keeps function names through a helper the page lacks
    await mkdir(OUT_DIR, { recursive: true });
    for (const { id, file } of ROOM_PNG_EMOJIS) {
      // Results come back from the page as serialised values, so the picture travels as text
      // rather than as a canvas or blob.
      const dataUrl = await page.evaluate(drawInPage, [id, SIZE] as [string, number]);
      // Only the base64 part after the prefix is decoded; an existing picture of the same name is
      // overwritten.
      await writeFile(join(OUT_DIR, file), Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64'));
    }
    console.log(`[emoji] drew ${ROOM_PNG_EMOJIS.length} pictures into ${OUT_DIR}`);
  } finally {
    // Also runs when a drawing or a write fails, so no Chromium process is left behind.
    await browser.close();
  }
}

// The non-zero exit code lets a calling script notice the failure.
main().catch((error: unknown) => {
  console.error('[emoji] failed', error);
  process.exit(1);
});
