/*
 * Checks how a track start picks its route (audio element, video or search) and what happens when
 * that route fails or is overtaken. Each test loads the modules afresh against a fake page,
 * scripted replies and a fake video player, then starts tracks and reads the page texts, the
 * current track and the audio source. Several tests hold back a reply or a play outcome to fix the
 * order in which a start and an older answer meet. The rule they share is that the newest start
 * wins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../platform/settings';
import {
  buildPlayerDom, deferred, flushPromises, installFakeYouTube, refusePlay, scriptFetch, searchAnswer, setMediaState, setPageUrl, text,
  useEngineTimers, type FetchAnswer, type PlayerDom,
} from '../../test/unit/playbackFixtures';

vi.mock('../catalogue/songLibrary', async () => (await import('../../test/unit/playbackFixtures')).fakeSongLibraryModule());

/**
 * These modules have to come from the same load, because the tests read in one the state that
 * another has written. A copy kept from before a reset would show old state.
 */
type Engine = {
  start: typeof import('./trackStart');
  now: typeof import('./nowPlaying');
  yt: typeof import('./youtubeEngine');
  player: typeof import('./youtubePlayer');
};

const VIDEO = 'ph04n8sZ4q8';
const FOUND = 'Nql2c6YtVGi';
/**
 * Holds an unencoded space on purpose, so the tests can tell the source as given from the encoded
 * one that is played.
 */
const LOCAL_SONG = `${settings.lofiHost}/lofi/Night Drive.opus`;

let dom: PlayerDom;
let answer: (url: URL) => FetchAnswer;
let requests: URL[];
let engine: Engine;

