// The sign-in screen's one-time set-up and its flows: the two tabs, the mobile and e-mail methods,
// the code boxes with their resend countdowns, the submit with the sign-in service, the success
// sequence, "Forgot password?" and the eye button. The screen's classes mirror its state.
// A step that needs the service moves on only once the service has accepted; while a request is
// in flight further submits and resends are ignored, and an answer that arrives after the user
// switched method, tab or number is dropped.

import { byId, setText, webDefaultCover } from '../platform/dom';
import { showAppToast } from '../platform/dialogs';
import { signInService, type ServiceOutcome, type SignInService } from './signInService';
import { completeSignIn } from './loginModal';
import { readStoredProfile, type UserProfile } from './userProfile';
import { signInHandle } from './handles';
import { wireGuestLogin } from './guestLogin';
import { signInWithGoogle } from './googleSignIn';
import { wireLogoutModal } from './signOut';

export { closeLoginModal, openLoginModal, startLoginFlow } from './loginModal';

type Method = 'mobile' | 'email';
type Tab = 'login' | 'signup';
/**
 * Names the code step a request belongs to, which is also what makes its answer stale: resetting
 * that group drops it. Log-in and password reset run under 'email' although they send no code, so
 * switching tab or method cancels them too.
 */
type Group = 'mobile' | 'email';
/** One code step: its boxes, resend button, hint and the panel class shown once a code was sent. */
type CodeGroup = {
  readonly boxes: readonly string[];
  readonly resendId: string;
  readonly hintId: string;
  readonly hint: string;
  readonly sentClass: string;
  /**
   * Decides which step a submit runs: false asks for a code, true checks the typed one. The labels
   * and the ready mark read it as well, so it has to change before they are redrawn.
   */
  sent: boolean;
  /**
   * The running countdown, or null when none is ticking. The interval belongs to the group, so one
   * group's countdown can be stopped without touching the other's.
   */
  timer: ReturnType<typeof setInterval> | null;
};

const RESEND_SECONDS = 30;
const SUCCESS_FIRST_MS = 500;
const SUCCESS_SECOND_MS = 800;
/**
 * Joined to the ten typed digits for the service, for the "sent to" line and for the saved phone,
 * so all three hold the same form, such as '+91 9876543210'.
 */
const PHONE_PREFIX = '+91 ';

const LOGIN_TEXTS = {
  mobileHint: 'Enter your 10-digit mobile number',
  badNumber: 'Enter a valid 10-digit number',
  mobileCodeHint: 'Enter the 4-digit code',
  emailCodeHint: 'Enter the 6-digit code sent to your email',
  shortEmailCode: 'Enter the 6-digit code',
  newCode: 'A new code is on its way',
  emailHint: 'Use the email address of your account',
  badEmail: 'Please enter a valid email address',
  shortPassword: 'Password should be at least 4 characters',
  unreachable: 'Cannot reach the sign-in service. Check your connection and try again.',
  refused: 'The sign-in service refused this request. Please try again later.',
  sendRefusedMobile: 'We could not send a code to this number. Please try again later.',
  sendRefusedEmail: 'We could not send a code to this address. Please try again later.',
  wrongCode: 'That code is not right. Check it or ask for a new one.',
  accountExists: 'An account with this email already exists. Log in instead.',
  wrongCredentials: 'Wrong email or password. Please try again.',
  resetSent: 'Password reset instructions sent to your email.',
  resetNeedsAddress: 'Type your email address above, then tap "Forgot password?"',
  resetRefused: 'Could not send reset instructions. Please try again later.',
} as const;

const WAITING_LABELS = { send: 'Sending code…', verify: 'Checking…' } as const;

let service: SignInService = signInService;
/**
 * Method and tab change independently: switching one leaves the other as it was. The tab has no
 * effect on the mobile flow, which signs up and logs in through the same two steps.
 */
let method: Method = 'mobile';
let tab: Tab = 'login';
/**
 * True from an accepted sign-in until its completion runs. It holds back submits, resends and
 * password resets during the success texts, when no request is pending any more.
 */
