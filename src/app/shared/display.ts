import { Pipe, PipeTransform } from '@angular/core';

/**
 * A back-end value as the member should read it: a text unchanged, a number in its
 * shortest decimal form (JavaScript's own), a flag as "true"/"false", and nothing for
 * an absent or null value. No rounding, grouping, currency or percent sign is added.
 */
export function asReceived(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  // An object or list where a value belongs would print "[object Object]": show nothing.
  return '';
}

/**
 * The date part of a date-time text: its first ten characters ("YYYY-MM-DD" of
 * "YYYY-MM-DD HH:mm:ss"), a shorter text whole, nothing for an absent value. The text is
 * never parsed, so a value that is not a date shows as sent instead of "Invalid Date".
 */
export function dateOnly(value: unknown): string {
  return asReceived(value).slice(0, 10);
}

/** `asReceived` for templates: `{{ record.amount | asReceived }}`. */
@Pipe({ name: 'asReceived' })
export class AsReceivedPipe implements PipeTransform {
  transform(value: unknown): string {
    return asReceived(value);
  }
}

/** `dateOnly` for templates: `{{ record.created_at | dateOnly }}`. */
@Pipe({ name: 'dateOnly' })
export class DateOnlyPipe implements PipeTransform {
  transform(value: unknown): string {
    return dateOnly(value);
  }
}
