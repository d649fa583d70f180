import { Config } from '@/config/config';
import { TokenWithBalance } from '@/data/models/token_with_balance';
import { AppLocalizations } from '@/l10n/app_localizations';
import { filterAmountInput } from '@/common/utils/amount_input';

import { validateAddress, validateAmount } from './send_form';

const l10n = AppLocalizations.en;
// The native coin: 18 decimals; a balance of 2 whole coins.
const coin = Config.orvaneTest().tokens[0];
const twoCoins = new TokenWithBalance({ token: coin, exactBalance: 2n * 10n ** 18n });

describe('filterAmountInput', () => {
  it.each([
    ['1.2.3', '1.2'],
    ['.5', ''],
    ['abc', ''],
    ['', ''],
    ['007', '007'],
    ['12.', '12.'],
    // A decimal comma is read as the point.
    ['1,5', '1.5'],
    ['3e5', '3'],
    ['-1', ''],
    [`0.${'1'.repeat(18)}`, `0.${'1'.repeat(18)}`],
    [`0.${'1'.repeat(19)}`, `0.${'1'.repeat(18)}`],
  ])('%j stays as %j', (typed, kept) => {
    expect(filterAmountInput(typed)).toBe(kept);
  });
});

describe('validateAddress', () => {
  // Forty hex digits, accepted with or without a prefix; one digit fewer or more is refused.
  const hex40 = 'ab'.repeat(20);
  it.each([
    [undefined, l10n.pleaseInputTheAddress],
    ['', l10n.pleaseInputTheAddress],
    [hex40, null],
    [`0x${hex40}`, null],
    [`0X${hex40}`, null],
    [hex40.slice(1), l10n.pleaseInputAValidAddress],
    [`0x${hex40}0`, l10n.pleaseInputAValidAddress],
    ['0xnot-an-address', l10n.pleaseInputAValidAddress],
    // Mixed case with a wrong checksum passes here; the wallet repository refuses it later.
    [`0xAbCdEf${'0'.repeat(34)}`, null],
  ])('%j gives %j', (text, message) => {
    expect(validateAddress(text, l10n)).toBe(message);
  });
});

describe('validateAmount, in its order', () => {
  it.each([
    [undefined, l10n.pleaseInputTheAmount],
    ['', l10n.pleaseInputTheAmount],
    ['1..', l10n.pleaseInputAValidAmount],
    ['2', null],
    // One wei over the balance.
    ['2.000000000000000001', l10n.amountExceedsBalance],
    ['3', l10n.amountExceedsBalance],
    ['2.5', l10n.amountExceedsBalance],
    ['0', null],
    ['007', l10n.amountExceedsBalance],
    ['1.', null],
  ])('%j gives %j', (text, message) => {
    expect(validateAmount(text, twoCoins, l10n)).toBe(message);
  });
});

describe('validateAmount of what is typed, in smallest units', () => {
  const sixDecimals = Config.orvaneTest().tokens.find((t) => t.decimals === 6)!;
  const held = (token: typeof coin, exactBalance: bigint) => new TokenWithBalance({ token, exactBalance });
  const oneOne = held(coin, 11n * 10n ** 17n);
  const full = held(coin, 123456789012345678n);
  const sixHeld = held(sixDecimals, 1_500_000n);
  // Key by key, as the field filters every edit.
  const typeInto = (keys: string) => [...keys].reduce((field, key) => filterAmountInput(field + key), '');

  it.each<[string, string, string | null, TokenWithBalance]>([
    // Floating point makes 1.1 * 10^18 a little more than 1.1 tokens.
    ['exactly the balance', '1.1', null, oneOne],
    ['one wei over', '1.100000000000000001', l10n.amountExceedsBalance, oneOne],
    // The balance is 0.12345678901234568 in floating point, which would pass one wei over.
    ['a full balance at 18 decimals', '0.123456789012345678', null, full],
    ['one wei over a full balance at 18 decimals', '0.123456789012345679', l10n.amountExceedsBalance, full],
    ['the balance of a 6-decimal token', '1.5', null, sixHeld],
    ['one unit over at 6 decimals', '1.500001', l10n.amountExceedsBalance, sixHeld],
    // Nothing below one unit of the token can be sent.
    ['a digit below one unit at 6 decimals', '1.5000009', l10n.pleaseInputAValidAmount, sixHeld],
    ['0 in units, a digit below one unit at 6 decimals', '0.0000001', l10n.pleaseInputAValidAmount, sixHeld],
    // With the comma dropped the field would read 11.
    ['a decimal comma', '1,1', null, oneOne],
  ])('%s: %p gives %p', (_case, typed, message, currency) => {
    expect(validateAmount(typeInto(typed), currency, l10n)).toBe(message);
  });
});
