/*
 * Drives the withdrawal screen against the test back end and checks both what the member sees and
 * which requests arrive. All tests but the last go through openWithdrawal, which prepares the back
 * end, starts the app, empties the request log and enters the screen; from then on the log holds
 * what the screen caused. The amounts are chosen around three limits: the principal during the
 * contract, the balance needed for trading and the one that keeps the account open. Later tests
 * cover double taps, a refusal, the window closing and a shutdown.
 */
import { Page } from '@playwright/test';
import { BackendControl } from '../test-backend/src/control-client';
import { allowConsoleErrors, expect, failedRequest, startOnBoard, test } from './fixtures';
import { openFromMenu } from './screens/menu';
import { alerts, loadingOnShow, loadings, toastOnShow } from './screens/overlays';
import { topAlert, withdrawalScreen } from './screens/withdrawal';
import { sentBodies } from './support/requests';

const DAY = 86_400_000;
/**
 * A date in the past takes the principal rule out of play, so that the two account limits can be
 * reached.
 */
const CONTRACT_ENDED = '2020-01-31 00:00:00';

interface Setup {
  /** Member-record keys changed before the app starts (the app reads the member at login). */
  user?: Record<string, string | number | null>;
  limits?: { minTradeBalance?: number | null; minAccountActiveBalance?: number | null };
}

/** The demo member (balance 18250.75, principal 15000, contract running; limits 5000 and 1000) on the withdrawal screen. */
async function openWithdrawal(page: Page, control: BackendControl, setup: Setup = {}) {
  if (setup.user) await control.patchUser(setup.user);
  if (setup.limits) {
    // Setting limits also sets the window, so one is given that is open throughout the test: from
    // yesterday until a week from now.
    await control.setWithdrawalWindow(new Date(Date.now() - DAY), new Date(Date.now() + 7 * DAY), setup.limits);
  }
  await startOnBoard(page, control);
  // Drops what the start of the app requested. Clearing any later would lose the status and
  // setting requests that entering the screen makes.
  await control.clearLog();
  await openFromMenu(page, 'Withdrawal');
  const screen = withdrawalScreen(page);
  // The bar goes once the setting has been pulled; only then is the screen handed to the test.
  await expect(screen.progress).toHaveCount(0);
  return screen;
}

const sentWithdrawals = (control: BackendControl) => sentBodies(control, '/withdraw');

