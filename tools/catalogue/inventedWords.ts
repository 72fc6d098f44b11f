// Invented vocabulary for the generated catalogue: words built from syllables with a seeded random
// source, so that every run writes the same data and no title or name is a real one.

export type Rng = () => number;

const LATIN_SYLLABLES = [
  'ka', 'ri', 'mo', 've', 'sa', 'lu', 'ni', 'ta', 'dho', 're', 'mi', 'shi', 'pa', 'no', 'vi', 'ra', 'zu', 'ke',
  'la', 'bha', 'tu', 'ya', 'go', 'fi', 'de', 'su', 'rho', 'mai', 'jha', 'kal', 'run', 'tam', 'vel', 'dor', 'nis',
  'qua', 'hem', 'lor', 'sav', 'jin', 'pe', 'ko', 'bi', 'ze', 'thu', 'gan', 'mer', 'wo',
] as const;

const BENGALI_SYLLABLES = ['কা', 'রি', 'মো', 'নি', 'সা', 'তু', 'লা', 'বে', 'ধু', 'পি', 'জো', 'গে', 'শা', 'রু', 'দি', 'হো'] as const;

/** Words no invented word may contain: other parts of the app find records by them. */
const RESERVED_FRAGMENTS = [
  'khooni', 'khoni', 'vadhu', 'yakshini', 'lofi', 'chill', 'folder', 'pocket', 'broken', 'sad', 'hits', 'reverb',
  'slowed', 'video', 'audio', 'song', 'jukebox', 'official', 'quavel', 'velvora', 'nidra', 'raatrani', 'tunikaa',
  'meghrang', 'kalpora', 'dhunvaan', 'beatkosh', 'melodrift', 'raagvilla', 'kbps', 'mp3', 'velmar', 'aa',
];

/** A small, fast, seeded generator (mulberry32). */
export function seededRandom(seed: number): Rng {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Namer = {
  /** A new capitalised invented word of `syllables` syllables, never handed out before. */
  word(syllables?: number): string;
  /** `count` new words joined by blanks. */
  phrase(count: number): string;
  /** A new performer name: two words. */
  person(): string;
  /** A new invented word in Bengali script. */
  bengali(syllables?: number): string;
  /** A word of exactly `length` letters (for padding a name to a stated length). */
  wordOfLength(length: number): string;
  pick<T>(list: readonly T[]): T;
  rng: Rng;
};

export function createNamer(seed: number): Namer {
  const rng = seededRandom(seed);
  const used = new Set<string>();
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rng() * list.length)] as T;

  function fresh(make: () => string): string {
    for (let tries = 0; tries < 10_000; tries++) {
      const candidate = make();
      const lower = candidate.toLowerCase();
      if (used.has(lower) || RESERVED_FRAGMENTS.some((fragment) => lower.includes(fragment))) continue;
      used.add(lower);
      return candidate;
    }
    throw new Error('[catalogue data] ran out of invented words');
  }

  function latin(syllables: number): string {
    let text = '';
    for (let i = 0; i < syllables; i++) text += pick(LATIN_SYLLABLES);
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  return {
    rng,
    pick,
    word: (syllables = 2 + Math.floor(rng() * 2)) => fresh(() => latin(syllables)),
    phrase(count) {
      return Array.from({ length: count }, () => this.word()).join(' ');
    },
    person() {
      return `${this.word(2)} ${this.word(2 + Math.floor(rng() * 2))}`;
    },
    bengali: (syllables = 2 + Math.floor(rng() * 2)) =>
      fresh(() => Array.from({ length: syllables }, () => pick(BENGALI_SYLLABLES)).join('')),
    wordOfLength(length) {
      return fresh(() => {
        let text = '';
        while (text.length < length) text += pick(LATIN_SYLLABLES);
        text = text.slice(0, length);
        return text.charAt(0).toUpperCase() + text.slice(1);
      });
    },
  };
}
