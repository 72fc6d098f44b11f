/*
 * Draws both kinds of result into a plain div and checks the text, classes, picture addresses and
 * play calls that come out. The track starters and the toast are replaced by spies, so a tap ends
 * in a recorded call. Before each test the spies' records are cleared and a new container is put
 * in the document, so call counts cover one test. `renderYouTubeResultsCard` empties and fills the
 * container itself, while `localSection` returns elements that the test has to append.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { webDefaultCover } from '../platform/dom';
import type { MusicSearchResult } from '../playback/musicApi';
import { playCustomTrack, playYouTubeMusicTrack } from '../playback/trackStart';
import { showAppToast } from '../platform/dialogs';
import type { LocalMatch } from './localMatches';
import { localSection, renderYouTubeResultsCard } from './resultRows';

// Vitest lifts these mocks above the imports, so the row code receives the spies too.
vi.mock('../playback/trackStart', () => ({ playCustomTrack: vi.fn(async () => undefined), playYouTubeMusicTrack: vi.fn() }));
vi.mock('../platform/dialogs', () => ({ showAppToast: vi.fn() }));

/**
 * Every optional field is filled and the id is playable; tests spread this record and override
 * just the field they are about.
 */
const RESULT: MusicSearchResult = {
  id: 'Nql2c6YtVGi', title: 'Ilse Varo - Paper Comets', artist: 'Ilse Varo', thumbnail: 'https://i.example/p.jpg',
  album: 'Small Weather', duration: '3:12', badge: 'Official', badgeColor: 'bg-pink-500/20 text-pink-200',
};
/**
 * Has a file source and no `videoId`, so unless a case overrides it a tap plays 'songs/tin.mp3'.
 */
const MATCH: LocalMatch = { title: 'Tin Cathedral', artist: 'Wexley Hollow', cover: 'covers/tin.jpg', src: 'songs/tin.mp3', matchSource: 'Liked' };

let container: HTMLElement;
/**
 * Looks up `container` when called, so it reads the current test's element. The list is in
 * document order and empty when nothing matches, so one `toEqual` checks text, count and order.
 */
const texts = (selector: string) => [...container.querySelectorAll(selector)].map((n) => n.textContent);

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the implementation, so the spy still returns a
  // promise.
  vi.mocked(playCustomTrack).mockClear();
  vi.mocked(playYouTubeMusicTrack).mockClear();
  vi.mocked(showAppToast).mockClear();
  container = document.createElement('div');
  document.body.replaceChildren(container);
});

describe('renderYouTubeResultsCard', () => {
  it('draws a header with the count and one row per result, replacing what the container held', () => {
    container.append(document.createElement('p'));
    renderYouTubeResultsCard([RESULT, { ...RESULT, id: 'S0q7oadZomN', title: 'Paper Comets (Remix)' }], container);
    expect(container.querySelector('p')).toBeNull();
    expect(texts('.search-section-title')).toEqual(['YouTube Music • Found 2 Results']);
    expect(texts('.search-section-note')).toEqual(['live stream']);
    expect(texts('.search-row-title')).toEqual(['Ilse Varo - Paper Comets', 'Paper Comets (Remix)']); // raw titles: cleaned only when played
    expect(texts('.search-row-sub')).toEqual(['Ilse Varo • Small Weather', 'Ilse Varo • Small Weather']);
    expect(texts('.search-row-duration')).toEqual(['3:12', '3:12']);
    expect(container.querySelectorAll('.search-row-play[title="Play"]')).toHaveLength(2);
  });

  it('shows a bare result with the default cover and "Artist", and no album, duration or pill', () => {
    renderYouTubeResultsCard([{ id: 'Nql2c6YtVGi', title: 'Bare', artist: '', thumbnail: '' }], container);
    // Reads the attribute as it was written; the `src` property would return the address resolved
    // against the page.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(webDefaultCover());
    expect(texts('.search-row-sub')).toEqual(['Artist']);
    expect(container.querySelector('.search-row-duration, .search-result-badge')).toBeNull();
  });

  // The badge text stays 'Official' in each case, so a pill is always drawn and only its tint
  // varies.
  it.each<[badgeColor: unknown, tint: string]>([
    ['bg-pink-500/20 text-pink-200 border-pink-500/30', 'pink'],
    ['EMERALD', 'emerald'],
    ['badge badge-official', 'violet'],             // no colour named: the default
    ['x" onmouseover="alert(1)', 'violet'],
    ['red-ish', 'red'],
    ['reddish', 'violet'],                           // a colour name only as a whole word
    [undefined, 'violet'],
    [42, 'violet'],
  ])('badgeColor %j tints the pill %s, with the app\'s own classes only', (badgeColor, tint) => {
    renderYouTubeResultsCard([{ ...RESULT, badgeColor: badgeColor as string }], container);
    // Compares the whole class string, so a single class carried over from `badgeColor` would fail
    // the test.
    expect(container.querySelector('.search-result-badge')?.className).toBe(`search-result-badge badge-tint badge-tint-${tint}`);
  });

  it('plays a tapped row on the video path once, also from its play button', () => {
    renderYouTubeResultsCard([RESULT], container);
    // The button has no handler of its own: its click bubbles to the row. A second handler on the
    // button would raise the count below to two.
    container.querySelector<HTMLElement>('.search-row-play')?.click();
    expect(playYouTubeMusicTrack).toHaveBeenCalledTimes(1);
    expect(playYouTubeMusicTrack).toHaveBeenCalledWith('Ilse Varo - Paper Comets', 'Ilse Varo', 'https://i.example/p.jpg', 'Nql2c6YtVGi');
  });

  it('plays a result that names its video only as videoId by that id', () => {
    const result = { title: 'Only videoId', artist: 'A', thumbnail: '', videoId: 'ua6GKtA9wtp' } as unknown as MusicSearchResult;
    renderYouTubeResultsCard([result], container);
    container.querySelector<HTMLElement>('.search-row')?.click();
    expect(playYouTubeMusicTrack).toHaveBeenCalledWith('Only videoId', 'A', '', 'ua6GKtA9wtp');
  });

  // With no usable `id` and no `videoId` to fall back on, the tap handler takes its toast branch.
  it.each(['', 'not-an-id', 'javascript:1', undefined])('draws a result with id %j but a tap only says it cannot play', (id) => {
    renderYouTubeResultsCard([{ ...RESULT, id: id as string, title: 'No Video' }], container);
    expect(texts('.search-row-title')).toEqual(['No Video']);
    container.querySelector<HTMLElement>('.search-row')?.click();
    expect(playYouTubeMusicTrack).not.toHaveBeenCalled();
    expect(showAppToast).toHaveBeenCalledWith('"No Video" cannot be played');
  });

  it('draws nothing for an empty list', () => {
    renderYouTubeResultsCard([], container);
    // Not even a "Found 0 Results" header may remain.
    expect(container.childElementCount).toBe(0);
  });
});

