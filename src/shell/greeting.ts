// The home header's greeting by the local hour, with the stored first name and photo.

import { byId } from '../platform/dom';
import { isRecord, readJson } from '../platform/storage';

const GREETINGS = [
  { from: 5,  to: 11, text: 'Good morning' },
  { from: 12, to: 16, text: 'Good afternoon' },
  { from: 17, to: 21, text: 'Good evening' },
] as const;
const NIGHT_GREETING = 'Enjoying night';

export function greetingFor(hour: number): string {
  return GREETINGS.find((g) => hour >= g.from && hour <= g.to)?.text ?? NIGHT_GREETING;
}

export function updateGreeting(): void {
  const line = byId('greetingText');
  if (line) line.textContent = greetingFor(new Date().getHours());
  const stored = readJson('userData');
  if (!isRecord(stored)) return; // an unreadable record is ignored
  const name = typeof stored.name === 'string' ? stored.name.trim() : '';
  if (name) {
    const header = byId('headerUserName');
    if (header) header.textContent = name.split(/\s+/)[0] ?? name;
  }
  const photo = stored.photo;
  const pic = byId<HTMLImageElement>('profilePicHeader');
  if (pic && typeof photo === 'string' && (/^data:image\//i.test(photo) || /^https?:/i.test(photo))) pic.src = photo;
}
