import { useEffect, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Keyboard,
  View,
  type KeyboardMetrics,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * How much of the screen's bottom the keyboard covers: from its top edge down to the screen's edge.
 * Android's event height leaves out the navigation bar below the keyboard, and the app draws under
 * that bar, so the reported height alone falls short by the bar.
 */
export function keyboardCover({ screenY, height }: KeyboardMetrics): number {
  return Math.max(height, Dimensions.get('screen').height - screenY);
}

/** How far the on-screen keyboard reaches up from the screen's bottom edge, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(keyboardCover(e.endCoordinates)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * Takes every touch that no control inside takes and removes the keyboard focus when it ends.
 * A plain view rather than a pressable: it must not become a focus stop or show a hand cursor.
 */
export function KeyboardDismissArea(props: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View
      testID={props.testID}
      style={props.style}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {props.children}
    </View>
  );
}
