/*
 * Sets a playback state, calls syncLibMiniPlayer and reads the result off a small page with the
 * ids the bars use. Video state and the current source come from one shared object behind mocked
 * modules, while the audio element and its helpers are real, so loaded, paused and duration are
 * set on the element itself. The page is rebuilt before each test but the module under test is
 * loaded once, which matters for the tap wiring, done once per module life.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { webDefaultCover } from '../platform/dom';
import { syncLibMiniPlayer, wireMiniPlayerControls } from './miniPlayers';
import { ensureAudioSourceLoadedAndPlay } from '../playback/playButton';
import { playNextTrack } from '../playback/queue';
import { openFullPlayer } from './fullPlayer';
import type { ActiveVideoTrack } from '../playback/youtubePlayer';

/**
 * Hoisted so that it exists when the mock factories, themselves moved to the top, refer to it.
 * Tests assign its fields and keep the object, because the mocks hold on to this one.
 */
const now = vi.hoisted(() => ({ source: null as 'audio' | 'youtube' | null, video: null as ActiveVideoTrack | null, videoPlaying: false }));

// A getter stands in for the live binding of a real export; a plain property would freeze the
// value at the moment the factory ran.
vi.mock('../playback/nowPlaying', () => ({ get currentPlaybackSource() { return now.source; } }));
vi.mock('../playback/youtubePlayer', () => ({ get activeYouTubeTrack() { return now.video; } }));
vi.mock('../playback/videoReadouts', () => ({ isYouTubePlaying: () => now.videoPlaying }));
// This and the next two mocks only count calls, so a tap starts no playback and opens no screen.
vi.mock('../playback/playButton', () => ({ ensureAudioSourceLoadedAndPlay: vi.fn() }));
vi.mock('../playback/queue', () => ({ playNextTrack: vi.fn() }));
vi.mock('./fullPlayer', () => ({ openFullPlayer: vi.fn() }));

/**
 * The module keeps its own table private, so the ids are repeated here and must change with it.
 * The floating mini player is not on this page; its lookups find nothing and are skipped.
 */
const BARS = [
  { bar: 'libMiniPlayerBar', art: 'libMiniArt', title: 'libMiniTitle', artist: 'libMiniArtist', button: 'libMiniPlayBtn', icon: 'libMiniPlayIcon' },
  { bar: 'slMiniPlayerBar', art: 'slMpArt', title: 'slMpTitle', artist: 'slMpArtist', button: 'slMpPlayBtn', icon: 'slMpPlayIcon' },
  { bar: 'searchMiniPlayerBar', art: 'searchMiniArt', title: 'searchMiniTitle', artist: 'searchMiniArtist', button: 'searchMiniPlayBtn', icon: 'searchMiniPlayIcon' },
] as const;
/**
 * Copies of the module's icon paths, to be changed together with them.
 */
const PAUSE_GLYPH = 'M7 5h3.5v14H7zM13.5 5H17v14h-3.5z';
const PLAY_GLYPH = 'M8 5v14l11-7z';

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const audio = () => byId('audioElement') as HTMLAudioElement;
/**
 * Judges by the class alone; an inline display value is not looked at.
 */
const shownBars = () => BARS.filter((ids) => !byId(ids.bar).classList.contains('hidden')).map((ids) => ids.bar);

function make(tag: string, id: string, parent: Element = document.body): HTMLElement {
  // A path belongs to the SVG namespace; the cast to HTMLElement only satisfies the type.
  const node = document.createElementNS(tag === 'path' ? 'http://www.w3.org/2000/svg' : 'http://www.w3.org/1999/xhtml', tag) as HTMLElement;
  node.id = id;
  parent.append(node);
  return node;
}

function setAudio(src: string | null, { paused = true, duration = Number.NaN, position = 0 } = {}): void {
  const element = audio();
  // Removing the attribute makes src read as ''; assigning null would turn it into the text "null"
  // and so into an address.
  if (src === null) element.removeAttribute('src');
  else element.src = src;
  // Own properties shadow the element's getters, since a test cannot make real media play or
  // report a length. They are configurable so that a later call on the same element can give other
  // values.
  Object.defineProperty(element, 'paused', { value: paused, configurable: true });
  Object.defineProperty(element, 'duration', { value: duration, configurable: true });
  Object.defineProperty(element, 'currentTime', { value: position, configurable: true, writable: true });
}

