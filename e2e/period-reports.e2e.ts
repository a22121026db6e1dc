/*
 * Checks the SCS, ACB and ROI report screens against a running test back end: the rows, totals,
 * upload dates, the period select and the requests behind them. Expected values come from the test
 * back end's own data module and, for some periods, again as literals. Faults, shutdown and log
 * clearing are set before a screen is opened, because entering it starts the requests. The last
 * group holds one answer back on its way to the app, which fixes the order in which two answers
 * arrive.
 */
import { Page } from '@playwright/test';
import { SLOW_REPORT_DELAY_MS, SLOW_REPORT_PERIOD, reportsData } from '../test-backend/src/data/reports';
import { BackendControl } from '../test-backend/src/control-client';
import { RunningBackend } from '../test-backend/src/server';
import { BUILT_BACKEND, expect, test } from './fixtures';
import { toasts } from './screens/overlays';
import { ReportTag, cellTexts, choosePeriod, openReport, periodReportScreen, selectedPeriod } from './screens/period-report';

/**
 * The order counts: the select must list the periods this way, and the first one is the period
 * expected to be chosen on entering.
 */
const PERIODS = ['November 2026', 'October 2026', SLOW_REPORT_PERIOD, 'August 2026'];

/** A value as the back end sent it, the way the screen must show it: no rounding, grouping or signs. */
const asSent = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * What differs between the two commission screens, so that one test body serves both. `records`,
 * `amount` and `total` are keys of the report's JSON, `path` leaves out the "/v1" that the log
 * shows, and `label` ends with a space because it is compared with the raw text.
 */
interface CommissionCase {
  title: 'SCS Report' | 'ACB Report';
  tag: ReportTag;
  path: string;
  label: string;
  records: string;
  amount: string;
  total: string;
  data: Map<string, Record<string, unknown>>;
}

const COMMISSIONS: CommissionCase[] = [
  {
    title: 'SCS Report',
    tag: 'page-scs-report',
    path: '/scs-report',
    label: 'Total SCS commission: ',
    records: 'scs_commission_records',
    amount: 'scs_commission',
    total: 'total_scs_commission',
    data: reportsData().scsReports,
  },
  {
    title: 'ACB Report',
    tag: 'page-acb-report',
    path: '/acb-report',
    label: 'Total ACB commission: ',
    records: 'acb_commission_records',
    amount: 'acb_commission',
    total: 'total_acb_commission',
    data: reportsData().acbReports,
  },
];

/**
 * One row of three texts for each record, in the column order of the table. The period must exist
 * in the data, or the lookup throws; a record whose amount is null still gives a row, with '' as
 * its last cell.
 */
function expectedRows(report: CommissionCase, period: string): string[][] {
  const records = report.data.get(period)![report.records] as Record<string, unknown>[];
  return records.map((r) => [asSent(r['mt4_id']), asSent(r['member_name']), asSent(r[report.amount])]);
}

const ROI_LABELS = [
  'MT4 ID',
  'Initial Balance',
  'Withdrawal',
  'Top Up',
  'New Balance',
  'Total Profit',
  'Net Profit',
  'Total ROI%',
  'Net ROI%',
];
/**
 * Matched with ROI_LABELS by position: the value of `profit` belongs beside "Total Profit", that
 * of `net_profit` beside "Net Profit". A change to one list needs the same change in the other.
 */
const ROI_KEYS = [
  'mt4_id',
  'initial_balance',
  'withdrawal',
  'top_up',
  'new_balance',
  'profit',
  'net_profit',
  'roi_balance_total',
  'roi_balance_investor_percentage',
];

/**
 * One list of nine texts for each record, the same shape that roiValues reads from the grids, so
 * the two can be compared whole.
 */
function expectedRoiValues(period: string): string[][] {
  const records = reportsData().roiReports.get(period)!['roi_report_records'] as Record<string, unknown>[];
  return records.map((r) => ROI_KEYS.map((key) => asSent(r[key])));
}

/**
 * The second column holds the values, the first the labels; the result has one list for each grid.
 */
const roiValues = (page: Page) =>
  cellTexts(periodReportScreen(page, 'page-roi-report').roiGrids, 'ion-row ion-col:nth-child(2)');

/** What the back end was asked, in order, as "path period". */
async function asked(control: BackendControl): Promise<string[]> {
  // A request without a period gives the path alone, because filter(Boolean) drops the undefined
  // before the join: "/v1/system-status", but "/v1/scs-report November 2026".
  return (await control.log()).map((e) => [e.path, e.query['period']].filter(Boolean).join(' '));
}

