// Authoring tool (maker's computer only; not part of the app and not served): splices the records
// of new_songs.txt into the maker's script file, between the record of episode 17 and the record
// of folder3/song31.mp3 on the web host.
//   npx tsx tools/catalogue/injectSongs.ts [scriptFile] [newSongsFile]
//   or QUAVEL_MAIN_SCRIPT / QUAVEL_NEW_SONGS (QUAVEL_WEB_HOST for the end anchor's host);
//   defaults ./script.js, ./new_songs.txt and the production web host.
// Exit code 0 on success; 1 on any failure, and then the script file is left as it was.

import { readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { PRODUCTION_HOSTS } from '../../config/profiles';

const DEFAULT_SCRIPT = 'script.js';
const DEFAULT_NEW_SONGS = 'new_songs.txt';
const START_ANCHOR = "src: 'folder6/17.mp3'";
const RECORD_END = '},';

export type SpliceResult = { readonly text: string } | { readonly error: string };

/** The script text with `records` in place of what lies between the two anchor records. */
export function spliceRecords(script: string, records: string, webHost: string): SpliceResult {
  if (records.trim() === '') return { error: 'No records to inject: the record text is empty' };
  const start = script.lastIndexOf(START_ANCHOR);
  if (start < 0) return { error: 'Start anchor not found' };
  const close = script.indexOf(RECORD_END, start);
  if (close < 0) return { error: 'Start anchor closing brace not found' };
  const firstSplit = close + RECORD_END.length;
  const endAnchor = `src: '${webHost}/folder3/song31.mp3'`;
  const end = script.indexOf(endAnchor);
  if (end < 0) return { error: 'End anchor not found' };
  const secondSplit = script.lastIndexOf('{', end);
  if (secondSplit < 0) return { error: 'End anchor opening brace not found' };
  if (secondSplit < firstSplit) return { error: 'End anchor record comes before the start anchor record closes' };
  return { text: `${script.slice(0, firstSplit)}\n${records}${script.slice(secondSplit)}` };
}

function main(): number {
  const scriptPath = process.argv[2] ?? process.env.QUAVEL_MAIN_SCRIPT ?? DEFAULT_SCRIPT;
  const recordsPath = process.argv[3] ?? process.env.QUAVEL_NEW_SONGS ?? DEFAULT_NEW_SONGS;
  const webHost = process.env.QUAVEL_WEB_HOST ?? PRODUCTION_HOSTS.webHost;
  let script: string;
  let records: string;
  try {
    script = readFileSync(scriptPath, 'utf8');
    records = readFileSync(recordsPath, 'utf8');
  } catch (error) {
    console.error('Cannot read the files:', error instanceof Error ? error.message : error);
    return 1;
  }
  const result = spliceRecords(script, records, webHost);
  if ('error' in result) {
    console.error(result.error);
    return 1;
  }
  // Written beside the script and renamed over it, so that a failed write never leaves half a file.
  const temporary = join(dirname(scriptPath), `.${basename(scriptPath)}.${process.pid}.tmp`);
  try {
    writeFileSync(temporary, result.text, { encoding: 'utf8', mode: statSync(scriptPath).mode });
    renameSync(temporary, scriptPath);
  } catch (error) {
    rmSync(temporary, { force: true });
    console.error(`Cannot write ${scriptPath}:`, error instanceof Error ? error.message : error);
    return 1;
  }
  console.log('Successfully repaired and injected songs.');
  return 0;
}

if (process.argv[1]?.endsWith('injectSongs.ts')) process.exitCode = main();
