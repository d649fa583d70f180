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

type StateNode = { index?: number; routes: readonly { key: string; state?: unknown }[] } | undefined;

/** The keys of the routes shown, from the root's down to the one on top. */
function shownRouteKeys(state: StateNode): string[] {
  const keys: string[] = [];
  for (let node = state; node && node.routes.length > 0;) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    keys.push(route.key);
    node = route.state as StateNode;
  }
  return keys;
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
  /** Routes on top whose opening (a push, a sheet, a dialog) is not yet on the stack. */
  private readonly opening = new Set<string>();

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

  /**
   * Runs `open` (a push, or the dispatch of a sheet or dialog) unless it would be a second one
   * from the same page: while an opening from the route on top is not yet on the stack, or when
   * `page` (the opener's route) is covered. A quick second tap lands before what the first one
   * opened is drawn, and would open a second copy. True when `open` ran.
   */
  openFrom(page: string | undefined, open: () => void): boolean {
    const shown = shownRouteKeys(this.navigation.isReady() ? this.navigation.getRootState() : undefined);
    const top = shown.at(-1) ?? '';
    if (this.opening.has(top)) return false;
    if (page !== undefined && shown.length > 0 && !shown.includes(page)) return false;
    this.opening.add(top);
    // The next navigation change brings what was opened; the timer frees the page when an
    // opening changed nothing.
    const done = () => this.opening.delete(top);
    this.changeWaiters.push(done);
    setTimeout(done, 500);
    open();
    return true;
  }

  /**
   * Pushes a modal route on the root navigator; resolves with the result it was popped with. A
   * second one from the same page before the first is on the stack is not opened and resolves
   * at once with no result, as a sheet closed without one.
   */
  openModal<R>(kind: 'sheet' | 'dialog', render: () => ReactNode): Promise<R | undefined> {
    let opened = false;
    const result = new Promise<R | undefined>((resolve) => {
      opened = this.openFrom(undefined, () => this.pushModal(kind, render, resolve as (r: unknown) => void));
    });
    return opened ? result : Promise.resolve(undefined);
  }

  private pushModal(kind: 'sheet' | 'dialog', render: () => ReactNode, resolve: (r: unknown) => void): void {
    const id = String(this.nextModalId++);
    this.modals.set(id, { kind, render, result: undefined, resolve });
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
