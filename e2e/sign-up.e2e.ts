/*
 * Drives the sign-up road in the browser, from the login screen, the board or a direct address,
 * through the registration code gate and the form choice to the forms. The form tests walk to the
 * choice with a helper, open a form with `openForm`, fill and submit it, then compare the screen
 * with what the back end logged. Faults, delays and shutdowns must be set before the request they
 * should hit, and the log cleared before the requests to be counted. The stack is read once
 * transitions are done, or polled, because a leaving screen stays in it for a while.
 */
import { Page } from '@playwright/test';
import { BackendControl, LogEntry } from '../test-backend/src/control-client';
import { allowConsoleErrors, expect, failedRequest, startOnBoard, test } from './fixtures';
import { sentBodies } from './support/requests';
import { board } from './screens/announcement';
import { logIn, loginScreen } from './screens/login';
import { openFromMenu, sideMenu } from './screens/menu';
import {
  choose,
  enterCode,
  formSelection,
  pickDate,
  registrationCodeGate,
  sign,
  signUpForm,
} from './screens/sign-up';
import { reachFormSelectionLoggedIn } from './screens/sign-up-road';
import { loadings, toastOnShow, toasts } from './screens/overlays';
import { backButton, goBack, inStack, navigate, onShow, stackOf } from './screens/stack';
import { transitionsDone } from './support/ionic';

/**
 * The back end accepts this code without any set-up, and the submissions are expected to carry it
 * as `registration_code`.
 */
const CODE = 'ZR-2026-0001';
const SIGNATURE_REQUIRED = 'Signature is required. Please sign in the white box above.';

/**
 * The 27 keys of both CRS bodies. The order matters twice: it is compared with the order of the
 * keys received, and, without the last two, with the order of the controls on the screen.
 */
const CSR_KEYS = [
  'salutation',
  'full_name',
  'date_of_birth',
  'residential_address',
  'residential_country',
  'residential_postal_code',
  'mailing_address_same_as_residential',
  'mailing_address',
  'mailing_country',
  'mailing_postal_code',
  'only_malaysian_tax_resident',
  'country_tax_residence',
  'tin',
  'no_tin_reason',
  'tin_b_reason',
  'tax_address_one_of_my_addresses',
  'tax_address_assignment_studying_overseas',
  'tax_address_relocating_temporary_address',
  'tax_address_others',
  'tax_address_others_explanation',
  'tax_telephone_assignment_studying_overseas',
  'tax_telephone_relative_friend_number',
  'tax_telephone_others',
  'tax_telephone_others_explanation',
  'signature_name',
  'signature',
  'registration_code',
];


/**
 * Anchored at both ends and needs at least one base64 character, so an empty string or the bare
 * `data:,` does not match.
 */
const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

/** Each control is named after its key in camel case. */
const camel = (key: string) => key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

/** The names of a form's controls, top to bottom. */
function controlNames(page: Page, element: string): Promise<(string | null)[]> {
  // One selector for the four kinds of control gives a single list in document order, which
  // separate locators would not. `evaluateAll` does not wait, so the form must be there already; a
  // control without a name yields null and fails the comparison.
  return onShow(page, element)
    .locator(':is(ion-input, ion-checkbox, app-select-field, app-date-field)')
    .evaluateAll((controls) => controls.map((c) => c.getAttribute('name')));
}


/** The one body the back end received on a path, parsed, with its keys in received order. */
async function onlyBody(control: BackendControl, path: string): Promise<{ keys: string[]; body: Record<string, unknown> }> {
  // Filled inside the poll, so the entry examined below comes from the very reading that had a
  // length of one.
  let entries: LogEntry[] = [];
  // Waits while the log is empty. A second request to the path makes the count two, which does not
  // fall back to one, so a double submission fails. Earlier requests to the same path must be
  // cleared first.
  await expect.poll(async () => (entries = await control.log(path)).length).toBe(1);
  // A missing body is read as an empty object, so the caller's comparison of keys fails instead of
  // the parsing.
  const raw = entries[0].rawBody ?? '{}';
  // Holds for the logged-in tests too: a form is sent without the member's token.
  expect(entries[0].headers['authorization']).toBeUndefined();
  expect(entries[0].headers['content-type']).toContain('application/json');
  // `JSON.parse` adds the keys in the order of the text, so '{"b":1,"a":2}' gives ['b', 'a']. The
  // keys are returned apart because `toEqual` on objects ignores their order.
  const body = JSON.parse(raw) as Record<string, unknown>;
  return { keys: Object.keys(body), body };
}

