/*
 * Checks the two pure steps of the alternate search, cutting a title down to its base and ordering
 * the results, by calling them directly, so no search runs and no recovery state changes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MusicSearchResult } from './musicApi';
import { rankAlternates, recoveryBaseTitle } from './youtubeRecovery';

// Vitest hoists this call above the imports, so the factory loads its fixture through a dynamic
// import.
vi.mock('../catalogue/songLibrary', async () => (await import('../../test/unit/playbackFixtures')).fakeSongLibraryModule());

/**
 * The empty default artist keeps the +30 artist rule out of the score unless a row sets one.
 */
const result = (id: string, title: string, extra: Partial<MusicSearchResult> = {}): MusicSearchResult => ({ id, title, artist: '', thumbnail: '', ...extra });

describe('recoveryBaseTitle', () => {
  it.each<[title: string, base: string]>([
    ['Paper Comets (Official Video) [HD]', 'Paper Comets'],
    ['(Intro) [Live]', ''], // nothing but brackets: every result then gets the title points
    ['Glass Orchard (Live at the Boathouse)', 'Glass Orchard'],
    ['Plain Title', 'Plain Title'],
  ])('%j → %j', (title, base) => expect(recoveryBaseTitle(title)).toBe(base));
});

describe('rankAlternates', () => {
  // Orders follow from the rule points: a plain "Song" scores 60, "Song (Official Audio)" 60 + 35
  // = 95. Remix and mashup both land on 60 - 30 = 30, ahead of "Other" at 0, and keep their input
  // order. "Song Cover (Audio)" scores 95; with the cover penalty it would fall to 55, behind the
  // 60 of "Song Cover", so that row guards the exemption.
  it.each<[why: string, results: MusicSearchResult[], base: string, artist: string, order: string[]]>([
    ['"official audio" counts once as audio', [result('aaaaaaaaaa1', 'Song'), result('aaaaaaaaaa2', 'Song (Official Audio)')], 'Song', '', ['aaaaaaaaaa2', 'aaaaaaaaaa1']],
    ['the Official badge beats a lyric video', [result('aaaaaaaaaa1', 'Song (Lyrics)'), result('aaaaaaaaaa2', 'Song', { badge: 'Official' })], 'Song', '', ['aaaaaaaaaa2', 'aaaaaaaaaa1']],
    ['a cover is demoted', [result('aaaaaaaaaa1', 'Song - Piano Cover'), result('aaaaaaaaaa2', 'Song')], 'Song', '', ['aaaaaaaaaa2', 'aaaaaaaaaa1']],
    ['a cover is not demoted when the song is itself a cover', [result('aaaaaaaaaa1', 'Song Cover (Audio)'), result('aaaaaaaaaa2', 'Song Cover')], 'Song Cover', '', ['aaaaaaaaaa1', 'aaaaaaaaaa2']],
    ['remix and mashup lose 30 each', [result('aaaaaaaaaa1', 'Song Remix'), result('aaaaaaaaaa2', 'Other'), result('aaaaaaaaaa3', 'Song Mashup')], 'Song', '', ['aaaaaaaaaa1', 'aaaaaaaaaa3', 'aaaaaaaaaa2']],
    ['the artist match adds 30', [result('aaaaaaaaaa1', 'Song'), result('aaaaaaaaaa2', 'Song', { artist: 'Ilse Varo - Topic' })], 'Song', 'ilse varo', ['aaaaaaaaaa2', 'aaaaaaaaaa1']],
    ['equal scores keep the answer’s order', [result('aaaaaaaaaa1', 'Song'), result('aaaaaaaaaa2', 'Song')], 'Song', '', ['aaaaaaaaaa1', 'aaaaaaaaaa2']],
    ['failed and id-less results are left out', [result('failedxxxxx', 'Song'), result('', 'Song'), result('aaaaaaaaaa3', 'Other')], 'Song', '', ['aaaaaaaaaa3']],
  ])('%s', (_why, results, base, artist, order) => {
    expect(rankAlternates(results, base, artist, new Set(['failedxxxxx'])).map((r) => r.id)).toEqual(order);
  });
});
