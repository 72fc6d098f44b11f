// The voice measurements, run by voice.bench.ts inside a loopback-only network namespace (as root)
// so that the two phones' WebRTC can pair nothing but 127.0.0.1. Prints one JSON line of rows.
//   mouth-to-ear: clicks in the speaker's fake microphone file, detected on the speaker's capture
//     track and again in what the partner's `remoteVoiceAudio` plays (one clock: both phones are
//     contexts of one Chromium);
//   ducking: from the partner's app deciding "partner speaking" (its ring gets `speaking`) to the
//     first lowered volume written to the music, and from the speech's arrival in
//     `remoteVoiceAudio` to that write;
//   the meters' main-thread cost per second while the microphone is on.

import { chromium, type CDPSession, type Page } from '@playwright/test';
import { join } from 'node:path';
import { buildSite } from '../tools/build';
import { findChromium, OFFLINE_CHROMIUM_ARGS } from '../tools/chromium';
import { startStandInServer } from '../stand-ins/server';
import { clicksWav, speechBurstsWav } from '../test/e2e/voiceAudio';
import { openVoiceRoom } from '../test/e2e/voicePhones';
import { percentiles, type BenchRow } from './run';

/**
 * The repository root, taken from this module's own URL, so the output folder doesn't depend on
 * the directory the process is started from.
 */
const ROOT = new URL('..', import.meta.url).pathname;
const CLICKS = 10;
/**
 * The gap between clicks has to stay above the 1000 ms in which mouthToEar looks for a click's
 * arrival, or a lost click could be paired with the next one. It also has to exceed the 250 ms of
 * quiet that detectOnsets needs before it counts a new onset.
 */
const CLICK_EVERY_MS = 1200;
const VOICE_GOAL_MS = 150;
const DUCK_GOAL_MS = 100;
const CPU_GOAL_MS_PER_S = 10;
/**
 * Both the length of one script-time sample and the divisor that turns it into a cost per second.
 * The samples with the microphone on must fit into the 7000 ms of silence that leads the speech
 * file.
 */
const CPU_WINDOW_MS = 5000;
/**
 * The fake UI flag grants the microphone without a prompt, and the autoplay flag lets audio
 * contexts and the remote voice start without a gesture. Each measurement adds its own sound file
 * to these at launch, which is why each starts a browser of its own.
 */
const ARGS = [
  ...OFFLINE_CHROMIUM_ARGS, '--disable-gpu',
  '--autoplay-policy=no-user-gesture-required', '--allow-loopback-in-peer-connection',
  '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream',
];

/**
 * The server starts before the build because port 0 lets the system choose the port, and the
 * resulting origin is baked into the app. The two measurements run one after the other, so neither
 * loads the machine while the other is timed.
 */
async function main(): Promise<void> {
  const outDir = join(ROOT, '.bench/dist-voice');
  const server = await startStandInServer(0, outDir);
  await buildSite({ profile: 'local', outDir, origin: server.origin });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found');
  const rows: BenchRow[] = [];
  try {
    rows.push(...(await mouthToEar(executablePath, server.origin)));
    rows.push(...(await duckingAndCost(executablePath, server.origin)));
  } finally {
    await server.close();
  }
  // voice.bench.ts parses the last line of stdout as JSON, so nothing may be printed to stdout
  // after this. A measurement that throws skips this line.
  console.log(JSON.stringify(rows));
}

/**
 * Times each click twice, once on the host's own microphone track and once in the guest's remote
 * audio, and takes the difference. Both pages stamp onsets as wall-clock milliseconds, which is
 * what makes the two lists comparable.
 */
