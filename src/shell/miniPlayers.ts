// The three mini player bars (library, song list, search). (Filled with the mini-players issue.)

import { byId, forceHidden } from '../platform/dom';

const MINI_BARS = ['libMiniPlayerBar', 'slMiniPlayerBar', 'searchMiniPlayerBar'] as const;

export function syncLibMiniPlayer(): void {
  const audio = byId<HTMLAudioElement>('audioElement');
  const loaded = audio != null && audio.getAttribute('src') != null && audio.getAttribute('src') !== '';
  for (const id of MINI_BARS) {
    const bar = byId(id);
    if (!bar) continue;
    if (loaded) bar.classList.remove('hidden');
    else forceHidden(bar);
  }
}
