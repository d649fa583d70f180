import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import {
  AppMainButton,
  AppMainButtonSize,
  AppMainButtonType,
} from '@/common/widgets/buttons/app_main_button';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';

import { AccountCreationLayout } from './account_creation_layout';

/** A text field that must not be left empty; checked only when the form goes on. */
export function useRequiredField(emptyMessage: string) {
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | null>(null);
  return {
    value,
    setValue,
    error,
    /** Shows or clears the field's message; true when the field may be sent as typed. */
    validate: (): boolean => {
      const message = value === '' ? emptyMessage : null;
      setError(message);
      return message === null;
    },
  };
}

/** An account-creation step: its title, its fields and the "Next" button at the bottom. */
export function AccountCreationForm(props: { title: string; onNext: () => void; children: ReactNode }) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  return (
    <AccountCreationLayout>
      <View style={styles.content}>
        <Text style={[typography.headline2, { color: colors.primaryText }]}>{props.title}</Text>
        {props.children}
        <AppMainButton
          text={l10n.next}
          size={AppMainButtonSize.normal}
          type={AppMainButtonType.info}
          onPressed={props.onNext}
        />
      </View>
    </AccountCreationLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 16 },
});
