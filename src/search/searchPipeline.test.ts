/*
 * Drives the live search with real input events and fake timers, then reads the drawn page, the
 * cache and the recorded requests. A request stays open in `api.calls` until the test settles it
 * or the pipeline aborts it, so each test decides when answers arrive. The usual order is to type,
 * advance 350 ms so that the request starts, answer it, and call `settle` before asserting. Each
 * test loads a new copy of the pipeline and attaches it to a newly built page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MusicSearchAnswer, MusicSearchResult } from '../playback/musicApi';

/**
 * Created through `vi.hoisted` because the mock factories below are lifted to the top of the
 * module and need these objects to exist by then.
 */
const lists = vi.hoisted(() => ({ history: [] as unknown[], library: [] as unknown[] }));
const api = vi.hoisted(() => ({ calls: [] as { query: string; signal: AbortSignal; answer(results: MusicSearchResult[]): void; fail(error: unknown): void }[] }));

// A getter, because tests assign a new array to `lists.history`; a plain property would keep the
// array from the time the mock was made.
vi.mock('../playback/nowPlaying', () => ({ get songHistory() { return lists.history; } }));
vi.mock('../library/likes', () => ({ likedSongs: [], downloadedSongs: [] }));
vi.mock('../catalogue/songLibrary', () => ({ get songLibrary() { return lists.library; } }));
vi.mock('../playback/trackStart', () => ({ playCustomTrack: vi.fn(async () => undefined), playYouTubeMusicTrack: vi.fn() }));
vi.mock('../playback/musicApi', () => ({
  // A request that stays open until the test answers or fails it; an abort rejects it, as fetch does.
  fetchMusicSearchApi: vi.fn((query: string, signal: AbortSignal) => new Promise<MusicSearchAnswer>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
    // `fail` is the bare `reject`, so a test can also fail a request with something that is not an
    // Error.
    api.calls.push({ query, signal, answer: (results) => resolve({ success: true, results }), fail: reject });
  })),
}));

let pipeline: typeof import('./searchPipeline');
let input: HTMLInputElement;

/**
 * The ids are 'vid' plus eight digits, 11 characters in all, and the titles are numbered from 0:
 * `results(3, 'Love')` gives 'Love 0' to 'Love 2'.
 */
const results = (n: number, title = 'Song'): MusicSearchResult[] =>
  Array.from({ length: n }, (_, i) => ({ id: `vid${String(i).padStart(8, '0')}`, title: `${title} ${i}`, artist: 'Band', thumbnail: '' }));
const type = (text: string) => {
  input.value = text;
  // Setting `value` from script fires no event, so the listener has to be triggered by hand.
  input.dispatchEvent(new Event('input'));
};
const shown = (selector: string) => [...document.querySelectorAll(`#searchResults ${selector}`)].map((n) => n.textContent);
/**
 * Gives undefined for a missing element, so neither `toBe(true)` nor `toBe(false)` can pass by
 * accident.
 */
