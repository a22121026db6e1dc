// The phone's back key goes back one screen, except while the member waits for an answer:
// then the screen under the overlay or the dialog stays, with everything typed and drawn on it.
import { REGISTRATION_CODES, sampleFirstHolderForm } from '../test-backend/src/data/sign-up';
import { allowConsoleErrors, expect, failedRequest, test } from './fixtures';
import { boardShown } from './screens/announcement';
import { accessCodesDialog, jvRoleScreen, jvScreen, sign as signJv } from './screens/joint-account';
import { loginScreen } from './screens/login';
import { openMenu, sideMenu } from './screens/menu';
import { formSelection, registrationCodeGate, sign, signUpForm } from './screens/sign-up';
import { loadingOnShow, toastOnShow } from './screens/overlays';
import { inStack, stackOf } from './screens/stack';
import { reachFormSelection } from './screens/sign-up-road';
import { pressBackKey, transitionsDone } from './support/ionic';

/**
 * The forms and the sample data below use the same code, so the sample belongs to the code that
 * opened the gate.
 */
const CODE = REGISTRATION_CODES[0];

test('with nothing to wait for, the back key takes the pushed gate off the login screen', async ({ page }) => {
  await page.goto('/');
  const login = loginScreen(page);
  await expect(login.button).toBeVisible();
  await transitionsDone(page);
  // Typed only to be found again: the value survives if the gate was taken off the same login
  // screen, but not if a new login screen was built.
  await login.email.fill('siti@example.test');
  await login.memberDesk.click();
  await expect(registrationCodeGate(page).enter).toBeVisible();
  await transitionsDone(page);
  // `passedOn` tells whether the key was left to the system. False means that something in the app
  // took it, here by going back one screen.
  expect(await pressBackKey(page)).toEqual({ passedOn: false });
  await expect(inStack(page, 'page-sign-up-registration-code')).toHaveCount(0);
  await expect(login.email).toHaveValue('siti@example.test');
  // On the root screen the key goes on to the system.
  await transitionsDone(page);
  expect(await pressBackKey(page)).toEqual({ passedOn: true });
});

test('under "Submiting..." the back key leaves the form; the refusal then finds every entry and the drawing', async ({
  page,
  control,
}) => {
  allowConsoleErrors(failedRequest('/submit-csr-form', 422));
  await reachFormSelection(page, CODE);
  await formSelection(page).button('Kesto Individual CRS Form').click();
  const form = signUpForm(page, 'page-sign-up-csr-form');
  await expect(form.submit).toBeVisible();
  await transitionsDone(page);
  await form.text('fullName').fill('Lim Wei');
  await sign(page, form);
  // The canvas as a PNG data URL, taken before submitting. PNG loses nothing, so an equal string
  // afterwards means that the drawing is unchanged to the pixel.
  const drawn = await form.pad.evaluate((c: HTMLCanvasElement) => c.toDataURL());
  // The delay and the refusal apply to the same path: the answer is a 422 that comes after about
  // 1.5 seconds, which leaves time to press the key while the overlay is up.
  await control.latency(1500, '/submit-csr-form');
  await control.fault({
    path: '/submit-csr-form',
    kind: 'status',
    status: 422,
    body: { message: ['The full name must match your NRIC.'], developerMessage: 'validation_failed' },
  });
  await form.submit.click();
  await expect(loadingOnShow(page)).toContainText('Submiting...');
  expect(await pressBackKey(page)).toEqual({ passedOn: false });
  await expect(toastOnShow(page)).toContainText('The full name must match your NRIC.');
  // The form must still be on top of the three screens that led to it. Had the key gone back, the
  // last name would be missing.
  expect(await stackOf(page)).toEqual([
    'page-login',
    'page-sign-up-registration-code',
    'page-sign-up-form-selection',
    'page-sign-up-csr-form',
  ]);
  await expect(form.text('fullName')).toHaveValue('Lim Wei');
  expect(await form.pad.evaluate((c: HTMLCanvasElement) => c.toDataURL())).toBe(drawn);
});

test('while "Form Submitted" waits for "Ok" the back key changes nothing; "Ok" goes on', async ({ page }) => {
  await reachFormSelection(page, CODE);
  await formSelection(page).button('Kesto Joint Account Form').click();
  const role = jvRoleScreen(page, 'standard');
  await expect(role.firstHolder).toBeVisible();
  await transitionsDone(page);
  await role.firstHolder.click();
  const first = jvScreen(page, 'standard', 'first');
  await expect(first.submit).toBeVisible();
  await transitionsDone(page);
  const sample = sampleFirstHolderForm(CODE, '');
  await first.field('first_account_holder_name').fill(String(sample['first_account_holder_name']));
  await signJv(first.pad);
  await first.submit.click();
  const dialog = accessCodesDialog(page);
  await expect(dialog.title).toHaveText('Form Submitted');
  await transitionsDone(page);
  // False only says that the app took the key, and closing the dialog would give false as well.
  // The wait and the checks below settle that nothing was closed.
  expect(await pressBackKey(page)).toEqual({ passedOn: false });
  await page.waitForTimeout(400);
  // A dialog or a screen sent away by the key would be sliding out by now: let that end first.
  await transitionsDone(page);
  await expect(dialog.root).toBeVisible();
  await expect(first.root).toBeAttached();
  await dialog.ok.click();
  await expect(loginScreen(page).button).toBeVisible();
  // Polled, because the login screen can be visible while the screens above it are still being
  // removed.
  await expect.poll(() => stackOf(page)).toEqual(['page-login']);
});

test('under "Logging out..." the back key is not passed on to close the app', async ({ member: page, control }) => {
  await boardShown(page);
  // Keeps the logout request open for 1.2 seconds, long enough for the menu to slide away and the
  // key to be pressed under the overlay.
  await control.latency(1200, '/logout');
  await openMenu(page);
  await sideMenu(page).root.locator('ion-item.logout-item').click();
  await expect(loadingOnShow(page)).toContainText('Logging out...');
  // Once the menu has slid away it no longer takes the key itself.
  await expect(sideMenu(page).root).not.toHaveClass(/show-menu/);
  // The first test shows that an unclaimed key on a root screen gives `passedOn: true`. False here
  // therefore means that the key was held back during the logout.
  expect(await pressBackKey(page)).toEqual({ passedOn: false });
  await expect(loginScreen(page).button).toBeVisible();
});
