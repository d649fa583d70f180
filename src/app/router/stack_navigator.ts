import type { PageRouteInfo } from './routes';

/**
 * Replaces the whole root stack; the app passes `AppRouter.instance` (read when navigating), and
 * holder tests a fake.
 */
export interface StackNavigator {
  replaceAll(routes: readonly PageRouteInfo[]): Promise<void>;
}
