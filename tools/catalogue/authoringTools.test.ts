// @vitest-environment node
// The two authoring tools run as child processes on temporary folders.

import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PRODUCTION_HOSTS } from '../../config/profiles';

const ROOT = process.cwd(); // vitest runs from the project root
/**
 * The child runs in a temporary folder, where the bare name tsx would not resolve, so it is looked
 * up from the project's package.json and handed to --import as a file URL.
 */
const TSX = pathToFileURL(createRequire(join(ROOT, 'package.json')).resolve('tsx')).href;
const GENERATE = join(ROOT, 'tools/catalogue/generateSongs.ts');
const INJECT = join(ROOT, 'tools/catalogue/injectSongs.ts');
const END_ANCHOR = `src: '${PRODUCTION_HOSTS.webHost}/folder3/song31.mp3'`;

/**
 * Reassigned before each test; run, episodeFolder and files read it when called, so they work only
 * inside a test.
 */
let dir = '';

type Run = { readonly status: number | null; readonly stdout: string; readonly stderr: string };

/**
 * Blocks until the tool exits, so its output files can be read straight after. The environment
 * holds only PATH and what the test passes: QUAVEL_ variables from the developer's shell would
 * otherwise redirect the tool's paths. The status is null when the child did not exit by itself.
 */
function run(tool: string, args: readonly string[] = [], env: Record<string, string> = {}): Run {
  const result = spawnSync(process.execPath, ['--import', TSX, tool, ...args], {
    cwd: dir,
    encoding: 'utf8',
    env: { PATH: process.env.PATH ?? '', ...env },
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

/**
 * The exact text expected for one song, with its trailing comma and line feed, so that joined
 * records make up the whole file. Nothing is escaped here: a name with a quote or backslash needs
 * its expectation spelled out by hand.
 */
function record(src: string, title: string): string {
  return `{\n  src: '${src}',\n  title: '${title}',\n  artist: 'Pocket FM',\n  cover: 'photo2.webp'\n},\n`;
}

/**
 * Fills the folder the generator reads when it is given no path. The files are empty because these
 * tests depend on their names alone.
 */
function episodeFolder(names: readonly string[]): string {
  const folder = join(dir, 'episodes');
  mkdirSync(folder, { recursive: true });
  for (const name of names) writeFileSync(join(folder, name), '');
  return folder;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'quavel-authoring-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('generateSongs', () => {
  it('writes the records of episodes 18 to 30 of a folder of 1 to 30, in order, byte for byte', () => {
    episodeFolder(Array.from({ length: 30 }, (_, i) => `${i + 1}.mp3`));
    const result = run(GENERATE);
    expect(result).toMatchObject({ status: 0, stdout: 'Generated songs to new_songs.txt\n' });
    // 13 records, from i = 0 for 18.mp3 to i = 12 for 30.mp3; episodes 1 to 17 must be absent.
    const expected = Array.from({ length: 13 }, (_, i) => record(`folder6/${i + 18}.mp3`, `EP ${i + 18} Khooni Vadhu`)).join('');
    expect(readFileSync(join(dir, 'new_songs.txt'), 'utf8')).toBe(expected);
  });

  it('judges names by their first digits and extension, and keeps the name as listed', () => {
    // The first run of digits decides: "S2 E40" counts as 2 and is left out, "S20 E1" counts as 20
    // and is kept, and "0019" counts as 19 while its src keeps the zeros. "x17" falls just below
    // the lowest episode, 18. The extension matches in either letter case, but wav and txt are
    // dropped.
    const names = ['S2 E40.mp3', 'S20 E1.mp3', '21.MP3', '22.M4a', '23.wav', '24.txt', 'no digits.mp3', '0019.mp3', 'x17.mp3'];
    episodeFolder(names);
    expect(run(GENERATE).status).toBe(0);
    expect(readFileSync(join(dir, 'new_songs.txt'), 'utf8')).toBe([
      record('folder6/0019.mp3', 'EP 19 Khooni Vadhu'),
      record('folder6/S20 E1.mp3', 'EP 20 Khooni Vadhu'),
      record('folder6/21.MP3', 'EP 21 Khooni Vadhu'),
      record('folder6/22.M4a', 'EP 22 Khooni Vadhu'),
    ].join(''));
  });

  it('keeps the listing order of two files with the same number', () => {
    const folder = episodeFolder(['Ep 25.mp3', 'Ep 25 (copy).mp3']);
    expect(run(GENERATE).status).toBe(0);
    // Both names give 25, so the number cannot order them. readdir promises no particular order,
    // so the expectation comes from listing the same folder.
    const listed = readdirSync(folder).map((name) => record(`folder6/${name}`, 'EP 25 Khooni Vadhu'));
    expect(readFileSync(join(dir, 'new_songs.txt'), 'utf8')).toBe(listed.join(''));
  });

  it('escapes quotes, backslashes and line-breaking characters of a name completely', () => {
    // The 31 lets the file qualify; the characters around it are ones that could end, alter or
    // split a quoted literal.
    const name = "it's \\ 31\n\r\t\u0001\u2028\u2029.mp3";
    episodeFolder([name]);
    expect(run(GENERATE).status).toBe(0);
    const text = readFileSync(join(dir, 'new_songs.txt'), 'utf8');
    // Index 1 is the src line, after the opening brace. A line feed of the name written raw would
    // cut this line short.
    expect(text.split('\n')[1]).toBe("  src: 'folder6/it\\'s \\\\ 31\\n\\r\\t\\u0001\\u2028\\u2029.mp3',");
    // Evaluating the text turns the escapes back into the original name. The last record's
    // trailing comma adds no array element.
    const records = new Function(`return [${text}];`)() as { src: string }[]; // the text is a valid literal
    expect(records.map((r) => r.src)).toEqual([`folder6/${name}`]);
  });

  it('writes an empty file and says so when no file qualifies', () => {
    episodeFolder(['17.mp3', 'cover.png']);
    const result = run(GENERATE);
    expect(result.status).toBe(0);
    expect(result.stderr).toMatch(/empty/);
    expect(readFileSync(join(dir, 'new_songs.txt'), 'utf8')).toBe('');
  });

  it('takes its paths from arguments, or else from the environment', () => {
    const folder = episodeFolder(['40.mp3']);
    expect(run(GENERATE, [folder, join(dir, 'out.txt')]).stdout).toBe(`Generated songs to ${join(dir, 'out.txt')}\n`);
    expect(run(GENERATE, [], { QUAVEL_EPISODE_DIR: folder, QUAVEL_NEW_SONGS: join(dir, 'env.txt') }).status).toBe(0);
    // The src keeps its folder6/ prefix wherever the episodes were read from.
    expect(readFileSync(join(dir, 'out.txt'), 'utf8')).toBe(record('folder6/40.mp3', 'EP 40 Khooni Vadhu'));
    expect(readFileSync(join(dir, 'env.txt'), 'utf8')).toBe(record('folder6/40.mp3', 'EP 40 Khooni Vadhu'));
  });

  it('fails with exit code 1 and writes nothing when the folder cannot be listed', () => {
    const result = run(GENERATE, [join(dir, 'missing')]);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/Cannot list the episode folder .*ENOENT/);
    expect(readdirSync(dir)).toEqual([]);
  });

  it('fails with exit code 1 when the output cannot be written, leaving no temporary file', () => {
    episodeFolder(['40.mp3']);
    // A directory that already holds the output's name makes the write fail whatever the user's
    // permissions are.
    mkdirSync(join(dir, 'taken'));
    const result = run(GENERATE, ['episodes', 'taken']);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/Cannot write taken/);
    expect(readdirSync(dir).sort()).toEqual(['episodes', 'taken']);
  });
});

