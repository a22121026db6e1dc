import { CsrFormInput } from '../../../services/models/sign-up.model';

export const SALUTATIONS = ['Mr', 'Miss', 'Mrs', 'Madam', 'Dr'] as const;
export const NO_TIN_REASONS = ['A', 'B', 'C'] as const;

/** A new record: every key present, in send order; the registration code comes last, when the flow is built. */
export function newCsrFormInput(): CsrFormInput {
  return {
    salutation: 'Mr',
    full_name: '',
    date_of_birth: '',
    residential_address: '',
    residential_country: '',
    residential_postal_code: '',
    mailing_address_same_as_residential: false,
    mailing_address: '',
    mailing_country: '',
    mailing_postal_code: '',
    only_malaysian_tax_resident: false,
    country_tax_residence: '',
    tin: '',
    no_tin_reason: '',
    tin_b_reason: '',
    tax_address_one_of_my_addresses: false,
    tax_address_assignment_studying_overseas: false,
    tax_address_relocating_temporary_address: false,
    tax_address_others: false,
    tax_address_others_explanation: '',
    tax_telephone_assignment_studying_overseas: false,
    tax_telephone_relative_friend_number: false,
    tax_telephone_others: false,
    tax_telephone_others_explanation: '',
    signature_name: '',
    signature: '',
    registration_code: '',
  };
}

/** The keys that a control of the screen writes. */
export type CrsControlKey = Exclude<keyof CsrFormInput, 'signature' | 'registration_code'>;

export type CrsBooleanKey = {
  [K in keyof CsrFormInput]: CsrFormInput[K] extends boolean ? K : never;
}[keyof CsrFormInput];

/** The reasons for a tax address abroad: at most one is ticked. */
export const TAX_ADDRESS_REASONS = [
  'tax_address_one_of_my_addresses',
  'tax_address_assignment_studying_overseas',
  'tax_address_relocating_temporary_address',
  'tax_address_others',
] as const satisfies readonly CrsBooleanKey[];

/** The reasons for a telephone number abroad: at most one is ticked. */
export const TAX_TELEPHONE_REASONS = [
  'tax_telephone_assignment_studying_overseas',
  'tax_telephone_relative_friend_number',
  'tax_telephone_others',
] as const satisfies readonly CrsBooleanKey[];

/**
 * Ticks or unticks one reason of a group and unticks the rest of it. A key outside the
 * group changes nothing.
 */
export function chooseReason(
  record: CsrFormInput,
  group: readonly CrsBooleanKey[],
  key: string,
  value: boolean,
): void {
  if (!(group as readonly string[]).includes(key)) return;
  for (const other of group) record[other] = other === key ? value : false;
}

/** Which controls take no input, worked out from the record alone. Disabling keeps values. */
export function crsDisabled(record: CsrFormInput): Readonly<Record<CrsControlKey, boolean>> {
  const mailing = record.mailing_address_same_as_residential;
  const onlyMalaysian = record.only_malaysian_tax_resident;
  return {
    salutation: false,
    full_name: false,
    date_of_birth: false,
    residential_address: false,
    residential_country: false,
    residential_postal_code: false,
    mailing_address_same_as_residential: false,
    mailing_address: mailing,
    mailing_country: mailing,
    mailing_postal_code: mailing,
    only_malaysian_tax_resident: false,
    country_tax_residence: onlyMalaysian,
    tin: onlyMalaysian,
    no_tin_reason: onlyMalaysian,
    tin_b_reason: onlyMalaysian || record.no_tin_reason !== 'B',
    tax_address_one_of_my_addresses: onlyMalaysian,
    tax_address_assignment_studying_overseas: onlyMalaysian,
    tax_address_relocating_temporary_address: onlyMalaysian,
    tax_address_others: onlyMalaysian,
    tax_address_others_explanation: onlyMalaysian || !record.tax_address_others,
    tax_telephone_assignment_studying_overseas: onlyMalaysian,
    tax_telephone_relative_friend_number: onlyMalaysian,
    tax_telephone_others: onlyMalaysian,
    tax_telephone_others_explanation: onlyMalaysian || !record.tax_telephone_others,
    signature_name: false,
  };
}
