const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { dedupedFile } = require('./bundler/dedupe_copies');
const { subsetFor } = require('./bundler/subset_imports');
const { qrLogoFor } = require('./bundler/qr_logo');

const config = getDefaultConfig(__dirname);

// State holders and enums print their class names in logs and text forms.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
  keep_fnames: true,
};

// Each module runs when its first export is used rather than when its importer runs, so start-up
// (Hermes on Android above all) evaluates only what the first screen touches. Imports kept for
// their effects alone (the polyfills) still run in order.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await upstreamTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The bundler inlines EXPO_PUBLIC_* settings while it transforms, and its transform cache (shared by
// every clone in the system's temporary folder) does not see them: code transformed with other
// values, or for the other flavour, must never be reused. Only a digest enters the key, never a value.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'ORVANE_FLAVOUR')
  .sort()
  .map((name) => [name, process.env[name]]);
const settingsDigest = crypto.createHash('sha256').update(JSON.stringify(buildSettings)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsDigest}`;

// The local development flavour (devstack) swaps the entry's main module at build time, so no
// app code asks which flavour it runs in and the test-network bundle never contains the local one.
// The benchmark's spinner-only build of the app's entry is made the same way; its blank anchor app
// replaces the entry itself (the bundler resolves the entry from the project root like an import).
const flavourEntries = {
  'bench-blank': path.join(__dirname, 'bench', 'blank_app', 'index.tsx'),
};
const flavourMains = {
  local: path.join(__dirname, 'devstack', 'app', 'main_local.ts'),
  'bench-bare': path.join(__dirname, 'bench', 'bare_app', 'main_bare.tsx'),
};
const flavour = process.env.ORVANE_FLAVOUR ?? '';
const flavourMain = Object.hasOwn(flavourMains, flavour) ? flavourMains[flavour] : undefined;
const flavourEntry = Object.hasOwn(flavourEntries, flavour) ? flavourEntries[flavour] : undefined;
const entry = path.join(__dirname, 'index.ts');

/** Whether `moduleName`, asked for from the project root, names the app's entry. */
function isEntryRequest(originModulePath, moduleName) {
  if (path.dirname(originModulePath) !== __dirname || !moduleName.startsWith('.')) return false;
  const target = path.resolve(__dirname, moduleName);
  return target === entry || target === entry.replace(/\.ts$/, '');
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (flavourEntry && isEntryRequest(context.originModulePath, moduleName)) {
    return { type: 'sourceFile', filePath: flavourEntry };
  }
  if (
    flavourMain &&
    context.originModulePath === entry &&
    moduleName === './src/main_development_orvane_testnet'
  ) {
    return { type: 'sourceFile', filePath: flavourMain };
  }
  const subset =
    subsetFor(moduleName, context.originModulePath) ?? qrLogoFor(moduleName, context.originModulePath);
  if (subset) return { type: 'sourceFile', filePath: subset };
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  const deduped = resolved.type === 'sourceFile' ? dedupedFile(resolved.filePath, platform) : undefined;
  return deduped ? { type: 'sourceFile', filePath: deduped } : resolved;
};

module.exports = config;
