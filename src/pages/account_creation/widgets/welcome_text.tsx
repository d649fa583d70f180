/*
 * Renders a centred greeting with the app's name in a gradient and the description below. It has
 * no props or state; its texts come from the localizations and its colours from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { GradientText } from '@/common/widgets/gradient_text';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';

/** "Welcome to Orvane." over the app's description, centred; shared by sign-in and onboarding. */
export function WelcomeText() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.column}>
      <View style={styles.line}>
        <Text style={[typography.headline2, { color: colors.primaryText }]}>{l10n.welcomeTo}</Text>
        <GradientText text={l10n.orvaneWithFullStop} style={typography.headline2} />
      </View>
      <Text style={[typography.body1, styles.description, { color: colors.secondaryText }]}>
        {l10n.appDescription}
      </Text>
    </View>
  );
}

/**
 * Stretching overrides a parent that centres its children, as the sign-in page does, so the
 * description centres across the full width. Wrapping lets the name drop to a second line when the
 * row is too narrow.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', paddingHorizontal: 20 },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  description: { marginTop: 12, textAlign: 'center' },
});
