// The speech rule with analyser values injected through a stand-in audio context.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above the imports, so the array they write to is hoisted as well.
 * The factory keeps a reference to this one array, which is why `beforeEach` empties it in place
 * instead of assigning a new one.
 */
const sent = vi.hoisted(() => [] as Record<string, unknown>[]);
vi.mock('./roomSync', () => ({ sendPeerRoomSync: (m: Record<string, unknown>) => sent.push(m) }));
vi.mock('./peerLink', () => ({ roomPeer: null, roomPeerConn: { open: true, peer: 'guest-peer' } }));

/** The mean every analyser reads at time `now` (ms since the test began). */
let level: (now: number) => number = () => 0;
let startedAt = 0;
const destinationConnections: unknown[] = [];

function installFakeAudioContext(): void {
  const destination = { kind: 'destination' };
  // An ordinary function rather than an arrow, because speech.ts calls it with `new`. The object
  // it returns becomes the result of that `new`.
  function FakeAudioContext() {
    return {
      state: 'running',
      destination,
      resume: () => Promise.resolve(),
      close: () => Promise.resolve(),
      // Only a connection to the output node is recorded. The source's normal connection to its
      // analyser passes unnoticed.
      createMediaStreamSource: () => ({ connect: (node: unknown) => { if (node === destination) destinationConnections.push(node); }, disconnect: () => undefined }),
      createAnalyser: () => ({
        fftSize: 2048,
        // A getter, because speech.ts sets `fftSize` to 256 after creation and then sizes its
        // array from this value: 256 / 2 gives 128 bins.
        get frequencyBinCount() { return this.fftSize / 2; },
        // Every bin gets the same value, so the mean equals `level` exactly. `Date.now()` runs on
        // the fake clock and moves only when a test advances the timers.
        getByteFrequencyData(bins: Uint8Array) { bins.fill(level(Date.now() - startedAt)); },
      }),
    };
  }
  Object.assign(window, { AudioContext: FakeAudioContext });
}

/**
 * Assigned again for each test. Flags such as `state.isLocalSpeaking` are read through the module
 * object, so they show the current value, not the one at import time.
 */
let speech: typeof import('./speech');
let state: typeof import('./voiceState');
let ducking: typeof import('./ducking');
const stream = {} as MediaStream;

beforeEach(async () => {
  vi.useFakeTimers();
  // Speaking flags, hang-over timers and audio contexts live at module level. The reset gives each
  // test fresh ones, and the imports below then share the same new instances.
  vi.resetModules();
  sent.length = 0;
  destinationConnections.length = 0;
  installFakeAudioContext();
  sessionStorage.setItem('myRoomRole', 'host');
  // `setLocalSpeaking` tells the partner only while `isUserInActiveRoom` is true, so without these
  // flags no speaking message would be sent.
  (await import('./roomState')).setRoomFlags({ inRoom: true, isHost: true, code: 'AB3CD9' });
  speech = await import('./speech');
  state = await import('./voiceState');
  ducking = await import('./ducking');
  document.body.replaceChildren(...['fpMicMeter', 'fpMicMeterFill', 'fpOtherRing', 'fpMicStatus'].map((id) => Object.assign(document.createElement('div'), { id })));
  startedAt = Date.now();
});

afterEach(() => {
  // Both meters stop while the fake clock is still installed, since their intervals and timeouts
  // were created on it.
  speech.stopVoiceMeter();
  speech.stopRemoteVoiceMonitor();
  vi.useRealTimers();
});

const speakingMessages = () => sent.filter((m) => m.type === 'VOICE_SPEAKING_STATE').map((m) => m.speaking);

