// Every way in against the sign-in stand-in, reading codes from its outbox: mobile code, e-mail
// sign-up with a code, e-mail log-in, guest and Google; the resend countdown, method and tab
// switches, and the service refusing, unreachable and slow. Each test uses its own number or
// address, so the stand-in's per-identifier switches never touch another test.

import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, waitForSplashGone } from './fixtures';
import { installFakeBridge, THROWS } from './fakeBridge';

/**
 * `code` is optional, so readers must allow for a message without one.
 */
type Outbox = { messages: { to: string; kind: string; code?: string }[] };

/**
 * Shared by both makers below, so two identifiers made within the same millisecond still differ.
 */
let serial = 0;
/** A number no other test uses: the worker, the time and a counter. */
function uniquePhone(): string {
  serial += 1;
  // Ten digits in all: a 9, three from the process id, five from the clock and one from the
  // counter. Process 41234 at a time ending in 12345 with counter 7 gives 9234123457. The padding
  // keeps the length fixed when a part is small.
  return `9${String(process.pid % 1000).padStart(3, '0')}${String(Date.now() % 100000).padStart(5, '0')}${serial % 10}`;
}
function uniqueEmail(local: string): string {
  serial += 1;
  // The local part keeps the case it was given, which lets a test check that the app lowers it.
  return `${local}.${process.pid}.${Date.now()}.${serial}@example.test`;
}

async function outbox(request: APIRequestContext, to: string): Promise<Outbox['messages']> {
  // Numbers are passed as '+91 …'. The encoding matters because a bare plus sign in a query string
  // is read as a space.
  const res = await request.get(`/stand-in/control/signin/outbox?to=${encodeURIComponent(to)}`);
  return ((await res.json()) as Outbox).messages;
}
/**
 * Waits for at least one message and takes the last. After a resend the caller must first wait for
 * the second message, because the first one already satisfies this poll.
 */
async function latestCode(request: APIRequestContext, to: string): Promise<string> {
  await expect.poll(async () => (await outbox(request, to)).length).toBeGreaterThan(0);
  return (await outbox(request, to)).at(-1)?.code ?? '';
}
/**
 * Must run before the page sends its request for that identifier. The check on the answer stops
 * the test here if the switch was not accepted.
 */
async function setServiceMode(request: APIRequestContext, mode: string, identifier: string): Promise<void> {
  expect((await request.post(`/stand-in/control/signin?mode=${mode}&for=${encodeURIComponent(identifier)}`)).ok()).toBe(true);
}

async function openSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await waitForSplashGone(page);
  await expect(page.locator('#loginModal')).toBeVisible();
}
/** Types `code` into the boxes from box `first` on (1-based). */
async function typeCode(page: Page, prefix: 'otp' | 'eotp', code: string, first = 1): Promise<void> {
  // Digits are typed one after the other as key presses, the way a user enters them.
  // `typeCode(page, 'eotp', '7', 6)` touches only the sixth box.
  for (const [i, digit] of [...code].entries()) await page.locator(`#${prefix}${first + i}`).pressSequentially(digit);
}
/**
 * `all` joins the contents of both storages into one string, so a test can search them for
 * something that must not have been kept. `user` is null when nothing was stored.
 */
async function stored(page: Page): Promise<{ flag: string | null; user: Record<string, string> | null; all: string }> {
  return page.evaluate(() => ({
    flag: localStorage.getItem('isLoggedIn'),
    user: JSON.parse(localStorage.getItem('userData') ?? 'null') as Record<string, string> | null,
    all: JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  }));
}
async function expectHome(page: Page): Promise<void> {
  await expect(page.locator('#mainPlayer')).toBeVisible();
  await expect(page.locator('#loginModal')).toBeHidden();
  await expect(page.locator('#bottomNavWrap')).toBeVisible();
}
const submit = (page: Page) => page.locator('#submitBtn');
const label = (page: Page) => page.locator('#submitBtn .submit-label');
const toast = (page: Page) => page.locator('#toastMessage');

