// The fund placement and withdrawal reports: one list screen and one details screen each.
import { Page } from '@playwright/test';
import { onShow } from './stack';

/**
 * Both lists use the same class names, so the tag alone tells them apart. Each locator starts from
 * root, which keeps rows of another page in the document out of the counts.
 */
export function reportListScreen(page: Page, tag: 'page-fund-placement-report' | 'page-withdrawal-report') {
  const root = onShow(page, tag);
  const entries = root.locator('ion-item.report-entry');
  return {
    root,
    title: root.locator('ion-title'),
    progress: root.locator('.progress'),
    offline: root.locator('.system-offline-page'),
    emptyText: root.locator('.report-empty'),
    entries,
    entry: (index: number) => {
      // Counts from zero, so entry(0) is the first row. The position is looked up again at each
      // use: after the list changes, the same object may stand for another report.
      const entry = entries.nth(index);
      return {
        root: entry,
        heading: entry.locator('.entry-heading'),
        subheading: entry.locator('.entry-subheading'),
        date: entry.locator('.entry-date'),
        status: entry.locator('.approval-status'),
      };
    },
  };
}

export const fundPlacementReport = (page: Page) => reportListScreen(page, 'page-fund-placement-report');
export const withdrawalReport = (page: Page) => reportListScreen(page, 'page-withdrawal-report');

/**
 * Several fields are also reachable through line, as they share its prefix: line('date') builds
 * .details-date, the selector that date uses. The name goes into the selector as it is, so it has
 * to be a valid end of a class name.
 */
export function reportDetailsScreen(
  page: Page,
  tag: 'page-fund-placement-report-details' | 'page-withdrawal-report-details',
) {
  const root = onShow(page, tag);
  return {
    root,
    title: root.locator('ion-title'),
    progress: root.locator('.progress'),
    number: root.locator('.details-number'),
    date: root.locator('.details-date'),
    status: root.locator('.approval-status'),
    /** The body's lines, in order. */
    lines: root.locator('.details-line'),
    /** A line by its class name after "details-", e.g. "investor" or "mt4_id". */
    line: (name: string) => root.locator(`.details-${name}`),
    remarkLabel: root.locator('.details-remark'),
    remark: root.locator('.remark-text'),
  };
}

export const fundPlacementDetails = (page: Page) => reportDetailsScreen(page, 'page-fund-placement-report-details');
export const withdrawalDetails = (page: Page) => reportDetailsScreen(page, 'page-withdrawal-report-details');
