import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { toastPresenter, type HostToastPresenter } from '@/common/platform/toast_presenter';
import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppSurface } from '../app_surface';
import { nativeDriver } from '../native_driver';

/** The toast card with its message. */
export function AppToast({ message }: { message: string }) {
  const colors = useAppColors();
  const typography = useTypography();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.background,
          boxShadow: `0px 0px 7px 5px ${withOpacity(colors.primary, 0.2)}`,
        },
      ]}
    >
      <AppSurface style={styles.surface}>
        <Text style={[typography.headline6, { color: colors.primaryText }]}>{message}</Text>
      </AppSurface>
    </View>
  );
}

/** Shows the message over every screen and returns at once; a toast still shown gives way. */
AppToast.show = (message: string): void => {
  toastPresenter.show(message);
};

const fadeIn = 200;
const stay = 2000;
const fadeOut = 200;

interface Shown {
  readonly key: number;
  readonly message: string;
}

/**
 * Draws the toasts of `AppToast.show`; mount it once at the root, above the navigators and inside
 * the theme. One toast at a time, bottom centre, and touches pass through it.
 */
export function ToastHost({ presenter = toastPresenter }: { presenter?: HostToastPresenter }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const counter = useRef(0);
  const [enter] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(1));
  const [height, setHeight] = useState(0);

  useEffect(
    () => presenter.subscribe((message) => setShown({ key: ++counter.current, message })),
    [presenter],
  );

  useEffect(() => {
    if (!shown) return;
    enter.setValue(0);
    exit.setValue(1);
    const entering = Animated.timing(enter, {
      toValue: 1,
      duration: fadeIn,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: nativeDriver,
    });
    entering.start();
    let leaving: Animated.CompositeAnimation | null = null;
    const leave = setTimeout(() => {
      leaving = Animated.timing(exit, {
        toValue: 0,
        duration: fadeOut,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
      leaving.start();
    }, fadeIn + stay);
    // Removal runs on its own timer, so a toast never outstays its time if an animation stalls.
    const remove = setTimeout(() => setShown(null), fadeIn + stay + fadeOut);
    return () => {
      entering.stop();
      leaving?.stop();
      clearTimeout(leave);
      clearTimeout(remove);
    };
  }, [shown, enter, exit]);

  if (!shown) return null;
  // From just below the bottom edge up to 20 above it.
  const translateY = enter.interpolate({ inputRange: [0, 1], outputRange: [height + 20, 0] });
  return (
    <View pointerEvents="none" style={styles.layer} testID="toast-host">
      <Animated.View
        key={shown.key}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        style={[styles.toast, { opacity: Animated.multiply(enter, exit), transform: [{ translateY }] }]}
      >
        <AppToast message={shown.message} />
      </Animated.View>
    </View>
  );
}

/**
 * Toasts read left to right whatever the layout direction. Native layout takes `direction`; the
 * browser build refuses that name and sets the same CSS property from `writingDirection`.
 */
export function leftToRight(os: typeof Platform.OS = Platform.OS): ViewStyle {
  return os === 'web' ? ({ writingDirection: 'ltr' } as ViewStyle) : { direction: 'ltr' };
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  toast: { marginBottom: 20, maxWidth: '100%', ...leftToRight() },
  card: { margin: 16, borderRadius: 16 },
  surface: { padding: 16 },
});
