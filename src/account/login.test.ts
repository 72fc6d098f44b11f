// The sign-in screen's state machine on the app's own markup, with a fake sign-in service whose
// answers the test releases, and fake timers for the countdowns and the success sequence.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceOutcome, SignInService } from './signInService';

/**
 * A promise whose resolve function is handed out, so a test decides when the service answers and
 * can look at the screen while a request is still pending.
 */
type Deferred = { promise: Promise<ServiceOutcome>; resolve(outcome: ServiceOutcome): void };
/**
 * The mapped type asks for one mock per key of SignInService, so a method added to that type fails
 * the type check here until fakeService supplies it.
 */
type FakeService = { [K in keyof SignInService]: ReturnType<typeof vi.fn> } & { answers: Deferred[] };

// The document without what the emulator would try to load (style sheet, frame, scripts).
const MARKUP = readFileSync(join(process.cwd(), 'public/index.html'), 'utf8')
  .replace(/<link[^>]*>|<iframe[^>]*><\/iframe>|<script[\s\S]*?<\/script>/g, '');
const OK: ServiceOutcome = { ok: true };

function deferred(): Deferred {
  // The Promise constructor runs its callback synchronously, so resolve is set before the return;
  // the "!" tells the compiler what it cannot work out itself.
  let resolve!: (outcome: ServiceOutcome) => void;
  const promise = new Promise<ServiceOutcome>((r) => { resolve = r; });
  return { promise, resolve };
}

/** Every call waits for the test to release its answer (`answers`, in call order). */
function fakeService(): FakeService {
  // One list is shared by the six mocks, so an index counts calls across all methods: after one
  // send, answers[1] belongs to the verify or resend that follows.
  const answers: Deferred[] = [];
  const call = () => vi.fn(() => {
    // The entry exists only once the screen has made the call. Resolving an index too early does
    // nothing, because the tests reach it through "?.".
    const next = deferred();
    answers.push(next);
    return next.promise;
  });
  return {
    answers,
    sendMobileCode: call(), verifyMobileCode: call(), sendEmailCode: call(),
    createEmailAccount: call(), logInWithEmail: call(), sendPasswordReset: call(),
  };
}

/**
 * Looks the element up on each use, since beforeEach swaps the body's content. The cast hides a
 * null, so a missing id shows up only when a property is read.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const label = () => $('submitBtn').querySelector('.submit-label')?.textContent;
const panelHas = (name: string) => $('panel').classList.contains(name);
/** Lets awaited answers run their continuations. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Replaces the field's whole value and then fires the input event, because assigning value from
 * script fires none and the screen's input handling would not run.
 */
