import {
  NavigationContainer,
  StackActions,
  useNavigation,
  useRoute,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo, type ComponentType } from 'react';

import { AppRouter, toParams } from './app_router';
import { PageBoundary } from './page_failure';
import { bottomSheetRouteName, dialogRouteName, type RouteName } from './route_names';
import { routeTree, type RouteNode, type Transition } from './route_tree';
import type { PageRouteInfo } from './routes';

export type PageMap = Readonly<Record<RouteName, ComponentType>>;

const PageMapContext = createContext<PageMap | null>(null);
const RouteNodeContext = createContext<RouteNode | null>(null);
const ModalContext = createContext<{ pop(result?: unknown): void } | null>(null);

const animationOf: Record<Transition, NativeStackNavigationOptions['animation']> = {
  default: 'default',
  fade: 'fade',
  none: 'none',
};

function screenOptions(node: RouteNode): NativeStackNavigationOptions {
  return { headerShown: false, animation: animationOf[node.transition] };
}

/** Renders the page of one route and tells nested routers below which route they belong to. */
function screenFor(node: RouteNode, pages: PageMap): ComponentType {
  const Page = pages[node.name];
  function RouteScreen() {
    return (
      <RouteNodeContext.Provider value={node}>
        <PageBoundary>
          <Page />
        </PageBoundary>
      </RouteNodeContext.Provider>
    );
  }
  RouteScreen.displayName = node.name;
  return RouteScreen;
}

function StackOf({ nodes }: { nodes: readonly RouteNode[] }) {
  const pages = useContext(PageMapContext)!;
  const Stack = useMemo(() => createNativeStackNavigator(), []);
  const screens = useMemo(() => nodes.map((node) => [node, screenFor(node, pages)] as const), [nodes, pages]);
  return (
    <Stack.Navigator initialRouteName={nodes[0].name} screenOptions={{ headerShown: false }}>
      {screens.map(([node, component]) => (
        <Stack.Screen key={node.name} name={node.name} component={component} options={screenOptions(node)} />
      ))}
    </Stack.Navigator>
  );
}

/** The nested router of a shell page: shows the children of the route the page belongs to. */
export function NestedRouter() {
  const node = useContext(RouteNodeContext);
  if (!node || node.children.length === 0) throw new Error('NestedRouter outside a route with children.');
  return <StackOf nodes={node.children} />;
}

function ModalRouteScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const id = (route.params as { modalId: string }).modalId;
  const router = AppRouter.instance;
  const entry = router.modal(id);
  useEffect(() => () => router.finishModal(id), [router, id]);
  const modal = useMemo(
    () => ({
      pop(result?: unknown) {
        // Removes this route wherever it is, once: a second press during the close animation
        // (Android) would otherwise pop whatever is then on top, and a later result would
        // replace the one it closed with.
        const stack = navigation.getState();
        if (!stack?.routes.some((r) => r.key === route.key)) return;
        router.setModalResult(id, result);
        navigation.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
      },
    }),
    [router, id, navigation, route.key],
  );
  if (!entry) return null;
  return <ModalContext.Provider value={modal}>{entry.render()}</ModalContext.Provider>;
}

const RootStack = createNativeStackNavigator();

export function AppRouterView({ pages, theme }: { pages: PageMap; theme: Theme }) {
  const { navigation, onReady, onStateChange } = AppRouter();
  const screens = useMemo(() => routeTree.map((node) => [node, screenFor(node, pages)] as const), [pages]);
  return (
    <PageMapContext.Provider value={pages}>
      <NavigationContainer
        ref={navigation}
        theme={theme}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={{ formatter: () => 'Orvane' }}
      >
        <RootStack.Navigator initialRouteName="InitializationRoute" screenOptions={{ headerShown: false }}>
          {screens.map(([node, component]) => (
            <RootStack.Screen
              key={node.name}
              name={node.name}
              component={component}
              options={screenOptions(node)}
            />
          ))}
          <RootStack.Screen
            name={bottomSheetRouteName}
            component={ModalRouteScreen}
            options={{ presentation: 'transparentModal', animation: 'none', headerShown: false }}
          />
          <RootStack.Screen
            name={dialogRouteName}
            component={ModalRouteScreen}
            options={{ presentation: 'transparentModal', animation: 'fade', headerShown: false }}
          />
        </RootStack.Navigator>
      </NavigationContainer>
    </PageMapContext.Provider>
  );
}

/**
 * Navigation on the nearest navigator, for screens. A push from a page that something already
 * covers, or a second one before the first is on the stack, is ignored (see `openFrom`).
 */
export function useRouter() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const page = useRoute().key;
  const modal = useContext(ModalContext);
  return useMemo(
    () => ({
      push(route: PageRouteInfo) {
        AppRouter.instance.openFrom(page, () => navigation.push(route.routeName as string, toParams(route)));
      },
      replace(route: PageRouteInfo) {
        navigation.replace(route.routeName as string, toParams(route));
      },
      /** Pops the top route (a sheet or dialog with its result) when one can be popped. */
      maybePop(result?: unknown) {
        if (modal) modal.pop(result);
        else if (navigation.canGoBack()) navigation.goBack();
      },
      canPop: () => Boolean(modal) || navigation.canGoBack(),
    }),
    [navigation, page, modal],
  );
}

/** The arguments of the current route, e.g. `NftDetailsRouteArgs`. */
export function useRouteArgs<T>(): T | undefined {
  const route = useRoute();
  return (route.params as { args?: T } | undefined)?.args;
}

/**
 * Navigation on the nested router of the current shell page (the main tabs), for controls of the
 * shell itself that sit outside that router.
 */
export function useNestedRouter() {
  const navigation = useNavigation();
  const route = useRoute();
  const node = useContext(RouteNodeContext);
  return useMemo(
    () => ({
      replace(child: PageRouteInfo) {
        // Read at the tap from the whole tree: the page is not rendered again when only its
        // nested router changes, and its own navigator's state leaves the nested one out.
        const container = AppRouter.instance.navigation;
        const nestedKey = nestedStateKey(container.getRootState(), route.key);
        if (nestedKey !== undefined) {
          // From the container: an action from this page would carry the page's route as its
          // source, which the nested stack does not hold.
          container.dispatch({
            ...StackActions.replace(child.routeName as string, toParams(child)),
            target: nestedKey,
          });
        } else if (node) {
          // The nested router has not started yet: open the child through the parent.
          navigation.dispatch(
            StackActions.replace(node.name, { screen: child.routeName, params: toParams(child) }),
          );
        }
      },
    }),
    [navigation, route.key, node],
  );
}

type StateTree = { routes: readonly { key: string; state?: unknown }[] } | undefined;

/** The key of the nested navigator state under the route with `routeKey`, anywhere in `state`. */
function nestedStateKey(state: StateTree, routeKey: string): string | undefined {
  for (const r of state?.routes ?? []) {
    const inner = r.state as (StateTree & { key?: string }) | undefined;
    if (r.key === routeKey) return inner?.key;
    const found = nestedStateKey(inner, routeKey);
    if (found !== undefined) return found;
  }
  return undefined;
}
