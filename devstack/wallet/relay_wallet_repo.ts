// The app's wallet repository on the local relay, for the integration tests.
import { SignClient } from '@walletconnect/sign-client';
import type { SessionTypes } from '@walletconnect/types';

import { integrationRelayUrl } from '../jest/stack';
import type { MemoryStorage } from './memory_storage';
import type { ScriptedWallet, SignClientInstance } from './scripted_wallet';
import type { Config } from '@/config/config';

import { WalletRepo } from '@/data/wallet/wallet_repo';

/**
 * A repository whose selection sheet has `wallet` pair the offered pairing and waits for the
 * answer; every client it starts goes to `clients`, for the test to close.
 */
export function relayWalletRepo(
  config: Config,
  wallet: () => ScriptedWallet,
  clients: SignClientInstance[],
  storage: MemoryStorage,
  storagePrefix: string,
  onPaired: (session: SessionTypes.Struct) => void = () => {},
): WalletRepo {
  return new WalletRepo(config, {
    relayUrl: integrationRelayUrl,
    storage,
    storagePrefix,
    signClientFactory: async (options) => {
      const client = await SignClient.init(options);
      clients.push(client);
      return client;
    },
    modal: {
      async show(_context, pairing) {
        onPaired(await wallet().pair(pairing.uri));
        await pairing.approved;
      },
    },
  });
}
