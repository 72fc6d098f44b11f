// The profile screen and its edits (kept across a reload), the avatar from an address and from a
// local file with its refusals, every settings row, and sign-out: the music stopped on every
// back end, the room closed, the sign-in screen back and the profile kept.

import type { Page } from '@playwright/test';
import { test, expect, openSignedIn, waitForSplashGone } from './fixtures';
import { installFakeBridge, readBridgeCalls } from './fakeBridge';

/** The class `active` itself (not a class that merely contains the word). */
const ACTIVE = /(^|\s)active(\s|$)/;
/**
 * Seed for the tests that need a stored user. It has no photo key, so the stored photo reads
 * undefined until a test saves one. The handle follows the pattern the rename test expects:
 * lower-case name, a dot for the space, ".music" at the end.
 */
const PROFILE = { name: 'Rhea Kapoor', handle: '@rhea.kapoor.music', bio: 'Line one\nLine two', dob: '3 March 1998' };

/**
 * Reads the record straight from storage, so a test can tell what was saved from what is merely on
 * screen. A missing key becomes the text 'null' and parses to null, which is why callers reach its
 * fields with ?. on the result.
 */
async function storedUser(page: Page): Promise<Record<string, string> | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? 'null') as Record<string, string> | null);
}
/**
 * Needs the bottom navigation to be reachable: an overlay that covers it has to be closed first.
 * Waiting for the class keeps later clicks from starting before the screen has opened.
 */
async function openProfile(page: Page): Promise<void> {
  await page.locator('#navItemProfile').click();
  await expect(page.locator('#profileOverlay')).toHaveClass(ACTIVE);
}
/**
 * Settings is reached through the profile, so the profile is opened on the way and is what remains
 * when settings closes.
 */
async function openSettings(page: Page): Promise<void> {
  await openProfile(page);
  await page.locator('#pfSettingsBtn').click();
  await expect(page.locator('#settingsOverlay')).toHaveClass(ACTIVE);
}
/**
 * null presses Cancel, while an empty string is typed and confirmed. The two take different paths
 * through the dialog, and the prompt-row test needs both.
 */
async function answerPrompt(page: Page, answer: string | null): Promise<void> {
  // A locator looks nothing up until it is used, so the cancel path does not depend on the field
  // being there.
  const field = page.locator('#modalCustomInput');
  if (answer === null) {
    await page.locator('#modalCancelBtn').click();
    return;
  }
  await field.fill(answer);
  await page.locator('#modalConfirmBtn').click();
}
/**
 * One element carries the messages in turn, so a check here waits until the expected text has
 * replaced the previous one. Two equal messages in a row cannot be told apart by it.
 */
const toast = (page: Page) => page.locator('#toastMessage');

/** A PNG of `width` × `height`, drawn by the page itself. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  // evaluate passes a single argument and returns only serialisable values, so the two sizes
  // travel in as a pair and the picture comes back as base64 text.
  const base64 = await page.evaluate(([w, h]) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d');
    // Without a context the canvas stays transparent but still encodes at the requested size, and
    // the size is what the callers depend on.
    if (g) {
      g.fillStyle = '#7c3aed';
      g.fillRect(0, 0, w, h);
    }
    // The address has the form "data:image/png;base64,...", so the part after the comma is the
    // bare data that Buffer.from can decode.
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  }, [width, height] as const);
  return Buffer.from(base64, 'base64');
}
/**
 * Measures the stored photo by decoding it in the page. decode() rejects for an empty or
 * unreadable address, so a bad save fails the test instead of giving a size of 0 × 0.
 */
async function photoSize(page: Page): Promise<{ width: number; height: number; type: string }> {
  return page.evaluate(async () => {
    const photo = (JSON.parse(localStorage.getItem('userData') ?? '{}') as { photo?: string }).photo ?? '';
    const img = new Image();
    img.src = photo;
    await img.decode();
    // Fifteen characters are just enough for "data:image/jpeg". A PNG would give "data:image/png;"
    // instead, so the saved format shows in the comparison.
    return { width: img.naturalWidth, height: img.naturalHeight, type: photo.slice(0, 15) };
  });
}

