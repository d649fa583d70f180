/*
 * Fixes what an amount field keeps while the user types and which finished texts count as a
 * number.
 */
import { filterAmountInput, parseAmount } from './amount_input';

describe('filterAmountInput', () => {
  it.each([
    ['12', '12'],
    // A trailing point stays while typing.
    ['12.', '12.'],
    ['1.2.3', '1.2'],
    ['.5', ''],
    ['abc', ''],
    ['007', '007'],
    ['1.' + '1'.repeat(18), '1.' + '1'.repeat(18)],
    // The 19th decimal is dropped.
    ['1.' + '1'.repeat(19), '1.' + '1'.repeat(18)],
    ['5,5', '5'],
    ['', ''],
  ])('%p keeps %p', (text, kept) => {
    expect(filterAmountInput(text)).toBe(kept);
  });
});

describe('parseAmount', () => {
  it.each<[string, number | null]>([
    ['12.', 12],
    ['1.5', 1.5],
    ['007', 7],
    ['0', 0],
    ['abc', null],
    ['1.2.3', null],
    ['', null],
  ])('%p is %p', (text, value) => {
    // The whole text has to match here, so "1.2.3" gives null, although the filter above would
    // have cut it to "1.2".
    expect(parseAmount(text)).toBe(value);
  });
});
