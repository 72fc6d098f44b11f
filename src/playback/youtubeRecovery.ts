// Recovery from a failing video (the engine announces `videoFailed`; wiring.ts subscribes this):
// find another upload of the same song by search, rank the results, and play the best one; three
// tries per track, then move on to the next track.

import { showAppToast } from '../platform/dialogs';
import { currentPlaybackSessionId, isCurrentSession } from './nowPlaying';
import { fetchMusicSearchApi, type MusicSearchResult } from './musicApi';
import { activeYouTubeTrack, setActiveYouTubeVideoId } from './youtubePlayer';
import { clearPlaybackWatchdog, loadAndPlayYouTubeTrack } from './youtubeEngine';
import {
  countRecoveryAttempt, recoveriesThisTrack, setAlternateCandidates, setRecoveryInProgress, ytAlternateCandidates, ytFailedVideoIds,
  ytRecoveryAttempts, ytRecoveryInProgress,
} from './youtubeRecoveryState';
import { hideSeekbarWaveLoader, showSeekbarWaveLoader } from './bufferingWave';
import { updatePlayButtonUI } from './playButtonUI';
import { announceSongChange } from './roomAnnounce';
import { playNextTrack } from './queue';

type ScoreInput = { readonly result: MusicSearchResult; readonly t: string; readonly o: string; readonly a: string };

export const YT_MAX_RECOVERY_ATTEMPTS = 3;
/**
 * The playing state resets the attempt count, so an alternate that plays a moment and fails
 * again would otherwise let one track search on for ever.
 */
export const YT_MAX_RECOVERIES_PER_TRACK = 6;
/** Gives the "Playing next song" toast a moment before the next track replaces the screen. */
export const NEXT_AFTER_GIVING_UP_MS = 600;

export const YT_ERROR_MAP: Readonly<Record<number, string>> = {
  2: 'Invalid video parameter format',
  5: 'HTML5 player playback failure',
  100: 'Track not found or removed by publisher',
  101: 'Embedding restricted by owner (Error 101)',
  150: 'Embedding restricted by owner (Error 150)',
};

/** Tried in order; the first that answers with results ends the series. */
const ALTERNATE_QUERY_SUFFIXES = [' official audio', ' audio', ' lyrical', ''] as const;

/** t: result title, o: base title, a: track artist; all lower case. */
const CANDIDATE_SCORE_RULES = [
  { points: +60, applies: ({ t, o }: ScoreInput) => t.includes(o) },
  { points: +30, applies: ({ result, a }: ScoreInput) => result.artist !== '' && a !== '' && result.artist.toLowerCase().includes(a) },
  { points: +40, applies: ({ result }: ScoreInput) => result.badge === 'Official' },
  { points: +35, applies: ({ t }: ScoreInput) => t.includes('audio') }, // covers "official audio" once
  { points: +30, applies: ({ t }: ScoreInput) => t.includes('topic') },
  { points: +20, applies: ({ t }: ScoreInput) => t.includes('lyric') }, // covers "lyrics" once
  { points: -30, applies: ({ t, o }: ScoreInput) => t.includes('remix') && !o.includes('remix') },
  { points: -30, applies: ({ t, o }: ScoreInput) => t.includes('mashup') && !o.includes('mashup') },
  { points: -40, applies: ({ t, o }: ScoreInput) => t.includes('cover') && !o.includes('cover') },
] as const satisfies readonly { points: number; applies: (input: ScoreInput) => boolean }[];

/**
 * Recovers the active video track after a player error code or a reason ("WATCHDOG_STALL",
 * "LOAD_EXCEPTION", "STREAM_REFRESH_FAILED"). One run at a time; a run overtaken by a newer
 * start ends without touching anything.
 */
