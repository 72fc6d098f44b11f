// The partner transitions: a partner joined (from the link or another window of this device) or
// left (a goodbye, a closed or failed link, a peer error). A host keeps its room and waits for a
// new guest; a guest leaves the room completely.

import { announce } from '../platform/notices';
import { byId } from '../platform/dom';
import { showAppToast } from '../platform/dialogs';
import { hideUiLoader } from '../platform/loader';
import { clearJoinFlags, getRoomPartnerUser, getRoomRole, isUserInActiveRoom, setInActiveRoom, type RoomUser } from './roomState';
import { clearActiveRoomData, patchRoomRecord, setRoomRoleAndPartner } from './roomSession';
import { releaseAndCloseConnection, releaseAndDestroyPeer } from './peerLink';
import { drawStatus, drawWaitingSlot, openActiveRoomOverlay, ROOM_SCREEN_TEXTS } from './roomScreens';
import { resetPartnerSlots, showHostingLook, showPlayingFromLook, showStandardHero } from './roomLook';
import { syncRoomControlsVisibility } from './roomControls';
import { cleanupRoomVoiceAndEmoji } from './voiceLink';

export const JOIN_SAFETY_MS = 15_000;
export const JOIN_TIMEOUT_TOAST = 'Could not connect to host. Please verify Room ID.';

let joinRoomSafetyTimeout: ReturnType<typeof setTimeout> | null = null;

/** At most one: a new join replaces it. The room, its record and the peer stay when it fires. */
export function armJoinSafetyTimer(): void {
  cancelJoinSafetyTimer();
  joinRoomSafetyTimeout = setTimeout(() => {
    joinRoomSafetyTimeout = null;
    clearJoinFlags();
    hideUiLoader();
    showAppToast(JOIN_TIMEOUT_TOAST);
  }, JOIN_SAFETY_MS);
}

export function cancelJoinSafetyTimer(): void {
  if (joinRoomSafetyTimeout) clearTimeout(joinRoomSafetyTimeout);
  joinRoomSafetyTimeout = null;
}

export type JoinPath = 'link' | 'relay';
/** The last partner join: one partner reported by the link and by another window is greeted once. */
let lastJoin: { readonly key: string; readonly isHost: boolean; readonly via: JoinPath } | null = null;

function partnerKey(partner: RoomUser): string {
  return partner.name; // the link and the relay describe the same person with different pictures
}

/** The same-device relay made `partner` this host's guest itself (it showed its own toast). */
export function notePartnerJoinedByRelay(partner: RoomUser, isHost: boolean): void {
  lastJoin = { key: partnerKey(partner), isHost, via: 'relay' };
}

/** A partner is known: role and partner set, the record patched, the screens drawn connected. */
export function handlePartnerJoinedRoom(partner: RoomUser, isHostRole = true, via: JoinPath = 'link'): void {
  const key = partnerKey(partner);
  const greeted = lastJoin !== null && lastJoin.key === key && lastJoin.isHost === isHostRole && lastJoin.via !== via && getRoomPartnerUser() !== null;
  lastJoin = { key, isHost: isHostRole, via };
  setRoomRoleAndPartner(isHostRole, partner);
  patchRoomRecord(isHostRole ? { hasJoinedUser: true, isHost: true, joinedUserData: partner } : { hasJoinedUser: true, isHost: false, hostUser: partner });
  announce('fullPlayerSyncRequested');
  openActiveRoomOverlay(true, partner);
  syncRoomControlsVisibility();
  if (isHostRole) {
    if (!greeted) showAppToast(`${partner.name || 'Friend'} joined room`);
    return;
  }
  hideUiLoader();
  cancelJoinSafetyTimer();
  if (!greeted) showAppToast(`Connected to ${partner.name || 'Host'}'s room`);
}

/**
 * The partner is gone, for `reason` (the toast). A host without a partner and a device out of
 * any room have nothing left to end: a goodbye arriving a second way changes nothing.
 */
export function handlePartnerLeftRoom(reason = 'Partner left the room'): void {
  const isHost = getRoomRole();
  if (!isUserInActiveRoom || (isHost && !getRoomPartnerUser())) return;
  lastJoin = null;
  hideUiLoader();
  cancelJoinSafetyTimer();
  showAppToast(reason);
  if (isHost) {
    hostWaitsForNewGuest();
    return;
  }
  setInActiveRoom(false);
  setRoomRoleAndPartner(false, null);
  clearActiveRoomData();
  clearJoinFlags();
  releaseAndDestroyPeer();
  resetRoomScreensAfterLeaving();
  syncRoomControlsVisibility();
  announce('screenChanged');
}

function hostWaitsForNewGuest(): void {
  setRoomRoleAndPartner(true, null);
  patchRoomRecord({ hasJoinedUser: false, joinedUserData: null });
  releaseAndCloseConnection(); // the peer stays: the same code can be joined again
  try {
    cleanupRoomVoiceAndEmoji();
  } catch (error) {
    console.warn('[WebRTC] voice clean-up failed', error);
  }
  byId('fpOtherRing')?.classList.remove('active');
  showHostingLook();
  resetPartnerSlots();
  drawWaitingSlot();
  byId('arRoomCodeBox')?.classList.remove('hidden');
  drawStatus('Waiting', ROOM_SCREEN_TEXTS.waitingDesc, false);
  showStandardHero();
  syncRoomControlsVisibility();
}

/** After this device left a room: solo look, the create/join screen, an empty join field. */
export function resetRoomScreensAfterLeaving(): void {
  showPlayingFromLook();
  resetPartnerSlots();
  showStandardHero();
  byId('activeRoomOverlay')?.classList.remove('active');
  byId('roomOverlay')?.classList.add('active');
  drawWaitingSlot();
  const input = byId<HTMLInputElement>('rmRoomIdInput');
  if (input) input.value = '';
  byId('rmJoinBtn')?.classList.remove('is-visible');
}
