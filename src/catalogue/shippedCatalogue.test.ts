// The shipped catalogue as the document loads it: the data files named by public/index.html's
// script tags, in document order, with the local build's hosts, then one merge.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { curatedChecks, failedChecks, fileNameOf, hitsChecks, lofiChecks, storyChecks, titledChecks } from '../../tools/catalogue/catalogueForms';
import { documentDataScripts, loadDataFiles } from '../../tools/catalogue/loadDataFiles';
import { settings } from '../platform/settings';
import { CATALOGUE_GLOBAL_NAMES } from './catalogueGlobals';
import { sourceKey, titleKey } from './mergeKeys';
import { isUsableCover } from './coverUrl';
import type { Track } from './track';


const PUBLIC = join(process.cwd(), 'public'); // vitest runs from the project root
/**
 * The first test compares this list with the page's script tags position by position, so a tag
 * moved in the page must move here too. Four of the nine files are empty; the other five each
 * publish a global.
 */
const FIRST_GROUP = [
  'playlists/velmar_dosh.js', 'playlists/broken_songs.js', 'playlists/sad_songs.js', 'playlists/torvik_vantro.js',
  'playlists/skellan.js', 'playlists/love_songs.js', 'playlists/lofi_songs.js', 'folder7_final.js', 'pocketfm_songs.js',
];
/**
 * The same five data files named again in another order, so a full page load assigns each of their
 * globals twice.
 */
const SECOND_GROUP = ['folder7_final.js', 'playlists/lofi_songs.js', 'playlists/broken_songs.js', 'playlists/sad_songs.js', 'pocketfm_songs.js'];
const DATA_GLOBALS = { 'folder7_final.js': 'folder7Tracks', 'playlists/lofi_songs.js': 'lofiTracks', 'pocketfm_songs.js': 'pocketFmTracks',
  'playlists/broken_songs.js': 'BrokenSongs', 'playlists/sad_songs.js': 'sadSongs' } as const;

const LOCAL_ORIGIN = new URL(settings.webHost).origin;
const loadFiles = (files: readonly string[]) => loadDataFiles(PUBLIC, files, LOCAL_ORIGIN);

/**
 * Gives a merge that starts from `globals` alone. The module reset makes the import run
 * songLibrary again, with its list back at the seed and its flag false. Window globals outlive
 * that reset, so they are deleted by hand; otherwise the episode list published by an earlier
 * merge would be used again.
 */
async function mergeWith(globals: Record<string, unknown>): Promise<typeof import('./songLibrary')> {
  vi.resetModules();
  for (const name of CATALOGUE_GLOBAL_NAMES) delete window[name];
  Object.assign(window, globals);
  const library = await import('./songLibrary');
  // A merge that throws is logged inside this call and not passed on, so here it would show up as
  // wrong counts in the tests below.
  library.ensureSongLibraryLoaded();
  return library;
}

