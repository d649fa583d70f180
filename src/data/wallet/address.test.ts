import { parseAddress } from './address';
import { InvalidAddressError } from './wallet_errors';

const checksummed = '0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B';
const lower = checksummed.toLowerCase();

describe('parseAddress', () => {
  it.each([
    [checksummed, lower],
    [lower, lower],
    // all capitals carry no checksum
    [`0x${lower.slice(2).toUpperCase()}`, lower],
    // the prefix is optional, in either case
    [checksummed.slice(2), lower],
    [`0X${lower.slice(2)}`, lower],
  ])('accepts %s', (text, expected) => {
    expect(parseAddress(text)).toBe(expected);
  });

  it.each([
    // mixed case with one letter flipped fails the checksum
    ['0xab5801a7D398351b8bE11C439e05C5B3259aeC9B'],
    [lower.slice(0, 41)],
    [`${lower}0`],
    ['0x' + 'g'.repeat(40)],
    [''],
    ['0x'],
  ])('rejects %s', (text) => {
    expect(() => parseAddress(text)).toThrow(InvalidAddressError);
  });
});
