/*
 * Checks both directions between the player and the controls outside the page. Outward, the hero's
 * title, artist and cover and the play state must reach the document title, the browser's media
 * session and the Android notification; inward, actions from the lock screen or the native side
 * must act on whichever of the audio element and the video player has the track. Both outputs are
 * fakes that record what they are given, so a test plays something, triggers a sync or an action
 * and reads the latest record. The fakes are installed before the playback modules are imported,
 * and those are imported anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../platform/settings';
import {
  buildPlayerDom, flushPromises, installFakeYouTube, scriptFetch, setMediaState, setPageUrl, useEngineTimers, type FakePlayer, type PlayerDom,
} from '../../test/unit/playbackFixtures';

vi.mock('../catalogue/songLibrary', async () => (await import('../../test/unit/playbackFixtures')).fakeSongLibraryModule());

/**
 * Times here are in milliseconds, while the media session works in seconds: a position of 61.25 s
 * is recorded as 61_250 in a notification.
 */
type Notification = { title: string; artist: string; artwork: string; isPlaying: boolean; positionMs: number; durationMs: number };

/** The platform's media session as far as the app uses it, recording what it was given. */
type FakeMediaSession = {
  metadata: { title?: string; artist?: string; album?: string; artwork?: { src: string; sizes: string; type: string }[] } | null;
  playbackState: string;
  positions: MediaPositionState[];
  handlers: Map<string, MediaSessionActionHandler | null>;
  setActionHandler(action: string, handler: MediaSessionActionHandler | null): void;
  setPositionState(state: MediaPositionState): void;
};

const VIDEO = 'Nql2c6YtVGi';
const SONG = 'https://example.test/night.mp3';

let dom: PlayerDom;
let player: FakePlayer;
let session: FakeMediaSession;
let notifications: Notification[];
let requests: URL[];
/**
 * Held in variables and not imported at the top, because vi.resetModules gives each test new
 * instances with their own current track, pause flag and discovery pool.
 */
let media: typeof import('./mediaSession');
let sync: typeof import('./mediaSessionSync');
let start: typeof import('./trackStart');
let now: typeof import('./nowPlaying');
let pool: typeof import('./discovery');

