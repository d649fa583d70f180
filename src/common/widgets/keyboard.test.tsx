/*
 * Checks that the sheet and the dialog lift their content by the right bottom padding as the
 * Android keyboard comes and goes. The insets are mocked, and the keyboard is simulated by
 * emitting its native events.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBottomSheet } from './app_displayers/app_bottom_sheet';
import { AppDialog } from './app_displayers/app_dialog';
import { mountRouter } from './widget_test_support';

// A three-button navigation bar at the bottom of an edge-to-edge window.
const navigationBar = 48;
const keyboardHeight = 300;

beforeEach(() => {
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, right: 0, bottom: navigationBar, left: 0 });
});
afterEach(() => jest.mocked(useSafeAreaInsets).mockReset());

/** Android's event: its height leaves out the navigation bar, its top edge does not. */
function showKeyboard() {
  // With a 300-point keyboard over a 48-point bar, the top edge lies 348 points above the screen's
  // bottom, although the reported height is just 300.
  const screenHeight = Dimensions.get('screen').height;
  DeviceEventEmitter.emit('keyboardDidShow', {
    endCoordinates: {
      screenX: 0,
      screenY: screenHeight - keyboardHeight - navigationBar,
      width: 390,
      height: keyboardHeight,
    },
  });
}

describe.each([
  { frame: 'sheet', testID: 'app-bottom-sheet', open: AppBottomSheet.open, margin: 0 },
  { frame: 'dialog', testID: 'app-dialog', open: AppDialog.open, margin: 16 },
])('the $frame over the keyboard', ({ testID, open, margin }) => {
  // The dialog's padding sits on the view that centres it.
  const frame = () =>
    testID === 'app-dialog' ? screen.getByTestId(testID).parent! : screen.getByTestId(testID);
  const padding = () => StyleSheet.flatten(frame().props.style).paddingBottom as number;

  it('keeps its content above the navigation bar, then above the whole keyboard and back', async () => {
    await mountRouter();
    // The open call settles only when the frame closes, so it is not awaited here; a rejection is
    // kept for the last expectation.
    let failure: unknown;
    await act(async () => {
      open(<Text>content</Text>).catch((error: unknown) => (failure = error));
    });
    expect(padding()).toBe(navigationBar + margin);

    await act(async () => showKeyboard());
    // The bar counts once: 300 + 48 gives 348 for the sheet, and the dialog's margin of 16 makes
    // it 364.
    expect(padding()).toBe(keyboardHeight + navigationBar + margin);

    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', null));
    expect(padding()).toBe(navigationBar + margin);
    expect(failure).toBeUndefined();
  });
});
