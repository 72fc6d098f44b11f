// The avatar file inputs (ready handler 9, after the library's playlists are drawn).

import { byId } from '../platform/dom';
import { renderLibraryCustomPlaylists } from '../library/playlists';
import { saveUserDataToStorage } from './profile';

export function initAvatarFileInput(): void {
  renderLibraryCustomPlaylists();
  for (const id of ['avatarFileInput', 'settingsFile']) {
    const input = byId<HTMLInputElement>(id);
    input?.addEventListener('change', () => {
      const file = input.files?.[0];
      input.value = '';
      if (file && file.type.startsWith('image/')) readAsAvatar(file);
    });
  }
}

function readAsAvatar(file: File): void {
  const reader = new FileReader();
  reader.onload = () => {
    if (typeof reader.result === 'string' && reader.result.startsWith('data:image/')) saveUserDataToStorage({ photo: reader.result });
  };
  reader.readAsDataURL(file);
}
