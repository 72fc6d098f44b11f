/*
 * Checks how links are parsed, acted on after a delay, picked up at start-up and received from the
 * app plugin, and how a guest session is set up on the way. The modules that would join a room,
 * play a song or render the app are replaced by mocks, so results are read from their recorded
 * calls, from `localStorage`, from the page address and from a small splash and toast fixture.
 * Each test gets a fresh copy of the module under test and a fake clock that it moves by hand.
 * State set in `beforeEach` is the default that a test then alters before calling in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../platform/settings';

// Vitest lifts these calls above the imports, so the module under test receives the mocks whenever
// it is loaded.
vi.mock('../rooms/roomLifecycle', () => ({ handleJoinRoomAction: vi.fn() }));
vi.mock('../rooms/persistence', () => ({ cancelActiveRoomPersistence: vi.fn() }));
vi.mock('../playback/songById', () => ({ playSongById: vi.fn() }));
vi.mock('./backKey', () => ({ handleAndroidHardwareBack: vi.fn() }));
vi.mock('./bottomBar', () => ({ updateBottomNavVisibility: vi.fn() }));
vi.mock('./startup', () => ({
  // Reads the real storage key instead of returning a fixed answer, so a test turns the user into
  // a guest just by removing `isLoggedIn`, and sees the sign-in take effect.
  isSignedIn: () => localStorage.getItem('isLoggedIn') === 'true',
  checkLoginAndRenderApp: vi.fn(),
}));

type DeepLinks = typeof import('./deepLinks');
/**
 * Filled anew before each test. A static import would keep one copy of the module, and a link
 * remembered in one test could silence the same link in the next.
 */
let links: DeepLinks;
let join: ReturnType<typeof vi.fn>;
let playSong: ReturnType<typeof vi.fn>;
let cancelRestore: ReturnType<typeof vi.fn>;
let gate: ReturnType<typeof vi.fn>;
let back: ReturnType<typeof vi.fn>;

/**
 * Both helpers tolerate absence: a missing toast element reads as empty text, and a missing
 * profile parses the text `null` into a null value instead of throwing.
 */
const toast = () => document.getElementById('toastMessage')?.textContent ?? '';
const userData = () => JSON.parse(localStorage.getItem('userData') ?? 'null') as Record<string, string> | null;

beforeEach(async () => {
  // Only these three are faked; promises still settle by themselves. Advancing the clock moves
  // `Date` together with the timers, which the 250 ms delay and the 2500 ms repeat window both
  // need.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(1_000_000);
  vi.clearAllMocks();
  vi.resetModules(); // the module's memory (last link, once-only flag) starts afresh, as on a page load
  links = await import('./deepLinks');
  // Fetched after the reset and beside the module under test, so these are the same mock functions
  // that the fresh copy calls.
  join = vi.mocked((await import('../rooms/roomLifecycle')).handleJoinRoomAction) as unknown as ReturnType<typeof vi.fn>;
  playSong = vi.mocked((await import('../playback/songById')).playSongById) as unknown as ReturnType<typeof vi.fn>;
  cancelRestore = vi.mocked((await import('../rooms/persistence')).cancelActiveRoomPersistence) as unknown as ReturnType<typeof vi.fn>;
  gate = vi.mocked((await import('./startup')).checkLoginAndRenderApp) as unknown as ReturnType<typeof vi.fn>;
  back = vi.mocked((await import('./backKey')).handleAndroidHardwareBack) as unknown as ReturnType<typeof vi.fn>;
  localStorage.clear();
  // Signed in is the default; tests of the guest path remove this key before they call.
  localStorage.setItem('isLoggedIn', 'true');
  document.body.className = 'splash-active';
  const splash = Object.assign(document.createElement('div'), { id: 'appSplashScreen' });
  const toastBox = Object.assign(document.createElement('div'), { id: 'customAppToast' });
  toastBox.append(Object.assign(document.createElement('span'), { id: 'toastMessage' }));
  // Replaces whatever the previous test left in the body, so a splash already faded or hidden does
  // not carry over.
  document.body.replaceChildren(splash, toastBox);
  window.history.replaceState(null, '', '/');
  // The bridge and the plugin are globals that outlive a test; left in place, they would answer
  // the start-up checks of the next one.
  delete window.AndroidNative;
  delete window.Capacitor;
});
// Dropping the fake clock also discards its pending timers, so a link action that a test never
// waited for does not run later.
afterEach(() => vi.useRealTimers());

