import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from './e2e/support/chromium.mjs';
import { slowdownAskedFor } from './e2e/support/slowdown';

const APP_PORT = Number(process.env['E2E_APP_PORT'] ?? 8100);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The README's pictures are taken by `npm run screenshots`, not in every test run.
  testIgnore: process.env['SCREENSHOTS'] ? [] : ['**/*screenshot*.e2e.ts'],
  fullyParallel: true,
  // Each worker runs its own test back end and browser: half the cores, at most six, in CI.
  workers: process.env['CI'] ? Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2))) : undefined,
  // One retry in CI, so a rare timing flake on a loaded machine shows as "flaky" in the report
  // instead of failing the run; locally a failure is a failure.
  retries: process.env['CI'] ? 1 : 0,
  // A slowdown switch stretches every screen change and overlay of a test, so a long road of them
  // gets the time that costs; a check still gives up as soon as without it.
  timeout: slowdownAskedFor() ? 120_000 : 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['CI'] ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
    },
    trace: 'off',
  },
  webServer: {
    command: `node e2e/support/serve.mjs dist/zandrel/browser`,
    env: { APP_PORT: String(APP_PORT) },
    url: `http://127.0.0.1:${APP_PORT}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  },
});
