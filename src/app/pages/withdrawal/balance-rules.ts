import { parseLocalTime } from '../../services/withdrawal-setting.service';

/**
 * An exact decimal: `units` / 10^`scale`. Amounts are compared in decimal, never in binary
 * floating point, so 1000.3 − 500.1 is 500.2 and not 500.19999999999993: a remaining
 * balance exactly at a minimum must never trip that minimum's rule.
 */
interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
/** Beyond any amount; keeps a text such as "1e999999" from building a huge number. */
const MAX_EXPONENT = 400;

function decimalOfText(text: string): Decimal | null {
  const parts = DECIMAL_TEXT.exec(text.trim());
  if (!parts) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = parts;
  if (whole === '' && fraction === '') return null;
  const shift = Number(exponent);
  if (Math.abs(shift) > MAX_EXPONENT) return null;
  let digits = whole + fraction;
  let scale = fraction.length - shift;
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  return { units: BigInt(sign + (digits || '0')), scale };
}

/**
 * A value as the rules count it: null or an empty text is 0, a number or a numeric text is
 * itself (a number by its shortest decimal form, the digits the back end or the member
 * wrote), anything else (absent, not a number) is no number at all.
 */
export function ruleAmount(value: unknown): Decimal | null {
  if (value === null || (typeof value === 'string' && value.trim() === '')) {
    return { units: 0n, scale: 0 };
  }
  if (typeof value === 'number')
    return Number.isFinite(value) ? decimalOfText(String(value)) : null;
  if (typeof value === 'string') return decimalOfText(value);
  return null;
}

function align(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [
    a.units * 10n ** BigInt(scale - a.scale),
    b.units * 10n ** BigInt(scale - b.scale),
    scale,
  ];
}

function minus(a: Decimal | null, b: Decimal | null): Decimal | null {
  if (!a || !b) return null;
  const [x, y, scale] = align(a, b);
  return { units: x - y, scale };
}

/** Strictly less; false when either side is no number. */
function below(a: Decimal | null, b: Decimal | null): boolean {
  if (!a || !b) return false;
  const [x, y] = align(a, b);
  return x < y;
}

export interface BalanceRuleInput {
  amount: unknown;
  balance: unknown;
  principal: unknown;
  contractExpiredAt: unknown;
  minAccountActiveBalance: unknown;
  minTradeBalance: unknown;
  /** The device clock, in milliseconds. */
  now: number;
}

/** The first rule that applies to a withdrawal, in the order they are tried. */
export type BalanceRule = 'contract-period' | 'closing-account' | 'idle-account' | 'none';

export function balanceRule(input: BalanceRuleInput): BalanceRule {
  const remaining = minus(ruleAmount(input.balance), ruleAmount(input.amount));
  const contractEnd = parseLocalTime(input.contractExpiredAt);
  if (
    contractEnd !== null &&
    input.now <= contractEnd &&
    below(remaining, ruleAmount(input.principal))
  ) {
    return 'contract-period';
  }
  if (below(remaining, ruleAmount(input.minAccountActiveBalance))) return 'closing-account';
  if (below(remaining, ruleAmount(input.minTradeBalance))) return 'idle-account';
  return 'none';
}