/** From the login screen, without a login, to the form choice. */
async function toChoiceLoggedOut(page: Page): Promise<void> {
  await page.goto('/');
  await expect(loginScreen(page).button).toBeVisible();
  // The login button can be visible while its screen is still moving, so the tap waits for the end
  // of the transition.
  await transitionsDone(page);
  await loginScreen(page).memberDesk.click();
  await enterCode(page, CODE);
  await expect(formSelection(page).heading).toHaveText('Please choose the form');
  // Leaves the choice standing still, as `openForm` taps one of its buttons without waiting first.
  await transitionsDone(page);
}

/** From the board, as the demo member, to the form choice. */
const toChoiceLoggedIn = (page: Page): Promise<void> => reachFormSelectionLoggedIn(page, CODE);

/**
 * Opens a form from the choice, which must be on show. It returns once the form stands still, so
 * callers can read the log, the controls or the stack at once.
 */
async function openForm(page: Page, button: string, element: string) {
  await formSelection(page).button(button).click();
  const form = signUpForm(page, element);
  await expect(form.submit).toBeVisible();
  await transitionsDone(page);
  return form;
}

test.describe('registration code gate and form choice', () => {
  test('"Member Desk" opens the gate; a refused code toasts and keeps the field; an accepted one opens the five forms in order', async ({
    page,
    control,
  }) => {
    allowConsoleErrors(failedRequest('/check-registration-code', 422));
    await page.goto('/');
    await expect(loginScreen(page).button).toBeVisible();
    await transitionsDone(page);
    // Cleared while the login screen stands still, so requests from the start of the app do not
    // count against the gate.
    await control.clearLog();
    // On show and still, the gate has run all it runs on entering.
    await navigate(page, () => loginScreen(page).memberDesk.click());
    const gate = registrationCodeGate(page);
    await expect(gate.code).toHaveValue('');
    await expect(gate.code).toHaveAttribute('placeholder', 'Enter Code');
    // Entering the gate asks the back end nothing.
    expect(await control.log()).toEqual([]);

    // Refused by the back end itself; no fault is set in this test.
    await enterCode(page, 'ZR-WRONG');
    await expect(toastOnShow(page)).toContainText('The registration code is invalid.');
    await expect(gate.code).toHaveValue('ZR-WRONG');
    // A refused code must not push the choice.
    await expect(inStack(page, 'page-sign-up-form-selection')).toHaveCount(0);

    // The field still holds the wrong code, which `fill` replaces. This time the Enter key sends
    // it.
    await gate.code.fill(CODE);
    // Once the choice is on show and still, a second one pushed for the same code would be there too.
    await navigate(page, () => gate.code.press('Enter'));
    const choice = formSelection(page);
    // Given an array, `toHaveText` checks the number of buttons and their order as well as the
    // texts.
    await expect(choice.buttons).toHaveText([
      'Kesto Individual CRS Form (Shariah)',
      'Kesto Individual CRS Form',
      'Kesto Joint Account Form (Shariah)',
      'Kesto Joint Account Form',
      'Kesto Form W-9',
    ]);
    // One body per attempt, in order. A code sent twice by one press would show as a third entry.
    expect(await sentBodies(control, '/check-registration-code')).toEqual([
      { registration_code: 'ZR-WRONG' },
      { registration_code: CODE },
    ]);
    // Both sign-up screens are pushed, so the login screen stays at the bottom.
    expect(await stackOf(page)).toEqual(['page-login', 'page-sign-up-registration-code', 'page-sign-up-form-selection']);

    // Back from the choice: the field still shows the code.
    await goBack(page);
    await expect(gate.code).toHaveValue(CODE);
  });

  test('every pushed sign-up screen carries the back button, and going back shows the screen beneath as it was', async ({
    page,
  }) => {
    await page.goto('/');
    const login = loginScreen(page);
    await expect(login.button).toBeVisible();
    await transitionsDone(page);
    // The root screen has nothing to go back to.
    await expect(backButton(page)).toBeHidden();
    // A mark on the login screen: if going back built the screen anew, the field would be empty.
    await login.email.fill('siti@example.test');
    // The menu button starts hidden and shows once it has found its menu enabled: only on a
    // gate on show and still does "hidden" mean the menu is disabled.
    await navigate(page, () => loginScreen(page).memberDesk.click());
    const gate = registrationCodeGate(page);
    await expect(gate.enter).toBeVisible();
    // Logged out, the menu is disabled and its button hides: the back button is the way out.
    await expect(backButton(page)).toBeVisible();
    await expect(gate.root.locator('ion-menu-button')).toBeHidden();
    await goBack(page);
    // The gate is removed on going back, not just hidden, so the next visit adds a new one.
    await expect(inStack(page, 'page-sign-up-registration-code')).toHaveCount(0);
    await expect(login.email).toHaveValue('siti@example.test');

    await loginScreen(page).memberDesk.click();
    await enterCode(page, CODE);
    const choice = formSelection(page);
    await expect(choice.heading).toBeVisible();
    // Each screen is opened from the same choice and left again, so a copy left behind by one
    // round would fail that round's count. The joint account button leads to a role screen, not
    // straight to a form.
    for (const [button, element] of [
      ['Kesto Individual CRS Form', 'page-sign-up-csr-form'],
      ['Kesto Individual CRS Form (Shariah)', 'page-sign-up-crs-shariah-form'],
      ['Kesto Form W-9', 'page-kesto-w9-form'],
      ['Kesto Joint Account Form', 'page-sign-up-joint-venture-user-selection'],
    ] as const) {
      // The choice must have settled after the previous round before its next button is tapped.
      await transitionsDone(page);
      await choice.button(button).click();
      await expect(onShow(page, element)).toBeVisible();
      await goBack(page);
      await expect(inStack(page, element)).toHaveCount(0);
      await expect(choice.heading).toBeVisible();
    }
    await goBack(page);
    // The gate is the same one that sent the code, so its field is still filled.
    await expect(gate.code).toHaveValue(CODE);
    await goBack(page);
    await expect(login.email).toHaveValue('siti@example.test');
    // `stackOf` reads the stack once, so it is polled until the gate has gone.
    await expect.poll(() => stackOf(page)).toEqual(['page-login']);
  });

  // [case, fault, toast text]; each ends with a retry that works.
  const FAULTS: [string, Parameters<BackendControl['fault']>[0] | null, string | null][] = [
    ['a 422 with a message', { path: '/check-registration-code', kind: 'status', status: 422, body: { message: ['Code expired.'], developerMessage: 'expired' } }, 'Code expired.'],
    ['a 500 with a message', { path: '/check-registration-code', kind: 'status', status: 500, body: { message: ['Server error.'], developerMessage: 'x' } }, 'Server error.'],
    ['an HTML error page', { path: '/check-registration-code', kind: 'html', status: 502 }, 'Http failure response'],
    ['a dropped connection', { path: '/check-registration-code', kind: 'drop', times: 5 }, 'Failed to connect to server.'],
    ['a slow answer', null, null],
  ];
  // A row without a fault is the slow answer: it gets a delay instead, shows no toast, and skips
  // the retry because its first attempt succeeds.
  for (const [name, fault, text] of FAULTS) {
    test(`the gate survives ${name}`, async ({ page, control }) => {
      // No status is given because the rows differ: 422, 500, 502 and a connection without any
      // answer.
      allowConsoleErrors(failedRequest('/check-registration-code'));
      await page.goto('/');
      await expect(loginScreen(page).button).toBeVisible();
      await transitionsDone(page);
      await loginScreen(page).memberDesk.click();
      // Set only now, just before the code is sent, so that nothing earlier in the walk can meet
      // the fault.
      if (fault) await control.fault(fault);
      else await control.latency(1500, '/check-registration-code');
      await enterCode(page, CODE);
      if (text) {
        await expect(toastOnShow(page)).toContainText(text);
        // Counts all toasts, so a failure reported twice does not pass.
        await expect(toasts(page)).toHaveCount(1);
        await expect(registrationCodeGate(page).code).toHaveValue(CODE);
        // The dropped connection is set with `times: 5`, so without this the retry could be
        // dropped too.
        await control.clearFaults();
        // The field kept the code, so the retry is a tap with nothing typed again.
        await registrationCodeGate(page).enter.click();
      }
      // The longer limit leaves room for the delay of 1.5 seconds and the transition after it.
      await expect(formSelection(page).heading).toBeVisible({ timeout: 10_000 });
    });
  }

  // The check lies in the helper: it ends only when the choice is shown, which needs the code to
  // be accepted during the shutdown.
  test('a shut-down back end still checks codes: the sign-up calls carry no token', async ({ page, control }) => {
    await control.setShutdown(true);
    await toChoiceLoggedOut(page);
  });
});

