// The room protocol: every message type as a typed record, and the shape check each received
// record passes before anything acts on it. The partner's device is outside input: a record
// that fails its type's shape is dropped and logged, and the room goes on.

import { settings } from '../platform/settings';
import { isRecord } from '../platform/storage';
import type { RoomUser } from './roomState';

export type RoomTrackRecord = {
  readonly title: string;
  readonly artist: string;
  readonly cover: string;
  readonly src: string;
  readonly videoId?: string;
};

export type PlaybackCommand =
  | { readonly type: 'SYNC_STATE'; readonly track: RoomTrackRecord; readonly currentTime?: number; readonly isPlaying?: boolean; readonly sentAt?: number; readonly songId?: string; readonly epoch?: number }
  | { readonly type: 'CHANGE_SONG'; readonly track: RoomTrackRecord; readonly currentTime?: number; readonly isPlaying?: boolean; readonly sentAt?: number; readonly songId?: string }
  | { readonly type: 'PLAY_PAUSE'; readonly isPlaying: boolean; readonly sentAt?: number; readonly songId?: string; readonly currentTime?: number }
  | { readonly type: 'SEEK'; readonly currentTime?: number; readonly isPlaying?: boolean; readonly sentAt?: number; readonly songId?: string };

/** The voice and reaction types: passed whole to their own handlers, which check their fields. */
export const VOICE_TYPES = ['VOICE_MIC_STATE', 'VOICE_SPEAKING_STATE', 'WEBRTC_VOICE_OFFER', 'WEBRTC_VOICE_ANSWER', 'WEBRTC_VOICE_ICE'] as const;
export type VoiceType = (typeof VOICE_TYPES)[number];
export type PassThroughMessage = { readonly type: VoiceType | 'ROOM_EMOJI' } & Readonly<Record<string, unknown>>;

export type RoomMessage =
  | PlaybackCommand
  | { readonly type: 'JOIN_ROOM'; readonly user?: RoomUser }
  | { readonly type: 'ROOM_CONNECTED'; readonly hostUser?: RoomUser }
  | { readonly type: 'REQUEST_SYNC' }
  | { readonly type: 'TIME_PULSE' }
  | { readonly type: 'ROOM_HEARTBEAT'; readonly timestamp?: number }
  | { readonly type: 'HOST_CLOSED_ROOM'; readonly roomCode?: string }
  | { readonly type: 'USER_LEFT_ROOM'; readonly roomCode?: string }
  | { readonly type: 'USER_JOINED_ROOM'; readonly roomCode: string; readonly user?: RoomUser }
  | { readonly type: 'HOST_INFO_RESPONSE'; readonly roomCode: string; readonly hostUser?: RoomUser }
  | { readonly type: 'ROOM_HOST_ONLINE'; readonly roomCode: string; readonly hostUser?: RoomUser }
  | PassThroughMessage;

export type RoomMessageType = RoomMessage['type'];

/** Limits of received fields. */
export const MESSAGE_LIMITS = {
  textChars: 300,
  nameChars: 120,
  songIdChars: 2048,
  addressChars: 2048,
  /** A profile photo may be a data address of a small JPEG. */
  pictureChars: 400_000,
  roomCodeChars: 32,
  /** Positions: a day of audio is far past any track. */
  maxPositionSeconds: 86_400,
  /** The latest time a Date can hold. */
  maxTimestampMs: 8.64e15,
} as const;

type Check = (value: unknown) => boolean;

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
/** A path of the app's own catalogue or pictures: no scheme, no parent steps, no protocol-relative start. */
const RELATIVE_PATH = /^(?![a-z][a-z0-9+.-]*:)(?!\/\/)[^\\<>"]+$/i;

function hasControlCharacters(value: string): boolean {
  for (let i = 0; i < value.length; i += 1) if (value.charCodeAt(i) < 0x20 || value.charCodeAt(i) === 0x7f) return true;
  return false;
}

const text = (max: number): Check => (v) => typeof v === 'string' && v.length <= max;
const finiteIn = (min: number, max: number): Check => (v) => typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max;
const bool: Check = (v) => typeof v === 'boolean';
const position = finiteIn(0, MESSAGE_LIMITS.maxPositionSeconds);
const timestamp = finiteIn(0, MESSAGE_LIMITS.maxTimestampMs);
const roomCode = text(MESSAGE_LIMITS.roomCodeChars);
const songId = text(MESSAGE_LIMITS.songIdChars);

/** http(s) origins the build names (the local profile's hosts are plain http on loopback). */
function configuredOrigins(): string[] {
  const hosts = [settings.webHost, settings.hitsHost, settings.lofiHost, settings.sadSongsHost, settings.audioStoryHost, settings.youTubeThumbnailHost, settings.avatarService, ...Object.values(settings.pictureHosts)];
  const origins: string[] = [];
  for (const host of hosts) {
    try {
      origins.push(new URL(host).origin);
    } catch {
      // a setting that is no address names no origin
    }
  }
  return origins;
}

function isOwnOrSecureAddress(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && configuredOrigins().includes(url.origin);
}

function isRelativeOwnPath(value: string): boolean {
  // Blanks around a path could hide a scheme from this test but not from the address parser.
  return value === value.trim() && !hasControlCharacters(value) && RELATIVE_PATH.test(value) && !value.split('/').includes('..');
}

/** A song source: https (or one of the build's own hosts), `yt:` with an 11-character id, or a catalogue path. */
function isAcceptableSource(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > MESSAGE_LIMITS.addressChars) return false;
  if (value.startsWith('yt:')) return VIDEO_ID.test(value.slice(3));
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return isOwnOrSecureAddress(value);
  return value !== '' && isRelativeOwnPath(value);
}

