// The lyrics screen: it opens over the full player, loads the current track's lines on demand,
// lights the line that plays and keeps it in view, and seeks when a line is tapped. Playback's
// notices of track starts and timeline updates reach clearCurrentLyrics and
// syncLyricsWithPlaybackTime through main.ts.

import { byId, el, setText } from '../platform/dom';
import { announce } from '../platform/notices';
import { currentPlaybackSource, currentPlayingTrack } from '../playback/nowPlaying';
import { activeYouTubeTrack } from '../playback/youtubePlayer';
import { audioDuration, audioElement, setAudioPosition } from '../playback/audioElement';
import { nativeYouTubeDuration } from '../playback/nativeStream';
import { getYouTubeDuration } from '../playback/videoReadouts';
import { seekYouTubePlayback } from '../playback/transport';
import { getActivePlaybackTruth, updateMasterSeekbarTimeline } from '../playback/timeline';
import { triggerSeekBufferingLoader } from '../playback/bufferingWave';
import type { LyricLine } from './lyricLine';
import { fetchLyricsWithFallbacks } from './lyricSources';
import { isInStartOrder, nextActiveLyricIndex, scanActiveLyricIndex } from './activeLine';

type LyricsTarget = { readonly videoId: string; readonly title: string; readonly artist: string };

const PLACEHOLDER_TITLE = 'Current Song';
const PLACEHOLDER_ARTIST = 'Quavel Music';
const KEY_JOIN = '___';
/** After a tap on a line the view holds still this long, so the tapped line stays under the finger. */
const TAP_SCROLL_PAUSE_MS = 1500;
/** The lit line sits this far down the visible area (a little above the middle). */
const ACTIVE_LINE_VIEW_FRACTION = 0.38;
/** A tap seek on an audio track stops this short of the end, so the seek never ends the track. */
const SEEK_END_MARGIN_S = 0.5;
const ACTIVE_CLASS = 'active-lyric';

const TEXTS = {
  finding: 'Finding synchronized lyrics...',
  mark: '🎤',
  unavailable: 'Lyrics unavailable for this video',
  unavailableDetail: 'Captions or synced lyrics could not be found for this song.',
  retry: '↻ Tap to Retry',
} as const;

/** The lines of the track keyed `currentLyricsTrackId`: null = not loaded or loading, [] = none found. */
export let currentLyrics: readonly LyricLine[] | null = null;
export let currentLyricsTrackId: string | null = null;
/** The lit line's index in `currentLyrics`, -1 for none. */
export let lyricsActiveIndex = -1;
let lyricsAutoScrollSuppressedUntil = 0;
/** Raised by every load: only the latest one may write the screen. */
let latestLoad = 0;
let linesInStartOrder = true;

/** Opens or closes the lyrics screen; opening loads the current track's lines or re-lights them. */
export function toggleLyrics(show: boolean): void {
  const overlay = byId('lyricsOverlay');
  if (overlay) {
    overlay.classList.toggle('hidden', !show);
    overlay.classList.toggle('flex', show);
    if (show) overlay.style.removeProperty('display');
  }
  if (show) showCurrentTrackLyrics();
  announce('screenChanged');
}

/**
 * Shows the lines of the track (`videoId` '' for a catalogue track): from memory when they are
 * loaded, else from the lyric sources, with a spinner meanwhile and the "unavailable" card when
 * none answers. Resolves when this load is done or was overtaken.
 */
export async function loadTrackLyrics(videoId: string, title: string, artist: string): Promise<void> {
  const target = resolveTarget(videoId, title, artist);
  const key = lyricsKey(target);
  showHeader(target);
  if (currentLyricsTrackId === key && currentLyrics && currentLyrics.length > 0) {
    renderLyricsUI(currentLyrics);
    syncLyricsWithPlaybackTime(getActivePlaybackTruth().cur);
    return;
  }
  const load = ++latestLoad;
  currentLyricsTrackId = key;
  currentLyrics = null;
  lyricsActiveIndex = -1;
  showFinding();
  const isStillCurrent = () => load === latestLoad && currentLyricsTrackId === key;
  try {
    const lines = await fetchLyricsWithFallbacks(target.videoId, target.title, target.artist, getActivePlaybackTruth().dur);
    if (!isStillCurrent()) return; // a track start or a newer load took the screen
    if (lines && lines.length > 0) {
      setLines(lines);
      renderLyricsUI(lines);
      syncLyricsWithPlaybackTime(getActivePlaybackTruth().cur);
    } else {
      currentLyrics = [];
      showUnavailable(() => void loadTrackLyrics(target.videoId, target.title, target.artist));
    }
  } catch (error) {
    console.warn('[Lyrics] Failed to load lyrics:', error);
    if (isStillCurrent()) showUnavailable(() => void loadTrackLyrics(target.videoId, target.title, target.artist));
  }
}

/** Replaces the screen's content with one tappable line per entry, text only. */
export function renderLyricsUI(lines: readonly LyricLine[]): void {
  const content = byId('lyricsContent');
  if (!content) return;
  content.replaceChildren(...lines.map((line, i) => {
    const node = el('button', 'lyric-line', line.text);
    node.type = 'button';
    node.id = `lyric-line-${i}`;
    node.addEventListener('click', () => seekToLyricTimestamp(line.start));
    return node;
  }));
  const wrapper = byId('lyricsScrollWrapper');
  if (wrapper) wrapper.scrollTop = 0; // a new drawing starts from its first line
  lyricsActiveIndex = -1; // fresh elements: nothing is lit until the next sync
}