const isHidden = (id: string) => document.getElementById(id)?.classList.contains('hidden');
/**
 * Lets waiting promise callbacks run without moving the clock, so a pending 350 ms pause does not
 * end.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules(); // a fresh cache and sequence number for every test
  // Has to come after the reset, or the import would return the instance that the previous test
  // used.
  pipeline = await import('./searchPipeline');
  api.calls = [];
  lists.history = [];
  lists.library = [];
  input = Object.assign(document.createElement('input'), { id: 'searchInput' });
  const body = Object.assign(document.createElement('div'), { id: 'searchDefaultBody' });
  body.append(Object.assign(document.createElement('div'), { id: 'recentSearchesContainer' }));
  document.body.replaceChildren(input, body, Object.assign(document.createElement('div'), { id: 'searchResults', className: 'hidden' }));
  // Comes after the page is built: attaching does nothing unless both the input and
  // `searchResults` exist.
  pipeline.attachSearchInputListener();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the online search', () => {
  it('sends one request 350 ms after the last of several quick keystrokes, with the typed text trimmed', async () => {
    for (const text of ['La', 'Lan', 'Lant', 'Lante', ' Lanter ']) {
      type(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(api.calls).toHaveLength(0);
    // The last keystroke is already 100 ms old, so this reaches 349 ms and the next step reaches
    // 350. Each earlier keystroke had its timer cancelled by the one after it.
    await vi.advanceTimersByTimeAsync(249);
    expect(api.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.calls.map((c) => c.query)).toEqual(['Lanter']);
    expect(shown('.search-status-text')).toEqual(['Searching YouTube Music for "Lanter"...']);
  });

  it('draws the first 15 results of an answer and counts 15', async () => {
    type('paper');
    await vi.advanceTimersByTimeAsync(350);
    // The answer is cut to 15 before it is cached or drawn, so the header counts the cut list, not
    // the 40 received.
    api.calls[0]?.answer(results(40));
    await settle();
    expect(shown('.search-section-title')).toEqual(['YouTube Music • Found 15 Results']);
    expect(shown('.search-row-title')).toHaveLength(15);
    expect(document.querySelector('#searchResults .search-status')).toBeNull();
  });

  it('answers "Love", "love" and " love " from one cache entry, without a second request', async () => {
    type('Love');
    await vi.advanceTimersByTimeAsync(350);
    api.calls[0]?.answer(results(3, 'Love'));
    await settle();
    // The empty text takes the default-body path, which leaves the cache alone. The other two both
    // trim and lower-case to the key 'love'.
    for (const text of ['', 'love', ' love ']) type(text);
    expect(shown('.search-row-title')).toEqual(['Love 0', 'Love 1', 'Love 2']); // at once, no spinner
    // Well past the 350 ms pause, so a search scheduled by mistake would have been sent by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.calls.map((c) => c.query)).toEqual(['Love']);
  });

  it('keeps 60 queries: the 61st answered evicts the first stored, even one hit a moment ago', async () => {
    // One full round: type, wait out the pause, answer the newest request and let the answer be
    // stored.
    const answerQuery = async (query: string) => {
      type(query);
      await vi.advanceTimersByTimeAsync(350);
      api.calls.at(-1)?.answer(results(1, query));
      await settle();
    };
    for (let i = 0; i < 60; i++) await answerQuery(`query ${i}`);
    type('query 0'); // a hit does not renew the key
    // The cache holds 'query 0' to 'query 59', so storing this key first removes the oldest,
    // 'query 0'.
    await answerQuery('query 60');
    expect(api.calls).toHaveLength(61);
    type('query 1');
    await vi.advanceTimersByTimeAsync(350);
    expect(api.calls).toHaveLength(61); // still cached
    type('query 0');
    await vi.advanceTimersByTimeAsync(350);
    expect(api.calls.map((c) => c.query).at(-1)).toBe('query 0');
    // The repeated 'query 0' request is still unanswered, so nothing has been stored or evicted
    // for it yet.
    expect(pipeline.searchResultsCache.size).toBe(60);
  });

  it('cancels the older request when a newer one starts, and never draws or caches its late answer', async () => {
    type('paper');
    await vi.advanceTimersByTimeAsync(350);
    type('papers');
    await vi.advanceTimersByTimeAsync(350);
    const [older, newer] = api.calls;
    // The abort comes when the pause after 'papers' ends and its request starts, not at the
    // keystroke itself.
    expect(older?.signal.aborted).toBe(true);
    newer?.answer(results(1, 'Newer'));
    older?.answer(results(1, 'Older')); // a service that answers anyway
    await settle();
    expect(shown('.search-row-title')).toEqual(['Newer 0']);
    expect([...pipeline.searchResultsCache.keys()]).toEqual(['papers']);
  });

  it('leaves a request running on a cache hit; its answer is cached but never replaces the shown card', async () => {
    type('tin');
    await vi.advanceTimersByTimeAsync(350);
    api.calls[0]?.answer(results(1, 'Tin'));
    await settle();
    type('tide');
    await vi.advanceTimersByTimeAsync(350);
    type('tin');
    const tide = api.calls[1];
    expect(tide?.signal.aborted).toBe(false);
    // The hit on 'tin' did not advance the sequence number, so this answer is still current and is
    // stored. It is drawn into the area made for 'tide', which the later change already took out
    // of the page.
    tide?.answer(results(1, 'Tide'));
    await settle();
    expect(shown('.search-row-title')).toEqual(['Tin 0']);
    type('tide');
    expect(shown('.search-row-title')).toEqual(['Tide 0']);
    expect(api.calls).toHaveLength(2);
  });

  it('drops an answer whose number a newer scheduled search has overtaken, before its request went out', async () => {
    type('tin');
    await vi.advanceTimersByTimeAsync(350);
    api.calls[0]?.answer(results(1, 'Tin'));
    await settle();
    type('tide');
    await vi.advanceTimersByTimeAsync(350);
    type('tin'); // a hit: the 'tide' request keeps running
    type('tidal'); // scheduled, not sent yet: nothing has cancelled 'tide'
    // The numbers run 1 for 'tin', 2 for 'tide', unchanged for the hit, and 3 for 'tidal'. This
    // answer carries 2, so it is dropped although its signal was never aborted.
    api.calls[1]?.answer(results(1, 'Tide'));
    await settle();
    expect([...pipeline.searchResultsCache.keys()]).toEqual(['tin']);
    expect(shown('.search-status-text')).toEqual(['Searching YouTube Music for "tidal"...']);
  });

  it('an empty input (spaces only) shows the default body, rebuilds the recent list and drops the request in flight', async () => {
    // Set before the text is emptied, because the recent list is rebuilt from the history at that
    // moment.
    lists.history = [{ title: 'Moth Light Radio', artist: 'Saffron Kite', cover: '' }];
    type('paper');
    await vi.advanceTimersByTimeAsync(350);
    type('   ');
    // No time has passed since the input event, so the abort must happen within the event itself.
    expect(api.calls[0]?.signal.aborted).toBe(true);
    expect(isHidden('searchResults')).toBe(true);
    expect(isHidden('searchDefaultBody')).toBe(false);
    expect(document.querySelector('#recentSearchesContainer .recent-title')?.textContent).toBe('Moth Light Radio');
    api.calls[0]?.answer(results(1));
    await settle();
    expect(document.getElementById('searchResults')?.childElementCount).toBe(0);
    expect(pipeline.searchResultsCache.size).toBe(0);
  });

  it('an emptied input cancels a search still waiting for typing to pause', async () => {
    type('paper');
    // 150 ms of the pause remain; the second advance would run past its end if the timer were
    // still set.
    await vi.advanceTimersByTimeAsync(200);
    type('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.calls).toHaveLength(0);
  });
});

describe('short queries', () => {
  // The hint appears only when the device has no match either: 'z' finds 'Zebra Crossing' in the
  // second case, so the row takes its place.
  it.each<[library: unknown[], hint: boolean]>([
    [[], true],
    [[{ title: 'Zebra Crossing', artist: 'Band' }], false],
  ])('one character over the library %j shows the hint: %s, and sends nothing', async (library, hint) => {
    lists.library = library;
    type('zeb'); // a pending search that the short query must cancel
    await vi.advanceTimersByTimeAsync(200);
    type('z');
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.calls).toHaveLength(0);
    expect(shown('.search-hint')).toEqual(hint ? ['Type at least 2 characters to search YouTube Music...'] : []);
    expect(shown('.search-row-title')).toEqual(hint ? [] : ['Zebra Crossing']);
  });

  it('a one-character query cancels the request in flight', async () => {
    type('ab');
    await vi.advanceTimersByTimeAsync(350);
    type('a');
    // Checked straight after typing: a short query aborts at once, without a pause of its own.
    expect(api.calls[0]?.signal.aborted).toBe(true);
  });

  it('counts UTF-16 code units: one emoji is two, and searches', async () => {
    type('🎵');
    await vi.advanceTimersByTimeAsync(350);
    expect(api.calls.map((c) => c.query)).toEqual(['🎵']);
  });
});

describe('local matches', () => {
  it('are shown at once, above the online area', () => {
    lists.library = [{ title: 'Paper Comets', artist: 'Ilse Varo', src: 'p.mp3' }];
    type('paper');
    // No timer has been advanced, so these rows are drawn during the input event.
    expect(shown('.search-section-title')).toEqual(['Your Songs & History (1)']);
    const area = document.getElementById('onlineSearchResultsArea');
    expect(area?.previousElementSibling?.classList.contains('search-card')).toBe(true);
  });
});

describe('failures', () => {
  // A message is shown only if it comes from an Error and is not blank; the other two cases fall
  // back to the fixed text.
  it.each<[failure: unknown, message: string]>([
    [new Error('Unable to fetch YouTube Music results for "orbit". Check your connection.'), 'Unable to fetch YouTube Music results for "orbit". Check your connection.'],
    [new Error(''), 'Unable to connect to YouTube Music.'],
    ['a bare string', 'Unable to connect to YouTube Music.'],
  ])('%j draws the notice with %j, and Retry sends a new request', async (failure, message) => {
    // The pipeline logs each failure it draws, so the warning is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    type('orbit');
    await vi.advanceTimersByTimeAsync(350);
    api.calls[0]?.fail(failure);
    await settle();
    expect(shown('.search-notice-title')).toEqual(['YouTube Music Search Notice']);
    expect(shown('.search-notice-text')).toEqual([message]);
    // A failure stores nothing; otherwise Retry would be answered from the cache and send no
    // request.
    expect(pipeline.searchResultsCache.size).toBe(0);
    document.querySelector<HTMLElement>('.search-retry-btn')?.click();
    expect(input.value).toBe('orbit');
    // Retry goes back through the normal search path, so its request also waits for the 350 ms
    // pause.
    await vi.advanceTimersByTimeAsync(350);
    expect(api.calls).toHaveLength(2);
  });

  it('a failure of a search that a newer one overtook shows nothing', async () => {
    type('orbit');
    await vi.advanceTimersByTimeAsync(350);
    const first = api.calls[0];
    // Only scheduled, so the first request is not aborted yet. Its failure is silenced by the
    // number alone: it carries 1 while the current one is 2.
    type('orbits');
    first?.fail(new Error('late'));
    await settle();
    expect(shown('.search-notice-title')).toEqual([]);
    expect(shown('.search-status-text')).toEqual(['Searching YouTube Music for "orbits"...']);
  });
});

describe('outside text', () => {
  it('shows a hostile query as text in the searching line', () => {
    type('<img src=x onerror=alert(1)>');
    expect(shown('.search-status-text')).toEqual(['Searching YouTube Music for "<img src=x onerror=alert(1)>"...']);
    // No result rows are drawn at this point, so any image here could only come from the query
    // being parsed as markup.
    expect(document.querySelectorAll('#searchResults img')).toHaveLength(0);
  });
});