describe('our own speech', () => {
  it.each<[mean: number, speaking: boolean]>([
    [14, false], // exactly at the threshold is silence
    [15, true],
    [0, false],
    [255, true],
  ])('a steady mean of %i: speaking %s', (mean, speaking) => {
    level = () => mean;
    // `sampleLocal` drops every sample while the microphone flag is off, so the flag has to be set
    // before any speech can be detected.
    state.setVoiceMicOn(true);
    speech.startVoiceMeter(stream);
    vi.advanceTimersByTime(200);
    expect(state.isLocalSpeaking).toBe(speaking);
  });

  it.each<[pauseMs: number, messages: boolean[]]>([
    [600, [true]], // the hang-over bridges it
    [700, [true, false, true]],
  ])('a pause of %i ms between words sends %j', (pauseMs, messages) => {
    // The first quiet sample falls at 200 ms and sets the end of speech for 850. After a 600 ms
    // pause the loud sample at 800 cancels it; after 700 ms the end fires at 850 and the sample at
    // 900 starts speech again.
    level = (t) => (t < 200 || t >= 200 + pauseMs ? 60 : 3);
    state.setVoiceMicOn(true);
    speech.startVoiceMeter(stream);
    vi.advanceTimersByTime(200 + pauseMs + 100);
    expect(speakingMessages()).toEqual(messages);
    expect(sent.every((m) => m.sender === 'host')).toBe(true);
  });

  it('ends 650 ms after the last loud sample even with no animation frames at all (a hidden web view)', () => {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    level = (t) => (t < 300 ? 60 : 0);
    state.setVoiceMicOn(true);
    speech.startVoiceMeter(stream);
    // The last loud sample is at 250 ms. The quiet one at 300 starts the 650 ms timer, which fires
    // at 950, before the 1000 ms reached here.
    vi.advanceTimersByTime(300 + 50 + 650);
    expect(state.isLocalSpeaking).toBe(false);
    expect(ducking.isMusicDucked).toBe(false);
    vi.unstubAllGlobals();
  });

  it('draws the meter at mean / 80 and ducks the music while we speak', () => {
    level = () => 40;
    state.setVoiceMicOn(true);
    speech.startVoiceMeter(stream);
    vi.advanceTimersByTime(100);
    expect(document.getElementById('fpMicMeterFill')?.style.width).toBe('50%');
    expect(document.getElementById('fpMicMeter')?.classList.contains('hidden')).toBe(false);
    expect(ducking.isMusicDucked).toBe(true);
    expect(document.getElementById('fpMicStatus')?.textContent).toBe('Speaking… (music ducked 40%)');
    // The running meter reads `level` at each sample, so no restart is needed. 200 / 80 would be
    // 2.5, which is capped at 1.
    level = () => 200;
    vi.advanceTimersByTime(100);
    expect(document.getElementById('fpMicMeterFill')?.style.width).toBe('100%');
  });

  it('stopping the meter ends speech at once, hides the meter and stops sampling', () => {
    level = () => 60;
    state.setVoiceMicOn(true);
    speech.startVoiceMeter(stream);
    vi.advanceTimersByTime(100);
    speech.stopVoiceMeter();
    expect(speakingMessages()).toEqual([true, false]);
    expect(document.getElementById('fpMicMeter')?.classList.contains('hidden')).toBe(true);
    expect(document.getElementById('fpMicMeterFill')?.style.width).toBe('0%');
    // The level is still loud and the microphone flag still on, so a surviving interval would
    // report speech again during this second.
    vi.advanceTimersByTime(1000);
    expect(speakingMessages()).toEqual([true, false]);
    expect(vi.getTimerCount()).toBe(0); // no sampling loop, no hang-over, no ramp left
  });
});

describe("the partner's speech", () => {
  it('follows the monitor with the same hang-over, routes nothing to the output, and ducks the music', () => {
    level = (t) => (t < 300 ? 60 : 0);
    speech.startRemoteVoiceMonitor(stream);
    vi.advanceTimersByTime(100);
    expect(state.isPartnerSpeaking).toBe(true);
    expect(ducking.isMusicDucked).toBe(true);
    expect(document.getElementById('fpMicStatus')?.textContent).toBe('Partner is speaking… (music ducked 40%)');
    // This reaches 900 ms. The hang-over began with the quiet sample at 300 and ends at 950, so
    // the partner still counts as speaking here and no longer does 100 ms later.
    vi.advanceTimersByTime(200 + 600);
    expect(state.isPartnerSpeaking).toBe(true);
    vi.advanceTimersByTime(100);
    expect(state.isPartnerSpeaking).toBe(false);
    expect(destinationConnections).toEqual([]);
    expect(speakingMessages()).toEqual([]); // the partner's speech is never echoed back
  });

  it('their "speech ended" message ends it at once while the monitor still hears voice; the next loud sample sets it again', () => {
    level = () => 60;
    speech.startRemoteVoiceMonitor(stream);
    // One sample has run, at 50 ms. The message arrives at 60, and the next sample at 100 sets the
    // flag again.
    vi.advanceTimersByTime(60);
    speech.handleIncomingVoiceSpeakingState(false);
    expect(state.isPartnerSpeaking).toBe(false);
    vi.advanceTimersByTime(50);
    expect(state.isPartnerSpeaking).toBe(true);
  });

  it('their mic going off clears their ring and their speech', () => {
    const ring = document.getElementById('fpOtherRing') as HTMLElement;
    // No monitor runs in this test, so the partner's state comes from the messages alone.
    speech.handleIncomingVoiceMicState(true);
    speech.handleIncomingVoiceSpeakingState(true);
    expect(ring.classList.contains('active')).toBe(true);
    expect(ring.classList.contains('speaking')).toBe(true);
    speech.handleIncomingVoiceMicState(false);
    expect(ring.className).toBe('');
    expect(state.isPartnerSpeaking).toBe(false);
    expect(ducking.isMusicDucked).toBe(false);
  });
});