let successRunning = false;
/** The request in flight, if any, and the group whose reset makes its answer stale. */
let pending: { readonly group: Group; readonly id: number } | null = null;
let requestCount = 0;
/**
 * The order of the box ids is the order of the code's digits and of the focus moves. Their number
 * has to agree with the lengths 4 and 6 tested in isReady, verifyMobileCode and
 * createEmailAccount, or a full code would not be accepted.
 */
const groups: Record<Group, CodeGroup> = {
  mobile: {
    boxes: ['otp1', 'otp2', 'otp3', 'otp4'], resendId: 'resendBtn',
    hintId: 'otpHint', hint: LOGIN_TEXTS.mobileCodeHint, sentClass: 'otp-sent', sent: false, timer: null,
  },
  email: {
    boxes: ['eotp1', 'eotp2', 'eotp3', 'eotp4', 'eotp5', 'eotp6'], resendId: 'emailResendBtn',
    hintId: 'emailOtpHint', hint: LOGIN_TEXTS.emailCodeHint, sentClass: 'email-otp-sent', sent: false, timer: null,
  },
};

/** Wires the sign-in screen once; `withService` is the sign-in service it talks to. */
export function setupModernLoginPage(withService: SignInService = signInService): void {
  const panel = byId('panel');
  const tabs = byId('tabs');
  // The mark on the tabs element keeps a second call from adding every listener twice, which would
  // make one tap act twice. That later call also leaves the first service in place. If either
  // element is absent nothing is marked, so a later call can still do the wiring.
  if (!panel || !tabs || tabs.dataset.wired === 'true') return;
  tabs.dataset.wired = 'true';
  service = withService;
  for (const button of tabs.querySelectorAll<HTMLElement>('[data-tab]')) {
    button.addEventListener('click', () => setMode(button.dataset.tab === 'signup' ? 'signup' : 'login'));
  }
  for (const button of byId('methodToggle')?.querySelectorAll<HTMLElement>('[data-method]') ?? []) {
    button.addEventListener('click', () => switchMethod(button.dataset.method === 'email' ? 'email' : 'mobile'));
  }
  byId('identifier')?.addEventListener('input', onIdentifierInput);
  byId('password')?.addEventListener('input', validateReady);
  byId('name')?.addEventListener('input', validateReady);
  wireOtpGroup(groups.mobile.boxes);
  wireOtpGroup(groups.email.boxes);
  byId('eyeBtn')?.addEventListener('click', togglePasswordShown);
  byId(groups.mobile.resendId)?.addEventListener('click', () => void sendMobileOtp(true));
  byId(groups.email.resendId)?.addEventListener('click', () => void sendEmailOtp(true));
  byId('changeNumberBtn')?.addEventListener('click', changeNumber);
  byId('authForm')?.addEventListener('submit', (event) => {
    event.preventDefault();
    void submit();
  });
  byId('googleBtn')?.addEventListener('click', () => signInWithGoogle());
  wireGuestLogin();
  byId('forgotPasswordBtn')?.addEventListener('click', (event) => {
    event.preventDefault();
    void forgotPassword();
  });
  wireLogoutModal();
  panel.classList.add('method-mobile');
  updateSubmitLabel();
  validateReady();
}

/**
 * Changes the tab's look and the password field's wording, then resets the e-mail code step. A
 * mobile request or countdown carries on, because the mobile flow is the same in both tabs.
 */
function setMode(next: Tab): void {
  tab = next;
  byId('panel')?.classList.toggle('mode-signup', next === 'signup');
  const tabs = byId('tabs');
  tabs?.classList.toggle('signup', next === 'signup');
  for (const button of tabs?.querySelectorAll<HTMLElement>('[data-tab]') ?? []) {
    button.classList.toggle('active', button.dataset.tab === next);
    button.setAttribute('aria-selected', String(button.dataset.tab === next));
  }
  setText('passwordLabel', next === 'signup' ? 'Create a password' : 'Password');
  const password = byId<HTMLInputElement>('password');
  if (password) {
    password.placeholder = next === 'signup' ? 'Create a password' : 'Enter your password';
    password.autocomplete = next === 'signup' ? 'new-password' : 'current-password';
  }
  // Comes last because it also redraws the submit label and the ready mark, and both depend on the
  // tab set above.
  resetCodeGroup('email');
}

