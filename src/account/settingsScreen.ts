// The settings screen: opening and closing. (Its rows come with the account issue.)

import { byId, safePictureUrl } from '../platform/dom';
import { readText } from '../platform/storage';
import { updateBottomNavVisibility } from '../shell/bottomBar';
import { readStoredProfile } from './profile';

export function openSettingsOverlay(): void {
  const overlay = byId('settingsOverlay');
  if (!overlay) return;
  overlay.classList.add('active');
  const photo = readStoredProfile()?.photo || readText('userAvatarPhoto');
  const img = byId<HTMLImageElement>('stAvatar');
  const safe = safePictureUrl(photo, '');
  if (img && safe) img.src = safe;
  updateBottomNavVisibility();
}

export function closeSettingsOverlay(): void {
  byId('settingsOverlay')?.classList.remove('active');
  updateBottomNavVisibility();
}
