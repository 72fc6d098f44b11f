// Typed notices: how a lower layer tells the layers above it that something happened, without
// importing them. Upper layers subscribe at start-up (main.ts); announcing calls every subscriber
// at once, in the order they subscribed, so behaviour stays as direct as a call.

/** Every notice and its payload. Add a row here before announcing a new one. */
export type NoticeMap = {
  /** A screen opened or closed: the bottom-bar rule runs again. */
  readonly screenChanged: undefined;
  /** The play state changed, or a screen with a mini player opened: the mini players redraw. */
  readonly miniPlayersStale: undefined;
  /** The track shown as current changed without a start (the hero track, a stored resume): every
   *  view that shows it redraws, reading it from playback's own state. */
  readonly currentTrackChanged: undefined;
  /** A track start began: per-track views (lyrics) drop what they hold for the previous track. */
  readonly trackStarting: undefined;
  /** A track start made `track` current: the screens redraw and the history lists record it. */
  readonly trackStarted: { readonly track: NoticeTrack };
  /** The playback timeline was redrawn (about four times a second while playing). */
  readonly playbackTimeUpdated: { readonly currentTime: number };
  /** The catalogue was merged (once per page life). */
  readonly catalogueLoaded: undefined;
  /** The liked songs changed: an open Liked list draws again. */
  readonly likesChanged: undefined;
  /** A sign-in way finished: the gate runs again. */
  readonly signedIn: undefined;
  /** The user signed out: the gate runs again and finds nobody signed in. */
  readonly signedOut: undefined;
  /** A lower layer asks the shell to open the notification centre. */
  readonly notificationsRequested: undefined;
  /** A lower layer asks the shell to go to one of its pages (router page name). */
  readonly navigateRequested: { readonly page: string };
  /** A lower layer asks the shell to mark one bottom-bar tab (router page name) without navigating. */
  readonly bottomNavMarked: { readonly page: string };
  /** The room's look changed (partner joined): the full player redraws its copy of the track. */
  readonly fullPlayerSyncRequested: undefined;
  /** A lower layer asks the shell to open the full player over the current track. */
  readonly fullPlayerRequested: undefined;
  /** This device played, paused or sought on its own (the rooms subsystem may tell the partner). */
  readonly roomPlaybackCommand: { readonly type: 'PLAY_PAUSE' | 'SEEK'; readonly currentTime: number; readonly isPlaying: boolean };
  /** This device started a song on its own, under the room song id `songId`. */
  readonly roomSongChanged: { readonly track: NoticeTrack; readonly songId: string };
  /** A voice or reaction message for the partner, to go on the same-device channel as well
   *  (the channel's owner sits above the voice modules, so it is reached this way). */
  readonly roomChannelPostRequested: { readonly type: string } & Readonly<Record<string, unknown>>;
  /** The embedded player played its video to the end: the next-track choice runs. */
  readonly videoEnded: undefined;
  /** The embedded player failed on the active video (a player error code, "WATCHDOG_STALL" or "LOAD_EXCEPTION"): the recovery runs. */
  readonly videoFailed: { readonly reason: number | string };
  /** A media session button was pressed (lock screen, headset); `seekTime` in seconds for "seekto". */
  readonly mediaSessionAction: { readonly action: 'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'seekto'; readonly seekTime?: number | undefined };
};

/** The track fields notices carry (the catalogue's record, seen from below it). */
export type NoticeTrack = {
  readonly title: string;
  readonly artist: string;
  readonly cover: string;
  readonly src: string;
  readonly videoId?: string;
};

export type NoticeName = keyof NoticeMap;
type Subscriber<N extends NoticeName> = (payload: NoticeMap[N]) => void;

const subscribers = new Map<NoticeName, Array<Subscriber<never>>>();

/** Calls `fn` on every later `announce(name, ...)`; answers the unsubscribe. */
export function onNotice<N extends NoticeName>(name: N, fn: Subscriber<N>): () => void {
  const list = subscribers.get(name) ?? [];
  list.push(fn as Subscriber<never>);
  subscribers.set(name, list);
  return () => {
    const at = list.indexOf(fn as Subscriber<never>);
    if (at >= 0) list.splice(at, 1);
  };
}

/** Tells every subscriber of `name`; one that throws is logged and the rest still run. */
export function announce<N extends NoticeName>(name: N, ...payload: NoticeMap[N] extends undefined ? [] : [NoticeMap[N]]): void {
  const list = subscribers.get(name);
  if (!list) return;
  for (const fn of [...list]) {
    try {
      (fn as Subscriber<N>)(payload[0] as NoticeMap[N]);
    } catch (error) {
      console.error(`[notice] ${name} subscriber failed`, error);
    }
  }
}
