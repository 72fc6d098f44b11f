/*
 * Checks how a guest applies the host's commands: transit time, the stale and other-song tests,
 * the 3.0 s tolerance and the remote flag. The playback modules are fakes around one shared
 * `engine` object: a test sets its position and song, calls roomApply, then reads the seeks and
 * starts it recorded. The room state is the real module and keeps its values between calls, so the
 * sync mark and song id are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The vi.mock factories are lifted above the imports, so the object they use has to be hoisted
 * with them.
 */
const engine = vi.hoisted(() => ({
  position: 0,
  source: 'audio' as 'audio' | 'youtube',
  current: null as null | { title: string; src: string; videoId?: string },
  seeks: [] as number[],
  videoSeeks: [] as number[],
  starts: [] as string[],
  audio: { paused: true, seeking: false, currentTime: 0, play: vi.fn(async () => undefined), pause: vi.fn(), addEventListener: vi.fn(), removeEventListener: vi.fn() },
}));

vi.mock('../playback/seekbar', () => ({ endSeekDragAndRedraw: vi.fn() }));
vi.mock('../playback/timeline', () => ({ getActivePlaybackTruth: () => ({ cur: engine.position, dur: 200, isPlaying: true }) }));
vi.mock('../playback/audioElement', () => ({
  // `paused` stays true because the fake play changes nothing, so settleStartPosition returns
  // without a second seek.
  audioElement: () => engine.audio,
  setAudioPosition: (_audio: unknown, seconds: number) => { engine.seeks.push(seconds); },
}));
vi.mock('../playback/nowPlaying', () => ({
  // Getters read `engine` at each access, so a song set or started mid-test is what roomApply sees
  // next.
  get currentPlaybackSource() { return engine.source; },
  get currentPlayingTrack() { return engine.current; },
  setUserInitiatedPause: vi.fn(),
}));
vi.mock('../playback/videoReadouts', () => ({ isYouTubePlaying: () => true }));
vi.mock('../playback/transport', () => ({
  playYouTubePlayback: vi.fn(),
  pauseYouTubePlayback: vi.fn(),
  seekYouTubePlaybackToTime: (seconds: number) => { engine.videoSeeks.push(seconds); },
}));
vi.mock('../playback/trackStart', () => ({
  stopAllPlayback: vi.fn(),
  playCustomTrack: vi.fn(async (title: string, _a: string, _c: string, src: string) => { engine.starts.push(src); engine.current = { title, src }; }),
  playYouTubeMusicTrack: vi.fn((title: string, _a: string, _c: string, id: string) => { engine.starts.push(`yt:${id}`); engine.current = { title, src: `yt:${id}`, videoId: id }; }),
}));
vi.mock('../playback/playButtonUI', () => ({ updatePlayButtonUI: vi.fn() }));

import { applyPlaybackCommand, applySyncedTrack, isOtherSong, isStaleCommand, transitSeconds } from './roomApply';
import * as state from './roomState';

const NOW = 1_767_000_000_000;
const song = { title: 'Harbour Lights', artist: 'Mira Sol', cover: '', src: 'lofi/harbour.mp3' };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  Object.assign(engine, { position: 0, source: 'audio', current: { title: song.title, src: song.src }, seeks: [], videoSeeks: [], starts: [] });
  // A mark left at NOW would make a later test's command sent at NOW - 400 stale.
  state.setSyncMark(0);
  state.setCurrentSyncSongId(song.src);
});
afterEach(() => vi.useRealTimers());

describe('transit time', () => {
  // Without the guard for values of 0 or less, a send time of 0 would count as an enormous age and
  // clamp to 3.
  it.each<[why: string, sentAt: number | undefined, seconds: number]>([
    ['no send time', undefined, 0],
    ['sent 250 ms ago', NOW - 250, 0.25],
    ['sent 5 s ago: clamped to 3', NOW - 5000, 3],
    ['sent in this device\'s future: 0', NOW + 4000, 0],
    ['a send time of 0 counts as none', 0, 0],
  ])('%s', (_why, sentAt, seconds) => {
    expect(transitSeconds(sentAt, NOW)).toBeCloseTo(seconds, 6);
  });
});

