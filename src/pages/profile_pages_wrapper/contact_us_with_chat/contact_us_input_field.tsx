/*
 * Renders a text field that grows with its content and has a "Send" button laid over its trailing
 * end. The component keeps the typed text and the focus state itself and reports neither to its
 * parent. The same component also serves as a ghost, a copy that takes up the same space but
 * carries no test ID.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { GradientText } from '@/common/widgets/gradient_text';
import { InkWell } from '@/common/widgets/ink_well';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';

/** The chat's text field with "Send"; nothing typed goes anywhere. */
export function ContactUsInputField({ ghost = false }: { ghost?: boolean }) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  // Held per instance, so a ghost stays empty whatever is typed into the visible field.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The ghost drops its test ID so that a lookup of "chat-input" finds one field. The button's box
  // spans the field's full height, and "box-none" lets touches beside the button fall through to
  // the text. Tapping "Send" runs an empty handler, so the text stays as typed.
  return (
    <View>
      {/* Hides the list behind the lower half of the field. */}
      <View style={[styles.lowerHalf, { backgroundColor: colors.background }]} />
      <View style={styles.fieldBox}>
        <TextInput
          testID={ghost ? undefined : 'chat-input'}
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={1}
          placeholder={l10n.askMeAnything}
          placeholderTextColor={colors.secondaryText}
          accessibilityLabel={l10n.askMeAnything}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            typography.body1,
            styles.input,
            {
              color: colors.primaryText,
              backgroundColor: colors.background,
              borderColor: focused ? colors.primary : withOpacity(colors.surface, 0.7),
            },
          ]}
        />
        <View style={styles.sendBox} pointerEvents="box-none">
          <InkWell onPress={() => {}} borderRadius={999} accessibilityLabel={l10n.send} style={styles.send}>
            <GradientText text={l10n.send} style={typography.headline5} />
          </InkWell>
        </View>
      </View>
    </View>
  );
}

/**
 * The basis for the height limits below; if the body text style gets another line height, this has
 * to follow or the limits no longer match whole lines.
 */
const lineHeight = 24;

/**
 * The 40 added to both limits is the top and bottom padding, 24 + 16. One line gives 24 + 40 = 64
 * and five lines give 24 * 5 + 40 = 160, after which the text scrolls inside the field.
 */
const styles = StyleSheet.create({
  lowerHalf: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  fieldBox: { marginHorizontal: 20, marginBottom: 16 },
  input: {
    minHeight: lineHeight + 40,
    maxHeight: lineHeight * 5 + 40,
    borderWidth: 1,
    borderRadius: 32,
    paddingLeft: 24,
    paddingTop: 24,
    paddingBottom: 16,
    // Room for "Send" at the trailing end.
    paddingRight: 12 + 72,
    textAlignVertical: 'top',
  },
  sendBox: { position: 'absolute', top: 0, bottom: 0, right: 12, justifyContent: 'center' },
  send: { paddingHorizontal: 12, paddingVertical: 8 },
});
