import { createElement, Fragment } from 'react';

import { App } from '@/app/app';
import { startApp } from '@/app/failed_start';
import type { AppProps } from '@/bootstrap';
import { startupPlatform } from '@/app/startup_platform';
import { bootstrap } from '@/bootstrap';
import {
  AUTH_EMULATOR_PORT,
  AUTH_EMULATOR_PROJECT_ID,
  LOCAL_HOST,
  RELAY_PORT,
  WALLET_REGISTRY_PORT,
  SITE_PORT,
} from '../endpoints';
import { HOW_TO_PLAY_VIDEO_PATH, PRIVACY_POLICY_PATH } from '../site/paths';
import { endpointOverrides } from './endpoint_overrides';
import { localConfig } from './local_config';
import { localGoogleSignIn } from './local_google_sign_in';
import { localUrlLauncher } from './local_url_launcher';
import { UrlPathRoutes } from './url_path_routes';

/** The app, plus the URL paths that open signed-in pages for the end-to-end tests. */
function LocalApp(props: AppProps) {
  return createElement(Fragment, null, createElement(App, props), createElement(UrlPathRoutes));
}

/**
 * The wallet-connection client asks a public attestation service about every pairing and sends
 * usage events, neither of which exists on the local stack; its test-run switch turns both off.
 */
function quietWalletConnectClient(): void {
  const scope = globalThis as { process?: { env?: Record<string, string | undefined> } };
  scope.process ??= {};
  scope.process.env ??= {};
  scope.process.env.IS_VITEST = 'true';
}

/** Entry of the local development flavour (built with ORVANE_FLAVOUR=local). */
export function main(): void {
  quietWalletConnectClient();
  const { authEmulatorHost, ...deployment } = endpointOverrides();
  startApp(() =>
    bootstrap(
      localConfig(deployment),
      {
        walletConnectRelayUrl: `ws://${LOCAL_HOST}:${RELAY_PORT}`,
        walletRegistryUrl: `http://${LOCAL_HOST}:${WALLET_REGISTRY_PORT}`,
        authEmulatorHost: authEmulatorHost ?? `${LOCAL_HOST}:${AUTH_EMULATOR_PORT}`,
        firebaseOptions: {
          apiKey: 'local-emulator-key',
          appId: '1:000000000000:web:0000000000000000000000',
          messagingSenderId: '000000000000',
          projectId: AUTH_EMULATOR_PROJECT_ID,
          storageBucket: `${AUTH_EMULATOR_PROJECT_ID}.appspot.com`,
        },
        privacyPolicyUrl: `http://${LOCAL_HOST}:${SITE_PORT}${PRIVACY_POLICY_PATH}`,
        howToPlayVideoUrl: `http://${LOCAL_HOST}:${SITE_PORT}${HOW_TO_PLAY_VIDEO_PATH}`,
      },
      { ...startupPlatform, createGoogleSignIn: () => localGoogleSignIn, urlLauncher: localUrlLauncher },
      LocalApp,
    ),
  );
}
