import type { Token } from '@/data/models/token';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import type { Logger } from '@/logging/logger';

/** Half of what an approval grants: an allowance from here on is enough. */
export const allowanceThreshold: bigint = WalletRepo.maxBigInt / 2n;

export function isAllowanceEnough(allowance: bigint): boolean {
  return allowance >= allowanceThreshold;
}

/**
 * Reads the spender's allowance and answers whether it is enough; a failed read counts as not
 * enough, with a warning. Never fails.
 */
export async function checkAllowance(
  walletRepo: Pick<WalletRepo, 'getAllowanceForToken'>,
  token: Token,
  spender: string,
  log: Logger,
): Promise<boolean> {
  try {
    return isAllowanceEnough(await walletRepo.getAllowanceForToken(token, spender));
  } catch (error) {
    log.warning('An unknown error occurred while fetching allowance.', error);
    return false;
  }
}
