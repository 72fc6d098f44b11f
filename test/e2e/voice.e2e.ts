// Room voice between two phones: real Chromium, two browsers with fake microphones fed from
// spoken phrases, linked by WebRTC on loopback (the run is inside a loopback-only namespace).

import type { Browser } from '@playwright/test';
import { test, expect } from './fixtures';
import { readBridgeCalls } from './fakeBridge';
import { expectToast } from './roomPhones';
import { speechBurstsWav } from './voiceAudio';
import {
  launchVoiceBrowser,
  micStatus,
  musicVolumes,
  openVoiceRoom,
  remoteVoiceLevel,
  traceMusicVolume,
  voiceConnectionLevel,
  voiceObjects,
  watchRemoteVoiceLevel,
  type VoiceBrowserOptions,
} from './voicePhones';

// Serial mode runs these tests in order in one worker and skips the rest after a failure. The long
// timeout leaves room for speech that plays in real time.
test.describe.configure({ mode: 'serial', timeout: 120_000 });

/** The mean bin level of silence through the app's own analyser settings is 0; speech reads well above. */
const HEARD_LEVEL = 8;
/**
 * Ducking to 60 % of this gives 0.48, the floor the first test expects.
 */
const USER_VOLUME = 0.8;

const browsers: Browser[] = [];
async function browserWith(options: VoiceBrowserOptions): Promise<Browser> {
  const browser = await launchVoiceBrowser(options);
  // Registered as soon as it is launched, so a test that fails halfway still has its browsers
  // closed.
  browsers.push(browser);
  return browser;
}
test.afterEach(async () => {
  // splice(0) empties the shared list while handing over its contents, so the next test starts
  // with none and no browser is closed twice.
  await Promise.all(browsers.splice(0).map((b) => b.close()));
});

test('one phone talks: the partner hears it, both show the speaking state, and the music ducks to 60 % and comes back to the same volume after ten bursts', async ({ baseURL }) => {
  const speech = speechBurstsWav({ leadMs: 2500, bursts: 10, gapsMs: [1500, 800] });
  const { host, guest } = await openVoiceRoom(await browserWith({ mic: { kind: 'file', path: speech.path } }), await browserWith({ mic: { kind: 'fake-device' } }), baseURL!, { withBridge: true });
  // Both recorders start before the microphone is switched on, so the first dip and the volume
  // before it are in the trace.
  await watchRemoteVoiceLevel(guest.page);
  await traceMusicVolume(guest.page, USER_VOLUME);

  await host.page.locator('#fpMicBtn').click();
  // Time base for the wait after the last phrase. With 20000 ms of speech and 8000 ms already
  // spent on checks, that wait is 20000 + 1500 - 8000 = 13500 ms; if the checks took longer than
  // the speech, it is 0.
  const micOpenedAt = Date.now();
  await expect(host.page.locator('#fpMicBtn')).toHaveClass(/\bon\b/);
  await expect(guest.page.locator('#fpOtherRing')).toHaveClass(/\bactive\b/);

  await expect(host.page.locator('#fpMicStatus')).toHaveText('Speaking… (music ducked 40%)', { timeout: 10_000 });
  await expect(host.page.locator('#fpSelfRing')).toHaveClass(/\bspeaking\b/);
  await expect(host.page.locator('#fpMicLabel')).toHaveText('Speaking');
  await expect(guest.page.locator('#fpMicStatus')).toHaveText('Partner is speaking… (music ducked 40%)', { timeout: 5000 });
  await expect(guest.page.locator('#fpOtherRing')).toHaveClass(/\bspeaking\b/);
  // Polls the lowest volume traced so far, so a dip that has already ended still counts. With
  // nothing traced yet Math.min gives Infinity, and the poll simply goes on.
  await expect.poll(async () => Math.min(...await musicVolumes(guest.page)), { timeout: 5000 }).toBeCloseTo(USER_VOLUME * 0.6, 5);
  expect((await remoteVoiceLevel(guest.page)).max).toBeGreaterThan(HEARD_LEVEL);

  // After the last phrase (and its hang-over and ramp) the music is back where the user set it.
  await guest.page.waitForTimeout(Math.max(0, micOpenedAt + speech.durationMs + 1500 - Date.now()));
  await expect(guest.page.locator('#fpMicStatus')).toHaveText('');
  const volumes = await musicVolumes(guest.page);
  // Counts steps down from exactly the user's volume: 0.8, 0.7, 0.48, 0.6, 0.8, 0.7 holds two. A
  // recovery that stops at 0.79 would not start a new dip, so the strict equality also checks that
  // the music returns fully.
  const dips = volumes.filter((v, i) => i > 0 && volumes[i - 1] === USER_VOLUME && v < USER_VOLUME).length;
  expect(dips).toBeGreaterThanOrEqual(5); // the long pauses let it come all the way back between phrases
  expect(Math.max(...volumes)).toBe(USER_VOLUME);
  // The tiny allowance absorbs floating-point rounding. The maximum and final values are compared
  // exactly, so drift built up over repeated ducking would fail.
  expect(Math.min(...volumes)).toBeGreaterThanOrEqual(USER_VOLUME * 0.6 - 1e-9);
  expect(volumes.at(-1)).toBe(USER_VOLUME);
  // The native stream is told of every decision: ducked and back, ending back.
  const ducked = (await readBridgeCalls(guest.page, 'setMusicDucked')).map((c) => c.args[0]);
  expect(ducked).toContain(true);
  // An empty list would give undefined here and fail, so silence towards the bridge cannot pass as
  // "back to normal".
  expect(ducked.at(-1)).toBe(false);
  await expect(host.page.locator('#fpMicStatus')).toHaveText('Connected · Mic live');
});

