import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '@/common/theme/theme_provider';
import { BackAppBar } from '@/common/widgets/app_bars/back_app_bar';
import { FailureView } from '@/common/widgets/capsule_message';
import { RenderBoundary } from '@/common/widgets/render_boundary';

/**
 * A page that could not be shown: the failure view in its place, and the page's back arrow where
 * there is a route to go back to, so a pushed page never strands the user (the web has no back key).
 */
export function PageFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  // The context, not `useNavigation`: a page may be drawn outside a navigator (page tests).
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const colors = useAppColors();
  const back = navigation?.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }, back && { paddingTop: insets.top }]}
      testID={testID}
    >
      {back && <BackAppBar onBack={back} />}
      <FailureView onRetry={onRetry} />
    </View>
  );
}

/** Around every page: a page that throws while rendering shows `PageFailed` and the rest stays usable. */
export function PageBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderBoundary
      failure="A page failed to render."
      failed={(retry) => <PageFailed onRetry={retry} testID="page-failed" />}
    >
      {children}
    </RenderBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
