import { allowConsoleErrors, expect, failedRequest, startOnBoard, test } from './fixtures';
import { accountScreen, openAccounts } from './screens/account';
import { closeMenu, openMenu, sideMenu } from './screens/menu';
import { toastOnShow, toasts } from './screens/overlays';
import { quickTaps } from './support/touch';

/**
 * Account values stay unknown because the back end mixes numbers, texts and nulls; shown turns
 * each into its expected text.
 */
type Row = Record<string, unknown>;

/** A value the way the screen shows it: numbers in their shortest form, texts as they are, none as nothing. */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

test.describe('the accounts screen', () => {
  test('lists the accounts as sent, marks the active one and asks the status, the list, then the setting', async ({
    page,
    control,
    backend,
  }) => {
    const tokens = await startOnBoard(page, control);
    const answer = await fetch(`${backend.baseUrl}/accounts`, {
      headers: { Authorization: `Bearer ${tokens.access_token}` },
    }).then((r) => r.json() as Promise<{ data: { file_period: string; accounts: Row[] } }>);
    await control.clearLog();

    await openAccounts(page);
    const screen = accountScreen(page);
    await expect(screen.filePeriod).toHaveText(answer.data.file_period);
    await expect(screen.rows).toHaveCount(answer.data.accounts.length);
    for (const [index, account] of answer.data.accounts.entries()) {
      const row = screen.row(index);
      await expect(row.mt4Id).toHaveText(shown(account['mt4_id']));
      await expect(row.memberName).toHaveText(shown(account['member_name']));
      await expect(row.figures).toHaveText([
        `Balance: ${shown(account['balance'])}`,
        `Credit: ${shown(account['credit'])}`,
        `Equity: ${shown(account['equity'])}`,
        `Principal: ${shown(account['principal'])}`,
        `Expired at: ${shown(account['contract_expired_at_string'])}`,
      ]);
    }
    // The list sends the MT4 ID as a number, the member record as text: one id all the same.
    expect(typeof answer.data.accounts[0]['mt4_id']).toBe('number');
    await expect(screen.selectedIds).toHaveText(['880123']);
    await expect(screen.row(1).figures.nth(2)).toHaveText('Equity: 32020.40');
    await expect(screen.progress).toHaveCount(0);
    expect((await control.log()).map((e) => `${e.method} ${e.path}`)).toEqual([
      'GET /v1/system-status',
      'GET /v1/accounts',
      'GET /v1/withdraw-settings',
    ]);
  });

  test('a tap switches the account: the marker and the member item move, nothing else is asked or stored', async ({
    member: page,
    control,
  }) => {
    await openAccounts(page);
    const screen = accountScreen(page);
    await expect(screen.selectedIds).toHaveText(['880123']);
    const stored = () => page.evaluate(() => [localStorage.getItem('access_token'), localStorage.getItem('refresh_token')]);
    const tokensBefore = await stored();
    await control.clearLog();

    await screen.rowOf('880456').root.click();
    await expect(screen.selectedIds).toHaveText(['880456']);
    await expect(screen.progress).toHaveCount(0);
    const sent = await control.log();
    expect(sent.map((e) => `${e.method} ${e.path}`)).toEqual(['POST /v1/change-account']);
    // The id goes back exactly as the list sent it.
    expect(JSON.parse(sent[0].rawBody ?? '')).toEqual({ mt4_id: 880456 });
    expect((await control.state()).activeMt4Id).toBe('880456');
    expect(await stored()).toEqual(tokensBefore);

    await openMenu(page);
    await expect(sideMenu(page).memberMt4Id).toHaveText('880456');
    await closeMenu(page);

    // The row already marked is switched to again and keeps the marker.
    await screen.rowOf('880456').root.click();
    await expect.poll(async () => (await control.log('/change-account')).length).toBe(2);
    await expect(screen.progress).toHaveCount(0);
    await expect(screen.selectedIds).toHaveText(['880456']);
  });

  test('a refused switch toasts the message and keeps the old account marked, the bar running', async ({
    member: page,
    control,
  }) => {
    allowConsoleErrors(failedRequest('/change-account', 422));
    await openAccounts(page);
    const screen = accountScreen(page);
    await expect(screen.progress).toHaveCount(0);
    await control.fault({
      path: '/change-account',
      kind: 'status',
      status: 422,
      body: { message: ['This account is suspended.'], developerMessage: 'account_suspended' },
    });
    await screen.rowOf('880789').root.click();
    await expect(toastOnShow(page)).toContainText('This account is suspended.');
    await expect(toasts(page)).toHaveCount(1);
    await expect(screen.selectedIds).toHaveText(['880123']);
    await expect(screen.progress).toHaveCount(1);
    expect((await control.state()).activeMt4Id).toBe('880123');
    // The running bar never lets the menu's slide count as finished: read the item unopened.
    await expect(sideMenu(page).memberMt4Id).toHaveText('880123');
  });

  test('taps while a switch is under way do nothing, so the screen and the back end agree', async ({
    member: page,
    control,
  }) => {
    await openAccounts(page);
    const screen = accountScreen(page);
    await expect(screen.progress).toHaveCount(0);
    await control.latency(600, '/change-account');
    // Tapped as fast as a finger taps. The bar that comes above the list moves the rows down by
    // far less than half a row.
    await quickTaps(...['880456', '880789', '880123'].map((mt4Id) => screen.rowOf(mt4Id).root));
    // The bar runs from the first tap until the answer.
    await expect(screen.progress).toHaveCount(1);
    await expect(screen.progress).toHaveCount(0);
    await page.waitForTimeout(700);
    expect(await control.log('/change-account')).toHaveLength(1);
    const active = String((await control.state()).activeMt4Id);
    await expect(screen.selectedIds).toHaveText([active]);
    expect(active).toBe('880456');

    // Once the switch has settled the rows answer taps again.
    await screen.rowOf('880789').root.click();
    await expect(screen.selectedIds).toHaveText(['880789']);
    expect((await control.state()).activeMt4Id).toBe('880789');
  });
});