// The rows fix precedence as well as syntax. A room in the query or hash beats a song in the path,
// but a code with a forbidden character makes no room, so `/s/abc?room=a.b` stays a song. An empty
// parameter is passed over, while `room=%20` counts as present and ends the search without trying
// `join`. Parameter names are case-sensitive in the query but not in the hash.
describe('parseDeepLinkUrl', () => {
  // Query values are decoded twice: `ab%2541` becomes `ab%41`, then `abA`, and upper-casing gives
  // `ABA`. A plus sign means a space in the query yet stays a plus in the hash. In a path, a room
  // code ends at the first character that is not allowed, so `ab%20c` yields `AB`.
  it.each<[link: string, target: ReturnType<DeepLinks['parseDeepLinkUrl']>]>([
    ['quavel://r/ab12',                    { type: 'room', code: 'AB12' }],
    ['/r/ab12',                            { type: 'room', code: 'AB12' }],
    ['https://quavel.app/r/ab12',          { type: 'room', code: 'AB12' }],
    ['/Room/x-9_z',                        { type: 'room', code: 'X-9_Z' }],
    ['/r/ab%20c',                          { type: 'room', code: 'AB' }],
    ['/s/Some%20Song',                     { type: 'song', songId: 'Some Song' }],
    ['/s/a/b',                             { type: 'song', songId: 'a/b' }],
    ['https://quavel.app/track/x%2Fy',     { type: 'song', songId: 'x/y' }],
    ['/s/abc?room=xy',                     { type: 'room', code: 'XY' }],
    ['/s/abc#r=9',                         { type: 'room', code: '9' }],
    ['/?room=&join=ab',                    { type: 'room', code: 'AB' }],
    ['/?room=%20&join=ab',                 null],
    ['/?ROOM=ab',                          null],
    ['/?room=ab%2541',                     { type: 'room', code: 'ABA' }],
    ['/?roomCode=q1&r=zz',                 { type: 'room', code: 'Q1' }],
    ['/?song=a+b',                         { type: 'song', songId: 'a b' }],
    ['/?videoId=Xy_1',                     { type: 'song', songId: 'Xy_1' }],
    ['/?song=%25ZZ',                       null], // the second decoding fails: the form is skipped
    ['/#song=a+b',                         { type: 'song', songId: 'a+b' }],
    ['/#user=ab',                          { type: 'room', code: 'AB' }],
    ['/#s=ab',                             { type: 'song', songId: 'ab' }],
    ['/#s=&VIDEOID=zz',                    { type: 'song', songId: 'zz' }], // an empty value is no value
    ['QUAVEL://r/ab12',                    null],
    ['/s/%20',                             { type: 'song', songId: '' }],
    ['/home',                              null],
    ['',                                   null],
    // Room codes from a query are code characters only; anything else makes no room.
    ['/?room=a%20b',                       null],
    ['/?room=%3Cimg%3E',                   null],
    ['/?join=ab%26c',                      null],
    ['/s/abc?room=a.b',                    { type: 'song', songId: 'abc' }], // decision: the song form still counts
    ['https://quavel.app/?room=ab#s=x',    { type: 'room', code: 'AB' }],
  ])('%s', (link, target) => {
    expect(links.parseDeepLinkUrl(link)).toEqual(target);
  });

  // Unlike a query value whose second decoding fails, a malformed escape in a path or hash is not
  // swallowed by the parser: the error reaches the caller, and `handleAppDeepLink` is the one that
  // logs it.
  it.each(['/s/%E0%A4', '/#s=%ZZ', 'https://quavel.app/song/%'])('fails on the bad escape in %s', (link) => {
    expect(() => links.parseDeepLinkUrl(link)).toThrow(URIError);
  });

  it('answers nothing for anything but text', () => {
    expect(links.parseDeepLinkUrl(42)).toBeNull();
    expect(links.parseDeepLinkUrl(null)).toBeNull();
  });
});

