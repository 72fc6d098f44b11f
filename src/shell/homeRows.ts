// The home screen's rows: continue listening (stored, newest first), made for you and for you,
// and the home build that draws them with the greeting and the hero track.

import type { Track } from '../catalogue/track';
import { cardPicture, playBadge } from './homeCards';
import { BUILT_IN_SONGS, type ContinueItem } from '../catalogue/builtInSongs';
import { byId, el, forceShown, safePictureUrl } from '../platform/dom';
import { isRecord, readJson, textField, writeJson } from '../platform/storage';
import { filterPlaylistByGenre } from '../library/songList';
import { playCustomTrack } from '../playback/trackStart';
import { loadInitialRandomSong } from '../playback/heroTrack';
import { initSeekbarDragging } from '../playback/seekbar';
import { DEFAULT_COVER } from '../playback/covers';
import { updateGreeting } from './greeting';


type MadeForYouCard = {
  readonly title: string;
  readonly subtitle: string;
  readonly count: string;
  readonly background: string;
  readonly decoration: 'vinyl' | 'goodVibes' | 'none';
};

const CONTINUE_LISTENING_KEY = 'continueListeningQueue';
const CONTINUE_LISTENING_LIMIT = 20;
/** Every add shows this much of the card's bar filled; nothing changes it while the song plays. */
const ADDED_PROGRESS = 40;
/** Bars of records without a progress, by position in the queue. */
const FALLBACK_PROGRESS = [45, 30, 20, 50] as const;
const HOME = 'assets/homescreen/';


/** The same four songs, without progress; the third credits only its first performer. */
export const forYouList: readonly Track[] = BUILT_IN_SONGS.map(({ progress: _progress, ...song }, i) =>
  i === 2 ? { ...song, artist: song.artist.split(',')[0]?.trim() ?? song.artist } : song);

/** The card's title is also the genre key a tap passes on. Same six as the first all-playlists tiles. */
export const MADE_FOR_YOU_CARDS = [
  { title: 'Bollywood Hits', subtitle: 'Top Hindi & Romantic Hits', count: '50+ Songs', background: `${HOME}mfy_bollywood_hits.jpg`, decoration: 'vinyl' },
  { title: 'Lofi Chill',     subtitle: 'Slowed & Reverb Beats',     count: '60+ Songs', background: `${HOME}mfy_lofi_chill.jpg`,     decoration: 'goodVibes' },
  { title: 'Velmar Dosh',    subtitle: 'Soulful Melodies & Hits',   count: '40+ Songs', background: `${HOME}mfy_velmar_dosh.jpg`,    decoration: 'none' },
  { title: 'Rolen Quist',    subtitle: 'All-Time Greatest Tracks',  count: '40+ Songs', background: `${HOME}mfy_rolen_quist.jpg`,    decoration: 'none' },
  { title: 'Assamese Hits',  subtitle: 'Torvik & Folk Melodies',    count: '35+ Songs', background: `${HOME}mfy_assamese_hits.jpg`,  decoration: 'none' },
  { title: 'Bengali Hits',   subtitle: 'Bangla & Modern Classics',  count: '45+ Songs', background: `${HOME}mfy_bengali_hits.jpg`,   decoration: 'none' },
] as const satisfies readonly MadeForYouCard[];

/** The home build's steps, each in its own guard; the label prefixes a failure on the console. */
const HOME_BUILD_STEPS = [
  ['Greeting error:',          () => updateGreeting()],
  ['Initial song error:',      () => loadInitialRandomSong()],
  ['Continue listening error:', () => initContinueListening()],
  ['Seekbar error:',           () => initSeekbarDragging()],
  ['Made for you error:',      () => renderRandomizedMadeForYouPlaylists()],
  ['For you error:',           () => renderRandomizedForYou()],
] as const satisfies readonly (readonly [string, () => void])[];

/** The continue-listening queue, newest first, at most 20, no two records of exactly the same title. */
export let continueListeningQueue: readonly ContinueItem[] = [];

/** The home build, run at every pass of the sign-in gate that shows the home screen. */
export function loadAppHomescreenContent(): void {
  for (const [label, step] of HOME_BUILD_STEPS) {
    try {
      step();
    } catch (error) {
      console.error(label, error);
    }
  }
  const content = byId('homeScreenContent');
  if (!content) return;
  forceShown(content, 'block');
  content.style.opacity = '1';
}

/** Nothing in the app calls this; kept for the native host's older builds, which ask for it by name. */
export function triggerAppOpeningSkeleton(): void {
  loadAppHomescreenContent();
}

