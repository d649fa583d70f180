/*
 * Draws a bold heading and, when one is given, a smaller caption in the secondary colour beneath
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTypography } from '../theme/theme_provider';
import { bold } from './text_styles';

/** A heading with an optional line below it. */
export function SectionTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  const colors = useAppColors();
  const typography = useTypography();
  // Only an undefined subtitle is left out; an empty string still renders its own text element.
  return (
    <View style={styles.column}>
      <Text style={[bold(typography.headline4), { color: colors.primaryText }]}>{title}</Text>
      {subtitle !== undefined && (
        <Text style={[typography.caption, { color: colors.secondaryText }]}>{subtitle}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ column: { width: '100%' } });
