import type { Config } from '@/config/config';
import type { Nft } from '@/data/models/nft';
import type { Token } from '@/data/models/token';
import type { TokenWithBalance } from '@/data/models/token_with_balance';

import { formatPrice } from './format_price';

const int64Min = -(1n << 63n);
const int64Max = (1n << 63n) - 1n;
const secondsPerDay = 86_400;

/** A chain quantity as a 64-bit integer: values outside the range saturate. */
export function clampInt64(value: bigint): bigint {
  return value < int64Min ? int64Min : value > int64Max ? int64Max : value;
}

/** ⌈value / 100⌉ computed exactly on integers. */
function ceilHundredth(value: bigint): bigint {
  const quotient = value / 100n;
  return value % 100n > 0n ? quotient + 1n : quotient;
}

/** Thrown when the health cannot be worked out: no lifetimes yet, or a tier outside them. */
export class HealthUnavailableError extends Error {}

function lifetimeOf(nft: Nft, tierDays: readonly number[] | null | undefined): number {
  const data = nft.capsuleContractData!;
  if (tierDays == null) throw new HealthUnavailableError('The tier lifetimes are not loaded.');
  const tier = clampInt64(data.tier);
  if (tier < 0n || tier >= BigInt(tierDays.length)) {
    throw new HealthUnavailableError(`Tier ${tier} has no lifetime.`);
  }
  return tierDays[Number(tier)];
}

/** Whole days to the expiry, rounded up; negative once it has passed. */
function daysLeft(expiry: bigint, nowMs: number): number {
  const now = Math.trunc(nowMs) / 1000;
  return Math.ceil((Number(expiry) - now) / secondsPerDay);
}

/**
 * "<days>/<lifetime>" of the health chip, or "Unknown" without contract data. Throws
 * `HealthUnavailableError` when the lifetime of the capsule's tier is not known.
 */
export function healthInDays(
  nft: Nft,
  tierDays: readonly number[] | null | undefined,
  nowMs: number,
): string {
  const data = nft.capsuleContractData;
  if (data === null) return 'Unknown';
  const expiry = clampInt64(data.expiry);
  const lifetime = lifetimeOf(nft, tierDays);
  if (expiry === 0n) return `0/${lifetime}`;
  // `${-0}` reads "0", so the last half day before zero shows 0.
  return `${daysLeft(expiry, nowMs)}/${lifetime}`;
}

/** Days left over the lifetime; 0 without contract data or lifetime. The bar clamps it. */
export function healthFraction(
  nft: Nft,
  tierDays: readonly number[] | null | undefined,
  nowMs: number,
): number {
  const data = nft.capsuleContractData;
  if (data === null) return 0;
  try {
    const lifetime = lifetimeOf(nft, tierDays);
    return daysLeft(clampInt64(data.expiry), nowMs) / lifetime;
  } catch {
    return 0;
  }
}

export interface EnergyFigure {
  readonly percent: string;
  readonly fraction: number;
  readonly rechargeEnabled: boolean;
}

export function energyCapacity(nft: Nft): EnergyFigure {
  const capacity = nft.capsuleContractData?.capacity ?? 0n;
  const percent = ceilHundredth(capacity);
  const points = nft.harvestData?.availablePoints ?? 0;
  return {
    percent: percent.toString(),
    fraction: Number(capacity) / 10_000,
    rechargeEnabled: points > 0.001 && percent !== 100n,
  };
}

export interface TankFigure {
  readonly percent: number;
  readonly fraction: number;
}

/** The tank in whole percent, rounded up so a tank that is not empty never reads 0 %. */
export function tokenTank(nft: Nft): TankFigure {
  const tank = clampInt64(nft.capsuleContractData?.tokenTank ?? 0n);
  const percent = Number(ceilHundredth(tank));
  return { percent, fraction: percent / 100 };
}

export function rewardToken(config: Pick<Config, 'tokens'>): Token {
  const token = config.tokens.find((t) => t.symbol === 'MERIX');
  if (!token) throw new Error('No MERIX token in the configuration.');
  return token;
}

export interface RewardsFigure {
  readonly available: string;
  readonly perDay: string;
  readonly showPerDay: boolean;
  readonly claimEnabled: boolean;
}

export function rewards(nft: Nft, token: Pick<Token, 'decimals'>): RewardsFigure {
  const data = nft.capsuleContractData;
  return {
    available: data === null ? '0' : formatPrice(Number(data.earningsAvailable), token.decimals),
    perDay: data === null ? '0' : formatPrice(Number(data.earningPerDay), token.decimals),
    showPerDay: data !== null && Number(data.capacity) !== 0,
    claimEnabled: !(data !== null && data.earningsAvailable === 0n),
  };
}

/**
 * Whether the viewer owns the capsule: the record's owner is the wallet's address, exact text.
 * Without an address on either side nobody is the owner.
 */
export function isOwner(nft: Nft, address: string | null | undefined): boolean {
  return nft.owner != null && address != null && nft.owner === address;
}

export interface PriceFigure {
  readonly currency: TokenWithBalance;
  readonly amount: string;
}

/** The listing's price in one of the wallet's currencies; null when not listed or priced otherwise. */
export function listingPrice(nft: Nft, currencies: readonly TokenWithBalance[]): PriceFigure | null {
  const item = nft.listing?.considerationItems[0];
  if (item === undefined) return null;
  const currency = currencies.find((c) => c.token.address === item.token);
  if (currency === undefined) return null;
  return { currency, amount: formatPrice(Number.parseFloat(item.startAmount), currency.token.decimals) };
}

/** The first and last 6 characters of an address. */
export function shortAddress(address: string): string {
  return `${address.slice(0, 6)}...${address.slice(-6)}`;
}
