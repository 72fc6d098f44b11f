// The playback wiring of document-ready handler 2: the hero buttons, one tap handler per seek bar,
// the audio element's event policy and the full player's controls. Runs once per page life.

import { byId } from '../platform/dom';
import { audioElement } from './audioElement';
import { attachAudioElementPolicy } from './audioEvents';
import { ensureAudioSourceLoadedAndPlay } from './playButton';
import { handleSeek } from './seekbar';
import { playNextTrack, playPrevTrack } from './queue';

const HERO_BUTTONS = [
  ['playBtn', ensureAudioSourceLoadedAndPlay],
  ['hsPrevBtn', playPrevTrack],
  ['hsNextBtn', playNextTrack],
] as const satisfies readonly (readonly [string, () => void])[];
const SEEK_BAR_IDS = ['progressContainer', 'fpProgressContainer'] as const;

let wired = false;

export function wirePlaybackControls(): void {
  if (wired) return;
  wired = true;
  for (const [id, action] of HERO_BUTTONS) {
    byId(id)?.addEventListener('click', (event) => {
      event.stopPropagation(); // the hero card around the buttons opens the full player
      action();
    });
  }
  for (const id of SEEK_BAR_IDS) {
    const bar = byId(id);
    bar?.addEventListener('click', (event) => handleSeek(event, bar));
  }
  const audio = audioElement();
  if (audio) attachAudioElementPolicy(audio);
}
