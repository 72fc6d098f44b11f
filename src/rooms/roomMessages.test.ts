/*
 * Pins down which received records parseRoomMessage lets through, which it refuses, and what
 * remains of an accepted one. Two tables feed it one record per row and look at the ok flag alone,
 * so the wording of a refusal's reason can change freely. The last case compares the whole result.
 * Rows share one valid song address and a track builder, and spell out just the fields they vary.
 */
import { describe, expect, it } from 'vitest';
import { parseRoomMessage } from './roomMessages';
import { settings } from '../platform/settings';

/**
 * Built from a configured host, so its origin is accepted even where that setting is plain http; a
 * foreign http address would be refused.
 */
const SONG = `${settings.lofiHost}/lofi/Song.mp3`;
/**
 * The overrides are spread last and win. The defaults must stay valid, or a row in the refusal
 * table could fail for a reason other than the one it names.
 */
const track = (fields: Record<string, unknown> = {}) => ({ title: 'T', artist: 'A', cover: '', src: SONG, ...fields });
const now = 1_767_000_000_000;

describe('the shape check of received records', () => {
  it.each<[why: string, raw: unknown]>([
    ['a snapshot of a catalogue song', { type: 'SYNC_STATE', track: track(), currentTime: 12.5, isPlaying: true, sentAt: now, songId: SONG, epoch: 3 }],
    ['a video song', { type: 'CHANGE_SONG', track: track({ src: 'yt:Nql2c6YtVGi', videoId: 'Nql2c6YtVGi' }), isPlaying: true, sentAt: now }],
    ['an https song and picture', { type: 'CHANGE_SONG', track: track({ src: 'https://cdn.example/a.mp3', cover: 'https://img.example/a.jpg' }) }],
    ['a catalogue path and a shipped picture', { type: 'CHANGE_SONG', track: track({ src: 'sad-songs/Rain Song.mp3', cover: 'albulm-arts/x.webp' }) }],
    ['a data picture', { type: 'JOIN_ROOM', user: { name: 'Ana', photo: 'data:image/jpeg;base64,AAAA' } }],
    ['a play state without optional fields', { type: 'PLAY_PAUSE', isPlaying: false }],
    ['a goodbye without a code', { type: 'USER_LEFT_ROOM' }],
    ['a heartbeat', { type: 'ROOM_HEARTBEAT', timestamp: now }],
    ['a reaction, passed to its own handler', { type: 'ROOM_EMOJI', emoji: 'anything', sender: 'guest' }],
    ['a voice offer, passed to its own handler', { type: 'WEBRTC_VOICE_OFFER', sdp: { type: 'offer', sdp: 'v=0' } }],
  ])('accepts %s', (_why, raw) => {
    // The reaction and voice rows pass on their type alone, because the parser returns before any
    // shape lookup; 'anything' as an emoji is therefore accepted here.
    expect(parseRoomMessage(raw).ok).toBe(true);
  });

  // The blank before a script source defeats the scheme test, so that row reaches the relative
  // path check, where differing from its trimmed self refuses it.
  it.each<[why: string, raw: unknown]>([
    ['no record', 'SYNC_STATE'],
    ['no type', { track: track() }],
    ['a type outside the catalogue', { type: 'EVAL_THIS' }],
    ['an infinite position', { type: 'SEEK', currentTime: Infinity, isPlaying: true }],
    ['a position that is not a number', { type: 'SEEK', currentTime: Number.NaN }],
    ['a negative position', { type: 'SEEK', currentTime: -1 }],
    ['an infinite send time', { type: 'PLAY_PAUSE', isPlaying: true, sentAt: Infinity }],
    ['a send time as text', { type: 'PLAY_PAUSE', isPlaying: true, sentAt: '1767000000000' }],
    ['a play state that is not a boolean', { type: 'PLAY_PAUSE', isPlaying: 'yes' }],
    ['a play state missing', { type: 'PLAY_PAUSE' }],
    ['a script source', { type: 'CHANGE_SONG', track: track({ src: 'javascript:alert(1)' }) }],
    ['a script source hidden behind a blank', { type: 'CHANGE_SONG', track: track({ src: ' javascript:alert(1)' }) }],
    ['an offline copy address', { type: 'CHANGE_SONG', track: track({ src: 'blob:http://127.0.0.1/x' }) }],
    ['plain http to a foreign host', { type: 'CHANGE_SONG', track: track({ src: 'http://evil.example/a.mp3' }) }],
    ['a path that climbs out', { type: 'CHANGE_SONG', track: track({ src: '../../etc/passwd' }) }],
    ['a protocol-relative source', { type: 'CHANGE_SONG', track: track({ src: '//evil.example/a.mp3' }) }],
    ['a short video id', { type: 'CHANGE_SONG', track: track({ src: 'yt:abc' }) }],
    ['a foreign picture host on plain http', { type: 'CHANGE_SONG', track: track({ cover: 'http://tracker.invalid/p.gif' }) }],
    ['a script picture', { type: 'JOIN_ROOM', user: { name: 'Ana', photo: 'javascript:alert(1)' } }],
    ['a huge title', { type: 'CHANGE_SONG', track: track({ title: 'T'.repeat(301) }) }],
    ['a huge name', { type: 'ROOM_CONNECTED', hostUser: { name: 'N'.repeat(121), photo: '' } }],
    ['a huge room code', { type: 'USER_LEFT_ROOM', roomCode: 'X'.repeat(33) }],
    ['a room code that is a number', { type: 'HOST_CLOSED_ROOM', roomCode: 12 }],
    ['a track that is text', { type: 'SYNC_STATE', track: 'song' }],
    ['a snapshot without a track', { type: 'SYNC_STATE', currentTime: 1 }],
    ['a same-device join without a code', { type: 'USER_JOINED_ROOM', user: { name: 'A', photo: '' } }],
  ])('drops %s', (_why, raw) => {
    // The size rows sit one past their limits: 301 characters against 300, 121 against 120, 33
    // against 32.
    expect(parseRoomMessage(raw).ok).toBe(false);
  });

  it('keeps only the fields its type names, nested ones too', () => {
    // Unknown fields don't refuse a record: extra is dropped because the shape doesn't name it,
    // onclick because pickTrack copies named fields.
    const parsed = parseRoomMessage({ type: 'CHANGE_SONG', track: { ...track(), onclick: 'x' }, sentAt: now, extra: { deep: 1 } });
    expect(parsed).toEqual({ ok: true, message: { type: 'CHANGE_SONG', track: track(), sentAt: now } });
  });
});
