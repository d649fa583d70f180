/*
 * Checks the date texts and the conversion from epoch milliseconds. Dates are built from local
 * parts and read back as local parts, so the results hold in whatever time zone the tests run.
 */
import { dateFromEpochMs, dateTimeText, formatDayMonthYearTime, formatMonthDayYear } from './date_format';

describe('date formats', () => {
  // Months count from 0, so 4 is May.
  const date = new Date(2024, 4, 2, 10, 40, 5, 7);

  it('writes the recharge time as "d MMM y, HH:mm" in local time', () => {
    expect(formatDayMonthYearTime(date)).toBe('2 May 2024, 10:40');
    expect(formatDayMonthYearTime(new Date(2025, 0, 5, 7, 3))).toBe('5 Jan 2025, 07:03');
  });

  it('writes the expiry as "yMMMd"', () => {
    expect(formatMonthDayYear(new Date(2025, 0, 5, 23, 59))).toBe('Jan 5, 2025');
  });

  it('gives a date-time its standard text form', () => {
    expect(dateTimeText(date)).toBe('2024-05-02 10:40:05.007');
  });

  it('refuses a time a date cannot hold', () => {
    expect(dateFromEpochMs(0n).getTime()).toBe(0);
    // The product is far above the 8.64e15 ms limit; the range is compared as bigint, before any
    // conversion to a number.
    expect(() => dateFromEpochMs(9_223_372_036_854_775_807n * 1000n)).toThrow(RangeError);
  });
});
