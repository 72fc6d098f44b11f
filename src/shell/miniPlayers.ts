// The mini player bars at the foot of the library, song-list and search screens (and the texts of
// the floating mini player above the bottom bar): they copy what the full player shows, a tap opens
// the full player, and their play buttons toggle playback without opening it.

import { byId, safePictureUrl, webDefaultCover } from '../platform/dom';
import { currentPlaybackSource } from '../playback/nowPlaying';
import { activeYouTubeTrack } from '../playback/youtubePlayer';
import { audioDuration, audioElement, audioPosition, hasAudioSource } from '../playback/audioElement';
import { isYouTubePlaying } from '../playback/videoReadouts';
import { ensureAudioSourceLoadedAndPlay } from '../playback/playButton';
import { playNextTrack } from '../playback/queue';
import { openFullPlayer } from './fullPlayer';

type MiniBar = {
  readonly bar: string;
  readonly art: string;
  readonly title: string;
  readonly artist: string;
  readonly playButton: string;
  readonly playIcon: string;
};

/** The three bars, shown, hidden and filled together. */
const MINI_BARS = [
  { bar: 'libMiniPlayerBar',    art: 'libMiniArt',    title: 'libMiniTitle',    artist: 'libMiniArtist',    playButton: 'libMiniPlayBtn',    playIcon: 'libMiniPlayIcon' },
  { bar: 'slMiniPlayerBar',     art: 'slMpArt',       title: 'slMpTitle',       artist: 'slMpArtist',       playButton: 'slMpPlayBtn',       playIcon: 'slMpPlayIcon' },
  { bar: 'searchMiniPlayerBar', art: 'searchMiniArt', title: 'searchMiniTitle', artist: 'searchMiniArtist', playButton: 'searchMiniPlayBtn', playIcon: 'searchMiniPlayIcon' },
] as const satisfies readonly MiniBar[];
/** The floating mini player above the bottom bar: filled like the bars; the bar rule shows and hides it. */
const FLOATING_MINI = { bar: 'clonedMiniPlayer', art: 'clonedMiniArt', title: 'clonedMiniTitle', artist: 'clonedMiniArtist', playButton: 'clonedMiniPlayBtn', playIcon: 'clonedMiniPlayIcon' } as const satisfies MiniBar;
/** Two upright bars, and a triangle pointing right, on a 24-unit box (the icons are paths). */
const GLYPH_PATHS = { pause: 'M7 5h3.5v14H7zM13.5 5H17v14h-3.5z', play: 'M8 5v14l11-7z' } as const;

let wired = false;

/** Shows the three bars with the current track's texts while a song is loaded; hides them otherwise. */
export function syncLibMiniPlayer(): void {
  const audio = audioElement();
  if (!isSongActive(audio)) {
    for (const ids of MINI_BARS) byId(ids.bar)?.classList.add('hidden');
    return;
  }
  const shown = shownTrack();
  for (const ids of MINI_BARS) {
    const bar = byId(ids.bar);
    if (bar) {
      bar.classList.remove('hidden');
      bar.style.removeProperty('display'); // an inline "none" from earlier would win over the class
    }
    fillBar(ids, shown);
  }
  fillBar(FLOATING_MINI, shown);
  const duration = audioDuration(audio);
  const fill = byId('slMpProgress');
  if (fill && duration > 0) fill.style.width = `${Math.min(100, Math.max(0, (audioPosition(audio) / duration) * 100))}%`;
  updateMiniPlayButtonUI(currentPlaybackSource === 'youtube' ? isYouTubePlaying() : audio != null && !audio.paused);
}

/** The pause glyph on every mini play button while playing, else the play glyph; a missing icon is skipped. */
export function updateMiniPlayButtonUI(isPlaying: boolean): void {
  const glyph = isPlaying ? GLYPH_PATHS.pause : GLYPH_PATHS.play;
  for (const ids of [...MINI_BARS, FLOATING_MINI]) {
    byId(ids.playIcon)?.setAttribute('d', glyph);
    byId(ids.playButton)?.setAttribute('aria-label', isPlaying ? 'Pause' : 'Play');
  }
}

/** A mini play button: toggles play and pause; the tap never reaches the bar, which would open the full player. */
export function handleMiniPlayClick(event?: Event): void {
  event?.stopPropagation();
  ensureAudioSourceLoadedAndPlay();
}

/** Wires the bars' taps once per page life: the bar opens the full player, its buttons act alone. */
export function wireMiniPlayerControls(): void {
  if (wired) return;
  wired = true;
  for (const ids of MINI_BARS) {
    byId(ids.bar)?.addEventListener('click', () => openFullPlayer());
    byId(ids.playButton)?.addEventListener('click', (event) => handleMiniPlayClick(event));
  }
  // The floating mini's own tap (open the full player) is the shell controls'.
  byId(FLOATING_MINI.playButton)?.addEventListener('click', (event) => handleMiniPlayClick(event));
  byId('slMpNextBtn')?.addEventListener('click', (event) => {
    event.stopPropagation();
    playNextTrack();
  });
}

/** A song is active while the audio element holds a real source, or a video track is the source. */
function isSongActive(audio: HTMLAudioElement | null): boolean {
  if (hasAudioSource(audio) && !audio.src.endsWith('/')) return true;
  return currentPlaybackSource === 'youtube' && activeYouTubeTrack != null;
}

type ShownTrack = { readonly title: string; readonly artist: string; readonly cover: string };

/** What the full player shows, else the hero card, else the video track, else fixed texts. */
function shownTrack(): ShownTrack {
  const video = activeYouTubeTrack;
  return {
    title: textOf('fpTrackTitle') || textOf('trackTitle') || video?.title || 'Current Track',
    artist: textOf('fpArtistName') || textOf('artistName') || video?.artist || 'Artist',
    cover: pictureOf('fpAlbumArt') || pictureOf('albumArt') || video?.cover || webDefaultCover(),
  };
}

function fillBar(ids: MiniBar, shown: ShownTrack): void {
  const title = byId(ids.title);
  if (title) title.textContent = shown.title;
  const artist = byId(ids.artist);
  if (artist) artist.textContent = shown.artist;
  const art = byId<HTMLImageElement>(ids.art);
  if (!art) return;
  art.onerror = () => {
    art.onerror = null; // a fallback that fails too is left alone
    art.src = webDefaultCover();
  };
  const cover = safePictureUrl(shown.cover, webDefaultCover());
  if (art.getAttribute('src') !== cover) art.src = cover;
}

function textOf(id: string): string {
  return (byId(id)?.textContent ?? '').trim();
}

/** The picture's address, '' when it has none (an image without src reads as ''). */
function pictureOf(id: string): string {
  const img = byId<HTMLImageElement>(id);
  return img?.getAttribute('src') ? img.src : '';
}
