// The withdrawal window and the withdrawals already made.
import type { Json, JsonObject } from '../wire.ts';
import { addDays, localDateTime } from '../wire.ts';
import type { Member, ProfileKey } from './member.ts';
import type { DemoSettings } from './settings.ts';

export interface WithdrawalSetting {
  withdrawal_open_at: string;
  withdrawal_close_at: string;
  min_trade_balance: Json;
  min_account_active_balance: Json;
}

/**
 * The personal and bank fields come from the member's profile, so the history matches the person
 * at the moment it is built. A later patchMember replaces values in the profile and leaves these
 * records unchanged.
 */
function withdrawals(profile: Record<ProfileKey, Json>): JsonObject[] {
  const record = (number: string, date: string, mt4: string, amount: Json, remark: string): JsonObject => ({
    withdrawal_number: number,
    withdrawal_date: date,
    mt4_id: mt4,
    name: profile.name,
    email: profile.email,
    bank_name: profile.bank_name,
    bank_account_number: profile.bank_account_number,
    bank_account_currency: profile.bank_account_currency,
    swift_code: profile.swift_code,
    withdrawal_amount_usd: amount,
    withdrawal_remark: remark,
  });
  // Newest first, with the date inside each number: WD2610050021 belongs to 2026-10-05. In the
  // last entry the nulls must come after the spread, since later properties win.
  return [
    record('WD2610050021', '2026-10-05 10:12:33', '880123', 1250.5, 'School fees'),
    record('WD2607040009', '2026-07-04 16:40:02', '880456', 500, ''),
    record('WD2604030015', '2026-04-03 09:01:17', '880123', '2000.00', 'Renovation'),
    // An older request as the back end keeps it: the bank unknown, a date without its time, no remark.
    {
      ...record('WD2512010002', '2025-12-01', '880123', 0.1, ''),
      bank_name: null,
      swift_code: null,
      withdrawal_remark: null,
    },
  ];
}

export interface WithdrawalData {
  withdrawalSetting: WithdrawalSetting;
  withdrawals: JsonObject[];
}

/**
 * Needs the member to be built first.
 */
export function withdrawalData(settings: DemoSettings, member: Member): WithdrawalData {
  // The window opened one day before now and closes seven days after it, so it is open right after
  // a reset on any date.
  return {
    withdrawalSetting: {
      withdrawal_open_at: localDateTime(addDays(settings.now, -1)),
      withdrawal_close_at: localDateTime(addDays(settings.now, 7)),
      min_trade_balance: 5000,
      min_account_active_balance: 1000,
    },
    withdrawals: withdrawals(member.profile),
  };
}
