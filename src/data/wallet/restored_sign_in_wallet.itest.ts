import { generatePrivateKey } from 'viem/accounts';

import { localConfig } from '../../../devstack/app/local_config';
import { integrationRelayUrl, integrationRpcUrl } from '../../../devstack/jest/stack';
import { MemoryStorage } from '../../../devstack/wallet/memory_storage';
import { relayWalletRepo } from '../../../devstack/wallet/relay_wallet_repo';
import {
  closeSignClient,
  type ScriptedWallet,
  type SignClientInstance,
  startScriptedWallet,
} from '../../../devstack/wallet/scripted_wallet';
import type { IdTokenUser, UserBloc } from '@/blocs/user/user_bloc';
import { Emitter } from '@/core/emitter';

import { startWalletConnection } from '@/app/restored_sign_in';

// A restored sign-in whose session check ends signed out, against the local relay and a
// scripted wallet: the session that the warm-up restored must not outlive the sign-out.
const config = localConfig({ rpcUrl: integrationRpcUrl });

describe('the wallet connection of a restored sign-in that ends signed out', () => {
  let wallet: ScriptedWallet;
  const clients: SignClientInstance[] = [];

  beforeAll(async () => {
    wallet = await startScriptedWallet({
      relayUrl: integrationRelayUrl,
      rpcUrl: integrationRpcUrl,
      privateKey: generatePrivateKey(),
    });
  });
  afterAll(async () => {
    await Promise.all([wallet?.stop(), ...clients.map((client) => closeSignClient(client))]);
  });

  const repoWith = (storage: MemoryStorage, storagePrefix: string) =>
    relayWalletRepo(config, () => wallet, clients, storage, storagePrefix);

  it('leaves no session open at the wallet', async () => {
    // An earlier run connected the wallet; its session stays in the device's store.
    const storage = new MemoryStorage();
    const prefix = `itest_restored_sign_in_${process.pid}`;
    const earlier = repoWith(storage, prefix);
    await earlier.init();
    await earlier.openWalletConnectModal(undefined);
    expect(earlier.service.isConnected).toBe(true);
    expect(wallet.client.session.getAll()).toHaveLength(1);

    // This run: the warm-up starts the connection, and the session check signs the user out.
    const tokens = new Emitter<IdTokenUser | null>();
    const userBloc = { state: { invitationData: null }, subscribe: () => () => {} } as unknown as UserBloc;
    // Same store and prefix: the library hands the new client the earlier one's core and says
    // so on the console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const repo = repoWith(storage, prefix);
    startWalletConnection(repo, { firebaseRepo: { tokenChangesStream: tokens }, userBloc });
    tokens.emit(null);

    // The wallet can drop the session before the relay acknowledges the app's disconnect, so
    // wait for both ends.
    const open = () => repo.service.isConnected || wallet.client.session.getAll().length > 0;
    for (let i = 0; i < 500 && open(); i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    warn.mockRestore();
    expect(repo.service.isInitialized).toBe(true);
    expect(repo.service.isConnected).toBe(false);
    expect(wallet.client.session.getAll()).toEqual([]);
  });
});
