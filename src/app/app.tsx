/*
 * Builds the root of the React tree: an error boundary, the repositories handed in as props, the
 * app-wide state holders built on them, then the themed and routed view. Nesting order carries the
 * dependencies, since a component can only read what is provided above it. `AppView` shows a
 * spinner in the router's place until font loading has ended either way. The overlay and toast
 * hosts are mounted beside that slot, so they exist in both phases.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
// The root view alone: the package index also brings the animation library, which start-up does
// not show; the index (and its set-up) comes with the first screen that uses gestures.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConnectivityBloc } from '../blocs/connectivity/connectivity_bloc';
import { UserBloc } from '../blocs/user/user_bloc';
import type { AppProps } from '../bootstrap';
import { LoadingOverlay } from '../common/platform/loading_overlay';
import { netInfoReachability } from '../common/platform/netinfo_reachability';
import { expoSplashScreen } from '../common/platform/splash_screen_expo';
import { AppColors } from '../common/theme/extensions/colors';
import { useAppFonts } from '../common/theme/fonts';
import { AppThemeProvider } from '../common/theme/theme_provider';
import { ToastHost } from '../common/widgets/app_displayers/app_toast';
import { LoadingOverlayHost } from '../common/widgets/loading_overlay/loading_overlay_host';
import { ResponsiveLayout } from '../common/widgets/responsive_layout';
import { Config } from '../config/config';
import { AppCubit } from '../cubits/cubit/app_cubit';
import { ApiRepo } from '../data/api/api_repo';
import { FirebaseRepo } from '../data/firebase/firebase_repo';
import { StorageRepo } from '../data/storage/storage_repo';
import { WalletRepo } from '../data/wallet/wallet_repo';
import { AppLocalizationsProvider } from '../l10n/app_localizations_provider';
import { StartupSpinner } from '../pages/initialization_page/initialization_page';
import { RepositoryProvider, StateHolderProvider } from '../state/react';
import { AppErrorBoundary } from './app_error_boundary';
import { usePreloadSignedInLanding } from './preload_signed_in_landing';
import { AppRouter } from './router/app_router';
import { pageMap } from './router/page_map';
import type { PageRouteInfo } from './router/routes';
import { AppRouterView } from './router/router_view';
import { startMetrics } from './start_metrics';
import { applySystemBarStyle } from './system_bars';

// The session navigates through the router only when it needs to, so a missing router still
// fails with "AppRouter not initialized.".
const sessionNavigator = {
  // The instance is read inside the arrow, at call time. Reading it while this module loads would
  // demand a router before anything has been rendered.
  replaceAll: (routes: readonly PageRouteInfo[]) => AppRouter.instance.replaceAll(routes),
};

/**
 * Fixed at module load and shared by the navigation theme and the root style, both of which are
 * built outside any component and so cannot read the theme from a provider.
 */
const colors = AppColors.dark;
/**
 * Starts from the library's dark theme so that whatever is not listed here keeps a value. Cards
 * take the page background and borders are transparent, so navigation surfaces do not stand out
 * from the page.
 */
const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.background,
    text: colors.onPrimary,
    border: colors.transparent,
  },
};

/** The root view: the repositories, then the app-wide state holders, then the routed app. */
export function App(props: AppProps) {
  // An error boundary catches only throws from components below it. The providers therefore sit in
  // a component of their own: a throw while they render or create a state holder still reaches the
  // boundary.
  return (
    <AppErrorBoundary>
      <AppTree {...props} />
    </AppErrorBoundary>
  );
}

/**
 * The repositories come from above the error boundary, so a fresh mount of this tree after a
 * failure is given the same ones. The state holders are built here through `create`, from those
 * props rather than from the providers around them. A holder that needs another repository has to
 * be passed it in its `create` call.
 */
function AppTree({ config, storageRepo, apiRepo, walletRepo, firebaseRepo }: AppProps) {
  return (
    <RepositoryProvider type={Config} value={config}>
      <RepositoryProvider type={StorageRepo} value={storageRepo}>
        <RepositoryProvider type={ApiRepo} value={apiRepo}>
          <RepositoryProvider type={WalletRepo} value={walletRepo}>
            <RepositoryProvider type={FirebaseRepo} value={firebaseRepo}>
              <StateHolderProvider
                type={UserBloc}
                create={() =>
                  new UserBloc(apiRepo, config, firebaseRepo, {
                    navigator: sessionNavigator,
                    splashScreen: expoSplashScreen,
                    loadingOverlay: LoadingOverlay,
                  })
                }
              >
                <StateHolderProvider
                  type={ConnectivityBloc}
                  create={() => new ConnectivityBloc(netInfoReachability)}
                >
                  <StateHolderProvider type={AppCubit} create={() => new AppCubit(walletRepo)}>
                    <AppView />
                  </StateHolderProvider>
                </StateHolderProvider>
              </StateHolderProvider>
            </RepositoryProvider>
          </RepositoryProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    </RepositoryProvider>
  );
}

/** The routed app with its theme, texts, loading overlay and toasts above every page. */
export function AppView() {
  const [fontsLoaded, fontError] = useAppFonts();
  // A font error opens the router as well. Waiting for `fontsLoaded` alone would leave the spinner
  // up for good when loading fails; this way the app runs without its fonts.
  const routerShown = fontsLoaded || fontError !== null;
  // The empty list runs this once, after the first commit, and not again when the fonts arrive.
  useEffect(applySystemBarStyle, []);
  // Hooks must run on every render, so this one is called unconditionally and gets the gate as an
  // argument instead of sitting behind an `if`.
  usePreloadSignedInLanding(routerShown);
  // Later siblings draw over earlier ones, so the loading overlay covers the page and toasts cover
  // both; changing their order changes what hides what. `initialMetrics` gives the safe-area
  // provider insets for its first render, before the native side has measured any.
  return (
    <ResponsiveLayout>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider initialMetrics={startMetrics()}>
          <AppThemeProvider>
            <AppLocalizationsProvider>
              <View style={styles.root}>
                {/* Until the fonts are there the start-up gate's spinner stands in for the router
                    (on Android under the native splash screen, which start-up holds). */}
                {routerShown ? <AppRouterView pages={pageMap} theme={navigationTheme} /> : <StartupSpinner />}
                <LoadingOverlayHost />
                <ToastHost />
              </View>
              <StatusBar style="light" />
            </AppLocalizationsProvider>
          </AppThemeProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ResponsiveLayout>
  );
}

/**
 * The background is painted on the gesture root and on the inner view, so the app's colour shows
 * wherever a page or the spinner leaves space uncovered.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
