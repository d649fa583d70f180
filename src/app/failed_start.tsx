import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { expoSplashScreen } from '@/common/platform/splash_screen_expo';
import { useAppFonts } from '@/common/theme/fonts';
import { AppThemeProvider, useAppColors, useTypography } from '@/common/theme/theme_provider';
import { CapsuleMessage } from '@/common/widgets/capsule_message';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { MissingBuildSettingError } from '@/config/build_setting';
import { AppLocalizationsProvider, useAppLocalizations } from '@/l10n/app_localizations_provider';
import { Logger } from '@/logging/logger';
import { startConsoleLogging } from '@/logging/logging';
import { unawaited } from '@/logging/unawaited';
import { stackOf } from '@/state/state_holder';
import { handOverApp } from './app_root';
import { startMetrics } from './start_metrics';
import { applySystemBarStyle } from './system_bars';

const log = Logger.get('bootstrap');

/**
 * Runs `start`, an entry's call of `bootstrap`, at once. A start that fails, in the entry itself
 * (a build setting the build lacks) or in any step of start-up, is logged at warning and shown in
 * the app's place: start-up runs once, so the app stays there.
 */
export function startApp(start: () => Promise<void>): void {
  let started: Promise<void>;
  try {
    started = start();
  } catch (error) {
    started = Promise.reject(error);
  }
  started.catch(showFailedStart);
}

function showFailedStart(error: unknown): void {
  // A setting read by the entry fails before start-up has set up logging.
  startConsoleLogging();
  log.warning('Start-up failed.', error, stackOf(error));
  handOverApp(<FailedStartView error={error} />);
}

/**
 * "Start-up failed.", and the name of a build setting the build lacks when that is the cause. On
 * Android the native splash screen covers it until its text can be drawn in the app's font.
 */
export function FailedStartView({ error }: { error: unknown }) {
  const [fontsLoaded, fontError] = useAppFonts();
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <AppThemeProvider>
        <AppLocalizationsProvider>
          {(fontsLoaded || fontError !== null) && <FailedStartMessage error={error} />}
          <StatusBar style="light" />
        </AppLocalizationsProvider>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

function FailedStartMessage({ error }: { error: unknown }) {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const typography = useTypography();
  useEffect(() => {
    applySystemBarStyle();
    unawaited(expoSplashScreen.hide(), log, 'Could not hide the splash screen.');
  }, []);
  // Only a setting's name is shown; other errors may carry what the user need not see.
  const setting = error instanceof MissingBuildSettingError ? error.settingName : undefined;
  return (
    <PageWrapper hideAppBar noScroll>
      <CapsuleMessage text={l10n.startupFailed}>
        {setting !== undefined && (
          <Text style={[typography.body2, styles.detail, { color: colors.secondaryText }]}>
            {l10n.missingBuildSetting(setting)}
          </Text>
        )}
      </CapsuleMessage>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ detail: { textAlign: 'center' } });
