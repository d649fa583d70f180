import { filterAmountInput, parseTokenUnits } from './amount_input';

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
    // Decimal keypads of many locales give a comma: it is the point.
    ['5,5', '5.5'],
    ['1,2,3', '1.2'],
    [',5', ''],
    ['', ''],
  ])('%p keeps %p', (text, kept) => {
    expect(filterAmountInput(text)).toBe(kept);
  });
});

describe('parseTokenUnits', () => {
  it.each<[string, number, bigint | null]>([
    ['1.5', 18, 1_500_000_000_000_000_000n],
    // Floating point would give 1100000000000000100 units.
    ['1.1', 18, 1_100_000_000_000_000_000n],
    // ... and 123456789012345680 here.
    ['0.123456789012345678', 18, 123456789012345678n],
    ['0.5', 6, 500_000n],
    ['12.', 18, 12n * 10n ** 18n],
    ['007', 6, 7_000_000n],
    ['0', 18, 0n],
    ['1.000001', 6, 1_000_001n],
    ['12.', 0, 12n],
    // More decimals than the token has: refused, never cut or rounded.
    ['0.1234567', 6, null],
    ['0.0000001', 6, null],
    ['1.0000001', 6, null],
    ['1.0000000', 6, null],
    ['123456.789', 0, null],
    ['', 18, null],
    ['.', 18, null],
    ['1.2.3', 18, null],
    ['1,5', 18, null],
    ['-1', 18, null],
    ['1e5', 18, null],
    ['abc', 18, null],
  ])('%p at %p decimals is %p', (text, decimals, units) => {
    expect(parseTokenUnits(text, decimals)).toBe(units);
  });
});
