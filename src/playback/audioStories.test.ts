import { describe, expect, it, vi } from 'vitest';
import type { Track } from '../catalogue/track';
import { getAudioStoryPlaylist, isAudioStoryTrack, neighbouringEpisode } from './audioStories';

const CATALOGUE = vi.hoisted((): Track[] => {
  const t = (title: string, src = '', artist = 'Pocket FM') => ({ title, artist, cover: '', src });
  return [
    t('Night Drive', 'https://example.test/night.mp3', 'Harbor'),
    t('Khooni Vadhu 10', 'https://example.test/s/kv10.mp3'),
    t('EP 2 Yakshini', 'https://example.test/s/y2.mp3'),
    t('Vadhu Returns 2', 'https://example.test/s/vr2.mp3'), // same number as a yakshini episode, other series
    t('Khooni Vadhu 9', 'https://example.test/s/kv9.mp3'),
    t('Chapter One', 'https://example.test/folder6/khooni 1.mp3'), // in the series by its file only
    t('EP 1 Yakshini', 'https://example.test/s/y1.mp3'),
    t('Yakshini Teaser', 'https://example.test/s/yt.mp3'),
    t('Yakshini Finale 2', 'https://example.test/s/yf2.mp3'), // ties with EP 2: keeps catalogue order
    t('Radio Drama', 'https://example.test/s/rd.mp3'), // a Pocket FM story of no known series
  ];
});
vi.mock('../catalogue/songLibrary', () => ({ songLibrary: CATALOGUE }));

describe('isAudioStoryTrack', () => {
  it.each<[track: Partial<Track> | null | undefined, story: boolean]>([
    [{ title: 'KHOONI VADHU 3', artist: 'x', src: '' }, true],
    [{ title: 'Vadhu', artist: '', src: '' }, true],
    [{ title: 'EP 4 yakshini', artist: '', src: '' }, true],
    [{ title: 'Song', artist: 'Pocket FM Originals', src: '' }, true],
    [{ title: 'Song', artist: 'Khooni Band', src: '' }, true],
    [{ title: 'Song', artist: 'Vadhu', src: '' }, false], // "vadhu" marks titles only
    [{ title: 'Song', artist: '', src: 'https://x.test/Yakshini/1.mp3' }, true],
    [{ title: 'Song', artist: '', src: 'https://x.test/vadhu/1.mp3' }, false], // "vadhu" marks titles only
    [{ title: 'Pocket Full of Sunshine', artist: 'Pocketful', src: '' }, false],
    [{ title: 'Song' }, false], // an item without artist or source
    [null, false],
    [undefined, false],
  ])('%j: %s', (track, story) => {
    expect(isAudioStoryTrack(track)).toBe(story);
  });
});

describe('getAudioStoryPlaylist', () => {
  it.each<[track: Partial<Track> | null, episodes: string[]]>([
    [{ title: 'EP 2 Yakshini', src: '' }, ['Yakshini Teaser', 'EP 1 Yakshini', 'EP 2 Yakshini', 'Yakshini Finale 2']],
    [{ title: 'Anything', src: 'https://x.test/YAKSHINI.mp3' }, ['Yakshini Teaser', 'EP 1 Yakshini', 'EP 2 Yakshini', 'Yakshini Finale 2']],
    [{ title: 'Khooni Vadhu 9', src: '' }, ['Chapter One', 'Vadhu Returns 2', 'Khooni Vadhu 9', 'Khooni Vadhu 10']], // 10 after 9: numbers, not text
    [{ title: 'Chapter One', src: 'https://example.test/folder6/khooni 1.mp3' }, ['Chapter One', 'Vadhu Returns 2', 'Khooni Vadhu 9', 'Khooni Vadhu 10']],
    [{ title: 'Radio Drama', artist: 'Pocket FM', src: '' }, ['Khooni Vadhu 10', 'EP 2 Yakshini', 'Vadhu Returns 2', 'Khooni Vadhu 9', 'Chapter One', 'EP 1 Yakshini', 'Yakshini Teaser', 'Yakshini Finale 2', 'Radio Drama']],
    [null, []],
  ])('%j', (track, episodes) => {
    expect(getAudioStoryPlaylist(track).map((t) => t.title)).toEqual(episodes);
  });

  it('answers a new list each time', () => {
    const first = getAudioStoryPlaylist({ title: 'EP 1 Yakshini', src: '' });
    first.length = 0;
    expect(getAudioStoryPlaylist({ title: 'EP 1 Yakshini', src: '' })).toHaveLength(4);
    expect(CATALOGUE).toHaveLength(10);
  });
});

describe('neighbouringEpisode', () => {
  it.each<[title: string, step: 1 | -1, neighbour: string | null]>([
    ['EP 1 Yakshini', 1, 'EP 2 Yakshini'],
    ['EP 1 Yakshini', -1, 'Yakshini Teaser'],
    ['Yakshini Teaser', -1, null], // the first episode
    ['Yakshini Finale 2', 1, null], // the last episode
    ['Khooni Vadhu 9', 1, 'Khooni Vadhu 10'],
    ['khooni vadhu 9', 1, null], // compared exactly: not a catalogue title
    ['Night Drive', 1, null], // not an episode
    ['', 1, null],
  ])('%j, step %i: %j', (title, step, neighbour) => {
    expect(neighbouringEpisode(title, step)?.title ?? null).toBe(neighbour);
  });
});
