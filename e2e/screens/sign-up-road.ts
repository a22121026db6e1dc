import { Page, expect } from '@playwright/test';
import { transitionsDone } from '../support/ionic';
import { loginScreen } from './login';
import { openFromMenu } from './menu';
import { enterCode, formSelection } from './sign-up';

/** Without a login: "Member Desk" on the login screen, the gate with the code, then the form choice. */
export async function reachFormSelection(page: Page, code: string): Promise<void> {
  await page.goto('/');
  const login = loginScreen(page);
  await expect(login.button).toBeVisible();
  await transitionsDone(page);
  await login.memberDesk.click();
  await enterCode(page, code);
  await expect(formSelection(page).heading).toBeVisible();
  await transitionsDone(page);
}

/** Logged in, from the board: "Forms" in the side menu, the gate with the code, then the form choice. */
export async function reachFormSelectionLoggedIn(page: Page, code: string): Promise<void> {
  await openFromMenu(page, 'Forms');
  await enterCode(page, code);
  await expect(formSelection(page).heading).toBeVisible();
  await transitionsDone(page);
}
