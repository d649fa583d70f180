import type { Token } from '@/data/models/token';
import { ApproveCurrencyBottomSheet } from '@/pages/nft_details/approve_currency_bottom_sheet/approve_currency_bottom_sheet';

export interface ApproveCurrencySheetArgs {
  readonly token: Token;
  /** The spending contract's address. */
  readonly spender: string;
}

/** Opens the token-approval sheet and resolves once it has closed; nothing resumes by itself. */
export async function openApproveCurrencySheet({ token, spender }: ApproveCurrencySheetArgs): Promise<void> {
  await ApproveCurrencyBottomSheet.open(token, spender);
}
