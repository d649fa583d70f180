/*
 * Draws a fixed-height bar with a back button at the left and, when `title` is given, one line of
 * title text centred across the bar. It does no navigation of its own: a press only calls the
 * `onBack` it was handed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { InkWell } from '../ink_well';

/**
 * Also the title's inset on both sides, so a change here narrows or widens the title too.
 */
const backAppBarHeight = 56;

/** A back arrow that runs `onBack`, and a centred title: the page app bar without the router. */
export function BackAppBar({ title, onBack }: { title?: string; onBack: () => void }) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  return (
    <View testID="page-wrapper-app-bar" style={[styles.appBar, { backgroundColor: colors.background }]}>
      {title !== undefined && (
        <View pointerEvents="none" style={styles.titleBox}>
          <Text numberOfLines={1} style={[typography.headline4, { color: colors.primaryText }]}>
            {title}
          </Text>
        </View>
      )}
      <InkWell onPress={onBack} borderRadius={24} accessibilityLabel={l10n.back} style={styles.backButton}>
        {Assets.icons.arrowLeft.svg({ height: 24 })}
      </InkWell>
    </View>
  );
}

/**
 * Equal insets centre the title on the bar, not on the space beside the button, and clear the
 * button, which ends at 4 + 48 = 52.
 */
const styles = StyleSheet.create({
  appBar: { height: backAppBarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  titleBox: {
    ...StyleSheet.absoluteFill,
    left: backAppBarHeight,
    right: backAppBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
