// The seed of the master song list: what `songLibrary` holds before the first merge. Its first
// record is the play history's first entry. Written by tools/catalogue/generateCatalogueData.ts.

import { settings } from '../platform/settings';
import type { Track } from './track';

/** Five songs on the hits host, six on the sad-songs host; sources already encoded once. */
export const SEED_TRACKS: readonly Track[] = [
  { title: 'Kofimo', artist: 'Vitam Dhorhoka', album: 'Hemnis Bijinwo', cover: 'albulm-arts/Bluehour.png', src: `${settings.sadSongsHost}/sad-songs/1.mp3` },
  { title: 'Debimo Zelu', artist: 'Nisre Ganvel', album: 'Lortamze', cover: 'albulm-arts/Echofield.jpeg', src: `${settings.hitsHost}/folder7/Fipa%20Thuhem%20-%20Lorkal%20Korho.mp3` },
  { title: 'Keshinis', artist: 'Runbha Lorfi & Lordor Fikador', album: 'Nonodho Reno', cover: 'albulm-arts/Hollowsun.jpg', src: `${settings.sadSongsHost}/sad-songs/4.mp3` },
  { title: 'Womi Tazu', artist: 'Fize Biwo', album: 'Nispemai', cover: 'albulm-arts/Kiteseason.png', src: `${settings.hitsHost}/folder7/Rhorun%20Mira%20-%20Tura%20Yamer.mp3` },
  { title: 'Merrepa Bharho', artist: 'Nisve Ripathu', album: 'Yaganpa Quamo', cover: 'albulm-arts/Nightjar.avif', src: `${settings.sadSongsHost}/sad-songs/5.mp3` },
  { title: 'Verhoke Velsu', artist: 'Rajha Pepa', album: 'Veldorfi', cover: 'albulm-arts/Quietharbour.webp', src: `${settings.hitsHost}/folder7/Tamtu_Pavel_Pabi.mp3` },
  { title: 'Kalpe Velkade', artist: 'Tami Surunta', album: 'Zerunrho Virun', cover: 'albulm-arts/Tidalink.avif', src: `${settings.sadSongsHost}/sad-songs/7.mp3` },
  { title: 'Pami Quami', artist: 'Movel Veya', album: 'Wopaka', cover: 'albulm-arts/Willowsignal.png', src: `${settings.hitsHost}/folder7/Tasu_Pedor_Demer.mp3` },
  { title: 'Pavelbha Pelalu', artist: 'Savla Demai', album: 'Rarari Ganquani', cover: 'albulm-arts/Zephyrglass.avif', src: `${settings.sadSongsHost}/sad-songs/10.mp3` },
  { title: 'Lumibha Bibha', artist: 'Kalvi Tukomai', album: 'Vidor', cover: 'albulm-arts/Bluehour.png', src: `${settings.hitsHost}/folder7/Merbhasav%20Mimairun.mp3` },
  { title: 'Runpe Zehem', artist: 'Rihem Tuqua', album: 'Peri Milor', cover: 'albulm-arts/Echofield.jpeg', src: `${settings.sadSongsHost}/sad-songs/12.mp3` },
];
