// The guest way in: a name and a date of birth typed as DD/MM/YYYY, laid out while typing, and
// accepted only when it names a real day that has already come.

import { byId, webDefaultCover } from '../platform/dom';
import { completeSignIn } from './loginModal';
import { signInHandle } from './handles';

const GUEST_BIO = 'Listening to music on Quavel 🎵';
const DATE_HINT = 'Format: DD/MM/YYYY';
const EARLIEST_BIRTH_YEAR = 1900;

/** The date field's text for what was typed: its first 8 digits as DD/MM/YYYY while they come. */
export function formatGuestDob(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 8);
  if (digits.length >= 5) return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
  if (digits.length >= 3) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return digits;
}

/** True when "DD/MM/YYYY" names a real calendar day from 1900 up to `today`. */
export function isRealGuestDate(text: string, today: Date = new Date()): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay && year >= EARLIEST_BIRTH_YEAR && date.getTime() <= today.getTime();
}

/** Wires the guest button and the popup (part of the sign-in screen's one-time set-up). */
export function wireGuestLogin(): void {
  byId('guestBtn')?.addEventListener('click', openGuestPopup);
  byId('guestBackBtn')?.addEventListener('click', closeGuestPopup);
  const dob = byId<HTMLInputElement>('guestDobInput');
  dob?.addEventListener('input', () => {
    dob.value = formatGuestDob(dob.value);
    setHint(DATE_HINT, false);
  });
  byId('guestForm')?.addEventListener('submit', (event) => {
    event.preventDefault();
    continueAsGuest();
  });
}

function openGuestPopup(): void {
  const popup = byId('guestLoginModal');
  const name = byId<HTMLInputElement>('guestNameInput');
  const dob = byId<HTMLInputElement>('guestDobInput');
  if (!popup) return;
  if (name) name.value = '';
  if (dob) dob.value = '';
  setHint(DATE_HINT, false);
  popup.classList.remove('hidden');
  popup.setAttribute('aria-hidden', 'false');
  name?.focus();
}

function closeGuestPopup(): void {
  const popup = byId('guestLoginModal');
  popup?.classList.add('hidden');
  popup?.setAttribute('aria-hidden', 'true');
}

function continueAsGuest(): void {
  const nameField = byId<HTMLInputElement>('guestNameInput');
  const dobField = byId<HTMLInputElement>('guestDobInput');
  const name = (nameField?.value ?? '').trim();
  const dob = (dobField?.value ?? '').trim();
  if (!name) {
    setHint('Please enter your name', true);
    nameField?.focus();
    return;
  }
  if (dob.replace(/\D/g, '').length < 8) {
    setHint('Please enter your Date of Birth (DD/MM/YYYY)', true);
    dobField?.focus();
    return;
  }
  if (!isRealGuestDate(dob)) {
    setHint('Please enter a real date of birth (DD/MM/YYYY)', true);
    dobField?.focus();
    return;
  }
  closeGuestPopup();
  completeSignIn(
    { name, dob, handle: signInHandle(name, '.guest'), bio: GUEST_BIO, photo: webDefaultCover() },
    `Welcome, ${name}! 🎧`,
  );
}

function setHint(text: string, isError: boolean): void {
  const hint = byId('guestDobHint');
  if (!hint) return;
  hint.textContent = text;
  hint.classList.toggle('error', isError);
}
