// `npm start`: the whole local stack and the app's web dev server on the local flavour.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { NEW_USER_ACCOUNT, RETURNING_USER_ACCOUNT } from './google_accounts';
import { LOCAL_HOST, WEB_PORT } from './endpoints';
import { NODE_BIN, REPO_ROOT } from './paths';
import { WELCOME_ACCESS_CODE } from './services/seed_data';
import { startFullStack } from './stack';

async function main() {
  const stack = await startFullStack((line) => console.log(line));
  const expo = spawn(
    path.join(NODE_BIN, 'expo'),
    ['start', '--web', '--port', String(WEB_PORT), '--host', 'localhost'],
    {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
      env: {
        ...process.env,
        ORVANE_FLAVOUR: 'local',
        BROWSER: 'none',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        EXPO_NO_DEPENDENCY_VALIDATION: '1',
      },
    },
  );

  let stopping = false;
  const shutdown = async () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the app server and the local stack…');
    try {
      if (expo.pid) process.kill(-expo.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    await stack.stop();
    process.exit(0);
  };
  const stop = () =>
    shutdown().catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', stop);

  console.log(`
Orvane is starting on the local stack. Open http://${LOCAL_HOST}:${WEB_PORT} in a browser.
- "Sign in with Google" asks for an account email (the Auth emulator plays Google):
    ${RETURNING_USER_ACCOUNT.email}  has an account and lands on the main page;
    ${NEW_USER_ACCOUNT.email}        is new: create an account, invitation code ${WELCOME_ACCESS_CODE}.
- "Connect wallet" then the "Devstack Wallet" entry (or "Open wallet") pairs the scripted test wallet,
  which approves every request.
Press Ctrl-C to stop everything.
`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
