// Listening rooms between two phones: two browser contexts on the stand-in server and its peer
// broker, linked by real WebRTC on loopback.

import { test, expect } from './fixtures';
import { createRoom, expectConnected, expectToast, joinByTyping, openPhone, roomState } from './roomPhones';

test.describe.configure({ timeout: 90_000 });

test('a room created on one phone is joined from another by its typed code, in lower case with blanks', async ({ browser, baseURL }) => {
  const host = await openPhone(browser, baseURL!, 'Ana Lima');
  const guest = await openPhone(browser, baseURL!, 'Ben Okafor');
  const code = await createRoom(host);
  await expect(host.page.locator('#arBadgeLabel')).toHaveText('Waiting for someone to join');
  await expect(host.page.locator('#arEndRoomId')).toHaveText(`Room ID: ${code}`);
  await joinByTyping(guest, `  ${code.toLowerCase()} `);
  await expect(guest.page.locator('#rmRoomIdInput')).toHaveValue(code);
  await expectConnected(guest, 'Ana Lima');
  await expectConnected(host, 'Ben Okafor');
  await expectToast(guest.page, "Connected to Ana Lima's room");
  await expect(host.page.locator('#arStatusDesc')).toHaveText('Both listeners are connected in real-time. Music is synced!');
  await expect(guest.page.locator('#arStatusDesc')).toHaveText('Connected with host Ana Lima. Music is synced in real-time!');
  expect((await roomState(guest.page)).role).toBe('guest');
  expect((await roomState(host.page)).record).toMatchObject({ roomCode: code, isHost: true, hasJoinedUser: true, joinedUserData: { name: 'Ben Okafor' } });
  await host.context.close();
  await guest.context.close();
});
