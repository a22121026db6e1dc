// The README gallery's pictures of the sign-up gate, the form choice and the CRS and W-9 forms.
import { expect, test } from './fixtures';
import { loginScreen } from './screens/login';
import { enterCode, formSelection, registrationCodeGate, sign, signUpForm } from './screens/sign-up';
import { transitionsDone } from './support/ionic';
import { goBack, inStack, navigate } from './screens/stack';
import { shoot } from './support/screenshots';

test.use({ deviceScaleFactor: 2 });

// One walk through the app takes all the pictures, so each step starts where the one before it
// ended, and a failing step leaves out the pictures after it.
test('screenshots of the gate, the choice and the forms', async ({ page }) => {
  await page.goto('/');
  await expect(loginScreen(page).button).toBeVisible();
  await transitionsDone(page);
  await loginScreen(page).memberDesk.click();
  const gate = registrationCodeGate(page);
  await expect(gate.enter).toBeVisible();
  await transitionsDone(page);
  // Typed before the picture so that the field is shown filled; `enterCode` then gets the same
  // value to go on.
  await gate.code.fill('ZR-2026-0001');
  await shoot(page, 'sign-up-registration-code');
  await enterCode(page, 'ZR-2026-0001');
  await expect(formSelection(page).heading).toBeVisible();
  await shoot(page, 'sign-up-form-selection');

  await navigate(page, () => formSelection(page).button('Kesto Individual CRS Form').click());
  const crs = signUpForm(page, 'page-sign-up-csr-form');
  await expect(crs.submit).toBeVisible();
  await crs.text('fullName').fill('Siti Hajar binti Ahmad');
  await shoot(page, 'sign-up-csr-form');
  // Scrolls further down the form, so the second picture shows the part around this field.
  await crs.text('tinBReason').scrollIntoViewIfNeeded();
  await shoot(page, 'sign-up-csr-form-part-2');
  // Signed before scrolling to the submit button, so the third picture has a signature in it.
  await sign(page, crs);
  await crs.submit.scrollIntoViewIfNeeded();
  await shoot(page, 'sign-up-csr-form-signature');
  await goBack(page);
  // With no copy of the form left on the stack, the choice is the top screen again and its next
  // button can be tapped.
  await expect(inStack(page, 'page-sign-up-csr-form')).toHaveCount(0);

  await formSelection(page).button('Kesto Form W-9').click();
  const w9 = signUpForm(page, 'page-kesto-w9-form');
  await expect(w9.submit).toBeVisible();
  await shoot(page, 'kesto-w9-form');
  await goBack(page);
  await expect(inStack(page, 'page-kesto-w9-form')).toHaveCount(0);

  // The last form stays open, since nothing after it needs the choice.
  await formSelection(page).button('Kesto Individual CRS Form (Shariah)').click();
  const shariah = signUpForm(page, 'page-sign-up-crs-shariah-form');
  await expect(shariah.submit).toBeVisible();
  await shoot(page, 'sign-up-crs-shariah-form');
});
