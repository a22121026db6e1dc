/*
 * Opens the login screen under four device locales and expects the same English texts each time,
 * from the button labels to the prompt behind the forgotten-password link.
 */
import { expect, test } from './fixtures';
import { loginScreen } from './screens/login';
import { alertOnShow } from './screens/overlays';

// Only the English table ships: any other device language, Chinese variants included, shows English.
for (const locale of ['en-GB', 'ms-MY', 'zh-CN', 'zh-TW']) {
  test.describe(`a device in ${locale}`, () => {
    test.use({ locale });
    test('shows the login screen\'s texts in English', async ({ page }) => {
      await page.goto('/');
      const login = loginScreen(page);
      await expect(login.button).toHaveText('Login');
      await expect(login.forgotPassword).toHaveText('Forgot password');
      await login.forgotPassword.click();
      await expect(alertOnShow(page)).toContainText(
        "Please enter your email address. We'll send you a password reset link.",
      );
      // Given an array, toHaveText compares the whole list in order, so an extra button fails too.
      await expect(alertOnShow(page).locator('button')).toHaveText(['Cancel', 'Confirm']);
    });
  });
}
