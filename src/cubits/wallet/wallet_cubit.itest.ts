/*
 * Exercises the capsule assembly and WalletCubit against a seeded local chain, locally started
 * back-end services and a scripted wallet paired over a relay. The first group calls the assembly
 * functions directly and shares only the services and the config. The second keeps one cubit for
 * its whole run, and its tests depend on their order: pair the wallet, switch to the seeded user,
 * switch back, close. Since the refreshes run in the background, these tests wait for a state that
 * meets a condition instead of for a fixed time.
 */
import { SignClient } from '@walletconnect/sign-client';
import { generatePrivateKey, privateKeyToAccount } from 'viem/accounts';
import { localConfig } from '../../../devstack/app/local_config';

import { devAccounts } from '../../../devstack/chain/accounts';
import { SEED_BALANCES, SEED_CAPSULES } from '../../../devstack/chain/deploy';
import { integrationRelayUrl, integrationRpcUrl } from '../../../devstack/jest/stack';
import { startServices, type ServicesHandle } from '../../../devstack/services/services';
import { MemoryStorage } from '../../../devstack/wallet/memory_storage';
import { startScriptedWallet, type ScriptedWallet } from '../../../devstack/wallet/scripted_wallet';
import { RequestState } from '@/common/constants/request_state';
import { populateNftListings, populateNfts } from '@/common/utils/populate_nft';
import type { Config } from '@/config/config';
import type { ApiRepo } from '@/data/api/api_repo';
import { createApiRepo } from '@/data/api/create_api_repo';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { WalletCubit } from './wallet_cubit';
import type { WalletCubitState } from './wallet_cubit_state';

// The wallet state and the capsule assembly against the seeded chain and the back-end stand-ins.
// The seeded user's capsules 1 to 5 are read through the development address; the paired wallet
// is a fresh account. Nothing here sends a transaction.
const user = devAccounts.user.address;
/**
 * A capsule's id is its position in the seed plan plus one, so the first plan gives '1'. Plans of
 * other owners are left out but still use up a number.
 */
const seededIds = SEED_CAPSULES.flatMap((plan, index) => (plan.owner === 'user' ? [String(index + 1)] : []));
// Holds nothing on chain, and no other test can send it anything.
const pairedKey = generatePrivateKey();
/**
 * Derived from the key given to the scripted wallet, so it is the address the cubit must show
 * after pairing.
 */
const pairedAddress = privateKeyToAccount(pairedKey).address;

let services: ServicesHandle;
let config: Config;
let api: ApiRepo;

beforeAll(async () => {
  services = await startServices({
    rpcUrl: integrationRpcUrl,
    userBackEndPort: 0,
    metadataPort: 0,
    marketplacePort: 0,
  });
  // The service URLs and the API key are known only once the services run, so the config cannot be
  // built earlier.
  config = localConfig({ ...services.urls, apiKey: services.apiKey, rpcUrl: integrationRpcUrl });
  api = createApiRepo(config, { isDevelopment: false });
});

afterAll(async () => {
  // If starting the services failed, there is no handle; the optional call keeps that first error
  // from being followed by a second one.
  await services?.stop();
});

describe('populateNfts on the local stack', () => {
  it("assembles the seeded user's capsules with metadata, harvest, own listings and economy figures", async () => {
    const repo = new WalletRepo(config);

    const nfts = await populateNfts(api, [1n, 2n, 3n, 4n, 5n], user, repo);

    // Ids go in as bigints and come back as decimal strings in the same order.
    expect(nfts.map((nft) => nft.id)).toEqual(seededIds);
    expect(nfts.map((nft) => nft.capsuleData?.name)).toEqual(seededIds.map((id) => `Orvane Capsule #${id}`));
    // The first five plans belong to ids 1 to 5, because ids follow the plan order.
    expect(nfts.map((nft) => nft.capsuleContractData?.tier)).toEqual(
      SEED_CAPSULES.slice(0, 5).map((plan) => BigInt(plan.tier)),
    );
    expect(nfts.map((nft) => nft.capsuleContractData?.capacity)).toEqual(
      SEED_CAPSULES.slice(0, 5).map((plan) => plan.capacity),
    );
    expect(nfts.map((nft) => nft.harvestData?.capsuleId)).toEqual([1n, 2n, 3n, 4n, 5n]);
    // The user sells capsules 2, 3 and 5.
    expect(nfts.map((nft) => nft.listing?.offerItems[0].identifierOrCriteria ?? null)).toEqual([
      null,
      '2',
      '3',
      null,
      '5',
    ]);
    expect(nfts.every((nft) => nft.owner === user)).toBe(true);
  });

  it('fails as a whole for a capsule the chain does not know', async () => {
    const repo = new WalletRepo(config);
    // Its metadata request is refused before the missing harvest entry is noticed.
    await expect(populateNfts(api, [1n, 999n], user, repo)).rejects.toMatchObject({
      name: 'ApiHttpError',
      statusCode: 404,
    });
  });

  it('assembles a page of marketplace listings, each capsule owned by its seller', async () => {
    const repo = new WalletRepo(config);
    const page = await api.nftListingsApiService.getListings({ limit: 10, page: 1 });

    const nfts = await populateNftListings(api, page.data, repo);

    // Expected ids and owners are taken from the fetched page, so the test does not depend on
    // which capsules are listed.
    expect(nfts.map((nft) => nft.id)).toEqual(page.data.map((l) => l.offerItems[0].identifierOrCriteria));
    expect(nfts.map((nft) => nft.owner)).toEqual(page.data.map((l) => l.offerer));
    expect(nfts.every((nft) => nft.capsuleContractData !== null && nft.capsuleData !== null)).toBe(true);
  });
});

