// The period reports: SCS and ACB commissions, ROI.
import type { Json, JsonObject } from '../wire.ts';
import { nameOf } from './people.ts';

/** Rows of [MT4 ID, amount]; a third member overrides the name (null for a row the back end sends without one). */
function commission(rows: [string, Json, (string | null)?][], key: string): JsonObject[] {
  return rows.map(([mt4, amount, name]) => ({
    mt4_id: mt4,
    member_name: name === undefined ? nameOf(mt4) : name,
    [key]: amount,
  }));
}

/**
 * The period of every report that comes from the archive and answers slowly: a member who picks it
 * and then another period gets the other answer first.
 */
export const SLOW_REPORT_PERIOD = 'September 2026';
export const SLOW_REPORT_DELAY_MS = 2000;

// Amounts come as numbers, as decimal texts and as nulls, the way the back end sends them.
function scsReports(): Map<string, JsonObject> {
  return new Map<string, JsonObject>([
    ['November 2026', { scs_commission_records: commission([['880201', 150], ['880202', 75.5], ['880305', '187.00'], ['880410', null, null]], 'scs_commission'), total_scs_commission: 412.5 }],
    ['October 2026', { scs_commission_records: commission([['880201', 150], ['880202', 75.5]], 'scs_commission'), total_scs_commission: 225.5 }],
    [SLOW_REPORT_PERIOD, { scs_commission_records: commission([['880201', 120]], 'scs_commission'), total_scs_commission: 120 }],
    ['August 2026', { scs_commission_records: [], total_scs_commission: 0 }],
  ]);
}

function acbReports(): Map<string, JsonObject> {
  return new Map<string, JsonObject>([
    ['November 2026', { acb_commission_records: commission([['880201', '600.00'], ['880305', '420.00'], ['880410', '225.00']], 'acb_commission'), total_acb_commission: '1,245.00' }],
    ['October 2026', { acb_commission_records: commission([['880201', '600.00'], ['880305', 420.5]], 'acb_commission'), total_acb_commission: '1,020.50' }],
    [SLOW_REPORT_PERIOD, { acb_commission_records: commission([['880201', '450.00']], 'acb_commission'), total_acb_commission: 450 }],
    // Still being worked out: no total yet and an amount not yet known.
    ['August 2026', { acb_commission_records: commission([['880201', null], ['880306', '310.25']], 'acb_commission'), total_acb_commission: null }],
  ]);
}
function roiRecord(mt4: string, initial: number, withdrawal: number, topUp: number, profit: number, createdAt: string): JsonObject {
  const net = Math.round(profit * 0.75 * 100) / 100;
  const newBalance = Math.round((initial - withdrawal + topUp + net) * 100) / 100;
  return {
    mt4_id: mt4,
    initial_balance: initial,
    withdrawal,
    top_up: topUp,
    new_balance: newBalance,
    profit,
    net_profit: net,
    investor_percentage: 75,
    roi_balance_total: Math.round((profit / initial) * 10000) / 100,
    roi_balance_investor_percentage: Math.round((net / initial) * 10000) / 100,
    created_at: createdAt,
  };
}

function roiReports(): Map<string, JsonObject> {
  return new Map<string, JsonObject>([
    ['November 2026', { roi_report_records: [roiRecord('880123', 17800.5, 0, 0, 600.33, '2026-12-05 10:15:00'), roiRecord('880456', 31000, 500, 0, 1360, '2026-12-06 08:00:00')] }],
    // Figures as decimal texts and nulls, as older uploads carry them.
    ['October 2026', { roi_report_records: [{ ...roiRecord('880123', 17350, 0, 0, 601, '2026-11-05 09:40:12'), initial_balance: '17350.00', withdrawal: null, roi_balance_total: '3.46' }] }],
    [SLOW_REPORT_PERIOD, { roi_report_records: [roiRecord('880123', 15000, 0, 2000, 466.67, '2026-10-06 11:02:45')] }],
    // An upload whose date came in another form, and one without a date.
    ['August 2026', { roi_report_records: [roiRecord('880123', 14800, 300, 0, 455, '06/09/2026 10:00'), { ...roiRecord('880456', 30000, 0, 1000, 900, ''), top_up: null }] }],
  ]);
}

export interface ReportsData {
  scsReports: Map<string, JsonObject>;
  acbReports: Map<string, JsonObject>;
  roiReports: Map<string, JsonObject>;
}

export function reportsData(): ReportsData {
  return { scsReports: scsReports(), acbReports: acbReports(), roiReports: roiReports() };
}
