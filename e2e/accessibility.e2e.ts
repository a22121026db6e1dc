/*
 * Checks the app's screens with axe, one Playwright test for each entry of a table. An entry names
 * the screen, drives a fresh page into the state to measure and may limit axe to one element. The
 * loop at the end turns the table into tests: it opens the screen, waits for running transitions,
 * narrows the check to the scope and expects no serious or critical finding. The entries pass
 * nothing to one another, and the automatic `control` fixture resets the back end before each
 * test, so their order does not matter.
 */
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
import { accessCodePrompt, accessCodesDialog, jvRoleScreen, jvScreen, sign } from './screens/joint-account';
import { accountScreen, openAccounts } from './screens/account';
import { openFromMenu, openMenu } from './screens/menu';
import { openProfile, profileLoaded, profileScreen } from './screens/personal-profile';
import { signatureShown } from './screens/signature';
import { enterCode, formSelection, registrationCodeGate, signUpForm } from './screens/sign-up';
import { reachFormSelection } from './screens/sign-up-road';
import { navigate, onShowSelector } from './screens/stack';
import { transitionsDone } from './support/ionic';
import { fundPlacementDetails, fundPlacementReport, withdrawalDetails, withdrawalReport } from './screens/reports';
import { withdrawalScreen } from './screens/withdrawal';
import { openReport, periodReportScreen } from './screens/period-report';

/**
 * Gives one text per broken rule, not per element: a rule broken by two buttons comes back as one
 * entry with both targets in the brackets. Because the caller compares the list with an empty one,
 * a failing test prints the rule, its help text and the elements.
 */
