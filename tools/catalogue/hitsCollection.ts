// The hits collection's raw download names (folder7_final.js): one template per file, so that each
// form of the file names appears exactly as often as the catalogue's description says.
// Placeholders: {T} two-word title, {T1} one word, {T3} three words, {P} performer, {F} film or
// album word, {U} {U2} {U3} three words joined by runs of one, two or three underscores,
// {H} {G} the two uploader handles, {S} a download site the title rule removes, {O} another site,
// {Z} a hyphenated other site, {W} a hyphenated word, {X64} padding to exactly 64 characters.
// "@copy" repeats the row before with " (1)"; "@untwin" repeats it without its blank before the extension.

import { DOWNLOAD_SITE_NAMES } from '../../src/catalogue/fileNameTitle';
import type { Namer } from './inventedWords';

export const HITS_HANDLES = ['@kavirotunes', '@melosaathi'] as const;
export const OTHER_SITE = 'Qirapop';
export const HYPHENATED_OTHER_SITE = 'Zum-Beat';
export const HITS_NAME_MAX = 64;

const HITS_TEMPLATES = [
  // " - " parts (71 names)
  '01 - {T} - {S}.ME.mp3', '02 - {T} - {S}.ME.mp3', '03 - {T1} - {S}.ME.mp3', '04 - {T} - {S}.ME .mp3',
  '05 - {T} - {S}.ME.m4a', '06 - {T3} - {S}.ME.mp3', '01 - {T} - {P}.mp3', '02 - {T} - {P} .mp3',
  '03 - {T} - {P}.m4a', '33 - {T} - {P} - {F}.mp3', '38 - {T} - {P}.mp3', '40 - {W} - {P}.mp3',
  '43 - {T} - {P} .mp3', '01 - {T} - {P} (Reprise).mp3', '02 - {T} - {P} 128kbps.mp3',
  '03 {T} - {P}.mp3', '04 {T} - {P} .mp3', '05 {T} - {P} - {F}.mp3', '06 {T} - {P} (320kbps).mp3',
  '{T} - {S}.ME.mp3', '{T} - {P} - {S}.IN.mp3', '{T} - {P} - {S}.ME .mp3', '{T} - {O}.IN.mp3',
  '{T} - {O}.CC.m4a', '{H} {T} - {S}.ME.mp3',
  '{H} {T} - {P}.mp3', '{H} {T} - {P} - {F}.mp3', '{H} {T1} - {P}.mp3', '{H} {T} - {P} .mp3',
  '{G} {T} - {P}.mp3', '{G} {T} - {P} - {F}.m4a', '{G} {T3} - {P}.mp3', 'Listen {H} {T} - {P}.mp3',
  '{T} - {P} {G}.mp3', '{T} - {P} ({S}.net).mp3', '{T} - {P} - {F} ({S}.org).mp3', '{T} - {P} ({Z}.org).mp3',
  '{T} - {P} - {F} ({Z}.com) .mp3', '{T} - {P} [{S}.com].mp3', '{T} - {P} [{S}].mp3', '{T} - {P} (256kbps).mp3',
  '{T} - {P} 320Kbps.m4a', '{T} - {P} 128 Kbps.mp3', '{T} - {P} (Unplugged).mp3', '{T} - {P} (From {F}).mp3',
  '{T} - {F} (Female).mp3', '{W} - {P} - {F}.mp3', '{W} - {P}.mp3', '{T} - {P} - {F}.mp3',
  '{T} - {P} - {F} .mp3', '{T} - {P} - {F}.mp3', '{T} - {P} - {F}.mp3', '{T} - {P} - {F} .mp3',
  '{T3} - {P} - {F}.mp3', '{T1} - {P} - {F}.mp3', '{T} - {P} - {F} - {T1}.mp3', '{T} - {P}.mp3',
  '{T} - {P} .mp3', '{T} - {P}.mp3', '{T} - {P} .mp3', '{T1} - {P}.mp3', '{T3} - {P}.mp3', '{T} - {P}.mp3',
  '{T} - {P} .mp3', '{T} - {P}.mp3', '{T} - {F}.mp3', '{T} - {F}.mp3', '{T} - {P}.mp3', '{T} - {P}.mp3',
  '{T} - {P}.mp3', '{T} - {P} - {F} {X64}.mp3',
  // no separator of any kind (35 names)
  '04 {T}.mp3', '05 {T} {P}.mp3', '06 {T} ({S}.net).mp3', '33 {T} ({S}.com).m4a', '38 {T} 320kbps.mp3',
  '40 {T} 192Kbps .mp3', '43 {T} 320 Kbps.mp3', '01 {T} [{S}.net].mp3', '9 {T}.mp3', '2019{T1} {T1}.mp3',
  '{T}.mp3', '@copy', '{T} {P}.mp3', '@copy', '{T} (Reprise).m4a', '@copy', '{T} {P} .mp3', '@untwin',
  '{T} (Official Video).mp3', '{T} {S}.com.mp3', '{T} {P} {S}.in .mp3',
  '{H} {T}.mp3', '{H} {T} {P}.mp3', '{H} {T1} (128kbps).mp3', '{G} {T} (320kbps) .mp3', '{G} {T}.m4a',
  '{H} {T} [{S}].mp3', 'Listen {G} {T}.mp3', '{T} {P} {H}.mp3', '{T} ({S}.org).mp3', '{T} (64kbps).mp3',
  '{T} 96 Kbps .mp3', '{T} (Unplugged) [{S}.com].mp3', '{T} (From {F}) .mp3', '{T3} .mp3',
  // underscores and the other separators (43 names)
  '01_-_{U}.mp3', '02_-_{U} .mp3', '5_{U}.mp3', '{U}_1698765432101.mp3', '{T} (MP3_320K).mp3',
  '{T} {P} (MP3_128K).mp3', '{T3} (MP3_320K) .mp3', '{T1} (MP3_192K).m4a', '{H}_{U}.mp3', '{H}_{U2}.mp3',
  '{G}_{U}.mp3', '{G}_{U3} .mp3', '{U}_320kbps.mp3', '{U}_128Kbps.m4a', '{U}_[{S}.org].mp3', '{U}_[{S}].mp3',
  '{U}_({F}).mp3', '{U}_({F}_{F}) .mp3',
  '{U}.mp3', '{U} .mp3', '{U2}.mp3', '{U3}.mp3', '{U}.mp3', '{U2} .mp3', '{U}.mp3', '{U}.mp3', '{U3}.mp3',
  '{U}.mp3', '{U2}.mp3', '{U} .mp3', '{U}.mp3', '{U}.mp3', '{U2}.mp3', '{U}.mp3', '{U}.mp3', '{U}.mp3', '{U}.mp3',
  '{T1}+{T1}+{T1}.mp3', '{T1}+{T1}.mp3', '{T1}+{T1} {T1}.mp3', '{T1}={T1} {T1}.mp3', '{T} \u2013 {P}.mp3',
  '{W} {T1}.mp3',
] as const;

