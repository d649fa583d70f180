/*
 * Lays out the signed-in frame as a column: the current tab, a banner while offline, and the
 * bottom bar. `MainPage` provides the `MainPageCubit`, and `MainPageBody` places the nested router
 * and the bar beneath it, which lets tab pages report their index to the cubit the bar shares.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NestedRouter } from '@/app/router/router_view';
import { ConnectivityBloc } from '@/blocs/connectivity/connectivity_bloc';
import { UserBloc } from '@/blocs/user/user_bloc';
import { ConnectivityResult } from '@/common/platform/reachability';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { StateHolderProvider, useHolderState, useStateHolder } from '@/state/react';
import { MainPageCubit } from './cubit/main_page_cubit';
import { MainPageBottomNavigationBar } from './widgets/main_page_bottom_navigation_bar';

/** The signed-in frame: the current tab, the offline banner and the bottom navigation. */
export function MainPage() {
  // The whole frame follows the session's user record.
  useHolderState(useStateHolder(UserBloc));
  // A new cubit per mounted frame, so the selection starts at index 0 until a tab page reports its
  // own.
  return (
    <PageWrapper noScaffold noSafeArea noScroll>
      <StateHolderProvider type={MainPageCubit} create={() => new MainPageCubit()}>
        <MainPageBody />
      </StateHolderProvider>
    </PageWrapper>
  );
}

function MainPageBody() {
  // Only `none` counts as offline; any other value hides the banner.
  const offline = useHolderState(
    useStateHolder(ConnectivityBloc),
    (s) => s.connectivityResult === ConnectivityResult.none,
  );
  // The inner view takes the height that is left, so the banner shortens the tab area instead of
  // covering it.
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <NestedRouter />
      </View>
      {offline && <OfflineBanner />}
      <MainPageBottomNavigationBar />
    </View>
  );
}

function OfflineBanner() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.banner, { backgroundColor: colors.tertiary }]} testID="offline-banner">
      <Text style={[typography.body2, styles.bannerText, { color: colors.primaryText }]}>
        {l10n.notConnectedToTheInternet}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { width: '100%', paddingVertical: 6, paddingHorizontal: 16 },
  bannerText: { textAlign: 'center' },
});
