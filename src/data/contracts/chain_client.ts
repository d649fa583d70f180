import type { Address, PublicClient } from 'viem';

/** The read-only JSON-RPC client that every binding and token getter reads through. */
export type ChainClient = PublicClient;

/**
 * Addresses go to the node as 0x and 40 lowercase digits. Lowercasing also keeps viem from
 * rejecting a mixed-case address whose letter case is not a valid checksum, which the app's
 * own address test accepts.
 */
export function rpcAddress(address: string): Address {
  return `0x${address.replace(/^0[xX]/, '').toLowerCase()}`;
}
