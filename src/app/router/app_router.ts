import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { AppRouterObserver, NavigationLog } from './app_router_observer';
import { bottomSheetRouteName, dialogRouteName } from './route_names';
import { findRoute } from './route_tree';
import { PageRouteInfo } from './routes';
import { Logger } from '@/logging/logger';
import { stackOf } from '@/state/state_holder';

type NavRoute = { name: string; params?: object; state?: PartialState<NavigationState> };

/** Route params as React Navigation wants them: our arguments plus the first child of a nested router. */
export function toParams(route: PageRouteInfo): object | undefined {
  const [child] = route.children;
  if (!route.args && !child) return undefined;
  return {
    ...(route.args && { args: route.args }),
    ...(child && { screen: child.routeName, params: toParams(child) }),
  };
}

function toNavRoute(route: PageRouteInfo): NavRoute {
  return {
    name: route.routeName,
    ...(route.args && { params: { args: route.args } }),
    ...(route.children.length > 0 && {
      state: {
        index: route.children.length - 1,
        routes: route.children.map(toNavRoute),
      } as PartialState<NavigationState>,
    }),
  };
}

export interface ModalEntry {
  readonly kind: 'sheet' | 'dialog';
  readonly render: () => ReactNode;
  result: unknown;
  readonly resolve: (result: unknown) => void;
}

/** The root router: one per run, reached through `AppRouter()` / `AppRouter.instance`. */
export class AppRouterImpl {
  private static readonly logger = Logger.get('AppRouter');
  readonly navigation = createNavigationContainerRef();
  private readonly log = new NavigationLog(() => new AppRouterObserver());
  private readonly modals = new Map<string, ModalEntry>();
  private nextModalId = 1;
  private readyWaiters: (() => void)[] = [];
  private changeWaiters: (() => void)[] = [];

  readonly onReady = (): void => {
    this.log.onStateChange(this.navigation.getRootState());
    this.readyWaiters.splice(0).forEach((w) => w());
  };

  readonly onStateChange = (state: NavigationState | undefined): void => {
    this.log.onStateChange(state);
    this.changeWaiters.splice(0).forEach((w) => w());
  };

  private whenReady(): Promise<void> {
    if (this.navigation.isReady()) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  private afterChange(): Promise<void> {
    return new Promise((resolve) => {
      this.changeWaiters.push(resolve);
      // A replacement by an identical stack changes nothing and reports nothing.
      setTimeout(resolve, 50);
    });
  }

  /**
   * Replaces the whole root stack. When the single root route is the one already shown,
   * only its nested router is reset, so the shell page (and what it owns) stays.
   */
  async replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    await this.whenReady();
    const ref = this.navigation;
    const current = ref.getRootState()!;
    const top = current.routes[current.index];
    const changed = this.afterChange();
    if (
      routes.length === 1 &&
      current.routes.length === 1 &&
      top.name === routes[0].routeName &&
      top.state?.key
    ) {
      const node = findRoute(routes[0].routeName);
      const children = routes[0].children.length
        ? routes[0].children
        : (node?.children ?? []).slice(0, 1).map((c) => new PageRouteInfo(c.name));
      ref.dispatch({
        ...CommonActions.reset({ index: children.length - 1, routes: children.map(toNavRoute) } as never),
        target: top.state.key,
      });
    } else {
      ref.resetRoot({ index: routes.length - 1, routes: routes.map(toNavRoute) } as never);
    }
    await changed;
  }

  /** Pushes a modal route on the root navigator; resolves with the result it was popped with. */
  openModal<R>(kind: 'sheet' | 'dialog', render: () => ReactNode): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const id = String(this.nextModalId++);
      this.modals.set(id, { kind, render, result: undefined, resolve: resolve as (r: unknown) => void });
      this.whenReady()
        .then(() =>
          this.navigation.dispatch(
            StackActions.push(kind === 'sheet' ? bottomSheetRouteName : dialogRouteName, { modalId: id }),
          ),
        )
        .catch((error: unknown) => {
          AppRouterImpl.logger.warning(`Could not open the ${kind}.`, error, stackOf(error));
          // Nothing was shown: the opener gets no result rather than waiting for ever.
          this.finishModal(id);
        });
    });
  }

  modal(id: string): ModalEntry | undefined {
    return this.modals.get(id);
  }

  /** Records the result a modal route will be finished with. */
  setModalResult(id: string, result: unknown): void {
    const entry = this.modals.get(id);
    if (entry) entry.result = result;
  }

  /** Called when a modal route leaves the stack, however it was popped. */
  finishModal(id: string): void {
    const entry = this.modals.get(id);
    if (!entry) return;
    this.modals.delete(id);
    entry.resolve(entry.result);
  }
}

let instance: AppRouterImpl | null = null;

interface AppRouterFactory {
  (): AppRouterImpl;
  readonly instance: AppRouterImpl;
  /** Drops the router; tests only. */
  reset(): void;
}

export const AppRouter = (() => {
  instance ??= new AppRouterImpl();
  return instance;
}) as AppRouterFactory;

Object.defineProperty(AppRouter, 'instance', {
  get(): AppRouterImpl {
    if (!instance) throw new Error('AppRouter not initialized.');
    return instance;
  },
});

(AppRouter as { reset: () => void }).reset = () => {
  instance = null;
};
