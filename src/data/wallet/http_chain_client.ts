import { createClient, custom, type PublicRpcSchema, RpcRequestError, rpcSchema } from 'viem';
import { readContract } from 'viem/actions';
import { getHttpRpcClient, type HttpRpcClientOptions } from 'viem/utils';

import type { ChainClient } from '@/data/contracts/chain_client';
import { requestTimeoutMs } from '@/data/request_timeout';

export type FetchFn = NonNullable<HttpRpcClientOptions['fetchFn']>;

/**
 * A read-only client over HTTP POST whose JSON-RPC ids run 1, 2, 3, … for this client alone
 * (viem's own counter starts at 0 and is shared by every client of the process).
 * Reads never retry; a node that does not answer within the time-out fails the read.
 */
export function createChainClient(
  rpcUrl: string,
  fetchFn?: FetchFn,
  timeoutMs: number = requestTimeoutMs,
): ChainClient {
  const http = getHttpRpcClient(rpcUrl, { timeout: timeoutMs, ...(fetchFn && { fetchFn }) });
  let nextId = 1;
  const client = createClient({
    rpcSchema: rpcSchema<PublicRpcSchema>(),
    transport: custom(
      {
        async request({ method, params }: { method: string; params?: unknown }) {
          const body = { id: nextId++, method, params };
          const response = await http.request({ body });
          if (response.error) throw new RpcRequestError({ body, error: response.error, url: rpcUrl });
          return response.result;
        },
      },
      { retryCount: 0 },
    ),
  });
  // The two calls the app makes, without the rest of a public client's actions.
  return { request: client.request, readContract: (args) => readContract(client, args) };
}
