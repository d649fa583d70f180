import { parseAmount } from '@/common/utils/amount_input';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * The stake field's message, or null when the text is a valid amount: something typed, a number,
 * and (scaled to smallest units) not above the balance. Zero and the whole balance are valid.
 */
export function validateStakeAmount(
  text: string | null | undefined,
  decimals: number,
  balance: number,
  l10n: Pick<
    AppLocalizations,
    'pleaseInputAmountToStake' | 'pleaseInputValidAmount' | 'amountExceedsBalance'
  >,
): string | null {
  if (text == null || text === '') return l10n.pleaseInputAmountToStake;
  const amount = parseAmount(text);
  if (amount === null) return l10n.pleaseInputValidAmount;
  const scaled = amount * Number(10n ** BigInt(decimals));
  if (scaled > balance) return l10n.amountExceedsBalance;
  return null;
}
