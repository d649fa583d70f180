import { isAddress } from './is_address';

const digits = 'AbCdEf0123456789abcdef0123456789ABCDEF01';

describe('isAddress', () => {
  it.each([
    [`0x${digits}`, true],
    [`0X${digits}`, true],
    [digits, true], // the prefix is optional
    [`0x${digits.toLowerCase()}`, true], // letter case is not a checksum test
    [`0x0x${digits}`, false], // the prefix is removed once
    [`0x${digits.slice(1)}`, false], // 39 digits
    [`0x${digits}0`, false], // 41 digits
    [`0x${digits.slice(1)}g`, false], // not hexadecimal
    [`0x${digits}\n`, false],
    [` 0x${digits}`, false],
    ['0x', false],
    ['', false],
  ])('isAddress(%p) is %p', (text, expected) => {
    expect(isAddress(text)).toBe(expected);
  });
});
