// `npm start`: the whole local stack and the app's web dev server on the local flavour.
import { NEW_USER_ACCOUNT, RETURNING_USER_ACCOUNT } from './google_accounts';
import { LOCAL_HOST, WEB_PORT } from './endpoints';
import { WELCOME_ACCESS_CODE } from './services/seed_data';
import { startFullStack } from './stack';
import { startWebDevServer } from './web_dev_server';

async function main() {
  const stack = await startFullStack((line) => console.log(line));
  // Resolves only once the dev server answers its status check, so the instructions printed below
  // appear when the page can be opened.
  const server = await startWebDevServer();
  const expo = server.process;

  let stopping = false;
  const shutdown = async () => {
    // Stopping the dev server makes its process emit `exit`, which calls `stop` again; this flag
    // turns that second call, or a repeated Ctrl-C, into a no-op.
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the app server and the local stack…');
    // The dev server runs detached in its own process group, so a terminal's Ctrl-C doesn't reach
    // it; it must be ended here explicitly.
    await server.stop();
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
  // A dev server that exits by itself takes the stack down too.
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
