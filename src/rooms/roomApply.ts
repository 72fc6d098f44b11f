// The guest's side of mirrored playback: each playback command of the host is tested (stale by
// its `sentAt`, another song by its `songId`) and applied to this device's own engine, with the
// message's transit time added to positions and no seek while within 3.0 s of the host.

import { audioElement, setAudioPosition } from '../playback/audioElement';
import { currentPlaybackSource, currentPlayingTrack, setUserInitiatedPause } from '../playback/nowPlaying';
import { endSeekDragAndRedraw } from '../playback/seekbar';
import { getActivePlaybackTruth } from '../playback/timeline';
import { pauseYouTubePlayback, playYouTubePlayback, seekYouTubePlaybackToTime } from '../playback/transport';
import { isYouTubePlaying } from '../playback/videoReadouts';
import { playCustomTrack, playYouTubeMusicTrack, stopAllPlayback } from '../playback/trackStart';
import { updatePlayButtonUI } from '../playback/playButtonUI';
import { currentSyncSongId, lastProcessedSyncTimestamp, setCurrentSyncSongId, setRemoteSyncing, setSyncMark } from './roomState';
import type { PlaybackCommand, RoomTrackRecord } from './roomMessages';

/** A position this close to the host's is left alone (seeking would be heard as a stutter). */
export const SYNC_TOLERANCE_S = 3.0;
/** Transit time is clamped to this: a clock far ahead of ours must not throw the song forward. */
export const MAX_TRANSIT_S = 3;
const REMOTE_WINDOW_MS = 500;
const REMOTE_WINDOW_AFTER_START_MS = 600;
/** How long a video start waits for the player to play before it gives up on its start position. */
const VIDEO_START_WAIT_MS = 12_000;
const VIDEO_START_POLL_MS = 50;

/** Seconds from `sentAt` to this device's clock, clamped to 0..3; 0 without a `sentAt`. */
export function transitSeconds(sentAt: number | undefined, now = Date.now()): number {
  if (typeof sentAt !== 'number' || !Number.isFinite(sentAt) || sentAt <= 0) return 0;
  return Math.min(MAX_TRANSIT_S, Math.max(0, (now - sentAt) / 1000));
}

/** True when a command older than one already applied arrives. */
export function isStaleCommand(sentAt: number | undefined, mark = lastProcessedSyncTimestamp): boolean {
  return typeof sentAt === 'number' && Number.isFinite(sentAt) && sentAt < mark;
}

/** True when a PLAY_PAUSE or SEEK concerns another song than the one the room is on. */
export function isOtherSong(songId: string | undefined, current = currentSyncSongId): boolean {
  return Boolean(songId) && Boolean(current) && songId !== current;
}

/** The room's id of a track: its video id, else its source, else its title. */
export function roomSongId(track: { readonly videoId?: string; readonly src?: string; readonly title?: string }): string {
  return track.videoId || track.src || track.title || '';
}

/** True when `track` is the song this device plays (by video id, source or title). */
function isSongPlayingHere(track: RoomTrackRecord): boolean {
  const current = currentPlayingTrack;
  if (!current) return false;
  if (track.videoId && track.videoId === current.videoId) return true;
  if (track.src && track.src === current.src) return true;
  return track.title !== '' && track.title === current.title;
}

/** Applies one playback command of the host on this guest. */
export function applyPlaybackCommand(command: PlaybackCommand): void {
  if (isStaleCommand(command.sentAt)) return;
  if ((command.type === 'PLAY_PAUSE' || command.type === 'SEEK') && isOtherSong(command.songId)) return;
  // Only a finite sentAt moves the mark (the shape check lets no other number through).
  if (typeof command.sentAt === 'number') setSyncMark(Math.max(lastProcessedSyncTimestamp, command.sentAt));
  switch (command.type) {
    case 'SYNC_STATE':
      void applySyncedTrack(command.track, command.currentTime ?? 0, command.isPlaying !== false, command.sentAt ?? 0, false);
      return;
    case 'CHANGE_SONG':
      setCurrentSyncSongId(command.songId || roomSongId(command.track));
      void applySyncedTrack(command.track, 0, command.isPlaying !== false, 0, true);
      return;
    case 'PLAY_PAUSE':
      openRemoteWindow(REMOTE_WINDOW_MS);
      setGuestPlayState(command.isPlaying);
      return;
    case 'SEEK':
      openRemoteWindow(REMOTE_WINDOW_MS);
      endSeekDragAndRedraw(); // a drag in progress here is abandoned
      if (typeof command.currentTime === 'number') {
        const target = command.currentTime + (command.isPlaying ? transitSeconds(command.sentAt) : 0);
        seekHere(target);
      }
      if (typeof command.isPlaying === 'boolean') setGuestPlayState(command.isPlaying);
  }
}

/** Plays or pauses this device as the host's state says; the icon follows the intent, not the element. */
function setGuestPlayState(play: boolean): void {
  const audio = audioElement();
  if (play) {
    if (currentPlaybackSource === 'youtube') {
      playYouTubePlayback();
    } else if (audio?.paused) {
      setUserInitiatedPause(false);
      void audio.play().catch((error: unknown) => console.warn('[WebRTC] the guest could not play:', error));
    }
    updatePlayButtonUI(true);
    return;
  }
  if (currentPlaybackSource === 'youtube') {
    pauseYouTubePlayback();
  } else if (audio && !audio.paused) {
    setUserInitiatedPause(true); // so the keep-alive does not resume it
    audio.pause();
  }
  updatePlayButtonUI(false);
}

