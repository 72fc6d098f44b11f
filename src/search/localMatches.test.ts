/*
 * Checks which songs a query finds in four mocked lists, in what order and under which source. The
 * mocks read one shared object that is refilled before each test, so a test can swap a list and
 * the next search sees it. The default lists overlap, which shows which list wins a duplicate.
 * Further tests cover the limit, unusable records, lists changed after they were indexed, and
 * matches that would cross a field's end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findMatchingPlayerSongs } from './localMatches';

/**
 * `vi.mock` calls are lifted above the imports, so the object their factories refer to has to be
 * hoisted with them. The fields are `unknown` so that a test can also put in something that is not
 * a list.
 */
const lists = vi.hoisted(() => ({ history: [] as unknown, downloaded: [] as unknown, liked: [] as unknown, library: [] as unknown }));

// A getter, because the search reads the list anew on each call; a plain property would keep the
// array present when the factory ran.
vi.mock('../playback/nowPlaying', () => ({ get songHistory() { return lists.history; } }));
vi.mock('../library/likes', () => ({ get likedSongs() { return lists.liked; }, get downloadedSongs() { return lists.downloaded; } }));
vi.mock('../catalogue/songLibrary', () => ({ get songLibrary() { return lists.library; } }));

const found = (query: unknown) => findMatchingPlayerSongs(query).map((m) => [m.title, m.matchSource]);

beforeEach(() => {
  lists.history = [ // oldest first, as the play history grows
    { title: 'Moth Light Radio', artist: 'Saffron Kite', cover: 'h1.jpg', src: 'h1.mp3' },
    { title: 'Tin Cathedral', artist: 'Wexley Hollow', cover: '', src: '', videoId: 'ua6GKtA9wtp' },
  ];
  lists.downloaded = [
    { title: ' moth light radio ', artist: 'Another Upload', src: 'd1.mp3' },
    { title: 'Cinder Waltz', artist: 'Odile Marchetti', src: 'd2.mp3' },
  ];
  lists.liked = [
    { title: 'Cinder Waltz', artist: 'Odile Marchetti' },
    { title: 'Paper Comets', artist: 'Ilse Varo', src: '' },
    { title: 'Khooni Vadhu Episode 2', artist: 'Pocket FM', src: 'folder6/khooni vadhu 2.mp3' },
  ];
  // Copperleaf Avenue is the one record here that can come out as a Library match: Paper Comets is
  // already liked, and the last two are expected to be left out as audio stories.
  lists.library = [
    { title: 'Paper Comets', artist: 'Ilse Varo', src: 'lib1.mp3' },
    { title: 'Copperleaf Avenue', artist: 'The Dune Ushers', src: 'lib2.mp3' },
    { title: 'Khooni Vadhu Episode 1', artist: 'Pocket FM', src: 'folder6/khooni vadhu 1.mp3' },
    { title: 'Yakshini 3', artist: 'Story Hour', src: 'y3.mp3' },
  ];
});

