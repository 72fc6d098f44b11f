// The fixed track the hero card shows before anything has played, with a made-up paused timeline.
// The first play tap starts it on the video path from 0:00.

import type { Track } from '../catalogue/track';
import { BUILT_IN_VIDEO_SONGS } from '../catalogue/builtInSongs';
import { byId, setPicture, setText } from '../platform/dom';
import { announce } from '../platform/notices';
import { hasStartedInitialPlayback, setCurrentPlaybackSource, setCurrentPlayingTrack } from './nowPlaying';
import { audioElement, hasAudioSource, setAudioPosition } from './audioElement';
import { setActiveYouTubeTrack } from './youtubePlayer';
import { hideSeekbarWaveLoader } from './bufferingWave';
import { updatePlayButtonUI } from './playButtonUI';
import { DEFAULT_COVER } from './covers';

const HERO_SONG = BUILT_IN_VIDEO_SONGS[0] ?? { title: '', artist: '', cover: '', videoId: '' };
const HERO_VIDEO_ID = HERO_SONG.videoId;

/** The first built-in video song of recently played. */
export const INITIAL_HERO_TRACK: Track = {
  title: HERO_SONG.title,
  artist: HERO_SONG.artist,
  cover: HERO_SONG.cover,
  videoId: HERO_VIDEO_ID,
  src: `yt:${HERO_VIDEO_ID}`,
};

/** A picture of a track in progress; the first tap starts from 0:00 regardless. */
const HERO_TIMELINE = { position: '1:12', duration: '4:28', fillPercent: 27 } as const;

/**
 * Shows the hero track with its fixed timeline. Does nothing once a track has been started or
 * loaded: a later home build (every sign-in) must not overwrite what plays.
 */
export function loadInitialRandomSong(): void {
  const audio = audioElement();
  if (!audio) return;
  if (hasStartedInitialPlayback || hasAudioSource(audio)) {
    announce('currentTrackChanged');
    return;
  }
  setText('trackTitle', INITIAL_HERO_TRACK.title);
  setText('artistName', INITIAL_HERO_TRACK.artist);
  setPicture(byId<HTMLImageElement>('albumArt'), INITIAL_HERO_TRACK.cover, DEFAULT_COVER);
  setCurrentPlayingTrack({ ...INITIAL_HERO_TRACK });
  setActiveYouTubeTrack({ ...INITIAL_HERO_TRACK, videoId: HERO_VIDEO_ID });
  setCurrentPlaybackSource('youtube');
  setAudioPosition(audio, 0);
  for (const id of ['currentTime', 'fpCurrentTime']) setText(id, HERO_TIMELINE.position);
  for (const id of ['duration', 'fpDuration']) setText(id, HERO_TIMELINE.duration);
  for (const id of ['progressBar', 'fpProgressBar']) {
    const fill = byId(id);
    if (fill) fill.style.width = `${HERO_TIMELINE.fillPercent}%`;
  }
  hideSeekbarWaveLoader(true);
  updatePlayButtonUI(false);
  announce('currentTrackChanged');
}