/** Lights the line at `seconds` and scrolls it into place; touches nothing while the line stays. */
export function syncLyricsWithPlaybackTime(seconds: number): void {
  const lines = currentLyrics;
  if (!lines || lines.length === 0) return;
  const overlay = byId('lyricsOverlay');
  if (!overlay || overlay.classList.contains('hidden')) return;
  const index = linesInStartOrder ? nextActiveLyricIndex(lines, seconds, lyricsActiveIndex) : scanActiveLyricIndex(lines, seconds);
  if (index === lyricsActiveIndex) return;
  byId(`lyric-line-${lyricsActiveIndex}`)?.classList.remove(ACTIVE_CLASS);
  lyricsActiveIndex = index;
  const line = index >= 0 ? byId(`lyric-line-${index}`) : null;
  if (!line) return;
  line.classList.add(ACTIVE_CLASS);
  if (Date.now() <= lyricsAutoScrollSuppressedUntil) return;
  const wrapper = byId('lyricsScrollWrapper');
  if (!wrapper) return;
  const top = line.offsetTop - wrapper.clientHeight * ACTIVE_LINE_VIEW_FRACTION + line.offsetHeight / 2;
  wrapper.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
}

/** Seeks playback to a tapped line's start, on whichever path plays, and lights that line at once. */
export function seekToLyricTimestamp(startS: number): void {
  const target = typeof startS === 'number' && Number.isFinite(startS) && startS >= 0 ? startS : 0;
  lyricsAutoScrollSuppressedUntil = Date.now() + TAP_SCROLL_PAUSE_MS;
  triggerSeekBufferingLoader();
  const audio = audioElement();
  if (currentPlaybackSource === 'youtube') {
    const duration = firstPositive(getYouTubeDuration(), nativeYouTubeDuration, audioDuration(audio));
    // As on the audio path, a tap never seeks past the end; the seek also tells a room partner.
    if (duration > 0) seekYouTubePlayback(clampBeforeEnd(target, duration) / duration);
  } else {
    const duration = audioDuration(audio);
    if (duration > 0) setAudioPosition(audio, clampBeforeEnd(target, duration));
  }
  updateMasterSeekbarTimeline(true);
  syncLyricsWithPlaybackTime(target);
}

/**
 * Every track start forgets the lines of the track before. An open screen goes straight on to the
 * new track, so it never goes on showing the old one.
 */
export function clearCurrentLyrics(): void {
  currentLyrics = null;
  currentLyricsTrackId = null;
  const overlay = byId('lyricsOverlay');
  if (overlay && !overlay.classList.contains('hidden')) showCurrentTrackLyrics();
}

/** The opening rule: load unless the lines shown already belong to the current track. */
function showCurrentTrackLyrics(): void {
  const track = currentPlayingTrack ?? activeYouTubeTrack;
  if (!track) {
    showNoTrack();
    return;
  }
  const target = resolveTarget(trackVideoId(track), track.title, track.artist);
  if (currentLyricsTrackId !== lyricsKey(target) || !currentLyrics || currentLyrics.length === 0) {
    void loadTrackLyrics(target.videoId, target.title, target.artist);
  } else {
    syncLyricsWithPlaybackTime(getActivePlaybackTruth().cur);
  }
}

/** Nothing has been loaded to play: there is nothing to search for, only the card to show. */
function showNoTrack(): void {
  const target = resolveTarget('', '', '');
  latestLoad += 1; // a load still running for an earlier track must not write over this
  currentLyricsTrackId = lyricsKey(target);
  currentLyrics = [];
  lyricsActiveIndex = -1;
  showHeader(target);
  showUnavailable(showCurrentTrackLyrics);
}

function trackVideoId(track: { readonly videoId?: string; readonly src?: string; readonly id?: string }): string {
  if (track.videoId) return track.videoId;
  if (track.src?.startsWith('yt:')) return track.src.slice(3);
  return track.id ?? '';
}

/** Title and artist as given, else the hero card's, else the placeholders. */
function resolveTarget(videoId: string, title: string, artist: string): LyricsTarget {
  return {
    videoId,
    title: title || heroText('trackTitle') || PLACEHOLDER_TITLE,
    artist: artist || heroText('artistName') || PLACEHOLDER_ARTIST,
  };
}

function lyricsKey(target: LyricsTarget): string {
  return [target.title, target.artist, target.videoId].join(KEY_JOIN);
}

function heroText(id: string): string {
  return byId(id)?.textContent?.trim() ?? '';
}

function setLines(lines: readonly LyricLine[]): void {
  currentLyrics = lines;
  linesInStartOrder = isInStartOrder(lines);
}

function showHeader(target: LyricsTarget): void {
  setText('lyricsTrackTitle', target.title);
  setText('lyricsArtistName', target.artist);
}

function showFinding(): void {
  const box = el('div', 'lyrics-status');
  box.append(el('div', 'spinner lyrics-spinner'), el('p', 'lyrics-status-text', TEXTS.finding));
  byId('lyricsContent')?.replaceChildren(box);
}

function showUnavailable(retry: () => void): void {
  const card = el('div', 'lyrics-unavailable');
  const button = el('button', 'lyrics-retry', TEXTS.retry);
  button.type = 'button';
  button.addEventListener('click', retry);
  card.append(el('div', 'lyrics-unavailable-mark', TEXTS.mark), el('h2', 'lyrics-unavailable-title', TEXTS.unavailable), el('p', 'lyrics-unavailable-text', TEXTS.unavailableDetail), button);
  byId('lyricsContent')?.replaceChildren(card);
}

function clampBeforeEnd(seconds: number, duration: number): number {
  return Math.max(0, Math.min(seconds, duration - SEEK_END_MARGIN_S));
}

function firstPositive(...values: readonly number[]): number {
  return values.find((value) => Number.isFinite(value) && value > 0) ?? 0;
}
