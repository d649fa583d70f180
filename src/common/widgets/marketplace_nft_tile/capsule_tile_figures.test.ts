/*
 * Checks the pure functions behind a capsule tile's tier, health and price, without rendering
 * anything. Capsules come from the list fixtures with only the tier, expiry or listing varied, and
 * a fixed `now` is passed in so that day counts do not depend on when the tests run.
 */
import { Config } from '@/config/config';
import { TokenWithBalance } from '@/data/models/token_with_balance';
import { AppLocalizations } from '@/l10n/app_localizations';

import { capsule, economyOf, listingOf } from './capsule_list_fixtures';
import { displayedHealthInDays, displayedTier, healthPercentage, listingPrice } from './capsule_tile_figures';

const l10n = AppLocalizations.en;
const now = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * Expiries are in seconds while the clock is in milliseconds. `BigInt` throws on a fraction, so
 * `now` has to be a whole second.
 */
const nowSeconds = BigInt(now / 1000);
const DAY = 86_400n;
/**
 * Indexed by tier: tier 0 lasts 365 days, tier 4 lasts 1095.
 */
const tierDays = [365, 548, 730, 912, 1095];

describe('capsule tile figures', () => {
  it.each([
    [0n, '12 months'],
    [1n, '18 months'],
    [2n, '24 months'],
    [3n, '30 months'],
    [4n, '36 months'],
    [5n, 'Unknown'], // a tier the app does not know
    [2n ** 255n, 'Unknown'],
  ])('tier %p reads %p', (tier, text) => {
    expect(displayedTier(capsule('1', { economy: economyOf('1', { tier }) }), l10n)).toBe(text);
  });

  // `economy: null` has to be passed explicitly, since leaving it out makes the fixture fill in
  // default figures.
  it('reads "Unknown" for the tier without contract data', () => {
    expect(displayedTier(capsule('1', { economy: null }), l10n)).toBe('Unknown');
  });

  // Rounding goes up: one day and a second is 86401 / 86400, so 2 days, while an hour past the
  // expiry is about -0.04, which rounds to -0 and must read 0.
  it.each([
    // [case, tier, expiry, tier lifetimes, health text, bar fraction]
    ['expiry 0', 0n, 0n, tierDays, '0/365', 0],
    ['lifetimes not loaded yet', 0n, nowSeconds + 10n * DAY, null, 'Unknown', 0],
    ['no lifetime for the tier', 4n, nowSeconds + 10n * DAY, [365, 548], 'Unknown', 0],
    ['expired exactly 3 days ago', 0n, nowSeconds - 3n * DAY, tierDays, '-3/365', -3 / 365],
    ['400 days left', 0n, nowSeconds + 400n * DAY, tierDays, '400/365', 400 / 365],
    ['part of a day rounds up', 1n, nowSeconds + DAY + 1n, tierDays, '2/548', 2 / 548],
    ['under a day past reads 0, not -0', 0n, nowSeconds - 3600n, tierDays, '0/365', 0],
    ['a lifetime of 0 days', 0n, nowSeconds + DAY, [0], '1/0', 0],
  ])('%s', (_case, tier, expiry, days, text, fraction) => {
    const nft = capsule('1', { economy: economyOf('1', { tier, expiry }) });
    expect(displayedHealthInDays(nft, days, l10n, now)).toBe(text);
    // The comparison is by difference because the hour-past case yields -0 here, which `toBe(0)`
    // would reject.
    expect(healthPercentage(nft, days, now)).toBeCloseTo(fraction, 10);
  });

  it('reads "Unknown" and an empty bar without contract data', () => {
    const nft = capsule('1', { economy: null });
    expect(displayedHealthInDays(nft, tierDays, l10n, now)).toBe('Unknown');
    expect(healthPercentage(nft, tierDays, now)).toBe(0);
  });

  describe('listing price', () => {
    const tokens = Config.orvaneTest().tokens;
    const currencies = tokens
      .filter((t) => t.showInWallet)
      .map((token) => new TokenWithBalance({ token, exactBalance: 0n }));
    const merix = tokens.find((t) => t.symbol === 'MERIX')!;

    it('prices the first consideration item in the wallet currency with that exact address', () => {
      const nft = capsule('1', { listing: listingOf('1', merix.address, '150000000000000000000') });
      // Index 2 relies on MERIX being the third token shown in the wallet in the test
      // configuration. The amount stays in the token's smallest unit, not scaled by its decimals.
      expect(listingPrice(nft, currencies)).toEqual({ currency: currencies[2], amount: 150e18 });
    });

    // The first two rows fail on the currency lookup, the last two on the amount. The empty string
    // needs its own row because `Number('')` is 0, which would otherwise pass as a price of zero.
    it.each([
      ['a token the wallet does not list', '0x1111111111111111111111111111111111111111', '5'],
      // The configured address is checksummed; the comparison keeps letter case.
      ['the right token in lower case', merix.address.toLowerCase(), '5'],
      ['a start amount that is no number', merix.address, 'lots'],
      ['an empty start amount', merix.address, ''],
    ])('shows no price for %s', (_case, token, amount) => {
      const nft = capsule('1', { listing: listingOf('1', token, amount) });
      expect(listingPrice(nft, currencies)).toBeUndefined();
    });

    it('shows no price without a listing', () => {
      expect(listingPrice(capsule('1'), currencies)).toBeUndefined();
    });
  });
});
