import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useEffectEvent,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('StateHolderProvider');

// Abstract classes are valid keys too (interfaces with a class token).
type Key<T> = abstract new (...args: any[]) => T;

interface Scope {
  parent: Scope | null;
  key: Key<unknown>;
  get(): unknown;
}

const ScopeContext = createContext<Scope | null>(null);

function lookup<T>(scope: Scope | null, key: Key<T>): T {
  for (let s = scope; s; s = s.parent) {
    if (s.key === key) return s.get() as T;
  }
  throw new Error(`No provider of ${key.name} above this view.`);
}

/** Hands an existing object (a repository, or a holder passed by value) down the tree. */
export function RepositoryProvider<T>(props: { type: Key<T>; value: T; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const { type, value } = props;
  const scope = useMemo<Scope>(() => ({ parent, key: type, get: () => value }), [parent, type, value]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

export function useRepository<T>(type: Key<T>): T {
  return lookup(useContext(ScopeContext), type);
}

/**
 * Provides a state holder created on its first lookup and closed when the provider
 * unmounts. Pass `value` instead of `create` to hand down an existing holder (not closed here).
 */
export function StateHolderProvider<H extends { close(): Promise<void> }>(
  props: { type: Key<H>; children: ReactNode } & ({ create: () => H } | { value: H }),
) {
  const parent = useContext(ScopeContext);
  const existing = 'value' in props ? props.value : null;
  // The first factory is the one used; it runs on the first lookup, not on mount.
  const [lazy] = useState(() => ({
    holder: null as H | null,
    create: 'create' in props ? props.create : null,
  }));
  const { type } = props;

  const scope = useMemo<Scope>(
    () => ({
      parent,
      key: type,
      get: () => {
        if (existing) return existing;
        lazy.holder ??= lazy.create!();
        return lazy.holder;
      },
    }),
    [parent, type, existing, lazy],
  );

  useEffect(
    () => () => {
      const holder = lazy.holder;
      if (holder) unawaited(holder.close(), log, `Could not close ${holder.constructor.name}.`);
      lazy.holder = null;
    },
    [lazy],
  );

  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

export function useStateHolder<H>(type: Key<H>): H {
  return lookup(useContext(ScopeContext), type);
}

/**
 * What the hooks read of a holder. Structural, because a holder's type is not assignable to one
 * with `unknown` in place of its state or event type.
 */
interface StateSource<S> {
  readonly state: S;
  readonly subscribe: (listener: (state: S) => void) => () => void;
}

interface PresentationSource<P> {
  readonly presentation: { readonly subscribe: (listener: (event: P) => void) => () => void };
}

/** The holder's current state (or a part of it); re-renders on every change. */
export function useHolderState<S, R = S>(holder: StateSource<S>, select?: (state: S) => R): R {
  const state = useSyncExternalStore(
    holder.subscribe,
    () => holder.state,
    () => holder.state,
  );
  return select ? select(state) : (state as unknown as R);
}

/** Runs `listener` for each presentation event of the holder while the view is mounted. */
export function usePresentationListener<P>(
  holder: PresentationSource<P>,
  listener: (event: P) => void,
): void {
  const onEvent = useEffectEvent(listener);
  useEffect(() => holder.presentation.subscribe((event) => onEvent(event)), [holder]);
}
