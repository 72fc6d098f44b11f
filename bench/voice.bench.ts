// Room voice in Chromium: mouth-to-ear delay on loopback, how soon the music ducks after speech is
// detected, and what the meters cost while the microphone is on. The measuring runs in
// voiceMeasure.ts; as root it runs inside a private network namespace holding only loopback, so
// the two phones' WebRTC pairs 127.0.0.1 alone.

import { spawnSync } from 'node:child_process';
import type { BenchRow } from './run';

const MEASURE = new URL('./voiceMeasure.ts', import.meta.url).pathname;

export async function run(): Promise<readonly BenchRow[]> {
  const inNamespace = process.getuid?.() === 0 && spawnSync('unshare', ['--net', '--', 'true']).status === 0;
  const command = inNamespace
    ? spawnSync('unshare', ['--net', '--', 'sh', '-c', `ip link set lo up && exec npx tsx '${MEASURE}'`], { encoding: 'utf8', timeout: 240_000 })
    : spawnSync('npx', ['tsx', MEASURE], { encoding: 'utf8', timeout: 240_000 });
  const line = command.stdout.trim().split('\n').at(-1) ?? '';
  try {
    return JSON.parse(line) as BenchRow[];
  } catch {
    console.error('[bench] voice measurement failed', command.stderr.slice(-2000));
    return [{ name: 'voice: measurement failed', value: Number.NaN, unit: '' }];
  }
}
