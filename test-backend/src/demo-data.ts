// The demo state that every reset brings back. Everything here is built afresh per
// call, so two back ends (or two resets) never share a record.
import { signatureDataUrl } from './assets.ts';
import type { Json, JsonObject } from './wire.ts';
import { addDays, localDateTime, shortDate } from './wire.ts';

/** The member record's keys in the back end's order. */
export const USER_KEYS = [
  'mt4_id',
  'name',
  'email',
  'mobile',
  'birthday',
  'ic_passport',
  'address',
  'zip_code',
  'city',
  'country',
  'nationality',
  'occupation',
  'bank_name',
  'bank_account_name',
  'bank_account_number',
  'bank_account_currency',
  'bank_account_type',
  'bank_country',
  'bank_branch',
  'swift_code',
  'leader_name',
  'referral_name',
  'placement_name',
  'principal',
  'contract_expired_at',
  'balance',
  'credit',
  'signature_base64',
  'signature_base64_2',
] as const;
export type UserKey = (typeof USER_KEYS)[number];
export type UserData = Record<UserKey, Json>;

/** The init data carries the member record without the two signatures. */
export const INIT_USER_KEYS: readonly UserKey[] = USER_KEYS.slice(0, 27);

/** Keys that belong to one MT4 account; the rest belong to the person behind the login. */
export const ACCOUNT_KEYS = [
  'mt4_id',
  'leader_name',
  'referral_name',
  'placement_name',
  'principal',
  'contract_expired_at',
  'balance',
  'credit',
] as const;
export type AccountKey = (typeof ACCOUNT_KEYS)[number];
export type ProfileKey = Exclude<UserKey, AccountKey>;

export function isAccountKey(key: string): key is AccountKey {
  return (ACCOUNT_KEYS as readonly string[]).includes(key);
}

export function isUserKey(key: string): key is UserKey {
  return (USER_KEYS as readonly string[]).includes(key);
}

export type MemberAccount = Record<AccountKey, Json> & { equity: Json };

export interface Member {
  id: number;
  password: string;
  profile: Record<ProfileKey, Json>;
  accounts: MemberAccount[];
  activeAccount: number;
}

export interface WithdrawalSetting {
  withdrawal_open_at: string;
  withdrawal_close_at: string;
  min_trade_balance: Json;
  min_account_active_balance: Json;
}

export type JvVariant = 'standard' | 'shariah';

/** A first holder's submitted joint-account form and the codes that open it. */
export interface StoredJvForm {
  variant: JvVariant;
  form: JsonObject;
  secondHolderCode: string;
  witnessCode: string;
  secondHolderSigned: boolean;
  witnessSigned: boolean;
}

export interface DemoData {
  member: Member;
  withdrawalSetting: WithdrawalSetting;
  announcements: JsonObject[];
  faqs: JsonObject[];
  downloads: JsonObject[];
  genealogy: JsonObject;
  descendants: Map<string, JsonObject>;
  fundPlacementInfo: JsonObject;
  scsReports: Map<string, JsonObject>;
  acbReports: Map<string, JsonObject>;
  roiReports: Map<string, JsonObject>;
  accountsFilePeriod: string;
  accountsPeriod: string;
  fundPlacements: JsonObject[];
  withdrawals: JsonObject[];
  registrationCodes: string[];
  jvForms: StoredJvForm[];
  devices: Map<string, number>;
  nextDeviceId: number;
  nextNumber: number;
  resetToken: string;
}

export interface DemoSettings {
  /** http://127.0.0.1:PORT, for the links to attached files. */
  origin: string;
  email: string;
  password: string;
  now: Date;
}

/** The files that /files/ serves: name to title. */
export const DEMO_FILES: Readonly<Record<string, string>> = {
  'statement-q3-2026.pdf': 'Quarterly statement, Q3 2026',
  'shariah-fund-terms-2027.pdf': 'Kesto Shariah Fund: terms and conditions 2027',
  'fee-schedule-2027.pdf': 'Fee schedule 2027',
  'withdrawal-guide.pdf': 'How to request a withdrawal',
  'fund-placement-form.pdf': 'Fund placement form',
  'member-handbook.pdf': 'Member handbook',
  'crs-self-certification.pdf': 'CRS self-certification: notes for members',
};

function fileRef(origin: string, name: string): JsonObject {
  return { file_url: `${origin}/files/${name}`, file_name: name };
}