describe('injectSongs', () => {
  const NEW = record('folder6/18.mp3', 'EP 18 Khooni Vadhu');
  // The outer lines end in CRLF and the records in LF, so normalising line endings would break the
  // exact comparison. The default filler holds an outdated record that must disappear.
  const script = (between = '\n  {\n  src: \'folder6/old.mp3\'\n},\n  ') =>
    `const a = [\r\n{\n  src: 'folder6/17.mp3',\n  title: 'EP 17'\n},${between}{\n  ${END_ANCHOR},\n  title: 'x'\n},\r\n];\r\n`;

  // Null leaves the record file out altogether, while an empty string creates it without content;
  // the two lead to different refusals.
  function files(main: string, records: string | null = NEW): void {
    writeFileSync(join(dir, 'script.js'), main);
    if (records !== null) writeFileSync(join(dir, 'new_songs.txt'), records);
  }

  it('replaces what lies between the two anchor records, byte for byte, and is the same run twice', () => {
    files(script());
    const result = run(INJECT);
    expect(result).toMatchObject({ status: 0, stdout: 'Successfully repaired and injected songs.\n' });
    const once = readFileSync(join(dir, 'script.js'), 'utf8');
    // The replaced span runs from just after the start record's comma to the end record's opening
    // brace. The line feed before the new records lies inside that span, so a second run replaces
    // it instead of adding another.
    expect(once).toBe(`const a = [\r\n{\n  src: 'folder6/17.mp3',\n  title: 'EP 17'\n},\n${NEW}{\n  ${END_ANCHOR},\n  title: 'x'\n},\r\n];\r\n`);
    expect(run(INJECT).status).toBe(0);
    expect(readFileSync(join(dir, 'script.js'), 'utf8')).toBe(once);
    expect(readdirSync(dir).sort()).toEqual(['new_songs.txt', 'script.js']); // no temporary file left
  });

  it('takes the last start anchor and the first end anchor', () => {
    // A stands before the last start anchor and C after the first end anchor, so both survive and
    // only B is replaced.
    const main = `{ src: 'folder6/17.mp3' },A{ src: 'folder6/17.mp3' },B{ ${END_ANCHOR} }C{ ${END_ANCHOR} }`;
    files(main);
    expect(run(INJECT).status).toBe(0);
    expect(readFileSync(join(dir, 'script.js'), 'utf8')).toBe(`{ src: 'folder6/17.mp3' },A{ src: 'folder6/17.mp3' },\n${NEW}{ ${END_ANCHOR} }C{ ${END_ANCHOR} }`);
  });

  // In the second row the start record does have a brace, but no comma follows it, and it is
  // refused all the same. The patterns ending in a line feed and $ pin the whole of stderr, so no
  // stack trace may follow the message.
  it.each<[label: string, main: string, records: string | null, message: RegExp]>([
    ['no start anchor', `{ ${END_ANCHOR} }`, NEW, /^Start anchor not found\n$/],
    ['no closing brace', `{ ${END_ANCHOR} } { src: 'folder6/17.mp3' }`, NEW, /^Start anchor closing brace not found\n$/],
    ['no end anchor', "{ src: 'folder6/17.mp3' },", NEW, /^End anchor not found\n$/],
    ['no opening brace', `src: 'folder6/17.mp3' }, ${END_ANCHOR}`.replace('{', ''), NEW, /^End anchor opening brace not found\n$/],
    ['the end anchor first', `{ ${END_ANCHOR} }, { src: 'folder6/17.mp3' },`, NEW, /^End anchor record comes before/],
    ['an empty record text', script(), '', /^No records to inject/],
    ['a record text of blanks', script(), ' \n', /^No records to inject/],
    ['no record text file', script(), null, /^Cannot read the files: .*ENOENT/],
  ])('refuses %s with exit code 1 and leaves the script as it was', (_label, main, records, message) => {
    files(main, records);
    const result = run(INJECT);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(message);
    expect(result.stdout).toBe('');
    expect(readFileSync(join(dir, 'script.js'), 'utf8')).toBe(main);
  });

  it('fails with exit code 1 when the script file cannot be read', () => {
    // The record file is present, so the missing script is the only cause of the failure.
    writeFileSync(join(dir, 'new_songs.txt'), NEW);
    const result = run(INJECT);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/Cannot read the files: .*script\.js/);
  });

  it('takes its paths from arguments, or else from the environment, and the web host from the environment', () => {
    const host = 'https://other.example';
    const main = `{ src: 'folder6/17.mp3' },old{ src: '${host}/folder3/song31.mp3' }`;
    writeFileSync(join(dir, 'main.js'), main);
    writeFileSync(join(dir, 'records.txt'), NEW);
    // The next run works on the same main.js, so it also relies on this refusal leaving the file
    // unchanged.
    expect(run(INJECT, ['main.js', 'records.txt']).status).toBe(1); // the production anchor is not in this file
    expect(run(INJECT, [], { QUAVEL_MAIN_SCRIPT: 'main.js', QUAVEL_NEW_SONGS: 'records.txt', QUAVEL_WEB_HOST: host }).status).toBe(0);
    expect(readFileSync(join(dir, 'main.js'), 'utf8')).toBe(`{ src: 'folder6/17.mp3' },\n${NEW}{ src: '${host}/folder3/song31.mp3' }`);
  });
});