describe('findMatchingPlayerSongs', () => {
  it.each<[query: unknown, expected: [string, string][]]>([
    ['moth',       [['Moth Light Radio', 'History']]],     // the download of the same song (trimmed, any case) is skipped
    ['CINDER',     [['Cinder Waltz', 'Downloaded']]],      // downloads win over likes
    ['paper',      [['Paper Comets', 'Liked']]],           // likes win over the catalogue
    ['dune',       [['Copperleaf Avenue', 'Library']]],    // the artist matches too
    ['  Tin  ',    [['Tin Cathedral', 'History']]],
    ['khooni',     [['Khooni Vadhu Episode 2', 'Liked']]], // episodes stay out of the catalogue source only
    ['yakshini',   []],
    ['nothing',    []],
    ['',           []],
    ['   ',        []],
    [undefined,    []],
    [42,           []],
  ])('%j → %j', (query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it('walks the history newest first, then downloads, likes and the catalogue', () => {
    // Paper Comets matches through its artist, Ilse Varo. The downloaded Moth Light Radio and the
    // liked Cinder Waltz also hold an "i" but repeat titles already taken.
    expect(found('i')).toEqual([
      ['Tin Cathedral', 'History'],
      ['Moth Light Radio', 'History'],
      ['Cinder Waltz', 'Downloaded'],
      ['Paper Comets', 'Liked'],
      ['Khooni Vadhu Episode 2', 'Liked'],
    ]);
    expect(found('e').slice(-2)).toEqual([['Khooni Vadhu Episode 2', 'Liked'], ['Copperleaf Avenue', 'Library']]);
  });

  it('answers copies carrying the fields a row needs, and leaves the lists as they were', () => {
    const before = structuredClone(lists.history);
    const [match] = findMatchingPlayerSongs('tin');
    expect(match).toEqual({ title: 'Tin Cathedral', artist: 'Wexley Hollow', cover: '', src: '', videoId: 'ua6GKtA9wtp', matchSource: 'History' });
    // The newest play is the last element of the history, so the match for "tin" comes from
    // position 1.
    expect(match).not.toBe((lists.history as unknown[])[1]);
    // Also guards the order: the newest-first scan has to reverse a copy, as reversing the history
    // itself would fail here.
    expect(lists.history).toEqual(before);
  });

  it('stops at 12 matches, in list order', () => {
    lists.library = Array.from({ length: 30 }, (_, i) => ({ title: `Song ${i}`, artist: 'Band', src: `${i}.mp3` }));
    expect(findMatchingPlayerSongs('song').map((m) => m.title)).toEqual(Array.from({ length: 12 }, (_, i) => `Song ${i}`));
  });

  it('counts a song found in two lists once toward the limit', () => {
    lists.history = [{ title: 'Song 0', artist: 'Band', src: 'h.mp3' }];
    lists.liked = [{ title: 'song 0', artist: 'Band' }];
    lists.library = Array.from({ length: 20 }, (_, i) => ({ title: `Song ${i}`, artist: 'Band', src: `${i}.mp3` }));
    // Song 0 is taken from the history, then skipped in the likes and in the catalogue. Songs 1 to
    // 11 fill the other 11 places, so the last match is Song 11.
    const matches = findMatchingPlayerSongs('song');
    expect(matches).toHaveLength(12);
    expect(matches[0]?.matchSource).toBe('History');
    expect(matches.filter((m) => m.title.toLowerCase() === 'song 0')).toHaveLength(1);
    expect(matches[11]?.title).toBe('Song 11');
  });

  it('reads fields that are not text as text, or skips the record', () => {
    // Only the third record is usable: its number becomes "1999" and its object artist becomes ''.
    // A record without title text is skipped even when its artist matches, as "nameless" shows.
    lists.history = [null, 7, { title: 1999, artist: { name: 'x' } }, { title: null, artist: 'Nameless' }, { artist: 'No Title' }];
    lists.downloaded = 'not a list';
    lists.liked = { title: 'not a list either' };
    lists.library = undefined;
    expect(found('199')).toEqual([['1999', 'History']]);
    expect(found('nameless')).toEqual([]);
    expect(findMatchingPlayerSongs('1999')[0]?.artist).toBe('');
  });

  // The arrays are changed in place, so the cached index is found again under the same array and
  // has to be recognised as outdated. A replacement, or a pop followed by a push, leaves the
  // length as it was; only comparing the records one by one reveals it.
  it.each<[change: string, act: (library: object[], history: object[]) => void, query: string, expected: [string, string][]]>([
    ['a record replaced', (library) => { library[0] = { title: 'Beta Song', artist: 'Band' }; }, 'beta', [['Beta Song', 'Library']]],
    ['a record replaced, old title', (library) => { library[0] = { title: 'Beta Song', artist: 'Band' }; }, 'alpha', []],
    ['a record added', (library) => { library.push({ title: 'Gamma Song', artist: 'Band' }); }, 'gamma', [['Gamma Song', 'Library']]],
    ['a play undone and another made', (_library, history) => { history.pop(); history.push({ title: 'Delta Song', artist: 'Band' }); }, 'delta', [['Delta Song', 'History']]],
  ])('sees the lists as they are now: %s', (_change, act, query, expected) => {
    const library: object[] = [{ title: 'Alpha Song', artist: 'Band' }];
    const history: object[] = [{ title: 'Moth Light Radio', artist: 'Saffron Kite' }, { title: 'Tin Cathedral', artist: 'Wexley Hollow' }];
    lists.library = library;
    lists.history = history;
    // One match does not reach the limit, so this search goes through all four lists and both
    // arrays are indexed before `act` changes them.
    expect(found('song')).toEqual([['Alpha Song', 'Library']]); // indexes built
    act(library, history);
    expect(found(query)).toEqual(expected);
  });

  // The index joins titles and artists with line breaks, so a query holding a line break can hit
  // the joined text across two fields. "radio\nsaffron" does, and is refused because it runs past
  // the title's end. "two\nlines" is 9 characters long and ends exactly where its title ends, so
  // it counts.
  it.each<[query: string, expected: [string, string][]]>([
    ['radio\nsaffron', []], // never across the end of a title
    ['kite\ntwo', []],      // nor from one record into the next
    ['kite', [['Moth Light Radio', 'History']]],
    ['two\nlines', [['Two\nLines', 'History']]], // a line break inside a title is part of it
  ])('matches inside a title or an artist only: %j', (query, expected) => {
    lists.history = [{ title: 'Moth Light Radio', artist: 'Saffron Kite' }, { title: 'Two\nLines', artist: 'X' }];
    expect(found(query)).toEqual(expected);
  });
});
