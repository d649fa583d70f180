/*
 * Lays out the home tab in layers: a gradient over the top half of the screen, a scrolling list
 * painted in the background colour, and an app bar that stays put over the list. The page itself
 * handles just the tab selection, theme and safe area; the capsules, the action buttons and the
 * referral section read wallet and user state on their own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { HomePageAppBar, mainPageAppBarHeight } from '@/common/widgets/app_bars/main_page_app_bar';
import { InvitationSection } from '@/common/widgets/invitation_section/invitation_section';
import { SectionTitle } from '@/common/widgets/section_title';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useSelectTab } from '@/pages/main/cubit/use_select_tab';
import { CapsuleSection } from './widgets/capsule_section';
import { MerixEarnings } from './widgets/merix_earnings';
import { ReferralSection } from './widgets/referral_section';

/** The home tab: the wallet's capsules and actions, invitations, referrals and recent trades. */
export function HomePage() {
  // Index 0 stands for this page and the profile page passes 2, so the numbers must stay distinct.
  useSelectTab(0);
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  // The insets are applied twice: as padding for the list and as offsets for the app bar, because
  // an absolutely positioned child ignores its parent's padding.
  const insets = useSafeAreaInsets();
  // Shared by the backdrop and the header, so that a pull reveals the same left-to-right colours
  // the header has.
  const gradient = { colors: colors.appGradient, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;
  // The app bar comes last and is therefore drawn over the list; the header's top padding of
  // mainPageAppBarHeight keeps the capsules from starting underneath it.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="home-page">
      {/* Pulling the list down shows the gradient above the header. */}
      <LinearGradient {...gradient} style={styles.upperHalf} />
      <View
        style={[
          styles.fill,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {/* The list covers the gradient behind it, except above its top where a pull shows it. */}
        <ScrollView
          style={styles.fill}
          alwaysBounceVertical
          contentContainerStyle={[styles.list, { backgroundColor: colors.background }]}
        >
          <LinearGradient {...gradient} style={[styles.header, { paddingTop: mainPageAppBarHeight }]}>
            <CapsuleSection />
            <MerixEarnings />
          </LinearGradient>
          <View style={styles.body}>
            <View style={styles.section}>
              <SectionTitle title={l10n.invitationCode} subtitle={l10n.inviteYourFriendsToEarn} />
              <InvitationSection />
            </View>
            <ReferralSection />
            <View style={styles.section}>
              <SectionTitle title={l10n.recentTrades} />
              <Text style={[typography.body1, styles.centred, { color: colors.secondaryText }]}>
                {l10n.comingSoon}
              </Text>
            </View>
          </View>
        </ScrollView>
        <View style={[styles.appBar, { top: insets.top, left: insets.left, right: insets.right }]}>
          <HomePageAppBar />
        </View>
      </View>
    </View>
  );
}

/**
 * flexGrow makes the list content at least as tall as the viewport, so its background still hides
 * the gradient when the sections are short.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upperHalf: { position: 'absolute', left: 0, right: 0, top: 0, height: '50%' },
  list: { flexGrow: 1, paddingBottom: 24 },
  header: { borderBottomLeftRadius: 32, borderBottomRightRadius: 32, overflow: 'hidden', paddingBottom: 8 },
  body: { padding: 16, gap: 24 },
  section: { gap: 12 },
  centred: { textAlign: 'center', paddingVertical: 16 },
  appBar: { position: 'absolute' },
});