test.describe('profile screen', () => {
  test('with nothing stored it shows the built-in profile', async ({ page }) => {
    await openSignedIn(page);
    await openProfile(page);
    await expect(page.locator('#pfUserName')).toHaveText('Tarin Vodell');
    await expect(page.locator('#pfUserHandle')).toHaveText('@tarin.music');
    await expect(page.locator('#pfUserSubBio')).toHaveText('Music is my escape. Lyrics are my stories. 🎵');
    await expect(page.locator('#pfCardBio')).toHaveText('Music is my escape.\nLyrics are my stories. 🎵');
    await expect(page.locator('#pfCardDob')).toHaveText('14 February 2000');
    // Only the end of the address is matched, so the host and any leading path may differ.
    await expect(page.locator('#pfAvatarImg')).toHaveAttribute('src', /\/cover\/cover1\.jpg$/);
    // The header shows just the first word of the full name.
    await expect(page.locator('#headerUserName')).toHaveText('Tarin');
    await expect(page.locator('#pfFavArtists .pf-artist-name')).toHaveText(['Velmar Dosh', 'The Nocturo', 'Paper Comets', 'GRAYMOOR']);
  });

  test('name, bio and date edits persist across a reload; the name also sets the handle', async ({ page }) => {
    // The phone number is a field none of these edits touch. It is there to show, at the end, that
    // saving a name, bio or date changes the record and does not replace it.
    await openSignedIn(page, '/', { storage: { userData: JSON.stringify({ ...PROFILE, phone: '+91 9000000000' }) } });
    await openProfile(page);
    await page.locator('#pfEditNameBtn').click();
    await expect(page.locator('#modalTitle')).toHaveText('Edit User Name');
    await expect(page.locator('#modalCustomInput')).toHaveValue('Rhea Kapoor');
    await answerPrompt(page, '   ');
    await expect(page.locator('#pfUserName')).toHaveText('Rhea Kapoor'); // blank: nothing changes
    await page.locator('#pfEditNameBtn').click();
    await answerPrompt(page, "  Zoë  D'Souza ");
    await expect(toast(page)).toHaveText('User Name updated');
    await expect(page.locator('#pfUserName')).toHaveText("Zoë  D'Souza");
    await expect(page.locator('#pfUserHandle')).toHaveText("@zoë.d'souza.music");
    await expect(page.locator('#headerUserName')).toHaveText('Zoë');

    await page.locator('#pfEditBioBtn').click();
    await expect(page.locator('#modalCustomInput')).toHaveValue('Line one\nLine two');
    // The tags are typed on purpose: they must come back as plain characters here and again after
    // the reload, when the bio is drawn from storage.
    await answerPrompt(page, '  First <i>line</i>\nsecond line  ');
    await expect(toast(page)).toHaveText('Bio updated');
    await expect(page.locator('#pfUserSubBio')).toHaveText('First <i>line</i> second line');

    await page.locator('#pfEditDobBtn').click();
    // The date is stored as words but the picker works in year-month-day form, so both directions
    // are covered: "3 March 1998" opens as 1998-03-03, and 1999-07-05 is saved as "5 July 1999",
    // without a leading zero.
    await expect(page.locator('#appDobPicker')).toHaveValue('1998-03-03');
    await page.locator('#appDobPicker').fill('1999-07-05');
    // The date dialog has its own field, not the one answerPrompt fills, so it is confirmed
    // directly.
    await page.locator('#modalConfirmBtn').click();
    await expect(toast(page)).toHaveText('Date of Birth saved: 5 July 1999');

    // The reload drops what the page held in memory, so the values checked from here on have to
    // come from storage.
    await page.reload();
    await waitForSplashGone(page);
    await openProfile(page);
    await expect(page.locator('#pfCardUserName')).toHaveText("Zoë  D'Souza");
    await expect(page.locator('#pfCardBio')).toHaveText('First <i>line</i>\nsecond line');
    await expect(page.locator('#pfCardDob')).toHaveText('5 July 1999');
    // This counts every i element inside the overlay, so an icon built with that tag would fail
    // the check just as typed markup would.
    expect(await page.locator('#profileOverlay i').count()).toBe(0); // markup shows as text
    expect(await storedUser(page)).toMatchObject({ phone: '+91 9000000000' }); // other fields kept
  });

  // The steps build on each other: no photo, then the address, then the shrunken file, which must
  // outlive the two refusals and the reload. Reordering them changes what "the old picture" is.
  test('the avatar from an address and from a local file persists; a bad address, a non-picture and a failed write are refused', async ({ page, baseURL }) => {
    await openSignedIn(page, '/', { storage: { userData: JSON.stringify(PROFILE) } });
    await openProfile(page);
    const address = `${baseURL}/host/webHost/pics/me.jpg`;
    await page.locator('#pfAvatarBtn').click();
    await expect(page.locator('#modalTitle')).toHaveText('Change Avatar');
    await expect(page.locator('#modalAvatarUrlInput')).toHaveAttribute('placeholder', 'Paste Image URL...');
    // Only http and https addresses are accepted. The refusal has to come before the write, so the
    // seeded record must still be without a photo.
    await page.locator('#modalAvatarUrlInput').fill('javascript:alert(1)');
    await page.locator('#modalConfirmBtn').click();
    await expect(toast(page)).toHaveText('Please enter an image address that starts with https:// or http://');
    expect((await storedUser(page))?.photo).toBeUndefined();
    await page.locator('#pfAvatarBtn').click();
    // Spaces around a pasted address are dropped: the checks below expect the bare address both on
    // the profile and in the header.
    await page.locator('#modalAvatarUrlInput').fill(`  ${address} `);
    await page.locator('#modalConfirmBtn').click();
    await expect(toast(page)).toHaveText('Avatar picture updated');
    await expect(page.locator('#pfAvatarImg')).toHaveAttribute('src', address);
    await expect(page.locator('#profilePicHeader')).toHaveAttribute('src', address);

    // The file goes straight to the input, so no file chooser opens. The longer side is brought
    // down to 400 and the shape kept: 1000 × 500 is scaled by 0.4 to 400 × 200, and the PNG is
    // stored as a JPEG.
    await page.locator('#avatarFileInput').setInputFiles({ name: 'wide.png', mimeType: 'image/png', buffer: await pngOf(page, 1000, 500) });
    await expect(toast(page)).toHaveText('Profile picture saved successfully');
    expect(await photoSize(page)).toEqual({ width: 400, height: 200, type: 'data:image/jpeg' });
    const saved = (await storedUser(page))?.photo ?? '';
    // The picture is kept under two keys, and they must hold the same string.
    expect(await page.evaluate(() => localStorage.getItem('userAvatarPhoto'))).toBe(saved);
    await expect(page.locator('#pfAvatarImg')).toHaveAttribute('src', saved);

    // Both the name and the declared type say PNG, so only the bytes give the file away. The
    // refusal therefore has to come from trying to read the picture.
    await page.locator('#avatarFileInput').setInputFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('this is no picture') });
    await expect(toast(page)).toHaveText('That file is not a picture we can read. Please choose a photo.');
    expect((await storedUser(page))?.photo).toBe(saved);

    // Makes writes of the user record fail as a full device would, while other keys still go
    // through. The replacement is a plain function because it needs the storage object as its own
    // this. It lasts until the page is reloaded.
    await page.evaluate(() => {
      const write = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'userData') throw new DOMException('full', 'QuotaExceededError');
        write.call(this, key, value);
      };
    });
    // A tall picture differs from the wide one already saved, so if any part of the failed save
    // reached the screen or the record, the comparisons with the old address would fail.
    await page.locator('#avatarFileInput').setInputFiles({ name: 'tall.png', mimeType: 'image/png', buffer: await pngOf(page, 300, 900) });
    await expect(toast(page)).toHaveText('Could not save the picture: this device has no room left for it. Your old picture stays.');
    await expect(page.locator('#pfAvatarImg')).toHaveAttribute('src', saved);
    expect((await storedUser(page))?.photo).toBe(saved);

    // Reloading also removes the failing setItem, and proves that the old picture is what storage
    // really holds.
    await page.reload();
    await waitForSplashGone(page);
    await openProfile(page);
    await expect(page.locator('#pfAvatarImg')).toHaveAttribute('src', saved);
  });

  test('a photo that fails to load shows the upper-case initial; markup in the name shows as text', async ({ page, baseURL }) => {
    // If the name were inserted as markup, the broken image would run its handler and set __hit.
    // As text it stays harmless, and its first character, "<", becomes the initial shown in place
    // of the photo.
    const name = '<img src=x onerror="window.__hit=1">ömer';
    await openSignedIn(page, '/', { storage: { userData: JSON.stringify({ name, bio: '<b>bold</b>', photo: `${baseURL}/host/webHost/gone/x.jpg` }) } });
    await openProfile(page);
    await expect(page.locator('#pfUserName')).toHaveText(name);
    await expect(page.locator('#pfUserSubBio')).toHaveText('<b>bold</b>');
    await expect(page.locator('#profileOverlay .avatar-initial')).toBeVisible();
    await expect(page.locator('#profileOverlay .avatar-initial')).toHaveText('<');
    await expect(page.locator('#pfAvatarImg')).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    // The texts could match even with extra elements around them, so the absence of real img and b
    // elements is checked separately.
    expect(await page.locator('#pfUserName img, #pfUserSubBio b').count()).toBe(0);
  });

  test('a favourite artist opens its song list above the profile, "Edit" the artists view; share copies the address with the stored name', async ({ page, context }) => {
    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn(page, '/', { storage: { userData: JSON.stringify(PROFILE) } });
    // Hiding navigator.share sends the button down its copy path. It has to follow openSignedIn,
    // because a page load would bring the browser's own property back.
    await page.evaluate(() => { Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }); });
    await openProfile(page);
    await page.locator('#pfShareBtn').click();
    await expect(toast(page)).toHaveText('Link copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(page.url());
    await page.locator('#pfFavArtists .pf-artist').first().click();
    await expect(page.locator('#songListOverlay')).toHaveClass(ACTIVE);
    await expect(page.locator('#songListTitle')).toHaveText('Velmar Dosh');
    // The song list lies over the profile and does not replace it. That is why its back button
    // leads straight to a profile where the next button can be pressed.
    await expect(page.locator('#profileOverlay')).toHaveClass(ACTIVE);
    await page.locator('#slBackBtn').click();
    await expect(page.locator('#songListOverlay')).not.toHaveClass(ACTIVE);
    await page.locator('#pfEditArtistsBtn').click();
    await expect(page.locator('#songListOverlay')).toHaveClass(ACTIVE);
    await expect(page.locator('#songListTitle')).toHaveText('Artists');
    await expect(page.locator('#profileOverlay')).toHaveClass(ACTIVE);
  });

  test('the share sheet gets the stored name in its title', async ({ page }) => {
    await openSignedIn(page, '/', { storage: { userData: JSON.stringify(PROFILE) } });
    await page.evaluate(() => {
      const w = window as unknown as { __shared?: unknown };
      // The replacement keeps what it is given and returns a resolved promise, as the real call
      // does on success, so no system sheet opens during the test.
      Object.defineProperty(navigator, 'share', { configurable: true, value: (data: unknown) => { w.__shared = data; return Promise.resolve(); } });
    });
    await openProfile(page);
    await page.locator('#pfShareBtn').click();
    expect(await page.evaluate(() => (window as unknown as { __shared?: unknown }).__shared)).toEqual({
      title: 'Rhea Kapoor on Tarin Music', text: 'Check out my profile on Tarin Music!', url: page.url(),
    });
  });
});

