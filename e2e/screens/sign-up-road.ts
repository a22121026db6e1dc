import { Page, expect } from '@playwright/test';
import { transitionsDone } from '../support/ionic';
import { loginScreen } from './login';

/** Without a login: "Member Desk" on the login screen, the gate with the code, then the form choice. */
export async function reachFormSelection(page: Page, code: string): Promise<void> {
  await page.goto('/');
  const login = loginScreen(page);
  await expect(login.button).toBeVisible();
  await transitionsDone(page);
  await login.root.locator('ion-button.member-desk').click();
  const gate = page.locator('page-sign-up-registration-code');
  await expect(gate.locator('ion-input[name="registrationCode"] input')).toBeVisible();
  await transitionsDone(page);
  await gate.locator('ion-input[name="registrationCode"] input').fill(code);
  await gate.locator('ion-button.submit-btn').click();
  await expect(page.locator('page-sign-up-form-selection .instruction-text')).toBeVisible();
  await transitionsDone(page);
}
