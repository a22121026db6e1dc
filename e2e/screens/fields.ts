// The shared select and date fields: one way to pick in each, whatever screen holds them.
import { Locator, Page, expect } from '@playwright/test';
import { transitionsDone } from '../support/ionic';

/** Picks one text in a select field's alert, opened by tapping `field`. */
export async function pickOption(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await transitionsDone(page);
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Picks the 15th of the month the calendar opens at; resolves with the expected "YYYY-MM-15". */
export async function pickDay15(page: Page, field: Locator): Promise<string> {
  await field.click();
  const calendar = page.locator('ion-modal ion-datetime');
  await expect(calendar).toBeVisible();
  await transitionsDone(page);
  const day = calendar.locator('button.calendar-day[data-day="15"]:not([disabled])').first();
  const month = await day.getAttribute('data-month');
  const year = await day.getAttribute('data-year');
  await day.click();
  await calendar
    .locator('ion-button#confirm-button, ion-buttons ion-button', { hasText: 'Done' })
    .first()
    .click();
  await expect(page.locator('ion-modal')).toBeHidden();
  return `${year}-${String(month).padStart(2, '0')}-15`;
}
