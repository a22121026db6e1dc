// The shared select and date fields: one way to pick in each, whatever screen holds them.
import { Locator, Page, expect } from '@playwright/test';
import { transitionsDone } from '../support/ionic';
import { alertOnShow } from './overlays';

/** Picks one text in a select field's alert, opened by tapping `field`. */
export async function pickOption(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  const alert = alertOnShow(page);
  await expect(alert).toBeVisible();
  await transitionsDone(page);
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Picks the 15th of this month with the phone's date picker in `field`; resolves with the "YYYY-MM-15" sent. */
export async function pickDay15(_page: Page, field: Locator): Promise<string> {
  const now = new Date();
  const date = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`;
  await field.locator('input[type="date"]').fill(date);
  return date;
}
