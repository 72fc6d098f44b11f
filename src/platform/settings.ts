// The build settings: every host and fixed address the app uses, baked in at build time from a
// profile (config/profiles.ts). Code reads `settings`; no host is written anywhere else.

export type PeerBrokerSettings = {
  readonly host: string;
  readonly port: number;
  readonly path: string;
  readonly secure: boolean;
};

/** The voice link's ICE servers. The relay's user name and credential are never in the build. */
export type VoiceIceSettings = {
  readonly stunUrls: readonly string[];
  /** The TURN relay's addresses; used only once run-time configuration names its user and credential. */
  readonly turnUrls: readonly string[];
  /** Where the relay's user name and credential are read at run time; '' when there is no relay. */
  readonly relayConfigUrl: string;
  readonly iceCandidatePoolSize: number;
};
/** One ICE server entry of a data link (no credentials: those are read at run time). */
export type IceServerSetting = { readonly urls: string | readonly string[] };

export type Settings = {
  readonly profile: 'local' | 'production';
  /** The app's web host: curated songs and covers, share and invite links. */
  readonly webHost: string;
  readonly hitsHost: string;
  readonly lofiHost: string;
  readonly sadSongsHost: string;
  readonly audioStoryHost: string;
  readonly youTubeThumbnailHost: string;
  /** Outside picture services that curated covers name (those covers ship inside the bundle). */
  readonly pictureHosts: {
    readonly imageSearchThumbs: string;
    readonly placeholderPictures: string;
    readonly rawFiles: string;
  };
  /** The music API service's production base (used inside the Android app and on loopback pages). */
  readonly musicApiBase: string;
  readonly youTubeScriptUrl: string;
  readonly avatarService: string;
  /** The notification centre's page: path "/" and no query. */
  readonly notificationPageUrl: string;
  /** The LRCLIB lyrics search, the second lyrics service and YouTube's timed-text captions. */
  readonly lrclibBase: string;
  readonly lyricsOvhBase: string;
  readonly youTubeTimedTextBase: string;
  readonly signInServiceBase: string;
  readonly peerBroker: PeerBrokerSettings;
  readonly voiceIce: VoiceIceSettings;
  /** How long the broker keeps an id whose socket went quiet (a restored host may find its old id taken that long). */
  readonly peerBrokerAliveMs: number;
  /** ICE servers of the room's data link. */
  readonly roomDataIceServers: readonly IceServerSetting[];
  /** TURN relay addresses of the data link; used only when run-time configuration gives a user and credential. */
  readonly roomDataTurnUrls: readonly string[];
  readonly defaultDateOfBirth: string;
  /** Covers whose address holds this marker come from the placeholder-image service. */
  readonly placeholderImageMarker: string;
  /** Addresses that hold this name are a video site's audio streams (they cannot be downloaded). */
  readonly videoStreamHostMarker: string;
  readonly androidPackage: string;
  /**
   * SHA-256 fingerprint of the certificate that signs the Android app (upper-case hex pairs joined
   * by ":"), for the app-links file; '' in the local profile. Production reads it from the build's
   * environment (QUAVEL_ANDROID_CERT_SHA256); it is never made up.
   */
  readonly androidCertSha256: string;
};

declare const __QUAVEL_SETTINGS__: Settings;

export const settings: Settings = __QUAVEL_SETTINGS__;
