/*
 * Builds the sheet from which a user passes on the invitation code, along with the layout and
 * buttons it is made of. The code comes from the UserBloc and is joined with the localized
 * invitation into one message, which both the copy button and the share tile use. The layout knows
 * nothing about invitations: it takes a heading, a card and a list of share options, so other
 * share sheets can be built on it. Failures of the clipboard or the share dialog go to the log,
 * not to the user.
 */
import * as Clipboard from 'expo-clipboard';
import type { ReactElement, ReactNode } from 'react';
import { Share, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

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
  const typography = useTypography();
  const colors = useAppColors();
  const l10n = useAppLocalizations();
  // Follows the state, so a code that changes while the sheet is open reaches both the card and
  // the message. The fallback keeps the value a string for them when there is no invitation data.
  const code = useHolderState(useStateHolder(UserBloc), (s) => s.invitationData?.code ?? '');
  // The code stands on its own line of the message. The card draws the two parts separately, since
  // only the code gets the gradient.
  const message = `${l10n.invitingYouToMyTeam}\n${code}`;
  return (
    <ShareSheetLayout
      heading={l10n.inviteFriendsToJoinYou}
      cardStyle={styles.card}
      card={
        <>
          <Text style={[typography.body1, { color: colors.primaryText }]}>{l10n.invitingYouToMyTeam}</Text>
          <GradientText text={code} style={typography.body1} />
          <View style={styles.copy}>
            <CopyButton text={message} log={log} failure="Could not copy the invitation." />
          </View>
        </>
      }
      shares={[
        {
          icon: Assets.icons.copy.svg({ width: 32 }),
          label: l10n.share,
          // Share.share also resolves when the user dismisses the system dialog, so backing out is
          // not logged as a failure.
          onTap: () => unawaited(Share.share({ message }), log, 'Could not share the invitation.'),
        },
      ]}
    />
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

export interface ShareOption {
  readonly icon: ReactElement;
  /**
   * Serves as the tile's text, its accessibility label and its React key, so labels must differ
   * within one sheet.
   */
  readonly label: string;
  readonly onTap: () => void;
}

/** "Copy": puts the text on the clipboard, without a toast. */
export function CopyButton({ text, log, failure }: { text: string; log: Logger; failure: string }) {
  // The log parameter hides this module's logger of the same name, so a failed copy is logged
  // under the name of the sheet that shows the button.
  const l10n = useAppLocalizations();
  return (
    <AppMainButton
      text={l10n.copy}
      size={AppMainButtonSize.small}
      type={AppMainButtonType.info}
      onPressed={() => unawaited(Clipboard.setStringAsync(text), log, failure)}
    />
  );
}

/**
 * A share sheet: its heading, the message card, "Or", and the share tiles side by side, each
 * tappable across its whole share of the row.
 */
export function ShareSheetLayout(props: {
  heading: string;
  card: ReactNode;
  /**
   * The layout adds no padding or gap inside the card; the caller sets them here.
   */
  cardStyle: StyleProp<ViewStyle>;
  shares: readonly ShareOption[];
  testID?: string;
}) {
  const colors = useAppColors();
  const typography = useTypography();
  return (
    <View style={styles.column} testID={props.testID}>
      <Text style={[typography.headline3, { color: colors.primaryText }]}>{props.heading}</Text>
      <AppSurface style={props.cardStyle}>{props.card}</AppSurface>
      <OrWidget />
      <View style={styles.shares}>
        {props.shares.map((option) => (
          <View key={option.label} style={styles.part}>
            <InviteShareButton {...option} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Each tile sits in a part that grows equally, and stretches to its width, which makes the whole
 * part tappable. With two tiles in a 308-point row, the gap takes 8 and each part gets 150; a
 * single tile fills the row.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 8, paddingBottom: 24, gap: 24 },
  card: { padding: 16, gap: 8 },
  copy: { alignSelf: 'flex-end', width: 96 },
  shares: { flexDirection: 'row', gap: 8 },
  part: { flex: 1 },
  share: { alignItems: 'center', gap: 6, paddingHorizontal: 24, paddingVertical: 12 },
});
