// Genre shelves of the music API stand-in: invented tracks that answer the curated genre and
// vibe-mix searches of the library. A search with at least three words, one of them a shelf word,
// answers the tracks of every shelf it names (taken in turn, at most GENRE_RESULTS), so a genre
// list fills from its searches much as it would from the real service.

import type { FixtureTrack } from './musicFixture';

const GENRE_RESULTS = 20;
const MIN_QUERY_WORDS = 3;

type Shelf = { readonly word: string; readonly artist: string; readonly size: number };

/** Artists carry the performer words the genre filters look for. */
const SHELVES: readonly Shelf[] = [
  { word: 'bollywood', artist: 'Ravi Anand',      size: 20 },
  { word: 'vibe',      artist: 'Tara Vance',      size: 16 },
  { word: 'chill',     artist: 'Sahil Mehr',      size: 14 },
  { word: 'lofi',      artist: 'Nidra Beats',     size: 12 },
  { word: 'hindi',     artist: 'Ishan Kapoor',    size: 10 },
  { word: 'punjabi',   artist: 'Harjas Mehtab',   size: 14 },
  { word: 'romantic',  artist: 'Meera Sen',       size: 12 },
  { word: 'love',      artist: 'Arun Dev',        size: 10 },
  { word: 'sufi',      artist: 'Noor Qawwal',     size: 10 },
  { word: 'workout',   artist: 'Pulse Crew',      size: 12 },
  { word: '90s',       artist: 'Kavin Sarod',     size: 10 },
  { word: 'bengali',   artist: 'Rupam Bangla',    size: 10 },
  { word: 'assamese',  artist: 'Torvik Vantro',   size: 10 },
  { word: 'velmar',    artist: 'Velmar Dosh',     size: 16 },
  { word: 'rolen',     artist: 'Rolen Quist',     size: 12 },
  { word: 'focus',     artist: 'Calm Atlas',      size: 10 },
  { word: 'night',     artist: 'Midnight Ode',    size: 10 },
];

const FIRST_WORDS = ['Amber', 'Silver', 'Velvet', 'Paper', 'Golden', 'Quiet', 'Neon', 'Saffron', 'Cobalt', 'Ivory', 'Crimson', 'Misty', 'Hollow', 'Rosy', 'Dusky', 'Lunar', 'Monsoon', 'Coral', 'Jasmine', 'Indigo'] as const;
const SECOND_WORDS = ['Window', 'River', 'Lantern', 'Balcony', 'Horizon', 'Letter', 'Train', 'Garden', 'Mirror', 'Rooftop', 'Harbour', 'Meadow', 'Compass', 'Candle', 'Skyline', 'Ribbon', 'Orchard', 'Echo', 'Feather', 'Courtyard'] as const;

/** Every shelf's tracks; titles are unique across shelves. */
const SHELF_TRACKS: ReadonlyMap<string, readonly FixtureTrack[]> = new Map(SHELVES.map((shelf, s) => [shelf.word, shelfTracks(shelf, s)]));

/** The shelf answer of a search, or null when the search names no shelf. */
export function genreShelfResults(words: readonly string[]): FixtureTrack[] | null {
  if (words.length < MIN_QUERY_WORDS) return null;
  const named = SHELVES.filter((shelf) => words.includes(shelf.word)).map((shelf) => SHELF_TRACKS.get(shelf.word) ?? []);
  if (named.length === 0) return null;
  // Round robin over the named shelves, so that a search naming two genres answers both.
  const answer: FixtureTrack[] = [];
  for (let i = 0; answer.length < GENRE_RESULTS && named.some((tracks) => i < tracks.length); i++) {
    for (const tracks of named) {
      const track = tracks[i];
      if (track && answer.length < GENRE_RESULTS) answer.push(track);
    }
  }
  return answer;
}

function shelfTracks(shelf: Shelf, shelfIndex: number): FixtureTrack[] {
  return Array.from({ length: shelf.size }, (_, i) => {
    const n = shelfIndex * 23 + i; // 17 shelves × at most 20 tracks stay below the 400 word pairs
    const title = `${FIRST_WORDS[n % FIRST_WORDS.length]} ${SECOND_WORDS[Math.floor(n / FIRST_WORDS.length) % SECOND_WORDS.length]}`;
    return { id: shelfId(shelf.word, i), title, artist: shelf.artist };
  });
}

/** 11 characters of letters, digits and "x", like a video id. */
function shelfId(word: string, index: number): string {
  return `${`${word.replace(/[^a-z0-9]/g, '')}xxxxxxxx`.slice(0, 8)}${String(index).padStart(3, '0')}`;
}
