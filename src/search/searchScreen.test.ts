/*
 * Drives the search screen through the document: the tests build its nodes, wire them, then click,
 * type or call an exported function and read back what is shown. The catalogue, play history,
 * playback, dialogs and search request are mocked, which leaves the screen, its recent and popular
 * lists and voice search under test. The play history is shared through one mutable holder that
 * the setup empties before the nodes are built. The teardown undoes what outlives the document:
 * notice listeners, fake timers and the recognisers put on window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_COVER_PICTURE, getValidCoverUrl } from '../catalogue/coverUrl';
import { loadAllSongLibraries } from '../catalogue/songLibrary';
import { filterPlaylistByGenre } from '../library/songList';
import { settings } from '../platform/settings';
import { fetchMusicSearchApi } from '../playback/musicApi';
import { endSeekDragAndRedraw } from '../playback/seekbar';
import { playCustomTrack } from '../playback/trackStart';
import { onNotice } from '../platform/notices';
import { showAppPrompt, showAppToast } from '../platform/dialogs';
import { clearRecentSearches, renderRecentSearchesFromHistory } from './recentSearches';
import { closeSearch, initSearchInput, openSearch } from './searchScreen';
import { triggerVoiceSearch } from './voiceSearch';

/**
 * vi.mock calls are hoisted above the imports, so a plain constant would not be set yet when a
 * factory needs it; vi.hoisted creates the holder first.
 */
const lists = vi.hoisted(() => ({ history: [] as unknown[] }));

// A getter, so that importing modules see the array a test has just assigned to lists.history and
// not the one present at import.
vi.mock('../playback/nowPlaying', () => ({ get songHistory() { return lists.history; } }));
vi.mock('../library/likes', () => ({ likedSongs: [], downloadedSongs: [] }));
vi.mock('../catalogue/songLibrary', () => ({ songLibrary: [], loadAllSongLibraries: vi.fn() }));
vi.mock('../library/songList', () => ({ filterPlaylistByGenre: vi.fn() }));
vi.mock('../playback/trackStart', () => ({ playCustomTrack: vi.fn(async () => undefined), playYouTubeMusicTrack: vi.fn() }));
// The request never settles: a test can see that a search went out, but no results come back later
// to redraw the screen.
vi.mock('../playback/musicApi', () => ({ fetchMusicSearchApi: vi.fn(() => new Promise(() => undefined)) }));
vi.mock('../playback/seekbar', () => ({ endSeekDragAndRedraw: vi.fn() }));
vi.mock('../platform/dialogs', () => ({ showAppToast: vi.fn(), showAppPrompt: vi.fn() }));

/** In the shell's place: what hears the notices the search screen announces. */
const syncLibMiniPlayer = vi.fn();
const updateBottomNavVisibility = vi.fn();
let stopListening: Array<() => void> = [];

let input: HTMLInputElement;
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const node = (tag: string, id: string, className = '') => Object.assign(document.createElement(tag), { id, className });
const recentTitles = () => [...document.querySelectorAll('#recentSearchesContainer .recent-title')].map((n) => n.textContent);
const recentRows = () => [...document.querySelectorAll<HTMLElement>('#recentSearchesContainer .recent-row')];
const play = (title: string, artist = 'Band', cover = '') => ({ title, artist, cover, src: `${title}.mp3` });

/** The screen as the document holds it, built fresh for each test; wired once like ready handler 8. */
function buildScreen(): void {
  const screen = node('section', 'searchOverlay', 'overlay');
  input = node('input', 'searchInput') as HTMLInputElement;
  const body = node('div', 'searchDefaultBody');
  body.append(node('button', 'clearRecentSearchesBtn'), node('div', 'recentSearchesContainer'), node('button', 'popularSeeAllBtn'), node('div', 'popularSearchesList'));
  screen.append(node('button', 'searchBackBtn'), input, node('button', 'searchVoiceBtn'), body, node('div', 'searchResults', 'hidden'));
  document.body.className = '';
  document.body.replaceChildren(screen, node('div', 'bottomNavWrap'));
  // Comes last because it takes no nodes as arguments, so the screen must already stand in the
  // document. The list containers were built empty, so the rows that tests find without opening
  // the screen are drawn by this call.
  initSearchInput();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given in the factories, so the search
  // request stays unsettled and calls[0] cannot come from an earlier test.
  vi.clearAllMocks(); // the two spies above as well
  stopListening = [onNotice('miniPlayersStale', syncLibMiniPlayer), onNotice('screenChanged', updateBottomNavVisibility)];
  lists.history = [];
  buildScreen();
});