function accounts(now: Date): MemberAccount[] {
  return [
    {
      mt4_id: '880123',
      leader_name: 'Tan Wei Ming',
      referral_name: 'Nurul Huda Ismail',
      placement_name: 'Tan Wei Ming',
      principal: 15000,
      contract_expired_at: localDateTime(addDays(now, 365)),
      balance: 18250.75,
      credit: 0,
      equity: 18250.75,
    },
    {
      mt4_id: '880456',
      leader_name: 'Tan Wei Ming',
      referral_name: 'Aisyah Rahman',
      placement_name: 'Aisyah Rahman',
      principal: 30000,
      contract_expired_at: localDateTime(addDays(now, -45)),
      balance: 31520.4,
      credit: 500,
      equity: 32020.4,
    },
    {
      mt4_id: '880789',
      leader_name: 'Tan Wei Ming',
      referral_name: 'Aisyah Rahman',
      placement_name: 'Farid Hakim',
      principal: 50000,
      contract_expired_at: localDateTime(addDays(now, 540)),
      balance: 49100,
      credit: 0,
      equity: 49100,
    },
  ];
}

function member(settings: DemoSettings): Member {
  return {
    id: 1,
    password: settings.password,
    profile: {
      name: 'Aisyah Rahman',
      email: settings.email,
      mobile: '60123456789',
      birthday: '1988-07-14',
      ic_passport: '880714-14-5522',
      address: '12, Jalan Setia Prima U13/S, Setia Alam',
      zip_code: '40170',
      city: 'Shah Alam',
      country: 'Malaysia',
      nationality: 'Malaysian',
      occupation: 'Accountant',
      bank_name: 'Maybank',
      bank_account_name: 'Aisyah Binti Rahman',
      bank_account_number: '514231009876',
      bank_account_currency: 'MYR',
      bank_account_type: 'SAVING',
      bank_country: 'Malaysia',
      bank_branch: 'Shah Alam Seksyen 13',
      swift_code: 'MBBEMYKL',
      signature_base64: signatureDataUrl(1),
      signature_base64_2: signatureDataUrl(2),
    },
    accounts: accounts(settings.now),
    activeAccount: 0,
  };
}

function announcements(origin: string): JsonObject[] {
  return [
    {
      title: 'Quarterly statement for Q3 2026 is ready',
      created_at_string: '2026-12-18 09:15:00',
      message:
        '<p>Dear members, the statement for the third quarter of 2026 is now available.</p>' +
        '<p>You can also read it online at <a href="https://www.zandrel.test/statements/2026-q3">the member portal</a>.</p>',
      files: [fileRef(origin, 'statement-q3-2026.pdf')],
    },
    {
      title: 'Withdrawal round for January 2027',
      created_at_string: '2026-12-15 14:30:00',
      message:
        '<p>The next withdrawal round opens on <strong>2 January 2027</strong> and closes on ' +
        '<strong>9 January 2027</strong>.</p><ul><li>Requests are paid within 14 working days.</li>' +
        '<li>Please make sure your bank details are complete in your personal profile.</li></ul>',
      files: [],
    },
    {
      title: 'Scheduled maintenance on 28 December 2026',
      created_at_string: '2026-12-12 10:00:00',
      message:
        '<p>The member app will be unavailable from 01:00 to 03:00 (GMT+8) for system upgrades. ' +
        'Status updates are posted on <a href="https://status.zandrel.test/">our status page</a>.</p>',
      files: [],
    },
    {
      title: 'Updated terms of the Kesto Shariah Fund',
      created_at_string: '2026-12-01 16:45:00',
      message:
        '<p>The terms of the Kesto Shariah Fund have been revised with effect from 1 January 2027. ' +
        'The attached documents list every change; see also the ' +
        '<a href="https://www.zandrel.test/shariah-fund/faq">Shariah fund questions</a>.</p>',
      files: [fileRef(origin, 'shariah-fund-terms-2027.pdf'), fileRef(origin, 'fee-schedule-2027.pdf')],
    },
    {
      title: 'Security notice: beware of phishing messages',
      created_at_string: '2026-11-20 08:05:00',
      message:
        '<p>We never ask for your password by e-mail or chat.</p>' +
        '<img src=x onerror="window.__xss=1">' +
        '<p>Messages with links like <a href="javascript:window.__xss=2">Verify your account</a> are not from us. ' +
        'Report them at <a href="https://www.zandrel.test/report-phishing">zandrel.test/report-phishing</a>.</p>',
      files: [],
    },
  ];
}

