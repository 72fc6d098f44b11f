// The Google way in, through the platform's account sign-in behind the host bridge. On a website
// there is no such sign-in, and the button says so.

import { callBridge, hasBridgeOp } from '../platform/bridge';
import { isRecord, textField } from '../platform/storage';
import { safePictureUrl, webDefaultCover } from '../platform/dom';
import { showUiLoader } from '../platform/loader';
import { showAppToast } from '../platform/dialogs';
import { completeSignIn } from './loginModal';
import { signInHandle } from './handles';

export type GoogleAccountAnswer =
  | { readonly kind: 'account'; readonly displayName: string; readonly photoUrl: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'unavailable' };

/** The bridge operation; it answers JSON {success, displayName, photoUrl} or {success: false, cancelled}. */
const GOOGLE_BRIDGE_OP = 'signInWithGoogleAccount';
const LOADER_MS = 300;
/** The name of an account whose display name is empty. */
const GOOGLE_DEFAULT_NAME = 'Google User';

/** Asks the platform's account sign-in; every answer that is not a clear success is a failure. */
export function askGoogleAccount(): GoogleAccountAnswer {
  if (!hasBridgeOp(GOOGLE_BRIDGE_OP)) return { kind: 'unavailable' };
  const answer = callBridge(GOOGLE_BRIDGE_OP);
  if (!isRecord(answer)) return { kind: 'failed' };
  if (answer.success !== true) return answer.cancelled === true ? { kind: 'cancelled' } : { kind: 'failed' };
  return {
    kind: 'account',
    displayName: textField(answer, 'displayName'),
    photoUrl: textField(answer, 'photoUrl'),
  };
}

/** The sign-in screen's Google button. A cancel or a failure writes nothing. */
export function signInWithGoogle(ask: () => GoogleAccountAnswer = askGoogleAccount): void {
  const answer = ask();
  if (answer.kind === 'unavailable') {
    showAppToast('Google sign-in is not available here');
    return;
  }
  showUiLoader('Signing in with Google...', undefined, LOADER_MS);
  if (answer.kind === 'failed') {
    showAppToast('Google sign-in failed. Please try again.');
    return;
  }
  if (answer.kind === 'cancelled') return;
  const name = answer.displayName.trim() || GOOGLE_DEFAULT_NAME;
  completeSignIn(
    { name, handle: signInHandle(name), photo: safePictureUrl(answer.photoUrl, webDefaultCover()) },
    'Signed in with Google successfully! 🎉',
  );
}
