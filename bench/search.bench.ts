// Search: local matching over catalogues of 1k, 10k and 100k songs with a 5k-entry play history,
// for a query that matches nothing (the full scan) and one that matches early, beside a substring
// search with uFuzzy and with Fuse.js on the same data and queries; and the ranking at 10k.

import uFuzzy from '@leeoniya/ufuzzy';
import Fuse from 'fuse.js';
import { performance } from 'node:perf_hooks';
import { profileSettings } from '../config/profiles';
import type { Track } from '../src/catalogue/track';
import { percentiles, type BenchRow } from './run';
import { seededRandom } from '../tools/catalogue/inventedWords';

const CATALOGUE_SIZES = [1_000, 10_000, 100_000] as const;
const HISTORY_SIZE = 5_000;
const SAVED_SIZE = 100; // likes and downloads each
const GOAL_P95_MS_AT_10K = 2;
const QUERIES = [
  { name: 'no match', text: 'zqxv' },   // no generated word holds these letters: every record is read
  { name: 'early match', text: 'ra' },  // a common syllable: twelve matches within the newest history entries
] as const;
const RANK_QUERIES = ['ra ve', 'ra remix'] as const;
const SYLLABLES = ['ra', 'ma', 'ko', 'vel', 'dor', 'shi', 'ta', 'lu', 'nis', 'pe', 'mer', 'jin', 'bha', 'so', 'ti', 'ren', 'ga', 'hem'] as const;
const VARIANT_WORDS = ['', '', '', '', ' (Remix)', ' Live', ' (Slowed + Reverb)', ' [Lyric Video]'] as const;

type Sources = { history: Track[]; downloaded: Track[]; liked: Track[]; library: Track[] };

export async function run(): Promise<readonly BenchRow[]> {
  // The app's modules read their build settings from a constant the bundler defines.
  (globalThis as Record<string, unknown>).__QUAVEL_SETTINGS__ ??= profileSettings('local');
  const { matchLocalSongs } = await import('../src/search/localMatches');
  const { rankSearchSongs } = await import('../src/search/searchRanking');
  const rows: BenchRow[] = [];
  for (const size of CATALOGUE_SIZES) {
    const sources = makeSources(size);
    const pool = [...sources.history].reverse().concat(sources.downloaded, sources.liked, sources.library);
    const haystack = pool.map((t) => `${t.title} ${t.artist}`);
    const ufuzzy = new uFuzzy({ intraMode: 0, intraIns: 0 }); // exact substrings, as the local search
    const fuse = new Fuse(pool, { keys: ['title', 'artist'], useExtendedSearch: true, ignoreLocation: true, threshold: 0 });
    const runs = size >= 100_000 ? 25 : 200;
    for (const query of QUERIES) {
      const label = `${size / 1000}k songs + 5k history, ${query.name}`;
      matchLocalSongs(query.text, sources); // the first keystroke reads every record's keys once
      const ours = percentiles(timeRuns(runs, () => matchLocalSongs(query.text, sources)));
      const uf = percentiles(timeRuns(runs, () => ufuzzy.filter(haystack, query.text)));
      const fu = percentiles(timeRuns(Math.min(runs, 25), () => fuse.search(`'${query.text}`, { limit: 12 })));
      const faster = ours.p95 < uf.p95 && ours.p95 < fu.p95;
      const goal = size === 10_000 ? `≤ ${GOAL_P95_MS_AT_10K} ms, < both references` : '< both references';
      const met = faster && (size !== 10_000 || ours.p95 <= GOAL_P95_MS_AT_10K);
      rows.push(
        { name: `findMatchingPlayerSongs ${label} p50`, value: ours.p50, unit: 'ms' },
        { name: `findMatchingPlayerSongs ${label} p95`, value: ours.p95, unit: 'ms', goal, met },
        { name: `  uFuzzy substring ${label} p50`, value: uf.p50, unit: 'ms' },
        { name: `  uFuzzy substring ${label} p95`, value: uf.p95, unit: 'ms' },
        { name: `  Fuse.js include ${label} p50`, value: fu.p50, unit: 'ms' },
        { name: `  Fuse.js include ${label} p95`, value: fu.p95, unit: 'ms' },
      );
    }
    if (size === 10_000) {
      for (const query of RANK_QUERIES) {
        const ranked = percentiles(timeRuns(50, () => rankSearchSongs(query, sources.library)));
        rows.push(
          { name: `rankSearchSongs 10k songs, "${query}" p50`, value: ranked.p50, unit: 'ms' },
          { name: `rankSearchSongs 10k songs, "${query}" p95`, value: ranked.p95, unit: 'ms' },
        );
      }
    }
  }
  return rows;
}

function timeRuns(runs: number, work: () => unknown): number[] {
  const samples: number[] = [];
  let sink = 0;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const result = work();
    samples.push(performance.now() - start);
    sink += Array.isArray(result) ? result.length : 1; // keep the work observable
  }
  if (sink < 0) console.log(sink);
  return samples;
}

/** A catalogue of `size` invented songs, a 5k history of plays drawn from it, likes and downloads. */
function makeSources(size: number): Sources {
  const random = seededRandom(size);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const word = () => {
    const text = Array.from({ length: 2 + Math.floor(random() * 2) }, () => pick(SYLLABLES)).join('');
    return text.charAt(0).toUpperCase() + text.slice(1);
  };
  const library: Track[] = Array.from({ length: size }, (_, i) => ({
    title: `${word()} ${word()}${pick(VARIANT_WORDS)}`,
    artist: `${word()} ${word()}`,
    album: word(),
    cover: `albulm-arts/${i % 29}.jpg`,
    src: `https://hits.example/folder7/${i}.mp3`,
  }));
  // Every start pushes a new record, so history entries are copies, not catalogue records.
  const copy = (track: Track): Track => ({ title: track.title, artist: track.artist, cover: track.cover, src: track.src });
  return {
    history: Array.from({ length: HISTORY_SIZE }, () => copy(pick(library))),
    downloaded: Array.from({ length: SAVED_SIZE }, () => copy(pick(library))),
    liked: Array.from({ length: SAVED_SIZE }, () => copy(pick(library))),
    library,
  };
}

