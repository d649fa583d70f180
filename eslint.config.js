/**
 * Turns the layering of src/ into lint errors and joins it with the Expo and Prettier presets. The
 * areas of src/ are read from disk when the config loads; layer takes what a group of files may
 * import, and zonesAllowing turns that into the opposite, a list of forbidden zones. When several
 * blocks set the same rule for a file, the last one replaces the others, options included, so
 * broad layers stand before their exceptions. Later blocks add promise checks, banned import
 * patterns and the local lazy-import rule.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const fs = require('fs');
const path = require('path');

const lazyImport = require('./lint/lazy_import_rule');

// Layers of src/ (shared/guide/architecture.md). Each block below names what one layer may
// import; every other area of src/ is a restricted zone with the block's reason.
const areas = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .flatMap((entry) =>
    entry.isDirectory() && entry.name === 'common'
      ? fs.readdirSync(path.join(__dirname, 'src/common')).map((sub) => `common/${sub}`)
      : [entry.name],
  );

/**
 * Left out of the layer blocks, so tests and their helpers may import across layers; blocks that
 * do not list these patterns still apply to them.
 */
const notChecked = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.itest.ts',
  '**/*test_support*',
  'src/test_support/**',
  '**/test_fixtures.ts',
  '**/*_fixtures.ts',
];

/** Zones forbidding every area of src/ but `may` (areas, files or globs inside an area). */
function zonesAllowing(may, reason, deny = []) {
  // With may set to core and data/models, core gets no zone, data gets a zone that excepts
  // ./models, and each other area is closed outright. A folder newly added to src/ is therefore
  // forbidden to a layer until its list names it.
  const zones = [];
  // Areas include files lying directly in src/, since the directory listing returns them as well,
  // so they are closed by the same rule.
  for (const area of areas) {
    // Only the exact name opens a whole area. common is split one level deeper, so common/utils is
    // an area of its own and a bare "common" in a list would open nothing.
    if (may.includes(area)) continue;
    // The slash keeps an area from claiming entries of another whose name merely starts the same
    // way.
    const inside = may.filter((entry) => entry.startsWith(`${area}/`));
    // The import rule wants except in the same style as from: globs with a glob, relative paths
    // with a plain folder. One glob entry therefore moves all of the area's entries to the glob
    // form.
    if (inside.some((entry) => entry.includes('*'))) {
      // Exceptions are absolute here because the rule matches globs against the full path of the
      // imported file.
      zones.push({
        target: './src',
        from: `./src/${area}/**`,
        except: inside.map((entry) => path.join(__dirname, 'src', entry)),
        message: reason,
      });
    } else {
      // Exceptions are relative to the area in this form: common/utils/is_address.ts loses its
      // area and the slash, leaving ./is_address.ts.
      zones.push({
        target: './src',
        from: `./src/${area}`,
        except: inside.map((entry) => `./${entry.slice(area.length + 1)}`),
        message: reason,
      });
    }
  }
  // An allowed area has no zone, so a single file inside it can be closed only by a zone of its
  // own, added here.
  for (const file of deny) zones.push({ target: './src', from: `./src/${file}`, message: reason });
  return zones;
}

/**
 * The zones all target ./src; it is the block's files pattern that narrows them to one layer. A
 * missing options.deny falls back to the empty list of zonesAllowing.
 */
function layer(files, may, reason, options = {}) {
  return {
    files,
    ignores: [...notChecked, ...(options.ignores ?? [])],
    rules: { 'import/no-restricted-paths': ['error', { zones: zonesAllowing(may, reason, options.deny) }] },
  };
}

/**
 * state/react.tsx opens that one file of state. Lists that spread this one and add "state" open
 * the whole area, as the exact name is tested first.
 */
