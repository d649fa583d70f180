import { parseTokenUnits } from '@/common/utils/amount_input';
import { isAddress } from '@/common/utils/is_address';
import type { TokenWithBalance } from '@/data/models/token_with_balance';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The address field's message, or null when it is valid. */
export function validateAddress(text: string | undefined, l10n: AppLocalizations): string | null {
  if (text === undefined || text === '') return l10n.pleaseInputTheAddress;
  if (!isAddress(text)) return l10n.pleaseInputAValidAddress;
  return null;
}

/** The amount field's message, or null when it is valid; compared in the token's smallest units. */
export function validateAmount(
  text: string | undefined,
  currency: TokenWithBalance,
  l10n: AppLocalizations,
): string | null {
  if (text === undefined || text === '') return l10n.pleaseInputTheAmount;
  const units = parseTokenUnits(text, currency.token.decimals);
  if (units === null) return l10n.pleaseInputAValidAmount;
  if (currency.exactBalance < units) return l10n.amountExceedsBalance;
  return null;
}