/** Template positions of the four files the seed of the master list also names. */
export const HITS_SEED_TEMPLATE_POSITIONS = [56, 58, 124, 128] as const;

export type HitsCollection = {
  /** File names in file order (ascending, letter case ignored). */
  readonly names: readonly string[];
  /** The file names the seed names (in seed order). */
  readonly seedNames: readonly string[];
};

export function makeHitsCollection(namer: Namer): HitsCollection {
  const made: string[] = [];
  let site = 0;
  const nextSite = () => DOWNLOAD_SITE_NAMES[site++ % DOWNLOAD_SITE_NAMES.length] as string;
  for (const template of HITS_TEMPLATES) {
    const previous = made[made.length - 1] ?? '';
    if (template === '@copy') made.push(previous.replace(/(\.[a-z0-9]+)$/, ' (1)$1'));
    else if (template === '@untwin') made.push(previous.replace(/ (\.[a-z0-9]+)$/, '$1'));
    else made.push(fillHitsTemplate(template, namer, nextSite));
  }
  const seedNames = HITS_SEED_TEMPLATE_POSITIONS.map((at) => made[at] as string);
  return { names: sortIgnoringCase(made), seedNames };
}

export function sortIgnoringCase(names: readonly string[]): string[] {
  return [...names].sort((a, b) => {
    const x = a.toLowerCase();
    const y = b.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

function fillHitsTemplate(template: string, namer: Namer, nextSite: () => string): string {
  const word = () => namer.word(2);
  const words = (count: number, joiner = ' ') => Array.from({ length: count }, word).join(joiner);
  const filled = template.replace(/\{(T1|T3|T|P|F|U2|U3|U|H|G|S|O|Z|W)\}/g, (_all, key: string) => {
    switch (key) {
      case 'T': return words(2);
      case 'T1': return word();
      case 'T3': return words(3);
      case 'P': return `${word()} ${word()}`;
      case 'F': return word();
      case 'U': return words(3, '_');
      case 'U2': return `${word()}__${words(2, '_')}`;
      case 'U3': return `${word()}___${word()}`;
      case 'H': return HITS_HANDLES[0];
      case 'G': return HITS_HANDLES[1];
      case 'S': return nextSite();
      case 'O': return OTHER_SITE;
      case 'Z': return HYPHENATED_OTHER_SITE;
      case 'W': return `${word()}-${word()}`;
      default: throw new Error(`unknown placeholder ${key}`);
    }
  });
  if (!filled.includes('{X64}')) return filled;
  const bare = filled.replace(' {X64}', '');
  return filled.replace('{X64}', namer.wordOfLength(HITS_NAME_MAX - bare.length - 1));
}
