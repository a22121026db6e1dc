// The withdrawal window and withdrawal requests.
import { fail, isObject, localDateTime, ok, parseLocalDateTime, textOf, validationFailed } from '../wire.ts';
import { numberOf, type Route, type RouteContext } from './route.ts';

/**
 * Building the list reads no member data. The handlers call `data()` and `member()` once a request
 * is being answered.
 */
export function withdrawalRoutes(ctx: RouteContext): Route[] {
  const { data, member, nextNumber } = ctx;
  return [
    {
      method: 'GET',
      path: '/withdraw-settings',
      kind: 'token',
      handle: () => ok({ ...data().withdrawalSetting }),
    },
    {
      method: 'POST',
      path: '/withdraw',
      kind: 'token',
      handle: ({ body }) => {
        const setting = data().withdrawalSetting;
        const opens = parseLocalDateTime(setting.withdrawal_open_at);
        const closes = parseLocalDateTime(setting.withdrawal_close_at);
        const now = Date.now();
        // Both ends are exclusive: a request at the very instant of opening or closing is refused.
        // A bound with no parsed date also counts as closed. This check comes before the amount is
        // read, so outside the window even an empty body gets `withdrawal_closed`.
        if (!opens || !closes || now <= opens.getTime() || now >= closes.getTime()) {
          return fail(422, ['Withdrawal is closed. Please wait for the next round.'], 'withdrawal_closed');
        }
        const raw: unknown = isObject(body) ? body['withdrawal_amount_usd'] : undefined;
        // A body that is not an object also lands here, as `raw` is then undefined. The number 0
        // passes on and gets the "greater than 0" message instead.
        if (raw === undefined || raw === null || raw === '') {
          return validationFailed(['The withdrawal amount usd field is required.']);
        }
        const amount = numberOf(raw);
        if (amount === null) return validationFailed(['The withdrawal amount usd must be a number.']);
        if (amount <= 0) return validationFailed(['The withdrawal amount usd must be greater than 0.']);
        const account = member().accounts[member().activeAccount];
        // The whole balance may be withdrawn: with 500, an amount of 500 passes and 500.01 is
        // refused. A balance that yields no number counts as 0, which refuses every positive
        // amount.
        if (amount > (numberOf(account.balance) ?? 0)) {
          return fail(422, ['The withdrawal amount exceeds the account balance.'], 'insufficient_balance');
        }
        const profile = member().profile;
        // Drawn only after all checks have passed, so a refused request asks for no number.
        const withdrawalNumber = nextNumber('WD');
        // Added at the front, which keeps the newest request first.
        data().withdrawals.unshift({
          withdrawal_number: withdrawalNumber,
          withdrawal_date: localDateTime(new Date()),
          mt4_id: account.mt4_id,
          name: profile.name,
          email: profile.email,
          bank_name: profile.bank_name,
          bank_account_number: profile.bank_account_number,
          bank_account_currency: profile.bank_account_currency,
          swift_code: profile.swift_code,
          withdrawal_amount_usd: amount,
          withdrawal_remark: textOf(body, 'withdrawal_remark'),
        });
        return ok({ message: 'Withdraw request submitted.', withdrawal_number: withdrawalNumber });
      },
    },
  ];
}
