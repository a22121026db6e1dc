/** One withdrawal, the same in the report list and the details answer. */
export interface WithdrawalRecord {
  withdrawal_number: string | number;
  withdrawal_date: string | null;
  mt4_id: string | number | null;
  name: string | null;
  email: string | null;
  bank_name: string | null;
  bank_account_number: string | null;
  bank_account_currency: string | null;
  swift_code: string | null;
  withdrawal_amount_usd: number | string | null;
  withdrawal_remark: string | null;
}

/** The JSON body of POST /withdraw. */
export interface WithdrawInput {
  /** null while nothing is typed. */
  withdrawal_amount_usd: number | null;
  withdrawal_remark: string;
}
