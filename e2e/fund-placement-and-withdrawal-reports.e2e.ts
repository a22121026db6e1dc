/*
 * Checks the fund placement and withdrawal reports, each a list whose entries open a details
 * screen. The first tests compare both screens with the demo data, line by line, and follow a new
 * withdrawal into its list. What the two reports have in common, such as the requests sent, empty
 * lists, refusals and answers without a record, is written once and run for each report from a
 * table. The tests steer the back end through `control`, adding delays or replacing answers, and
 * read its log to see which requests the app made.
 */
import { Page } from '@playwright/test';
import { allowConsoleErrors, expect, failedRequest, test } from './fixtures';
import { openFromMenu } from './screens/menu';
import { toastOnShow, toasts } from './screens/overlays';
import {
  fundPlacementDetails,
  fundPlacementReport,
  reportDetailsScreen,
  reportListScreen,
  withdrawalDetails,
  withdrawalReport,
} from './screens/reports';
import { goBack, navigate } from './screens/stack';
import { withdrawalScreen } from './screens/withdrawal';

test.describe('fund placement report', () => {
  test('the list shows the placements as received, dates cut to ten characters, with their status', async ({
    member: page,
    control,
  }) => {
    // The `member` fixture has already loaded the board, so its requests are cleared first. The
    // log compared below then holds just what opening the report sent, in order.
    await control.clearLog();
    await openFromMenu(page, 'Fund Placement Report');
    const list = fundPlacementReport(page);
    await expect(list.title).toHaveText('Fund Placement Report');
    await expect(list.entries).toHaveCount(4);
    await expect(list.progress).toHaveCount(0);
    expect((await control.log()).map((e) => e.path)).toEqual(['/v1/system-status', '/v1/fund-placement-report-list']);
    const rows = [
      ['Farid Hakim', 'Top Up', '2026-12-18', 'Pending Approval'],
      ['Hafiz Osman', 'New Business', '2026-11-02', 'Approved'],
      ['Lim Mei Ling', 'New Business', '2026-09-15', 'Approved'],
      // Sent as "2026-03-01" (no time) with `completed` as the text "1".
      ['Aisyah Rahman', 'New Business', '2026-03-01', 'Approved'],
    ];
    // Every column is compared by position, so the order of the entries is checked along with
    // their texts.
    for (const [i, [heading, subheading, date, status]] of rows.entries()) {
      const entry = list.entry(i);
      await expect(entry.heading).toHaveText(heading);
      await expect(entry.subheading).toHaveText(subheading);
      await expect(entry.date).toHaveText(date);
      await expect(entry.status).toHaveText(status);
    }
    // The text alone would not show a wrong badge colour. These are Ionic's default warning and
    // success colours, #ffc409 and #2dd36f, in the form the browser computes: 0xff, 0xc4, 0x09 is
    // 255, 196, 9.
    await expect(list.entry(0).status).toHaveCSS('background-color', 'rgb(255, 196, 9)');
    await expect(list.entry(1).status).toHaveCSS('background-color', 'rgb(45, 211, 111)');
  });

  test('the details show every line as received: one space in the names, none in the amount', async ({
    member: page,
  }) => {
    await openFromMenu(page, 'Fund Placement Report');
    await fundPlacementReport(page).entry(1).root.click();
    const details = fundPlacementDetails(page);
    await expect(details.title).toHaveText('Fund Placement Details');
    await expect(details.number).toHaveText('FP2611020003');
    await expect(details.date).toHaveText('2026-11-02');
    await expect(details.status).toHaveText('Approved');
    // Given an array, `toHaveText` wants exactly as many elements in the same order, so an extra,
    // missing or moved line fails too.
    await expect(details.lines).toHaveText([
      'New Business',
      'Investor: 880410 Hafiz Osman',
      'Placement: 880305 Siti Aminah',
      'Referral: 880123 Aisyah Rahman',
      'Package: Kesto Income Fund 12M',
      'Country: Indonesia',
      'Amount: IDR30000.00',
      'Method: mandiri',
      'Mode: Cash Deposit',
    ]);
    await expect(details.remarkLabel).toHaveText('Remark:');
    await expect(details.remark).toHaveText('');

    // The second record is opened from the list again, which also shows that the details follow
    // the tapped entry and don't keep the first one's values.
    await goBack(page);
    await fundPlacementReport(page).entry(3).root.click();
    await expect(details.number).toHaveText('FP2603010001');
    // No placement name: the MT4 ID alone.
    await expect(details.line('placement')).toHaveText('Placement: 880001');
    // The amount keeps the decimals it was sent with: one here, two in 'IDR30000.00' above. Any
    // formatting to a fixed number of places would fail one of the two.
    await expect(details.line('amount')).toHaveText('Amount: USD10000.5');
    await expect(details.remark).toHaveText('First placement.\nReceipt sent by e-mail.');
  });
});

