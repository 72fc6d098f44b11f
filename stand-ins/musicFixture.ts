// The invented tracks behind the music API and embedded player stand-ins. Titles and performers
// are made up; the ids only look like video ids. Raw titles come in the shapes a video site shows
// ("Artist - Title (Official Video)", "(Lyrics)", a "- Topic" channel) so the app's cleaning and
// ranking have something to do.

import { RESERVED_PLAYER_IDS } from './reserved';

/**
 * The id must pass isVideoId, or the stream and captions paths refuse it with 400. The words of
 * title, artist and album are what a search is matched against, so changing them changes the
 * ranking. A track without album or badge yields a search result without those fields.
 */
export type FixtureTrack = {
  readonly id: string;
  readonly title: string;
  readonly artist: string;
  readonly album?: string;
  readonly badge?: 'Official' | 'Lyrics' | 'Topic';
};

/** Every stand-in stream is the same 24 s tone. */
export const FIXTURE_DURATION_MS = 24_000;
/**
 * The same length as FIXTURE_DURATION_MS, written as search results show it: 24,000 ms is 0:24.
 * Neither constant is computed from the other, and the captions cover 8 × 3 s on their own, so a
 * new length has to be changed in all three places.
 */
export const FIXTURE_DURATION_TEXT = '0:24';

/**
 * The satisfies clause makes the type check fail when a badge is added to FixtureTrack without a
 * class here. Search results carry the class as badgeColor.
 */
export const BADGE_CLASSES = {
  Official: 'badge badge-official',
  Lyrics: 'badge badge-lyrics',
  Topic: 'badge badge-topic',
} as const satisfies Record<NonNullable<FixtureTrack['badge']>, string>;

/**
 * Order and length both matter. Tracks with equal search scores keep this order, and a search that
 * matches nothing takes three neighbours from a hashed start, wrapping at the end: with 40 tracks,
 * start 39 gives indexes 39, 0 and 1. A track's index also sets where its captions begin.
 * Inserting or moving a track therefore changes fallback results and the captions of the tracks
 * that shift; appending one still changes the fallback picks, since the hash is taken modulo the
 * length.
 */
