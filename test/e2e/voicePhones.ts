// Two phones in a room for the voice tests, each in a Chromium of its own so that each can have
// its own fake microphone (a sound file, the built-in fake device, or none), and test-side probes:
// the level reaching `remoteVoiceAudio` through an analyser of the test's own, a trace of the
// music's volume, and a record of every RTCPeerConnection and microphone track the page made
// (the app's own objects, only watched).

import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium, OFFLINE_CHROMIUM_ARGS } from '../../tools/chromium';
import { fakeBridgeScript } from './fakeBridge';
import { expect, seedStorage, waitForSplashGone } from './fixtures';
import { createRoom, expectConnected, joinByTyping, type Phone } from './roomPhones';

export type MicSource =
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'fake-device' } // Chromium's built-in beeping fake microphone
  | { readonly kind: 'none' }; // no capture device at all

export type VoiceBrowserOptions = {
  readonly mic: MicSource;
  /** Permission prompts are accepted by themselves; off, a context without the permission is refused. */
  readonly autoGrant?: boolean;
};

const BASE_ARGS = [
  ...OFFLINE_CHROMIUM_ARGS,
  '--disable-gpu', '--disable-quic', '--autoplay-policy=no-user-gesture-required', '--allow-loopback-in-peer-connection',
];

/** A Chromium whose microphone is `options.mic`. */
export async function launchVoiceBrowser(options: VoiceBrowserOptions): Promise<Browser> {
  const args = [...BASE_ARGS];
  if (options.autoGrant ?? true) args.push('--use-fake-ui-for-media-stream');
  if (options.mic.kind !== 'none') args.push('--use-fake-device-for-media-stream');
  if (options.mic.kind === 'file') args.push(`--use-file-for-fake-audio-capture=${options.mic.path}%noloop`);
  return chromium.launch({ executablePath: findChromium() ?? undefined, args });
}

export type PhoneOptions = {
  /** The phone runs inside the (fake) Android host, whose bridge records every call. */
  readonly withBridge?: boolean;
};

/** Host on `hostBrowser`, guest on `guestBrowser`, connected, each with its full player open. */
export async function openVoiceRoom(hostBrowser: Browser, guestBrowser: Browser, baseURL: string, guestOptions: PhoneOptions = {}): Promise<{ host: Phone; guest: Phone }> {
  const host = await openVoicePhone(hostBrowser, baseURL, 'Ana Lima');
  const guest = await openVoicePhone(guestBrowser, baseURL, 'Ben Okafor', guestOptions);
  const code = await createRoom(host);
  await joinByTyping(guest, code);
  await expectConnected(guest, 'Ana Lima');
  await expectConnected(host, 'Ben Okafor');
  for (const phone of [host, guest]) await openFullPlayer(phone.page);
  return { host, guest };
}

/** A signed-in phone named `name` with the voice probes installed before the app loads. */
export async function openVoicePhone(browser: Browser, baseURL: string, name: string, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, baseURL,
    permissions: ['microphone'], // the data link gathers loopback candidates only with a media permission
  });
  await context.addInitScript('window.__name ??= (f) => f;'); // run under tsx (the bench), functions carry a name helper
  await context.addInitScript(installVoiceProbes);
  if (options.withBridge) await context.addInitScript(fakeBridgeScript());
  const page = await context.newPage();
  await seedStorage(page, { isLoggedIn: 'true', userData: JSON.stringify({ name, photo: '' }) });
  await page.goto('/');
  await waitForSplashGone(page);
  return { context, page, name };
}

/** From the active-room screen: home, then a tap on the hero card opens the full player with the room row. */
export async function openFullPlayer(page: Page): Promise<void> {
  const isRoomScreenUp = () => page.locator('#activeRoomOverlay').evaluate((n) => n.classList.contains('active'));
  if (await isRoomScreenUp()) await page.locator('#activeRoomBackButton').click();
  await expect.poll(isRoomScreenUp).toBe(false);
  await page.locator('#heroCard').click({ position: { x: 40, y: 40 }, timeout: 5000 });
  await expect(page.locator('#fullPlayerOverlay')).toHaveClass(/active/);
  await expect(page.locator('#fpRoomControlsRow')).toBeVisible();
  await expect(page.locator('#fpSoloControlsRow')).toBeHidden();
}

type ProbeWindow = Window & {
  __pcs: RTCPeerConnection[];
  __micTracks: MediaStreamTrack[];
  __levels: { max: number; samples: number };
  __volumes: number[];
};

