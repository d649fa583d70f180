const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const noPlatformInData = {
  patterns: [
    {
      group: ['react-native', 'react-native/*', 'react', 'expo-*', '@react-native*'],
      message: 'data/ and state holders run in plain Node: reach the platform through an adapter.',
    },
    { group: ['**/pages/*', '**/common/widgets/*'], message: 'State holders and data never import screens.' },
    { group: ['**/devstack/**'], message: 'The local test stack never leaks into the app.' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['scripts/**', 'jest/**', 'devstack/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  { ignores: ['dist/*', 'node_modules/*', 'e2e/screenshots/*', 'devstack/.cache/*', '.expo/*'] },
  {
    // "@/x" is "src/x" (tsconfig paths), resolved for the import rules too.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: [
      'src/data/**',
      'src/blocs/**',
      'src/cubits/**',
      'src/state/**/*.ts',
      'src/logging/**',
      'src/config/**',
    ],
    ignores: [
      'src/data/firebase/*_adapter*',
      'src/data/storage/*_adapter*',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.itest.ts',
    ],
    rules: { 'no-restricted-imports': ['error', noPlatformInData] },
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/devstack/**'], message: 'The local test stack never leaks into the app.' },
          ],
        },
      ],
    },
    ignores: [
      'src/data/**',
      'src/blocs/**',
      'src/cubits/**',
      'src/state/**/*.ts',
      'src/logging/**',
      'src/config/**',
    ],
  },
]);