test('both phones turn the microphone on at the same moment: voice flows both ways', async ({ baseURL }) => {
  const speech = speechBurstsWav({ leadMs: 2500, bursts: 6, gapsMs: [900] });
  const { host, guest } = await openVoiceRoom(await browserWith({ mic: { kind: 'file', path: speech.path } }), await browserWith({ mic: { kind: 'file', path: speech.path } }), baseURL!);
  for (const phone of [host, guest]) await watchRemoteVoiceLevel(phone.page);
  // Clicking in parallel makes both sides start their voice at about the same time; one click
  // after the other would let the first phone finish setting up alone.
  await Promise.all([host.page.locator('#fpMicBtn').click(), guest.page.locator('#fpMicBtn').click()]);
  for (const phone of [host, guest]) {
    await expect(phone.page.locator('#fpOtherRing')).toHaveClass(/\bactive\b/);
    await expect.poll(async () => (await remoteVoiceLevel(phone.page)).max, { timeout: 15_000, message: `${phone.name} hears the partner` }).toBeGreaterThan(HEARD_LEVEL);
  }
  // Not only the media calls: the negotiated voice connection itself carries sound both ways.
  for (const phone of [host, guest]) {
    await expect.poll(async () => (await voiceConnectionLevel(phone.page))?.state).toBe('connected');
    // Until a voice connection exists the level counts as 0, which is below the threshold, so the
    // poll keeps trying instead of throwing.
    await expect.poll(async () => (await voiceConnectionLevel(phone.page))?.max ?? 0, { timeout: 15_000, message: `${phone.name} hears the partner on the voice connection` }).toBeGreaterThan(HEARD_LEVEL);
  }
});

