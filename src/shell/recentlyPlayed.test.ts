/*
 * Checks how started songs get into the stored list, how that list is drawn on the home row and
 * the list screen, and which playback call a tap leads to. Playback, the song list and the home
 * rows are mocked, while localStorage and the page elements are real, so a test typically seeds
 * the store, calls the module and then reads the store or the elements. The module parses the
 * store again on every read, which is why writing the key directly is enough to set up a case.
 * Both storage and elements are rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../platform/settings';
import { DEFAULT_COVER_PICTURE } from '../catalogue/coverUrl';
import {
  DEFAULT_RECENTLY_PLAYED, addToRecentlyPlayed, getRecentlyPlayedList, openContinueListeningOverlay, renderRecentlyPlayedUI,
  type RecentlyPlayedRecord,
} from './recentlyPlayed';
import { playCustomTrack, playYouTubeMusicTrack } from '../playback/trackStart';
import { playSongById } from '../playback/songById';
import { closeListOverlay, openListOverlay } from '../library/songList';

vi.mock('../playback/trackStart', () => ({ playCustomTrack: vi.fn(async () => undefined), playYouTubeMusicTrack: vi.fn() }));
vi.mock('../playback/songById', () => ({ playSongById: vi.fn() }));
vi.mock('../library/songList', () => ({ openListOverlay: vi.fn(), closeListOverlay: vi.fn() }));
// One entry is enough: a screen card without a cover takes the picture of `forYouList[0]`, so this
// path is the one expected further down.
vi.mock('./homeRows', () => ({ forYouList: [{ title: 'Built-in', artist: 'B', cover: 'assets/homescreen/first.jpg', src: '' }] }));

/**
 * Repeated as a literal because the module does not export it. A changed key there fails these
 * tests, and it would also orphan lists already stored under this one.
 */
const KEY = 'quavel_recently_played_list';
/**
 * Reads the raw store instead of calling `getRecentlyPlayedList`, whose fallback to the built-ins
 * would hide the fact that nothing was written. A missing key gives null.
 */
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null') as RecentlyPlayedRecord[] | null;
const titles = () => stored()?.map((record) => record.title);
const byId = (id: string) => document.getElementById(id) as HTMLElement;

function record(title: string, extra: Partial<RecentlyPlayedRecord> = {}): RecentlyPlayedRecord {
  return { title, artist: 'A', cover: 'https://h/c.jpg', videoId: null, src: `https://h/${title}.mp3`, ...extra };
}

beforeEach(() => {
  // Forgets recorded calls, so `mock.calls[0]` in a later test is that test's own first call.
  vi.clearAllMocks();
  localStorage.clear();
  // The module looks its elements up by id on every draw, so fresh empty ones are picked up
  // without any new wiring.
  document.body.replaceChildren(
    ...['hsRecentlyPlayedRow', 'songListContainer', 'songListTitle', 'slSongCount'].map((id) => Object.assign(document.createElement('div'), { id })),
  );
});