describe('the data files', () => {
  it('are loaded in the two groups, in order', () => {
    expect(documentDataScripts(PUBLIC)).toEqual([...FIRST_GROUP, ...SECOND_GROUP]);
  });

  it.each(Object.entries(DATA_GLOBALS))('%s has the catalogue file form and publishes %s', (file, name) => {
    const text = readFileSync(join(PUBLIC, file), 'utf8');
    const lines = text.split('\n');
    expect(lines.pop()).toBe(''); // ends with a line feed after "];"
    const comments = lines.filter((line) => line.startsWith('//'));
    expect(comments).toHaveLength(name === 'sadSongs' ? 1 : 0);
    // Dropping as many lines as there are comments works only while the comments stand at the top.
    // One further down would push the opening line out of `body`, and the next check would fail.
    const body = lines.slice(comments.length);
    expect(body[0]).toBe(`window.${name} = [`);
    expect(body[body.length - 1]).toBe('];');
    expect(text).not.toMatch(/\\/); // no escape sequences anywhere
    // An inner line opens a record, closes one with or without a comma, or holds one field such as
    // `"title": "Tin Kite",` indented by four blanks.
    for (const line of body.slice(1, -1)) expect(line).toMatch(/^( {2}\{| {2}\},?| {4}"[a-z]+": ("[^"]*"|[0-9.]+),?)$/);
    // The slice cuts off the assignment before "[" and the semicolon after "]". Parsing as JSON
    // also refuses a missing comma or one after the last record, which the line pattern lets
    // through.
    const records = JSON.parse(text.slice(text.indexOf('['), text.lastIndexOf(']') + 1)) as Record<string, unknown>[];
    const keys = new Set(records.map((r) => Object.keys(r).join(',')));
    expect(keys.size).toBe(1); // every record carries the same keys in the same order
  });

  it.each(['playlists/velmar_dosh.js', 'playlists/torvik_vantro.js', 'playlists/skellan.js', 'playlists/love_songs.js'])('%s is empty', (file) => {
    expect(readFileSync(join(PUBLIC, file), 'utf8')).toBe('');
  });

  it('show every stated form and count', () => {
    const page = loadFiles(FIRST_GROUP);
    const names = (global: string) => (page[global] as { src: string }[]).map((r) => fileNameOf(r.src));
    type Titled = Parameters<typeof titledChecks>;
    expect(failedChecks([
      ...hitsChecks(names('folder7Tracks')),
      ...lofiChecks(names('lofiTracks')),
      ...storyChecks(names('pocketFmTracks')),
      ...titledChecks(page.BrokenSongs as Titled[0], page.sadSongs as Titled[1], settings.sadSongsHost),
    ])).toEqual([]);
  });
});

describe('the merge of the shipped catalogue', () => {
  let list: readonly Track[] = [];
  let customTracks: readonly Track[] = [];

  beforeAll(async () => {
    const library = await mergeWith(loadFiles(documentDataScripts(PUBLIC)));
    // A copy, because a further run would append to the library's own array, and the second-run
    // test would then compare that array's length with itself.
    list = [...library.songLibrary];
    // Imported with no module reset since the merge, so this is the very list that the merge read.
    customTracks = (await import('./customTracks')).customTracks;
  });

  it('takes the stated number of records from each source', () => {
    // Seed records from the same folder are counted first and taken off below, so that `hits`
    // covers merged records alone.
    const seedHits = list.slice(0, 11).filter((t) => t.src.includes('/folder7/')).length;
    const counts = {
      seed: 11,
      curated: list.filter((t) => t.src.startsWith(`${settings.webHost}/`)).length,
      hits: list.filter((t) => t.src.includes('/folder7/')).length - seedHits,
      lofi: list.filter((t) => t.src.includes('/lofi/')).length,
      broken: list.filter((t) => t.playlist === 'Broken Songs').length,
      sad: list.filter((t) => t.playlist === 'Sad Melodies').length,
      stories: list.filter((t) => t.artist === 'Pocket FM' && !t.playlist).length,
      episodes: list.filter((t) => t.playlist === 'Yakshini').length,
    };
    expect(counts).toEqual({ seed: 11, curated: 218, hits: 144, lofi: 144, broken: 82, sad: 94, stories: 223, episodes: 66 });
    // The sum is 982. A record that none of the filters above picks up would make the list longer
    // than this.
    expect(list).toHaveLength(11 + 218 + 144 + 144 + 82 + 94 + 223 + 66);
  });

  it('holds no source key or title key twice', () => {
    // Records without a source are left out, since they would all share one key.
    const srcs = list.filter((t) => t.src).map((t) => sourceKey(t.src));
    const titles = list.map((t) => titleKey(t.title, t.artist));
    expect(new Set(srcs).size).toBe(srcs.length);
    expect(new Set(titles).size).toBe(titles.length);
  });

  it('gives every record a usable title, artist and cover', () => {
    const tidy = /^\S(.*\S)?$/u;
    for (const track of list) {
      expect(track.title).toMatch(tidy);
      expect(track.artist).toMatch(tidy);
      expect(track.title).not.toMatch(/\s\s/);
      expect(isUsableCover(track.cover)).toBe(true);
    }
    // Covers that are not web addresses must exist as files under public. They are decoded first
    // because names on disk carry no escapes, and the set reads each file once.
    const shipped = list.map((t) => t.cover).filter((c) => !/^https?:/.test(c));
    for (const cover of new Set(shipped)) expect(() => readFileSync(join(PUBLIC, decodeURI(cover)))).not.toThrow();
  });

  it('gives the source-only collections their default artists', () => {
    expect(new Set(list.filter((t) => t.src.includes('/lofi/')).map((t) => t.artist))).toEqual(new Set(['Lofi Chill']));
    // The eleven seed records stand first and do not pass through the merge, so they need not
    // carry its default artist.
    expect(new Set(list.slice(11).filter((t) => t.src.includes('/folder7/')).map((t) => t.artist))).toEqual(new Set(['Bollywood Hits']));
    const stories = list.filter((t) => t.src.includes('/folder6/') && !t.playlist);
    // The first number in the title must equal the first in the file name, compared as numbers so
    // that leading zeros do not matter. Without decoding, "Vadhu%2021" would give 2021 instead of
    // 21.
    for (const story of stories) expect(Number(/\d+/.exec(story.title)?.[0])).toBe(Number(/\d+/.exec(fileNameOf(decodeURI(story.src)))?.[0]));
  });

  it('puts the sad collection on the sad-songs host, covers too', () => {
    for (const track of list.filter((t) => t.playlist === 'Sad Melodies')) {
      expect(track.src.startsWith(`${settings.sadSongsHost}/sad-songs/`)).toBe(true);
      expect(track.cover.startsWith(`${settings.sadSongsHost}/sad-songs/covers/`)).toBe(true);
    }
  });

  it('lets each generated episode play a file of the audio-story collection', () => {
    // The globals of the last merge are still on window, so episode sources are compared with the
    // addresses exactly as published, blanks included.
    const stored = new Set((window.pocketFmTracks as { src: string }[]).map((r) => r.src));
    const episodes = list.filter((t) => t.playlist === 'Yakshini');
    for (const episode of episodes) expect(stored.has(episode.src)).toBe(true);
    expect(episodes[0]?.src.endsWith('khooni vadhu 21.mp3')).toBe(true);
  });

  it('appends nothing on a second run', async () => {
    const library = await import('./songLibrary');
    // Called directly because ensureSongLibraryLoaded would return at once on its flag. The import
    // gives the instance merged in beforeAll, as no earlier test in this group resets the modules.
    library.loadAllSongLibraries();
    expect(library.songLibrary).toHaveLength(list.length);
  });

  it('is the same when the files load once as when the document loads them twice', async () => {
    // This replaces the module instance and the globals, so a test that needs the shared merge
    // through an import belongs before this one.
    const once = await mergeWith(loadFiles(FIRST_GROUP));
    expect(once.songLibrary).toEqual(list);
  });

  it('has the curated list of the stated form', () => {
    const hosts = { ...settings.pictureHosts, webHost: settings.webHost, youTubeThumbnailHost: settings.youTubeThumbnailHost };
    expect(failedChecks(curatedChecks(customTracks, hosts))).toEqual([]);
    expect(customTracks.every((t) => Object.keys(t).join(',') === 'title,artist,cover,src')).toBe(true);
  });
});
