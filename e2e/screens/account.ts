/*
 * Finds the parts of the accounts screen and opens it from the side menu. Everything hangs from
 * the page on show, and a row's parts are looked up inside that row, so equal class names in other
 * rows don't get mixed up.
 */
import { Locator, Page, expect } from '@playwright/test';
import { openMenu, sideMenu } from './menu';
import { navigate, onShow } from './stack';

export interface AccountRow {
  root: Locator;
  mt4Id: Locator;
  memberName: Locator;
  /** The figure lines, label and value, in order. */
  figures: Locator;
  selected: Locator;
}

export function accountScreen(page: Page) {
  const root = onShow(page, 'page-account');
  const rows = root.locator('ion-item.account-row');
  const row = (at: Locator): AccountRow => ({
    root: at,
    mt4Id: at.locator('.account-mt4id'),
    memberName: at.locator('.account-member-name'),
    figures: at.locator('ion-label p'),
    selected: at.locator('.account-selected'),
  });
  return {
    root,
    title: root.locator('ion-title'),
    filePeriod: root.locator('ion-button.file-period'),
    rows,
    row: (index: number) => row(rows.nth(index)),
    // hasText matches any part of the text, so "8801" would also find "880123": pass the whole ID.
    // The inner locator starts from `page` because Playwright resolves it within each row.
    rowOf: (mt4Id: string) =>
      row(rows.filter({ has: page.locator('.account-mt4id', { hasText: mt4Id }) })),
    /** The MT4 IDs of the rows marked "Selected". */
    selectedIds: rows.filter({ has: page.locator('.account-selected') }).locator('.account-mt4id'),
    offline: root.locator('.system-offline-page'),
    progress: root.locator('.progress'),
  };
}

/** Opens the accounts screen with the side menu's member item. */
export async function openAccounts(page: Page): Promise<void> {
  await openMenu(page);
  await navigate(page, () => sideMenu(page).root.locator('ion-item.member-item').click());
  await expect(accountScreen(page).title).toHaveText('Accounts');
}
