import net from 'node:net';

import { encodeFunctionData, parseAbi, type Address } from 'viem';

import { localConfig } from '../devstack/app/local_config';
import { devAccounts } from '../devstack/chain/accounts';
import { devAddresses } from '../devstack/chain/addresses';
import { confirm, devPublicClient, devWalletClient } from '../devstack/chain/clients';
import { TIER_LIFETIME_DAYS } from '../devstack/chain/deploy';
import { startLocalStack, type LocalStack } from '../devstack/local_stack';
import { startServices, type ServicesHandle } from '../devstack/services/services';
import { RequestState } from '../src/common/constants/request_state';
import { createApiRepo } from '../src/data/api/create_api_repo';
import type { FetchFn } from '../src/data/wallet/http_chain_client';
import type { SignClientPort } from '../src/data/wallet/wallet_connect_service';
import { WalletRepo } from '../src/data/wallet/wallet_repo';
import { FakeSignClient } from '../src/data/wallet/wallet_test_support';
import { WalletCubit } from '../src/cubits/wallet/wallet_cubit';
import type { WalletCubitState } from '../src/cubits/wallet/wallet_cubit_state';
import { Level, Logger } from '../src/logging/logger';
import { delayingProxy } from './delaying_proxy';

export const CAPSULE_COUNT = 50;
/** Fixed answer delays of the stand-ins, as from servers far away. */
export const HTTP_DELAY_MS = 30;
export const RPC_DELAY_MS = 10;

/**
 * The least time a capsule refresh of `count` capsules can take when every HTTP answer takes
 * `httpMs` and every JSON-RPC answer `rpcMs`: the count read; all id reads at once; the harvest
 * request, then the listings request; the metadata requests one after another, each capsule's
 * contract read starting after its metadata, so only the last one's read adds to the time.
 */