const widgetsMay = [
  'core',
  'common/widgets',
  'common/theme',
  'common/platform',
  'common/utils',
  'l10n',
  'gen',
  'state/react.tsx',
  'logging',
];
/**
 * Holders are picked by folder or by name ending, since they live beside the views that use them.
 * Their block comes after those for pages and widgets, so for these files it replaces the view
 * rules.
 */
const holders = [
  'src/blocs/**',
  'src/cubits/**',
  'src/pages/**/cubit*/**',
  'src/pages/**/*@(_cubit|_bloc|_event|_state)*.ts',
  'src/common/widgets/**/*@(_cubit|_bloc|_event|_state)*.ts',
];
/**
 * The globs repeat those of holders without the src/ prefix: a holder may import another page's
 * holder while the views around it stay closed. A new naming pattern has to be added to both
 * lists.
 */
const holdersMay = [
  'core',
  'state',
  'logging',
  'config',
  'data',
  'common/utils',
  'common/constants',
  'common/platform',
  'blocs',
  'cubits',
  'pages/**/cubit*/**',
  'pages/**/*@(_cubit|_bloc|_event|_state)*.ts',
  'common/widgets/**/*@(_cubit|_bloc|_event|_state)*.ts',
];
/**
 * Closed to holders although common/platform as a whole is open to them, so they can use the
 * interfaces there but not these implementations.
 */
const platformAdapters = [
  'common/platform/expo_url_launcher.ts',
  'common/platform/netinfo_reachability.ts',
  'common/platform/splash_screen_expo.ts',
];

/**
 * Order carries meaning. populate_nft.ts matches the utilities block and then its own, and the
 * later one lets it import data; placed above the general block, its exception would be lost. In
 * the same way user_bloc.ts first gets the holder rules and then the list with the router files.
 */
const layers = [
  layer(['src/core/**'], ['core'], 'core is the base of every layer: it imports nothing of ours.'),
  layer(
    ['src/state/**', 'src/logging/**', 'src/common/constants/**'],
    ['core', 'state', 'logging', 'common/constants'],
    'The state-holder base, logging and shared constants sit below the features: core and each other only.',
  ),
  layer(
    ['src/config/**'],
    ['core', 'state', 'logging', 'config', 'data/models', 'data/contracts'],
    'config records hold chains, tokens and contract lists (data/models, data/contracts), nothing above.',
  ),
  layer(
    ['src/data/**'],
    ['core', 'config', 'logging', 'data', 'common/utils/is_address.ts'],
    'data/ is plain TypeScript below the holders: config, logging, core and the address check only.',
  ),
  layer(
    ['src/common/utils/**'],
    ['core', 'common/utils'],
    'Utilities depend on nothing of ours (populate_nft below is the one exception).',
  ),
  layer(
    ['src/common/utils/populate_nft.ts'],
    ['core', 'common/utils', 'data'],
    'populate_nft assembles capsules from the data layer, and from nothing above it.',
  ),
  layer(
    ['src/common/utils/capsule_figures.ts'],
    ['core', 'common/utils', 'data', 'config'],
    'Capsule figures are worked out from capsule records and the configured tokens, nothing above.',
  ),
  layer(
    ['src/common/platform/**'],
    ['core', 'common/platform', 'data/wallet/url_launcher.ts'],
    'Platform services implement small interfaces and know nothing else of the app.',
  ),
  layer(['src/common/theme/**'], ['core', 'common/theme'], 'The theme is plain values: core only.'),
  layer(['src/gen/**'], ['core', 'gen', 'common/theme'], 'Asset accessors draw with the theme only.'),
  layer(['src/l10n/**'], ['core', 'l10n'], 'Texts depend on nothing of ours.'),
  layer(
    ['src/common/widgets/**'],
    widgetsMay,
    'Shared widgets are views: theme, platform services, texts, images, holder bindings, utils and logging.',
  ),
  layer(
    [
      'src/common/widgets/invitation_section/**',
      'src/common/widgets/invite_friends_bottom_sheet.tsx',
      'src/common/widgets/**/wallet_*',
      'src/common/widgets/currency_select_tile.tsx',
      'src/common/widgets/**/capsule_tile*',
      'src/common/widgets/marketplace_nft_tile/**',
      'src/common/widgets/receive_tokens_content.tsx',
      'src/common/widgets/**/*app_bar*',
    ],
    [...widgetsMay, 'state', 'common/constants', 'blocs', 'cubits', 'data', 'config', 'app/router'],
    'Invitation section and sheets, wallet button and sheet, capsule tiles and app bars read holders, the provided Config and open routes.',
  ),
  layer(
    ['src/common/widgets/app_displayers/**', 'src/common/widgets/page_wrapper.tsx'],
    [...widgetsMay, 'app/router'],
    "Sheets and dialogs are routes of the root navigator, and the page wrapper's back arrow pops.",
  ),
  layer(
    ['src/pages/**'],
    [
      ...widgetsMay,
      'state',
      'common/constants',
      'blocs',
      'cubits',
      'data',
      'config',
      'logging',
      'pages',
      'app/router',
    ],
    'Pages are views (which may log what they show): they reach the composition root (app/, bootstrap) only through the router.',
  ),
  layer(
    holders,
    holdersMay,
    'State holders run in plain Node: data, state, config and platform interfaces, no views or routes.',
    { deny: platformAdapters },
  ),
  layer(
    ['src/blocs/user/user_bloc.ts', 'src/pages/account_creation/cubit/account_creation_cubit.ts'],
    [...holdersMay, 'app/router/routes.ts', 'app/router/stack_navigator.ts', 'app/router/app_router.ts'],
    'The session and account creation replace the root stack: routes and the navigator only.',
    { deny: platformAdapters },
  ),
];