test.describe('mobile number with a 4-digit code', () => {
  test('sends a code only once the service took it, verifies it and signs in with the number as the name', async ({ page, request }) => {
    const phone = uniquePhone();
    await openSignedOut(page);
    // For 9234123457 this types '92341-a 2345799'. Without the dash, letter and space that is
    // twelve digits, and the limit of ten cuts the final 99, which gives the number back.
    await page.locator('#identifier').pressSequentially(`${phone.slice(0, 5)}-a ${phone.slice(5)}99`);
    await expect(page.locator('#identifier')).toHaveValue(phone); // digits only, at most 10
    await expect(label(page)).toHaveText('Send OTP');
    await expect(submit(page)).toHaveClass(/ready/);
    await submit(page).click();
    await expect(page.locator('#sentInfo')).toHaveText(`A one time password has been sent to +91 ${phone}.`);
    await expect(label(page)).toHaveText('Verify & continue');
    await expect(page.locator('#resendBtn')).toHaveText('Resend in 30s');
    await expect(page.locator('#resendBtn')).toBeDisabled();
    await expect(page.locator('#otp1')).toBeFocused();
    const code = await latestCode(request, `+91 ${phone}`);
    expect(code).toMatch(/^\d{4}$/);

    // One more than the real code, wrapped at 10000 and padded: 0041 gives 0042 and 9999 gives
    // 0000. The result has four digits and differs from the code in every case.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    await typeCode(page, 'otp', wrong);
    // Enter in the last box must submit the code just as the button does.
    await page.locator('#otp4').press('Enter');
    await expect(page.locator('#otpHint')).toHaveText('That code is not right. Check it or ask for a new one.');
    await expect(page.locator('#otpHint')).toHaveClass(/error/);
    expect((await stored(page)).user).toBeNull();

    // The four boxes are emptied so that no digit of the wrong code can stay beside the new ones.
    for (let i = 1; i <= 4; i++) await page.locator(`#otp${i}`).fill('');
    await typeCode(page, 'otp', code);
    await submit(page).click();
    // These labels are passing states, checked in the order they appear. The disabled button in
    // between prevents a second submit while the code is being verified.
    await expect(label(page)).toHaveText('Just a moment…');
    await expect(submit(page)).toBeDisabled();
    await expect(label(page)).toHaveText('Verified ✓');
    await expectHome(page);
    // The name comes from the last four digits: 9234123457 becomes 'User 3457'. The header is
    // expected to show only its first word.
    const name = `User ${phone.slice(-4)}`;
    await expect(toast(page)).toHaveText(`Welcome, ${name}! 🎉`);
    await expect(page.locator('#headerUserName')).toHaveText('User');
    const after = await stored(page);
    expect(after.flag).toBe('true');
    expect(after.user).toMatchObject({ name, handle: `@user.${phone.slice(-4)}.music`, phone: `+91 ${phone}` });
    expect(after.user?.photo).toMatch(/\/host\/webHost\/cover\/cover1\.jpg$/);
    // The quotes make this look for the code as a whole value. Bare digits could also turn up by
    // chance within the phone number.
    expect(after.all).not.toContain(`"${code}"`); // the code is never kept
  });

  test('counts the resend down, and after a resend only the newest code works', async ({ page, request }) => {
    const phone = uniquePhone();
    await openSignedOut(page);
    // The clock is installed before the code is sent, so the countdown's timers are created on the
    // clock that `runFor` moves.
    await page.clock.install();
    await page.locator('#identifier').fill(phone);
    await submit(page).click();
    await expect(label(page)).toHaveText('Verify & continue');
    const first = await latestCode(request, `+91 ${phone}`);
    await page.clock.runFor(1000);
    await expect(page.locator('#resendBtn')).toHaveText('Resend in 29s');
    // With the first second this makes 29 in total, so one remains and the button must still be
    // disabled. The next second reaches 30 and enables it.
    await page.clock.runFor(28_000);
    await expect(page.locator('#resendBtn')).toHaveText('Resend in 1s');
    await expect(page.locator('#resendBtn')).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(page.locator('#resendBtn')).toHaveText('Resend OTP');
    await page.locator('#resendBtn').click();
    await expect(page.locator('#otpHint')).toHaveText('A new code is on its way');
    await expect(page.locator('#resendBtn')).toHaveText('Resend in 30s');
    // Waits for the second message before asking for the latest code, otherwise `latestCode` could
    // return the first one again.
    await expect.poll(async () => (await outbox(request, `+91 ${phone}`)).length).toBe(2);
    const second = await latestCode(request, `+91 ${phone}`);
    // Two random codes can turn out equal. In that case the old one is also the newest and would
    // be accepted, so the refusal is checked only when they differ.
    if (first !== second) {
      await typeCode(page, 'otp', first);
      await submit(page).click();
      await expect(page.locator('#otpHint')).toHaveText('That code is not right. Check it or ask for a new one.');
      for (let i = 1; i <= 4; i++) await page.locator(`#otp${i}`).fill('');
    }
    await typeCode(page, 'otp', second);
    await submit(page).click();
    await page.clock.runFor(1300); // the 500 + 800 ms success sequence
    await expectHome(page);
  });

  // For each mode the page must stay on the number step and show its own hint, with an empty
  // outbox and no login stored.
  for (const [mode, hint] of [
    ['refuse', 'We could not send a code to this number. Please try again later.'],
    ['unreachable', 'Cannot reach the sign-in service. Check your connection and try again.'],
  ] as const) {
    test(`a service that is ${mode === 'refuse' ? 'refusing' : 'unreachable'} keeps the number step and writes nothing`, async ({ page, request }) => {
      const phone = uniquePhone();
      await setServiceMode(request, mode, `+91 ${phone}`);
      await openSignedOut(page);
      await page.locator('#identifier').fill(phone);
      await submit(page).click();
      await expect(page.locator('#identifierHint')).toHaveText(hint);
      await expect(page.locator('#identifierHint')).toHaveClass(/error/);
      await expect(page.locator('#panel')).not.toHaveClass(/otp-sent/);
      await expect(page.locator('#sentInfo')).toBeHidden();
      await expect(label(page)).toHaveText('Send OTP');
      expect(await outbox(request, `+91 ${phone}`)).toHaveLength(0);
      expect(await stored(page)).toMatchObject({ flag: null, user: null });
    });
  }

  test('a slow service: repeated taps and Enter while the send is in flight send one code', async ({ page, request }) => {
    const phone = uniquePhone();
    await setServiceMode(request, 'slow', `+91 ${phone}`);
    await openSignedOut(page);
    await page.locator('#identifier').fill(phone);
    await submit(page).click();
    await expect(label(page)).toHaveText('Sending code…');
    await expect(page.locator('#panel')).not.toHaveClass(/otp-sent/); // nothing moves on before the answer
    // Two more taps and an Enter follow while the first send is still open. The outbox must still
    // end up with a single message.
    await submit(page).click();
    await page.locator('#identifier').press('Enter');
    await submit(page).click();
    await expect(label(page)).toHaveText('Verify & continue', { timeout: 6000 });
    // Gives a second message time to arrive, since a count of one right after the label change
    // would prove little.
    await page.waitForTimeout(300);
    expect(await outbox(request, `+91 ${phone}`)).toHaveLength(1);
  });

  test('a short number is refused in the hint; switching the tab keeps a sent code, switching the method resets it', async ({ page }) => {
    await openSignedOut(page);
    await page.locator('#identifier').fill('98765');
    await submit(page).click();
    await expect(page.locator('#identifierHint')).toHaveText('Enter a valid 10-digit number');
    await expect(page.locator('#identifierHint')).toHaveClass(/error/);
    await expect(page.locator('#identifier')).toBeFocused();
    await page.locator('#identifier').fill(uniquePhone());
    // Entering a full number clears the error state without a submit in between.
    await expect(page.locator('#identifierHint')).not.toHaveClass(/error/);
    await submit(page).click();
    await expect(page.locator('#sentInfo')).toBeVisible();
    // Changing between log-in and sign-up keeps the sent code and its step, and only adds the name
    // field.
    await page.locator('[data-tab="signup"]').click();
    await expect(page.locator('#sentInfo')).toBeVisible();
    await expect(page.locator('#name')).toBeVisible();
    await expect(label(page)).toHaveText('Verify & continue');
    // Changing the method ends the code step and empties the identifier. The sign-up tab is still
    // selected, which is why the password label asks to create one.
    await page.locator('[data-method="email"]').click();
    await expect(page.locator('#sentInfo')).toBeHidden();
    await expect(page.locator('#identifier')).toHaveValue('');
    await expect(page.locator('#identifierLabel')).toHaveText('Email');
    await expect(page.locator('#password')).toBeVisible();
    await expect(page.locator('#passwordLabel')).toHaveText('Create a password');
    await expect(label(page)).toHaveText('Continue');
    await page.locator('[data-tab="login"]').click();
    await expect(label(page)).toHaveText('Log in');
    await expect(page.locator('#forgotPasswordBtn')).toBeVisible();
    await page.locator('[data-method="mobile"]').click();
    await expect(page.locator('#identifierHint')).toHaveText('Enter your 10-digit mobile number');
    // After the way back to the mobile method the countdown text stands at its full 30 s again and
    // the button offers to send a code, so nothing of the earlier send is left.
    await expect(page.locator('#resendBtn')).toHaveText('Resend in 30s');
    await expect(label(page)).toHaveText('Send OTP');
  });
});