/**
 * Loads the stored queue, or the built-ins when none is stored. Every well-formed stored queue
 * is kept: it is the listener's own history.
 */
export function initContinueListening(): void {
  const stored = readContinueQueue();
  if (stored.length > 0) continueListeningQueue = stored;
  const first = continueListeningQueue[0];
  if (!first || first.cover.trim() === '') continueListeningQueue = BUILT_IN_SONGS.map((song) => ({ ...song }));
  renderContinueListeningUI();
}

/** Puts a started song first (exact title is the identity), keeps 20, stores the queue and redraws. */
export function addToContinueListening(title: string, artist: string, cover: string, src: string): void {
  const item: ContinueItem = { title, artist, cover, src, progress: ADDED_PROGRESS };
  continueListeningQueue = [item, ...continueListeningQueue.filter((record) => record.title !== title)].slice(0, CONTINUE_LISTENING_LIMIT);
  writeJson(CONTINUE_LISTENING_KEY, continueListeningQueue); // a refused write leaves the queue in memory
  renderContinueListeningUI();
}

export function renderContinueListeningUI(): void {
  const row = byId('continueListeningRow');
  if (!row) return;
  row.replaceChildren(...continueListeningQueue.map(continueCard));
}

export function renderRandomizedMadeForYouPlaylists(): void {
  const row = byId('madeForYouRow');
  if (!row) return;
  row.replaceChildren(...MADE_FOR_YOU_CARDS.map(madeForYouCard));
}

/** The for-you row (its element id names recently played; the row is the for-you row). */
export function renderRandomizedForYou(): void {
  const row = byId('recentlyPlayedRow');
  if (!row) return;
  row.replaceChildren(...forYouList.map(forYouCard));
}

function continueCard(record: ContinueItem, position: number): HTMLElement {
  const card = el('button', 'hs-song-card');
  card.type = 'button';
  const art = el('div', 'hs-song-art');
  const picture = cardPicture(record.cover || BUILT_IN_SONGS[0].cover, record.title);
  art.append(picture, playBadge());
  const bar = el('div', 'hs-song-progress');
  const fill = el('div', 'hs-song-progress-fill');
  fill.style.width = `${record.progress > 0 ? record.progress : FALLBACK_PROGRESS[position % FALLBACK_PROGRESS.length]}%`;
  bar.append(fill);
  card.append(art, bar, el('span', 'hs-song-title', record.title));
  card.addEventListener('click', () => void playCustomTrack(record.title, record.artist, record.cover, record.src));
  return card;
}

function madeForYouCard(item: MadeForYouCard): HTMLElement {
  const card = el('button', 'hs-pl-card');
  card.type = 'button';
  card.style.backgroundImage = `url("${encodeURI(safePictureUrl(item.background, DEFAULT_COVER))}")`;
  const shade = el('div', 'hs-pl-shade');
  const texts = el('div', 'hs-pl-texts');
  texts.append(el('span', 'hs-pl-title', item.title), el('span', 'hs-pl-subtitle', item.subtitle), el('span', 'hs-pl-count', `♫ ${item.count}`));
  card.append(shade);
  if (item.decoration === 'vinyl') {
    const vinyl = el('img', 'hs-pl-vinyl');
    vinyl.src = `${HOME}vinyl_record.svg`;
    vinyl.alt = '';
    card.append(vinyl);
  } else if (item.decoration === 'goodVibes') {
    card.append(el('span', 'hs-pl-vibes', 'Good Vibes Only'));
  }
  card.append(texts, playBadge());
  card.addEventListener('click', () => filterPlaylistByGenre(item.title));
  return card;
}

function forYouCard(song: Track): HTMLElement {
  const card = el('button', 'hs-foryou-card');
  card.type = 'button';
  card.append(cardPicture(song.cover, ''), el('span', 'hs-foryou-title', song.title), el('span', 'hs-foryou-artist', song.artist));
  card.addEventListener('click', () => void playCustomTrack(song.title, song.artist, song.cover, song.src));
  return card;
}

/** The stored queue's well-formed records (a title and a cover text); [] for anything else. */
function readContinueQueue(): ContinueItem[] {
  const value = readJson(CONTINUE_LISTENING_KEY);
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).filter((record) => typeof record.title === 'string' && record.title !== '').map((record) => ({
    title: textField(record, 'title'),
    artist: textField(record, 'artist'),
    cover: textField(record, 'cover'),
    src: textField(record, 'src'),
    progress: wholePercent(record.progress),
  }));
}

function wholePercent(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(100, Math.max(0, Math.round(value))) : 0;
}
