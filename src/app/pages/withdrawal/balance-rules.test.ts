/*
 * Checks which balance rule answers for a withdrawal, one table row per case. Each row names only
 * the inputs that differ from a base request to which no rule applies, and the expected rule. The
 * rows cover the order of the rules, the exact boundaries, decimal arithmetic, and how null, empty
 * or non-numeric values count.
 */
import { BalanceRule, BalanceRuleInput, balanceRule } from './balance-rules';

/**
 * Months count from 0, so 11 is December: noon on 20 December 2026 in local time. The boundary
 * rows write the contract end as local time text, so they hold in whatever time zone the tests
 * run.
 */
const NOW = new Date(2026, 11, 20, 12, 0, 0, 0).getTime();
/**
 * Later than NOW, so the principal is checked; the other end date lies before NOW and switches
 * that rule off.
 */
const CONTRACT_RUNNING = '2027-06-30 00:00:00';
const CONTRACT_ENDED = '2026-01-31 00:00:00';

/** Outside the contract, balance 10000, minimums 1000 (active) and 5000 (traded). */
function input(changes: Partial<BalanceRuleInput>): BalanceRuleInput {
  // The base request leaves 10000 − 1000 = 9000, above the principal of 8000 and both minimums.
  // The changes are spread last so that they win, even when a value is undefined: the missing
  // balance row relies on that to replace 10000.
  return {
    amount: '1000',
    balance: 10000,
    principal: 8000,
    contractExpiredAt: CONTRACT_ENDED,
    minAccountActiveBalance: 1000,
    minTradeBalance: 5000,
    now: NOW,
    ...changes,
  };
}

describe('balanceRule', () => {
  // The expected rule follows from balance minus amount. An amount of 2000.01 leaves 7999.99,
  // under the principal of 8000, while 2000 leaves exactly 8000 and passes. An amount of 9500
  // leaves 500, under both minimums, so the order of the checks decides; 5000.5 leaves 4999.5,
  // under the trade minimum alone. The contract end rows use 2500 because the 7500 left is below
  // the principal but above both minimums, so only the contract rule could answer.
  it.each<[string, Partial<BalanceRuleInput>, BalanceRule]>([
    ['no rule applies', {}, 'none'],
    ['nothing typed: remaining is the whole balance', { amount: '' }, 'none'],
    ['a null amount counts as 0', { amount: null }, 'none'],
    // Contract period.
    [
      'inside the contract, below the principal',
      { contractExpiredAt: CONTRACT_RUNNING, amount: '2000.01' },
      'contract-period',
    ],
    [
      'inside the contract, exactly at the principal',
      { contractExpiredAt: CONTRACT_RUNNING, amount: '2000' },
      'none',
    ],
    [
      'now exactly at the contract end is inside',
      { contractExpiredAt: '2026-12-20 12:00:00', amount: '2500' },
      'contract-period',
    ],
    [
      'one second after the contract end is outside',
      { contractExpiredAt: '2026-12-20 11:59:59', amount: '2500' },
      'none',
    ],
    ['a null contract end never applies', { contractExpiredAt: null, amount: '2500' }, 'none'],
    ['an empty contract end never applies', { contractExpiredAt: '', amount: '2500' }, 'none'],
    [
      'a contract end that is no date never applies',
      { contractExpiredAt: 'soon', amount: '2500' },
      'none',
    ],
    [
      'null principal: applies only below 0',
      {
        contractExpiredAt: CONTRACT_RUNNING,
        principal: null,
        amount: '10000.01',
        minAccountActiveBalance: null,
        minTradeBalance: null,
      },
      'contract-period',
    ],
    [
      'null principal at 0 remaining',
      {
        contractExpiredAt: CONTRACT_RUNNING,
        principal: null,
        amount: '10000',
        minAccountActiveBalance: null,
        minTradeBalance: null,
      },
      'none',
    ],
    [
      'the contract warning wins over both minimums',
      { contractExpiredAt: CONTRACT_RUNNING, amount: '9500' },
      'contract-period',
    ],
    // Closing the account.
    ['below both minimums: only the closing confirmation', { amount: '9500' }, 'closing-account'],
    ['more than the balance: closing the account', { amount: '12000' }, 'closing-account'],
    ['exactly at the active minimum: that rule does not apply', { amount: '9000' }, 'idle-account'],
    // Idle account.
    ['below the trade minimum only', { amount: '5000.5' }, 'idle-account'],
    ['exactly at the trade minimum', { amount: '5000' }, 'none'],
    // Decimal arithmetic: binary floating point says 1000.3 - 500.1 = 500.19999999999993.
    [
      '1000.3 − 500.1 equals a minimum of 500.2',
      { balance: 1000.3, amount: '500.1', minAccountActiveBalance: 500.2, minTradeBalance: 500.2 },
      'none',
    ],
    [
      '1000.3 − 500.1 equals a principal of 500.2',
      {
        balance: 1000.3,
        amount: '500.1',
        principal: 500.2,
        contractExpiredAt: CONTRACT_RUNNING,
        minAccountActiveBalance: 0,
        minTradeBalance: 0,
      },
      'none',
    ],
    [
      '0.3 − 0.1 equals a minimum of 0.2',
      { balance: 0.3, amount: '0.1', minAccountActiveBalance: 0.2, minTradeBalance: 0 },
      'none',
    ],
    [
      'one cent under a decimal minimum',
      { balance: 1000.3, amount: '500.11', minAccountActiveBalance: 500.2 },
      'closing-account',
    ],
    // How values count.
    [
      'null minimums count as 0',
      { amount: '9999', minAccountActiveBalance: null, minTradeBalance: null },
      'none',
    ],
    [
      'null minimums act below 0',
      { amount: '10000.01', minAccountActiveBalance: null, minTradeBalance: null },
      'closing-account',
    ],
    [
      'numeric texts count as their numbers',
      {
        balance: '10000.00',
        minAccountActiveBalance: '1000',
        minTradeBalance: '5000.00',
        amount: '5000.01',
      },
      'idle-account',
    ],
    [
      'a minimum that is no number never applies',
      { minAccountActiveBalance: 'n/a', amount: '9500' },
      'idle-account',
    ],
    ['a missing balance gives no number: no rule', { balance: undefined, amount: '9500' }, 'none'],
    ['an amount in exponent form', { amount: '9.5e3' }, 'closing-account'],
    ['a negative amount raises remaining', { amount: '-50' }, 'none'],
  ])('%s', (_case, changes, rule) => {
    // The first column serves only as the test title. The input is built anew for each row, so no
    // row can affect another.
    expect(balanceRule(input(changes))).toBe(rule);
  });
});