function switchMethod(next: Method): void {
  // Set before the resets below: resetMobileOtp looks at the method to decide whether the
  // identifier hint is its to write, and the submit label is worked out from it.
  method = next;
  for (const button of byId('methodToggle')?.querySelectorAll<HTMLElement>('[data-method]') ?? []) {
    button.classList.toggle('active', button.dataset.method === next);
  }
  const panel = byId('panel');
  panel?.classList.toggle('method-mobile', next === 'mobile');
  panel?.classList.toggle('method-email', next === 'email');
  resetMobileOtp();
  resetCodeGroup('email');
  const input = byId<HTMLInputElement>('identifier');
  if (input) {
    input.value = '';
    input.type = next === 'mobile' ? 'tel' : 'email';
    input.inputMode = next === 'mobile' ? 'numeric' : 'email';
    input.autocomplete = next === 'mobile' ? 'tel-national' : 'email';
    input.placeholder = next === 'mobile' ? '98765 43210' : 'you@example.com';
    // The limit of 10 suits a phone number. Left on the field, it would cut an e-mail address
    // short after its tenth character.
    if (next === 'mobile') input.maxLength = 10;
    else input.removeAttribute('maxlength');
  }
  setText('identifierLabel', next === 'mobile' ? 'Mobile number' : 'Email');
  setHint('identifierHint', next === 'mobile' ? LOGIN_TEXTS.mobileHint : LOGIN_TEXTS.emailHint, false);
  updateSubmitLabel();
  // The resets above ran this check while the old identifier was still in the field, so it has to
  // run again now that the field is empty.
  validateReady();
}

function onIdentifierInput(): void {
  const input = byId<HTMLInputElement>('identifier');
  if (input && method === 'mobile') {
    // Reduces whatever was typed or pasted to at most ten digits, so '98a76' becomes '9876'. The
    // mobile flow relies on this and later tests just the length.
    const digits = input.value.replace(/\D/g, '').slice(0, 10);
    if (digits !== input.value) input.value = digits;
  }
  // Takes away the error mark but leaves the hint's words until the next setHint.
  byId('identifierHint')?.classList.remove('error');
  validateReady();
}

/** The form's submit (the button, or Enter in a field). */
async function submit(): Promise<void> {
  if (successRunning || pending) return; // a request in flight or a success under way: ignored
  if (method === 'mobile') {
    if (!groups.mobile.sent) await sendMobileOtp(false);
    else await verifyMobileCode();
    return;
  }
  if (tab === 'signup') {
    if (!groups.email.sent) await startEmailSignUp();
    else await createEmailAccount();
    return;
  }
  await logInWithEmail();
}

async function sendMobileOtp(isResend: boolean): Promise<void> {
  // submit() has already tested this, but the resend button calls here directly, so the test is
  // needed again. The same holds for sendEmailOtp.
  if (pending || successRunning) return;
  const number = fieldValue('identifier');
  if (number.length !== 10) {
    setHint('identifierHint', LOGIN_TEXTS.badNumber, true);
    byId('identifier')?.focus();
    return;
  }
  byId('identifierHint')?.classList.remove('error');
  // The number was read once before the wait, so the number shown afterwards is the one the code
  // was requested for, even if the field has been edited meanwhile.
  const outcome = await ask('mobile', WAITING_LABELS.send, () => service.sendMobileCode(PHONE_PREFIX + number));
  // Null means a reset dropped this request and has already redrawn the screen, so nothing here
  // may touch it. The other flows return on null for the same reason.
  if (!outcome) return;
  if (!outcome.ok) {
    const text = outcome.kind === 'unreachable' ? LOGIN_TEXTS.unreachable : LOGIN_TEXTS.sendRefusedMobile;
    // Before the first code is sent the user is still at the number field, so a failure is shown
    // there. A failed resend is shown beside the code boxes.
    setHint(isResend ? 'otpHint' : 'identifierHint', text, true);
    return;
  }
  setText('sentInfoNumber', PHONE_PREFIX + number);
  byId('changeNumberRow')?.classList.remove('hidden');
  showCodeSent('mobile', isResend);
}

