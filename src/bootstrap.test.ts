/*
 * Checks the start-up sequence by running the real bootstrap against a fake platform whose steps,
 * together with selected log records, are written to one shared list. Comparing that list shows
 * the order of platform calls and log messages relative to each other. Other cases replace single
 * platform members to capture what is handed over, to restore a user or to make a step fail. The
 * logger and the state observer are global, so the listener is removed after each test, while the
 * level and the observer set by bootstrap stay in place.
 */
import type { Auth } from 'firebase/auth';
import { createElement, type ReactElement } from 'react';

import { AppBlocObserver } from './app/app_bloc_observer';
import { bootstrap, type AppProps, type LocalEndpoints, type StartupPlatform } from './bootstrap';
import { Config } from './config/config';
import { ApiRepo } from './data/api/api_repo';
import { WalletRepo } from './data/wallet/wallet_repo';
import { FirebaseRepo } from './data/firebase/firebase_repo';
import type { GoogleSignInAdapter } from './data/firebase/google_sign_in';
import { StorageRepo } from './data/storage/storage_repo';
import type { PreferencesStore } from './data/storage/storage_service';
import { Level, Logger } from './logging/logger';
import { StateHolderObserver } from './state/state_holder';

/**
 * With no current user, bootstrap skips the wallet connection, so tests using this object never
 * reach the real WalletRepo.init.
 */
const fakeAuth = { currentUser: null } as unknown as Auth;
const fakeGoogle: GoogleSignInAdapter = {
  signIn: async () => ({ type: 'cancelled' }),
  signOut: async () => {},
  disconnect: async () => {},
};

/**
 * Overrides are spread last and replace a whole member, including its recording: a test that
 * passes its own initializeFirebase gets no "firebase" step unless it pushes one itself.
 */
function recordingPlatform(steps: string[], overrides: Partial<StartupPlatform> = {}): StartupPlatform {
  return {
    installErrorHook: () => steps.push('error hook'),
    ensureInitialized: () => steps.push('bindings'),
    initializeFirebase: async () => {
      steps.push('firebase');
      return fakeAuth;
    },
    setPortraitOrientation: async () => {
      steps.push('portrait');
    },
    preserveSplashScreen: () => steps.push('splash'),
    storageBackends: {
      openPreferences: async () => {
        steps.push('open preferences');
        return {} as PreferencesStore;
      },
      encryptedStore: () => ({
        getItem: async () => null,
        setItem: async () => {},
        deleteItem: async () => {},
      }),
    },
    createGoogleSignIn: (auth) => {
      // Compares by identity, so the recorded text proves that the adapter was created from the
      // very Auth that initializeFirebase resolved with.
      steps.push(auth === fakeAuth ? 'google sign-in on the initialised auth' : 'google sign-in');
      return fakeGoogle;
    },
    showApp: () => steps.push('show app'),
    isDevelopment: false,
    urlLauncher: { openUrl: async () => true },
    walletConnectModal: { show: async () => {} },
    ...overrides,
  };
}

