/*
 * Shows a confirmation whose single button sends a UserLoggedOutEvent to UserBloc. The dialog
 * awaits nothing and keeps no state of its own; what follows the event is up to the bloc and the
 * navigation that reacts to it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UserBloc } from '@/blocs/user/user_bloc';
import { UserLoggedOutEvent } from '@/blocs/user/user_event';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppDialog } from '@/common/widgets/app_displayers/app_dialog';
import {
  AppMainButton,
  AppMainButtonSize,
  AppMainButtonType,
} from '@/common/widgets/buttons/app_main_button';
import { bold } from '@/common/widgets/text_styles';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useStateHolder } from '@/state/react';

/**
 * Asks before logging out. The button does not close the dialog: the logout replaces the whole
 * stack with the sign-in route, which takes the dialog with it.
 */
export function LogoutDialog() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const userBloc = useStateHolder(UserBloc);
  return (
    <View style={styles.column} testID="logout-dialog">
      <Text style={[bold(typography.headline4), styles.centred, { color: colors.primaryText }]}>
        {l10n.logout}
      </Text>
      <Text style={[typography.body1, styles.centred, { color: colors.secondaryText }]}>
        {l10n.areYouSureToLogOut}
      </Text>
      <AppMainButton
        text={l10n.yesLogOut}
        size={AppMainButtonSize.normal}
        type={AppMainButtonType.info}
        onPressed={() => userBloc.add(new UserLoggedOutEvent())}
      />
    </View>
  );
}

// No provider is wrapped around the dialog, so UserBloc must already be available where AppDialog
// renders its content. The returned promise comes straight from AppDialog and its value is
// untyped, so callers should not read a logout decision from it.
LogoutDialog.open = (): Promise<unknown> => AppDialog.open(<LogoutDialog />);

const styles = StyleSheet.create({
  column: { gap: 16 },
  centred: { textAlign: 'center' },
});
