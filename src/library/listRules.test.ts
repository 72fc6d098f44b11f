/*
 * Checks the pure list rules against one small catalogue: which songs a name or route opens, and
 * the title, card style, empty message and loader label that go with it. The song constants are
 * shared by the tests and only read; `sources` bundles them, and a test passes in just the
 * playlists or history it varies. `titles` reduces an answer to song titles, so an expected row
 * fixes both membership and order.
 */
import { describe, expect, it } from 'vitest';
import { cardStyleFor, emptyListMessage, listTitle, loaderLabel, localListSongs, type ListRoute, type ListSources } from './listRules';
import type { Track } from '../catalogue/track';

/**
 * Unset text fields stay empty, so an entry matches a rule only by the fields its row spells out;
 * `fields` is spread last and wins over the blanks.
 */
const t = (title: string, fields: Partial<Track> = {}): Track => ({ title, artist: '', cover: '', src: '', ...fields });

/**
 * Filters keep this order, so the expected lists follow it. One entry can serve several rows:
 * Velmar Night is in Hindi because of `velmar`, and the same word bars it from English Pop
 * although `nocturo` would qualify.
 */
const LIB: Track[] = [
  t('Broken One', { playlist: 'Broken Songs' }),
  t('Sad Two', { playlist: 'Sad Melodies' }),
  t('Label Song', { src: 'https://h/folder7/a.mp3' }),
  t('Khooni Vadhu Ep 1', { artist: 'Pocket FM', src: 'https://s/khooni/1.mp3' }),
  t('Yakshini Ep 1', { artist: 'Pocket FM', playlist: 'Yakshini', src: 'https://s/yakshini/1.mp3' }),
  t('Torvik Tune', { artist: 'Torvik Vantro' }),
  t('Skellan Tune', { artist: 'Skellan' }),
  t('Love Letter', { artist: 'Someone' }),
  t('Night Drive', { artist: 'The Nocturo' }),
  t('Velmar Night', { artist: 'Velmar Dosh & The Nocturo' }),
  t('Plain', { artist: 'Nobody' }),
];
const LIKED = [t('Liked A')];
const DOWNLOADED = [t('Down A')];
const HISTORY = [t('Old'), t('Mid'), t('Old')]; // oldest first, with a repeat

function sources(playlists: ListSources['playlists'] = [], history: readonly Track[] = HISTORY): ListSources {
  return { library: LIB, liked: LIKED, downloaded: DOWNLOADED, history, playlists };
}
const titles = (name: string, route: ListRoute = 'name', src = sources()) => localListSongs(name, route, src).map((s) => s.title);