describe('bootstrap', () => {
  let steps: string[];
  let stop: () => void;
  beforeEach(() => {
    steps = [];
    // Bootstrap attaches the console sink, which would otherwise print each record during the run.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    stop = Logger.root.onRecord((r) => {
      // Records from other loggers are left out, as they would break the exact comparison of the
      // whole list.
      if (r.loggerName === 'bootstrap' || r.loggerName === 'StorageService')
        steps.push(`${r.level.name} ${r.message}`);
    });
  });
  afterEach(() => {
    // The root logger outlives a test; without this, old listeners would stay attached to it.
    stop();
    jest.restoreAllMocks();
  });

  it('runs the start-up steps in order and logs each one', async () => {
    const config = Config.orvaneTest();
    // Read before bootstrap replaces it. Nothing restores the observer afterwards, so the check
    // that it was not yet AppBlocObserver needs this test to run before the others that call
    // bootstrap.
    const silent = StateHolderObserver.current;
    await bootstrap(config, {}, recordingPlatform(steps), () => createElement('View'));
    // Bootstrap does not wait for the storage service; one turn of the event loop lets its pending
    // promises settle so that its closing record is in the list.
    await new Promise((resolve) => setImmediate(resolve));

    expect(steps).toEqual([
      'error hook',
      `INFO Starting application with version 0.6.2. Running on chain with id ${config.chain.id} and name Orvane Testnet.`,
      'bindings',
      'CONFIG Initializing Firebase.',
      'firebase',
      'CONFIG Setting application to portrait mode.',
      'portrait',
      'splash',
      'open preferences',
      'google sign-in on the initialised auth',
      'CONFIG Initialized all repos.',
      'show app',
      // The storage service finishes on its own, after start-up.
      'FINER Initialized storage service.',
    ]);
    expect(Logger.root.level).toBe(Level.ALL);
    expect(silent).not.toBe(AppBlocObserver);
    expect(StateHolderObserver.current).toBe(AppBlocObserver);
  });

  it('hands the endpoint overrides to the Firebase step and the repositories to the app', async () => {
    let endpointsSeen: LocalEndpoints | undefined;
    let root: ReactElement<AppProps> | undefined;
    const platform = recordingPlatform(steps, {
      initializeFirebase: async (_, endpoints) => {
        endpointsSeen = endpoints;
        return fakeAuth;
      },
      showApp: (element) => {
        // The element is kept and never rendered; its props can be read directly, which is enough
        // to see what the app would receive.
        root = element as ReactElement<AppProps>;
      },
    });
    const config = Config.orvaneTest();
    await bootstrap(config, { authEmulatorHost: '127.0.0.1:9099' }, platform, () => createElement('View'));

    expect(endpointsSeen).toEqual({ authEmulatorHost: '127.0.0.1:9099' });
    expect(root!.props.config).toBe(config);
    expect(root!.props.storageRepo).toBeInstanceOf(StorageRepo);
    expect(root!.props.apiRepo).toBeInstanceOf(ApiRepo);
    expect(root!.props.walletRepo).toBeInstanceOf(WalletRepo);
    expect(root!.props.firebaseRepo).toBeInstanceOf(FirebaseRepo);
    // Shows that the repository wraps the Auth returned by the Firebase step, whose current user
    // is null.
    expect(root!.props.firebaseRepo.getCurrentUser()).toBeNull();
  });

  // With a user of uid "u", getCurrentUser is not null, so the wallet connection starts right
  // after the app is shown; with null, showing the app is the last step.
  it.each([
    { user: 'restored', currentUser: { uid: 'u' }, after: ['show app', 'wallet connection'] },
    { user: 'absent', currentUser: null, after: ['show app'] },
  ])('with the saved user $user, ends with $after', async ({ currentUser, after }) => {
    const auth = { currentUser } as unknown as Auth;
    // Bootstrap builds its own WalletRepo, so the method is replaced on the prototype. The mock
    // pushes its step as soon as it is called, so the step is there even though bootstrap does not
    // await it.
    jest.spyOn(WalletRepo.prototype, 'init').mockImplementation(async () => {
      steps.push('wallet connection');
    });
    const platform = recordingPlatform(steps, { initializeFirebase: async () => auth });
    await bootstrap(Config.orvaneTest(), {}, platform, () => createElement('View'));
    // The storage service logs on its own time.
    const last = steps.slice(steps.indexOf('show app')).filter((step) => !step.startsWith('FINER'));
    expect(last).toEqual(after);
  });

  it('shows the app without waiting for the stores, and only logs their failure', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    let failStorage: (error: Error) => void = () => {};
    const platform = recordingPlatform(steps, {
      storageBackends: {
        // Stays pending until the test rejects it. If bootstrap waited for the stores, the await
        // below would never finish.
        openPreferences: () => new Promise((_, reject) => (failStorage = reject)),
        encryptedStore: () => ({
          getItem: async () => null,
          setItem: async () => {},
          deleteItem: async () => {},
        }),
      },
    });
    await bootstrap(Config.orvaneTest(), {}, platform, () => createElement('View'));
    expect(steps).toContain('show app');

    failStorage(new Error('no disk'));
    // Gives the rejection time to travel through the storage service to the error hook, which
    // prints the error's text and then its stack.
    await new Promise((resolve) => setImmediate(resolve));
    expect(errors).toHaveBeenCalledWith('Error: no disk', expect.stringContaining('no disk'));
  });

  // Both steps are awaited before the splash screen is preserved and the repositories are built,
  // so a rejection leaves bootstrap with its own message and none of the later steps are recorded.
  it.each([
    ['Firebase initialisation', { initializeFirebase: () => Promise.reject(new Error('no app')) }, 'no app'],
    [
      'the orientation lock',
      { setPortraitOrientation: () => Promise.reject(new Error('no lock')) },
      'no lock',
    ],
  ])(
    'stops before building anything when %s fails',
    async (_, overrides: Partial<StartupPlatform>, message) => {
      const platform = recordingPlatform(steps, overrides);
      await expect(bootstrap(Config.orvaneTest(), {}, platform, () => createElement('View'))).rejects.toThrow(
        message,
      );
      expect(steps).not.toContain('splash');
      expect(steps).not.toContain('open preferences');
      expect(steps).not.toContain('show app');
    },
  );

  it('sends every record to the console sink, once however often start-up has run', async () => {
    // The console is already mocked in beforeEach; spying again returns that same mock, this time
    // with a handle to inspect its calls.
    const sink = jest.spyOn(console, 'log').mockImplementation(() => {});
    await bootstrap(Config.orvaneTest(), {}, recordingPlatform(steps), () => createElement('View'));
    await bootstrap(Config.orvaneTest(), {}, recordingPlatform(steps), () => createElement('View'));
    // Drops the records of both start-ups, so that just the one traced below is counted. A sink
    // attached twice would give two calls and fail the comparison.
    sink.mockClear();
    // Uses the finest level and a logger name unknown to start-up, to show that neither level nor
    // name filters a record out.
    Logger.get('Anything').finest('Traced.');
    expect(sink.mock.calls).toEqual([[expect.stringContaining('- Anything: Traced.')]]);
  });
});
