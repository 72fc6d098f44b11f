/*
 * Drives the lyrics screen through a small hand-built page, with the source chain, the current
 * track, the video duration and the video seek replaced. Tests set `playing` and the audio
 * element, open the screen with `toggleLyrics`, answer the chain, and read the result from the
 * DOM. The screen module is loaded once and keeps its state between tests, so the setup clears the
 * loaded lyrics and the teardown closes the screen. Late answers are provoked by holding chain
 * calls open and settling them in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Track } from '../catalogue/track';
import type { LyricLine } from './lyricLine';
import { setMediaState } from '../../test/unit/playbackFixtures';

/**
 * A mutable object, so that a test can switch track or source after the screen module has been
 * imported.
 */
const playing: { track: Track | null; source: 'audio' | 'youtube' | null } = { track: null, source: null };

// Replaces the module entirely, so no test here sends a lyric request.
vi.mock('./lyricSources', () => ({ fetchLyricsWithFallbacks: vi.fn() }));
vi.mock(import('../playback/nowPlaying'), async (original) => ({
  ...(await original()),
  // A getter, so a change to `playing` is seen at the next read; a plain property would freeze the
  // value from when the mock was made.
  get currentPlayingTrack() { return playing.track; },
  get currentPlaybackSource() { return playing.source; },
}));
// Only the duration is replaced and the module's other exports stay real. Zero stands for "not
// known".
vi.mock(import('../playback/videoReadouts'), async (original) => ({ ...(await original()), getYouTubeDuration: vi.fn(() => 0) }));
vi.mock(import('../playback/transport'), async (original) => ({ ...(await original()), seekYouTubePlayback: vi.fn() }));

/**
 * Vitest hoists the `vi.mock` calls, so these imports get the replaced modules.
 */
const { fetchLyricsWithFallbacks } = await import('./lyricSources');
const { getYouTubeDuration } = await import('../playback/videoReadouts');
const { seekYouTubePlayback } = await import('../playback/transport');
const { setActiveYouTubeTrack } = await import('../playback/youtubePlayer');
const { clearCurrentLyrics, seekToLyricTimestamp, syncLyricsWithPlaybackTime, toggleLyrics } = await import('./lyricsScreen');
/**
 * `currentLyrics` is read through the namespace because the screen reassigns it; destructuring
 * would keep the value from import time.
 */
const screen = await import('./lyricsScreen');

const chain = vi.mocked(fetchLyricsWithFallbacks);
const LINES: LyricLine[] = [0, 4, 8, 12, 16, 20].map((start, i) => ({ start, dur: 4, text: `Line ${i}` }));
/**
 * No `videoId`, so the chain must be called with '' as its first argument.
 */
const SONG: Track = { title: 'Brass Lanterns', artist: 'Odessa Fane', cover: '', src: '/host/lofiHost/brass.mp3' };
const VIDEO: Track = { title: 'Paper Comets', artist: 'Ilse Varo', cover: '', src: 'yt:Nql2c6YtVGi', videoId: 'Nql2c6YtVGi' };

type Deferred = { promise: Promise<readonly LyricLine[] | null>; resolve(lines: readonly LyricLine[] | null): void; reject(error: unknown): void };
function deferred(): Deferred {
  // The `!` holds because a promise runs its executor at once: both functions are assigned before
  // `deferred` returns.
  let resolve!: Deferred['resolve'];
  let reject!: Deferred['reject'];
  const promise = new Promise<readonly LyricLine[] | null>((ok, fail) => { resolve = ok; reject = fail; });
  return { promise, resolve, reject };
}

