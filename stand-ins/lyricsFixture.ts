// Invented songs behind the lyric stand-ins (LRCLIB search, the second lyrics service, YouTube
// timed text and the music API's captions). Each song's lyrics sit in exactly one source, so a
// test can tell which source answered. Every song fits the stand-in's 24 s tone.

export type LrclibRecord = {
  readonly id: number;
  readonly trackName: string;
  readonly artistName: string;
  readonly albumName: string;
  readonly duration: number;
  readonly syncedLyrics: string | null;
  readonly plainLyrics: string | null;
  /** The stand-in holds its answer this long (a slow but working service). */
  readonly delayMs?: number;
};

export type OvhRecord = { readonly artist: string; readonly title: string; readonly lyrics: string };

export type TimedTextTrack = { readonly lang: 'en' | 'hi'; readonly asr: boolean; readonly body: string };

export type CaptionLine = { readonly start: number; readonly dur: number; readonly text: string };

/** Video ids of the lyric fixture; none is in the music fixture, so the music API has no captions for them. */
export const LYRIC_VIDEO_IDS = {
  bridgeOnly: 'LYRbridge01',   // only the fake host bridge knows its captions
  apiCaptions: 'LYRapicap01',  // only the music API's captions
  timedText: 'LYRtimed001',    // only YouTube timed text, and only its last track (Hindi, automatic, XML)
  noCaptions: 'LYRnocap001',   // no captions anywhere: the chain goes on to LRCLIB
} as const;

const lrc = (lines: readonly (readonly [number, string])[]): string =>
  lines.map(([at, text]) => `[${String(Math.floor(at / 60)).padStart(2, '0')}:${(at % 60).toFixed(2).padStart(5, '0')}]${text}`).join('\n');

export const LRCLIB_RECORDS: readonly LrclibRecord[] = [
  {
    // Found by title and artist.
    id: 9101, trackName: 'Brass Lanterns', artistName: 'Odessa Fane', albumName: 'Harbour Lights', duration: 24,
    syncedLyrics: `[ar:Odessa Fane]\n[ti:Brass Lanterns]\n${lrc([
      [1, 'Brass lanterns on the water'],
      [4, 'Every light a borrowed name'],
      [7, 'Hold the rope and hold the quarter'],
      [10, 'Tide comes in and tide the same'],
      [13, '<b>Hold the brass</b> & <i>let it ring</i>'],
      [16, 'Salt along the morning railing'],
      [19, 'Gulls that answer when we call'],
      [22, 'Brass lanterns, never failing'],
    ])}`,
    plainLyrics: 'Brass lanterns on the water\nEvery light a borrowed name',
  },
  {
    // Found by title alone: the app plays it under an uploader's name that LRCLIB does not know.
    id: 9102, trackName: 'Quiet Semaphore', artistName: 'Juniper Wells', albumName: 'Flags', duration: 24,
    syncedLyrics: lrc([
      [0.5, 'Red flag over the roofline'],
      [3.5, 'Blue flag under the moon'],
      [6.5, 'Spell me a quiet semaphore'],
      [9.5, 'I will be home soon'],
      [12.5, 'Wave it slow and wave it steady'],
      [15.5, 'Letters only we can read'],
      [18.5, 'Fold the signals when you are ready'],
      [21.5, 'Everything is all I need'],
    ]),
    plainLyrics: null,
  },
  {
    // Only plain lyrics: both synced searches find it and pass over it.
    id: 9103, trackName: 'Harbour Glass', artistName: 'Tamsin Rue', albumName: 'Glasswork', duration: 24,
    syncedLyrics: null,
    plainLyrics: 'Harbour glass and harbour stone\n\nCarry me the long way home\n[Chorus]\nHarbour glass, harbour glass\nLet the grey weather pass',
  },
  {
    // A slow but working service: its answer comes after 2.5 s, within the app's 3.5 s limit.
    id: 9104, trackName: 'Slow Lantern', artistName: 'Odessa Fane', albumName: 'Harbour Lights', duration: 24, delayMs: 2500,
    syncedLyrics: lrc([[1, 'A slow lantern swinging'], [8, 'Late across the bay'], [15, 'Still the bell is ringing']]),
    plainLyrics: null,
  },
];

export const OVH_RECORDS: readonly OvhRecord[] = [
  {
    artist: 'Ines Marlow', title: 'Velvet Cartography',
    lyrics: 'Draw the river, draw the hill\r\nMark the places standing still\r\n\r\nVelvet maps on kitchen tables\nEvery road a pair of cables',
  },
];

const CAPTION_TEXTS = [
  'Paper streetlights hum along',
  'Somebody hums the second verse',
  'Trains go by without a song',
  'Every station, every word',
  'Windows fold the city light',
  'Half asleep and half in flight',
] as const;

/** Four-second caption lines over the tone. */
function captionLines(texts: readonly string[]): CaptionLine[] {
  return texts.map((text, i) => ({ start: i * 4, dur: 4, text }));
}

/** The music API's own captions for lyric fixture ids. */
export const API_CAPTIONS: Readonly<Record<string, readonly CaptionLine[]>> = {
  [LYRIC_VIDEO_IDS.apiCaptions]: captionLines(CAPTION_TEXTS),
};

/** The same lines the fake bridge answers in the browser tests. */
export const BRIDGE_CAPTIONS: readonly CaptionLine[] = captionLines([...CAPTION_TEXTS].reverse());

const xmlTimedText = (lines: readonly CaptionLine[]): string =>
  `<?xml version="1.0" encoding="utf-8" ?><transcript>${lines.map((l) => `<text start="${l.start}" dur="${l.dur}">${escapeXml(l.text)}</text>`).join('')}</transcript>`;

/** Timed-text tracks per video id; a track not listed answers the real host's empty body. */
export const TIMED_TEXT_TRACKS: Readonly<Record<string, readonly TimedTextTrack[]>> = {
  [LYRIC_VIDEO_IDS.timedText]: [
    // The automatic English track holds only a sound cue: it yields no line, and the next track is asked.
    { lang: 'en', asr: true, body: JSON.stringify({ events: [{ tStartMs: 0, dDurationMs: 24000, segs: [{ utf8: '[Music]' }] }] }) },
    { lang: 'hi', asr: true, body: xmlTimedText(captionLines(['Raat ki rail chali', 'Tea & toast at dawn', 'Chand "upar" hai', 'Say it again', 'Dheere dheere', 'Goodnight, station'])) },
  ],
};

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}
