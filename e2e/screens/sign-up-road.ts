import { Page, expect } from '@playwright/test';
import { transitionsDone } from '../support/ionic';
import { loginScreen } from './login';
import { enterCode, formSelection } from './sign-up';

/** Without a login: "Member Desk" on the login screen, the gate with the code, then the form choice. */
export async function reachFormSelection(page: Page, code: string): Promise<void> {
  await page.goto('/');
  const login = loginScreen(page);
  await expect(login.button).toBeVisible();
  await transitionsDone(page);
  await login.root.locator('ion-button.member-desk').click();
  await enterCode(page, code);
  await expect(formSelection(page).heading).toBeVisible();
  await transitionsDone(page);
}