test.describe('withdrawal', () => {
  test('entering asks the status, then the setting, once each; the form shows the member as received', async ({
    page,
    control,
  }) => {
    const screen = await openWithdrawal(page, control);
    await expect(screen.title).toHaveText('Withdrawal');
    // Compares the complete log, so a repeated or additional entry fails as well as a wrong order.
    await expect.poll(async () => (await control.log()).map((e) => e.path)).toEqual([
      '/v1/system-status',
      '/v1/withdraw-settings',
    ]);
    await expect(screen.fields).toHaveCount(19);
    await expect(screen.field('mt4Id')).toHaveValue('880123');
    await expect(screen.field('principal')).toHaveValue('15000');
    await expect(screen.field('balance')).toHaveValue('18250.75');
    await expect(screen.field('credit')).toHaveValue('0');
    await expect(alerts(page)).toHaveCount(0);
  });

  test('an amount no rule stops goes at once; the inputs empty, the balances stay', async ({ page, control }) => {
    const screen = await openWithdrawal(page, control);
    // Leaves 18250.75 − 1250.5 = 17000.25, which is above the principal of 15000 and both account
    // limits.
    await screen.amount.fill('1250.5');
    await screen.remark.fill('School fees\nsecond term');
    await screen.submit.click();
    await expect(toastOnShow(page)).toContainText('Withdraw request submitted.');
    expect(await sentWithdrawals(control)).toEqual([
      { withdrawal_amount_usd: 1250.5, withdrawal_remark: 'School fees\nsecond term' },
    ]);
    await expect(alerts(page)).toHaveCount(0);
    await expect(screen.amount).toHaveValue('');
    await expect(screen.remark).toHaveValue('');
    // Still the balance read at login: the screen does not subtract the request itself.
    await expect(screen.field('balance')).toHaveValue('18250.75');
  });

  test('inside the contract period: the warning with its exact text, and nothing is sent', async ({ page, control }) => {
    const screen = await openWithdrawal(page, control);
    // One cent too much: 18250.75 − 3250.76 = 14999.99, just under the principal of 15000.
    await screen.amount.fill('3250.76');
    await screen.submit.click();
    const alert = topAlert(page);
    await expect(alert.title).toHaveText('Insufficient Balance');
    await expect(alert.text).toHaveText(
      '880123 is still within contract period and a minimum balance equal to the principal of 15000 must remain in the account after withdrawal.',
    );
    await alert.button('Ok').click();
    await expect(alerts(page)).toHaveCount(0);
    // Entering has already pulled /withdraw-settings, so this counts on the log not treating the
    // path as a prefix.
    expect(await control.log('/withdraw')).toEqual([]);
    await expect(screen.amount).toHaveValue('3250.76');
  });

  // 17500 would leave 750.75, which is under both limits (1000 and 5000), and the closing rule
  // wins. 14000 would leave 4250.75, under 5000 but above 1000, so only the idle rule applies.
  const confirmations = [
    {
      rule: 'closing the account',
      amount: '17500',
      title: 'Closing Account',
      text: 'A minimum balance of 1000 is required to keep the account active. Do you want to proceed to withdraw all your balance and close your account?',
      // Confirming sends the whole balance, not the typed amount.
      sent: 18250.75,
    },
    {
      rule: 'an idle account',
      amount: '14000',
      title: 'Account will not be traded',
      text: 'A minimum balance of 5000 is required for fund manager to trade account. Do you want to withdraw and set your account to idle?',
      sent: 14000,
    },
  ];
  for (const { rule, amount, title, text, sent } of confirmations) {
    test(`${rule}: "Cancel" sends nothing and keeps the amount; "Confirm" sends ${sent}`, async ({ page, control }) => {
      // With a running contract both amounts would stop at the principal rule, as they leave less
      // than 15000.
      const screen = await openWithdrawal(page, control, { user: { contract_expired_at: CONTRACT_ENDED } });
      await screen.amount.fill(amount);
      await screen.submit.click();
      const alert = topAlert(page);
      await expect(alert.title).toHaveText(title);
      await expect(alert.text).toHaveText(text);
      await alert.button('Cancel').click();
      await expect(alerts(page)).toHaveCount(0);
      expect(await control.log('/withdraw')).toEqual([]);
      await expect(screen.amount).toHaveValue(amount);

      // Holds the answer back for half a second, so that the loading overlay and the amount being
      // sent can be seen before success empties the form.
      await control.latency(500, '/withdraw');
      await screen.submit.click();
      await topAlert(page).button('Confirm').click();
      await expect(loadingOnShow(page)).toContainText('Submitting...');
      // On closing, the field itself changes from 17500 to 18250.75 while the request is under
      // way.
      await expect(screen.amount).toHaveValue(String(sent));
      await expect(toastOnShow(page)).toContainText('Withdraw request submitted.');
      await expect(loadings(page)).toHaveCount(0);
      // An untouched remark goes out as an empty text and is not left out of the body.
      expect(await sentWithdrawals(control)).toEqual([{ withdrawal_amount_usd: sent, withdrawal_remark: '' }]);
      await expect(screen.amount).toHaveValue('');
    });
  }

  test('1000.3 − 500.1 leaves exactly the minimum of 500.2: no rule applies and the request goes at once', async ({
    page,
    control,
  }) => {
    // In plain double arithmetic 1000.3 − 500.1 comes out a hair below 500.2, so a bare less-than
    // comparison would raise a confirmation here. Both limits sit on that value, which puts both
    // account rules to the test at once.
    const screen = await openWithdrawal(page, control, {
      user: { contract_expired_at: CONTRACT_ENDED, balance: 1000.3 },
      limits: { minTradeBalance: 500.2, minAccountActiveBalance: 500.2 },
    });
    await screen.amount.fill('500.1');
    await screen.submit.click();
    await expect(toastOnShow(page)).toContainText('Withdraw request submitted.');
    await expect(alerts(page)).toHaveCount(0);
    expect(await sentWithdrawals(control)).toEqual([{ withdrawal_amount_usd: 500.1, withdrawal_remark: '' }]);
  });

  test('a double tap shows one confirmation and sends one request; so does a double tap with no rule', async ({
    page,
    control,
  }) => {
    const screen = await openWithdrawal(page, control, { user: { contract_expired_at: CONTRACT_ENDED } });
    await screen.amount.fill('17500');
    await screen.submit.dblclick();
    await expect(alerts(page)).toHaveCount(1);
    // A count of 1 is met as soon as the first alert is up; a second could follow a moment later,
    // so the count is taken again after a pause.
    await page.waitForTimeout(300);
    await expect(alerts(page)).toHaveCount(1);
    await topAlert(page).button('Confirm').click();
    await expect(toastOnShow(page)).toContainText('Withdraw request submitted.');
    expect(await sentWithdrawals(control)).toEqual([{ withdrawal_amount_usd: 18250.75, withdrawal_remark: '' }]);

    // Starts the count afresh for the second half, where no confirmation stands between the taps
    // and the request.
    await control.clearLog();
    // Keeps the first request open for 400 ms, so that the second tap can land while it is still
    // unanswered.
    await control.latency(400, '/withdraw');
    await screen.amount.fill('100');
    await screen.submit.dblclick();
    // The overlay comes a moment after the taps: its absence tells something only once the request has answered.
    await expect(screen.amount).toHaveValue('');
    await expect(loadings(page)).toHaveCount(0);
    expect(await control.log('/withdraw')).toHaveLength(1);
  });

  test('a refusal toasts the back end\'s message and keeps the input; submitting again works', async ({
    page,
    control,
  }) => {
    // The browser reports the 422 as a console error, so it is announced before it happens.
    allowConsoleErrors(failedRequest('/withdraw', 422));
    const screen = await openWithdrawal(page, control);
    // The back end's balance fell after the app read it.
    await control.patchUser({ balance: 100 });
    // Passes the app's own rules, which still reckon with 18250.75, but exceeds the 100 the back
    // end now holds.
    await screen.amount.fill('500');
    await screen.remark.fill('Car repair');
    await screen.submit.click();
    await expect(toastOnShow(page)).toContainText('The withdrawal amount exceeds the account balance.');
    await expect(loadings(page)).toHaveCount(0);
    await expect(screen.amount).toHaveValue('500');
    await expect(screen.remark).toHaveValue('Car repair');

    // Fits the remaining 100. The remark is not typed again, so its arrival in the second body
    // shows it was kept.
    await screen.amount.fill('50');
    await screen.submit.click();
    await expect(toastOnShow(page)).toContainText('Withdraw request submitted.');
    expect(await sentWithdrawals(control)).toEqual([
      { withdrawal_amount_usd: 500, withdrawal_remark: 'Car repair' },
      { withdrawal_amount_usd: 50, withdrawal_remark: 'Car repair' },
    ]);
  });

  test('the window closing while the screen is open puts the notice in the form\'s place', async ({ page, control }) => {
    // The window shuts six seconds from here. In that time the app must start and the amount be
    // filled in, as the form is gone afterwards.
    await control.setWithdrawalWindow(new Date(Date.now() - DAY), new Date(Date.now() + 6000));
    const screen = await openWithdrawal(page, control);
    await screen.amount.fill('100');
    // Waits longer than the window has left, without entering the screen again: the notice has to
    // come by itself.
    await expect(screen.closed).toHaveText('Withdrawal is closed. Please wait for the next round.', {
      timeout: 10_000,
    });
    await expect(screen.submit).toHaveCount(0);
    await expect(screen.fields).toHaveCount(0);
  });

  test('an incomplete profile: the alert at every entry, also beside the offline notice; the form stays usable', async ({
    page,
    control,
  }) => {
    allowConsoleErrors(failedRequest('/withdraw-settings', 503), failedRequest('/init-app-data', 503));
    await control.patchUser({ swift_code: '' });
    // openWithdrawal does not fit here, because the alert raised at login has to be answered
    // before the menu is used.
    await startOnBoard(page, control);
    // The login itself warns once on the board.
    await topAlert(page).button('Ok').click();
    await expect(alerts(page)).toHaveCount(0);
    await openFromMenu(page, 'Withdrawal');
    const screen = withdrawalScreen(page);
    const alert = topAlert(page);
    await expect(alert.title).toHaveText('Incomplete Personal Profile Found');
    await expect(alert.message).toHaveText(
      'Please complete your personal profile information to avoid disruption during withdrawal.',
    );
    await alert.button('Ok').click();
    await expect(alerts(page)).toHaveCount(0);

    await control.setShutdown(true);
    await control.clearLog();
    // Enters the screen anew from itself, which repeats the profile check and the status request.
    await openFromMenu(page, 'Withdrawal');
    await expect(topAlert(page).title).toHaveText('Incomplete Personal Profile Found');
    await expect(screen.offline).toHaveText('System is offline');
    // The form stands on the setting pulled at the first entry; during the shutdown only the
    // status is asked.
    await expect(screen.submit).toBeVisible();
    await expect(screen.progress).toHaveCount(0);
    expect((await control.log()).map((e) => e.path)).toEqual(['/v1/system-status']);
  });
});
