/*
 * Finds the parts of the download screen on show, with each row's title, time and icons looked up
 * inside that row.
 */
import { Page } from '@playwright/test';
import { onShow } from './stack';

export function downloadScreen(page: Page) {
  const root = onShow(page, 'page-download');
  const rows = root.locator('ion-item.download-item');
  return {
    root,
    title: root.locator('ion-title'),
    rows,
    // Counts from 0. A row that isn't there fails only when one of its parts is used.
    row: (index: number) => {
      const row = rows.nth(index);
      return {
        root: row,
        title: row.locator('.download-title'),
        datetime: row.locator('.download-datetime'),
        videoIcon: row.locator('.video-icon'),
        documentIcon: row.locator('.document-icon'),
      };
    },
    emptyRow: root.locator('.empty-item'),
    offline: root.locator('.system-offline-page'),
    progress: root.locator('.progress'),
  };
}
