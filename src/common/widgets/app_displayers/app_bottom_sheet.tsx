/*
 * Shows content in a sheet that slides up over a dimmed backdrop and can be closed by the back
 * row, a tap outside or a downward drag. `open` hands the router a builder for the frame, and
 * these ways of closing ask the router to pop it. One animated value, `offset`, is the sheet's
 * distance below its resting place; the opening slide, the drag and the settling all write to it.
 * The touch record and scroll position live in refs, so following a finger needs no render.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouter } from '@/app/router/app_router';
import { useRouter } from '@/app/router/router_view';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { InkWell } from '../ink_well';
import { KeyboardDismissArea, useKeyboardHeight } from '../keyboard';
import { nativeDriver } from '../native_driver';
import { RenderBoundary } from '../render_boundary';

export interface AppBottomSheetOptions {
  /** Shows the "Back" row; default true. */
  closeButton?: boolean;
  /** A drag handle, and closing by a tap outside or a drag down; default true. */
  isDismissible?: boolean;
}

export interface AppBottomSheetProps extends AppBottomSheetOptions {
  children?: ReactNode;
}

const barrier = withOpacity('#000000', 0.54);
const slideIn = 250;
// A drag closes the sheet past half its height or on a downward flick (logical pixels per ms).
const closeFraction = 0.5;
/**
 * The test is strict: 15 px in 20 ms (0.75) is a flick, 14 px in 20 ms (0.7) is not.
 */
const flickVelocity = 0.7;
/**
 * Pixels a touch must exceed before the sheet takes it over, so a slightly unsteady tap still
 * reaches the content.
 */
const dragSlop = 8;

/**
 * One touch in page coordinates. `startY` stays put as the origin of the displacement, while
 * `lastY` and `lastTime` advance with each move, so `velocity` covers only the latest step and is
 * positive downwards.
 */
interface Drag {
  startX: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/**
 * The event's own time keeps a late delivery from distorting the velocity; the clock stands in
 * when there is none.
 */
function timeOf(e: GestureResponderEvent): number {
  return e.nativeEvent.timestamp ?? Date.now();
}

/**
 * The modal sheet frame that `AppBottomSheet.open` shows on the root navigator: a backdrop and the
 * sheet at the bottom, sliding up when it opens.
 */
export function AppBottomSheet({ children, closeButton = true, isDismissible = true }: AppBottomSheetProps) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // Starts a whole window height down, so the sheet is off screen before the slide; later window
  // changes do not reset it.
  const [offset] = useState(() => new Animated.Value(window.height));
  // Stays 0 until the first layout; the release handler ignores the distance until then.
  const [sheetHeight, setSheetHeight] = useState(0);
  const scrollY = useRef(0);
  const drag = useRef<Drag | null>(null);
  const close = () => router.maybePop();

  // `offset` keeps its identity across renders, so a re-render does not replay the slide.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: slideIn,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }, [offset]);