test.describe('the CRS forms', () => {
  test('logged out: the standard form sends every key in order, disabled values included, and returns to the login screen', async ({
    page,
    control,
  }) => {
    await toChoiceLoggedOut(page);
    // Drops the code check from the log, so the empty log below shows that opening the form sends
    // nothing.
    await control.clearLog();
    const form = await openForm(page, 'Kesto Individual CRS Form', 'page-sign-up-csr-form');
    await expect(form.title).toHaveText('Individual CRS Form');
    await expect(form.root.locator('ion-content.individual-csr-form-content')).toHaveCount(1);
    expect(await control.log()).toEqual([]);
    // Of the 27 keys, the signature comes from the pad and the code from the gate, which leaves 25
    // named controls. `date_of_birth`, for example, is looked for as `dateOfBirth`.
    expect(await controlNames(page, 'page-sign-up-csr-form')).toEqual(
      CSR_KEYS.filter((k) => k !== 'signature' && k !== 'registration_code').map(camel),
    );

    // A new form: Reason and both explanations start disabled, the date field blank.
    for (const name of ['tinBReason', 'taxAddressOthersExplanation', 'taxTelephoneOthersExplanation']) {
      await expect(form.text(name)).toBeDisabled();
    }
    await expect(form.date).toHaveText('Date of Birth (dd/mm/yyyy)');

    await choose(page, form, 'salutation', 'Dr');
    await form.text('fullName').fill('Siti Hajar');
    // `pickDate` returns the chosen date as it is expected in the body, year first, and the value
    // is used again there.
    const birthday = await pickDate(page, form);
    // The field shows the day first: '1990-05-17' is split, reversed and joined to '17/05/1990'.
    await expect(form.date).toContainText(birthday.split('-').reverse().join('/'));
    await form.text('residentialAddress').fill('12, Jalan Tun Razak');
    await form.text('residentialCountry').fill('Malaysia');
    await form.text('residentialPostalCode').fill('50400');
    // Typed before the box is ticked, because ticking disables the field. The text must survive
    // that and is expected in the body.
    await form.text('mailingAddress').fill('PO Box 7');
    await form.checkbox('mailingAddressSameAsResidential').click();
    await expect(form.text('mailingAddress')).toBeDisabled();
    await expect(form.text('mailingAddress')).toHaveValue('PO Box 7');

    await form.text('countryTaxResidence').fill('Indonesia');
    await form.text('tin').fill('ID-778');
    // Reason B opens the explanation and C closes it again. The text typed in between is kept, so
    // the body below has reason C together with 'Not issued yet'.
    await choose(page, form, 'noTinReason', 'B');
    await expect(form.text('tinBReason')).toBeEnabled();
    await form.text('tinBReason').fill('Not issued yet');
    await choose(page, form, 'noTinReason', 'C');
    await expect(form.text('tinBReason')).toBeDisabled();

    await form.checkbox('taxAddressOneOfMyAddresses').click();
    // Ticking a second address box unticks the first, so the body has only `tax_address_others` as
    // true in that group.
    await form.checkbox('taxAddressOthers').click();
    await expect(form.checkbox('taxAddressOneOfMyAddresses')).not.toHaveClass(/checkbox-checked/);
    await form.text('taxAddressOthersExplanation').fill('Family home');
    await form.checkbox('taxTelephoneOthers').click();
    await form.text('taxTelephoneOthersExplanation').fill('Office line');
    // Moving to another telephone box closes the telephone explanation but keeps its text. The
    // address box checked below stays ticked, so the two groups do not affect each other.
    await form.checkbox('taxTelephoneRelativeFriendNumber').click();
    await expect(form.text('taxTelephoneOthersExplanation')).toBeDisabled();
    await expect(form.checkbox('taxAddressOthers')).toHaveClass(/checkbox-checked/);

    // Ticked after the tax fields are filled, because it disables them. Their values must still be
    // sent.
    await form.checkbox('onlyMalaysianTaxResident').click();
    await expect(form.text('tin')).toBeDisabled();
    // The Ionic checkbox is a custom element, so its disabled and checked states are read from its
    // classes.
    await expect(form.checkbox('taxAddressOthers')).toHaveClass(/checkbox-disabled/);
    await form.text('signatureName').fill('Siti Hajar');

    // An empty pad toasts and sends nothing.
    await form.submit.click();
    await expect(toastOnShow(page)).toContainText(SIGNATURE_REQUIRED);
    // The toast is awaited first, so the press has been handled by the time the log is read.
    expect(await control.log('/submit-csr-form')).toEqual([]);

    await sign(page, form);
    await form.submit.click();
    await expect(toastOnShow(page)).toContainText('Form submitted successfully.');
    const { keys, body } = await onlyBody(control, '/submit-csr-form');
    expect(keys).toEqual(CSR_KEYS);
    // The whole body is compared. Disabled fields keep their values, untouched text fields are
    // sent as empty strings and untouched boxes as false, so no key is left out.
    expect(body).toEqual({
      salutation: 'Dr',
      full_name: 'Siti Hajar',
      date_of_birth: birthday,
      residential_address: '12, Jalan Tun Razak',
      residential_country: 'Malaysia',
      residential_postal_code: '50400',
      mailing_address_same_as_residential: true,
      mailing_address: 'PO Box 7',
      mailing_country: '',
      mailing_postal_code: '',
      only_malaysian_tax_resident: true,
      country_tax_residence: 'Indonesia',
      tin: 'ID-778',
      no_tin_reason: 'C',
      tin_b_reason: 'Not issued yet',
      tax_address_one_of_my_addresses: false,
      tax_address_assignment_studying_overseas: false,
      tax_address_relocating_temporary_address: false,
      tax_address_others: true,
      tax_address_others_explanation: 'Family home',
      tax_telephone_assignment_studying_overseas: false,
      tax_telephone_relative_friend_number: true,
      tax_telephone_others: false,
      tax_telephone_others_explanation: 'Office line',
      signature_name: 'Siti Hajar',
      signature: expect.stringMatching(PNG_DATA_URL),
      registration_code: CODE,
    });

    // Back to the login screen, nothing beneath; the used code is forgotten.
    await expect(loginScreen(page).button).toBeVisible();
    // Polled because the new root is added first and the old screens leave only when the swap has
    // ended.
    await expect.poll(() => stackOf(page)).toEqual(['page-login']);
    await transitionsDone(page);
    // A remembered code would be filled in as the gate comes in: it is read once the gate stands still.
    await navigate(page, () => loginScreen(page).memberDesk.click());
    await expect(registrationCodeGate(page).code).toHaveValue('');
  });

  test('logged in: the Shariah form sends the same keys to its own path and returns to an empty gate', async ({
    member: page,
    control,
  }) => {
    await toChoiceLoggedIn(page);
    // Cleared so that the two checks of the log at the end see only what this form sends.
    await control.clearLog();
    const form = await openForm(page, 'Kesto Individual CRS Form (Shariah)', 'page-sign-up-crs-shariah-form');
    await expect(form.title).toHaveText('Kesto Individual CRS Form (Shariah)');
    await expect(form.root.locator('ion-content.individual-crs-shariah-form-content')).toHaveCount(1);
    await form.text('fullName').fill('Nur Aina');
    await sign(page, form);
    await form.submit.click();
    await expect(toastOnShow(page)).toContainText('Form submitted successfully.');
    const { keys, body } = await onlyBody(control, '/submit-crs-shariah-form');
    expect(keys).toEqual(CSR_KEYS);
    // Only the name was typed: 'Mr' is the salutation a new form starts with, and a date not
    // picked is sent as an empty string.
    expect(body).toMatchObject({ salutation: 'Mr', full_name: 'Nur Aina', date_of_birth: '', registration_code: CODE });
    // The two CRS forms share their keys, so the path is what tells their submissions apart.
    expect(await control.log('/submit-csr-form')).toEqual([]);

    const gate = registrationCodeGate(page);
    await expect(gate.enter).toBeVisible();
    // A logged-in member is taken to a new gate as the root, where a logged-out one is taken to
    // the login screen.
    await expect.poll(() => stackOf(page)).toEqual(['page-sign-up-registration-code']);
    await expect(gate.code).toHaveValue('');
  });

  test('a refused submission keeps the form and the signature; a double tap sends one record; the code serves one submission', async ({
    member: page,
    control,
  }) => {
    // Covers both refusals in this test: the fault set below and the submission without a code at
    // the end.
    allowConsoleErrors(failedRequest('/submit-csr-form', 422));
    await toChoiceLoggedIn(page);
    const form = await openForm(page, 'Kesto Individual CRS Form', 'page-sign-up-csr-form');
    await form.text('fullName').fill('Lim Wei');
    await sign(page, form);
    // Set without `times` and not cleared later, yet the next submission succeeds: the fault is
    // used up by one request.
    await control.fault({
      path: '/submit-csr-form',
      kind: 'status',
      status: 422,
      body: { message: ['The full name must match your NRIC.'], developerMessage: 'validation_failed' },
    });
    await form.submit.click();
    await expect(toastOnShow(page)).toContainText('The full name must match your NRIC.');
    // The loading overlay must be gone after a refusal, or it would keep the member from the form.
    await expect(loadings(page)).toHaveCount(0);
    await expect(form.text('fullName')).toHaveValue('Lim Wei');
    // Reads the pad itself. A blank canvas compresses well, so more than 1000 characters is taken
    // as a sign that the strokes are still there.
    const drawn = await form.pad.evaluate((c: HTMLCanvasElement) => c.toDataURL());
    expect(drawn.length).toBeGreaterThan(1000);

    // Removes the refused attempt, so the count of one below is about the taps that follow.
    await control.clearLog();
    // Keeps the first request open for 800 milliseconds, so the further taps fall while it is
    // still under way.
    await control.latency(800, '/submit-csr-form');
    await form.submit.dblclick();
    // A third tap. `force` skips the check that the button can be reached, and the error is
    // swallowed because the button may already be covered or gone.
    await form.submit.click({ force: true }).catch(() => undefined);
    await expect(toastOnShow(page)).toContainText('Form submitted successfully.');
    await expect(registrationCodeGate(page).enter).toBeVisible();
    // Read once the gate is back, when the submission has been answered and an extra one would
    // have been logged.
    const sent = await control.log('/submit-csr-form');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].rawBody ?? '{}')).toMatchObject({ full_name: 'Lim Wei', registration_code: CODE });

    // The used code is gone: a form opened by its address now sends null.
    await control.clearLog();
    // `pushState` changes the address without loading anything; the reload then starts the app
    // anew on the form, without passing the gate.
    await page.evaluate(() => history.pushState(null, '', '/sign-up-csr-form'));
    await page.reload();
    const again = signUpForm(page, 'page-sign-up-csr-form');
    await expect(again.submit).toBeVisible();
    await transitionsDone(page);
    await sign(page, again);
    await again.submit.click();
    await expect(toastOnShow(page)).toContainText('The registration code is invalid.');
    const { body } = await onlyBody(control, '/submit-csr-form');
    // The key is present with null. Were it left out of the body, the value would be undefined and
    // this check would fail.
    expect(body['registration_code']).toBeNull();
  });
});

