/*
 * Exercises the full player's copy of the current track against a hand-built page, with the song
 * library mocked and YouTube faked. Setup builds the elements first and then imports the modules
 * afresh, so a track or source set by one test cannot reach the next. Tests fill the hero card or
 * set the playback source and active video, call the sync, and read the result back from the page.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { buildPlayerDom, installFakeYouTube, setPageUrl, text, useEngineTimers } from '../../test/unit/playbackFixtures';

// The fixtures are imported inside the factory because Vitest hoists this call above the file's
// static imports, whose bindings are not ready by then.
vi.mock('../catalogue/songLibrary', async () => (await import('../../test/unit/playbackFixtures')).fakeSongLibraryModule());

let fp: typeof import('./fullPlayer');
let yt: typeof import('../playback/youtubePlayer');
let now: typeof import('../playback/nowPlaying');

beforeEach(async () => {
  useEngineTimers();
  // Playback source, active video and the wired flag are module-level state, so the module cache
  // is emptied before the imports below. All three then share one new registry: what a test sets
  // through `now` and `yt` is what `fp` reads.
  vi.resetModules();
  setPageUrl('http://127.0.0.1:5173/');
  buildPlayerDom();
  installFakeYouTube();
  const overlay = Object.assign(document.createElement('section'), { id: 'fullPlayerOverlay' });
  const label = Object.assign(document.createElement('span'), { id: 'fpPlayingFromLabel' });
  const source = Object.assign(document.createElement('span'), { id: 'fpPlaylistTitle' });
  // The playlist name is looked up as a span inside this element, so the inner span must exist.
  source.append(document.createElement('span'));
  const duo = Object.assign(document.createElement('div'), { id: 'fpRoomDuoCard', className: 'hidden' });
  const actions = Object.assign(document.createElement('div'), { className: 'fp-action-bar' });
  overlay.append(label, source, duo, actions);
  document.body.append(overlay);
  fp = await import('./fullPlayer');
  yt = await import('../playback/youtubePlayer');
  now = await import('../playback/nowPlaying');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Covers are given as absolute addresses because the sync tests the src attribute but copies the
 * resolved src property; for these the two agree.
 */
const hero = (title: string, artist: string, cover: string) => {
  document.getElementById('trackTitle')!.textContent = title;
  document.getElementById('artistName')!.textContent = artist;
  document.getElementById('albumArt')!.setAttribute('src', cover);
};

it('copies the hero card, the display record, into the full player', () => {
  hero('Night Drive', 'Harbor & Quill', 'https://x.test/n.jpg');
  fp.syncFullPlayerWithTrack();
  expect([text('fpTrackTitle'), text('fpArtistName')]).toEqual(['Night Drive', 'Harbor & Quill']);
  expect(document.getElementById('fpAlbumArt')?.getAttribute('src')).toBe('https://x.test/n.jpg');
});

// Each field falls back by itself: the empty artist is falsy and leaves "Hero Artist", while title
// and cover come from the video.
it('a video track’s own fields win, but an empty artist keeps the hero’s', () => {
  hero('Hero Title', 'Hero Artist', 'https://x.test/h.jpg');
  now.setCurrentPlaybackSource('youtube');
  yt.setActiveYouTubeTrack({ title: 'Video Title', artist: '', cover: 'https://x.test/v.jpg', videoId: 'Nql2c6YtVGi' });
  fp.syncFullPlayerWithTrack();
  expect([text('fpTrackTitle'), text('fpArtistName')]).toEqual(['Video Title', 'Hero Artist']);
  expect(document.getElementById('fpAlbumArt')?.getAttribute('src')).toBe('https://x.test/v.jpg');
});

// The source must be YouTube here, or the sync would ignore the active track and its cover.
it.each<[why: string, cover: string]>([
  ['a placeholder-service cover', 'https://via.placeholder.com/300'],
  ['a script address', 'javascript:alert(1)'],
])('%s becomes the default cover', async (_why, cover) => {
  now.setCurrentPlaybackSource('youtube');
  yt.setActiveYouTubeTrack({ title: 'T', artist: 'A', cover, videoId: 'Nql2c6YtVGi' });
  fp.syncFullPlayerWithTrack();
  expect(document.getElementById('fpAlbumArt')?.getAttribute('src')).toBe((await import('../playback/covers')).DEFAULT_COVER);
});

// Only non-empty text is required, so the test does not depend on which built-in song supplies the
// defaults.
it('without the hero card’s elements it shows its default texts', () => {
  for (const id of ['trackTitle', 'artistName', 'albumArt']) document.getElementById(id)?.remove();
  fp.syncFullPlayerWithTrack();
  expect(text('fpTrackTitle')).not.toBe('');
  expect(text('fpArtistName')).not.toBe('');
});

it('out of a room: "PLAYING FROM" "Chill Vibes", no duo card, the action bar shown', () => {
  fp.syncFullPlayerWithTrack();
  expect(text('fpPlayingFromLabel')).toBe('PLAYING FROM');
  expect(document.querySelector('#fpPlaylistTitle span')?.textContent).toBe('Chill Vibes');
  expect(document.getElementById('fpRoomDuoCard')?.classList.contains('hidden')).toBe(true);
  // An empty inline display means no style hides the bar.
  expect(document.querySelector<HTMLElement>('.fp-action-bar')?.style.display).toBe('');
});

it('opening shows the screen; closing hides it', () => {
  fp.openFullPlayer();
  expect(document.getElementById('fullPlayerOverlay')?.classList.contains('active')).toBe(true);
  fp.closeFullPlayer();
  expect(document.getElementById('fullPlayerOverlay')?.classList.contains('active')).toBe(false);
});
