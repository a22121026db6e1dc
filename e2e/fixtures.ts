import { Page, test as base, expect } from '@playwright/test';
import { BackendControl, TokenPair } from '../test-backend/src/control-client';
import { RunningBackend, startBackend } from '../test-backend/src/server';

/** The address the production build talks to; each worker's own back end stands in for it. */
export const BUILT_BACKEND = 'http://127.0.0.1:8090';

export const DEMO_EMAIL = 'demo@zandrel.test';
export const DEMO_PASSWORD = 'Demo#2026';

interface TestFixtures {
  control: BackendControl;
  /** Console errors and uncaught page errors seen during the test. */
  pageErrors: string[];
}

interface WorkerFixtures {
  backend: RunningBackend;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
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

  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };

/** Starts the app with the given tokens already stored, as after an earlier run. */
export async function startWithTokens(page: Page, tokens: TokenPair): Promise<void> {
  await page.goto('/assets/i18n/en.json');
  await page.evaluate(([access, refresh]) => {
    localStorage.setItem('access_token', access);
    localStorage.setItem('refresh_token', refresh);
  }, [tokens.access_token, tokens.refresh_token]);
  await page.goto('/');
}

export const loginScreen = (page: Page) => page.locator('page-login');
export const board = (page: Page) => page.locator('page-announcement');

/** Ionic ignores taps while a screen transition runs; a test waits for it to end, as a person would. */
export async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.getAnimations().some((a) => a.playState === 'running'));
}

export async function logIn(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  const login = loginScreen(page);
  await expect(login.locator('ion-button.login-button')).toBeVisible();
  await transitionsDone(page);
  await login.locator('ion-input[name="email"] input').fill(email);
  await login.locator('ion-input[name="password"] input').fill(password);
  await login.locator('ion-button.login-button').click();
}

/** Closes the side menu; a close asked for while it is still sliding in is ignored, so ask again. */
export async function closeMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect(async () => {
    await menu.evaluate((m) => (m as HTMLIonMenuElement).close(false));
    await expect(menu).not.toHaveClass(/show-menu/, { timeout: 500 });
  }).toPass();
}

/** Opens the side menu with the board's menu button and waits until it has slid in. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await transitionsDone(page);
}