describe('handleAppDeepLink', () => {
  // Stepping 249 ms and then 1 ms pins the delay exactly. The toast is read only at the end, so
  // the test does not fix the moment it appears.
  it('joins a room 250 ms after the link, with the toast and the upper-cased code', () => {
    links.handleAppDeepLink('quavel://r/ab12');
    vi.advanceTimersByTime(249);
    expect(join).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(join).toHaveBeenCalledWith('AB12');
    expect(toast()).toBe('Joining room AB12...');
    expect(cancelRestore).toHaveBeenCalledTimes(1);
  });

  it('plays a song 250 ms after the link, and leaves a restored room to re-open its peer', () => {
    links.handleAppDeepLink('https://quavel.app/s/Some%20Song');
    vi.advanceTimersByTime(250);
    expect(playSong).toHaveBeenCalledWith('Some Song');
    expect(cancelRestore).not.toHaveBeenCalled();
  });

  // `afterMs` is the gap between the two links, and the repeat window excludes its upper end: 2499
  // is a repeat, 2500 is not. Outer blanks and trailing slashes are ignored in the comparison, but
  // it is made on the text, not on the target, so two spellings of one room join twice. The `%#`
  // in the title prints the row's index, not the number of joins.
  it.each<[why: string, second: string, afterMs: number, actions: number]>([
    ['the same link within 2500 ms',              '/r/ab12',      2499, 1],
    ['the same link at 2500 ms',                  '/r/ab12',      2500, 2],
    ['the same link with blanks and a "/"',       '  /r/ab12/// ', 100,  1],
    ['the app-scheme form of the same room',      'quavel://r/ab12', 100, 2], // a different text
  ])('%s acts %#', (_why, second, afterMs, actions) => {
    links.handleAppDeepLink('/r/ab12');
    vi.advanceTimersByTime(afterMs);
    links.handleAppDeepLink(second);
    // Enough for the second link's own 250 ms. In the 100 ms rows the first action is still
    // pending here and fires within the same step.
    vi.advanceTimersByTime(300);
    expect(join).toHaveBeenCalledTimes(actions);
  });

  it('remembers one link only: a different link in between lets the first act again', () => {
    links.handleAppDeepLink('/r/aa');
    links.handleAppDeepLink('/r/bb');
    links.handleAppDeepLink('/r/aa');
    vi.advanceTimersByTime(250);
    // All three wait at once and fire in the order they came: a newer link does not cancel an
    // older pending one.
    expect(join.mock.calls).toEqual([['AA'], ['BB'], ['AA']]);
  });

  it('does nothing and records nothing for a link without a target, or one whose parse fails', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    window.history.replaceState(null, '', '/somewhere?x=1');
    links.handleAppDeepLink('/home');
    links.handleAppDeepLink('/s/%E0%A4');
    links.handleAppDeepLink('/s/%E0%A4');
    vi.advanceTimersByTime(1000);
    expect(cancelRestore).not.toHaveBeenCalled();
    expect(playSong).not.toHaveBeenCalled();
    expect(window.location.search).toBe('?x=1');
    // The same bad link is sent twice on purpose. Had the first been remembered, the second would
    // have been dropped as a repeat and only one error logged. The filter leaves out unrelated
    // console errors.
    expect(errors.mock.calls.filter((call) => call[0] === '[DeepLink] Error handling link:')).toHaveLength(2); // nothing recorded
  });

  // `join` works here although the start-up check does not accept it in the address. Dropping the
  // query and hash afterwards means a reload does not join the room again.
  it('reads the page address, with the whole grammar, when called without a link; keeps only its path', () => {
    window.history.replaceState(null, '', '/welcome?join=ab#x');
    links.handleAppDeepLink();
    vi.advanceTimersByTime(250);
    expect(join).toHaveBeenCalledWith('AB');
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/welcome');
  });

  // Only the query goes; the path is itself the link. The address is checked without moving the
  // clock, so it has to be rewritten during the call and not with the delayed action.
  it('a song path stays in the address (a reload plays it again)', () => {
    window.history.replaceState(null, '', '/s/abc?from=share');
    links.handleAppDeepLink(window.location.href);
    expect(window.location.pathname + window.location.search).toBe('/s/abc');
  });

  // An empty id is still a target, distinct from the null of a text that is no link, so a
  // truthiness test on the id would break this case.
  it('an empty song id signs in and takes the splash down like any link; playing it is left to the resolver', () => {
    localStorage.removeItem('isLoggedIn');
    links.handleAppDeepLink('/s/%20');
    vi.advanceTimersByTime(300);
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
    expect(playSong).toHaveBeenCalledWith('');
  });
});

