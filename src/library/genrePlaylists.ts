// The curated online playlists: the genre table, the mapping from a list name to one of its
// entries, and the test that picks catalogue songs for a genre title (top-up and fallback).

import type { Track } from '../catalogue/track';
import { textOf } from '../platform/storage';

/** The fields of a search result a genre filter reads. */
export type FilterableResult = { readonly title?: unknown; readonly artist?: unknown };

export type GenrePlaylistConfig = {
  readonly title: string;
  readonly queries: readonly string[];
  readonly filter: (result: FilterableResult) => boolean;
};

const keepAll = (): boolean => true;

/** A filter on the lower-cased artist and title words. */
function wordsFilter(artistWords: readonly string[], titleWords: readonly string[]): (result: FilterableResult) => boolean {
  return (result) => {
    const artist = lowerText(result.artist);
    const title = lowerText(result.title);
    return artistWords.some((w) => artist.includes(w)) || titleWords.some((w) => title.includes(w));
  };
}

export const YOUTUBE_GENRE_PLAYLISTS = {
  'chill':       { title: 'Chill Melodies',   queries: ['Hindi chill acoustic songs', 'Bollywood relaxing chill tracks', 'Peaceful Hindi indie chill vibes', 'Soulful acoustic chill Bollywood'], filter: keepAll },
  'vibe':        { title: 'Vibe Zone',        queries: ['Bollywood vibe hits songs', 'Trending Hindi vibe songs', 'Indian pop modern vibe beats', 'Punjabi aesthetic vibe songs'], filter: keepAll },
  'lofi':        { title: 'Lofi Chill',       queries: ['lofi chill slowed reverb songs', 'Indian lofi chill slowed and reverb', 'Bollywood lofi slowed reverb romantic', 'Hindi lofi aesthetic beats'], filter: keepAll },
  'feel good':   { title: 'Feel Good Hits',   queries: ['Feel good Bollywood uplifting songs', 'Happy joyful Hindi songs', 'Upbeat Bollywood feel good tracks', 'Positive vibes Hindi music'], filter: keepAll },
  'love mix':    { title: 'Love Mix',         queries: ['Heartfelt Bollywood love mix songs', 'Soulful romantic love songs Velmar Rolen', 'Best Hindi love mashup tracks', 'Trending Indian romantic melodies'], filter: keepAll },
  'late night':  { title: 'Late Night Chill', queries: ['Late night driving Hindi songs', 'Midnight peaceful Bollywood songs', 'Slow night acoustic Hindi melodies', 'Late night soulful Bollywood vibes'], filter: keepAll },
  'focus':       { title: 'Focus Beats',      queries: ['Focus study beats Indian instrumental', 'Calm peaceful background music Hindi', 'Acoustic guitar focus study beats', 'Ambient soothing Indian instrumental'], filter: keepAll },
  'rolen quist': { title: 'Rolen Quist',      queries: ['Rolen Quist top hit songs', 'Rolen Quist romantic songs', 'Rolen Quist all time hits'], filter: wordsFilter(['rolen', 'quist'], ['rolen quist']) },
  'velmar dosh': { title: 'Velmar Dosh',      queries: ['Velmar Dosh top hit songs', 'Velmar Dosh latest romantic hits', 'Velmar Dosh soulful tracks'], filter: wordsFilter(['velmar'], ['velmar']) },
  'assamese':    { title: 'Assamese Hits',    queries: ['Assamese hit songs Torvik Vantro', 'Assamese modern romantic songs', 'Assamese popular folk songs'], filter: wordsFilter(['assamese', 'bihu', 'assam', 'torvik', 'zubeen', 'papon'], ['assamese', 'bihu', 'axomiya', 'assam', 'torvik']) },
  'bengali':     { title: 'Bengali Hits',     queries: ['Bengali hit songs modern Bangla', 'Bangla romantic songs superhits', 'Popular Bengali movie songs'], filter: wordsFilter(['bangla', 'bengali', 'velmar', 'anupam', 'nachiketa', 'shreya', 'lagnajita', 'rupam', 'arijit'], ['bangla', 'bengali', 'baul']) },
  'bollywood':   { title: 'Bollywood Hits',   queries: ['Bollywood top hit songs 2024', 'Latest Hindi Bollywood songs', 'Bollywood romantic superhits'], filter: keepAll },
  'punjabi':     { title: 'Punjabi Hits',     queries: ['Punjabi top hit songs Harjas Mehtab Noorin Kaler Tejvir Sandhu', 'Latest Punjabi dance superhit songs', 'Punjabi trending hits'], filter: wordsFilter(['punjabi', 'harjas', 'noorin', 'tejvir', 'sandhu', 'kaler'], ['punjabi']) },
  'romantic':    { title: 'Romantic Melodies', queries: ['Bollywood romantic superhit love songs', 'Soulful Hindi romantic hits Velmar Rolen', 'Best Indian romantic love tracks'], filter: keepAll },
  '90s':         { title: '90s Golden Hits',  queries: ['90s Bollywood evergreen songs Kavin Sarod Meher Lata Ranvi Udit', 'Best 90s Hindi romantic songs', '90s Bollywood superhits'], filter: wordsFilter(['kavin', 'sarod', 'meher', 'lata', 'ranvi', 'udit'], ['90s', 'golden']) },
  'sufi':        { title: 'Sufi & Acoustic',  queries: ['Sufi hits Noor Rahat Qawwal Zafar', 'Indian acoustic unplugged sufi songs', 'Soulful sufi music'], filter: wordsFilter(['sufi', 'noor', 'rahat', 'qawwal', 'zafar'], ['sufi', 'unplugged', 'acoustic']) },
  'workout':     { title: 'Workout & Party Energy', queries: ['Workout motivation Hindi songs gym energy beats', 'High energy Bollywood party dance songs', 'Gym workout pumping Bollywood tracks'], filter: keepAll },
} as const satisfies Record<string, GenrePlaylistConfig>;

