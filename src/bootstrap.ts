import { createElement, type ComponentType, type ReactElement } from 'react';

import { AppBlocObserver } from './app/app_bloc_observer';
import type { Config } from './config/config';
import { DefaultFirebaseOptions, type FirebaseOptions } from './firebase_options';
import { Level, Logger } from './logging/logger';
import { Logging } from './logging/logging';
import { StateHolderObserver } from './state/state_holder';

export const appVersion = '0.6.2';

/** Endpoints that only the local development entry overrides; the test-network build passes none. */
export interface LocalEndpoints {
  readonly walletConnectRelayUrl?: string;
  /** Host and port of the Firebase Auth emulator, e.g. "127.0.0.1:9099". */
  readonly authEmulatorHost?: string;
}

export interface AppProps {
  readonly config: Config;
}

/** The platform steps of start-up, behind one seam so their order can be checked. */
export interface StartupPlatform {
  installErrorHook(hook: (error: unknown, stackTrace: string | undefined) => void): void;
  ensureInitialized(): void;
  initializeFirebase(options: FirebaseOptions, endpoints: LocalEndpoints): Promise<void>;
  setPortraitOrientation(): Promise<void>;
  preserveSplashScreen(): void;
  showApp(root: ReactElement): void;
}

export async function bootstrap(
  config: Config,
  endpoints: LocalEndpoints,
  platform: StartupPlatform,
  app: ComponentType<AppProps>,
): Promise<void> {
  Logger.root.level = Level.ALL;
  Logger.root.onRecord(Logging.output);
  const log = Logger.get('bootstrap');

  platform.installErrorHook((error, stackTrace) => {
    console.error(String(error), stackTrace);
  });

  log.info(
    `Starting application with version ${appVersion}. Running on chain with id ${config.chain.id} and name ${config.chain.name}.`,
  );
  StateHolderObserver.current = AppBlocObserver;
  platform.ensureInitialized();

  log.config('Initializing Firebase.');
  await platform.initializeFirebase(DefaultFirebaseOptions.currentPlatform, endpoints);

  log.config('Setting application to portrait mode.');
  await platform.setPortraitOrientation();

  platform.preserveSplashScreen();

  log.config('Initialized all repos.');
  platform.showApp(createElement(app, { config }));
}
