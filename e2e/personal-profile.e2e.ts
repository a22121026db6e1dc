/*
 * Tests the personal profile form from pull to save, with the server's side observed through the
 * request log and the stored user. Stored values and faults are set before the screen is opened,
 * since entering it pulls the profile. The tests then edit and tap "Update", and compare the PATCH
 * bodies with what the form showed. Other cases cover the birthday's two forms, the currency with
 * its free text, the trip to the signature screen and a failed pull.
 */
import { BackendControl } from '../test-backend/src/control-client';
import { allowConsoleErrors, expect, failedRequest, test } from './fixtures';
import { pickDay15, pickOption } from './screens/fields';
import {
  PROFILE_CONTROL_NAMES,
  PROFILE_KEYS,
  openProfile,
  profileLoaded,
  profileScreen,
} from './screens/personal-profile';
import { toastOnShow, toasts } from './screens/overlays';
import { signatureShown } from './screens/signature';
import { backButton, goBack, inStack } from './screens/stack';
import { sentBodies } from './support/requests';
import { quickTaps } from './support/touch';

/**
 * Null is allowed because a value that came as null may have to go back as null.
 */
type ProfileBody = Record<(typeof PROFILE_KEYS)[number], string | null>;
/**
 * The PATCH bodies in the order they were sent; the log also holds refused ones until it is
 * cleared.
 */
const sentProfiles = (control: BackendControl) => sentBodies<ProfileBody>(control, '/user', 'PATCH');

