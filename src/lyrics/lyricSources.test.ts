/*
 * Runs the lyric chain and the caption lookup against canned service replies and checks which
 * requests go out, in what order, and whose lines come back. A test builds its routes with
 * `services`, overriding only the service it cares about, and `routeFetch` hands back the list of
 * requested URLs, which `labels` turns into short words. Found captions stay in a module-level
 * cache between tests, so a video id must not be reused unless the test is about that cache. The
 * time-limit tests run on fake timers and prove that a stuck service only delays the chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchLyricsWithFallbacks, fetchYouTubeCaptions, LRCLIB_SYNCED_TIMEOUT_MS, MUSIC_API_CAPTIONS_TIMEOUT_MS, OTHER_LYRICS_TIMEOUT_MS } from './lyricSources';
import { onPath, routeFetch, type FakeReply, type Route } from '../../test/unit/lyricsFetch';

const LRC = '[00:01.00]First line\n[00:04.00]Second line';
/**
 * One event with two segments: the expected line is the joined "Timed text", so the space at the
 * end of the first segment matters.
 */
const JSON3 = JSON.stringify({ events: [{ tStartMs: 2000, dDurationMs: 2500, segs: [{ utf8: 'Timed ' }, { utf8: 'text' }] }] });
const CAPTIONS = [{ start: 0, dur: 3, text: 'From a caption list' }];
/**
 * Grows across the whole run and is not reset in `beforeEach`; a reset would hand out
 * "vid00000001" again and a cached caption list could answer for a later test.
 */
let videoCounter = 0;

/** A fresh video id per test: the caption cache lives as long as the module. */
const freshVideo = () => `vid${String(++videoCounter).padStart(8, '0')}`;

/** What each request was, in order, in words a reader can check against the chain. */
function labels(urls: readonly URL[]): string[] {
  return urls.map((url) => {
    // Matches on the end of the path because a service base may carry a path prefix of its own.
    if (url.pathname.endsWith('/api/music/captions')) return 'api captions';
    if (url.pathname.endsWith('/api/timedtext')) return `timedtext ${url.searchParams.get('lang')}${url.searchParams.get('kind') ? ' asr' : ''}`;
    if (url.pathname.endsWith('/api/search')) return `lrclib "${url.searchParams.get('q')}"`;
    // The split is made on the still encoded path, and decoding follows. An artist "A/B" travels
    // as "A%2FB", so its slash is not taken for the one between artist and title.
    const ovh = /\/v1\/([^/]*)\/([^/]*)$/.exec(url.pathname);
    if (ovh) return `ovh ${decodeURIComponent(ovh[1] ?? '')}/${decodeURIComponent(ovh[2] ?? '')}`;
    // An address of no known service shows up whole, so an unexpected request is readable in the
    // failed comparison.
    return url.href;
  });
}

/**
 * The reply is a function of the URL so that one service can answer differently by track or query.
 * The keys also serve as label prefixes in the time-limit tests, except "captions", whose label
 * starts with "api".
 */
type Answers = Partial<Record<'captions' | 'timedtext' | 'lrclib' | 'ovh', (url: URL) => FakeReply>>;

/** Every service answers "nothing found" unless `answers` says otherwise. */
function services(answers: Answers = {}): Route[] {
  // The defaults take different ways to "nothing": a 404 is stopped by the `ok` check, an empty
  // timed-text body yields no lines, and an empty search list has no item to choose. None of them
  // throws, so the chain walks on to its end.
  return [
    onPath('/api/music/captions', answers.captions ?? (() => ({ status: 404, body: { success: false } }))),
    onPath('/api/timedtext', answers.timedtext ?? (() => ({ body: '' }))),
    onPath('/api/search', answers.lrclib ?? (() => ({ body: [] }))),
    [(url) => url.pathname.includes('/v1/'), answers.ovh ?? (() => ({ status: 404, body: { error: 'No lyrics found' } }))],
  ];
}

