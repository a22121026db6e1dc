/*
 * Drives the fund placement form in a browser against a test back end and checks both what the
 * member sees and what was sent. Helpers open the form, fill it and answer the confirmation, while
 * `control` sets faults, delays or a shutdown and reads the request log back. The log holds
 * whatever came since it was last cleared, so it is cleared just before the step whose requests
 * are to be counted. Uploads are compared part by part, and photos by their digest. The last tests
 * come from a table of faults: each enters the screen under one fault, lifts it and enters again.
 */
import { createHash } from 'node:crypto';
import type { BackendControl, FaultOptions, LoggedPart } from '../test-backend/src/control-client';
import { allowConsoleErrors, expect, failedRequest, test } from './fixtures';
import {
  FundPlacementScreen,
  leaveWith,
  Photo,
  chosenText,
  fundPlacementScreen,
  openFundPlacement,
  pickPhoto,
  receiptPhoto,
  submitAndAnswer,
} from './screens/fund-placement';
import { openFromMenu } from './screens/menu';
import { alertOnShow, alerts, countPresented, loadingOnShow, loadings, toastOnShow } from './screens/overlays';

/**
 * The back end logs a digest of each file part. Comparing it with the digest of the picked bytes
 * tells which photo went up, which the file name cannot do, as it is "blob".
 */
const sha256 = (photo: Photo) => createHash('sha256').update(photo.buffer).digest('hex');
/** How long the app shows a toast; then it goes by itself. */
const TOAST_MS = 2000;
/**
 * Gives the texts in page order, so an equality check covers the order too. It reads once and does
 * not wait for the list: where the options may still change, wrap the call in expect.poll.
 */
const optionTexts = (screen: FundPlacementScreen, name: string) =>
  screen.select(name).locator('option').allTextContents();

/** The text parts of the one logged upload to `path`, and its file parts. */
async function uploadParts(control: BackendControl, path: string) {
  // An upload still being answered has a null status and is not counted, so this waits for the
  // answer. Exactly one is wanted: an earlier answered upload to the same path makes the count 2
  // and the wait fails, so clear the log before a second try.
  await expect
    .poll(async () => (await control.log(path)).filter((e) => e.status !== null).length)
    .toBe(1);
  // A request logged without parts gives two empty lists rather than an error.
  const parts: LoggedPart[] = (await control.log(path))[0].parts ?? [];
  // The texts stay a list of pairs, not an object, so that their order and any repeated name can
  // be checked. A part counts as a file when it has a filename.
  return {
    texts: parts
      .filter((p) => !('filename' in p))
      .map((p) => [p.name, 'value' in p ? p.value : null]),
    files: parts.filter((p) => 'filename' in p),
  };
}

/**
 * Fills the investor block alone; package and funding stay at what the form shows on entry. The
 * country is Indonesia because a reset form shows Malaysia: that makes a kept form and a reset one
 * tell apart. The mobile has a plus, a dash and spaces to show that they are sent unchanged.
 */
async function fillNewBusiness(screen: FundPlacementScreen) {
  await leaveWith(screen.investorMt4Id, '881001');
  await screen.investorName.fill('Nadia Yusof');
  await screen.investorMobile.fill('+60 012-345 6789');
  await screen.investorEmail.fill('nadia.yusof@mail.test');
  await screen.investorEmailConfirmation.fill('nadia.yusof@mail.test');
  await screen.investorCountry.selectOption('Indonesia');
}