function resetMobileOtp(): void {
  byId('changeNumberRow')?.classList.add('hidden');
  // With the e-mail method chosen, this hint line belongs to the address field, so the mobile text
  // must not overwrite it.
  if (method === 'mobile') setHint('identifierHint', LOGIN_TEXTS.mobileHint, false);
  resetCodeGroup('mobile');
}

function changeNumber(): void {
  const input = byId<HTMLInputElement>('identifier');
  // Emptied before the reset, whose ready check reads this field. In the other order the button
  // would stay marked ready for a number that is gone.
  if (input) input.value = '';
  resetMobileOtp();
  input?.focus();
}

/**
 * Second mobile step, reached through submit(), which has already ruled out a pending request. A
 * refusal leaves the group marked as sent and the boxes filled, so the user can correct the code
 * or ask for another.
 */
async function verifyMobileCode(): Promise<void> {
  const code = joinBoxes(groups.mobile);
  if (code.length !== 4) {
    setHint('otpHint', LOGIN_TEXTS.mobileCodeHint, true);
    return;
  }
  const number = fieldValue('identifier');
  const typedName = fieldValue('name').trim();
  const outcome = await ask('mobile', WAITING_LABELS.verify, () => service.verifyMobileCode(PHONE_PREFIX + number, code));
  if (!outcome) return;
  if (!outcome.ok) {
    setHint('otpHint', refusalText(outcome), true);
    return;
  }
  // Without a typed name the last four digits stand in: 9876543210 gives 'User 3210'.
  const name = typedName || `User ${number.slice(-4)}`;
  runSuccess('Verified ✓', () => completeSignIn(
    { name, phone: PHONE_PREFIX + number, handle: signInHandle(name), photo: webDefaultCover() },
    `Welcome, ${name}! 🎉`,
  ));
}

/**
 * First sign-up step: tests the address and the password length locally before a code is
 * requested. The password itself goes to the service in the second step, together with the code.
 */
async function startEmailSignUp(): Promise<void> {
  if (!checkEmailAddress()) return;
  if (fieldValue('password').length < 4) {
    showAppToast(LOGIN_TEXTS.shortPassword);
    byId('password')?.focus();
    return;
  }
  byId('identifierHint')?.classList.remove('error');
  await sendEmailOtp(false);
}

async function sendEmailOtp(isResend: boolean): Promise<void> {
  if (pending || successRunning) return;
  const address = emailAddress();
  const outcome = await ask('email', WAITING_LABELS.send, () => service.sendEmailCode(address));
  if (!outcome) return;
  if (!outcome.ok) {
    const text = outcome.kind === 'unreachable' ? LOGIN_TEXTS.unreachable : LOGIN_TEXTS.sendRefusedEmail;
    setHint(isResend ? 'emailOtpHint' : 'identifierHint', text, true);
    return;
  }
  showCodeSent('email', isResend);
}

/**
 * Second sign-up step. Address, password and name are read before the wait, so edits made while
 * the service answers do not change the account being created or the profile saved for it.
 */
async function createEmailAccount(): Promise<void> {
  const code = joinBoxes(groups.email);
  if (code.length !== 6) {
    setHint('emailOtpHint', LOGIN_TEXTS.shortEmailCode, true);
    return;
  }
  const address = emailAddress();
  const password = fieldValue('password');
  const typedName = fieldValue('name').trim();
  const outcome = await ask('email', WAITING_LABELS.verify, () => service.createEmailAccount(address, code, password));
  if (!outcome) return;
  if (!outcome.ok) {
    setHint('emailOtpHint', refusalText(outcome), true);
    return;
  }
  // Runs after acceptance, so a wrong code leaves the password in the field for the next try.
  forgetPassword();
  const name = typedName || localPart(address);
  runSuccess('Account created ✓', () => completeSignIn(
    { name, email: address, handle: signInHandle(name), photo: webDefaultCover() },
    `Welcome to Quavel, ${name}! 🎉`,
  ));
}

