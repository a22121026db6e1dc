// Shared by the *.test.ts files: one back end per test file, driven with fetch.
import { after, before } from 'node:test';
import { BackendControl, type TokenPair } from './control-client.ts';
import { startBackend, type RunningBackend } from './server.ts';
import type { BackendOptions } from './settings.ts';

export interface Reply {
  status: number;
  headers: Headers;
  /** Parsed JSON, or the raw text when the body is not JSON. */
  body: unknown;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface Harness {
  backend: RunningBackend;
  control: BackendControl;
  /** Calls a /v1 path, e.g. call('GET', '/user', { token }). */
  call(method: string, path: string, options?: CallOptions): Promise<Reply>;
  login(): Promise<TokenPair>;
}

/** Starts a back end before the file's tests and closes it after them. */
export function useBackend(options: Partial<BackendOptions> = {}): Harness {
  const harness = {} as Harness;
  before(async () => {
    const backend = await startBackend({ port: 0, ...options });
    harness.backend = backend;
    harness.control = new BackendControl(backend.url);
    harness.call = async (method, path, opts = {}) => {
      const headers: Record<string, string> = { ...opts.headers };
      if (opts.token !== undefined) headers['Authorization'] = `Bearer ${opts.token}`;
      let body: FormData | string | undefined;
      if (opts.body instanceof FormData) body = opts.body;
      else if (opts.body !== undefined) {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(opts.body);
      }
      const response = await fetch(backend.baseUrl + path, { method, headers, body, signal: opts.signal });
      const text = await response.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // not JSON: keep the text
      }
      return { status: response.status, headers: response.headers, body: parsed };
    };
    harness.login = async () => {
      const reply = await harness.call('POST', '/login', { body: loginBody('demo@zandrel.test', 'Demo#2026') });
      return dataOf(reply) as unknown as TokenPair;
    };
  });
  after(async () => {
    await harness.backend.close();
  });
  return harness;
}

export function loginBody(username: string, password: string) {
  return {
    username,
    password,
    push_notification_id: null,
    cordova_version: null,
    model: null,
    os_version: null,
    manufacturer: null,
    platform: null,
    app_version: null,
  };
}

/** The `data` member of a success answer; throws on anything else. */
export function dataOf(reply: Reply): Record<string, unknown> {
  const body = reply.body;
  if (reply.status !== 200 || typeof body !== 'object' || body === null || !('data' in body)) {
    throw new Error(`expected a success envelope, got ${reply.status}: ${JSON.stringify(body)}`);
  }
  return body.data as Record<string, unknown>;
}

/** The JWT payload, decoded without checking the signature. */
export function jwtPayload(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
}
