import { describe, expect, it } from 'vitest';
import { settings } from '../platform/settings';
import { absoluteSadSongsCover, encodeSourceOnce, normaliseCatalogueSource } from './sourceAddress';

const H = 'https://h.example/folder7';

describe('encodeSourceOnce', () => {
  it.each([
    [`${H}/Tin Kite.mp3`, `${H}/Tin%20Kite.mp3`],
    [`${H}/Tin%20Kite.mp3`, `${H}/Tin%20Kite.mp3`],                      // already encoded: unchanged
    [`${H}/caf%c3%a9.mp3`, `${H}/caf%C3%A9.mp3`],                        // lower-case digits come out upper-case
    [`${H}/caf\u00E9 \u0995\u09BE.mp3`, `${H}/caf%C3%A9%20%E0%A6%95%E0%A6%BE.mp3`],
    [`${H}/100% Tin Kite.mp3`, `${H}/100%%20Tin%20Kite.mp3`],           // a bare "%": only the spaces change
    [`${H}/bad%E0%A4.mp3`, `${H}/bad%E0%A4.mp3`],                         // broken UTF-8: the same fallback
    [`${H}/a%2Fb.mp3`, `${H}/a%2Fb.mp3`],                                 // a reserved escape is not escaped again
    [`${H}/a%2fb c.mp3`, `${H}/a%2Fb%20c.mp3`],
    [`${H}/100%25 Kite.mp3`, `${H}/100%25%20Kite.mp3`],                   // an escaped "%" stays one
    [`${H}/Raat #2.mp3`, `${H}/Raat%20%232.mp3`],                        // "#" in a file name is part of the name
    [`${H}/Why?.m4a`, `${H}/Why%3F.m4a`],
    [`${H}/Raat%232.mp3`, `${H}/Raat%232.mp3`],
    ['https://h.example/stream?id=a b#t', 'https://h.example/stream?id=a%20b#t'], // not a file: query and fragment kept
    ['https://h.example/./lofi/x(1)+[y]@=,&$;\'!~*.opus', 'https://h.example/./lofi/x(1)+%5By%5D@=,&$;\'!~*.opus'],
    ['%41.mp3', 'A.mp3'],
  ])('%j → %j', (src, encoded) => {
    expect(encodeSourceOnce(src)).toBe(encoded);
    expect(encodeSourceOnce(encoded)).toBe(encoded); // a second pass never changes it
  });

  it('refuses text that has no UTF-8 form', () => {
    expect(() => encodeSourceOnce(`${H}/\uD800.mp3`)).toThrow(URIError);
  });
});

describe('normaliseCatalogueSource', () => {
  it.each([
    [' sad-songs/7.mp3', `${settings.sadSongsHost}/sad-songs/7.mp3`],
    ['Sad-Songs/7.mp3', 'Sad-Songs/7.mp3'], // the prefix is matched as written
    ['\u00A0\n', ''],
    [`${H}/Tin Kite .mp3\t`, `${H}/Tin%20Kite%20.mp3`],
  ])('%j → %j', (src, normalised) => {
    expect(normaliseCatalogueSource(src)).toBe(normalised);
  });

  it.each([
    ['sad-songs/covers/3.png', `${settings.sadSongsHost}/sad-songs/covers/3.png`],
    ['https://x.example/a.png', 'https://x.example/a.png'],
    [undefined, undefined],
  ])('puts the sad-songs cover %j on its host', (cover, absolute) => {
    expect(absoluteSadSongsCover(cover)).toBe(absolute);
  });
});
