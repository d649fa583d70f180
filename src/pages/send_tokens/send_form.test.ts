/*
 * Pins down the send form's input rules in three tables: which characters of a typed amount are
 * kept, which addresses are accepted and which message an amount gets. The functions are called
 * directly with the English texts, and null stands for valid input. Amounts are typed in whole
 * tokens, while balances are given in the smallest unit.
 */
import { Config } from '@/config/config';
import { TokenWithBalance } from '@/data/models/token_with_balance';
import { AppLocalizations } from '@/l10n/app_localizations';
import { filterAmountInput } from '@/common/utils/amount_input';

import { validateAddress, validateAmount } from './send_form';

const l10n = AppLocalizations.en;
// The native coin: 18 decimals; a balance of 2 whole coins.
const coin = Config.orvaneTest().tokens[0];
/**
 * 2e18 smallest units divided by 10^18 make the 2 whole coins that the amount cases are measured
 * against.
 */
const twoCoins = new TokenWithBalance({ token: coin, balance: 2e18 });

describe('filterAmountInput', () => {
  // The filter keeps the longest valid start of the text: "1.2.3" stops at the second point, and
  // ".5" keeps nothing because a digit must come first.
  it.each([
    ['1.2.3', '1.2'],
    ['.5', ''],
    ['abc', ''],
    ['', ''],
    ['007', '007'],
    ['12.', '12.'],
    ['1,5', '1'],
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
  // The full balance of 2 is allowed. A JavaScript number cannot tell 2.000000000000000001 from 2,
  // and that case passes too.
  it.each([
    [undefined, l10n.pleaseInputTheAmount],
    ['', l10n.pleaseInputTheAmount],
    ['1..', l10n.pleaseInputAValidAmount],
    ['2', null],
    ['2.000000000000000001', null],
    ['3', l10n.amountExceedsBalance],
    ['2.5', l10n.amountExceedsBalance],
    ['0', null],
    ['007', l10n.amountExceedsBalance],
    ['1.', null],
  ])('%j gives %j', (text, message) => {
    expect(validateAmount(text, twoCoins, l10n)).toBe(message);
  });

  it('scales by the token decimals before it compares with the balance', () => {
    const sixDecimals = Config.orvaneTest().tokens.find((t) => t.decimals === 6)!;
    // With 6 decimals this is 1.5 tokens. Typing 1.5 scales to 1500000 and just fits, while 1.6
    // scales to 1600000 and exceeds it.
    const balance = new TokenWithBalance({ token: sixDecimals, balance: 1_500_000 });
    expect(validateAmount('1.5', balance, l10n)).toBeNull();
    expect(validateAmount('1.6', balance, l10n)).toBe(l10n.amountExceedsBalance);
  });
});
