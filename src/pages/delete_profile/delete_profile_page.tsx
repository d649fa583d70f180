import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { UserBloc } from '@/blocs/user/user_bloc';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import {
  AppMainButton,
  AppMainButtonSize,
  AppMainButtonType,
} from '@/common/widgets/buttons/app_main_button';
import { BrandHeader } from '@/common/widgets/brand_header';
import { AppMainOutlinedButton } from '@/common/widgets/buttons/app_main_outlined_button';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { runExclusive } from '@/state/exclusive';
import { useStateHolder } from '@/state/react';
import { DeleteProfileDialog } from './delete_profile_dialog';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('DeleteProfilePage');

/** Asks before the account is deleted; back is refused until "No, I made a mistake". */
export function DeleteProfilePage() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const userBloc = useStateHolder(UserBloc);
  const [canLeave, setCanLeave] = useState(false);
  const [owner] = useState(() => ({}));
  const navigation = useNavigation();
  // Refuses system back and every pop while the flag is false. A replacement of the whole stack
  // (the session logging out after a deletion) goes through: the guard would otherwise trap the
  // user on this page after the account is gone.
  usePreventRemove(!canLeave, ({ data }) => {
    if (data.action.type === 'RESET') navigation.dispatch(data.action);
  });

  const stay = () => {
    setCanLeave(true);
    // Pop once the guard has been rebuilt with the new flag.
    requestAnimationFrame(() => requestAnimationFrame(() => router.maybePop()));
  };

  return (
    <PageWrapper hideAppBar noScroll>
      <ScrollView style={styles.fill}>
        <BrandHeader />
        <View style={styles.padded}>
          <Text style={[typography.headline2, { color: colors.primaryText }]}>{l10n.deleteYourAccount}</Text>
          <View style={styles.gap12} />
          <Text style={[typography.body1, { color: colors.secondaryText }]}>{l10n.deleteAccountWarning}</Text>
        </View>
      </ScrollView>
      <View style={styles.padded}>
        <AppMainButton
          text={l10n.doIt}
          size={AppMainButtonSize.normal}
          type={AppMainButtonType.danger}
          onPressed={() =>
            unawaited(
              runExclusive(owner, 'delete', () => DeleteProfileDialog.open(userBloc)),
              log,
              'Could not open the delete dialog.',
            )
          }
        />
        <View style={styles.gap16} />
        <AppMainOutlinedButton text={l10n.noIMadeAMistake} onPressed={stay} />
        <View style={styles.gap16} />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingHorizontal: 20 },
  gap16: { height: 16 },
  gap12: { height: 12 },
});
