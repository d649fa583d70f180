/*
 * Builds the chain-facing objects from one configuration. Reads go through a client made here for
 * the configured node, while transactions are handed the wallet connection instead of that client.
 * Both take the same address callback and logger.
 */
import type { Config } from '@/config/config';
import type { ChainClient } from '@/data/contracts/chain_client';
import type { Logger } from '@/logging/logger';

import { createChainClient, type FetchFn } from './http_chain_client';
import { WalletChainReads } from './wallet_chain_reads';
import type { WalletConnection } from './wallet_connection';
import { WalletTransactions } from './wallet_transactions';

/** The chain side of `WalletRepo`, which loads it with the chain libraries on its first use. */
export interface WalletChain {
  readonly chainClient: ChainClient;
  readonly transactions: WalletTransactions;
  readonly reads: WalletChainReads;
}

export interface WalletChainOptions {
  readonly fetchFn?: FetchFn;
  readonly chainTimeoutMs?: number;
  /**
   * A function, not a value, so the address can be asked for at the time of use and may change or
   * be absent.
   */
  readonly walletAddress: () => string | undefined;
}

export function createWalletChain(
  config: Config,
  connection: WalletConnection,
  log: Logger,
  { fetchFn, chainTimeoutMs, walletAddress }: WalletChainOptions,
): WalletChain {
  // An undefined time-out falls back to requestTimeoutMs through the parameter's default.
  const chainClient = createChainClient(config.chain.rpcUrl, fetchFn, chainTimeoutMs);
  return {
    chainClient,
    transactions: new WalletTransactions(config, connection, log, walletAddress),
    reads: new WalletChainReads(config, chainClient, log, walletAddress, (error) => connection.redact(error)),
  };
}
