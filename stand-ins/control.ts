// The tests' switchboard for the stand-ins, under /stand-in/control/:
//   GET  counts                      request counts per path and the latest requests
//   POST reset                       forget the counts; every switch back to normal
//   POST notifications?mode=fast|slow|never
//   POST youtube?script=ok|slow|never|missing
//   POST signin?mode=normal|refuse|unreachable|slow[&for=IDENTIFIER]
//   GET  signin/outbox[?to=IDENTIFIER]   the codes and notes the sign-in stand-in sent
//   POST search?fault=slow|veryslow|fail500|false|nojson|empty|hang|none&match=WORD
//   POST media?fault=html|404|stall|down|none&match=TEXT
//   POST lyrics?service=lrclib|ovh|timedtext|captions|all&mode=found|empty|404|500|nojson|slowhead|endlessbody

import type { IncomingMessage, ServerResponse } from 'node:http';
import { answerPreflight, sendJson } from './http';
import { isNotificationMode, setNotificationMode } from './notifications';
import { requestReport, resetRequestLog } from './requestLog';
import { isYouTubeScriptMode, setYouTubeScriptMode } from './youtube';
import { isSignInMode, readOutbox, setSignInMode } from './signIn';
import { MEDIA_FAULTS, SEARCH_FAULTS, resetSwitches, setMediaFault, setSearchFault } from './switches';
import { isLyricMode, isLyricService, resetLyricServiceModes, setLyricServiceMode } from './lyrics';

export function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): void {
  if (answerPreflight(req, res)) return;
  const action = url.pathname.slice('/stand-in/control/'.length);
  if (action === 'counts' && req.method === 'GET') return sendJson(res, 200, requestReport());
  // An absent `to` arrives as null and is passed on as undefined; an empty `to=` stays an empty
  // string.
  if (action === 'signin/outbox' && req.method === 'GET') return sendJson(res, 200, { messages: readOutbox(url.searchParams.get('to') ?? undefined) });
  // The two reads must stand above this line. Below it every action is a POST, so a GET of an
  // unknown action answers 405, not 404.
  if (req.method !== 'POST') return sendJson(res, 405, { ok: false, error: 'use POST' });
  // Each module holds its own switches, so a new one needs its reset here, or its setting leaks
  // into the next test.
  if (action === 'reset') {
    resetRequestLog();
    setNotificationMode('fast');
    setYouTubeScriptMode('ok');
    setSignInMode('normal');
    resetSwitches();
    resetLyricServiceModes();
    return sendJson(res, 200, { ok: true });
  }
  if (action === 'signin') {
    const mode = url.searchParams.get('mode') ?? '';
    if (!isSignInMode(mode)) return sendJson(res, 400, { ok: false, error: 'mode must be normal, refuse, unreachable or slow' });
    setSignInMode(mode, url.searchParams.get('for') ?? undefined);
    return sendJson(res, 200, { ok: true, mode });
  }
  if (action === 'notifications') {
    const mode = url.searchParams.get('mode') ?? '';
    if (!isNotificationMode(mode)) return sendJson(res, 400, { ok: false, error: 'mode must be fast, slow or never' });
    setNotificationMode(mode);
    return sendJson(res, 200, { ok: true, mode });
  }
  if (action === 'youtube') {
    const script = url.searchParams.get('script') ?? '';
    if (!isYouTubeScriptMode(script)) return sendJson(res, 400, { ok: false, error: 'script must be ok, slow, never or missing' });
    setYouTubeScriptMode(script);
    return sendJson(res, 200, { ok: true, script });
  }
  if (action === 'search') return switchScopedFault(res, url, SEARCH_FAULTS, setSearchFault, false);
  if (action === 'media') return switchScopedFault(res, url, MEDIA_FAULTS, setMediaFault, true); // always scoped: unscoped, it would break every song and picture
  if (action === 'lyrics') {
    // A missing parameter becomes an empty string, which neither check accepts. "all" passes as a
    // service and sets the four services at once.
    const service = url.searchParams.get('service') ?? '';
    const mode = url.searchParams.get('mode') ?? '';
    if (!isLyricService(service) || !isLyricMode(mode)) return sendJson(res, 400, { ok: false, error: 'service must be lrclib, ovh, timedtext, captions or all; mode found, empty, 404, 500, nojson, slowhead or endlessbody' });
    setLyricServiceMode(service, mode);
    return sendJson(res, 200, { ok: true, service, mode });
  }
  return sendJson(res, 404, { ok: false, error: 'unknown control' });
}

/** Sets the fault named by `fault` (or clears it: "none") for the searches or paths holding `match`. */
function switchScopedFault<F>(
  res: ServerResponse,
  url: URL,
  table: Readonly<Record<string, F>>,
  setFault: (match: string, fault: F | null) => void,
  needsMatch: boolean,
): void {
  const name = url.searchParams.get('fault') ?? '';
  const match = url.searchParams.get('match') ?? '';
  // Own keys only: a name such as "toString" would otherwise find an inherited member and pass as
  // a fault.
  const fault = Object.hasOwn(table, name) ? table[name] : undefined;
  if (name !== 'none' && fault === undefined) return sendJson(res, 400, { ok: false, error: `fault must be none or one of ${Object.keys(table).join(', ')}` });
  // Holds for "none" too, so clearing a media fault also needs its match.
  if (needsMatch && match === '') return sendJson(res, 400, { ok: false, error: 'a media fault needs match' });
  // Only "none" can get here without a fault; null tells the setter to clear.
  setFault(match, fault ?? null);
  sendJson(res, 200, { ok: true, fault: name, match });
}
