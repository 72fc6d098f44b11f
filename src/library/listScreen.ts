// The song-list screen itself: showing and hiding it, its view stack, its header and body modes,
// the pending opens behind the loader, and the draw number that tells a late answer its view is gone.
// What is drawn into it is songList.ts's and the views'.

import { byId, el, hasClass, setScreenActive, setText } from '../platform/dom';
import { announce } from '../platform/notices';
import { endSeekDragAndRedraw } from '../playback/seekbar';
import type { ListRoute } from './listRules';

export type SongListView = {
  readonly type: 'genre' | 'artists' | 'albums' | 'vibe_random';
  /** The list name exactly as the caller gave it; type "genre" only. */
  readonly genre?: string;
  /** How the name is opened; absent means the name dispatch. */
  readonly route?: ListRoute;
};

/** The view stack, bottom first. */
export let overlayStack: readonly SongListView[] = [];

/** Raised by every open and every draw: a load that waited compares it before it draws. */
let drawNumber = 0;
const pendingOpens = new Set<ReturnType<typeof setTimeout>>();

export function pushView(view: SongListView): void {
  overlayStack = [...overlayStack, view];
}

export function replaceStack(views: readonly SongListView[]): void {
  overlayStack = [...views];
}

/** Drops the top view; answers the new top, if any. */
export function popView(): SongListView | undefined {
  overlayStack = overlayStack.slice(0, -1);
  return overlayStack[overlayStack.length - 1];
}

/** A new draw begins: answers its number, which any earlier load sees as changed. */
export function beginDraw(): number {
  drawNumber += 1;
  return drawNumber;
}

/** Whether the draw `number` is still the one on the open screen. */
export function isCurrentDraw(number: number): boolean {
  return number === drawNumber && hasClass('songListOverlay', 'active');
}

/**
 * Runs `open` after `delayMs`, unless the list is closed or another screen is reached first.
 * Several pending opens all run, in order.
 */
export function schedulePendingOpen(delayMs: number, open: () => void): void {
  const timer = setTimeout(() => {
    pendingOpens.delete(timer);
    open();
  }, delayMs);
  pendingOpens.add(timer);
}

/** Forgets every open that has not fired yet. */
export function cancelPendingOpens(): void {
  for (const timer of pendingOpens) clearTimeout(timer);
  pendingOpens.clear();
}

export function openListOverlay(): void {
  beginDraw();
  setScreenActive('songListOverlay', true);
  endSeekDragAndRedraw();
  announce('miniPlayersStale');
  announce('screenChanged');
}

export function closeListOverlay(): void {
  cancelPendingOpens();
  beginDraw(); // a load still waiting draws nothing now
  setScreenActive('songListOverlay', false);
  if (overlayStack.length === 0) setScreenActive('playlistsAllOverlay', false);
  overlayStack = [];
  endSeekDragAndRedraw();
  announce('screenChanged');
}

export function setListTitle(title: string): void {
  setText('songListTitle', title);
}

/** The screen's title and count lines. */
export function setListHeader(title: string, count: string): void {
  setListTitle(title);
  setText('slSongCount', count);
}

/** The list body in grid mode (song cards) or row mode (artists, albums), or null when absent. */
export function listBody(mode: 'grid' | 'rows'): HTMLElement | null {
  const body = byId('songListContainer');
  if (!body) return null;
  body.classList.toggle('is-list-view', mode === 'rows');
  scrollListToTop();
  return body;
}

/**
 * A new view starts at its top. Set in the next frame: a scroll written now would force a layout of
 * the old list in the middle of the draw, and the frame lays the new one out anyway.
 */
function scrollListToTop(): void {
  requestAnimationFrame(() => {
    const overlay = byId('songListOverlay');
    if (overlay && overlay.scrollTop !== 0) overlay.scrollTop = 0;
  });
}

/** One message across the grid in place of cards. */
export function listMessage(text: string, sub = ''): HTMLElement {
  const box = el('div', 'sl-empty');
  box.append(el('p', 'sl-empty-title', text));
  if (sub) box.append(el('p', 'sl-empty-sub', sub));
  return box;
}

/** The loading block across the grid while an online list is fetched. */
export function listLoadingBlock(text: string, sub: string): HTMLElement {
  const box = el('div', 'sl-loading');
  box.append(el('span', 'sl-spinner'), el('p', 'sl-empty-title', text), el('p', 'sl-empty-sub', sub));
  return box;
}
