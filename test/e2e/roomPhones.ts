// Two phones for the room tests: each a browser context of its own (own storage, own peer), on
// the stand-in server and its peer broker, with readers of what each screen shows.

import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, seedStorage, waitForSplashGone } from './fixtures';

/** The `active` class itself (not `active-room-overlay`). */
export const ACTIVE = /(^|\s)active(\s|$)/;

export type Phone = { readonly context: BrowserContext; readonly page: Page; readonly name: string };

const PHONE_OPTIONS = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  permissions: ['microphone', 'clipboard-read', 'clipboard-write'],
};

/** A signed-in phone whose profile carries `name`; `storage` adds persistent keys before load. */
export async function openPhone(browser: Browser, baseURL: string, name: string, storage: Readonly<Record<string, string>> = {}, path = '/'): Promise<Phone> {
  const context = await browser.newContext({ ...PHONE_OPTIONS, baseURL });
  const page = await context.newPage();
  await seedStorage(page, { isLoggedIn: 'true', userData: JSON.stringify({ name, photo: '' }), ...storage });
  await page.goto(path);
  await waitForSplashGone(page);
  return { context, page, name };
}

/** Opens a phone on an existing context (the app restarted with its storage kept). */
export async function reopenPhone(context: BrowserContext, name: string, path = '/'): Promise<Phone> {
  const page = await context.newPage();
  await page.goto(path);
  await waitForSplashGone(page);
  return { context, page, name };
}

/** Creates a room from the Room tab and answers its code. */
export async function createRoom(phone: Phone): Promise<string> {
  const { page } = phone;
  await page.locator('#navItemRoom').click();
  await expect(page.locator('#roomOverlay')).toHaveClass(ACTIVE);
  await page.locator('#createBtn').click();
  await expect(page.locator('#activeRoomOverlay')).toHaveClass(ACTIVE);
  await expect(page.locator('#arRoomCode')).toHaveText(/^[A-HJ-NP-Z2-9]{6}$/);
  await expect.poll(() => page.evaluate(() => Boolean(localStorage.getItem('room_host_online_event')))).toBe(true); // the peer is registered
  return (await page.locator('#arRoomCode').textContent()) ?? '';
}

/** Types `text` into the join field and taps Join room. */
export async function joinByTyping(phone: Phone, text: string): Promise<void> {
  const { page } = phone;
  const onJoinScreen = await page.locator('#roomOverlay').evaluate((n) => n.classList.contains('active'));
  if (!onJoinScreen) await page.locator('#navItemRoom').click();
  await page.locator('#rmRoomIdInput').fill(text);
  await expect(page.locator('#rmJoinBtn')).toHaveClass(/is-visible/);
  await page.locator('#rmJoinBtn').click();
}

export async function expectConnected(phone: Phone, partnerName: string): Promise<void> {
  const { page } = phone;
  await expect(page.locator('#arBadgeLabel')).toHaveText('Connected • In sync', { timeout: 10_000 });
  await expect(page.locator('#arJoinedConnectedState')).toBeVisible();
  await expect(page.locator('#arJoinedUserName')).toHaveText(partnerName);
}

export async function toastText(page: Page): Promise<string> {
  return (await page.locator('#toastMessage').textContent()) ?? '';
}

/** Waits until the toast reads `text`. */
export async function expectToast(page: Page, text: string | RegExp, timeout = 10_000): Promise<void> {
  await expect(page.locator('#toastMessage')).toHaveText(text, { timeout });
}

/** Every toast a page shows, in order (recorded from its first load). */
export async function recordToastsFromLoad(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    const watch = () => {
      const line = document.getElementById('toastMessage');
      const toast = document.getElementById('customAppToast');
      if (!line || !toast) return false;
      // One observer for the class and the text: one show is one entry.
      new MutationObserver(() => { if (toast.classList.contains('show')) seen.push(line.textContent ?? ''); })
        .observe(toast, { attributes: true, attributeFilter: ['class'], childList: true, characterData: true, subtree: true });
      return true;
    };
    if (!watch()) document.addEventListener('DOMContentLoaded', watch);
  });
}

export async function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);
}

/** The room state as the app holds it (from its stored record and screens). */
export async function roomState(page: Page): Promise<{ inRoom: boolean; record: Record<string, unknown> | null; role: string | null }> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('activeRoomData');
    return { inRoom: raw !== null, record: raw ? JSON.parse(raw) as Record<string, unknown> : null, role: sessionStorage.getItem('myRoomRole') };
  });
}

/** Where a phone's playback is: the audio element while it holds a song, else the embedded player's own audio. */
export async function playbackSample(page: Page): Promise<{ at: number; pos: number; playing: boolean; src: string }> {
  return page.evaluate(() => {
    const audio = document.getElementById('audioElement') as HTMLAudioElement;
    const at = Date.now();
    if (audio.getAttribute('src')) return { at, pos: audio.currentTime, playing: !audio.paused, src: audio.getAttribute('src') ?? '' };
    type StandInPlayer = { getCurrentTime?: () => number; getPlayerState?: () => number; getVideoData?: () => { video_id?: string } };
    const player = (window as unknown as { __ytStandInPlayers?: { player: StandInPlayer }[] }).__ytStandInPlayers?.[0]?.player;
    return { at, pos: player?.getCurrentTime?.() ?? 0, playing: player?.getPlayerState?.() === 1, src: `yt:${player?.getVideoData?.().video_id ?? ''}` };
  });
}

/** The guest's position minus the host's at the same moment of the shared clock (seconds). */
export async function positionError(host: Page, guest: Page): Promise<number> {
  const [h, g] = await Promise.all([playbackSample(host), playbackSample(guest)]);
  const hostAtGuestTime = h.pos + (h.playing ? (g.at - h.at) / 1000 : 0);
  return g.pos - hostAtGuestTime;
}

/** Seconds into a catalogue track: a click on the hero seek bar at `fraction`. */
export async function tapHeroSeekBar(page: Page, fraction: number): Promise<void> {
  const bar = await page.locator('#progressContainer').boundingBox();
  if (!bar) throw new Error('no hero seek bar');
  await page.mouse.click(bar.x + bar.width * fraction, bar.y + bar.height / 2);
}

/** Starts recording the toasts of an open page from now on. */
export async function recordToastsNow(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    const line = document.getElementById('toastMessage');
    const toast = document.getElementById('customAppToast');
    if (!line || !toast) return;
    new MutationObserver(() => { if (toast.classList.contains('show')) seen.push(line.textContent ?? ''); })
      .observe(toast, { attributes: true, attributeFilter: ['class'], childList: true, characterData: true, subtree: true });
  });
}

export async function toastsSince(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);
}
