// The two kinds of result the search screen draws: the local section (songs on this device) and
// the online results card. Every text from a record goes in as text; each row keeps its record in
// its own tap handler.

import { el, setPicture, webDefaultCover } from '../platform/dom';
import type { MusicSearchResult } from '../playback/musicApi';
import { playCustomTrack, playYouTubeMusicTrack } from '../playback/trackStart';
import { videoIdOrEmpty } from '../playback/videoId';
import { showAppToast } from '../platform/dialogs';
import { badgeTintClasses, badgeTintOf } from './badgeTint';
import { fieldText, recordText } from './fieldText';
import type { LocalMatch } from './localMatches';
import { searchIcon } from './searchIcons';

/** The header and card of the local matches (call only with at least one). */
export function localSection(matches: readonly LocalMatch[]): HTMLElement[] {
  const card = el('div', 'search-card');
  card.append(...matches.map(localRow));
  return [sectionHead(`Your Songs & History (${matches.length})`, 'in your player'), card];
}

/** Empties `container` and draws the online results card into it for a non-empty `results`. */
export function renderYouTubeResultsCard(results: readonly MusicSearchResult[], container: HTMLElement | null): void {
  if (!container) return;
  container.replaceChildren();
  if (!Array.isArray(results) || results.length === 0) return;
  const card = el('div', 'search-card');
  card.append(...results.map(onlineRow));
  container.append(sectionHead(`YouTube Music • Found ${results.length} Results`, 'live stream', true), card);
}

function sectionHead(title: string, note: string, isLive = false): HTMLElement {
  const head = el('div', 'search-section-head');
  const noteNode = el('span', isLive ? 'search-section-note is-live' : 'search-section-note', note);
  head.append(el('span', 'search-section-title', title), noteNode);
  return head;
}

function localRow(match: LocalMatch): HTMLElement {
  const texts = rowTexts(match.title, [el('span', 'search-source-badge', match.matchSource)], match.artist || 'Artist');
  const row = rowShell(match.cover || match.thumbnail, texts, []);
  // The track start sends a video id to the video path and finds an empty source by a music search.
  const src = match.src || (match.videoId ? `yt:${match.videoId}` : '');
  onTap(row, () => void playCustomTrack(match.title, match.artist, match.cover, src));
  return row;
}

function onlineRow(result: MusicSearchResult): HTMLElement {
  const title = recordText(result, 'title');
  const artist = recordText(result, 'artist');
  const thumbnail = recordText(result, 'thumbnail');
  const album = recordText(result, 'album');
  const duration = recordText(result, 'duration');
  const badge = recordText(result, 'badge');
  const pills = badge ? [el('span', `search-result-badge ${badgeTintClasses(badgeTintOf(result.badgeColor))}`, badge)] : [];
  const texts = rowTexts(title, pills, album ? `${artist || 'Artist'} • ${album}` : artist || 'Artist');
  const extras = duration ? [el('span', 'search-row-duration', duration)] : [];
  const row = rowShell(thumbnail, texts, extras);
  // Some services name the video `videoId`; a result with no usable id is shown but cannot play.
  const videoId = videoIdOrEmpty(result.id) || videoIdOrEmpty((result as { videoId?: unknown }).videoId);
  onTap(row, () => {
    if (videoId) playYouTubeMusicTrack(title, artist, thumbnail, videoId);
    else showAppToast(`"${title || 'This result'}" cannot be played`);
  });
  return row;
}

function rowTexts(title: string, pills: readonly HTMLElement[], subline: string): HTMLElement {
  const texts = el('div', 'search-row-texts');
  const line = el('div', 'search-row-line');
  line.append(el('span', 'search-row-title', title), ...pills);
  texts.append(line, el('span', 'search-row-sub', subline));
  return texts;
}

function rowShell(picture: unknown, texts: HTMLElement, extras: readonly HTMLElement[]): HTMLElement {
  const row = el('div', 'search-row');
  row.setAttribute('role', 'button');
  row.tabIndex = 0;
  const art = el('img', 'search-row-art');
  art.alt = '';
  art.loading = 'lazy';
  setPicture(art, fieldText(picture), webDefaultCover());
  const play = el('button', 'search-row-play');
  play.type = 'button';
  play.title = 'Play';
  play.setAttribute('aria-label', 'Play');
  play.append(searchIcon('play'));
  row.append(art, texts, ...extras, play);
  return row;
}

/** One handler for the whole row: a tap on its play button reaches it too. */
function onTap(row: HTMLElement, play: () => void): void {
  row.addEventListener('click', play);
  row.addEventListener('keydown', (event) => {
    // A key on the play button already clicks it, and that click reaches the row.
    if (event.target !== row || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    play();
  });
}
