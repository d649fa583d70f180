import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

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
 * the page renders at once on every later mount; a failed load shows up as a render error and the
 * next mount tries again.
 */
export function lazyPage(load: () => Promise<ComponentType>, name = 'LazyPage'): LazyPage {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;

  const start = (): Promise<ComponentType> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy() {
    const [, setDone] = useState(0);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loaded) return;
      let live = true;
      start().then(
        () => live && setDone((n) => n + 1),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    const Page = loaded;
    return Page ? <Page /> : <PageLoading />;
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
});