test('answers of a success status without data are successes: the gate goes on, the form is confirmed and left', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expect(loginScreen(page).button).toBeVisible();
  await transitionsDone(page);
  await loginScreen(page).memberDesk.click();
  // The fault control also serves for a success: status 200 with an empty object in place of the
  // usual answer.
  await control.fault({ path: '/check-registration-code', kind: 'status', status: 200, body: {} });
  await enterCode(page, CODE);
  await expect(formSelection(page).heading).toHaveText('Please choose the form');
  await transitionsDone(page);

  // Drops the code check, so the log starts with the form.
  await control.clearLog();
  const form = await openForm(page, 'Kesto Individual CRS Form', 'page-sign-up-csr-form');
  await sign(page, form);
  await control.fault({ path: '/submit-csr-form', kind: 'status', status: 200, body: {} });
  await form.submit.click();
  await expect(toastOnShow(page)).toContainText('Form submitted successfully.');
  await expect(loginScreen(page).button).toBeVisible();
  await expect.poll(() => stackOf(page)).toEqual(['page-login']);
  // The code the gate took for accepted went out with the form, and the form went once.
  const { body } = await onlyBody(control, '/submit-csr-form');
  // The gate must keep the code it sent, since the empty answer gave it nothing to take one from.
  expect(body['registration_code']).toBe(CODE);
});

