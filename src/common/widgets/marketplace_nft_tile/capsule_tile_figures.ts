import type { Nft } from '@/data/models/nft';
import type { TokenWithBalance } from '@/data/models/token_with_balance';
import type { AppLocalizations } from '@/l10n/app_localizations';

const secondsPerDay = 86_400;

/** The tier's lifetime in months, or "Unknown" for a tier the app does not know. */
export function displayedTier(nft: Nft, l10n: AppLocalizations): string {
  const tier = nft.capsuleContractData?.tier;
  const texts = [
    l10n.tier12Months,
    l10n.tier18Months,
    l10n.tier24Months,
    l10n.tier30Months,
    l10n.tier36Months,
  ];
  if (tier === undefined || tier < 0n || tier >= BigInt(texts.length)) return l10n.unknown;
  return texts[Number(tier)];
}

function lifetimeOf(nft: Nft, tierDays: readonly number[] | null): number | undefined {
  const tier = nft.capsuleContractData?.tier;
  if (tier === undefined || tierDays === null || tier < 0n || tier >= BigInt(tierDays.length))
    return undefined;
  return tierDays[Number(tier)];
}

/** Whole days until the expiry, rounded up; negative once it has passed. */
function daysLeft(expiry: bigint, nowMs: number): number {
  return Math.ceil((Number(expiry) - nowMs / 1000) / secondsPerDay);
}

/** "D/L": days left against the tier's lifetime; "Unknown" while either is not known. */
export function displayedHealthInDays(
  nft: Nft,
  tierDays: readonly number[] | null,
  l10n: AppLocalizations,
  nowMs: number = Date.now(),
): string {
  const data = nft.capsuleContractData;
  const lifetime = lifetimeOf(nft, tierDays);
  if (data === null || lifetime === undefined) return l10n.unknown;
  if (data.expiry === 0n) return `0/${lifetime}`;
  // `+ 0` turns a rounded-up -0 into 0.
  return `${daysLeft(data.expiry, nowMs) + 0}/${lifetime}`;
}

/** Days left as a share of the lifetime, not limited; 0 whenever it cannot be worked out. */
export function healthPercentage(
  nft: Nft,
  tierDays: readonly number[] | null,
  nowMs: number = Date.now(),
): number {
  const data = nft.capsuleContractData;
  const lifetime = lifetimeOf(nft, tierDays);
  // A lifetime of 0 days has no share to show.
  if (data === null || data.expiry === 0n || lifetime === undefined || lifetime === 0) return 0;
  return daysLeft(data.expiry, nowMs) / lifetime;
}

/**
 * The listing's price: its first consideration item's amount in the wallet currency whose token
 * address is the item's, letter case included. Absent without a listing, a matching currency or
 * a readable amount.
 */
export function listingPrice(
  nft: Nft,
  currencies: readonly TokenWithBalance[],
): { currency: TokenWithBalance; amount: number } | undefined {
  const item = nft.listing?.considerationItems[0];
  if (item === undefined) return undefined;
  const currency = currencies.find((entry) => entry.token.address === item.token);
  if (currency === undefined) return undefined;
  const text = item.startAmount.trim();
  const amount = text === '' ? NaN : Number(text);
  if (!Number.isFinite(amount)) return undefined;
  return { currency, amount };
}
