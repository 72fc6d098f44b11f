// Reserved words and video ids that make the stand-ins misbehave on purpose, so that tests can
// drive every fallback of the app. One table per stand-in; the README of stand-ins lists them too.

/** How a music API answer goes wrong. */
export type MusicApiFault = 'slow' | 'verySlow' | 'fail500' | 'notSuccess' | 'notJson' | 'empty' | 'hang' | 'deadUrl';

/** A search whose text contains one of these words (any letter case) misbehaves. */
export const RESERVED_QUERY_WORDS = {
  __slow__:     'slow',       // answers after SLOW_ANSWER_MS
  __veryslow__: 'verySlow',   // answers after VERY_SLOW_ANSWER_MS
  __fail500__:  'fail500',    // HTTP 500
  __false__:    'notSuccess', // HTTP 200, success:false
  __nojson__:   'notJson',    // HTTP 200, an HTML body
  __empty__:    'empty',      // HTTP 200, success:true, results []
  __hang__:     'hang',       // never answers; the request stays open until the client goes away
} as const satisfies Record<string, MusicApiFault>;

/** A search containing this word answers the tracks whose ids raise the embedded player's errors. */
export const PLAYER_ERROR_QUERY_WORD = '__yterrors__';

/** Video ids (11 characters, like real ones) that make the stream and captions paths misbehave. */
export const RESERVED_STREAM_IDS = {
  SLOW3000xxx: 'slow',
  SLOW20000xx: 'verySlow',
  ERR500xxxxx: 'fail500',
  FALSExxxxxx: 'notSuccess',
  NOJSONxxxxx: 'notJson',
  EMPTYxxxxxx: 'empty',   // stream: success with an empty streamUrl; captions: success with []
  HANGxxxxxxx: 'hang',
  DEADURLxxxx: 'deadUrl', // stream: success, but streamUrl answers 404 (captions: as a plain id)
} as const satisfies Record<string, MusicApiFault>;

export const SLOW_ANSWER_MS = 3000;
export const VERY_SLOW_ANSWER_MS = 20_000;

/** What the embedded player stand-in does with a video id. */
export type PlayerFault =
  | { readonly kind: 'error'; readonly code: 2 | 5 | 100 | 101 | 150 }
  | { readonly kind: 'stall' }    // buffering (state 3) for ever
  | { readonly kind: 'noStart' }; // stays unstarted (-1) for ever, time 0

/** Video ids that the embedded player stand-in fails on. Any id that is not 11 characters of
 *  letters, digits, "_" or "-" raises error 2, as the real player does. */
export const RESERVED_PLAYER_IDS = {
  YTERR2xxxxx: { kind: 'error', code: 2 },
  YTERR5xxxxx: { kind: 'error', code: 5 },
  YTERR100xxx: { kind: 'error', code: 100 },
  YTERR101xxx: { kind: 'error', code: 101 },
  YTERR150xxx: { kind: 'error', code: 150 },
  YTSTALLxxxx: { kind: 'stall' },
  YTNOSTARTxx: { kind: 'noStart' },
} as const satisfies Record<string, PlayerFault>;

export function isVideoId(id: string): boolean {
  return /^[A-Za-z0-9_-]{11}$/.test(id);
}

export function streamFault(id: string): MusicApiFault | undefined {
  return Object.hasOwn(RESERVED_STREAM_IDS, id) ? RESERVED_STREAM_IDS[id as keyof typeof RESERVED_STREAM_IDS] : undefined;
}

export function queryFault(query: string): MusicApiFault | undefined {
  const text = query.toLowerCase();
  for (const [word, fault] of Object.entries(RESERVED_QUERY_WORDS)) {
    if (text.includes(word)) return fault;
  }
  return undefined;
}

export function playerFault(id: string): PlayerFault | undefined {
  if (!isVideoId(id)) return { kind: 'error', code: 2 };
  return Object.hasOwn(RESERVED_PLAYER_IDS, id) ? RESERVED_PLAYER_IDS[id as keyof typeof RESERVED_PLAYER_IDS] : undefined;
}
