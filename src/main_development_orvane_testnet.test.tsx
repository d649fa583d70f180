import { act, render, screen } from '@testing-library/react-native';
import * as ExpoSplashScreen from 'expo-splash-screen';
import type { Auth } from 'firebase/auth';
import { Fragment } from 'react';

import { AppRoot, handOverApp } from './app/app_root';
import type { StartupPlatform } from './bootstrap';
import { captureLogs } from './data/wallet/wallet_test_support';
import { main } from './main_development_orvane_testnet';
import { flushPromises } from './test_support/async';

const mockPlatform: Partial<StartupPlatform> = {};

jest.mock('./app/startup_platform', () => {
  const actual: { startupPlatform: StartupPlatform } = jest.requireActual('./app/startup_platform');
  // Each test puts its own steps in `mockPlatform`; the rest is the device's platform.
  return {
    startupPlatform: new Proxy(actual.startupPlatform, {
      get: (platform, key) => Reflect.get(mockPlatform, key) ?? Reflect.get(platform, key),
    }),
  };
});
// The device's sign-in module has no native side under jest.
jest.mock('./data/firebase/google_sign_in_adapter', () => ({
  createGoogleSignIn: () => ({ signIn: jest.fn(), signOut: jest.fn(), disconnect: jest.fn() }),
}));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(async () => {}),
}));
jest.mock('./app/app', () => {
  const { Text } = jest.requireActual('react-native');
  return { App: () => <Text>App shown</Text> };
});

const settings = {
  EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_MARKETPLACE_API_KEY: '01234567-89ab-4cde-8f01-23456789abcd',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'firebase_key_for_the_start_test_0123456',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'start-test.apps.googleusercontent.com',
};
type SettingName = keyof typeof settings;

// Expo's env module holds on to the process.env object, so it is changed in place, never replaced.
const savedEnv = { ...process.env };
function buildWithout(missing: SettingName | undefined) {
  Object.assign(process.env, settings, { NODE_ENV: 'production' });
  if (missing) delete process.env[missing];
}

const fakeAuth = { currentUser: null } as unknown as Auth;

describe('main', () => {
  let consoleLog: jest.SpyInstance;
  beforeEach(() => {
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(ExpoSplashScreen.hideAsync).mockClear();
    // The root holds on to what the last test was handed.
    handOverApp(<Fragment />);
    mockPlatform.initializeFirebase = async () => fakeAuth;
    mockPlatform.setPortraitOrientation = async () => {};
  });
  afterEach(() => {
    for (const name of Object.keys(process.env)) if (!(name in savedEnv)) delete process.env[name];
    Object.assign(process.env, savedEnv);
    jest.restoreAllMocks();
  });

  async function start() {
    const logs = captureLogs('bootstrap');
    try {
      await render(<AppRoot />);
      await act(async () => {
        main();
        await flushPromises();
      });
      return logs;
    } finally {
      logs.stop();
    }
  }

  const missing = (name: SettingName): [string, () => void, string, string] => [
    `${name} is missing`,
    () => buildWithout(name),
    `Missing build setting ${name}`,
    `Missing build setting ${name}`,
  ];
  it.each<[string, () => void, string, string | null]>([
    // The first two are read by the entry itself, the Firebase key by start-up, the Google web
    // client id by the device's platform once Firebase is up.
    missing('EXPO_PUBLIC_WALLETCONNECT_PROJECT_ID'),
    missing('EXPO_PUBLIC_MARKETPLACE_API_KEY'),
    missing('EXPO_PUBLIC_FIREBASE_API_KEY'),
    missing('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
    [
      'Firebase fails to start',
      () => (mockPlatform.initializeFirebase = () => Promise.reject(new Error('no Firebase'))),
      'no Firebase',
      null,
    ],
    [
      'the orientation lock fails',
      () => (mockPlatform.setPortraitOrientation = () => Promise.reject(new Error('no lock'))),
      'no lock',
      null,
    ],
  ])(
    'when %s, hides the splash and says the start failed instead of the app',
    async (_, arrange, logged, shown) => {
      arrange();
      const logs = await start();

      expect(screen.getByText('Start-up failed.')).toBeOnTheScreen();
      if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
      else expect(screen.queryByText(/Missing build setting/)).toBeNull();
      expect(screen.queryByText('App shown')).toBeNull();
      expect(ExpoSplashScreen.hideAsync).toHaveBeenCalledTimes(1);

      expect(logs.lines().filter((line) => line.startsWith('WARNING'))).toEqual(['WARNING Start-up failed.']);
      const failure = logs.records.find((record) => record.message === 'Start-up failed.')!;
      expect(String(failure.error)).toContain(logged);
      // Printed to the console, also when the entry fails before start-up has set up logging (the
      // first case), and without the value of any setting the build has.
      const printed = consoleLog.mock.calls.map(([line]) => String(line)).join('\n');
      expect(printed).toContain('Start-up failed.');
      for (const value of Object.values(settings)) expect(printed).not.toContain(value);
    },
  );

  it('shows the app when every setting is there and start-up succeeds', async () => {
    buildWithout(undefined);
    await start();
    expect(screen.getByText('App shown')).toBeOnTheScreen();
    expect(ExpoSplashScreen.hideAsync).not.toHaveBeenCalled();
  });
});
