/*
 * Runs the joint-account forms end to end in the standard and Shariah variants, against a test
 * backend that logs requests and can be told to delay or fail them. Tables keyed by variant supply
 * paths and headings, so one set of test bodies serves both. The longest test submits as first
 * holder, reads two access codes from the dialog and uses them to open and sign the other two
 * screens, comparing what is shown and sent with one sample record. The remaining tests open
 * signer screens with seeded codes or by address, or fake the server's answers. Tests that compare
 * the whole request log clear it just before the step they measure.
 */
import { Page } from '@playwright/test';
import { BackendControl } from '../test-backend/src/control-client';
import { REGISTRATION_CODES, SEEDED_JV_CODES, sampleFirstHolderForm } from '../test-backend/src/data/sign-up';
import { allowConsoleErrors, expect, failedRequest, test } from './fixtures';
import {
  JV_SCREENS,
  JvVariant,
  accessCodesDialog,
  enterAccessCode,
  jvRoleScreen,
  jvScreen,
  openAccessCodePrompt,
  openWithAccessCode,
  sign,
} from './screens/joint-account';
import { loginScreen } from './screens/login';
import { countPresented, loadings, toastOnShow, toasts } from './screens/overlays';
import { formSelection } from './screens/sign-up';
import { reachFormSelection } from './screens/sign-up-road';
import { inStack, navigate } from './screens/stack';
import { transitionsDone } from './support/ionic';

/**
 * These paths are passed to the backend control for reading logs and setting faults or delays. The
 * entries it returns carry a /v1 prefix, which the comparisons of whole paths add themselves.
 */
const PATHS: Record<JvVariant, Record<'checkSecond' | 'checkWitness' | 'first' | 'second' | 'witness', string>> = {
  standard: {
    checkSecond: '/check-second-holder-jv-form-access-code',
    checkWitness: '/check-witness-jv-form-access-code',
    first: '/submit-first-holder-jv-form',
    second: '/submit-second-holder-jv-form',
    witness: '/submit-witness-jv-form',
  },
  shariah: {
    checkSecond: '/check-second-holder-jv-shariah-form-access-code',
    checkWitness: '/check-witness-jv-shariah-form-access-code',
    first: '/submit-first-holder-jv-shariah-form',
    second: '/submit-second-holder-jv-shariah-form',
    witness: '/submit-witness-jv-shariah-form',
  },
};

const SELECTION_BUTTON: Record<JvVariant, string> = {
  standard: 'Kesto Joint Account Form',
  shariah: 'Kesto Joint Account Form (Shariah)',
};

const ROLE_TITLE: Record<JvVariant, string> = {
  standard: 'Joint Account Form',
  shariah: 'Joint Account Shariah Form',
};

/**
 * The card heading on the signers' screens, kept apart from the role screen's title though the
 * words agree. The first holder's own form is headed "Joint Account Form" in both variants, so
 * that test does not read this table.
 */
const SIGNER_HEADER: Record<JvVariant, string> = {
  standard: 'Joint Account Form',
  shariah: 'Joint Account Shariah Form',
};

/**
 * The order matters as well as the names: the submitted body's keys are compared with this list as
 * an array.
 */
const FIRST_HOLDER_KEYS = Object.keys(sampleFirstHolderForm('', ''));
/**
 * The signature is drawn during the test and can only be matched by pattern, and the registration
 * code is checked separately, so neither is compared with the sample here.
 */
const STORED_KEYS = FIRST_HOLDER_KEYS.filter((k) => k !== 'first_account_holder_signature' && k !== 'registration_code');
/**
 * This relies on the sample listing its twenty text fields first. A key added or moved among them
 * would shift the cut, and a checkbox or percentage would then be filled as text.
 */
const TEXT_KEYS = FIRST_HOLDER_KEYS.slice(0, 20);
const PNG_DATA_URL = /^data:image\/png;base64,/;

/** The gate with a registration code, the form choice, then the variant's role screen. */
async function reachRoleScreen(page: Page, variant: JvVariant, code = REGISTRATION_CODES[0]) {
  await reachFormSelection(page, code);
  await formSelection(page).button(SELECTION_BUTTON[variant]).click();
  const role = jvRoleScreen(page, variant);
  await expect(role.title).toHaveText(ROLE_TITLE[variant]);
  // Callers tap a role button right away, so the screen must have stopped moving before it is
  // handed back.
  await transitionsDone(page);
  return role;
}