test.describe('e-mail', () => {
  test('sign-up: a short password sends nothing; the code step creates the account with the name shown as text', async ({ page, request }) => {
    const address = uniqueEmail('Ada.L');
    await openSignedOut(page);
    await page.locator('[data-tab="signup"]').click();
    await page.locator('[data-method="email"]').click();
    const name = 'Ada <b>Lovelace</b>';
    await page.locator('#name').fill(name);
    // Capitals and outer spaces are added on purpose. The stored address must come out trimmed and
    // in lower case.
    await page.locator('#identifier').fill(`  ${address.toUpperCase()} `);
    // Three characters are one below the minimum, and the 'abcd' used later meets it exactly.
    await page.locator('#password').fill('abc');
    await submit(page).click();
    await expect(toast(page)).toHaveText('Password should be at least 4 characters');
    await expect(page.locator('#password')).toBeFocused();
    expect(await outbox(request, address)).toHaveLength(0);
    await page.locator('#password').fill('abcd');
    await page.locator('#eyeBtn').click();
    await expect(page.locator('#password')).toHaveAttribute('type', 'text');
    await expect(page.locator('#eyeBtn')).toHaveAttribute('aria-label', 'Hide password');
    await submit(page).click();
    await expect(label(page)).toHaveText('Create account');
    await expect(page.locator('#password')).toBeHidden();
    await expect(page.locator('#eotp1')).toBeFocused();
    const code = await latestCode(request, address);
    expect(code).toMatch(/^\d{6}$/);
    // Five of six digits are submitted first to bring up the hint. The last digit is then added to
    // box 6 alone, so the first five must have stayed in place.
    await typeCode(page, 'eotp', code.slice(0, 5));
    await submit(page).click();
    await expect(page.locator('#emailOtpHint')).toHaveText('Enter the 6-digit code');
    await typeCode(page, 'eotp', code.slice(5), 6);
    await submit(page).click();
    await expect(label(page)).toHaveText('Account created ✓');
    await expectHome(page);
    await expect(toast(page)).toHaveText(`Welcome to Quavel, ${name}! 🎉`);
    const after = await stored(page);
    // Each character of the name that is not a letter becomes one dot, and neighbouring dots are
    // not merged. The space and '<' give '..', '>' gives '.', and the closing '>' meets the dot of
    // '.music'.
    expect(after.user).toMatchObject({ name, email: address.toLowerCase(), handle: '@ada..b.lovelace..b..music' }); // trimmed, lower case
    // Neither storage may hold the password, whatever key it might be kept under.
    expect(after.all).not.toContain('abcd');
    await page.locator('#navItemProfile').click();
    await expect(page.locator('#pfUserName')).toHaveText(name);
    // The name must appear as text in both places, so no `b` element may exist in either of them.
    expect(await page.locator('#pfUserName b, #headerUserName b').count()).toBe(0);
  });

  test('log-in: a wrong password is refused with nothing written, the right one signs in; "Forgot password?" asks for a reset', async ({ page, request }) => {
    const address = uniqueEmail('mira');
    // The account is created directly at the service, first a code and then the sign-up with it,
    // so that the page is used for the log-in alone.
    expect((await request.post('/stand-in/auth/email/code', { data: { email: address } })).ok()).toBe(true);
    const code = await latestCode(request, address);
    expect((await request.post('/stand-in/auth/email/accounts', { data: { email: address, code, password: 'right-pass' } })).status()).toBe(201);

    await openSignedOut(page);
    await page.locator('[data-method="email"]').click();
    // With no address typed there is nowhere to send a reset, so the hint asks for one first.
    await page.locator('#forgotPasswordBtn').click();
    await expect(page.locator('#identifierHint')).toHaveText('Type your email address above, then tap "Forgot password?"');
    await page.locator('#identifier').fill(address);
    await submit(page).click();
    await expect(page.locator('#password')).toBeFocused(); // an empty password: focus, no message
    await page.locator('#forgotPasswordBtn').click();
    await expect(toast(page)).toHaveText('Password reset instructions sent to your email.');
    // `toContain` is used because the outbox already holds the message with the sign-up code from
    // the setup above.
    expect((await outbox(request, address)).map((m) => m.kind)).toContain('password-reset');

    await page.locator('#password').fill('wrong-pass');
    await submit(page).click();
    await expect(page.locator('#identifierHint')).toHaveText('Wrong email or password. Please try again.');
    expect(await stored(page)).toMatchObject({ flag: null, user: null });

    await page.locator('#password').fill('right-pass');
    await page.locator('#password').press('Enter');
    await expect(label(page)).toHaveText('Welcome back ✓');
    await expectHome(page);
    // Log-in asks for no name, so the part of the address before the '@' is expected as the user's
    // name.
    const local = address.split('@')[0] ?? '';
    await expect(toast(page)).toHaveText(`Welcome back, ${local}! 🎉`);
    expect((await stored(page)).user).toMatchObject({ name: local, email: address });
  });

  test('an invalid address is refused in the hint', async ({ page }) => {
    await openSignedOut(page);
    await page.locator('[data-method="email"]').click();
    await page.locator('#identifier').fill('not-an-address');
    // This password is long enough to be accepted, which leaves the address as the only reason for
    // the refusal.
    await page.locator('#password').fill('secret');
    await submit(page).click();
    await expect(page.locator('#identifierHint')).toHaveText('Please enter a valid email address');
    await expect(page.locator('#identifier')).toBeFocused();
  });
});

