// On a phone 360 wide (the most common Android width), with the demo data: no screen of the side
// menu is wider than the window, and the report headings stand whole, one line each.
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MENU_TITLES, openFromMenu } from './screens/menu';
import { periodReportScreen } from './screens/period-report';
import { onShow } from './screens/stack';
import { transitionsDone } from './support/ionic';
import { sidewaysOverflow } from './support/layout';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
});

/** The element of the screen each side-menu entry makes the root. */
const ELEMENT_OF: Record<string, string> = {
  'Announcement Board': 'page-announcement',
  Genealogy: 'page-genealogy',
  'Fund Placement': 'page-fund-placement',
  Withdrawal: 'page-withdrawal',
  'SCS Report': 'page-scs-report',
  'ACB Report': 'page-acb-report',
  'ROI Report': 'page-roi-report',
  'Fund Placement Report': 'page-fund-placement-report',
  'Withdrawal Report': 'page-withdrawal-report',
  'Enquiry and Feedback': 'page-enquiry-and-feedback',
  'Personal Profile': 'page-personal-profile',
  Forms: 'page-sign-up-registration-code',
  Download: 'page-download',
  FAQ: 'page-faq',
};

/** Opens a side-menu screen and waits until its data is in and it stands still. */
async function openSettled(page: Page, title: string): Promise<Locator> {
  const element = ELEMENT_OF[title];
  // A menu entry added without its screen here fails rather than goes unchecked.
  expect(element, `the screen of "${title}"`).toBeDefined();
  await openFromMenu(page, title);
  const screen = onShow(page, element);
  await expect(screen).toBeVisible();
  await expect(screen.locator('loading-progress-bar .progress')).toHaveCount(0);
  await transitionsDone(page);
  return screen;
}

/** How many lines the text of an element takes. */
const linesOf = (cell: Locator): Promise<number> =>
  cell.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

test.describe('on a phone 360 wide', () => {
  for (const title of MENU_TITLES) {
    test(`"${title}" is no wider than the window`, async ({ member: page }) => {
      await openSettled(page, title);
      expect(await sidewaysOverflow(page)).toEqual([]);
    });
  }

  for (const [title, element] of [
    ['SCS Report', 'page-scs-report'],
    ['ACB Report', 'page-acb-report'],
  ] as const) {
    test(`the ${title}'s headings take one line each, at a quarter, a half and a quarter`, async ({
      member: page,
    }) => {
      await openSettled(page, title);
      const report = periodReportScreen(page, element);
      await expect(report.rows.first()).toBeVisible();
      await expect(report.heading).toHaveText(['MT4 ID', 'Name', 'Contribution']);
      for (const cell of await report.heading.all()) expect(await linesOf(cell), await cell.innerText()).toBe(1);

      const widths = await report.heading.evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().width));
      const row = widths.reduce((sum, width) => sum + width, 0);
      expect(widths.map((width) => Math.round((width / row) * 12))).toEqual([3, 6, 3]);
    });
  }
});
