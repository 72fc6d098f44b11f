import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPlayerDom, flushPromises, installFakeYouTube, scriptFetch, searchAnswer, setMediaState, setPageUrl, useEngineTimers, type PlayerDom } from '../../test/unit/playbackFixtures';

vi.mock('../catalogue/songLibrary', async () => (await import('../../test/unit/playbackFixtures')).fakeSongLibraryModule());

let dom: PlayerDom;
let events: typeof import('./audioEvents');
let start: typeof import('./trackStart');
let nexts: ReturnType<typeof vi.fn>;
let requests: URL[];

beforeEach(async () => {
  useEngineTimers();
  vi.resetModules();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPageUrl('http://127.0.0.1:5173/');
  dom = buildPlayerDom();
  installFakeYouTube();
  nexts = vi.fn();
  vi.doMock('./queue', () => ({ playNextTrack: nexts, playPrevTrack: vi.fn() }));
  requests = scriptFetch(() => ({ body: searchAnswer({ id: 'Nql2c6YtVGi' }) })).urls;
  events = await import('./audioEvents');
  start = await import('./trackStart');
  await start.playCustomTrack('Night Drive', 'Harbor & Quill', '', 'https://example.test/night.mp3');
  events.attachAudioElementPolicy(dom.audio);
});
afterEach(() => {
  vi.doUnmock('./queue');
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('end rule', () => {
  it.each<[why: string, duration: number, position: number, outcome: 'next' | 'replay' | 'nothing']>([
    ['within 2.5 s of the end', 200, 197.6, 'next'],
    ['just over 2.5 s before the end', 200, 197.4, 'replay'],
    ['unknown duration, part played', Number.NaN, 42, 'replay'],
    ['infinite duration (a live stream), part played', Number.POSITIVE_INFINITY, 42, 'replay'],
    ['zero duration, part played', 0, 3, 'replay'],
    ['at position 0', 200, 0, 'nothing'],
  ])('%s: %s', (_why, duration, position, outcome) => {
    setMediaState(dom.audio, { duration, currentTime: position });
    const play = vi.spyOn(dom.audio, 'play').mockResolvedValue();
    dom.audio.dispatchEvent(new Event('ended'));
    expect(nexts).toHaveBeenCalledTimes(outcome === 'next' ? 1 : 0);
    expect(play).toHaveBeenCalledTimes(outcome === 'replay' ? 1 : 0);
  });

  it('an element that keeps ending early is replayed twice, then moves on', () => {
    setMediaState(dom.audio, { duration: Number.NaN, currentTime: 0.4 });
    const play = vi.spyOn(dom.audio, 'play').mockResolvedValue();
    for (let i = 0; i < 5; i++) dom.audio.dispatchEvent(new Event('ended'));
    expect(play).toHaveBeenCalledTimes(2);
    expect(nexts).toHaveBeenCalledTimes(3); // the stub starts nothing, so each further end asks again
  });
});

describe('error policy', () => {
  const searched = () => requests.some((u) => u.pathname === '/api/music/search');

  it('a catalogue track failing at 0 s is searched for', async () => {
    setMediaState(dom.audio, { currentTime: 0 });
    dom.audio.dispatchEvent(new Event('error'));
    await flushPromises();
    expect(searched()).toBe(true);
  });

  it('one failing at 95 s is told to play on', () => {
    setMediaState(dom.audio, { currentTime: 95 });
    const play = vi.spyOn(dom.audio, 'play').mockResolvedValue();
    dom.audio.dispatchEvent(new Event('error'));
    expect(play).toHaveBeenCalledOnce();
    expect(searched()).toBe(false);
  });

  it.each<[why: string, empty: (audio: HTMLAudioElement) => void]>([
    ['no source', (audio) => audio.removeAttribute('src')],
    ['the page’s own address', (audio) => audio.setAttribute('src', window.location.href)],
  ])('an element with %s does nothing', async (_why, empty) => {
    empty(dom.audio);
    const play = vi.spyOn(dom.audio, 'play');
    dom.audio.dispatchEvent(new Event('error'));
    await flushPromises();
    expect(play).not.toHaveBeenCalled();
    expect(searched()).toBe(false);
  });
});
