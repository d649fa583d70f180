/*
 * Draws a controlled text input with an optional error line beneath it. Typed text goes through
 * filterAmountInput before it reaches the parent, and the input shows whatever value the parent
 * passes back; focus is the only state kept here.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppColors, useAppTheme, useTypography } from '@/common/theme/theme_provider';
import { filterAmountInput } from '@/common/utils/amount_input';

export interface AmountFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /**
   * null means no error; any string, even a blank one, turns the border to the error colour and
   * adds the line below the input.
   */
  errorText: string | null;
  testID?: string;
}

/** A numeric field that keeps only an amount's digits, one point and at most 18 decimals. */
export function AmountField(props: AmountFieldProps) {
  const theme = useAppTheme();
  const colors = useAppColors();
  const typography = useTypography();
  const [focused, setFocused] = useState(false);
  const { border, enabledBorder, focusedBorder } = theme.inputDecoration;
  // An error outranks focus for the border colour, while the width still follows focus alone, so a
  // focused field with an error gets the error colour at the focused width.
  const side =
    props.errorText !== null ? theme.colorScheme.error : focused ? focusedBorder.color : enabledBorder.color;
  return (
    <View style={styles.column}>
      <TextInput
        testID={props.testID}
        value={props.value}
        onChangeText={(text) => props.onChangeText(filterAmountInput(text))}
        placeholder={props.hint}
        placeholderTextColor={colors.secondaryText}
        accessibilityLabel={props.hint}
        keyboardType="decimal-pad"
        inputMode="decimal"
        autoCorrect={false}
        cursorColor={theme.textSelection.cursorColor}
        selectionColor={theme.textSelection.selectionColor}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          typography.body1,
          styles.input,
          {
            color: colors.primaryText,
            borderColor: side,
            borderRadius: border.radius,
            borderWidth: focused ? focusedBorder.width : enabledBorder.width,
          },
        ]}
      />
      {props.errorText !== null && (
        <Text style={[typography.body2, styles.error, { color: theme.colorScheme.error }]}>
          {props.errorText}
        </Text>
      )}
    </View>
  );
}

/**
 * minHeight rather than a fixed height lets the input grow with larger text.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  input: { minHeight: 52, paddingHorizontal: 16, paddingVertical: 14 },
  error: { marginTop: 6, paddingHorizontal: 12 },
});
