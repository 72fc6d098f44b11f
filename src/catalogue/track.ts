// The plain track record every subsystem shares.

export type Track = {
  readonly title: string;
  readonly artist: string;
  /** Picture URL, or the path of a picture shipped with the app. */
  readonly cover: string;
  /** Audio URL, a relative catalogue path, `yt:` + video id, a bare 11-character video id, or ''. */
  readonly src: string;
  readonly videoId?: string;
  /** Video id of list and search items. */
  readonly id?: string;
  readonly thumbnail?: string;
  readonly album?: string;
  /** Catalogue group name set by the merge ("Broken Songs", "Sad Melodies", "Yakshini"). */
  readonly playlist?: string;
  /** Continue-listening percentage. */
  readonly progress?: number;
};
