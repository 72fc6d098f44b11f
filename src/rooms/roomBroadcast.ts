// The host-only broadcast rule: what this device's own playback tells the partner. Only a host
// in a room announces, and never while it applies the partner's own message (no echo). Also the
// host's snapshot of its playback, sent when a guest joins or asks.

import { byId } from '../platform/dom';
import { onNotice, type NoticeTrack } from '../platform/notices';
import { songLibrary } from '../catalogue/songLibrary';
import { audioElement } from '../playback/audioElement';
import { currentPlaybackSource, currentPlayingTrack } from '../playback/nowPlaying';
import { activeYouTubeTrack } from '../playback/youtubePlayer';
import { getYouTubeCurrentTime, isYouTubePlaying } from '../playback/videoReadouts';
import { currentSyncSongId, getRoomRole, isRemoteSyncing, isUserInActiveRoom, nextRoomSyncEpoch, setCurrentSyncSongId } from './roomState';
import type { RoomTrackRecord } from './roomMessages';
import { roomSongId } from './roomApply';
import { sendPeerRoomSync } from './roomSync';

const LISTENERS_MARK = 'roomSyncListeners';

/** True when this device hosts a room and is acting on its own. */
function canAnnounceToRoom(): boolean {
  return isUserInActiveRoom && getRoomRole() && !isRemoteSyncing;
}

/** Start-up: listens to playback's own announcements. */
export function initRoomBroadcast(): void {
  onNotice('roomPlaybackCommand', ({ type, currentTime, isPlaying }) => {
    if (!canAnnounceToRoom()) return;
    sendPeerRoomSync({ type, currentTime, isPlaying, sentAt: Date.now(), songId: currentSyncSongId });
  });
  onNotice('roomSongChanged', ({ track, songId }) => {
    // The song id follows every own start, so that a later pause carries the right one.
    if (isRemoteSyncing) return;
    setCurrentSyncSongId(songId);
    if (!canAnnounceToRoom()) return;
    sendPeerRoomSync({ type: 'CHANGE_SONG', track: trackRecord(track), currentTime: 0, isPlaying: true, sentAt: Date.now(), songId });
  });
}

/** Once per element: play and pause on the audio element are announced by a room host. */
export function initAudioSyncListeners(): void {
  const audio = audioElement();
  if (!audio || audio.dataset[LISTENERS_MARK] === '1') return;
  audio.dataset[LISTENERS_MARK] = '1';
  const announce = (isPlaying: boolean) => {
    if (!canAnnounceToRoom()) return;
    sendPeerRoomSync({ type: 'PLAY_PAUSE', isPlaying, sentAt: Date.now(), songId: currentSyncSongId });
  };
  audio.addEventListener('play', () => announce(true));
  audio.addEventListener('pause', () => announce(false));
}

/** The host's snapshot: what plays, where and whether; sent as SYNC_STATE. */
export function sendCurrentHostTrackToGuest(): void {
  if (!getRoomRole()) return;
  const snapshot = readHostSnapshot();
  const songId = roomSongId(snapshot.track);
  setCurrentSyncSongId(songId);
  sendPeerRoomSync({
    type: 'SYNC_STATE',
    track: snapshot.track,
    currentTime: snapshot.currentTime,
    isPlaying: snapshot.isPlaying,
    sentAt: Date.now(),
    songId,
    epoch: nextRoomSyncEpoch(),
  });
}

type HostSnapshot = { readonly track: RoomTrackRecord; readonly currentTime: number; readonly isPlaying: boolean };

function readHostSnapshot(): HostSnapshot {
  const video = currentPlaybackSource === 'youtube' ? activeYouTubeTrack : null;
  if (video) {
    const track: RoomTrackRecord = video.videoId
      ? { title: video.title, artist: video.artist, cover: video.cover, src: `yt:${video.videoId}`, videoId: video.videoId }
      : { title: video.title, artist: video.artist, cover: video.cover, src: 'yt:' };
    return { track, currentTime: getYouTubeCurrentTime(), isPlaying: isYouTubePlaying() };
  }
  const audio = audioElement();
  let src = audio?.getAttribute('src') ? audio.src : '';
  // An offline copy plays from memory; the partner gets the track's own stored source.
  if (src.startsWith('blob:')) src = currentPlayingTrack?.src ?? '';
  let track: RoomTrackRecord = {
    title: (byId('trackTitle')?.textContent ?? '').trim(),
    artist: (byId('artistName')?.textContent ?? '').trim(),
    cover: byId<HTMLImageElement>('albumArt')?.src ?? '',
    src,
  };
  if (src === '' || src === window.location.href) {
    const first = songLibrary[0];
    if (first) track = { title: first.title, artist: first.artist, cover: first.cover, src: first.src };
  }
  const position = audio && Number.isFinite(audio.currentTime) ? audio.currentTime : 0;
  return { track, currentTime: position, isPlaying: audio != null && !audio.paused };
}

function trackRecord(track: NoticeTrack): RoomTrackRecord {
  return track.videoId
    ? { title: track.title, artist: track.artist, cover: track.cover, src: track.src, videoId: track.videoId }
    : { title: track.title, artist: track.artist, cover: track.cover, src: track.src };
}
