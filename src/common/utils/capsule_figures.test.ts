/*
 * Pins the figures shown for a capsule: health, energy, token tank, rewards, ownership, price and
 * seller address. The cases build a capsule with the page's test support, pass it to the pure
 * functions of `capsule_figures` and compare text and bar fraction, mostly at rounding limits and
 * with contract data absent. Text and fraction are checked side by side because they do not round
 * or fail alike.
 */
import {
  capsuleData,
  merix,
  owner,
  testListing,
  testNft,
} from '@/pages/nft_details/nft_details_test_support';
import { TokenWithBalance } from '@/data/models/token_with_balance';

import {
  energyCapacity,
  HealthUnavailableError,
  healthFraction,
  healthInDays,
  isOwner,
  listingPrice,
  rewards,
  shortAddress,
  tokenTank,
} from './capsule_figures';

/**
 * A fixed noon in milliseconds, passed in as an argument so the results do not depend on the
 * clock; expiries are in seconds, hence the division by 1000 below.
 */
const now = Date.UTC(2025, 0, 15, 12, 0, 0);
const day = 86_400;
/**
 * Days by tier, with the tier as index: tier 4 gives 1095, and 5 is the first tier without an
 * entry.
 */
const lifetimes = [365, 548, 730, 912, 1095];
/**
 * Rounding is needed because `BigInt` throws on a number with a fraction, which `days * day` can
 * leave for values such as 10.2.
 */
const expiringIn = (days: number) => capsuleData({ expiry: BigInt(Math.round(now / 1000 + days * day)) });

describe('capsule health', () => {
  // Part days round up towards the later whole number: 10.2 becomes 11, 0.3 becomes 1, -0.5
  // becomes 0 and -1.5 becomes -1. The fraction uses the rounded days, so 10.2 gives 11 / 365.
  it.each<[string, number, string, number]>([
    ['10.2 days ahead', 10.2, '11/365', 11 / 365],
    ['0.3 days ahead', 0.3, '1/365', 1 / 365],
    // Days are not limited at zero: half a day past reads 0, a day and a half past -1.
    ['half a day past', -0.5, '0/365', 0],
    ['a day and a half past', -1.5, '-1/365', -1 / 365],
  ])('an expiry %s reads %p', (_, days, text, fraction) => {
    const nft = testNft({ data: expiringIn(days) });
    expect(healthInDays(nft, lifetimes, now)).toBe(text);
    expect(healthFraction(nft, lifetimes, now)).toBeCloseTo(fraction, 10);
  });

  it('an expiry of 0 reads 0 days and gives a fraction the bar shows empty', () => {
    const nft = testNft({ data: capsuleData({ expiry: 0n }) });
    // Zero is a case of its own for the text: counted like the other expiries, it would read about
    // -20103 days.
    expect(healthInDays(nft, lifetimes, now)).toBe('0/365');
    expect(healthFraction(nft, lifetimes, now)).toBeLessThan(0);
  });

  it('uses the lifetime of the capsule tier', () => {
    const nft = testNft({ data: capsuleData({ tier: 4n, expiry: BigInt(now / 1000 + 3 * day) }) });
    expect(healthInDays(nft, lifetimes, now)).toBe('3/1095');
  });

  it('reads "Unknown" without contract data and without failing', () => {
    const nft = testNft({ data: null });
    expect(healthInDays(nft, null, now)).toBe('Unknown');
    expect(healthFraction(nft, null, now)).toBe(0);
  });

  it.each<[string, readonly number[] | null, bigint]>([
    ['lifetimes not loaded', null, 0n],
    ['a tier beyond the lifetimes', lifetimes, 5n],
  ])('fails on %s and the bar is empty', (_, tierDays, tier) => {
    const nft = testNft({ data: capsuleData({ tier, expiry: BigInt(now / 1000 + day) }) });
    // The same input makes the text function throw and the fraction function return 0, so a caller
    // showing the text has to handle `HealthUnavailableError`.
    expect(() => healthInDays(nft, tierDays, now)).toThrow(HealthUnavailableError);
    expect(healthFraction(nft, tierDays, now)).toBe(0);
  });
});