async function logInWithEmail(): Promise<void> {
  if (!checkEmailAddress()) return;
  const password = fieldValue('password');
  // An empty password just moves the focus, without a message. The minimum of four characters
  // applies to sign-up, not here.
  if (password === '') {
    byId('password')?.focus();
    return;
  }
  byId('identifierHint')?.classList.remove('error');
  const address = emailAddress();
  const stored: UserProfile | null = readStoredProfile();
  const outcome = await ask('email', WAITING_LABELS.verify, () => service.logInWithEmail(address, password));
  if (!outcome) return;
  if (!outcome.ok) {
    setHint('identifierHint', refusalText(outcome), true);
    return;
  }
  forgetPassword();
  const name = stored?.name || localPart(address);
  runSuccess('Welcome back ✓', () => completeSignIn(
    { name, email: address, handle: stored?.handle || signInHandle(name), photo: stored?.photo || webDefaultCover() },
    `Welcome back, ${name}! 🎉`,
  ));
}

/** Asks the service for a reset of the typed address, and says only what happened. */
async function forgotPassword(): Promise<void> {
  if (pending || successRunning) return;
  const address = emailAddress();
  if (!address.includes('@')) {
    setHint('identifierHint', LOGIN_TEXTS.resetNeedsAddress, true);
    byId('identifier')?.focus();
    return;
  }
  // No waiting words are passed, so the submit button is marked busy but keeps its label. The
  // request still counts as the one in flight and holds back a log-in until it is answered.
  const outcome = await ask('email', null, () => service.sendPasswordReset(address));
  if (!outcome) return;
  if (outcome.ok) showAppToast(LOGIN_TEXTS.resetSent);
  else showAppToast(outcome.kind === 'unreachable' ? LOGIN_TEXTS.unreachable : LOGIN_TEXTS.resetRefused);
}

/** Runs one service request as the one in flight; answers null when a reset made it stale. */
async function ask(group: Group, waiting: string | null, request: () => Promise<ServiceOutcome>): Promise<ServiceOutcome | null> {
  requestCount += 1;
  const mine = { group, id: requestCount };
  // Takes the single slot without looking whether it is free, so callers must have tested pending
  // first. The request has to report a failure as an outcome and not reject, because the slot is
  // cleared after the await.
  pending = mine;
  showBusy(true);
  if (waiting) setSubmitText(waiting);
  const outcome = await request();
  // Compared by object identity. Say a mobile send is waiting, the user switches to e-mail and
  // starts a log-in: pending now holds the newer object, so the older answer returns null and
  // leaves the log-in's busy mark and label alone.
  if (pending !== mine) return null;
  // Cleared before the label is redrawn, since updateSubmitLabel does nothing while a request is
  // pending.
  pending = null;
  showBusy(false);
  updateSubmitLabel();
  return outcome;
}

/** The code step's screen once the service sent a code: empty boxes, the first focused, the countdown. */
function showCodeSent(name: Group, isResend: boolean): void {
  const group = groups[name];
  setHint(group.hintId, isResend ? LOGIN_TEXTS.newCode : group.hint, false);
  // Set before the label and the ready mark are refreshed; both switch to the code step through
  // it. The boxes are emptied before the final check, so the button starts the step without its
  // ready mark.
  group.sent = true;
  byId('panel')?.classList.add(group.sentClass);
  updateSubmitLabel();
  emptyBoxes(group, true);
  startResendTimer(group);
  validateReady();
}

/** Back to before the code was sent; an answer still on its way for this group is dropped. */
function resetCodeGroup(name: Group): void {
  const group = groups[name];
  // Drops just a request of this group. Clearing the slot makes ask() answer null, and it lets the
  // label change further down take effect.
  if (pending?.group === name) {
    pending = null;
    showBusy(false);
  }
  group.sent = false;
  byId('panel')?.classList.remove(group.sentClass);
  emptyBoxes(group, false);
  setHint(group.hintId, group.hint, false);
  stopResendTimer(group);
  updateSubmitLabel();
  validateReady();
}