/** Init script: watches the page's peer connections and microphone tracks (they are the app's, unchanged). */
export function installVoiceProbes(): void {
  const w = window as unknown as ProbeWindow;
  w.__pcs = [];
  w.__micTracks = [];
  const Original = window.RTCPeerConnection;
  const Watched = function (this: unknown, ...args: ConstructorParameters<typeof RTCPeerConnection>) {
    const pc = new Original(...args);
    w.__pcs.push(pc);
    return pc;
  } as unknown as typeof RTCPeerConnection;
  Watched.prototype = Original.prototype;
  Object.setPrototypeOf(Watched, Original);
  window.RTCPeerConnection = Watched;
  const devices = navigator.mediaDevices;
  if (devices?.getUserMedia) {
    const capture = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await capture(constraints);
      w.__micTracks.push(...stream.getTracks());
      return stream;
    };
  }
}

/** Starts sampling, every 20 ms, the mean bin level of what `remoteVoiceAudio` plays (FFT 256, like the app). */
export async function watchRemoteVoiceLevel(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as ProbeWindow & { __levelCtx?: AudioContext; __levelTap?: { stream: MediaStream; analyser: AnalyserNode } };
    w.__levels = { max: 0, samples: 0 };
    const bins = new Uint8Array(128);
    setInterval(() => {
      const stream = (document.getElementById('remoteVoiceAudio') as HTMLAudioElement | null)?.srcObject;
      if (!(stream instanceof MediaStream)) return;
      if (w.__levelTap?.stream !== stream) {
        w.__levelCtx ??= new AudioContext();
        const analyser = w.__levelCtx.createAnalyser();
        analyser.fftSize = 256;
        w.__levelCtx.createMediaStreamSource(stream).connect(analyser);
        w.__levelTap = { stream, analyser };
      }
      w.__levelTap.analyser.getByteFrequencyData(bins);
      const mean = bins.reduce((sum, b) => sum + b, 0) / bins.length;
      w.__levels.max = Math.max(w.__levels.max, mean);
      w.__levels.samples++;
    }, 20);
  });
}

export async function remoteVoiceLevel(page: Page): Promise<{ max: number; samples: number }> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__levels);
}

/** Sets the music's volume (what the user chose) and records every value it takes from then on. */
export async function traceMusicVolume(page: Page, volume: number): Promise<void> {
  await page.evaluate((start) => {
    const w = window as unknown as ProbeWindow;
    const audio = document.getElementById('audioElement') as HTMLAudioElement;
    audio.volume = start;
    w.__volumes = [start];
    setInterval(() => {
      if (w.__volumes.at(-1) !== audio.volume) w.__volumes.push(audio.volume);
    }, 5);
  }, volume);
}

export async function musicVolumes(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__volumes);
}

/** Every peer connection the page made, with its state, and every microphone track's state. */
export async function voiceObjects(page: Page): Promise<{ pcs: string[]; tracks: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as ProbeWindow;
    return { pcs: w.__pcs.map((pc) => pc.signalingState), tracks: w.__micTracks.map((t) => t.readyState) };
  });
}

export async function micStatus(page: Page): Promise<string> {
  return (await page.locator('#fpMicStatus').textContent()) ?? '';
}

/**
 * The loudest level heard so far on the voice connection's own received tracks (told apart from
 * the data link and the media calls by its candidate pool of 2), through a muted element and an
 * analyser of the test's own: Chromium's analyser reads a remote track only while it plays.
 */
export async function voiceConnectionLevel(page: Page): Promise<{ state: string; max: number } | null> {
  return page.evaluate(() => {
    type Tap = { track: MediaStreamTrack; analyser: AnalyserNode; max: number };
    const w = window as unknown as ProbeWindow & { __pcTaps?: Tap[]; __pcTapCtx?: AudioContext; __pcTapTimer?: number };
    const pc = w.__pcs.filter((p) => p.getConfiguration().iceCandidatePoolSize === 2).at(-1);
    if (!pc) return null;
    w.__pcTaps ??= [];
    w.__pcTapCtx ??= new AudioContext();
    for (const receiver of pc.getReceivers()) {
      const track = receiver.track;
      if (track.kind !== 'audio' || w.__pcTaps.some((t) => t.track === track)) continue;
      const stream = new MediaStream([track]);
      const element = Object.assign(document.createElement('audio'), { muted: true, autoplay: true, srcObject: stream });
      void element.play().catch(() => undefined);
      const analyser = w.__pcTapCtx.createAnalyser();
      analyser.fftSize = 256;
      w.__pcTapCtx.createMediaStreamSource(stream).connect(analyser);
      w.__pcTaps.push({ track, analyser, max: 0 });
    }
    w.__pcTapTimer ??= window.setInterval(() => {
      const bins = new Uint8Array(128);
      for (const tap of w.__pcTaps ?? []) {
        tap.analyser.getByteFrequencyData(bins);
        tap.max = Math.max(tap.max, bins.reduce((sum, b) => sum + b, 0) / bins.length);
      }
    }, 20);
    return { state: pc.connectionState, max: Math.max(0, ...w.__pcTaps.map((t) => t.max)) };
  });
}