test.describe('the personal profile', () => {
  test('loads the profile, sends all 18 keys in order with the edits, keeps the typed values on a refusal', async ({
    member: page,
    control,
  }) => {
    // The save without a mobile number is refused with a 422, which the browser reports as a
    // console error.
    allowConsoleErrors(failedRequest('/user', 422));
    await control.clearLog();
    await openProfile(page);
    await profileLoaded(page);
    const screen = profileScreen(page);
    expect((await control.log()).map((e) => `${e.method} ${e.path}`)).toEqual([
      'GET /v1/system-status',
      'GET /v1/user',
    ]);

    await expect(screen.input('mt4Id')).toHaveValue('880123');
    await expect(screen.input('name')).toHaveValue('Aisyah Rahman');
    await expect(screen.input('email')).toHaveValue('demo@zandrel.test');
    // These three are only shown: they are disabled and none of them is among the keys sent below.
    for (const name of ['mt4Id', 'name', 'email']) await expect(screen.input(name)).toBeDisabled();
    expect(await screen.controlNames()).toEqual(PROFILE_CONTROL_NAMES);
    await expect(screen.input('mobile')).toHaveValue('60123456789');
    await expect(screen.birthday).toHaveText('14/07/1988');
    await expect(screen.currencyValue).toHaveText('MYR');
    await expect(screen.accountTypeValue).toHaveText('SAVING');
    // The free text is open only while the currency is "Others"; here it is MYR.
    await expect(screen.others).toBeDisabled();
    await expect(screen.others).toHaveValue('');

    // A cleared mandatory value goes out empty and the back end refuses it; what was typed stays.
    // Emptied with the keys, as a person does.
    await screen.input('mobile').selectText();
    await screen.input('mobile').press('Backspace');
    await expect(screen.input('mobile')).toHaveValue('');
    await screen.input('city').fill('Petaling Jaya');
    // Leaving the field gives the form a chance to write its values back; the emptied mobile must
    // not return.
    await screen.input('city').press('Tab');
    await expect(screen.input('mobile')).toHaveValue('');
    await screen.update.click();
    await expect(toastOnShow(page)).toContainText('The mobile field is required.');
    await expect(screen.input('city')).toHaveValue('Petaling Jaya');
    await expect(screen.input('mobile')).toHaveValue('');

    await screen.input('mobile').fill('60198765432');
    // "Others" has to be chosen first, because the free text can't be filled while disabled.
    await pickOption(page, screen.currency, 'Others');
    await expect(screen.others).toBeEnabled();
    await screen.others.fill('GBP');
    await pickOption(page, screen.currency, 'EUR');
    // Disabled again, the text stays shown and sent.
    await expect(screen.others).toBeDisabled();
    await expect(screen.others).toHaveValue('GBP');
    await pickOption(page, screen.accountType, 'CURRENT');
    // The refused save is still in the log. Without this, the first body read below would be that
    // one, and the count of one request would fail.
    await control.clearLog();
    await screen.update.click();
    await expect(toastOnShow(page)).toContainText('Update profile success.');

    const [body] = await sentProfiles(control);
    // Comparing objects ignores the order of their keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(PROFILE_KEYS);
    expect(body).toEqual({
      mobile: '60198765432',
      // Untouched, the birthday goes back as it came.
      birthday: '1988-07-14',
      ic_passport: '880714-14-5522',
      address: '12, Jalan Setia Prima U13/S, Setia Alam',
      zip_code: '40170',
      city: 'Petaling Jaya',
      country: 'Malaysia',
      nationality: 'Malaysian',
      occupation: 'Accountant',
      bank_name: 'Maybank',
      bank_account_name: 'Aisyah Binti Rahman',
      bank_account_number: '514231009876',
      bank_account_currency: 'EUR',
      bank_account_currency_others: 'GBP',
      bank_account_type: 'CURRENT',
      bank_country: 'Malaysia',
      bank_branch: 'Shah Alam Seksyen 13',
      swift_code: 'MBBEMYKL',
    });
    // The save alone: no second PATCH and no new pull after it.
    expect(await control.log()).toHaveLength(1);

    // Stored: a later visit shows what was saved.
    await openProfile(page);
    await profileLoaded(page);
    await expect(profileScreen(page).input('city')).toHaveValue('Petaling Jaya');
    await expect(profileScreen(page).currencyValue).toHaveText('EUR');
  });

  test('the birthday shows as DD/MM/YYYY, goes back as the back end wrote it, and as the picked date once picked', async ({
    member: page,
    control,
  }) => {
    // The time part can't be seen in DD/MM/YYYY, so it shows whether the original text or a
    // reformatted date is sent back.
    await control.patchUser({ birthday: '1988-07-14 00:00:00' });
    await openProfile(page);
    await profileLoaded(page);
    const screen = profileScreen(page);
    await expect(screen.birthday).toHaveText('14/07/1988');
    await screen.update.click();
    await expect(toastOnShow(page)).toContainText('Update profile success.');
    expect((await sentProfiles(control))[0].birthday).toBe('1988-07-14 00:00:00');

    const picked = await pickDay15(page, screen.birthdayField);
    // Turns the picked "YYYY-MM-15" round: "2026-12-15" must show as "15/12/2026".
    await expect(screen.birthday).toHaveText(`15/${picked.slice(5, 7)}/${picked.slice(0, 4)}`);
    // However fast the taps, one request while one is under way. The first answer's toast goes
    // first, so that the next toast is the new answer's; then three taps as quick as a finger's,
    // so that all of them land while the first request is under way.
    await expect(toasts(page)).toHaveCount(0);
    // Holds the answer back for half a second, leaving room for all three taps while the first
    // request runs.
    await control.latency(500, '/user');
    await screen.update.scrollIntoViewIfNeeded();
    await quickTaps(screen.update, screen.update, screen.update);
    await expect(toastOnShow(page)).toContainText('Update profile success.');
    // Longer than the delay set above, so that a request started by an extra tap would be in the
    // log by now.
    await page.waitForTimeout(600);
    // The log isn't cleared in this test: one body from the untouched save and one from the three
    // taps.
    expect(await sentProfiles(control)).toHaveLength(2);
    expect((await sentProfiles(control))[1].birthday).toBe(picked);
  });

  // How a stored currency is split over the select and the free text. One of the select's own
  // codes is matched exactly, so "usd" counts as free text, while the word "Others" itself leaves
  // the text empty. `sent` is the free text in the request and is given only where it differs from
  // `others`.
  const currencies: {
    held: string | null;
    shown: string;
    others: string;
    othersEnabled: boolean;
    sent?: string | null;
  }[] = [
    { held: 'USD', shown: 'USD', others: '', othersEnabled: false },
    { held: 'GBP', shown: 'Others', others: 'GBP', othersEnabled: true },
    { held: '', shown: 'Others', others: '', othersEnabled: true },
    // Shown empty, and sent back as the null it came as.
    { held: null, shown: 'Others', others: '', othersEnabled: true, sent: null },
    { held: 'usd', shown: 'Others', others: 'usd', othersEnabled: true },
    { held: 'Others', shown: 'Others', others: '', othersEnabled: true },
  ];
  // A default replaces undefined but not null, so the row with `sent: null` keeps its null.
  for (const { held, shown, others, othersEnabled, sent = others } of currencies) {
    test(`the back end's currency ${JSON.stringify(held)} shows "${shown}" with the Others text "${others}"`, async ({
      member: page,
      control,
    }) => {
      // What is checked is the body sent, not the answer, so a refusal is let through.
      allowConsoleErrors(failedRequest('/user', 422));
      await control.patchUser({ bank_account_currency: held });
      await openProfile(page);
      await profileLoaded(page);
      const screen = profileScreen(page);
      await expect(screen.currencyValue).toHaveText(shown);
      await expect(screen.others).toHaveValue(others);
      if (othersEnabled) await expect(screen.others).toBeEnabled();
      else await expect(screen.others).toBeDisabled();

      // Sent unchanged, the pair goes as the form holds it.
      await screen.update.click();
      // No toast is awaited here, so the log is polled until the request is in.
      await expect.poll(async () => (await sentProfiles(control)).length).toBe(1);
      const [body] = await sentProfiles(control);
      // A stored "GBP" goes out as ["Others", "GBP"], no longer as the currency itself.
      expect([body.bank_account_currency, body.bank_account_currency_others]).toEqual([
        shown,
        sent,
      ]);
    });
  }

  test('the specimen signature is pushed with the back button, which returns to the profile, entered and pulled again', async ({
    member: page,
    control,
  }) => {
    await openProfile(page);
    await profileLoaded(page);
    await expect(backButton(page)).toBeHidden();
    await profileScreen(page).signatureItem.click();
    await signatureShown(page);
    await expect(backButton(page)).toBeVisible();
    // Drops the requests made so far, leaving those that the return to the profile causes.
    await control.clearLog();
    await goBack(page);
    await expect(inStack(page, 'page-signature')).toHaveCount(0);
    await expect(profileScreen(page).input('mobile')).toHaveValue('60123456789');
    await expect
      .poll(async () => (await control.log()).map((e) => `${e.method} ${e.path}`))
      .toEqual(['GET /v1/system-status', 'GET /v1/user']);
  });

  test('after a failed pull "Update" and the signature item do nothing, so no blank profile goes out', async ({
    member: page,
    control,
  }) => {
    allowConsoleErrors(failedRequest('/user', 500));
    // Only the pull fails. A PATCH would still get through and be logged, which is what makes the
    // empty list below telling.
    await control.fault({
      path: '/user',
      method: 'GET',
      kind: 'status',
      status: 500,
      body: { message: ['Profile service unavailable.'], developerMessage: 'x' },
    });
    await openProfile(page);
    const screen = profileScreen(page);
    await expect(toasts(page)).toContainText('Profile service unavailable.');
    await expect(toasts(page)).toHaveCount(1);
    await expect(screen.input('mobile')).toHaveValue('');
    await screen.update.click();
    await screen.signatureItem.click();
    // Neither tap should do anything, so there is nothing to wait for; this gives a wrong request
    // or page time to appear.
    await page.waitForTimeout(500);
    expect(await sentProfiles(control)).toEqual([]);
    await expect(inStack(page, 'page-signature')).toHaveCount(0);
  });
});
