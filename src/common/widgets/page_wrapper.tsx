import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouter } from '@/app/router/router_view';
import { useAppColors } from '../theme/theme_provider';
import { BackAppBar } from './app_bars/back_app_bar';
import { KeyboardDismissArea } from './keyboard';

export interface PageWrapperProps {
  children?: ReactNode;
  /** No scaffold: no app bar, no keyboard avoidance; ignores `hideAppBar`, `title`, `scaffoldBuilder`. */
  noScaffold?: boolean;
  hideAppBar?: boolean;
  /** Lets the page run under the status bar and the side insets. */
  noSafeArea?: boolean;
  /** No scroll view; ignores `scrollBuilder`. */
  noScroll?: boolean;
  title?: string;
  /** Replaces the page scaffold around the given surface; nothing returned keeps the default one. */
  scaffoldBuilder?: (surface: ReactElement) => ReactElement | null | undefined;
  /** Replaces the scroll view around the full-width content box; nothing returned keeps the default. */
  scrollBuilder?: (box: ReactElement) => ReactElement | null | undefined;
}

/** The frame of every page. */
export function PageWrapper(props: PageWrapperProps) {
  const { noScaffold, noSafeArea, noScroll, scaffoldBuilder, scrollBuilder } = props;
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const background = { backgroundColor: colors.background };

  const box = (
    <View testID="page-wrapper-box" style={noScroll ? styles.fill : styles.fullWidth}>
      {props.children}
    </View>
  );
  const scrolled = noScroll
    ? box
    : (scrollBuilder?.(box) ?? (
        <ScrollView testID="page-wrapper-scroll" style={styles.fill} keyboardShouldPersistTaps="handled">
          {box}
        </ScrollView>
      ));
  const surface = <View style={[styles.fill, background]}>{scrolled}</View>;
  const scaffold = noScaffold
    ? surface
    : (scaffoldBuilder?.(surface) ?? (
        // The body shrinks above the on-screen keyboard.
        <KeyboardAvoidingView
          testID="page-wrapper-scaffold"
          behavior="padding"
          style={[styles.fill, background]}
        >
          {!props.hideAppBar && <PageAppBar title={props.title} />}
          {surface}
        </KeyboardAvoidingView>
      ));
  const safe = noSafeArea ? (
    scaffold
  ) : (
    <View
      testID="page-wrapper-safe-area"
      style={[styles.fill, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      {scaffold}
    </View>
  );
  return <KeyboardDismissArea style={[styles.fill, background]}>{safe}</KeyboardDismissArea>;
}

/**
 * The page's app bar: a back button that pops the current route when it can (or runs `onBack`),
 * and a centred title.
 */
export function PageAppBar({ title, onBack }: { title?: string; onBack?: () => void }) {
  const router = useRouter();
  return <BackAppBar title={title} onBack={() => (onBack ? onBack() : router.maybePop())} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullWidth: { width: '100%' },
});
