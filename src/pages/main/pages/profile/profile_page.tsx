/*
 * Lays out the profile tab as captioned cards of rows, fed by the user state and the wallet's
 * address. Rows either push a route, open a dialog or sheet, or copy a code. The invitation card
 * switches between a generate button and the code itself, and the wallet row between connecting
 * and showing details, so both change as soon as the state they read does. `Card` draws the
 * dividers, so rows need not know their position.
 */
import * as Clipboard from 'expo-clipboard';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import {
  ContactUsRoute,
  DeleteProfileRoute,
  EditProfileRoute,
  ProfileRoutesWrapper,
} from '@/app/router/routes';
import { UserBloc } from '@/blocs/user/user_bloc';
import { appVersion } from '@/common/constants/app_version';
import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppSurface } from '@/common/widgets/app_surface';
import { AppActionButton } from '@/common/widgets/buttons/app_action_button';
import { useOpenGenerateInvitationCodeSheet } from '@/common/widgets/invitation_section/generate_invitation_code_bottom_sheet/generate_invitation_code_bottom_sheet';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { bold } from '@/common/widgets/text_styles';
import { WalletDetailsBottomSheet } from '@/common/widgets/wallet/wallet_details_bottom_sheet';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useStateHolder } from '@/state/react';
import { useSelectTab } from '@/pages/main/cubit/use_select_tab';
import { DevelopmentAddressDialog } from './widgets/development_address_dialog';
import { LogoutDialog } from './widgets/logout_dialog';
import { ProfilePageSectionItem } from './widgets/profile_page_section_item';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

/**
 * Receives the failures of copying and of opening the dialogs, each with its own text.
 */
const log = Logger.get('ProfilePage');

/**
 * Gives the leading icons one size, 24 square, so that the row titles line up.
 */
const icon = (picture: typeof Assets.icons.profile) => picture.svg({ width: 24, height: 24 });
/**
 * Marks rows that lead to a further page or sheet; it is decoration, and the tap belongs to the
 * row.
 */
const chevron = () => Assets.icons.chevronRight.svg({ width: 20, height: 20 });