function type(id: string, value: string): void {
  const field = $<HTMLInputElement>(id);
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
/**
 * Box ids count from 1 and boxes past the code's end are left as they were: "12" with prefix "otp"
 * fills otp1 and otp2 only.
 */
function typeCode(prefix: 'otp' | 'eotp', code: string): void {
  [...code].forEach((digit, i) => type(`${prefix}${i + 1}`, digit));
}
/**
 * Sends the event straight to the form, so a disabled button does not hold it back and the
 * screen's own handler has to ignore an unwanted submit.
 */
function submit(): void {
  $('authForm').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
}
function click(target: string | HTMLElement): void {
  (typeof target === 'string' ? $(target) : target).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}
const tab = (name: 'login' | 'signup') => document.querySelector<HTMLElement>(`[data-tab="${name}"]`) as HTMLElement;
const method = (name: 'mobile' | 'email') => document.querySelector<HTMLElement>(`[data-method="${name}"]`) as HTMLElement;

let service: FakeService;
let signedIn: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  vi.useFakeTimers();
  // Empties the module cache so that each test gets fresh module state. The imports below must
  // come after this and stay dynamic: the notice listener has to be registered on the same module
  // instance that the login code loads.
  vi.resetModules();
  localStorage.clear();
  const parsed = new DOMParser().parseFromString(MARKUP, 'text/html');
  // The sign-in screen and the toast, as the app's document has them.
  document.body.replaceChildren(...['loginModal', 'customAppToast'].map((id) => parsed.getElementById(id) as HTMLElement));
  // A new service per test also starts the answers list again at index 0.
  service = fakeService();
  const { setupModernLoginPage } = await import('./login');
  const { onNotice } = await import('../platform/notices');
  signedIn = vi.fn<() => void>();
  onNotice('signedIn', signedIn);
  setupModernLoginPage(service as unknown as SignInService);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('mobile number', () => {
  it('moves to the code step only once the service accepted, and ignores submits meanwhile', async () => {
    // The input holds 13 digits around three letters; the letters are dropped and the first ten
    // digits kept.
    type('identifier', '98765abc43210999');
    expect($<HTMLInputElement>('identifier').value).toBe('9876543210');
    expect($('submitBtn').classList.contains('ready')).toBe(true);
    // The first answer is still pending here, so the second submit and the resend click must both
    // be swallowed, leaving one call.
    submit();
    submit();
    click('resendBtn');
    expect(service.sendMobileCode).toHaveBeenCalledTimes(1);
    expect(service.sendMobileCode).toHaveBeenCalledWith('+91 9876543210');
    expect([panelHas('otp-sent'), label()]).toEqual([false, 'Sending code…']);
    service.answers[0]?.resolve(OK);
    // Resolving only queues the awaiting code; without this step the panel would still show the
    // number step.
    await settle();
    expect([panelHas('otp-sent'), label(), $('sentInfoNumber').textContent]).toEqual([true, 'Verify & continue', '+91 9876543210']);
    expect($('changeNumberRow').classList.contains('hidden')).toBe(false);
    expect(document.activeElement).toBe($('otp1'));
  });

  it.each<[outcome: ServiceOutcome, hint: string]>([
    [{ ok: false, kind: 'refused', reason: 'refused' }, 'We could not send a code to this number. Please try again later.'],
    [{ ok: false, kind: 'unreachable' }, 'Cannot reach the sign-in service. Check your connection and try again.'],
  ])('a failed send (%j) keeps the number step and says so in the hint', async (outcome, hint) => {
    type('identifier', '9876543210');
    submit();
    service.answers[0]?.resolve(outcome);
    await settle();
    expect([panelHas('otp-sent'), $('identifierHint').textContent, $('identifierHint').classList.contains('error')]).toEqual([false, hint, true]);
    expect(label()).toBe('Send OTP');
  });

  it('counts the resend down from 30 s, restarts it on a resend and stops it on "Change number"', async () => {
    type('identifier', '9876543210');
    submit();
    service.answers[0]?.resolve(OK);
    await settle();
    const resend = $<HTMLButtonElement>('resendBtn');
    expect([resend.textContent, resend.disabled]).toEqual(['Resend in 30s', true]);
    // The text reads 30 at the start, 29 after 1 s and 1 after 29 s; the thirtieth second enables
    // the button.
    await vi.advanceTimersByTimeAsync(1000);
    expect(resend.textContent).toBe('Resend in 29s');
    await vi.advanceTimersByTimeAsync(28_000);
    expect([resend.textContent, resend.disabled]).toEqual(['Resend in 1s', true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([resend.textContent, resend.disabled]).toEqual(['Resend OTP', false]);
    click(resend);
    service.answers[1]?.resolve(OK);
    await settle();
    expect([resend.textContent, resend.disabled, $('otpHint').textContent]).toEqual(['Resend in 30s', true, 'A new code is on its way']);
    // Five seconds into the second countdown, so the text checked after the click shows a reset to
    // 30 rather than the time left.
    await vi.advanceTimersByTimeAsync(5000);
    click('changeNumberBtn');
    expect([panelHas('otp-sent'), $<HTMLInputElement>('identifier').value, resend.textContent, label()]).toEqual([false, '', 'Resend in 30s', 'Send OTP']);
    // Longer than the 25 s that were left, so a countdown still running would have changed the
    // text by now.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(resend.textContent).toBe('Resend in 30s'); // the stopped countdown stays stopped
  });

  it('verifies, runs the 500 + 800 ms success sequence, then stores the profile and runs the gate', async () => {
    type('identifier', '9876543210');
    submit();
    service.answers[0]?.resolve(OK);
    await settle();
    // Two digits are refused on the screen itself, so no answer is queued and the later verify
    // call is still answers[1].
    typeCode('otp', '12');
    submit();
    expect([$('otpHint').textContent, $('otpHint').classList.contains('error')]).toEqual(['Enter the 4-digit code', true]);
    expect(service.verifyMobileCode).not.toHaveBeenCalled();
    typeCode('otp', '1234');
    expect(document.activeElement).toBe($('otp4'));
    submit();
    expect(service.verifyMobileCode).toHaveBeenCalledWith('+91 9876543210', '1234');
    service.answers[1]?.resolve(OK);
    await settle();
    expect([label(), $<HTMLButtonElement>('submitBtn').disabled]).toEqual(['Just a moment…', true]);
    // The success sequence is running; this submit must not start a second verification.
    submit();
    expect(service.verifyMobileCode).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(label()).toBe('Verified ✓');
    // Nothing is stored at 500 ms; the login flag appears only after the further 800 ms.
    expect(localStorage.getItem('isLoggedIn')).toBeNull();
    await vi.advanceTimersByTimeAsync(800);
    expect([label(), $<HTMLButtonElement>('submitBtn').disabled]).toEqual(['Verify & continue', false]);
    expect(localStorage.getItem('isLoggedIn')).toBe('true');
    expect(JSON.parse(localStorage.getItem('userData') ?? '{}')).toMatchObject({ name: 'User 3210', handle: '@user.3210.music', phone: '+91 9876543210' });
    expect(signedIn).toHaveBeenCalledTimes(1);
    expect($('toastMessage').textContent).toBe('Welcome, User 3210! 🎉');
  });

  it('drops an answer that arrives after the method was switched', async () => {
    type('identifier', '9876543210');
    submit();
    // Switches method while the send is in flight, so the answer released next belongs to a step
    // the user has left.
    click(method('email'));
    service.answers[0]?.resolve(OK);
    await settle();
    expect([panelHas('otp-sent'), panelHas('method-email'), label()]).toEqual([false, true, 'Log in']);
    click(method('mobile'));
    type('identifier', '9876543210');
    submit();
    expect(service.sendMobileCode).toHaveBeenCalledTimes(2); // the dropped request no longer blocks
  });
});

describe('e-mail', () => {
  it.each<[tabName: 'login' | 'signup', codeSent: boolean, expected: string]>([
    ['login', false, 'Log in'],
    ['signup', false, 'Continue'],
    ['signup', true, 'Create account'],
  ])('on the %s tab (code sent: %s) the submit reads %j', async (tabName, codeSent, expected) => {
    click(method('email'));
    click(tab(tabName));
    if (codeSent) {
      // A code is sent only for a filled-in form; "abcd" just meets the four-character minimum.
      type('identifier', 'a@b.c');
      type('password', 'abcd');
      submit();
      service.answers[0]?.resolve(OK);
      await settle();
    }
    expect(label()).toBe(expected);
  });

  it('sign-up: a short password asks nothing of the service; then the code creates the account', async () => {
    click(tab('signup'));
    click(method('email'));
    // With the name left empty, the stored one comes from the address before the "@", here "ada".
    type('name', '');
    type('identifier', '  Ada@Example.COM ');
    type('password', 'abc');
    submit();
    expect(service.sendEmailCode).not.toHaveBeenCalled();
    expect($('toastMessage').textContent).toBe('Password should be at least 4 characters');
    type('password', 'abcd');
    submit();
    expect(service.sendEmailCode).toHaveBeenCalledWith('ada@example.com');
    service.answers[0]?.resolve(OK);
    await settle();
    expect(panelHas('email-otp-sent')).toBe(true);
    typeCode('eotp', '123456');
    submit();
    expect(service.createEmailAccount).toHaveBeenCalledWith('ada@example.com', '123456', 'abcd');
    service.answers[1]?.resolve({ ok: false, kind: 'refused', reason: 'account-exists' });
    await settle();
    expect($('emailOtpHint').textContent).toBe('An account with this email already exists. Log in instead.');
    // Sends again without retyping, so the code and password must survive the refusal. Answers so
    // far: 0 the send, 1 the refused creation, 2 this one.
    submit();
    service.answers[2]?.resolve(OK);
    // Covers 500 + 800 ms, and the async advance also runs the awaiting code, so no separate
    // settle is needed.
    await vi.advanceTimersByTimeAsync(1300);
    expect(JSON.parse(localStorage.getItem('userData') ?? '{}')).toMatchObject({ name: 'ada', email: 'ada@example.com', handle: '@ada.music' });
    expect($<HTMLInputElement>('password').value).toBe(''); // not kept once the service took it
  });

  it('a tab switch resets a sent e-mail code', async () => {
    click(tab('signup'));
    click(method('email'));
    type('identifier', 'a@b.c');
    type('password', 'abcd');
    submit();
    service.answers[0]?.resolve(OK);
    await settle();
    click(tab('login'));
    expect([panelHas('email-otp-sent'), label(), $('passwordLabel').textContent]).toEqual([false, 'Log in', 'Password']);
  });

  it('log-in: a refusal writes nothing; the stored name, handle and photo are reused on success', async () => {
    // Written after the screen was set up, so the stored profile has to be read at log-in, not
    // cached during set-up.
    localStorage.setItem('userData', JSON.stringify({ name: 'Rhea', handle: '@rhea.music', photo: 'https://p.example/r.jpg' }));
    click(method('email'));
    type('identifier', 'other@example.com');
    type('password', 'nope');
    submit();
    service.answers[0]?.resolve({ ok: false, kind: 'refused', reason: 'wrong-credentials' });
    await settle();
    expect($('identifierHint').textContent).toBe('Wrong email or password. Please try again.');
    expect(localStorage.getItem('isLoggedIn')).toBeNull();
    submit();
    service.answers[1]?.resolve(OK);
    await vi.advanceTimersByTimeAsync(1300);
    // An exact match, unlike the partial ones above: the new address is added to the stored
    // profile and no other key may appear.
    expect(JSON.parse(localStorage.getItem('userData') ?? '{}')).toEqual({
      name: 'Rhea', handle: '@rhea.music', photo: 'https://p.example/r.jpg', email: 'other@example.com',
    });
    expect($('toastMessage').textContent).toBe('Welcome back, Rhea! 🎉');
  });
});
