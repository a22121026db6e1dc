// How the accounts screen and the personal profile come through a failing entering pull.
import { Locator, Page } from '@playwright/test';
import { allowConsoleErrors, expect, failedRequest, test } from './fixtures';
import { accountScreen, openAccounts } from './screens/account';
import { toasts } from './screens/overlays';
import { openProfile, profileScreen } from './screens/personal-profile';
import { FAULTS } from './support/faults';

/**
 * What the shared tests need from a screen. The locators are functions of the page because the
 * table is built while the file loads, before any test has a page.
 */
interface Screen {
  name: string;
  open(page: Page): Promise<void>;
  /** The screen's own pull, the one the faults hit. */
  pull: string;
  progress(page: Page): Locator;
  offline(page: Page): Locator;
  /** Something only the pulled data shows. */
  loaded(page: Page): Promise<void>;
}

/**
 * An entry here gets one test for each entry of `FAULTS`, plus the slow-answer and shutdown tests.
 * Its `name` becomes the title of the group, so it must differ from the others.
 */
const SCREENS: Screen[] = [
  {
    name: 'the accounts screen',
    open: openAccounts,
    pull: '/accounts',
    progress: (page) => accountScreen(page).progress,
    offline: (page) => accountScreen(page).offline,
    // Waits for values that come from the answer, so a screen that opened but stayed empty fails
    // here.
    loaded: async (page) => {
      await expect(accountScreen(page).rows).toHaveCount(3);
      await expect(accountScreen(page).filePeriod).toHaveText('Nov 2026');
    },
  },
  {
    name: 'the personal profile',
    open: openProfile,
    pull: '/user',
    progress: (page) => profileScreen(page).progress,
    offline: (page) => profileScreen(page).offline,
    loaded: async (page) => {
      await expect(profileScreen(page).input('mt4Id')).toHaveValue('880123');
    },
  },
];

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const { name, fault, toast } of FAULTS) {
      test(`${name} on entering: one toast, the bar keeps running, and the next visit loads`, async ({
        member: page,
        control,
      }) => {
        allowConsoleErrors(failedRequest(screen.pull));
        // The spread comes last, so a `path` or `method` inside the fault entry would win over the
        // two given here.
        await control.fault({ path: screen.pull, method: 'GET', ...fault });
        await screen.open(page);
        // All toasts, not the newest: a second one for the same failure would come with it.
        await expect(toasts(page)).toContainText(toast);
        await expect(toasts(page)).toHaveCount(1);
        // Checked after the toast, when the pull has already failed: the bar is expected to stay,
        // not to end with the request.
        await expect(screen.progress(page)).toHaveCount(1);
        await expect(screen.offline(page)).toHaveCount(0);

        // The fault has to go before the second opening, or the new pull would fail as well.
        await control.clearFaults();
        await screen.open(page);
        await screen.loaded(page);
        await expect(screen.progress(page)).toHaveCount(0);
      });
    }

    test('a slow answer: the bar runs until the data is there, with no toast', async ({ member: page, control }) => {
      // The delay of 1.5 seconds keeps the bar up long enough for the check below to see it.
      await control.latency(1500, screen.pull);
      await screen.open(page);
      await expect(screen.progress(page)).toHaveCount(1);
      await screen.loaded(page);
      await expect(screen.progress(page)).toHaveCount(0);
      await expect(toasts(page)).toHaveCount(0);
    });

    test('a shutdown: the offline notice, no bar, no pull; back up, the next visit loads', async ({
      member: page,
      control,
    }) => {
      await control.setShutdown(true);
      // Cleared after the switch and before the opening, so the log holds just what entering the
      // screen sends.
      await control.clearLog();
      await screen.open(page);
      await expect(screen.offline(page)).toHaveText('System is offline');
      await expect(screen.progress(page)).toHaveCount(0);
      // The log is read once, without retrying, so a pull sent a little late needs this time to
      // show up in it.
      await page.waitForTimeout(300);
      expect((await control.log()).map((e) => e.path)).toEqual(['/v1/system-status']);
      await expect(toasts(page)).toHaveCount(0);

      await control.setShutdown(false);
      await screen.open(page);
      await screen.loaded(page);
      await expect(screen.offline(page)).toHaveCount(0);
    });
  });
}
