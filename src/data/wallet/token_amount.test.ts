import { toSmallestUnits } from './token_amount';

describe('toSmallestUnits', () => {
  it.each([
    [1.5, 18, 1_500_000_000_000_000_000n],
    [0.5, 6, 500_000n],
    [1, 18, 10n ** 18n],
    [0, 18, 0n],
    // 0.1 + 0.2 is 0.30000000000000004: the 17th decimal is below one unit of 6 decimals.
    [0.1 + 0.2, 6, 300_000n],
    // a float multiplication would give 1.1e18 + 223; the decimal text gives it exactly
    [1.1, 18, 1_100_000_000_000_000_000n],
    // never rounded up: 7 decimals into a 6-decimal token drop the last digit
    [0.1234567, 6, 123_456n],
    [0.0000009, 6, 0n],
    // exponent forms of the shortest text
    [1e-7, 18, 100_000_000_000n],
    [1e21, 18, 10n ** 39n],
    [123456.789, 0, 123456n],
  ])('%p tokens of %p decimals are %p units', (amount, decimals, units) => {
    expect(toSmallestUnits(amount, decimals)).toBe(units);
  });

  it.each([NaN, Infinity, -1])('rejects %p', (amount) => {
    expect(() => toSmallestUnits(amount, 18)).toThrow(RangeError);
  });
});
