import { Page } from '@playwright/test';
import { BackendControl, TokenPair } from '../test-backend/src/control-client';
import { RunningBackend, startBackend } from '../test-backend/src/server';
import { boardShown } from './screens/announcement';
import { slowDown, slowdownAskedFor } from './support/slowdown';
import { test as checked, expect } from './support/console-errors';
import { BUILT_BACKEND } from './support/demo';

export { allowConsoleErrors, failedRequest } from './support/console-errors';
export { BUILT_BACKEND, DEMO_EMAIL, DEMO_PASSWORD } from './support/demo';
export { expect };

interface TestFixtures {
  control: BackendControl;
  /**
   * The page, on the announcement board of the demo member: started from minted tokens, as after
   * an earlier run (the login screen has tests of its own). Tests name it as `{ member: page }`.
   */
  member: Page;
}

interface WorkerFixtures {
  backend: RunningBackend;
}

export const test = checked.extend<TestFixtures, WorkerFixtures>({
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for
    async ({}, use) => {
      const backend = await startBackend({ port: 0 });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],

  // Automatic, so a test that never touches the back end still starts from the demo data and
  // does not inherit what an earlier test on the same worker changed (a reset password, a fault).
  control: [
    async ({ backend }, use) => {
      const control = new BackendControl(backend.url);
      await control.reset();
      await use(control);
      await control.clearFaults();
    },
    { auto: true },
  ],

  context: async ({ context, backend }, use) => {
    // Routed on the context, so windows the app opens reach this worker's back end too.
    await context.route(`${BUILT_BACKEND}/**`, (route) =>
      route.continue({ url: route.request().url().replace(BUILT_BACKEND, backend.url) }),
    );
    await use(context);
  },

  page: async ({ page }, use) => {
    const slowdown = slowdownAskedFor();
    if (slowdown) await slowDown(page, slowdown);
    await use(page);
  },

  member: async ({ page, control }, use) => {
    await startOnBoard(page, control);
    await use(page);
  },
});

/** Starts the app with the given tokens already stored, as after an earlier run, at `address`. */
export async function startWithTokens(page: Page, tokens: TokenPair, address = '/'): Promise<void> {
  await page.goto('/assets/i18n/en.json');
  await page.evaluate(([access, refresh]) => {
    localStorage.setItem('access_token', access);
    localStorage.setItem('refresh_token', refresh);
  }, [tokens.access_token, tokens.refresh_token]);
  await page.goto(address);
}

/**
 * What the `member` fixture does, for a test that first changes the back end's data:
 * a new session of the demo member, stored as after an earlier run, then the board.
 */
export async function startOnBoard(page: Page, control: BackendControl): Promise<TokenPair> {
  const tokens = await control.mintTokens();
  await startWithTokens(page, tokens);
  await boardShown(page);
  return tokens;
}