test.describe('settings screen', () => {
  // Each entry is the row title, the value shown before any tap, and the toast a tap gives. The
  // toasts all differ, so one left over from the row before cannot satisfy the next check.
  const TAP_ROWS = [
    ['Equalizer', 'Custom', 'Equalizer presets are not available yet'],
    ['Default Queue', 'Play next', 'Queue options are not available yet'],
    ['Download Quality', 'High • 320 kbps', 'Download quality cannot be changed yet'],
    ['Clear Cache', 'Free up space', 'No cache to clear on this device'],
    ['Appearance', 'Dark', 'Only the Dark appearance is available now'],
    ['Language', 'English', 'Only English is available for now'],
    ['About', 'Tarin Music v1.0.0', 'Tarin Music Player v1.0.0'],
  ] as const;
  // Each entry runs in the order the test uses it: title, starting label, prompt text, prefilled
  // value, typed answer, label afterwards, toast. For Audio Quality, "256 kbps" is typed over "320
  // kbps" and the label becomes "High • 256 kbps".
  const PROMPT_ROWS = [
    ['Audio Quality', 'High • 320 kbps', 'Choose audio streaming quality (e.g. 320 kbps, 256 kbps):', '320 kbps', '256 kbps', 'High • 256 kbps', 'Audio quality set to 256 kbps (not applied yet)'],
    ['Crossfade', '4 seconds', 'Enter crossfade duration in seconds (0-12):', '4', '20', '20 seconds', 'Crossfade set to 20 seconds (not applied yet)'],
    ['Sleep Timer', 'Set a sleep timer', 'Enter sleep timer minutes (e.g. 15, 30, 45, 60):', '30', '15', '15 mins chosen · timer not available yet', 'Sleep timer is not available yet'],
  ] as const;
  // Matches the whole title, since a plain string would also match inside longer text. The title
  // goes into the pattern unescaped, so it must not contain characters with a special meaning
  // there.
  const row = (page: Page, title: string) => page.locator('.st-row', { has: page.locator('.st-row-title', { hasText: new RegExp(`^${title}$`) }) });

  test('every tap row shows its starting value and its toast', async ({ page }) => {
    await openSignedIn(page);
    await openSettings(page);
    await expect(page.locator('.st-section-label')).toHaveText(['Audio', 'Playback', 'Downloads & Storage', 'General', 'Account']);
    await expect(page.locator('.st-title')).toHaveText('Settings');
    await expect(page.locator('.st-sub')).toHaveText('Customize your music experience');
    for (const [title, start, message] of TAP_ROWS) {
      await expect(row(page, title).locator('.st-row-value')).toHaveText(start);
      await row(page, title).click();
      await expect(toast(page)).toHaveText(message);
    }
    // This row is kept out of the table because its figure depends on what is stored. The pattern
    // allows at most one decimal: "12.5 KB used" passes, "12.55 KB used" does not.
    await row(page, 'Storage Usage').click();
    await expect(row(page, 'Storage Usage').locator('.st-row-value')).toHaveText(/^\d+(\.\d)? (KB|MB|GB) used$/);
    await expect(toast(page)).toHaveText(/^Storage Usage: \d+(\.\d)? (KB|MB|GB) used$/);
  });

  test('the prompt rows offer the default, rewrite their label as text, and ignore an empty answer or a cancel', async ({ page }) => {
    await openSignedIn(page);
    await openSettings(page);
    // Each row is opened three times: answered, confirmed empty, and cancelled. The last two must
    // leave the label from the first answer in place.
    for (const [title, start, message, initial, answer, labelAfter, toastText] of PROMPT_ROWS) {
      const value = row(page, title).locator('.st-row-value');
      await expect(value).toHaveText(start);
      await row(page, title).click();
      await expect(page.locator('#modalTitle')).toHaveText(title);
      await expect(page.locator('#modalMessage')).toHaveText(message);
      await expect(page.locator('#modalCustomInput')).toHaveValue(initial);
      await answerPrompt(page, answer);
      await expect(value).toHaveText(labelAfter);
      await expect(toast(page)).toHaveText(toastText);
      await row(page, title).click();
      await expect(page.locator('#modalCustomInput')).toHaveValue(initial); // the default, not the shown value
      await answerPrompt(page, '');
      await expect(value).toHaveText(labelAfter);
      await row(page, title).click();
      await answerPrompt(page, null);
      await expect(value).toHaveText(labelAfter);
    }
    await row(page, 'Audio Quality').click();
    await answerPrompt(page, '<b>x</b>');
    await expect(row(page, 'Audio Quality').locator('.st-row-value')).toHaveText('High • <b>x</b>');
    // These choices live only in the page: after a reload each label is back at its starting
    // value.
    await page.reload();
    await waitForSplashGone(page);
    await openSettings(page);
    for (const [title, start] of PROMPT_ROWS) await expect(row(page, title).locator('.st-row-value')).toHaveText(start);
  });

  test('a switch flips on its own tap only, and its toast names the state', async ({ page }) => {
    await openSignedIn(page);
    await openSettings(page);
    // One switch starts on and the other off, so both directions are covered. Autoplay starts off,
    // so its first tap must say "Enabled".
    for (const [title, id, startOn] of [['Gapless Playback', '#stGaplessSwitch', true], ['Autoplay', '#stAutoplaySwitch', false]] as const) {
      const toggle = page.locator(id);
      await expect(row(page, title).locator('.st-row-value')).toHaveText(title === 'Autoplay' ? 'Keep playing similar songs' : 'Enjoy seamless playback');
      if (startOn) await expect(toggle).toBeChecked();
      else await expect(toggle).not.toBeChecked();
      await toggle.click();
      const after = startOn ? 'Disabled' : 'Enabled';
      await expect(toast(page)).toHaveText(`${title} ${after} (not applied yet)`);
      // A tap on the title must not flip the switch. If it did, the toast would name the opposite
      // state and the checks that follow would fail: for Autoplay, "Disabled" and an unchecked
      // switch.
      await row(page, title).locator('.st-row-title').click();
      await expect(toast(page)).toHaveText(`${title} ${after} (not applied yet)`);
      if (startOn) await expect(toggle).not.toBeChecked();
      else await expect(toggle).toBeChecked();
    }
  });

  test('the header: the avatar opens the profile, search opens above settings, Notifications opens the centre', async ({ page, baseURL }) => {
    const photo = `${baseURL}/host/webHost/pics/me.jpg`;
    await openSignedIn(page, '/', { storage: { userData: JSON.stringify({ ...PROFILE, photo }) } });
    await openSettings(page);
    await expect(page.locator('#stAvatarImg')).toHaveAttribute('src', photo);
    await page.locator('#stSearchBtn').click();
    await expect(page.locator('#searchOverlay')).toHaveClass(ACTIVE);
    await expect(page.locator('#settingsOverlay')).toHaveClass(ACTIVE);
    // Calls the page's global back handler directly, as no hardware key exists here. One call
    // closes only the uppermost overlay: search goes and settings stays.
    await page.evaluate(() => (window as unknown as { handleAndroidHardwareBack(): void }).handleAndroidHardwareBack());
    await expect(page.locator('#searchOverlay')).not.toHaveClass(ACTIVE);
    await expect(page.locator('#settingsOverlay')).toHaveClass(ACTIVE);
    await expect(row(page, 'Notifications').locator('.st-row-value')).toHaveText('Manage your notifications');
    await row(page, 'Notifications').click();
    await expect(page.locator('#notificationsOverlay')).toBeVisible();
    await page.locator('#notificationsCloseBtn').click();
    // From settings the avatar leads back to the profile by closing settings, not by stacking
    // another screen on it.
    await page.locator('#stAvatar').click();
    await expect(page.locator('#settingsOverlay')).not.toHaveClass(ACTIVE);
    await expect(page.locator('#profileOverlay')).toHaveClass(ACTIVE);
  });
});