/**
 * Marks the button for looks and assistive technology but does not disable it. What stops a second
 * submit is the pending test.
 */
function showBusy(busy: boolean): void {
  const button = byId('submitBtn');
  button?.classList.toggle('busy', busy);
  if (busy) button?.setAttribute('aria-busy', 'true');
  else button?.removeAttribute('aria-busy');
}

/** "Just a moment…", the success text 500 ms later, then 800 ms later the label back and `complete`. */
function runSuccess(successText: string, complete: () => void): void {
  const button = byId<HTMLButtonElement>('submitBtn');
  // The flag covers the gap after the request has ended. Disabling the button alone would leave
  // the resend and "Forgot password?" buttons active.
  successRunning = true;
  if (button) button.disabled = true;
  setSubmitText('Just a moment…');
  setTimeout(() => {
    setSubmitText(successText);
    setTimeout(() => {
      // The button and flag are restored before the completion closes the screen, so it is usable
      // again at its next opening. The completion runs 500 + 800 = 1300 ms after the service
      // accepted.
      successRunning = false;
      if (button) button.disabled = false;
      updateSubmitLabel();
      complete();
    }, SUCCESS_SECOND_MS);
  }, SUCCESS_FIRST_MS);
}

function updateSubmitLabel(): void {
  if (pending) return; // the waiting words stay until the answer
  setSubmitText(submitLabel());
}

/**
 * Follows the same branches as submit(), so the words name the step that a tap will run. A change
 * to one needs the same change in the other.
 */
function submitLabel(): string {
  if (method === 'mobile') return groups.mobile.sent ? 'Verify & continue' : 'Send OTP';
  if (tab === 'signup') return groups.email.sent ? 'Create account' : 'Continue';
  return 'Log in';
}

/**
 * Drives just the button's ready look and does not block a submit; each step makes its own tests.
 * For example, 'abc' with a password counts as ready here, yet checkEmailAddress turns it down.
 */
function isReady(): boolean {
  if (method === 'mobile') return groups.mobile.sent ? joinBoxes(groups.mobile).length === 4 : fieldValue('identifier').length === 10;
  if (tab === 'signup' && groups.email.sent) return joinBoxes(groups.email).length === 6;
  return fieldValue('identifier').trim() !== '' && fieldValue('password') !== '';
}

function validateReady(): void {
  byId('submitBtn')?.classList.toggle('ready', isReady());
}

function wireOtpGroup(ids: readonly string[]): void {
  ids.forEach((id, index) => {
    const box = byId<HTMLInputElement>(id);
    if (!box) return;
    box.addEventListener('input', () => {
      // Keeps the first digit and drops the rest, so '57' becomes '5' and a letter leaves the box
      // empty. joinBoxes depends on one digit at most per box.
      const digit = box.value.replace(/\D/g, '').slice(0, 1);
      if (box.value !== digit) box.value = digit;
      if (digit) byId<HTMLInputElement>(ids[index + 1] ?? '')?.focus();
      validateReady();
    });
    box.addEventListener('keydown', (event) => {
      // keydown arrives before the key has changed the box. A Backspace in a filled box therefore
      // deletes its digit and stays there, and the next one, finding it empty, moves back.
      if (event.key === 'Backspace' && box.value === '') byId<HTMLInputElement>(ids[index - 1] ?? '')?.focus();
    });
  });
}

function startResendTimer(group: CodeGroup): void {
  // Ends an earlier countdown, so two intervals never write to one button, and puts the button
  // into its disabled 30-second state.
  stopResendTimer(group);
  const button = byId<HTMLButtonElement>(group.resendId);
  let remaining = RESEND_SECONDS;
  group.timer = setInterval(() => {
    remaining -= 1;
    // The first tick shows 29 and the 29th shows 1. The 30th reaches 0 and falls through to stop
    // the interval and enable the button.
    if (remaining > 0) {
      if (button) button.textContent = `Resend in ${remaining}s`;
      return;
    }
    if (group.timer) clearInterval(group.timer);
    group.timer = null;
    if (button) {
      button.disabled = false;
      button.textContent = 'Resend OTP';
    }
  }, 1000);
}

