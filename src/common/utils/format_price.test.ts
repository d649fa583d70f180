import { doubleText } from '@/core/value';

import { formatPrice, toFixedExact } from './format_price';

describe('formatPrice', () => {
  it.each([
    [0, 18, false, '0'],
    [1.5e18, 18, false, '1.5'],
    [1e18, 18, false, '1.0'],
    [123_456_789, 6, false, '123.45679'],
    [2_500_000, 6, false, '2.5'],
    [1e21, 18, false, '1K'],
    [1_500, 0, false, '1.5K'],
    [2.25e21, 18, false, '2.3K'], // an exact tie goes away from zero
    [12_345_678, 2, false, '123.5K'],
    [1.2e24, 18, false, '1.2M'],
    [5e26, 18, false, '500M'],
    [3.75e27, 18, false, '3.8B'],
    [1e13, 18, false, '0.00001'], // the floor itself is shown
    [5e12, 18, false, '< 0.00001'],
    [999_999_999, 6, false, '1000.0'], // below 1e3 before rounding
    [999_950, 0, false, '1000K'], // the suffix is chosen before rounding
    [1.5e18, 18, true, '1.5'],
    [1e18, 18, true, '1.0'],
    [1e12, 18, true, '0.000001'],
    [1e11, 18, true, '1e-7'],
    [1.23456789e26, 18, true, '123456789.0'],
  ])('formatPrice(%p, %p, exact %p) is %p', (amount, decimals, exact, expected) => {
    expect(formatPrice(amount, decimals, { exact })).toBe(expected);
  });

  it.each([
    [1_000, 0, '1K'], // thresholds compare with >=
    [1e6, 0, '1M'],
    [1e9, 0, '1B'],
    [999_999, 0, '1000K'],
    [10, 0, '10.0'], // every trailing zero goes, one digit stays
    [-5e18, 18, '< 0.00001'],
    [-0, 18, '0'],
    [1.5e30, 18, '1500B'], // no larger suffix
    [1.5, -3, '1.5K'], // negative decimals scale up
    [1, 0, '1.0'],
    [0.000015, 0, '0.00002'], // stored just above the tie
    [0.000025, 0, '0.00003'], // stored just above the tie
    [0.000035, 0, '0.00003'], // stored just below the tie
  ])('formatPrice(%p, %p) is %p', (amount, decimals, expected) => {
    expect(formatPrice(amount, decimals)).toBe(expected);
  });

  it('gives 0 for zero even when exact', () => {
    expect(formatPrice(0, 18, { exact: true })).toBe('0');
  });
});

describe('toFixedExact', () => {
  it.each([
    [2.25, 1, '2.3'], // exact tie, away from zero
    [-2.25, 1, '-2.3'],
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'], // 1.005 is stored below the tie
    [999.95, 1, '1000.0'], // 999.95 is stored above the tie
    [0.5, 0, '1'],
    [5e-324, 3, '0.000'],
    [123.456, 0, '123'],
    [1e21, 1, '1000000000000000000000.0'],
  ])('toFixedExact(%p, %p) is %p', (value, digits, expected) => {
    expect(toFixedExact(value, digits)).toBe(expected);
  });
});

describe('doubleText', () => {
  it.each([
    [1, '1.0'],
    [-1.5, '-1.5'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [1.5e21, '1.5e+21'],
    [123456789, '123456789.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
  ])('doubleText(%p) is %p', (value, expected) => {
    expect(doubleText(value)).toBe(expected);
  });
});