beforeEach(async () => {
  useEngineTimers();
  vi.resetModules();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  localStorage.clear();
  setPageUrl('http://127.0.0.1:5173/');
  dom = buildPlayerDom();
  // By default every request finds FOUND, so a search that should not happen would also change the
  // track.
  answer = () => ({ body: searchAnswer({ id: FOUND }) });
  requests = scriptFetch((url) => answer(url)).urls;
  // This player is not reported ready. The video start tests install their own and call ready()
  // themselves.
  installFakeYouTube();
  engine = { start: await import('./trackStart'), now: await import('./nowPlaying'), yt: await import('./youtubeEngine'), player: await import('./youtubePlayer') };
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const searches = () => requests.filter((url) => url.pathname === '/api/music/search');

describe('routeSource', () => {
  // A bare id must be exactly 11 characters: the rows with 10 and 12 fall through to audio. The
  // "yt:" prefix selects the video route even with nothing after it, whereas an empty or blank
  // source means search.
  it.each<[src: string, route: string]>([
    [`yt:${VIDEO}`, `video ${VIDEO}`],
    [`  ${VIDEO} `, `video ${VIDEO}`], // blanks around a bare id are allowed
    [VIDEO.slice(0, 10), 'audio'], // 10 characters: a file name, not an id
    [`${VIDEO}x`, 'audio'],
    ['yt:', 'video '], // stops everything and loads nothing
    ['', 'search'],
    ['   ', 'search'],
    [`${settings.webHost}/songs/Raat Rani.mp3`, 'search'], // the web host serves no song files
    [LOCAL_SONG, 'audio'], // same machine as the web host, another host root
    ['sad-songs/Alvida.mp3', 'audio'],
  ])('%j goes to %s', (src, route) => {
    const r = engine.start.routeSource(src);
    // Folds the id into the text so one table covers all routes. An empty id leaves "video " with
    // its trailing blank.
    expect(r.kind === 'video' ? `video ${r.videoId}` : r.kind).toBe(route);
  });
});

describe('catalogue start', () => {
  it('writes the hero first, keeps the source as given and plays it encoded once', async () => {
    await engine.start.playCustomTrack('Night Drive', 'Harbor & Quill', '', LOCAL_SONG);
    expect(text('trackTitle')).toBe('Night Drive');
    expect(engine.now.currentPlayingTrack).toMatchObject({ title: 'Night Drive', src: LOCAL_SONG });
    expect(engine.now.currentPlaybackSource).toBe('audio');
    // The element gets "Night%20Drive". Encoding it a second time would give "Night%2520Drive",
    // which names another file.
    expect(dom.audio.getAttribute('src')).toBe(LOCAL_SONG.replace(' ', '%20'));
    // play() reports its outcome through a promise, so the button is checked only after pending
    // promises have run.
    await flushPromises();
    expect(document.getElementById('playBtn')?.dataset.glyph).toBe('pause');
  });

  it('puts a "sad-songs/" source on its host', async () => {
    await engine.start.playCustomTrack('Alvida', 'X', '', 'sad-songs/Alvida Dil.mp3');
    expect(dom.audio.getAttribute('src')).toBe(`${settings.sadSongsHost}/sad-songs/Alvida%20Dil.mp3`);
  });

  it('pushes a title once, however often it starts in a row', async () => {
    // Counted relative to the starting length, so the test does not depend on the history being
    // empty.
    const before = engine.now.songHistory.length;
    await engine.start.playCustomTrack('Night Drive', 'A', '', LOCAL_SONG);
    await engine.start.playCustomTrack('Night Drive', 'A', '', LOCAL_SONG);
    expect(engine.now.songHistory.length).toBe(before + 1);
  });

  // Only a source that cannot be played is worth a search. An abort means something newer has
  // taken over the element, and a search would then compete with it.
  it.each<[why: string, refusal: string, searched: boolean]>([
    ['a source the element cannot play', 'NotSupportedError', true],
    ['an abort by a newer load', 'AbortError', false],
  ])('a refused play of %s searches: %s', async (_why, refusal, searched) => {
    refusePlay(dom.audio, refusal);
    await engine.start.playCustomTrack('Night Drive', 'A', '', LOCAL_SONG);
    await flushPromises();
    expect(searches().length > 0).toBe(searched);
  });
});

describe('15 s stall watchdog', () => {
  // Of these states only the third leads to a search: it has an error, no metadata and no load
  // under way. A slow load is left to go on, and a missing error is not treated as a failure.
  it.each<[why: string, state: { networkState: number; readyState: number; error: MediaError | null }, searched: boolean]>([
    ['still loading', { networkState: 2, readyState: 0, error: null }, false],
    ['metadata present', { networkState: 1, readyState: 1, error: null }, false],
    ['idle with an error', { networkState: 3, readyState: 0, error: { code: 4 } as MediaError }, true],
    ['idle without an error', { networkState: 1, readyState: 0, error: null }, false],
  ])('%s at 15 s: search %s', async (_why, state, searched) => {
    // With play() neither fulfilled nor refused, the refusal path cannot start a search, so any
    // search seen here comes from the watchdog.
    vi.spyOn(dom.audio, 'play').mockReturnValue(new Promise(() => {})); // the outcome never comes
    await engine.start.playCustomTrack('Night Drive', 'A', '', LOCAL_SONG);
    setMediaState(dom.audio, state);
    // Stops one millisecond short of the limit and then crosses it, which pins the watchdog to
    // 15,000 ms exactly.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(searches()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(searches().length > 0).toBe(searched);
  });

  it('a newer start disarms the old watchdog', async () => {
    vi.spyOn(dom.audio, 'play').mockReturnValue(new Promise(() => {}));
    await engine.start.playCustomTrack('Night Drive', 'A', '', LOCAL_SONG);
    await vi.advanceTimersByTimeAsync(10_000);
    // Comes 10 s into the old wait. The clock then runs to 30 s, well past the old limit, with the
    // element in the state that makes a live watchdog search.
    engine.start.playYouTubeMusicTrack('Other', 'B', '', VIDEO);
    setMediaState(dom.audio, { networkState: 3, readyState: 0, error: { code: 4 } as MediaError });
    await vi.advanceTimersByTimeAsync(20_000);
    expect(searches()).toHaveLength(0);
  });
});

describe('search fallback', () => {
  it('plays the first result under the catalogue texts', async () => {
    await engine.start.playCustomTrack('Raat Rani', 'Rolen Quist', 'assets/homescreen/cl_raat_rani.jpg', `${settings.webHost}/songs/Raat Rani.mp3`);
    // The query is title and artist joined by a blank. The result supplies only the id, while
    // title, artist and cover stay those of the catalogue.
    expect(searches()[0]?.searchParams.get('q')).toBe('Raat Rani Rolen Quist');
    expect(engine.now.currentPlayingTrack).toMatchObject({ title: 'Raat Rani', artist: 'Rolen Quist', src: `yt:${FOUND}`, videoId: FOUND });
    expect(engine.player.activeYouTubeTrack?.cover).toBe('assets/homescreen/cl_raat_rani.jpg');
  });

  it('without a result names the song, shows paused and leaves what played', async () => {
    await engine.start.playCustomTrack('Night Drive', 'A', '', LOCAL_SONG);
    const playing = dom.audio.getAttribute('src');
    answer = () => ({ body: { success: true, results: [] } });
    // An empty source goes straight to the search. The hero already names the new song, but the
    // audio source may be replaced only once there is something to play.
    await engine.start.playCustomTrack('Lost Song', 'Nobody', '', '');
    expect(text('toastMessage')).toBe('Could not play "Lost Song"');
    expect(document.getElementById('playBtn')?.dataset.glyph).toBe('play');
    expect(text('trackTitle')).toBe('Lost Song');
    expect(dom.audio.getAttribute('src')).toBe(playing);
  });

  it('two quick taps: only the second plays, whatever answers late', async () => {
    const first = deferred<{ body: unknown }>();
    // Queries begin with the title, so the first tap's search can be held while the second is
    // answered at once.
    answer = (url) => (url.searchParams.get('q')?.startsWith('First') ? first.promise : { body: searchAnswer({ id: FOUND }) });
    // Not awaited, since it cannot finish until its held answer is released below.
    const tapOne = engine.start.playCustomTrack('First Song', 'A', '', '');
    await engine.start.playCustomTrack('Second Song', 'B', '', '');
    expect(engine.now.currentPlayingTrack?.title).toBe('Second Song');
    first.resolve({ body: searchAnswer({ id: VIDEO }) });
    // Waits until the first tap has dealt with its late answer. Checking earlier would pass even
    // if that answer went on to replace the second song.
    await tapOne;
    expect(engine.now.currentPlayingTrack).toMatchObject({ title: 'Second Song', videoId: FOUND });
    expect(text('trackTitle')).toBe('Second Song');
  });

  it('a catalogue start during the search wins, and the late answer starts no video', async () => {
    const late = deferred<{ body: unknown }>();
    // Holds all requests. The second start can still finish because its source plays as audio and
    // needs no search.
    answer = () => late.promise;
    const fallback = engine.start.playCustomTrack('First Song', 'A', '', '');
    await engine.start.playCustomTrack('Night Drive', 'B', '', LOCAL_SONG);
    late.resolve({ body: searchAnswer({ id: VIDEO }) });
    await fallback;
    expect(engine.now.currentPlaybackSource).toBe('audio');
    expect(engine.player.activeYouTubeTrack).toBeNull();
    expect(dom.audio.getAttribute('src')).toContain('Night%20Drive');
  });
});

describe('video start', () => {
  // The whole text must be an id: the last row begins with a valid one but is refused for what
  // follows it. A refused id is stored as a bare "yt:", so the bad text does not reach the current
  // track.
  it.each<[id: string, loads: boolean]>([
    [VIDEO, true],
    ['', false],
    ['not-an-id', false],
    ['ph04n8sZ4q8"><img', false],
  ])('%j loads into the player: %s', (id, loads) => {
    const { player, ready } = installFakeYouTube();
    engine.yt.initYouTubePlayerEngine();
    // The player has to be ready before the start, so that a load is recorded by the time the
    // calls are checked.
    ready();
    engine.start.playYouTubeMusicTrack('T', 'A', '', id);
    expect(player.calls.some((c) => c.startsWith('load:'))).toBe(loads);
    expect(engine.now.currentPlayingTrack?.src).toBe(`yt:${loads ? id : ''}`);
  });
});