  const settle = () =>
    Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: nativeDriver }).start();

  const dragHandlers = isDismissible
    ? {
        // Asked of every ancestor when a touch or mouse press starts: notes where, takes nothing.
        onStartShouldSetResponderCapture(e: GestureResponderEvent) {
          // Noted in the capture phase because a child that claims the touch would keep a bubbling
          // handler from being asked.
          const { pageX, pageY } = e.nativeEvent;
          drag.current = { startX: pageX, startY: pageY, lastY: pageY, lastTime: timeOf(e), velocity: 0 };
          return false;
        },
        // Downward drags belong to the sheet while its content is scrolled to the top.
        onMoveShouldSetResponderCapture(e: GestureResponderEvent) {
          const d = drag.current;
          if (!d || scrollY.current > 0) return false;
          // The move must be more down than sideways: 12 down and 5 across is taken, 12 down and
          // 15 across is not.
          const dy = e.nativeEvent.pageY - d.startY;
          const dx = e.nativeEvent.pageX - d.startX;
          return dy > dragSlop && dy > Math.abs(dx);
        },
        // The sheet follows the finger from where the touch began, not from where the slop was
        // passed. A finger above that point gives 0, so the sheet never rises past its resting
        // place.
        onResponderMove(e: GestureResponderEvent) {
          const d = drag.current;
          if (!d) return;
          const { pageY } = e.nativeEvent;
          const now = timeOf(e);
          // Events with equal timestamps would divide by zero, so the previous velocity stands.
          // Moving 24 px in 16 ms gives 1.5.
          if (now > d.lastTime) d.velocity = (pageY - d.lastY) / (now - d.lastTime);
          d.lastY = pageY;
          d.lastTime = now;
          offset.setValue(Math.max(0, pageY - d.startY));
        },
        onResponderRelease(e: GestureResponderEvent) {
          const d = drag.current;
          drag.current = null;
          if (!d) return;
          const dy = e.nativeEvent.pageY - d.startY;
          // A sheet 400 px high closes after a slow drag of more than 200 px, or after any shorter
          // one that ends in a flick. Without the `sheetHeight > 0` check, any downward distance
          // would close an unmeasured sheet.
          if (d.velocity > flickVelocity || (sheetHeight > 0 && dy > sheetHeight * closeFraction)) close();
          else settle();
        },
        // The touch was taken away before release, so the sheet returns to rest whatever the
        // distance.
        onResponderTerminate() {
          drag.current = null;
          settle();
        },
      }
    : {};

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="app-bottom-sheet-barrier"
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}
        onPress={isDismissible ? close : undefined}
      />
      <Animated.View
        testID="app-bottom-sheet"
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          {
            maxHeight: window.height - insets.top,
            backgroundColor: colors.background,
            // The keyboard covers the bottom inset when it is up; the navigation bar does otherwise.
            paddingBottom: Math.max(keyboard, insets.bottom),
            transform: [{ translateY: offset }],
          },
        ]}
        {...dragHandlers}
      >
        <KeyboardDismissArea style={styles.shrink}>
          <ScrollView
            style={styles.shrink}
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={16}
            onScroll={(e) => {
              // Decides who gets the next downward drag: above 0 the content scrolls, at 0 or
              // below the sheet may move.
              scrollY.current = e.nativeEvent.contentOffset.y;
            }}
          >
            {isDismissible && (
              <View
                testID="app-bottom-sheet-handle"
                style={[styles.handle, { backgroundColor: withOpacity(colors.surface, 0.24) }]}
              />
            )}
            {closeButton && (
              <View style={styles.backRow}>
                <InkWell
                  onPress={close}
                  borderRadius={100}
                  accessibilityLabel={l10n.back}
                  style={styles.back}
                >
                  {Assets.icons.chevronLeft.svg({ height: 24, colorFilter: colors.onPrimary })}
                  <Text style={[typography.body1, { color: colors.onPrimary }]}>{l10n.back}</Text>
                </InkWell>
              </View>
            )}
            <RenderBoundary failure="A sheet failed to render.">{children}</RenderBoundary>
          </ScrollView>
        </KeyboardDismissArea>
      </Animated.View>
    </View>
  );
}

/**
 * Shows `child` in a sheet on the root navigator (route "AppBottomSheet"). Resolves, when the sheet
 * closes, with the result the content popped it with, or undefined.
 */
AppBottomSheet.open = <R,>(child: ReactNode, options: AppBottomSheetOptions = {}): Promise<R | undefined> => {
  const { closeButton = true, isDismissible = true } = options;
  return AppRouter.instance.openModal<R>('sheet', () => (
    <AppBottomSheet closeButton={closeButton} isDismissible={isDismissible}>
      {child}
    </AppBottomSheet>
  ));
};

/**
 * `shrink` lets the scroll view yield to the sheet's `maxHeight`, so long content scrolls instead
 * of being cut off by `overflow`.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 0,
    overflow: 'hidden',
  },
  shrink: { flexShrink: 1 },
  handle: { alignSelf: 'center', width: 72, height: 5, margin: 8, borderRadius: 100 },
  backRow: { paddingVertical: 8, flexDirection: 'row' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingLeft: 4,
    paddingRight: 12,
    gap: 4,
  },
});