beforeEach(() => {
  // The sources warn when a request or a parse fails, which many of these tests provoke on
  // purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The bridge is asked before any request, so one left over from an earlier test would answer in
  // place of the routes.
  delete window.AndroidNative;
});
afterEach(() => {
  // A time-limit test leaves fake timers on; without this the next test would wait on a clock that
  // nobody advances.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the chain', () => {
  it('asks every source in order and answers null when none has lines', async () => {
    const { urls } = routeFetch(services());
    const video = freshVideo();
    await expect(fetchLyricsWithFallbacks(video, 'Harbour Glass (Official Video)', 'Tamsin Rue, Ola', 0)).resolves.toBeNull();
    // Nine requests: one to the music API, four timed-text tracks, three LRCLIB searches and one
    // to the second service. "Harbour Glass" appears twice because the synced search by title and
    // the plain search send the same query. The artist is cut at the comma, and the noisy group is
    // gone from the title.
    expect(labels(urls)).toEqual([
      'api captions',
      'timedtext en', 'timedtext hi', 'timedtext en asr', 'timedtext hi asr',
      'lrclib "Harbour Glass Tamsin Rue"', 'lrclib "Harbour Glass"', 'lrclib "Harbour Glass"',
      'ovh Tamsin Rue/Harbour Glass',
    ]);
    // Positions 1 to 4 are the four timed-text requests.
    expect(urls.slice(1, 5).every((url) => url.searchParams.get('v') === video && url.searchParams.get('fmt') === 'json3')).toBe(true);
  });

  // The request count is the position of the answering request in the full chain of nine: the
  // third timed-text track is 1 + 3 = 4, and the first LRCLIB search is 1 + 4 + 1 = 6. In the
  // plain row the blank `syncedLyrics` fails the text check in both synced searches, so only the
  // third search, request 8, uses the item.
  it.each<[tier: string, answers: Answers, requests: number, firstText: string]>([
    ['music API captions', { captions: () => ({ body: { success: true, captions: CAPTIONS } }) }, 1, 'From a caption list'],
    ['timed text, third track', { timedtext: (url) => ({ body: url.searchParams.get('kind') === 'asr' && url.searchParams.get('lang') === 'en' ? JSON3 : '' }) }, 4, 'Timed text'],
    ['LRCLIB synced by title and artist', { lrclib: (url) => ({ body: url.searchParams.get('q')?.includes('Rue') ? [{ syncedLyrics: LRC, duration: 24 }] : [] }) }, 6, 'First line'],
    ['LRCLIB synced by title', { lrclib: (url) => ({ body: url.searchParams.get('q') === 'Harbour Glass' ? [{ syncedLyrics: LRC }] : [] }) }, 7, 'First line'],
    ['LRCLIB plain', { lrclib: () => ({ body: [{ syncedLyrics: '  ', plainLyrics: 'Plain one\nPlain two' }] }) }, 8, 'Plain one'],
    ['the second service', { ovh: () => ({ body: { lyrics: 'Second service line' } }) }, 9, 'Second service line'],
  ])('stops at the first tier with lines: %s', async (_tier, answers, requests, firstText) => {
    const { urls } = routeFetch(services(answers));
    const lines = await fetchLyricsWithFallbacks(freshVideo(), 'Harbour Glass', 'Tamsin Rue', 0);
    expect(lines?.[0]?.text).toBe(firstText);
    // An exact count also proves that nothing was asked after the tier that answered.
    expect(urls).toHaveLength(requests);
  });

  it('starts at LRCLIB for a catalogue track; an empty artist sends the same search twice and skips the second service', async () => {
    const { urls } = routeFetch(services());
    await fetchLyricsWithFallbacks('', 'Harbour Glass', '', 0);
    // With no artist the joined query is "Harbour Glass " and its trim makes it equal to the
    // search by title alone. The third entry is the plain search. The empty video id keeps all
    // caption sources out.
    expect(labels(urls)).toEqual(['lrclib "Harbour Glass"', 'lrclib "Harbour Glass"', 'lrclib "Harbour Glass"']);
  });

  it('asks nothing when the cleaned title is empty and there is no video', async () => {
    const { urls } = routeFetch(services());
    // The whole title is one noisy group, so cleaning leaves '' and the chain returns before it
    // builds a query.
    await expect(fetchLyricsWithFallbacks('', '(Official Video)', 'Someone', 0)).resolves.toBeNull();
    expect(urls).toHaveLength(0);
  });

  it('sends markup and symbols as one encoded component', async () => {
    const { urls, headers } = routeFetch(services());
    await fetchLyricsWithFallbacks('', 'R&B #1? <b>x</b>/..', 'A/B', 0);
    // Unencoded, the "&" would start another parameter and the "#" would cut off the rest as a
    // fragment; reading the whole text back from `q` shows that neither happened.
    expect(urls[0]?.searchParams.get('q')).toBe('R&B #1? <b>x</b>/.. A/B');
    expect(urls[0]?.pathname).toBe('/stand-in/lrclib/api/search');
    // The dots here are only the tail of a longer title, so the dot-segment check lets it through,
    // and the encoded slash keeps them from becoming a segment of their own.
    expect(labels(urls).at(-1)).toBe('ovh A/B/R&B #1? <b>x</b>/..');
    expect(urls.at(-1)?.pathname.split('/')).toHaveLength(6); // "", stand-in, lyrics-ovh, v1, artist, title
    expect(headers[0]?.get('Accept')).toBe('application/json');
  });

  it('never puts a dot segment into the second service path', async () => {
    const { urls } = routeFetch(services());
    // `encodeURIComponent` leaves dots as they are, and URL parsing would resolve "/v1/Someone/.."
    // to "/v1/". The second service is therefore skipped before its URL is built, while the LRCLIB
    // searches still go out, since there the title is a query value.
    await fetchLyricsWithFallbacks('', '..', 'Someone', 0);
    expect(labels(urls).some((label) => label.startsWith('ovh'))).toBe(false);
  });

  it.each<[why: string, trackDuration: number, chosen: string]>([
    ['a known length above 30 s passes over an item 25 s off', 200, 'Near'],
    ['a short track takes the first item whatever its length', 24, 'Far'],
    ['an unknown length takes the first item', 0, 'Far'],
  ])('LRCLIB length test: %s', async (_why, trackDuration, chosen) => {
    // The first item has the exact length but no synced text, so it can never be chosen. Against a
    // 200 s track, 225 is 25 s off and fails the strict "less than 25", while 224.5 is 24.5 s off
    // and passes. At 24 s or 0 the length test is skipped and "Far" wins by coming first.
    routeFetch(services({ lrclib: () => ({ body: [
      { syncedLyrics: '', duration: 200 },
      { syncedLyrics: '[00:01.00]Far', duration: 225 },
      { syncedLyrics: '[00:01.00]Near', duration: 224.5 },
    ] }) }));
    const lines = await fetchLyricsWithFallbacks('', 'Song', 'Artist', trackDuration);
    expect(lines?.[0]?.text).toBe(chosen);
  });

  it('spreads plain lyrics over the track, else the item length, else 210 s', async () => {
    const plain = Array.from({ length: 20 }, (_, i) => `Line ${i}`).join('\n');
    // The 300 in the first row must be ignored because a known track length wins over the item's.
    // The second row falls back to the item's 110 s and the third to 210 s. With 20 lines, the
    // second line is then due at 10 s for 110 s and at 15 s for 210 s.
    for (const [trackDuration, itemDuration, step] of [[110, 300, 5], [0, 110, 5], [0, undefined, 10]] as const) {
      routeFetch(services({ lrclib: () => ({ body: [{ plainLyrics: plain, duration: itemDuration }] }) }));
      const lines = await fetchLyricsWithFallbacks('', 'Song', 'Artist', trackDuration);
      expect(lines?.[1]?.start).toBe(5 + step);
    }
  });

  // The four replies fail at different points: the 500 at the `ok` check, the HTML in
  // `JSON.parse`, whose throw is caught per search, the object at the array check, and the
  // untagged text only after the item was chosen, when parsing yields no lines.
  it.each<[why: string, reply: FakeReply]>([
    ['500', { status: 500, body: { error: 'boom' } }],
    ['not JSON', { body: '<html>oops</html>' }],
    ['not a list', { body: { syncedLyrics: LRC } }],
    ['an empty parse', { body: [{ syncedLyrics: 'no tags here' }] }],
  ])('a failing LRCLIB answer (%s) moves on to the next tier', async (_why, reply) => {
    const { urls } = routeFetch(services({ lrclib: () => reply, ovh: () => ({ body: { lyrics: 'Saved by the second service' } }) }));
    const lines = await fetchLyricsWithFallbacks('', 'Song', 'Artist', 0);
    expect(lines?.[0]?.text).toBe('Saved by the second service');
    // Three LRCLIB searches, since a failed one does not cancel those after it, and then the
    // second service.
    expect(urls).toHaveLength(4);
  });
});

