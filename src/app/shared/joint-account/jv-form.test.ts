/*
 * Checks the plain functions behind the joint-account form, with no component or service involved.
 * The tests start from a record made by newFirstHolderJvFormInput or copied by copyStoredForm,
 * change it through direct writes or setGroupFlag, then read it back through ticked and
 * percentagesEnabled. Most rules are laid out as tables with one test per row, so a new case is
 * usually a new row. The access-code tests stand apart and feed raw answers to hasBothAccessCodes.
 */
import { FirstHolderJvFormInput } from '../../services/models/sign-up.model';
import {
  DEPOSIT_WITHDRAW_AUTHORITY,
  JvFlagKey,
  OWNERSHIP_FORM,
  STORED_FORM_KEYS,
  copyStoredForm,
  hasBothAccessCodes,
  newFirstHolderJvFormInput,
  percentagesEnabled,
  setGroupFlag,
} from './jv-form';
import { controlName } from './jv-form-layout';

/**
 * All twelve flags, group by group. This differs from the record's own order, where the four
 * ownership flags alternate between the holders.
 */
const ALL_FLAGS: JvFlagKey[] = [
  ...DEPOSIT_WITHDRAW_AUTHORITY.first,
  ...DEPOSIT_WITHDRAW_AUTHORITY.second,
  ...OWNERSHIP_FORM.first,
  ...OWNERSHIP_FORM.second,
];

/**
 * The result follows ALL_FLAGS, not the order of ticking, and toEqual compares arrays by position.
 * Expected lists must therefore name the first authority group, the second, then the first and
 * second ownership groups.
 */
function ticked(record: FirstHolderJvFormInput): JvFlagKey[] {
  return ALL_FLAGS.filter((key) => record[key]);
}

describe('the first-holder record', () => {
  it('has its 36 keys in the order the back end reads them, texts empty and flags false', () => {
    const record = newFirstHolderJvFormInput();
    // Object.keys returns these keys in insertion order, so moving a line in the literal of
    // newFirstHolderJvFormInput fails this test although the types still match.
    const keys = Object.keys(record);
    expect(keys).toHaveLength(36);
    expect(keys.slice(0, 3)).toEqual(['account_no', 'reason_of_joint_account_opening', 'first_account_holder_name']);
    // Positions 20 to 27 are the eight authority flags and 28 to 31 the ownership flags. The
    // latter are spelled out because the record pairs them by form of ownership, while
    // OWNERSHIP_FORM groups them by holder.
    expect(keys.slice(20, 32)).toEqual([
      ...DEPOSIT_WITHDRAW_AUTHORITY.first,
      ...DEPOSIT_WITHDRAW_AUTHORITY.second,
      'authorization_first_ownership_survivorship',
      'authorization_second_ownership_survivorship',
      'authorization_first_ownership_in_common',
      'authorization_second_ownership_in_common',
    ]);
    expect(keys.slice(32)).toEqual([
      'authorization_first_ownership_in_common_percentage',
      'authorization_second_ownership_in_common_percentage',
      'first_account_holder_signature',
      'registration_code',
    ]);
    expect(ticked(record)).toEqual([]);
    // Covers positions 0 to 19, the texts ahead of the first flag; the flags themselves are
    // covered by the empty ticked list.
    expect(keys.slice(0, 20).every((k) => record[k as keyof FirstHolderJvFormInput] === '')).toBe(true);
    expect(percentagesEnabled(record)).toBe(false);
  });

  it('names each control after its key in lower camel case', () => {
    expect(controlName('reason_of_joint_account_opening')).toBe('reasonOfJointAccountOpening');
    expect(controlName('authorization_second_ownership_in_common_percentage')).toBe(
      'authorizationSecondOwnershipInCommonPercentage',
    );
  });
});