test.describe('withdrawal report', () => {
  test('the list shows bank, amount and date as received; a missing bank leaves the blank before the number', async ({
    member: page,
    control,
  }) => {
    await control.clearLog();
    await openFromMenu(page, 'Withdrawal Report');
    const list = withdrawalReport(page);
    await expect(list.title).toHaveText('Withdrawal Report');
    await expect(list.entries).toHaveCount(4);
    expect((await control.log()).map((e) => e.path)).toEqual(['/v1/system-status', '/v1/withdrawal-report-list']);
    const rows = [
      ['Maybank 514231009876', '1250.5', '2026-10-05'],
      ['Maybank 514231009876', '500', '2026-07-04'],
      ['Maybank 514231009876', '2000.00', '2026-04-03'],
      [' 514231009876', '0.1', '2025-12-01'],
    ];
    for (const [i, [heading, amount, date]] of rows.entries()) {
      const entry = list.entry(i);
      // `toHaveText` trims blanks, so it could not see the one in front of ' 514231009876'. The
      // raw text is read instead. That read does not retry, which is why the count of entries is
      // awaited before the loop.
      expect(await entry.heading.textContent()).toBe(heading);
      await expect(entry.subheading).toHaveText(amount);
      await expect(entry.date).toHaveText(date);
    }
  });

  test('the details show every line as received; null values show as nothing', async ({ member: page }) => {
    await openFromMenu(page, 'Withdrawal Report');
    await withdrawalReport(page).entry(0).root.click();
    const details = withdrawalDetails(page);
    await expect(details.title).toHaveText('Withdrawal Details');
    await expect(details.number).toHaveText('WD2610050021');
    await expect(details.date).toHaveText('2026-10-05');
    await expect(details.lines).toHaveText([
      'Mt4 Id: 880123',
      'Name: Aisyah Rahman',
      'Email: demo@zandrel.test',
      'Bank Name: Maybank',
      'Bank Account Number: 514231009876',
      'Bank Account Currency: MYR',
      'Swift Code: MBBEMYKL',
      'Withdrawal Amount (USD): 1250.5',
    ]);
    await expect(details.remarkLabel).toHaveText('Remark:');
    await expect(details.remark).toHaveText('School fees');
    await goBack(page);
    await withdrawalReport(page).entry(3).root.click();
    await expect(details.number).toHaveText('WD2512010002');
    // The label stands alone for a null value. A word such as "null" after the colon would fail
    // the comparison.
    await expect(details.line('bank_name')).toHaveText('Bank Name:');
    await expect(details.line('swift_code')).toHaveText('Swift Code:');
    await expect(details.line('withdrawal_amount_usd')).toHaveText('Withdrawal Amount (USD): 0.1');
    await expect(details.remark).toHaveText('');
  });

  test('a withdrawal made on the withdrawal screen heads the list', async ({ member: page }) => {
    await openFromMenu(page, 'Withdrawal');
    const withdrawal = withdrawalScreen(page);
    await withdrawal.amount.fill('321.45');
    await withdrawal.submit.click();
    // The toast says that the request has been answered. Opening the report before that could
    // fetch a list without the new withdrawal.
    await expect(toastOnShow(page)).toContainText('Withdraw request submitted.');
    await openFromMenu(page, 'Withdrawal Report');
    // The four entries of the demo data and the new one. The back end is reset before each test,
    // so the tests that expect four are not affected.
    await expect(withdrawalReport(page).entries).toHaveCount(5);
    await expect(withdrawalReport(page).entry(0).subheading).toHaveText('321.45');
  });
});

/**
 * What differs between the two reports; the tests below must not name either of them directly.
 */
interface ReportRow {
  name: string;
  menu: string;
  /**
   * A function and not a screen, since the table is built before any test has a page.
   */
  list: (page: Page) => ReturnType<typeof reportListScreen>;
  details: (page: Page) => ReturnType<typeof reportDetailsScreen>;
  /**
   * Written without the version prefix, as `control` takes it for faults and delays. The log has
   * the full path, so the tests put '/v1' in front when they compare.
   */
  listPath: string;
  detailsPath: string;
  queryKey: string;
  /**
   * The number of the entry that heads the demo list. It is expected on the details screen and as
   * the value of `queryKey` in the request.
   */
  firstNumber: string;
  emptyText: string;
}

const REPORTS: ReportRow[] = [
  {
    name: 'fund placement report',
    menu: 'Fund Placement Report',
    list: fundPlacementReport,
    details: fundPlacementDetails,
    listPath: '/fund-placement-report-list',
    detailsPath: '/fund-placement-report',
    queryKey: 'registration_number',
    firstNumber: 'FP2612180007',
    emptyText: 'No fund placement report found. Please place a fund placement first.',
  },
  {
    name: 'withdrawal report',
    menu: 'Withdrawal Report',
    list: withdrawalReport,
    details: withdrawalDetails,
    listPath: '/withdrawal-report-list',
    detailsPath: '/withdrawal-report',
    queryKey: 'withdrawal_number',
    firstNumber: 'WD2610050021',
    emptyText: 'No withdrawal report found. Please place a withdrawal first.',
  },
];