export type GenreKey = keyof typeof YOUTUBE_GENRE_PLAYLISTS;

/** The mapping from a list key to a genre entry: the first row whose words the key holds wins. */
const GENRE_NAME_RULES: readonly (readonly [test: (key: string) => boolean, entry: GenreKey])[] = [
  [(k) => k.includes('chill'),                                        'chill'],
  [(k) => k.includes('vibe'),                                         'vibe'],
  [(k) => k.includes('feel good') || k.includes('feelgood'),          'feel good'],
  [(k) => k.includes('love mix') || k.includes('romantic') || k === 'love', 'love mix'],
  [(k) => k.includes('late night') || k.includes('latenight'),        'late night'],
  [(k) => k.includes('focus'),                                        'focus'],
  [(k) => k.includes('lofi') || k.includes('lo-fi'),                  'lofi'],
  [(k) => k.includes('rolen'),                                        'rolen quist'],
  [(k) => k.includes('velmar'),                                       'velmar dosh'],
  [(k) => k.includes('assam'),                                        'assamese'],
  [(k) => k.includes('bengali') || k.includes('bangla'),              'bengali'],
  [(k) => k.includes('bollywood'),                                    'bollywood'],
  [(k) => k.includes('punjabi'),                                      'punjabi'],
  [(k) => k.includes('90') || k.includes('golden'),                   '90s'],
  [(k) => k.includes('sufi'),                                         'sufi'],
  [(k) => k.includes('workout') || k.includes('energy'),              'workout'],
]; // no rule names `romantic`: that entry is never shown

/** The genre entry a list key (trimmed, lower-cased name) names, or null. */
export function genreKeyForList(key: string): GenreKey | null {
  for (const [test, entry] of GENRE_NAME_RULES) if (test(key)) return entry;
  return null;
}

/** Whether a catalogue song belongs in the genre list titled `title` (top-up and fallback). */
export function matchesGenreTitle(song: Track, title: string): boolean {
  const g = title.toLowerCase();
  const t = lowerText(song.title);
  const a = lowerText(song.artist);
  const p = lowerText(song.playlist);
  const src = textOf(song.src);
  if (t.includes(g) || a.includes(g) || p.includes(g)) return true;
  if (g.includes('chill') && (t.includes('chill') || p.includes('chill') || src.includes('lofi'))) return true;
  if (g.includes('vibe') && (t.includes('vibe') || p.includes('bollywood') || src.includes('folder7'))) return true;
  if (g.includes('lofi') && (src.includes('lofi') || p.includes('lofi'))) return true;
  if (g.includes('feel good') && (p.includes('bollywood') || src.includes('folder7'))) return true;
  if (g.includes('love') && (p.includes('love') || t.includes('love') || a.includes('velmar'))) return true;
  if (g.includes('late night') && (src.includes('lofi') || p.includes('lofi') || p.includes('broken'))) return true;
  if (g.includes('focus') && (src.includes('lofi') || p.includes('lofi'))) return true;
  if (g.includes('bollywood') && (src.includes('folder7') || p.includes('bollywood'))) return true;
  if (g.includes('velmar') && a.includes('velmar')) return true;
  return g.includes('rolen') && a.includes('rolen');
}

/** Lower-cased text; anything that is not text counts as empty. */
export function lowerText(value: unknown): string {
  return textOf(value).toLowerCase();
}
