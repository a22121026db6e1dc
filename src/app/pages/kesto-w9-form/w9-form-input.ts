import { W9FormInput } from '../../services/models/sign-up.model';

export const FEDERAL_TAX_CLASSIFICATION_LLC = 'Limited liability company';
export const FEDERAL_TAX_CLASSIFICATION_OTHER = 'Other';

export const FEDERAL_TAX_CLASSIFICATIONS: readonly string[] = [
  'Individual/sole proprietor or single-member LLC',
  'C Corporation',
  'S Corporation',
  'Partnership',
  'Trust/estate',
  FEDERAL_TAX_CLASSIFICATION_LLC,
  FEDERAL_TAX_CLASSIFICATION_OTHER,
];

/** The LLC's own classification; its own texts, sent as they are shown. */
export const LLC_TAX_CLASSIFICATIONS: readonly string[] = ['C corporation', 'S corporation', 'Partnership'];

/** A new record: every key present, in send order; the registration code comes last, when the flow is built. */
export function newW9FormInput(): W9FormInput {
  return {
    name: '',
    business_name: '',
    federal_tax_classification: '',
    federal_tax_classification_llc_type: '',
    federal_tax_classification_other: '',
    exempt_payee_code: '',
    exempt_fatca_reporting_code: '',
    address: '',
    city_state_zip_code: '',
    requestor_name: '',
    requestor_address: '',
    list_account_numbers: '',
    employer_identification_number: '',
    signature: '',
    signature_date: '',
    registration_code: '',
  };
}

/** The two controls that follow the classification; disabling keeps and sends their values. */
export function w9Disabled(record: W9FormInput): {
  federal_tax_classification_llc_type: boolean;
  federal_tax_classification_other: boolean;
} {
  return {
    federal_tax_classification_llc_type:
      record.federal_tax_classification !== FEDERAL_TAX_CLASSIFICATION_LLC,
    federal_tax_classification_other:
      record.federal_tax_classification !== FEDERAL_TAX_CLASSIFICATION_OTHER,
  };
}
