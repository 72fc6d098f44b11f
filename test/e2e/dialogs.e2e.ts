// The shared dialogs in a real browser: alert becomes the toast; the prompt and the date picker
// (reached from the profile screen) hand back what the user entered, as text.

import { test, expect, openSignedIn } from './fixtures';

test('alert shows the toast, returns at once, and the toast hides by itself', async ({ page }) => {
  await openSignedIn(page);
  // Timed inside the page, so the round trip between test and browser is not counted in the 50 ms
  // limit.
  const returned = await page.evaluate(() => {
    const started = performance.now();
    window.alert('Saved <b>offline</b>');
    return performance.now() - started;
  });
  expect(returned).toBeLessThan(50);
  await expect(page.locator('#customAppToast')).toBeVisible();
  // The tags must appear as typed characters; the next check confirms that no b element was
  // created from them.
  await expect(page.locator('#toastMessage')).toHaveText('Saved <b>offline</b>');
  await expect(page.locator('#toastMessage b')).toHaveCount(0);
  // The 4000 ms count from this check, which begins once the toast has been seen and read.
  await expect(page.locator('#customAppToast')).toBeHidden({ timeout: 4000 });
});

test('the name prompt shows a stored name with markup as typed and saves the edit as text', async ({ page }) => {
  // The double quote would end an attribute value early and the angle brackets would open a tag,
  // so the name comes through whole only if it is handled as text at each step.
  const hostile = `Ava "<img src=x onerror=alert(1)>" & Co`;
  await openSignedIn(page, '/', { storage: { userData: JSON.stringify({ name: hostile }) } });
  await page.locator('#navItemProfile').click();
  await page.locator('#pfEditNameBtn').click();
  await expect(page.locator('#customAppModal')).toHaveClass(/active/);
  const field = page.locator('#modalCustomInput');
  await expect(field).toHaveValue(hostile);
  await expect(field).toBeFocused();
  // Fill replaces the whole value, so the old name is repeated in front of the added markup.
  await field.fill(`${hostile} <b>2</b>`);
  await page.locator('#modalConfirmBtn').click();
  await expect(page.locator('#customAppModal')).not.toHaveClass(/active/);
  await expect(page.locator('#pfUserName')).toHaveText(`${hostile} <b>2</b>`);
  // If the name were parsed as HTML anywhere in the profile, an image with this src would exist.
  await expect(page.locator('#profileOverlay img[src="x"]')).toHaveCount(0);
  // Storage must hold the raw text as well: a name escaped before saving would differ here.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}').name);
  expect(stored).toBe(`${hostile} <b>2</b>`);
});

test('Cancel and the back key close the prompt without saving', async ({ page }) => {
  await openSignedIn(page, '/', { storage: { userData: JSON.stringify({ name: 'Ava' }) } });
  await page.locator('#navItemProfile').click();
  await page.locator('#pfEditNameBtn').click();
  // Typing a different name first gives Cancel something to discard; otherwise an unwanted save
  // would go unnoticed.
  await page.locator('#modalCustomInput').fill('Changed');
  await page.locator('#modalCancelBtn').click();
  await expect(page.locator('#pfUserName')).toHaveText('Ava');
  await page.locator('#pfEditNameBtn').click();
  await page.locator('#modalCustomInput').fill('Changed again');
  // Each call is one back press. Two are needed here, since the first closes the profile and
  // leaves the prompt open above the home screen.
  const press = () => page.evaluate(() => window.handleAndroidHardwareBack?.());
  await press(); // the profile comes before the modal in the back order
  await expect(page.locator('#profileOverlay')).not.toHaveClass(/active/);
  await expect(page.locator('#customAppModal')).toHaveClass(/active/);
  await press();
  await expect(page.locator('#customAppModal')).not.toHaveClass(/active/);
  // Checked after both ways of closing, so neither Cancel nor the back key may have written the
  // typed text.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}').name)).toBe('Ava');
});

test('the date picker presets the stored day and hands back the picked one in its own form', async ({ page }) => {
  await openSignedIn(page, '/', { storage: { userData: JSON.stringify({ name: 'Ava', dob: '5 July 2021' }) } });
  await page.locator('#navItemProfile').click();
  await page.locator('#pfEditDobBtn').click();
  // A date input holds year-month-day with leading zeros, so the stored "5 July 2021" has to
  // become 2021-07-05 or the field would stay empty.
  await expect(page.locator('#appDobPicker')).toHaveValue('2021-07-05');
  await expect(page.locator('#modalContentArea')).toContainText('Tap calendar icon to choose date 📅');
  await page.locator('#appDobPicker').fill('1999-12-09');
  await page.locator('#modalConfirmBtn').click();
  // The way back drops the zero and names the month: 1999-12-09 gives day 9, month 12, shown as "9
  // December 1999".
  await expect(page.locator('#pfCardDob')).toHaveText('9 December 1999');
});
