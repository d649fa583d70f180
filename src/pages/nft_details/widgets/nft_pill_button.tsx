/*
 * Draws a see-through, rounded button in the theme's colours and type style. One optional callback
 * decides both whether a tap does something and how strongly the button is drawn.
 */
import { StyleSheet, Text } from 'react-native';

import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { InkWell } from '@/common/widgets/ink_well';
import { bold } from '@/common/widgets/text_styles';

/** The owner's action on a capsule figure; without an action it is drawn at half opacity and inert. */
export function NftPillButton({ label, onTap }: { label: string; onTap?: () => void }) {
  const colors = useAppColors();
  const typography = useTypography();
  // The label doubles as the accessibility name, so what is read aloud matches what is shown.
  // Opacity applies to the whole pill, so without onTap the text fades along with the fill and
  // border.
  return (
    <InkWell
      onPress={onTap}
      borderRadius={100}
      accessibilityLabel={label}
      style={[
        styles.pill,
        {
          backgroundColor: withOpacity('#000000', 0.3),
          borderColor: withOpacity(colors.surface, 0.2),
          opacity: onTap ? 1 : 0.5,
        },
      ]}
    >
      <Text style={[bold(typography.button2), { color: colors.primaryText }]}>{label}</Text>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1, padding: 12 },
});