function faqs(origin: string): JsonObject[] {
  return [
    {
      title: 'How do I place funds for a new investor?',
      created_at_string: '2026-10-02 11:00:00',
      message:
        '<p>Open <em>Fund Placement</em>, choose <strong>New Business</strong>, fill in the investor details ' +
        'and attach a photo of each bank receipt.</p>',
      files: [fileRef(origin, 'fund-placement-form.pdf')],
    },
    {
      title: 'When can I request a withdrawal?',
      created_at_string: '2026-10-02 11:05:00',
      message:
        '<p>Withdrawals are accepted only while a withdrawal round is open. The side menu shows ' +
        '<em>Withdrawal</em> during a round.</p>',
      files: [fileRef(origin, 'withdrawal-guide.pdf')],
    },
    {
      title: 'Why does my account need a minimum balance?',
      created_at_string: '2026-10-02 11:10:00',
      message:
        '<p>The fund manager trades accounts above the minimum trade balance only; below the minimum ' +
        'active balance the account is closed. Details are in the ' +
        '<a href="https://www.zandrel.test/handbook#balances">member handbook</a>.</p>',
      files: [],
    },
    {
      title: 'How do I change my bank details?',
      created_at_string: '2026-10-03 09:00:00',
      // No files member at all: the back end leaves it out for entries without attachments.
      message: '<p>Open <em>Personal Profile</em>, correct the bank fields and tap <strong>Update</strong>.</p>',
    },
    {
      title: 'What is the CRS self-certification form?',
      created_at_string: '2026-10-03 09:20:00',
      message:
        '<p>The Common Reporting Standard asks every investor to declare their tax residence. ' +
        'Read more on <a href="https://www.oecd.org/tax/automatic-exchange/">the OECD site</a>.</p>',
      files: [fileRef(origin, 'crs-self-certification.pdf')],
    },
    {
      title: 'I forgot my password. What now?',
      created_at_string: '2026-10-04 15:30:00',
      message:
        '<p>Tap <em>Forgot password</em> on the login screen. We e-mail you a reset token that you enter ' +
        'together with your new password.</p>',
      files: [],
    },
  ];
}

function downloads(origin: string): JsonObject[] {
  return [
    {
      title: 'Member handbook 2027',
      created_at_string: '2026-12-01 10:00:00',
      video_link: null,
      file: fileRef(origin, 'member-handbook.pdf'),
    },
    {
      title: 'Video: placing funds in the app',
      created_at_string: '2026-11-18 12:00:00',
      video_link: 'https://videos.zandrel.test/fund-placement-walkthrough',
      file: fileRef(origin, 'fund-placement-form.pdf'),
    },
    {
      title: 'Fee schedule 2027',
      created_at_string: '2026-11-10 09:30:00',
      video_link: '',
      file: fileRef(origin, 'fee-schedule-2027.pdf'),
    },
    {
      title: 'Withdrawal guide',
      created_at_string: '2026-09-05 17:45:00',
      video_link: null,
      file: fileRef(origin, 'withdrawal-guide.pdf'),
    },
  ];
}

interface Person {
  mt4: string;
  name: string;
  mobile: string;
  email: string;
  country: string;
  placement: string;
  referral: string;
  packageId: number;
}

const PEOPLE: Person[] = [
  { mt4: '880123', name: 'Aisyah Rahman', mobile: '60123456789', email: 'demo@zandrel.test', country: 'Malaysia', placement: '870001', referral: '870002', packageId: 1 },
  { mt4: '880201', name: 'Farid Hakim', mobile: '60129876543', email: 'farid.hakim@mail.test', country: 'Malaysia', placement: '880123', referral: '880123', packageId: 2 },
  { mt4: '880202', name: 'Lim Mei Ling', mobile: '60167771234', email: 'meiling.lim@mail.test', country: 'Malaysia', placement: '880123', referral: '880123', packageId: 1 },
  { mt4: '880305', name: 'Siti Aminah', mobile: '628123456789', email: 'siti.aminah@mail.test', country: 'Indonesia', placement: '880201', referral: '880123', packageId: 3 },
  { mt4: '880306', name: 'Rajesh Kumar', mobile: '60175550199', email: 'rajesh.kumar@mail.test', country: 'Malaysia', placement: '880201', referral: '880201', packageId: 4 },
  { mt4: '880307', name: 'Wong Kar Fai', mobile: '60134448822', email: 'karfai.wong@mail.test', country: 'Malaysia', placement: '880202', referral: '880202', packageId: 2 },
  { mt4: '880410', name: 'Hafiz Osman', mobile: '628219876543', email: 'hafiz.osman@mail.test', country: 'Indonesia', placement: '880305', referral: '880123', packageId: 1 },
];

const UPLINE: Record<string, string> = { '870001': 'Tan Wei Ming', '870002': 'Nurul Huda Ismail' };

