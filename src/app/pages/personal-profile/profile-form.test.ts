/*
 * Checks currencyPair, which splits one stored currency into a select entry and a free text. The
 * table runs listed, unlisted, inexact, empty and missing currencies against the same held pair,
 * and a separate test starts from an empty pair.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyPair, currencyPair } from './profile-form';

describe('the currency rule', () => {
  // 'MYR' is in no expected pair, so a result that kept the old selection would fail. 'GBP' is
  // expected wherever the text must survive.
  const held: CurrencyPair = { bank_account_currency: 'MYR', bank_account_currency_others: 'GBP' };

  // Each row is title, stored currency, expected pair. '' stays '' while null and undefined both
  // give null, because the rule falls back with ??, which leaves an empty text alone.
  const cases: [string, string | null | undefined, CurrencyPair][] = [
    [
      'a listed currency is selected and the Others text kept',
      'USD',
      { bank_account_currency: 'USD', bank_account_currency_others: 'GBP' },
    ],
    [
      'the last listed currency',
      'THB',
      { bank_account_currency: 'THB', bank_account_currency_others: 'GBP' },
    ],
    [
      '"Others" itself is an entry: the text is kept',
      'Others',
      { bank_account_currency: 'Others', bank_account_currency_others: 'GBP' },
    ],
    [
      'an unlisted currency goes into the Others text',
      'AUD',
      { bank_account_currency: 'Others', bank_account_currency_others: 'AUD' },
    ],
    [
      'matching is exact: lower case is not an entry',
      'usd',
      { bank_account_currency: 'Others', bank_account_currency_others: 'usd' },
    ],
    [
      'matching is exact: spaces count',
      ' USD',
      { bank_account_currency: 'Others', bank_account_currency_others: ' USD' },
    ],
    [
      'an empty text empties the Others text',
      '',
      { bank_account_currency: 'Others', bank_account_currency_others: '' },
    ],
    ['null', null, { bank_account_currency: 'Others', bank_account_currency_others: null }],
    [
      'no value',
      undefined,
      { bank_account_currency: 'Others', bank_account_currency_others: null },
    ],
  ];

  it.each(cases)('%s', (_name, currency, expected) => {
    expect(currencyPair(currency, held)).toEqual(expected);
  });

  // With nothing held, a listed currency must not be copied into the text as well.
  it('keeps an empty Others text empty on a listed currency (a first entering)', () => {
    const fresh: CurrencyPair = { bank_account_currency: '', bank_account_currency_others: '' };
    expect(currencyPair('EUR', fresh)).toEqual({
      bank_account_currency: 'EUR',
      bank_account_currency_others: '',
    });
  });
});