/** Stops the group's countdown and leaves its button disabled at "Resend in 30s". */
function stopResendTimer(group: CodeGroup): void {
  if (group.timer) clearInterval(group.timer);
  group.timer = null;
  const button = byId<HTMLButtonElement>(group.resendId);
  if (button) {
    button.disabled = true;
    button.textContent = `Resend in ${RESEND_SECONDS}s`;
  }
}

/**
 * Setting a value from code fires no input event, so the ready mark does not follow by itself.
 * Callers have to run validateReady afterwards.
 */
function emptyBoxes(group: CodeGroup, focusFirst: boolean): void {
  for (const id of group.boxes) {
    const box = byId<HTMLInputElement>(id);
    if (box) box.value = '';
  }
  if (focusFirst) byId<HTMLInputElement>(group.boxes[0] ?? '')?.focus();
}

/**
 * An empty box adds nothing, so a gap shows up as a short code: 1, 2, blank, 4 gives '124', which
 * fails the length test of 4.
 */
function joinBoxes(group: CodeGroup): string {
  return group.boxes.map((id) => byId<HTMLInputElement>(id)?.value ?? '').join('');
}

function togglePasswordShown(): void {
  const password = byId<HTMLInputElement>('password');
  const eye = byId('eyeBtn');
  if (!password) return;
  // Read before the type changes. The button's spoken label then names what the next tap does, not
  // the present state.
  const show = password.type === 'password';
  password.type = show ? 'text' : 'password';
  eye?.setAttribute('aria-label', show ? 'Hide password' : 'Show password');
  eye?.classList.toggle('showing', show);
}

/** A password has no use on the device once the service accepted it: it is not kept in the field. */
function forgetPassword(): void {
  const password = byId<HTMLInputElement>('password');
  if (password) password.value = '';
}

/**
 * Looks for an '@' and no more. On failure it shows the hint and moves the focus itself, so
 * callers simply return.
 */
function checkEmailAddress(): boolean {
  if (emailAddress().includes('@')) return true;
  setHint('identifierHint', LOGIN_TEXTS.badEmail, true);
  byId('identifier')?.focus();
  return false;
}

/**
 * Shared by code checks, account creation and log-in. A refusal whose reason has no words of its
 * own gets the general text.
 */
function refusalText(outcome: Exclude<ServiceOutcome, { ok: true }>): string {
  if (outcome.kind === 'unreachable') return LOGIN_TEXTS.unreachable;
  if (outcome.reason === 'wrong-code') return LOGIN_TEXTS.wrongCode;
  if (outcome.reason === 'account-exists') return LOGIN_TEXTS.accountExists;
  if (outcome.reason === 'wrong-credentials') return LOGIN_TEXTS.wrongCredentials;
  return LOGIN_TEXTS.refused;
}

function emailAddress(): string {
  return fieldValue('identifier').trim().toLowerCase();
}

function localPart(address: string): string {
  return address.split('@')[0] ?? address;
}

/**
 * A field absent from the page reads as empty, so callers treat it like one left blank.
 */
function fieldValue(id: string): string {
  return byId<HTMLInputElement>(id)?.value ?? '';
}

/**
 * Sets the words and the error mark together, so passing false also clears an earlier error.
 */
function setHint(id: string, text: string, isError: boolean): void {
  const hint = byId(id);
  if (!hint) return;
  hint.textContent = text;
  hint.classList.toggle('error', isError);
}

/**
 * Writes to the label inside the button, because setting the button's own text would remove its
 * other children.
 */
function setSubmitText(text: string): void {
  const label = byId('submitBtn')?.querySelector('.submit-label');
  if (label) label.textContent = text;
}
