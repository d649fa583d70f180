/*
 * Shows content in a bordered box centred over a dimmed barrier. `open` hands the router a builder
 * for the frame and returns the router's promise; the barrier and the close button both ask the
 * router to pop without passing a result. The frame keeps no state of its own and takes its
 * padding from the safe-area insets and the keyboard height.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouter } from '@/app/router/app_router';
import { useRouter } from '@/app/router/router_view';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { withOpacity } from '@/common/theme/color';
import { useAppColors } from '@/common/theme/theme_provider';
import { InkWell } from '../ink_well';
import { useKeyboardHeight } from '../keyboard';
import { RenderBoundary } from '../render_boundary';

const barrier = withOpacity('#000000', 0.54);

/** The dialog frame that `AppDialog.open` shows over a dimmed barrier. */
export function AppDialog({ children }: { children?: ReactNode }) {
  const colors = useAppColors();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Goes into the bottom padding, so the dialog is centred in the space above the keyboard. The
  // larger of inset and keyboard counts, not their sum: 34 and 300 give 300 + 16 = 316.
  const keyboard = useKeyboardHeight();
  const close = () => router.maybePop();
  // The centring view covers the whole barrier. Its `box-none` lets taps beside the dialog fall
  // through to the barrier; without it they would not close the dialog.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="app-dialog-barrier"
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}
        onPress={close}
      />
      <View
        pointerEvents="box-none"
        style={[
          styles.centre,
          {
            paddingTop: insets.top + 16,
            paddingBottom: Math.max(insets.bottom, keyboard) + 16,
            paddingLeft: insets.left + 16,
            paddingRight: insets.right + 16,
          },
        ]}
      >
        <View
          testID="app-dialog"
          style={[
            styles.dialog,
            {
              backgroundColor: colors.background,
              borderColor: withOpacity(colors.surface, 0.08),
              boxShadow: `0px 4px 16px 0px ${withOpacity(colors.primary, 0.2)}`,
            },
          ]}
        >
          <ScrollView style={styles.shrink} keyboardShouldPersistTaps="handled">
            <View style={styles.closeRow}>
              <InkWell onPress={close} borderRadius={16} accessibilityLabel={l10n.close} style={styles.close}>
                {Assets.icons.close.svg({ width: 24 })}
              </InkWell>
            </View>
            <View style={styles.content}>
              <RenderBoundary failure="A dialog failed to render.">{children}</RenderBoundary>
            </View>
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/** Shows `child` in a dialog; resolves with the result the content popped it with, or undefined. */
AppDialog.open = <R,>(child: ReactNode): Promise<R | undefined> =>
  AppRouter.instance.openModal<R>('dialog', () => <AppDialog>{child}</AppDialog>);

/**
 * `stretch` makes the dialog fill the width between the paddings. The dialog and its scroll view
 * both shrink, so tall content scrolls inside the padded area instead of overflowing it.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'stretch' },
  dialog: { borderRadius: 24, borderWidth: 1, overflow: 'hidden', flexShrink: 1 },
  shrink: { flexShrink: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 6, paddingRight: 6 },
  close: { width: 32, height: 32, padding: 0, alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%', paddingHorizontal: 16, paddingBottom: 16 },
});
