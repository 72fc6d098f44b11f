// Room reactions between two phones: the sheet, a tap that bursts over the sender's avatar on
// both phones, and what a partner cannot make us show.

import { test, expect } from './fixtures';
import { launchVoiceBrowser, openVoiceRoom } from './voicePhones';
import type { Page } from '@playwright/test';

test.describe.configure({ timeout: 90_000 });

/** Posts `messages` on the same-device channel, as another window of this phone would. */
async function postFromAnotherWindow(page: Page, messages: readonly Record<string, unknown>[]): Promise<void> {
  await page.evaluate((list) => {
    const channel = new BroadcastChannel('tarin_room_sync_channel');
    for (const message of list) channel.postMessage(message);
    channel.close();
  }, messages);
}

const bursts = (page: Page, layer: string) => page.locator(`#${layer} .reaction-burst`);

test('a tap on a tile bursts over the sender on both phones; only table values, at most ten a second, are shown', async ({ baseURL }) => {
  const browser = await launchVoiceBrowser({ mic: { kind: 'fake-device' } });
  try {
    const { host, guest } = await openVoiceRoom(browser, browser, baseURL!);
    await host.page.locator('#fpEmojiBtn').click();
    await expect(host.page.locator('#fpEmojiBackdrop')).toHaveClass(/\bopen\b/);
    await expect(host.page.locator('#fpEmojiGrid .emoji-tile')).toHaveCount(58);
    await host.page.locator('#fpEmojiGrid .emoji-tile[aria-label="fire_flame"]').click();
    await expect(host.page.locator('#fpEmojiBackdrop')).not.toHaveClass(/\bopen\b/);
    await expect(bursts(host.page, 'fpSelfReactions')).toHaveCount(1);

    await expect(bursts(guest.page, 'fpOtherReactions')).toHaveCount(1);
    await expect(bursts(guest.page, 'fpSelfReactions')).toHaveCount(0);
    await expect(bursts(guest.page, 'fpOtherReactions').locator('.reaction-char')).toHaveText('🔥');
    const burstBox = await bursts(guest.page, 'fpOtherReactions').boundingBox();
    const avatarBox = await guest.page.locator('#fpDuoRightAvatar').boundingBox();
    // Over the host's avatar on the guest's phone: the same centre (the burst itself grows and shrinks as it plays).
    const centre = (box: { x: number; y: number; width: number; height: number } | null) => (box ? [box.x + box.width / 2, box.y + box.height / 2] : [NaN, NaN]);
    const [bx, by] = centre(burstBox);
    const [ax, ay] = centre(avatarBox);
    expect(Math.hypot((bx ?? 0) - (ax ?? 0), (by ?? 0) - (ay ?? 0))).toBeLessThanOrEqual(2);
    await expect(bursts(guest.page, 'fpOtherReactions')).toHaveCount(0, { timeout: 4000 }); // gone after 2.4 s

    const hostile = ['evil.png', '../icns/logo.png', '<img src=x onerror=alert(1)>', '🦄', 'heart.png ', ''];
    await postFromAnotherWindow(guest.page, hostile.map((emoji) => ({ type: 'ROOM_EMOJI', emoji, sender: 'host', timestamp: Date.now() })));
    await guest.page.waitForTimeout(500);
    await expect(bursts(guest.page, 'fpOtherReactions')).toHaveCount(0);

    await postFromAnotherWindow(guest.page, Array.from({ length: 40 }, () => ({ type: 'ROOM_EMOJI', emoji: '👍', sender: 'host', timestamp: Date.now() })));
    await expect(bursts(guest.page, 'fpOtherReactions')).not.toHaveCount(0);
    expect(await bursts(guest.page, 'fpOtherReactions').count()).toBeLessThanOrEqual(10);
    expect(await bursts(guest.page, 'arOtherReactions').count()).toBeLessThanOrEqual(10);
  } finally {
    await browser.close();
  }
});