describe('the stored list', () => {
  // These inputs all end as an empty list of usable records, which is what triggers the fallback.
  // In the last one, `[3]` shows that a nested array does not pass as a record either.
  it.each<[why: string, text: string | null]>([
    ['nothing stored', null],
    ['an empty list', '[]'],
    ['unreadable text', '{not json'],
    ['not a list', '{"title":"x"}'],
    ['a list of things that are not records', '[1, "two", null, [3]]'],
  ])('%s: the four built-ins stand in', (_why, text) => {
    if (text !== null) localStorage.setItem(KEY, text);
    expect(getRecentlyPlayedList()).toEqual(DEFAULT_RECENTLY_PLAYED);
  });

  it('hands out a new list each time; the built-ins are never changed', () => {
    const first = getRecentlyPlayedList();
    // Empties the returned array in place. If the constant itself were handed out, the next read
    // would find no built-ins left.
    (first as RecentlyPlayedRecord[]).length = 0;
    expect(getRecentlyPlayedList()).toHaveLength(4);
  });

  it('the built-ins are video items with YouTube thumbnails', () => {
    for (const item of DEFAULT_RECENTLY_PLAYED) {
      // Eleven characters is also the length at which `classifySource` takes a bare text for a
      // video id.
      expect(item.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
      expect(item.cover).toBe(`${settings.youTubeThumbnailHost}/vi/${item.videoId}/hqdefault.jpg`);
      expect(item.src).toBe('');
    }
  });
});

describe('addToRecentlyPlayed', () => {
  // With nothing stored, the built-ins are the base of the first write, so one add gives five
  // titles, or four when the new title matches a built-in. In the last case `JSON.stringify` omits
  // the undefined title, `toRecord` reads it back as '', and the record is kept because '' differs
  // from 'new'.
  it.each<[why: string, before: RecentlyPlayedRecord[] | null, title: string, after: string[]]>([
    ['the first add after a fresh install keeps the built-ins', null, 'Neon Rain',
      ['Neon Rain', ...DEFAULT_RECENTLY_PLAYED.map((item) => item.title)]],
    ['a built-in title in another case replaces it', null, 'PAPER COMETS',
      ['PAPER COMETS', ...DEFAULT_RECENTLY_PLAYED.slice(1).map((item) => item.title)]],
    ['the same title ignoring case and blanks is one record (the newer)', [record('Neon Rain'), record('Other')], '  neon rain ', ['neon rain', 'Other']],
    ['a stored record without a title counts as an empty title', [{ ...record(''), title: undefined } as unknown as RecentlyPlayedRecord], 'New', ['New', '']],
  ])('%s', (_why, before, title, after) => {
    if (before) localStorage.setItem(KEY, JSON.stringify(before));
    addToRecentlyPlayed(title, 'Artist', 'https://h/c.jpg', 'https://h/x.mp3');
    expect(titles()).toEqual(after);
  });

  it('keeps the newest 30: the 31st different title drops the oldest', () => {
    // Song 1 is the newest and Song 30 the oldest. Adding one more makes 31 entries, and the cut
    // to 30 takes off the end, so Song 30 goes.
    localStorage.setItem(KEY, JSON.stringify(Array.from({ length: 30 }, (_, i) => record(`Song ${i + 1}`))));
    addToRecentlyPlayed('Song 31', 'A', 'c.jpg', 'https://h/31.mp3');
    expect(titles()).toHaveLength(30);
    expect(titles()?.[0]).toBe('Song 31');
    expect(titles()).not.toContain('Song 30');
  });

  it('drops stored entries that are not records, and still records the start', () => {
    localStorage.setItem(KEY, JSON.stringify([7, null, 'x', record('Kept')]));
    addToRecentlyPlayed('New', 'A', 'c.jpg', 'https://h/new.mp3');
    expect(titles()).toEqual(['New', 'Kept']);
  });

  // A text becomes a video id through its "yt:" prefix or through its exact length with no "/" or
  // "."; other text is kept unchanged as the source. One character more, as in the 12-character
  // case, is enough to turn an id into a source. In these cases `videoId` and `src` are not both
  // filled.
  it.each<[why: string, fourth: unknown, videoId: string | null, src: string]>([
    ['"yt:" and an id',                       'yt:AbCdEfGhIjK', 'AbCdEfGhIjK', ''],
    ['a bare 11-character id',                'AbCdEfGhIjK',    'AbCdEfGhIjK', ''],
    ['11 characters with a "."',              'AbCdEf.mp3x',    null,          'AbCdEf.mp3x'],
    ['11 characters with a "/"',              'songs/a.mp3',    null,          'songs/a.mp3'],
    ['12 characters without "yt:"',           'AbCdEfGhIjKl',   null,          'AbCdEfGhIjKl'],
    ['a catalogue address',                   'https://h/a.mp3', null,         'https://h/a.mp3'],
    ['nothing',                               undefined,        null,          ''],
  ])('the fourth value: %s', (_why, fourth, videoId, src) => {
    addToRecentlyPlayed('Neon Rain', 'Ilsa Mehr', 'https://h/c.jpg', fourth);
    expect(stored()?.[0]).toEqual({ title: 'Neon Rain', artist: 'Ilsa Mehr', cover: 'https://h/c.jpg', videoId, src });
  });

  it.each<[why: string, artist: unknown, cover: unknown, shownArtist: string, shownCover: string]>([
    ['a blank artist and cover', '  ', '', 'Various Artists', DEFAULT_COVER_PICTURE],
    ['no artist, a placeholder-service cover', undefined, `https://via.${settings.placeholderImageMarker}/300`, 'Various Artists', DEFAULT_COVER_PICTURE],
    ['an artist with blanks', '  Ilsa Mehr ', 'covers/x.jpg', 'Ilsa Mehr', 'covers/x.jpg'],
  ])('%s', (_why, artist, cover, shownArtist, shownCover) => {
    addToRecentlyPlayed('Neon Rain', artist, cover, 'https://h/a.mp3');
    expect(stored()?.[0]).toMatchObject({ artist: shownArtist, cover: shownCover });
  });

  it.each([['a blank title', '   '], ['no title', undefined], ['a title that is not text', 42]])('%s changes nothing and writes nothing', (_why, title) => {
    addToRecentlyPlayed(title, 'A', 'c.jpg', 'x');
    expect(localStorage.getItem(KEY)).toBeNull();
    // The early return also skips the redraw. Had the row been drawn, the empty store would have
    // put four built-in cards in it.
    expect(byId('hsRecentlyPlayedRow').children).toHaveLength(0);
  });

  it('redraws the row with the new record first, even while a write is refused', () => {
    addToRecentlyPlayed('Neon Rain', 'A', 'c.jpg', 'https://h/a.mp3');
    expect(byId('hsRecentlyPlayedRow').querySelector('.hs-cloned-title')?.textContent).toBe('Neon Rain');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const real = window.localStorage;
    // Reads still reach the real store, so the redraw after the failed write finds the earlier
    // record, while every write throws as a full store would.
    const refusing = { getItem: (key: string) => real.getItem(key), setItem: () => { throw new Error('quota'); } };
    Object.defineProperty(window, 'localStorage', { value: refusing, configurable: true });
    try {
      expect(() => addToRecentlyPlayed('Refused', 'A', 'c.jpg', 'https://h/b.mp3')).not.toThrow();
    } finally {
      // Restored in `finally`, so that a failed expectation cannot leave the refusing store in
      // place for the tests that follow.
      Object.defineProperty(window, 'localStorage', { value: real, configurable: true });
    }
    expect(titles()?.[0]).toBe('Neon Rain');
    expect(byId('hsRecentlyPlayedRow').querySelector('.hs-cloned-title')?.textContent).toBe('Neon Rain'); // the row shows what is stored
  });
});

describe('the row and the screen', () => {
  // The cases follow the order in which a record is tested for replay: video id, "yt:" source,
  // other source, title. The "yt:" case must arrive without its three-character prefix.
  it.each<[why: string, item: RecentlyPlayedRecord, call: readonly [string, ...unknown[]]]>([
    ['a video item plays by its video id', record('V', { videoId: 'AbCdEfGhIjK', src: '' }), ['video', 'V', 'A', 'https://h/c.jpg', 'AbCdEfGhIjK']],
    ['a "yt:" source plays on the video path', record('Y', { src: 'yt:ZzZzZzZzZz1' }), ['video', 'Y', 'A', 'https://h/c.jpg', 'ZzZzZzZzZz1']],
    ['a source plays as a catalogue track', record('S'), ['custom', 'S', 'A', 'https://h/c.jpg', 'https://h/S.mp3']],
    ['neither: by its title', record('T', { src: '' }), ['byId', 'T']],
  ])('%s', (_why, item, call) => {
    localStorage.setItem(KEY, JSON.stringify([item]));
    renderRecentlyPlayedUI();
    (byId('hsRecentlyPlayedRow').querySelector('button') as HTMLElement).click();
    const video = vi.mocked(playYouTubeMusicTrack).mock.calls[0];
    const custom = vi.mocked(playCustomTrack).mock.calls[0];
    // Names whichever mock was called, so a wrong route shows up in the comparison. If none was
    // called the result is just `['byId']`, which matches no case.
    const made = video ? ['video', ...video] : custom ? ['custom', ...custom] : ['byId', ...(vi.mocked(playSongById).mock.calls[0] ?? [])];
    expect(made).toEqual(call);
  });

  it.each([
    '<img src=x onerror=alert(1)>',
    '"><svg onload=alert(1)>',
    'abc\u202Eevil\u202C',
    'Café & 👩🏽‍🎤 <b>',
  ])('shows %j as text on the row and the screen', (text) => {
    localStorage.setItem(KEY, JSON.stringify([record(text, { artist: text })]));
    renderRecentlyPlayedUI();
    openContinueListeningOverlay();
    // A card holds exactly one picture, its cover, so a second `img` would mean that the title or
    // artist had been parsed as markup. Equal `textContent` also shows that the direction marks
    // and the joined emoji come through unaltered.
    for (const [container, titleClass] of [['hsRecentlyPlayedRow', '.hs-cloned-title'], ['songListContainer', '.hs-song-title']] as const) {
      expect(byId(container).querySelector(titleClass)?.textContent).toBe(text);
      expect(byId(container).querySelectorAll('img')).toHaveLength(1);
      expect(byId(container).querySelectorAll('b, svg[onload]')).toHaveLength(0);
    }
  });

  // `toRecord` checks only that a stored cover is text, so these addresses get as far as drawing
  // and have to be refused there.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>'])('uses the default cover instead of %j', (cover) => {
    localStorage.setItem(KEY, JSON.stringify([record('X', { cover })]));
    renderRecentlyPlayedUI();
    expect(byId('hsRecentlyPlayedRow').querySelector('img')?.getAttribute('src')).toBe(DEFAULT_COVER_PICTURE);
  });

  it('a picture that fails falls back once to the default cover; a second failure is left alone', () => {
    localStorage.setItem(KEY, JSON.stringify([record('X', { cover: 'https://h/broken.jpg' })]));
    renderRecentlyPlayedUI();
    const img = byId('hsRecentlyPlayedRow').querySelector('img') as HTMLImageElement;
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(DEFAULT_COVER_PICTURE);
    // Moves the picture off the default cover first. Otherwise a second fallback would set the
    // same address again and could not be told from no fallback.
    img.src = 'https://h/other.jpg';
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('https://h/other.jpg');
  });

  it('the screen lists the built-ins when nothing is stored: "Recently Played", "4 songs"', () => {
    openContinueListeningOverlay();
    expect(openListOverlay).toHaveBeenCalledTimes(1);
    expect(byId('songListTitle').textContent).toBe('Recently Played');
    expect(byId('slSongCount').textContent).toBe('4 songs');
    const cards = [...byId('songListContainer').querySelectorAll('.hs-song-card')];
    // Compares the `title` attribute, which screen cards set in addition to the visible text.
    expect(cards.map((card) => card.querySelector('.hs-song-title')?.getAttribute('title'))).toEqual(DEFAULT_RECENTLY_PLAYED.map((item) => item.title));
    expect(cards[0]?.querySelector('.hs-play-badge')).not.toBeNull();
  });

  it('the count has no singular; a card without a cover shows the first built-in continue-listening picture', () => {
    localStorage.setItem(KEY, JSON.stringify([record('Only', { cover: '' })]));
    openContinueListeningOverlay();
    expect(byId('slSongCount').textContent).toBe('1 songs');
    // This fallback belongs to the screen. A home-row card without a cover takes
    // `DEFAULT_COVER_PICTURE` instead.
    expect(byId('songListContainer').querySelector('img')?.getAttribute('src')).toBe('assets/homescreen/first.jpg');
  });

  it('a tap on the screen closes the song list first, then plays by the record route', () => {
    const order: string[] = [];
    // Both mocks push into one array because separate call counts would not show which ran first.
    vi.mocked(closeListOverlay).mockImplementation(() => { order.push('close'); });
    vi.mocked(playYouTubeMusicTrack).mockImplementation(() => { order.push('play'); });
    openContinueListeningOverlay();
    (byId('songListContainer').querySelector('button') as HTMLElement).click();
    expect(order).toEqual(['close', 'play']);
    // The first card is the first built-in, which has a video id, so its tap takes the video route
    // with these four fields in this order.
    expect(playYouTubeMusicTrack).toHaveBeenCalledWith(...(['title', 'artist', 'cover', 'videoId'] as const).map((key) => DEFAULT_RECENTLY_PLAYED[0]?.[key]));
  });
});
