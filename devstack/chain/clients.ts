/*
 * Builds viem clients for a local chain served over HTTP. Both kinds of client describe the chain
 * through the same helper and poll at the same short interval; the wallet client also holds a
 * signing key. Code that sends through a wallet client passes the resulting hash to `confirm`,
 * which turns a reverted transaction into an error.
 */
import {
  createPublicClient,
  createWalletClient,
  defineChain,
  http,
  type Account,
  type Chain,
  type Hash,
  type Hex,
  type PublicClient,
  type WalletClient,
  type Transport,
} from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

import { DEV_CHAIN_ID } from './accounts';

export function devChain(rpcUrl: string, chainId: number = DEV_CHAIN_ID): Chain {
  return defineChain({
    id: chainId,
    name: 'Orvane Local',
    nativeCurrency: { name: 'Orvane Token', symbol: 'ORV', decimals: 18 },
    rpcUrls: { default: { http: [rpcUrl] } },
  });
}

// Anvil mines each transaction as it arrives, so receipts are there almost at once.
const POLLING_INTERVAL_MS = 20;

export function devPublicClient(rpcUrl: string, chainId?: number): PublicClient {
  return createPublicClient({
    chain: devChain(rpcUrl, chainId),
    transport: http(rpcUrl),
    pollingInterval: POLLING_INTERVAL_MS,
  });
}

export type DevWalletClient = WalletClient<Transport, Chain, Account>;

export function devWalletClient(rpcUrl: string, privateKey: Hex, chainId?: number): DevWalletClient {
  return createWalletClient({
    account: privateKeyToAccount(privateKey),
    chain: devChain(rpcUrl, chainId),
    transport: http(rpcUrl),
    pollingInterval: POLLING_INTERVAL_MS,
  });
}

/** Waits for the receipt and fails unless the transaction succeeded. */
export async function confirm(client: PublicClient, hash: Hash, what: string) {
  const receipt = await client.waitForTransactionReceipt({ hash, pollingInterval: POLLING_INTERVAL_MS });
  // A reverted transaction is still mined and has a receipt, so waiting alone would let the
  // failure pass unnoticed.
  if (receipt.status !== 'success') throw new Error(`Transaction reverted: ${what} (${hash}).`);
  return receipt;
}
