// The avatar: the dialog (a picture from the device or an image address), the hidden file inputs,
// and a picked picture scaled to at most 400 px on its longer side and stored as a JPEG, so that
// its data address stays small enough for the persistent store.

import { byId, el, setText } from '../platform/dom';
import { closeAppModal, showAppToast } from '../platform/dialogs';
import { renderLibraryCustomPlaylists } from '../library/playlists';
import { saveUserDataToStorage } from './userProfile';

export type PictureSize = { readonly width: number; readonly height: number };

const MAX_SIDE_PX = 400;
const JPEG_QUALITY = 0.85;
const FILE_INPUT_IDS = ['avatarFileInput', 'settingsFile'] as const;

const AVATAR_TEXTS = {
  saved: 'Profile picture saved successfully',
  urlSaved: 'Avatar picture updated',
  notAPicture: 'That file is not a picture we can read. Please choose a photo.',
  writeFailed: 'Could not save the picture: this device has no room left for it. Your old picture stays.',
  badUrl: 'Please enter an image address that starts with https:// or http://',
} as const;

/** The size a picked picture is stored at: the longer side at most 400 px, the shape kept. */
export function avatarTargetSize(width: number, height: number): PictureSize {
  if (width > height && width > MAX_SIDE_PX) return { width: MAX_SIDE_PX, height: Math.round((height * MAX_SIDE_PX) / width) };
  if (height > MAX_SIDE_PX) return { width: Math.round((width * MAX_SIDE_PX) / height), height: MAX_SIDE_PX };
  return { width, height };
}

/** True for an address the avatar may load: http(s) or a picture's data address. */
export function isUsablePhotoAddress(text: string): boolean {
  return /^https?:\/\/\S+$/i.test(text) || /^data:image\//i.test(text);
}

/** Start-up step (the last ready handler): the library's playlists, then the two picker inputs. */
export function initAvatarFileInput(): void {
  renderLibraryCustomPlaylists();
  for (const id of FILE_INPUT_IDS) {
    const input = byId<HTMLInputElement>(id);
    input?.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file) void handleLocalAvatarFile(file);
      input.value = ''; // the same file can be picked again
    });
  }
}

/** The avatar dialog: a local picture, or an image address typed in. */
export function editProfileAvatar(): void {
  const modal = byId('customAppModal');
  const area = byId('modalContentArea');
  if (!modal || !area) return;
  setText('modalTitle', 'Change Avatar');
  setText('modalMessage', 'Select a photo from your local folder or enter image URL:');
  const pick = el('button', 'secondary-btn modal-wide-btn', 'Choose from Local Folder');
  pick.type = 'button';
  pick.id = 'btnPickLocalFile';
  pick.addEventListener('click', () => {
    closeAppModal();
    byId<HTMLInputElement>('avatarFileInput')?.click();
  });
  const field = el('input', 'modal-input');
  field.id = 'modalAvatarUrlInput';
  field.type = 'url';
  field.placeholder = 'Paste Image URL...';
  field.autocomplete = 'off';
  area.replaceChildren(pick, el('p', 'modal-divider', '- OR ENTER URL -'), field);
  const cancel = byId('modalCancelBtn');
  const confirm = byId('modalConfirmBtn');
  if (cancel) cancel.onclick = () => closeAppModal();
  if (confirm) confirm.onclick = () => {
    const url = field.value.trim();
    closeAppModal();
    if (url) saveAvatarAddress(url);
  };
  modal.classList.add('active');
  modal.setAttribute('aria-hidden', 'false');
}

/** Reads, checks, scales and stores a picked picture. A file that is no picture is refused. */
export async function handleLocalAvatarFile(file: Blob | null | undefined): Promise<void> {
  if (!file) return;
  const raw = await readAsDataUrl(file);
  const picture = raw && /^data:image\//i.test(raw) ? await decodePicture(raw) : null;
  if (!raw || !picture) {
    showAppToast(AVATAR_TEXTS.notAPicture);
    return;
  }
  // The profile's writer also keeps the photo under `userAvatarPhoto`.
  const saved = saveUserDataToStorage({ photo: encodeScaled(picture) ?? raw });
  showAppToast(saved ? AVATAR_TEXTS.saved : AVATAR_TEXTS.writeFailed);
}

function saveAvatarAddress(url: string): void {
  if (!isUsablePhotoAddress(url)) {
    showAppToast(AVATAR_TEXTS.badUrl);
    return;
  }
  showAppToast(saveUserDataToStorage({ photo: url }) ? AVATAR_TEXTS.urlSaved : AVATAR_TEXTS.writeFailed);
}

function readAsDataUrl(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}

function decodePicture(dataUrl: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img.naturalWidth > 0 && img.naturalHeight > 0 ? img : null);
    img.onerror = () => resolve(null);
    img.src = dataUrl;
  });
}

/** The picture drawn at its target size as a JPEG data address; null where the canvas cannot. */
function encodeScaled(picture: HTMLImageElement): string | null {
  const size = avatarTargetSize(picture.naturalWidth, picture.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(picture, 0, 0, size.width, size.height);
  try {
    const jpeg = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
    return jpeg.startsWith('data:image/jpeg') ? jpeg : null;
  } catch {
    return null;
  }
}