/** A picture: https (or one of the build's own hosts), `data:image/`, a path shipped with the app, or none. */
function isAcceptablePicture(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > MESSAGE_LIMITS.pictureChars) return false;
  if (value === '') return true;
  if (/^data:image\//i.test(value)) return value.length <= MESSAGE_LIMITS.pictureChars;
  if (value.length > MESSAGE_LIMITS.addressChars) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return isOwnOrSecureAddress(value);
  return isRelativeOwnPath(value);
}

const roomUser: Check = (v) => isRecord(v) && text(MESSAGE_LIMITS.nameChars)(v.name) && isAcceptablePicture(v.photo);

const track: Check = (v) =>
  isRecord(v)
  && text(MESSAGE_LIMITS.textChars)(v.title)
  && text(MESSAGE_LIMITS.textChars)(v.artist)
  && isAcceptablePicture(v.cover)
  && isAcceptableSource(v.src)
  && (v.videoId === undefined || (typeof v.videoId === 'string' && VIDEO_ID.test(v.videoId)));

type FieldRule = { readonly check: Check; readonly required?: boolean };
const req = (check: Check): FieldRule => ({ check, required: true });
const opt = (check: Check): FieldRule => ({ check });

/** Each type of the catalogue and the fields its receivers read. */
const SHAPES: Readonly<Record<Exclude<RoomMessageType, VoiceType | 'ROOM_EMOJI'>, Readonly<Record<string, FieldRule>>>> = {
  JOIN_ROOM:          { user: opt(roomUser) },
  ROOM_CONNECTED:     { hostUser: opt(roomUser) },
  REQUEST_SYNC:       {},
  SYNC_STATE:         { track: req(track), currentTime: opt(position), isPlaying: opt(bool), sentAt: opt(timestamp), songId: opt(songId), epoch: opt(finiteIn(0, Number.MAX_SAFE_INTEGER)) },
  CHANGE_SONG:        { track: req(track), currentTime: opt(position), isPlaying: opt(bool), sentAt: opt(timestamp), songId: opt(songId) },
  PLAY_PAUSE:         { isPlaying: req(bool), sentAt: opt(timestamp), songId: opt(songId), currentTime: opt(position) },
  SEEK:               { currentTime: opt(position), isPlaying: opt(bool), sentAt: opt(timestamp), songId: opt(songId) },
  TIME_PULSE:         {},
  ROOM_HEARTBEAT:     { timestamp: opt(timestamp) },
  HOST_CLOSED_ROOM:   { roomCode: opt(roomCode) },
  USER_LEFT_ROOM:     { roomCode: opt(roomCode) },
  USER_JOINED_ROOM:   { roomCode: req(roomCode), user: opt(roomUser) },
  HOST_INFO_RESPONSE: { roomCode: req(roomCode), hostUser: opt(roomUser) },
  ROOM_HOST_ONLINE:   { roomCode: req(roomCode), hostUser: opt(roomUser) },
};

export type ParsedMessage = { readonly ok: true; readonly message: RoomMessage } | { readonly ok: false; readonly reason: string };

/**
 * Checks a received record against its type's shape. Unknown types and failed shapes answer a
 * reason; the voice and reaction types pass as records with their type (their handlers check the rest).
 */
export function parseRoomMessage(raw: unknown): ParsedMessage {
  if (!isRecord(raw) || typeof raw.type !== 'string') return { ok: false, reason: 'not a typed record' };
  const type = raw.type;
  if (type === 'ROOM_EMOJI' || (VOICE_TYPES as readonly string[]).includes(type)) {
    return { ok: true, message: raw as PassThroughMessage };
  }
  const shape = (SHAPES as Readonly<Record<string, Readonly<Record<string, FieldRule>>>>)[type];
  if (!shape) return { ok: false, reason: `unknown type ${type.slice(0, 40)}` };
  for (const [field, rule] of Object.entries(shape)) {
    const value = raw[field];
    if (value === undefined || value === null) {
      if (rule.required) return { ok: false, reason: `${type}: ${field} missing` };
      continue;
    }
    if (!rule.check(value)) return { ok: false, reason: `${type}: ${field} has a bad shape` };
  }
  // Keep only the fields the shape names, so nothing unchecked travels further.
  const message: Record<string, unknown> = { type };
  for (const field of Object.keys(shape)) {
    const value = raw[field];
    if (value === undefined || value === null) continue;
    message[field] = field === 'track' ? pickTrack(value) : field === 'user' || field === 'hostUser' ? pickUser(value) : value;
  }
  return { ok: true, message: message as RoomMessage };
}

function pickTrack(value: unknown): RoomTrackRecord {
  const v = value as RoomTrackRecord;
  return v.videoId === undefined
    ? { title: v.title, artist: v.artist, cover: v.cover, src: v.src }
    : { title: v.title, artist: v.artist, cover: v.cover, src: v.src, videoId: v.videoId };
}

function pickUser(value: unknown): RoomUser {
  const v = value as RoomUser;
  return { name: v.name, photo: v.photo };
}

export function isVoiceType(type: string): type is VoiceType {
  return (VOICE_TYPES as readonly string[]).includes(type);
}