describe('ensureUserSessionAndDismissSplash', () => {
  // An empty string counts as lacking, so the blank `bio` is filled while `name` and `phone`
  // survive. The whole object is compared, which also catches any extra field. Defaults come from
  // the settings module, so changing them there does not break the test.
  it('signs a guest in when nobody is, filling only what the stored profile lacks', () => {
    localStorage.removeItem('isLoggedIn');
    localStorage.setItem('userData', JSON.stringify({ name: 'Asha', bio: '', phone: '+91 90000 00000' }));
    links.ensureUserSessionAndDismissSplash();
    expect(userData()).toEqual({
      name: 'Asha', // a kept name is never overwritten
      bio: 'Listening together in a room! 🎵',
      phone: '+91 90000 00000',
      handle: '@friend.music',
      dob: settings.defaultDateOfBirth,
      photo: `${settings.avatarService}?seed=Friend`,
    });
    expect(localStorage.getItem('userAvatarPhoto')).toBe(`${settings.avatarService}?seed=Friend`);
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
    expect(gate).toHaveBeenCalledTimes(1);
  });

  it('keeps a stored photo: the guest avatar does not replace it', () => {
    localStorage.removeItem('isLoggedIn');
    localStorage.setItem('userData', JSON.stringify({ name: 'Asha', photo: 'data:image/jpeg;base64,AAAA' }));
    links.ensureUserSessionAndDismissSplash();
    expect(userData()?.photo).toBe('data:image/jpeg;base64,AAAA');
    // The separate photo key is written only along with the guest avatar; null here means it was
    // never set.
    expect(localStorage.getItem('userAvatarPhoto')).toBeNull();
  });

  it('leaves a signed-in profile alone and does not run the gate again', () => {
    localStorage.setItem('userData', JSON.stringify({ name: 'Asha' }));
    links.ensureUserSessionAndDismissSplash();
    expect(userData()).toEqual({ name: 'Asha' });
    expect(gate).not.toHaveBeenCalled();
  });

  // Fading and hiding are two steps, 300 ms apart. The bottom bar's splash test looks at both the
  // body class and the splash element, so both have to be cleared before the bar can return.
  it('fades the splash at once and hides it 300 ms later, without marking it dismissed', () => {
    const splash = document.getElementById('appSplashScreen') as HTMLElement;
    links.ensureUserSessionAndDismissSplash();
    expect(splash.style.opacity).toBe('0');
    vi.advanceTimersByTime(299);
    expect(splash.classList.contains('hidden')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(splash.classList.contains('hidden')).toBe(true);
    expect(splash.style.display).toBe('none');
    expect(document.body.classList.contains('splash-active')).toBe(false);
    expect(splash.dataset.dismissed).toBeUndefined();
  });
});

describe('checkInitialAppLaunchUrl', () => {
  // Installs a bridge that gives its answers in order and then repeats the last one for good; an
  // `Error` among them is thrown instead of returned.
  function bridgeAnswering(...answers: (string | Error)[]): ReturnType<typeof vi.fn> {
    const getInitialUrl = vi.fn(() => {
      // The last answer is never shifted out, so a single-answer bridge replies the same at every
      // try.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      if (next instanceof Error) throw next;
      return next;
    });
    window.AndroidNative = { getInitialUrl };
    return getInitialUrl;
  }

  // The address differs from the bridge link, so the repeat window could not hide a second join: a
  // single call proves that the first success ended the check.
  it('acts on the bridge link only: the address and the later tries do nothing', () => {
    bridgeAnswering('quavel://r/bridge1');
    window.history.replaceState(null, '', '/r/address1');
    links.checkInitialAppLaunchUrl();
    links.checkInitialAppLaunchUrl();
    links.checkInitialAppLaunchUrl();
    vi.advanceTimersByTime(250);
    expect(join.mock.calls).toEqual([['BRIDGE1']]);
  });

  // A useless bridge answer must fall through to the address within the same call, since the check
  // is made only once here.
  it.each<[why: string, answer: string | Error]>([
    ['an empty bridge answer', ''],
    ['a blank bridge answer', '   '],
    ['a throwing bridge', new Error('host failure')],
  ])('%s is no link: the page address still counts', (_why, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bridgeAnswering(answer);
    window.history.replaceState(null, '', '/r/address1');
    links.checkInitialAppLaunchUrl();
    vi.advanceTimersByTime(250);
    expect(join).toHaveBeenCalledWith('ADDRESS1');
  });

  // Start-up accepts fewer forms than the parser: `/room/ab` and `?join=ab` are valid links
  // elsewhere but are ignored here. The `/r/` part may sit deeper in the path, as in `/x/r/ab`.
  it.each<[address: string, joined: string[]]>([
    ['/?join=ab', []],      // not one of the start-up texts
    ['/room/ab', []],
    ['/?room=ab', ['AB']],
    ['/x/r/ab', ['AB']],
  ])('at a cold start the address %s joins %j', (address, joined) => {
    window.history.replaceState(null, '', address);
    links.checkInitialAppLaunchUrl();
    vi.advanceTimersByTime(250);
    expect(join.mock.calls.flat()).toEqual(joined);
  });

  // A try that finds nothing leaves the check open, which is why the caller may repeat it.
  it('a bridge that appears late is acted on at a later try', () => {
    links.checkInitialAppLaunchUrl();
    bridgeAnswering('/s/late');
    links.checkInitialAppLaunchUrl();
    vi.advanceTimersByTime(250);
    expect(playSong).toHaveBeenCalledWith('late');
  });

  // What ends the check is a non-blank answer, not a usable one. Both the second bridge answer and
  // the new address would join a room if the second call still looked.
  it('a bridge answer that is no deep link still ends the check for good', () => {
    bridgeAnswering('https://quavel.app/', '/r/later');
    links.checkInitialAppLaunchUrl();
    window.history.replaceState(null, '', '/r/address1');
    links.checkInitialAppLaunchUrl();
    vi.advanceTimersByTime(250);
    expect(join).not.toHaveBeenCalled();
  });

  it('asks the app plugin once per page life, and acts on its later answer', async () => {
    // The promise hands out its `resolve` as soon as `getLaunchUrl` is called, letting the test
    // answer long after all three checks have returned.
    let answer: (value: { url: string }) => void = () => undefined;
    const getLaunchUrl = vi.fn(() => new Promise<{ url: string }>((resolve) => { answer = resolve; }));
    window.Capacitor = { Plugins: { App: { getLaunchUrl } } };
    links.checkInitialAppLaunchUrl();
    links.checkInitialAppLaunchUrl();
    links.checkInitialAppLaunchUrl();
    // Lets queued promise work run before the count is taken; the query need not have started
    // during the calls themselves.
    await vi.advanceTimersByTimeAsync(0);
    expect(getLaunchUrl).toHaveBeenCalledTimes(1);
    answer({ url: 'quavel://s/from-plugin' });
    await vi.advanceTimersByTimeAsync(250);
    expect(playSong).toHaveBeenCalledWith('from-plugin');
  });

  // The address stays `/` until the last step, so the one recorded song can only come from the
  // third check. The async advances give the rejected promise time to be handled before the setup
  // changes.
  it('ignores a plugin answer without a link, and a failing plugin query', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    window.Capacitor = { Plugins: { App: { getLaunchUrl: () => Promise.reject(new Error('no plugin')) } } };
    links.checkInitialAppLaunchUrl();
    await vi.advanceTimersByTimeAsync(300);
    window.Capacitor = { Plugins: { App: { getLaunchUrl: () => Promise.resolve({ url: '' }) } } };
    links.checkInitialAppLaunchUrl();
    window.history.replaceState(null, '', '/s/from-address'); // the check is not over: the address still counts
    links.checkInitialAppLaunchUrl();
    await vi.advanceTimersByTimeAsync(300);
    expect(playSong.mock.calls).toEqual([['from-address']]);
  });
});

