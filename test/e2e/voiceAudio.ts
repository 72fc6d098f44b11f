// Sound files for Chromium's fake microphone, made at test time so they are reproducible: spoken
// phrases from Debian's espeak-ng joined by sox with silences between them (steady tones would be
// flattened by the capture's echo cancellation and noise suppression), and sharp clicks for the
// delay benchmark. Files go under test-results/voice-audio/ and are reused within a run.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT_DIR = join(new URL('../..', import.meta.url).pathname, 'test-results/voice-audio');
const RATE = 48_000;
const PHRASES = ['hello there', 'listen to this', 'wow, so nice', 'turn it up', 'okay, lovely'];

export type SpeechPlan = {
  /** Silence before the first phrase, ms (the room and the microphone start meanwhile). */
  readonly leadMs: number;
  readonly bursts: number;
  /** Silence after each phrase, ms, taken in turn: above 650 ms the speech ends; under about
   *  1000 ms the next phrase comes while the music is still climbing back. */
  readonly gapsMs: readonly number[];
};

export type SpeechFile = { readonly path: string; readonly durationMs: number };

/** A WAV of `plan.bursts` spoken phrases with silences, for --use-file-for-fake-audio-capture. */
export function speechBurstsWav(plan: SpeechPlan): SpeechFile {
  const path = join(OUT_DIR, `speech-${plan.leadMs}-${plan.bursts}-${plan.gapsMs.join('_')}.wav`);
  if (!existsSync(path)) writeSpeech(path, plan);
  const seconds = Number(execFileSync('soxi', ['-D', path], { encoding: 'utf8' }).trim());
  return { path, durationMs: Math.round(seconds * 1000) };
}

function writeSpeech(path: string, plan: SpeechPlan): void {
  requireTool('espeak-ng');
  requireTool('sox');
  mkdirSync(OUT_DIR, { recursive: true });
  const parts: string[] = [silenceWav(plan.leadMs)];
  for (let i = 0; i < plan.bursts; i++) {
    parts.push(phraseWav(PHRASES[i % PHRASES.length] as string), silenceWav(plan.gapsMs[i % plan.gapsMs.length] as number));
  }
  execFileSync('sox', [...parts, path]);
}

/** A WAV of `count` clicks (5 ms of full-scale noise) every `everyMs`, after `leadMs` of silence. */
export function clicksWav(leadMs: number, count: number, everyMs: number): string {
  const path = join(OUT_DIR, `clicks-${leadMs}-${count}-${everyMs}.wav`);
  if (existsSync(path)) return path;
  mkdirSync(OUT_DIR, { recursive: true });
  const total = Math.round(((leadMs + count * everyMs) / 1000) * RATE);
  const samples = new Int16Array(total);
  let seed = 12345;
  for (let c = 0; c < count; c++) {
    const start = Math.round(((leadMs + c * everyMs) / 1000) * RATE);
    for (let i = 0; i < RATE * 0.005; i++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff; // a fixed noise: the same file every time
      samples[start + i] = ((seed % 60000) - 30000) | 0;
    }
  }
  writeFileSync(path, wavBytes(samples));
  return path;
}

function phraseWav(text: string): string {
  const raw = join(OUT_DIR, `phrase-${slug(text)}-raw.wav`);
  const out = join(OUT_DIR, `phrase-${slug(text)}.wav`);
  if (existsSync(out)) return out;
  execFileSync('espeak-ng', ['-v', 'en', '-s', '165', '-a', '180', '-w', raw, text]);
  execFileSync('sox', [raw, '-r', String(RATE), '-c', '1', '-b', '16', out, 'gain', '-n', '-3']);
  return out;
}

function silenceWav(ms: number): string {
  const out = join(OUT_DIR, `silence-${ms}.wav`);
  if (!existsSync(out)) execFileSync('sox', ['-n', '-r', String(RATE), '-c', '1', '-b', '16', out, 'trim', '0', String(ms / 1000)]);
  return out;
}

function wavBytes(samples: Int16Array): Buffer {
  const data = Buffer.from(samples.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function requireTool(name: string): void {
  try {
    execFileSync('which', [name], { stdio: 'ignore' });
  } catch {
    throw new Error(`The voice tests need ${name}: apt-get install -y espeak-ng sox`);
  }
}

function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}
