import { App } from '../../src/app/app';
import { startupPlatform } from '../../src/app/startup_platform';
import { bootstrap } from '../../src/bootstrap';
import { AUTH_EMULATOR_PORT, AUTH_EMULATOR_PROJECT_ID, LOCAL_HOST, RELAY_PORT } from '../endpoints';
import { localConfig } from './local_config';
import { localGoogleSignIn } from './local_google_sign_in';
import { localUrlLauncher } from './local_url_launcher';

/** Entry of the local development flavour (built with ORVANE_FLAVOUR=local). */
export function main(): void {
  // The wallet-connection client skips its online Verify attestation in test runs; the local
  // stack is one, and nothing may leave 127.0.0.1.
  if (typeof process !== 'undefined' && process.env) process.env.IS_VITEST ??= 'true';
  void bootstrap(
    localConfig(),
    {
      walletConnectRelayUrl: `ws://${LOCAL_HOST}:${RELAY_PORT}`,
      authEmulatorHost: `${LOCAL_HOST}:${AUTH_EMULATOR_PORT}`,
      firebaseOptions: {
        apiKey: 'local-emulator-key',
        appId: '1:000000000000:web:0000000000000000000000',
        messagingSenderId: '000000000000',
        projectId: AUTH_EMULATOR_PROJECT_ID,
        storageBucket: `${AUTH_EMULATOR_PROJECT_ID}.appspot.com`,
      },
    },
    { ...startupPlatform, createGoogleSignIn: () => localGoogleSignIn, urlLauncher: localUrlLauncher },
    App,
  );
}