test.describe('the W-9 form', () => {
  test('logged in: the classification rules keep chosen values, and the body has all sixteen keys', async ({
    member: page,
    control,
  }) => {
    await toChoiceLoggedIn(page);
    await control.clearLog();
    const form = await openForm(page, 'Kesto Form W-9', 'page-kesto-w9-form');
    await expect(form.title).toHaveText('Kesto Form W-9');
    expect(await control.log()).toEqual([]);
    // Thirteen named controls. With `signature`, `signature_date` and `registration_code`, which
    // have no control in this list, they make the sixteen keys of the body.
    expect(await controlNames(page, 'page-kesto-w9-form')).toEqual(
      [
        'name', 'business_name', 'federal_tax_classification', 'federal_tax_classification_llc_type',
        'federal_tax_classification_other', 'exempt_payee_code', 'exempt_fatca_reporting_code', 'address',
        'city_state_zip_code', 'requestor_name', 'requestor_address', 'list_account_numbers',
        'employer_identification_number',
      ].map(camel),
    );
    // The two fields show their state differently: the select through the class `item-disabled`,
    // the text input through the native disabled state.
    const llc = form.select('federalTaxClassificationLlcType');
    const other = form.text('federalTaxClassificationOther');
    await expect(llc).toHaveClass(/item-disabled/);
    await expect(other).toBeDisabled();

    // This choice has LLC in its name but leaves the company type closed; only 'Limited liability
    // company' opens it.
    await choose(page, form, 'federalTaxClassification', 'Individual/sole proprietor or single-member LLC');
    await expect(llc).toHaveClass(/item-disabled/);
    await choose(page, form, 'federalTaxClassification', 'Limited liability company');
    await expect(llc).not.toHaveClass(/item-disabled/);
    await choose(page, form, 'federalTaxClassificationLlcType', 'S corporation');
    // Leaving the company choice closes the type but keeps 'S corporation', which is expected in
    // the body although the final choice is 'Partnership'.
    await choose(page, form, 'federalTaxClassification', 'Other');
    await expect(llc).toHaveClass(/item-disabled/);
    await expect(llc).toContainText('S corporation');
    await other.fill('Cooperative');
    await choose(page, form, 'federalTaxClassification', 'Partnership');
    await expect(other).toBeDisabled();
    await expect(other).toHaveValue('Cooperative');

    await form.text('name').fill('Daniel Ong');
    await form.text('requestorName').fill('Kesto');
    await form.text('employerIdentificationNumber').fill('12-3456789');
    await sign(page, form);
    // Signed and then cleared: the pad must count as empty again, not as signed because it was
    // once drawn on.
    await form.clear.click();
    await form.submit.click();
    await expect(toastOnShow(page)).toContainText(SIGNATURE_REQUIRED);
    expect(await control.log('/submit-irs-w9-form')).toEqual([]);

    await sign(page, form);
    await form.submit.click();
    await expect(toastOnShow(page)).toContainText('Form submitted successfully.');
    const { keys, body } = await onlyBody(control, '/submit-irs-w9-form');
    // Serves two checks, the values and the order of the keys, so its properties must stay in the
    // order in which the form sends them.
    const expected = {
      name: 'Daniel Ong',
      business_name: '',
      federal_tax_classification: 'Partnership',
      federal_tax_classification_llc_type: 'S corporation',
      federal_tax_classification_other: 'Cooperative',
      exempt_payee_code: '',
      exempt_fatca_reporting_code: '',
      address: '',
      city_state_zip_code: '',
      requestor_name: 'Kesto',
      requestor_address: '',
      list_account_numbers: '',
      employer_identification_number: '12-3456789',
      signature: expect.stringMatching(PNG_DATA_URL),
      signature_date: '',
      registration_code: CODE,
    };
    expect(body).toEqual(expected);
    expect(keys).toEqual(Object.keys(expected));
    await expect(registrationCodeGate(page).enter).toBeVisible();
    await expect(registrationCodeGate(page).code).toHaveValue('');
  });
});

