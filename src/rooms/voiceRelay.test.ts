/*
 * Runs the relay credential loading against a stubbed `fetch` and compares the voice configuration
 * before and after the answer. A case imports a fresh module, reads the configuration, awaits the
 * load and reads it again. Console output is collected throughout, so the last check can search it
 * for the secret values.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

vi.mock('../platform/settings', () => ({
  settings: {
    voiceIce: {
      stunUrls: ['stun:stun.example.test:19302'],
      turnUrls: ['turn:relay.example.test:80', 'turn:relay.example.test:443?transport=tcp'],
      relayConfigUrl: 'https://app.example.test/config/voice-relay.json',
      iceCandidatePoolSize: 2,
    },
  },
}));

/**
 * Plain letters only, so both values can go unescaped into the regular expression of the last
 * check.
 */
const SECRET = { username: 'qwertyuiopasdfgh', credential: 'zxcvbnmlkjhgfdsa' };

// The module holds its credentials and its single load promise in module variables; without a
// reset, later cases would reuse the first answer and never call `fetch`.
beforeEach(() => vi.resetModules());
afterEach(() => vi.unstubAllGlobals());

it.each<[what: string, answer: () => Promise<Response>, hasRelay: boolean]>([
  ['credentials', async () => new Response(JSON.stringify(SECRET)), true],
  ['a missing credential', async () => new Response(JSON.stringify({ username: SECRET.username })), false],
  ['credentials as numbers', async () => new Response(JSON.stringify({ username: 1, credential: 2 })), false],
  ['a 404', async () => new Response('nope', { status: 404 }), false],
  ['a network failure', () => Promise.reject(new TypeError('offline')), false],
])('the run-time configuration answering %s: relay %s', async (_what, answer, hasRelay) => {
  vi.stubGlobal('fetch', vi.fn(answer));
  const logged: unknown[] = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation((...args) => logged.push(...args));
  const relay = await import('./voiceRelay');
  expect(relay.voiceRtcConfig().iceServers).toEqual([{ urls: 'stun:stun.example.test:19302' }]); // before the answer: STUN only
  // Must resolve for failed answers too, since the load catches the rejection itself.
  await relay.loadVoiceRelayCredentials();
  const config = relay.voiceRtcConfig();
  expect(config.iceCandidatePoolSize).toBe(2);
  // Both TURN addresses share one entry, so a relay makes 2 entries, not 3.
  expect(config.iceServers).toHaveLength(hasRelay ? 2 : 1);
  if (hasRelay) expect(config.iceServers?.[1]).toEqual({ urls: ['turn:relay.example.test:80', 'turn:relay.example.test:443?transport=tcp'], ...SECRET });
  expect(JSON.stringify(logged.map(String))).not.toMatch(new RegExp(`${SECRET.username}|${SECRET.credential}`));
});
