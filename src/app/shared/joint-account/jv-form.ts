import { isRecord } from '../../services/api-types';
import {
  FirstHolderJvFormInput,
  JvFormAccessCodes,
  SecondHolderJvFormInput,
  WitnessJvFormInput,
} from '../../services/models/sign-up.model';

/** A new first-holder record: every key present, in the order the back end reads them. */
export function newFirstHolderJvFormInput(): FirstHolderJvFormInput {
  return {
    account_no: '',
    reason_of_joint_account_opening: '',
    first_account_holder_name: '',
    first_account_holder_permanent_address: '',
    first_account_holder_email: '',
    first_account_holder_id_passport: '',
    first_account_holder_telephone: '',
    first_account_holder_bank_account_no: '',
    first_account_holder_bank_account_name: '',
    first_account_holder_bank_name: '',
    first_account_holder_bank_swift_code: '',
    second_account_holder_name: '',
    second_account_holder_permanent_address: '',
    second_account_holder_email: '',
    second_account_holder_id_passport: '',
    second_account_holder_telephone: '',
    second_account_holder_bank_account_no: '',
    second_account_holder_bank_account_name: '',
    second_account_holder_bank_name: '',
    second_account_holder_bank_swift_code: '',
    authorization_first_deposit_withdraw_first_holder_only: false,
    authorization_first_deposit_withdraw_second_holder_only: false,
    authorization_first_deposit_withdraw_either_first_second: false,
    authorization_first_deposit_withdraw_both_first_second: false,
    authorization_second_deposit_withdraw_first_holder_only: false,
    authorization_second_deposit_withdraw_second_holder_only: false,
    authorization_second_deposit_withdraw_either_first_second: false,
    authorization_second_deposit_withdraw_both_first_second: false,
    authorization_first_ownership_survivorship: false,
    authorization_second_ownership_survivorship: false,
    authorization_first_ownership_in_common: false,
    authorization_second_ownership_in_common: false,
    authorization_first_ownership_in_common_percentage: '',
    authorization_second_ownership_in_common_percentage: '',
    first_account_holder_signature: '',
    registration_code: '',
  };
}

/** The keys of the record whose value is a flag. */
export type JvFlagKey = {
  [K in keyof FirstHolderJvFormInput]: FirstHolderJvFormInput[K] extends boolean ? K : never;
}[keyof FirstHolderJvFormInput];

/** Who may deposit and withdraw, as one holder chose it. */
export const DEPOSIT_WITHDRAW_AUTHORITY = {
  first: [
    'authorization_first_deposit_withdraw_first_holder_only',
    'authorization_first_deposit_withdraw_second_holder_only',
    'authorization_first_deposit_withdraw_either_first_second',
    'authorization_first_deposit_withdraw_both_first_second',
  ],
  second: [
    'authorization_second_deposit_withdraw_first_holder_only',
    'authorization_second_deposit_withdraw_second_holder_only',
    'authorization_second_deposit_withdraw_either_first_second',
    'authorization_second_deposit_withdraw_both_first_second',
  ],
} as const satisfies Record<string, readonly JvFlagKey[]>;

/** The form of ownership, as one holder chose it. */
export const OWNERSHIP_FORM = {
  first: ['authorization_first_ownership_survivorship', 'authorization_first_ownership_in_common'],
  second: ['authorization_second_ownership_survivorship', 'authorization_second_ownership_in_common'],
} as const satisfies Record<string, readonly JvFlagKey[]>;

export type DepositWithdrawAuthority = (typeof DEPOSIT_WITHDRAW_AUTHORITY)['first' | 'second'][number];
export type OwnershipForm = (typeof OWNERSHIP_FORM)['first' | 'second'][number];

/**
 * A tick or untick in one radio-like group: the named flag takes the new state and the rest
 * of its group goes false. A key outside the group changes nothing, so a box wired to the
 * wrong handler can never touch another group.
 */
export function setGroupFlag(
  record: FirstHolderJvFormInput,
  group: readonly JvFlagKey[],
  key: string,
  checked: boolean,
): void {
  if (!(group as readonly string[]).includes(key)) return;
  for (const flag of group) record[flag] = flag === key ? checked : false;
}

/** The shares are asked for only while both holders hold as tenants in common. */
export function percentagesEnabled(record: FirstHolderJvFormInput): boolean {
  return (
    record.authorization_first_ownership_in_common && record.authorization_second_ownership_in_common
  );
}

/** The stored form's keys a signer sees: all but the first holder's signature and code. */
export const STORED_FORM_KEYS = (Object.keys(newFirstHolderJvFormInput()) as (keyof FirstHolderJvFormInput)[]).filter(
  (key) => key !== 'first_account_holder_signature' && key !== 'registration_code',
);

/**
 * The signer's copy of the stored form, taken key by key so that the first holder's
 * signature and code never reach the signer's screen. Values come as stored; a missing
 * key, or no form at all (a screen opened by its address), leaves the default.
 */
export function copyStoredForm(formData: unknown): FirstHolderJvFormInput {
  const copy = newFirstHolderJvFormInput();
  if (!isRecord(formData)) return copy;
  const source = formData as Record<string, unknown>;
  const target = copy as unknown as Record<string, unknown>;
  for (const key of STORED_FORM_KEYS) {
    if (Object.prototype.hasOwnProperty.call(source, key)) target[key] = source[key];
  }
  return copy;
}

/** The second holder's record; its registration code is written when the screen is built. */
export function newSecondHolderJvFormInput(): SecondHolderJvFormInput {
  return {
    second_account_holder_signature: '',
    // Written from the screen's input when "Submit" is tapped.
    access_code: null,
    registration_code: null,
  };
}

/** The witness's record; its registration code is written when the screen is built. */
export function newWitnessJvFormInput(): WitnessJvFormInput {
  return {
    witness_signature_name: '',
    witness_signature: '',
    witness_citizen_id_no: '',
    // Written from the screen's input when "Submit" is tapped.
    access_code: null,
    registration_code: null,
  };
}

function isCode(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** Whether a first-holder answer carries both access codes the signers will need. */
export function hasBothAccessCodes(data: unknown): data is JvFormAccessCodes {
  return (
    isRecord(data) &&
    isCode((data as Record<string, unknown>)['second_account_holder_form_access_code']) &&
    isCode((data as Record<string, unknown>)['witness_form_access_code'])
  );
}
