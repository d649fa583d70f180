import { isAddress } from '@/common/utils/is_address';
import type { TokenWithBalance } from '@/data/models/token_with_balance';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The address field's message, or null when it is valid. */
export function validateAddress(text: string | undefined, l10n: AppLocalizations): string | null {
  if (text === undefined || text === '') return l10n.pleaseInputTheAddress;
  if (!isAddress(text)) return l10n.pleaseInputAValidAddress;
  return null;
}

/** The amount field's message, or null when it is valid; the balance is in smallest units. */
export function validateAmount(
  text: string | undefined,
  currency: TokenWithBalance,
  l10n: AppLocalizations,
): string | null {
  if (text === undefined || text === '') return l10n.pleaseInputTheAmount;
  const amount = Number(text);
  if (Number.isNaN(amount)) return l10n.pleaseInputAValidAmount;
  if (currency.balance < amount * 10 ** currency.token.decimals) return l10n.amountExceedsBalance;
  return null;
}
