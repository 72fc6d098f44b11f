// The play/pause buttons' look: the hero card's and the full player's symbol, the hero's playing
// class, and the play state recorded for the native host.

import { byId, svgPathIcon } from '../platform/dom';
import { hideSeekbarWaveLoader, isPlaybackBusy } from './bufferingWave';

const PLAY_BUTTON_IDS = ['playBtn', 'fpPlayBtn'] as const;
/** Two upright bars, and a triangle pointing right, on a 24-unit box. */
const GLYPH_PATHS = { pause: 'M7 5h3.5v14H7zM13.5 5H17v14h-3.5z', play: 'M8 5.14v13.72a1 1 0 0 0 1.5.86l10.86-6.86a1 1 0 0 0 0-1.72L9.5 4.28A1 1 0 0 0 8 5.14z' } as const;

/** Shows pause (playing) or play on both buttons and records the state for the native host. */
export function updatePlayButtonUI(isPlaying: boolean): void {
  window.__isAppPlaying = isPlaying;
  for (const id of PLAY_BUTTON_IDS) {
    const button = byId(id);
    if (!button || button.dataset.glyph === (isPlaying ? 'pause' : 'play')) continue;
    button.dataset.glyph = isPlaying ? 'pause' : 'play';
    button.setAttribute('aria-label', isPlaying ? 'Pause' : 'Play');
    button.replaceChildren(glyph(isPlaying ? 'pause' : 'play'));
  }
  const hero = byId('heroCard');
  if (hero && hero.classList.contains('is-playing') !== isPlaying) hero.classList.toggle('is-playing', isPlaying);
  if (!isPlaying || !isPlaybackBusy()) hideSeekbarWaveLoader(true);
}

function glyph(name: keyof typeof GLYPH_PATHS): SVGSVGElement {
  return svgPathIcon(GLYPH_PATHS[name], `play-glyph play-glyph-${name}`);
}
