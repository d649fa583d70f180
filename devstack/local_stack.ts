import { startAnvil, type AnvilHandle } from './chain/anvil';
import { deployAndSeed, writeDeploymentFile, type Deployment } from './chain/deploy';
import { startRelay, type RelayHandle } from './relay/relay';

export interface LocalStackOptions {
  anvilPort?: number;
  relayPort?: number;
  /** Where to write the deployment; nothing is written when absent. */
  deploymentFile?: string;
}

export interface LocalStack {
  readonly anvil: AnvilHandle;
  readonly relay: RelayHandle;
  readonly deployment: Deployment;
  stop(): Promise<void>;
}

/** A fresh chain (deployed and seeded) and the relay; on a failure whatever started is stopped. */
export async function startLocalStack(options: LocalStackOptions = {}): Promise<LocalStack> {
  let anvil: AnvilHandle | undefined;
  let relay: RelayHandle | undefined;
  const stop = async () => {
    await Promise.all([relay?.stop(), anvil?.stop()]);
  };
  try {
    anvil = await startAnvil({ port: options.anvilPort });
    relay = await startRelay({ port: options.relayPort });
    const deployment = await deployAndSeed(anvil.rpcUrl);
    if (options.deploymentFile) writeDeploymentFile(deployment, options.deploymentFile);
    return { anvil, relay, deployment, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
