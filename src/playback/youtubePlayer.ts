// The embedded player's state: the player instance, whether it reported ready, the id waiting for
// it, and the current video track. Read by everything that plays, shows or recovers a video;
// the engine (youtubeEngine.ts) is the only writer of the instance and the ready flag.

/** The part of the IFrame Player API the app calls; each method is called only when offered. */
export type YouTubePlayer = {
  loadVideoById?: (videoId: string, startSeconds?: number) => void;
  playVideo?: () => void;
  pauseVideo?: () => void;
  stopVideo?: () => void;
  seekTo?: (seconds: number, allowSeekAhead: boolean) => void;
  getPlayerState?: () => number;
  getCurrentTime?: () => number;
  getDuration?: () => number;
  getVolume?: () => number;
  setVolume?: (volume: number) => void;
  getVideoData?: () => { video_id?: unknown } | undefined;
};

/** The current video track; `src` only on the copy of the initial hero track. */
export type ActiveVideoTrack = {
  readonly title: string;
  readonly artist: string;
  readonly cover: string;
  readonly videoId: string;
  readonly src?: string;
};

export let ytPlayer: YouTubePlayer | null = null;
export let ytPlayerReady = false;
export let queuedYouTubeVideoId: string | null = null;
export let activeYouTubeTrack: ActiveVideoTrack | null = null;

export function setYouTubePlayer(player: YouTubePlayer | null): void {
  ytPlayer = player;
}

export function markYouTubePlayerReady(): void {
  ytPlayerReady = true;
}

/** Only the latest waiting id plays once the player is ready. */
export function setQueuedYouTubeVideoId(videoId: string | null): void {
  queuedYouTubeVideoId = videoId;
}

export function setActiveYouTubeTrack(track: ActiveVideoTrack | null): void {
  activeYouTubeTrack = track;
}

/** A recovery swaps in an alternate upload; title, artist and cover stay. */
export function setActiveYouTubeVideoId(videoId: string): void {
  if (activeYouTubeTrack) activeYouTubeTrack = { ...activeYouTubeTrack, videoId };
}

/** The player when it exists and reported ready; null otherwise. */
export function readyPlayer(): YouTubePlayer | null {
  return ytPlayerReady ? ytPlayer : null;
}

/** The ready player's state, or -1 when there is none or it offers none. */
export function readyPlayerState(): number {
  const player = readyPlayer();
  if (typeof player?.getPlayerState !== 'function') return -1;
  const state = player.getPlayerState();
  return typeof state === 'number' ? state : -1;
}
