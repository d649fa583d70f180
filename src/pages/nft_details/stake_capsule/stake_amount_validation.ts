import { parseTokenUnits } from '@/common/utils/amount_input';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * The stake field's message, or null when the text is a valid amount: something typed, a number,
 * and, in smallest units, not above the exact balance. Zero and the whole balance are valid.
 */
export function validateStakeAmount(
  text: string | null | undefined,
  decimals: number,
  balance: bigint,
  l10n: Pick<
    AppLocalizations,
    'pleaseInputAmountToStake' | 'pleaseInputValidAmount' | 'amountExceedsBalance'
  >,
): string | null {
  if (text == null || text === '') return l10n.pleaseInputAmountToStake;
  const units = parseTokenUnits(text, decimals);
  if (units === null) return l10n.pleaseInputValidAmount;
  if (units > balance) return l10n.amountExceedsBalance;
  return null;
}
