// The generated "Yakshini" audio-story episodes: 86 records over the audio-story folder, of which
// the merge takes 66 (episodes 21 to 40 name the same files as 1 to 20).

import { settings } from '../platform/settings';
import type { Track } from './track';

export const EPISODE_COUNT = 86;
export const EPISODE_ARTIST = 'Pocket FM';
export const EPISODE_COVER = 'photo1.webp';
export const EPISODE_PLAYLIST = 'Yakshini';

/** Episodes 1 to 20 play files 21 to 40; from 21 on, episode n plays file n. */
const FILE_NUMBER_OFFSET = { upToEpisode: 20, offset: 20 } as const;

/**
 * The episode list. Each episode plays the stored audio-story record whose file name's first number
 * is the episode's file number: the folder's real names differ in letter case and spelling from the
 * regular "khooni vadhu N.mp3", which only stands in when the collection holds no such file.
 */
export function generateEpisodes(storedStories: readonly unknown[] | null): Track[] {
  const stored = storedSourcesByNumber(storedStories ?? []);
  const episodes: Track[] = [];
  for (let episode = 1; episode <= EPISODE_COUNT; episode++) {
    const file = episode <= FILE_NUMBER_OFFSET.upToEpisode ? episode + FILE_NUMBER_OFFSET.offset : episode;
    episodes.push({
      title: `EP ${episode} Yakshini`,
      artist: EPISODE_ARTIST,
      cover: EPISODE_COVER,
      src: stored.get(file) ?? `${settings.audioStoryHost}/folder6/khooni vadhu ${file}.mp3`,
    });
  }
  return episodes;
}

/** File number (first run of digits in the file name) → the first stored source with it. */
function storedSourcesByNumber(records: readonly unknown[]): Map<number, string> {
  const byNumber = new Map<number, string>();
  for (const record of records) {
    const src = typeof record === 'object' && record !== null ? (record as { src?: unknown }).src : undefined;
    if (typeof src !== 'string') continue;
    const digits = /[0-9]+/.exec(src.slice(src.lastIndexOf('/') + 1));
    if (!digits) continue;
    const number = Number(digits[0]);
    if (!byNumber.has(number)) byNumber.set(number, src);
  }
  return byNumber;
}
