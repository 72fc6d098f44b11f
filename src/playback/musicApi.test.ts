/*
 * Checks how the music client picks its base address, when the native host answers in place of the
 * service, and which answers are turned away. Each test sets a page address, bridge object or
 * stored override, scripts the service's replies, then looks at the returned value, the settled
 * promise or the list of requested addresses. The hooks start each test on a loopback page with no
 * bridge and no override, so a test that changes none of these goes to the service at the
 * production base.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../platform/settings';
import { fetchMusicSearchApi, fetchMusicStreamUrl, getMusicApiBaseUrl, SEARCH_TIMEOUT_MS, STREAM_TIMEOUT_MS } from './musicApi';
import { scriptFetch, searchAnswer, setPageUrl } from '../../test/unit/playbackFixtures';

const VIDEO = 'ph04n8sZ4q8';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  localStorage.clear();
  delete window.AndroidNative;
  // A loopback page counts as inside the app, so the base is not empty. On the web host the stream
  // tests would be rejected before their scripted replies were asked for.
  setPageUrl('http://127.0.0.1:5173/');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('getMusicApiBaseUrl', () => {
  it.each<[why: string, page: string, override: string | null, bridge: boolean, base: string]>([
    ['loopback page: the production base', 'http://127.0.0.1:5173/', null, false, settings.musicApiBase],
    ['web host page: same origin', 'https://quavel.app/', null, false, ''],
    ['any bridge object, even without operations', 'https://quavel.app/', null, true, settings.musicApiBase],
    ['override trimmed, trailing slashes gone', 'https://quavel.app/', '  https://api.example.test//  ', false, 'https://api.example.test'],
    ['override naming localhost is ignored', 'https://quavel.app/', 'http://localhost:3000', false, ''],
    ['override naming 127.0.0.1 is ignored', 'https://quavel.app/', 'http://127.0.0.1:9', true, settings.musicApiBase],
    ['blank override is absent', 'https://quavel.app/', '   ', false, ''],
  ])('%s', (_why, page, override, bridge, base) => {
    setPageUrl(page);
    if (override !== null) localStorage.setItem('API_BASE_URL', override);
    if (bridge) window.AndroidNative = {};
    expect(getMusicApiBaseUrl()).toBe(base);
  });
});

describe('fetchMusicSearchApi', () => {
  it('asks the bridge first and sends no request when it answers results', async () => {
    window.AndroidNative = { searchYouTubeMusic: () => JSON.stringify(searchAnswer({ id: VIDEO })) };
    // The service offers a different id, so the id in the answer tells which source was used.
    const { urls } = scriptFetch(() => ({ body: searchAnswer({ id: 'do8ebspo2GW' }) }));
    const answer = await fetchMusicSearchApi('lanterns');
    expect(answer.results[0]?.id).toBe(VIDEO);
    expect(urls).toHaveLength(0);
  });

  // Two routes lead to the service: text that is not JSON gives no bridge answer, while parsed
  // replies without success or results are refused by the answer check.
  it.each<[why: string, reply: unknown]>([
    ['empty results', JSON.stringify({ success: true, results: [] })],
    ['not JSON', '<html>'],
    ['unsuccessful', JSON.stringify({ success: false, results: [{ id: VIDEO }] })],
    ['empty text', ''],
  ])('falls through to the service when the bridge answers %s', async (_why, reply) => {
    window.AndroidNative = { searchYouTubeMusic: () => reply };
    scriptFetch(() => ({ body: searchAnswer({ id: VIDEO }) }));
    await expect(fetchMusicSearchApi('q')).resolves.toMatchObject({ results: [{ id: VIDEO }] });
  });

  it('sends the query as one component, intact', async () => {
    const { urls } = scriptFetch(() => ({ body: searchAnswer({ id: VIDEO }) }));
    // Unencoded, the "&" would end the parameter and `q` would arrive as "R".
    await fetchMusicSearchApi('R&B #1? Ünïcødé ગીત');
    expect(urls[0]?.pathname).toBe('/api/music/search');
    expect(urls[0]?.searchParams.get('q')).toBe('R&B #1? Ünïcødé ગીત');
  });

  // The 500 row carries a usable body, so the status alone must cause the refusal.
  it.each<[why: string, status: number, body: unknown]>([
    ['an empty list', 200, { success: true, results: [] }],
    ['a failing status', 500, searchAnswer({ id: VIDEO })],
    ['no success', 200, { success: false }],
  ])('fails with the message on %s', async (_why, status, body) => {
    scriptFetch(() => ({ status, body }));
    await expect(fetchMusicSearchApi('Paper Comets')).rejects.toThrow('Unable to fetch YouTube Music results for "Paper Comets". Check your connection.');
  });

  it('keeps malformed ids out of the results', async () => {
    scriptFetch(() => ({ body: { success: true, results: [{ id: 'x"/><script>', title: 'a' }, { videoId: VIDEO, title: 'b' }] } }));
    const answer = await fetchMusicSearchApi('q');
    // A bad id is blanked and its entry kept, so callers must test for '' before playing a result.
    expect(answer.results.map((r) => r.id)).toEqual(['', VIDEO]);
  });

  it('passes the caller’s abort through, not the failure message', async () => {
    scriptFetch(() => 'hang');
    const caller = new AbortController();
    const search = fetchMusicSearchApi('q', caller.signal);
    caller.abort(new DOMException('stop', 'AbortError'));
    await expect(search).rejects.toMatchObject({ name: 'AbortError' });
  });

  it(`gives up on a hung service after ${SEARCH_TIMEOUT_MS} ms`, async () => {
    // Must precede the call, which sets its time-out timer at once.
    vi.useFakeTimers();
    scriptFetch(() => 'hang');
    const search = fetchMusicSearchApi('q');
    const outcome = vi.fn();
    // Handling both outcomes records any settling and keeps the rejection from going unhandled
    // while the clock advances.
    search.then(outcome, outcome);
    await vi.advanceTimersByTimeAsync(SEARCH_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(search).rejects.toThrow('Unable to fetch YouTube Music results');
  });
});

describe('fetchMusicStreamUrl', () => {
  it('fails at once and sends nothing on the web host without a bridge', async () => {
    setPageUrl('https://quavel.app/');
    // The scripted stream is valid, so only the empty base can explain the rejection.
    const { urls } = scriptFetch(() => ({ body: { success: true, streamUrl: 'https://x.test/a.m4a' } }));
    await expect(fetchMusicStreamUrl(VIDEO)).rejects.toThrow(`Unable to resolve playable audio stream for video ${VIDEO}`);
    expect(urls).toHaveLength(0);
  });

  it('takes the bridge’s stream first', async () => {
    window.AndroidNative = { resolveYouTubeAudioStream: () => JSON.stringify({ success: true, streamUrl: 'https://native.test/s.m4a', durationMs: 24000 }) };
    const { urls } = scriptFetch(() => ({ body: {} }));
    await expect(fetchMusicStreamUrl(VIDEO)).resolves.toEqual({ success: true, streamUrl: 'https://native.test/s.m4a', durationMs: 24000 });
    expect(urls).toHaveLength(0);
  });

  // An empty address needs its own refusal: resolved against the page's address it would become an
  // http URL and pass the protocol check.
  it.each<[why: string, body: unknown]>([
    ['an empty address', { success: true, streamUrl: '' }],
    ['a script address', { success: true, streamUrl: 'javascript:alert(1)' }],
    ['no success', { success: false, streamUrl: 'https://x.test/a.m4a' }],
  ])('refuses %s', async (_why, body) => {
    scriptFetch(() => ({ body }));
    await expect(fetchMusicStreamUrl(VIDEO)).rejects.toThrow('Unable to resolve');
  });

  it('never puts a malformed id into a request', async () => {
    const { urls } = scriptFetch(() => ({ body: {} }));
    await expect(fetchMusicStreamUrl('../../admin?x=1')).rejects.toThrow('Unable to resolve');
    expect(urls).toHaveLength(0);
  });

  it(`abandons a response that has not come after ${STREAM_TIMEOUT_MS} ms`, async () => {
    vi.useFakeTimers();
    scriptFetch(() => 'hang');
    const stream = fetchMusicStreamUrl(VIDEO);
    const outcome = vi.fn();
    stream.then(outcome, outcome);
    // With 4500 ms, the promise is still pending at 4499 and rejects one millisecond later. The
    // timer stays armed because no response head arrives to cancel it.
    await vi.advanceTimersByTimeAsync(STREAM_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(stream).rejects.toThrow('Unable to resolve');
  });
});