/**
 * toHaveText trims and collapses white space, which would hide a label's trailing space; this
 * reads the text untouched. It reads once without retrying, so callers first wait until the screen
 * has settled.
 */
const exactText = (locator: ReturnType<typeof periodReportScreen>['total']) =>
  locator.evaluate((el) => el.textContent);

/**
 * Keeps the back end's answer to the report of `period` from the app until `release`: the back
 * end answers in its own time, the app gets it only then. The slow period's own delay is a fixed
 * time, and on a slow phone picking the next period can take longer than that.
 */
async function holdAnswer(page: Page, backend: RunningBackend, path: string, period: string) {
  // A promise runs its executor at once, so `release` is set before anything can call it; the
  // compiler can't see that, hence the `!`.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let delivered!: () => void;
  const received = new Promise<void>((done) => (delivered = done));
  let held = 0;
  // Must be registered before the period is chosen, or the request slips past. The path is
  // compared whole, so the list request to `${path}-period` isn't held.
  await page.route(
    (url) => url.pathname === `/v1${path}` && url.searchParams.get('period') === period,
    async (route) => {
      // Other methods go on to whatever route handlers were registered earlier, and are neither
      // counted nor held.
      if (route.request().method() !== 'GET') return route.fallback();
      // Counted on arrival, before the fetch, so held() already tells of a request whose answer is
      // still to come.
      held++;
      // The app asks at the address it was built with; the request is sent on to the back end
      // running for this test.
      const response = await route.fetch({ url: route.request().url().replace(BUILT_BACKEND, backend.url) });
      // By now the back end has answered in full; only the delivery to the app waits.
      await released;
      await route.fulfill({ response });
      delivered();
    },
  );
  // `held` is handed out as a function because a plain number would stay at the 0 it has here.
  return { release, received, held: () => held };
}

test.describe('commission reports', () => {
  for (const report of COMMISSIONS) {
    test(`${report.title}: enters with status, periods and the first period's report once each, and shows every period as sent`, async ({
      member: page,
      control,
    }) => {
      const screen = periodReportScreen(page, report.tag);
      // Leaves in the log only what entering the report screen asks for, which is compared as a
      // whole list below.
      await control.clearLog();
      await openReport(page, report.title);
      await expect(screen.title).toHaveText(report.title);
      await expect(screen.rows).toHaveCount(expectedRows(report, PERIODS[0]).length);
      await expect(screen.progress).toHaveCount(0);
      await expect(screen.heading).toHaveText(['MT4 ID', 'Name', 'Contribution']);
      expect(await selectedPeriod(screen.select)).toBe(PERIODS[0]);
      await expect(screen.options).toHaveText(PERIODS);
      await expect
        .poll(() => asked(control))
        .toEqual(['/v1/system-status', `/v1${report.path}-period`, `/v1${report.path} ${PERIODS[0]}`]);

      // The slow period is left out. August comes last on purpose: the literal checks after the
      // loop read the screen it leaves behind.
      for (const period of [PERIODS[0], 'October 2026', 'August 2026']) {
        if (period !== PERIODS[0]) await choosePeriod(page, report.tag, period);
        await expect.poll(() => cellTexts(screen.rows)).toEqual(expectedRows(report, period));
        // The rows are polled first, so this single read finds the new period's total. A null
        // total leaves the label alone.
        expect(await exactText(screen.total)).toBe(report.label + asSent(report.data.get(period)![report.total]));
      }
      // The back end's own figures, spelled out: decimal texts, grouping and nulls come through untouched.
      if (report.title === 'ACB Report') {
        // Still on August, where the ACB total has no value: nothing follows the label, not even a
        // 0.
        expect(await exactText(screen.total)).toBe('Total ACB commission: ');
        expect(await cellTexts(screen.rows)).toEqual([
          ['880201', 'Farid Hakim', ''],
          ['880306', 'Rajesh Kumar', '310.25'],
        ]);
        await choosePeriod(page, report.tag, 'November 2026');
        // The grouping comma and the two decimals are part of the text sent; a number would have
        // lost both.
        await expect(screen.total).toHaveText('Total ACB commission: 1,245.00');
      } else {
        // August has no SCS records and a total of 0. The 0 must show, so an empty value can't be
        // told by truthiness.
        await expect(screen.rows).toHaveCount(0);
        await expect(screen.total).toHaveText('Total SCS commission: 0');
        await choosePeriod(page, report.tag, 'November 2026');
        // Shown unevenly, as sent: "150", "75.5" and "187.00" keep their own decimals and add up
        // to the 412.5 below. The record without name and amount still has its row.
        await expect.poll(() => cellTexts(screen.rows)).toEqual([
          ['880201', 'Farid Hakim', '150'],
          ['880202', 'Lim Mei Ling', '75.5'],
          ['880305', 'Siti Aminah', '187.00'],
          ['880410', '', ''],
        ]);
        await expect(screen.total).toHaveText('Total SCS commission: 412.5');
      }
      await expect(toasts(page)).toHaveCount(0);
    });
  }

  test('an empty period list asks for no report, stops the bar and shows the label with 0 and the heading alone', async ({
    member: page,
    control,
  }) => {
    // A successful answer with no periods, so this isn't the error path: no toast or console error
    // is part of it.
    await control.fault({ path: '/scs-report-period', kind: 'status', status: 200, body: { data: { periods: [] } } });
    const screen = periodReportScreen(page, 'page-scs-report');
    await openReport(page, 'SCS Report');
    await expect(screen.progress).toHaveCount(0);
    await expect(screen.total).toHaveText('Total SCS commission: 0');
    await expect(screen.heading).toHaveCount(3);
    await expect(screen.rows).toHaveCount(0);
    await expect(screen.options).toHaveCount(0);
    // Read once the bar has gone, when the screen has finished with the empty list.
    expect(await control.log('/scs-report')).toEqual([]);
  });
});

