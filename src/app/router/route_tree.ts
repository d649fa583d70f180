/*
 * Declares which routes exist, how they nest and which transition each one uses. The tree is built
 * once when the module loads and is frozen at every level, so its readers share the same nodes.
 * findRoute searches it by name.
 */
import type { RouteName } from './route_names';

export type Transition = 'default' | 'fade' | 'none';

export interface RouteNode {
  readonly name: RouteName;
  readonly transition: Transition;
  /** Child routes of a nested router; the first is shown when the route opens without a child. */
  readonly children: readonly RouteNode[];
}

/**
 * Object.freeze is shallow, so the children array is frozen separately from its node.
 */
const route = (name: RouteName, children: RouteNode[] = [], transition: Transition = 'default'): RouteNode =>
  Object.freeze({ name, transition, children: Object.freeze(children) });

const tab = (name: RouteName) => route(name, [], 'none');

/**
 * Order matters among siblings: AccountCreationRoute opens on SignInRoute, and MainRoute on
 * HomeRoute.
 */
export const routeTree: readonly RouteNode[] = Object.freeze([
  route('InitializationRoute'),
  route('OnboardingRoute'),
  route('AccountCreationRoute', [
    route('SignInRoute', [], 'fade'),
    route('CustomizeProfileRoute'),
    route('InvitationRoute'),
    route('FinishSignUpRoute'),
  ]),
  route('LoggedInRoute', [
    route('MainRoute', [tab('HomeRoute'), tab('MarketplaceRoute'), tab('ProfileRoute')]),
    route('NftDetailsRoute'),
    route('MintCapsuleRoute'),
    route('ProfileRoutesWrapper', [
      route('EditProfileRoute'),
      route('UpdateEmailRoute'),
      route('ChangePasswordRoute'),
      route('PrivacyPolicyRoute'),
      route('ContactUsRoute'),
    ]),
    route('SendTokensRoute'),
    route('ReceiveTokensRoute'),
    route('HowToPlayRoute'),
    route('MyCapsulesRoute'),
    route('DeleteProfileRoute'),
  ]),
]);

/**
 * Depth first, a node before its children: UpdateEmailRoute is found through LoggedInRoute and
 * ProfileRoutesWrapper. A name outside the tree, such as SignUpRoute, gives undefined.
 */
export function findRoute(name: RouteName, nodes: readonly RouteNode[] = routeTree): RouteNode | undefined {
  for (const node of nodes) {
    if (node.name === name) return node;
    const inner = findRoute(name, node.children);
    if (inner) return inner;
  }
  return undefined;
}
