import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { buildPlayerDom, useEngineTimers } from '../../test/unit/playbackFixtures';

vi.mock('../catalogue/songLibrary', async () => (await import('../../test/unit/playbackFixtures')).fakeSongLibraryModule());

let policy: typeof import('./failurePolicy');
let failed: typeof import('./failedTracks');
let start: typeof import('./trackStart');
let nexts: ReturnType<typeof vi.fn>;
let toasts: string[];

beforeEach(async () => {
  useEngineTimers();
  vi.resetModules();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  buildPlayerDom();
  nexts = vi.fn();
  vi.doMock('./queue', () => ({ playNextTrack: nexts, playPrevTrack: vi.fn() }));
  policy = await import('./failurePolicy');
  failed = await import('./failedTracks');
  start = await import('./trackStart');
  toasts = [];
  vi.spyOn(await import('../platform/dialogs'), 'showAppToast').mockImplementation((m) => void toasts.push(String(m)));
  (await import('./nowPlaying')).setCurrentPlaybackSource('youtube'); // a resolved stream failing: a skip, not a search
});
afterEach(() => {
  vi.doUnmock('./queue');
  vi.useRealTimers();
});

const VIDEO_TRACK = { title: 'Paper Comets', artist: 'Ilse Varo', cover: '', src: 'yt:Nql2c6YtVGi' };

it.each<[why: string, gapsMs: number[], skips: number]>([
  ['one failure', [], 1],
  ['three failures within 300 ms', [100, 100], 1],
  ['failures 300 ms apart', [300, 300], 3],
])('%s: %i skip(s)', async (_why, gaps, skips) => {
  policy.handleSongPlaybackFailure(VIDEO_TRACK, 'YOUTUBE_STREAM_FAILED');
  for (const gap of gaps) {
    await vi.advanceTimersByTimeAsync(gap);
    policy.handleSongPlaybackFailure(VIDEO_TRACK, 'YOUTUBE_STREAM_FAILED');
  }
  await vi.advanceTimersByTimeAsync(300);
  expect(nexts).toHaveBeenCalledTimes(skips);
  expect(failed.consecutiveSkipCount).toBe(skips);
});

it('the eleventh skip in a row tells of the network instead, and counting starts again', async () => {
  for (let i = 0; i < 11; i++) {
    policy.handleSongPlaybackFailure(null);
    await vi.advanceTimersByTimeAsync(300);
  }
  expect(nexts).toHaveBeenCalledTimes(10);
  expect(toasts.at(-1)).toBe('Network issue playing songs. Check your connection.');
  expect(toasts.filter((t) => t === 'Skipping unplayable song...')).toHaveLength(10);
  expect(failed.consecutiveSkipCount).toBe(0);
});

it('a successful start resets the count', async () => {
  for (let i = 0; i < 10; i++) {
    policy.handleSongPlaybackFailure(null);
    await vi.advanceTimersByTimeAsync(300);
  }
  failed.resetSkipCount();
  policy.handleSongPlaybackFailure(null);
  await vi.advanceTimersByTimeAsync(300);
  expect(toasts.at(-1)).toBe('Skipping unplayable song...');
});

it('a start during the 300 ms cancels the skip', async () => {
  policy.handleSongPlaybackFailure(VIDEO_TRACK);
  start.stopAllPlayback();
  await vi.advanceTimersByTimeAsync(300);
  expect(nexts).not.toHaveBeenCalled();
});

it('remembers both keys of the failed track, lower-cased', () => {
  policy.handleSongPlaybackFailure({ ...VIDEO_TRACK, title: '  Paper COMETS ' });
  expect(failed.isFailedTrack({ title: 'paper comets', src: 'other' })).toBe(true);
  expect(failed.isFailedTrack({ title: 'x', src: 'YT:nql2c6ytvgi' })).toBe(true);
  expect(failed.isFailedTrack({ title: 'x', src: 'y' })).toBe(false);
});
