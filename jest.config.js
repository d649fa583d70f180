// Plain TypeScript (data, state holders, devstack) runs in Node; views run under jest-expo.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-.*',
  'expo(nent)?',
  'expo-.*',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@gorhom/.*',
  'react-native-.*',
  '@walletconnect/.*',
  'firebase',
  '@firebase/.*',
  'lossless-json',
  'viem',
  'ox',
  '@noble/.*',
  '@scure/.*',
  'abitype',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/devstack/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[cm]?[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'android' } }] },
      transformIgnorePatterns,
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns,
    },
  ],
};
