// Audio stories (serialised dramas in the catalogue): which tracks are episodes, the episode
// order of a series, and the neighbouring episode that next and previous play. Music lists use
// the test to keep episodes out.

import type { Track } from '../catalogue/track';
import { songLibrary } from '../catalogue/songLibrary';

const STORY_TITLE_WORDS = ['khooni', 'vadhu', 'yakshini'] as const;
const STORY_ARTIST_WORDS = ['pocket fm', 'khooni', 'yakshini'] as const;
const STORY_SRC_WORDS = ['khooni', 'yakshini'] as const;

/** True for an episode of an audio story; false for no track. */
export function isAudioStoryTrack(track: Partial<Pick<Track, 'title' | 'artist' | 'src'>> | null | undefined): boolean {
  if (!track) return false;
  const title = lower(track.title);
  const artist = lower(track.artist);
  const src = lower(track.src);
  return STORY_TITLE_WORDS.some((w) => title.includes(w)) || STORY_ARTIST_WORDS.some((w) => artist.includes(w)) || STORY_SRC_WORDS.some((w) => src.includes(w));
}

/** The episodes of `track`'s series in episode order (a new list); empty for no track. */
export function getAudioStoryPlaylist(track: Partial<Pick<Track, 'title' | 'src'>> | null | undefined): Track[] {
  if (!track) return [];
  const title = lower(track.title);
  const src = lower(track.src);
  if (title.includes('yakshini') || src.includes('yakshini')) {
    return byEpisodeNumber(songLibrary.filter((t) => lower(t.title).includes('yakshini') || lower(t.src).includes('yakshini')));
  }
  if (title.includes('khooni') || title.includes('vadhu') || src.includes('khooni')) {
    return byEpisodeNumber(songLibrary.filter((t) => /khooni|vadhu/.test(lower(t.title)) || lower(t.src).includes('khooni')));
  }
  return songLibrary.filter(isAudioStoryTrack);
}

/**
 * The episode `step` places away from the one titled `title` (1: the next, -1: the previous), or
 * null when `title` is no catalogue episode or its series has no such neighbour. The title is
 * compared exactly, against the first catalogue record that carries it.
 */
export function neighbouringEpisode(title: string, step: 1 | -1): Track | null {
  const record = songLibrary.find((track) => track.title === title);
  if (!record || !isAudioStoryTrack(record)) return null;
  const episodes = getAudioStoryPlaylist(record);
  const position = episodes.findIndex((track) => track.title === title);
  if (position < 0) return null;
  return episodes[position + step] ?? null;
}

/** Ascending by the first run of digits in the title (none counts as 0); ties keep catalogue order. */
function byEpisodeNumber(tracks: Track[]): Track[] {
  return tracks
    .map((track, order) => ({ track, order, n: Number(/\d+/.exec(track.title)?.[0] ?? 0) }))
    .sort((a, b) => a.n - b.n || a.order - b.order)
    .map((entry) => entry.track);
}

function lower(text: unknown): string {
  return typeof text === 'string' ? text.toLowerCase() : '';
}