test.describe('deep links', () => {
  test('a form opened by its address is the root with nothing beneath it, logged out', async ({ page, control }) => {
    await page.goto('/kesto-w9-form');
    const form = signUpForm(page, 'page-kesto-w9-form');
    await expect(form.title).toHaveText('Kesto Form W-9');
    await expect.poll(() => stackOf(page)).toEqual(['page-kesto-w9-form']);
    // The start-up check ran and did not replace the screen.
    await expect.poll(async () => (await control.log('/refresh')).length).toBe(1);
    // The stack below must stay as it is, and no event marks that, so a late redirect is given
    // time to begin.
    await page.waitForTimeout(300);
    // A new root asked for in that time is not in place until its swap has ended.
    await transitionsDone(page);
    expect(await stackOf(page)).toEqual(['page-kesto-w9-form']);
    // The address must stay as well, since a redirect could change it along with the screen.
    expect(page.url()).toMatch(/\/kesto-w9-form$/);
    await expect(inStack(page, 'page-login')).toHaveCount(0);
  });

  test('logged in, the address wins over the board, and the member is still logged in', async ({ page, control }) => {
    const tokens = await control.mintTokens();
    // Local storage belongs to an origin, so a page of that origin must be open before the tokens
    // can be stored. A plain asset does that without starting the app.
    await page.goto('/assets/i18n/en.json');
    // The function runs in the page and cannot see the variables of the test, so the tokens are
    // passed in as its argument.
    await page.evaluate(([a, r]) => {
      localStorage.setItem('access_token', a);
      localStorage.setItem('refresh_token', r);
    }, [tokens.access_token, tokens.refresh_token]);
    // The app starts here, with the tokens already in place.
    await page.goto('/sign-up-registration-code');
    await expect(registrationCodeGate(page).enter).toBeVisible();
    await expect.poll(async () => (await control.log('/init-app-data')).length).toBe(1);
    // The member's name in the menu: the app has gone through the login and its answer, and a
    // board asked for on the way in the gate's place would be coming in by now.
    await expect(sideMenu(page).memberName).toHaveText('Aisyah Rahman');
    await transitionsDone(page);
    expect(await stackOf(page)).toEqual(['page-sign-up-registration-code']);
    // The member is logged in, yet no board entries are there: the address decided the screen.
    await expect(board(page).entries).toHaveCount(0);
    await enterCode(page, CODE);
    await expect(formSelection(page).heading).toBeVisible();
  });

  test('logging in after a deep link goes on as usual', async ({ page }) => {
    // The login screen is reached by its own address here, not through the start page.
    await page.goto('/login');
    await logIn(page);
    await expect(board(page).entries.first()).toBeVisible();
  });
});