afterEach(() => {
  for (const stop of stopListening) stop();
  vi.useRealTimers();
  // The prompt tests need a window without either recogniser, so a fake one must not outlive its
  // test.
  delete (window as { SpeechRecognition?: unknown }).SpeechRecognition;
  delete (window as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition;
});

describe('opening and closing', () => {
  it('opens on the default body with an empty input, without running the search, and focuses it 150 ms later', async () => {
    const announced = vi.fn();
    // Setting value from code fires no input event, so a call here would mean that opening the
    // screen announced a change and could start a search.
    input.addEventListener('input', announced);
    input.value = 'old query';
    byId('searchResults').append(node('p', 'oldResult'));
    openSearch();
    expect(byId('searchOverlay').classList.contains('active')).toBe(true);
    expect([...document.body.classList]).toEqual(['has-search-active', 'search-overlay-open']);
    expect(byId('bottomNavWrap').style.getPropertyValue('display')).toBe('none');
    expect(input.value).toBe('');
    expect(announced).not.toHaveBeenCalled();
    expect(byId('searchDefaultBody').classList.contains('hidden')).toBe(false);
    expect(byId('searchResults').classList.contains('hidden')).toBe(true);
    expect(byId('oldResult')).not.toBeNull(); // earlier results wait, hidden, for the next change
    expect(document.activeElement).not.toBe(input);
    await vi.advanceTimersByTimeAsync(150);
    expect(document.activeElement).toBe(input);
  });

  it('merges the catalogue first and applies the bar rule last', () => {
    openSearch();
    // invocationCallOrder is one counter shared by the mocks, so the first calls of different
    // functions can be compared. A function that was not called gets 0.
    const order = [loadAllSongLibraries, endSeekDragAndRedraw, syncLibMiniPlayer, updateBottomNavVisibility].map((fn) => vi.mocked(fn).mock.invocationCallOrder[0] ?? 0);
    // Needed before the order check: with loadAllSongLibraries uncalled, a list such as [0, 4, 6,
    // 7] would still count as ascending.
    expect(order.every((n) => n > 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('closes leaving the text, the results and a pending search as they are', async () => {
    openSearch();
    input.value = 'paper';
    input.dispatchEvent(new Event('input'));
    byId('searchBackBtn').click();
    expect(byId('searchOverlay').classList.contains('active')).toBe(false);
    expect(document.body.className).toBe('');
    expect(byId('bottomNavWrap').style.getPropertyValue('display')).toBe('');
    expect(input.value).toBe('paper');
    expect(byId('searchResults').classList.contains('hidden')).toBe(false);
    // The search waits on a timer after typing. Closing does not cancel it, so by 350 ms the
    // request has gone out with the text typed before.
    await vi.advanceTimersByTimeAsync(350);
    expect(fetchMusicSearchApi).toHaveBeenCalledWith('paper', expect.any(AbortSignal));
    expect(vi.mocked(updateBottomNavVisibility).mock.calls.length).toBeGreaterThan(0);
  });
});

describe('recent searches', () => {
  it('start as three sample rows whose tap runs their query', () => {
    expect(recentRows()).toHaveLength(3);
    expect(document.querySelectorAll('#recentSearchesContainer .recent-clock')).toHaveLength(3);
    const query = recentTitles()[1] ?? '';
    recentRows()[1]?.click();
    expect(input.value).toBe(query);
    expect(byId('searchResults').classList.contains('hidden')).toBe(false);
  });

  // The history runs oldest first and the rows newest first. In the first case the latest play,
  // "Moth Light", gives the row its spelling, and "moth light" counts as the same song. Of twenty
  // songs the five latest stay, 19 down to 15. In the last case null, a blank title and a missing
  // title are passed over, while the number 7 is read as text and stands above the older "Kept".
  it.each<[name: string, history: unknown[], rows: string[]]>([
    ['eight plays of three songs, two differing only in case',
      ['Moth Light', 'Tin Cathedral', 'moth light', 'Tin Cathedral', 'Moth Light', 'moth light', 'Tin Cathedral', 'Moth Light'].map((t) => play(t)),
      ['Moth Light', 'Tin Cathedral']],
    ['twenty distinct songs', Array.from({ length: 20 }, (_, i) => play(`Song ${i}`)), ['Song 19', 'Song 18', 'Song 17', 'Song 16', 'Song 15']],
    ['entries without a usable title', [play('Kept'), null, { title: '  ' }, { title: 7 }, { artist: 'No title' }], ['7', 'Kept']],
  ])('%s', (_name, history, rows) => {
    lists.history = history;
    renderRecentSearchesFromHistory();
    expect(recentTitles()).toEqual(rows);
  });

  it.each<[history: unknown[]]>([[[]], [[null, { title: '' }]]])('a history with nothing to show (%j) leaves the list as it was', (history) => {
    lists.history = history;
    renderRecentSearchesFromHistory();
    expect(recentRows()).toHaveLength(3);
  });

  it('shows the artist or "Recently played", and a cover or the shipped cover for its position', () => {
    // "Newer" is last in the history and so takes position 0, the position its shipped cover is
    // worked out for. Its blank artist gives way to the fixed line.
    lists.history = [play('Older', 'Saffron Kite', 'https://c.example/older.jpg'), play('Newer', '  ', '')];
    renderRecentSearchesFromHistory();
    expect([...document.querySelectorAll('.recent-sub')].map((n) => n.textContent)).toEqual(['Recently played', 'Saffron Kite']);
    expect([...document.querySelectorAll('.recent-art')].map((n) => n.getAttribute('src'))).toEqual([getValidCoverUrl('', 0), 'https://c.example/older.jpg']);
    expect(document.querySelectorAll('.recent-pill')).toHaveLength(2);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>'])('puts the shipped default cover in place of %j', (cover) => {
    lists.history = [play('Song', 'Band', cover)];
    renderRecentSearchesFromHistory();
    expect(document.querySelector('.recent-art')?.getAttribute('src')).toBe(DEFAULT_COVER_PICTURE);
  });

  it.each(['<img src=x onerror=alert(1)>', '"><svg onload=alert(1)>', 'abc\u202Eevil\u202C', 'Café & 👩🏽‍🎤 <b>'])('shows the title %j as text and runs it as the query', (title) => {
    lists.history = [play(title, title)];
    renderRecentSearchesFromHistory();
    expect(recentTitles()).toEqual([title]);
    expect(document.querySelector('.recent-sub')?.textContent).toBe(title);
    // The one img is the row's own cover. A title parsed as markup would add a second, or a b or
    // svg element that the next check counts.
    expect(document.querySelectorAll('#recentSearchesContainer img')).toHaveLength(1);
    expect(document.querySelectorAll('#recentSearchesContainer b, #recentSearchesContainer svg:not(.icon)')).toHaveLength(0);
    recentRows()[0]?.click();
    expect(input.value).toBe(title);
  });

  it('a remove button removes its row alone, even beside a title that contains it, without running a query', () => {
    // Newest first puts "Tin" in row 0, above "Tin Cathedral"; matching by part of the title would
    // remove both.
    lists.history = [play('Tin Cathedral'), play('Moth'), play('Tin')];
    renderRecentSearchesFromHistory();
    recentRows()[0]?.querySelector<HTMLElement>('.recent-remove')?.click();
    expect(recentTitles()).toEqual(['Moth', 'Tin Cathedral']);
    expect(showAppToast).toHaveBeenCalledWith('Removed "Tin" from Recent Searches');
    // A tap on a row fills the input, so an empty one shows that the click on the button inside
    // the row did not count as a tap.
    expect(input.value).toBe('');
  });

  it('"Clear all" leaves one line; reopening with a play history brings the rows back', () => {
    byId('clearRecentSearchesBtn').click();
    expect(byId('recentSearchesContainer').textContent).toBe('No recent searches');
    expect(showAppToast).toHaveBeenCalledWith('Recent searches cleared');
    openSearch();
    expect(byId('recentSearchesContainer').textContent).toBe('No recent searches'); // empty history: kept
    lists.history = [play('Moth Light')];
    closeSearch();
    openSearch();
    expect(recentTitles()).toEqual(['Moth Light']);
  });

  it('an emptied input rebuilds the list', () => {
    lists.history = [play('Moth Light')];
    // Emptied first, so the row found at the end must come from a rebuild. The input events are
    // sent by hand, since assigning value fires none.
    clearRecentSearches();
    input.value = 'x';
    input.dispatchEvent(new Event('input'));
    input.value = '';
    input.dispatchEvent(new Event('input'));
    expect(recentTitles()).toEqual(['Moth Light']);
  });
});

describe('popular right now', () => {
  it('draws five songs; a tap plays one from the web host, and "See all" opens Trending', () => {
    const rows = [...document.querySelectorAll<HTMLElement>('#popularSearchesList .popular-row')];
    expect(rows).toHaveLength(5);
    rows[0]?.click();
    const [title, artist, cover, src] = vi.mocked(playCustomTrack).mock.calls[0] ?? [];
    expect(title).toBe(rows[0]?.querySelector('.popular-title')?.textContent);
    expect(artist).toBe(rows[0]?.querySelector('.popular-artist')?.textContent);
    expect(cover?.startsWith(`${settings.webHost}/`)).toBe(true);
    expect(src?.startsWith(`${settings.webHost}/`)).toBe(true);
    byId('popularSeeAllBtn').click();
    expect(filterPlaylistByGenre).toHaveBeenCalledWith('Trending');
  });

  it('replaces a cover that fails to load by the shipped default, once', () => {
    const art = document.querySelector<HTMLImageElement>('.popular-art');
    // The error is sent by hand, so no picture has to load. The second one stands for the default
    // failing as well: src must stay put, or a default that cannot load could be replaced again
    // and again.
    art?.dispatchEvent(new Event('error'));
    expect(art?.getAttribute('src')).toBe(DEFAULT_COVER_PICTURE);
    art?.dispatchEvent(new Event('error'));
    expect(art?.getAttribute('src')).toBe(DEFAULT_COVER_PICTURE);
  });
});

describe('voice search', () => {
  // The part of a recogniser that the tests touch. The handlers start as null and are filled in by
  // the code under test; a test then calls them to play a spoken result or an error.
  type FakeRecogniser = {
    lang: string;
    start: ReturnType<typeof vi.fn>;
    abort: ReturnType<typeof vi.fn>;
    onresult: ((event: unknown) => void) | null;
    onerror: ((event: unknown) => void) | null;
  };
  let made: FakeRecogniser[];

  function installRecognition(name: 'SpeechRecognition' | 'webkitSpeechRecognition', startThrows = false): void {
    made = [];
    // Called with `new`: a constructor that answers an object makes `new` answer that object.
    (window as unknown as Record<string, unknown>)[name] = function FakeRecognition() {
      const recogniser: FakeRecogniser = {
        lang: '', onresult: null, onerror: null, abort: vi.fn(),
        start: vi.fn(() => { if (startThrows) throw new Error('not allowed'); }),
      };
      made.push(recogniser);
      return recogniser;
    };
  }

  it.each(['SpeechRecognition', 'webkitSpeechRecognition'] as const)('listens in en-US through %s and runs what it hears', (name) => {
    installRecognition(name);
    byId('searchVoiceBtn').click();
    expect(made).toHaveLength(1);
    expect(made[0]?.lang).toBe('en-US');
    expect(made[0]?.start).toHaveBeenCalledTimes(1);
    expect(showAppToast).toHaveBeenLastCalledWith('Listening... Speak now');
    // results[0][0] is the first alternative of the first result; plain arrays stand in for the
    // browser's list objects.
    made[0]?.onresult?.({ results: [[{ transcript: 'paper comets' }]] });
    expect(input.value).toBe('paper comets');
    expect(byId('searchResults').classList.contains('hidden')).toBe(false);
    expect(showAppToast).toHaveBeenLastCalledWith('Voice search: "paper comets"');
  });

  // Three ways to hear nothing usable share one ending. The empty results array has no first entry
  // at all, so reading the transcript must cope with a missing result as well as with blank text.
  it.each<[what: string, act: (r: FakeRecogniser) => void]>([
    ['an error', (r) => r.onerror?.({ error: 'no-speech' })],
    ['an empty transcript', (r) => r.onresult?.({ results: [[{ transcript: '  ' }]] })],
    ['a result without alternatives', (r) => r.onresult?.({ results: [] })],
  ])('%s ends with "Voice search failed" and leaves the input alone', (_what, act) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installRecognition('SpeechRecognition');
    input.value = 'typed';
    triggerVoiceSearch();
    act(made[0] as FakeRecogniser);
    expect(showAppToast).toHaveBeenLastCalledWith('Voice search failed');
    expect(input.value).toBe('typed');
  });

  // Here start throws at once instead of reporting through onerror, and the user must get the same
  // message.
  it('a recogniser that refuses to start says so', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installRecognition('SpeechRecognition', true);
    triggerVoiceSearch();
    expect(showAppToast).toHaveBeenLastCalledWith('Voice search failed');
  });

  it('a second tap stops the first recogniser quietly before listening again', () => {
    installRecognition('SpeechRecognition');
    triggerVoiceSearch();
    const first = made[0] as FakeRecogniser;
    triggerVoiceSearch();
    expect(first.abort).toHaveBeenCalledTimes(1);
    // An aborted recogniser may still report an error. With its handler detached, that report
    // cannot show "Voice search failed" over the new attempt.
    expect(first.onerror).toBeNull();
    expect(made).toHaveLength(2);
  });

  // null in the second column means the answer is ignored and the input keeps its text. A blank
  // answer counts as none, but an accepted one reaches the input with its spaces.
  it.each<[answer: string, applied: string | null]>([
    ['velvet static', 'velvet static'],
    ['  spaced  ', '  spaced  '], // as typed: the live search trims it
    ['', null],
    ['   ', null],
  ])('without recognition asks in the prompt; the answer %j runs %j', (answer, applied) => {
    triggerVoiceSearch();
    expect(showAppPrompt).toHaveBeenCalledWith('Voice Search', 'Voice search is not supported in this browser. Type your query:', '', expect.any(Function));
    // The mocked prompt shows nothing, so the test takes the confirm callback from the fourth
    // argument and answers in the user's place.
    const confirm = vi.mocked(showAppPrompt).mock.calls[0]?.[3];
    input.value = 'before';
    confirm?.(answer);
    expect(input.value).toBe(applied ?? 'before');
  });
});
