// npm run screenshots [-- --build]: the README pictures in docs/, taken from the production
// build against the test back end in a phone-sized viewport. The login screen, the board and the
// menu are taken here; every other screen by the Playwright files e2e/*screenshot*.e2e.ts, which
// only run with SCREENSHOTS=1.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { launchOptions } from '../e2e/support/chromium.mjs';
import { LOGIN_BUTTON, VIEWPORT } from './bench/login-timing.mjs';
import { settle, trackRequests } from './bench/settle.mjs';
import { REPO, ensureBuild, freePort, startStack } from './bench/stack.mjs';

const DEMO_EMAIL = process.env.DEMO_EMAIL ?? 'demo@zandrel.test';
const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'Demo#2026';
const DOCS = join(REPO, 'docs');
const TIMEOUT_MS = 20_000;

async function shoot(page, inFlight, name) {
  await settle(page, inFlight);
  const path = join(DOCS, name);
  await page.screenshot({ path, animations: 'disabled', caret: 'hide' });
  console.log(`  ${relative(REPO, path)}`);
}

const root = ensureBuild({ force: process.argv.includes('--build') });
const stack = await startStack(root);
let browser;
try {
  mkdirSync(DOCS, { recursive: true });
  browser = await chromium.launch(launchOptions());
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
  });
  context.setDefaultTimeout(TIMEOUT_MS);
  const page = await context.newPage();
  const inFlight = trackRequests(page);
  console.log(`Taking screenshots of ${stack.appUrl}`);

  await page.goto(stack.appUrl);
  await page.locator(LOGIN_BUTTON).waitFor({ state: 'visible' });
  await shoot(page, inFlight, 'login.png');

  await page.locator('page-login ion-input[name="email"] input').fill(DEMO_EMAIL);
  await page.locator('page-login ion-input[name="password"] input').fill(DEMO_PASSWORD);
  await page.locator(LOGIN_BUTTON).tap();
  const firstTitle = page
    .locator('page-announcement .announcement-item .announcement-title')
    .first();
  await firstTitle.waitFor({ state: 'visible' });
  await settle(page, inFlight);
  await firstTitle.tap();
  await page
    .locator('page-announcement .announcement-item')
    .first()
    .locator('.announcement-message')
    .waitFor({ state: 'visible' });
  await shoot(page, inFlight, 'announcements.png');

  await page.locator('page-announcement ion-menu-button').tap();
  await page.locator('ion-menu.show-menu .sidemenu-entry').first().waitFor({ state: 'visible' });
  await shoot(page, inFlight, 'menu.png');
} finally {
  await browser?.close();
  await stack.close();
}

// Playwright's static server gets a port of its own, so a running `npm start` is never reused
// in its place (E2E_APP_PORT still picks one).
const appPort = process.env.E2E_APP_PORT || String(await freePort());
const files = readdirSync(join(REPO, 'e2e'))
  .filter((name) => /screenshot.*\.e2e\.ts$/.test(name))
  .map((name) => `e2e/${name}`);
console.log(`Taking the other screenshots with ${files.join(', ')}`);
const run = spawnSync('npx', ['playwright', 'test', ...files], {
  cwd: REPO,
  stdio: 'inherit',
  env: { ...process.env, SCREENSHOTS: '1', E2E_APP_PORT: appPort },
});
process.exitCode = run.status ?? 1;
