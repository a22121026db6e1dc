// The demo member's downline: the people behind the genealogy, the descendants and the commissions.
export interface Person {
  mt4: string;
  name: string;
  mobile: string;
  email: string;
  country: string;
  /**
   * MT4 ID of the member directly above in the tree. demoGenealogy follows these links
   * recursively, so they must not form a loop.
   */
  placement: string;
  /**
   * Who brought the person in, which can differ from the placement: 880410 sits under 880305 but
   * was referred by 880123.
   */
  referral: string;
  packageId: number;
}

/**
 * The order matters: people under the same member appear in the tree in the order they have here.
 */
export const PEOPLE: Person[] = [
  { mt4: '880123', name: 'Aisyah Rahman', mobile: '60123456789', email: 'demo@zandrel.test', country: 'Malaysia', placement: '870001', referral: '870002', packageId: 1 },
  { mt4: '880201', name: 'Farid Hakim', mobile: '60129876543', email: 'farid.hakim@mail.test', country: 'Malaysia', placement: '880123', referral: '880123', packageId: 2 },
  { mt4: '880202', name: 'Lim Mei Ling', mobile: '60167771234', email: 'meiling.lim@mail.test', country: 'Malaysia', placement: '880123', referral: '880123', packageId: 1 },
  { mt4: '880305', name: 'Siti Aminah', mobile: '628123456789', email: 'siti.aminah@mail.test', country: 'Indonesia', placement: '880201', referral: '880123', packageId: 3 },
  { mt4: '880306', name: 'Rajesh Kumar', mobile: '60175550199', email: 'rajesh.kumar@mail.test', country: 'Malaysia', placement: '880201', referral: '880201', packageId: 4 },
  { mt4: '880307', name: 'Wong Kar Fai', mobile: '60134448822', email: 'karfai.wong@mail.test', country: 'Malaysia', placement: '880202', referral: '880202', packageId: 2 },
  { mt4: '880410', name: 'Hafiz Osman', mobile: '628219876543', email: 'hafiz.osman@mail.test', country: 'Indonesia', placement: '880305', referral: '880123', packageId: 1 },
];

/**
 * People above the demo member, who have names but no Person entry and so stay out of the tree.
 */
const UPLINE: Record<string, string> = { '870001': 'Tan Wei Ming', '870002': 'Nurul Huda Ismail' };

export function nameOf(mt4: string): string {
  // '880201' is found in PEOPLE, '870001' falls through to UPLINE, and an unknown ID gives an
  // empty text instead of undefined.
  return PEOPLE.find((p) => p.mt4 === mt4)?.name ?? UPLINE[mt4] ?? '';
}