test.describe('guest', () => {
  test('lays the date out while typing, refuses a blank name, a short date and an impossible day, then signs in', async ({ page }) => {
    await openSignedOut(page);
    await page.locator('#guestBtn').click();
    await expect(page.locator('#guestLoginModal')).toBeVisible();
    await expect(page.locator('#guestNameInput')).toBeFocused();
    const dob = page.locator('#guestDobInput');
    // Both fields are empty here, and the message about the name comes first. Name and date
    // problems share the same hint element.
    await page.locator('#guestSubmitBtn').click();
    await expect(page.locator('#guestDobHint')).toHaveText('Please enter your name');
    await expect(page.locator('#guestDobHint')).toHaveClass(/error/);
    await page.locator('#guestNameInput').fill('  Noor Ray ');
    // A slash appears only once a digit follows the pair before it: '12' stays as it is, '1205'
    // becomes '12/05' and '120599' becomes '12/05/99'. The field is emptied before each round
    // because typing adds to what is there.
    for (const [typed, shown] of [['12', '12'], ['1205', '12/05'], ['120599', '12/05/99']] as const) {
      await dob.fill('');
      await dob.pressSequentially(typed);
      await expect(dob).toHaveValue(shown);
    }
    await expect(page.locator('#guestDobHint')).toHaveText('Format: DD/MM/YYYY');
    // The field still holds '12/05/99' from the last round, six digits out of eight, so the date
    // counts as incomplete.
    await page.locator('#guestSubmitBtn').click();
    await expect(page.locator('#guestDobHint')).toHaveText('Please enter your Date of Birth (DD/MM/YYYY)');
    await expect(dob).toBeFocused();
    await dob.fill('');
    // 31 February has the right shape, and the layout step lets it through. Only the check on
    // submit can refuse it, with a different message from the one for a short date.
    await dob.pressSequentially('31022001');
    await expect(dob).toHaveValue('31/02/2001');
    await page.locator('#guestSubmitBtn').click();
    await expect(page.locator('#guestDobHint')).toHaveText('Please enter a real date of birth (DD/MM/YYYY)');
    expect(await stored(page)).toMatchObject({ flag: null, user: null });
    await dob.fill('');
    // Nine digits are typed and the ninth is dropped, which leaves 15/08/1995.
    await dob.pressSequentially('150819951');
    await expect(dob).toHaveValue('15/08/1995');
    await page.locator('#guestSubmitBtn').click();
    await expectHome(page);
    await expect(toast(page)).toHaveText('Welcome, Noor Ray! 🎧');
    // The outer spaces of the typed name are gone, the date is stored as shown, and the handle
    // ends in '.guest' where the other ways in use '.music'.
    expect((await stored(page)).user).toMatchObject({
      name: 'Noor Ray', dob: '15/08/1995', handle: '@noor.ray.guest', bio: 'Listening to music on Quavel 🎵',
    });
  });

  test('Back closes the popup and leaves the sign-in screen', async ({ page }) => {
    await openSignedOut(page);
    await page.locator('#guestBtn').click();
    await page.locator('#guestBackBtn').click();
    await expect(page.locator('#guestLoginModal')).toBeHidden();
    await expect(page.locator('#loginModal')).toBeVisible();
  });
});