describe('the stale and song tests', () => {
  // The comparison is strict: a command stamped in the same millisecond as the mark still applies.
  it.each<[sentAt: number | undefined, mark: number, stale: boolean]>([
    [NOW - 1, NOW, true], [NOW, NOW, false], [NOW + 1, NOW, false], [undefined, NOW, false],
  ])('a command sent at %s against the mark %s is stale: %s', (sentAt, mark, stale) => {
    expect(isStaleCommand(sentAt, mark)).toBe(stale);
  });

  // Both ids must be non-empty to differ, so a command without an id passes, as does one arriving
  // before the room has a song.
  it.each<[songId: string | undefined, current: string, other: boolean]>([
    ['a', 'b', true], ['a', 'a', false], ['', 'b', false], [undefined, 'b', false], ['a', '', false],
  ])('the song %j while the room is on %j is another song: %s', (songId, current, other) => {
    expect(isOtherSong(songId, current)).toBe(other);
  });

  it('a stale pause is dropped; another song\'s seek is dropped and leaves the mark', () => {
    applyPlaybackCommand({ type: 'SEEK', currentTime: 40, isPlaying: false, sentAt: NOW, songId: song.src });
    expect(engine.seeks).toEqual([40]);
    expect(state.lastProcessedSyncTimestamp).toBe(NOW);
    applyPlaybackCommand({ type: 'SEEK', currentTime: 50, isPlaying: false, sentAt: NOW - 10, songId: song.src });
    // Newer than the mark, but the song test returns before the mark moves; otherwise this song's
    // commands sent before NOW + 10 would count as stale.
    applyPlaybackCommand({ type: 'SEEK', currentTime: 60, isPlaying: false, sentAt: NOW + 10, songId: 'another' });
    expect(engine.seeks).toEqual([40]);
    expect(state.lastProcessedSyncTimestamp).toBe(NOW);
  });

  it('after the room is cleared a host whose clock is behind is followed from its first command', () => {
    applyPlaybackCommand({ type: 'SEEK', currentTime: 40, isPlaying: false, sentAt: NOW });
    state.setSyncMark(0); // clearActiveRoomData
    // Against the old mark this would be dropped as an hour late; against 0 it passes, and a
    // paused seek adds no transit.
    applyPlaybackCommand({ type: 'SEEK', currentTime: 20, isPlaying: false, sentAt: NOW - 3_600_000 });
    expect(engine.seeks).toEqual([40, 20]);
  });

  it('a seek while playing adds the transit time', () => {
    applyPlaybackCommand({ type: 'SEEK', currentTime: 40, isPlaying: true, sentAt: NOW - 400 });
    expect(engine.seeks[0]).toBeCloseTo(40.4, 6);
  });
});

describe('applying the host\'s song and position', () => {
  // The host is at 10 and the test is a strict greater-than, so a gap of exactly 3.0 s does not
  // seek; beyond it the guest goes to 10 from either side.
  it.each<[why: string, here: number, seeks: boolean]>([
    ['2.9 s away: left alone', 12.9, false],
    ['3.0 s away: left alone', 13.0, false],
    ['3.1 s away: sought', 13.1, true],
    ['3.1 s behind: sought', 6.9, true],
  ])('the same song %s', async (_why, here, seeks) => {
    engine.position = here;
    await applySyncedTrack(song, 10, true, NOW, false); // sent now: no transit
    expect(engine.starts).toEqual([]);
    expect(engine.seeks).toEqual(seeks ? [10] : []);
  });

  it('an explicit change of the song already playing starts it again from the beginning', async () => {
    engine.position = 50;
    // The last argument skips the same-song branch, and a target of 0 gives a start of 0, so the
    // position 50 plays no part.
    await applySyncedTrack(song, 0, true, 0, true);
    expect(engine.starts).toEqual([song.src]);
    expect(engine.seeks).toEqual([]);
  });

  // 2.5 + 0.5 is 3.0, not above the tolerance, so no seek follows the start; 2.5 + 0.7 gives 3.2
  // and does. The faked clock stands still meanwhile, so no loading time is added.
  it.each<[why: string, target: number, sentAgoMs: number, seekTo: number | null]>([
    ['3.0 s with its transit: from the beginning', 2.5, 500, null],
    ['above 3.0 s: sought once the start returns', 2.5, 700, 3.2],
    ['a far position', 90, 0, 90],
  ])('a snapshot of another song %s', async (_why, target, sentAgoMs, seekTo) => {
    // Title and source both differ, because a match on either counts as the same song.
    engine.current = { title: 'Other', src: 'lofi/other.mp3' };
    await applySyncedTrack(song, target, true, NOW - sentAgoMs, false);
    expect(engine.starts).toEqual([song.src]);
    if (seekTo === null) expect(engine.seeks).toEqual([]);
    else expect(engine.seeks[0]).toBeCloseTo(seekTo, 6);
  });

  it('a video start position waits for the player to play, and counts the wait', async () => {
    engine.current = null;
    await applySyncedTrack({ title: 'Paper Moons', artist: 'E', cover: '', src: 'yt:RoomSyncA01', videoId: 'RoomSyncA01' }, 30, true, NOW, false);
    expect(engine.starts).toEqual(['yt:RoomSyncA01']);
    // Advancing by 0 ms runs the pending promise callback without moving the clock, so the target
    // stays 30.
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.videoSeeks[0]).toBeCloseTo(30, 1);
  });

  // While the flag is up canAnnounceToRoom refuses, so a play event caused by this command is not
  // announced back.
  it('the remote flag is up while a command applies and falls 500 ms after', () => {
    applyPlaybackCommand({ type: 'PLAY_PAUSE', isPlaying: true, sentAt: NOW });
    expect(state.isRemoteSyncing).toBe(true);
    vi.advanceTimersByTime(499);
    expect(state.isRemoteSyncing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.isRemoteSyncing).toBe(false);
  });
});
