/*
 * Describes the joint-account form as data: text rows grouped into cards, check boxes grouped by
 * holder, and the percentage fields. Rows and boxes refer to the record by its keys, and
 * `controlName` derives the form control names from those keys. Check-box groups name their
 * handler instead of holding a function, so the same constants can serve whichever object
 * implements `JvGroupHandlers`.
 */
import { FirstHolderJvFormInput } from '../../services/models/sign-up.model';
import { DEPOSIT_WITHDRAW_AUTHORITY, JvFlagKey, OWNERSHIP_FORM } from './jv-form';
import { JV_IN_COMMON_DEFINITION, JV_SURVIVORSHIP_DEFINITION } from './jv-form-texts';

/**
 * The record's keys whose values are texts: other keys map to `never`, which drops out of the
 * union when the mapped type is indexed. A row pointing at a boolean flag therefore does not
 * compile.
 */
type TextKey = {
  [K in keyof FirstHolderJvFormInput]: FirstHolderJvFormInput[K] extends string ? K : never;
}[keyof FirstHolderJvFormInput];

export interface JvTextRow {
  label: string;
  key: TextKey;
  /** The control's name in the form: its key in lower camel case. */
  name: string;
  multiline: boolean;
}

export interface JvDataCard {
  header: string;
  rows: JvTextRow[];
}

/**
 * Turns each underscore followed by a lower-case letter into that letter's capital:
 * "first_account_holder_id_passport" becomes "firstAccountHolderIdPassport". An underscore before
 * a digit or a capital stays.
 */
export function controlName(key: string): string {
  return key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

function row(label: string, key: TextKey, multiline = false): JvTextRow {
  return { label, key, name: controlName(key), multiline };
}

/**
 * Both holders get the same nine rows in the same order; only the key's prefix differs, so "email"
 * becomes "second_account_holder_email" for the second holder.
 */
function holderRows(holder: 'first' | 'second'): JvTextRow[] {
  // The cast means the compiler does not check the ending: a misspelt one would still build and
  // point at a key the record lacks.
  const key = (ending: string) => `${holder}_account_holder_${ending}` as TextKey;
  return [
    row('Name', key('name')),
    row('Permanent Address', key('permanent_address'), true),
    row('Email Address', key('email')),
    row('ID/Passport No.', key('id_passport')),
    row('Telephone No.', key('telephone')),
    row('Bank A/C No.', key('bank_account_no')),
    row('Bank A/C Name', key('bank_account_name')),
    row('Bank Name', key('bank_name')),
    row('Bank SWIFT Code', key('bank_swift_code')),
  ];
}

/** Cards 2 to 4: the account and the two holders' details. */
export const JV_DATA_CARDS: readonly JvDataCard[] = [
  {
    header: 'Account Information (Please complete in FULL)',
    rows: [row('Account No.', 'account_no'), row('Reason of Joint Account Opening', 'reason_of_joint_account_opening', true)],
  },
  { header: 'First Acccount Holder Information (Please complete in FULL)', rows: holderRows('first') },
  { header: 'Second Acccount Holder Information (Please complete in FULL)', rows: holderRows('second') },
];

/** The page's handler of each radio-like group, by its name. */
export type JvGroupHandlerName =
  | 'onFirstDepositWithdrawTradeChange'
  | 'onSecondDepositWithdrawTradeChange'
  | 'onFirstOwnershipChange'
  | 'onSecondOwnershipChange';

/**
 * A record over the whole union, so an implementer has to supply all four handlers; each gets the
 * new state and the key of the changed box.
 */
export type JvGroupHandlers = Record<JvGroupHandlerName, (checked: boolean, key: string) => void>;

export interface JvCheckBox {
  key: JvFlagKey;
  name: string;
  /** The label, or its three parts when a word of it is bold. */
  label: string | { before: string; bold: string; after: string };
}

export interface JvHolderGroup {
  subheading: string;
  /**
   * A name to be looked up on the handlers object, which keeps this layout free of any particular
   * page.
   */
  handler: JvGroupHandlerName;
  boxes: JvCheckBox[];
}

export interface JvAuthorisationBlock {
  heading: string;
  groups: JvHolderGroup[];
}

/**
 * The order matters: labels are paired by position with the keys of `DEPOSIT_WITHDRAW_AUTHORITY`,
 * and both holders use this one list. Reordering either side alone would put a label on the wrong
 * flag.
 */
const DEPOSIT_WITHDRAW_LABELS = [
  'First Account Holder only',
  'Second Account Holder only',
  'Either First Account Holder or Second Account Holder',
  'Both of First Account Holder or Second Account Holder',
];

/**
 * Survivorship first, ownership in common second; the order has to match the keys of
 * `OWNERSHIP_FORM` for both holders.
 */
const OWNERSHIP_LABELS: JvCheckBox['label'][] = [JV_SURVIVORSHIP_DEFINITION, JV_IN_COMMON_DEFINITION];

function boxes(keys: readonly JvFlagKey[], labels: JvCheckBox['label'][]): JvCheckBox[] {
  // Keys decide how many boxes there are: a surplus label is ignored, while a key without a label
  // at its index would get undefined.
  return keys.map((key, i) => ({ key, name: controlName(key), label: labels[i] }));
}

/** Card 5 above the shares: each holder's choice of authority and of ownership. */
export const JV_AUTHORISATION: readonly JvAuthorisationBlock[] = [
  {
    heading: 'To Deposit/Withdraw trade',
    groups: [
      {
        subheading: 'First Account Holder',
        handler: 'onFirstDepositWithdrawTradeChange',
        boxes: boxes(DEPOSIT_WITHDRAW_AUTHORITY.first, DEPOSIT_WITHDRAW_LABELS),
      },
      {
        subheading: 'Second Account Holder',
        handler: 'onSecondDepositWithdrawTradeChange',
        boxes: boxes(DEPOSIT_WITHDRAW_AUTHORITY.second, DEPOSIT_WITHDRAW_LABELS),
      },
    ],
  },
  {
    heading: 'Form of Ownership',
    groups: [
      { subheading: 'First Account Holder', handler: 'onFirstOwnershipChange', boxes: boxes(OWNERSHIP_FORM.first, OWNERSHIP_LABELS) },
      { subheading: 'Second Account Holder', handler: 'onSecondOwnershipChange', boxes: boxes(OWNERSHIP_FORM.second, OWNERSHIP_LABELS) },
    ],
  },
];

/**
 * Spells out the two share fields, so no other key of the record is accepted in the list below.
 */
type PercentageKey = 'authorization_first_ownership_in_common_percentage' | 'authorization_second_ownership_in_common_percentage';

/**
 * Each control name is derived from the same key as its field, for example
 * "authorizationFirstOwnershipInCommonPercentage"; when a key changes, both places in the entry
 * have to change together.
 */
export const JV_PERCENTAGES: readonly { label: string; key: PercentageKey; name: string }[] = [
  {
    label: 'First Account Holder Percentage',
    key: 'authorization_first_ownership_in_common_percentage',
    name: controlName('authorization_first_ownership_in_common_percentage'),
  },
  {
    label: 'Second Account Holder Percentage',
    key: 'authorization_second_ownership_in_common_percentage',
    name: controlName('authorization_second_ownership_in_common_percentage'),
  },
];