// Both role screens have a witness button, so the element name in `role` is what tells the right
// one from the other.
for (const [button, role] of [
  ['Kesto Joint Account Form (Shariah)', 'page-sign-up-joint-venture-shariah-user-selection'],
  ['Kesto Joint Account Form', 'page-sign-up-joint-venture-user-selection'],
] as const) {
  test(`"${button}" pushes its role screen`, async ({ page }) => {
    await toChoiceLoggedOut(page);
    await navigate(page, () => formSelection(page).button(button).click());
    await expect(onShow(page, role).locator('ion-button.witness')).toBeVisible();
    // The role screen lies on top of the three screens the helper went through, so nothing was
    // replaced on the way.
    expect(await stackOf(page)).toEqual(['page-login', 'page-sign-up-registration-code', 'page-sign-up-form-selection', role]);
  });
}

test('a member going to the board from the gate through the menu', async ({ page, control }) => {
  await startOnBoard(page, control);
  await openFromMenu(page, 'Forms');
  await expect(registrationCodeGate(page).enter).toBeVisible();
  // The menu entry replaces the board instead of pushing onto it, so the gate is alone on the
  // stack.
  await expect.poll(() => stackOf(page)).toEqual(['page-sign-up-registration-code']);
  // The gate is the root here: the bar has the menu button and no back button.
  await transitionsDone(page);
  await expect(backButton(page)).toBeHidden();
  // The member is logged in, so the menu is enabled; on the logged-out gate the same button is
  // hidden.
  await expect(registrationCodeGate(page).root.locator('ion-menu-button')).toBeVisible();
});
