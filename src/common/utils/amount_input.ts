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
 * without passing through floating point; null for text that is not a plain decimal number, and
 * for one with more decimals than the token has: cutting them would send another amount than the
 * one typed (0.0000001 of a 6-decimal token would be a transfer of nothing).
 */
export function parseTokenUnits(text: string, decimals: number): bigint | null {
  if (!Number.isInteger(decimals) || decimals < 0)
    throw new RangeError(`Invalid token decimals: ${decimals}.`);
  const match = decimalAmount.exec(text);
  if (match === null) return null;
  const whole = match[1];
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return null;
  if (fraction.length > decimals) return null;
  return BigInt(whole + fraction.padEnd(decimals, '0'));
}
