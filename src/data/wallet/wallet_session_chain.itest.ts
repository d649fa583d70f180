import { SignClient } from '@walletconnect/sign-client';
import { generatePrivateKey } from 'viem/accounts';

import { localConfig } from '../../../devstack/app/local_config';
import { integrationRelayUrl, integrationRpcUrl } from '../../../devstack/jest/stack';
import { MemoryStorage } from '../../../devstack/wallet/memory_storage';
import {
  closeSignClient,
  type ScriptedWallet,
  type SignClientInstance,
  startScriptedWallet,
} from '../../../devstack/wallet/scripted_wallet';
import { Level, Logger, type LogRecord } from '@/logging/logger';

import { relayWalletRepo } from '../../../devstack/wallet/relay_wallet_repo';

// A wallet that only serves Ethereum main net (chain 1), which the app also lists as an optional
// chain: it approves proposals with accounts on chain 1 alone. The app must not take that
// session as connected, on approval nor when it finds it stored at the next start.
const config = localConfig({ rpcUrl: integrationRpcUrl });

/** Resolves once the wallet holds no session any more. */
async function walletSessionsGone(wallet: ScriptedWallet): Promise<void> {
  for (let i = 0; i < 250 && wallet.client.session.getAll().length > 0; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(wallet.client.session.getAll()).toEqual([]);
}

describe('a wallet on another chain', () => {
  let wallet: ScriptedWallet;
  const clients: SignClientInstance[] = [];
  const warnings: LogRecord[] = [];
  let stopLogs: () => void;

  beforeAll(async () => {
    wallet = await startScriptedWallet({
      relayUrl: integrationRelayUrl,
      rpcUrl: integrationRpcUrl,
      privateKey: generatePrivateKey(),
      chainId: 1,
    });
    Logger.root.level = Level.ALL;
    stopLogs = Logger.root.onRecord((record) => {
      if (record.level === Level.WARNING) warnings.push(record);
    });
  });

  afterAll(async () => {
    stopLogs?.();
    await Promise.all([wallet?.stop(), ...clients.map((client) => closeSignClient(client))]);
  });

  beforeEach(() => {
    warnings.length = 0;
  });

  /** Accounts of the sessions the wallet approved through the selection sheet. */
  const approvedAccounts: string[][] = [];

  const repoWith = (storage: MemoryStorage, storagePrefix: string) =>
    relayWalletRepo(
      config,
      () => wallet,
      clients,
      storage,
      storagePrefix,
      (session) => approvedAccounts.push(session.namespaces.eip155.accounts),
    );

  it('is disconnected when it approves the pairing, and the wallet button stays on "Connect wallet"', async () => {
    const repo = repoWith(new MemoryStorage(), `itest_chain_approved_${process.pid}`);
    await repo.init();
    const connected: boolean[] = [];
    repo.addListener(() => connected.push(repo.service.isConnected));

    await repo.openWalletConnectModal(undefined);

    expect(approvedAccounts).toEqual([[expect.stringMatching(/^eip155:1:0x/)]]);
    expect(repo.service.isConnected).toBe(false);
    expect(repo.getWalletAddress()).toBeUndefined();
    expect(connected).not.toContain(true);
    expect(warnings.map((w) => w.message)).toEqual([
      'The wallet session has no account on eip155:31337 (only on eip155:1); disconnecting it.',
    ]);
    await walletSessionsGone(wallet);
    await expect(repo.signTypedData({ type: 'claim' })).rejects.toThrow();
    expect(wallet.requests).toEqual([]);
  });

  it('is disconnected when the next start finds its session stored', async () => {
    // An earlier run of the app, before the chain check: its client settled the session.
    const storage = new MemoryStorage();
    const prefix = `itest_chain_restored_${process.pid}`;
    const earlier = await SignClient.init({
      projectId: config.walletConnectProjectId,
      relayUrl: integrationRelayUrl,
      logger: 'silent',
      telemetryEnabled: false,
      storage,
      customStoragePrefix: prefix,
      metadata: {
        name: 'ORV Economy App',
        description: 'ORV Economy App',
        url: 'http://127.0.0.1',
        icons: [],
      },
    });
    clients.push(earlier);
    const { uri, approval } = await earlier.connect({
      optionalNamespaces: { eip155: { chains: ['eip155:1'], methods: ['personal_sign'], events: [] } },
    });
    await Promise.all([approval(), wallet.pair(uri!)]);
    expect(wallet.client.session.getAll()).toHaveLength(1);

    // Same store and prefix, so the library hands the new client the earlier one's core (which
    // stays up to carry the disconnection) and says so on the console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const repo = repoWith(storage, prefix);
    await repo.init().finally(() => warn.mockRestore());

    expect(repo.service.isInitialized).toBe(true);
    expect(repo.service.isConnected).toBe(false);
    expect(repo.getWalletAddress()).toBeUndefined();
    expect(warnings.map((w) => w.message)).toEqual([
      'The wallet session has no account on eip155:31337 (only on eip155:1); disconnecting it.',
    ]);
    await walletSessionsGone(wallet);
  });
});
