// The pool of online tracks found by discovery searches, from which the next-track choice can
// draw, and its refill. Memory only; the newest 60 results stay.

import { fetchMusicSearchApi, type MusicSearchResult } from './musicApi';

/** One of these is searched, picked at random, at each discovery search. */
export const YOUTUBE_DISCOVERY_QUERIES = [
  'Bollywood Hits',
  'Trending Hindi Songs',
  'Velmar Dosh Hits', // the curated list's featured performer
  'Top Hindi Romantic Songs',
  'Lo-Fi Hindi Chill',
  'Rolen Quist Superhits',
  'Punjabi Hits',
  'Ilse Varo Melodies',
  'Harmony Stage Superhits', // a music television show
  'Latest Pop Hindi',
] as const;
export const DISCOVERY_POOL_LIMIT = 60;

/** Discovery results, oldest first. */
export let youtubeDiscoveryPool: readonly MusicSearchResult[] = [];

/** One discovery search whose results join the pool; returns at once, and a failure changes nothing. */
export function replenishYouTubePool(): void {
  fetchMusicSearchApi(randomDiscoveryQuery()).then(
    (answer) => addToDiscoveryPool(answer.results),
    () => {
      // no results this time; the next refill tries another query
    },
  );
}

/** Appends `results` and keeps the newest 60. */
export function addToDiscoveryPool(results: readonly MusicSearchResult[]): void {
  youtubeDiscoveryPool = [...youtubeDiscoveryPool, ...results].slice(-DISCOVERY_POOL_LIMIT);
}

/** One of the discovery queries, each equally likely. */
export function randomDiscoveryQuery(): string {
  return YOUTUBE_DISCOVERY_QUERIES[Math.floor(Math.random() * YOUTUBE_DISCOVERY_QUERIES.length)] ?? YOUTUBE_DISCOVERY_QUERIES[0];
}
