// Starts a local chain with every contract deployed and seeded, and keeps it running until
// interrupted. Ports: DEVSTACK_ANVIL_PORT (default 8545).
import { devAccounts } from './accounts';
import { startAnvil, type AnvilHandle } from './anvil';
import { DEPLOYMENT_FILE, deployAndSeed, writeDeploymentFile } from './deploy';

async function main() {
  const port = Number(process.env.DEVSTACK_ANVIL_PORT ?? 8545);
  let anvil: AnvilHandle | undefined;
  let stopping = false;
  const shutdown = async (code: number) => {
    if (stopping) return;
    stopping = true;
    await anvil?.stop();
    process.exit(code);
  };
  const stop = () => shutdown(0).catch(reportAndExit);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  try {
    anvil = await startAnvil({ port });
    const deployment = await deployAndSeed(anvil.rpcUrl);
    writeDeploymentFile(deployment);

    console.log(`Local chain ${deployment.chainId} at ${anvil.rpcUrl} (anvil pid ${anvil.pid}).`);
    console.log('Contracts:');
    for (const [name, address] of Object.entries(deployment.contracts))
      console.log(`  ${name.padEnd(13)} ${address}`);
    console.log('Accounts:');
    for (const [role, account] of Object.entries(devAccounts))
      console.log(`  ${role.padEnd(13)} ${account.address}`);
    const capsules = deployment.seed.capsules.map((capsule) => `#${capsule.id} (tier ${capsule.tier})`);
    console.log(`Seeded capsules: ${capsules.join(', ')}.`);
    console.log(`Deployment written to ${DEPLOYMENT_FILE}. Press Ctrl+C to stop.`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    await shutdown(1);
  }
}

function reportAndExit(error: unknown): never {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

main().catch(reportAndExit);
