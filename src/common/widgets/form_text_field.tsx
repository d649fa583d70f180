/*
 * Wraps a controlled text input in the theme's input decoration, with an error message below it.
 * The text belongs to the caller: edits go out through onChangeText and come back in as value. The
 * only state kept here is whether the field has focus, which combines with errorText to choose the
 * border.
 */
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { useAppColors, useAppTheme, useTypography } from '@/common/theme/theme_provider';

export interface FormTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Serves as placeholder and as accessibility label, so the field keeps its name after the
   * placeholder has given way to typed text.
   */
  hint: string;
  /** The message of the last validation, shown under the field until the next one. */
  errorText?: string | null;
  /** The keyboard's submit; absent, submitting only leaves the field. */
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  /** Hides the typed characters (passwords). */
  secureTextEntry?: boolean;
  testID?: string;
}

/** A single-line outlined field of the forms, with its validation message below. */
export function FormTextField(props: FormTextFieldProps) {
  const theme = useAppTheme();
  const colors = useAppColors();
  const typography = useTypography();
  const [focused, setFocused] = useState(false);
  const { border, enabledBorder, focusedBorder } = theme.inputDecoration;
  // Undefined and null both mean no error. An empty string still counts as one: it colours the
  // border and renders an empty message line.
  const error = props.errorText ?? null;
  // An error outranks focus for the colour, while the width depends on focus alone: a focused
  // field with an error gets the error colour at the focused width.
  const side = error !== null ? theme.colorScheme.error : focused ? focusedBorder.color : enabledBorder.color;
  return (
    <View style={styles.column}>
      <TextInput
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.hint}
        placeholderTextColor={colors.secondaryText}
        accessibilityLabel={props.hint}
        onSubmitEditing={props.onSubmitEditing}
        returnKeyType={props.returnKeyType}
        keyboardType={props.keyboardType}
        secureTextEntry={props.secureTextEntry}
        autoCapitalize="none"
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
      {error !== null && (
        <Text style={[typography.body2, styles.error, { color: theme.colorScheme.error }]}>{error}</Text>
      )}
    </View>
  );
}

/**
 * A minimum rather than a fixed height lets the input grow when the text needs more room.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  input: { minHeight: 52, paddingHorizontal: 16, paddingVertical: 14 },
  error: { marginTop: 6, paddingHorizontal: 12 },
});
