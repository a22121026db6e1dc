// The login behind the demo: its person, its MT4 accounts, its downline's tree.
import { signatureDataUrl } from '../assets.ts';
import type { Json, JsonObject } from '../wire.ts';
import { addDays, localDateTime, shortDate } from '../wire.ts';
import { demoGenealogy } from './genealogy.ts';
import type { DemoSettings } from './settings.ts';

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
/**
 * A union of the 29 literal keys, which works because the list is declared as const. The
 * signatures must stay last in that list: INIT_USER_KEYS takes the first 27 by position.
 */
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
/**
 * The 21 keys left once the eight account keys are taken out of the 29. A key added to USER_KEYS
 * alone lands here, and demoMember then fails to compile until its profile has a value for it.
 */
export type ProfileKey = Exclude<UserKey, AccountKey>;

export function isAccountKey(key: string): key is AccountKey {
  // The cast widens the tuple to plain strings, because includes on the literal type would refuse
  // an arbitrary string as its argument.
  return (ACCOUNT_KEYS as readonly string[]).includes(key);
}

export function isUserKey(key: string): key is UserKey {
  return (USER_KEYS as readonly string[]).includes(key);
}

/**
 * Equity sits outside ACCOUNT_KEYS, so userData leaves it out of the member record; it goes out
 * through memberAccountRow, and patchMember needs a branch of its own for it.
 */
export type MemberAccount = Record<AccountKey, Json> & { equity: Json };

export interface Member {
  id: number;
  password: string;
  profile: Record<ProfileKey, Json>;
  accounts: MemberAccount[];
  /**
   * A zero-based position in accounts, not an MT4 ID. It must point at an existing entry, or
   * userData and patchMember would work on undefined and throw.
   */
  activeAccount: number;
}

function accounts(now: Date): MemberAccount[] {
  // Expiry dates are counted from now, so the second account has been expired for 45 days and the
  // other two are still running whatever date a reset uses.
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
      // The account list sends some figures as texts; shown as they come.
      equity: '32020.40',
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

function demoMember(settings: DemoSettings): Member {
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

/** The member record of the active account, all 29 keys in order. */
export function userData(m: Member): UserData {
  // Looked up on each call, so changing activeAccount switches the eight account fields of the
  // record and leaves the 21 personal ones as they were.
  const account = m.accounts[m.activeAccount];
  // Walking USER_KEYS rather than the two source objects is what fixes the order of the keys.
  return Object.fromEntries(USER_KEYS.map((key) => [key, isAccountKey(key) ? account[key] : m.profile[key]])) as UserData;
}

/**
 * The result follows the order of the given keys; with INIT_USER_KEYS it is the record without its
 * signatures.
 */
export function pickKeys(user: UserData, keys: readonly UserKey[]): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, user[key]]));
}

/** One row of the account list. */
export function memberAccountRow(m: Member, account: MemberAccount): JsonObject {
  // A patch can put null or a number here, so anything but a text counts as no expiry.
  const expiry = typeof account.contract_expired_at === 'string' ? account.contract_expired_at : '';
  // '2027-01-05 10:00:00' gives 2027, 1 and 5. An empty text splits into one empty part, which
  // becomes 0, so y is falsy and the row shows an empty date.
  const [y, mo, d] = expiry.slice(0, 10).split('-').map(Number);
  // The ID goes out as a number here but as text in the member record. The month is lowered by one
  // because Date counts months from 0, and building the date from parts keeps it in local time,
  // where parsing '2027-01-05' would read it as UTC.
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

/** Applies a patch of member-record keys from the control interface; returns the unknown keys. */
export function patchMember(m: Member, patch: Record<string, unknown>): string[] {
  const unknown = Object.keys(patch).filter((key) => key !== 'equity' && !isAccountKey(key) && !(key in m.profile));
  // Checked before anything is written, so a patch applies whole or not at all: { balance: 1, foo:
  // 2 } returns ['foo'] and the balance stays.
  if (unknown.length) return unknown;
  const account = m.accounts[m.activeAccount];
  for (const [key, value] of Object.entries(patch)) {
    // The cast is for the compiler alone; values are stored as given, whatever their type.
    const json = value as Json;
    if (key === 'equity') account.equity = json;
    else if (isAccountKey(key)) account[key] = json;
    else m.profile[key as ProfileKey] = json;
  }
  return [];
}

export interface MemberData {
  member: Member;
  genealogy: JsonObject;
  accountsFilePeriod: string;
  /**
   * The same month as accountsFilePeriod in another notation; both are fixed and do not follow
   * settings.now.
   */
  accountsPeriod: string;
}

export function memberData(settings: DemoSettings): MemberData {
  return {
    member: demoMember(settings),
    genealogy: demoGenealogy(),
    accountsFilePeriod: 'Nov 2026',
    accountsPeriod: '2026-11',
  };
}
