/*
 * Tests how the current song becomes a share link and which way out carries it: the native host,
 * the web share sheet or the clipboard. The now-playing module is replaced by getters over one
 * shared object, so a test sets the track or history by assigning to it, while the hero titles and
 * the toast are real elements in the document. The setup before each test rebuilds those elements
 * and takes away all three ways out, so a test adds back just the ones it needs. Sharing returns
 * before its promises settle, so tests that expect a copied link wait one timer turn first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Track } from '../catalogue/track';
import { settings } from '../platform/settings';
import { getShareableSongId, openNativeShareSheet, shareCurrentSong } from './sharing';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory refers to has to come from
 * `vi.hoisted`, which runs before them as well.
 */
const now = vi.hoisted(() => ({ track: null as Track | null, history: [] as Track[] }));

vi.mock('../playback/nowPlaying', () => ({
  // A getter reads `now` at each access. A plain property would keep the null from load time, and
  // later assignments in the tests would go unseen.
  get currentPlayingTrack() { return now.track; },
  get songHistory() { return now.history; },
}));

const TRACK: Track = { title: 'Neon Rain', artist: 'Ilsa Mehr', cover: 'c.jpg', src: '' };

const toast = () => document.getElementById('toastMessage')?.textContent ?? '';
/**
 * A zero timeout runs after the pending promise callbacks. The stubs settle at once, so a refused
 * share, the copy after it and the toast have all happened by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setHero(title: string, artist = 'Ilsa Mehr'): void {
  (document.getElementById('trackTitle') as HTMLElement).textContent = title;
  (document.getElementById('artistName') as HTMLElement).textContent = artist;
}

function stubNavigator(name: 'clipboard' | 'share', value: unknown): void {
  // Navigator members can be read-only accessors that plain assignment does not replace.
  // `configurable` lets the next test define the property again.
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
}

beforeEach(() => {
  // A fresh copy for each test, so that nothing a test does to the track reaches `TRACK`.
  now.track = { ...TRACK };
  now.history = [];
  const box = Object.assign(document.createElement('div'), { id: 'customAppToast' });
  box.append(Object.assign(document.createElement('span'), { id: 'toastMessage' }));
  document.body.replaceChildren(
    box,
    Object.assign(document.createElement('span'), { id: 'trackTitle' }),
    Object.assign(document.createElement('span'), { id: 'artistName' }),
  );
  setHero('Neon Rain');
  delete window.AndroidNative;
  // With `share` undefined, the `typeof` check in `shareCurrentSong` fails and the flow goes
  // straight to the clipboard.
  stubNavigator('share', undefined);
  stubNavigator('clipboard', undefined);
});
afterEach(() => {
  stubNavigator('share', undefined);
  stubNavigator('clipboard', undefined);
});

describe('getShareableSongId', () => {
  // The rows follow the order in which the id sources are tried, and each row lacks the sources
  // above it. For the file name row, the text after the last slash is `My%20Song.MP3?v=2`; cutting
  // the query, decoding and dropping the extension in any letter case gives "My Song".
  it.each<[why: string, track: Partial<Track> | null, id: string]>([
    ['a video track: its video id',                   { videoId: 'AbCdEfGhIjK', src: 'yt:AbCdEfGhIjK' },                    'AbCdEfGhIjK'],
    ['a "yt:" source without a video id',             { src: 'yt:Zz9_ZZ9_zz9' },                                             'Zz9_ZZ9_zz9'],
    ['a list item id',                                { id: 'Q1w2E3r4T5y', src: 'https://h/a/x.mp3' },                       'Q1w2E3r4T5y'],
    ['a catalogue file name, decoded, no extension',  { src: 'https://h/a/My%20Song.MP3?v=2' },                              'My Song'],
    ['a broken escape in the file name: the slug',    { title: 'Hello, World!', src: 'https://h/a/Bad%E0%A4.mp3' },         'hello-world'],
    ['no source: the title slug',                     { title: '  Neon   Rain (Live) ' },                                      'neon-rain-live'],
    // Decision: a title without Latin letters or digits is its own id, never an empty "/s/".
    ['a title with no usable slug: the title itself', { title: 'तुम ही हो' },                                                   'तुम ही हो'],
    ['nothing usable on the track: the hero title',   { title: '' },                                                         'neon-rain'],
    ['no track at all: nothing to share',             null,                                                                  ''],
  ])('%s', (_why, fields, id) => {
    // The fields are laid over `TRACK`, so a row without a title still has "Neon Rain" and shows
    // that its own source outranks the title slug.
    now.track = fields ? { ...TRACK, ...fields } : null;
    expect(getShareableSongId()).toBe(id);
  });

  it('falls back to the last history entry, and the placeholder hero titles give nothing', () => {
    now.track = null;
    now.history = [{ ...TRACK, title: 'First' }, { ...TRACK, title: 'Second Song' }];
    expect(getShareableSongId()).toBe('second-song');
    // A track has to exist here: with none, the id is '' before the hero title is even read, and
    // the loop would prove nothing about the placeholders.
    now.history = [{ ...TRACK, title: '' }];
    for (const hero of ['Select a song to play', 'Quavel', '']) {
      setHero(hero);
      expect(getShareableSongId()).toBe('');
    }
  });
});

describe('shareCurrentSong', () => {
  it('hands the link and "title - artist" to the native share sheet, and stops there', () => {
    const openShareSheet = vi.fn();
    window.AndroidNative = { openShareSheet };
    const copy = vi.fn(async () => undefined);
    stubNavigator('clipboard', { writeText: copy });
    now.track = { ...TRACK, src: 'https://h/a/My%20Song.MP3?v=2' };
    // The empty artist brings in the "Quavel Music" default. The link does not depend on the hero
    // here, because its id comes from the file name.
    setHero('My Song', '');
    shareCurrentSong();
    expect(openShareSheet).toHaveBeenCalledWith(`${settings.webHost}/s/My%20Song`, 'My Song - Quavel Music');
    expect(copy).not.toHaveBeenCalled();
  });

  it('percent-encodes the id as a URI component', async () => {
    const copy = vi.fn(async (_text: string) => undefined);
    stubNavigator('clipboard', { writeText: copy });
    // `TRACK` has no video id and an empty source, so this id is used as it stands. Slash, space,
    // "?", "#" and "&" are escaped, which keeps the id one path segment; `encodeURIComponent`
    // leaves the quote and parentheses alone.
    now.track = { ...TRACK, id: "a/b c?d#e&f'(x)" };
    shareCurrentSong();
    await flush();
    expect(copy).toHaveBeenCalledWith(`${settings.webHost}/s/a%2Fb%20c%3Fd%23e%26f'(x)`);
  });

  it('uses the web share sheet without the host; a cancel ends quietly', async () => {
    // The code tells a cancel from a failure by the error's `name` alone, so a plain Error
    // carrying that name is enough.
    const share = vi.fn(() => Promise.reject(Object.assign(new Error('cancelled'), { name: 'AbortError' })));
    const copy = vi.fn(async () => undefined);
    stubNavigator('share', share);
    stubNavigator('clipboard', { writeText: copy });
    // Empty hero texts give the default share title, while the id still comes from the track's own
    // title.
    setHero('', '');
    shareCurrentSong();
    await flush();
    const link = `${settings.webHost}/s/neon-rain`;
    expect(share).toHaveBeenCalledWith({ title: 'Song - Quavel Music', text: link, url: link });
    expect(copy).not.toHaveBeenCalled();
    expect(toast()).toBe('');
  });

  it('copies the link when the web share fails for another reason, or the host throws', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each way fails in turn: the host throws, which must count as "not taken" and not escape,
    // then the web share is refused under a name other than AbortError, which leaves the
    // clipboard.
    window.AndroidNative = { openShareSheet: () => { throw new Error('host failure'); } };
    stubNavigator('share', () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })));
    const copy = vi.fn(async () => undefined);
    stubNavigator('clipboard', { writeText: copy });
    shareCurrentSong();
    await flush();
    expect(copy).toHaveBeenCalledWith(`${settings.webHost}/s/neon-rain`);
    expect(toast()).toBe('Song link copied to clipboard! 🎵');
  });

  it.each<[why: string, clipboard: unknown]>([
    ['a refused clipboard write', { writeText: () => Promise.reject(new Error('denied')) }],
    ['no clipboard at all', undefined],
  ])('says "copied" only when the copy worked, not after %s', async (_why, clipboard) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without a host or a web share, the copy is the only way left. Both rows must end as a failed
    // copy and not as a rejection, since `shareCurrentSong` does not wait for the result and the
    // toast would never appear.
    stubNavigator('clipboard', clipboard);
    shareCurrentSong();
    await flush();
    expect(toast()).toBe(`Could not copy the link: ${settings.webHost}/s/neon-rain`);
  });

  it('with no track, shares nothing and says so', async () => {
    const openShareSheet = vi.fn();
    window.AndroidNative = { openShareSheet };
    // The history is empty too, or its last entry would be shared. The hero still reads "Neon
    // Rain", which shows that it is not used without a track.
    now.track = null;
    shareCurrentSong();
    await flush();
    expect(openShareSheet).not.toHaveBeenCalled();
    expect(toast()).toBe('Play a song first to share it');
  });
});

describe('openNativeShareSheet', () => {
  it('answers whether the host took the link, with "Share" for an empty title', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(openNativeShareSheet('https://x/r/AB', '')).toBe(false);
    const openShareSheet = vi.fn();
    window.AndroidNative = { openShareSheet };
    expect(openNativeShareSheet('https://x/r/AB', '')).toBe(true);
    expect(openShareSheet).toHaveBeenCalledWith('https://x/r/AB', 'Share');
    // The host is present this time, so false comes from the failed call and not from the check
    // for the operation.
    window.AndroidNative = { openShareSheet: () => { throw new Error('host failure'); } };
    expect(openNativeShareSheet('https://x/r/AB', 'Join')).toBe(false);
  });
});