/** Each chain call waits for the test to answer it, in call order. */
function pendingChains(): Deferred[] {
  // Returned at once and filled later: `pending[0]` exists only after the screen has made its
  // first call.
  const pending: Deferred[] = [];
  chain.mockImplementation(() => {
    const next = deferred();
    pending.push(next);
    return next.promise;
  });
  return pending;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const content = () => byId('lyricsContent').textContent ?? '';
const shownLines = () => [...document.querySelectorAll('.lyric-line')].map((n) => n.textContent);
/**
 * Collects all lit ids, so a light left behind on an old line would show up as a second entry.
 */
const litLines = () => [...document.querySelectorAll('.active-lyric')].map((n) => n.id);
const header = () => [byId('lyricsTrackTitle').textContent, byId('lyricsArtistName').textContent];
/**
 * A zero timeout runs after the queued promise callbacks, so an answer settled just before has
 * been drawn by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
let audio: HTMLAudioElement;
let scrolls: ScrollToOptions[];

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  document.body.replaceChildren();
  const make = (tag: string, id: string, text = '') => Object.assign(document.createElement(tag), { id, textContent: text });
  const overlay = make('section', 'lyricsOverlay');
  // The screen starts closed, as the state cleared below expects.
  overlay.className = 'hidden';
  const wrapper = make('div', 'lyricsScrollWrapper');
  wrapper.append(make('div', 'lyricsContent'));
  overlay.append(make('div', 'lyricsTrackTitle', 'Title Track'), make('div', 'lyricsArtistName', 'Artist Name'), wrapper);
  audio = make('audio', 'audioElement') as HTMLAudioElement;
  document.body.append(make('div', 'trackTitle', 'Hero Title'), make('div', 'artistName', 'Hero Artist'), overlay, audio);
  scrolls = [];
  // Records scroll requests without moving anything, so tests can count them.
  wrapper.scrollTo = ((options: ScrollToOptions) => { scrolls.push(options); }) as typeof wrapper.scrollTo;
  setMediaState(audio, { duration: 24, currentTime: 0 });
  audio.src = 'http://127.0.0.1:5173/host/lofiHost/brass.mp3';
  // The track is put in place before the lyrics are cleared, because clearing reads the current
  // track when the screen is open.
  playing.track = SONG;
  playing.source = 'audio';
  setActiveYouTubeTrack(null);
  clearCurrentLyrics(); // a track start: nothing is loaded
  // Drops the previous test's answers as well as its call count, so each test must set its own
  // reply.
  chain.mockReset();
  vi.mocked(seekYouTubePlayback).mockClear();
  vi.mocked(getYouTubeDuration).mockReturnValue(0);
});
afterEach(() => {
  // A screen left open would make the `clearCurrentLyrics` call of the next setup start a load.
  toggleLyrics(false);
  vi.useRealTimers();
});

describe('opening and loading', () => {
  it('shows the spinner, then the lines with the playing one lit and scrolled to', async () => {
    const pending = pendingChains();
    audio.currentTime = 9;
    toggleLyrics(true);
    // Checked without awaiting: the spinner and the header appear in the same step as the tap,
    // before the chain answers.
    expect(content()).toBe('Finding synchronized lyrics...');
    expect(header()).toEqual(['Brass Lanterns', 'Odessa Fane']);
    expect(chain).toHaveBeenCalledWith('', 'Brass Lanterns', 'Odessa Fane', 24);
    pending[0]?.resolve(LINES);
    await settle();
    expect(shownLines()).toEqual(LINES.map((l) => l.text));
    expect(litLines()).toEqual(['lyric-line-2']);
    expect(scrolls).toEqual([{ top: expect.any(Number), behavior: 'smooth' }]);
  });

  it('opening again for the same track asks nothing and lights the present line', async () => {
    chain.mockResolvedValue(LINES);
    toggleLyrics(true);
    await settle();
    toggleLyrics(false);
    audio.currentTime = 13;
    syncLyricsWithPlaybackTime(13); // a hidden screen does not follow
    expect(litLines()).toEqual(['lyric-line-0']);
    toggleLyrics(true);
    // The call count stays at one because the lines are still held for the same track; reopening
    // only has to move the light.
    expect(chain).toHaveBeenCalledTimes(1);
    expect(litLines()).toEqual(['lyric-line-3']);
  });

  it('a load for the track already loaded redraws from memory and lights the present line', async () => {
    chain.mockResolvedValue(LINES);
    audio.currentTime = 9;
    toggleLyrics(true);
    await settle();
    const before = byId('lyric-line-2');
    // Called directly with the values of the loaded track, so the request is recognised as already
    // answered.
    await screen.loadTrackLyrics('', 'Brass Lanterns', 'Odessa Fane');
    expect(chain).toHaveBeenCalledTimes(1);
    expect(byId('lyric-line-2')).not.toBe(before); // drawn anew
    expect(litLines()).toEqual(['lyric-line-2']); // and lit again, though the lit index is the same
  });

  it('shows the unavailable card when nothing is found; retry runs the chain again', async () => {
    const pending = pendingChains();
    toggleLyrics(true);
    pending[0]?.resolve(null);
    await settle();
    // `textContent` joins the icon, heading, explanation and button without separators, hence the
    // run-together text.
    expect(content()).toBe('🎤Lyrics unavailable for this videoCaptions or synced lyrics could not be found for this song.↻ Tap to Retry');
    expect(screen.currentLyrics).toEqual([]);
    byId('lyricsContent').querySelector('button')?.click();
    expect(content()).toBe('Finding synchronized lyrics...');
    pending[1]?.resolve(LINES);
    await settle();
    expect(shownLines()).toHaveLength(6);
    // Retry repeats the search with the same four values, the 24 s length included.
    expect(chain.mock.calls[1]).toEqual(['', 'Brass Lanterns', 'Odessa Fane', 24]);
  });

  it('a chain that throws shows the card too', async () => {
    // The real chain turns its own failures into null; a rejection here tests that the screen does
    // not rely on that and still leaves the spinner.
    chain.mockRejectedValue(new Error('bug'));
    toggleLyrics(true);
    await settle();
    expect(content()).toContain('Lyrics unavailable for this video');
  });

  it('opening again after none were found runs the chain again', async () => {
    chain.mockResolvedValue(null);
    toggleLyrics(true);
    await settle();
    toggleLyrics(false);
    toggleLyrics(true);
    // An empty result does not count as loaded, so reopening searches again. No wait is needed
    // because the chain is called in the same step as the opening.
    expect(chain).toHaveBeenCalledTimes(2);
  });

  it.each<[why: string, order: 'older answers last' | 'older fails last']>([
    ['a late older load never replaces the latest one\'s lines', 'older answers last'],
    ['a failing older load never replaces found lines', 'older fails last'],
  ])('%s', async (_why, order) => {
    const pending = pendingChains();
    toggleLyrics(true);
    toggleLyrics(false);
    // Nothing was loaded yet, so reopening starts a second search while the first still runs. Both
    // are for the same track, so comparing tracks cannot tell them apart; the screen must know
    // which load is the latest.
    toggleLyrics(true); // a second load under the same key
    expect(chain).toHaveBeenCalledTimes(2);
    // The newer call is answered first, which puts its lines on screen before the older one
    // settles.
    pending[1]?.resolve(LINES);
    await settle();
    if (order === 'older answers last') pending[0]?.resolve([{ start: 0, dur: 1, text: 'stale' }]);
    else pending[0]?.reject(new Error('late failure'));
    await settle();
    expect(shownLines()).toEqual(LINES.map((l) => l.text));
  });

  it('a track start with the screen open loads the new track with its header; the old answer is dropped', async () => {
    const pending = pendingChains();
    toggleLyrics(true);
    playing.track = VIDEO;
    playing.source = 'youtube';
    // Stands for a track start. `playing` must be changed before it, since the open screen reads
    // the new track and starts loading right here.
    clearCurrentLyrics();
    expect(header()).toEqual(['Paper Comets', 'Ilse Varo']);
    expect(chain).toHaveBeenLastCalledWith('Nql2c6YtVGi', 'Paper Comets', 'Ilse Varo', expect.any(Number));
    pending[1]?.resolve([{ start: 0, dur: 3, text: 'New song line' }]);
    // Settled last on purpose: without the check for a newer load, the six old lines would
    // overwrite the new song.
    pending[0]?.resolve(LINES);
    await settle();
    expect(shownLines()).toEqual(['New song line']);
  });

  it('a track start with the screen closed drops the running load and leaves the screen alone', async () => {
    const pending = pendingChains();
    toggleLyrics(true);
    toggleLyrics(false);
    clearCurrentLyrics();
    pending[0]?.resolve(LINES);
    await settle();
    // The first load's spinner is still in place: its lines were not drawn, and clearing a closed
    // screen neither redraws nor searches.
    expect(content()).toBe('Finding synchronized lyrics...');
    expect(chain).toHaveBeenCalledTimes(1);
  });

  // Whitespace counts as empty: the artist of two spaces gives way to its placeholder.
  it.each<[why: string, heroTitle: string, heroArtist: string, shown: string[]]>([
    ['the hero texts head it', 'Quavel Music', 'Quavel', ['Quavel Music', 'Quavel']],
    ['empty hero texts give the placeholders', '', '  ', ['Current Song', 'Quavel Music']],
  ])('with no track the card shows without a search: %s', async (_why, heroTitle, heroArtist, shown) => {
    playing.track = null;
    byId('trackTitle').textContent = heroTitle;
    byId('artistName').textContent = heroArtist;
    toggleLyrics(true);
    await settle();
    // Without a title there is nothing to search for, so the card appears directly, with no
    // request behind it.
    expect(chain).not.toHaveBeenCalled();
    expect(header()).toEqual(shown);
    expect(content()).toContain('Lyrics unavailable for this video');
  });

  it('takes the active video track when nothing else is current, with its id', async () => {
    playing.track = null;
    setActiveYouTubeTrack({ title: 'Velvet Static', artist: 'Nomi Ardent', cover: '', videoId: 'JAw9ADaW0Bj' });
    chain.mockResolvedValue(null);
    toggleLyrics(true);
    // The video duration is 0 in this setup, so the length passed on is the 24 s of the audio
    // element.
    expect(chain).toHaveBeenCalledWith('JAw9ADaW0Bj', 'Velvet Static', 'Nomi Ardent', 24);
  });

  // Titles and lyric lines come from outside services. Markup, direction marks and joined emoji
  // must come through character for character, and none of it may become an element.
  it.each([
    '<img src=x onerror=alert(1)>',
    '"><svg onload=alert(1)>',
    'abc\u202Eevil\u202C',
    'Café & 👩🏽‍🎤 <b>',
  ])('shows %j as text in the header and the lines', async (text) => {
    playing.track = { ...SONG, title: text, artist: text };
    chain.mockResolvedValue([{ start: 0, dur: 2, text }]);
    toggleLyrics(true);
    await settle();
    expect(header()).toEqual([text, text]);
    expect(shownLines()).toEqual([text]);
    // The page built in the setup holds none of these tags, so a single match would mean that the
    // text was parsed as HTML.
    expect(document.querySelectorAll('img, svg, b')).toHaveLength(0);
  });
});

describe('following playback and seeking', () => {
  async function openWithLines(): Promise<void> {
    chain.mockResolvedValue(LINES);
    toggleLyrics(true);
    await settle();
  }

  it('moves the light only when the line changes, and scrolls only then', async () => {
    await openWithLines();
    // Forgets the scroll made on opening.
    scrolls.length = 0;
    for (const t of [0.5, 1, 3.9]) syncLyricsWithPlaybackTime(t);
    expect(scrolls).toHaveLength(0);
    syncLyricsWithPlaybackTime(4);
    syncLyricsWithPlaybackTime(30);
    expect(litLines()).toEqual(['lyric-line-5']);
    expect(scrolls).toHaveLength(2);
  });

  it('after a tap nothing scrolls for 1.5 s, though the light moves', async () => {
    await openWithLines();
    // Only `Date` is faked, since the pause after a tap is measured by the clock; `setTimeout`
    // stays real.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    scrolls.length = 0;
    byId('lyric-line-3').click();
    expect(litLines()).toEqual(['lyric-line-3']);
    // 1400 ms after the tap, still inside the pause: the light must follow while the view keeps
    // still, so that the reader is not pulled away.
    vi.setSystemTime(1_001_400);
    syncLyricsWithPlaybackTime(16);
    expect(litLines()).toEqual(['lyric-line-4']);
    expect(scrolls).toHaveLength(0);
    // 1501 ms after the tap, just past the pause, so the next line change scrolls again.
    vi.setSystemTime(1_001_501);
    syncLyricsWithPlaybackTime(20);
    expect(scrolls).toHaveLength(1);
  });

  // The latest position allowed is 24 - 0.5 = 23.5 s, so 23.9 is pulled back to it. A start that
  // is not a number or is negative goes to the beginning.
  it.each<[start: number, position: number]>([
    [12, 12],
    [23.9, 23.5], // within 0.5 s of the end: held back from it
    [Number.NaN, 0],
    [-3, 0],
  ])('a tap at %s seeks the audio element to %s', async (start, position) => {
    await openWithLines();
    seekToLyricTimestamp(start);
    expect(audio.currentTime).toBe(position);
    expect(seekYouTubePlayback).not.toHaveBeenCalled();
  });

  // The video seek takes a share of the duration: 12 / 24 = 0.5. A start of 60 s is first held to
  // 23.5 s and then divided.
  it.each<[start: number, fraction: number]>([
    [12, 0.5],
    [60, 23.5 / 24], // never past the end, as on the audio path
  ])('on the video path a tap at %s seeks to the fraction %s', async (start, fraction) => {
    await openWithLines();
    // Switched after the lines were loaded, so the seek must look up the source at the moment of
    // the tap.
    playing.source = 'youtube';
    vi.mocked(getYouTubeDuration).mockReturnValue(24);
    seekToLyricTimestamp(start);
    expect(vi.mocked(seekYouTubePlayback).mock.calls).toEqual([[fraction]]);
  });

  it('on the video path an unknown duration seeks nothing, but the tapped line lights', async () => {
    await openWithLines();
    playing.source = 'youtube';
    setMediaState(audio, { duration: Number.NaN });
    seekToLyricTimestamp(8);
    expect(seekYouTubePlayback).not.toHaveBeenCalled();
    expect(litLines()).toEqual(['lyric-line-2']);
  });
});
