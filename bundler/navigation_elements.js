// What the native stack takes from the navigation elements, each from its own module: the
// package index also brings the badge, button, label, lazy and resource-saving views and the
// search bar's icons. The files are named by path because the package exports only its index.
export { getDefaultHeaderHeight } from '../node_modules/@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { Header } from '../node_modules/@react-navigation/elements/lib/module/Header/Header.js';
export { HeaderBackButton } from '../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js';
export { HeaderBackContext } from '../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderHeightContext } from '../node_modules/@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '../node_modules/@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { HeaderTitle } from '../node_modules/@react-navigation/elements/lib/module/Header/HeaderTitle.js';
export { useHeaderHeight } from '../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '../node_modules/@react-navigation/elements/lib/module/Screen.js';
export { useFrameSize } from '../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';
