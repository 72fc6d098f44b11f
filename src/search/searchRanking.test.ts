/*
 * Runs the variant-aware ranking over small literal tracks and pins its exact answers. The tables
 * follow the ranking's own steps: a query is split into asked variants and a core, a track is read
 * into variant flags, and the two together give a score or null. The last block checks the list
 * built from those scores: its order, its ties and its answers for unusable input. The functions
 * are pure, so the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { detectQueryIntent, getTrackVariantMeta, rankSearchSongs, searchSongScore, type RankableTrack } from './searchRanking';

describe('detectQueryIntent', () => {
  // Two word lists are at work here: the families come from VARIANT_PATTERNS, the core from what
  // CORE_WORDS strips. Words in the first list alone ask for their family and still stay in the
  // core, as "extended mix" and "tribute" do. In "(Slowed + Reverb)" the phrase becomes a blank
  // first, and the brackets left behind go with the separators. "clubmix" matches because the
  // blank of a phrase may be empty.
  it.each<[query: string | undefined, asked: string[], core: string, tokens: string[]]>([
    [undefined,                              [],                '',               []],
    ['  Paper Comets  (Slowed + Reverb) ',   ['slowed_reverb'], 'paper comets',   ['paper', 'comets']],
    ['slowedandreverb',                      ['slowed_reverb'], '',               []],
    ['slowed reverbx',                       ['slowed_reverb'], 'reverbx',        ['reverbx']], // the phrase fails as a whole word, "slowed" alone wins
    ['lofi',                                 ['slowed_reverb'], 'lofi',           ['lofi']],    // a family word that stays in the core
    ['lo-fi beats',                          ['slowed_reverb'], 'lo fi beats',    ['lo', 'fi', 'beats']],
    ['Song - Live Version',                  ['live'],          'song',           ['song']],
    ['live at wembley',                      ['live'],          'at wembley',     ['at', 'wembley']], // only "live" is a core word here
    ['clubmix',                              ['remix'],         '',               []],
    ['extended mix',                         ['remix'],         'extended mix',   ['extended', 'mix']],
    ['sped up',                              ['nightcore'],     '',               []],
    ['acoustic cover',                       ['cover'],         '',               []],
    ['tribute',                              ['cover'],         'tribute',        ['tribute']],
    ['medley | mashup',                      ['mashup'],        '',               []],
    ['karaoke backing track',                ['instrumental'],  'backing track',  ['backing', 'track']],
    ['alive',                                [],                'alive',          ['alive']],
    ['remixes',                              [],                'remixes',        ['remixes']],
    ['remix_',                               [],                'remix',          ['remix']],   // "_" is a word character: no intent, then the separator goes
    ['नमस्ते live',                           ['live'],          'नमस्ते',           ['नमस्ते']],    // other scripts are boundaries
    ['echo echo',                            [],                'echo echo',      ['echo', 'echo']],
  ])('%j asks for %j, core %j', (query, asked, core, tokens) => {
    const intent = detectQueryIntent(query);
    // Object.entries follows the key order that familyFlags writes, so a row asking for several
    // families would have to list them in that order, from slowed_reverb to cover.
    expect(Object.entries(intent.intents).filter(([, on]) => on).map(([family]) => family)).toEqual(asked);
    expect(intent.hasAnyVariantIntent).toBe(asked.length > 0);
    expect(intent.coreQuery).toBe(core);
    expect(intent.coreTokens).toEqual(tokens);
  });

  // rawQuery keeps its variant words and inner blanks, because isCandidate looks for it unchanged
  // in the joined fields before it tries the tokens.
  it('keeps the trimmed, lower-cased query as rawQuery', () => {
    expect(detectQueryIntent('  Moth LIGHT ').rawQuery).toBe('moth light');
  });
});

describe('getTrackVariantMeta', () => {
  // Title and album are tested as one text, so "Live at the Boathouse" flags a track whose title
  // is plain. The first row sets two flags, but its badge comes from the first matching row of
  // VARIANT_BADGES, where nightcore stands before slowed_reverb.
  it.each<[track: RankableTrack, badge: string, flags: string[]]>([
    [{ title: 'Kite (Nightcore) [Slowed]' },           'Nightcore',       ['isSlowedReverb', 'isNightcore']], // badge order, not title order
    [{ title: 'Kite', album: 'Live at the Boathouse' }, 'Live',            ['isLive']],
    [{ title: 'Kite (Club Mix)' },                      'Remix',           ['isRemix']],
    [{ title: 'Kite Piano Version' },                   'Instrumental',    ['isInstrumental']],
    [{ title: 'Kite - Acoustic' },                      'Cover',           ['isCover']],
    [{ title: 'Kite Medley' },                          'Mashup',          ['isMashup']],
    [{ title: 'Kite + Reverb' },                        'Slowed + Reverb', ['isSlowedReverb']],
    [{ title: 'Still Alive' },                          '',                []],
    [{ title: 'Remixes Vol 2' },                        '',                []],
    [{ title: 'Sunday', artist: 'Live Remix Crew' },    '',                []], // the artist is not read
    [{ title: 42 as unknown as string },                '',                []], // not text: read as text, no crash
  ])('%j → %j', (track, badge, flags) => {
    const meta = getTrackVariantMeta(track);
    expect(meta.variantBadge).toBe(badge);
    // This list fixes the order of the flags expected in the table, and "as const" keeps the names
    // literal so that they can index meta.
    const on = (['isSlowedReverb', 'isRemix', 'isNightcore', 'isMashup', 'isInstrumental', 'isLive', 'isCover'] as const).filter((k) => meta[k]);
    expect(on).toEqual(flags);
    expect(meta.isAnyVariant).toBe(flags.length > 0);
    expect(meta.badgeColor === '').toBe(badge === '');
  });

  it('tints each badge in its own colour', () => {
    expect(getTrackVariantMeta({ title: 'a nightcore' }).badgeColor).toContain('cyan');
    expect(getTrackVariantMeta({ title: 'a cover' }).badgeColor).toContain('violet');
  });
});

describe('searchSongScore', () => {
  // A score is a text part plus a variant part. 4190 is 1500 for the equal title, 2 * 120 for its
  // words and 2450 for a standard release: 2000, 200 for no brackets, 250 for a named artist. 140
  // is 700 for the title start, 240 for the words and -800 for a variant not asked for. For
  // "remix" the core is empty, so the raw query is the target; "Club Mix" does not contain it,
  // which leaves 3000 + 500 from the flag.
  it.each<[query: string, track: RankableTrack, score: number | null]>([
    // the two worked scores
    ['Paper Comets',           { title: 'Paper Comets', artist: 'Ilse Varo', album: 'Small Weather' },   4190],
    ['paper comets',           { title: 'Paper Comets Remix', artist: 'Ilse Varo' },                     140],
    ['remix',                  { title: 'Night Drive (Club Mix)', artist: 'Dj Arlo' },                   3500], // empty core: a candidate by its flag
    ['remix',                  { title: 'Paper Comets', artist: 'Ilse Varo' },                           null],
    ['moth light slowed live', { title: 'Moth Light (Slowed) Live', artist: 'Saffron Kite' },            700 + 240 + 2 * 3000 + 500],
    ['cinder waltz',           { title: 'Cinder Waltz (Official Audio)', artist: 'Odile Marchetti' },    700 + 240 + 2000 + 250], // brackets lose 200
    ['cinder waltz',           { title: 'Cinder Waltz', artist: 'LOFI CHILL' },                          1500 + 240 + 2000 + 200], // placeholder artist
    ['cinder waltz',           { title: 'Cinder Waltz', artist: '' },                                    1500 + 240 + 2000 + 200],
    ['alive',                  { title: 'Still Alive', artist: 'Nora Fenn' },                            400 + 120 + 2450],
    ['echo echo',              { title: 'Echo', artist: 'Someone' },                                     2 * 120 + 2450], // a repeated word counts twice
    ['ilse varo',              { title: 'Paper Comets', artist: 'Ilse Varo' },                           1000 + 2 * 80 + 2450],
    ['small weather',          { title: 'Paper Comets', artist: 'Ilse Varo', album: 'Small Weather' },   250 + 2450],
    ['kavya',                  { title: 'Kavya Song', artist: 'Kavya Rao' },                             700 + 500 + 350 + 120 + 80 + 2450],
    ['comets ilse',            { title: 'Paper Comets', artist: 'Ilse Varo' },                           120 + 80 + 2450], // every token somewhere
    ['comets nobody',          { title: 'Paper Comets', artist: 'Ilse Varo' },                           null],
    ['42',                     { title: 42 as unknown as string, artist: null as unknown as string },    1500 + 120 + 2000 + 200],
    ['',                       { title: 'Anything' },                                                     null],
  ])('%j on %j scores %j', (query, track, score) => {
    expect(searchSongScore(query, track)).toBe(score);
  });
});

describe('rankSearchSongs', () => {
  it('puts the asked variant first, standard releases next and other variants last', () => {
    const remix = { title: 'Glass Orchard (Remix)', artist: 'Pell Vantry' };
    const studio = { title: 'Glass Orchard (Studio)', artist: 'Pell Vantry' };
    const live = { title: 'Glass Orchard (Live)', artist: 'Pell Vantry' };
    // All three titles start with the core "glass orchard" and hold both words: 700 + 240 = 940.
    // The variant part decides: -500 for another variant, +150 for a standard release, +3500 for
    // the one asked for.
    expect([remix, studio, live].map((t) => searchSongScore('glass orchard live', t))).toEqual([440, 1090, 4440]);
    expect(rankSearchSongs('glass orchard live', [remix, studio, live])).toEqual([live, studio, remix]);
  });

  // The unrelated track drops out because it holds neither the query nor its tokens. The remix
  // does match, so it stays in the list, with 140 against 4190.
  it('without variant words puts standard releases above every variant, keeping the variants', () => {
    const remix = { title: 'Paper Comets Remix', artist: 'Ilse Varo' };
    const plain = { title: 'Paper Comets', artist: 'Ilse Varo' };
    const other = { title: 'Tin Cathedral', artist: 'Wexley Hollow' };
    expect(rankSearchSongs('paper comets', [remix, other, plain])).toEqual([plain, remix]);
  });

  it('answers the same records, and equal scores keep library order', () => {
    const a = { title: 'Harbour Song', artist: 'Edda Lune' };
    const b = { title: 'Harbour Song', artist: 'Edda Lune' };
    const c = { title: 'Harbour Song', artist: 'Edda Lune' };
    // The three tracks are equal field by field, so only the identity checks below can tell them
    // apart. b stands before a in the library and must stay there; the null and undefined entries
    // are skipped.
    const ranked = rankSearchSongs('harbour', [b, null, a, undefined, c]);
    expect(ranked).toHaveLength(3);
    expect(ranked[0]).toBe(b);
    expect(ranked[1]).toBe(a);
    expect(ranked[2]).toBe(c);
  });

  // The last two libraries are truthy and would pass a mere null check, and a string could even be
  // looped over, so Array.isArray has to turn them away.
  it.each<[query: string | undefined, library: unknown]>([
    ['', [{ title: 'X' }]],
    ['   ', [{ title: 'X' }]],
    [undefined, [{ title: 'X' }]],
    ['x', null],
    ['x', 'x'],
    ['x', { title: 'x' }],
  ])('answers [] for query %j over %j', (query, library) => {
    expect(rankSearchSongs(query, library as RankableTrack[])).toEqual([]);
  });
});
