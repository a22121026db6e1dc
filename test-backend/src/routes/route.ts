// What every area's route file builds on: the route record, the call it handles, and the
// pieces of state several areas share (reference numbers, device ids, multipart fields).
import type { DemoData } from '../demo-data.ts';
import type { Member } from '../data/member.ts';
import type { BackendState, LoggedFilePart, LoggedTextPart } from '../state.ts';
import type { Session } from '../tokens.ts';
import { localDateTime, textOf, type Answer } from '../wire.ts';

export type RouteKind = 'plain' | 'token' | 'upload';

export interface Call {
  body: unknown;
  query: unknown;
  /** Text parts of a multipart body, in received order. */
  texts: LoggedTextPart[];
  /** File parts of a multipart body, in received order. */
  files: LoggedFilePart[];
  /** The login session behind the bearer token (token and upload routes only). */
  session: Session | null;
}

export interface Route {
  method: 'GET' | 'POST' | 'PATCH';
  /** Path under /v1. */
  path: string;
  kind: RouteKind;
  /** Token routes answer 503 while the system is shut down, unless this is set. */
  openDuringShutdown?: boolean;
  handle(call: Call): Answer | Promise<Answer>;
}

/** One back end's state as the route files see it. Data is read per call: a reset replaces it. */
export interface RouteContext {
  state: BackendState;
  data(): DemoData;
  member(): Member;
  /** The next reference number, e.g. FP2612180001: prefix, today as YYMMDD, a running number. */
  nextNumber(prefix: string): string;
  /** The id of the device the given login body or init-data query describes; new details get a new id. */
  deviceId(source: unknown): number;
}

const DEVICE_KEYS = ['cordova_version', 'model', 'os_version', 'manufacturer', 'platform', 'push_notification_id'];

export function routeContext(state: BackendState): RouteContext {
  const data = (): DemoData => state.data;
  return {
    state,
    data,
    member: () => state.data.member,
    nextNumber: (prefix) => {
      const now = localDateTime(new Date());
      const stamp = now.slice(2, 4) + now.slice(5, 7) + now.slice(8, 10);
      return `${prefix}${stamp}${String(data().nextNumber++).padStart(4, '0')}`;
    },
    deviceId: (source) => {
      const key = DEVICE_KEYS.map((k) => textOf(source, k)).join('|');
      const known = data().devices.get(key);
      if (known !== undefined) return known;
      const id = data().nextDeviceId++;
      data().devices.set(key, id);
      return id;
    },
  };
}

export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** The multipart text fields by name; the first part of a name wins. */
export function textParts(call: Call): Record<string, string> {
  const record: Record<string, string> = {};
  for (const part of call.texts) if (!(part.name in record)) record[part.name] = part.value;
  return record;
}
