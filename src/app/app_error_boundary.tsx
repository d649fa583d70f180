import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { expoSplashScreen } from '../common/platform/splash_screen_expo';
import { AppColors } from '../common/theme/extensions/colors';
import { AppThemeProvider } from '../common/theme/theme_provider';
import { FailureView } from '../common/widgets/capsule_message';
import { RenderBoundary } from '../common/widgets/render_boundary';
import { AppLocalizationsProvider } from '../l10n/app_localizations_provider';
import { Logger } from '../logging/logger';
import { unawaited } from '../logging/unawaited';

const logger = Logger.get('AppErrorBoundary');

/**
 * Above every page and provider: a render failure that no page holds shows the failure view on
 * the whole screen, whose "Try again" mounts the app's tree afresh (new state holders, first route).
 */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderBoundary failure="The app failed to render." failed={(retry) => <AppFailed onRetry={retry} />}>
      {children}
    </RenderBoundary>
  );
}

function AppFailed({ onRetry }: { onRetry: () => void }) {
  // Nothing else is left to hide the native splash when the throw came before the first screen.
  useEffect(() => {
    unawaited(expoSplashScreen.hide(), logger, 'Could not hide the splash screen.');
  }, []);
  // Its own theme and texts: the providers of the app's tree are gone with it.
  return (
    <AppThemeProvider>
      <AppLocalizationsProvider>
        <View style={styles.screen} testID="app-failed">
          <FailureView onRetry={onRetry} />
        </View>
      </AppLocalizationsProvider>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.dark.background },
});