describe('the radio-like groups', () => {
  const first = DEPOSIT_WITHDRAW_AUTHORITY.first;
  // In each row, "before" is the starting state, the next three members are the arguments of
  // setGroupFlag, and "after" lists every flag ticked in all four groups, so a stray change
  // elsewhere fails too. The key is a plain string so that a row can pass one that is not a flag,
  // such as registration_code.
  const cases: {
    name: string;
    before: JvFlagKey[];
    group: readonly JvFlagKey[];
    key: string;
    checked: boolean;
    after: JvFlagKey[];
  }[] = [
    {
      name: 'a tick unticks the rest of its group',
      before: [first[0]],
      group: first,
      key: first[2],
      checked: true,
      after: [first[2]],
    },
    {
      name: 'the other three groups are never touched',
      before: [first[0], DEPOSIT_WITHDRAW_AUTHORITY.second[0], OWNERSHIP_FORM.first[1], OWNERSHIP_FORM.second[0]],
      group: first,
      key: first[3],
      checked: true,
      after: [first[3], DEPOSIT_WITHDRAW_AUTHORITY.second[0], OWNERSHIP_FORM.first[1], OWNERSHIP_FORM.second[0]],
    },
    {
      name: 'unticking the ticked box leaves the group without a choice',
      before: [OWNERSHIP_FORM.second[1]],
      group: OWNERSHIP_FORM.second,
      key: OWNERSHIP_FORM.second[1],
      checked: false,
      after: [],
    },
    {
      name: "the first holder's and the second holder's groups are separate",
      before: [OWNERSHIP_FORM.first[1]],
      group: OWNERSHIP_FORM.second,
      key: OWNERSHIP_FORM.second[0],
      checked: true,
      after: [OWNERSHIP_FORM.first[1], OWNERSHIP_FORM.second[0]],
    },
    {
      name: 'a key of another group changes nothing',
      before: [first[1], OWNERSHIP_FORM.first[0]],
      group: first,
      key: OWNERSHIP_FORM.first[1],
      checked: true,
      after: [first[1], OWNERSHIP_FORM.first[0]],
    },
    {
      name: 'an unknown key changes nothing',
      before: [first[1]],
      group: first,
      key: 'registration_code',
      checked: true,
      after: [first[1]],
    },
    {
      name: 'an untick of a box that was not ticked clears its group too',
      before: [first[0]],
      group: first,
      key: first[1],
      checked: false,
      after: [],
    },
  ];

  for (const c of cases) {
    it(c.name, () => {
      const record = newFirstHolderJvFormInput();
      // Written directly, not through setGroupFlag, so the starting state does not depend on the
      // function under test.
      for (const key of c.before) record[key] = true;
      // With first[0] ticked and first[2] checked, the loop writes false, false, true, false.
      // Unticking first[1] instead writes four times false, which is why first[0] goes as well.
      // For a key outside the group the early return matters: without it the loop would clear the
      // whole group.
      setGroupFlag(record, c.group, c.key, c.checked);
      expect(ticked(record)).toEqual(c.after);
    });
  }
});

describe('the share rule', () => {
  // Relies on the order inside each OWNERSHIP_FORM pair: survivorship first, in common second.
  const [firstSurvivorship, firstInCommon] = OWNERSHIP_FORM.first;
  const [secondSurvivorship, secondInCommon] = OWNERSHIP_FORM.second;
  // Only the row with both in-common flags enables the shares; one holder's choice is not enough.
  const cases: { ticks: JvFlagKey[]; enabled: boolean }[] = [
    { ticks: [], enabled: false },
    { ticks: [firstInCommon], enabled: false },
    { ticks: [secondInCommon], enabled: false },
    { ticks: [firstInCommon, secondInCommon], enabled: true },
    { ticks: [firstInCommon, secondSurvivorship], enabled: false },
    { ticks: [firstSurvivorship, secondSurvivorship], enabled: false },
  ];
  for (const { ticks, enabled } of cases) {
    // Joining no ticks gives an empty text, so the title falls back to "no tick".
    it(`${ticks.join(' + ') || 'no tick'}: shares ${enabled ? 'enabled' : 'disabled'}`, () => {
      const record = newFirstHolderJvFormInput();
      for (const key of ticks) record[key] = true;
      expect(percentagesEnabled(record)).toBe(enabled);
    });
  }

  it('switching to survivorship disables the shares but keeps what was typed', () => {
    const record = newFirstHolderJvFormInput();
    setGroupFlag(record, OWNERSHIP_FORM.first, firstInCommon, true);
    setGroupFlag(record, OWNERSHIP_FORM.second, secondInCommon, true);
    // 150 and -5 cannot be real percentages; they show that neither the group rule nor the share
    // rule checks, clamps or resets what was typed.
    record.authorization_first_ownership_in_common_percentage = 150;
    record.authorization_second_ownership_in_common_percentage = -5;
    expect(percentagesEnabled(record)).toBe(true);
    // Ticking survivorship sets the second holder's in-common flag to false, which alone disables
    // the shares. The percentages belong to no group, so setGroupFlag does not write them.
    setGroupFlag(record, OWNERSHIP_FORM.second, secondSurvivorship, true);
    expect(percentagesEnabled(record)).toBe(false);
    expect(record.authorization_first_ownership_in_common_percentage).toBe(150);
    expect(record.authorization_second_ownership_in_common_percentage).toBe(-5);
  });
});

