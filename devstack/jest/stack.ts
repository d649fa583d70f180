import path from 'node:path';

import { CACHE_DIR } from '../paths';
import { readDeploymentFile, type Deployment } from '../chain/deploy';

/**
 * Fixed ports of the integration run, apart from the development ports (8545, 8546) so that a
 * running `devstack:chain` does not get in the way. DEVSTACK_ITEST_ANVIL_PORT and
 * DEVSTACK_ITEST_RELAY_PORT move them, for two runs side by side.
 */
export const INTEGRATION_ANVIL_PORT = Number(process.env.DEVSTACK_ITEST_ANVIL_PORT ?? 18545);
export const INTEGRATION_RELAY_PORT = Number(process.env.DEVSTACK_ITEST_RELAY_PORT ?? 18546);

export const integrationRpcUrl = `http://127.0.0.1:${INTEGRATION_ANVIL_PORT}`;
export const integrationRelayUrl = `ws://127.0.0.1:${INTEGRATION_RELAY_PORT}`;

/** Written by the global set-up, separate from the development stack's deployment.json. */
export const INTEGRATION_DEPLOYMENT_FILE = path.join(
  CACHE_DIR,
  `integration-deployment-${INTEGRATION_ANVIL_PORT}.json`,
);

/** The deployment (addresses and seeded values) of the chain that the global set-up started. */
export function integrationDeployment(): Deployment {
  return readDeploymentFile(INTEGRATION_DEPLOYMENT_FILE);
}