test.describe('Google', () => {
  const account = JSON.stringify({ success: true, displayName: 'Mira Sol', photoUrl: 'https://photos.example/mira.jpg' });
  // The second account has only blanks for a name and an address that is not a web picture. It
  // must fall back to 'Google User', with a handle made from that name, and to the default cover.
  for (const [name, reply, expected] of [
    ['an account', account, { name: 'Mira Sol', handle: '@mira.sol.music', photo: 'https://photos.example/mira.jpg' }],
    ['an account without a display name or usable picture', JSON.stringify({ success: true, displayName: '  ', photoUrl: 'javascript:alert(1)' }), { name: 'Google User', handle: '@google.user.music' }],
  ] as const) {
    test(`${name} signs in`, async ({ page }) => {
      await installFakeBridge(page, { replies: { signInWithGoogleAccount: reply } });
      await openSignedOut(page);
      await page.locator('#googleBtn').click();
      await expectHome(page);
      await expect(toast(page)).toHaveText('Signed in with Google successfully! 🎉');
      const user = (await stored(page)).user;
      expect(user).toMatchObject(expected);
      // Only the first account lists a photo to expect. For the other one the stored picture must
      // be the default cover.
      if (!('photo' in expected)) expect(user?.photo).toMatch(/\/cover\/cover1\.jpg$/);
    });
  }

  // A cancel is the user's own choice and has no message to check, hence the `null`. The other two
  // must show the same general text, and the service's error code is not part of it.
  for (const [name, reply, message] of [
    ['a cancel', JSON.stringify({ success: false, cancelled: true }), null],
    ['an error', THROWS, 'Google sign-in failed. Please try again.'],
    ['a refusal', JSON.stringify({ success: false, error: 'DEVELOPER_ERROR' }), 'Google sign-in failed. Please try again.'],
  ] as const) {
    test(`${name} writes nothing and keeps the sign-in screen`, async ({ page }) => {
      await installFakeBridge(page, { replies: { signInWithGoogleAccount: reply } });
      await openSignedOut(page);
      await page.locator('#googleBtn').click();
      if (message) await expect(toast(page)).toHaveText(message);
      // Leaves time for a late sign-in to take effect, so that the checks for an unchanged screen
      // and empty storage mean something.
      await page.waitForTimeout(400);
      await expect(page.locator('#loginModal')).toBeVisible();
      expect(await stored(page)).toMatchObject({ flag: null, user: null });
    });
  }

  // No bridge is installed in this test, which is what makes the page behave as the website and
  // not as the app.
  test('on the website the button says it is not available here', async ({ page }) => {
    await openSignedOut(page);
    await page.locator('#googleBtn').click();
    await expect(toast(page)).toHaveText('Google sign-in is not available here');
    expect(await stored(page)).toMatchObject({ flag: null, user: null });
  });
});