describe('energy capacity', () => {
  // Capacity is in hundredths of a percent: 700 reads 7. Points must exceed 0.001 for a recharge,
  // so 0.001 itself is refused and 0.0011 is enough.
  it.each<[bigint | null, number, string, boolean]>([
    [700n, 5, '7', true],
    [9_900n, 5, '99', true],
    // Rounded up: 9,901 already reads 100 % and cannot be recharged.
    [9_901n, 5, '100', false],
    [10_000n, 5, '100', false],
    [12_000n, 5, '120', true],
    [5_000n, 0.001, '50', false],
    [5_000n, 0.0011, '50', true],
    // Missing contract data reads 0 % and does not stop a recharge.
    [null, 5, '0', true],
  ])('capacity %p with %p points reads %p%%, recharge enabled: %p', (capacity, points, percent, enabled) => {
    const nft = testNft({ data: capacity === null ? null : capsuleData({ capacity }), points });
    const figure = energyCapacity(nft);
    expect(figure.percent).toBe(percent);
    expect(figure.rechargeEnabled).toBe(enabled);
    // The fraction comes from the unrounded capacity: 9,901 fills 0.9901 of the bar while the text
    // already reads 100.
    expect(figure.fraction).toBe(Number(capacity ?? 0n) / 10_000);
  });
});

describe('token tank', () => {
  // Unlike the energy bar, this one follows the rounded percent: a tank of 150 is 1.5 %, reads 2
  // and fills 0.02.
  it.each<[bigint | null, number]>([
    [0n, 0],
    // A tank that is not empty never reads 0 %.
    [1n, 1],
    [150n, 2],
    [9_900n, 99],
    [9_901n, 100],
    [10_000n, 100],
    [10_001n, 101],
    [null, 0],
  ])('tank %p reads %p%% and fills the bar to the whole percent', (tank, percent) => {
    const nft = testNft({ data: tank === null ? null : capsuleData({ tokenTank: tank }) });
    expect(tokenTank(nft)).toEqual({ percent, fraction: percent / 100 });
  });
});

describe('rewards', () => {
  it.each([
    {
      name: 'rewards waiting on a working capsule',
      data: capsuleData({
        earningsAvailable: 42_500_000_000_000_000_000n,
        earningPerDay: 10n ** 19n,
        capacity: 7_000n,
      }),
      expected: { available: '42.5', perDay: '10.0', showPerDay: true, claimEnabled: true },
    },
    {
      name: 'nothing to claim on an empty capsule',
      data: capsuleData({ earningsAvailable: 0n, capacity: 0n }),
      expected: { available: '0', perDay: '0', showPerDay: false, claimEnabled: false },
    },
    {
      // Without contract data "Claim" stays enabled.
      name: 'no contract data',
      data: null,
      expected: { available: '0', perDay: '0', showPerDay: false, claimEnabled: true },
    },
  ])('$name', ({ data, expected }) => {
    expect(rewards(testNft({ data }), merix)).toEqual(expected);
  });
});

describe('owner test', () => {
  // The lower-case row only proves something while the `owner` fixture contains an upper-case
  // letter.
  it.each<[string | null, string | null, boolean]>([
    [owner, owner, true],
    // Exact text: a different letter case is somebody else.
    [owner, owner.toLowerCase(), false],
    [owner, null, false],
    // Nobody owns a capsule read without a wallet.
    [null, null, false],
  ])('owner %p viewed from %p: %p', (nftOwner, address, expected) => {
    expect(isOwner(testNft({ owner: nftOwner }), address)).toBe(expected);
  });
});

describe('marketplace facts', () => {
  // The zero balance shows that a price does not depend on what the wallet holds, only on the
  // token being in the list.
  const currencies = [new TokenWithBalance({ token: merix, exactBalance: 0n })];

  it('prices a listing in one of the wallet currencies', () => {
    const nft = testNft({ listing: testListing(merix.address, '12500000000000000000') });
    expect(listingPrice(nft, currencies)).toEqual({ currency: currencies[0], amount: '12.5' });
  });

  it.each([
    ['not listed', testNft()],
    ['priced in a token the wallet does not show', testNft({ listing: testListing('0x1234', '1') })],
    [
      'priced in a differently cased address',
      testNft({ listing: testListing(merix.address.toUpperCase(), '1') }),
    ],
  ])('shows no price when %s', (_, nft) => {
    expect(listingPrice(nft, currencies)).toBeNull();
  });

  it('shortens the seller to its first and last six characters', () => {
    // The "0x" prefix counts towards the first six characters, leaving four digits before the
    // dots.
    expect(shortAddress('0x5e11e40000000000000000000000000000abcdef')).toBe('0x5e11...abcdef');
  });
});
