// One table of faults over the data screens of the withdrawal and report screens: each fault on
// the screen's own pull ends in exactly one toast with the right text (or the offline notice),
// no unexpected console error, and a retry that works once the back end is well again.
import { Locator, Page } from '@playwright/test';
import { FaultOptions } from '../test-backend/src/control-client';
import { allowConsoleErrors, expect, failedRequest, test } from './fixtures';
import { openFromMenu } from './screens/menu';
import { countPresented, loadings, toastOnShow, toasts } from './screens/overlays';
import { FAULTS } from './support/faults';
import { fundPlacementDetails, fundPlacementReport, withdrawalDetails, withdrawalReport } from './screens/reports';
import { goBack } from './screens/stack';
import { withdrawalScreen } from './screens/withdrawal';

/**
 * What the tests below need to know about a screen. The members take the page and return fresh
 * locators, so one row serves every test that is generated from it.
 */
interface FaultScreen {
  name: string;
  /** The screen's own pull, the request the faults hit. */
  path: string;
  /** Whether the screen asks the system status first (and so shows the offline notice). */
  checksStatus: boolean;
  /**
   * Opens the screen; called again for the retry. A pushed screen is tapped open and not waited
   * for: its pull starts as it comes in, and the checks follow it from there.
   */
  open(page: Page): Promise<void>;
  progress(page: Page): Locator;
  offline(page: Page): Locator;
  /** Something that shows only once the screen's data has arrived. */
  loaded(page: Page): Locator;
}

// One row per data screen. The period reports add theirs here.
const SCREENS: FaultScreen[] = [
  {
    name: 'the withdrawal screen',
    path: '/withdraw-settings',
    checksStatus: true,
    open: (page) => openFromMenu(page, 'Withdrawal'),
    progress: (page) => withdrawalScreen(page).progress,
    offline: (page) => withdrawalScreen(page).offline,
    // The form shows from the setting of the login; a loaded setting stops the bar.
    loaded: (page) => withdrawalScreen(page).submit,
  },
  {
    name: 'the fund placement report',
    path: '/fund-placement-report-list',
    checksStatus: true,
    open: (page) => openFromMenu(page, 'Fund Placement Report'),
    progress: (page) => fundPlacementReport(page).progress,
    offline: (page) => fundPlacementReport(page).offline,
    loaded: (page) => fundPlacementReport(page).entries.first(),
  },
  {
    name: 'the fund placement details',
    path: '/fund-placement-report',
    checksStatus: false,
    open: async (page) => {
      if (await fundPlacementDetails(page).root.isVisible()) await goBack(page);
      else await openFromMenu(page, 'Fund Placement Report');
      await fundPlacementReport(page).entry(0).root.click();
    },
    progress: (page) => fundPlacementDetails(page).progress,
    offline: (page) => fundPlacementDetails(page).root.locator('.system-offline-page'),
    loaded: (page) => fundPlacementDetails(page).number.filter({ hasText: 'FP2612180007' }),
  },
  {
    name: 'the withdrawal report',
    path: '/withdrawal-report-list',
    checksStatus: true,
    open: (page) => openFromMenu(page, 'Withdrawal Report'),
    progress: (page) => withdrawalReport(page).progress,
    offline: (page) => withdrawalReport(page).offline,
    loaded: (page) => withdrawalReport(page).entries.first(),
  },
  {
    name: 'the withdrawal details',
    path: '/withdrawal-report',
    checksStatus: false,
    open: async (page) => {
      if (await withdrawalDetails(page).root.isVisible()) await goBack(page);
      else await openFromMenu(page, 'Withdrawal Report');
      await withdrawalReport(page).entry(0).root.click();
    },
    progress: (page) => withdrawalDetails(page).progress,
    offline: (page) => withdrawalDetails(page).root.locator('.system-offline-page'),
    loaded: (page) => withdrawalDetails(page).number.filter({ hasText: 'WD2610050021' }),
  },
];

for (const screen of SCREENS) {
  test.describe(`faults: ${screen.name}`, () => {
    for (const { name, fault, toast } of FAULTS) {
      test(`${name}: one toast, the bar runs on, a retry loads`, async ({ member: page, control }) => {
        allowConsoleErrors(failedRequest(screen.path));
        await control.fault({ path: screen.path, ...fault } as FaultOptions);
        const presented = await countPresented(page, 'Toast');
        await screen.open(page);
        await expect.poll(presented).toBe(1);
        await expect(toastOnShow(page)).toContainText(toast);
        await expect(screen.progress(page)).toBeVisible();
        await page.waitForTimeout(300);
        expect(await presented()).toBe(1);

        await control.clearFaults();
        await screen.open(page);
        await expect(screen.loaded(page)).toBeVisible();
        await expect(screen.progress(page)).toHaveCount(0);
        // Only the failed entry's toast was ever shown, though it may have gone by now.
        expect(await presented()).toBe(1);
      });
    }

    test('a slow answer: the bar until it arrives, then the data and no toast', async ({ member: page, control }) => {
      await control.latency(1500, screen.path);
      // The bar is there from the moment the screen comes in, and the answer may be in before the
      // side menu has slid away: so the bar is looked for while the screen comes.
      await Promise.all([screen.open(page), expect(screen.progress(page)).toBeVisible()]);
      await expect(screen.loaded(page)).toBeVisible();
      await expect(screen.progress(page)).toHaveCount(0, { timeout: 4000 });
      await expect(toasts(page)).toHaveCount(0);
    });

    if (screen.checksStatus) {
      test('a shutdown: the offline notice, no toast, no pull; back up, a new entry loads', async ({
        member: page,
        control,
      }) => {
        await control.setShutdown(true);
        await control.clearLog();
        await screen.open(page);
        await expect(screen.offline(page)).toHaveText('System is offline');
        await expect(screen.progress(page)).toHaveCount(0);
        await expect(toasts(page)).toHaveCount(0);
        expect((await control.log()).map((e) => e.path)).toEqual(['/v1/system-status']);

        await control.setShutdown(false);
        await screen.open(page);
        await expect(screen.offline(page)).toHaveCount(0);
        await expect(screen.loaded(page)).toBeVisible();
        await expect.poll(async () => (await control.log(screen.path)).length).toBe(1);
      });
    }
  });
}

test('the withdrawal request\'s own faults: one toast each, the input kept, the next submission sent', async ({
  member: page,
  control,
}) => {
  allowConsoleErrors(failedRequest('/withdraw'));
  await openFromMenu(page, 'Withdrawal');
  const screen = withdrawalScreen(page);
  await expect(screen.progress).toHaveCount(0);
  await screen.amount.fill('100');
  await screen.remark.fill('Kept');
  for (const { fault, toast } of FAULTS) {
    await control.fault({ path: '/withdraw', ...fault } as FaultOptions);
    await screen.submit.click();
    await expect(toastOnShow(page)).toContainText(toast);
    await expect(loadings(page)).toHaveCount(0);
    await expect(screen.amount).toHaveValue('100');
    await expect(screen.remark).toHaveValue('Kept');
    await control.clearFaults();
    await toastOnShow(page).evaluate((t) => (t as HTMLIonToastElement).dismiss());
    await expect(toasts(page)).toHaveCount(0);
  }
  await screen.submit.click();
  await expect(toastOnShow(page)).toContainText('Withdraw request submitted.');
  await expect(screen.amount).toHaveValue('');
});
