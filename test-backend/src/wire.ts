// Shapes and small helpers of the back end's wire contract.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = Record<string, Json>;

export interface ErrorBody {
  message: string[];
  developerMessage: string;
}

/** What a handler gives back: a status and a JSON body. */
export interface Answer {
  status: number;
  body: unknown;
}

export function ok(data: unknown): Answer {
  return { status: 200, body: { data } };
}

export function fail(status: number, message: string[], developerMessage: string): Answer {
  const body: ErrorBody = { message, developerMessage };
  return { status, body };
}

export function validationFailed(message: string[]): Answer {
  return fail(422, message, 'validation_failed');
}

export function notFound(message: string): Answer {
  return fail(404, [message], 'not_found');
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of a request body as text: numbers as their decimal text, anything else as "". */
export function textOf(body: unknown, key: string): string {
  if (!isObject(body)) return '';
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first value of a query parameter, or "". */
export function queryText(query: unknown, key: string): string {
  if (!isObject(query)) return '';
  const value = query[key];
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return '';
}

/** "The bank account name field is required." for each key that is missing or empty. */
export function requiredMessages(body: unknown, keys: readonly string[]): string[] {
  return keys
    .filter((key) => textOf(body, key).trim() === '')
    .map((key) => `The ${key.replaceAll('_', ' ')} field is required.`);
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "YYYY-MM-DD HH:mm:ss" in the server's local time zone. */
export function localDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Reads "YYYY-MM-DD HH:mm:ss" as local time; null when the text has another form. */
export function parseLocalDateTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  return Number.isNaN(date.getTime()) ? null : date;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "31 Mar 2027", the ready-made date text of some answers. */
export function shortDate(date: Date): string {
  return `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * 86_400_000);
}
