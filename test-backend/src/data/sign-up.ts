// Sign-up without a login: registration codes and the joint-account forms waiting for signatures.
import { signatureDataUrl } from '../assets.ts';
import type { JsonObject } from '../wire.ts';

export type JvVariant = 'standard' | 'shariah';

/** A first holder's submitted joint-account form and the codes that open it. */
export interface StoredJvForm {
  variant: JvVariant;
  /**
   * Kept as a loose object under the field names the form was sent with, so both variants fit the
   * same type.
   */
  form: JsonObject;
  /**
   * Each signer has a code of their own, so a code tells both which form is meant and which role
   * its user has.
   */
  secondHolderCode: string;
  witnessCode: string;
  /**
   * Tracked apart from witnessSigned, so the two signatures can be recorded independently.
   */
  secondHolderSigned: boolean;
  witnessSigned: boolean;
}

/** Field values of a first holder's joint-account form, as the first-holder screen sends them. */
export function sampleFirstHolderForm(registrationCode: string, signature: string): JsonObject {
  // The choices agree with each other: for each of the two deposit groups one of the four
  // withdrawal rules is true, and ownership is in common rather than by survivorship, which is why
  // there are shares. These are texts, '60' and '40', and add up to 100. Of the signatures only
  // the first holder's is present.
  return {
    account_no: '880900',
    reason_of_joint_account_opening: 'Joint savings for our children.',
    first_account_holder_name: 'Ahmad Zaki',
    first_account_holder_permanent_address: '8, Jalan Ampang Hilir, 55000 Kuala Lumpur',
    first_account_holder_email: 'ahmad.zaki@mail.test',
    first_account_holder_id_passport: '820301-10-6123',
    first_account_holder_telephone: '60122223333',
    first_account_holder_bank_account_no: '162011223344',
    first_account_holder_bank_account_name: 'Ahmad Zaki Bin Hassan',
    first_account_holder_bank_name: 'CIMB Bank',
    first_account_holder_bank_swift_code: 'CIBBMYKL',
    second_account_holder_name: 'Nor Azlina',
    second_account_holder_permanent_address: '8, Jalan Ampang Hilir, 55000 Kuala Lumpur',
    second_account_holder_email: 'azlina@mail.test',
    second_account_holder_id_passport: '840512-14-5566',
    second_account_holder_telephone: '60124445555',
    second_account_holder_bank_account_no: '162099887766',
    second_account_holder_bank_account_name: 'Nor Azlina Binti Yusof',
    second_account_holder_bank_name: 'CIMB Bank',
    second_account_holder_bank_swift_code: 'CIBBMYKL',
    authorization_first_deposit_withdraw_first_holder_only: false,
    authorization_first_deposit_withdraw_second_holder_only: false,
    authorization_first_deposit_withdraw_either_first_second: true,
    authorization_first_deposit_withdraw_both_first_second: false,
    authorization_second_deposit_withdraw_first_holder_only: false,
    authorization_second_deposit_withdraw_second_holder_only: false,
    authorization_second_deposit_withdraw_either_first_second: true,
    authorization_second_deposit_withdraw_both_first_second: false,
    authorization_first_ownership_survivorship: false,
    authorization_second_ownership_survivorship: false,
    authorization_first_ownership_in_common: true,
    authorization_second_ownership_in_common: true,
    authorization_first_ownership_in_common_percentage: '60',
    authorization_second_ownership_in_common_percentage: '40',
    first_account_holder_signature: signature,
    registration_code: registrationCode,
  };
}

/** Access codes of the two joint-account forms that every reset stores. */
export const SEEDED_JV_CODES: Readonly<Record<JvVariant, { secondHolder: string; witness: string }>> = {
  standard: { secondHolder: 'JV-SH-100001', witness: 'JV-WT-100001' },
  shariah: { secondHolder: 'JVS-SH-200001', witness: 'JVS-WT-200001' },
};

/**
 * The first code is also the one written into both stored joint-account forms, so renaming it
 * changes those forms too.
 */
export const REGISTRATION_CODES = ['ZR-2026-0001', 'ZR-2026-0002'];

export interface SignUpData {
  registrationCodes: string[];
  jvForms: StoredJvForm[];
}

/**
 * Builds new form objects on each call, so signing a form after one reset leaves no mark on the
 * next.
 */
export function signUpData(): SignUpData {
  // The two forms have the same field values and signature image; they differ in the variant and
  // in the pair of codes looked up by it.
  const jvForm = (variant: JvVariant): StoredJvForm => ({
    variant,
    form: sampleFirstHolderForm(REGISTRATION_CODES[0], signatureDataUrl(3)),
    secondHolderCode: SEEDED_JV_CODES[variant].secondHolder,
    witnessCode: SEEDED_JV_CODES[variant].witness,
    secondHolderSigned: false,
    witnessSigned: false,
  });
  // The codes are copied so that adding or removing one in the result leaves REGISTRATION_CODES as
  // it is for the next reset.
  return { registrationCodes: [...REGISTRATION_CODES], jvForms: [jvForm('standard'), jvForm('shariah')] };
}
