// Stand-in for the maker's notification page, shown by the app's notification centre in a frame:
// a small static dark page of invented notices. How fast it answers is a server switch
// (control.ts): fast, slow (3 s) or never (held open until the frame goes away).

import type { IncomingMessage, ServerResponse } from 'node:http';
import { holdUntilClientLeaves, sendText, waitWhileConnected } from './http';
import { SLOW_ANSWER_MS } from './reserved';
import { recordRequest } from './requestLog';

export const NOTIFICATION_MODES = ['fast', 'slow', 'never'] as const;
export type NotificationMode = (typeof NOTIFICATION_MODES)[number];

const NOTICES = [
  { when: 'Today', title: 'Listening rooms got smoother', body: 'Playback now stays in step when your partner seeks or skips.' },
  { when: 'Yesterday', title: 'New lo-fi shelf', body: 'Twelve fresh late-night tracks are waiting on your home screen.' },
  { when: 'This week', title: 'Lyrics that follow along', body: 'Open the lyrics screen while a song plays and the lines light up in time.' },
  { when: 'Last week', title: 'Offline downloads', body: 'Save a song once and play it on the train without a signal.' },
] as const;

const PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quavel notifications</title>
<style>
  :root { color-scheme: dark; }
  body { margin: 0; padding: 16px; background: #0d0d14; color: #ececf3; font: 15px/1.45 system-ui, sans-serif; }
  h1 { font-size: 18px; margin: 4px 0 14px; }
  article { background: linear-gradient(135deg, #1b1b29, #16161f); border: 1px solid #2a2a3d; border-radius: 14px; padding: 12px 14px; margin-bottom: 10px; }
  time { display: block; font-size: 12px; color: #a78bfa; margin-bottom: 2px; }
  h2 { font-size: 15px; margin: 0 0 4px; }
  p { margin: 0; color: #b9b9c9; }
  footer { margin-top: 18px; font-size: 12px; color: #6b6b80; text-align: center; }
</style>
</head>
<body>
<h1>What's new</h1>
${NOTICES.map((n) => `<article><time>${n.when}</time><h2>${n.title}</h2><p>${n.body}</p></article>`).join('\n')}
<footer>Local stand-in notification page</footer>
</body>
</html>
`;

let mode: NotificationMode = 'fast';

export function setNotificationMode(next: NotificationMode): void {
  mode = next;
}

export function isNotificationMode(value: string): value is NotificationMode {
  return (NOTIFICATION_MODES as readonly string[]).includes(value);
}

export async function handleNotifications(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  recordRequest(req, url);
  const answerMode = mode; // the mode when the request came in, even if a test flips it meanwhile
  if (answerMode === 'never') return holdUntilClientLeaves(res);
  if (answerMode === 'slow' && !(await waitWhileConnected(res, SLOW_ANSWER_MS))) return;
  sendText(res, 200, PAGE, 'text/html; charset=utf-8');
}
