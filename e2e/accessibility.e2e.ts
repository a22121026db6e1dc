import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { BackendControl } from '../test-backend/src/control-client';
import { expect, startOnBoard, test } from './fixtures';
import { board } from './screens/announcement';
import { downloadScreen } from './screens/download';
import { enquiryScreen } from './screens/enquiry';
import { faqScreen } from './screens/faq';
import { openFundPlacement } from './screens/fund-placement';
import { genealogyScreen } from './screens/genealogy';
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
  {
    screen: 'the fund placement form',
    scope: 'page-fund-placement',
    open: async (page, control) => {
      await startOnBoard(page, control);
      await openFundPlacement(page);
    },
  },
  {
    screen: 'the genealogy with its tree',
    scope: 'page-genealogy',
    open: async (page, control) => {
      await startOnBoard(page, control);
      await openFromMenu(page, 'Genealogy');
      await expect(genealogyScreen(page).nodes).toHaveCount(8);
    },
  },
  {
    screen: 'the download list',
    scope: 'page-download',
    open: async (page, control) => {
      await startOnBoard(page, control);
      await openFromMenu(page, 'Download');
      await expect(downloadScreen(page).rows).toHaveCount(5);
    },
  },
  {
    screen: 'the enquiry form',
    scope: 'page-enquiry-and-feedback',
    open: async (page, control) => {
      await startOnBoard(page, control);
      await openFromMenu(page, 'Enquiry and Feedback');
      await expect(enquiryScreen(page).contact('MT4ID')).toHaveValue('880123');
    },
  },
];

for (const { screen, open, scope } of SCREENS) {
  test(`${screen} has no serious accessibility violation`, async ({ page, control }) => {
    await open(page, control);
    expect(await seriousViolations(page, scope)).toEqual([]);
  });
}
