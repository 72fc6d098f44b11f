// The one test for a YouTube video id. Ids come from outside (catalogue data, search answers,
// room messages, the native host), so nothing reaches the player or a URL without passing it.

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** True when `value` is exactly an 11-character video id. */
export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}

/** The video id `value` names, or '' when it is none. */
export function videoIdOrEmpty(value: unknown): string {
  return isVideoId(value) ? value : '';
}
