/*
 * Supplies the building blocks from which an action sheet is put together: an inset body, themed
 * title and text, vertical spacing, and a ready arrangement for a running operation. The text
 * pieces read the theme themselves, so callers pass only strings and sizes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppMainOutlinedButton } from '@/common/widgets/buttons/app_main_outlined_button';
import { LoadingIndicator } from '@/common/widgets/loading_indicator/loading_indicator';
import { bold } from '@/common/widgets/text_styles';

/** The inset of every capsule action sheet. */
export function SheetBody({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.body} testID={testID}>
      {children}
    </View>
  );
}

export function SheetTitle({ text }: { text: string }) {
  const colors = useAppColors();
  const typography = useTypography();
  return <Text style={[typography.headline3, { color: colors.primaryText }]}>{text}</Text>;
}

/**
 * Set strong to get the same body style in bold; left out, it counts as false and the plain style
 * is used.
 */
export function SheetText({ text, strong, testID }: { text: string; strong?: boolean; testID?: string }) {
  const colors = useAppColors();
  const typography = useTypography();
  return (
    <Text
      testID={testID}
      style={[strong ? bold(typography.body1) : typography.body1, { color: colors.primaryText }]}
    >
      {text}
    </Text>
  );
}

/**
 * Only a height is set, so this separates items stacked in a column and adds no width between
 * items in a row.
 */
export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/** A title, the spinner and "Cancel", while an operation runs. */
export function ProgressLayout(props: {
  title: string;
  cancel: string;
  onCancel: () => void;
  testID?: string;
}) {
  // No inset is added here, so a caller that wants the usual sheet margins wraps this in
  // SheetBody. Cancelling only calls onCancel; stopping the operation is up to the caller.
  return (
    <View testID={props.testID}>
      <SheetTitle text={props.title} />
      <Gap size={24} />
      <View style={styles.centre}>
        <LoadingIndicator size={52} />
      </View>
      <Gap size={24} />
      <AppMainOutlinedButton text={props.cancel} onPressed={props.onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingVertical: 24, width: '100%' },
  centre: { alignItems: 'center' },
});
