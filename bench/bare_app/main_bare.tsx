import { StyleSheet, View } from 'react-native';

import { handOverApp } from '@/app/app_root';
import { AppColors } from '@/common/theme/extensions/colors';
import { AppThemeProvider } from '@/common/theme/theme_provider';
import { LoadingIndicator } from '@/common/widgets/loading_indicator/loading_indicator';

/**
 * The benchmark's anchor (built with ORVANE_FLAVOUR=bench-bare): the same entry, SDK and bundler
 * settings as the app, and one view with the app's start-up spinner, shown at once.
 */
export function main(): void {
  handOverApp(
    <AppThemeProvider>
      <View style={styles.page}>
        <LoadingIndicator size={64} testID="startup-spinner" />
      </View>
    </AppThemeProvider>,
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.dark.background,
  },
});