describe('the local dispatch, in rule order', () => {
  it.each<[name: string, expected: string[]]>([
    ['All Songs', LIB.map((s) => s.title)],
    ['', LIB.map((s) => s.title)],
    ['  SONGS ', LIB.map((s) => s.title)],
    ['Liked', ['Liked A']],
    ['liked songs', ['Liked A']],
    ['Download', ['Down A']],
    ['Recently Played', ['Old', 'Mid', 'Old']],            // newest first, repeats kept
    ['Sad Melodies', ['Broken One']],                       // rule 5 shows only the broken group
    ['sargam series', ['Label Song']],
    ['Khooni Vadhu', ['Khooni Vadhu Ep 1']],
    ['Yakshini', ['Yakshini Ep 1']],
    ['Pocket FM stories', ['Khooni Vadhu Ep 1', 'Yakshini Ep 1']],
    ['Torvik Vantro', ['Torvik Tune']],
    ['Skellan', ['Skellan Tune']],
    ['Love Hits', ['Love Letter']],
    ['English Pop', ['Night Drive']],                       // a Velmar duet is left out
    ['Hindi', ['Torvik Tune', 'Velmar Night']],
    ['Nobody', ['Plain']],                                  // the last rule: contains
    ['no such thing', []],
  ])('%j → %j', (name, expected) => {
    expect(titles(name)).toEqual(expected);
  });

  it('"Recent" with an empty history lists the first 20 catalogue songs', () => {
    expect(titles('Recent', 'name', sources([], []))).toEqual(LIB.slice(0, 20).map((s) => s.title));
  });

  it('a user playlist named like a list opens its songs by name (first in stored order) and by its route', () => {
    // Two names differ only in case and share the list key `liked`. The name route compares keys
    // and stops at the first pair, giving Mine; the playlist route compares the exact string,
    // giving Second.
    const lists: ListSources['playlists'] = [['Liked', [t('Mine')]], ['liked', [t('Second')]], ['All Songs', [t('Only One')]]];
    expect(titles('Liked', 'name', sources(lists))).toEqual(['Mine']);
    expect(titles('liked', 'playlist', sources(lists))).toEqual(['Second']); // the route keeps the exact name
    expect(titles('All Songs', 'name', sources(lists))).toEqual(LIB.map((s) => s.title)); // the whole catalogue comes first by name
    expect(titles('All Songs', 'playlist', sources(lists))).toEqual(['Only One']);
    expect(titles('Liked', 'liked', sources(lists))).toEqual(['Liked A']); // the library's tile: the likes themselves
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('a playlist named %j is a name like any other', (name) => {
    // Playlists are pairs searched by comparing strings, not an object indexed by name, so names
    // that exist on Object.prototype find their own songs instead of inherited members.
    const lists: ListSources['playlists'] = [[name, [t('Inside')]]];
    expect(titles(name, 'playlist', sources(lists))).toEqual(['Inside']);
    expect(titles(name, 'name', sources(lists))).toEqual(['Inside']);
  });

  it('never breaks on titles and artists that are not text', () => {
    // The cast through `unknown` gets a numeric title and a null artist past the Track type.
    // `anything` falls through to the last rule, which reads title, artist and playlist; `English`
    // reaches isEnglishPop, which reads the artist.
    const odd = [{ title: 7, artist: null, cover: '', src: 5 } as unknown as Track];
    expect(localListSongs('anything', 'name', { ...sources(), library: odd })).toEqual([]);
    expect(localListSongs('English', 'name', { ...sources(), library: odd })).toEqual([]);
  });
});

describe('title, card style, empty message and loader label', () => {
  it.each<[name: string, route: ListRoute, title: string]>([
    ['Liked', 'name', 'Liked Songs'],
    ['Liked', 'playlist', 'Liked'],
    ['downloaded songs', 'name', 'Downloads'],
    ['Recent', 'recent', 'Recently Played'],
    ['All', 'name', 'Songs'],
    ['all songs', 'name', 'Songs'],
    ['My <b>Mix</b>', 'name', 'My <b>Mix</b>'],
  ])('%j by %s reads %j', (name, route, title) => {
    // The route is tested before the name, so `Liked` opened as a playlist keeps its own title.
    // Markup in a name comes back unchanged: listTitle does no escaping.
    expect(listTitle(name, route)).toBe(title);
  });

  it.each<[key: string, style: string]>([
    ['for you trending', 'plain'],
    ['trending', 'trending'],
    ['trand', 'trending'],
    ['new releases', 'new'],
    ['renew', 'new'],
    ['bollywood', 'standard'],
  ])('%j → %s cards', (key, style) => {
    // `for you trending` fits two styles, and the `for you` test comes first. Words match anywhere
    // in the key, which is why `renew` counts as new.
    expect(cardStyleFor(key)).toBe(style);
  });

  it.each<[name: string, message: string]>([
    ['Liked Songs', 'No liked songs yet. Click ❤️ on any song to like it!'],
    ['Downloads', 'No downloaded songs yet. Click 📥 on any song to download!'],
    ['Recently Played', 'No recently played songs yet. Start listening to build your history!'],
    ['Nothing', 'No songs found in this category.'],
  ])('empty %j says %j', (name, message) => {
    expect(emptyListMessage(name)).toBe(message);
  });

  it.each<[name: string, label: string]>([['All Songs', 'songs'], ['All', 'songs'], ['Songs', 'songs'], ['all songs', 'all songs'], ['Trending', 'Trending']])(
    'loader for %j says %j', (name, label) => {
      // The comparison is case-sensitive, so `all songs` comes back as given, unlike in listTitle.
      expect(loaderLabel(name)).toBe(label);
    });
});
