import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import type { Logger } from '@/logging/logger';

/** A component whose code is fetched (web) or run (Android) the first time it is drawn. */
export type LazyComponent<P> = ((props: P) => ReactElement | null) & {
  /** Starts loading the code; resolves once the component can render without waiting. */
  preload(): Promise<void>;
  displayName?: string;
};

export interface LazyComponentOptions<P> {
  /** Drawn while the code loads. */
  loading(props: P): ReactElement | null;
  /** Drawn after a failed load; `retry` loads again. */
  failed(retry: () => void, props: P): ReactElement | null;
  /** The warning a failed load logs, with the error. */
  readonly failure: string;
  readonly logger: Logger;
  readonly name?: string;
}

/**
 * The bundler splits the component (and whatever only it imports) out of the bundle that imports
 * this. Once loaded it renders at once on every later mount; after a failed load the next mount,
 * or `retry`, tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyComponentOptions<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        options.logger.warning(options.failure, error);
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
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
    const Component = loaded;
    if (Component) return <Component {...props} />;
    if (!failed) return options.loading(props);
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return options.failed(retry, props);
  }
  Lazy.displayName = options.name ?? 'Lazy';
  Lazy.preload = () => start().then(() => undefined);
  return Lazy;
}
