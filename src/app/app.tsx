import { DarkTheme } from '@react-navigation/native';

import type { AppProps } from '../bootstrap';
import { pageMap } from './router/page_map';
import { AppRouterView } from './router/router_view';

export function App(_props: AppProps) {
  return <AppRouterView pages={pageMap} theme={DarkTheme} />;
}