describe('localSection', () => {
  const drawLocal = (matches: LocalMatch[]) => container.append(...localSection(matches));

  it('heads the matches with their count and badges each with its list', () => {
    drawLocal([MATCH, { ...MATCH, title: 'Moth Light Radio', artist: '', matchSource: 'History' }]);
    expect(texts('.search-section-title')).toEqual(['Your Songs & History (2)']);
    expect(texts('.search-section-note')).toEqual(['in your player']);
    expect(texts('.search-source-badge')).toEqual(['Liked', 'History']);
    expect(texts('.search-row-sub')).toEqual(['Wexley Hollow', 'Artist']);
  });

  // The order of choice is `src`, then `videoId` with the prefix 'yt:', then an empty string.
  it.each<[match: Partial<LocalMatch>, src: string]>([
    [{ src: 'songs/tin.mp3', videoId: 'ua6GKtA9wtp' }, 'songs/tin.mp3'],
    [{ src: '', videoId: 'ua6GKtA9wtp' },              'yt:ua6GKtA9wtp'],
    [{ src: '' },                                      ''],             // the track start finds it by a search
  ])('a tap on %j plays it with source %j', (fields, src) => {
    drawLocal([{ ...MATCH, ...fields }]);
    container.querySelector<HTMLElement>('.search-row-play')?.click();
    expect(playCustomTrack).toHaveBeenCalledTimes(1);
    expect(playCustomTrack).toHaveBeenCalledWith('Tin Cathedral', 'Wexley Hollow', 'covers/tin.jpg', src);
  });

  // The first non-empty value of cover and thumbnail is taken; an address that is not accepted as
  // a picture gives way to the default cover.
  it.each<[cover: string, thumbnail: string | undefined, shown: string]>([
    ['covers/tin.jpg', 'https://t.example/x.jpg', 'covers/tin.jpg'],
    ['', 'https://t.example/x.jpg', 'https://t.example/x.jpg'],
    ['', undefined, webDefaultCover()],
    ['javascript:alert(1)', undefined, webDefaultCover()],
    ['file:///etc/passwd', undefined, webDefaultCover()],
    ['data:text/html,<b>x</b>', undefined, webDefaultCover()],
  ])('cover %j, thumbnail %j shows %j', (cover, thumbnail, shown) => {
    // The key is left out, not set to undefined, to match a record that has no thumbnail field.
    drawLocal([{ ...MATCH, cover, ...(thumbnail ? { thumbnail } : {}) }]);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(shown);
  });
});

describe('outside text', () => {
  // The last two cases hold direction marks and a joined emoji, which must come through unchanged,
  // not stripped or normalised.
  it.each([
    '<img src=x onerror=alert(1)>',
    '"><svg onload=alert(1)>',
    'abc\u202Eevil\u202C',
    'Café & 👩🏽‍🎤 <b>',
  ])('shows %j as text in every field of both kinds of row', (text) => {
    renderYouTubeResultsCard([{ id: 'Nql2c6YtVGi', title: text, artist: text, thumbnail: '', album: text, duration: text, badge: text, badgeColor: text }], container);
    // Must follow the online card, because drawing that card empties the container. The expected
    // lists therefore name the online row first.
    container.append(...localSection([{ ...MATCH, title: text, artist: text }]));
    expect(texts('.search-row-title')).toEqual([text, text]);
    expect(texts('.search-row-sub')).toEqual([`${text} • ${text}`, text]);
    expect(texts('.search-result-badge')).toEqual([text]);
    expect(texts('.search-row-duration')).toEqual([text]);
    expect(container.querySelectorAll('img')).toHaveLength(2); // only the two covers we built
    // The play marks are SVG elements with the class 'icon', so they are excluded; any other match
    // would mean that text had been parsed as markup.
    expect(container.querySelectorAll('b, svg:not(.icon)')).toHaveLength(0);
  });
});
