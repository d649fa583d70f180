import { SignClient } from '@walletconnect/sign-client';
import { generatePrivateKey } from 'viem/accounts';

import { localConfig } from '../../../devstack/app/local_config';
import { localUrlLauncherFor } from '../../../devstack/app/local_url_launcher';
import { integrationRelayUrl, integrationRpcUrl } from '../../../devstack/jest/stack';
import {
  startWalletRegistry,
  type WalletRegistryHandle,
} from '../../../devstack/services/wallet_registry_service';
import { MemoryStorage } from '../../../devstack/wallet/memory_storage';
import { startScriptedWallet, type ScriptedWallet } from '../../../devstack/wallet/scripted_wallet';
import { startWalletControl } from '../../../devstack/wallet/wallet_control';
import type { RegistryWallet } from './wallet_registry';
import { WalletRepo } from './wallet_repo';

// Only pairing links are opened here; anything else would go to the system.
jest.mock('@/common/platform/expo_url_launcher', () => ({
  expoUrlLauncher: { openUrl: async () => false },
}));

// The local flavour's pairing path: the registry stand-in lists the scripted wallet, its entry's
// link goes through the local URL launcher to the wallet's control port, and the wallet pairs
// over the relay. The wallet is a fresh account; nothing is sent on chain.
describe('pairing through the registry entry of the scripted wallet', () => {
  const config = localConfig({ rpcUrl: integrationRpcUrl });
  let wallet: ScriptedWallet;
  let control: { url: string; stop(): Promise<void> };
  let registry: WalletRegistryHandle;
  let appClient: InstanceType<typeof SignClient> | undefined;

  beforeAll(async () => {
    wallet = await startScriptedWallet({
      relayUrl: integrationRelayUrl,
      rpcUrl: integrationRpcUrl,
      privateKey: generatePrivateKey(),
    });
    control = await startWalletControl(wallet, 0);
    registry = await startWalletRegistry({ port: 0, projectId: config.walletConnectProjectId });
  });

  afterAll(async () => {
    // Optional chaining lets the teardown run even when set-up or the test stopped before a client
    // or service existed.
    appClient?.core.heartbeat.stop();
    await appClient?.core.relayer.transportClose();
    await wallet?.stop();
    await control?.stop();
    await registry?.stop();
  });

  it('connects the app to the wallet chosen from the list', async () => {
    let listed: readonly RegistryWallet[] = [];
    const repo = new WalletRepo(config, {
      relayUrl: integrationRelayUrl,
      walletRegistryUrl: registry.url,
      urlLauncher: localUrlLauncherFor(control.url),
      storage: new MemoryStorage(),
      storagePrefix: `itest_wallet_registry_${process.pid}`,
      // Keeps a reference to the client on its way to the repository, so that afterAll can stop
      // its heartbeat and relay connection.
      signClientFactory: async (options) => (appClient = await SignClient.init(options)),
      modal: {
        async show(_context, pairing) {
          listed = await pairing.listWallets();
          pairing.openListedWallet(listed.find((w) => w.name === 'Devstack Wallet')!);
          // Opening the link only starts the pairing; without this wait the modal would return
          // before a session exists.
          await pairing.approved;
        },
      },
    });
    await repo.init();

    await repo.openWalletConnectModal(undefined);

    expect(listed.map((w) => w.name)).toEqual(['Devstack Wallet', 'Sample Wallet']);
    expect(repo.service.isConnected).toBe(true);
    expect(repo.service.session?.peer.name).toBe('Devstack Wallet');
    // Both addresses are lowered because checksum casing may differ between the two sides.
    expect(repo.service.address?.toLowerCase()).toBe(wallet.address.toLowerCase());
    await repo.close();
  });
});
