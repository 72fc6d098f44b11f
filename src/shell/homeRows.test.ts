/*
 * Drives the home rows on a hand-built page and checks both ends of each change: the queue written
 * to localStorage and the cards drawn from it. The queue lives in a module variable, so the
 * modules are loaded afresh before each test. Tests that spy on a neighbouring module import it
 * inside the test, after that reload, to get the same instance the rows call. Storage must be
 * filled before initContinueListening runs, since that call is what reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPlayerDom, scriptFetch, searchAnswer, setPageUrl, useEngineTimers } from '../../test/unit/playbackFixtures';

// The factory imports its helper itself because vi.mock is hoisted above the file's own imports.
vi.mock('../catalogue/songLibrary', async () => (await import('../../test/unit/playbackFixtures')).fakeSongLibraryModule());

/**
 * Filled in beforeEach; a static import would carry one queue from test to test.
 */
let rows: typeof import('./homeRows');
let DEFAULT_COVER: string;

beforeEach(async () => {
  useEngineTimers();
  // Must come before the imports below: only an emptied module cache makes homeRows run again and
  // start with an empty queue.
  vi.resetModules();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  localStorage.clear();
  setPageUrl('http://127.0.0.1:5173/');
  buildPlayerDom();
  // A renderer whose row is missing returns without drawing, so these elements have to exist
  // before a test calls it.
  for (const id of ['homeScreenContent', 'madeForYouRow', 'recentlyPlayedRow', 'headerGreetingText']) document.body.append(Object.assign(document.createElement('div'), { id }));
  scriptFetch(() => ({ body: searchAnswer({ id: 'Nql2c6YtVGi' }) }));
  rows = await import('./homeRows');
  ({ DEFAULT_COVER } = await import('../playback/covers'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const cardTitles = () => [...document.querySelectorAll('#continueListeningRow .hs-song-title')].map((n) => n.textContent);
/**
 * Reads the stored text rather than the exported queue, so a skipped write would show up here.
 */
const stored = () => JSON.parse(localStorage.getItem('continueListeningQueue') ?? 'null') as { title: string; progress: number }[];

describe('continue listening', () => {
  // The queue goes [A], [B, A], [A, B]: the old A is filtered out before the new one is put in
  // front.
  it('a song started again comes first once more, with progress 40', () => {
    rows.addToContinueListening('A', 'x', 'a.jpg', 'a.mp3');
    rows.addToContinueListening('B', 'x', 'b.jpg', 'b.mp3');
    rows.addToContinueListening('A', 'x', 'a.jpg', 'a.mp3');
    expect(stored().map((r) => [r.title, r.progress])).toEqual([['A', 40], ['B', 40]]);
    expect(cardTitles()).toEqual(['A', 'B']);
  });

  // Titles are compared with plain inequality, without trimming or case folding, so no add here
  // replaces another.
  it('titles differing only in case or blanks are two songs', () => {
    rows.addToContinueListening('Song', 'x', 'c.jpg', '1');
    rows.addToContinueListening('song', 'x', 'c.jpg', '2');
    rows.addToContinueListening(' Song ', 'x', 'c.jpg', '3');
    expect(stored()).toHaveLength(3);
  });

  // After the last add the list runs T21 down to T1, 21 records; the cut to 20 takes T1 off the
  // end and leaves T2 last.
  it('the 21st title drops the oldest', () => {
    for (let i = 1; i <= 21; i++) rows.addToContinueListening(`T${i}`, 'x', 'c.jpg', `${i}`);
    expect(stored()).toHaveLength(20);
    expect(stored().at(-1)?.title).toBe('T2');
  });

  // A missing progress is read as 0, which the card treats as none and replaces by position modulo
  // 4. The fifth card has position 4, and 4 % 4 = 0 gives 45 again.
  it('records without progress show 45, 30, 20, 50, 45 … by position', () => {
    localStorage.setItem('continueListeningQueue', JSON.stringify(['a', 'b', 'c', 'd', 'e'].map((title) => ({ title, artist: '', cover: 'c.jpg', src: '' }))));
    rows.initContinueListening();
    const widths = [...document.querySelectorAll<HTMLElement>('.hs-song-progress-fill')].map((n) => n.style.width);
    expect(widths).toEqual(['45%', '30%', '20%', '50%', '45%']);
  });

  // The last case passes the reader, which asks only for a title; it is the blank cover of the
  // first record that makes initContinueListening swap the whole queue for the built-ins.
  it.each<[why: string, storedText: string | null, kept: boolean]>([
    ['a well-formed list of the listener’s own songs', JSON.stringify([{ title: 'Mine', artist: 'Me', cover: 'https://x.test/c.jpg', src: 'yt:Nql2c6YtVGi', progress: 40 }]), true], // kept: it is their history
    ['nothing stored', null, false],
    ['text that is not JSON', '{oops', false],
    ['an object, not a list', '{"title":"x"}', false],
    ['a first record without a cover', JSON.stringify([{ title: 'No cover', artist: '', cover: '', src: '' }]), false],
  ])('at the home build, %s: kept %s', (_why, storedText, kept) => {
    // The null case must leave the key absent, since setItem would store null as the text "null".
    if (storedText !== null) localStorage.setItem('continueListeningQueue', storedText);
    rows.initContinueListening();
    expect(cardTitles()[0] === 'Mine').toBe(kept);
    if (!kept) expect(cardTitles()).toHaveLength(4); // the four built-ins
  });

  it.each([
    '<img src=x onerror=alert(1)>',
    '"><svg onload=alert(1)>',
    'abc\u202Eevil\u202C',
    'Café & 👩🏽‍🎤 <b>',
  ])('shows %j as text', (title) => {
    rows.addToContinueListening(title, title, 'c.jpg', 'a.mp3');
    expect(cardTitles()[0]).toBe(title);
    // The one image is the card's own cover; a title parsed as markup would add a second.
    expect(document.querySelectorAll('#continueListeningRow img')).toHaveLength(1);
    expect(document.querySelectorAll('#continueListeningRow b')).toHaveLength(0);
  });

  // The card falls back to the catalogue's default cover, while the expected value comes from the
  // playback module, so the two constants have to hold the same address.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>'])('uses the default cover instead of %j', (cover) => {
    rows.addToContinueListening('T', 'A', cover, 'a.mp3');
    expect(document.querySelector('#continueListeningRow img')?.getAttribute('src')).toBe(DEFAULT_COVER);
  });

  it('a tap plays the card’s own record, not text read back from the card', async () => {
    const start = await import('../playback/trackStart');
    const play = vi.spyOn(start, 'playCustomTrack').mockResolvedValue();
    rows.addToContinueListening('Real Title', 'Real Artist', 'c.jpg', 'https://x.test/real.mp3');
    const title = document.querySelector<HTMLElement>('#continueListeningRow .hs-song-title');
    // The click handler closes over the record, so changing the drawn title must not change what
    // is played.
    if (title) title.textContent = 'tampered';
    document.querySelector<HTMLElement>('#continueListeningRow .hs-song-card')?.click();
    expect(play).toHaveBeenCalledWith('Real Title', 'Real Artist', 'c.jpg', 'https://x.test/real.mp3');
  });
});

describe('made for you and for you', () => {
  it('draws the six genre cards in order; a tap opens its genre', async () => {
    const songList = await import('../library/songList');
    const open = vi.spyOn(songList, 'filterPlaylistByGenre').mockImplementation(() => {});
    rows.renderRandomizedMadeForYouPlaylists();
    const titles = [...document.querySelectorAll('.hs-pl-title')].map((n) => n.textContent);
    expect(titles).toEqual(['Bollywood Hits', 'Lofi Chill', 'Velmar Dosh', 'Rolen Quist', 'Assamese Hits', 'Bengali Hits']);
    expect(document.querySelectorAll('.hs-pl-count')[0]?.textContent).toBe('♫ 50+ Songs');
    // Index 4 is the fifth card, whose title is passed on as the genre key.
    document.querySelectorAll<HTMLElement>('.hs-pl-card')[4]?.click();
    expect(open).toHaveBeenCalledWith('Assamese Hits');
  });

  it('the for-you row holds the four built-in songs, the third credited to its first performer only', () => {
    rows.renderRandomizedForYou();
    const artists = [...document.querySelectorAll('#recentlyPlayedRow .hs-foryou-artist')].map((n) => n.textContent);
    expect(artists).toHaveLength(4);
    // The list cuts the artist of index 2 at its first comma, so "A, B" would read "A".
    expect(artists[2]).not.toContain(',');
  });
});

describe('home build', () => {
  it('a failing step is logged with its label and the rest still run', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const greeting = await import('./greeting');
    // Replacing the function after homeRows has loaded works because the build step looks
    // updateGreeting up when it runs.
    vi.spyOn(greeting, 'updateGreeting').mockImplementation(() => { throw new Error('boom'); });
    rows.loadAppHomescreenContent();
    expect(errors).toHaveBeenCalledWith('Greeting error:', expect.any(Error));
    // Made for you is a later step than the greeting, so its six cards prove the loop went on
    // after the throw.
    expect(document.querySelectorAll('.hs-pl-card')).toHaveLength(6);
    expect(document.getElementById('homeScreenContent')?.style.display).toBe('block');
  });

  it('a later pass of the sign-in gate leaves the track that plays on the hero card', async () => {
    const start = await import('../playback/trackStart');
    rows.loadAppHomescreenContent();
    expect(document.getElementById('trackTitle')?.textContent).toBe('Paper Comets'); // the hero track, nothing played yet
    // This is the real playCustomTrack: the module reset dropped the instance an earlier test had
    // replaced.
    await start.playCustomTrack('Night Drive', 'Harbor & Quill', '', 'https://x.test/night.mp3');
    rows.loadAppHomescreenContent();
    expect(document.getElementById('trackTitle')?.textContent).toBe('Night Drive');
    expect((await import('../playback/nowPlaying')).currentPlayingTrack?.title).toBe('Night Drive');
  });
});
