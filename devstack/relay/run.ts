// Runs the local wallet-connection relay until interrupted. Port: DEVSTACK_RELAY_PORT (default 8546).
import { startRelay } from './relay';

async function main() {
  const relay = await startRelay({
    port: Number(process.env.DEVSTACK_RELAY_PORT ?? 8546),
    log: process.env.DEVSTACK_RELAY_LOG ? (line) => console.log(line) : undefined,
  });
  console.log(`Relay listening at ${relay.url}. Press Ctrl+C to stop.`);
  // The process exits only once stop() settles: with 0 when it resolves, with 1 after printing the
  // reason when it rejects.
  const shutdown = () =>
    relay.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  // Registered only after the relay has started, so a signal during start-up gets Node's default
  // handling.
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
