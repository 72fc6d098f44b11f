// Room reactions: the sheet of 58 tiles, sending a reaction to the partner, and the bursts over
// the avatars. Nothing is stored or counted; a burst lives 2.4 s.

import { byId, el } from '../platform/dom';
import { ALL_ROOM_REACTIONS, isRoomReactionValue, type RoomReaction } from './reactionTables';
import { isUserInActiveRoom } from './roomState';
import { isPartnerSender, ownRoleText, sendToPartner } from './voiceMessages';

export const BURST_LIFETIME_MS = 2400;
const DEFAULT_BURST_PX = 54;
const MIN_CHAR_PX = 34;
/** A partner flooding us gets at most this many bursts shown per window. */
const RECEIVED_REACTIONS_PER_WINDOW = 10;
const RECEIVED_WINDOW_MS = 1000;
const OWN_LAYERS = ['fpSelfReactions', 'arSelfReactions'] as const;
const PARTNER_LAYERS = ['fpOtherReactions', 'arOtherReactions'] as const;

let recentReceivedAt: number[] = [];

/** Wires the Emoji button, the sheet's close button and its backdrop (document ready). */
export function setupReactionSheet(): void {
  byId('fpEmojiBtn')?.addEventListener('click', openEmojiSheet);
  byId('fpEmojiCloseBtn')?.addEventListener('click', closeEmojiSheet);
  byId('fpEmojiBackdrop')?.addEventListener('click', handleEmojiBackdropClick);
}

/** Builds the 58 tiles once; a grid that already holds them is left as it is. */
export function initRoomEmojiGrid(): void {
  const grid = byId('fpEmojiGrid');
  if (!grid || grid.children.length >= ALL_ROOM_REACTIONS.length) return;
  grid.replaceChildren(...ALL_ROOM_REACTIONS.map(reactionTile));
}

export function openEmojiSheet(): void {
  initRoomEmojiGrid();
  byId('fpEmojiBackdrop')?.classList.add('open');
}

export function closeEmojiSheet(): void {
  byId('fpEmojiBackdrop')?.classList.remove('open');
}

/** A tap on the backdrop closes the sheet; a tap on the sheet itself or a tile does not. */
export function handleEmojiBackdropClick(event: Event): void {
  if (event.target === byId('fpEmojiBackdrop')) closeEmojiSheet();
}

/** Shows `value` over our own avatars and tells the partner (dropped while no link is open). */
export function sendRoomReaction(value: string): void {
  closeEmojiSheet();
  for (const id of OWN_LAYERS) spawnReaction(byId(id), value);
  if (!isUserInActiveRoom) return;
  sendToPartner({ type: 'ROOM_EMOJI', emoji: value, sender: ownRoleText(), timestamp: Date.now() });
}

/** A ROOM_EMOJI message from the partner: only a table value from the partner's role is shown, at most 10 a second. */
export function handleRoomEmojiMessage(raw: Readonly<Record<string, unknown>>): void {
  if (!isPartnerSender(raw.sender) || !isRoomReactionValue(raw.emoji)) return;
  if (!takeReceiveSlot(Date.now())) return;
  handleIncomingRoomEmoji(raw.emoji);
}

/** Shows a received table value over the partner's avatars; any other value shows nothing. */
export function handleIncomingRoomEmoji(value: unknown): void {
  if (!isRoomReactionValue(value)) return;
  for (const id of PARTNER_LAYERS) spawnReaction(byId(id), value);
}

/** One burst of `value` over the avatar under `layer`, removed after 2.4 s. */
export function spawnReaction(layer: HTMLElement | null, value: string): void {
  if (!layer || value === '') return;
  const size = placeLayerOverAvatar(layer);
  const burst = el('div', 'reaction-burst');
  burst.style.width = `${size.width}px`;
  burst.style.height = `${size.height}px`;
  burst.append(isPictureValue(value) ? reactionPicture(value) : reactionChar(value, size.width));
  layer.append(burst);
  setTimeout(() => burst.remove(), BURST_LIFETIME_MS);
}

/** The character size for a burst `width` px wide: 75 % of it, never under 34 px. */
export function reactionCharPx(width: number): number {
  return Math.max(MIN_CHAR_PX, Math.round(0.75 * width));
}

function reactionTile(reaction: RoomReaction): HTMLButtonElement {
  const tile = el('button', 'emoji-tile');
  tile.type = 'button';
  tile.setAttribute('aria-label', reaction.id);
  if (reaction.type === 'png') {
    const img = el('img');
    img.src = `emoji/${reaction.value}`;
    img.alt = reaction.id;
    img.loading = 'lazy';
    tile.append(img);
  } else {
    tile.append(el('span', 'emoji-char', reaction.value));
  }
  tile.addEventListener('click', (event) => {
    event.stopPropagation(); // the backdrop would close the sheet a second time
    sendRoomReaction(reaction.value);
  });
  return tile;
}

/** Moves `layer` over its avatar and answers the burst size (54 × 54 without an avatar). */
function placeLayerOverAvatar(layer: HTMLElement): { width: number; height: number } {
  const parent = layer.parentElement;
  const avatar = parent?.querySelector<HTMLElement>('.avatar-img') ?? parent?.querySelector<HTMLElement>('.avatar') ?? parent?.querySelector('img');
  if (!parent || !avatar) return { width: DEFAULT_BURST_PX, height: DEFAULT_BURST_PX };
  const box = avatar.getBoundingClientRect();
  let width = Math.round(box.width);
  let height = Math.round(box.height);
  if (!(width > 0 && height > 0)) {
    width = avatar.offsetWidth;
    height = avatar.offsetHeight;
  }
  if (!(width > 0 && height > 0)) return { width: DEFAULT_BURST_PX, height: DEFAULT_BURST_PX };
  const parentBox = parent.getBoundingClientRect();
  layer.style.left = `${Math.round(box.left - parentBox.left)}px`;
  layer.style.top = `${Math.round(box.top - parentBox.top)}px`;
  layer.style.width = `${width}px`;
  layer.style.height = `${height}px`;
  return { width, height };
}

function isPictureValue(value: string): boolean {
  return value.endsWith('.png') || value.endsWith('.webp') || value.includes('.');
}

function reactionPicture(value: string): HTMLImageElement {
  const img = el('img', 'reaction-img');
  img.src = `emoji/${value}`;
  img.alt = 'reaction';
  return img;
}

function reactionChar(value: string, width: number): HTMLSpanElement {
  const span = el('span', 'reaction-char', value);
  span.style.fontSize = `${reactionCharPx(width)}px`;
  return span;
}

/** True when one more received reaction fits the last second's allowance (and counts it). */
function takeReceiveSlot(now: number): boolean {
  recentReceivedAt = recentReceivedAt.filter((at) => now - at < RECEIVED_WINDOW_MS);
  if (recentReceivedAt.length >= RECEIVED_REACTIONS_PER_WINDOW) return false;
  recentReceivedAt.push(now);
  return true;
}
