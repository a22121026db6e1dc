// Everything one running back end remembers. Nothing of it lives at module level, so
// several back ends in one process never share state.
import type { Socket } from 'node:net';
import { createDemoData, type DemoData } from './demo-data.ts';
import type { BackendOptions } from './settings.ts';
import { TokenIssuer } from './tokens.ts';

export type FaultKind = 'status' | 'html' | 'hang' | 'drop';

export interface Fault {
  /** Full request path, e.g. "/v1/login". */
  path: string;
  /** Upper-case method, or null for any method. */
  method: string | null;
  remaining: number;
  kind: FaultKind;
  status: number;
  body: unknown;
  html: string | null;
}

export interface LoggedTextPart {
  name: string;
  value: string;
}

export interface LoggedFilePart {
  name: string;
  filename: string;
  mimetype: string;
  size: number;
  sha256: string;
}

export type LoggedPart = LoggedTextPart | LoggedFilePart;

export interface LogEntry {
  method: string;
  /** Path and query exactly as requested. */
  url: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** The body as text; null for multipart bodies and requests without a body. */
  rawBody: string | null;
  /** Multipart parts in received order; null for other bodies. */
  parts: LoggedPart[] | null;
  /** Status of the answer; null while none was sent (a hung or dropped request). */
  status: number | null;
  /** The fault that answered this request, if any. */
  fault: FaultKind | null;
}

export class BackendState {
  /** http://host:port, known once the server listens. */
  origin = '';
  data!: DemoData;
  shutdown = false;
  clockOffsetSeconds = 0;
  faults: Fault[] = [];
  latencyAll = 0;
  latencyByPath = new Map<string, number>();
  log: LogEntry[] = [];
  /** Connections of requests that were told to hang; ended by a reset or close. */
  readonly hung = new Set<Socket>();
  readonly tokens: TokenIssuer;

  constructor(readonly options: BackendOptions) {
    this.tokens = new TokenIssuer(options.jwtSecret, options.accessTokenTtl, () => this.clockOffsetSeconds);
  }

  reset(): void {
    this.data = createDemoData({
      origin: this.origin,
      email: this.options.demoEmail,
      password: this.options.demoPassword,
      now: new Date(),
    });
    this.tokens.clear();
    this.shutdown = false;
    this.clockOffsetSeconds = 0;
    this.faults = [];
    this.latencyAll = 0;
    this.latencyByPath.clear();
    this.log = [];
    this.releaseHung();
  }

  releaseHung(): void {
    for (const socket of this.hung) socket.destroy();
    this.hung.clear();
  }

  /** Takes one use of the first fault that matches the request, if any. */
  takeFault(method: string, path: string): Fault | null {
    const fault = this.faults.find((f) => f.path === path && (f.method === null || f.method === method));
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    return fault;
  }

  latencyFor(path: string): number {
    return this.latencyAll + (this.latencyByPath.get(path) ?? 0);
  }
}

/** "/login" and "/v1/login" both name the API path "/v1/login"; other roots stay as given. */
export function normalisePath(path: string): string {
  const clean = path.split('?')[0];
  if (clean.startsWith('/v1/') || clean.startsWith('/files/')) return clean;
  return '/v1' + (clean.startsWith('/') ? clean : '/' + clean);
}
