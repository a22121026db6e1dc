/*
 * Holds the session's member record in a signal and keeps it in step with the back end. Pulls and
 * updates send a request, check the answer, and copy a fixed set of fields into the held object
 * through one shared step; setting or clearing swaps the object instead. The accessors go through
 * one generic reader and one generic writer, so each change notifies whoever depends on the
 * record. A separate flag tells whether the signatures came from an answer, and it falls back to
 * false whenever the record is swapped.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, IncompleteAnswerError, isRecord, recordOf } from './api-types';
import {
  PULL_FIELDS,
  ProfileUpdate,
  SIGNATURE_FIELDS,
  SignatureUpdate,
  UPDATE_FIELDS,
  USER_FIELDS,
  User,
  UserData,
  UserDeviceId,
  UserFieldEntry,
  UserUpdateAnswerData,
  copyUserFields,
  emptyUser,
} from './user.model';

/**
 * blankUser skips these, so they keep the null from emptyUser: an unknown amount stays distinct
 * from an amount of 0.
 */
const AMOUNT_FIELDS: readonly (keyof User)[] = ['principal', 'balance', 'credit'];
const SIGNATURE_KEYS: readonly (keyof User)[] = ['signatureBase64', 'signatureBase642'];

/** The fields a withdrawal needs filled in, in the order they are checked. */
export const PROFILE_REQUIRED_FIELDS: readonly (keyof User)[] = [
  'mobile',
  'birthday',
  'icPassport',
  'address',
  'zipCode',
  'city',
  'country',
  'bankName',
  'bankAccountName',
  'bankAccountNumber',
  'bankAccountCurrency',
  'bankAccountType',
  'bankCountry',
  'bankBranch',
  'swiftCode',
];

/** Texts empty, amounts without value; the signatures take `signatures`. */
function blankUser(signatures: '' | null): User {
  const user = emptyUser();
  // The cast lets one loop assign texts to all fields; the amounts, which are not texts, are
  // skipped below.
  const fields = user as unknown as Record<keyof User, string | null>;
  for (const [field] of USER_FIELDS) {
    if (AMOUNT_FIELDS.includes(field)) continue;
    fields[field] = SIGNATURE_KEYS.includes(field) ? signatures : '';
  }
  return user;
}

