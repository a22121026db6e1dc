// Every way a request of the report screens can fail, on each of the three screens: exactly one
// toast with the right text (or the offline notice), nothing logged beyond the failed request
// itself, and the screen works again on the next visit.
import { Page } from '@playwright/test';
import { BackendControl, FaultOptions } from '../test-backend/src/control-client';
import { allowConsoleErrors, expect, failedRequest, test } from './fixtures';
import { toasts } from './screens/overlays';
import { ReportTag, cellTexts, openReport, periodReportScreen } from './screens/period-report';

interface Screen {
  title: 'SCS Report' | 'ACB Report' | 'ROI Report';
  tag: ReportTag;
  path: string;
}

const SCREENS: Screen[] = [
  { title: 'SCS Report', tag: 'page-scs-report', path: '/scs-report' },
  { title: 'ACB Report', tag: 'page-acb-report', path: '/acb-report' },
  { title: 'ROI Report', tag: 'page-roi-report', path: '/roi-report' },
];

/** Whether the screen shows its November report (the first period of the demo data). */
async function reportShown(page: Page, screen: Screen): Promise<void> {
  const report = periodReportScreen(page, screen.tag);
  if (screen.tag === 'page-roi-report') {
    await expect(report.uploadDate).toHaveText('Report Uploaded Date: 2026-12-05');
    await expect(report.roiGrids).toHaveCount(2);
  } else {
    await expect.poll(async () => (await cellTexts(report.rows)).map((row) => row[0])).toEqual(
      screen.tag === 'page-scs-report' ? ['880201', '880202', '880305', '880410'] : ['880201', '880305', '880410'],
    );
  }
  await expect(report.progress).toHaveCount(0);
}

interface FaultCase {
  name: string;
  /** Which request fails: the status check, the period list or the report itself. */
  on: (screen: Screen) => string;
  fault?: Omit<FaultOptions, 'path'>;
  /** The toast's text; null when the screen shows the offline notice instead. */
  toast: string | RegExp | null;
  before?: (control: BackendControl, screen: Screen) => Promise<void>;
  /** Puts the back end right again before the retry. */
  after?: (control: BackendControl) => Promise<void>;
}

const CASES: FaultCase[] = [
  {
    name: 'a refusal (422) of the report with a message',
    on: (s) => s.path,
    fault: {
      kind: 'status',
      status: 422,
      body: { message: ['The report of this period is being revised.'], developerMessage: 'validation_failed' },
    },
    toast: 'The report of this period is being revised.',
  },
  {
    name: 'a server error (500) of the period list with a message',
    on: (s) => `${s.path}-period`,
    fault: { kind: 'status', status: 500, body: { message: ['Server Error'], developerMessage: 'server_error' } },
    toast: 'Server Error',
  },
  {
    name: 'an HTML error page from the status check',
    on: () => '/system-status',
    fault: { kind: 'html', status: 502, html: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
    toast: /^Http failure response for http:\/\/127\.0\.0\.1:8090\/v1\/system-status: 502 Bad Gateway$/,
  },
  {
    // Chromium sends a request again once when its reused connection was dropped: drop a few.
    name: 'a dropped connection of the report',
    on: (s) => s.path,
    fault: { kind: 'drop', times: 5 },
    toast: 'Failed to connect to server.',
    after: (control) => control.clearFaults(),
  },
  {
    name: 'a slow report',
    on: (s) => s.path,
    before: (control, s) => control.latency(1500, s.path),
    toast: null,
  },
  {
    name: 'a shutdown',
    on: () => '/system-status',
    before: (control) => control.setShutdown(true),
    toast: null,
    after: (control) => control.setShutdown(false),
  },
];

for (const screen of SCREENS) {
  test.describe(screen.title, () => {
    for (const c of CASES) {
      test(`${c.name}`, async ({ member: page, control }) => {
        const report = periodReportScreen(page, screen.tag);
        const failing = c.on(screen);
        if (c.fault) {
          allowConsoleErrors(failedRequest(failing));
          await control.fault({ path: failing, ...c.fault } as FaultOptions);
        }
        await c.before?.(control, screen);
        await openReport(page, screen.title);

        if (c.toast !== null) {
          await expect(toasts(page)).toHaveCount(1);
          await expect(toasts(page)).toHaveText(c.toast);
          // The entering step and the report do not both report the one failure. A second toast
          // could come a request later, and nothing on screen tells that none is coming: a pause.
          await page.waitForTimeout(500);
          await expect(toasts(page)).toHaveCount(1);
          await expect(report.progress).toBeVisible();
          await expect(report.offline).toHaveCount(0);
        } else if (c.name === 'a shutdown') {
          await expect(report.offline).toHaveText('System is offline');
          await expect(report.progress).toHaveCount(0);
          expect(await control.log(`${screen.path}-period`)).toEqual([]);
        } else {
          await expect(report.progress).toBeVisible();
          await reportShown(page, screen);
        }
        await expect(toasts(page)).toHaveCount(c.toast === null ? 0 : 1);

        // The next visit works.
        await c.after?.(control);
        await control.latency(0);
        await expect(toasts(page)).toHaveCount(0, { timeout: 5000 });
        await openReport(page, screen.title);
        await reportShown(page, screen);
        await expect(report.offline).toHaveCount(0);
        await expect(toasts(page)).toHaveCount(0);
      });
    }
  });
}
