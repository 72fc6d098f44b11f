// The full player's room controls: the room row while both room users are connected, the solo
// row otherwise.

import { byId, forceHidden, forceShown } from '../platform/dom';
import { readRecord } from '../platform/storage';
import { isPartnerConnectedInRoom, isUserInActiveRoom } from './roomState';

export function syncRoomControlsVisibility(): void {
  const stored = readRecord('activeRoomData');
  const bothConnected = isUserInActiveRoom && (isPartnerConnectedInRoom || stored?.hasJoinedUser === true);
  if (bothConnected) {
    forceShown(byId('fpRoomControlsRow'), 'flex');
    forceHidden(byId('fpSoloControlsRow'));
    return;
  }
  forceHidden(byId('fpRoomControlsRow'));
  forceShown(byId('fpSoloControlsRow'), 'flex');
  const status = byId('fpMicStatus');
  if (status) status.textContent = '';
  byId('fpEmojiBackdrop')?.classList.remove('open');
}