function nameOf(mt4: string): string {
  return PEOPLE.find((p) => p.mt4 === mt4)?.name ?? UPLINE[mt4] ?? '';
}

function descendants(): Map<string, JsonObject> {
  const map = new Map<string, JsonObject>();
  for (const p of PEOPLE) {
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

function genealogy(): JsonObject {
  const node = (mt4: string): JsonObject => {
    const children = PEOPLE.filter((p) => p.placement === mt4).map((p) => node(p.mt4));
    return { id: mt4, text: `${mt4} - ${nameOf(mt4)}`, children };
  };
  return { total_members: PEOPLE.length - 1, tree: [node('880123')] };
}

function commission(rows: [string, Json][], key: string): JsonObject[] {
  return rows.map(([mt4, amount]) => ({ mt4_id: mt4, member_name: nameOf(mt4), [key]: amount }));
}

function scsReports(): Map<string, JsonObject> {
  return new Map<string, JsonObject>([
    ['November 2026', { scs_commission_records: commission([['880201', 150], ['880202', 75.5], ['880305', 187]], 'scs_commission'), total_scs_commission: 412.5 }],
    ['October 2026', { scs_commission_records: commission([['880201', 150], ['880202', 75.5]], 'scs_commission'), total_scs_commission: 225.5 }],
    ['September 2026', { scs_commission_records: commission([['880201', 120]], 'scs_commission'), total_scs_commission: 120 }],
    ['August 2026', { scs_commission_records: [], total_scs_commission: 0 }],
  ]);
}

function acbReports(): Map<string, JsonObject> {
  return new Map<string, JsonObject>([
    ['November 2026', { acb_commission_records: commission([['880201', '600.00'], ['880305', '420.00'], ['880410', '225.00']], 'acb_commission'), total_acb_commission: '1,245.00' }],
    ['October 2026', { acb_commission_records: commission([['880201', '600.00'], ['880305', '420.00']], 'acb_commission'), total_acb_commission: '1,020.00' }],
    ['September 2026', { acb_commission_records: commission([['880201', '450.00']], 'acb_commission'), total_acb_commission: '450.00' }],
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
    ['November 2026', { roi_report_records: [roiRecord('880123', 17800.5, 0, 0, 600.33, '2026-12-05 10:15:00'), roiRecord('880456', 31000, 500, 0, 1360, '2026-12-05 10:15:00')] }],
    ['October 2026', { roi_report_records: [roiRecord('880123', 17350, 0, 0, 601, '2026-11-05 09:40:12')] }],
    ['September 2026', { roi_report_records: [roiRecord('880123', 15000, 0, 2000, 466.67, '2026-10-06 11:02:45')] }],
  ]);
}

function fundPlacements(): JsonObject[] {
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
  ];
}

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
  return [
    record('WD2610050021', '2026-10-05 10:12:33', '880123', 1250.5, 'School fees'),
    record('WD2607040009', '2026-07-04 16:40:02', '880456', 500, ''),
    record('WD2604030015', '2026-04-03 09:01:17', '880123', '2000.00', 'Renovation'),
  ];
}

/** Field values of a first holder's joint-account form, as the first-holder screen sends them. */
export function sampleFirstHolderForm(registrationCode: string, signature: string): JsonObject {
  return {
    account_no: '880900',
    reason_of_joint_account_opening: 'Joint savings for our children.',
    first_account_holder_name: 'Ahmad Zaki',
    first_account_holder_permanent_address: '8, Jalan Ampang Hilir, 55000 Kuala Lumpur',
    first_account_holder_email: 'ahmad.zaki@mail.test',
    first_account_holder_id_passport: '820301-10-6123',
    first_account_holder_telephone: '60122223333',
    first_account_holder_bank_account_no: '162011223344',
    first_account_holder_bank_account_name: 'Ahmad Zaki Bin Hassan',
    first_account_holder_bank_name: 'CIMB Bank',
    first_account_holder_bank_swift_code: 'CIBBMYKL',
    second_account_holder_name: 'Nor Azlina',
    second_account_holder_permanent_address: '8, Jalan Ampang Hilir, 55000 Kuala Lumpur',
    second_account_holder_email: 'azlina@mail.test',
    second_account_holder_id_passport: '840512-14-5566',
    second_account_holder_telephone: '60124445555',
    second_account_holder_bank_account_no: '162099887766',
    second_account_holder_bank_account_name: 'Nor Azlina Binti Yusof',
    second_account_holder_bank_name: 'CIMB Bank',
    second_account_holder_bank_swift_code: 'CIBBMYKL',
    authorization_first_deposit_withdraw_first_holder_only: false,
    authorization_first_deposit_withdraw_second_holder_only: false,
    authorization_first_deposit_withdraw_either_first_second: true,
    authorization_first_deposit_withdraw_both_first_second: false,
    authorization_second_deposit_withdraw_first_holder_only: false,
    authorization_second_deposit_withdraw_second_holder_only: false,
    authorization_second_deposit_withdraw_either_first_second: true,
    authorization_second_deposit_withdraw_both_first_second: false,
    authorization_first_ownership_survivorship: false,
    authorization_second_ownership_survivorship: false,
    authorization_first_ownership_in_common: true,
    authorization_second_ownership_in_common: true,
    authorization_first_ownership_in_common_percentage: '60',
    authorization_second_ownership_in_common_percentage: '40',
    first_account_holder_signature: signature,
    registration_code: registrationCode,
  };
}