/** Resolves once the page has drawn two more frames: by then a tap's effect is there to see. */
async function drawn(page: Page): Promise<void> {
  // A frame callback runs before its frame is painted, so a single one could resolve before the
  // change is on screen. The nested second callback runs after the first frame has had its turn.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

function body(entry: { rawBody: string | null } | undefined): Record<string, unknown> {
  // A missing entry or a null body becomes an empty object, so the comparison that follows fails
  // with the missing keys listed instead of a parse error.
  return JSON.parse(entry?.rawBody ?? '{}') as Record<string, unknown>;
}

/**
 * The log is read once, without retrying, so callers first wait for a dialog or toast that shows
 * the answer has arrived. The count check makes a request that was not sent fail clearly.
 */
async function lastBody(control: BackendControl, path: string): Promise<Record<string, unknown>> {
  const entries = await control.log(path);
  expect(entries.length).toBeGreaterThan(0);
  return body(entries[entries.length - 1]);
}

/** Fills every text of the first holder's form from the sample, and ticks as the sample does. */
async function fillFirstHolderForm(page: Page, variant: JvVariant, values: Record<string, unknown>) {
  const form = jvScreen(page, variant, 'first');
  for (const key of TEXT_KEYS) await form.field(key).fill(String(values[key]));
  await form.box('authorization_first_deposit_withdraw_first_holder_only').click();
  // Ticking "Either" after "only" leaves "Either" as the one tick of that holder's group.
  await form.box('authorization_first_deposit_withdraw_either_first_second').click();
  await form.box('authorization_second_deposit_withdraw_either_first_second').click();
  // The percentage fields open only when both holders have ticked ownership in common: after the
  // first tick the field is still disabled, after the second it can be filled.
  await form.box('authorization_first_ownership_in_common').click();
  await expect(form.field('authorization_first_ownership_in_common_percentage')).toBeDisabled();
  await form.box('authorization_second_ownership_in_common').click();
  await expect(form.field('authorization_first_ownership_in_common_percentage')).toBeEnabled();
  // The 60 and 40 are written out here, not read from the values passed in, yet the sent
  // percentages are later compared with the sample. The two must be changed together.
  await form.field('authorization_first_ownership_in_common_percentage').fill('60');
  await form.field('authorization_second_ownership_in_common_percentage').fill('40');
}

for (const variant of ['standard', 'shariah'] as const) {
  test.describe(`the ${variant} joint-account form`, () => {
    test('the first holder submits, then the second holder and the witness sign, in either order', async ({
      page,
      control,
    }) => {
      const sample = sampleFirstHolderForm(REGISTRATION_CODES[0], '');
      const role = await reachRoleScreen(page, variant);
      await navigate(page, () => role.firstHolder.click());
      const first = jvScreen(page, variant, 'first');
      await expect(first.title).toHaveText('First Account Holder');
      await expect(first.firstCardHeader).toHaveText('Joint Account Form');
      await expect(first.cards).toHaveCount(6);
      await fillFirstHolderForm(page, variant, sample);
      // The first holder's "only" box was ticked and then displaced by "Either"; the second
      // holder's was not ticked at all. Both must end up clear.
      for (const key of ['authorization_first_deposit_withdraw_first_holder_only', 'authorization_second_deposit_withdraw_first_holder_only']) {
        await expect(first.box(key)).not.toHaveAttribute('aria-checked', 'true');
      }
      await sign(first.pad);
      await first.submit.click();

      const dialog = accessCodesDialog(page);
      await expect(dialog.title).toHaveText('Form Submitted');
      const sent = await lastBody(control, PATHS[variant].first);
      // Comparing the key lists as arrays catches an extra, missing or reordered field, which the
      // value checks below would not all notice.
      expect(Object.keys(sent)).toEqual(FIRST_HOLDER_KEYS);
      for (const key of STORED_KEYS) {
        // Percentages are sent as numbers, so a field filled with 60 must arrive as the number 60
        // and not as text. Other values are compared as the sample holds them.
        const expected = key.endsWith('_percentage') ? Number(sample[key]) : sample[key];
        expect(sent[key], key).toEqual(expected);
      }
      expect(sent['first_account_holder_signature']).toMatch(PNG_DATA_URL);
      expect(sent['registration_code']).toBe(REGISTRATION_CODES[0]);
      // The other variant's submit path must stay unused, which shows that the form went to its
      // own endpoint.
      expect(await control.log(PATHS[variant === 'standard' ? 'shariah' : 'standard'].first)).toEqual([]);

      await expect(dialog.secondHolderCode).toHaveText(/^\s*JVS?-SH-/);
      await expect(dialog.witnessCode).toHaveText(/^\s*JVS?-WT-/);
      // The codes are read from the dialog and not from the backend, so the signers below use just
      // what a first holder would see and pass on.
      const secondCode = (await dialog.secondHolderCode.textContent())?.trim() ?? '';
      const witnessCode = (await dialog.witnessCode.textContent())?.trim() ?? '';
      await expect(dialog.message).toContainText('Second Account Holder:');
      await expect(dialog.message).toContainText('Witness:');

      // Neither a tap beside it nor the back key (Escape) loses the codes.
      await page.mouse.click(5, 5);
      await page.keyboard.press('Escape');
      // An assertion that the dialog is still visible would pass at once, before an unwanted
      // dismissal had begun. This pause gives one time to start.
      await page.waitForTimeout(400);
      // A dismissal under way would still show the dialog as it slides out: let it end first.
      await transitionsDone(page);
      await expect(dialog.root).toBeVisible();
      await expect(first.root).toBeAttached();
      await dialog.ok.click();
      await expect(loginScreen(page).button).toBeVisible();
      await expect(inStack(page, JV_SCREENS[variant].first)).toHaveCount(0);

      // The standard run signs as second holder first and the Shariah run as witness first, so the
      // two runs together cover both orders.
      const order = variant === 'standard' ? (['second', 'witness'] as const) : (['witness', 'second'] as const);
      for (const signer of order) {
        // The signers come in with a different registration code from the first holder's, so it is
        // the access code that must lead to the stored form.
        const roleScreen = await reachRoleScreen(page, variant, REGISTRATION_CODES[1]);
        // Cleared after the role screen is reached, so that requests made on the way there do not
        // count in the exact comparison below.
        await control.clearLog();
        // On show and still, the screen has run all it runs on entering: the log below is complete.
        await openWithAccessCode(page, signer === 'second' ? roleScreen.secondHolder : roleScreen.witness, signer === 'second' ? secondCode : witnessCode);
        const screen = jvScreen(page, variant, signer);
        await expect(screen.title).toHaveText(signer === 'second' ? 'Second Account Holder' : 'Witness');
        await expect(screen.firstCardHeader).toHaveText(SIGNER_HEADER[variant]);
        // The check is all: the signer's screen loads nothing and asks no status.
        const checkPath = signer === 'second' ? PATHS[variant].checkSecond : PATHS[variant].checkWitness;
        const check = await control.log();
        expect(check.map((e) => e.path)).toEqual([`/v1${checkPath}`]);
        // The access code travels as an object nested under a key of the same name, and the
        // registration code is the signer's own.
        expect(check.map(body)).toEqual([
          { registration_code: REGISTRATION_CODES[1], access_code: { access_code: signer === 'second' ? secondCode : witnessCode } },
        ]);

        // Every control of the copy is disabled and shows what the first holder stored.
        for (const key of TEXT_KEYS) {
          await expect(screen.field(key)).toBeDisabled();
          await expect(screen.field(key)).toHaveValue(String(sample[key]));
        }
        for (const key of ['authorization_first_ownership_in_common_percentage', 'authorization_second_ownership_in_common_percentage']) {
          await expect(screen.field(key)).toBeDisabled();
          // Passing through a number drops formatting that the field would not show: a sample of
          // 60.00 would be expected as 60.
          await expect(screen.field(key)).toHaveValue(String(Number(sample[key])));
        }
        const boxes = screen.root.locator('ion-checkbox');
        // The count comes first because listing the boxes does not wait for them, and a loop over
        // an empty list would pass without checking anything.
        await expect(boxes).toHaveCount(12);
        for (const box of await boxes.all()) await expect(box).toHaveClass(/checkbox-disabled/);
        await expect(screen.box('authorization_first_ownership_in_common')).toHaveClass(/checkbox-checked/);
        await expect(screen.box('authorization_first_ownership_survivorship')).not.toHaveClass(/checkbox-checked/);
        // A tap on a box of the copy changes nothing.
        await screen.box('authorization_first_ownership_survivorship').click({ force: true });
        // The check that follows is a negative one and would pass at once, so a wrongly accepted
        // tap is first given time to show.
        await drawn(page);
        await expect(screen.box('authorization_first_ownership_survivorship')).not.toHaveClass(/checkbox-checked/);

        // The witness has to give a name and citizen number as well as a signature, while the
        // second holder only signs.
        if (signer === 'witness') {
          await screen.witnessName.fill('Lee Chong');
          await screen.witnessCitizenId.fill('790101-10-5151');
        }
        await sign(screen.pad);
        await screen.submit.click();
        // The toast shows that the submit was answered, so the log read below already holds the
        // request.
        await expect(toastOnShow(page)).toContainText('Signature submitted successfully.');
        await expect(loginScreen(page).button).toBeVisible();
        const signed = await lastBody(control, PATHS[variant][signer]);
        const accessCode = { access_code: signer === 'second' ? secondCode : witnessCode };
        if (signer === 'second') {
          // The second holder sends a signature and two codes only; nothing from the copied form
          // goes back to the server.
          expect(Object.keys(signed)).toEqual(['second_account_holder_signature', 'access_code', 'registration_code']);
          expect(signed).toMatchObject({ access_code: accessCode, registration_code: REGISTRATION_CODES[1] });
          expect(signed['second_account_holder_signature']).toMatch(PNG_DATA_URL);
        } else {
          expect(Object.keys(signed)).toEqual([
            'witness_signature_name',
            'witness_signature',
            'witness_citizen_id_no',
            'access_code',
            'registration_code',
          ]);
          expect(signed).toMatchObject({
            witness_signature_name: 'Lee Chong',
            witness_citizen_id_no: '790101-10-5151',
            access_code: accessCode,
            registration_code: REGISTRATION_CODES[1],
          });
          expect(signed['witness_signature']).toMatch(PNG_DATA_URL);
        }
      }
    });

    test('a wrong access code toasts and opens nothing; "Cancel" sends nothing', async ({ page, control }) => {
      // The browser reports a refused request as a console error, so the expected 422 is allowed
      // before it happens.
      allowConsoleErrors(failedRequest(PATHS[variant].checkWitness, 422));
      const role = await reachRoleScreen(page, variant);
      // From here the log should gain a single entry, from the wrong code. A request sent by
      // "Cancel" would show up as a second one in the comparison below.
      await control.clearLog();
      const prompt = await openAccessCodePrompt(page, role.witness);
      await prompt.cancel.click();
      await expect(prompt.root).toHaveCount(0);
      // The other role's code does not open the witness's screen.
      await enterAccessCode(page, role.witness, SEEDED_JV_CODES[variant].secondHolder);
      await expect(toastOnShow(page)).toContainText('The access code is invalid.');
      await expect(loadings(page)).toHaveCount(0);
      // The refused code must not leave a witness screen behind, not even one hidden in the stack.
      await expect(inStack(page, JV_SCREENS[variant].witness)).toHaveCount(0);
      expect((await control.log()).map((e) => e.path)).toEqual([`/v1${PATHS[variant].checkWitness}`]);
      // The code typed on the role screen is tried again with the role button.
      await openWithAccessCode(page, role.witness, SEEDED_JV_CODES[variant].witness);
      await expect(jvScreen(page, variant, 'witness').title).toHaveText('Witness');
    });

    test('codes holding markup show as text; an answer without them keeps the form', async ({ page, control }) => {
      allowConsoleErrors(/IncompleteAnswerError|incomplete answer/);
      // If the dialog rendered this as HTML, the broken image would run its handler and set the
      // window property that is read at the end.
      const markup = '<img src=x onerror="window.__injected=1">';
      const role = await reachRoleScreen(page, variant);
      await navigate(page, () => role.firstHolder.click());
      const first = jvScreen(page, variant, 'first');
      await first.field('account_no').fill('880900');
      await sign(first.pad);

      // A successful status with the second holder's code but no witness code: the form must treat
      // this as a failure, because showing the dialog would leave the witness without a code.
      await control.fault({ path: PATHS[variant].first, kind: 'status', status: 200, body: { data: { second_account_holder_form_access_code: 'JV-SH-1' } } });
      await first.submit.click();
      await expect(toastOnShow(page)).toContainText('The server sent an incomplete answer.');
      await expect(accessCodesDialog(page).root).toHaveCount(0);
      await expect(first.field('account_no')).toHaveValue('880900');

      await control.fault({
        path: PATHS[variant].first,
        kind: 'status',
        status: 200,
        body: { data: { second_account_holder_form_access_code: markup, witness_form_access_code: '<b>WT</b>' } },
      });
      // Submitted again without refilling or signing anew, so this also shows that the form kept
      // what it held after the failed answer.
      await first.submit.click();
      const dialog = accessCodesDialog(page);
      await expect(dialog.secondHolderCode).toHaveText(markup);
      await expect(dialog.witnessCode).toHaveText('<b>WT</b>');
      // The text checks show that the tags are readable as text, and this one that no elements
      // were created from them.
      await expect(dialog.root.locator('img, b')).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined();
      // Both tries sent the same record and registration code.
      const tries = (await control.log(PATHS[variant].first)).map(body);
      expect(tries).toHaveLength(2);
      expect(tries[1]['registration_code']).toBe(REGISTRATION_CODES[0]);
      expect(tries[1]['account_no']).toBe('880900');
    });

    test('a signer screen opened by its address shows an empty form and sends a null code', async ({ page, control }) => {
      allowConsoleErrors(failedRequest(PATHS[variant].second, 422));
      // The address is the screen's name without its page- prefix. Going there directly skips the
      // registration gate and the role screen, so the screen has neither code to work with.
      await page.goto(`/${JV_SCREENS[variant].second.replace(/^page-/, '')}`);
      const screen = jvScreen(page, variant, 'second');
      await expect(screen.title).toHaveText('Second Account Holder');
      await transitionsDone(page);
      for (const key of ['account_no', 'first_account_holder_name', 'authorization_first_ownership_in_common_percentage']) {
        await expect(screen.field(key)).toHaveValue('');
        await expect(screen.field(key)).toBeDisabled();
      }
      await expect(screen.root.locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
      // Submitting unsigned is tried first: the signature check must stop it on the device, which
      // the empty log confirms. Once signed, the same button sends the request and the server
      // refuses it.
      await screen.submit.click();
      await expect(toastOnShow(page)).toContainText('Signature is required. Please sign in the white box above.');
      expect(await control.log(PATHS[variant].second)).toEqual([]);
      await sign(screen.pad);
      await screen.submit.click();
      await expect(toastOnShow(page)).toContainText('The registration code is invalid.');
      // Both codes must be present as null. Keys left out of the body would fail this match.
      expect(await lastBody(control, PATHS[variant].second)).toMatchObject({ access_code: null, registration_code: null });
    });
  });
}

test('a slow access-code check opens the screen once, with no overlay', async ({ page, control }) => {
  const role = await reachRoleScreen(page, 'shariah');
  // The delay is set on the check path alone, after the role screen is reached, and is long enough
  // for a loading overlay to appear if one were used.
  await control.latency(1500, PATHS.shariah.checkSecond);
  // A loading overlay shown for a moment and gone again is an overlay too: each one is counted.
  const loadings = await countPresented(page, 'Loading');
  await openWithAccessCode(page, role.secondHolder, SEEDED_JV_CODES.shariah.secondHolder);
  await expect(jvScreen(page, 'shariah', 'second').title).toHaveText('Second Account Holder');
  // The counter was started before the code was entered and is read once the screen is open, so it
  // covers the whole wait. The local name hides the imported helper in this test.
  expect(await loadings()).toBe(0);
  await expect(inStack(page, JV_SCREENS.shariah.second)).toHaveCount(1);
  await expect(toasts(page)).toHaveCount(0);
});

// The access-code check is the one call the role screens make: each fault ends in one toast and a retry works.
const FAULTS = [
  { name: 'a 500 with a message', fault: { kind: 'status', status: 500, body: { message: ['Server busy.'], developerMessage: 'x' } }, toast: 'Server busy.', error: 500 },
  { name: 'an HTML error page', fault: { kind: 'html', status: 502 }, toast: /.+/, error: 502 },
  // Chromium tries a dropped request again on a new connection.
  { name: 'a dropped connection', fault: { kind: 'drop', times: 5 }, toast: 'Failed to connect to server.', error: undefined },
] as const;

for (const { name, fault, toast, error } of FAULTS) {
  test(`the second holder's access-code check survives ${name}`, async ({ page, control }) => {
    // A dropped connection has no HTTP status, so its case passes undefined where the others give
    // 500 or 502.
    allowConsoleErrors(failedRequest(PATHS.standard.checkSecond, error));
    const role = await reachRoleScreen(page, 'standard');
    // Set once the role screen is reached, so the fault meets the access-code check and not the
    // steps before it.
    await control.fault({ path: PATHS.standard.checkSecond, ...fault });
    await enterAccessCode(page, role.secondHolder, SEEDED_JV_CODES.standard.secondHolder);
    // The answer's toast first, so that the toasts are counted once the answer has been handled.
    await expect(toastOnShow(page)).toContainText(toast);
    await expect(toasts(page)).toHaveCount(1);
    await expect(inStack(page, JV_SCREENS.standard.second)).toHaveCount(0);
    // The dropped connection is set to repeat five times and may have some left, so the faults are
    // cleared before the retry.
    await control.clearFaults();
    // The retry starts from the same role screen without a reload, which shows that the failed
    // check left it usable.
    await openWithAccessCode(page, role.secondHolder, SEEDED_JV_CODES.standard.secondHolder);
    await expect(jvScreen(page, 'standard', 'second').title).toHaveText('Second Account Holder');
  });
}
