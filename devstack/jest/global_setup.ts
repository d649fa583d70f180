import { startLocalStack, type LocalStack } from '../local_stack';
import { INTEGRATION_ANVIL_PORT, INTEGRATION_DEPLOYMENT_FILE, INTEGRATION_RELAY_PORT } from './stack';

declare global {
  var __devstackIntegration: LocalStack | undefined;
}

/** Starts a fresh chain (deployed and seeded) and the relay once for the whole integration run. */
export default async function globalSetup(): Promise<void> {
  globalThis.__devstackIntegration = await startLocalStack({
    anvilPort: INTEGRATION_ANVIL_PORT,
    relayPort: INTEGRATION_RELAY_PORT,
    deploymentFile: INTEGRATION_DEPLOYMENT_FILE,
  });
}
