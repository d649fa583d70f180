/*
 * Checks that both mode changes of `expoScreenMode` pass a navigation-bar failure on to the caller
 * without skipping the orientation lock; the Expo modules are replaced by mocks, so no device is
 * involved.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';

import { expoScreenMode } from './expo_screen_mode';

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(), setStyle: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { LANDSCAPE: 'landscape', PORTRAIT: 'portrait' },
}));
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));

const setVisibility = jest.mocked(NavigationBar.setVisibilityAsync);
const lock = jest.mocked(ScreenOrientation.lockAsync);

describe('expoScreenMode', () => {
  beforeEach(() => {
    // `mockReset` also drops the rejection a case installed with `mockRejectedValue`, while
    // `mockClear` forgets only the calls and keeps the resolving implementation given to
    // `lockAsync` above.
    setVisibility.mockReset();
    lock.mockClear();
  });

  it.each([
    ['enterLandscapeImmersive', 'hidden', 'landscape'],
    ['restorePortraitEdgeToEdge', 'visible', 'portrait'],
  ] as const)(
    '%s fails when the system bar refuses, and still locks the orientation',
    async (step, bar, lockTo) => {
      setVisibility.mockRejectedValue(new Error('Navigation bar unavailable'));
      await expect(expoScreenMode[step]()).rejects.toThrow('Navigation bar unavailable');
      expect(setVisibility).toHaveBeenCalledWith(bar);
      expect(lock).toHaveBeenCalledWith(lockTo);
    },
  );
});
