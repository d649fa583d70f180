/*
 * Shows the referral code on a gradient with a copy button, two reward figures side by side, and a
 * button that opens the referral sheet. The code comes from the user's state, so the section
 * redraws when it changes. Copying here puts the bare code on the clipboard, while the sheet
 * copies a whole message built around it. Both actions are started without waiting, their promises
 * passed on with this section's log.
 */
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { UserBloc } from '@/blocs/user/user_bloc';
import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppSurface } from '@/common/widgets/app_surface';
import {
  AppMainButton,
  AppMainButtonSize,
  AppMainButtonType,
} from '@/common/widgets/buttons/app_main_button';
import { GradientText } from '@/common/widgets/gradient_text';
import { InkWell } from '@/common/widgets/ink_well';
import { SectionTitle } from '@/common/widgets/section_title';
import { bold } from '@/common/widgets/text_styles';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useStateHolder } from '@/state/react';
import { ReferFriendsBottomSheet } from './refer_friends_bottom_sheet';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

/**
 * Shared by the copy tap and the sheet button; the text passed with each promise tells the two
 * apart.
 */
const log = Logger.get('ReferralSection');

/** The user's referral code, what a referral earns, and the way to share it. */
export function ReferralSection() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  // Falls back to an empty string while there is no user or no code, so the code line stays in
  // place but blank.
  const code = useHolderState(useStateHolder(UserBloc), (s) => s.user?.referralCode ?? '');
  // A plain function called during render, not a component: it closes over the colours and
  // typography read above and must not call hooks of its own.
  const half = (value: string, caption: string) => (
    <View style={styles.half}>
      <GradientText text={value} style={bold(typography.headline4)} textAlign="center" />
      <Text style={[typography.caption, styles.centred, { color: colors.secondaryText }]}>{caption}</Text>
    </View>
  );
  // The outer surface holds the whole card, and the inner one groups the two figures with their
  // divider.
  return (
    <View style={styles.section} testID="referral-section">
      <SectionTitle title={l10n.earnMoreWithReferrals} subtitle={l10n.inviteFriendsToIncreaseEarnings} />
      <AppSurface style={styles.card}>
        <LinearGradient
          colors={colors.appGradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.codeBox}
        >
          <View style={styles.grow}>
            <Text style={[typography.headline6, { color: colors.onPrimary }]}>{l10n.yourReferralCode}</Text>
            <Text style={[typography.headline3, { color: colors.onPrimary }]}>{code}</Text>
          </View>
          <InkWell
            onPress={() =>
              unawaited(Clipboard.setStringAsync(code), log, 'Could not copy the referral code.')
            }
            borderRadius={8}
            accessibilityLabel={l10n.copy}
            testID="referral-code-copy"
            style={[styles.copy, { backgroundColor: withOpacity(colors.onPrimary, 0.2) }]}
          >
            {Assets.icons.copy.svg({ width: 20, height: 20 })}
          </InkWell>
        </LinearGradient>
        <Text style={[bold(typography.headline5), styles.centred, { color: colors.primaryText }]}>
          {l10n.youGet}
        </Text>
        <AppSurface style={styles.halves}>
          {half(l10n.fiveMerix, l10n.perReferralWithSubscription)}
          <View style={[styles.divider, { backgroundColor: withOpacity(colors.surface, 0.12) }]} />
          {half(l10n.fiftyPercent, l10n.ofYourFriendsEarnedMerix)}
        </AppSurface>
        <AppMainButton
          text={l10n.shareYourReferral}
          size={AppMainButtonSize.small}
          type={AppMainButtonType.info}
          onPressed={() =>
            unawaited(ReferFriendsBottomSheet.open(), log, 'Could not open the referral sheet.')
          }
        />
      </AppSurface>
    </View>
  );
}

/**
 * The divider has a width but no height; stretching the row's children makes it as tall as the
 * taller half. Equal flex gives both halves the same width whatever their captions, and keeps the
 * divider in the middle.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  card: { padding: 16, gap: 16 },
  codeBox: { borderRadius: 12, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, gap: 4 },
  copy: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  halves: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 12 },
  half: { flex: 1, alignItems: 'center', paddingHorizontal: 8, gap: 4 },
  divider: { width: 1 },
});
