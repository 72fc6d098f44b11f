// Downloads against fake-indexeddb: each test gets a fresh database and fresh modules.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';

// Vitest moves this call above the imports, so the download code gets the mock too. The toast text
// is how these tests learn the outcome of a download.
vi.mock('../platform/dialogs', () => ({ showAppToast: vi.fn() }));

/**
 * The module instances belonging to one `load` call. Tests have to go through these, since a copy
 * imported at the top would hold separate state.
 */
type Modules = {
  downloads: typeof import('./downloads');
  list: typeof import('./downloadsList');
  store: typeof import('../platform/offlineStore');
  now: typeof import('../playback/nowPlaying');
  toast: ReturnType<typeof vi.fn>;
};

const SRC = 'https://host.example/songs/Night%20Bus.mp3';
const AUDIO = new Uint8Array([73, 68, 51, 4, 0, 0, 1, 2, 3]);

/**
 * Dropping the module cache first gives every test new module state, such as the current track and
 * the downloads list. The dialogs module is imported after the reset so that its mock is the one
 * the download code sees, and clearing it makes `lastToast` start as undefined.
 */
async function load(title = 'Night Bus'): Promise<Modules> {
  vi.resetModules();
  const now = await import('../playback/nowPlaying');
  now.setCurrentPlayingTrack({ title, artist: 'Tram Lines', cover: 'https://img/n.jpg', src: SRC });
  now.setCurrentPlaybackSource('audio');
  const dialogs = await import('../platform/dialogs');
  vi.mocked(dialogs.showAppToast).mockClear();
  return {
    downloads: await import('./downloads'),
    list: await import('./downloadsList'),
    store: await import('../platform/offlineStore'),
    now,
    toast: vi.mocked(dialogs.showAppToast) as unknown as ReturnType<typeof vi.fn>,
  };
}

/** A fetch answer; its body is a Blob of the test's own realm, as a browser's would be. */
function audioAnswer(type = 'audio/mpeg', status = 200): Response {
  // Any status but 200 carries a different body, while the content type is set independently. A
  // 200 with a web page's type therefore still holds the real audio bytes, and the type alone has
  // to get it refused.
  const body = status === 200 ? new Blob([AUDIO]) : new Blob(['nope']);
  return { ok: status >= 200 && status < 300, status, headers: new Headers({ 'content-type': type }), blob: async () => body } as unknown as Response;
}

/** Moves the faked clock on in small steps, letting the store's own (real) tasks run between them. */
async function passTime(ms: number): Promise<void> {
  // Time moves in steps of 250 ms, so 14,000 takes 56 rounds, and an amount that is no multiple of
  // 250 is rounded up. `setImmediate` must stay real, or the wait in each round would never end.
  for (let passed = 0; passed < ms; passed += 250) {
    await vi.advanceTimersByTimeAsync(250);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const lastToast = (m: Modules) => m.toast.mock.calls.at(-1)?.[0];
/**
 * Gives undefined, not false, when the loader element is missing, so a check for `false` also
 * proves that the element is there.
 */
const loaderShown = () => document.getElementById('globalUiLoader')?.classList.contains('shown');
/**
 * Reads the stored JSON instead of the module's own array, and so sees what a reload would find.
 */
const storedList = () => JSON.parse(localStorage.getItem('downloadedSongs') ?? '[]') as { title: string; isOfflineAvailable?: boolean }[];

beforeEach(() => {
  // A new factory starts with no databases, so a copy kept by one test cannot make the next one
  // report "already downloaded".
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  document.body.replaceChildren(...['globalUiLoader', 'globalLoaderText', 'globalLoaderSub', 'libDownloadedSongsCount', 'audioElement'].map((id) =>
    Object.assign(document.createElement(id === 'audioElement' ? 'audio' : 'div'), { id })));
  // No host by default; a test that wants a device copy installs its own before it starts the
  // download.
  window.AndroidNative = undefined;
});
// Puts back the stubbed fetch, localStorage and indexedDB as well as the real timers; a clock left
// faked would stall any later test that waits on a timeout.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('refusals', () => {
  // A video is recognised by its "yt:" source or by its stream host, even without a video id. The
  // third source starts with the letters "blob" but has no scheme, and is refused like an empty
  // one.
  it.each<[what: string, src: string, videoId: string | undefined, toast: string]>([
    ['a video track', 'yt:abcdefghijk', 'abcdefghijk', 'Offline download is not supported for YouTube streaming tracks.'],
    ['a video stream address', 'https://r1.googlevideo.com/x', undefined, 'Offline download is not supported for YouTube streaming tracks.'],
    ['no usable source', 'blob-less-path/song.mp3', undefined, 'No downloadable audio source found for this track.'],
    ['no source at all', '', undefined, 'No downloadable audio source found for this track.'],
  ])('%s: %j', async (_what, src, videoId, toast) => {
    const m = await load();
    // Replaces the track set by `load`. The spread leaves the `videoId` key out altogether instead
    // of setting it to undefined.
    m.now.setCurrentPlayingTrack({ title: 'X', artist: 'Y', cover: '', src, ...(videoId ? { videoId } : {}) });
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    await m.downloads.downloadCurrentSong();
    expect(lastToast(m)).toBe(toast);
    // The refusal has to come before any request, and it leaves no record in the list.
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(storedList()).toEqual([]);
  });
});

