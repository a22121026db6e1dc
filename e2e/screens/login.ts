/*
 * Finds the parts of the login screen and signs a member in through them. logIn ends at the tap on
 * the button, so its caller has to wait for whatever follows.
 */
import { Page, expect } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../support/demo';
import { transitionsDone } from '../support/ionic';
import { onShow } from './stack';

export function loginScreen(page: Page) {
  const root = onShow(page, 'page-login');
  return {
    root,
    button: root.locator('ion-button.login-button'),
    email: root.locator('ion-input[name="email"] input'),
    password: root.locator('ion-input[name="password"] input'),
    forgotPassword: root.locator('.forgot-password-link'),
    /** "Member Desk", which pushes the registration code gate. */
    memberDesk: root.locator('ion-button.member-desk'),
  };
}

export async function logIn(
  page: Page,
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
): Promise<void> {
  const login = loginScreen(page);
  await expect(login.button).toBeVisible();
  // The button can be visible while its page is still moving, so typing waits until the screen has
  // settled.
  await transitionsDone(page);
  await login.email.fill(email);
  await login.password.fill(password);
  await login.button.click();
}