export const FIXTURE_TRACKS: readonly FixtureTrack[] = [
  { id: 'do8ebspo2GW', title: 'The Marrow Finches - Lanterns Over Kessel Bay (Official Video)', artist: 'The Marrow Finches', album: 'Kessel Bay', badge: 'Official' },
  { id: 'ph04n8sZ4q8', title: 'Lanterns Over Kessel Bay (Official Audio)', artist: 'The Marrow Finches - Topic', album: 'Kessel Bay', badge: 'Topic' },
  { id: 'w7iCSTnVOHM', title: 'Lanterns Over Kessel Bay (Lyrics)', artist: 'Lyric Loft', badge: 'Lyrics' },
  { id: 'KyKciVL7BUx', title: 'Lanterns Over Kessel Bay - Piano Cover', artist: 'Keys by Mara' },
  { id: 'Nql2c6YtVGi', title: 'Ilse Varo - Paper Comets', artist: 'Ilse Varo', album: 'Small Weather', badge: 'Official' },
  { id: 'S0q7oadZomN', title: 'Paper Comets (Nightdrive Remix)', artist: 'Ilse Varo' },
  { id: 'ua6GKtA9wtp', title: 'Slow Tide Telegram', artist: 'Harbor & Quill', album: 'Letters Inland' },
  { id: 'JAw9ADaW0Bj', title: 'Nomi Ardent - Velvet Static (Official Music Video)', artist: 'Nomi Ardent', badge: 'Official' },
  { id: 'SAgT5fuzmMM', title: 'Copperleaf Avenue', artist: 'The Dune Ushers', album: 'Copperleaf' },
  { id: 'r0-ZB4KruC_', title: 'Glass Orchard (Live at the Boathouse)', artist: 'Pell Vantry' },
  { id: 'ejMIEfwkME1', title: 'Moth Light Radio', artist: 'Saffron Kite', album: 'Night Frequencies' },
  { id: 'MCZZdwX6UpX', title: 'Seven Quiet Engines', artist: 'Oru Belmonte' },
  { id: 'bWNp5uzjkJi', title: 'Saltwater Almanac (Official Audio)', artist: 'The Kindle Rooks', badge: 'Official' },
  { id: 'JVYMSPNJ333', title: 'Rooftop Semaphore', artist: 'Juno Calloway', album: 'Signals' },
  { id: 'El3nQ76nyJE', title: 'Northbound Lullaby', artist: 'Tavi Renmark' },
  { id: 'J5VUN0D-Cml', title: 'Honey in the Circuit [Lyric Video]', artist: 'Plum District', badge: 'Lyrics' },
  { id: '06D_56vBgZc', title: 'Chalk Horizon', artist: 'Maren Okafor', album: 'Chalk Horizon' },
  { id: 'vsHOdlp7Ct-', title: 'Tin Cathedral', artist: 'Wexley Hollow' },
  { id: '49GF9hlUo0X', title: 'Amber Switchback', artist: 'Lio Straand', album: 'Switchbacks' },
  { id: 'OqhedEUMsZ2', title: 'Fernlight Parade', artist: 'The Gossamer Bureau' },
  { id: 'NHrzPYFs1MW', title: 'Kavya Rao Trio - Monsoon Postcard (Official Video)', artist: 'Kavya Rao Trio', badge: 'Official' },
  { id: 'ZfgVYSMElZs', title: 'Neon Pastoral', artist: 'Cirrus Vale' },
  { id: 'pXL-ti0KJdf', title: 'Harbour of Small Hours', artist: 'Edda Lune', album: 'Small Hours' },
  { id: 'JZj8dExufVn', title: 'Cardboard Kingdom', artist: 'The Lamplit Pilots' },
  { id: '5ka3RDiX4qd', title: 'Dust on the Vinyl Moon', artist: 'Roux Abernathy' },
  { id: '81q7usV-p6A', title: 'Orbit of a Paper Cup', artist: 'Sable & Finch', album: 'Kitchen Astronomy' },
  { id: 'zobbx4AkDUy', title: 'Winter Marmalade', artist: 'Tamsin Oake' },
  { id: 'R3lDL9rHDrm', title: 'Little Lighthouse Code', artist: 'Byte Sparrows' },
  { id: 'z6o0vc2ApOB', title: 'Cinder Waltz', artist: 'Odile Marchetti', album: 'Waltzes for Embers' },
  { id: 'jszHaNn1CY6', title: 'Sunday Satellite', artist: 'The Pocket Comets' },
  { id: 'MUfmiDTJevC', title: 'Tidepool Hymn', artist: 'Mirela Dunst' },
  { id: 'iED3RU42DQh', title: 'Blue Hour Bicycle', artist: 'Kasimir Lowe', album: 'Blue Hour' },
  { id: 'RRj0mOkgXDi', title: 'Granite Sugar', artist: 'Foxglove Assembly' },
  { id: 'SJW0UHPhB9s', title: 'Midnight Ferry to Ostrel', artist: 'Calder Yune' },
  { id: 'JeN629zU_wZ', title: "Rainmaker's Ledger", artist: 'Nell Ashgrove' },
  { id: 'M6-5G9lo3K1', title: 'Static Bloom', artist: 'Vesper Oaks', album: 'Bloom Season' },
  { id: 'Z6aHwmbV0Nx', title: 'Lemon Tree Transmission', artist: 'The Orchard Wires' },
  { id: 'sRcSk-ADa_-', title: 'Kites Above Marrowgate', artist: 'Perrin & the Low Winds' },
  { id: 'U84KNkZIixA', title: 'Cobalt Evening Song', artist: 'Yara Solenne' },
  { id: 'ydOmavF12Te', title: 'Hearth & Satellite — Café Sessions', artist: 'Wren Calloway' },
];

/** Tracks that carry the embedded player's failing ids, for the `__yterrors__` search. */
export const PLAYER_ERROR_TRACKS: readonly FixtureTrack[] = Object.keys(RESERVED_PLAYER_IDS).map((id) => ({
  id,
  title: `Stand-in failing video ${id}`,
  artist: 'Stand-in Faults',
}));

/** Invented lyric lines; each track's captions are these, turned by its place in the fixture. */
const CAPTION_LINES = [
  'The harbour hums a borrowed tune',
  'We count the lanterns one by one',
  'Paper boats against the moon',
  'Every window keeps the sun',
  'Hold the quiet, let it ring',
  'Somewhere north the engines sing',
  'Fold the evening into two',
  'One half me and one half you',
] as const;

/**
 * start and dur are in seconds, unlike FIXTURE_DURATION_MS. In the fixture each line ends where
 * the next one starts, and the last runs from 21 to 24.
 */
export type CaptionLine = { readonly start: number; readonly dur: number; readonly text: string };

/**
 * Also finds the tracks with failing player ids, which fixtureCaptions does not know. An id in
 * neither list gives undefined.
 */
export function findFixtureTrack(id: string): FixtureTrack | undefined {
  return FIXTURE_TRACKS.find((track) => track.id === id) ?? PLAYER_ERROR_TRACKS.find((track) => track.id === id);
}

/** Eight 3-second lines covering the 24 s tone; absent for ids outside the fixture. */
export function fixtureCaptions(id: string): readonly CaptionLine[] | undefined {
  // The index serves twice: it tells whether the id is known and how far the lyric lines are
  // turned.
  const at = FIXTURE_TRACKS.findIndex((track) => track.id === id);
  // Index 0 is a valid track, so the test is for a negative number and not for a falsy one. The
  // failing player ids end here too, as they are not in FIXTURE_TRACKS.
  if (at < 0) return undefined;
  return CAPTION_LINES.map((_, i) => ({ start: i * 3, dur: 3, text: CAPTION_LINES[(i + at) % CAPTION_LINES.length] ?? '' }));
}
