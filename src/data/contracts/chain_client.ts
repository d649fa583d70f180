import type {
  Abi,
  Address,
  ContractFunctionArgs,
  ContractFunctionName,
  ContractFunctionReturnType,
  PublicClient,
} from 'viem';

/**
 * The read-only JSON-RPC client that every binding and token getter reads through: raw requests
 * and contract reads, the part of a public client that the app uses.
 */
export type ChainClient = Pick<PublicClient, 'request' | 'readContract'>;

/**
 * Addresses go to the node as 0x and 40 lowercase digits. Lowercasing also keeps viem from
 * rejecting a mixed-case address whose letter case is not a valid checksum, which the app's
 * own address test accepts.
 */
export function rpcAddress(address: string): Address {
  return `0x${address.replace(/^0[xX]/, '').toLowerCase()}`;
}

type ReadName<A extends Abi> = ContractFunctionName<A, 'pure' | 'view'>;
type ReadArgs<A extends Abi, N extends ReadName<A>> = ContractFunctionArgs<A, 'pure' | 'view', N>;

/**
 * One read of a contract function (an eth_call at "latest"), answered as viem decodes it. The
 * function name, the arguments and the result are checked against the typed interface list.
 */
export function readContract<const A extends Abi, N extends ReadName<A>, const Args extends ReadArgs<A, N>>(
  client: ChainClient,
  address: string,
  abi: A,
  functionName: N,
  args: Args,
): Promise<ContractFunctionReturnType<A, 'pure' | 'view', N, Args>> {
  return client.readContract({ address: rpcAddress(address), abi, functionName, args });
}