describe('time limits', () => {
  // The limits are totals for the service except in the timed-text row, which holds the limit of
  // one request. LRCLIB adds up to 3500 + 3500 + 4000 = 11,000 ms over its three searches.
  it.each<[service: keyof Answers, limitMs: number, requests: number]>([
    ['captions', MUSIC_API_CAPTIONS_TIMEOUT_MS, 1],
    ['timedtext', OTHER_LYRICS_TIMEOUT_MS, 4],
    ['lrclib', LRCLIB_SYNCED_TIMEOUT_MS * 2 + OTHER_LYRICS_TIMEOUT_MS, 3],
    ['ovh', OTHER_LYRICS_TIMEOUT_MS, 1],
  ])('a hung %s head and a body that never ends both give way to the next source', async (service, limitMs, requests) => {
    vi.useFakeTimers();
    for (const hang of ['hang', 'endless'] as const) {
      const { urls } = routeFetch(services({ [service]: () => hang }));
      let done = false;
      const chain = fetchLyricsWithFallbacks(freshVideo(), 'Song', 'Artist', 0).then((lines) => { done = true; return lines; });
      // The four timed-text tracks are asked one after another, so their limits add up to 16,000
      // ms.
      const perRequest = service === 'timedtext' ? limitMs * 4 : limitMs;
      // Stops 1 ms short of the total. A chain that gave up early, or asked the tracks in
      // parallel, would already be done here.
      await vi.advanceTimersByTimeAsync(perRequest - 1);
      expect(done).toBe(false); // still waiting for the hung service
      // More than the longest total in the table, so whichever service is stuck, its remaining
      // limits run out. The other services answer at once and add no wait.
      await vi.advanceTimersByTimeAsync(20_000);
      await expect(chain).resolves.toBeNull();
      expect(labels(urls).filter((label) => label.startsWith(service === 'captions' ? 'api' : service))).toHaveLength(requests);
    }
  });

  it('every service hanging still answers within the sum of the limits', async () => {
    vi.useFakeTimers();
    routeFetch(services({ captions: () => 'hang', timedtext: () => 'endless', lrclib: () => 'hang', ovh: () => 'endless' }));
    let done = false;
    void fetchLyricsWithFallbacks(freshVideo(), 'Song', 'Artist', 0).then(() => { done = true; });
    // 4500 + 16,000 + 7000 + 8000 = 35,500 ms. The last pair of limits belongs to the plain LRCLIB
    // search and the second service.
    const sum = MUSIC_API_CAPTIONS_TIMEOUT_MS + 4 * OTHER_LYRICS_TIMEOUT_MS + 2 * LRCLIB_SYNCED_TIMEOUT_MS + 2 * OTHER_LYRICS_TIMEOUT_MS;
    // The async form lets promise callbacks run between timers, which is needed because a request
    // and its timer start only after the one before has timed out.
    await vi.advanceTimersByTimeAsync(sum);
    expect(done).toBe(true);
  });
});

