import { StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import type { UserBloc } from '@/blocs/user/user_bloc';
import { UserDeleteEvent } from '@/blocs/user/user_event';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppDialog } from '@/common/widgets/app_displayers/app_dialog';
import {
  AppMainButton,
  AppMainButtonSize,
  AppMainButtonType,
} from '@/common/widgets/buttons/app_main_button';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';

/** The last question before the account goes. */
export function DeleteProfileDialog() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const router = useRouter();
  return (
    <View>
      <Text style={[typography.headline3, { color: colors.primaryText }]}>{l10n.areYouSure}</Text>
      <View style={styles.gap} />
      <AppMainButton
        text={l10n.yesDeleteMyAccount}
        size={AppMainButtonSize.normal}
        type={AppMainButtonType.danger}
        onPressed={() => router.maybePop(true)}
      />
    </View>
  );
}

/**
 * Opens the dialog and, once "Yes, delete my account" has closed it, hands the deletion to the
 * session. Closing it otherwise sends nothing.
 */
DeleteProfileDialog.open = async (userBloc: UserBloc): Promise<void> => {
  const confirmed = await AppDialog.open<boolean>(<DeleteProfileDialog />);
  if (confirmed === true) userBloc.add(new UserDeleteEvent());
};

const styles = StyleSheet.create({
  gap: { height: 32 },
});
