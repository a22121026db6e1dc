// Fund placements: the packages on offer, the investors one may place for, the placements made.
import type { JsonObject } from '../wire.ts';
import { PEOPLE, nameOf } from './people.ts';

/**
 * Turns PEOPLE into look-up answers keyed by MT4 ID. The demo member is among them, not just the
 * people below her.
 */
function descendants(): Map<string, JsonObject> {
  // The keys are texts such as '880201'; a look-up with the number 880201 would find nothing,
  // because a Map does not convert keys.
  const map = new Map<string, JsonObject>();
  for (const p of PEOPLE) {
    // The ids leave as numbers while PEOPLE holds them as texts. For 880123 the placement '870001'
    // becomes 870001 and its name, Tan Wei Ming, comes from the upline table behind nameOf. If two
    // people shared an MT4 ID, the later one would replace the earlier.
    map.set(p.mt4, {
      member_name: p.name,
      investor_mobile: p.mobile,
      investor_email: p.email,
      investor_country: p.country,
      placement_mt4_id: Number(p.placement),
      placement_name: nameOf(p.placement),
      referral_mt4_id: Number(p.referral),
      referral_name: nameOf(p.referral),
      package_id: p.packageId,
    });
  }
  return map;
}

/**
 * Rows are written out in full rather than derived from PEOPLE, so a changed name or placement
 * there does not show up here.
 */
function fundPlacements(): JsonObject[] {
  // Newest first. Each registration number holds its date: FP2612180007 belongs to 2026-12-18. The
  // rows vary on purpose of coverage in their value types: completed is 0, 1 or '1', and
  // package_amount is a number or a decimal text such as '30000.00'.
  return [
    {
      registration_number: 'FP2612180007',
      registration_date: '2026-12-18 11:20:41',
      completed: 0,
      type_of_business: 'Top Up',
      investor_name: 'Farid Hakim',
      investor_mt4_id: 880201,
      placement_mt4_id: 880123,
      placement_name: 'Aisyah Rahman',
      referral_mt4_id: 880123,
      referral_name: 'Aisyah Rahman',
      package_name: 'Kesto Growth Fund 24M',
      investor_country: 'Malaysia',
      package_currency: 'USD',
      package_amount: 5000,
      funding_method: 'muamalat',
      funding_mode: 'Bank Transfer',
      package_note: 'Top up after the November bonus.',
    },
    {
      registration_number: 'FP2611020003',
      registration_date: '2026-11-02 15:05:10',
      completed: 1,
      type_of_business: 'New Business',
      investor_name: 'Hafiz Osman',
      investor_mt4_id: 880410,
      placement_mt4_id: 880305,
      placement_name: 'Siti Aminah',
      referral_mt4_id: 880123,
      referral_name: 'Aisyah Rahman',
      package_name: 'Kesto Income Fund 12M',
      investor_country: 'Indonesia',
      package_currency: 'IDR',
      package_amount: '30000.00',
      funding_method: 'mandiri',
      funding_mode: 'Cash Deposit',
      package_note: '',
    },
    {
      registration_number: 'FP2609150012',
      registration_date: '2026-09-15 09:45:00',
      completed: 1,
      type_of_business: 'New Business',
      investor_name: 'Lim Mei Ling',
      investor_mt4_id: 880202,
      placement_mt4_id: 880123,
      placement_name: 'Aisyah Rahman',
      referral_mt4_id: 880123,
      referral_name: 'Aisyah Rahman',
      package_name: 'Kesto Income Fund 12M',
      investor_country: 'Malaysia',
      package_currency: 'MYR',
      package_amount: 15000,
      funding_method: 'Public Bank',
      funding_mode: 'Cheque',
      package_note: 'Cheque no. 004512, cleared 17 Sep.',
    },
    // An early placement: a date without its time, approval sent as a text, no placement member.
    {
      registration_number: 'FP2603010001',
      registration_date: '2026-03-01',
      completed: '1',
      type_of_business: 'New Business',
      investor_name: 'Aisyah Rahman',
      investor_mt4_id: '880123',
      placement_mt4_id: 880001,
      placement_name: null,
      referral_mt4_id: 880001,
      referral_name: 'Tan Wei Ming',
      package_name: 'Kesto Income Fund 12M',
      investor_country: 'Malaysia',
      package_currency: 'USD',
      package_amount: 10000.5,
      funding_method: 'Maybank',
      funding_mode: 'Bank Transfer',
      package_note: 'First placement.\nReceipt sent by e-mail.',
    },
  ];
}

export interface FundPlacementData {
  /**
   * Keyed by the MT4 ID as text; the values are the fields that PEOPLE supplies for a placement.
   */
  descendants: Map<string, JsonObject>;
  /** MT4 IDs the look-up knows but refuses, with the refusal's message. */
  refusedDescendants: Map<string, string>;
  /**
   * Holds two package lists and the currencies. Package 4 is in all_package_names alone, marked
   * inactive, yet Rajesh Kumar's packageId is 4, so his package's name can be found only in the
   * longer list. Ids need converting before they are compared: package 2 is '2' in one list and 2
   * in the other.
   */
  fundPlacementInfo: JsonObject;
  fundPlacements: JsonObject[];
}

/**
 * Takes no settings, since nothing in this data depends on the origin or the current time. The
 * refused ID 880999 is absent from PEOPLE, so the two maps do not overlap.
 */
export function fundPlacementData(): FundPlacementData {
  return {
    descendants: descendants(),
    refusedDescendants: new Map([['880999', 'MT4 ID 880999 is not in your network.']]),
    fundPlacementInfo: {
      // Ids come as numbers or as their text, differently in the two lists, as the real back end sends them.
      package_names: [
        { id: 1, name: 'Kesto Income Fund 12M' },
        { id: '2', name: 'Kesto Growth Fund 24M' },
        { id: 3, name: 'Kesto Shariah Fund 12M' },
      ],
      all_package_names: [
        { id: '1', name: 'Kesto Income Fund 12M', active: true },
        { id: 2, name: 'Kesto Growth Fund 24M', active: true },
        { id: 3, name: 'Kesto Shariah Fund 12M', active: true },
        { id: 4, name: 'Kesto Legacy Fund 36M (closed to new business)', active: false },
      ],
      package_currencies: ['USD', 'MYR', 'IDR'],
    },
    fundPlacements: fundPlacements(),
  };
}