async function mouthToEar(executablePath: string, origin: string): Promise<BenchRow[]> {
  const file = clicksWav(4000, CLICKS, CLICK_EVERY_MS);
  // The %noloop suffix makes Chromium play the file once; looped clicks would add onsets beyond
  // the ten expected.
  const browser = await chromium.launch({ executablePath, args: [...ARGS, `--use-file-for-fake-audio-capture=${file}%noloop`] });
  try {
    const { host, guest } = await openVoiceRoom(browser, browser, origin);
    // The guest's watcher goes in before the microphone is on, since it polls for the stream and
    // so catches it soon after it arrives. The host's watcher has to come after the click, because
    // it needs a live microphone track.
    await watchGuestEar(guest.page);
    await host.page.locator('#fpMicBtn').click();
    await watchOwnMouth(host.page);
    // Lead, clicks and one spare second for the last arrival: 4000 + 10 × 1200 + 1000 = 17,000 ms.
    await host.page.waitForTimeout(4000 + CLICKS * CLICK_EVERY_MS + 1000);
    const said = await onsets(host.page);
    const heard = await onsets(guest.page);
    // Pairs each spoken click with the first onset heard less than 1000 ms after it. A click said
    // at 5000 and heard at 5090 gives 90; if it is lost, the next arrival near 6290 is too far
    // away and the click becomes NaN. Filtering comes last because the second map finds the spoken
    // time by index.
    const delays = said.map((t) => heard.find((h) => h > t && h - t < 1000)).map((h, i) => (h === undefined ? NaN : h - (said[i] as number))).filter(Number.isFinite);
    const p = percentiles(delays);
    // Lost clicks don't enter the percentiles, so the row's name carries how many of the spoken
    // clicks were matched.
    return [
      { name: `voice mouth-to-ear on loopback, ${delays.length} of ${said.length} clicks heard (p50)`, value: p.p50, unit: 'ms', goal: `≤ ${VOICE_GOAL_MS} ms`, met: p.p50 <= VOICE_GOAL_MS },
      { name: 'voice mouth-to-ear on loopback (p95)', value: p.p95, unit: 'ms' },
    ];
  } finally {
    await browser.close();
  }
}

/**
 * Samples script time with the microphone off and then on, and only then installs the probes and
 * waits for the speech. The order matters: probes installed earlier would add their own script to
 * the meters' cost.
 */
async function duckingAndCost(executablePath: string, origin: string): Promise<BenchRow[]> {
  const speech = speechBurstsWav({ leadMs: 7000, bursts: 8, gapsMs: [1500] });
  const browser = await chromium.launch({ executablePath, args: [...ARGS, `--use-file-for-fake-audio-capture=${speech.path}%noloop`] });
  try {
    const { host, guest } = await openVoiceRoom(browser, browser, origin);
    const hostCdp = await cdpFor(host.page);
    const guestCdp = await cdpFor(guest.page);
    // The baseline with the room open and the microphone off. It is subtracted later, so that the
    // app's other script isn't charged to the meters.
    const hostIdle = await scriptMsOver(host.page, hostCdp);
    const guestIdle = await scriptMsOver(guest.page, guestCdp);
    // Taken just before the click as the estimate of when the speech file starts; the wait for the
    // file's end is counted from here.
    const micOnAt = Date.now();
    await host.page.locator('#fpMicBtn').click();
    // The guest has nothing to monitor until the remote stream is attached, so sampling before
    // this would understate its cost.
    await guest.page.waitForFunction(() => Boolean((document.getElementById('remoteVoiceAudio') as HTMLAudioElement | null)?.srcObject));
    // Both meters sample during the file's first 7 s of silence; the test's own probes come after.
    const [hostOn, guestOn] = await Promise.all([scriptMsOver(host.page, hostCdp), scriptMsOver(guest.page, guestCdp)]);
    await watchGuestEar(guest.page);
    await watchDucking(guest.page);
    // Waits only for what is left of the file, plus 1500 ms for the last burst to arrive and duck
    // the music. With a 25,000 ms file and 5600 ms already spent, that is 20,900 ms.
    await host.page.waitForTimeout(Math.max(0, micOnAt + speech.durationMs + 1500 - Date.now()));
    const { decided, lowered, heard } = await duckTimes(guest.page);
    // For each decision, the delay to the first lowering at or after it, within 1000 ms. A
    // decision at 10,000 followed by fade steps at 10,040 and 10,060 gives 40. Decisions without a
    // lowering in that time are dropped, so the count in the row's name matters when reading the
    // result.
    const fromDecision = decided.map((d) => lowered.find((l) => l >= d && l - d < 1000)).map((l, i) => (l === undefined ? NaN : l - (decided[i] as number))).filter(Number.isFinite);
    // The same pairing from the moment the speech is audible in the remote stream. This span also
    // contains the app's detection time, and its window is wider, at 1500 ms.
    const fromArrival = heard.map((h) => lowered.find((l) => l >= h && l - h < 1500)).map((l, i) => (l === undefined ? NaN : l - (heard[i] as number))).filter(Number.isFinite);
    const d = percentiles(fromDecision);
    const a = percentiles(fromArrival);
    // Turns extra script time over the window into ms per second: 40 ms more over 5000 ms is 8
    // ms/s. Noise can make the idle sample the larger one, and such a negative difference counts
    // as zero.
    const perSecond = (ms: number) => Math.max(0, ms) / (CPU_WINDOW_MS / 1000);
    const speakerCost = perSecond(hostOn - hostIdle);
    const partnerCost = perSecond(guestOn - guestIdle);
    return [
      { name: `ducking: onset detected to the music lowering, ${fromDecision.length} onsets (p50)`, value: d.p50, unit: 'ms', goal: `≤ ${DUCK_GOAL_MS} ms`, met: d.p50 <= DUCK_GOAL_MS },
      { name: 'ducking: onset detected to the music lowering (p95)', value: d.p95, unit: 'ms' },
      { name: 'ducking: speech arriving in remoteVoiceAudio to the music lowering (p50)', value: a.p50, unit: 'ms' },
      { name: 'meters: script per second while the mic is on, speaker (own meter)', value: speakerCost, unit: 'ms/s', goal: `< ${CPU_GOAL_MS_PER_S} ms/s (1 % of a core)`, met: speakerCost < CPU_GOAL_MS_PER_S },
      { name: 'meters: script per second while the mic is on, partner (voice monitor)', value: partnerCost, unit: 'ms/s', goal: `< ${CPU_GOAL_MS_PER_S} ms/s (1 % of a core)`, met: partnerCost < CPU_GOAL_MS_PER_S },
    ];
  } finally {
    await browser.close();
  }
}

