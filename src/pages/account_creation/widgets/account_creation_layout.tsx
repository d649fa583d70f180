import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { KeyboardDismissArea } from '@/common/widgets/keyboard';
import { Assets } from '@/gen/assets.gen';
import { FadedPicture } from './faded_picture';

/**
 * The frame of the account screens after sign-in: heading, picture and logo at the top, the
 * page's content at the bottom, scrolling when the two do not fit.
 */
export function AccountCreationLayout({ heading, children }: { heading?: string; children?: ReactNode }) {
  const colors = useAppColors();
  const typography = useTypography();
  const insets = useSafeAreaInsets();
  const background = { backgroundColor: colors.background };
  return (
    <KeyboardDismissArea style={[styles.fill, background]}>
      <View
        style={[
          styles.fill,
          background,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.top}>
              {/* Without a heading a transparent line keeps its height. */}
              <Text
                style={[
                  typography.headline4,
                  { color: heading === undefined ? colors.transparent : colors.primaryText },
                ]}
              >
                {heading ?? '_'}
              </Text>
              <FadedPicture aspectRatio={390 / 319} inset={16}>
                {Assets.images.logo.image({ width: 192, height: 192 / Assets.images.logo.aspectRatio })}
                <View style={styles.logoGap} />
                {Assets.images.logoText.svg()}
              </FadedPicture>
            </View>
            <View style={styles.content}>{children}</View>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // At least as tall as the visible area: the free space goes between top and content.
  column: { flexGrow: 1, justifyContent: 'space-between' },
  top: { paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
  logoGap: { height: 6 },
  content: { width: '100%' },
});
