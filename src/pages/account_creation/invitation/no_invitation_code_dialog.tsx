/*
 * Renders the title, the explanation and one button of the dialog that the invitation page opens.
 * It holds no state and takes no props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppMainButton } from '@/common/widgets/buttons/app_main_button';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';

/** Why there is no sign-up without an invitation code; shown with `AppDialog.open`. */
export function NoInvitationCodeDialog() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  // Pressing the button pops the top route, which is the dialog itself while it is open. No result
  // is passed, because the opener does not read one.
  const router = useRouter();
  return (
    <View>
      <Text style={[typography.headline3, { color: colors.primaryText }]}>{l10n.dontHaveACode}</Text>
      <Text style={[typography.body1, styles.text, { color: colors.secondaryText }]}>
        {l10n.accessOnlyByInvitation}
      </Text>
      <AppMainButton text={l10n.okGotIt} onPressed={() => router.maybePop()} />
    </View>
  );
}

const styles = StyleSheet.create({ text: { marginTop: 16, marginBottom: 24 } });