test.describe('sign-out', () => {
  // A function, so that the timestamp is taken when the test seeds the page and not when the file
  // is loaded.
  const roomRecord = () => JSON.stringify({ isUserInActiveRoom: true, roomCode: 'QX7K2P', isHost: true, timestamp: Date.now(), hostUser: { name: PROFILE.name, photo: '' } });

  test('stops the audio element, closes the room, shows the sign-in screen and keeps the profile for the next sign-in', async ({ page, baseURL, request }) => {
    // The process number and the time make the address new for each run, so an account or code
    // from another run does not get in the way.
    const email = `rhea.${process.pid}.${Date.now()}@example.test`;
    await request.post('/stand-in/auth/email/code', { data: { email } });
    // The account needs the code that was sent, so it is read from the outbox, newest message
    // last. The account has to exist before the form sign-in at the end of the test can succeed
    // with the same password.
    const outbox = await (await request.get(`/stand-in/control/signin/outbox?to=${encodeURIComponent(email)}`)).json() as { messages: { code: string }[] };
    expect((await request.post('/stand-in/auth/email/accounts', { data: { email, code: outbox.messages.at(-1)?.code, password: 'pass-1234' } })).status()).toBe(201);
    const queue = [{ title: 'Night Drive', artist: 'Velmar Dosh', cover: 'assets/homescreen/cl_raat_rani.jpg', src: `${baseURL}/host/hitsHost/night-drive.mp3` }];
    await openSignedIn(page, '/', { storage: { userData: JSON.stringify(PROFILE), continueListeningQueue: JSON.stringify(queue), activeRoomData: roomRecord() } });
    await page.locator('#continueListeningRow .hs-song-card').first().click();
    // An element can be unpaused before any sound has moved, so the wait also asks for more than
    // 0.3 seconds of progress. Otherwise the later stop would prove little.
    await page.waitForFunction(() => { const a = document.getElementById('audioElement') as HTMLAudioElement; return !a.paused && a.currentTime > 0.3; });
    await page.locator('#navItemRoom').click();
    await expect(page.locator('#activeRoomOverlay')).toHaveClass(ACTIVE); // the stored room was restored
    await page.locator('#activeRoomBackButton').click();
    await openSettings(page);
    await expect(page.locator('#stLogoutRow')).toContainText('Sign out from your account');
    await page.locator('#stLogoutRow').click();
    await expect(page.locator('#logoutModal')).toBeVisible();
    await expect(page.locator('#logoutModalCard')).toContainText('Are you sure you want to log out? Your current session will end and active room connections will close.');
    await page.locator('#logoutCancelBtn').click();
    await expect(page.locator('#logoutModal')).toBeHidden();
    // Cancelling must have no side effect: the song that was playing goes on.
    expect(await page.evaluate(() => (document.getElementById('audioElement') as HTMLAudioElement).paused)).toBe(false);

    await page.locator('#stLogoutRow').click();
    await page.locator('#logoutConfirmBtn').click();
    await expect(page.locator('#toastMessage')).toHaveText('Logged out successfully. Please log in again.');
    await expect(page.locator('#loginModal')).toBeVisible();
    await expect(page.locator('#mainPlayer')).toBeHidden();
    await expect(page.locator('#settingsOverlay')).not.toHaveClass(ACTIVE);
    // The keep-alive's triggers must not bring the music back.
    await page.evaluate(() => {
      // The events are sent by hand because the page never really loses focus or visibility in the
      // test.
      window.dispatchEvent(new Event('blur'));
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // A resume that must not happen gives nothing to wait for, so the test allows a fixed time
    // before it looks.
    await page.waitForTimeout(400);
    const after = await page.evaluate(() => ({
      paused: (document.getElementById('audioElement') as HTMLAudioElement).paused,
      flag: localStorage.getItem('isLoggedIn'),
      room: localStorage.getItem('activeRoomData'),
      session: sessionStorage.length,
      user: JSON.parse(localStorage.getItem('userData') ?? 'null') as Record<string, string>,
    }));
    // Storage holds only strings, so the flag is the text 'false'. The room record is removed
    // altogether, while the profile stays; the partial match lets the user record hold more fields
    // than the seed.
    expect(after).toMatchObject({ paused: true, flag: 'false', room: null, user: PROFILE });
    expect(after.session).toBeLessThanOrEqual(1); // only the test's own seeding mark may come back

    // The next sign-in, with another address, reuses the stored name, handle and photo.
    await expect(page.locator('#name')).toHaveValue(PROFILE.name);
    await page.locator('[data-method="email"]').click();
    await page.locator('#identifier').fill(email);
    await page.locator('#password').fill('pass-1234');
    await page.locator('#submitBtn').click();
    await expect(page.locator('#mainPlayer')).toBeVisible();
    await expect(page.locator('#toastMessage')).toHaveText(`Welcome back, ${PROFILE.name}! 🎉`);
    // Signing in adds the address to the kept record, and the stored name, handle, bio and date
    // stay as they were.
    expect(await storedUser(page)).toMatchObject({ ...PROFILE, email });
    await page.locator('#navItemRoom').click();
    await expect(page.locator('#roomOverlay')).toHaveClass(ACTIVE); // the room is closed: its home opens
    await expect(page.locator('#activeRoomOverlay')).not.toHaveClass(ACTIVE);
  });

  test('pauses the embedded player and the native stream, and the keep-alive resumes neither', async ({ page }) => {
    // Installed before the page is opened, so the app can find the bridge from its start.
    await installFakeBridge(page);
    // The source is "yt:" followed by the video id. The progress report from the host further down
    // uses the bare id, and the two must agree to mean the same track.
    const queue = [{ title: 'Paper Sky', artist: 'Paper Comets', cover: 'assets/homescreen/cl_raat_rani.jpg', src: 'yt:PAPERSKY001' }];
    await openSignedIn(page, '/', { storage: { continueListeningQueue: JSON.stringify(queue) } });
    await page.locator('#continueListeningRow .hs-song-card').first().click();
    await page.waitForFunction(() => {
      // The player is listed as soon as it is created, but getPlayerState is added only when it
      // becomes ready, hence the optional call. State 1 is playing.
      const players = (window as unknown as { __ytStandInPlayers?: { player: { getPlayerState?: () => number } }[] }).__ytStandInPlayers;
      return players?.[0]?.player.getPlayerState?.() === 1;
    }, null, { timeout: 10_000 });
    // The host reports that its native stream now carries the track.
    await page.evaluate(() => (window as unknown as { onNativePlaybackProgress(...a: unknown[]): void }).onNativePlaybackProgress('PAPERSKY001', 1500, 24000, true));
    await openSettings(page);
    await page.locator('#stLogoutRow').click();
    await page.locator('#logoutConfirmBtn').click();
    await expect(page.locator('#loginModal')).toBeVisible();
    await page.evaluate(() => {
      window.dispatchEvent(new Event('blur'));
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForTimeout(400);
    // Must hold before the next step: with no pause recorded, Math.max would give -Infinity and
    // every resume would count as a late one.
    expect((await readBridgeCalls(page, 'pauseNativeAudioStream')).length).toBeGreaterThan(0);
    const pausedAt = Math.max(...(await readBridgeCalls(page, 'pauseNativeAudioStream')).map((c) => c.at));
    // Resumes from the time the song was playing are legitimate, so only those after the last
    // pause are counted.
    expect((await readBridgeCalls(page, 'resumeNativeAudioStream')).filter((c) => c.at > pausedAt)).toHaveLength(0);
    const state = await page.evaluate(() => (window as unknown as { __ytStandInPlayers: { player: { getPlayerState(): number } }[] }).__ytStandInPlayers[0]?.player.getPlayerState());
    expect(state).not.toBe(1); // not playing
    await expect(page.locator('#playBtn')).toHaveAttribute('aria-label', 'Play');
  });
});