/** Access codes of the two joint-account forms that every reset stores. */
export const SEEDED_JV_CODES: Readonly<Record<JvVariant, { secondHolder: string; witness: string }>> = {
  standard: { secondHolder: 'JV-SH-100001', witness: 'JV-WT-100001' },
  shariah: { secondHolder: 'JVS-SH-200001', witness: 'JVS-WT-200001' },
};

export const REGISTRATION_CODES = ['ZR-2026-0001', 'ZR-2026-0002'];

export function createDemoData(settings: DemoSettings): DemoData {
  const demo = member(settings);
  const jvForm = (variant: JvVariant): StoredJvForm => ({
    variant,
    form: sampleFirstHolderForm(REGISTRATION_CODES[0], signatureDataUrl(3)),
    secondHolderCode: SEEDED_JV_CODES[variant].secondHolder,
    witnessCode: SEEDED_JV_CODES[variant].witness,
    secondHolderSigned: false,
    witnessSigned: false,
  });
  return {
    member: demo,
    withdrawalSetting: {
      withdrawal_open_at: localDateTime(addDays(settings.now, -1)),
      withdrawal_close_at: localDateTime(addDays(settings.now, 7)),
      min_trade_balance: 5000,
      min_account_active_balance: 1000,
    },
    announcements: announcements(settings.origin),
    faqs: faqs(settings.origin),
    downloads: downloads(settings.origin),
    genealogy: genealogy(),
    descendants: descendants(),
    fundPlacementInfo: {
      package_names: [
        { id: 1, name: 'Kesto Income Fund 12M' },
        { id: 2, name: 'Kesto Growth Fund 24M' },
        { id: 3, name: 'Kesto Shariah Fund 12M' },
      ],
      all_package_names: [
        { id: 1, name: 'Kesto Income Fund 12M', active: true },
        { id: 2, name: 'Kesto Growth Fund 24M', active: true },
        { id: 3, name: 'Kesto Shariah Fund 12M', active: true },
        { id: 4, name: 'Kesto Legacy Fund 36M', active: false },
      ],
      package_currencies: ['USD', 'MYR', 'IDR'],
    },
    scsReports: scsReports(),
    acbReports: acbReports(),
    roiReports: roiReports(),
    accountsFilePeriod: 'Nov 2026',
    accountsPeriod: '2026-11',
    fundPlacements: fundPlacements(),
    withdrawals: withdrawals(demo.profile),
    registrationCodes: [...REGISTRATION_CODES],
    jvForms: [jvForm('standard'), jvForm('shariah')],
    devices: new Map(),
    nextDeviceId: 7001,
    nextNumber: 1,
    resetToken: '735194',
  };
}

/** The member record of the active account, all 29 keys in order. */
export function userData(m: Member): UserData {
  const account = m.accounts[m.activeAccount];
  return Object.fromEntries(USER_KEYS.map((key) => [key, isAccountKey(key) ? account[key] : m.profile[key]])) as UserData;
}

export function pickKeys(user: UserData, keys: readonly UserKey[]): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, user[key]]));
}

/** One row of the account list. */
export function memberAccountRow(m: Member, account: MemberAccount): JsonObject {
  const expiry = typeof account.contract_expired_at === 'string' ? account.contract_expired_at : '';
  const [y, mo, d] = expiry.slice(0, 10).split('-').map(Number);
  return {
    mt4_id: Number(account.mt4_id),
    member_name: m.profile.name,
    balance: account.balance,
    credit: account.credit,
    equity: account.equity,
    principal: account.principal,
    contract_expired_at_string: y ? shortDate(new Date(y, mo - 1, d)) : '',
  };
}