// The tests are made while the file loads, once per report. A further report needs a row in the
// table and no new test code.
for (const report of REPORTS) {
  test.describe(report.name, () => {
    test('a tap pushes the details with that number and no status check; back pulls the list again without the bar', async ({
      member: page,
      control,
    }) => {
      await openFromMenu(page, report.menu);
      const list = report.list(page);
      await expect(list.entries.first()).toBeVisible();
      await control.clearLog();
      // Holds the answer back for half a second so that the empty card can be seen. Without it the
      // first check of the number could already find the record.
      await control.latency(500, report.detailsPath);
      await list.entry(0).root.click();
      const details = report.details(page);
      // Until the answer: the card's labels with empty values, under the bar.
      await expect(details.progress).toBeVisible();
      await expect(details.number).toHaveText('');
      await expect(details.number).toHaveText(report.firstNumber);
      await expect(details.progress).toHaveCount(0);
      const calls = await control.log();
      expect(calls.map((e) => e.path)).toEqual([`/v1${report.detailsPath}`]);
      // The whole query is compared, so another parameter sent along would fail, as would the
      // number under the other report's key.
      expect(calls[0].query).toEqual({ [report.queryKey]: report.firstNumber });

      await control.clearLog();
      await control.latency(500, report.listPath);
      await goBack(page);
      await expect(list.root).toBeVisible();
      // Polled, because the list can be on show before both requests have reached the back end.
      // Coming back asks the status and the list anew, whereas opening the details asked for the
      // record alone.
      await expect.poll(async () => (await control.log()).map((e) => e.path)).toEqual([
        '/v1/system-status',
        `/v1${report.listPath}`,
      ]);
      await expect(list.progress).toHaveCount(0);
      await expect(list.entries.first()).toBeVisible();
    });

    test('an empty list shows its notice and no entry; so does a list answer without data', async ({
      member: page,
      control,
    }) => {
      // Set before the menu is used, since the list is requested as soon as the screen opens.
      await control.fault({ path: report.listPath, kind: 'status', status: 200, body: { data: [] } });
      await openFromMenu(page, report.menu);
      const list = report.list(page);
      await expect(list.progress).toHaveCount(0);
      await expect(list.emptyText).toHaveText(report.emptyText);
      await expect(list.entries).toHaveCount(0);

      // The second round sends null where the first sent an empty array. The report is opened from
      // the menu again to make it ask, and must end at the same notice.
      await control.fault({ path: report.listPath, kind: 'status', status: 200, body: { data: null } });
      await openFromMenu(page, report.menu);
      await expect(report.list(page).progress).toHaveCount(0);
      await expect(report.list(page).emptyText).toHaveText(report.emptyText);
    });

    test('a refused details request toasts its message; the bar runs on over empty fields; back still works', async ({
      member: page,
      control,
    }) => {
      // The browser itself writes a console error for a 404, so the expected one is announced
      // before it can happen.
      allowConsoleErrors(failedRequest(report.detailsPath, 404));
      await openFromMenu(page, report.menu);
      await control.fault({
        path: report.detailsPath,
        kind: 'status',
        status: 404,
        body: { message: ['Record not found.'], developerMessage: 'not_found' },
      });
      await report.list(page).entry(0).root.click();
      const details = report.details(page);
      await expect(toastOnShow(page)).toContainText('Record not found.');
      await expect(toasts(page)).toHaveCount(1);
      // The bar going away stands for an answer with data, so after a refusal it is expected to
      // stay, unlike in the next test, where a 200 without a record ends it.
      await expect(details.progress).toBeVisible();
      await expect(details.number).toHaveText('');
      await expect(details.date).toHaveText('');
      await goBack(page);
      await expect(report.list(page).entries.first()).toBeVisible();
    });

    test('a details answer with no record shows the empty fields, not a broken screen', async ({
      member: page,
      control,
    }) => {
      await openFromMenu(page, report.menu);
      await control.fault({ path: report.detailsPath, kind: 'status', status: 200, body: { data: null } });
      // On the details screen the bar shows from the start, so its going means the answer is in.
      await navigate(page, () => report.list(page).entry(0).root.click());
      const details = report.details(page);
      await expect(details.progress).toHaveCount(0);
      await expect(details.number).toHaveText('');
      await expect(details.remarkLabel).toBeVisible();
      await expect(details.lines.last()).toBeVisible();
      // A 200 with null data is not a refusal, so there is nothing to report to the member.
      await expect(toasts(page)).toHaveCount(0);
    });
  });
}

test('the fund placement details agree with the list on the status, and the placeholder is pending', async ({
  member: page,
  control,
}) => {
  await openFromMenu(page, 'Fund Placement Report');
  // Makes the time before the answer long enough to read the placeholder's status.
  await control.latency(500, '/fund-placement-report');
  // The second entry is approved in the list, so its status has to change from the placeholder's
  // 'Pending Approval' to 'Approved'. The first entry is pending itself and would show no
  // difference.
  await fundPlacementReport(page).entry(1).root.click();
  await expect(fundPlacementDetails(page).status).toHaveText('Pending Approval');
  await expect(fundPlacementDetails(page).status).toHaveText('Approved');
});
