/*
 * Pins down, as tables of inputs and expected texts, how back-end values are turned into display
 * text. Each row holds the case's name, the input and the result; only the name goes into the test
 * title.
 */
import { asReceived, dateOnly } from './display';

describe('display helpers', () => {
  it.each([
    ['a text unchanged', 'Maybank  Berhad ', 'Maybank  Berhad '],
    ['an empty text', '', ''],
    ['a decimal text keeps its zeros', '1000.50', '1000.50'],
    ['a number in its shortest form', 12.5, '12.5'],
    ['a whole number without a fraction', 1000, '1000'],
    ['a number is never grouped or rounded', 1234567.891, '1234567.891'],
    ['a negative number', -0.25, '-0.25'],
    ['zero', 0, '0'],
    ['a flag', false, 'false'],
    ['null as nothing', null, ''],
    ['absent as nothing', undefined, ''],
    ['an object as nothing', { amount: 1 }, ''],
  ])('asReceived: %s', (_case, value, shown) => {
    // A strict comparison: the number 12.5 has to come back as the text "12.5".
    expect(asReceived(value)).toBe(shown);
  });

  it.each([
    ['a date-time text cut to its date', '2024-03-05 14:22:09', '2024-03-05'],
    ['a text of ten characters whole', '2024-03-05', '2024-03-05'],
    ['a shorter text whole', '2024-3-5', '2024-3-5'],
    ['a text that is no date keeps its first ten characters', 'not a date at all', 'not a date'],
    ['an empty text as nothing', '', ''],
    ['null as nothing', null, ''],
    ['absent as nothing', undefined, ''],
    ['an ISO instant keeps its date', '2024-03-05T23:59:59.000Z', '2024-03-05'],
  ])('dateOnly: %s', (_case, value, shown) => {
    // The cut counts characters and does not look for a date, hence "not a date" from "not a date
    // at all".
    expect(dateOnly(value)).toBe(shown);
  });
});
