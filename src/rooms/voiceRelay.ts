// The voice connection's ICE servers: the STUN and TURN addresses are build settings; the relay's
// user name and credential are read at run time from the configuration address the build names,
// and are never in the build, never logged and never stored. Without them voice runs without a relay.

import { isRecord } from '../platform/storage';
import { settings } from '../platform/settings';

type RelayCredentials = { readonly username: string; readonly credential: string };

const RELAY_CONFIG_TIMEOUT_MS = 4000;
const MAX_CREDENTIAL_CHARS = 256;

export const VOICE_RTC_CONFIG = {
  stunUrls: settings.voiceIce.stunUrls,
  turnUrls: settings.voiceIce.turnUrls,
  iceCandidatePoolSize: settings.voiceIce.iceCandidatePoolSize,
} as const;

let relayCredentials: RelayCredentials | null = null;
let loading: Promise<void> | null = null;

/** Start-up: reads the relay's user name and credential once (a failure leaves voice without a relay). */
export function loadVoiceRelayCredentials(): Promise<void> {
  loading ??= fetchRelayCredentials().then((found) => {
    relayCredentials = found;
  });
  return loading;
}

/** The voice connection's configuration at this moment: STUN always, the relay once its credentials are known. */
export function voiceRtcConfig(): RTCConfiguration {
  const iceServers: RTCIceServer[] = VOICE_RTC_CONFIG.stunUrls.map((urls) => ({ urls }));
  if (relayCredentials && VOICE_RTC_CONFIG.turnUrls.length > 0) {
    iceServers.push({ urls: [...VOICE_RTC_CONFIG.turnUrls], username: relayCredentials.username, credential: relayCredentials.credential });
  }
  return { iceServers, iceCandidatePoolSize: VOICE_RTC_CONFIG.iceCandidatePoolSize };
}

async function fetchRelayCredentials(): Promise<RelayCredentials | null> {
  const url = settings.voiceIce.relayConfigUrl;
  if (!url || VOICE_RTC_CONFIG.turnUrls.length === 0) return null;
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(RELAY_CONFIG_TIMEOUT_MS), credentials: 'omit', cache: 'no-store' });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    return isRelayCredentials(body) ? { username: body.username, credential: body.credential } : null;
  } catch {
    console.warn('[WebRTC] voice relay configuration unavailable; voice runs without a relay'); // the values are never logged
    return null;
  }
}

function isRelayCredentials(value: unknown): value is RelayCredentials {
  return isRecord(value) && isCredentialText(value.username) && isCredentialText(value.credential);
}

function isCredentialText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= MAX_CREDENTIAL_CHARS;
}
