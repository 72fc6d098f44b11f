// The two pickers behind the next-track choice: the discovery picker (the pool of online tracks,
// else a fresh discovery search) and the catalogue picker, the one hand-over each may make to the
// other, and the eligibility rules shared with the song-list step of queue.ts.

import type { Track } from '../catalogue/track';
import { loadAllSongLibraries, songLibrary } from '../catalogue/songLibrary';
import { showAppToast } from '../platform/dialogs';
import { currentPlaybackSessionId, isCurrentSession } from './nowPlaying';
import { fetchMusicSearchApi, type MusicSearchResult } from './musicApi';
import { addToDiscoveryPool, randomDiscoveryQuery, replenishYouTubePool, youtubeDiscoveryPool } from './discovery';
import { hideSeekbarWaveLoader, setSongLoadingBackground, showSeekbarWaveLoader } from './bufferingWave';
import { playCustomTrack, playYouTubeMusicTrack } from './trackStart';
import { failedSongUrls, isFailedTrack } from './failedTracks';
import { isAudioStoryTrack } from './audioStories';
import { videoIdOrEmpty } from './videoId';

/** A song-list item or a discovery result: whichever of these fields it carries. */
export type VideoItem = {
  readonly title?: string;
  readonly artist?: string;
  readonly cover?: string;
  readonly thumbnail?: string;
  readonly id?: string;
  readonly videoId?: string;
  readonly src?: string;
};

/** Fewer eligible pool entries than this, and a pick from the pool also refills it. */
export const POOL_REFILL_BELOW = 6;
export const NOTHING_TO_PLAY_TOAST = 'No song to play next. Check your connection.';

/** The discovery picker: a random eligible pool entry, else a fresh discovery search. */
export function playNextYouTubeTrack(excludedTitle = '', excludedVideoId = ''): void {
  runDiscoveryPicker(excludedTitle, excludedVideoId, false);
}

/** The catalogue picker: a random catalogue song that is not an audio-story episode. */
export function playRandomLibraryTrack(excludedTitle = ''): void {
  runCataloguePicker(excludedTitle, false);
}

/**
 * The video id of a list item: its `id`, else its `videoId`, else what follows "yt:" in `src`;
 * '' for a catalogue item. A field that is not a well-formed id counts as absent.
 */
export function listItemVideoId(item: VideoItem): string {
  const fromSrc = typeof item.src === 'string' && item.src.startsWith('yt:') ? item.src.slice(3).trim() : '';
  return videoIdOrEmpty(item.id) || videoIdOrEmpty(item.videoId) || videoIdOrEmpty(fromSrc);
}

/** True when a video item may be chosen next: it has an id, is not the current song and has not failed. */
export function isEligibleVideoItem(item: VideoItem, excludedTitle: string, excludedVideoId: string): boolean {
  const id = listItemVideoId(item);
  if (!id || (excludedTitle !== '' && item.title === excludedTitle)) return false;
  if (excludedVideoId && id === excludedVideoId) return false;
  const key = (item.title ?? '').trim().toLowerCase() || id.toLowerCase();
  return !failedSongUrls.has(key);
}

/** True when a catalogue item may be chosen next: no video id, another title, neither key failed. */
export function isEligibleCatalogueItem(item: Track, excludedTitle: string): boolean {
  return listItemVideoId(item) === '' && (excludedTitle === '' || item.title !== excludedTitle) && !isFailedTrack(item);
}

export function startVideoItem(item: VideoItem): void {
  playYouTubeMusicTrack(item.title ?? '', item.artist ?? '', item.thumbnail || item.cover || '', listItemVideoId(item));
}

export function startCatalogueItem(item: Track): void {
  void playCustomTrack(item.title, item.artist, item.cover || item.thumbnail || '', item.src, true);
}

/** One entry chosen uniformly at random, or undefined from an empty list. */
export function randomItem<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(Math.random() * list.length)];
}

/** `handedOver`: reached from the catalogue picker in this same choice, so it may not hand back. */
function runDiscoveryPicker(excludedTitle: string, excludedVideoId: string, handedOver: boolean): void {
  const eligible = (item: MusicSearchResult) => isEligibleVideoItem(item, excludedTitle, excludedVideoId);
  const candidates = youtubeDiscoveryPool.filter(eligible);
  const pick = randomItem(candidates);
  if (pick) {
    startVideoItem(pick);
    if (candidates.length < POOL_REFILL_BELOW) replenishYouTubePool();
    return;
  }
  showSeekbarWaveLoader();
  const session = currentPlaybackSessionId;
  const failed = () => {
    if (!isCurrentSession(session)) return; // a newer start owns playback now
    if (handedOver) endChoiceWithoutStart();
    else runCataloguePicker(excludedTitle, true);
  };
  fetchMusicSearchApi(randomDiscoveryQuery()).then((answer) => {
    addToDiscoveryPool(answer.results);
    if (!isCurrentSession(session)) return;
    // Every result excluded: the first playable one still beats playing nothing.
    const fresh = randomItem(answer.results.filter(eligible)) ?? answer.results.find((result) => listItemVideoId(result) !== '');
    if (fresh) startVideoItem(fresh);
    else failed();
  }, failed);
}

/** `handedOver`: reached from the discovery picker in this same choice, so it may not hand back. */
function runCataloguePicker(excludedTitle: string, handedOver: boolean): void {
  mergeCatalogueQuietly();
  const music = songLibrary.filter((track) => !isAudioStoryTrack(track) && !isFailedTrack(track));
  const pick = randomItem(music.filter((track) => track.title !== excludedTitle)) ?? randomItem(music);
  if (pick) {
    startCatalogueItem(pick);
    return;
  }
  if (handedOver) endChoiceWithoutStart();
  else runDiscoveryPicker(excludedTitle, '', true);
}

/** Neither picker found a track: the wave goes and the play buttons stay paused from the stop. */
function endChoiceWithoutStart(): void {
  console.warn('[Quavel Audio] no track to play next: the catalogue has none left and discovery failed');
  setSongLoadingBackground(false);
  hideSeekbarWaveLoader(true);
  showAppToast(NOTHING_TO_PLAY_TOAST);
}

function mergeCatalogueQuietly(): void {
  try {
    loadAllSongLibraries(); // adds nothing after the first full run
  } catch (error) {
    console.error('[Quavel Audio] catalogue merge failed; picking from the songs already listed', error);
  }
}
