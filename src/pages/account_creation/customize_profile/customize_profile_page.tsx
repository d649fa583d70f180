/*
 * Collects a username and a referral code and passes both to the account creation cubit. The
 * username sits in a required field that carries its own error message, while the code is plain
 * state because it may stay empty. The form's button and the keyboard's submit on the second field
 * share one handler, which sends nothing until the username passes its check.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { FormTextField } from '@/common/widgets/form_text_field';
import { GradientText } from '@/common/widgets/gradient_text';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useStateHolder } from '@/state/react';
import { AccountCreationCubit } from '../cubit/account_creation_cubit';
import { AccountCreationForm, useRequiredField } from '../widgets/account_creation_form';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('CustomizeProfilePage');

/** Username and optional referral code of the new account. */
export function CustomizeProfilePage() {
  const l10n = useAppLocalizations();
  const cubit = useStateHolder(AccountCreationCubit);
  // Typing changes only the value. A message shown by a failed validate stays under the field
  // until validate runs again.
  const username = useRequiredField(l10n.pleaseSetYourUsername);
  const [referralCode, setReferralCode] = useState('');

  // Only emptiness counts, and both texts go as typed.
  const next = () => {
    // An empty username sets the message and stops here, while a single space passes and is sent.
    // The referral code comes first in the call; both arguments are strings, so the compiler would
    // not notice them swapped.
    if (username.validate())
      unawaited(cubit.createUser(referralCode, username.value), log, 'Could not create the account.');
  };

  return (
    <AccountCreationForm title={l10n.customizeProfile} onNext={next}>
      <FieldGroup label={l10n.pickAUsername} caption={l10n.reserveYourName}>
        <FormTextField
          testID="username-field"
          value={username.value}
          onChangeText={username.setValue}
          hint={l10n.username}
          errorText={username.error}
          returnKeyType="next"
        />
      </FieldGroup>
      <FieldGroup label={l10n.referredBySomeone} caption={l10n.inputTheReferralCode}>
        <FormTextField
          testID="referral-code-field"
          value={referralCode}
          onChangeText={setReferralCode}
          hint={l10n.codeHint}
          onSubmitEditing={next}
          returnKeyType="done"
        />
      </FieldGroup>
      <View style={styles.buttonGap} />
    </AccountCreationForm>
  );
}

/** A field under its label and a gradient caption. */
function FieldGroup(props: { label: string; caption: string; children: ReactNode }) {
  const colors = useAppColors();
  const typography = useTypography();
  return (
    <View style={styles.group}>
      <Text style={[typography.headline5, { color: colors.primaryText }]}>{props.label}</Text>
      <GradientText text={props.caption} style={typography.caption} />
      <View style={styles.fieldGap} />
      {props.children}
    </View>
  );
}

/**
 * The group's gap of 4 also applies on both sides of the 8 high spacer, so caption and field stand
 * 4 + 8 + 4 = 16 apart.
 */
const styles = StyleSheet.create({
  group: { marginTop: 24, gap: 4 },
  fieldGap: { height: 8 },
  buttonGap: { height: 32 },
});
