// What the app, the native stack and the navigation elements take from the navigation package,
// each from its own module: its index also brings static navigation, links, the server container
// and the scroll-to-top hook. The package's files are named by path because it exports only its
// index; the names it passes on from the navigation core come from the core's index, as there.
export { DarkTheme } from '../node_modules/@react-navigation/native/lib/module/theming/DarkTheme.js';
export { NavigationContainer } from '../node_modules/@react-navigation/native/lib/module/NavigationContainer.js';
export { useLinkBuilder } from '../node_modules/@react-navigation/native/lib/module/useLinkBuilder.js';
export { useLinkProps } from '../node_modules/@react-navigation/native/lib/module/useLinkProps.js';
export { useLocale } from '../node_modules/@react-navigation/native/lib/module/useLocale.js';
export {
  CommonActions,
  createNavigationContainerRef,
  createNavigatorFactory,
  createScreenFactory,
  NavigationContext,
  NavigationProvider,
  StackActions,
  StackRouter,
  useNavigation,
  useNavigationBuilder,
  usePreventRemove,
  usePreventRemoveContext,
  useRoute,
  useTheme,
} from '@react-navigation/core';
