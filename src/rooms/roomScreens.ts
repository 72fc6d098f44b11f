// The room screens: the create/join screen and the active-room screen in its host and guest
// views. They keep no room state: every render rewrites all of its texts and pictures from the
// room state, so a render may run at any time. Names and pictures from records go in as text and
// as checked picture addresses, never as markup.

import { announce } from '../platform/notices';
import { byId, setText, webDefaultCover } from '../platform/dom';
import { getRoomPartnerUser, getRoomRole, isPartnerConnectedInRoom, isUserInActiveRoom, type RoomUser } from './roomState';
import { readRoomRecord } from './roomSession';
import { GUEST_USER_NAME, initialsAvatar, readHostMeta, readLocalUser, ROOM_HOST_NAME, setListenerAvatar } from './roomUsers';

export const NO_CODE_TEXT = '------';

export const ROOM_SCREEN_TEXTS = {
  hostConnectedBadge: 'Connected • In sync',
  hostConnectedDesc: 'Both listeners are connected in real-time. Music is synced!',
  hostWaitingBadge: 'Waiting for someone to join',
  waitingDesc: 'Share the room code with your friends so they can join and start listening.',
  guestConnectingBadge: 'Connecting to Host...',
  guestConnectingDesc: 'Waiting for host to connect...',
  guestOutBadge: 'Disconnected',
  guestOutDesc: 'Not connected to any active room.',
} as const;

/** The Room tab: the active-room screen while in a room, else the create/join screen. */
export function openRoomOverlay(): void {
  announce('bottomNavMarked', { page: 'room' });
  if (isUserInActiveRoom) {
    openActiveRoomOverlay();
    return;
  }
  byId('roomOverlay')?.classList.add('active');
  announce('screenChanged');
}

/** The full player's Room tile: the same as the Room tab; the full player stays open above it. */
export function openListenModal(): void {
  openRoomOverlay();
}

/** Hides both room screens; the room itself goes on. */
export function closeRoomOverlay(): void {
  byId('roomOverlay')?.classList.remove('active');
  byId('activeRoomOverlay')?.classList.remove('active');
  announce('screenChanged');
}

/** The active room's back step: home, and the room stays active. */
export function handleActiveRoomBack(): void {
  announce('navigateRequested', { page: 'home' });
}

/** The code shown on the active-room screen, else the stored room's. */
export function shownRoomCode(): string {
  const shown = (byId('arRoomCode')?.textContent ?? '').trim();
  if (shown && shown !== NO_CODE_TEXT) return shown;
  return readRoomRecord()?.roomCode ?? '';
}

/** Shows the active-room screen and draws it from the room state (and `otherUserData` when given). */
export function openActiveRoomOverlay(hasJoinedUser = false, otherUserData: RoomUser | null = null): void {
  announce('bottomNavMarked', { page: 'room' });
  byId('roomOverlay')?.classList.remove('active');
  byId('activeRoomOverlay')?.classList.add('active');
  announce('screenChanged');
  const code = shownRoomCode();
  const local = readLocalUser();
  if (getRoomRole()) {
    drawHostView(local.name, local.photo, hasJoinedUser, otherUserData);
  } else if (!drawGuestView(local.name, local.photo, hasJoinedUser, otherUserData, code)) {
    return; // a guest still waiting for its host: the full player keeps its look
  }
  byId('arRoomCodeBox')?.classList.remove('hidden');
  announce('fullPlayerSyncRequested');
}

function drawHostView(localName: string, localPhoto: string, hasJoinedUser: boolean, given: RoomUser | null): void {
  const myName = localName || ROOM_HOST_NAME;
  drawSelf(myName, localPhoto || initialsAvatar(myName));
  const partner = given ?? getRoomPartnerUser();
  if (partner && (hasJoinedUser || isPartnerConnectedInRoom)) {
    let name = partner.name || GUEST_USER_NAME;
    if (name === myName) name += ' (Guest)';
    drawPartner(name, partner.photo || initialsAvatar(name));
    drawStatus(ROOM_SCREEN_TEXTS.hostConnectedBadge, ROOM_SCREEN_TEXTS.hostConnectedDesc, true);
  } else {
    drawWaitingSlot();
    drawStatus(ROOM_SCREEN_TEXTS.hostWaitingBadge, ROOM_SCREEN_TEXTS.waitingDesc, false);
  }
}

/** Answers false when the guest still waits for its host (the view then stops early). */
function drawGuestView(localName: string, localPhoto: string, hasJoinedUser: boolean, given: RoomUser | null, code: string): boolean {
  const myName = localName || GUEST_USER_NAME;
  drawSelf(myName, localPhoto || initialsAvatar(myName));
  if (!isPartnerConnectedInRoom && !hasJoinedUser) {
    drawWaitingSlot();
    if (isUserInActiveRoom) drawStatus(ROOM_SCREEN_TEXTS.guestConnectingBadge, ROOM_SCREEN_TEXTS.guestConnectingDesc, false);
    else drawStatus(ROOM_SCREEN_TEXTS.guestOutBadge, ROOM_SCREEN_TEXTS.guestOutDesc, false);
    return false;
  }
  let host = given ?? getRoomPartnerUser();
  if ((!host || !host.name || host.name === GUEST_USER_NAME || host.name === 'Friend') && code) host = readHostMeta(code) ?? host;
  if (!host || !host.name || host.name === GUEST_USER_NAME || host.name === 'Friend') {
    const stored = readRoomRecord()?.hostUser ?? null;
    host = stored && stored.name && stored.name !== GUEST_USER_NAME ? stored : { name: ROOM_HOST_NAME, photo: webDefaultCover() };
  }
  if (myName === host.name) drawSelf('Friend', initialsAvatar('Friend'));
  const hostName = host.name || ROOM_HOST_NAME;
  drawPartner(hostName, host.photo || webDefaultCover());
  drawStatus(ROOM_SCREEN_TEXTS.hostConnectedBadge, `Connected with host ${hostName}. Music is synced in real-time!`, true);
  return true;
}

function drawSelf(name: string, photo: string): void {
  setText('arUserName', name);
  setListenerAvatar('arUserAvatar', photo);
}

function drawPartner(name: string, photo: string): void {
  byId('arJoinedWaitingState')?.classList.add('hidden');
  byId('arJoinedConnectedState')?.classList.remove('hidden');
  setText('arJoinedUserName', name);
  setListenerAvatar('arJoinedUserAvatar', photo);
}

/** The partner slot back to its waiting state, picture and name emptied. */
export function drawWaitingSlot(): void {
  byId('arJoinedConnectedState')?.classList.add('hidden');
  byId('arJoinedWaitingState')?.classList.remove('hidden');
  setText('arJoinedUserName', '');
  const avatar = byId<HTMLImageElement>('arJoinedUserAvatar');
  if (avatar) avatar.removeAttribute('src');
}

export function drawStatus(badge: string, description: string, connected: boolean): void {
  setText('arBadgeLabel', badge);
  setText('arStatusDesc', description);
  byId('arStatusBadge')?.classList.toggle('is-connected', connected);
}

