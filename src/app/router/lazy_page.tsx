import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FailureView } from '@/common/widgets/capsule_message';
import { Logger } from '@/logging/logger';

const logger = Logger.get('LazyPage');

/** A page whose code is fetched (web) or run (Android) the first time it is shown. */
export type LazyPage = (() => ReactElement) & {
  /** Starts loading the page's code; resolves once it can render without waiting. */
  preload(): Promise<void>;
  displayName?: string;
};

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
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;

  const start = (): Promise<ComponentType> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = undefined;
        logger.warning("Could not load a page's code.", error);
        throw error;
      },
    );
    return pending;
  };

  function Lazy() {
    const [, setDone] = useState(0);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      start().then(
        () => live && setDone((n) => n + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    const Page = loaded;
    if (Page) return <Page />;
    if (!failed) return <PageLoading />;
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return (
      <View style={styles.failed} testID="page-load-failed">
        <FailureView onRetry={retry} />
      </View>
    );
  }
  Lazy.displayName = name;
  Lazy.preload = () => start().then(() => undefined);
  return Lazy;
}

/** Loads every lazy page of `pages`, so they render at once (page tests, warm-ups). */
export async function preloadPages(pages: Readonly<Record<string, ComponentType>>): Promise<void> {
  await Promise.all(
    Object.values(pages).map((page) => ('preload' in page ? (page as LazyPage).preload() : undefined)),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0B0B12', alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, backgroundColor: '#0B0B12' },
});
