/*
 * Runs parseVoiceMessage over two tables: well-formed partner messages that must come back rebuilt
 * field by field, and malformed or self-sent ones that must give null. Both depend on the role set
 * before each test, because the sender is checked before the type or payload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseVoiceMessage } from './voiceMessages';

// The parser never sends, so an empty stub is enough to stand in for the import that sendToPartner
// needs.
vi.mock('./roomSync', () => ({ sendPeerRoomSync: () => undefined }));

// As guest, 'host' counts as the partner; under the host role the accepted rows would fail and the
// malformed ones would give null for the wrong reason.
beforeEach(() => sessionStorage.setItem('myRoomRole', 'guest'));

const ICE = { candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0', sdpMLineIndex: 0, usernameFragment: 'abcd' };

describe('voice messages from the partner', () => {
  // Expected objects have no sender, since the parser copies only checked fields. In the last row
  // absent fields become null, and naming no line passes only because the candidate text is empty.
  it.each<[message: Record<string, unknown>, parsed: unknown]>([
    [{ type: 'VOICE_MIC_STATE', active: true, sender: 'host' }, { type: 'VOICE_MIC_STATE', active: true }],
    [{ type: 'VOICE_SPEAKING_STATE', speaking: false, sender: 'host' }, { type: 'VOICE_SPEAKING_STATE', speaking: false }],
    [{ type: 'WEBRTC_VOICE_OFFER', sdp: { type: 'offer', sdp: 'v=0' }, sender: 'host' }, { type: 'WEBRTC_VOICE_OFFER', sdp: { type: 'offer', sdp: 'v=0' } }],
    [{ type: 'WEBRTC_VOICE_ICE', candidate: ICE, sender: 'host' }, { type: 'WEBRTC_VOICE_ICE', candidate: ICE }],
    [{ type: 'WEBRTC_VOICE_ICE', candidate: { candidate: '', sdpMid: null }, sender: 'host' }, { type: 'WEBRTC_VOICE_ICE', candidate: { candidate: '', sdpMid: null, sdpMLineIndex: null, usernameFragment: null } }],
  ])('takes %j', (message, parsed) => {
    expect(parseVoiceMessage(message)).toEqual(parsed);
  });

  // Past the two sender rows, each has one fault: 1,000,000 characters exceed the 64,000 limit,
  // and 0.5 is in range but not an integer.
  it.each<[what: string, message: Record<string, unknown>]>([
    ['our own role as sender', { type: 'VOICE_MIC_STATE', active: true, sender: 'guest' }],
    ['no sender', { type: 'VOICE_MIC_STATE', active: true }],
    ['an active flag as text', { type: 'VOICE_MIC_STATE', active: 'true', sender: 'host' }],
    ['a speaking flag as a number', { type: 'VOICE_SPEAKING_STATE', speaking: 1, sender: 'host' }],
    ['an answer typed as an offer', { type: 'WEBRTC_VOICE_ANSWER', sdp: { type: 'offer', sdp: 'v=0' }, sender: 'host' }],
    ['an empty description', { type: 'WEBRTC_VOICE_OFFER', sdp: { type: 'offer', sdp: '' }, sender: 'host' }],
    ['a description of a megabyte', { type: 'WEBRTC_VOICE_OFFER', sdp: { type: 'offer', sdp: 'a'.repeat(1_000_000) }, sender: 'host' }],
    ['a candidate as text', { type: 'WEBRTC_VOICE_ICE', candidate: 'candidate:1', sender: 'host' }],
    ['a line index of -1', { type: 'WEBRTC_VOICE_ICE', candidate: { ...ICE, sdpMLineIndex: -1 }, sender: 'host' }],
    ['a line index of 0.5', { type: 'WEBRTC_VOICE_ICE', candidate: { ...ICE, sdpMLineIndex: 0.5 } , sender: 'host' }],
    ['a candidate naming no line', { type: 'WEBRTC_VOICE_ICE', candidate: { candidate: ICE.candidate }, sender: 'host' }],
    ['a mid as a number', { type: 'WEBRTC_VOICE_ICE', candidate: { ...ICE, sdpMid: 0 }, sender: 'host' }],
    ['a type outside the voice set', { type: 'CHANGE_SONG', sender: 'host' }],
  ])('drops %s', (_what, message) => {
    expect(parseVoiceMessage(message)).toBeNull();
  });
});