export async function handleYouTubePlaybackError(codeOrReason: number | string): Promise<void> {
  if (ytRecoveryInProgress) return;
  setRecoveryInProgress(true);
  clearPlaybackWatchdog();
  const session = currentPlaybackSessionId;
  const track = activeYouTubeTrack;
  const failedId = track?.videoId ?? '';
  const title = track?.title || 'Selected Track';
  const artist = track?.artist ?? '';
  const cover = track?.cover ?? '';
  if (failedId) ytFailedVideoIds.add(failedId);
  const description = describeFailure(codeOrReason);
  console.warn(`[YouTube Recovery Engine] ${description} for ${failedId} (attempt ${ytRecoveryAttempts + 1}/${YT_MAX_RECOVERY_ATTEMPTS})`);

  if (ytRecoveryAttempts >= YT_MAX_RECOVERY_ATTEMPTS || recoveriesThisTrack >= YT_MAX_RECOVERIES_PER_TRACK) {
    giveUp(title, session);
    return;
  }
  countRecoveryAttempt();
  showAppToast(`Stream restricted (${description}). Finding alternate version...`);
  showSeekbarWaveLoader();
  try {
    let candidate = ytAlternateCandidates.find((c) => !ytFailedVideoIds.has(c.id));
    if (!candidate) {
      const ranked = await searchAlternates(title, artist);
      if (!isCurrentSession(session)) return; // a newer start owns the recovery state now
      setAlternateCandidates(ranked);
      candidate = ranked[0];
    }
    if (!candidate) {
      console.warn(`[YouTube Recovery Engine] No alternate found for "${title}".`);
      endRecoveryWithToast(`Playback unavailable for "${title}". All playable sources failed.`);
      return;
    }
    playAlternate(candidate, { title, artist, cover });
  } catch (error) {
    if (!isCurrentSession(session)) return;
    console.error('[YouTube Recovery Engine] Recovery process error:', error);
    endRecoveryWithToast(`Error recovering audio stream for "${title}".`);
  }
}

/** The title without bracketed or parenthesised parts. */
export function recoveryBaseTitle(title: string): string {
  return title.replace(/\s*\([^)]*\)/g, '').replace(/\s*\[[^\]]*\]/g, '').trim();
}

/** The results that may be tried, best first; equal scores keep the answer's order. */
export function rankAlternates(results: readonly MusicSearchResult[], baseTitle: string, artist: string, failed: ReadonlySet<string>): MusicSearchResult[] {
  const o = baseTitle.toLowerCase();
  const a = artist.toLowerCase();
  return results
    .filter((result) => result.id !== '' && !failed.has(result.id))
    .map((result, order) => ({ result, order, score: scoreCandidate({ result, t: result.title.toLowerCase(), o, a }) }))
    .sort((x, y) => y.score - x.score || x.order - y.order)
    .map((entry) => entry.result);
}

function scoreCandidate(input: ScoreInput): number {
  let score = 0;
  for (const rule of CANDIDATE_SCORE_RULES) if (rule.applies(input)) score += rule.points;
  return score;
}

async function searchAlternates(title: string, artist: string): Promise<MusicSearchResult[]> {
  const baseTitle = recoveryBaseTitle(title);
  const stem = `${baseTitle} ${artist}`;
  for (const suffix of ALTERNATE_QUERY_SUFFIXES) {
    const query = `${stem}${suffix}`;
    try {
      const answer = await fetchMusicSearchApi(query);
      if (answer.results.length > 0) return rankAlternates(answer.results, baseTitle, artist, ytFailedVideoIds);
    } catch (error) {
      console.warn('[YouTube Recovery Engine] Alternate query failed:', query, error);
    }
  }
  return [];
}

function playAlternate(candidate: MusicSearchResult, track: { title: string; artist: string; cover: string }): void {
  console.log('[YouTube Recovery Engine] Found playable alternate:', candidate.title, candidate.id);
  setActiveYouTubeVideoId(candidate.id);
  announceSongChange(
    {
      title: track.title,
      artist: track.artist || candidate.artist,
      cover: track.cover || candidate.thumbnail,
      src: `yt:${candidate.id}`,
      videoId: candidate.id,
    },
    candidate.id,
  );
  setRecoveryInProgress(false);
  loadAndPlayYouTubeTrack(candidate.id);
}

function giveUp(title: string, session: number): void {
  console.warn(`[YouTube Recovery Engine] All ${YT_MAX_RECOVERY_ATTEMPTS} attempts exhausted for "${title}".`);
  hideSeekbarWaveLoader(false);
  showAppToast('Stream unavailable. Playing next song...');
  setRecoveryInProgress(false);
  setTimeout(() => {
    if (isCurrentSession(session)) playNextTrack(); // the listener may have picked a song meanwhile
  }, NEXT_AFTER_GIVING_UP_MS);
}

function endRecoveryWithToast(message: string): void {
  hideSeekbarWaveLoader(false);
  updatePlayButtonUI(false);
  showAppToast(message);
  setRecoveryInProgress(false);
}

function describeFailure(codeOrReason: number | string): string {
  if (typeof codeOrReason === 'number' && Object.hasOwn(YT_ERROR_MAP, codeOrReason)) return YT_ERROR_MAP[codeOrReason] ?? '';
  if (typeof codeOrReason === 'string') return codeOrReason;
  return `Error ${codeOrReason}`;
}
