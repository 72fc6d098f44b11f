// The home header's greeting by the local hour, with the stored first name and photo.

import { byId, safePictureUrl } from '../platform/dom';
import { readRecord, textField } from '../platform/storage';

const GREETING_BANDS = [
  { from: 5,  to: 11, text: 'Good morning' },
  { from: 12, to: 16, text: 'Good afternoon' },
  { from: 17, to: 21, text: 'Good evening' },
] as const;
const NIGHT_GREETING = 'Enjoying night'; // 22:00 to 4:59
/** The first name of a stored name made of blanks only. */
const BLANK_NAME_FIRST_NAME = 'Tarrin';

/** The greeting of the band that holds `hour` (0 to 23). */
export function greetingFor(hour: number): string {
  return GREETING_BANDS.find((band) => hour >= band.from && hour <= band.to)?.text ?? NIGHT_GREETING;
}

/** Writes the greeting, and the stored profile's first name and photo when it has a name. */
export function updateGreeting(): void {
  const line = byId('headerGreetingText');
  if (line) line.textContent = greetingFor(new Date().getHours());
  const profile = readRecord('userData'); // unreadable or absent: the header stays as it is
  const name = textField(profile, 'name');
  if (!name) return;
  const header = byId('headerUserName');
  if (header) header.textContent = firstName(name);
  const photo = textField(profile, 'photo');
  const picture = byId<HTMLImageElement>('profilePicHeader');
  if (picture && photo) {
    const safe = safePictureUrl(photo, '');
    if (safe) picture.src = safe; // a photo that is no picture address leaves the old one
  }
}

/** The name up to its first blank; a name of blanks only reads "Tarrin". */
export function firstName(name: string): string {
  return name.trim().split(/\s+/)[0] || BLANK_NAME_FIRST_NAME;
}