/** The profile tab: who is signed in, the codes, the profile, wallet and contact entries, logout. */
export function ProfilePage() {
  // The index must match this tab's place in the bottom bar's item list: home 0, marketplace 1,
  // profile 2. Changing the order there without changing this number would highlight the wrong
  // item.
  useSelectTab(2);
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const openGenerateSheet = useOpenGenerateInvitationCodeSheet();
  const router = useRouter();
  // Kept as the object itself, not just its state, because the wallet row and the avatar's long
  // press call it or hand it on.
  const walletCubit = useStateHolder(WalletCubit);
  // Read without a selector, as both the user and the invitation data are needed. Either can be
  // null: the user's fields then fall back to empty text, and the invitation card offers to
  // generate a code.
  const { user, invitationData } = useHolderState(useStateHolder(UserBloc));
  const address = useHolderState(walletCubit, (s) => s.address);
  // Null and the empty string both mean no wallet. This one flag sets the wallet row's title as
  // well as its action, so the two cannot disagree.
  const hasAddress = address !== null && address !== '';
  // Upper-cases the localized text here, so the translations can stay in normal case.
  const caption = (text: string) => (
    <Text style={[bold(typography.caption), styles.caption, { color: colors.secondaryText }]}>
      {text.toUpperCase()}
    </Text>
  );
  // Builds the copy button for both code cards. The value is captured at render, so a tap copies
  // the code that was on screen, and the test ID tells the two buttons apart.
  const copyButton = (value: string, testID: string) => (
    <AppActionButton
      label={l10n.copyUpper}
      icon={Assets.icons.copy.svg({ width: 16, height: 16 })}
      onPressed={() => unawaited(Clipboard.setStringAsync(value), log, 'Could not copy a code.')}
      testID={testID}
    />
  );
  return (
    <PageWrapper hideAppBar>
      <View style={styles.column} testID="profile-page">
        <View style={styles.header}>
          <Pressable
            testID="profile-avatar"
            accessibilityLabel={user?.username}
            onLongPress={() =>
              unawaited(DevelopmentAddressDialog.open(walletCubit), log, 'Could not open the dialog.')
            }
            style={styles.avatar}
          >
            {Assets.images.placeholderAvatar.image({ width: 128, height: 128, fit: 'cover' })}
          </Pressable>
          <Text style={[bold(typography.headline4), { color: colors.primaryText }]}>
            {user?.username ?? ''}
          </Text>
          <Text style={[typography.body2, { color: colors.secondaryText }]}>{user?.email ?? ''}</Text>
        </View>

        {caption(l10n.invitationCode)}
        <Card>
          {invitationData === null ? (
            <ProfilePageSectionItem
              title={l10n.notSet}
              trailing={<AppActionButton label={l10n.generateUpper} onPressed={openGenerateSheet} />}
            />
          ) : (
            <ProfilePageSectionItem
              title={invitationData.code}
              trailing={copyButton(invitationData.code, 'copy-invitation-code')}
            />
          )}
        </Card>

        {caption(l10n.referralCode)}
        <Card>
          <ProfilePageSectionItem
            title={user?.referralCode ?? ''}
            trailing={copyButton(user?.referralCode ?? '', 'copy-referral-code')}
          />
        </Card>

        {caption(l10n.yourInfo)}
        <Card>
          <ProfilePageSectionItem
            icon={icon(Assets.icons.profile)}
            title={l10n.viewProfileInformation}
            trailing={chevron()}
            onTap={() => router.push(ProfileRoutesWrapper({ children: [EditProfileRoute()] }))}
          />
          <ProfilePageSectionItem
            icon={icon(Assets.icons.connectWallet)}
            title={hasAddress ? l10n.myWallet : l10n.connectWallet}
            trailing={chevron()}
            onTap={() =>
              hasAddress
                ? void WalletDetailsBottomSheet.open(walletCubit)
                : void walletCubit.connectWallet(null)
            }
          />
        </Card>

        {caption(l10n.more)}
        <Card>
          <ProfilePageSectionItem
            icon={icon(Assets.icons.contact)}
            title={l10n.contactUs}
            trailing={chevron()}
            onTap={() => router.push(ProfileRoutesWrapper({ children: [ContactUsRoute()] }))}
          />
        </Card>

        <Card>
          <ProfilePageSectionItem
            title={l10n.logOut}
            onTap={() => unawaited(LogoutDialog.open(), log, 'Could not open the logout dialog.')}
          />
          <ProfilePageSectionItem
            title={l10n.deleteAccount}
            onTap={() => router.push(DeleteProfileRoute())}
          />
        </Card>

        {caption(l10n.appInfo)}
        <View>
          <Text style={[typography.body1, { color: colors.primaryText }]}>{l10n.appTitle}</Text>
          <Text style={[typography.body2, { color: colors.secondaryText }]}>
            {l10n.versionText(appVersion)}
          </Text>
        </View>
      </View>
    </PageWrapper>
  );
}

/** A card of rows with dividers between them; the rows' feedback is clipped to its corners. */
function Card({ children }: { children: ReactNode }) {
  const colors = useAppColors();
  // React passes a single child bare and several as an array, so both are brought into one form.
  // Empty children are dropped before the rows are numbered: from [false, a, b] remain a and b
  // with one divider, and none above a. A fragment would count as one row, so rows must be direct
  // children.
  const rows = (Array.isArray(children) ? children : [children]).filter(Boolean);
  return (
    <AppSurface>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <View style={[styles.divider, { backgroundColor: withOpacity(colors.surface, 0.08) }]} />
          )}
          {row}
        </Fragment>
      ))}
    </AppSurface>
  );
}

/**
 * The avatar's radius is half its 128 side, which with the clipping turns the square picture into
 * a circle.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  header: { alignItems: 'center', gap: 6, paddingVertical: 16 },
  avatar: { width: 128, height: 128, borderRadius: 64, overflow: 'hidden' },
  caption: { marginTop: 8, letterSpacing: 1 },
  divider: { height: 1, marginHorizontal: 16 },
});
