/** A package offered for a placement; `active` comes only with `all_package_names`. */
export interface PackageName {
  id: number | string;
  name: string;
  active?: boolean;
}

/** The `data` of GET /fund-placement-info-data. */
export interface FundPlacementInfoData {
  package_names: PackageName[];
  all_package_names: PackageName[];
  package_currencies: string[];
}

/** A member looked up by MT4 ID (GET /get-descendant). */
export interface Descendant {
  member_name: string | null;
  investor_mobile: string | null;
  investor_email: string | null;
  investor_country: string | null;
  placement_mt4_id: string | number | null;
  placement_name: string | null;
  referral_mt4_id: string | number | null;
  referral_name: string | null;
  package_id: number | string | null;
}

/**
 * The fund placement form. Key order is the order of the upload's text parts;
 * values from the back end (MT4 IDs, package id) are kept as they arrived.
 */
export interface FundPlacementInput {
  type_of_business: string;
  investor_mt4_id: string | number | null;
  investor_name: string | null;
  investor_mobile: string | null;
  investor_email: string | null;
  investor_email_confirmation: string | null;
  investor_country: string | null;
  placement_mt4_id: string | number | null;
  referral_mt4_id: string | number | null;
  package_id: string | number | null;
  package_currency: string;
  package_amount: string | number;
  package_note: string;
  funding_date: string;
  funding_method: string;
  funding_from_bank: string;
  funding_mode: string;
  bank_transaction_ref_no: string;
  /** Local file URIs of the receipt photos; an empty entry where a photo was removed. */
  bank_receipts: string[];
}

/** One fund placement, the same in the report list and the details answer. */
export interface FundPlacementRecord {
  registration_number: string | number;
  registration_date: string | null;
  /** 0 (or false, empty, null) until the placement is approved. */
  completed?: boolean | number | string | null;
  type_of_business: string | null;
  investor_name: string | null;
  investor_mt4_id: string | number | null;
  placement_mt4_id: string | number | null;
  placement_name: string | null;
  referral_mt4_id: string | number | null;
  referral_name: string | null;
  package_name: string | null;
  investor_country: string | null;
  package_currency: string | null;
  package_amount: number | string | null;
  funding_method: string | null;
  funding_mode: string | null;
  package_note: string | null;
}