export function capsuleRefreshFloorMs(count: number, httpMs: number, rpcMs: number): number {
  // count read + id reads + last contract read; harvest + listings + one metadata per capsule
  return 3 * rpcMs + (2 + count) * httpMs;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Unseeded on the fresh chain, so after the mints it holds exactly the bench's capsules. */
const holder = devAccounts.spare1.address;

const capsuleAbi = parseAbi([
  'function mint(address to, uint256 tier) returns (uint256)',
  'function balanceOf(address owner) view returns (uint256)',
]);

/** A port nobody listens on right now (the OS picks it). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** The deployer holds the minter role; tiers cycle so every tier is in the list. */
async function mintCapsules(rpcUrl: string, to: Address, count: number): Promise<void> {
  const publicClient = devPublicClient(rpcUrl);
  const deployer = devWalletClient(rpcUrl, devAccounts.deployer.privateKey);
  let last: `0x${string}` | undefined;
  for (let i = 0; i < count; i++) {
    last = await deployer.writeContract({
      address: devAddresses.capsule,
      abi: capsuleAbi,
      functionName: 'mint',
      args: [to, BigInt(i % TIER_LIFETIME_DAYS.length)],
    });
  }
  if (last) await confirm(publicClient, last, 'capsule.mint');
  const held = await publicClient.readContract({
    address: devAddresses.capsule,
    abi: capsuleAbi,
    functionName: 'balanceOf',
    args: [to],
  });
  if (held !== BigInt(count)) throw new Error(`The bench wallet holds ${held} capsules, not ${count}.`);
}

/**
 * Counts the app's JSON-RPC calls (by method) and the HTTP posts carrying them; each post is
 * answered `RPC_DELAY_MS` late.
 */
class RpcCounter {
  posts = 0;
  inFlight = 0;
  readonly methods = new Map<string, number>();

  readonly fetchFn: FetchFn = async (input, init) => {
    this.posts += 1;
    this.inFlight += 1;
    try {
      const body: unknown = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
      for (const call of Array.isArray(body) ? body : [body]) {
        const method = (call as { method?: unknown } | undefined)?.method;
        const name = typeof method === 'string' ? method : '?';
        this.methods.set(name, (this.methods.get(name) ?? 0) + 1);
      }
      await sleep(RPC_DELAY_MS);
      return await fetch(input, init);
    } finally {
      this.inFlight -= 1;
    }
  };

  get calls(): number {
    return [...this.methods.values()].reduce((sum, n) => sum + n, 0);
  }

  reset(): void {
    this.posts = 0;
    this.methods.clear();
  }
}

const SERVICE_NAMES = ['user back-end', 'capsule metadata', 'marketplace'] as const;

/** Counts requests per stand-in from their one-line-per-request log. */
class HttpCounter {
  readonly perService = new Map<string, number>();
  readonly failures: string[] = [];

  readonly log = (line: string): void => {
    const service = SERVICE_NAMES.find((name) => line.startsWith(`${name}: `));
    if (service === undefined) {
      this.failures.push(line);
      return;
    }
    this.perService.set(service, (this.perService.get(service) ?? 0) + 1);
    if (!/ [23]\d\d$/.test(line)) this.failures.push(line);
  };

  get total(): number {
    return [...this.perService.values()].reduce((sum, n) => sum + n, 0);
  }

  reset(): void {
    this.perService.clear();
  }
}

export interface RefreshFigures {
  readonly name: string;
  readonly wallMs: number;
  readonly rpcCalls: number;
  readonly rpcPosts: number;
  readonly rpcMethods: string;
  readonly httpRequests: number;
  readonly httpPerService: string;
  readonly result: string;
}

export interface WalletBench {
  readonly refreshes: readonly RefreshFigures[];
  readonly setupMs: number;
  /** Wall time of the capsule refresh against `capsuleRefreshFloorMs` at the stand-ins' delays. */
  readonly capsuleFloorMs: number;
  readonly capsuleRatio: number;
  /**
   * Mean time per document of the refresh's metadata loop run by a bare `fetch` through the same
   * delaying proxy (`CAPSULE_COUNT` documents, the contract reads overlapping as in the app):
   * what the stand-in, the chain and the proxy take per document before the app does anything.
   */
  readonly bareMetadataMs: number;
}

const economyAbi = parseAbi(['function getCapsuleData(uint256 capsule)']);

/**
 * The refresh's metadata loop by a bare `fetch`: the documents one after another, each capsule's
 * contract read sent after its document without waiting, as the app does, over the app's delayed
 * transport (`rpcFetch`). Answers mean time per document, all reads in.
 */
async function bareMetadataLoop(
  capsulesApiUrl: string,
  rpcUrl: string,
  rpcFetch: FetchFn,
  ids: readonly string[],
): Promise<number> {
  const get = async (id: string) => {
    const answer = await fetch(`${capsulesApiUrl}/capsules/data/${id}.json`);
    if (!answer.ok) throw new Error(`The metadata stand-in answered ${answer.status} for capsule ${id}.`);
    await answer.text();
  };
  const read = async (id: string) => {
    const data = encodeFunctionData({ abi: economyAbi, functionName: 'getCapsuleData', args: [BigInt(id)] });
    const answer = await rpcFetch(rpcUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        jsonrpc: '2.0',
        id: 1,
        method: 'eth_call',
        params: [{ to: devAddresses.economy.toLowerCase(), data }, 'latest'],
      }),
    });
    const body = (await answer.json()) as { error?: unknown };
    if (body.error !== undefined)
      throw new Error(`The chain failed a capsule read: ${JSON.stringify(body.error)}`);
  };
  await get(ids[0]);
  await read(ids[0]);
  const begin = performance.now();
  const reads: Promise<void>[] = [];
  for (const id of ids) {
    await get(id);
    reads.push(read(id));
  }
  await Promise.all(reads);
  return (performance.now() - begin) / ids.length;
}

function waitForState(cubit: WalletCubit, done: (state: WalletCubitState) => boolean): Promise<void> {
  if (done(cubit.state)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The wallet state did not settle in 60 s.')), 60_000);
    const unsubscribe = cubit.subscribe((state) => {
      if (!done(state)) return;
      clearTimeout(timer);
      unsubscribe();
      resolve();
    });
  });
}

async function quiet(counter: RpcCounter): Promise<void> {
  while (counter.inFlight > 0) await new Promise((resolve) => setTimeout(resolve, 5));
}

const settled = (state: WalletCubitState) =>
  state.nftListingsFetchState === RequestState.success || state.nftListingsFetchState === RequestState.error;

function counts(map: ReadonlyMap<string, number>): string {
  return [...map.entries()].map(([name, n]) => `${name} ${n}`).join(', ') || '-';
}

/**
 * A fresh chain and stand-ins on free ports (answering after fixed delays), 50 capsules minted to
 * one wallet, then one balance refresh and one capsule refresh of `WalletCubit` viewing that
 * wallet by its development address (after one warm-up load, as the timed refreshes run in the app).
 */
