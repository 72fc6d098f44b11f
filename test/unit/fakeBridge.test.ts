// The fake host bridge's in-page half, run here under the DOM emulator as the browser runs it.
import { afterEach, expect, it, vi } from 'vitest';
import { BRIDGE_OPERATIONS, THROWS, fakeBridgeScript, type FakeBridgeConfig } from '../e2e/fakeBridge';

/**
 * Operations are optional because a host may lack some; calls through `?.` then give undefined
 * instead of throwing.
 */
type Host = Record<string, ((...args: unknown[]) => unknown) | undefined>;
const view = window as unknown as { AndroidNative?: Host; __bridgeCalls?: unknown[] };

function install(config: FakeBridgeConfig = {}): void {
  // Drops the bridge an earlier test left on the shared window; otherwise the late-appearance test
  // would find one at once.
  delete view.AndroidNative;
  // The script is text, and a Function body sees only globals, not this module's variables, much
  // as an injected page script would.
  new Function(fakeBridgeScript(config))();
}

afterEach(() => {
  vi.useRealTimers();
});

it('offers every operation except the missing ones', () => {
  install({ missing: ['minimizeApp', 'getInitialUrl'] });
  const offered = Object.keys(view.AndroidNative ?? {});
  // Array equality compares order too, so the bridge must define its operations in the order of
  // BRIDGE_OPERATIONS.
  expect(offered).toEqual(BRIDGE_OPERATIONS.filter((op) => op !== 'minimizeApp' && op !== 'getInitialUrl'));
});

it('answers scripted replies in sequence, repeats the last, throws on request, and records every call', () => {
  const answer = JSON.stringify({ success: true, results: [{ id: 'do8ebspo2GW' }] });
  install({ replies: { searchYouTubeMusic: ['not json', answer], resolveYouTubeAudioStream: THROWS } });
  const host = view.AndroidNative ?? {};
  expect([host.searchYouTubeMusic?.('a'), host.searchYouTubeMusic?.('b'), host.searchYouTubeMusic?.('c')]).toEqual(['not json', answer, answer]);
  expect(() => host.resolveYouTubeAudioStream?.('do8ebspo2GW')).toThrow('fake bridge failure');
  expect(host.getYouTubeCaptions?.('x')).toBe(''); // unscripted text operations answer empty text
  expect(host.updateNotification?.('T', 'A', 'c.jpg', true, 1000, 24000)).toBeUndefined();
  // The list must match in length and order, so the call that threw has to be recorded as well.
  expect(view.__bridgeCalls).toMatchObject([
    { op: 'searchYouTubeMusic', args: ['a'] },
    { op: 'searchYouTubeMusic', args: ['b'] },
    { op: 'searchYouTubeMusic', args: ['c'] },
    { op: 'resolveYouTubeAudioStream', args: ['do8ebspo2GW'] },
    { op: 'getYouTubeCaptions', args: ['x'] },
    { op: 'updateNotification', args: ['T', 'A', 'c.jpg', true, 1000, 24000] },
  ]);
});

it('can appear late', () => {
  // Fake timers come before the install, so that the script's delay is scheduled on the clock the
  // test advances.
  vi.useFakeTimers();
  install({ appearAfterMs: 500 });
  expect(view.AndroidNative).toBeUndefined();
  vi.advanceTimersByTime(500);
  expect(typeof view.AndroidNative?.minimizeApp).toBe('function');
});