test.describe('ROI report', () => {
  test('enters with status, periods and the first report once each; nine rows per record as sent, the upload date cut to its day', async ({
    member: page,
    control,
  }) => {
    const screen = periodReportScreen(page, 'page-roi-report');
    await control.clearLog();
    await openReport(page, 'ROI Report');
    await expect(screen.title).toHaveText('ROI Report');
    await expect(screen.roiGrids).toHaveCount(2);
    await expect(screen.progress).toHaveCount(0);
    await expect
      .poll(() => asked(control))
      .toEqual(['/v1/system-status', '/v1/roi-report-period', `/v1/roi-report ${PERIODS[0]}`]);
    // Both grids repeat all nine labels in the same order, which is what lets the values be
    // matched by position.
    expect(await cellTexts(screen.roiGrids, 'ion-row ion-col:nth-child(1)')).toEqual([ROI_LABELS, ROI_LABELS]);
    expect(await roiValues(page)).toEqual(expectedRoiValues(PERIODS[0]));
    // Nine rows a record, so the investor percentage shows nowhere; only the first record's date shows.
    await expect(screen.uploadDate).toHaveText('Report Uploaded Date: 2026-12-05');

    await choosePeriod(page, 'page-roi-report', 'October 2026');
    // In the order of ROI_KEYS. The withdrawal is blank while the top up shows "0": a missing
    // value and a zero must stay apart.
    await expect.poll(() => roiValues(page)).toEqual([
      ['880123', '17350.00', '', '0', '17800.75', '601', '450.75', '3.46', '2.6'],
    ]);
    await expect(screen.uploadDate).toHaveText('Report Uploaded Date: 2026-11-05');

    // A date in another form shows its first ten characters, never "Invalid Date".
    await choosePeriod(page, 'page-roi-report', 'August 2026');
    await expect.poll(() => roiValues(page)).toEqual(expectedRoiValues('August 2026'));
    await expect(screen.uploadDate).toHaveText('Report Uploaded Date: 06/09/2026');
    await expect(toasts(page)).toHaveCount(0);
  });

  // The date line has three outcomes: nothing after the label without records, "-" when the first
  // record's date is empty or absent, otherwise its day. In the second case the later record has a
  // date, which must not be used in place of the first one's.
  const edges = [
    { name: 'no records: the label alone and no grid', records: [], date: 'Report Uploaded Date: ', grids: 0 },
    {
      name: 'a first record with an empty date: "-"',
      records: [{ mt4_id: 880123, created_at: '' }, { mt4_id: 880456, created_at: '2026-12-01 00:00:00' }],
      date: 'Report Uploaded Date: -',
      grids: 2,
    },
    { name: 'a first record without a date: "-"', records: [{ mt4_id: 880123 }], date: 'Report Uploaded Date: -', grids: 1 },
  ];
  for (const { name, records, date, grids } of edges) {
    test(`a report with ${name}`, async ({ member: page, control }) => {
      await control.fault({ path: '/roi-report', kind: 'status', status: 200, body: { data: { roi_report_records: records } } });
      const screen = periodReportScreen(page, 'page-roi-report');
      await openReport(page, 'ROI Report');
      await expect(screen.progress).toHaveCount(0);
      await expect(screen.roiGrids).toHaveCount(grids);
      // Compared raw, since without records the text ends in the label's space.
      expect(await exactText(screen.uploadDate)).toBe(date);
    });
  }

  test('with the system down: the notice above the empty select and the placeholder grid of nine labels; nothing else asked', async ({
    member: page,
    control,
  }) => {
    await control.setShutdown(true);
    await control.clearLog();
    const screen = periodReportScreen(page, 'page-roi-report');
    await openReport(page, 'ROI Report');
    await expect(screen.offline).toHaveText('System is offline');
    await expect(screen.progress).toHaveCount(0);
    await expect(screen.roiGrids).toHaveCount(1);
    // One placeholder grid with nine blank values, so the screen keeps its layout without a
    // report.
    expect(await roiValues(page)).toEqual([ROI_KEYS.map(() => '')]);
    expect(await exactText(screen.uploadDate)).toBe('Report Uploaded Date: ');
    // A request that must not happen can't be awaited, so a late one gets this long to reach the
    // log.
    await page.waitForTimeout(300);
    expect(await asked(control)).toEqual(['/v1/system-status']);
  });
});

