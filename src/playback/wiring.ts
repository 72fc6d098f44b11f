// The playback wiring, each part called once per page life: the policies that hear what the
// engine announces (subscribed first thing at start-up), and document-ready handler 2's hero
// buttons, one tap handler per seek bar and the audio element's event policy.

import { byId } from '../platform/dom';
import { onNotice } from '../platform/notices';
import { audioElement } from './audioElement';
import { attachAudioElementPolicy } from './audioEvents';
import { ensureAudioSourceLoadedAndPlay } from './playButton';
import { handleSeek } from './seekbar';
import { playNextTrack, playPrevTrack } from './queue';
import { handleYouTubePlaybackError } from './youtubeRecovery';
import { handleMediaSessionAction } from './mediaSession';

const HERO_BUTTONS = [
  ['playBtn', ensureAudioSourceLoadedAndPlay],
  ['hsPrevBtn', playPrevTrack],
  ['hsNextBtn', playNextTrack],
] as const satisfies readonly (readonly [string, () => void])[];
const SEEK_BAR_IDS = ['progressContainer', 'fpProgressContainer'] as const;

let wired = false;

/**
 * A video that ended moves on to the next track, a player failure starts the recovery, and a
 * media session button runs its command. Answers the unsubscribe.
 */
export function subscribePlaybackPolicies(): () => void {
  const unsubscribes = [
    onNotice('videoEnded', playNextTrack),
    onNotice('videoFailed', ({ reason }) => void handleYouTubePlaybackError(reason)),
    onNotice('mediaSessionAction', handleMediaSessionAction),
  ];
  return () => {
    for (const unsubscribe of unsubscribes) unsubscribe();
  };
}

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
