// The room screens' controls: create and join, the code field, copy code, share and copy the
// invite link, the End Room confirmation and the simulated join of a host's waiting view.

import { byId, writeToClipboard } from '../platform/dom';
import { showAppToast } from '../platform/dialogs';
import { showUiLoader } from '../platform/loader';
import { callBridgeVoid, hasBridgeOp } from '../platform/bridge';
import { getRoomPartnerUser, getRoomRole, isUserInActiveRoom } from './roomState';
import { generateUniqueRoomCode, getRoomShareUrl } from './roomCode';
import { initialsAvatar } from './roomUsers';
import { saveActiveRoomData } from './roomSession';
import { NO_CODE_TEXT, openActiveRoomOverlay } from './roomScreens';
import { closeActiveRoom, handleCreateRoomAction, handleJoinRoomAction } from './roomLifecycle';

/** How a copy button answers a copy the clipboard took. */
type CopyFeedback = {
  readonly buttonId: string;
  readonly labelId: string;
  readonly mark: string;      // class on the button while the feedback shows
  readonly doneLabel: string;
  readonly restLabel: string;
  readonly ms: number;
};

export const SHARE_TITLE = 'Join my room on Quavel Music';
const CODE_FEEDBACK: CopyFeedback = { buttonId: 'copyBtn', labelId: 'copyLabel', mark: 'copied', doneLabel: 'Copied', restLabel: 'Copy code', ms: 1500 };
const LINK_FEEDBACK: CopyFeedback = { buttonId: 'shareLinkBtn', labelId: 'shareLinkLabel', mark: 'shared', doneLabel: 'Link Copied', restLabel: 'Share link', ms: 1800 };
const MODAL_GROW_MS = 10;
const MODAL_HIDE_MS = 150;
const SIMULATED_JOIN_MS = 400;

let wired = false;

/** The code field shows its Join button while it holds text; Enter joins whatever it holds. */
export function setupRoomJoinInput(): void {
  const input = byId<HTMLInputElement>('rmRoomIdInput');
  const button = byId('rmJoinBtn');
  if (!input || !button) return;
  input.addEventListener('input', () => button.classList.toggle('is-visible', input.value.trim() !== ''));
  input.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') handleJoinRoomAction();
  });
}

/** The room screens' buttons, once per page life. */
export function wireRoomScreens(): void {
  if (wired) return;
  wired = true;
  const taps: readonly (readonly [string, () => void])[] = [
    ['createBtn', handleCreateRoomAction],
    ['rmJoinBtn', () => handleJoinRoomAction()],
    ['copyBtn', copyRoomCode],
    ['shareLinkBtn', () => void shareRoomLink()],
    ['endBtn', handleEndRoom],
    ['roomExitCancelBtn', closeRoomExitModal],
    ['roomExitConfirmBtn', confirmExitRoomAction],
    ['arJoinedWaitingState', simulateFriendJoin],
    ['roomMembersBtn', openRoomMembers],
    ['arRoomMembersBtn', openRoomMembers],
  ];
  for (const [id, action] of taps) byId(id)?.addEventListener('click', () => action());
}

function openRoomMembers(): void {
  const toggle = (window as unknown as { toggleRoomMembers?: unknown }).toggleRoomMembers;
  if (typeof toggle === 'function') (toggle as (show: boolean) => void)(true);
}

function codeOnScreen(): string {
  const code = (byId('arRoomCode')?.textContent ?? '').trim();
  return code === NO_CODE_TEXT ? '' : code;
}

/** Copy code: "Copied" only when the clipboard took it; otherwise the code is shown to copy by hand. */
export async function copyRoomCode(): Promise<void> {
  const code = codeOnScreen();
  if (!code) return;
  await copyWithFeedback(code, `Copy this room code: ${code}`, `Room Code "${code}" copied to clipboard`, CODE_FEEDBACK);
}

/** Share link: the native share sheet, else the platform's, else the clipboard. */
export async function shareRoomLink(): Promise<void> {
  const code = codeOnScreen();
  if (!code) return;
  const link = getRoomShareUrl(code);
  if (hasBridgeOp('openShareSheet') && callBridgeVoid('openShareSheet', link, SHARE_TITLE)) return;
  if (typeof navigator.share === 'function') {
    let data: ShareData = { title: SHARE_TITLE, text: link, url: link };
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) data = { title: SHARE_TITLE, text: link };
    try {
      await navigator.share(data);
      return;
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return; // the user closed the sheet
      console.warn('[Room Share] the share sheet failed', error);
    }
  }
  await copyRoomLink(link);
}

/** Copy link: "Link Copied" only when the clipboard took it; otherwise the link is shown. */
export async function copyRoomLink(url?: string): Promise<void> {
  const code = codeOnScreen();
  const link = url ?? (code ? getRoomShareUrl(code) : '');
  if (!link) return;
  await copyWithFeedback(link, `Copy this invite link: ${link}`, 'Room invite link copied! Send it anywhere.', LINK_FEEDBACK);
}

/** Copies `text`; the button is marked for a moment only when the clipboard took it, else `handText` shows it. */
async function copyWithFeedback(text: string, handText: string, doneText: string, feedback: CopyFeedback): Promise<void> {
  if (!(await writeToClipboard(text))) {
    showAppToast(handText);
    return;
  }
  const button = byId(feedback.buttonId);
  const label = byId(feedback.labelId);
  button?.classList.add(feedback.mark);
  if (label) label.textContent = feedback.doneLabel;
  showAppToast(doneText);
  setTimeout(() => {
    button?.classList.remove(feedback.mark);
    if (label) label.textContent = feedback.restLabel;
  }, feedback.ms);
}

export function handleEndRoom(): void {
  openRoomExitModal();
}

export function openRoomExitModal(): void {
  const modal = byId('roomExitModal');
  if (!modal) return;
  modal.classList.remove('hidden');
  modal.classList.add('flex');
  setTimeout(() => {
    const card = byId('roomExitModalCard');
    card?.classList.remove('scale-95');
    card?.classList.add('scale-100');
  }, MODAL_GROW_MS);
}

export function closeRoomExitModal(): void {
  const card = byId('roomExitModalCard');
  card?.classList.remove('scale-100');
  card?.classList.add('scale-95');
  setTimeout(() => {
    const modal = byId('roomExitModal');
    modal?.classList.add('hidden');
    modal?.classList.remove('flex');
  }, MODAL_HIDE_MS);
}

export function confirmExitRoomAction(): void {
  closeRoomExitModal();
  closeActiveRoom();
}

/** A host in its waiting view tries the connected view with a made-up friend; nothing goes to any peer. */
export function simulateFriendJoin(): void {
  if (!isUserInActiveRoom || !getRoomRole() || getRoomPartnerUser()) return;
  const answer = window.prompt('Enter simulated friend name:', 'Dev');
  const name = (answer ?? '').trim();
  if (!name) return;
  const friend = { name, photo: initialsAvatar(name) };
  showUiLoader('Friend Joining...', `Connecting ${name} to room`, SIMULATED_JOIN_MS);
  const code = codeOnScreen() || generateUniqueRoomCode();
  setTimeout(() => {
    saveActiveRoomData(code, true, friend, null, true);
    openActiveRoomOverlay(true, friend);
    showAppToast(`${name} joined the room!`);
  }, SIMULATED_JOIN_MS);
}
