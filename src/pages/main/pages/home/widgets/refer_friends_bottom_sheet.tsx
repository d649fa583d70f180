/*
 * Offers the referral message in three ways: copied from the card, put into a post composer link,
 * or handed to the system share sheet. The message is built once per render from the user's
 * referral code, so all three start from the same text, and only the share sheet's version has the
 * web address appended. The taps do not wait for their promises but pass them on with the log and
 * a failure text.
 */
import { Share, StyleSheet, Text, View } from 'react-native';

import { UserBloc } from '@/blocs/user/user_bloc';
import { xPostComposerUrl } from '@/common/constants/share_links';
import { expoUrlLauncher } from '@/common/platform/expo_url_launcher';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppBottomSheet } from '@/common/widgets/app_displayers/app_bottom_sheet';
import { CopyButton, ShareSheetLayout } from '@/common/widgets/invite_friends_bottom_sheet';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { betaWebAddress } from '@/l10n/app_localizations_en';
import { useHolderState, useStateHolder } from '@/state/react';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('ReferFriendsBottomSheet');

/** The post composer with only the message in its "text" parameter. */
export function postComposerUrl(message: string): string {
  // Encoding keeps the message inside the one parameter: "a & b" becomes "a%20%26%20b", whereas a
  // bare "&" would end it early. The base address must not carry a query of its own, as "?" is
  // added here.
  return `${xPostComposerUrl}?text=${encodeURIComponent(message)}`;
}

/** What the system share sheet offers: the message, a line break and the invite link. */
export function shareText(message: string): string {
  return `${message}\n${betaWebAddress}`;
}

/** The referral message to copy, post or share. */
export function ReferFriendsBottomSheet() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  // Without a user or a code this is an empty string, and the message is still built around it.
  const code = useHolderState(useStateHolder(UserBloc), (s) => s.user?.referralCode ?? '');
  const message = l10n.inviteFriendsBottomSheetDescription(code);
  return (
    <ShareSheetLayout
      testID="refer-friends-sheet"
      heading={l10n.getFriendsToJoin}
      cardStyle={styles.card}
      card={
        <>
          <Text style={[typography.body1, styles.message, { color: colors.primaryText }]}>{message}</Text>
          <View style={styles.copy}>
            <CopyButton text={message} log={log} failure="Could not copy the referral message." />
          </View>
        </>
      }
      shares={[
        {
          icon: Assets.icons.twitter.svg({ width: 32, height: 32 }),
          label: l10n.x,
          onTap: () =>
            unawaited(expoUrlLauncher.openUrl(postComposerUrl(message)), log, 'Could not open the post composer.'),
        },
        {
          icon: Assets.icons.copy.svg({ width: 32, height: 32 }),
          label: l10n.share,
          onTap: () =>
            unawaited(Share.share({ message: shareText(message) }), log, 'Could not share the referral message.'),
        },
      ]}
    />
  );
}

/** Opens the sheet with the default options: close button, dismissible. */
ReferFriendsBottomSheet.open = (): Promise<unknown> => AppBottomSheet.open(<ReferFriendsBottomSheet />);

/**
 * The message takes the width left over and wraps, while the copy button keeps its size however
 * long the text is.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 12, flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1 },
  copy: { flexShrink: 0 },
});
