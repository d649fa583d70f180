/*
 * Ends the sign-up with one of two contents, chosen by whether the user state holds invitation
 * data. Without it the page offers only the sheet that generates a code; with it the page shows
 * the invitation section and the button that finishes the sign-in. The sheet hands nothing back to
 * this page: the choice rests on the user state alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UserBloc } from '@/blocs/user/user_bloc';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import {
  AppMainButton,
  AppMainButtonSize,
  AppMainButtonType,
} from '@/common/widgets/buttons/app_main_button';
import { useOpenGenerateInvitationCodeSheet } from '@/common/widgets/invitation_section/generate_invitation_code_bottom_sheet/generate_invitation_code_bottom_sheet';
import { InvitationSection } from '@/common/widgets/invitation_section/invitation_section';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useStateHolder } from '@/state/react';
import { AccountCreationCubit } from '../cubit/account_creation_cubit';
import { AccountCreationLayout } from '../widgets/account_creation_layout';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('FinishSignUpPage');

/** The last step: an invitation code of one's own, then "Finish". */
export function FinishSignUpPage() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const cubit = useStateHolder(AccountCreationCubit);
  // The selector reduces the state to a boolean, so the page depends on whether there is
  // invitation data and not on what it contains.
  const hasOwnCode = useHolderState(useStateHolder(UserBloc), (s) => s.invitationData !== null);
  const openGenerateSheet = useOpenGenerateInvitationCodeSheet();
  // This helper and the next are called as plain functions. Used as component tags they would be a
  // new component type on each render, and React would remount their content every time.
  const secondary = (text: string) => (
    <Text style={[typography.body1, { color: colors.secondaryText }]}>{text}</Text>
  );
  const button = (text: string, onPressed: () => void) => (
    <AppMainButton
      text={text}
      size={AppMainButtonSize.normal}
      type={AppMainButtonType.info}
      onPressed={onPressed}
    />
  );
  // The finish button exists only in the branch with a code, so finishSignIn cannot be started
  // from here before there is one. The branch without a code opens with its own gap, which puts
  // its text 16 + 16 = 32 below the title instead of 16.
  return (
    <AccountCreationLayout>
      <View style={styles.content}>
        <Text style={[typography.headline2, { color: colors.primaryText }]}>{l10n.congratulations}</Text>
        <View style={styles.gap16} />
        {hasOwnCode ? (
          <>
            {secondary(l10n.accountCreatedWithCode)}
            <View style={styles.gap16} />
            <InvitationSection />
            <View style={styles.gap32} />
            {button(l10n.finish, () => unawaited(cubit.finishSignIn(), log, 'Could not finish the sign-up.'))}
          </>
        ) : (
          <>
            <View style={styles.gap16} />
            {secondary(l10n.accountCreatedButCodeMissing)}
            <View style={styles.gap16} />
            {secondary(l10n.pressTheButtonBelow)}
            <View style={styles.gap32} />
            {button(l10n.generateCode, openGenerateSheet)}
          </>
        )}
        <View style={styles.gap16} />
      </View>
    </AccountCreationLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
