/*
 * Tests the pure functions that turn an answer into what the ROI, SCS and ACB reports show. The
 * ROI cases cover the shortened upload date and the handling of missing or malformed lists; the
 * commission cases run commissionView with rows of COMMISSION_REPORTS. No Angular setup is needed,
 * as nothing is injected or drawn.
 */
import { roiRecordsOf, uploadDate } from '../../pages/roi-report/roi-report.page';
import { RoiReportRecord } from '../../services/models/report.model';
import { COMMISSION_REPORTS, commissionView } from './commission-report';

describe('what the period reports show of an answer', () => {
  it.each([
    ['a date-time text: its date', '2026-12-05 10:15:00', '2026-12-05'],
    ['a date alone', '2026-12-05', '2026-12-05'],
    ['a text that is no date: its first ten characters', '06/09/2026 10:00', '06/09/2026'],
    ['a short text that is no date: whole', 'pending', 'pending'],
    [
      'an impossible date: its first ten characters, never "Invalid Date"',
      '2026-02-31 25:61:00',
      '2026-02-31',
    ],
    ['an empty text: "-"', '', '-'],
    ['null: "-"', null, '-'],
    ['absent: "-"', undefined, '-'],
  ])('ROI upload date of %s', (_case, createdAt, shown) => {
    expect(uploadDate(createdAt)).toBe(shown);
  });

  it('ROI records keep their order and every figure as sent; only the upload date is shortened', () => {
    // The figures mix texts, numbers, zero and null on purpose: converting '17350.00' to 17350 or
    // null to 0 would break the comparison below.
    const record = (mt4_id: string, created_at: string | null): RoiReportRecord => ({
      mt4_id,
      initial_balance: '17350.00',
      withdrawal: null,
      top_up: 0,
      new_balance: 17800.5,
      profit: 601,
      net_profit: 450.75,
      investor_percentage: 75,
      roi_balance_total: 12.5,
      roi_balance_investor_percentage: '2.60',
      created_at,
    });
    const sent = [record('880456', '2026-12-06 08:00:00'), record('880123', null)];
    expect(roiRecordsOf({ roi_report_records: sent })).toEqual([
      { ...sent[0], created_at: '2026-12-06' },
      { ...sent[1], created_at: '-' },
    ]);
    // The upload date is shortened in a copy, so the record that was sent must still hold its full
    // text.
    expect(sent[0].created_at).toBe('2026-12-06 08:00:00');
  });

  it.each([
    ['no data', null],
    ['no list', {}],
    ['a list that is not one', { roi_report_records: 'none' }],
  ])('ROI records of an answer with %s: none', (_case, data) => {
    // The cast lets the malformed answers past the compiler.
    expect(roiRecordsOf(data as never)).toEqual([]);
  });

  it.each([
    [
      'SCS',
      COMMISSION_REPORTS.scs,
      {
        scs_commission_records: [{ mt4_id: '880201', member_name: null, scs_commission: 75.5 }],
        total_scs_commission: 412.5,
      },
      1,
      412.5,
    ],
    [
      'ACB',
      COMMISSION_REPORTS.acb,
      {
        acb_commission_records: [
          { mt4_id: 880201, member_name: 'Farid', acb_commission: '600.00' },
        ],
        total_acb_commission: '1,245.00',
      },
      1,
      '1,245.00',
    ],
    ['SCS without a list or a total', COMMISSION_REPORTS.scs, {}, 0, undefined],
    [
      "ACB read with the other report's keys",
      COMMISSION_REPORTS.acb,
      { scs_commission_records: [{ mt4_id: 1, member_name: 'x' }], total_scs_commission: 5 },
      0,
      undefined,
    ],
  ])('%s commissions: rows and total as sent', (_case, points, data, rows, total) => {
    const view = commissionView(points, data);
    expect(view.records).toHaveLength(rows);
    // Compares by identity: the list must be the very array sent, not a copy. The records come
    // first in each answer above, hence index 0. Cases with 0 rows are skipped, because
    // commissionView then returns a new empty array.
    if (rows) expect(view.records).toBe(Object.values(data)[0]);
    expect(view.total).toBe(total);
  });
});