/**
 * Globals through which the injected detector and the later reads share state in the page. They
 * last as long as the document, so a reload would lose the onsets.
 */
type OnsetWindow = Window & { __onsets: number[]; __onsetCtx?: AudioContext };

/** Onsets (ms, wall clock) of loud sound in `stream` after 250 ms of quiet, sampled in 256-frame blocks. */
function detectOnsets(stream: MediaStream): void {
  // This function's source text is evaluated inside the page, so its body may use browser globals
  // and its own parameter but no import or constant of this module.
  const w = window as unknown as OnsetWindow;
  // Kept if already present, so a second stream in the same page adds to the same list and reuses
  // the audio context.
  w.__onsets ??= [];
  w.__onsetCtx ??= new AudioContext();
  const source = w.__onsetCtx.createMediaStreamSource(stream);
  // At a 48 kHz sample rate, 256 frames last about 5.3 ms, which bounds how finely an onset can be
  // placed.
  const processor = w.__onsetCtx.createScriptProcessor(256, 1, 1);
  // Minus infinity lets the very first loud block count as an onset.
  let lastLoudAt = Number.NEGATIVE_INFINITY;
  processor.onaudioprocess = (event) => {
    let peak = 0;
    for (const s of event.inputBuffer.getChannelData(0)) peak = Math.max(peak, Math.abs(s));
    // Blocks peaking below 0.08 of full scale count as quiet and leave lastLoudAt as it is, so the
    // quiet time keeps growing.
    if (peak < 0.08) return;
    const now = performance.now();
    // Loud blocks at 1000, 1005 and 1100 give one onset at 1000; the next loud block at 1400 comes
    // 300 ms after the last and gives another. Adding timeOrigin turns the page's own clock into
    // wall time, since host and guest were loaded at different moments.
    if (now - lastLoudAt > 250) w.__onsets.push(performance.timeOrigin + now);
    lastLoudAt = now;
  };
  source.connect(processor);
  processor.connect(w.__onsetCtx.destination); // a script processor runs only while connected; it writes silence
}

