// The demo state that every reset brings back, joined from one file per area in data/.
// Everything is built afresh per call, so two back ends (or two resets) never share a record.
import { authData, type AuthData } from './data/auth.ts';
import { contentData, type ContentData } from './data/content.ts';
import { fundPlacementData, type FundPlacementData } from './data/fund-placement.ts';
import { memberData, type MemberData } from './data/member.ts';
import { reportsData, type ReportsData } from './data/reports.ts';
import type { DemoSettings } from './data/settings.ts';
import { signUpData, type SignUpData } from './data/sign-up.ts';
import { withdrawalData, type WithdrawalData } from './data/withdrawal.ts';

export type { DemoSettings } from './data/settings.ts';

export type DemoData = AuthData &
  ContentData &
  MemberData &
  FundPlacementData &
  WithdrawalData &
  ReportsData &
  SignUpData & {
    /** The running number behind every reference number handed out (FP..., WD..., FB..., SU...). */
    nextNumber: number;
  };

export function createDemoData(settings: DemoSettings): DemoData {
  const member = memberData(settings);
  return {
    ...authData(),
    ...contentData(settings),
    ...member,
    ...fundPlacementData(),
    ...withdrawalData(settings, member.member),
    ...reportsData(),
    ...signUpData(),
    nextNumber: 1,
  };
}