/** Applies a host track, position and play state; finishes after the track start it may make. */
export async function applySyncedTrack(track: RoomTrackRecord | null | undefined, targetTime = 0, shouldPlay = true, sentAt = 0, isExplicitSongChange = false): Promise<void> {
  if (!track || !track.src) return;
  setRemoteSyncing(true);
  setCurrentSyncSongId(roomSongId(track));
  const transit = shouldPlay && sentAt > 0 ? transitSeconds(sentAt) : 0;
  if (isSongPlayingHere(track) && !isExplicitSongChange) {
    const expected = targetTime + transit;
    const here = getActivePlaybackTruth().cur;
    if (Math.abs(here - expected) > SYNC_TOLERANCE_S && expected >= 0) seekHere(expected);
    setGuestPlayState(shouldPlay);
    closeRemoteWindowAfter(REMOTE_WINDOW_MS);
    return;
  }
  stopAllPlayback();
  const startAt = targetTime <= 0 ? 0 : targetTime + (shouldPlay ? transitSeconds(sentAt) : 0);
  const appliedAt = Date.now();
  // While the new song loads the host plays on: a start position is taken forward by the wait.
  const positionNow = () => startAt + (shouldPlay ? (Date.now() - appliedAt) / 1000 : 0);
  const videoId = track.videoId || (track.src.startsWith('yt:') ? track.src.slice(3) : '');
  if (track.src.startsWith('yt:') || track.videoId) {
    playYouTubeMusicTrack(track.title, track.artist, track.cover, videoId, true);
    if (startAt > SYNC_TOLERANCE_S || !shouldPlay) {
      // A position or pause given before the player plays would be lost when it starts.
      void whenVideoPlays().then((playing) => {
        if (!playing || currentSyncSongId !== roomSongId(track)) return;
        if (startAt > SYNC_TOLERANCE_S) seekYouTubePlaybackToTime(positionNow());
        if (!shouldPlay) pauseYouTubePlayback();
      });
    }
  } else {
    await playCustomTrack(track.title, track.artist, track.cover, track.src, false, true);
    const audio = audioElement();
    if (startAt > SYNC_TOLERANCE_S) {
      setAudioPosition(audio, positionNow());
      if (shouldPlay && audio) void settleStartPosition(audio, positionNow, roomSongId(track));
    }
    if (shouldPlay) {
      setUserInitiatedPause(false);
      if (audio?.paused) void audio.play().catch((error: unknown) => console.warn('[WebRTC] the guest could not play:', error));
      updatePlayButtonUI(true);
    } else {
      setUserInitiatedPause(true);
      audio?.pause();
      updatePlayButtonUI(false);
    }
  }
  closeRemoteWindowAfter(REMOTE_WINDOW_AFTER_START_MS);
}

/** Settling a start position: a second seek makes up the time the first one took to land. */
const SETTLE_WAIT_MS = 3000;
const SETTLE_ENOUGH_S = 0.02;

/**
 * The element takes a moment to land at a new position while the host plays on; once it has
 * landed, one more seek to the host's moment makes up that time.
 */
async function settleStartPosition(audio: HTMLAudioElement, positionNow: () => number, songId: string): Promise<void> {
  const landed = await new Promise<boolean>((resolve) => {
    const done = (ok: boolean) => { clearTimeout(timer); audio.removeEventListener('seeked', onSeeked); resolve(ok); };
    const onSeeked = () => done(true);
    const timer = setTimeout(() => done(false), SETTLE_WAIT_MS);
    if (!audio.seeking) done(true);
    else audio.addEventListener('seeked', onSeeked);
  });
  if (!landed || currentSyncSongId !== songId || audio.paused) return;
  const behind = positionNow() - audio.currentTime;
  if (Math.abs(behind) <= SETTLE_ENOUGH_S || Math.abs(behind) > SYNC_TOLERANCE_S) return;
  // The second seek lands faster (its data is at hand), so it aims only at the host's moment now.
  setAudioPosition(audio, positionNow());
}

function seekHere(seconds: number): void {
  if (currentPlaybackSource === 'youtube') seekYouTubePlaybackToTime(seconds);
  else setAudioPosition(audioElement(), seconds);
}

/** Resolves true once the video plays (a start position set before that would be lost). */
function whenVideoPlays(): Promise<boolean> {
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      if (isYouTubePlaying()) resolve(true);
      else if (Date.now() - started > VIDEO_START_WAIT_MS) resolve(false);
      else setTimeout(check, VIDEO_START_POLL_MS);
    };
    check();
  });
}

function openRemoteWindow(ms: number): void {
  setRemoteSyncing(true);
  closeRemoteWindowAfter(ms);
}

/** Each application arms its own timer: an earlier command's timer may end a later one's window. */
function closeRemoteWindowAfter(ms: number): void {
  setTimeout(() => setRemoteSyncing(false), ms);
}
