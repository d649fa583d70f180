const leadingAmount = /^\d+\.?\d{0,18}/;

/**
 * What an amount field keeps of an edit: the longest beginning made of digits, an optional point
 * and at most 18 decimals. Text that does not start with a digit becomes empty. A comma counts as
 * the point, since many locales' decimal keypads offer only ",".
 */
export function filterAmountInput(text: string): string {
  return leadingAmount.exec(text.replace(/,/g, '.'))?.[0] ?? '';
}

const decimalAmount = /^(\d*)(?:\.(\d*))?$/;

/**
 * An amount typed in whole tokens, in the token's smallest units, read from the decimal text
 * without passing through floating point; null for text that is not a plain decimal number.
 * Digits below one unit are dropped, never rounded up, so an amount that passed a balance check
 * never sends more than that balance.
 */
export function parseTokenUnits(text: string, decimals: number): bigint | null {
  if (!Number.isInteger(decimals) || decimals < 0)
    throw new RangeError(`Invalid token decimals: ${decimals}.`);
  const match = decimalAmount.exec(text);
  if (match === null) return null;
  const whole = match[1];
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return null;
  const kept = fraction.slice(0, decimals).padEnd(decimals, '0');
  return BigInt(whole + kept);
}
