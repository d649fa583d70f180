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
// Jest runs without a dynamic-import hook; the bundler's preset leaves `import()` for the bundler.
const dynamicImport = require.resolve('./bundler/dynamic_import_to_require');
const nodeTransform = {
  '\\.[cm]?[jt]sx?$': [
    'babel-jest',
    { caller: { name: 'metro', platform: 'android' }, plugins: [dynamicImport] },
  ],
};
// The app ships on Android: views resolve `Platform`, platform files and the babel inlines as there.
const appPreset = 'jest-expo/android';
const [expoBabelJest, expoBabelOptions] = require(`${appPreset}/jest-preset`).transform['\\.[jt]sx?$'];
// The one path alias of the code base (tsconfig "paths"): "@/x" is "src/x".
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A first test in a file pays for transforming and loading the screens it renders; on a cold
  // cache (every CI run) that alone can pass jest's 5 s default.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/devstack/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bundler/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
        '<rootDir>/lint/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.bundle\\.test\\.ts$'],
      transform: nodeTransform,
      transformIgnorePatterns,
      moduleNameMapper,
    },
    // Modules found as each bundle finds them (the bundler's config over its resolver).
    ...['android', 'web'].map((platform) => ({
      displayName: `${platform}-bundle`,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bundler/**/*.bundle.test.ts'],
      transform: nodeTransform,
      // The web takes the packages' ES module builds (their "browser" and "module" fields).
      transformIgnorePatterns: platform === 'web' ? [] : transformIgnorePatterns,
      resolver: `<rootDir>/bundler/${platform}_resolver.js`,
      globals: { bundlePlatform: platform },
    })),
    {
      // Local stack (chain, relay, wallet) started once per run by the global set-up.
      displayName: 'integration',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devstack/**/*.itest.ts', '<rootDir>/src/**/*.itest.ts'],
      transform: nodeTransform,
      transformIgnorePatterns,
      moduleNameMapper,
      globalSetup: '<rootDir>/devstack/jest/global_setup.ts',
      globalTeardown: '<rootDir>/devstack/jest/global_teardown.ts',
      setupFilesAfterEnv: ['<rootDir>/devstack/jest/setup_env.ts'],
    },
    {
      displayName: 'app',
      preset: appPreset,
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup.js'],
      // Merged into the preset's transforms: firebase ships .mjs files that screens reach.
      transform: {
        '\\.[jt]sx?$': [expoBabelJest, { ...expoBabelOptions, plugins: [dynamicImport] }],
        '\\.mjs$': 'babel-jest',
      },
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