// What the bundler builds into an app: the entry, src/, the local flavour's main and the bench's apps.
const bundled = ['index.ts', 'src/**', 'devstack/app/**', 'bench/*_app/**'];

/**
 * Matches two or more steps up; a single ../ still passes. Two blocks share it, so both give the
 * same message.
 */
const climbing = {
  group: ['../../*', '../../**'],
  message: 'Import src/ by the @/ alias: a path that climbs folders breaks when a file moves.',
};

/**
 * Options of no-restricted-imports are replaced, not merged, between blocks. That is why the
 * devstack and climbing patterns are repeated here, and why the general src/ block further down
 * ignores the folders this one covers.
 */
const noPlatformInData = {
  patterns: [
    {
      group: ['react-native', 'react-native/*', 'react', 'expo-*', '@react-native*'],
      message: 'data/ and state holders run in plain Node: reach the platform through an adapter.',
    },
    { group: ['**/pages/*', '**/common/widgets/*'], message: 'State holders and data never import screens.' },
    { group: ['**/devstack/**'], message: 'The local test stack never leaks into the app.' },
    climbing,
  ],
};

// The layer blocks name an import/ rule without registering its plugin: ESLint merges the blocks
// that match a file before resolving rules, so the plugin can come from the Expo preset listed
// after them. Prettier follows that preset in order to switch off its formatting rules.
module.exports = defineConfig([
  ...layers,
  expoConfig,
  prettier,
  {
    files: ['scripts/**', 'jest/**', 'devstack/**', 'bundler/**', 'lint/**', '*.config.js', '.ci/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  { ignores: ['dist/*', 'node_modules/*', 'e2e/screenshots/*', 'devstack/.cache/*', '.expo/*'] },
  {
    // "@/x" is "src/x" (tsconfig paths), resolved for the import rules too.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Type-aware, for the promise rule below.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // A promise nobody awaits fails unseen: catch it, or hand it to unawaited() (src/logging),
      // which logs the failure. `void` hides nothing here.
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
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
            climbing,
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
  {
    files: bundled,
    plugins: { orvane: { rules: { 'lazy-import': lazyImport } } },
    rules: { 'orvane/lazy-import': 'error' },
  },
]);