export async function benchWalletRefresh(log: (line: string) => void): Promise<WalletBench> {
  const started = performance.now();
  const stops: (() => Promise<void>)[] = [];
  const warnings: string[] = [];
  const unsubscribeLogs = Logger.root.onRecord((record) => {
    if (record.level.value >= Level.WARNING.value) warnings.push(`${record.loggerName}: ${record.message}`);
  });
  try {
    const [anvilPort, relayPort] = [await freePort(), await freePort()];
    log(`Starting anvil on ${anvilPort} (contracts, seed) and the relay on ${relayPort}…`);
    const stack: LocalStack = await startLocalStack({ anvilPort, relayPort });
    stops.push(() => stack.stop());
    const rpcUrl = stack.anvil.rpcUrl;

    log(`Minting ${CAPSULE_COUNT} capsules to ${holder}…`);
    await mintCapsules(rpcUrl, holder, CAPSULE_COUNT);

    const http = new HttpCounter();
    const services: ServicesHandle = await startServices({
      rpcUrl,
      userBackEndPort: 0,
      metadataPort: 0,
      marketplacePort: 0,
      log: http.log,
    });
    stops.push(() => services.stop());
    const delayed = async (url: string) => {
      const proxy = await delayingProxy(url, HTTP_DELAY_MS);
      stops.push(() => proxy.stop());
      return proxy.url;
    };
    const urls = {
      orvaneApiUrl: await delayed(services.urls.orvaneApiUrl),
      capsulesApiUrl: await delayed(services.urls.capsulesApiUrl),
      nftMarketplaceApiUrl: await delayed(services.urls.nftMarketplaceApiUrl),
    };

    const config = localConfig({ ...urls, apiKey: services.apiKey, rpcUrl });
    const rpc = new RpcCounter();
    // No wallet session: a scripted sign client keeps the relay out of it, the development
    // address drives every read.
    const walletRepo = new WalletRepo(config, {
      fetchFn: rpc.fetchFn,
      signClientFactory: async () => new FakeSignClient() as unknown as SignClientPort,
    });
    const cubit = new WalletCubit(createApiRepo(config, { isDevelopment: false }), config, walletRepo);
    stops.push(() => cubit.close());
    await waitForState(cubit, (state) => state.isInitialized);

    log('Warm-up load…');
    cubit.setDevelopmentAddress(holder);
    await waitForState(cubit, settled);
    await quiet(rpc);
    if (cubit.state.nftListingsFetchState !== RequestState.success) {
      throw new Error(`The warm-up capsule load failed: ${warnings.join('; ')}`);
    }
    const setupMs = performance.now() - started;

    const measure = async (name: string, refresh: () => Promise<void>, result: () => string) => {
      rpc.reset();
      http.reset();
      warnings.length = 0;
      const begin = performance.now();
      await refresh();
      const wallMs = performance.now() - begin;
      await quiet(rpc);
      if (warnings.length > 0) throw new Error(`${name} logged warnings: ${warnings.join('; ')}`);
      if (http.failures.length > 0)
        throw new Error(`${name}: stand-in failures: ${http.failures.join('; ')}`);
      return {
        name,
        wallMs,
        rpcCalls: rpc.calls,
        rpcPosts: rpc.posts,
        rpcMethods: counts(rpc.methods),
        httpRequests: http.total,
        httpPerService: counts(http.perService),
        result: result(),
      };
    };

    // The balance refresh is private: the cubit runs it on a timer.
    const balance = await measure(
      'balance refresh',
      () => cubit['fetchBalances'](),
      () => `${cubit.state.currencies.length} currencies`,
    );
    const capsules = await measure(
      'capsule refresh',
      () => cubit.fetchNftListings(),
      () => `${cubit.state.nfts?.length ?? 0} capsules`,
    );
    if (
      cubit.state.nftListingsFetchState !== RequestState.success ||
      cubit.state.nfts?.length !== CAPSULE_COUNT
    ) {
      throw new Error(`The capsule refresh ended ${String(cubit.state.nftListingsFetchState)}.`);
    }
    const capsuleFloorMs = capsuleRefreshFloorMs(CAPSULE_COUNT, HTTP_DELAY_MS, RPC_DELAY_MS);
    return {
      refreshes: [balance, capsules],
      setupMs,
      capsuleFloorMs,
      capsuleRatio: capsules.wallMs / capsuleFloorMs,
      bareMetadataMs: await bareMetadataLoop(
        urls.capsulesApiUrl,
        rpcUrl,
        rpc.fetchFn,
        (cubit.state.nfts ?? []).map((nft) => nft.id),
      ),
    };
  } finally {
    unsubscribeLogs();
    for (const stop of stops.splice(0).reverse()) await stop().catch(() => {});
  }
}
