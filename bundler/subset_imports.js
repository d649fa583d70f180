const path = require('node:path');

// Without tree shaking an import of a package index bundles all of it. Where a few names are
// taken from a large index, those come by subpath instead: each entry names the index, the module
// with only those names, the importers it applies to (their own files, wherever installed) and,
// for bundler/subset_imports.test.ts, the file of the index that the subset's modules belong to.
const walletConnect = `${path.sep}node_modules${path.sep}@walletconnect${path.sep}`;
const walletCode = `${path.sep}src${path.sep}data${path.sep}wallet${path.sep}`;
const jsonModels = `${path.sep}src${path.sep}data${path.sep}models${path.sep}`;
const appCode = path.join(__dirname, '..', 'src') + path.sep;
const navigationElements = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}elements${path.sep}`;
const nativeStack = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}native-stack${path.sep}`;

const subsetImports = [
  // The ox index also brings every mnemonic wordlist and HD keys.
  { specifier: 'ox', subset: require.resolve('./ox_signing.js'), importers: [walletConnect], index: 'ox' },
  {
    specifier: 'es-toolkit/compat',
    subset: require.resolve('./es_toolkit_compat.js'),
    importers: [walletConnect],
    index: 'es-toolkit/compat',
  },
  {
    specifier: 'viem',
    subset: require.resolve('./viem_chain.js'),
    importers: [walletCode],
    index: require.resolve('../node_modules/viem/_esm/index.js'),
  },
  {
    specifier: 'viem/actions',
    subset: require.resolve('./viem_actions.js'),
    importers: [walletCode],
    index: require.resolve('../node_modules/viem/_esm/actions/index.js'),
  },
  {
    specifier: 'viem/utils',
    subset: require.resolve('./viem_utils.js'),
    importers: [walletCode],
    index: require.resolve('../node_modules/viem/_esm/utils/index.js'),
  },
  {
    specifier: 'lossless-json',
    subset: require.resolve('./lossless_json.js'),
    importers: [jsonModels],
    index: require.resolve('../node_modules/lossless-json/lib/esm/index.js'),
  },
  // Its modules need a React Native runtime, so its test compares where each name comes from.
  {
    specifier: '@react-navigation/elements',
    subset: require.resolve('./navigation_elements.js'),
    importers: [nativeStack],
    index: require.resolve('../node_modules/@react-navigation/elements/lib/module/index.js'),
    reExports: true,
  },
  {
    specifier: '@react-navigation/native',
    subset: require.resolve('./navigation_native.js'),
    importers: [appCode, nativeStack, navigationElements],
    index: require.resolve('../node_modules/@react-navigation/native/lib/module/index.js'),
    reExports: true,
  },
];

/** The subset module for `moduleName` imported from `originPath`, if any. */
function subsetFor(moduleName, originPath) {
  const entry = subsetImports.find(
    (candidate) =>
      candidate.specifier === moduleName && candidate.importers.some((dir) => originPath.includes(dir)),
  );
  return entry?.subset;
}

module.exports = { subsetImports, subsetFor };
