// The full player's room controls: the Mic and Emoji row while both room users are connected
// (the solo row otherwise), the microphone level meter, the speaking rings of the duo card and
// the status line under the rows.

import { byId, forceHidden, forceShown } from '../platform/dom';
import { readRecord } from '../platform/storage';
import { roomPeerConn } from './peerLink';
import { closeEmojiSheet, initRoomEmojiGrid } from './reactions';
import { getRoomPartnerUser, getRoomRole, isPartnerConnectedInRoom, isUserInActiveRoom } from './roomState';
import { isLocalSpeaking, isPartnerSpeaking, isVoiceMicOn, isVoiceWaitingForLink, voiceConnState, voiceMicError } from './voiceState';

/** Line drawings on a 24-unit square, stroked with rounded ends. */
const SVG_MIC_ON = [
  'M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3z',
  'M19 11a7 7 0 0 1-14 0',
  'M12 18v3',
  'M8.5 21h7',
] as const;
const SVG_MIC_OFF = [...SVG_MIC_ON, 'M3 3l18 18'] as const;

/** The status line: the first row whose test holds gives the text. */
const MIC_STATUS_ROWS: readonly (readonly [test: (s: StatusFacts) => boolean, text: string])[] = [
  [(s) => s.error === 'denied',      'Microphone permission denied'],
  [(s) => s.error === 'unavailable', 'No microphone found on this device'],
  [(s) => s.error === 'unknown',     "Couldn't start the microphone"],
  [(s) => s.speaking,                'Speaking… (music ducked 40%)'],
  [(s) => s.partnerSpeaking,         'Partner is speaking… (music ducked 40%)'],
  [(s) => s.micOn && s.waitingForLink, 'Waiting for your partner to connect…'], // the offer goes when the link opens
  [(s) => s.micOn && (s.conn === 'connected' || s.linkOpen), 'Connected · Mic live'],
  [(s) => s.micOn && s.conn === 'connecting', 'Connecting audio…'],
];

type StatusFacts = {
  readonly error: string | null;
  readonly speaking: boolean;
  readonly partnerSpeaking: boolean;
  readonly micOn: boolean;
  readonly waitingForLink: boolean;
  readonly conn: string;
  readonly linkOpen: boolean;
};

const SVG_NS = 'http://www.w3.org/2000/svg';

let drawnIcon: 'on' | 'off' | null = null;

/** The status line's text for the current voice state ('' when there is nothing to say). */
function micStatusText(): string {
  const facts = statusFacts();
  return MIC_STATUS_ROWS.find(([test]) => test(facts))?.[1] ?? '';
}

/** Redraws the Mic button, its icon and text, both rings and the status line from the voice state. */
export function updateVoiceMicUI(): void {
  const facts = statusFacts();
  const button = byId('fpMicBtn');
  button?.classList.toggle('on', isVoiceMicOn);
  button?.classList.toggle('speaking', facts.speaking);
  button?.setAttribute('aria-pressed', String(isVoiceMicOn));
  drawMicIcon(isVoiceMicOn ? 'on' : 'off');
  const label = byId('fpMicLabel');
  if (label) label.textContent = facts.speaking ? 'Speaking' : isVoiceMicOn ? 'Mic on' : 'Mic';
  const selfRing = byId('fpSelfRing');
  selfRing?.classList.toggle('active', isUserInActiveRoom && isVoiceMicOn);
  selfRing?.classList.toggle('speaking', isUserInActiveRoom && facts.speaking);
  byId('fpOtherRing')?.classList.toggle('speaking', isUserInActiveRoom && isPartnerSpeaking);
  const status = byId('fpMicStatus');
  if (!status) return;
  status.classList.toggle('err', voiceMicError !== null);
  status.classList.toggle('speaking', facts.speaking || isPartnerSpeaking);
  status.textContent = micStatusText();
}

/** Shows the level meter under the Mic text, empty. */
export function showMicMeter(): void {
  byId('fpMicMeter')?.classList.remove('hidden');
  setMicMeterLevel(0);
}

/** Hides the level meter and empties its fill. */
export function hideMicMeter(): void {
  byId('fpMicMeter')?.classList.add('hidden');
  setMicMeterLevel(0);
}

/** Sets the meter's fill to `level` (0..1) of its width. */
export function setMicMeterLevel(level: number): void {
  const fill = byId('fpMicMeterFill');
  if (fill) fill.style.width = `${Math.round(Math.min(1, Math.max(0, level)) * 100)}%`;
}

/** True when both room users are connected: the live flags first, else the stored room record. */
export function isRoomUsersConnected(): boolean {
  if (!isUserInActiveRoom) return false;
  if (isPartnerConnectedInRoom && getRoomPartnerUser()) return true;
  const stored = readRecord('activeRoomData'); // null when absent or unreadable: no partner
  if (stored?.hasJoinedUser !== true) return false;
  const isHost = typeof stored.isHost === 'boolean' ? stored.isHost : getRoomRole();
  return isHost ? stored.joinedUserData != null : stored.hostUser != null;
}

/** Shows the Mic and Emoji row exactly while both room users are connected, else the solo row. */
export function syncRoomControlsVisibility(): void {
  const solo = byId('fpSoloControlsRow') ?? byId('fpPlaylistRow');
  if (isRoomUsersConnected()) {
    forceShown(byId('fpRoomControlsRow'), 'flex');
    forceHidden(solo);
    initRoomEmojiGrid();
    return;
  }
  forceHidden(byId('fpRoomControlsRow'));
  forceShown(solo, 'flex');
  const status = byId('fpMicStatus');
  if (status) status.textContent = '';
  closeEmojiSheet();
}

function statusFacts(): StatusFacts {
  return {
    error: voiceMicError,
    speaking: isVoiceMicOn && isLocalSpeaking,
    partnerSpeaking: isPartnerSpeaking,
    micOn: isVoiceMicOn,
    waitingForLink: isVoiceWaitingForLink,
    conn: voiceConnState,
    linkOpen: roomPeerConn?.open === true,
  };
}

function drawMicIcon(kind: 'on' | 'off'): void {
  const holder = byId('fpMicIcon');
  if (!holder || (drawnIcon === kind && holder.firstChild)) return;
  drawnIcon = kind;
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('class', 'icon');
  svg.setAttribute('aria-hidden', 'true');
  for (const d of kind === 'on' ? SVG_MIC_ON : SVG_MIC_OFF) {
    const path = document.createElementNS(SVG_NS, 'path');
    path.setAttribute('d', d);
    path.setAttribute('fill', 'none');
    path.setAttribute('stroke', 'currentColor');
    path.setAttribute('stroke-width', '2');
    path.setAttribute('stroke-linecap', 'round');
    path.setAttribute('stroke-linejoin', 'round');
    svg.append(path);
  }
  holder.replaceChildren(svg);
}
