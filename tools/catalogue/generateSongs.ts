// Authoring tool (maker's computer only; not part of the app and not served): lists a folder of
// audio-story episode files and writes one in-script record per episode above 17 to new_songs.txt.
//   npx tsx tools/catalogue/generateSongs.ts [episodeFolder] [outputFile]
//   or QUAVEL_EPISODE_DIR / QUAVEL_NEW_SONGS; defaults ./episodes and ./new_songs.txt.
// Exit code 0 on success, 1 on any failure (nothing is written then).

import { readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

const DEFAULT_EPISODE_FOLDER = 'episodes';
const DEFAULT_OUTPUT = 'new_songs.txt';
const FIRST_EPISODE_TAKEN = 18;
const EPISODE_FILE = /\.(mp3|m4a)$/i;
const SERIES_TITLE = 'Khooni Vadhu';
const SERIES_ARTIST = 'Pocket FM';
const SERIES_COVER = 'photo2.webp';
/** Quote, backslash, C0 and C1 controls, line and paragraph separators. */
// eslint-disable-next-line no-control-regex -- control characters are exactly what must be escaped
const NEEDS_ESCAPE = /[\\'\u0000-\u001F\u007F-\u009F\u2028\u2029]/g;

type EpisodeRecord = { readonly number: number; readonly src: string; readonly title: string };

/** The record text of every episode file in `names` numbered above 17, in episode order. */
export function episodeRecordsText(names: readonly string[]): string {
  const records: EpisodeRecord[] = [];
  for (const name of names) {
    if (!EPISODE_FILE.test(name)) continue;
    const digits = /[0-9]+/.exec(name);
    if (!digits) continue;
    const number = Number(digits[0]);
    if (number < FIRST_EPISODE_TAKEN) continue;
    records.push({ number, src: `folder6/${name}`, title: `EP ${number} ${SERIES_TITLE}` });
  }
  records.sort((a, b) => a.number - b.number); // stable: equal numbers keep the listing order
  return records.map(recordText).join('');
}

function recordText(record: EpisodeRecord): string {
  return [
    '{',
    `  src: '${escapeLiteral(record.src)}',`,
    `  title: '${escapeLiteral(record.title)}',`,
    `  artist: '${SERIES_ARTIST}',`,
    `  cover: '${SERIES_COVER}'`,
    '},',
    '',
  ].join('\n');
}

/** `text` inside a single-quoted script literal: quotes, backslashes and every line-breaking or control character escaped. */
export function escapeLiteral(text: string): string {
  return text.replace(NEEDS_ESCAPE, (char) => {
    if (char === '\\' || char === "'") return `\\${char}`;
    if (char === '\n') return '\\n';
    if (char === '\r') return '\\r';
    if (char === '\t') return '\\t';
    return `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;
  });
}

function main(): number {
  const folder = process.argv[2] ?? process.env.QUAVEL_EPISODE_DIR ?? DEFAULT_EPISODE_FOLDER;
  const output = process.argv[3] ?? process.env.QUAVEL_NEW_SONGS ?? DEFAULT_OUTPUT;
  let names: string[];
  try {
    names = readdirSync(folder);
  } catch (error) {
    console.error(`Cannot list the episode folder ${folder}:`, error instanceof Error ? error.message : error);
    return 1;
  }
  const text = episodeRecordsText(names);
  // A temporary file renamed into place: an interrupted run leaves the old file whole.
  const temporary = join(dirname(output), `.${basename(output)}.${process.pid}.tmp`);
  try {
    writeFileSync(temporary, text, 'utf8');
    renameSync(temporary, output);
  } catch (error) {
    rmSync(temporary, { force: true });
    console.error(`Cannot write ${output}:`, error instanceof Error ? error.message : error);
    return 1;
  }
  if (text === '') console.error(`No episode file numbered ${FIRST_EPISODE_TAKEN} or more in ${folder}; ${output} is empty.`);
  console.log(`Generated songs to ${output}`);
  return 0;
}

if (process.argv[1]?.endsWith('generateSongs.ts')) process.exitCode = main();