describe('the offline copy and the device copy', () => {
  it('keeps the audio exactly as fetched, lists the song as offline, and the next try says "already downloaded"', async () => {
    const m = await load();
    vi.stubGlobal('fetch', vi.fn(async () => audioAnswer()));
    await m.downloads.downloadCurrentSong();
    expect(lastToast(m)).toBe('"Night Bus" downloaded successfully! Saved to your offline library. 📥');
    const copy = await m.store.getTrackFromOfflineDB('Night Bus');
    expect(new Uint8Array(await copy!.blob.arrayBuffer())).toEqual(AUDIO);
    expect(copy?.src).toBe(SRC);
    expect(storedList()).toEqual([expect.objectContaining({ title: 'Night Bus', src: SRC, isOfflineAvailable: true })]);
    expect(document.getElementById('libDownloadedSongsCount')?.textContent).toBe('1 songs');
    expect(loaderShown()).toBe(false);
    // Same track and same modules: the copy stored a moment ago is what turns the second call into
    // a notice.
    await m.downloads.downloadCurrentSong();
    expect(lastToast(m)).toBe('"Night Bus" is already downloaded and available offline! 📥');
  });

  it('hands the host a title without path separators', async () => {
    const m = await load('../../etc/AC\\DC / Live');
    const download = vi.fn(() => true);
    window.AndroidNative = { downloadSongToDevice: download };
    vi.stubGlobal('fetch', vi.fn(async () => audioAnswer()));
    await m.downloads.downloadCurrentSong();
    // Slashes and the backslash become spaces, runs of spaces shrink to one, and each ".." ends up
    // as a single ".". The address is handed over as it stands, "%20" included.
    expect(download).toHaveBeenCalledWith(SRC, '. . etc AC DC Live', 'Tram Lines');
    expect(lastToast(m)).toContain('Saved to your device and offline library');
  });

  // `device` is what the host answers. `offline` is the flag expected on the list record: false
  // means listed without an offline copy, null means no record at all. A song is thus listed as
  // soon as the device copy has started, even if the fetch failed.
  it.each<[what: string, answer: () => Promise<Response>, device: boolean | 'throws', toast: string, offline: boolean | null]>([
    ['a web page instead of audio, device started', async () => audioAnswer('text/html; charset=utf-8'), true, '"Night Bus" download started to your device! 📥 It could not be kept for offline play.', false],
    ['a 404, device started', async () => audioAnswer('text/plain', 404), true, '"Night Bus" download started to your device! 📥 It could not be kept for offline play.', false],
    ['a 404, no device copy', async () => audioAnswer('text/plain', 404), false, 'Failed to download "Night Bus". Please check your connection.', null],
    ['a network failure, the host throws', async () => { throw new TypeError('Failed to fetch'); }, 'throws', 'Failed to download "Night Bus". Please check your connection.', null],
  ])('%s', async (_what, answer, device, toast, offline) => {
    const m = await load();
    // A host that throws must count the same as one that answers false, and must not break the
    // download.
    window.AndroidNative = { downloadSongToDevice: () => { if (device === 'throws') throw new Error('host'); return device; } };
    vi.stubGlobal('fetch', vi.fn(answer));
    await m.downloads.downloadCurrentSong();
    expect(lastToast(m)).toBe(toast);
    expect(await m.store.getTrackFromOfflineDB('Night Bus')).toBeNull();
    expect(storedList().map((s) => s.isOfflineAvailable ?? false)).toEqual(offline === null ? [] : [offline]);
    expect(loaderShown()).toBe(false);
  });

  it('a stalled answer is given up after 15 s, with the loader gone', async () => {
    // Set before the download starts, so that its time limit is created on the faked clock. Just
    // these two timers are replaced; `passTime` needs the real `setImmediate`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const m = await load();
    // This answer never settles by itself, it rejects when the request's signal aborts. Without a
    // signal passed to fetch, the download would hang and the test would time out.
    const stalled = vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    }));
    vi.stubGlobal('fetch', stalled);
    // Not awaited yet: the clock moves only when the test moves it, so waiting here would never
    // end.
    const done = m.downloads.downloadCurrentSong();
    await passTime(14_000);
    expect(stalled).toHaveBeenCalledTimes(1);
    expect([loaderShown(), lastToast(m)]).toEqual([true, undefined]);
    // Brings the total to 15,500 ms, half a second past the limit; at 14,000 the loader was still
    // up and no toast had been shown.
    await passTime(1_500);
    await done;
    expect(lastToast(m)).toBe('Failed to download "Night Bus". Please check your connection.');
    expect(loaderShown()).toBe(false);
  });

  it('a store that cannot be opened keeps only the device copy', async () => {
    // Stubbed before `load`, so the new modules meet the failing store from their first use.
    vi.stubGlobal('indexedDB', { open: () => { throw new Error('blocked'); } });
    const m = await load();
    window.AndroidNative = { downloadSongToDevice: () => true };
    vi.stubGlobal('fetch', vi.fn(async () => audioAnswer()));
    await m.downloads.downloadCurrentSong();
    expect(lastToast(m)).toContain('download started to your device');
    expect(storedList()).toEqual([expect.objectContaining({ isOfflineAvailable: false })]);
    expect(await m.store.getTrackFromOfflineDB('Night Bus')).toBeNull();
  });

  it('a write the store refuses counts as no offline copy', async () => {
    const m = await load();
    const db = await m.store.initOfflineAudioDB();
    // Works only if the download uses the same connection that `initOfflineAudioDB` returned here.
    // Every transaction throws, reads included, so the lookup for an existing copy fails as well.
    // With no host installed there is no device copy either, hence the plain failure toast.
    vi.spyOn(db!, 'transaction').mockImplementation(() => { throw new Error('QuotaExceededError'); });
    vi.stubGlobal('fetch', vi.fn(async () => audioAnswer()));
    await m.downloads.downloadCurrentSong();
    expect(lastToast(m)).toBe('Failed to download "Night Bus". Please check your connection.');
  });

  it('a downloads list that cannot be stored says so', async () => {
    const m = await load();
    vi.stubGlobal('fetch', vi.fn(async () => audioAnswer()));
    // Reading finds no list and writing throws, while the audio store still works. The toast
    // therefore has to report the two results separately, and the list in memory must stay empty,
    // in step with what was stored.
    vi.stubGlobal('localStorage', { getItem: () => null, setItem: () => { throw new Error('quota'); } });
    await m.downloads.downloadCurrentSong();
    expect(lastToast(m)).toBe('Its offline copy is kept, but "Night Bus" could not be added to your downloads list.');
    expect(m.list.downloadedSongs).toEqual([]);
  });

  it('two titles differing in case get one list record and two offline copies', async () => {
    const m = await load('Night Bus');
    vi.stubGlobal('fetch', vi.fn(async () => audioAnswer()));
    await m.downloads.downloadCurrentSong();
    // The list treats the two spellings as one song, but the offline store is keyed by the exact
    // title. The second download is therefore not stopped as already present, and it adds a copy
    // without adding a record.
    m.now.setCurrentPlayingTrack({ title: 'NIGHT BUS', artist: 'Tram Lines', cover: '', src: SRC });
    await m.downloads.downloadCurrentSong();
    expect(storedList()).toHaveLength(1);
    expect(await m.store.getTrackFromOfflineDB('NIGHT BUS')).not.toBeNull();
    expect(await m.store.getTrackFromOfflineDB('Night Bus')).not.toBeNull();
  });
});
