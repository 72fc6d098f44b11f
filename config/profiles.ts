// Build profiles: every address the app talks to, per profile. The build bakes one profile into
// src/platform/settings.ts; nothing else in the code names a host.
//   production: the real services.
//   local: everything on the stand-in server at one origin (http://127.0.0.1:PORT), each host kind
//          under its own path, so that the app runs with no outside world.

import type { Settings } from '../src/platform/settings';

export type ProfileName = 'local' | 'production';

/** Host roots the catalogue data files name; the local build rewrites each to its stand-in root. */
export const PRODUCTION_HOSTS = {
  webHost: 'https://quavel.app',
  hitsHost: 'https://hits.quavel-media.net',
  lofiHost: 'https://lofi.quavel-media.net',
  sadSongsHost: 'https://sad.quavel-media.net',
  audioStoryHost: 'https://stories.quavel-media.net',
  youTubeThumbnailHost: 'https://i.ytimg.com',
} as const;

/** Other picture hosts that appear in catalogue data (invented services); served locally as pictures. */
export const PRODUCTION_PICTURE_HOSTS = {
  imageSearchThumbs: 'https://thumbs.pictosearch.example',
  placeholderPictures: 'https://picsum.quavel-placeholder.example',
  rawFiles: 'https://raw.filehub.example',
} as const;

export type HostKind = keyof typeof PRODUCTION_HOSTS;
export type PictureHostKind = keyof typeof PRODUCTION_PICTURE_HOSTS;

export const DEFAULT_PORT = 5173;
/** The stand-in broker forgets a silent id after this long (the `peer` package's own default is 60 s). */
export const LOCAL_BROKER_ALIVE_MS = 15_000;

/** The stand-in root that replaces a production host root in the local profile. */
export function localHostRoot(origin: string, kind: HostKind | PictureHostKind): string {
  return `${origin}/host/${kind}`;
}

/** Production root → local root, for rewriting the catalogue data files in a local build. */
export function hostRewrites(origin: string): readonly (readonly [string, string])[] {
  const rows: [string, string][] = [];
  for (const [kind, root] of Object.entries(PRODUCTION_HOSTS)) rows.push([root, localHostRoot(origin, kind as HostKind)]);
  for (const [kind, root] of Object.entries(PRODUCTION_PICTURE_HOSTS)) rows.push([root, localHostRoot(origin, kind as PictureHostKind)]);
  return rows;
}

export function profileSettings(profile: ProfileName, origin = `http://127.0.0.1:${DEFAULT_PORT}`): Settings {
  const shared = {
    profile,
    // The built-in profile's date of birth and the date picker's preset when a text names no date.
    defaultDateOfBirth: '14 February 2000',
    placeholderImageMarker: 'placeholder.com',
    videoStreamHostMarker: 'googlevideo.com',
    androidPackage: 'com.quavel.musicapp',
  } as const;
  if (profile === 'production') {
    return {
      ...shared,
      ...PRODUCTION_HOSTS,
      pictureHosts: { ...PRODUCTION_PICTURE_HOSTS },
      musicApiBase: 'https://api.quavel.app',
      youTubeScriptUrl: 'https://www.youtube.com/iframe_api',
      avatarService: 'https://api.dicebear.com/9.x/initials/svg',
      notificationPageUrl: 'https://notify.quavel.app/',
      lrclibBase: 'https://lrclib.net',
      lyricsOvhBase: 'https://api.lyrics.ovh',
      youTubeTimedTextBase: 'https://www.youtube.com',
      signInServiceBase: 'https://auth.quavel.app',
      peerBroker: { host: '0.peerjs.com', port: 443, path: '/', secure: true },
      voiceIce: {
        stunUrls: ['stun:stun.l.google.com:19302', 'stun:stun1.l.google.com:19302', 'stun:stun2.l.google.com:19302', 'stun:stun.cloudflare.com:3478'],
        turnUrls: ['turn:global.relay.metered.ca:80', 'turn:global.relay.metered.ca:443', 'turn:global.relay.metered.ca:443?transport=tcp'],
        // Served beside the app by the deployment, never committed: { "username": ..., "credential": ... }.
        relayConfigUrl: 'https://quavel.app/config/voice-relay.json',
        iceCandidatePoolSize: 2,
      },
      peerBrokerAliveMs: 60_000,
      roomDataIceServers: [{ urls: 'stun:stun.l.google.com:19302' }],
      roomDataTurnUrls: ['turn:eu-0.turn.peerjs.com:3478', 'turn:us-0.turn.peerjs.com:3478'],
      // The signing certificate's fingerprint comes from the build's environment, never from the code.
      androidCertSha256: (process.env.QUAVEL_ANDROID_CERT_SHA256 ?? '').trim(),
    };
  }
  return {
    ...shared,
    androidCertSha256: '', // a local build signs nothing: its app-links file lists no certificate
    webHost: localHostRoot(origin, 'webHost'),
    hitsHost: localHostRoot(origin, 'hitsHost'),
    lofiHost: localHostRoot(origin, 'lofiHost'),
    sadSongsHost: localHostRoot(origin, 'sadSongsHost'),
    audioStoryHost: localHostRoot(origin, 'audioStoryHost'),
    youTubeThumbnailHost: localHostRoot(origin, 'youTubeThumbnailHost'),
    pictureHosts: {
      imageSearchThumbs: localHostRoot(origin, 'imageSearchThumbs'),
      placeholderPictures: localHostRoot(origin, 'placeholderPictures'),
      rawFiles: localHostRoot(origin, 'rawFiles'),
    },
    // The music API client uses its production base on a loopback page, so the stand-in's
    // production base is the stand-in server itself.
    musicApiBase: origin,
    youTubeScriptUrl: `${origin}/stand-in/youtube/iframe_api`,
    avatarService: `${origin}/stand-in/avatar`,
    notificationPageUrl: `${origin}/stand-in/notifications/`,
    lrclibBase: `${origin}/stand-in/lrclib`,
    lyricsOvhBase: `${origin}/stand-in/lyrics-ovh`,
    youTubeTimedTextBase: `${origin}/stand-in/timedtext`,
    signInServiceBase: `${origin}/stand-in/auth`,
    // The stand-in server carries the broker on its own origin; on loopback no ICE server is needed.
    peerBroker: { host: '127.0.0.1', port: Number(new URL(origin).port || 80), path: '/peerjs', secure: false },
    // Loopback only: no STUN and no relay; host candidates pair on 127.0.0.1.
    voiceIce: { stunUrls: [], turnUrls: [], relayConfigUrl: '', iceCandidatePoolSize: 2 },
    peerBrokerAliveMs: LOCAL_BROKER_ALIVE_MS,
    roomDataIceServers: [],
    roomDataTurnUrls: [],
  };
}