describe('fetchYouTubeCaptions', () => {
  // A bridge reply counts only with `success: true` and at least one line that survives the check.
  // The last row has a negative start, a duration that is text and a blank text, so nothing is
  // left and the bridge counts as silent.
  it.each<[why: string, reply: unknown, answered: boolean]>([
    ['a list', JSON.stringify({ success: true, captions: CAPTIONS }), true],
    ['empty text', '', false],
    ['success false', JSON.stringify({ success: false, captions: CAPTIONS }), false],
    ['not JSON', '{captions', false],
    ['an empty list', JSON.stringify({ success: true, captions: [] }), false],
    ['only bad lines', JSON.stringify({ success: true, captions: [{ start: -1, dur: 2, text: 'x' }, { start: 1, dur: 'x', text: 'y' }, { start: 2, dur: 1, text: '  ' }] }), false],
  ])('the bridge answering %s', async (_why, reply, answered) => {
    window.AndroidNative = { getYouTubeCaptions: () => reply };
    // The API's text differs from the bridge's, so the first line tells which of the two answered.
    const { urls } = routeFetch(services({ captions: () => ({ body: { success: true, captions: [{ start: 1, dur: 2, text: 'From the API' }] } }) }));
    const lines = await fetchYouTubeCaptions(freshVideo());
    expect(lines?.[0]?.text).toBe(answered ? 'From a caption list' : 'From the API');
    expect(urls).toHaveLength(answered ? 0 : 1); // the bridge comes before any request
  });

  it('goes on to the music API when the bridge throws', async () => {
    // The bridge call turns a host error into '', which reads as "no captions" and not as a
    // failure of the lookup.
    window.AndroidNative = { getYouTubeCaptions: () => { throw new Error('host failure'); } };
    routeFetch(services({ captions: () => ({ body: { success: true, captions: CAPTIONS } }) }));
    await expect(fetchYouTubeCaptions(freshVideo())).resolves.toEqual(CAPTIONS);
  });

  it('keeps the valid lines of a received list and drops the rest', async () => {
    // The reply is read through JSON, which has no NaN or Infinity, so those two lines arrive
    // without a usable number. A zero duration is valid, and the `extra` field must not reach the
    // result.
    const received = [
      { start: 0, dur: 2, text: 'kept', extra: '<b>' },
      { start: Number.NaN, dur: 2, text: 'no start' },
      { start: 3, dur: Infinity, text: 'endless' },
      { start: 4, dur: 2, text: 7 },
      null,
      { start: 5, dur: 0, text: 'also kept' },
    ];
    routeFetch(services({ captions: () => ({ body: { success: true, captions: received } }) }));
    await expect(fetchYouTubeCaptions(freshVideo())).resolves.toEqual([{ start: 0, dur: 2, text: 'kept' }, { start: 5, dur: 0, text: 'also kept' }]);
  });

  it('answers captions found once from memory, whatever the sources say later', async () => {
    const video = freshVideo();
    window.AndroidNative = { getYouTubeCaptions: () => JSON.stringify({ success: true, captions: CAPTIONS }) };
    routeFetch(services());
    // Fills the cache from the bridge; the sources set up below would find nothing for this video.
    await fetchYouTubeCaptions(video);
    let asked = 0;
    window.AndroidNative = { getYouTubeCaptions: () => { asked += 1; return ''; } };
    const { urls } = routeFetch(services());
    // Goes through the whole chain to show that it shares the cache with `fetchYouTubeCaptions`.
    await expect(fetchLyricsWithFallbacks(video, 'Song', 'Artist', 0)).resolves.toEqual(CAPTIONS);
    // Neither the bridge nor the network was touched: the cache is read before both.
    expect([asked, urls.length]).toEqual([0, 0]);
  });

  it('does not remember a search that found nothing', async () => {
    const video = freshVideo();
    routeFetch(services());
    await expect(fetchYouTubeCaptions(video)).resolves.toBeNull();
    // Same video id, better answer. Had the empty result been cached, a passing outage would hide
    // the captions for as long as the page lives.
    routeFetch(services({ captions: () => ({ body: { success: true, captions: CAPTIONS } }) }));
    await expect(fetchYouTubeCaptions(video)).resolves.toEqual(CAPTIONS);
  });
});
