import type { Token } from '@/data/models/token';

export interface ApproveCurrencySheetArgs {
  readonly token: Token;
  /** The spending contract's address. */
  readonly spender: string;
}

/**
 * Opens the token-approval sheet and resolves once it has closed; replaced by the approval sheet.
 * Until then it shows nothing and resolves false.
 */
export async function openApproveCurrencySheet(_args: ApproveCurrencySheetArgs): Promise<boolean> {
  return false;
}
