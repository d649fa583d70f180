import { createElement } from 'react';

import { bootstrap, type StartupPlatform } from './bootstrap';
import { Config } from './config/config';
import { Level, Logger } from './logging/logger';
import { StateHolderObserver } from './state/state_holder';

function recordingPlatform(steps: string[], overrides: Partial<StartupPlatform> = {}): StartupPlatform {
  return {
    installErrorHook: () => steps.push('error hook'),
    ensureInitialized: () => steps.push('bindings'),
    initializeFirebase: async () => {
      steps.push('firebase');
    },
    setPortraitOrientation: async () => {
      steps.push('portrait');
    },
    preserveSplashScreen: () => steps.push('splash'),
    showApp: () => steps.push('show app'),
    ...overrides,
  };
}

describe('bootstrap', () => {
  let steps: string[];
  let stop: () => void;
  beforeEach(() => {
    steps = [];
    jest.spyOn(console, 'log').mockImplementation(() => {});
    stop = Logger.root.onRecord((r) => {
      if (r.loggerName === 'bootstrap') steps.push(`${r.level.name} ${r.message}`);
    });
  });
  afterEach(() => {
    stop();
    jest.restoreAllMocks();
  });

  it('runs the start-up steps in order and logs each one', async () => {
    const config = Config.orvaneTest();
    await bootstrap(config, {}, recordingPlatform(steps), () => createElement('View'));

    expect(steps).toEqual([
      'error hook',
      `INFO Starting application with version 0.6.2. Running on chain with id ${config.chain.id} and name Orvane Testnet.`,
      'bindings',
      'CONFIG Initializing Firebase.',
      'firebase',
      'CONFIG Setting application to portrait mode.',
      'portrait',
      'splash',
      'CONFIG Initialized all repos.',
      'show app',
    ]);
    expect(Logger.root.level).toBe(Level.ALL);
    expect(StateHolderObserver.current).not.toBeNull();
  });

  it('stops before building anything when the orientation lock fails', async () => {
    const platform = recordingPlatform(steps, {
      setPortraitOrientation: () => Promise.reject(new Error('no lock')),
    });
    await expect(bootstrap(Config.orvaneTest(), {}, platform, () => createElement('View'))).rejects.toThrow(
      'no lock',
    );
    expect(steps).not.toContain('splash');
    expect(steps).not.toContain('show app');
  });

  it('sends every record to the console sink', async () => {
    const sink = jest.spyOn(console, 'log').mockImplementation(() => {});
    await bootstrap(Config.orvaneTest(), {}, recordingPlatform(steps), () => createElement('View'));
    Logger.get('Anything').finest('Traced.');
    expect(sink).toHaveBeenLastCalledWith(expect.stringContaining('- Anything: Traced.'));
  });
});
