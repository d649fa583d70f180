import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoSplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Level, Logger, type LogRecord } from '@/logging/logger';

import { AppErrorBoundary } from './app_error_boundary';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));

/**
 * Kept outside React, so the test can change it between renders and the count survives the
 * component being thrown away.
 */
const tree = { broken: true, mounts: 0 };

/** Stands in for the app's providers and router: throws while `tree.broken`, counts its mounts. */
function AppTree() {
  // Effects run only after a commit. A render that throws is never committed, so failed attempts
  // do not count as mounts.
  useEffect(() => {
    tree.mounts += 1;
  }, []);
  if (tree.broken) throw new Error('No provider for UserBloc.');
  return <Text>the app</Text>;
}

describe('AppErrorBoundary', () => {
  it('shows a throw above every page on the whole screen, and "Try again" mounts the tree afresh', async () => {
    const warnings: LogRecord[] = [];
    // Opens the root logger fully so that its level cannot hold the record back; the listener then
    // keeps warnings only.
    Logger.root.level = Level.ALL;
    const stop = Logger.root.onRecord((r) => r.level === Level.WARNING && warnings.push(r));
    // React reports errors caught by a boundary through `console.error`, which would fill the
    // output of a passing test.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await render(
        <AppErrorBoundary>
          <AppTree />
        </AppErrorBoundary>,
      );
      expect(screen.getByTestId('app-failed')).toBeOnTheScreen();
      expect(screen.getByText('An error occurred.')).toBeOnTheScreen();
      // The splash would otherwise stay over it on Android: nothing else is left to hide it.
      expect(ExpoSplashScreen.hideAsync).toHaveBeenCalled();
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toMatchObject({
        loggerName: 'RenderBoundary',
        message: 'The app failed to render.',
      });
      expect(warnings[0].stackTrace).toContain('No provider for UserBloc.');

      // Has to come before the press: the retry renders the tree at once, and it would throw
      // again.
      tree.broken = false;
      // Still 0 here, as no render has been committed; the retry must bring it to exactly 1.
      const mounts = tree.mounts;
      await fireEvent.press(screen.getByText('Try again'));
      // Lets pending updates and effects settle before the screen and the mount count are read.
      await act(async () => {});
      expect(screen.getByText('the app')).toBeOnTheScreen();
      expect(screen.queryByTestId('app-failed')).not.toBeOnTheScreen();
      expect(tree.mounts).toBe(mounts + 1);
    } finally {
      // The listener and the console spy outlive the render, so they are removed even when an
      // expectation fails.
      stop();
      consoleError.mockRestore();
    }
  });
});
