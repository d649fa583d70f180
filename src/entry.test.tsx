import { render, screen, act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { AppProps, StartupPlatform } from './bootstrap';
import { deferred, flushPromises } from './test_support/async';

// Start-up's awaited steps, resolved by the test.
const mockFirebase = deferred<unknown>();
const mockPortrait = deferred<void>();
const mockSteps: string[] = [];

jest.mock('./app/startup_platform', () => {
  const actual: { startupPlatform: StartupPlatform } = jest.requireActual('./app/startup_platform');
  return {
    startupPlatform: {
      ...actual.startupPlatform,
      initializeFirebase: () => {
        mockSteps.push('firebase started');
        return mockFirebase.promise;
      },
      setPortraitOrientation: () => {
        mockSteps.push('portrait started');
        return mockPortrait.promise;
      },
      createGoogleSignIn: () => ({ signIn: jest.fn(), signOut: jest.fn(), disconnect: jest.fn() }),
    },
  };
});

// The device's sign-in module has no native side under jest.
jest.mock('./data/firebase/google_sign_in_adapter', () => ({ createGoogleSignIn: jest.fn() }));

jest.mock('./app/app', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    App: ({ config }: AppProps) => <Text>App on {config.chain.name}</Text>,
  };
});

describe('the entry module', () => {
  // Evaluating the whole entry (router, firebase, wallet client) takes seconds on a loaded machine.
  jest.setTimeout(60_000);

  it('registers a root while it runs that renders nothing until start-up hands over the app', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let registered: ComponentType | undefined;
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
      mockSteps.push(`registered ${name}`);
      registered = provider();
      return name;
    });

    // Evaluates the entry as the bundle does: its imports, then its top-level statements.
    jest.requireActual('../index');

    // Registered in the same tick the bundle ran, before any awaited step could settle (development
    // builds of expo register a stand-in first, which this registration replaces).
    expect(mockSteps.slice(-2)).toEqual(['registered main', 'firebase started']);
    const registrations = mockSteps.length - 1;
    const Root = registered!;
    await render(<Root />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      mockFirebase.resolve({ currentUser: null });
      await flushPromises();
    });
    expect(mockSteps.slice(registrations)).toEqual(['firebase started', 'portrait started']);
    expect(screen.toJSON()).toBeNull();

    await act(async () => {
      mockPortrait.resolve();
      await flushPromises();
    });
    expect(screen.getByText('App on Orvane Testnet')).toBeOnTheScreen();
    // The hand-over re-renders the registered root; nothing registers again.
    expect(mockSteps.slice(registrations)).toEqual(['firebase started', 'portrait started']);
  });
});
