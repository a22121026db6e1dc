// The SCS, ACB and ROI reports share one period card; the commission twins share their grid.
import { Locator, Page, expect } from '@playwright/test';
import { transitionsDone } from '../support/ionic';
import { openFromMenu } from './menu';
import { overlayOnShow, overlays } from './overlays';
import { onShow } from './stack';

export type ReportTag = 'page-scs-report' | 'page-acb-report' | 'page-roi-report';

export function periodReportScreen(page: Page, tag: ReportTag) {
  const root = onShow(page, tag);
  return {
    root,
    title: root.locator('ion-title'),
    progress: root.locator('.progress'),
    offline: root.locator('.system-offline-page'),
    select: root.locator('ion-select[name="period"]'),
    options: root.locator('ion-select[name="period"] ion-select-option'),
    /** "Total ... commission: " and the total. */
    total: root.locator('.total-commission'),
    heading: root.locator('.commission-grid ion-row.heading ion-col'),
    rows: root.locator('.commission-grid ion-row.commission-record'),
    uploadDate: root.locator('.upload-date'),
    roiGrids: root.locator('ion-grid.roi-record'),
  };
}

/** The cells of each commission row (or each ROI grid's values), as shown. */
export async function cellTexts(rows: Locator, cell = 'ion-col'): Promise<string[][]> {
  return rows.evaluateAll(
    (list, selector) => list.map((row) => [...row.querySelectorAll(selector)].map((c) => c.textContent ?? '')),
    cell,
  );
}

/** The value of an ion-select as the app holds it. */
export const selectedPeriod = (select: Locator): Promise<unknown> =>
  select.evaluate((el) => (el as HTMLIonSelectElement).value);

/** The period select's list of periods. */
export const PERIOD_POPOVER = 'ion-popover.select-popover';

/** Opens the period select and picks `period` as a member would. */
export async function choosePeriod(page: Page, tag: ReportTag, period: string): Promise<void> {
  await transitionsDone(page);
  await periodReportScreen(page, tag).select.click();
  const popover = overlayOnShow(page, PERIOD_POPOVER);
  await expect(popover).toBeVisible();
  await transitionsDone(page);
  await popover.locator('ion-item').filter({ hasText: period }).locator('ion-radio').click();
  await expect(overlays(page, PERIOD_POPOVER)).toHaveCount(0);
}

const TAGS = { 'SCS Report': 'page-scs-report', 'ACB Report': 'page-acb-report', 'ROI Report': 'page-roi-report' } as const;

/** Opens a report from the side menu and waits until its screen is on show (its bar running or done). */
export async function openReport(page: Page, title: keyof typeof TAGS): Promise<void> {
  await openFromMenu(page, title);
  await expect(onShow(page, TAGS[title])).toBeVisible();
}
