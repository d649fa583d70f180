import { applySystemBarStyle } from './system_bars';

// The native module that expo-navigation-bar's Android build calls; its package exports name no
// subpath for it.
const { default: ExpoNavigationBar } = jest.requireActual<{ default: { setStyle: jest.Mock } }>(
  '../../node_modules/expo-navigation-bar/src/ExpoNavigationBar',
);

describe('the system bars on Android', () => {
  it('ask the device for light navigation bar buttons', () => {
    const warn = jest.spyOn(console, 'warn');
    applySystemBarStyle();
    expect(ExpoNavigationBar.setStyle).toHaveBeenCalledWith('light');
    // Other platforms only warn that the call is Android's.
    expect(warn).not.toHaveBeenCalled();
  });
});
