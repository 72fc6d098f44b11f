// The toast, the in-app modal with its text prompt and date picker, and the alert replacement.
// They keep nothing but what is on screen and their timers.

import { byId, el } from '../platform/dom';
import { settings } from '../platform/settings';

const TOAST_MS = 2500;
const PROMPT_FOCUS_MS = 150;
const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

type CalendarDate = { readonly year: string; readonly month: number; readonly day: number };

let appToastTimer: ReturnType<typeof setTimeout> | null = null;

/** Shows `message` as text for 2500 ms after the latest call; further arguments are ignored. */
export function showAppToast(message: unknown, ..._ignored: unknown[]): void {
  const toast = byId('customAppToast');
  const line = byId('toastMessage');
  if (!toast || !line) return;
  line.textContent = String(message ?? '');
  toast.classList.add('show');
  toast.setAttribute('aria-hidden', 'false');
  if (appToastTimer) clearTimeout(appToastTimer);
  appToastTimer = setTimeout(() => {
    appToastTimer = null;
    toast.classList.remove('show');
    toast.setAttribute('aria-hidden', 'true');
  }, TOAST_MS);
}

/** The platform's alert becomes the toast: it returns at once and blocks nothing. */
export function installAlertReplacement(): void {
  window.alert = (message?: unknown) => showAppToast(message);
}

/** Opens the modal with one text field; Confirm hands the field's text, unchanged, to `onConfirm`. */
export function showAppPrompt(
  title: string,
  message: string,
  initialValue?: string | null,
  onConfirm?: ((value: string) => void) | null,
  multiLine = false,
): void {
  const area = byId('modalContentArea');
  if (!byId('customAppModal') || !area) return;
  fillModalTexts(title, message);
  const field = multiLine ? el('textarea', 'modal-input modal-input-multi') : el('input', 'modal-input');
  field.id = 'modalCustomInput';
  field.placeholder = 'Type here...';
  if (field instanceof HTMLInputElement) field.type = 'text';
  field.value = initialValue ?? ''; // set as the field's text, never read as markup
  area.replaceChildren(field);
  setModalActions(() => {
    const value = field.value;
    closeAppModal();
    onConfirm?.(value);
  });
  openAppModal();
  setTimeout(() => {
    if (field.isConnected) field.focus();
  }, PROMPT_FOCUS_MS);
}

/** Opens the modal with a date field preset to the day `current` names (else the default date). */
export function showAppDatePicker(
  title: string,
  message: string,
  current?: string | null,
  onConfirm?: ((value: string) => void) | null,
): void {
  const area = byId('modalContentArea');
  if (!byId('customAppModal') || !area) return;
  fillModalTexts(title, message);
  const field = el('input', 'modal-input modal-date');
  field.type = 'date';
  field.id = 'appDobPicker';
  field.value = toIsoDate(parseCalendarDate(current ?? '') ?? defaultDate());
  area.replaceChildren(field, el('p', 'modal-hint', 'Tap calendar icon to choose date 📅'));
  setModalActions(() => {
    const chosen = parseIsoDate(field.value);
    closeAppModal();
    if (chosen && onConfirm) onConfirm(formatPickerDate(chosen));
  });
  openAppModal();
}

/** Hides the modal without calling any callback; its content stays until the next dialog. */
export function closeAppModal(): void {
  const modal = byId('customAppModal');
  if (!modal) return;
  modal.classList.remove('active');
  modal.setAttribute('aria-hidden', 'true');
}

/** Reads the picker's own form ("5 July 2021") or an ISO calendar date; null for anything else. */
export function parseCalendarDate(text: string): CalendarDate | null {
  const trimmed = text.trim();
  const named = /^(\d{1,2}) ([A-Za-z]+) (\d{4,})$/.exec(trimmed);
  if (named) {
    const month = MONTHS.findIndex((m) => m.toLowerCase() === (named[2] ?? '').toLowerCase()) + 1;
    return validDate(named[3] ?? '', month, Number(named[1]));
  }
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(trimmed);
  if (iso) return validDate(iso[1] ?? '', Number(iso[2]), Number(iso[3]));
  return null;
}

/** The picker's output form: day without a leading zero, English month name, year. */
export function formatPickerDate(date: CalendarDate): string {
  return `${date.day} ${MONTHS[date.month - 1]} ${date.year}`;
}

function parseIsoDate(value: string): CalendarDate | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  return match ? validDate(match[1] ?? '', Number(match[2]), Number(match[3])) : null;
}

function validDate(year: string, month: number, day: number): CalendarDate | null {
  if (!/^\d{4,}$/.test(year) || month < 1 || month > 12 || day < 1) return null;
  // Day count of the month, computed on the calendar alone (no time zone involved).
  const daysInMonth = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const y = Number(year);
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  const limit = month === 2 ? (leap ? 29 : 28) : daysInMonth;
  return day <= limit ? { year, month, day } : null;
}

function toIsoDate(date: CalendarDate): string {
  return `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
}

function defaultDate(): CalendarDate {
  return parseCalendarDate(settings.defaultDateOfBirth) ?? { year: '2000', month: 1, day: 1 };
}

function fillModalTexts(title: string, message: string): void {
  const titleLine = byId('modalTitle');
  const messageLine = byId('modalMessage');
  if (titleLine) titleLine.textContent = title;
  if (messageLine) messageLine.textContent = message;
}

/** Each dialog replaces both buttons' actions (an earlier dialog's callback is never called). */
function setModalActions(onConfirm: () => void): void {
  const cancel = byId('modalCancelBtn');
  const confirm = byId('modalConfirmBtn');
  if (cancel) cancel.onclick = () => closeAppModal();
  if (confirm) confirm.onclick = onConfirm;
}

function openAppModal(): void {
  const modal = byId('customAppModal');
  if (!modal) return;
  modal.classList.add('active');
  modal.setAttribute('aria-hidden', 'false');
}
