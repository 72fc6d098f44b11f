/*
 * Checks how a cover value becomes a usable picture address, and that the fallback pictures behind
 * it really ship. The first group calls the function with blank, non-text, placeholder and usable
 * covers at various indexes. The second reads the picture files from disk and checks their order,
 * format and size.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_COVER_PICTURE, getValidCoverUrl } from './coverUrl';
import { LOCAL_ALBUM_ARTS } from './fallbackCovers';

/**
 * The trailing slash survives join and is needed, because the folder name is appended to this path
 * directly.
 */
const PUBLIC = join(process.cwd(), 'public/'); // vitest runs from the project root

describe('getValidCoverUrl', () => {
  it.each([undefined, null, '', '   ', '\u00A0\uFEFF', 42, {}, 'https://via.placeholder.com/300', 'x placeholder.com y'])(
    'gives fallback cover 1 of 29 for %j at index 0',
    (cover) => {
      expect(getValidCoverUrl(cover, 0)).toBe('albulm-arts/Amber%20Dusk%20(2).jpg');
    },
  );

  // Padding must come back untouched, and the upper-case host shows that the placeholder match
  // heeds letter case.
  it.each(['https://x.example/a.png', ' cover/cover1.jpg ', 'data:image/png;base64,AA==', 'https://via.PLACEHOLDER.com/1'])(
    'keeps the usable cover %j exactly',
    (cover) => {
      expect(getValidCoverUrl(cover, 3)).toBe(cover);
    },
  );

  // The index wraps at 29 and pictures count from 1: 29 * 7 + 12 leaves 12, so picture 13.
  it.each<[index: number | undefined, picture: number]>([
    [undefined, 1],
    [0, 1],
    [5, 6],
    [28, 29],
    [29, 1],
    [30, 2],
    [29 * 7 + 12, 13],
  ])('index %j gives fallback cover %i of 29', (index, picture) => {
    expect(getValidCoverUrl(undefined, index)).toBe(`albulm-arts/${encodeURI(LOCAL_ALBUM_ARTS[picture - 1] as string)}`);
  });

  it('writes blanks as %20 and keeps parentheses', () => {
    expect(getValidCoverUrl('', 28)).toBe('albulm-arts/mist%20(copy).jpg');
  });

  it('has fallback cover 6 of 29 as the default cover', () => {
    expect(DEFAULT_COVER_PICTURE).toBe(getValidCoverUrl(undefined, 5));
    expect(DEFAULT_COVER_PICTURE).toBe('albulm-arts/Fablelight.webp');
  });
});

describe('the fallback pictures', () => {
  // Keyed by lower-case extension; a name with another extension finds no check, yields undefined
  // and fails.
  const MAGIC: Readonly<Record<string, (bytes: Buffer) => boolean>> = {
    jpg: (b) => b[0] === 0xff && b[1] === 0xd8,
    jpeg: (b) => b[0] === 0xff && b[1] === 0xd8,
    png: (b) => b.subarray(1, 4).toString('latin1') === 'PNG',
    webp: (b) => b.subarray(8, 12).toString('latin1') === 'WEBP',
    avif: (b) => b.subarray(4, 12).toString('latin1') === 'ftypavif',
  };

  it('are listed in ascending byte order of their names', () => {
    expect(LOCAL_ALBUM_ARTS).toHaveLength(29);
    const bytes = LOCAL_ALBUM_ARTS.map((name) => Buffer.from(name, 'utf8'));
    // Exactly -1 also rules out duplicate names, which would compare as 0.
    for (let i = 1; i < bytes.length; i++) expect(Buffer.compare(bytes[i - 1] as Buffer, bytes[i] as Buffer)).toBe(-1);
  });

  it.each(LOCAL_ALBUM_ARTS.map((name) => [name]))('%s ships as a small picture of the format its name says', (name) => {
    const file = readFileSync(`${PUBLIC}albulm-arts/${name}`);
    const extension = name.slice(name.lastIndexOf('.') + 1);
    expect(MAGIC[extension]?.(file)).toBe(true);
    expect(file.length).toBeLessThan(8 * 1024);
  });

  it('covers the four picture formats', () => {
    // A name with an extension outside the pattern stays whole in the set and breaks the equality.
    expect(new Set(LOCAL_ALBUM_ARTS.map((name) => name.replace(/^.*\.(jpe?g|png|webp|avif)$/, '$1').replace('jpeg', 'jpg')))).toEqual(
      new Set(['jpg', 'png', 'webp', 'avif']),
    );
  });
});
