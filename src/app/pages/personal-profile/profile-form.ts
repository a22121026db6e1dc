import { ProfileUpdate, User } from '../../services/user.model';

export const BANK_ACCOUNT_TYPES: readonly string[] = [
  'SAVING',
  'SAVING SYARIAH',
  'CURRENT',
  'CURRENT SYARIAH',
];

export const OTHER_CURRENCY = 'Others';

export const ELIGIBLE_BANK_ACCOUNT_CURRENCIES: readonly string[] = [
  'USD',
  'IDR',
  'MYR',
  'SGD',
  'EUR',
  'THB',
  OTHER_CURRENCY,
];

export type CurrencyPair = Pick<
  ProfileUpdate,
  'bank_account_currency' | 'bank_account_currency_others'
>;

/**
 * The currency select and the "Others" text for a currency the back end holds: a listed
 * entry (exactly as written) is selected and leaves the text alone; anything else, empty
 * or missing included, selects "Others" and goes into the text.
 */
export function currencyPair(
  currency: string | null | undefined,
  current: CurrencyPair,
): CurrencyPair {
  if (typeof currency === 'string' && ELIGIBLE_BANK_ACCOUNT_CURRENCIES.includes(currency)) {
    return {
      bank_account_currency: currency,
      bank_account_currency_others: current.bank_account_currency_others,
    };
  }
  return { bank_account_currency: OTHER_CURRENCY, bank_account_currency_others: currency ?? null };
}

export type ProfileKey = keyof ProfileUpdate;

export type ControlKind = 'text' | 'date' | 'choice';

interface ControlEntry {
  key: ProfileKey;
  label: string;
  /** The session user's field that fills the key; none for the "Others" text. */
  field: keyof User | null;
  kind: ControlKind;
  /** The entries of a choice. */
  options?: readonly string[];
}

export interface ProfileControl extends ControlEntry {
  /** The form control's name: the field it is filled from, for the "Others" text its own. */
  name: string;
}

const OTHERS_CONTROL_NAME = 'bankAccountCurrencyOthers';

const CONTROL_ENTRIES: readonly ControlEntry[] = [
  { key: 'mobile', label: 'Mobile*', field: 'mobile', kind: 'text' },
  { key: 'birthday', label: 'Birthday*', field: 'birthday', kind: 'date' },
  { key: 'ic_passport', label: 'IC Passport*', field: 'icPassport', kind: 'text' },
  { key: 'address', label: 'Address*', field: 'address', kind: 'text' },
  { key: 'zip_code', label: 'Zip Code*', field: 'zipCode', kind: 'text' },
  { key: 'city', label: 'City*', field: 'city', kind: 'text' },
  { key: 'country', label: 'Country*', field: 'country', kind: 'text' },
  { key: 'nationality', label: 'Nationality*', field: 'nationality', kind: 'text' },
  { key: 'occupation', label: 'Occupation*', field: 'occupation', kind: 'text' },
  { key: 'bank_name', label: 'Bank Name*', field: 'bankName', kind: 'text' },
  { key: 'bank_account_name', label: 'Bank Account Name*', field: 'bankAccountName', kind: 'text' },
  {
    key: 'bank_account_number',
    label: 'Bank Account Number*',
    field: 'bankAccountNumber',
    kind: 'text',
  },
  {
    key: 'bank_account_currency',
    label: 'Bank Account Currency*',
    field: 'bankAccountCurrency',
    kind: 'choice',
    options: ELIGIBLE_BANK_ACCOUNT_CURRENCIES,
  },
  {
    key: 'bank_account_currency_others',
    label: 'Bank Account Currency Others',
    field: null,
    kind: 'text',
  },
  {
    key: 'bank_account_type',
    label: 'Bank Account Type*',
    field: 'bankAccountType',
    kind: 'choice',
    options: BANK_ACCOUNT_TYPES,
  },
  { key: 'bank_country', label: 'Bank Country*', field: 'bankCountry', kind: 'text' },
  { key: 'bank_branch', label: 'Bank Branch*', field: 'bankBranch', kind: 'text' },
  { key: 'swift_code', label: 'Swift Code*', field: 'swiftCode', kind: 'text' },
];

/** The form's 18 controls in the order of the request body. */
export const PROFILE_CONTROLS: readonly ProfileControl[] = CONTROL_ENTRIES.map((entry) => ({
  ...entry,
  name: entry.field ?? OTHERS_CONTROL_NAME,
}));

export function emptyProfileUpdate(): ProfileUpdate {
  return Object.fromEntries(PROFILE_CONTROLS.map((c) => [c.key, ''])) as unknown as ProfileUpdate;
}

/**
 * The record refilled from the session user: every key from its field as it came, the
 * currency pair by the currency rule; the "Others" text otherwise keeps what it held.
 */
export function profileFromUser(user: User, current: ProfileUpdate): ProfileUpdate {
  const pair = currencyPair(user.bankAccountCurrency, current);
  const next = {} as Record<ProfileKey, string | null>;
  for (const control of PROFILE_CONTROLS) {
    if (control.key in pair) next[control.key] = pair[control.key as keyof CurrencyPair];
    else next[control.key] = control.field ? (user[control.field] as string | null) : null;
  }
  return next as ProfileUpdate;
}
