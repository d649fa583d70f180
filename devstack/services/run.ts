// Runs the three back-end stand-ins against a running local chain until interrupted.
// Usage: node_modules/.bin/tsx devstack/services/run.ts
//   DEVSTACK_RPC_URL     the chain (default http://127.0.0.1:8545, as `devstack:chain` starts it)
//   DEVSTACK_QUIET=1     no line per request
// The Auth emulator (devstack/auth/cli.ts start) must run for user calls to be accepted.
import { NEW_USER_ACCOUNT, RETURNING_USER_ACCOUNT } from '../google_accounts';
import {
  RETURNING_USER_REFERRAL_CODE,
  RETURNING_USER_WALLET,
  USED_UP_ACCESS_CODE,
  WELCOME_ACCESS_CODE,
} from './seed_data';
import { startServices, type ServicesHandle } from './services';

async function main() {
  const rpcUrl = process.env.DEVSTACK_RPC_URL ?? 'http://127.0.0.1:8545';
  // Stays undefined until startServices resolves, so shutdown can run earlier and then has nothing
  // to stop.
  let services: ServicesHandle | undefined;
  let stopping = false;
  const shutdown = async (code: number) => {
    // The flag is set before the await, so a second Ctrl+C while stop() is pending returns here
    // instead of stopping the services twice.
    if (stopping) return;
    stopping = true;
    await services?.stop();
    process.exit(code);
  };
  // Signal handlers get no one to await them; the catch turns a failed stop into a printed message
  // and exit code 1 rather than an unhandled rejection.
  const stop = () => shutdown(0).catch(reportAndExit);
  // Registered before start-up, so an interrupt while the chain is being contacted also goes
  // through shutdown and exits with 0.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  try {
    services = await startServices({
      rpcUrl,
      log: process.env.DEVSTACK_QUIET === '1' ? undefined : (line) => console.log(line),
    });
    const { urls } = services;
    console.log(`User back-end     ${urls.orvaneApiUrl}`);
    console.log(`Capsule metadata  ${urls.capsulesApiUrl}`);
    console.log(
      `Marketplace       ${urls.nftMarketplaceApiUrl} (Api-Key: DEV_MARKETPLACE_API_KEY of devstack/endpoints.ts)`,
    );
    console.log(`Chain             ${rpcUrl}`);
    console.log(
      `Returning user: Google sub "${RETURNING_USER_ACCOUNT.sub}" (${RETURNING_USER_ACCOUNT.email}), ` +
        `wallet ${RETURNING_USER_WALLET}, referral code ${RETURNING_USER_REFERRAL_CODE}.`,
    );
    console.log(
      `New user: Google sub "${NEW_USER_ACCOUNT.sub}" (${NEW_USER_ACCOUNT.email}), no account yet.`,
    );
    console.log(`Invitation codes: ${WELCOME_ACCESS_CODE} (valid), ${USED_UP_ACCESS_CODE} (no uses left).`);
    console.log('Press Ctrl+C to stop.');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    // When startServices itself rejects, it has already closed the servers it had opened, and
    // services is still undefined, so this only sets the flag and exits with 1.
    await shutdown(1);
  }
}

function reportAndExit(error: unknown): never {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// Catches what main's own catch block can throw, such as a rejected stop() inside shutdown(1).
main().catch(reportAndExit);
