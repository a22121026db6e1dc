/** One of the member's accounts; amounts as sent, number or text. */
export interface MemberAccount {
  mt4_id: string | number;
  member_name: string | null;
  balance: number | string | null;
  credit: number | string | null;
  equity: number | string | null;
  principal: number | string | null;
  contract_expired_at_string: string | null;
}

/** The `data` of GET /accounts. */
export interface AccountList {
  file_period: string | null;
  period: string | null;
  accounts: MemberAccount[];
}
