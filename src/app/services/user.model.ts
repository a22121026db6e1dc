/** The back end's member record, snake case, as GET /user and the init data send it. */
export interface UserData {
  mt4_id?: string | null;
  name?: string | null;
  email?: string | null;
  mobile?: string | null;
  birthday?: string | null;
  ic_passport?: string | null;
  address?: string | null;
  zip_code?: string | null;
  city?: string | null;
  country?: string | null;
  nationality?: string | null;
  occupation?: string | null;
  bank_name?: string | null;
  bank_account_name?: string | null;
  bank_account_number?: string | null;
  bank_account_currency?: string | null;
  bank_account_type?: string | null;
  bank_country?: string | null;
  bank_branch?: string | null;
  swift_code?: string | null;
  leader_name?: string | null;
  referral_name?: string | null;
  placement_name?: string | null;
  principal?: number | null;
  contract_expired_at?: string | null;
  balance?: number | null;
  credit?: number | null;
  signature_base64?: string | null;
  signature_base64_2?: string | null;
}

/**
 * The session user. A field holds null ("no value") when the answer that filled it
 * lacked its key; values are taken as sent, so the declared types are what the back
 * end is expected to send, not a guarantee.
 */
export interface User {
  mt4Id: string | null;
  name: string | null;
  email: string | null;
  mobile: string | null;
  birthday: string | null;
  icPassport: string | null;
  address: string | null;
  zipCode: string | null;
  city: string | null;
  country: string | null;
  nationality: string | null;
  occupation: string | null;
  bankName: string | null;
  bankAccountName: string | null;
  bankAccountNumber: string | null;
  bankAccountCurrency: string | null;
  bankAccountType: string | null;
  bankCountry: string | null;
  bankBranch: string | null;
  swiftCode: string | null;
  leaderName: string | null;
  referralName: string | null;
  placementName: string | null;
  principal: number | null;
  contractExpiredAt: string | null;
  balance: number | null;
  credit: number | null;
  signatureBase64: string | null;
  signatureBase642: string | null;
}

/** Each User field with its UserData key, in record order. */
export const USER_FIELDS = [
  ['mt4Id', 'mt4_id'],
  ['name', 'name'],
  ['email', 'email'],
  ['mobile', 'mobile'],
  ['birthday', 'birthday'],
  ['icPassport', 'ic_passport'],
  ['address', 'address'],
  ['zipCode', 'zip_code'],
  ['city', 'city'],
  ['country', 'country'],
  ['nationality', 'nationality'],
  ['occupation', 'occupation'],
  ['bankName', 'bank_name'],
  ['bankAccountName', 'bank_account_name'],
  ['bankAccountNumber', 'bank_account_number'],
  ['bankAccountCurrency', 'bank_account_currency'],
  ['bankAccountType', 'bank_account_type'],
  ['bankCountry', 'bank_country'],
  ['bankBranch', 'bank_branch'],
  ['swiftCode', 'swift_code'],
  ['leaderName', 'leader_name'],
  ['referralName', 'referral_name'],
  ['placementName', 'placement_name'],
  ['principal', 'principal'],
  ['contractExpiredAt', 'contract_expired_at'],
  ['balance', 'balance'],
  ['credit', 'credit'],
  ['signatureBase64', 'signature_base64'],
  ['signatureBase642', 'signature_base64_2'],
] as const satisfies readonly (readonly [keyof User, keyof UserData])[];

export type UserFieldEntry = (typeof USER_FIELDS)[number];

/** Fields 1-27: what a replacement copies (no signatures). */
export const REPLACEMENT_FIELDS = USER_FIELDS.slice(0, 27);
/** Fields 1-29: the profile pull. */
export const PULL_FIELDS = USER_FIELDS;
/** Fields 4-29: the profile update never writes mt4Id, name or email. */
export const UPDATE_FIELDS = USER_FIELDS.slice(3);
/** Fields 28-29: the signature update. */
export const SIGNATURE_FIELDS = USER_FIELDS.slice(27);

/** A record whose every field holds no value. */
export function emptyUser(): User {
  const user = {} as Record<keyof User, null>;
  for (const [field] of USER_FIELDS) user[field] = null;
  return user;
}

/** Copies the given fields from a UserData into a User; a missing key leaves no value. */
export function copyUserFields(
  target: User,
  source: UserData,
  fields: readonly UserFieldEntry[],
): User {
  const out = target as unknown as Record<string, unknown>;
  const src = source as Record<string, unknown>;
  for (const [field, key] of fields) out[field] = key in src ? src[key] : null;
  return target;
}

/** The replacement mapping used after login and by an account switch. */
export function userFromUserData(data: UserData): User {
  return copyUserFields(emptyUser(), data, REPLACEMENT_FIELDS);
}

/** The back end's id of the member's device record, as sent. */
export type UserDeviceId = string | number | null;

/** The JSON body of PATCH /user: the profile form's 18 keys, in the back end's order. */
export interface ProfileUpdate {
  mobile: string | null;
  birthday: string | null;
  ic_passport: string | null;
  address: string | null;
  zip_code: string | null;
  city: string | null;
  country: string | null;
  nationality: string | null;
  occupation: string | null;
  bank_name: string | null;
  bank_account_name: string | null;
  bank_account_number: string | null;
  bank_account_currency: string | null;
  bank_account_currency_others: string | null;
  bank_account_type: string | null;
  bank_country: string | null;
  bank_branch: string | null;
  swift_code: string | null;
}

/** The JSON body of PATCH /user-signature; null for a slot that was not changed. */
export interface SignatureUpdate {
  signature: string | null;
  signature2: string | null;
}

/** The `data` of the answers to PATCH /user and PATCH /user-signature. */
export interface UserUpdateAnswerData {
  user: UserData;
}
