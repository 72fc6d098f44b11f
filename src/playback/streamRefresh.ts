// Resolving a video's audio stream again: after a resolved stream failed in the audio element,
// and after the native host reported its stream expired. Both are bounded per track and dropped
// when a newer start took over while they waited.

import { callBridgeVoid, hasBridgeOp } from '../platform/bridge';
import { showAppToast } from '../platform/dialogs';
import { currentPlaybackSessionId, currentPlayingTrack, isCurrentSession, perSessionBudget } from './nowPlaying';
import { audioElement, audioPosition, setAudioPosition } from './audioElement';
import { setNativeStreamActive } from './nativeStream';
import { activeYouTubeTrack } from './youtubePlayer';
import { silenceEmbeddedPlayer } from './youtubeEngine';
import { handleYouTubePlaybackError } from './youtubeRecovery';
import { fetchMusicStreamUrl } from './musicApi';
import { handleSongPlaybackFailure } from './failurePolicy';
import { getYouTubeCurrentTime } from './videoReadouts';
import { absoluteArtworkUrl } from './mediaSessionSync';
import { isVideoId } from './videoId';

/** A stream that fails again right after each refresh would otherwise be refreshed for ever. */
export const MAX_STREAM_REFRESHES_PER_TRACK = 2;

const takeRefresh = perSessionBudget(MAX_STREAM_REFRESHES_PER_TRACK);

/**
 * The resolved stream in the audio element failed: resolve it again and play on from where it
 * was. A refresh that cannot help hands the track to the failure policy (a skip).
 */
export async function refreshFailedElementStream(audio: HTMLAudioElement, videoId: string): Promise<void> {
  const session = currentPlaybackSessionId;
  if (!takeRefresh(session)) {
    handleSongPlaybackFailure(currentPlayingTrack, 'YOUTUBE_STREAM_FAILED');
    return;
  }
  console.warn('[Audio] resolved stream failed, resolving it again:', videoId);
  callBridgeVoid('clearStreamCache', videoId); // the next resolution must not answer the cached, expired one
  const position = audioPosition(audio);
  try {
    const stream = await fetchMusicStreamUrl(videoId);
    if (!isCurrentSession(session)) return;
    audio.src = stream.streamUrl;
    setAudioPosition(audio, position);
    audio.play().catch(() => {
      if (isCurrentSession(session) && position === 0) handleSongPlaybackFailure(currentPlayingTrack, 'YOUTUBE_STREAM_FAILED');
    });
  } catch {
    if (!isCurrentSession(session)) return;
    if (audioPosition(audio) === 0) handleSongPlaybackFailure(currentPlayingTrack, 'YOUTUBE_STREAM_FAILED');
  }
}

/**
 * The native host says its stream of `videoId` expired: play a freshly resolved stream in the
 * audio element from the same position. A notice for any video but the active one is stale.
 */
export async function handleNativeStreamExpired(videoId: string): Promise<void> {
  if (!isVideoId(videoId) || videoId !== activeYouTubeTrack?.videoId) {
    console.warn('[Stream] expiry notice for a video that is not playing, ignored:', videoId);
    return;
  }
  const session = currentPlaybackSessionId;
  console.warn('[Stream] native stream expired:', videoId);
  showAppToast('Refreshing audio stream...');
  const position = getYouTubeCurrentTime();
  try {
    if (!takeRefresh(session)) throw new Error('too many refreshes for this track');
    if (hasBridgeOp('clearStreamCache') && !callBridgeVoid('clearStreamCache', videoId)) throw new Error('clearStreamCache failed');
    const stream = await fetchMusicStreamUrl(videoId);
    if (!isCurrentSession(session)) return;
    const track = activeYouTubeTrack;
    if (!track) return;
    moveVideoToAudioElement(stream.streamUrl, position);
    if (hasBridgeOp('updateNotification')) {
      const positionMs = Math.floor(audioPosition(audioElement()) * 1000);
      if (!callBridgeVoid('updateNotification', track.title, track.artist, absoluteArtworkUrl(track.cover), true, positionMs, stream.durationMs ?? 0)) {
        throw new Error('updateNotification failed');
      }
    }
  } catch (error) {
    if (!isCurrentSession(session)) return;
    console.error('[Stream] stream refresh failed:', error);
    void handleYouTubePlaybackError('STREAM_REFRESH_FAILED');
  }
}

/**
 * The audio element takes over the video track. The native stream and the embedded player are
 * silenced and the native flag cleared, so that pause and the read-outs act on what sounds.
 */
function moveVideoToAudioElement(streamUrl: string, position: number): void {
  callBridgeVoid('stopNativeAudioStream');
  setNativeStreamActive(false);
  silenceEmbeddedPlayer();
  const audio = audioElement();
  if (!audio) return;
  audio.src = streamUrl;
  setAudioPosition(audio, position);
  audio.play().catch(() => {
    // refused (no gesture in the background): the play button starts it
  });
}