test.describe('answers out of order', () => {
  // `as const` keeps titles and tags as literal types, which openReport and the screen helper can
  // check. A null in `shown` marks the ROI screen, read through its grids instead of table rows.
  const REPORTS = [
    { title: 'SCS Report', tag: 'page-scs-report', path: '/scs-report', shown: COMMISSIONS[0] },
    { title: 'ACB Report', tag: 'page-acb-report', path: '/acb-report', shown: COMMISSIONS[1] },
    { title: 'ROI Report', tag: 'page-roi-report', path: '/roi-report', shown: null },
  ] as const;

  for (const { title, tag, path, shown } of REPORTS) {
    test(`${title}: a slow answer for a period chosen before the last one is dropped`, async ({
      member: page,
      control,
      backend,
    }) => {
      const screen = periodReportScreen(page, tag);
      const onScreen = () => (shown ? cellTexts(screen.rows) : roiValues(page));
      const expected = (period: string) => (shown ? expectedRows(shown, period) : expectedRoiValues(period));
      await openReport(page, title);
      // The first report must have arrived before another period is chosen, so that only two
      // answers are left to race.
      await expect.poll(onScreen).toEqual(expected(PERIODS[0]));

      const slow = await holdAnswer(page, backend, path, SLOW_REPORT_PERIOD);
      await choosePeriod(page, tag, SLOW_REPORT_PERIOD);
      // Shows that the slow request is under way before it is overtaken.
      await expect(screen.progress).toBeVisible();
      await choosePeriod(page, tag, 'October 2026');
      await expect.poll(onScreen).toEqual(expected('October 2026'));
      // The bar follows the latest choice: it stops with October's answer although the older one
      // is still held.
      await expect(screen.progress).toHaveCount(0);

      // The slow answer, asked for once and answered in full by the back end, reaches the app
      // only now, after the one for October, and changes nothing.
      const slowAnswered = async () =>
        (await control.log(path)).filter((e) => e.query['period'] === SLOW_REPORT_PERIOD).map((e) => e.status);
      expect(slow.held()).toBe(1);
      // The wait exceeds the back end's own delay by three seconds. The single 200 shows that the
      // request was neither repeated nor failed, so what the app is about to get is a good report.
      await expect.poll(slowAnswered, { timeout: SLOW_REPORT_DELAY_MS + 3000 }).toEqual([200]);
      slow.release();
      await slow.received;
      // The screen already shows October, so a check made at once would pass before the app had
      // handled the late answer.
      await page.waitForTimeout(300);
      expect(await onScreen()).toEqual(expected('October 2026'));
      expect(await selectedPeriod(screen.select)).toBe('October 2026');
      await expect(screen.progress).toHaveCount(0);
      await expect(toasts(page)).toHaveCount(0);
    });
  }
});