describe("the signers' copy of the stored form", () => {
  it('takes the 34 keys as stored, never the first holder signature or code, nor anything else', () => {
    // Each key starts with its own distinct text, so a value landing under the wrong key would be
    // noticed. The members after the spread override or extend those texts. Flags left as texts
    // are deliberate input too: the copy does not check value types.
    const stored: Record<string, unknown> = {
      ...Object.fromEntries(STORED_FORM_KEYS.map((key) => [key, `stored ${key}`])),
      authorization_first_deposit_withdraw_first_holder_only: true,
      authorization_first_deposit_withdraw_second_holder_only: true,
      authorization_first_ownership_in_common_percentage: 60.5,
      first_account_holder_signature: 'data:image/png;base64,FIRST',
      registration_code: 'ZR-FIRST',
      unexpected_member: 'ignored',
    };
    const copy = copyStoredForm(stored);
    // Same keys in the same order as a fresh record: the unexpected member is dropped, while the
    // signature and code keys remain with their defaults.
    expect(Object.keys(copy)).toEqual(Object.keys(newFirstHolderJvFormInput()));
    expect(STORED_FORM_KEYS).toHaveLength(34);
    for (const key of STORED_FORM_KEYS) expect(copy[key]).toBe(stored[key]);
    // Two ticks in one group are shown as stored: the copy runs no rule.
    expect(copy.authorization_first_deposit_withdraw_second_holder_only).toBe(true);
    expect(copy.first_account_holder_signature).toBe('');
    expect(copy.registration_code).toBe('');
  });

  it('leaves the defaults where the stored form lacks a key, or where there is no form', () => {
    // Only account_no is an own property here, so the loop skips the other 33 keys instead of
    // overwriting their defaults with undefined.
    const partial = copyStoredForm({ account_no: '880900' });
    expect(partial.account_no).toBe('880900');
    expect(partial.first_account_holder_name).toBe('');
    expect(partial.authorization_first_ownership_in_common).toBe(false);
    for (const none of [undefined, null, 'text']) {
      expect(copyStoredForm(none)).toEqual(newFirstHolderJvFormInput());
    }
  });
});

describe('the access codes of a first-holder answer', () => {
  // Codes may be texts or numbers, and both must be present. The empty array fails whether or not
  // it counts as a record, since it has neither member.
  const cases: { data: unknown; complete: boolean }[] = [
    { data: { second_account_holder_form_access_code: 'JV-SH-1', witness_form_access_code: 'JV-WT-1' }, complete: true },
    { data: { second_account_holder_form_access_code: 100001, witness_form_access_code: 100002 }, complete: true },
    { data: { second_account_holder_form_access_code: 'JV-SH-1' }, complete: false },
    { data: { second_account_holder_form_access_code: '', witness_form_access_code: 'JV-WT-1' }, complete: false },
    { data: { second_account_holder_form_access_code: 'JV-SH-1', witness_form_access_code: null }, complete: false },
    { data: [], complete: false },
    { data: null, complete: false },
  ];
  for (const { data, complete } of cases) {
    it(`${JSON.stringify(data)} ${complete ? 'carries both codes' : 'is incomplete'}`, () => {
      expect(hasBothAccessCodes(data)).toBe(complete);
    });
  }
});
