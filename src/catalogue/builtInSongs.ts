// The four built-in songs of continue listening. The first one is also what screens show and play
// when they have no track of their own (the player and the song-id resolver read it).

import type { Track } from './track';
import { settings } from '../platform/settings';

export type ContinueItem = Track & { readonly progress: number };

const HOME = 'assets/homescreen/';

/** The four built-in songs. The web host serves no song files: items 3 and 4 play through a search. */
export const BUILT_IN_SONGS = [
  { title: 'Saanjh Ki Khidki (Slowed + Reverb)', artist: 'Velmar Dosh', cover: `${HOME}cl_saanjh_ki_khidki.jpg`, src: `${settings.lofiHost}/lofi/Saanjh Ki Khidki (Slowed + Reverb).opus`, progress: 45 },
  { title: 'Baarish Ke Khat (Slowed + Reverb)', artist: 'Rolen Quist', cover: `${HOME}cl_baarish_ke_khat.jpg`, src: `${settings.lofiHost}/lofi/Baarish Ke Khat (Slowed + Reverb).opus`, progress: 30 },
  { title: 'Kinare Kinare', artist: 'Velmar Dosh, Ilsa Mehr', cover: `${HOME}cl_kinare_kinare.jpg`, src: `${settings.webHost}/songs/Kinare Kinare.mp3`, progress: 20 },
  { title: 'Raat Rani', artist: 'Rolen Quist', cover: `${HOME}cl_raat_rani.jpg`, src: `${settings.webHost}/songs/Raat Rani.mp3`, progress: 50 },
] as const satisfies readonly ContinueItem[];

export const FIRST_BUILT_IN_SONG = BUILT_IN_SONGS[0];
