/*
 * Runs the token bindings against an in-memory node, so no network is needed. A case builds a
 * contract object on a client from fakeChain, makes one read, and checks the decoded amount or the
 * failure, usually along with the recorded JSON-RPC requests. Expected call data is put together
 * by hand from a selector and padded addresses, independently of the interface data the bindings
 * use.
 */
import { createPublicClient, custom, encodeAbiParameters } from 'viem';

import type { ChainClient } from './chain_client';
import { MerixTokenContract } from './merix_token_contract';
import { UsdtTokenContract } from './usdt_token_contract';
import { WorvTokenContract } from './worv_token_contract';

interface RpcRequest {
  method: string;
  params?: unknown;
}

/** A chain client whose node answers every eth_call with `answer` and records the requests. */
function fakeChain(answer: (request: RpcRequest) => unknown) {
  const requests: RpcRequest[] = [];
  const client = createPublicClient({
    transport: custom({
      async request(request: RpcRequest) {
        // Recorded before answering, so a request whose answer throws is still listed.
        requests.push(request);
        return answer(request);
      },
    }),
  }) as ChainClient;
  return { client, requests };
}

const uint256 = (value: bigint) => encodeAbiParameters([{ type: 'uint256' }], [value]);

// Mixed case on purpose: the second one is not a valid checksum, which the app still accepts.
const tokenAddress = '0x99de23a6A1fFe452cFC52b07fF59F84317B8ad7E';
const owner = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';
const spender = '0x7F52AF862C64E0e8740365C8e2294fA75f1e84c7';

/**
 * One ABI argument word: without 0x, the 40 hex digits get 24 leading zeros to fill 32 bytes.
 */
const pad = (address: string) => address.slice(2).toLowerCase().padStart(64, '0');

describe('ERC-20 bindings', () => {
  it.each([
    ['WorvTokenContract', (c: ChainClient) => new WorvTokenContract(tokenAddress, c).balanceOf(owner)],
    ['MerixTokenContract', (c: ChainClient) => new MerixTokenContract(tokenAddress, c).balanceOf(owner)],
    ['UsdtTokenContract', (c: ChainClient) => new UsdtTokenContract(tokenAddress, c).balanceOf(owner)],
  ])('%s.balanceOf sends one standard eth_call at latest and decodes the amount', async (_name, read) => {
    // Far above 2^53, so decoding through a JavaScript number would lose the trailing 7.
    const balance = 2n ** 200n + 7n;
    const { client, requests } = fakeChain(() => uint256(balance));

    await expect(read(client)).resolves.toBe(balance);

    // Comparing the whole list also rules out extra requests, and the mixed-case address must go
    // out in lowercase.
    expect(requests).toEqual([
      {
        method: 'eth_call',
        params: [{ to: tokenAddress.toLowerCase(), data: `0x70a08231${pad(owner)}` }, 'latest'],
      },
    ]);
  });

  it.each([
    [
      'WorvTokenContract',
      (c: ChainClient) => new WorvTokenContract(tokenAddress, c).allowance(owner, spender),
    ],
    [
      'UsdtTokenContract',
      (c: ChainClient) => new UsdtTokenContract(tokenAddress, c).allowance(owner, spender),
    ],
  ])('%s.allowance encodes owner then spender', async (_name, read) => {
    const { client, requests } = fakeChain(() => uint256(5n));

    await expect(read(client)).resolves.toBe(5n);

    // Owner and spender differ, so swapped arguments would change this data.
    expect(requests).toEqual([
      {
        method: 'eth_call',
        params: [
          { to: tokenAddress.toLowerCase(), data: `0xdd62ed3e${pad(owner)}${pad(spender)}` },
          'latest',
        ],
      },
    ]);
  });

  it('an error answer of the node fails the read', async () => {
    const { client } = fakeChain(() => {
      throw Object.assign(new Error('execution reverted'), { code: -32000 });
    });

    await expect(new UsdtTokenContract(tokenAddress, client).balanceOf(owner)).rejects.toThrow();
  });

  it('an owner that is not an address fails before anything is sent', async () => {
    const { client, requests } = fakeChain(() => uint256(0n));

    // The failure must arrive as a rejected promise; a synchronous throw from balanceOf would
    // escape before rejects could see it.
    await expect(new WorvTokenContract(tokenAddress, client).balanceOf('0x1234')).rejects.toThrow();
    expect(requests).toEqual([]);
  });
});
