// The room inside the full player: the header label, the duo card with both listeners and the
// hero card's duo fields. Every call redraws all of it from the room state, so it may run often.

import { byId, forceHidden, forceShown, setText } from '../platform/dom';
import { isUsableCover } from '../catalogue/coverUrl';
import { getRoomPartnerUser, getRoomRole, isPartnerConnectedInRoom, isUserInActiveRoom, type RoomUser } from './roomState';
import { readRoomRecord } from './roomSession';
import { DEFAULT_USER_PICTURE, firstWord, GUEST_USER_NAME, readHostMeta, readLocalUser, ROOM_HOST_NAME, setListenerAvatar } from './roomUsers';

type PlayingFromLook = { readonly label: string; readonly together: boolean };

/** The source name reads so in and out of rooms. */
const SOURCE_NAME = 'Chill Vibes';
const LOOKS = {
  solo:     { label: 'PLAYING FROM',     together: false },
  hosting:  { label: 'ROOM HOSTING',     together: false },
  together: { label: 'PLAYING TOGETHER', together: true },
} as const satisfies Record<string, PlayingFromLook>;
/** The host's own name when neither the profile nor the room record names one. */
const BUILT_IN_HOST_NAME = 'Tarin Vodell';

export type DuoSlots = { readonly me: { name: string; photo: string }; readonly other: { name: string; photo: string } };

/** Redraws the room look of the full player (and the hero card's duo fields). */
export function applyRoomLook(): void {
  const name = byId('fpPlaylistTitle')?.querySelector('span');
  if (name) name.textContent = SOURCE_NAME;
  if (!isUserInActiveRoom) {
    showSoloLook(LOOKS.solo);
    return;
  }
  const partner = getRoomPartnerUser();
  const isHost = getRoomRole();
  if (!isPartnerConnectedInRoom || !partner) {
    showSoloLook(isHost ? LOOKS.hosting : LOOKS.solo);
    resetPartnerSlots();
    forceShown(byId('heroStandardTrackDetails')); // its own grid
    forceHidden(byId('heroRoomDuoCard'));
    return;
  }
  setDuoCardShown(true);
  forceShown(byId('heroStandardTrackDetails')); // its own grid
  forceHidden(byId('heroListeningTogetherCard'));
  const slots = duoSlots(isHost, partner);
  setListenerAvatar('fpDuoLeftAvatar', slots.me.photo);
  setText('fpDuoLeftName', slots.me.name);
  setListenerAvatar('fpDuoRightAvatar', slots.other.photo);
  setText('fpDuoRightName', slots.other.name);
  setListenerAvatar('heroDuoLeftAvatar', slots.me.photo);
  setText('heroDuoLeftName', slots.me.name);
  setListenerAvatar('heroDuoRightAvatar', slots.other.photo);
  setText('heroDuoRightName', slots.other.name);
  setPlayingFrom(LOOKS.together);
}

/** The two slots' shown names (first words) and pictures while both listeners are connected. */
function duoSlots(isHost: boolean, partner: RoomUser): DuoSlots {
  const local = readLocalUser();
  const record = readRoomRecord();
  let me: RoomUser;
  let other: RoomUser;
  if (isHost) {
    const storedHost = record?.hostUser ?? null;
    const ownName = local.name || (storedHost ? storedHost.name || ROOM_HOST_NAME : BUILT_IN_HOST_NAME);
    me = { name: ownName, photo: local.photo || storedHost?.photo || '' };
    const storedGuest = record?.joinedUserData ?? null;
    other = { name: partner.name || storedGuest?.name || GUEST_USER_NAME, photo: partner.photo || storedGuest?.photo || '' };
  } else {
    let host: RoomUser = partner;
    if (!host.name || host.name === GUEST_USER_NAME) host = readHostMeta(record?.roomCode ?? '') ?? host;
    other = { name: host.name || ROOM_HOST_NAME, photo: host.photo };
    me = { name: local.name || GUEST_USER_NAME, photo: local.photo };
    if (me.name === other.name) me = { name: 'Friend', photo: DEFAULT_USER_PICTURE };
  }
  const myPhoto = isUsableCover(me.photo) ? me.photo : local.photo || DEFAULT_USER_PICTURE;
  const otherPhoto = isUsableCover(other.photo) ? other.photo : DEFAULT_USER_PICTURE;
  return {
    me: { name: firstWord(me.name) || firstWord(local.name) || 'User', photo: myPhoto },
    other: { name: firstWord(other.name) || 'Friend', photo: otherPhoto },
  };
}

/** The look of a device without a connected partner; the duo card goes and the action bar returns. */
function showSoloLook(look: PlayingFromLook): void {
  setDuoCardShown(false);
  setPlayingFrom(look);
}

export function showHostingLook(): void {
  showSoloLook(LOOKS.hosting);
}

export function showPlayingFromLook(): void {
  showSoloLook(LOOKS.solo);
}

/** The partner's picture and name in both duo cards go back to the default picture and no name. */
export function resetPartnerSlots(): void {
  setListenerAvatar('fpDuoRightAvatar', DEFAULT_USER_PICTURE);
  setText('fpDuoRightName', '');
}

/** The hero card after a room: its standard details, no listening-together card. */
export function showStandardHero(): void {
  forceShown(byId('heroStandardTrackDetails')); // its own grid
  forceHidden(byId('heroListeningTogetherCard'));
}

function setDuoCardShown(shown: boolean): void {
  const duo = byId('fpRoomDuoCard');
  duo?.classList.toggle('hidden', !shown);
  duo?.classList.toggle('block', shown);
  const actions = document.querySelector<HTMLElement>('#fullPlayerOverlay .fp-action-bar');
  if (!actions) return;
  if (shown) forceHidden(actions);
  else forceShown(actions); // its own grid
}

function setPlayingFrom(look: PlayingFromLook): void {
  const label = byId('fpPlayingFromLabel');
  if (!label) return;
  label.textContent = look.label;
  label.classList.toggle('fp-from-together', look.together);
}

