/*
 * Starts the parts of the local stack one after another and hands them back as one object that can
 * be reset or stopped. The order matters: the services and the wallet need URLs that the started
 * chain reports, and the snapshot must come after the seeding. Each started part adds its stop
 * function to a shared list, which serves both the normal stop and the cleanup of a start that
 * fails halfway.
 */
import path from 'node:path';

import { startAuthEmulator, stopAuthEmulator, resetAuthEmulator } from './auth/auth_emulator';
import { devAccounts } from './chain/accounts';
import { takeChainSnapshot } from './chain/snapshot';
import { ANVIL_PORT, LOCAL_HOST, RELAY_PORT, SITE_PORT, WALLET_CONTROL_PORT } from './endpoints';
import { startLocalStack, type LocalStack } from './local_stack';
import { CACHE_DIR } from './paths';
import { startServices, type ServicesHandle } from './services/services';
import { startWalletRegistry } from './services/wallet_registry_service';
import { ensureHowToPlayVideo } from './site/how_to_play_video';
import { startSiteServer } from './site/site_server';
import { startWalletControl } from './wallet/wallet_control';
import { startScriptedWallet, type ScriptedWallet } from './wallet/scripted_wallet';

export interface FullStack {
  readonly chain: LocalStack;
  readonly services: ServicesHandle;
  readonly wallet: ScriptedWallet;
  /** Back to the seed: the chain as seeded, no emulator accounts, the seeded users, codes and listings. */
  reset(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Everything the local app talks to, on 127.0.0.1: anvil with the contracts and seed, the relay,
 * the scripted wallet with its control port, the Auth emulator and the three back-end stand-ins.
 */
export async function startFullStack(log: (line: string) => void = () => {}): Promise<FullStack> {
  const stops: (() => Promise<void>)[] = [];
  const stop = async () => {
    // Emptying the list first makes a second call find nothing to stop. Parts stop in reverse
    // order of starting, so the wallet goes before the relay it is connected to. A rejected stop
    // is swallowed so that the remaining parts still get theirs.
    for (const s of stops.splice(0).reverse()) await s().catch(() => {});
  };
  try {
    log('Starting the chain (anvil, contracts, seed) and the WalletConnect relay…');
    const chain = await startLocalStack({
      anvilPort: ANVIL_PORT,
      relayPort: RELAY_PORT,
      deploymentFile: path.join(CACHE_DIR, 'deployment.json'),
    });
    stops.push(() => chain.stop());

    log('Starting the Firebase Auth emulator…');
    await startAuthEmulator();
    stops.push(() => stopAuthEmulator());

    log('Starting the back-end stand-ins…');
    const services = await startServices({ rpcUrl: chain.anvil.rpcUrl });
    stops.push(() => services.stop());

    log('Starting the wallet registry stand-in…');
    const registry = await startWalletRegistry();
    stops.push(() => registry.stop());
    log("Starting the maker's site stand-in (privacy policy, how-to-play video)…");
    // A failed recording must not stop the whole stack: it becomes null, and the site server then
    // answers 404 for the video.
    const video = await ensureHowToPlayVideo(log).catch((error: unknown) => {
      log(`The how-to-play video could not be made: ${String(error)}`);
      return null;
    });
    const site = await startSiteServer({ host: LOCAL_HOST, port: SITE_PORT, videoFile: () => video });
    stops.push(() => site.stop());

    log('Starting the scripted wallet…');
    const wallet = await startScriptedWallet({
      relayUrl: chain.relay.url,
      rpcUrl: chain.anvil.rpcUrl,
      privateKey: devAccounts.user.privateKey,
    });
    stops.push(() => wallet.stop());
    const control = await startWalletControl(wallet, WALLET_CONTROL_PORT);
    stops.push(() => control.stop());

    // Taken once everything is seeded: each reset returns the chain to this state.
    const seeded = await takeChainSnapshot(chain.anvil.rpcUrl);

    return {
      chain,
      services,
      wallet,
      // Also clears a rejection armed by a test but not yet used, which would otherwise refuse the
      // first request of the next test. The wallet's sessions and its list of past requests stay
      // as they are.
      async reset() {
        await seeded.revert();
        wallet.setRejectNext(false);
        await resetAuthEmulator();
        services.reset();
      },
      stop,
    };
  } catch (error) {
    // Stops only the parts that had finished starting, then passes the original error on to the
    // caller.
    await stop();
    throw error;
  }
}