test.describe('fund placement', () => {
  test('enters with one status check and one info pull, showing the key-in person, today and the first package and currency', async ({
    member: page,
    control,
  }) => {
    // Drops what was logged before the screen is entered, as the last check of this test compares
    // the whole log.
    await control.clearLog();
    const screen = await openFundPlacement(page);
    await expect(screen.keyInPersonMt4Id).toHaveValue('880123');
    await expect(screen.keyInPersonName).toHaveValue('Aisyah Rahman');
    await expect(screen.keyInPersonMt4Id).toBeDisabled();
    const today = new Date();
    // Pads day and month to two digits. getMonth counts from 0, hence the + 1 below: 4 January
    // gives 04/01.
    const dd = (n: number) => String(n).padStart(2, '0');
    await expect(screen.registrationDate).toHaveValue(
      `${dd(today.getDate())}/${dd(today.getMonth() + 1)}/${today.getFullYear()}`,
    );
    await expect(screen.cardTitles).toHaveText([
      'Type Of Business',
      'Key In Person',
      'Investor Details',
      'Placement Details',
      'Investment Package',
      'Funding Details',
    ]);
    // These lists are read once without retry, so they come after the checks above that wait for
    // the form to be filled.
    expect(await optionTexts(screen, 'typeOfBusiness')).toEqual(['New Business', 'Top Up']);
    expect(await optionTexts(screen, 'packageId')).toEqual([
      'Kesto Income Fund 12M',
      'Kesto Growth Fund 24M',
      'Kesto Shariah Fund 12M',
    ]);
    expect(await optionTexts(screen, 'packageAmount')).toEqual([
      '15000',
      '30000',
      '50000',
      'Others (Fill In)',
    ]);
    expect(await optionTexts(screen, 'fundingMethod')).toEqual([
      'Muamalat',
      'Mandiri',
      'Others (Fill In)',
    ]);
    expect(await chosenText(screen.packageId)).toBe('Kesto Income Fund 12M');
    expect(await chosenText(screen.packageCurrency)).toBe('USD');
    expect(await chosenText(screen.packageAmount)).toBe('15000');
    expect(await chosenText(screen.fundingMethod)).toBe('Muamalat');
    expect(await chosenText(screen.fundingMode)).toBe('Bank Transfer');
    // The typed amount and method are open only under "Others (Fill In)"; with 15000 and Muamalat
    // chosen both must be locked.
    await expect(screen.packageAmountOther).toBeDisabled();
    await expect(screen.fundingMethodOther).toBeDisabled();
    // MT4 IDs and the typed amount take digits only; a phone number keeps its "+" and spaces.
    for (const field of [
      screen.investorMt4Id,
      screen.placementMt4Id,
      screen.referralMt4Id,
      screen.packageAmountOther,
    ]) {
      await expect(field).toHaveAttribute('type', 'number');
    }
    await expect(screen.investorMobile).toHaveAttribute('type', 'tel');
    // The whole log is compared, so an extra or repeated request fails here, and so does asking
    // for the data ahead of the status.
    expect((await control.log()).map((e) => e.path)).toEqual([
      '/v1/system-status',
      '/v1/fund-placement-info-data',
    ]);
  });

  test('New Business: the typed form with two photos picked and one removed goes up as 18 text parts and that one photo; then the form resets', async ({
    member: page,
    control,
  }) => {
    const screen = await openFundPlacement(page);
    await fillNewBusiness(screen);
    // Leaving the ID field starts the look-up. The name is awaited before going on, so that the
    // answer cannot come in later, while other fields are being filled or the form is sent.
    await leaveWith(screen.placementMt4Id, '880201');
    await expect(screen.placementName).toHaveValue('Farid Hakim');
    await leaveWith(screen.referralMt4Id, '880202');
    await expect(screen.referralName).toHaveValue('Lim Mei Ling');
    // From here the choices differ from the ones the form opens with (first package, USD, 15000,
    // Muamalat, Bank Transfer), so both the upload and the later reset can be seen.
    await screen.packageId.selectOption({ label: 'Kesto Growth Fund 24M' });
    await screen.packageCurrency.selectOption('MYR');
    await screen.packageAmount.selectOption({ label: 'Others (Fill In)' });
    await screen.packageAmountOther.fill('25000');
    await screen.packageNote.fill('First placement, paid at the branch.');
    // The date has two forms: the input and the upload use 2026-12-20, the text shown to the
    // member is 20/12/2026.
    await screen.fundingDate.fill('2026-12-20');
    await expect(screen.fundingDateShown).toHaveText('20/12/2026');
    await screen.fundingMethod.selectOption({ label: 'Others (Fill In)' });
    await screen.fundingMethodOther.fill('Maybank');
    await screen.fundingFromBank.fill('Maybank Kuala Lumpur');
    await screen.fundingMode.selectOption('Cheque');
    await screen.bankTransactionRefNo.fill('CHQ-004518');

    // The two colours give the photos different bytes, and so different digests.
    const first = await receiptPhoto(page, 'receipt-1', '#c0392b');
    const second = await receiptPhoto(page, 'receipt-2', '#2874a6');
    await pickPhoto(page, screen, first);
    await pickPhoto(page, screen, second);
    await expect(screen.thumbnails).toHaveCount(2);
    await expect(screen.uploadButton).toHaveClass(/has-image/);
    await screen.thumbnail(0).locator('.cross-span').click();
    await expect(screen.thumbnails).toHaveCount(1);
    // A thumbnail keeps the number it got when picked: with number 0 gone, the one left is still
    // number 1, not 0.
    await expect(screen.thumbnail(1)).toBeVisible();

    await control.clearLog();
    await submitAndAnswer(page, screen, 'confirm');
    await expect(toastOnShow(page)).toContainText('New fund placement success.');
    const { texts, files } = await uploadParts(control, '/new-fund-placement');
    // The list is matched in order. The typed 25000 and Maybank go up in place of the choice
    // "Others (Fill In)", the package goes as its id 2 and not its label, and the looked-up
    // placement and referral names are not sent at all.
    expect(texts).toEqual([
      ['type_of_business', 'New Business'],
      ['investor_mt4_id', '881001'],
      ['investor_name', 'Nadia Yusof'],
      ['investor_mobile', '+60 012-345 6789'],
      ['investor_email', 'nadia.yusof@mail.test'],
      ['investor_email_confirmation', 'nadia.yusof@mail.test'],
      ['investor_country', 'Indonesia'],
      ['placement_mt4_id', '880201'],
      ['referral_mt4_id', '880202'],
      ['package_id', '2'],
      ['package_currency', 'MYR'],
      ['package_amount', '25000'],
      ['package_note', 'First placement, paid at the branch.'],
      ['funding_date', '2026-12-20'],
      ['funding_method', 'Maybank'],
      ['funding_from_bank', 'Maybank Kuala Lumpur'],
      ['funding_mode', 'Cheque'],
      ['bank_transaction_ref_no', 'CHQ-004518'],
    ]);
    // An exact list of one: the removed photo must not be there. Size and digest show that the one
    // sent is the second.
    expect(files).toEqual([
      {
        name: 'bank_receipts[]',
        filename: 'blob',
        mimetype: 'image/png',
        size: second.buffer.length,
        sha256: sha256(second),
      },
    ]);

    // The reset: New Business with the first package and currency, the strip empty, the amount and method choices kept.
    // The toast and the log tell that the upload has settled, not that the reset has been drawn: that is waited for.
    await expect.poll(() => chosenText(screen.typeOfBusiness)).toBe('New Business');
    await expect.poll(() => chosenText(screen.packageId)).toBe('Kesto Income Fund 12M');
    await expect.poll(() => chosenText(screen.packageCurrency)).toBe('USD');
    await expect.poll(() => chosenText(screen.investorCountry)).toBe('Malaysia');
    await expect.poll(() => chosenText(screen.fundingMode)).toBe('Bank Transfer');
    await expect(screen.thumbnails).toHaveCount(0);
    await expect(screen.uploadButton).not.toHaveClass(/has-image/);
    for (const field of [
      screen.investorMt4Id,
      screen.investorName,
      screen.investorMobile,
      screen.placementMt4Id,
      screen.placementName,
      screen.referralName,
      screen.fundingFromBank,
      screen.bankTransactionRefNo,
    ]) {
      await expect(field).toHaveValue('');
    }
    await expect(screen.packageNote).toHaveValue('');
    await expect(screen.fundingDateShown).toHaveText('DD/MM/YYYY');
    // These kept values look the same before and after the reset, so they prove something only
    // once the checks above have seen the reset happen.
    expect(await chosenText(screen.packageAmount)).toBe('Others (Fill In)');
    await expect(screen.packageAmountOther).toHaveValue('25000');
    expect(await chosenText(screen.fundingMethod)).toBe('Others (Fill In)');
    await expect(screen.fundingMethodOther).toHaveValue('Maybank');
  });

  test('Top Up: the investor look-up fills and locks the investor block, every package is offered, and the top-up is sent', async ({
    member: page,
    control,
  }) => {
    const screen = await openFundPlacement(page);
    await screen.typeOfBusiness.selectOption('Top Up');
    // Top Up offers one package more than New Business: the closed one, which an existing investor
    // may still hold.
    expect(await optionTexts(screen, 'packageId')).toEqual([
      'Kesto Income Fund 12M',
      'Kesto Growth Fund 24M',
      'Kesto Shariah Fund 12M',
      'Kesto Legacy Fund 36M (closed to new business)',
    ]);
    // This one look-up fills the investor block, the placement and referral people and the
    // package. The first name is awaited, and the checks that read once come after it.
    await leaveWith(screen.investorMt4Id, '880306');
    await expect(screen.investorName).toHaveValue('Rajesh Kumar');
    await expect(screen.investorMobile).toHaveValue('60175550199');
    await expect(screen.investorEmail).toHaveValue('rajesh.kumar@mail.test');
    await expect(screen.investorEmailConfirmation).toHaveValue('rajesh.kumar@mail.test');
    await expect(screen.placementMt4Id).toHaveValue('880201');
    await expect(screen.placementName).toHaveValue('Farid Hakim');
    await expect(screen.referralName).toHaveValue('Farid Hakim');
    expect(await chosenText(screen.packageId)).toBe(
      'Kesto Legacy Fund 36M (closed to new business)',
    );
    // What the look-up filled is locked, while the investor's ID stays open so that another
    // investor can be looked up.
    for (const locked of [
      screen.investorName,
      screen.investorMobile,
      screen.investorEmail,
      screen.investorEmailConfirmation,
      screen.investorCountry,
      screen.placementMt4Id,
      screen.referralMt4Id,
      screen.packageId,
    ]) {
      await expect(locked).toBeDisabled();
    }
    await expect(screen.investorMt4Id).toBeEnabled();

    await control.clearLog();
    await submitAndAnswer(page, screen, 'confirm');
    await expect(toastOnShow(page)).toContainText('Top up fund placement success.');
    const { texts, files } = await uploadParts(control, '/top-up-fund-placement');
    // Locked fields are sent as well, although they are disabled on the screen. The method goes up
    // as its value "muamalat", not as the label "Muamalat", and placement and referral are both
    // 880201, as the look-up gave the same person for each.
    expect(Object.fromEntries(texts)).toMatchObject({
      type_of_business: 'Top Up',
      investor_mt4_id: '880306',
      investor_name: 'Rajesh Kumar',
      placement_mt4_id: '880201',
      referral_mt4_id: '880201',
      package_id: '4',
      package_amount: '15000',
      funding_method: 'muamalat',
    });
    // Counted on the pairs, because turning them into an object keeps just the last of two parts
    // with the same name.
    expect(texts).toHaveLength(18);
    expect(files).toEqual([]);
    // The type of business picks the address, so a top-up must leave nothing at the new
    // placement's one.
    expect(await control.log('/new-fund-placement')).toEqual([]);

    await expect.poll(() => chosenText(screen.typeOfBusiness)).toBe('New Business');
    // Going back to New Business takes the closed package off again, from four options to three,
    // and unlocks the investor block.
    await expect.poll(() => optionTexts(screen, 'packageId')).toHaveLength(3);
    await expect.poll(() => chosenText(screen.packageId)).toBe('Kesto Income Fund 12M');
    await expect(screen.investorName).toBeEnabled();
  });

  test('a refused look-up empties its fields and toasts the back end’s message', async ({
    member: page,
  }) => {
    // A refused request leaves an error in the browser's console, so it is allowed before the
    // first look-up is made.
    allowConsoleErrors(failedRequest('/get-descendant', 422));
    const screen = await openFundPlacement(page);
    // Counting begins before the first refusal, so the two refusals below must bring the count to
    // 1 and then to 2.
    const presented = await countPresented(page, 'Toast');
    // A look-up that succeeds comes first; otherwise the name would be empty already and its
    // emptying could not be seen.
    await leaveWith(screen.placementMt4Id, '880201');
    await expect(screen.placementName).toHaveValue('Farid Hakim');
    await leaveWith(screen.placementMt4Id, '880999');
    await expect(toastOnShow(page)).toContainText('MT4 ID 880999 is not in your network.');
    await expect(screen.placementMt4Id).toHaveValue('');
    await expect(screen.placementName).toHaveValue('');
    // It goes by itself after its two seconds; the next refusal's toast is told apart by the count,
    // not by waiting for this one to go.
    await expect(toastOnShow(page)).toHaveJSProperty('duration', TOAST_MS);
    await expect.poll(presented).toBe(1);

    await screen.typeOfBusiness.selectOption('Top Up');
    // This investor's country is Indonesia, which lets the fall back to Malaysia after the refusal
    // show.
    await leaveWith(screen.investorMt4Id, '880305');
    await expect(screen.investorName).toHaveValue('Siti Aminah');
    expect(await chosenText(screen.investorCountry)).toBe('Indonesia');
    await leaveWith(screen.investorMt4Id, '880999');
    // Both refusals have the same text, so the count has to reach 2 before the text is looked at;
    // the first toast alone would satisfy the text check.
    await expect.poll(presented).toBe(2);
    await expect(toastOnShow(page)).toContainText('MT4 ID 880999 is not in your network.');
    for (const field of [
      screen.investorMt4Id,
      screen.investorName,
      screen.investorMobile,
      screen.investorEmail,
      screen.placementMt4Id,
      screen.placementName,
      screen.referralName,
    ]) {
      await expect(field).toHaveValue('');
    }
    // A refused investor look-up also puts country, package and currency back to their first
    // values, not just the text fields.
    expect(await chosenText(screen.investorCountry)).toBe('Malaysia');
    expect(await chosenText(screen.packageId)).toBe('Kesto Income Fund 12M');
    expect(await chosenText(screen.packageCurrency)).toBe('USD');
  });

  test('"Cancel" on the confirmation sends nothing; a double tap on Submit opens one confirmation and sends one upload', async ({
    member: page,
    control,
  }) => {
    const screen = await openFundPlacement(page);
    await fillNewBusiness(screen);
    await submitAndAnswer(page, screen, 'Cancel');
    await expect(alerts(page)).toHaveCount(0);
    // That nothing is sent cannot be waited for, so a fixed pause gives a stray upload time to
    // reach the log.
    await page.waitForTimeout(300);
    expect(await control.log('/new-fund-placement')).toEqual([]);

    // The delay keeps the upload open long enough for the loading overlay to be seen and for
    // Submit to be clicked again under it.
    await control.latency(800, '/new-fund-placement');
    await screen.submit.dblclick();
    const alert = alertOnShow(page);
    await expect(alert.locator('.alert-title')).toHaveText('Confirm submit?');
    // A second confirmation might come a little after the first, so the count is taken after a
    // pause.
    await page.waitForTimeout(300);
    await expect(alerts(page)).toHaveCount(1);
    await alert.locator('button', { hasText: /^confirm$/ }).click();
    await expect(loadingOnShow(page)).toBeVisible();
    // Without force, Playwright would wait until the overlay no longer covers the button, and by
    // then the upload would be over.
    await screen.submit.click({ force: true });
    await expect(toastOnShow(page)).toContainText('New fund placement success.');
    await page.waitForTimeout(300);
    await expect(alerts(page)).toHaveCount(0);
    // The log was never cleared here, so the one entry also covers the cancelled try and the click
    // under the overlay.
    expect(await control.log('/new-fund-placement')).toHaveLength(1);
  });

  test('a failed upload keeps the form and the strip; a cross still removes its own photo, and the retry sends what is left', async ({
    member: page,
    control,
  }) => {
    // The app logs the upload's failure value as it toasts it.
    allowConsoleErrors(
      failedRequest('/new-fund-placement', 422),
      /^\{status: 422, statusText: Unprocessable Entity, error: Object\} /,
    );
    const screen = await openFundPlacement(page);
    await fillNewBusiness(screen);
    const photos = [
      await receiptPhoto(page, 'a', '#117a65'),
      await receiptPhoto(page, 'b', '#b9770e'),
      await receiptPhoto(page, 'c', '#6c3483'),
    ];
    // Picked one after another, so the thumbnail numbers 0, 1 and 2 follow the order of the list.
    for (const photo of photos) await pickPhoto(page, screen, photo);
    await screen.thumbnail(0).locator('.cross-span').click();
    // The fault is not cleared before the retry below, which is to succeed: this relies on a fault
    // without `times` being used up by one request.
    await control.fault({
      path: '/new-fund-placement',
      kind: 'status',
      status: 422,
      body: {
        message: ['The funding date is not a valid date.'],
        developerMessage: 'validation_failed',
      },
    });
    await submitAndAnswer(page, screen, 'confirm');
    await expect(toastOnShow(page)).toContainText('The funding date is not a valid date.');
    await expect(loadings(page)).toHaveCount(0);
    await expect(screen.investorName).toHaveValue('Nadia Yusof');
    await expect(screen.investorMobile).toHaveValue('+60 012-345 6789');
    expect(await chosenText(screen.investorCountry)).toBe('Indonesia');
    await expect(screen.thumbnails).toHaveCount(2);

    // Number 2 is still the third photo, although the first was removed before the failed upload.
    // If the numbers shifted after a failure, the wrong photo would go.
    await screen.thumbnail(2).locator('.cross-span').click();
    await expect(screen.thumbnails).toHaveCount(1);
    await expect(screen.thumbnail(1)).toBeVisible();
    // The refused upload has a status too and would count as answered, so uploadParts would see
    // two uploads instead of one.
    await control.clearLog();
    await submitAndAnswer(page, screen, 'confirm');
    await expect(toastOnShow(page)).toContainText('New fund placement success.');
    const { files } = await uploadParts(control, '/new-fund-placement');
    // Of a, b and c, the first went before the failed try and the third after it, so only b is
    // left to send.
    expect(files.map((f) => ('sha256' in f ? f.sha256 : null))).toEqual([sha256(photos[1])]);
  });

  // Each row sets one of `fault`, `slowMs` and `shutdown`, and that choice also decides which
  // checks run. A new row must keep to one of them.
  const faults: {
    name: string;
    fault?: Omit<FaultOptions, 'path'>;
    /**
     * When set, exactly one toast with this text is expected; when left out, none may be shown.
     */
    toastText?: string | RegExp;
    /**
     * Milliseconds by which the answer is held back. It also lengthens the wait for the bar to go.
     */
    slowMs?: number;
    shutdown?: boolean;
  }[] = [
    {
      name: 'a 422 with a message',
      fault: {
        kind: 'status',
        status: 422,
        body: { message: ['No packages for this account.'], developerMessage: 'validation_failed' },
      },
      toastText: 'No packages for this account.',
    },
    {
      name: 'a 500 with a message',
      fault: {
        kind: 'status',
        status: 500,
        body: { message: ['Server error'], developerMessage: 'x' },
      },
      toastText: 'Server error',
    },
    { name: 'an HTML error page', fault: { kind: 'html', status: 502 }, toastText: /502/ },
    // Chromium resends a request whose reused connection was dropped, so drop a few.
    {
      name: 'a dropped connection',
      fault: { kind: 'drop', times: 5 },
      toastText: 'Failed to connect to server.',
    },
    { name: 'a slow answer', slowMs: 1500 },
    { name: 'a shutdown', shutdown: true },
  ];
  for (const { name, fault, toastText, slowMs, shutdown } of faults) {
    test(`entering survives ${name}, and the next entry loads the packages`, async ({
      member: page,
      control,
    }) => {
      // No status is named, because the rows fail with different ones and a dropped connection has
      // none.
      allowConsoleErrors(failedRequest('/fund-placement-info-data'));
      if (fault) await control.fault({ path: '/fund-placement-info-data', ...fault });
      if (slowMs) await control.latency(slowMs, '/fund-placement-info-data');
      if (shutdown) await control.setShutdown(true);
      // Cleared after the fault is set and before the screen is entered, so the shutdown row can
      // compare the whole log.
      await control.clearLog();
      const presented = await countPresented(page, 'Toast');
      const screen = fundPlacementScreen(page);
      // The bar is there from the moment the screen comes in, and a slow answer may be in before
      // the menu has slid away: so the bar is looked for while the screen comes.
      await Promise.all([
        openFromMenu(page, 'Fund Placement'),
        slowMs ? expect(screen.bar).toHaveCount(1) : undefined,
      ]);
      await expect(screen.title).toHaveText('Fund Placement');
      if (toastText) {
        await expect.poll(presented).toBe(1);
        await expect(toastOnShow(page)).toContainText(toastText);
        await expect(toastOnShow(page)).toHaveJSProperty('duration', TOAST_MS);
        // After a failed load the bar stays, and the offline notice does not show: that notice is
        // for a shutdown, not for a failed request.
        await expect(screen.bar).toHaveCount(1);
        await expect(screen.offline).toHaveCount(0);
      } else if (slowMs) {
        // The wait allows for the delay itself plus five seconds: 1500 + 5000 = 6500 ms.
        await expect(screen.bar).toHaveCount(0, { timeout: slowMs + 5000 });
        expect(await optionTexts(screen, 'packageId')).toHaveLength(3);
      } else {
        await expect(screen.offline).toHaveText('System is offline');
        await expect(screen.bar).toHaveCount(0);
        await expect(screen.keyInPersonMt4Id).toHaveValue('');
        // Gives a request for the form's data time to show up in the log; during a shutdown the
        // status check must be the only call.
        await page.waitForTimeout(300);
        expect((await control.log()).map((e) => e.path)).toEqual(['/v1/system-status']);
      }
      // Leaves time for an unwanted second toast. The slow row has already waited for its answer
      // and needs no pause.
      if (!slowMs) await page.waitForTimeout(300);
      expect(await presented()).toBe(toastText === undefined ? 0 : 1);

      // All three settings are undone whichever the row used, so the second entry meets a back end
      // that answers normally.
      await control.clearFaults();
      await control.setShutdown(false);
      await control.latency(0);
      // The next entry's toasts are counted afresh, so it need not wait for the last one to go.
      const presentedAgain = await countPresented(page, 'Toast');
      const again = await openFundPlacement(page);
      await expect(again.offline).toHaveCount(0);
      // A chosen package shows that the data has loaded this time, which a missing offline notice
      // alone would not.
      expect(await chosenText(again.packageId)).toBe('Kesto Income Fund 12M');
      expect(await presentedAgain()).toBe(0);
    });
  }
});
