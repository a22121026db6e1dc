/** The individual and Shariah CRS self-certification form; sent whole, keys in this order. */
export interface CsrFormInput {
  salutation: string;
  full_name: string;
  date_of_birth: string;
  residential_address: string;
  residential_country: string;
  residential_postal_code: string;
  mailing_address_same_as_residential: boolean;
  mailing_address: string;
  mailing_country: string;
  mailing_postal_code: string;
  only_malaysian_tax_resident: boolean;
  country_tax_residence: string;
  tin: string;
  no_tin_reason: string;
  tin_b_reason: string;
  tax_address_one_of_my_addresses: boolean;
  tax_address_assignment_studying_overseas: boolean;
  tax_address_relocating_temporary_address: boolean;
  tax_address_others: boolean;
  tax_address_others_explanation: string;
  tax_telephone_assignment_studying_overseas: boolean;
  tax_telephone_relative_friend_number: boolean;
  tax_telephone_others: boolean;
  tax_telephone_others_explanation: string;
  signature_name: string;
  /** The signature pad's image as a data URL. */
  signature: string;
  registration_code: string | null;
}

/** The W-9 form; sent whole, keys in this order. */
export interface W9FormInput {
  name: string;
  business_name: string;
  federal_tax_classification: string;
  federal_tax_classification_llc_type: string;
  federal_tax_classification_other: string;
  exempt_payee_code: string;
  exempt_fatca_reporting_code: string;
  address: string;
  city_state_zip_code: string;
  requestor_name: string;
  requestor_address: string;
  list_account_numbers: string;
  employer_identification_number: string;
  signature: string;
  signature_date: string;
  registration_code: string | null;
}

/** The value map of the joint-account access-code prompt. */
export interface JvAccessCodeInput {
  access_code: string;
}

/** The first holder's joint-account form; sent whole, keys in this order. */
export interface FirstHolderJvFormInput {
  account_no: string;
  reason_of_joint_account_opening: string;
  first_account_holder_name: string;
  first_account_holder_permanent_address: string;
  first_account_holder_email: string;
  first_account_holder_id_passport: string;
  first_account_holder_telephone: string;
  first_account_holder_bank_account_no: string;
  first_account_holder_bank_account_name: string;
  first_account_holder_bank_name: string;
  first_account_holder_bank_swift_code: string;
  second_account_holder_name: string;
  second_account_holder_permanent_address: string;
  second_account_holder_email: string;
  second_account_holder_id_passport: string;
  second_account_holder_telephone: string;
  second_account_holder_bank_account_no: string;
  second_account_holder_bank_account_name: string;
  second_account_holder_bank_name: string;
  second_account_holder_bank_swift_code: string;
  authorization_first_deposit_withdraw_first_holder_only: boolean;
  authorization_first_deposit_withdraw_second_holder_only: boolean;
  authorization_first_deposit_withdraw_either_first_second: boolean;
  authorization_first_deposit_withdraw_both_first_second: boolean;
  authorization_second_deposit_withdraw_first_holder_only: boolean;
  authorization_second_deposit_withdraw_second_holder_only: boolean;
  authorization_second_deposit_withdraw_either_first_second: boolean;
  authorization_second_deposit_withdraw_both_first_second: boolean;
  authorization_first_ownership_survivorship: boolean;
  authorization_second_ownership_survivorship: boolean;
  authorization_first_ownership_in_common: boolean;
  authorization_second_ownership_in_common: boolean;
  /** Empty text until the number input writes to it. */
  authorization_first_ownership_in_common_percentage: string | number | null;
  authorization_second_ownership_in_common_percentage: string | number | null;
  first_account_holder_signature: string;
  registration_code: string | null;
}

/** The `data` of an access-code check: the first holder's stored form. */
export interface JvAccessCodeCheckResult {
  form_data: Partial<FirstHolderJvFormInput>;
}

/** The `data` of the first holder's submission. */
export interface JvFormAccessCodes {
  second_account_holder_form_access_code: string;
  witness_form_access_code: string;
}

export interface SecondHolderJvFormInput {
  second_account_holder_signature: string;
  /** Null on a screen opened by its address, which has no code to send. */
  access_code: JvAccessCodeInput | null;
  registration_code: string | null;
}

export interface WitnessJvFormInput {
  witness_signature_name: string;
  witness_signature: string;
  witness_citizen_id_no: string;
  /** Null on a screen opened by its address, which has no code to send. */
  access_code: JvAccessCodeInput | null;
  registration_code: string | null;
}
