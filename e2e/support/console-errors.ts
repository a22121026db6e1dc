// Every test fails when a page of its browser context logged a console error or a deprecation
// warning, or threw, unless the error is harmless everywhere (below) or the test said it expects it.
import { ConsoleMessage, JSHandle, TestInfo, test as base, expect } from '@playwright/test';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A request to `path` under /v1 that failed, answered with `status` or (without one) in any way,
 * dropped connections included: Chromium's report of it, and the app's log of the failure it toasts.
 */
export function failedRequest(path: string, status?: number): RegExp {
  const url = `http[^ \\]]*/v1${escape(path)}(\\?[^ \\]]*)?`;
  const reason = status === undefined ? '.*' : `the server responded with a status of ${status} .*`;
  const browser = `Failed to load resource: ${reason}\\(${url}\\)`;
  const app = `.*\\[HTTP ${status ?? '\\d+'} ${url}\\] \\(.*\\)`;
  return new RegExp(`^(${browser}|${app})$`);
}

/**
 * Errors the browser logs in every run of the app, matched against "<text> (<url>)".
 * With no tokens stored, the start-up check asks /refresh and is refused; Chromium reports the refusal.
 */
export const HARMLESS_CONSOLE_ERRORS: readonly RegExp[] = [
  failedRequest('/refresh', 401),
];

/** A framework's word that an API the app uses is on its way out: it fails a test as an error does. */
const DEPRECATION_WARNING = /deprecated/i;

const allowed = new WeakMap<TestInfo, RegExp[]>();

/** Lets the running test log errors that match one of the patterns (matched against "<text> (<url>)"). */
export function allowConsoleErrors(...patterns: RegExp[]): void {
  const info = base.info();
  allowed.set(info, [...(allowed.get(info) ?? []), ...patterns]);
}

/** An HTTP failure the app logs shows as its class name only; its status and URL say which it was. */
async function httpFailureOf(arg: JSHandle): Promise<string | null> {
  try {
    return await arg.evaluate((value) =>
      value !== null && typeof value === 'object' && 'status' in value && 'url' in value
        ? `HTTP ${String(value.status)} ${String(value.url)}`
        : null,
    );
  } catch {
    return null; // the page went away meanwhile
  }
}

/** A console error as "<text> [HTTP <status> <url>] (<where>)"; the middle part only for HTTP failures. */
async function describe(message: ConsoleMessage): Promise<string> {
  const failures = (await Promise.all(message.args().map(httpFailureOf))).filter((f) => f !== null);
  const text = failures.length ? `${message.text()} [${failures.join(', ')}]` : message.text();
  const { url } = message.location();
  return url ? `${text} (${url})` : text;
}

export const test = base.extend<{ consoleErrorCheck: void }>({
  consoleErrorCheck: [
    async ({ context }, use, testInfo) => {
      const seen: Promise<string>[] = [];
      context.on('console', (message) => {
        const type = message.type();
        if (type === 'error' || (type === 'warning' && DEPRECATION_WARNING.test(message.text()))) {
          seen.push(describe(message));
        }
      });
      context.on('weberror', (error) => seen.push(Promise.resolve(`Uncaught ${String(error.error())}`)));
      await use();
      // A test that already failed says why; the errors it caused would only repeat it.
      if (testInfo.status !== testInfo.expectedStatus) return;
      const allowances = [...HARMLESS_CONSOLE_ERRORS, ...(allowed.get(testInfo) ?? [])];
      const unexpected = (await Promise.all(seen)).filter((error) => !allowances.some((pattern) => pattern.test(error)));
      expect(unexpected, 'console errors, deprecation warnings and uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
