/*
 * Checks the CRS record's starting values, which controls `crsDisabled` switches off for a given
 * record, and how `chooseReason` keeps a reason group to one tick. Most cases are table rows: each
 * lays its changes or ticks over a fresh record from `newCsrFormInput` and compares the resulting
 * keys, so no state passes from one case to the next. The functions run on plain objects, with no
 * component built.
 */
import { CsrFormInput } from '../../../services/models/sign-up.model';
import {
  CrsControlKey,
  TAX_ADDRESS_REASONS,
  TAX_TELEPHONE_REASONS,
  chooseReason,
  crsDisabled,
  newCsrFormInput,
} from './crs-form-input';

/**
 * What `only_malaysian_tax_resident` switches off, 13 controls in all. Both reason groups are
 * spread in, so a reason added to either is expected to be disabled here too.
 */
const TAX_RESIDENCE_CONTROLS: CrsControlKey[] = [
  'country_tax_residence',
  'tin',
  'no_tin_reason',
  'tin_b_reason',
  ...TAX_ADDRESS_REASONS,
  'tax_address_others_explanation',
  ...TAX_TELEPHONE_REASONS,
  'tax_telephone_others_explanation',
];

/**
 * Names the controls that are off once `changes` are laid over a new record. `{ no_tin_reason: 'B'
 * }` gives just the two explanation keys: B enables `tin_b_reason`, while neither "others" box is
 * ticked.
 */
function disabledKeys(changes: Partial<CsrFormInput>): string[] {
  const record = { ...newCsrFormInput(), ...changes };
  const off = crsDisabled(record);
  return Object.entries(off)
    .filter(([, disabled]) => disabled)
    .map(([key]) => key);
}

describe('CsrFormInput', () => {
  it('starts with 27 keys in send order, "Mr" and empty texts and false flags', () => {
    const record = newCsrFormInput();
    // A key added to or dropped from the record must change this count as well.
    expect(Object.keys(record)).toHaveLength(27);
    expect(Object.keys(record)[0]).toBe('salutation');
    expect(Object.keys(record).slice(-3)).toEqual(['signature_name', 'signature', 'registration_code']);
    expect(record.salutation).toBe('Mr');
    for (const [key, value] of Object.entries(record)) {
      // `toContain` compares strictly, so a default of null, undefined or 0 fails here.
      if (key !== 'salutation') expect([false, '']).toContain(value);
    }
  });

  // [case, record changes, disabled controls]
  it.each<[string, Partial<CsrFormInput>, string[]]>([
    ['a new form', {}, ['tin_b_reason', 'tax_address_others_explanation', 'tax_telephone_others_explanation']],
    [
      'mailing address same as residential',
      { mailing_address_same_as_residential: true },
      ['mailing_address', 'mailing_country', 'mailing_postal_code', 'tin_b_reason', 'tax_address_others_explanation', 'tax_telephone_others_explanation'],
    ],
    ['reason B', { no_tin_reason: 'B' }, ['tax_address_others_explanation', 'tax_telephone_others_explanation']],
    ['reason A', { no_tin_reason: 'A', tin_b_reason: 'kept' }, ['tin_b_reason', 'tax_address_others_explanation', 'tax_telephone_others_explanation']],
    ['reason b in lower case', { no_tin_reason: 'b' }, ['tin_b_reason', 'tax_address_others_explanation', 'tax_telephone_others_explanation']],
    ['address others ticked', { tax_address_others: true }, ['tin_b_reason', 'tax_telephone_others_explanation']],
    ['telephone others ticked', { tax_telephone_others: true }, ['tin_b_reason', 'tax_address_others_explanation']],
    ['only a Malaysian tax resident', { only_malaysian_tax_resident: true }, TAX_RESIDENCE_CONTROLS],
    [
      'only Malaysian, whatever the reason and the ticks',
      { only_malaysian_tax_resident: true, no_tin_reason: 'B', tax_address_others: true, tax_telephone_others: true },
      TAX_RESIDENCE_CONTROLS,
    ],
    [
      'everything enabled that can be',
      { no_tin_reason: 'B', tax_address_others: true, tax_telephone_others: true },
      [],
    ],
  ])('disabled controls: %s', (_case, changes, expected) => {
    // Key order does not matter, so both sides are sorted. `expected` is copied first because
    // `sort` works in place and two rows share `TAX_RESIDENCE_CONTROLS`.
    expect(disabledKeys(changes).sort()).toEqual([...expected].sort());
  });

  it('disabling changes no value of the record', () => {
    const record = { ...newCsrFormInput(), only_malaysian_tax_resident: true, tin: 'T-1', tin_b_reason: 'none' };
    // Taken as text before the call: comparing the object with itself afterwards would pass even
    // if it had been changed. `tin` and `tin_b_reason` are filled because both controls are
    // disabled for this record.
    const before = JSON.stringify(record);
    crsDisabled(record);
    expect(JSON.stringify(record)).toBe(before);
  });

  // [case, ticks in order [key, value], ticked address keys, ticked telephone keys]
  it.each<[string, [string, boolean, 'address' | 'telephone'][], string[], string[]]>([
    ['one box', [['tax_address_others', true, 'address']], ['tax_address_others'], []],
    [
      'a second box unticks the first',
      [['tax_address_one_of_my_addresses', true, 'address'], ['tax_address_others', true, 'address']],
      ['tax_address_others'],
      [],
    ],
    [
      'unticking the ticked box leaves the group empty',
      [['tax_address_others', true, 'address'], ['tax_address_others', false, 'address']],
      [],
      [],
    ],
    [
      'the groups do not touch each other',
      [['tax_address_others', true, 'address'], ['tax_telephone_others', true, 'telephone'], ['tax_telephone_relative_friend_number', true, 'telephone']],
      ['tax_address_others'],
      ['tax_telephone_relative_friend_number'],
    ],
    ['a key of the other group changes nothing', [['tax_telephone_others', true, 'address']], [], []],
  ])('reason groups: %s', (_case, ticks, address, telephone) => {
    // The explanation is filled beforehand to show that no tick or untick clears it, not even
    // unticking `tax_address_others`.
    const record = { ...newCsrFormInput(), tax_address_others_explanation: 'kept' };
    // Ticks build on each other in one record. The group named in the row picks the array, which
    // lets the last row offer a telephone key to the address group; `chooseReason` then returns
    // before writing anything.
    for (const [key, value, group] of ticks) {
      chooseReason(record, group === 'address' ? TAX_ADDRESS_REASONS : TAX_TELEPHONE_REASONS, key, value);
    }
    // Filtering the group gives the ticked keys in group order, not in the order they were ticked.
    expect(TAX_ADDRESS_REASONS.filter((k) => record[k])).toEqual(address);
    expect(TAX_TELEPHONE_REASONS.filter((k) => record[k])).toEqual(telephone);
    expect(record.tax_address_others_explanation).toBe('kept');
  });
});