/**
 * The logged-in member's record and device id, in memory only. `getUser` hands out
 * the held record itself, so in-place writes reach every holder; the record sits in a
 * signal that tells on every write, so whatever reads a getter in a template or a
 * computed value follows it.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  // Never equal to itself: an in-place write sets the same record again and must still tell.
  private readonly state = signal<User>(blankUser(null), { equal: () => false });
  /**
   * Kept outside the record: setUser leaves it as it is, and only clearUserData and the setter
   * change it.
   */
  private readonly deviceId = signal<UserDeviceId>(null);
  // A replaced record has no signatures although the back end may hold some: a save from
  // it must not pass for the member's change of a stored one.
  private readonly signaturesLoaded = signal(false);

  /** The held record, read live. */
  readonly user = this.state.asReadonly();
  /**
   * Runs again after each write to the record, but its own readers are told only when the boolean
   * changes. The check stops at the first empty field.
   */
  readonly incompleteProfile = computed(() => {
    const user = this.state();
    return PROFILE_REQUIRED_FIELDS.some((field) => this.isEmpty(user[field]));
  });

  /**
   * Takes the object itself without copying it, so the caller's reference stays live until the
   * next replacement. References to the earlier record no longer receive writes.
   */
  setUser(user: User): User {
    this.signaturesLoaded.set(false);
    this.state.set(user);
    return user;
  }

  clearUserData(): void {
    this.signaturesLoaded.set(false);
    // A new object, not a wipe of the old one: whoever still holds the earlier record keeps its
    // values. The signatures become "" here, whereas they are null at construction.
    this.state.set(blankUser(''));
    this.deviceId.set(null);
  }

  /**
   * Overwrites all 29 fields, so a key absent from the answer turns the held value into null. An
   * answer without data rejects before the copy, which leaves the record untouched. Values go into
   * the record held when the answer arrives.
   */
  async pullUserData(): Promise<User> {
    const answer = await this.api.get<ApiEnvelope<UserData> | null>(this.endpoints.user);
    return this.copyIn(recordOf(answer), PULL_FIELDS);
  }

  /**
   * The held fields come from the answer, not from `record`, so nothing changes until the back end
   * has replied. The copy covers 26 fields, more than the form sends: balance is also rewritten,
   * and is null if the answer lacks it.
   */
  async updateUser(record: ProfileUpdate): Promise<User> {
    const answer = await this.api.patch<ApiEnvelope<UserUpdateAnswerData> | null>(
      this.endpoints.user,
      record,
    );
    return this.copyIn(answeredUser(answer), UPDATE_FIELDS);
  }

  /**
   * Both slots are refreshed from the answer, including one sent as null because it was not
   * changed.
   */
  async updateSignature(record: SignatureUpdate): Promise<User> {
    const answer = await this.api.patch<ApiEnvelope<UserUpdateAnswerData> | null>(
      this.endpoints.userSignature,
      record,
    );
    return this.copyIn(answeredUser(answer), SIGNATURE_FIELDS);
  }

  /** Whether the two signatures are those the back end holds (pulled or answered since the record was set). */
  signaturesKnown(): boolean {
    return this.signaturesLoaded();
  }

  hasIncompleteProfile(): boolean {
    return this.incompleteProfile();
  }

  /** Whatever equals "" or null under a type-converting comparison; " " and "0" do not. */
  isEmpty(value: unknown): boolean {
    // Strict comparisons spell out the loose rule case by case. With the next line, 0 is empty
    // while "0" and NaN are not.
    if (value === '' || value === null || value === undefined) return true;
    if (value === 0 || value === false || value === BigInt(0)) return true;
    // An array compares as its joined text: [] and [''] equal "".
    return Array.isArray(value) && String(value) === '';
  }

  setUserDeviceId(id: UserDeviceId): void {
    this.deviceId.set(id);
  }

  getUserDeviceId(): UserDeviceId {
    return this.deviceId();
  }

  /**
   * Assigning to the returned object directly changes the data without notifying the signal, so a
   * computed reader keeps its cached value until the next write. The setters below avoid that.
   */
  getUser(): User {
    return this.state();
  }

  /**
   * This pair sets the pattern for the accessors that follow: the setter changes the held object
   * in place and notifies, the getter reads whichever record is held now. Null is accepted and
   * means no value.
   */
  setMt4Id(value: string | null): void {
    this.write('mt4Id', value);
  }
  getMt4Id(): string | null {
    return this.read('mt4Id');
  }

  setName(value: string | null): void {
    this.write('name', value);
  }
  getName(): string | null {
    return this.read('name');
  }

  setEmail(value: string | null): void {
    this.write('email', value);
  }
  getEmail(): string | null {
    return this.read('email');
  }

  /**
   * One of the required fields: setting it to "" makes hasIncompleteProfile true at once.
   */
  setMobile(value: string | null): void {
    this.write('mobile', value);
  }
  getMobile(): string | null {
    return this.read('mobile');
  }

  setBirthday(value: string | null): void {
    this.write('birthday', value);
  }
  getBirthday(): string | null {
    return this.read('birthday');
  }

  setIcPassport(value: string | null): void {
    this.write('icPassport', value);
  }
  getIcPassport(): string | null {
    return this.read('icPassport');
  }

  setAddress(value: string | null): void {
    this.write('address', value);
  }
  getAddress(): string | null {
    return this.read('address');
  }

  /**
   * Should an answer deliver a number, 0 counts as empty in the profile check, while the text "0"
   * counts as filled.
   */
  setZipCode(value: string | null): void {
    this.write('zipCode', value);
  }
  getZipCode(): string | null {
    return this.read('zipCode');
  }

  setCity(value: string | null): void {
    this.write('city', value);
  }
  getCity(): string | null {
    return this.read('city');
  }

  setCountry(value: string | null): void {
    this.write('country', value);
  }
  getCountry(): string | null {
    return this.read('country');
  }

  /**
   * Not a required field, nor is occupation: either may be empty without making the profile
   * incomplete.
   */
  setNationality(value: string | null): void {
    this.write('nationality', value);
  }
  getNationality(): string | null {
    return this.read('nationality');
  }

  setOccupation(value: string | null): void {
    this.write('occupation', value);
  }
  getOccupation(): string | null {
    return this.read('occupation');
  }

  setBankName(value: string | null): void {
    this.write('bankName', value);
  }
  getBankName(): string | null {
    return this.read('bankName');
  }

  setBankAccountName(value: string | null): void {
    this.write('bankAccountName', value);
  }
  getBankAccountName(): string | null {
    return this.read('bankAccountName');
  }

  setBankAccountNumber(value: string | null): void {
    this.write('bankAccountNumber', value);
  }
  getBankAccountNumber(): string | null {
    return this.read('bankAccountNumber');
  }

  /**
   * The update body also has bank_account_currency_others, but the record has no field for it, so
   * that text is not kept here.
   */
  setBankAccountCurrency(value: string | null): void {
    this.write('bankAccountCurrency', value);
  }
  getBankAccountCurrency(): string | null {
    return this.read('bankAccountCurrency');
  }

  setBankAccountType(value: string | null): void {
    this.write('bankAccountType', value);
  }
  getBankAccountType(): string | null {
    return this.read('bankAccountType');
  }

  setBankCountry(value: string | null): void {
    this.write('bankCountry', value);
  }
  getBankCountry(): string | null {
    return this.read('bankCountry');
  }

  setBankBranch(value: string | null): void {
    this.write('bankBranch', value);
  }
  getBankBranch(): string | null {
    return this.read('bankBranch');
  }

  setSwiftCode(value: string | null): void {
    this.write('swiftCode', value);
  }
  getSwiftCode(): string | null {
    return this.read('swiftCode');
  }

  /**
   * From here on, none of the fields takes part in the profile check.
   */
  setLeaderName(value: string | null): void {
    this.write('leaderName', value);
  }
  getLeaderName(): string | null {
    return this.read('leaderName');
  }

  setReferralName(value: string | null): void {
    this.write('referralName', value);
  }
  getReferralName(): string | null {
    return this.read('referralName');
  }

  setPlacementName(value: string | null): void {
    this.write('placementName', value);
  }
  getPlacementName(): string | null {
    return this.read('placementName');
  }

  /**
   * Null stands for no amount; 0 is an ordinary value and is kept.
   */
  setPrincipal(value: number | null): void {
    this.write('principal', value);
  }
  getPrincipal(): number | null {
    return this.read('principal');
  }

  setContractExpiredAt(value: string | null): void {
    this.write('contractExpiredAt', value);
  }
  getContractExpiredAt(): string | null {
    return this.read('contractExpiredAt');
  }

  setBalance(value: number | null): void {
    this.write('balance', value);
  }
  getBalance(): number | null {
    return this.read('balance');
  }

  setCredit(value: number | null): void {
    this.write('credit', value);
  }
  getCredit(): number | null {
    return this.read('credit');
  }

  /**
   * Changes the record only. signaturesKnown stays as it was, since a locally set signature says
   * nothing about what the back end holds.
   */
  setSignatureBase64(value: string | null): void {
    this.write('signatureBase64', value);
  }
  getSignatureBase64(): string | null {
    return this.read('signatureBase64');
  }

  setSignatureBase642(value: string | null): void {
    this.write('signatureBase642', value);
  }
  getSignatureBase642(): string | null {
    return this.read('signatureBase642');
  }

  /**
   * copyUserFields changes the object and returns the same one, so the update relies on the
   * signal's never-equal rule to notify. Callers must have checked the answer first, because a
   * missing key writes null.
   */
  private copyIn(data: UserData, fields: readonly UserFieldEntry[]): User {
    this.state.update((user) => copyUserFields(user, data, fields));
    // Every copy from an answer ends with the two signatures.
    this.signaturesLoaded.set(true);
    return this.state();
  }

  /**
   * K ties the value to the field, so a text cannot be passed for an amount. The callback returns
   * the same object on purpose: references handed out earlier see the change.
   */
  private write<K extends keyof User>(field: K, value: User[K]): void {
    this.state.update((user) => {
      user[field] = value;
      return user;
    });
  }

  private read<K extends keyof User>(field: K): User[K] {
    return this.state()[field];
  }
}

/**
 * Unwraps `data.user` for both updates. It throws before copyIn is reached, so an answer without a
 * user rejects the call and leaves the record as it was.
 */
function answeredUser(answer: ApiEnvelope<UserUpdateAnswerData> | null): UserData {
  // Typed unknown because the declared answer type is only an expectation; isRecord decides.
  const user: unknown = recordOf(answer).user;
  if (!isRecord(user)) throw new IncompleteAnswerError();
  return user as UserData;
}
