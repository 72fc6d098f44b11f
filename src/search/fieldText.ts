// How search reads one text field of an outside record (a stored song, a service answer, a history
// entry): text as it is, a finite number as its digits, anything else as ''. Matching never throws.

/** `value` as text: strings unchanged, finite numbers written out, everything else ''. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The field `key` of `record` as text ('' for a record that is not an object). */
export function recordText(record: unknown, key: string): string {
  if (typeof record !== 'object' || record === null) return '';
  return fieldText((record as Record<string, unknown>)[key]);
}
