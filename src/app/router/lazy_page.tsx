import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyComponent, type LazyComponent } from '@/common/widgets/lazy_component';
import { Logger } from '@/logging/logger';

import { PageFailed } from './page_failure';

const logger = Logger.get('LazyPage');

/** A page whose code is fetched (web) or run (Android) the first time it is shown. */
export type LazyPage = LazyComponent<object>;

/** Covers the page while its code loads: the start-up spinner's look, so no frame is blank. */
export function PageLoading() {
  return (
    <View style={styles.page} testID="page-loading">
      <ActivityIndicator size="large" color="#8F6BFF" />
    </View>
  );
}

/**
 * One line in the page map: `SomeRoute: lazyPage(async () => (await import('…/some_page')).SomePage)`.
 * The bundler splits the page (and whatever only it imports) out of the start-up bundle. Once loaded,
 * the page renders at once on every later mount. A failed load (no network, say) shows the failure
 * view in the page's place, whose "Try again" loads it again; the rest of the app stays usable.
 */
export function lazyPage(load: () => Promise<ComponentType>, name = 'LazyPage'): LazyPage {
  return lazyComponent<object>(load, {
    name,
    logger,
    failure: "Could not load a page's code.",
    loading: () => <PageLoading />,
    failed: (retry) => <PageFailed onRetry={retry} testID="page-load-failed" />,
  });
}

/** Loads every lazy page of `pages`, so they render at once (page tests, warm-ups). */
export async function preloadPages(pages: Readonly<Record<string, ComponentType>>): Promise<void> {
  await Promise.all(
    Object.values(pages).map((page) => ('preload' in page ? (page as LazyPage).preload() : undefined)),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0B0B12', alignItems: 'center', justifyContent: 'center' },
});
