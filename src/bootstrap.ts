import type { Auth } from 'firebase/auth';
import { createElement, type ComponentType, type ReactElement } from 'react';

import { AppBlocObserver } from './app/app_bloc_observer';
import { appVersion } from './common/constants/app_version';
import { overrideExternalLinks } from './common/constants/external_links';
import type { Config } from './config/config';
import type { ApiRepo } from './data/api/api_repo';
import { createApiRepo } from './data/api/create_api_repo';
import { FirebaseRepo } from './data/firebase/firebase_repo';
import type { GoogleSignInAdapter } from './data/firebase/google_sign_in';
import { StorageRepo } from './data/storage/storage_repo';
import { WalletRepo } from './data/wallet/wallet_repo';
import type { WalletConnectModal } from './data/wallet/wallet_connect_service';
import type { UrlLauncher } from '@/data/wallet/url_launcher';
import { StorageService, type StorageBackends } from './data/storage/storage_service';
import { DefaultFirebaseOptions, type FirebaseOptions } from './firebase_options';
import { Logger } from './logging/logger';
import { startConsoleLogging } from './logging/logging';
import { stackOf, StateHolderObserver } from './state/state_holder';

/** Endpoints that only the local development entry overrides; the test-network build passes none. */
export interface LocalEndpoints {
  readonly walletConnectRelayUrl?: string;
  /** Base URL of the wallet registry behind the wallet-selection sheet. */
  readonly walletRegistryUrl?: string;
  /** Host and port of the Firebase Auth emulator, e.g. "127.0.0.1:9099". */
  readonly authEmulatorHost?: string;
  /** The emulator's demo project in place of the deployment's Firebase options. */
  readonly firebaseOptions?: FirebaseOptions;
  /** The privacy-policy page and the how-to-play video, served by the local stack. */
  readonly privacyPolicyUrl?: string;
  readonly howToPlayVideoUrl?: string;
}

export interface AppProps {
  readonly config: Config;
  readonly storageRepo: StorageRepo;
  readonly apiRepo: ApiRepo;
  readonly walletRepo: WalletRepo;
  readonly firebaseRepo: FirebaseRepo;
}

/** The platform steps of start-up, behind one seam so their order can be checked. */
export interface StartupPlatform {
  installErrorHook(hook: (error: unknown, stackTrace: string | undefined) => void): void;
  ensureInitialized(): void;
  /**
   * Initialises the default Firebase app and its Auth (persistent sign-in, the Auth emulator when
   * `endpoints.authEmulatorHost` is set) and resolves once the saved user is restored.
   */
  initializeFirebase(options: FirebaseOptions, endpoints: LocalEndpoints): Promise<Auth>;
  setPortraitOrientation(): Promise<void>;
  preserveSplashScreen(): void;
  readonly storageBackends: StorageBackends;
  /** The device's Google Sign-In client; the local flavour may hand in an account provider instead. */
  createGoogleSignIn(auth: Auth): GoogleSignInAdapter;
  /** Hands `root` to the root component that the entry registered while the bundle ran. */
  showApp(root: ReactElement): void;
  /** Development builds log every REST request; release builds log none. */
  readonly isDevelopment: boolean;
  readonly urlLauncher: UrlLauncher;
  /** The wallet-selection sheet shown while a pairing waits for a wallet. */
  readonly walletConnectModal: WalletConnectModal;
}

export async function bootstrap(
  config: Config,
  endpoints: LocalEndpoints,
  platform: StartupPlatform,
  app: ComponentType<AppProps>,
): Promise<void> {
  startConsoleLogging();
  const log = Logger.get('bootstrap');

  const errorHook = (error: unknown, stackTrace: string | undefined) => {
    console.error(String(error), stackTrace);
  };
  platform.installErrorHook(errorHook);

  log.info(
    `Starting application with version ${appVersion}. Running on chain with id ${config.chain.id} and name ${config.chain.name}.`,
  );
  StateHolderObserver.current = AppBlocObserver;
  overrideExternalLinks({
    privacyPolicyUrl: endpoints.privacyPolicyUrl,
    howToPlayVideoUrl: endpoints.howToPlayVideoUrl,
  });
  platform.ensureInitialized();

  log.config('Initializing Firebase.');
  const firebaseOptions = endpoints.firebaseOptions ?? DefaultFirebaseOptions.currentPlatform;
  const auth = await platform.initializeFirebase(firebaseOptions, endpoints);

  log.config('Setting application to portrait mode.');
  await platform.setPortraitOrientation();

  platform.preserveSplashScreen();

  // Nothing reads the stores, so start-up does not wait; a failure is only logged, like any later error.
  const storageService = new StorageService(platform.storageBackends);
  storageService.init().catch((error: unknown) => errorHook(error, stackOf(error)));

  // One HTTP client per service: the marketplace's adds the Api-Key header before its request logger.
  const apiRepo = createApiRepo(config, { isDevelopment: platform.isDevelopment });

  const walletRepo = new WalletRepo(config, {
    relayUrl: endpoints.walletConnectRelayUrl,
    walletRegistryUrl: endpoints.walletRegistryUrl,
    urlLauncher: platform.urlLauncher,
    modal: platform.walletConnectModal,
  });
  const firebaseRepo = new FirebaseRepo(auth, platform.createGoogleSignIn(auth));

  log.config('Initialized all repos.');
  platform.showApp(
    createElement(app, { config, storageRepo: new StorageRepo(), apiRepo, walletRepo, firebaseRepo }),
  );
  // A restored sign-in almost always lands in the signed-in shell, whose wallet connection (the
  // client's fetch and start, the stored session) takes longer than the session check: it starts
  // now, and the router's warm-up holds it (app/restored_sign_in). A failure is left to them.
  if (firebaseRepo.getCurrentUser() !== null) walletRepo.init().catch(() => {});
}