describe('WalletCubit on the local stack', () => {
  let wallet: ScriptedWallet;
  // Kept from the client factory because the repo is not asked for its client; afterAll needs it
  // to stop the heartbeat and close the relay connection.
  let appClient: InstanceType<typeof SignClient> | undefined;
  let repo: WalletRepo;
  let cubit: WalletCubit;

  /** Resolves with the first state (the current one included) that passes the test. */
  function stateWhere(test: (state: WalletCubitState) => boolean): Promise<WalletCubitState> {
    return new Promise((resolve) => {
      // Looking at the current state first matters: a condition that already holds might see no
      // further change. A condition that is never met leaves the promise pending until the test
      // times out.
      if (test(cubit.state)) return resolve(cubit.state);
      const stop = cubit.subscribe((state) => {
        if (!test(state)) return;
        stop();
        resolve(state);
      });
    });
  }

  const balanceOf = (state: WalletCubitState, symbol: string) =>
    state.currencies.find((c) => c.token.symbol === symbol)?.balance;

  beforeAll(async () => {
    wallet = await startScriptedWallet({
      relayUrl: integrationRelayUrl,
      rpcUrl: integrationRpcUrl,
      privateKey: pairedKey,
    });
    repo = new WalletRepo(config, {
      relayUrl: integrationRelayUrl,
      storage: new MemoryStorage(),
      storagePrefix: `itest_wallet_cubit_${process.pid}`,
      // The assignment stores the client for the teardown and also returns it to the repo.
      signClientFactory: async (options) => (appClient = await SignClient.init(options)),
      modal: {
        // Plays the user's part in the selection sheet: it hands the pairing URI to the scripted
        // wallet and stays open until the session is approved.
        async show(_context, pairing) {
          await wallet.pair(pairing.uri);
          await pairing.approved;
        },
      },
    });
    // Cleared before the cubit is created, because a development address found at start would be
    // read at once.
    repo.developmentAddress = undefined;
    cubit = new WalletCubit(api, config, repo);
    await stateWhere((s) => s.isInitialized);
  });

  afterAll(async () => {
    // The last test has normally closed the cubit already; this call covers a run in which that
    // test did not get so far.
    await cubit?.close();
    appClient?.core.heartbeat.stop();
    await appClient?.core.relayer.transportClose();
    await wallet?.stop();
  });

  it('follows a wallet paired through the selection sheet: an account without capsules', async () => {
    await cubit.connectWallet(undefined);

    const state = await stateWhere((s) => s.nftListingsFetchState === RequestState.success);
    expect(state.isConnected).toBe(true);
    // Compared in lower case, since the same address can be written with or without checksum
    // capitals.
    expect(state.address?.toLowerCase()).toBe(pairedAddress.toLowerCase());
    expect(state.walletProvider?.name).toBe('Devstack Wallet');
    expect(state.nfts).toEqual([]);
  });

  it("shows the seeded user's balances and capsules through the development address", async () => {
    cubit.setDevelopmentAddress(user);
    // Checked without waiting: the switch sets loading at once, so the wait below cannot be
    // satisfied by the paired wallet's earlier success.
    expect(cubit.state).toMatchObject({ address: user, nftListingsFetchState: RequestState.loading });

    // Balances and capsules come from separate refreshes that may finish in either order, so both
    // must have arrived.
    const state = await stateWhere(
      (s) =>
        s.nftListingsFetchState === RequestState.success &&
        balanceOf(s, 'WORV') === Number(SEED_BALANCES.user.worv),
    );
    expect(state.nfts?.map((nft) => nft.id)).toEqual(seededIds);
    expect(state.nfts?.every((nft) => nft.owner === user)).toBe(true);
    expect(balanceOf(state, 'tUSDT')).toBe(Number(SEED_BALANCES.user.tusdt));
    expect(balanceOf(state, 'MERIX')).toBe(Number(SEED_BALANCES.user.merix));
  });

  it('returns to the paired wallet for the empty text', async () => {
    cubit.setDevelopmentAddress('');
    // The empty list tells the paired account's result from that of the seeded user, who has
    // capsules.
    const own = await stateWhere(
      (s) => s.nftListingsFetchState === RequestState.success && s.nfts?.length === 0,
    );
    expect(own.address?.toLowerCase()).toBe(pairedAddress.toLowerCase());
  });

  it('ends the wallet session when closed', async () => {
    // Let the refreshes started above finish, so closing leaves no run behind.
    await stateWhere((s) => balanceOf(s, 'WORV') === 0);
    await cubit.close();
    // The service may still report a connection when close returns, so this looks again every 50
    // ms until the session is gone.
    await new Promise<void>((resolve) => {
      const check = () => (repo.service.isConnected ? setTimeout(check, 50) : resolve());
      check();
    });
    expect(repo.service.isConnected).toBe(false);
    expect(cubit.isClosed).toBe(true);
  });
});
