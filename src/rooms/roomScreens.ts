// The room home (create or join) and the active-room screen: opening, closing, the room-code
// input. (Joining over the peer link comes with the rooms feature.)

import { byId } from '../platform/dom';
import { updateBottomNavVisibility } from '../shell/bottomBar';
import { navigate, syncBottomNavActive } from '../shell/router';
import { showAppToast } from '../platform/dialogs';
import { isUserInActiveRoom } from './roomState';

const ROOMS_NOT_YET = 'Listening rooms are not available in this build yet.';

export function openRoomOverlay(): void {
  syncBottomNavActive('room');
  if (isUserInActiveRoom) {
    openActiveRoomOverlay();
    return;
  }
  byId('roomOverlay')?.classList.add('active');
  updateBottomNavVisibility();
}

export function openActiveRoomOverlay(): void {
  syncBottomNavActive('room');
  byId('roomOverlay')?.classList.remove('active');
  byId('activeRoomOverlay')?.classList.add('active');
  updateBottomNavVisibility();
}

/** Closes both room screens; the room itself stays. */
export function closeRoomOverlay(): void {
  byId('roomOverlay')?.classList.remove('active');
  byId('activeRoomOverlay')?.classList.remove('active');
  updateBottomNavVisibility();
}

/** The active room's back step: home, and the room stays active. */
export function handleActiveRoomBack(): void {
  navigate('home');
}

/** The full player's Room tile: the room home, or the active room while in one. */
export function openListenModal(): void {
  openRoomOverlay();
}

/** The room-code input shows its join button while it holds text; Enter joins. */
export function setupRoomJoinInput(): void {
  const input = byId<HTMLInputElement>('roomCodeInput');
  const button = byId('roomJoinBtn');
  if (!input) return;
  const sync = () => button?.classList.toggle('hidden', input.value.trim() === '');
  input.addEventListener('input', sync);
  input.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') handleJoinRoomAction(input.value);
  });
  button?.addEventListener('click', () => handleJoinRoomAction(input.value));
  byId('roomCreateBtn')?.addEventListener('click', () => showAppToast(ROOMS_NOT_YET));
  sync();
}

/** Joins the room `code` (else the input's value). */
export function handleJoinRoomAction(code?: string): void {
  const raw = code ?? byId<HTMLInputElement>('roomCodeInput')?.value ?? '';
  const roomCode = raw.trim().toUpperCase();
  if (!roomCode) {
    showAppToast('Please enter a valid Room ID');
    return;
  }
  showAppToast(ROOMS_NOT_YET);
}