async function seriousViolations(page: Page, include?: string) {
  let builder = new AxeBuilder({ page });
  // Without a selector axe goes over the whole page, overlays and covered screens included.
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  // Axe grades its findings minor, moderate, serious or critical. The two lower grades, and
  // findings without a grade, are dropped here, so a screen can pass and still have some.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

interface Row {
  /**
   * Becomes the start of the test's title. Playwright refuses two tests with the same title in one
   * file, so it has to be unique in the table.
   */
  screen: string;
  /** Brings the screen up in the state worth checking. */
  open(page: Page, control: BackendControl): Promise<void>;
  /** What axe looks at: a screen (its element name, the copy on show) or the menu; the whole page when left out. */
  scope?: string;
}

// One row per screen: a new screen adds its own.
const SCREENS: Row[] = [
  {
    screen: 'the login screen',
    open: async (page) => {
      // Nothing has stored tokens in this fresh browser context, so the root address ends at the
      // login screen. The member screens go through `startOnBoard` instead, which mints a session
      // first.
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
      // `toBeVisible` already holds while an element is still growing or fading in, so it can't
      // tell when the opened entry has come to rest. The fixed wait covers that, here and in the
      // entries below that use it.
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
    screen: 'the accounts screen with the active account marked',
    scope: 'page-account',
    open: async (page, control) => {
      await startOnBoard(page, control);
      await openAccounts(page);
      // The marker can only show once the list has arrived, so this one check also waits for the
      // data.
      await expect(accountScreen(page).selectedIds).toHaveText(['880123']);
    },
  },
  {
    screen: 'the personal profile, loaded',
    scope: 'page-personal-profile',
    open: async (page, control) => {
      await startOnBoard(page, control);
      await openProfile(page);
      await profileLoaded(page);
    },
  },
  {
    screen: 'the specimen signature',
    scope: 'page-signature',
    open: async (page, control) => {
      await startOnBoard(page, control);
      await openProfile(page);
      // The signature item is tapped only after the profile has loaded; the same order holds for
      // anyone adding a screen behind the profile.
      await profileLoaded(page);
      await profileScreen(page).signatureItem.click();
      await signatureShown(page);
    },
  },
  {
    screen: 'the registration code gate',
    scope: 'page-sign-up-registration-code',
    open: async (page) => {
      await page.goto('/sign-up-registration-code');
      await expect(registrationCodeGate(page).enter).toBeVisible();
    },
  },
  {
    screen: 'the form choice',
    scope: 'page-sign-up-form-selection',
    open: async (page) => {
      await page.goto('/sign-up-registration-code');
      await enterCode(page, 'ZR-2026-0001');
      await expect(formSelection(page).heading).toBeVisible();
      // The heading counts as visible while the page is still sliding in, hence the second wait.
      await transitionsDone(page);
    },
  },
  {
    screen: 'the CRS form',
    scope: 'page-sign-up-csr-form',
    open: async (page) => {
      // Opened by its address, without passing the code gate, so this entry doesn't depend on the
      // screens before it.
      await page.goto('/sign-up-csr-form');
      await expect(signUpForm(page, 'page-sign-up-csr-form').submit).toBeVisible();
    },
  },
  {
    screen: 'the W-9 form',
    scope: 'page-kesto-w9-form',
    open: async (page) => {
      await page.goto('/kesto-w9-form');
      await expect(signUpForm(page, 'page-kesto-w9-form').submit).toBeVisible();
    },
  },
  {
    screen: 'the withdrawal form',
    scope: 'page-withdrawal',
    open: async (page, control) => {
      await startOnBoard(page, control);
      await openFromMenu(page, 'Withdrawal');
      await expect(withdrawalScreen(page).progress).toHaveCount(0);
      await withdrawalScreen(page).amount.fill('100');
    },
  },
  {
    screen: 'the fund placement report',
    scope: 'page-fund-placement-report',
    open: async (page, control) => {
      await startOnBoard(page, control);
      await openFromMenu(page, 'Fund Placement Report');
      // An entry on show proves that the list's answer has been drawn.
      await expect(fundPlacementReport(page).entries.first()).toBeVisible();
      await page.waitForTimeout(400);
    },
  },
  {
    screen: 'the fund placement details',
    scope: 'page-fund-placement-report-details',
    open: async (page, control) => {
      await startOnBoard(page, control);
      await openFromMenu(page, 'Fund Placement Report');
      // `navigate` wraps the tap so that the next line looks at the details screen. The bar is
      // there from the start, so a count of 0 means that the answer is in; checked too early, the
      // count could be 0 simply because the screen had not come up.
      await navigate(page, () => fundPlacementReport(page).entry(0).root.click());
      await expect(fundPlacementDetails(page).progress).toHaveCount(0);
      await page.waitForTimeout(400);
    },
  },
  {
    screen: 'the withdrawal report',
    scope: 'page-withdrawal-report',
    open: async (page, control) => {
      await startOnBoard(page, control);
      await openFromMenu(page, 'Withdrawal Report');
      await expect(withdrawalReport(page).entries.first()).toBeVisible();
      await page.waitForTimeout(400);
    },
  },
  {
    screen: 'the withdrawal details',
    scope: 'page-withdrawal-report-details',
    open: async (page, control) => {
      await startOnBoard(page, control);
      await openFromMenu(page, 'Withdrawal Report');
      await navigate(page, () => withdrawalReport(page).entry(0).root.click());
      await expect(withdrawalDetails(page).progress).toHaveCount(0);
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
      // Eight is the number of nodes the demo data gives. A change to that data has to be followed
      // here, as with the five rows of the download list.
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
      // The field is filled by the app, not by the test: the demo member's active account
      // appearing in it shows that the form is ready.
      await expect(enquiryScreen(page).contact('MT4ID')).toHaveValue('880123');
    },
  },
  ...(
    [
      ['SCS Report', 'page-scs-report'],
      ['ACB Report', 'page-acb-report'],
      ['ROI Report', 'page-roi-report'],
    ] as const
  ).map(([title, tag]) => ({
    screen: `the ${title} with its first period`,
    scope: tag,
    // Three reports differ only in title and element name. The pair 'SCS Report' and
    // 'page-scs-report' gives the test "the SCS Report with its first period has no serious
    // accessibility violation", limited to that element.
    open: async (page: Page, control: BackendControl) => {
      await startOnBoard(page, control);
      await openReport(page, title);
      await expect(periodReportScreen(page, tag).progress).toHaveCount(0);
    },
  })),
  {
    screen: 'the joint-account role screen with the access-code prompt',
    // This entry has no scope, so axe measures the prompt together with the screen beneath it.
    open: async (page) => {
      await reachFormSelection(page, 'ZR-2026-0001');
      await formSelection(page).button('Kesto Joint Account Form').click();
      const role = jvRoleScreen(page, 'standard');
      await expect(role.witness).toBeVisible();
      await transitionsDone(page);
      await role.witness.click();
      await expect(accessCodePrompt(page).input).toBeVisible();
      await page.waitForTimeout(400);
    },
  },
  {
    screen: "the first holder's joint-account form",
    scope: 'page-sign-up-joint-venture-shariah-first-holder-form',
    open: async (page) => {
      await page.goto('/sign-up-joint-venture-shariah-first-holder-form');
      await expect(jvScreen(page, 'shariah', 'first').submit).toBeVisible();
      await page.waitForTimeout(400);
    },
  },
  {
    screen: '"Form Submitted" with the access codes',
    open: async (page, control) => {
      await page.goto('/sign-up-joint-venture-first-holder-form');
      const first = jvScreen(page, 'standard', 'first');
      await sign(first.pad);
      // Despite its name the fault is a success here: status 200 with two fixed access codes. It
      // must be in place before the tap on submit, and it spares the test from filling in a form
      // the back end would accept.
      await control.fault({
        path: '/submit-first-holder-jv-form',
        kind: 'status',
        status: 200,
        body: { data: { second_account_holder_form_access_code: 'JV-SH-1', witness_form_access_code: 'JV-WT-1' } },
      });
      await first.submit.click();
      await expect(accessCodesDialog(page).ok).toBeVisible();
      await page.waitForTimeout(400);
    },
  },
  {
    screen: "the witness's screen on the read-only form",
    scope: 'page-sign-up-joint-venture-witness-form',
    open: async (page) => {
      await page.goto('/sign-up-joint-venture-witness-form');
      await expect(jvScreen(page, 'standard', 'witness').witnessName).toBeVisible();
      await page.waitForTimeout(400);
    },
  },
];

for (const { screen, open, scope } of SCREENS) {
  test(`${screen} has no serious accessibility violation`, async ({ page, control }) => {
    await open(page, control);
    // A screen still fading in fails the contrast check: measure it once it has settled.
    await transitionsDone(page);
    // Page elements can be in the document more than once, since Ionic keeps the screens further
    // down the stack, so 'page-faq' is turned into a selector for the copy on show. 'ion-menu'
    // goes through unchanged, and a missing scope stays undefined, which means the whole page.
    const include = scope?.startsWith('page-') ? onShowSelector(scope) : scope;
    expect(await seriousViolations(page, include)).toEqual([]);
  });
}
