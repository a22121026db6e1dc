// Pictures of the sign-up screens for the README gallery:
// `SCREENSHOTS=1 npx playwright test e2e/sign-up-screenshots.e2e.ts`.
import { expect, test } from './fixtures';
import { loginScreen } from './screens/login';
import { enterCode, formSelection, sign, signUpForm } from './screens/sign-up';
import { Page } from '@playwright/test';
import { transitionsDone as settled } from './support/ionic';

/** A transition may start a moment after the tap: wait for it to begin and to end. */
async function transitionsDone(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  await settled(page);
}

test.use({ deviceScaleFactor: 2 });

test('screenshots of the gate, the choice and the forms', async ({ page }) => {
  await page.goto('/');
  await expect(loginScreen(page).button).toBeVisible();
  await transitionsDone(page);
  await page.locator('ion-button.member-desk').click();
  await transitionsDone(page);
  await page.locator('page-sign-up-registration-code ion-input input').fill('ZR-2026-0001');
  await transitionsDone(page);
  await page.screenshot({ path: 'docs/sign-up-registration-code.png' });
  await enterCode(page, 'ZR-2026-0001');
  await expect(formSelection(page).heading).toBeVisible();
  await transitionsDone(page);
  await transitionsDone(page);
  await page.screenshot({ path: 'docs/sign-up-form-selection.png' });

  await formSelection(page).button('Kesto Individual CRS Form').click();
  const crs = signUpForm(page, 'page-sign-up-csr-form');
  await expect(crs.submit).toBeVisible();
  await transitionsDone(page);
  await crs.text('fullName').fill('Siti Hajar binti Ahmad');
  await transitionsDone(page);
  await page.screenshot({ path: 'docs/sign-up-csr-form.png' });
  await crs.text('tinBReason').scrollIntoViewIfNeeded();
  await transitionsDone(page);
  await page.screenshot({ path: 'docs/sign-up-csr-form-part-2.png' });
  await sign(page, crs);
  await crs.submit.scrollIntoViewIfNeeded();
  await transitionsDone(page);
  await page.screenshot({ path: 'docs/sign-up-csr-form-signature.png' });
  await page.evaluate(() => (document.querySelector('ion-nav') as HTMLIonNavElement).pop());
  await transitionsDone(page);

  await formSelection(page).button('Kesto Form W-9').click();
  const w9 = signUpForm(page, 'page-kesto-w9-form');
  await expect(w9.submit).toBeVisible();
  await transitionsDone(page);
  await transitionsDone(page);
  await page.screenshot({ path: 'docs/kesto-w9-form.png' });
});