test.describe('a microphone that cannot start', () => {
  const cases: { name: string; text: string; host: VoiceBrowserOptions; prepare?: 'clear-permission' | 'failing-capture' }[] = [
    { name: 'permission refused', text: 'Microphone permission denied', host: { mic: { kind: 'fake-device' }, autoGrant: false }, prepare: 'clear-permission' },
    { name: 'no capture device', text: 'No microphone found on this device', host: { mic: { kind: 'none' } } },
    // What Chromium answers when the device is there but will not start (held by another app).
    { name: 'a capture that fails', text: "Couldn't start the microphone", host: { mic: { kind: 'fake-device' } }, prepare: 'failing-capture' },
  ];
  for (const c of cases) {
    test(`${c.name}: "${c.text}" as toast and status, the mic stays off, the partner is not told`, async ({ baseURL }) => {
      const { host, guest } = await openVoiceRoom(await browserWith(c.host), await browserWith({ mic: { kind: 'fake-device' } }), baseURL!);
      // Permissions are withdrawn once the room is open and before the click, so the refusal meets
      // the microphone request itself.
      if (c.prepare === 'clear-permission') await host.context.clearPermissions();
      if (c.prepare === 'failing-capture') {
        await host.page.evaluate(() => {
          // Replaces capture in the host's current document only; a reload would bring the real
          // function back. The rejection carries the error name browsers use for a device that
          // cannot be read.
          navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Could not start audio source', 'NotReadableError'));
        });
      }
      await host.page.locator('#fpMicBtn').click();
      await expectToast(host.page, c.text);
      await expect(host.page.locator('#fpMicStatus')).toHaveText(c.text);
      await expect(host.page.locator('#fpMicStatus')).toHaveClass(/\berr\b/);
      await expect(host.page.locator('#fpMicBtn')).not.toHaveClass(/\bon\b/);
      // A negative check passes at once, so the guest gets a second in which a mistaken "mic on"
      // signal could arrive.
      await guest.page.waitForTimeout(1000);
      await expect(guest.page.locator('#fpOtherRing')).not.toHaveClass(/\bactive\b/);
      // Holds both when no track was ever obtained, since every is true for an empty list, and
      // when one was obtained and then stopped.
      expect((await voiceObjects(host.page)).tracks.every((t) => t === 'ended')).toBe(true);
    });
  }
});

test('leaving the room stops the capture, closes the voice connection and the calls, and clears the meters', async ({ baseURL }) => {
  const speech = speechBurstsWav({ leadMs: 1500, bursts: 6, gapsMs: [400] });
  const { host, guest } = await openVoiceRoom(await browserWith({ mic: { kind: 'file', path: speech.path } }), await browserWith({ mic: { kind: 'file', path: speech.path } }), baseURL!);
  await Promise.all([host.page.locator('#fpMicBtn').click(), guest.page.locator('#fpMicBtn').click()]);
  await expect(guest.page.locator('#fpMicMeter')).toBeVisible();
  await expect(guest.page.locator('#fpOtherRing')).toHaveClass(/\bactive\b/);
  // Needed before leaving: the later check that all connections are closed would also pass on an
  // empty list, so this proves there was something to close.
  await expect.poll(async () => (await voiceObjects(guest.page)).pcs.length).toBeGreaterThanOrEqual(3); // data link, voice connection, a media call

  // The room's end button is reached by closing this view and opening the room tab, and leaving
  // takes a confirmation, so the order of clicks matters.
  await guest.page.locator('#fpCloseBtn').click();
  await guest.page.locator('#navItemRoom').click();
  await guest.page.locator('#endBtn').click();
  await guest.page.locator('#roomExitConfirmBtn').click();

  // Polled because teardown may finish after the confirming click returns. A track still live
  // would mean the microphone is being captured outside the room.
  await expect.poll(async () => (await voiceObjects(guest.page)).tracks).not.toContain('live');
  await expect.poll(async () => (await voiceObjects(guest.page)).pcs.every((s) => s === 'closed'), { timeout: 5000 }).toBe(true);
  // Closed connections alone do not detach the stream from the audio element, so its source is
  // checked separately.
  expect(await guest.page.evaluate(() => (document.getElementById('remoteVoiceAudio') as HTMLAudioElement).srcObject)).toBeNull();
  await expect(guest.page.locator('#fpMicMeter')).toHaveClass(/\bhidden\b/);
  await expect(guest.page.locator('#fpMicMeterFill')).toHaveAttribute('style', /width: 0%/);
  // The pattern rejects either class, so a ring left merely active fails just like one stuck on
  // speaking.
  for (const ring of ['#fpSelfRing', '#fpOtherRing']) await expect(guest.page.locator(ring)).not.toHaveClass(/\b(active|speaking)\b/);
  expect(await micStatus(guest.page)).toBe('');
  // The host, left alone, stops answering the guest's voice too.
  await expect(host.page.locator('#fpRoomControlsRow')).toBeHidden({ timeout: 10_000 });
});
