import * as Clipboard from 'expo-clipboard';
import type { ReactElement } from 'react';
import { Share, StyleSheet, Text, View } from 'react-native';

import { UserBloc } from '@/blocs/user/user_bloc';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useStateHolder } from '@/state/react';
import { useAppColors, useTypography } from '../theme/theme_provider';
import { AppBottomSheet } from './app_displayers/app_bottom_sheet';
import { AppSurface } from './app_surface';
import { AppMainButton, AppMainButtonSize, AppMainButtonType } from './buttons/app_main_button';
import { GradientText } from './gradient_text';
import { InkWell } from './ink_well';
import { OrWidget } from './or_widget';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('InviteFriendsBottomSheet');

/** The invitation message with the user's code; opened only once the user has one. */
export function InviteFriendsBottomSheet() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const code = useHolderState(useStateHolder(UserBloc), (s) => s.invitationData?.code ?? '');
  const message = `${l10n.invitingYouToMyTeam}\n${code}`;
  return (
    <View style={styles.column}>
      <Text style={[typography.headline3, { color: colors.primaryText }]}>{l10n.inviteFriendsToJoinYou}</Text>
      <AppSurface style={styles.card}>
        <Text style={[typography.body1, { color: colors.primaryText }]}>{l10n.invitingYouToMyTeam}</Text>
        <GradientText text={code} style={typography.body1} />
        <View style={styles.copy}>
          <AppMainButton
            text={l10n.copy}
            size={AppMainButtonSize.small}
            type={AppMainButtonType.info}
            onPressed={() =>
              unawaited(Clipboard.setStringAsync(message), log, 'Could not copy the invitation.')
            }
          />
        </View>
      </AppSurface>
      <OrWidget />
      <InviteShareButton
        icon={Assets.icons.copy.svg({ width: 32 })}
        label={l10n.share}
        onTap={() => unawaited(Share.share({ message }), log, 'Could not share the invitation.')}
      />
    </View>
  );
}

/** Opens the sheet with the default options: close button, dismissible. */
InviteFriendsBottomSheet.open = (): Promise<unknown> => AppBottomSheet.open(<InviteFriendsBottomSheet />);

/** A transparent tappable tile: the icon above its label. */
export function InviteShareButton(props: { icon: ReactElement; label: string; onTap: () => void }) {
  const colors = useAppColors();
  const typography = useTypography();
  return (
    <InkWell onPress={props.onTap} borderRadius={16} accessibilityLabel={props.label} style={styles.share}>
      {props.icon}
      <Text style={[typography.headline6, { color: colors.primaryText }]}>{props.label}</Text>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 8, paddingBottom: 24, gap: 24 },
  card: { padding: 16, gap: 8 },
  copy: { alignSelf: 'flex-end', width: 96 },
  share: { alignSelf: 'center', alignItems: 'center', gap: 6, paddingHorizontal: 24, paddingVertical: 12 },
});
