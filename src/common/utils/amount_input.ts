const leadingAmount = /^\d+\.?\d{0,18}/;

/**
 * What an amount field keeps of an edit: the longest beginning made of digits, an optional point
 * and at most 18 decimals. Text that does not start with a digit becomes empty.
 */
export function filterAmountInput(text: string): string {
  return leadingAmount.exec(text)?.[0] ?? '';
}

/** An amount typed in whole tokens, as a number; null for text that is not one. */
export function parseAmount(text: string): number | null {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return null;
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : null;
}
