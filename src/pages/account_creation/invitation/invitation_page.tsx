/*
 * Takes an invitation code and has the account creation cubit link the user with it. The form's
 * button and the keyboard's submit run the same handler, which goes on only when the field is not
 * empty. People without a code take the link below, which opens a dialog and leaves the typed text
 * alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppDialog } from '@/common/widgets/app_displayers/app_dialog';
import { FormTextField } from '@/common/widgets/form_text_field';
import { InkWell } from '@/common/widgets/ink_well';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useStateHolder } from '@/state/react';
import { AccountCreationCubit } from '../cubit/account_creation_cubit';
import { AccountCreationForm, useRequiredField } from '../widgets/account_creation_form';
import { NoInvitationCodeDialog } from './no_invitation_code_dialog';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('InvitationPage');

/** Redeems the invitation code the person got from a friend. */
export function InvitationPage() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const cubit = useStateHolder(AccountCreationCubit);
  const code = useRequiredField(l10n.pleaseInputTheCode);

  const next = () => {
    // The check and the call use the value of the same render, so what was checked is what is
    // sent. An empty field shows its message and stops; 'ABC ' goes out with its trailing space.
    if (code.validate())
      unawaited(cubit.linkUserWithInvitationCode(code.value), log, 'Could not link the invitation code.');
  };

  return (
    <AccountCreationForm title={l10n.wereYouInvited} onNext={next}>
      <Text style={[typography.body1, styles.text, { color: colors.secondaryText }]}>
        {l10n.enterTheInvitationCode}
      </Text>
      <FormTextField
        testID="invitation-code-field"
        value={code.value}
        onChangeText={code.setValue}
        hint={l10n.codeHint}
        errorText={code.error}
        onSubmitEditing={next}
        returnKeyType="done"
      />
      <View style={styles.link}>
        <InkWell
          onPress={() =>
            unawaited(AppDialog.open(<NoInvitationCodeDialog />), log, 'Could not open the dialog.')
          }
          borderRadius={100}
          accessibilityLabel={l10n.iDontHaveACode}
          style={styles.linkInk}
        >
          <Text style={[typography.headline6, { color: colors.primary }]}>{l10n.iDontHaveACode}</Text>
        </InkWell>
      </View>
    </AccountCreationForm>
  );
}

/**
 * The link sits in a centred row so that its pressable area is as wide as the text plus 12 on each
 * side. In a plain column it would stretch across the full width, and taps far from the text would
 * open the dialog.
 */
const styles = StyleSheet.create({
  text: { marginTop: 12, marginBottom: 24 },
  link: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, marginBottom: 24 },
  linkInk: { paddingHorizontal: 12, paddingVertical: 6 },
});
