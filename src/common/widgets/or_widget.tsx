/*
 * Draws the localized "or" text between two thin lines that fade out towards the row's outer ends.
 * Colours, type style and wording come from the surrounding providers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { withOpacity } from '../theme/color';
import { useAppColors, useTypography } from '../theme/theme_provider';

/** The "Or" divider between two alternatives. */
export function OrWidget() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  // Used by both lines, which mirror each other: the stops 0, 0.2, 1 on the left become 0, 0.8, 1
  // on the right, so change them together.
  const line = withOpacity(colors.surface, 0.08);
  // Transparent at the outer end, full colour from a fifth of the way in up to the text.
  return (
    <View style={styles.row}>
      <LinearGradient
        style={styles.line}
        colors={[colors.transparent, line, line]}
        locations={[0, 0.2, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
      <Text style={[typography.headline5, styles.text, { color: colors.primaryText }]}>{l10n.or}</Text>
      <LinearGradient
        style={styles.line}
        colors={[line, line, colors.transparent]}
        locations={[0, 0.8, 1]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
    </View>
  );
}

/**
 * Both lines take an equal share of the free width, which keeps the text centred whatever its
 * length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 2 },
  text: { marginHorizontal: 24 },
});
