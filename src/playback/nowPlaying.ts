// What is playing now, the play history and the session number that every wait compares.
// Only this file writes these; other modules read the live bindings and call the setters below.

import type { Track } from '../catalogue/track';
import { songLibrary } from '../catalogue/songLibrary';

export type PlaybackSource = 'audio' | 'youtube';

/** The track started last; null before the first start (the home build puts the hero track here). */
export let currentPlayingTrack: Track | null = null;
/** The output family of the current track; null counts as neither. */
export let currentPlaybackSource: PlaybackSource | null = null;
/** The back stack of started tracks, oldest first; it starts with the catalogue's first record, never played. */
export const songHistory: Track[] = catalogueSeed();
/** True only after a pause the listener asked for; the keep-alive undoes any other pause. */
export let isUserInitiatedPause = false;
/** Raised by every stop and every search fallback: a wait that finds it changed drops its result. */
export let currentPlaybackSessionId = 0;
/** False until the first start or play tap: until then the play button starts a track instead of toggling. */
export let hasStartedInitialPlayback = false;

export function setCurrentPlayingTrack(track: Track): void {
  currentPlayingTrack = track;
}

export function setCurrentPlaybackSource(source: PlaybackSource): void {
  currentPlaybackSource = source;
}

/** Pushes `track` unless the last entry has the same (exact, cleaned) title. */
export function pushSongHistory(track: Track): void {
  const last = songHistory[songHistory.length - 1];
  if (!last || last.title !== track.title) songHistory.push(track);
}

/** Drops the last entry and answers the one now last, or undefined with one entry or none. */
export function popSongHistory(): Track | undefined {
  if (songHistory.length <= 1) return undefined;
  songHistory.pop();
  return songHistory[songHistory.length - 1];
}

export function setUserInitiatedPause(paused: boolean): void {
  isUserInitiatedPause = paused;
}

/** Starts a new playback session and answers its number. */
export function beginPlaybackSession(): number {
  currentPlaybackSessionId += 1;
  return currentPlaybackSessionId;
}

/** True while `session` is still the latest one. */
export function isCurrentSession(session: number): boolean {
  return session === currentPlaybackSessionId;
}

export function markInitialPlaybackStarted(): void {
  hasStartedInitialPlayback = true;
}

function catalogueSeed(): Track[] {
  try {
    return songLibrary.slice(0, 1);
  } catch {
    return []; // the catalogue module not yet evaluated (an import cycle): the history starts empty
  }
}

/**
 * A count of tries that starts again with every new playback session: the answered function
 * takes one try for `session` and answers false once `max` were taken in it.
 */
export function perSessionBudget(max: number): (session: number) => boolean {
  let budgetSession = -1;
  let taken = 0;
  return (session) => {
    if (session !== budgetSession) {
      budgetSession = session;
      taken = 0;
    }
    if (taken >= max) return false;
    taken += 1;
    return true;
  };
}
