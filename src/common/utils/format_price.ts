import { doubleText } from '@/core/value';

/** The exact value of a finite float as mantissa * 2^exponent (mantissa >= 0). */
function exactBinary(value: number): { negative: boolean; mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const negative = high >>> 31 === 1;
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  if (biased === 0) return { negative, mantissa: fraction, exponent: -1074 };
  return { negative, mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/**
 * Fixed notation with `digits` decimals, rounding the exact stored value and sending a tie away
 * from zero (2.25 gives "2.3"). Engines differ on exact ties in `toFixed`, so this works on the
 * float's exact binary value instead.
 */
export function toFixedExact(value: number, digits: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { negative, mantissa, exponent } = exactBinary(value);
  const scale = 10n ** BigInt(digits);
  let units: bigint;
  if (exponent >= 0) {
    units = (mantissa << BigInt(exponent)) * scale;
  } else {
    const numerator = mantissa * scale;
    const denominator = 1n << BigInt(-exponent);
    units = numerator / denominator;
    if ((numerator % denominator) * 2n >= denominator) units += 1n;
  }
  const text = units.toString().padStart(digits + 1, '0');
  const whole = text.slice(0, text.length - digits);
  const body = digits > 0 ? `${whole}.${text.slice(text.length - digits)}` : whole;
  return negative ? `-${body}` : body;
}

function powerOfTen(exponent: number): number {
  // Parsing gives the correctly rounded power, exact up to 1e22 (Math.pow need not be).
  return Number(`1e${exponent}`);
}

function withSuffix(scaled: number, suffix: string): string {
  let text = toFixedExact(scaled, 1);
  if (text.endsWith('0')) text = text.slice(0, -2);
  return text + suffix;
}

/**
 * Display text of a token amount given in smallest units: "K", "M" and "B" suffixes from a
 * thousand on, up to five decimals below that, and "< 0.00001" under the floor. `exact` shows
 * the whole value instead.
 */
export function formatPrice(
  amount: number,
  decimals: number,
  { exact = false }: { exact?: boolean } = {},
): string {
  if (amount === 0) return '0';
  const value = amount / powerOfTen(decimals);
  if (exact) return doubleText(value);
  if (value >= 1e9) return withSuffix(value / 1e9, 'B');
  if (value >= 1e6) return withSuffix(value / 1e6, 'M');
  if (value >= 1e3) return withSuffix(value / 1e3, 'K');
  if (value < 0.00001) return '< 0.00001';
  let text = toFixedExact(value, 5);
  while (text.endsWith('0')) text = text.slice(0, -1);
  if (text.endsWith('.')) text += '0';
  return text;
}
