/*
 * Shows two masked password fields and checks, on a button press, that neither is empty. Typing
 * updates the field values, the press turns them into error texts, and the fields show those texts
 * on the next render. All state lives in the component and is gone once it unmounts.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import {
  AppMainButton,
  AppMainButtonSize,
  AppMainButtonType,
} from '@/common/widgets/buttons/app_main_button';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { FormTextField } from '@/common/widgets/form_text_field';

/** A password form that only validates: nothing is sent or stored. */
export function ChangePasswordPage() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  // Null means no error. Both start as null, so an untouched form shows no messages before the
  // first press.
  const [errors, setErrors] = useState<{ current: string | null; next: string | null }>({
    current: null,
    next: null,
  });
  // Both entries are rebuilt on each press, so a message disappears only at the next press after
  // its field is filled, not while typing. With current empty and next "abc", the result is the
  // message for current and null for next. The test is for an exactly empty string, so a single
  // space passes.
  const validate = () =>
    setErrors({
      current: current === '' ? l10n.pleaseInputYourCurrentPassword : null,
      next: next === '' ? l10n.pleaseInputYourNewPassword : null,
    });
  // A plain function called during render, not a component, so it can use the colours and type
  // styles already read above.
  const label = (text: string) => (
    <Text style={[typography.headline6, styles.label, { color: colors.primaryText }]}>{text}</Text>
  );
  return (
    <PageWrapper title={l10n.changePassword}>
      <View style={styles.content}>
        {label(l10n.currentPassword)}
        <FormTextField
          testID="current-password-field"
          value={current}
          onChangeText={setCurrent}
          hint={l10n.currentPassword}
          errorText={errors.current}
          secureTextEntry
        />
        {label(l10n.newPassword)}
        <FormTextField
          testID="new-password-field"
          value={next}
          onChangeText={setNext}
          hint={l10n.newPassword}
          errorText={errors.next}
          secureTextEntry
        />
        <View style={styles.buttonGap} />
        <AppMainButton
          text={l10n.changePassword}
          size={AppMainButtonSize.normal}
          type={AppMainButtonType.info}
          onPressed={validate}
        />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 16 },
  label: { marginTop: 16, marginBottom: 6 },
  buttonGap: { height: 32 },
});
