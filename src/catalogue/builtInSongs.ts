// The app's own songs: the four built-in songs of continue listening (the first one is also what
// screens show and play when they have no track of their own), and the built-in video songs of
// recently played, whose first is the hero card's initial track. The player, the home rows and the
// song-id resolver read them, so a link the app hands out for one of them opens that song.

import type { Track } from './track';
import { settings } from '../platform/settings';

export type ContinueItem = Track & { readonly progress: number };

const HOME = 'assets/homescreen/';

/** A built-in song that plays on the video path. */
export type BuiltInVideoSong = { readonly title: string; readonly artist: string; readonly videoId: string; readonly cover: string };

/**
 * The four built-in songs. Items 1 and 2 are the first two records of the lo-fi collection, by
 * their encoded addresses; the web host serves no song files: items 3 and 4 play through a search.
 */
export const BUILT_IN_SONGS = [
  { title: 'Saanjh Ki Khidki (Slowed + Reverb)', artist: 'Velmar Dosh', cover: `${HOME}cl_saanjh_ki_khidki.jpg`, src: `${settings.lofiHost}/./lofi/Nidravibe%20-%20Aabirsa%20Kemo%20%EF%BD%9C%20Kalni%20Zutamka%20%5BSlowed+Reverb%5D.opus`, progress: 45 },
  { title: 'Baarish Ke Khat (Slowed + Reverb)', artist: 'Rolen Quist', cover: `${HOME}cl_baarish_ke_khat.jpg`, src: `${settings.lofiHost}/./lofi/Nidravibe%20-%20Aaroh%20Tinsa%20%EF%BD%9C%20Merbi%20Norede%20%5BSlowed+Reverb%5D.opus`, progress: 30 },
  { title: 'Kinare Kinare', artist: 'Velmar Dosh, Ilsa Mehr', cover: `${HOME}cl_kinare_kinare.jpg`, src: `${settings.webHost}/songs/Kinare Kinare.mp3`, progress: 20 },
  { title: 'Raat Rani', artist: 'Rolen Quist', cover: `${HOME}cl_raat_rani.jpg`, src: `${settings.webHost}/songs/Raat Rani.mp3`, progress: 50 },
] as const satisfies readonly ContinueItem[];

export const FIRST_BUILT_IN_SONG = BUILT_IN_SONGS[0];

/** The built-in video songs of recently played, in order; the first is the hero's initial track. */
export const BUILT_IN_VIDEO_SONGS: readonly BuiltInVideoSong[] = [
  videoSong('Paper Comets',           'Ilse Varo',    'Nql2c6YtVGi'),
  videoSong('Lanterns Over Lakeside', 'Mira Sollen',  'Qh7Lr2TzWpA'),
  videoSong('Slow Tide Letters',      'Oren Vasquel', 'Jb4Xe9NcKud'),
  videoSong('Velvet Monsoon',         'Tavi Renholt', 'Zp3Ky8MwLrs'),
];

/** The built-in video song with `videoId`, if any. */
export function findBuiltInVideoSong(videoId: string): BuiltInVideoSong | null {
  return BUILT_IN_VIDEO_SONGS.find((song) => song.videoId === videoId) ?? null;
}

function videoSong(title: string, artist: string, videoId: string): BuiltInVideoSong {
  return { title, artist, videoId, cover: `${settings.youTubeThumbnailHost}/vi/${videoId}/hqdefault.jpg` };
}
