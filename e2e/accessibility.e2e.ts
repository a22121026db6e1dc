import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { BackendControl } from '../test-backend/src/control-client';
import { expect, startOnBoard, test } from './fixtures';
import { board } from './screens/announcement';
import { faqScreen } from './screens/faq';
import { loginScreen } from './screens/login';
import { openFromMenu, openMenu } from './screens/menu';

async function seriousViolations(page: Page, include?: string) {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

interface Row {
  screen: string;
  /** Brings the screen up in the state worth checking. */
  open(page: Page, control: BackendControl): Promise<void>;
  /** What axe looks at; the whole page when left out. */
  scope?: string;
}

// One row per screen: a new screen adds its own.
const SCREENS: Row[] = [
  {
    screen: 'the login screen',
    open: async (page) => {
      await page.goto('/');
      await expect(loginScreen(page).button).toBeVisible();
    },
  },
  {
    screen: 'the board with an open entry',
    scope: 'page-announcement',
    open: async (page, control) => {
      await startOnBoard(page, control);
      const first = board(page).entry(0);
      await first.title.click();
      await expect(first.message).toBeVisible();
      await page.waitForTimeout(400);
    },
  },
  {
    screen: 'the open side menu',
    scope: 'ion-menu',
    open: async (page, control) => {
      await startOnBoard(page, control);
      await openMenu(page);
    },
  },
  {
    screen: 'the FAQ with an open entry',
    scope: 'page-faq',
    open: async (page, control) => {
      await startOnBoard(page, control);
      await openFromMenu(page, 'FAQ');
      const first = faqScreen(page).entry(0);
      await first.title.click();
      await expect(first.message).toBeVisible();
      await page.waitForTimeout(400);
    },
  },
];

for (const { screen, open, scope } of SCREENS) {
  test(`${screen} has no serious accessibility violation`, async ({ page, control }) => {
    await open(page, control);
    expect(await seriousViolations(page, scope)).toEqual([]);
  });
}
