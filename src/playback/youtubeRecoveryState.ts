// The recovery's bookkeeping for the current video track: tries so far, whether a run is on, the
// uploads that failed and the ranked alternates. Every start resets it and a playing video marks
// it idle; only the recovery (youtubeRecovery.ts) counts tries.

import type { MusicSearchResult } from './musicApi';

export let ytRecoveryAttempts = 0;
export let ytRecoveryInProgress = false;
export let ytFailedVideoIds = new Set<string>();
export let ytAlternateCandidates: readonly MusicSearchResult[] = [];
export let recoveriesThisTrack = 0;

/** Every video start: a fresh track has tried nothing yet. */
export function resetYouTubeRecovery(): void {
  ytRecoveryAttempts = 0;
  ytRecoveryInProgress = false;
  ytFailedVideoIds = new Set();
  ytAlternateCandidates = [];
  recoveriesThisTrack = 0;
}

/** The player plays, or next/previous moved on: attempts start again, candidates are kept. */
export function markYouTubeRecoveryIdle(): void {
  ytRecoveryAttempts = 0;
  ytRecoveryInProgress = false;
}

export function setRecoveryInProgress(running: boolean): void {
  ytRecoveryInProgress = running;
}

/** One more try: it counts toward both the run's and the track's limit. */
export function countRecoveryAttempt(): void {
  ytRecoveryAttempts += 1;
  recoveriesThisTrack += 1;
}

export function setAlternateCandidates(candidates: readonly MusicSearchResult[]): void {
  ytAlternateCandidates = candidates;
}
