/**
 * An amount in smallest units as a transaction may carry it. The callers read it exactly from
 * the typed text; a negative one would be encoded as nonsense, so it is refused.
 */
export function requireUnits(units: bigint): void {
  if (units < 0n) throw new RangeError(`Invalid token amount: ${units}.`);
}

/** What every approval grants (2^255); callers count half of it as enough. */
export const maxApproval: bigint = 1n << 255n;
