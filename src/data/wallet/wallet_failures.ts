import type { Logger } from '@/logging/logger';

import { type HexAddress, lowerAddress } from './hex_address';
import { MissingValueError, stackOf } from './wallet_errors';

/**
 * What an operation does without the address it needs: fail with "Address not set", or with a
 * missing-value error (which names what was missing, for the log).
 */
export type NoAddress = 'Address not set' | { readonly missing: string };

/** The address as 0x and 40 lowercase digits; without one, the operation's failure. */
export function requireAddress(address: string | undefined, absent: NoAddress): HexAddress {
  if (address !== undefined) return lowerAddress(address);
  throw absent === 'Address not set' ? new Error(absent) : new MissingValueError(absent.missing);
}

/**
 * How a warning carries the caught error: written into the text ("<warning>: <error>." or, with
 * its stack, "<warning>: <error>, <stack>."), or attached to the log record.
 */
export type Wording = 'error' | 'error and stack' | 'attached';

/** One failure: the warning logged and the message the caller gets. */
export interface Failure {
  readonly warning: string;
  readonly wording: Wording;
  readonly message: string;
}

/** The failures of the transactions and the signature, by step. */
export const transactionFailures = {
  build: (wording: Wording): Failure => ({
    warning: wording === 'attached' ? 'Could not build transaction.' : 'Could not build transaction',
    wording,
    message: 'Could not build transaction.',
  }),
  request: (wording: Wording): Failure => ({
    warning: wording === 'attached' ? 'Transaction failed.' : 'Transaction failed',
    wording,
    message: 'Transaction failed.',
  }),
  // The approval turns any failure of its inner step into a build failure.
  approve: {
    warning: 'Could not build transaction to approve currency.',
    wording: 'attached',
    message: 'Could not build transaction.',
  },
  sign: { warning: 'Signing failed', wording: 'error', message: 'Signing failed.' },
} as const satisfies Record<string, Failure | ((wording: Wording) => Failure)>;

/** How each transaction writes the error into its build and request warnings. */
export interface TransactionWording {
  readonly build: Wording;
  readonly request: Wording;
}

export const transactionWording = {
  stakeCapsule: { build: 'error', request: 'error' },
  mintCapsule: { build: 'attached', request: 'attached' },
  approveTokenForSpender: { build: 'attached', request: 'error' },
  sendTokens: { build: 'error', request: 'error' },
  economyCall: { build: 'error', request: 'error' },
} as const satisfies Record<string, TransactionWording>;

/** The failures of the chain reads; a read without a message answers none instead of failing. */
export const readFailures = {
  checkBalanceForNativeToken: () =>
    inline('Could not get native token balance', 'Could not get native token balance.'),
  checkBalanceForToken: (tokenName: string) =>
    inline(`Could not get ${tokenName} balance`, `Could not get ${tokenName} balance`),
  getAllowanceForToken: (tokenName: string) =>
    inline(`Could not get ${tokenName} allowance`, `Could not get ${tokenName} allowance`),
  getNumberOfNftsForWallet: (wallet: string) =>
    inline(`Could not get number of NFTs for wallet ${wallet}`, 'Could not get number of NFTs.'),
  getNftIdInWalletByIndex: (wallet: string, index: number | bigint) =>
    inline(`Could not get NFT id from wallet ${wallet} for index ${index}`, 'Could not get NFT from wallet.'),
  getCapsuleData: (id: string) => inline(`Could not get capsule data for ${id}`, undefined),
  getCapsuleTankConfig: () => inline('Could not get capsule tank config', undefined),
  getCapsuleExpiry: (id: string) =>
    attached(`Could not get expiry for capsule ${id}.`, `Could not get expiry for capsule ${id}.`),
  getStakedAmount: (capsuleId: number | bigint) =>
    attached(
      `Could not get staked amount for capsule ${capsuleId}.`,
      'Could not get staked amount for capsule',
    ),
  getCapsuleTierExpiration: () =>
    attached('Could not get tier expiration.', 'Could not get tier expiration.'),
  getCapsulePaymentOptions: () =>
    attached('Could not get payment options.', 'Could not get payment options.'),
  getLastRecharge: (id: string) =>
    inline(`Could not get last recharge for ${id}`, `Could not get last recharge for ${id}.`),
  getCapsuleRechargeInterval: () =>
    attached('Could not get the capsule recharge interval.', 'Could not get the capsule recharge interval.'),
  getRechargeCost: (id: string) =>
    inline(`Could not get recharge cost for ${id}`, `Could not get recharge cost for ${id}.`),
} as const;

interface ReadFailure<M extends string | undefined> {
  readonly warning: string;
  readonly wording: Wording;
  readonly message: M;
}

function inline<M extends string | undefined>(warning: string, message: M): ReadFailure<M> {
  return { warning, wording: 'error and stack', message };
}

function attached<M extends string | undefined>(warning: string, message: M): ReadFailure<M> {
  return { warning, wording: 'attached', message };
}

/**
 * Logs a caught error as the failure's warning and gives the error the caller gets: the
 * failure's message, with the caught error (already stripped of secrets) as its cause.
 */
export function reportFailure(log: Logger, failure: Failure, safeError: unknown): Error {
  warn(log, failure, safeError);
  return new Error(failure.message, { cause: safeError });
}

/** Logs a caught error as the failure's warning, nothing more. */
export function warn(log: Logger, failure: Omit<Failure, 'message'>, safeError: unknown): void {
  switch (failure.wording) {
    case 'attached':
      log.warning(failure.warning, safeError, stackOf(safeError));
      break;
    case 'error':
      log.warning(`${failure.warning}: ${String(safeError)}.`);
      break;
    case 'error and stack':
      log.warning(`${failure.warning}: ${String(safeError)}, ${stackOf(safeError) ?? ''}.`);
      break;
  }
}