beforeEach(async () => {
  useEngineTimers();
  vi.resetModules();
  for (const level of ['warn', 'log', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  setPageUrl('http://127.0.0.1:5173/');
  dom = buildPlayerDom();
  let ready: () => void;
  ({ player, ready } = installFakeYouTube());
  // Every request gets the same successful answer with a stream address; the list of requested
  // URLs is kept for the stream_expired tests.
  requests = scriptFetch(() => ({ body: { success: true, streamUrl: 'http://127.0.0.1:5173/s.m4a' } })).urls;
  notifications = [];
  window.AndroidNative = {
    updateNotification: (title: string, artist: string, artwork: string, isPlaying: boolean, positionMs: number, durationMs: number) =>
      void notifications.push({ title, artist, artwork, isPlaying, positionMs, durationMs }),
  };
  session = installMediaSession();
  media = await import('./mediaSession');
  sync = await import('./mediaSessionSync');
  (await import('./wiring')).subscribePlaybackPolicies(); // the lock-screen buttons act through their notice
  start = await import('./trackStart');
  now = await import('./nowPlaying');
  pool = await import('./discovery');
  (await import('./youtubeEngine')).initYouTubePlayerEngine();
  ready();
});
afterEach(() => {
  delete window.AndroidNative;
  // The browser types declare mediaSession as a fixed property, so a plain delete would not
  // compile. The removal works because installMediaSession defines it as configurable, and it does
  // no harm when a test has already removed it.
  Reflect.deleteProperty(navigator, 'mediaSession');
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function installMediaSession(): FakeMediaSession {
  const fake: FakeMediaSession = {
    metadata: null,
    playbackState: 'none',
    positions: [],
    handlers: new Map(),
    setActionHandler: (action, handler) => void fake.handlers.set(action, handler),
    setPositionState: (state) => void fake.positions.push(state),
  };
  Object.defineProperty(navigator, 'mediaSession', { configurable: true, value: fake });
  // MediaMetadata is called with new, which an arrow function would refuse. The object returned
  // from the constructor takes the place of the new instance, so the session's metadata is a plain
  // copy that toMatchObject can compare.
  vi.stubGlobal('MediaMetadata', vi.fn(function metadata(init: object) { return { ...init }; }));
  return fake;
}

const lastNotification = () => notifications.at(-1);
/**
 * The button shows what a tap would do, so 'pause' means that the track is playing and 'play' that
 * it is not.
 */
const glyph = () => document.getElementById('playBtn')?.dataset.glyph;

async function playCatalogue(): Promise<void> {
  await start.playCustomTrack('Night Drive', 'Harbor & Quill', '', SONG);
  await flushPromises();
}

/**
 * Nothing is awaited here, unlike in playCatalogue: tests read the notification and the title
 * straight after this call, so the start has to sync before it returns.
 */
function playVideo(): void {
  start.playYouTubeMusicTrack('Paper Comets', 'Ilse Varo', '', VIDEO);
}

describe('sync', () => {
  it.each<[title: string, artist: string, shownTitle: string, shownArtist: string]>([
    ['', '', 'Quavel Music', 'Quavel'], // the fallback artist is cleaned into the app's own name
    ['Night Drive (Official Video)', 'Harbor', 'Night Drive', 'Harbor'],
    ['<img src=x onerror=alert(1)> & "Drive"', 'A\u202Eevil', '<img src=x onerror=alert(1)> & "Drive"', 'A\u202Eevil'], // passed on as text
  ])('hero %j by %j reads %j by %j everywhere', (title, artist, shownTitle, shownArtist) => {
    document.getElementById('trackTitle')!.textContent = title;
    document.getElementById('artistName')!.textContent = artist;
    sync.syncMediaSessionAndNativeNotification();
    expect(document.title).toBe(`${shownTitle} • ${shownArtist}`);
    expect(session.metadata).toMatchObject({ title: shownTitle, artist: shownArtist, album: 'Quavel' });
    expect(lastNotification()).toMatchObject({ title: shownTitle, artist: shownArtist });
  });

  // An address on localhost moves to settings.webHost with its path kept, under http, https or the
  // wrapper's scheme alike. Another host or a data address passes unchanged, and a missing cover
  // falls back to the logo.
  it.each<[cover: string | null, artwork: string]>([
    ['http://localhost/assets/homescreen/cover.jpg', `${settings.webHost}/assets/homescreen/cover.jpg`],
    ['https://localhost/icns/logo.png', `${settings.webHost}/icns/logo.png`], // the wrapper's own scheme
    ['capacitor://localhost/photo1.webp', `${settings.webHost}/photo1.webp`],
    ['https://i.ytimg.example/vi/x/hqdefault.jpg', 'https://i.ytimg.example/vi/x/hqdefault.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    [null, `${settings.webHost}/Bg/logo.jpeg`], // no hero cover
  ])('hero cover %j reaches the notification and the lock screen as %j', (cover, artwork) => {
    const art = document.getElementById('albumArt')!;
    if (cover === null) art.removeAttribute('src');
    else art.setAttribute('src', cover);
    sync.syncMediaSessionAndNativeNotification();
    expect(lastNotification()?.artwork).toBe(artwork);
    expect(session.metadata?.artwork).toEqual([
      { src: artwork, sizes: '512x512', type: 'image/jpeg' },
      { src: artwork, sizes: '256x256', type: 'image/jpeg' },
    ]);
  });

  // Leading slashes are reduced to one, so '//photo1.webp' is read as a path and not as the name
  // of another host. An address of spaces alone counts as empty and gives the logo.
  it.each<[path: string, artwork: string]>([
    ['assets/homescreen/cover.jpg', `${settings.webHost}/assets/homescreen/cover.jpg`],
    ['//photo1.webp', `${settings.webHost}/photo1.webp`],
    ['   ', `${settings.webHost}/Bg/logo.jpeg`],
  ])('a relative artwork address %j goes onto the web host', (path, artwork) => {
    expect(sync.absoluteArtworkUrl(path)).toBe(artwork);
  });

  // The two outputs treat odd times differently. At 230 s of a 200 s track the media session gets
  // 200, because browsers reject a position beyond the duration, while the notification gets
  // 230_000 as it is. Without a finite duration no position state is sent at all, and the
  // notification's duration is 0.
  it.each<[why: string, duration: number, position: number, positionState: MediaPositionState | null, notified: [number, number]]>([
    ['a known duration', 200.7, 61.25, { duration: 200.7, playbackRate: 1, position: 61.25 }, [61_250, 200_700]],
    ['a position past the duration', 200, 230, { duration: 200, playbackRate: 1, position: 200 }, [230_000, 200_000]],
    ['an unknown duration', Number.NaN, 12.5, null, [12_500, 0]],
    ['a live stream', Number.POSITIVE_INFINITY, 12.5, null, [12_500, 0]],
  ])('audio path, %s: position state and notification times', async (_why, duration, position, positionState, [positionMs, durationMs]) => {
    await playCatalogue();
    setMediaState(dom.audio, { duration, currentTime: position });
    session.positions.length = 0;
    sync.syncMediaSessionAndNativeNotification();
    expect(session.positions).toEqual(positionState ? [positionState] : []);
    expect(lastNotification()).toMatchObject({ isPlaying: true, positionMs, durationMs });
    expect(session.playbackState).toBe('playing');
  });

  it('video family: play state and times come from the player', () => {
    playVideo();
    // 33.3339 s is 33_333.9 ms and is notified as 33_333, so the fraction is cut off and not
    // rounded up; the media session keeps the full value. State 2 is the player API's paused
    // state, hence isPlaying false.
    Object.assign(player, { state: 2, time: 33.3339, duration: 240 });
    sync.syncMediaSessionAndNativeNotification();
    expect(lastNotification()).toMatchObject({ title: 'Paper Comets', isPlaying: false, positionMs: 33_333, durationMs: 240_000 });
    expect(session.playbackState).toBe('paused');
    expect(session.positions.at(-1)).toEqual({ duration: 240, playbackRate: 1, position: 33.3339 });
  });

  it('every start and play state reaches the notification', async () => {
    // The pause below is made on the element itself and not through an app command, so it can
    // reach the notification only by way of the element's events. The shared setup does not attach
    // that policy.
    (await import('./audioEvents')).attachAudioElementPolicy(dom.audio);
    await playCatalogue();
    expect(lastNotification()).toMatchObject({ title: 'Night Drive', isPlaying: true });
    dom.audio.pause();
    await vi.advanceTimersByTimeAsync(0);
    expect(lastNotification()).toMatchObject({ title: 'Night Drive', isPlaying: false });
    playVideo();
    expect(lastNotification()).toMatchObject({ title: 'Paper Comets' });
  });

  it('without a media session the notification and the title still follow', () => {
    Reflect.deleteProperty(navigator, 'mediaSession');
    playVideo();
    expect(lastNotification()?.title).toBe('Paper Comets');
    expect(document.title).toBe('Paper Comets • Ilse Varo');
  });

  it.each<[why: string, host: Record<string, unknown> | undefined]>([
    ['no bridge', undefined],
    ['a bridge without updateNotification', {}],
    ['an updateNotification that throws', { updateNotification: () => { throw new Error('host died'); } }],
  ])('with %s the media session is still updated', (_why, host) => {
    window.AndroidNative = host;
    expect(() => playVideo()).not.toThrow();
    expect(session.metadata?.title).toBe('Paper Comets');
  });

  it('a media session that throws still lets the notification through', () => {
    session.setPositionState = () => { throw new TypeError('bad position'); };
    playVideo();
    // A position state is sent only when the duration is known, so the player needs one for the
    // throwing setPositionState to be reached.
    Object.assign(player, { duration: 240 });
    sync.syncMediaSessionAndNativeNotification();
    expect(lastNotification()?.title).toBe('Paper Comets');
  });
});

describe('media session actions', () => {
  // Calls the handler the app registered, as the platform would on a button press. An action
  // without a handler does nothing, so the test then fails on its expectation and not on a call of
  // undefined.
  const act = (action: string, details: Partial<MediaSessionActionDetails> = {}) =>
    session.handlers.get(action)?.({ action, ...details } as MediaSessionActionDetails);

  // The handler has to set isUserInitiatedPause along with the pause, or the keep-alive would take
  // the pause for an involuntary one and undo it 50 ms later. Playing clears the flag again.
  it('pause and play the catalogue track, and the pause is the listener\'s own', async () => {
    await playCatalogue();
    act('pause');
    expect(dom.audio.paused).toBe(true);
    expect(now.isUserInitiatedPause).toBe(true);
    expect(glyph()).toBe('play');
    act('play');
    await flushPromises();
    expect(dom.audio.paused).toBe(false);
    expect(now.isUserInitiatedPause).toBe(false);
    expect(glyph()).toBe('pause');
  });

  it('seekto moves the element and the lock screen\'s position', async () => {
    await playCatalogue();
    setMediaState(dom.audio, { duration: 200, currentTime: 5 });
    act('seekto', { seekTime: 42 });
    expect(dom.audio.currentTime).toBe(42);
    expect(session.positions.at(-1)).toMatchObject({ position: 42 });
    act('seekto', {}); // no seek time: nothing moves
    expect(dom.audio.currentTime).toBe(42);
  });

  it('pause, play and seekto act on the player during a video track', () => {
    playVideo();
    const from = player.calls.length;
    act('pause');
    act('play');
    act('seekto', { seekTime: 30 });
    expect(player.calls.slice(from).filter((c) => ['pause', 'play', 'seek:30'].includes(c))).toEqual(['pause', 'play', 'seek:30']);
  });

  it('nexttrack and previoustrack choose the next and the previous track', async () => {
    pool.addToDiscoveryPool([{ id: 'ph04n8sZ4q8', title: 'Online One', artist: 'X', thumbnail: '' }]);
    await playCatalogue();
    act('nexttrack');
    expect(now.currentPlayingTrack?.title).toBe('Online One');
    act('previoustrack');
    expect(now.currentPlayingTrack?.title).toBe('Night Drive');
  });
});

describe('native media actions', () => {
  // The native side gives seek times in milliseconds, possibly as text: 90_000 becomes 90 s and
  // '15500' becomes 15.5 s. A negative time is raised to 0, and one that is missing or not a
  // number leaves the track at the 7 s set below.
  it.each<[action: string, param: unknown, position: number]>([
    ['seek', 90_000, 90],
    ['seek', '15500', 15.5],
    ['seek', -3000, 0],
    ['seek', undefined, 7],  // no param: nothing moves
    ['seek', 'soon', 7],
    ['rewind', 0, 7],       // not an action
    ['__proto__', 0, 7],    // an inherited name is not an action
    ['constructor', 0, 7],
  ])('%s(%j) leaves the catalogue track at %d s, and syncs', async (action, param, position) => {
    await playCatalogue();
    setMediaState(dom.audio, { duration: 200, currentTime: 7 });
    // Taken just before the action, so the count has to grow even for an unknown action: each row
    // expects a sync, whether or not anything moved.
    const before = notifications.length;
    media.handleNativeMediaAction(action, param);
    expect(dom.audio.currentTime).toBe(position);
    expect(notifications.length).toBeGreaterThan(before);
    expect(lastNotification()?.positionMs).toBe(position * 1000);
  });

  it('pause holds against the keep-alive, play resumes, each with its icon and a notification', async () => {
    await playCatalogue();
    media.handleNativeMediaAction('pause');
    expect(dom.audio.paused).toBe(true);
    expect(now.isUserInitiatedPause).toBe(true);
    expect(lastNotification()?.isPlaying).toBe(false);
    media.handleNativeMediaAction('play');
    await flushPromises();
    expect(dom.audio.paused).toBe(false);
    expect(glyph()).toBe('pause');
    expect(lastNotification()?.isPlaying).toBe(true);
  });

  it('a refused play does not leave the buttons saying "playing"', async () => {
    await playCatalogue();
    media.handleNativeMediaAction('pause');
    // The first start has already succeeded with the usual play; from here on the element refuses,
    // with the error a browser gives when playback is not allowed. The refusal arrives as a
    // rejected promise, so the button and the notification are read after the flush.
    vi.spyOn(dom.audio, 'play').mockImplementation(() => Promise.reject(new DOMException('no focus', 'NotAllowedError')));
    media.handleNativeMediaAction('play');
    await flushPromises();
    expect(glyph()).toBe('play');
    expect(lastNotification()?.isPlaying).toBe(false);
  });

  it('play, pause and seek act on the player during a video track', () => {
    playVideo();
    const from = player.calls.length;
    media.handleNativeMediaAction('pause');
    media.handleNativeMediaAction('play');
    media.handleNativeMediaAction('seek', 90_000);
    expect(player.calls.slice(from).filter((c) => ['pause', 'play', 'seek:90'].includes(c))).toEqual(['pause', 'play', 'seek:90']);
  });

  it('next and previous choose the next and the previous track', async () => {
    pool.addToDiscoveryPool([{ id: 'ph04n8sZ4q8', title: 'Online One', artist: 'X', thumbnail: '' }]);
    await playCatalogue();
    media.handleNativeMediaAction('next');
    expect(lastNotification()?.title).toBe('Online One');
    media.handleNativeMediaAction('previous');
    expect(lastNotification()?.title).toBe('Night Drive');
  });

  it.each<[why: string, setUp: 'video' | 'catalogue', param: unknown, refreshed: string | null]>([
    ['without a param, the active video', 'video', undefined, VIDEO],
    ['with the active video as param', 'video', VIDEO, VIDEO],
    ['without a param and no active video', 'catalogue', undefined, null],
  ])('stream_expired %s', async (_why, setUp, param, refreshed) => {
    if (setUp === 'video') playVideo();
    else await playCatalogue();
    media.handleNativeMediaAction('stream_expired', param);
    await flushPromises();
    // Every stream request since the start of the test is compared, not just the last. One refresh
    // gives exactly one id, and a request made by the start itself or a repeated one would fail
    // the test. The catalogue track has no video to refresh, so its list stays empty.
    const streams = requests.filter((u) => u.pathname === '/api/music/stream').map((u) => u.searchParams.get('id'));
    expect(streams).toEqual(refreshed ? [refreshed] : []);
  });
});
