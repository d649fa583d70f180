// Usage: node_modules/.bin/tsx devstack/auth/cli.ts start|reset
//   start  runs the Auth emulator until Ctrl-C (reuses one that is already listening)
//   reset  deletes every account
import {
  authEmulatorHost,
  authEmulatorProjectId,
  isAuthEmulatorListening,
  resetAuthEmulator,
  startAuthEmulator,
  stopAuthEmulator,
} from './auth_emulator';

async function start(): Promise<void> {
  // `startAuthEmulator` returns silently when an emulator is already up, and going on would wait
  // for a signal with nothing of its own to stop.
  if (await isAuthEmulatorListening()) {
    console.log(`An Auth emulator is already listening on ${authEmulatorHost}.`);
    return;
  }
  await startAuthEmulator();
  console.log(
    `Auth emulator listening on ${authEmulatorHost} (project ${authEmulatorProjectId}). Ctrl-C stops it.`,
  );
  // Listening for these signals replaces Node's default exit, so `stopAuthEmulator` gets to run.
  // The emulator has its own process group, which a terminal's Ctrl-C does not reach.
  await new Promise<void>((resolve) => {
    process.once('SIGINT', resolve);
    process.once('SIGTERM', resolve);
  });
  await stopAuthEmulator();
}

async function main(command: string | undefined): Promise<void> {
  switch (command) {
    case 'start':
      return start();
    case 'reset':
      await resetAuthEmulator();
      console.log('Auth emulator accounts deleted.');
      return;
    default:
      console.error('Usage: tsx devstack/auth/cli.ts start|reset');
      // Setting the code rather than calling `process.exit` lets pending output finish; 2 marks
      // wrong usage, 1 a failed command.
      process.exitCode = 2;
  }
}

main(process.argv[2]).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