/**
 * Waits for a live track in the page's __micTracks, which must already exist there, and listens to
 * the newest live one. Ended tracks are skipped because they would deliver only silence.
 */
async function watchOwnMouth(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __micTracks: MediaStreamTrack[] }).__micTracks.some((t) => t.readyState === 'live'));
  await page.evaluate(`(${detectOnsets.toString()})(new MediaStream([window.__micTracks.filter((t) => t.readyState === 'live').at(-1)]))`);
}

/**
 * Polls every 10 ms and attaches the detector whenever the element holds a stream it hasn't seen.
 * Remembering the watched stream prevents a new detector on each tick, which would record the same
 * sound repeatedly.
 */
async function watchGuestEar(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const detect = ${detectOnsets.toString()};
    let watched = null;
    setInterval(() => {
      const stream = document.getElementById('remoteVoiceAudio').srcObject;
      if (stream && stream !== watched) { watched = stream; detect(stream); }
    }, 10);
  })()`);
}

/**
 * A page where no stream was ever detected has no list yet and yields an empty one.
 */
async function onsets(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as OnsetWindow).__onsets ?? []);
}

/** Records when the app decides the partner speaks (the ring's class) and every lowering write to the music's volume. */
async function watchDucking(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __decided: number[]; __lowered: number[] };
    w.__decided = [];
    w.__lowered = [];
    const stamp = () => performance.timeOrigin + performance.now();
    const ring = document.getElementById('fpOtherRing') as HTMLElement;
    // Starts from the ring's present state, so speech already under way isn't recorded as a new
    // decision. The observer fires on any class change, and comparing with this flag keeps only
    // the turns from silent to speaking.
    let speaking = ring.classList.contains('speaking');
    new MutationObserver(() => {
      const now = ring.classList.contains('speaking');
      if (now && !speaking) w.__decided.push(stamp());
      speaking = now;
    }).observe(ring, { attributes: true, attributeFilter: ['class'] });
    const audio = document.getElementById('audioElement') as HTMLAudioElement;
    // The native volume accessor lives on the prototype. It is fetched so that the property
    // defined on this one element can record a write and still pass it to the real setter.
    const descriptor = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'volume') as PropertyDescriptor;
    let last = audio.volume;
    Object.defineProperty(audio, 'volume', {
      configurable: true,
      get: () => descriptor.get?.call(audio) as number,
      // Compares each write with the one before it: from 1, the writes 0.8, 0.5, 0.5 and 1 record
      // two lowerings. A fade therefore leaves several stamps, of which the pairing uses the first
      // that fits.
      set: (value: number) => {
        if (value < last) w.__lowered.push(stamp());
        last = value;
        descriptor.set?.call(audio, value);
      },
    });
  });
}

/**
 * Requires watchDucking to have run in this page, as the decided and lowered lists have no
 * fallback. The arrivals come from the watchGuestEar detector and may be absent.
 */
async function duckTimes(page: Page): Promise<{ decided: number[]; lowered: number[]; heard: number[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __decided: number[]; __lowered: number[]; __onsets?: number[] };
    return { decided: w.__decided, lowered: w.__lowered, heard: w.__onsets ?? [] };
  });
}

/**
 * Performance metrics are collected only once the domain is enabled, so the session is prepared
 * here before its first reading.
 */
async function cdpFor(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return cdp;
}

/**
 * ScriptDuration is a running total in seconds, so the cost of a window is the difference of two
 * readings, scaled to milliseconds. Totals of 1.20 s and 1.26 s give 60 ms.
 */
async function scriptMsOver(page: Page, cdp: CDPSession): Promise<number> {
  const read = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  const before = await read();
  await page.waitForTimeout(CPU_WINDOW_MS);
  return (await read()) - before;
}

// The message goes to stderr, leaving stdout without the JSON rows. voice.bench.ts then fails to
// parse its last line, prints the end of stderr and reports a single failed row.
main().catch((error: unknown) => {
  console.error('[bench] voice failed', error);
  process.exit(1);
});
