/*
 * Exercises the lowering of music under speech on three outputs: the audio element, which ramps
 * tick by tick, the embedded player, which jumps at once, and the native bridge, which records
 * each call. Fake timers drive the ramp, and every test gets a newly loaded module, so a base
 * volume remembered by one test cannot reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below runs before ordinary constants of this module exist. An
 * undefined volume stands for a player that offers no reading.
 */
const player = vi.hoisted(() => ({ volume: 100 as number | undefined, getVolume(): number | undefined { return this.volume; }, setVolume(v: number) { this.volume = v; } }));
vi.mock('../playback/youtubePlayer', () => ({ ytPlayer: player }));

type Ducking = typeof import('./ducking');
let ducking: Ducking;
let audio: HTMLAudioElement;
const bridgeCalls: boolean[] = [];

// The module registry is cleared before the import; otherwise the import would return the previous
// test's instance with its ducking state.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  ducking = await import('./ducking');
  audio = Object.assign(document.createElement('audio'), { id: 'audioElement' });
  document.body.replaceChildren(audio);
  audio.volume = 1;
  player.volume = 100;
  bridgeCalls.length = 0;
  window.AndroidNative = { setMusicDucked: (flag: boolean) => bridgeCalls.push(flag) };
});

afterEach(() => {
  delete window.AndroidNative;
  vi.useRealTimers();
});

const tick = (n = 1) => vi.advanceTimersByTime(n * ducking.RAMP_TICK_MS);

describe('the ramp', () => {
  // Checking after 13 and after 14 ticks pins the ramp's length from both sides, and the exact 0.6
  // and 1 require the last step to land on the target itself.
  it('ducks from full volume to 0.60 in 14 ticks and back in 14; the player jumps at once', () => {
    ducking.setMusicDucking(true);
    expect(player.volume).toBe(60);
    tick(13);
    expect(audio.volume).toBeGreaterThan(0.6);
    tick();
    expect(audio.volume).toBe(0.6);
    ducking.setMusicDucking(false);
    expect(player.volume).toBe(100);
    tick(13);
    expect(audio.volume).toBeLessThan(1);
    tick();
    expect(audio.volume).toBe(1);
    expect(bridgeCalls).toEqual([true, false]);
  });

  it('a player that reads 0, or offers no reading, is ducked to 60 and restored to 100', () => {
    for (const reading of [0, undefined]) {
      player.volume = reading;
      ducking.setMusicDucking(true);
      expect(player.volume).toBe(60);
      ducking.setMusicDucking(false);
      expect(player.volume).toBe(100);
    }
  });

  it('rounds the player to a whole number and keeps the element above its floor', () => {
    player.volume = 37;
    audio.volume = 0.06;
    ducking.setMusicDucking(true);
    expect(player.volume).toBe(22); // 37 × 0.6 = 22.2
    tick(5);
    expect(audio.volume).toBe(0.05); // 0.036 would be under the floor
  });

  // A timer count of 0 shows that the ramp stops itself instead of ticking on without an element.
  it('a missing audio element ends the ramp without a throw; the bridge is told on every call', () => {
    audio.remove();
    ducking.setMusicDucking(true);
    ducking.setMusicDucking(true);
    tick(20);
    expect(vi.getTimerCount()).toBe(0);
    expect(bridgeCalls).toEqual([true, true]);
  });
});

describe('the base the music returns to', () => {
  // After five ticks the volume is still below 0.8. Taking that reading as the new base would make
  // the music quieter with each interruption; keeping 0.8 gives 0.8 × 0.6 = 0.48 again.
  it('a new ducking while the music still climbs back keeps the earlier base', () => {
    audio.volume = 0.8;
    ducking.setMusicDucking(true);
    tick(20);
    ducking.setMusicDucking(false);
    tick(5); // part way back up
    ducking.setMusicDucking(true);
    expect(ducking.duckingBaseVolume).toBe(0.8);
    tick(20);
    expect(audio.volume).toBeCloseTo(0.48, 5);
    ducking.setMusicDucking(false);
    tick(20);
    expect(audio.volume).toBe(0.8);
  });

  // Short pauses start the next burst in mid-climb, so any drift of the base would add up over the
  // ten rounds.
  it('is the same after ten speech bursts of every length', () => {
    audio.volume = 0.9;
    player.volume = 80;
    for (const [speakTicks, pauseTicks] of [[1, 1], [3, 2], [20, 1], [2, 20], [7, 4], [1, 9], [14, 14], [5, 3], [30, 2], [2, 1]] as const) {
      ducking.setMusicDucking(true);
      tick(speakTicks);
      ducking.setMusicDucking(false);
      tick(pauseTicks);
    }
    tick(40);
    expect(audio.volume).toBe(0.9);
    expect(player.volume).toBe(80);
  });

  // The first on and off only stores 0.7 as the base. Ducking from 0.04 then ramps upward, to 0.7
  // × 0.6 = 0.42.
  it('a volume of 0.05 or less when ducking starts keeps the previous base and ramps toward 60 % of it', () => {
    audio.volume = 0.7;
    ducking.setMusicDucking(true);
    ducking.setMusicDucking(false);
    tick(40);
    audio.volume = 0.04;
    ducking.setMusicDucking(true);
    expect(ducking.duckingBaseVolume).toBe(0.7);
    tick(40);
    expect(audio.volume).toBeCloseTo(0.42, 5);
  });
});

describe('the decision', () => {
  it.each<[micOn: boolean, localSpeaking: boolean, partnerSpeaking: boolean, ducked: boolean]>([
    [true, true, false, true],
    [false, true, false, false], // our own speech with the mic off never ducks
    [false, false, true, true],
    [true, false, false, false],
  ])('mic %s, speaking %s, partner speaking %s: ducked %s', async (micOn, localSpeaking, partnerSpeaking, ducked) => {
    // Imported here, after the registry reset, so that the flags are set on the same instance the
    // ducking module reads.
    const state = await import('./voiceState');
    state.setVoiceMicOn(micOn);
    state.setLocalSpeakingFlag(localSpeaking);
    state.setPartnerSpeakingFlag(partnerSpeaking);
    ducking.updateAudioDuckingState();
    expect(ducking.isMusicDucked).toBe(ducked);
    expect(bridgeCalls).toEqual([ducked]);
  });
});
