import { startAuthEmulator } from '../auth/auth_emulator';
import { startLocalStack, type LocalStack } from '../local_stack';
import { INTEGRATION_ANVIL_PORT, INTEGRATION_DEPLOYMENT_FILE, INTEGRATION_RELAY_PORT } from './stack';

declare global {
  var __devstackIntegration: LocalStack | undefined;
}

/** Starts a fresh chain (deployed and seeded) and the relay once for the whole integration run. */
export default async function globalSetup(): Promise<void> {
  // One Auth emulator for the whole run: a test file that started and stopped its own would cut
  // off the files still using it (test files then only reuse it).
  const authEmulator = startAuthEmulator();
  globalThis.__devstackIntegration = await startLocalStack({
    anvilPort: INTEGRATION_ANVIL_PORT,
    relayPort: INTEGRATION_RELAY_PORT,
    deploymentFile: INTEGRATION_DEPLOYMENT_FILE,
  });
  await authEmulator;
}
