/** The `data` of the three period answers. */
export interface ReportPeriodData {
  periods: string[];
}

/** One row of an SCS or ACB report; each report carries its own amount key. */
export interface CommissionRecord {
  mt4_id: string | number | null;
  member_name: string | null;
  scs_commission?: number | string | null;
  acb_commission?: number | string | null;
}

export interface ScsReportData {
  scs_commission_records?: CommissionRecord[] | null;
  total_scs_commission?: number | string | null;
}

export interface AcbReportData {
  acb_commission_records?: CommissionRecord[] | null;
  total_acb_commission?: number | string | null;
}

/** One row of the ROI report, keys in the back end's order. */
export interface RoiReportRecord {
  mt4_id: string | number | null;
  initial_balance: number | string | null;
  withdrawal: number | string | null;
  top_up: number | string | null;
  new_balance: number | string | null;
  profit: number | string | null;
  net_profit: number | string | null;
  investor_percentage: number | string | null;
  roi_balance_total: number | string | null;
  roi_balance_investor_percentage: number | string | null;
  /** "YYYY-MM-DD HH:mm:ss" as sent. */
  created_at: string | null;
}

export interface RoiReportData {
  roi_report_records: RoiReportRecord[];
}
