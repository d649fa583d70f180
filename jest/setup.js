require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Native views without shipped mocks.
jest.mock('expo-video', () => require('./expo_video_mock'));
jest.mock('react-native-webview', () => require('./webview_mock'));

// Google Sign-In's native module, as the library's own jest mock models it (its package exports
// name no subpath for it).
require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
