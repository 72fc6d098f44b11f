// Who is in the room, as each place of the room builds it: the local user from the stored profile,
// the host record of a code, and the fallbacks each moment keeps ("Room Host", "Guest User", an
// initials avatar or the web default cover).

import { settings } from '../platform/settings';
import { byId, safePictureUrl, webDefaultCover } from '../platform/dom';
import { readJson, readRecord, writeJson } from '../platform/storage';
import { isRoomUser, type RoomUser } from './roomState';

export const ROOM_HOST_NAME = 'Room Host';
export const GUEST_USER_NAME = 'Guest User';
export const DEFAULT_USER_PICTURE = 'assets/homescreen/user_avatar.jpg';
const HOST_META_PREFIX = 'room_host_meta_';

export type LocalUser = { readonly name: string; readonly photo: string };

/** An initials avatar of the avatar service, seeded with `seed`. */
export function initialsAvatar(seed: string): string {
  return `${settings.avatarService}?seed=${encodeURIComponent(seed)}`;
}

/** The stored profile's name and photo ('' where missing or unreadable). */
export function readLocalUser(): LocalUser {
  const profile = readRecord('userData');
  const name = typeof profile?.name === 'string' ? profile.name.trim() : '';
  const photo = typeof profile?.photo === 'string' ? profile.photo.trim() : '';
  return { name, photo };
}

/** The host record of `code` when it has a name. */
export function readHostMeta(code: string): RoomUser | null {
  if (!code) return null;
  const value = readJson(HOST_META_PREFIX + code);
  return isRoomUser(value) && value.name.trim() !== '' ? value : null;
}

export function writeHostMeta(code: string, user: RoomUser): void {
  if (code) writeJson(HOST_META_PREFIX + code, user);
}

export function hostMetaKey(code: string): string {
  return HOST_META_PREFIX + code;
}

/** A host creating a room: the profile, else "Room Host"; the photo falls back to the web default cover. */
export function hostUserAtCreate(): RoomUser {
  const local = readLocalUser();
  if (!local.name) return { name: ROOM_HOST_NAME, photo: webDefaultCover() };
  return { name: local.name, photo: local.photo || webDefaultCover() };
}

/**
 * A host whose peer opened or who answers a same-device join: "Room Host" with the web default
 * cover, replaced by the room's host record, then the profile's name (keeping the photo so far
 * when the profile has none).
 */
export function hostUserForNotices(code: string): RoomUser {
  let user: RoomUser = { name: ROOM_HOST_NAME, photo: webDefaultCover() };
  const meta = readHostMeta(code);
  if (meta) user = meta;
  const local = readLocalUser();
  if (local.name) user = { name: local.name, photo: local.photo || user.photo };
  return user;
}

/** The host inside ROOM_CONNECTED: the profile, the photo falling back to the initials of "Host". */
export function hostUserForReply(): RoomUser {
  const local = readLocalUser();
  if (!local.name) return { name: ROOM_HOST_NAME, photo: initialsAvatar('Host') };
  return { name: local.name, photo: local.photo || initialsAvatar('Host') };
}

/** A guest joining: the profile's name, else "Guest User"; its photo (even without a name), else initials of that name. */
export function guestUserAtJoin(): RoomUser {
  const local = readLocalUser();
  const name = local.name || GUEST_USER_NAME;
  return { name, photo: local.photo || initialsAvatar(name) };
}

/** The guest inside JOIN_ROOM: the profile, else "Guest User" with the initials of "Guest". */
export function guestUserForJoinMessage(): RoomUser {
  const local = readLocalUser();
  if (!local.name) return { name: GUEST_USER_NAME, photo: initialsAvatar('Guest') };
  return { name: local.name, photo: local.photo || initialsAvatar(local.name) };
}

/** A joining guest that arrived without a user. */
export function anonymousGuest(): RoomUser {
  return { name: GUEST_USER_NAME, photo: initialsAvatar('Guest') };
}

/** The first word of a name, or the whole name without blanks. */
export function firstWord(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

/** A listener picture with one fall-back to the default user picture. */
export function setListenerAvatar(id: string, url: string): void {
  const img = byId<HTMLImageElement>(id);
  if (!img) return;
  const next = safePictureUrl(url, DEFAULT_USER_PICTURE);
  img.onerror = () => {
    img.onerror = null;
    img.src = DEFAULT_USER_PICTURE;
  };
  if (img.getAttribute('src') !== next) img.src = next;
}
