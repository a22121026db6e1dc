/** A back-end value as received: numbers in their shortest form, texts unchanged, null as nothing. */
export function shownValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** The date part of a date-time text: its first ten characters. */
export function dateOfDateTime(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).slice(0, 10);
}