beforeEach(() => {
  vi.clearAllMocks();
  document.body.replaceChildren();
  make('audio', 'audioElement');
  for (const id of ['trackTitle', 'artistName', 'fpTrackTitle', 'fpArtistName']) make('span', id);
  make('img', 'albumArt');
  make('img', 'fpAlbumArt');
  for (const ids of BARS) {
    const bar = make('div', ids.bar);
    // Bars start hidden, so a visible bar is the work of the call under test.
    bar.classList.add('hidden');
    make('img', ids.art, bar);
    make('span', ids.title, bar);
    make('span', ids.artist, bar);
    const button = make('button', ids.button, bar);
    make('path', ids.icon, button);
  }
  make('button', 'slMpNextBtn', byId('slMiniPlayerBar'));
  // A starting width that differs from the computed one, so a test can tell "left alone" from
  // "written".
  make('div', 'slMpProgress', byId('slMiniPlayerBar')).style.width = '40%';
  now.source = null;
  now.video = null;
  now.videoPlaying = false;
});

describe('syncLibMiniPlayer', () => {
  // The folder address counts as no song because it ends in a slash. The last two cases show that
  // a video needs both halves: the source must be youtube and a video track must be set.
  it.each<[why: string, src: string | null, source: 'audio' | 'youtube' | null, video: boolean, shown: boolean]>([
    ['nothing loaded', null, null, false, false],
    ['a catalogue track in the audio element', 'https://h/song.mp3', 'audio', false, true],
    ['an emptied element that reads as a folder address', 'https://h/', 'audio', false, false],
    ['a video track', null, 'youtube', true, true],
    ['the video source without a video track', null, 'youtube', false, false],
    ['a video track, but the source is the audio element', null, 'audio', true, false],
  ])('%s: the three bars shown = %s', (_why, src, source, video, shown) => {
    setAudio(src);
    now.source = source;
    now.video = video ? { title: 'V', artist: 'A', cover: '', videoId: 'AbCdEfGhIjK' } : null;
    syncLibMiniPlayer();
    expect(shownBars()).toEqual(shown ? BARS.map((ids) => ids.bar) : []);
  });

  it('hides the bars again once everything stopped', () => {
    setAudio('https://h/song.mp3');
    syncLibMiniPlayer();
    setAudio(null);
    syncLibMiniPlayer();
    expect(shownBars()).toEqual([]);
  });

  // Each row empties one more place, so the next in line shows. The video row leaves the source at
  // null: the texts use the video track whatever the source is.
  it.each<[why: string, fp: readonly [string, string, string], hero: readonly [string, string, string], video: ActiveVideoTrack | null, shown: readonly [string, string, string]]>([
    ['the full player first', ['FP Title', 'FP Artist', 'https://h/fp.jpg'], ['Hero', 'Hero Artist', 'https://h/hero.jpg'], null, ['FP Title', 'FP Artist', 'https://h/fp.jpg']],
    ['then the hero card', ['', '', ''], ['Hero', 'Hero Artist', 'https://h/hero.jpg'], null, ['Hero', 'Hero Artist', 'https://h/hero.jpg']],
    ['then the video track', ['', '', ''], ['', '', ''], { title: 'Vid', artist: 'Vid Artist', cover: 'https://h/v.jpg', videoId: 'AbCdEfGhIjK' }, ['Vid', 'Vid Artist', 'https://h/v.jpg']],
    ['then fixed texts and the web default cover', ['', '', ''], ['', '', ''], null, ['Current Track', 'Artist', webDefaultCover()]],
  ])('fills every bar from %s', (_why, fp, hero, video, shown) => {
    // A loaded song keeps the bars active in each row, even the one with no texts at all.
    setAudio('https://h/song.mp3');
    now.video = video;
    byId('fpTrackTitle').textContent = fp[0];
    byId('fpArtistName').textContent = fp[1];
    // An empty entry leaves the image without a src attribute, which reads as no picture and lets
    // the next one through.
    if (fp[2]) (byId('fpAlbumArt') as HTMLImageElement).src = fp[2];
    byId('trackTitle').textContent = hero[0];
    byId('artistName').textContent = hero[1];
    if (hero[2]) (byId('albumArt') as HTMLImageElement).src = hero[2];
    syncLibMiniPlayer();
    for (const ids of BARS) {
      expect([byId(ids.title).textContent, byId(ids.artist).textContent, (byId(ids.art) as HTMLImageElement).src]).toEqual(shown);
    }
  });

  it.each(['<img src=x onerror=alert(1)>', 'abc\u202Eevil\u202C', 'Café & 👩🏽‍🎤 <b>'])('shows %j as text', (text) => {
    setAudio('https://h/song.mp3');
    byId('fpTrackTitle').textContent = text;
    byId('fpArtistName').textContent = text;
    syncLibMiniPlayer();
    expect(byId('libMiniTitle').textContent).toBe(text);
    expect(byId('libMiniPlayerBar').querySelectorAll('b, img')).toHaveLength(1); // only the cover
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])('uses the web default cover instead of %j', (cover) => {
    setAudio(null);
    now.source = 'youtube';
    // The page's own pictures have no src here, so this cover is the one that reaches the bars and
    // is turned down.
    now.video = { title: 'V', artist: 'A', cover, videoId: 'AbCdEfGhIjK' };
    syncLibMiniPlayer();
    expect((byId('searchMiniArt') as HTMLImageElement).src).toBe(webDefaultCover());
  });

  // 50 of 200 seconds gives 25%. Neither NaN nor 0 is greater than 0, so in those cases the width
  // is not written and stays at 40%.
  it.each<[why: string, duration: number, position: number, width: string]>([
    ['a known duration', 200, 50, '25%'],
    ['no duration yet', Number.NaN, 50, '40%'],
    ['a duration of 0', 0, 50, '40%'],
  ])('song-list progress with %s: %s', (_why, duration, position, width) => {
    setAudio('https://h/song.mp3', { duration, position });
    syncLibMiniPlayer();
    expect(byId('slMpProgress').style.width).toBe(width);
  });

  // The source decides whose state counts: the playing video shows the pause glyph although the
  // audio element is paused. A paused video is still a loaded track, so its bars stay visible.
  it.each<[why: string, source: 'audio' | 'youtube', audioPaused: boolean, videoPlaying: boolean, glyph: string]>([
    ['a playing catalogue track', 'audio', false, false, PAUSE_GLYPH],
    ['a paused catalogue track', 'audio', true, false, PLAY_GLYPH],
    ['a playing video', 'youtube', true, true, PAUSE_GLYPH],
    ['a paused video (the bars stay up)', 'youtube', true, false, PLAY_GLYPH],
  ])('%s shows the right glyph on every bar', (_why, source, audioPaused, videoPlaying, glyph) => {
    setAudio(source === 'audio' ? 'https://h/song.mp3' : null, { paused: audioPaused });
    now.source = source;
    now.video = source === 'youtube' ? { title: 'V', artist: 'A', cover: '', videoId: 'AbCdEfGhIjK' } : null;
    now.videoPlaying = videoPlaying;
    syncLibMiniPlayer();
    expect(shownBars()).toHaveLength(3);
    expect(BARS.map((ids) => byId(ids.icon).getAttribute('d'))).toEqual([glyph, glyph, glyph]);
  });
});

describe('mini bar taps', () => {
  // One test: the taps are wired once per page life.
  it('a play or next button acts without opening the full player; a tap on the bar opens it', () => {
    // A second call would return at once, while beforeEach would have replaced the elements,
    // leaving the new ones without listeners.
    wireMiniPlayerControls();
    // The buttons sit inside the bars, so an unstopped click would bubble up and open the full
    // player.
    for (const ids of BARS) byId(ids.button).click();
    expect(ensureAudioSourceLoadedAndPlay).toHaveBeenCalledTimes(3);
    byId('slMpNextBtn').click();
    expect(playNextTrack).toHaveBeenCalledTimes(1);
    expect(openFullPlayer).not.toHaveBeenCalled();
    // Opening now shows that the bar's listener was in place all along, so the zero calls above
    // came from the stopped taps.
    byId('searchMiniPlayerBar').click();
    expect(openFullPlayer).toHaveBeenCalledTimes(1);
  });
});
