/**
 * Whole tokens typed by the user -> smallest units. Works on the number's shortest decimal
 * text, so 1.5 of an 18-decimal token is exactly 1.5e18 units; what remains below one unit is
 * dropped (never rounded up, so an accepted amount never exceeds the balance it was checked
 * against).
 */
export function toSmallestUnits(amount: number, decimals: number): bigint {
  if (!Number.isFinite(amount) || amount < 0) throw new RangeError(`Invalid token amount: ${amount}.`);
  if (!Number.isInteger(decimals) || decimals < 0)
    throw new RangeError(`Invalid token decimals: ${decimals}.`);
  // String() gives the shortest round-trip text, e.g. "1.5", "1e-7", "1.2345e+21".
  const [mantissa, exponentText = '0'] = String(amount).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = BigInt(whole + fraction);
  const shift = Number(exponentText) - fraction.length + decimals;
  return shift >= 0 ? digits * 10n ** BigInt(shift) : digits / 10n ** BigInt(-shift);
}

/** What every approval grants (2^255); callers count half of it as enough. */
export const maxApproval: bigint = 1n << 255n;