describe('initZoomBlockAndPluginListeners', () => {
  // Imitates a touch move with or without the non-standard `scale` property. The event must be
  // cancelable, or `preventDefault` would have no effect and every check would read false.
  // Dispatch is synchronous, so the returned event already shows the outcome.
  function touchMove(scale?: number): Event {
    const event = new Event('touchmove', { cancelable: true, bubbles: true });
    if (scale !== undefined) Object.defineProperty(event, 'scale', { value: scale });
    document.dispatchEvent(event);
    return event;
  }

  // A scale of 1 means no zoom, so both 1.4 and 0.8 are cancelled. Moves with scale 1 or without
  // the property must pass, or ordinary scrolling would stop.
  it('cancels gesture starts and scaling touch moves only', () => {
    links.initZoomBlockAndPluginListeners();
    const gesture = new Event('gesturestart', { cancelable: true });
    document.dispatchEvent(gesture);
    expect(gesture.defaultPrevented).toBe(true);
    expect(touchMove(1.4).defaultPrevented).toBe(true);
    expect(touchMove(0.8).defaultPrevented).toBe(true);
    expect(touchMove(1).defaultPrevented).toBe(false);
    expect(touchMove().defaultPrevented).toBe(false);
  });

  it('hands the plugin back button to the back key and its app links to the dispatcher', () => {
    // Keeps each handler under its event name, so the test can play the plugin's part and fire the
    // events itself.
    const handlers: Record<string, (data: unknown) => void> = {};
    window.Capacitor = { Plugins: { App: { addListener: (name, handler) => { handlers[name] = handler; } } } };
    links.initZoomBlockAndPluginListeners();
    handlers.backButton?.({});
    expect(back).toHaveBeenCalledTimes(1);
    handlers.appUrlOpen?.({});
    handlers.appUrlOpen?.({ url: '' });
    handlers.appUrlOpen?.({ url: 'https://quavel.app/r/plug1' });
    vi.advanceTimersByTime(250);
    // The exact list shows that the two events without a usable link added no join.
    expect(join.mock.calls).toEqual([['PLUG1']]);
  });
});
