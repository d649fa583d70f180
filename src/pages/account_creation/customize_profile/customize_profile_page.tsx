import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import {
  AppMainButton,
  AppMainButtonSize,
  AppMainButtonType,
} from '@/common/widgets/buttons/app_main_button';
import { GradientText } from '@/common/widgets/gradient_text';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useStateHolder } from '@/state/react';
import { AccountCreationCubit } from '../cubit/account_creation_cubit';
import { AccountCreationLayout } from '../widgets/account_creation_layout';
import { FormTextField } from '@/common/widgets/form_text_field';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('CustomizeProfilePage');

/** Username and optional referral code of the new account. */
export function CustomizeProfilePage() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const cubit = useStateHolder(AccountCreationCubit);
  const [username, setUsername] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [usernameError, setUsernameError] = useState<string | null>(null);

  // Validates only here; only emptiness counts, and both texts go as typed.
  const next = () => {
    const error = username === '' ? l10n.pleaseSetYourUsername : null;
    setUsernameError(error);
    if (error === null)
      unawaited(cubit.createUser(referralCode, username), log, 'Could not create the account.');
  };

  const label = (text: string) => (
    <Text style={[typography.headline5, { color: colors.primaryText }]}>{text}</Text>
  );
  return (
    <AccountCreationLayout>
      <View style={styles.content}>
        <Text style={[typography.headline2, { color: colors.primaryText }]}>{l10n.customizeProfile}</Text>
        <View style={styles.group}>
          {label(l10n.pickAUsername)}
          <GradientText text={l10n.reserveYourName} style={typography.caption} />
          <View style={styles.fieldGap} />
          <FormTextField
            testID="username-field"
            value={username}
            onChangeText={setUsername}
            hint={l10n.username}
            errorText={usernameError}
            returnKeyType="next"
          />
        </View>
        <View style={styles.group}>
          {label(l10n.referredBySomeone)}
          <GradientText text={l10n.inputTheReferralCode} style={typography.caption} />
          <View style={styles.fieldGap} />
          <FormTextField
            testID="referral-code-field"
            value={referralCode}
            onChangeText={setReferralCode}
            hint={l10n.codeHint}
            onSubmitEditing={next}
            returnKeyType="done"
          />
        </View>
        <View style={styles.buttonGap} />
        <AppMainButton
          text={l10n.next}
          size={AppMainButtonSize.normal}
          type={AppMainButtonType.info}
          onPressed={next}
        />
      </View>
    </AccountCreationLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 16 },
  group: { marginTop: 24, gap: 4 },
  fieldGap: { height: 8 },
  buttonGap: { height: 32 },
});
