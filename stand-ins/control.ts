// The tests' switchboard for the stand-ins, under /stand-in/control/:
//   GET  counts                      request counts per path and the latest requests
//   POST reset                       forget the counts; every switch back to normal
//   POST notifications?mode=fast|slow|never
//   POST youtube?script=ok|slow|never|missing
//   POST search?fault=slow|veryslow|fail500|false|nojson|empty|hang|none&match=WORD
//   POST media?fault=html|404|stall|down|none&match=TEXT
//   POST lyrics?service=lrclib|ovh|timedtext|captions|all&mode=found|empty|404|500|nojson|slowhead|endlessbody

import type { IncomingMessage, ServerResponse } from 'node:http';
import { answerPreflight, sendJson } from './http';
import { isNotificationMode, setNotificationMode } from './notifications';
import { requestReport, resetRequestLog } from './requestLog';
import { isYouTubeScriptMode, setYouTubeScriptMode } from './youtube';
import { MEDIA_FAULTS, SEARCH_FAULTS, resetSwitches, setMediaFault, setSearchFault } from './switches';
import { isLyricMode, isLyricService, resetLyricServiceModes, setLyricServiceMode } from './lyrics';

export function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): void {
  if (answerPreflight(req, res)) return;
  const action = url.pathname.slice('/stand-in/control/'.length);
  if (action === 'counts' && req.method === 'GET') return sendJson(res, 200, requestReport());
  if (req.method !== 'POST') return sendJson(res, 405, { ok: false, error: 'use POST' });
  if (action === 'reset') {
    resetRequestLog();
    setNotificationMode('fast');
    setYouTubeScriptMode('ok');
    resetSwitches();
    resetLyricServiceModes();
    return sendJson(res, 200, { ok: true });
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
  if (action === 'search' || action === 'media') {
    const name = url.searchParams.get('fault') ?? '';
    const match = url.searchParams.get('match') ?? '';
    const table = action === 'search' ? SEARCH_FAULTS : MEDIA_FAULTS;
    if (name !== 'none' && !Object.hasOwn(table, name)) return sendJson(res, 400, { ok: false, error: `fault must be none or one of ${Object.keys(table).join(', ')}` });
    if (action === 'media' && match === '') return sendJson(res, 400, { ok: false, error: 'a media fault needs match' });
    const fault = name === 'none' ? null : (table[name] ?? null);
    if (action === 'search') setSearchFault(match, fault as Parameters<typeof setSearchFault>[1]);
    else setMediaFault(match, fault as Parameters<typeof setMediaFault>[1]);
    return sendJson(res, 200, { ok: true, fault: name, match });
  }
  if (action === 'lyrics') {
    const service = url.searchParams.get('service') ?? '';
    const mode = url.searchParams.get('mode') ?? '';
    if (!isLyricService(service) || !isLyricMode(mode)) return sendJson(res, 400, { ok: false, error: 'service must be lrclib, ovh, timedtext, captions or all; mode found, empty, 404, 500, nojson, slowhead or endlessbody' });
    setLyricServiceMode(service, mode);
    return sendJson(res, 200, { ok: true, service, mode });
  }
  return sendJson(res, 404, { ok: false, error: 'unknown control' });
}
